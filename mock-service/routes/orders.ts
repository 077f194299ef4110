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
import { addOrder, orderCounts, orderTable, ownOrder, priceOrder, type OrderRequest } from '../orders'

type Query = Record<string, string | undefined>

function queryOf(req: FastifyRequest): Query {
  return (req.query ?? {}) as Query
}

const orders: RouteModule = async (app, ctx) => {
  orderTable(ctx)

  await app.register(async (scope: FastifyInstance) => {
    scope.addHook('onRequest', async (_req, reply) => {
      reply.header('Cache-Control', 'no-store')
    })

    scope.post('/tao/orders/save', async (req, reply) => {
      const body = req.body
      if (!body || typeof body !== 'object' || Array.isArray(body)) return fail('请求格式不正确')
      const b = body as Record<string, unknown>
      const userId = requireSameUser(ctx.sessions, req, reply, b.userId)
      if (userId === null) return reply
      const priced = priceOrder(ctx, userId, b as unknown as OrderRequest)
      if (typeof priced === 'string') return fail(priced)
      return ok(addOrder(ctx, priced), '下单成功')
    })

    scope.get('/tao/orders/find', async (req, reply) => {
      const userId = requireUser(ctx.sessions, req, reply)
      if (userId === null) return reply
      const order = ownOrder(ctx, userId, queryOf(req).id)
      return order ? ok(order) : fail('订单不存在')
    })

    scope.get('/tao/orders/count', async (req, reply) => {
      const userId = requireSameUser(ctx.sessions, req, reply, queryOf(req).userId)
      if (userId === null) return reply
      return ok(orderCounts(ctx, userId))
    })
  })
}

export default orders
