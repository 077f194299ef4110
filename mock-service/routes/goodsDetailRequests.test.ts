// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { Sessions } from '../auth'
import { catalogueTables } from '../catalogue'
import type { ServiceContext } from '../context'
import { couponTables } from '../coupons'
import { goodsMarkTables } from '../goodsMarks'
import { callerOf } from '../testCalls'
import cart from './cart'
import catalogue from './catalogue'
import coupons from './coupons'
import goodsCode from './goodsCode'
import goodsMarks from './goodsMarks'
import groupBuys from './groupBuys'
import reviews from './reviews'
import users from './users'

let app: FastifyInstance
/**
 * One context is shared by the routes and the tests. It starts without tables, and the tests reach
 * the same rows as the routes through couponTables, catalogueTables and goodsMarkTables. Nothing
 * is reset between tests, so claims, footprints and cart lines stay for those that follow.
 */
const ctx: ServiceContext = { sessions: new Sessions(), tables: {} }
let alice: Record<string, string>
let bob: Record<string, string>

beforeAll(async () => {
  // A bare Fastify with only the route modules these tests call, each handed the same ctx; a
  // module given another context would not know the tokens issued below.
  app = Fastify()
  await users(app, ctx)
  await catalogue(app, ctx)
  await cart(app, ctx)
  await groupBuys(app, ctx)
  await goodsCode(app, ctx)
  await coupons(app, ctx)
  await reviews(app, ctx)
  await goodsMarks(app, ctx)
  // Tokens are issued straight from the sessions, without a sign-in request: alice is member 1001
  // and bob is member 1003.
  alice = { token: ctx.sessions.issue(1001) }
  bob = { token: ctx.sessions.issue(1003) }
})
afterAll(() => app.close())

const call = callerOf(() => app)

describe('coupons', () => {
  it('claims by couponIssueId with the amounts of the record, once, for the token member only', async () => {
    const before = await call('GET', '/tao/selfCouponIssue/useList?goodsId=1&userId=1001', alice)
    const issue = before.data.find((c: { coupon: { lessMoney: number } }) => c.coupon.lessMoney === 10)
    expect(issue.getStatus).toBe(1)
    // The amounts are false on purpose: the record takes 10 off from 100, while the claim asks for
    // 9999 off from 0. The stored coupon must carry the record's amounts.
    const claim = { couponIssueId: issue.couponIssueId, couponId: issue.couponId, lessMoney: 9999, minMoney: 0, userId: '1001' }
    // Bob sends alice's userId with his own token. This has to be refused before alice claims, or
    // her first claim would not be the first.
    expect((await call('POST', '/tao/selfCouponUser/save', bob, claim)).status).not.toBe(0)
    expect((await call('POST', '/tao/selfCouponUser/save', alice, claim)).status).toBe(0)
    expect((await call('POST', '/tao/selfCouponUser/save', alice, claim)).msg).toBe('您已领取过该优惠券')
    // Comparing the whole filtered list proves three things at once: bob's attempt and the
    // repeated claim left no row, the owner is 1001, and the amounts are those of the record.
    expect(couponTables(ctx).userCoupons.filter((u) => u.couponIssueId === issue.couponIssueId)).toEqual([expect.objectContaining({ userId: 1001, lessMoney: 10, minMoney: 100 })])
    const after = await call('GET', '/tao/selfCouponIssue/useList?goodsId=1&userId=1001', alice)
    expect(after.data.find((c: { couponIssueId: number }) => c.couponIssueId === issue.couponIssueId).getStatus).toBe(0)
    expect((await call('GET', '/tao/selfCouponIssue/useList?goodsId=1&userId=1001', bob)).status).not.toBe(0)
    // Signed out every open issue may be claimed; a closed or ended one never.
    const open = (await call('GET', '/tao/selfCouponIssue/useList?goodsId=1&userId=')).data as Array<{ couponIssueId: number; getStatus: number }>
    // Pairs of issue id and getStatus. Issues 307 and 308 are still listed when they cannot be
    // claimed, marked with 0 instead of being left out.
    expect(open.map((c) => [c.couponIssueId, c.getStatus])).toEqual([[301, 1], [302, 1], [303, 1], [305, 1], [307, 0], [308, 0]])
  })
  it.each([
    ['closed', { status: 0 }, '优惠券已停止领取'],
    ['ended', { endTime: '2020-01-01 00:00:00' }, '优惠券已过期'],
  ])('refuses a claim of a %s coupon', async (_name, change, msg) => {
    const issues = couponTables(ctx).couponIssues
    // A copy of the first issue with one field changed, so only that field can cause the refusal.
    // The table grows with each push, which keeps the ids apart: with 8 issues the first row gets
    // 9008 and the next 9009.
    const issue = { ...issues[0], couponIssueId: 9000 + issues.length, ...change }
    // Pushed into the live table, where the claim route finds it. The row stays there, so a later
    // test that lists every issue would see it too.
    issues.push(issue)
    const claim = { couponIssueId: issue.couponIssueId, couponId: issue.couponId, userId: '1003' }
    expect(await call('POST', '/tao/selfCouponUser/save', bob, claim)).toMatchObject({ status: 1, msg })
    // A refusal must also leave nothing behind in the member's coupons.
    expect(couponTables(ctx).userCoupons.some((u) => u.couponIssueId === issue.couponIssueId)).toBe(false)
  })
})

