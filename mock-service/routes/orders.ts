/**
 * Creating and reading orders over the order table of `../orders.ts`. The
 * member comes from the `token` header; a `userId` the client names must be
 * that member, and an order id must be one of theirs.
 *
 * | request                      | answer `data`                                                      |
 * |------------------------------|--------------------------------------------------------------------|
 * | POST /orders/save (JSON)     | the new OrderRecord, priced from the stand-in's own records        |
 * | GET  /orders/find?id=        | the member's own OrderRecord                                       |
 * | GET  /orders/count?userId=   | OrderCounts: states 1 to 4, and 6, 7, 8, 11, 12 in `count5`        |
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { requireSameUser, requireUser } from '../auth'
import type { RouteModule } from '../context'
import { fail, ok } from '../envelope'
import { addOrder, orderCounts, orderTable, ownOrder, priceOrder, REMARK_LIMIT, type OrderRequest } from '../orders'

/** The orders one member may hold in the stand-in's memory. */
export const ORDERS_PER_MEMBER = 500
import { count, id, inputs, need, text } from '../schema'

type Query = Record<string, string | undefined>

function queryOf(req: FastifyRequest): Query {
  return (req.query ?? {}) as Query
}

/** What `/orders/save` reads; the other fields a client sends (its amounts among them) are ignored. */
const SAVE_FIELDS = {
  userId: id(),
  orderType: need(id('订单类型不正确')),
  goodsId: id('商品不存在'),
  groupId: id('拼团活动不存在'),
  secKillId: id('秒杀活动不存在'),
  groupPinkId: id('拼团不存在'),
  skuId: id('商品规格不存在'),
  number: need(count('购买数量不正确')),
  descrition: text(REMARK_LIMIT, `订单备注不能超过${REMARK_LIMIT}个字`),
  relationId: text(40),
  consignee: text(200, '请设置收货地址信息'),
  mobile: text(40, '请输入正确的手机号码'),
  provinces: text(200, '请设置收货地址信息'),
  detail: text(400, '请设置收货地址信息'),
}

const orders: RouteModule = async (app, ctx) => {
  orderTable(ctx)

  await app.register(async (scope: FastifyInstance) => {
    scope.addHook('onRequest', async (_req, reply) => {
      reply.header('Cache-Control', 'no-store')
    })

    scope.post('/tao/orders/save', { schema: inputs({ body: SAVE_FIELDS }) }, async (req, reply) => {
      const body = req.body
      if (!body || typeof body !== 'object' || Array.isArray(body)) return fail('请求格式不正确')
      const b = body as Record<string, unknown>
      const userId = requireSameUser(ctx.sessions, req, reply, b.userId)
      if (userId === null) return reply
      // The table is bounded: a member holds at most ORDERS_PER_MEMBER orders.
      if (orderTable(ctx).filter((o) => o.userId === userId).length >= ORDERS_PER_MEMBER) return fail('订单过多，请先处理已有订单')
      const priced = priceOrder(ctx, userId, b as unknown as OrderRequest)
      if (typeof priced === 'string') return fail(priced)
      return ok(addOrder(ctx, priced), '下单成功')
    })

    scope.get('/tao/orders/find', { schema: inputs({ query: { id: need(id('订单不存在')) } }) }, async (req, reply) => {
      const userId = requireUser(ctx.sessions, req, reply)
      if (userId === null) return reply
      const order = ownOrder(ctx, userId, queryOf(req).id)
      return order ? ok(order) : fail('订单不存在')
    })

    scope.get('/tao/orders/count', { schema: inputs({ query: { userId: id() } }) }, async (req, reply) => {
      const userId = requireSameUser(ctx.sessions, req, reply, queryOf(req).userId)
      if (userId === null) return reply
      return ok(orderCounts(ctx, userId))
    })
  })
}

export default orders
