/**
 * The coupons of a goods and of a member, over `../coupons.ts`. The member comes from the `token` header;
 * a `userId` the client names must be that member.
 *
 * | request                                              | answer `data`                                             |
 * |------------------------------------------------------|-----------------------------------------------------------|
 * | GET  /selfCouponIssue/useList?goodsId=&userId=       | CouponIssueRecord[]; `getStatus` 1 = this member may claim; empty goodsId = every coupon; no member named and no token: anyone |
 * | POST /selfCouponUser/save (JSON, couponIssueId, ...) | -; the amounts come from the coupon issue, not the body   |
 * | GET  /selfCouponUser/userList?page=&size=&userId=&goodsId=&type= | PageResult<UserCouponRecord>: unused, unexpired; `type` 1, 2 or empty (both); `goodsId` ids joined by "," (empty: all) |
 */
import type { FastifyRequest } from 'fastify'
import { optionalUser, requireSameUser } from '../auth'
import type { RouteModule } from '../context'
import { claimCoupon, goodsIdsOf, issuesFor, spendableCoupons, userCouponOut } from '../coupons'
import { fail, ok, page } from '../envelope'
import { id, inputs, need, oneOf, paging, text } from '../schema'

type Query = Record<string, string | undefined>

function bodyOf(req: FastifyRequest): Record<string, unknown> {
  return req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {}
}

function named(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

const coupons: RouteModule = (app, ctx) => {
  app.get('/tao/selfCouponIssue/useList', { schema: inputs({ query: { goodsId: id(), userId: id() } }) }, async (req: FastifyRequest<{ Querystring: Query }>, reply) => {
    // The member a request names, or anyone (null) when none is named and no token came.
    const viewer = named(req.query.userId) ? requireSameUser(ctx.sessions, req, reply, req.query.userId) : optionalUser(ctx.sessions, req)
    if (viewer === null && named(req.query.userId)) return reply
    return ok(issuesFor(ctx, String(req.query.goodsId ?? '').trim(), viewer))
  })

  app.get('/tao/selfCouponUser/userList', {
    schema: inputs({ query: { ...paging, userId: id(), goodsId: text(2000), type: oneOf(['', '1', '2'], '优惠券类型不正确') } }),
  }, async (req: FastifyRequest<{ Querystring: Query }>, reply) => {
    const userId = requireSameUser(ctx.sessions, req, reply, req.query.userId)
    if (userId === null) return reply
    const rows = spendableCoupons(ctx, userId, goodsIdsOf(String(req.query.goodsId ?? '')), String(req.query.type ?? ''))
    const p = page(rows, Number(req.query.page ?? 0), Number(req.query.size ?? 10))
    return ok({ content: p.content.map(userCouponOut), totalElements: p.totalElements })
  })

  app.post('/tao/selfCouponUser/save', { schema: inputs({ body: { couponIssueId: need(id('优惠券不存在')), couponId: id(), userId: id(), goodsIds: text(2000), storeId: id(), merchantId: id() } }) }, async (req, reply) => {
    const body = bodyOf(req)
    const userId = requireSameUser(ctx.sessions, req, reply, body.userId)
    if (userId === null) return reply
    const refused = claimCoupon(ctx, userId, body.couponIssueId)
    return refused ? fail(refused) : ok(undefined, '领取成功')
  })
}

export default coupons