describe('footprints and favourites', () => {
  it('keeps at most 100 footprints, dropping the oldest, and a revisit moves a goods to the front', async () => {
    const goods = catalogueTables(ctx).goods
    for (let i = 0; i < 101; i++) {
      const res = await call('POST', '/tao/selfFootprint/save', alice, { goodsId: goods[i % goods.length].id })
      expect(res.status).toBe(0)
    }
    // 101 visits over 62 goods: every goods once, the first 39 twice.
    const list = await call('GET', '/tao/selfFootprint/list?page=0&size=100', alice)
    expect(list.data.totalElements).toBe(goods.length)
    // The last visit has i = 100, and with 62 goods 100 % 62 is 38, so goods[38] must lead the
    // list.
    expect(list.data.content[0].goodsId).toBe(goods[100 % goods.length].id)
    const table = goodsMarkTables(ctx).footprints
    // Visits alone cannot reach the limit, since a revisit moves a goods and there are fewer than
    // 100 of them. The rows are therefore written directly, with goods repeating and at rising
    // from 0 to 119.
    const many = Array.from({ length: 120 }, (_, i) => ({ userId: 1001, goodsId: goods[i % goods.length].id, at: i }))
    // Replaces the contents and keeps the array itself, so whoever already holds the table sees
    // the new rows.
    table.splice(0, table.length, ...many)
    // A single save has to bring the oversized table down to 100, not just drop one row for the
    // one it adds.
    await call('POST', '/tao/selfFootprint/save', alice, { goodsId: goods[0].id })
    const mine = goodsMarkTables(ctx).footprints.filter((f) => f.userId === 1001)
    expect(mine).toHaveLength(100)
    expect(mine.some((f) => f.at === 0)).toBe(false)
    // Empty headers mean no token, so the visit is refused for want of a session.
    expect((await call('POST', '/tao/selfFootprint/save', {}, { goodsId: 1 })).status).toBe(-102)
  })

  it('switches a favourite on and off for the token member only', async () => {
    await call('POST', '/tao/selfCollection/save', alice, { goodsId: 3 })
    // The second save is deliberate: saving again must neither switch the favourite off nor add
    // another row, which the state and the total of 1 below confirm.
    await call('POST', '/tao/selfCollection/save', alice, { goodsId: 3 })
    expect((await call('GET', '/tao/selfCollection/state?goodsId=3', alice)).data).toBe(true)
    expect((await call('GET', '/tao/selfCollection/state?goodsId=3', bob)).data).toBe(false)
    expect((await call('GET', '/tao/selfCollection/list?page=0&size=10', alice)).data.totalElements).toBe(1)
    await call('POST', '/tao/selfCollection/delete', alice, { goodsId: 3 })
    expect((await call('GET', '/tao/selfCollection/state?goodsId=3', alice)).data).toBe(false)
  })
})

