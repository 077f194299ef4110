/*
 * Checks the store impression screen by opening it on a scripted store record and reading the
 * rendered picture, texts and star width. One case then changes the scripted follower count and
 * pulls down, so the new number proves a second read; the other hands an opener and a check to the
 * shared failure rule.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@/platform/fake'
import { itKeepsTheFailureRule, openScreen, pullDown, useFakeClock, type OpenedApp } from '../../../test/harness'

const ROUTE = 'package/pages/dianpuItem'
/**
 * Only the follower count varies, so 1288 turning into 1289 can be put down to the refresh alone.
 */
const store = (fensi: number) => ({ status: 0, data: { storeId: 1, storeName: '鲜果优选旗舰店', logo: '/img/logo.png', score: 90, banner1: '/img/banner.jpg', fensi, sale: 5230 } })
const service = (fake: FakePlatform) => {
  fake.answer('GET', '/tao/self/store/find', store(1288))
}
const el = (app: OpenedApp, selector: string) => app.el().querySelector<HTMLElement>(selector)!

beforeEach(() => {
  useFakeClock()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('店铺印象', () => {
  it('shows the store picture, logo, name, stars, followers and units sold; a pull-down reads it again', async () => {
    const app = await openScreen(ROUTE, { storeId: 1 }, service)
    expect(app.fake.requestsTo('/tao/self/store/find')[0].path).toBe('/tao/self/store/find?id=1')
    expect(el(app, '.impression__banner').getAttribute('src')).toBe('/img/banner.jpg')
    expect(el(app, '.store-row__logo').getAttribute('src')).toBe('/img/logo.png')
    expect(el(app, '[data-test="store-name"]').textContent).toBe('鲜果优选旗舰店')
    // The score serves directly as a percentage: 90 fills 90% of the star row.
    expect(el(app, '[data-test="store-stars"] .rating-stars__row--full').style.width).toBe('90%')
    expect(el(app, '[data-test="fans"]').textContent).toBe('粉丝：1288')
    expect(el(app, '[data-test="sale"]').textContent).toBe('销量：5230')
    // The new answer has to be in place before the pull-down, or the second read would bring 1288
    // again.
    app.fake.answer('GET', '/tao/self/store/find', store(1289))
    app.frame.refreshing = true
    await pullDown(app)
    expect(el(app, '[data-test="fans"]').textContent).toBe('粉丝：1289')
    expect(app.frame.refreshing).toBe(false)
  })

  itKeepsTheFailureRule((fake) => openScreen(ROUTE, { storeId: 1 }, service, { fake }), (app) => {
    expect(el(app, '[data-test="store-name"]').textContent).toBe('鲜果优选旗舰店')
  }, { pullDown: true })
})
