import { beforeEach, describe, expect, it, vi } from 'vitest'
import { NO_ANSWER_TEXT } from '@/common/session'
import { openScreen, useFakeClock } from '../../../test/harness'

// The code that prepares the home goods rows comes in a chunk of its own; here it cannot be fetched.
vi.mock('@/common/home/homeGoodsRows', () => {
  throw new TypeError('Failed to fetch dynamically imported module')
})

beforeEach(() => {
  useFakeClock()
})

describe('a home goods grid whose row code cannot be fetched', () => {
  it('fails its page as a page without answer, and asks for the same page again at the next reach-bottom', async () => {
    const app = await openScreen('pages/zysc/index/index', {}, (fake) => {
      fake.answer('GET', /^\/tao\/goods\/homeGoods\?/, { status: 0, data: { content: [{ id: 1, title: '商品1', price: 20 }], totalElements: 1 } })
      // Every other read answers, so that the one notice is the goods page's.
      fake.answer('GET', /.*/, { status: 0, data: null })
    })
    expect(app.vm.homegoodsList).toEqual([])
    expect(app.vm.loadingType).toBe(2)
    expect(app.fake.toasts).toEqual([NO_ANSWER_TEXT])
    app.vm.$options.onReachBottom.call(app.vm)
    await app.flush()
    expect(app.fake.requestsTo('/tao/goods/homeGoods').map((r) => r.path)).toEqual([
      '/tao/goods/homeGoods?page=0&size=10',
      '/tao/goods/homeGoods?page=0&size=10',
    ])
  })
})
