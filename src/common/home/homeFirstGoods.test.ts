/*
 * Opens each home screen while the goods page is held back, then releases it and expects the card
 * after one short flush.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openScreen, useFakeClock } from '../../../test/harness'

beforeEach(() => {
  useFakeClock()
})

const page = { status: 0, data: { content: [{ id: 1, title: '商品1', price: 20, memberPrice: 18 }], totalElements: 1 } }

describe('the first goods of a home screen', () => {
  it.each(['pages/index/index', 'pages/zysc/index/index'])('%s draws them in the round their page is answered, with nothing else to wait for', async (route) => {
    const app = await openScreen(route, {}, (fake) => {
      fake.answer('GET', /.*/, { status: 0, data: null })
      fake.answer('GET', /^\/tao\/goods\/homeGoods\?/, 'hold')
    })
    // Shows that the card comes from the held answer and not from something drawn earlier.
    expect(app.el().querySelector('.goods-card')).toBeNull()
    const held = app.fake.held.find((h) => h.request.path.startsWith('/tao/goods/homeGoods'))!
    held.resolve(page)
    // Kept short on purpose: one more wait before drawing would leave the title list empty.
    await app.flush(2)
    expect([...app.el().querySelectorAll('.goods-card__title')].map((e) => e.textContent)).toEqual(['商品1'])
    expect(app.fake.toasts).toEqual([])
  })
})
