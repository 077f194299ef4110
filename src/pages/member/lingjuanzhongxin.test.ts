/*
 * Checks the coupon centre: which issues become cards, what a claim sends, and how the list
 * behaves while a claim is pending, refused or accepted. Tests script the list and save answers,
 * press a card's button through `claim`, and then compare requests, toasts and cards. The list
 * answer can be replaced after opening, which is how a reload shows different data from the first
 * load.
 */
import { describe, expect, it } from 'vitest'
import type { FakePlatform } from '@/platform/fake'
import { itKeepsTheFailureRule, openScreen, type OpenedApp } from '../../../test/harness'

const ROUTE = 'pages/member/lingjuanzhongxin'
const SIGNED_IN = { token: 'tok', userId: 1001, nickName: '健康达人' }

/**
 * `getStatus` decides whether an issue is listed: 1 gives a card, 0 gives none. The issue's own
 * name and the nested coupon's name differ on purpose, so a test can tell which one is shown and
 * which one is sent.
 */
const issue = (couponIssueId: number, getStatus = 1) => ({
  couponIssueId, couponId: couponIssueId - 100, couponName: `券${couponIssueId}`, createTime: '2026-12-01 10:00:00', endTime: '2099-12-31 23:59:59',
  goodsIds: '', status: 1, type: 1, merchantId: 0, storeId: 0, storeName: '', getStatus,
  coupon: { couponName: `满50减5-${couponIssueId}`, lessMoney: 5, minMoney: 50, goodsImages: '' },
})

async function open(script: (fake: FakePlatform) => void, store: Record<string, unknown> = SIGNED_IN, fake?: FakePlatform) {
  return openScreen(ROUTE, {}, script, { store, fake })
}

const cards = (app: OpenedApp) => Array.from(app.el().querySelectorAll<HTMLElement>('[data-test="coupon"]'))
/**
 * Flushes after the tap but does not wait for a held answer, so a claim can still be running when
 * this returns.
 */
const claim = async (app: OpenedApp, index: number) => { cards(app)[index].querySelector<HTMLElement>('[data-test="action"]')!.click(); await app.flush() }

describe('the coupon centre', () => {
  it('lists only the issues the member may claim, with the issue\'s end as expiry; a claim sends the claim record and reloads', async () => {
    const app = await open((f) => {
      f.answer('GET', '/tao/selfCouponIssue/useList*', { status: 0, data: [issue(301), issue(302, 0), issue(303)] })
      f.answer('POST', '/tao/selfCouponUser/save', { status: 0 })
    })
    expect(app.fake.requestsTo('/tao/selfCouponIssue/useList')[0].path).toBe('/tao/selfCouponIssue/useList?goodsId=&userId=1001')
    // Issue 302 has `getStatus` 0 and is dropped, leaving 301 and 303; the array's length checks
    // the count as well.
    expect(cards(app).map((c) => c.textContent?.includes('满50减5-301'))).toEqual([true, false])
    expect(cards(app)[0].textContent).toContain('有效期至2099-12-31 23:59:59')
    // Replaced before the claim, so the reload finds 301 already taken and only 303 remains as a
    // card.
    app.fake.answer('GET', '/tao/selfCouponIssue/useList*', { status: 0, data: [issue(301, 0), issue(303)] })
    await claim(app, 0)
    // The record mixes both levels: name and times come from the issue, the amounts from its
    // nested coupon. `couponId` is 301 - 100 = 201, and the numeric member id goes out as text.
    expect(app.fake.requestsTo('/tao/selfCouponUser/save')[0].fields).toEqual({
      couponId: 201, couponIssueId: 301, couponName: '券301', createTime: '2026-12-01 10:00:00', goodsIds: '', lessMoney: 5, minMoney: 50,
      nickName: '健康达人', status: 1, type: 1, userId: '1001', merchantId: 0, storeId: 0, storeName: '',
    })
    expect(app.fake.toasts).toEqual(['领劵成功'])
    expect(cards(app)).toHaveLength(1)
  })

  it('ignores taps while a claim runs; a refused claim shows nothing and keeps the card', async () => {
    const app = await open((f) => {
      f.answer('GET', '/tao/selfCouponIssue/useList*', { status: 0, data: [issue(301)] })
      f.answer('POST', '/tao/selfCouponUser/save', 'hold')
    })
    await claim(app, 0)
    await claim(app, 0)
    expect(app.fake.requestsTo('/tao/selfCouponUser/save')).toHaveLength(1)
    // Answering the held claim ends the busy state. The refusal text must not appear as a toast,
    // and the next tap has to send a second request.
    app.fake.held[0].resolve({ status: 1, msg: '您已领取过该优惠券' })
    await app.flush()
    expect(app.fake.toasts).toEqual([])
    expect(cards(app)).toHaveLength(1)
    await claim(app, 0)
    expect(app.fake.requestsTo('/tao/selfCouponUser/save')).toHaveLength(2)
  })

  it('signed out sends nothing and shows "暂无优惠券~"', async () => {
    const app = await open(() => undefined, {})
    expect(app.fake.requests).toEqual([])
    expect(app.text()).toContain('暂无优惠券~')
  })
})

itKeepsTheFailureRule((fake) => open((f) => f.answer('GET', '/tao/selfCouponIssue/useList*', { status: 0, data: [issue(301)] }), SIGNED_IN, fake), (app) => {
  expect(cards(app)).toHaveLength(1)
})