describe('cart, groups, store and order link', () => {
  it('adds a sku to the cart once a line, within its stock', async () => {
    // Every call is made as bob, so the lines gather in one cart and later calls depend on earlier
    // ones.
    const add = (payload: Record<string, unknown>) => call('POST', '/tao/selfCart/save', bob, payload)
    expect((await add({ goodsId: 1, skuId: 1, number: 2 })).status).toBe(0)
    expect((await add({ goodsId: 1, skuId: 1, number: 3 })).status).toBe(0)
    expect((await add({ goodsId: 1, skuId: 1, number: 100 })).msg).toBe('库存不足')
    expect((await add({ goodsId: 1, skuId: 3, number: 1 })).msg).toBe('库存不足')
    // Sku 1 was accepted with goods 1 above; with goods 2 it is refused, because a sku counts only
    // together with its own goods.
    expect((await add({ goodsId: 2, skuId: 1, number: 1 })).msg).toBe('请选择商品规格')
    expect((await add({ goodsId: 1, skuId: 2, number: 0 })).msg).toBe('购买数量不正确')
    expect((await add({ goodsId: 502, skuId: 2030, number: 1 })).msg).toBe('商品不属于该商城')
    const cart = await call('GET', '/tao/selfCart/list?page=0&size=10&userId=1003', bob)
    // The two accepted calls make one line of 2 + 3 = 5, and the refused 100 has added nothing.
    // Other lines may be in the cart, hence the check for containing this one.
    expect(cart.data.content.map((l: { sku: { detailJson: string }; number: number }) => [l.sku.detailJson, l.number])).toContainEqual(['标准装,原味', 5])
  })

  it('lists only the open groups of a group-buy offer and the order link with the code', async () => {
    const groups = await call('GET', '/tao/selfGroupPink/list?groupId=9001')
    // Needed before the next check, because every is true for an empty list.
    expect(groups.data.length).toBeGreaterThan(0)
    expect(groups.data.every((g: { countNumber: number; needNumber: number }) => g.countNumber < g.needNumber)).toBe(true)
    // An id without open groups to show gives an empty list, not a refusal.
    expect((await call('GET', '/tao/selfGroupPink/list?groupId=9101')).data).toEqual([])
    const link = await call('GET', '/tao/goods/erweima?id=9001&className=pintuan', alice)
    // The code at the end is there because alice's token is sent; the link for goods 1 below is
    // asked for without one and ends after className.
    expect(link.data).toMatch(/#\/pages\/zysc\/index\/commoditydetail\?ordersId=9001&className=pintuan&userByinvitationId=HV0001$/)
    // With an empty className the id is looked up among the goods and not among the offers, so
    // 9001 finds nothing.
    expect((await call('GET', '/tao/goods/erweima?id=9001&className=')).status).not.toBe(0)
    expect((await call('GET', '/tao/goods/erweima?id=1&className=')).data).toMatch(/\?ordersId=1&className=$/)
    for (const id of ['%201', '1.0', '0x1']) {
      // Refused by the route's schema: an id is a whole number.
      expect((await call('GET', `/tao/goods/erweima?id=${id}&className=`)).data).toBeUndefined()
    }
  })
})

describe('reviews', () => {
  // The page size has to cover all the reviews of goods 1, since the tests below count the kinds
  // from this one page. Beyond 20 reviews the counts would no longer agree.
  const list = (query: string) => call('GET', `/tao/selfEvaluate/list?goodsId=1&page=0&size=20${query}`)

  it('sums up a goods: the mean score to one decimal and each kind with its count, in a fixed order', async () => {
    const summary = await call('GET', '/tao/selfEvaluate/count?goodsId=1')
    expect(summary.data.scoreTypeList.map((k: { name: string }) => k.name)).toEqual(['全部', '好评', '中评', '差评', '有图'])
    const all = (await list('')).data.content as Array<{ score: number; img: string[] }>
    const counts = summary.data.CountTypeList.map((c: { count: number }) => c.count)
    // The counts follow the order of the names above. A score of 3.5 falls in the middle kind, 4
    // in the good one. Reviews with pictures are counted a second time, so the last four numbers
    // may add up to more than the first.
    expect(counts).toEqual([all.length, all.filter((r) => r.score >= 4).length, all.filter((r) => r.score >= 3 && r.score < 4).length,
      all.filter((r) => r.score < 3).length, all.filter((r) => r.img.length > 0).length])
    expect(all.length).toBeGreaterThan(10)
    // Multiplying by 10 before rounding keeps one decimal: 52 points over 12 reviews is 4.33, then
    // 43.3, 43 and finally 4.3.
    expect(summary.data.count1).toBe(Math.round((all.reduce((s, r) => s + r.score, 0) / all.length) * 10) / 10)
    // Goods 2 has no review.
    expect((await call('GET', '/tao/selfEvaluate/count?goodsId=2')).data).toMatchObject({ count1: 0, CountTypeList: [{ count: 0 }, { count: 0 }, { count: 0 }, { count: 0 }, { count: 0 }] })
    // A goods that does not exist is refused, unlike an existing one without reviews, which gets
    // zeros.
    expect((await call('GET', '/tao/selfEvaluate/count?goodsId=99999')).msg).toBe('商品不存在')
  })

  it('narrows the reviews by a kind; without one every review, as the goods detail reads them', async () => {
    const summary = (await call('GET', '/tao/selfEvaluate/count?goodsId=1')).data
    // Kinds and counts are two separate lists matched by position, so reordering one without the
    // other breaks this test.
    for (const [i, kind] of summary.scoreTypeList.entries()) {
      const answer = await list(`&scoreType=${kind.id}`)
      expect(answer.data.totalElements).toBe(summary.CountTypeList[i].count)
    }
    expect((await list('&scoreType=3')).data.content.every((r: { score: number }) => r.score < 3)).toBe(true)
    expect((await list('&scoreType=4')).data.content.every((r: { img: string[] }) => r.img.length > 0)).toBe(true)
    expect((await list('')).data.totalElements).toBe(summary.CountTypeList[0].count)
    // An unknown kind is refused and does not fall back to the full list.
    expect(await list('&scoreType=9')).toMatchObject({ status: 1, msg: '评价类型不存在' })
  })
})
