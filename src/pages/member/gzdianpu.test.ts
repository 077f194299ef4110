/*
 * Checks the followed-stores screen against scripted list answers: paging, the contents of a row,
 * the jump to a store page and the empty state. Tests pass a script to `openScreen`, which runs it
 * on the fake platform, and then read the rendered rows back through `rows`. The fake clock has to
 * be in place before a screen opens, and real timers return after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@/platform/fake'
import { itKeepsTheFailureRule, openScreen, useFakeClock, type OpenedApp } from '../../../test/harness'

const ROUTE = 'pages/member/gzdianpu'
const SIGNED_IN = { token: 't', userId: 7 }
/**
 * Fields are derived from the id so a row can be traced back: store 2 gets logo s2.png and 20
 * followers.
 */
const followed = (storeId: number) => ({ storeId, storeName: `店铺${storeId}`, logo: `/img/s${storeId}.png`, score: 80, merchantId: 100 + storeId, fensi: 10 * storeId })
const pageOf = (ids: number[]) => ({ status: 0, data: { content: ids.map(followed), totalElements: ids.length } })
const service = (ids: number[]) => (fake: FakePlatform) => {
  // The trailing & in the pattern pins the whole page number, so page=1 cannot also match page=10.
  fake.answer('GET', /^\/tao\/selfStoreFollow\/list\?page=0&/, pageOf(ids))
  fake.answer('GET', /^\/tao\/selfStoreFollow\/list\?page=1&/, pageOf([99]))
}
const rows = (app: OpenedApp) => Array.from(app.el().querySelectorAll<HTMLElement>('[data-test="store"]'))

beforeEach(() => {
  useFakeClock()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('关注店铺', () => {
  it('lists the followed stores page by page, each with logo, name, stars and followers; a tap opens its store page', async () => {
    const app = await openScreen(ROUTE, {}, service(Array.from({ length: 10 }, (_, i) => i + 1)), { store: SIGNED_IN })
    expect(rows(app)).toHaveLength(10)
    // Index 1 is the second row, store 2; its score of 80 becomes a star width of 80%.
    const first = rows(app)[1]
    expect(first.querySelector('.store-row__logo')!.getAttribute('src')).toBe('/img/s2.png')
    expect(first.querySelector('[data-test="store-name"]')!.textContent).toBe('店铺2')
    expect(first.querySelector<HTMLElement>('.rating-stars__row--full')!.style.width).toBe('80%')
    expect(first.querySelector('[data-test="fans"]')!.textContent).toBe('粉丝：20')
    // The hook is called by hand with the screen as `this`; page 1 then adds store 99, making 11
    // rows.
    app.vm.$options.onReachBottom.call(app.vm)
    await app.flush()
    expect(rows(app)).toHaveLength(11)
    rows(app)[1].click()
    await app.settle()
    expect(app.routes().at(-1)).toBe('pages/zysc/index/dianpu')
    expect(app.query()).toEqual({ storeId: '2', storeName: '店铺2' })
  })

  it('shows 暂无数据 without followed stores', async () => {
    const app = await openScreen(ROUTE, {}, service([]), { store: SIGNED_IN })
    expect(app.el().querySelector('.empty-panel__text')!.textContent).toBe('暂无数据')
  })

  itKeepsTheFailureRule((fake) => openScreen(ROUTE, {}, service([1, 2]), { fake, store: SIGNED_IN }), (app) => {
    expect(rows(app)).toHaveLength(2)
  })
})
