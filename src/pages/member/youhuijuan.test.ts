/*
 * Checks the member's coupon list against a scripted service: what a card shows, where its button
 * leads, paging, the switch between two kinds, and the empty state. coupon and pageOf build the
 * answers, open starts the screen with a sign-in unless told otherwise, cards reads the rendered
 * cards and asked the queries that were sent.
 */
import { describe, expect, it } from 'vitest'
import type { FakePlatform } from '@/platform/fake'
import { comeBack, itKeepsTheFailureRule, openScreen, type OpenedApp } from '../../../test/harness'

const ROUTE = 'pages/member/youhuijuan'
const SIGNED_IN = { token: 'tok', userId: 1001 }

/**
 * The coupon's own amounts (10 and 100) differ from those of the nested definition (99 and 999),
 * so a card that read the wrong level would show 999. Odd ids have a picture and even ids an empty
 * one, which makes coupon 2 the case for the default picture.
 */
const coupon = (id: number, type: unknown = 2, extra: Record<string, unknown> = {}) => ({
  id, type, goodsIds: '5', lessMoney: 10, minMoney: 100, failureTime: '2099-12-31 23:59:59',
  coupon: { couponName: `券${id}`, goodsImages: id % 2 ? '/c.jpg' : '', lessMoney: 99, minMoney: 999 }, ...extra,
})
/**
 * The total stays 99 whatever n is, even for an empty page, so a list that trusted it would go on
 * paging.
 */
const pageOf = (from: number, n: number, type: unknown = 2) => ({ status: 0, data: { content: Array.from({ length: n }, (_, i) => coupon(from + i, type)), totalElements: 99 } })

async function open(script: (fake: FakePlatform) => void, store: Record<string, unknown> = SIGNED_IN, fake?: FakePlatform) {
  return openScreen(ROUTE, {}, script, { store, fake })
}

const cards = (app: OpenedApp) => Array.from(app.el().querySelectorAll<HTMLElement>('[data-test="coupon"]'))
const asked = (app: OpenedApp) => app.fake.requestsTo('/tao/selfCouponUser/userList').map((r) => r.path.replace('/tao/selfCouponUser/userList?', ''))

describe('the coupon list', () => {
  it('shows the goods coupons of page 0 with the coupon\'s own amounts, the definition\'s name and the default picture', async () => {
    const app = await open((f) => f.answer('GET', '/tao/selfCouponUser/userList*', pageOf(1, 2)))
    expect(asked(app)).toEqual(['page=0&size=10&userId=1001&goodsId=&type=2'])
    expect(cards(app)).toHaveLength(2)
    const text = cards(app)[0].textContent
    expect(text).toContain('券1')
    expect(text).toContain('商品劵')
    expect(text).toContain('有效期至2099-12-31 23:59:59')
    expect(text).toContain('满100可用')
    expect(cards(app)[1].querySelector('img')!.getAttribute('src')).toMatch(/coupon\/coupon-default\.png$/)
    expect(app.fake.loadingOpen).toBe(false)
  })

  // The type may arrive as a number or as text. Type 2 opens the goods named by goodsIds, here '5'
  // as ordersId; 1 and 3 both read as general coupons and open the mall without a query.
  it.each([
    [2, '商品劵', 'pages/zysc/index/commoditydetail', { ordersId: '5' }],
    ['2', '商品劵', 'pages/zysc/index/commoditydetail', { ordersId: '5' }],
    [1, '通用劵', 'pages/zysc/index/index', {}],
    [3, '通用劵', 'pages/zysc/index/index', {}],
  ])('a coupon of type %j reads %s and "立即使用" opens %s', async (type, badge, route, query) => {
    const app = await open((f) => f.answer('GET', '/tao/selfCouponUser/userList*', { status: 0, data: { content: [coupon(1, type)], totalElements: 1 } }))
    expect(cards(app)[0].querySelector('[data-test="kind"]')!.textContent).toBe(badge)
    cards(app)[0].querySelector<HTMLElement>('[data-test="action"]')!.click()
    await app.flush()
    expect(app.routes()).toEqual([ROUTE, route])
    expect(app.query()).toEqual(query)
  })

  it('pages on with "上拉显示更多", ends with "没有更多劵了" keeping the cards, and a show starts again at page 0 once', async () => {
    const app = await open((f) => {
      f.answer('GET', '/tao/selfCouponUser/userList?page=0*', pageOf(1, 10))
      f.answer('GET', '/tao/selfCouponUser/userList?page=1*', pageOf(11, 0))
    })
    expect(app.text()).toContain('上拉显示更多')
    // The hook is called directly with the component as this, in place of a real scroll.
    app.vm.$options.onReachBottom.call(app.vm)
    await app.flush()
    expect(cards(app)).toHaveLength(10)
    expect(app.text()).toContain('没有更多劵了')
    await comeBack(app)
    // Cutting at the first "&" leaves the page number of each request; a second page=0 at the end
    // would mean that the show had loaded twice.
    expect(asked(app).map((q) => q.split('&')[0])).toEqual(['page=0', 'page=1', 'page=0'])
    expect(cards(app)).toHaveLength(10)
  })

  it('a tab tap loads the other kind; an answer for the kind no longer selected is dropped', async () => {
    const app = await open((f) => f.answer('GET', '/tao/selfCouponUser/userList*', 'hold'))
    const tabs = Array.from(app.el().querySelectorAll<HTMLElement>('[data-test="tab"]'))
    tabs[1].click()
    await app.flush()
    expect(asked(app).map((q) => q.split('type=')[1])).toEqual(['2', '1'])
    // The answers come in reverse order: first one coupon of the selected kind, then three of the
    // kind left behind. The single true checks both that one card remains and that it is coupon
    // 50.
    app.fake.held[1].resolve(pageOf(50, 1, 1))
    app.fake.held[0].resolve(pageOf(1, 3))
    await app.flush()
    expect(cards(app).map((c) => c.textContent?.includes('券50'))).toEqual([true])
  })

  it('empty, or signed out (nothing asked), shows "您当前没有优惠券哦~" without footer; "抢购更多好劵" opens the centre', async () => {
    const empty = await open((f) => f.answer('GET', '/tao/selfCouponUser/userList*', pageOf(1, 0)))
    expect(empty.text()).toContain('您当前没有优惠券哦~')
    expect(empty.el().querySelector('.load-more')).toBeNull()
    // An empty store means no token and no userId.
    const signedOut = await open(() => undefined, {})
    expect(asked(signedOut)).toEqual([])
    expect(signedOut.text()).toContain('您当前没有优惠券哦~')
    signedOut.el().querySelector<HTMLElement>('[data-test="more"]')!.click()
    await signedOut.flush()
    expect(signedOut.routes()).toEqual([ROUTE, 'pages/member/lingjuanzhongxin'])
  })
})

itKeepsTheFailureRule((fake) => open((f) => f.answer('GET', '/tao/selfCouponUser/userList*', pageOf(1, 2)), SIGNED_IN, fake), (app) => {
  expect(cards(app)).toHaveLength(2)
})
