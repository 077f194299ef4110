/**
 * The member's cart over the cart of `../cart.ts`. The member comes from the `token` header; a `userId`
 * the client names must be that member, and only the member's own lines are read or changed (another
 * member's line reads as unknown).
 *
 * | request                                   | answer `data`                                                     |
 * |-------------------------------------------|-------------------------------------------------------------------|
 * | POST /selfCart/save (JSON goodsId, skuId, number) | -; one line a sku, a second add raises its number         |
 * | GET  /selfCart/list?page=&size=&userId=   | PageResult<CartLineRecord>, newest line first                     |
 * | GET  /selfCart/findByIds?ids=1,2          | CartLineRecord[] of those of the member's lines, in the order named |
 * | POST /selfCart/update (form id, number)   | -; a whole count from 1 to the sku's stock                        |
 * | POST /selfCart/delete (form id)           | -; the line leaves the cart                                       |
 */
import type { FastifyRequest } from 'fastify'
import { requireSameUser, requireUser } from '../auth'
import { addToCart, cartLineOut, idList, memberLines, ownLines, removeLines, setLineCount } from '../cart'
import type { RouteModule } from '../context'
import { fail, ok, page } from '../envelope'
import { count, id, inputs, need, paging, text } from '../schema'

type Query = Record<string, string | undefined>

function bodyOf(req: FastifyRequest): Record<string, unknown> {
  return req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {}
}

const cart: RouteModule = (app, ctx) => {
  app.post('/tao/selfCart/save', { schema: inputs({ body: { goodsId: need(id('商品已下架')), skuId: need(id('请选择商品规格')), number: need(count('购买数量不正确')) } }) }, async (req, reply) => {
    const userId = requireUser(ctx.sessions, req, reply)
    if (userId === null) return reply
    const refused = addToCart(ctx, userId, bodyOf(req))
    return refused ? fail(refused) : ok(undefined, '加入购物车成功')
  })

  app.get('/tao/selfCart/list', { schema: inputs({ query: { userId: id(), ...paging } }) }, async (req: FastifyRequest<{ Querystring: Query }>, reply) => {
    const userId = requireSameUser(ctx.sessions, req, reply, req.query.userId)
    if (userId === null) return reply
    const p = page(memberLines(ctx, userId), Number(req.query.page ?? 0), Number(req.query.size ?? 10))
    return ok({ content: p.content.map((line) => cartLineOut(ctx, line)), totalElements: p.totalElements })
  })

  app.get('/tao/selfCart/findByIds', { schema: inputs({ query: { ids: need(text(3200, '请选择要结算的商品')) } }) }, async (req: FastifyRequest<{ Querystring: Query }>, reply) => {
    const userId = requireUser(ctx.sessions, req, reply)
    if (userId === null) return reply
    const ids = idList(req.query.ids)
    if (!ids) return fail('请选择要结算的商品')
    return ok(ownLines(ctx, userId, ids).map((line) => cartLineOut(ctx, line)))
  })

  app.post('/tao/selfCart/update', { schema: inputs({ body: { id: need(id('购物车商品不存在')), number: need(count('购买数量不正确')) } }) }, async (req, reply) => {
    const userId = requireUser(ctx.sessions, req, reply)
    if (userId === null) return reply
    const body = bodyOf(req)
    const [line] = ownLines(ctx, userId, idList(String(body.id ?? '')) ?? [])
    if (!line) return fail('购物车商品不存在')
    const refused = setLineCount(ctx, line, body.number)
    return refused ? fail(refused) : ok(undefined, '修改成功')
  })

  app.post('/tao/selfCart/delete', { schema: inputs({ body: { id: need(id('购物车商品不存在')) } }) }, async (req, reply) => {
    const userId = requireUser(ctx.sessions, req, reply)
    if (userId === null) return reply
    const [line] = ownLines(ctx, userId, idList(String(bodyOf(req).id ?? '')) ?? [])
    if (!line) return fail('购物车商品不存在')
    removeLines(ctx, [line])
    return ok(undefined, '删除成功')
  })
}

export default cart
