/**
 * The member's cart over the cart table of `../catalogue.ts` (lines are added by
 * `/selfCart/save` of the goods detail). The member comes from the `token`
 * header; a `userId` the client names must be that member, and only the member's
 * own lines are read or changed (another member's line reads as unknown).
 *
 * | request                                   | answer `data`                                                     |
 * |-------------------------------------------|-------------------------------------------------------------------|
 * | GET  /selfCart/list?page=&size=&userId=   | PageResult<CartLineRecord>, newest line first                     |
 * | GET  /selfCart/findByIds?ids=1,2          | CartLineRecord[] of those of the member's lines, in the order named |
 * | POST /selfCart/update (form id, number)   | -; a whole count from 1 to the sku's stock                        |
 * | POST /selfCart/delete (form id)           | -; the line leaves the cart                                       |
 *
 * A line's `goods.price` is the unit price this member pays (the member price
 * rule of the orders), so the totals the cart shows are those charged; `sku` is
 * left out for a goods without option groups.
 */
import type { FastifyRequest } from 'fastify'
import { requireSameUser, requireUser } from '../auth'
import { catalogueTables, findGoods, goodsOut, type CartRow, type GoodsRow } from '../catalogue'
import type { RouteModule, ServiceContext } from '../context'
import { fail, ok, page } from '../envelope'
import { memberUnitPrice } from '../orders'
import { count, id, inputs, need, paging, text } from '../schema'

type Query = Record<string, string | undefined>

/** The most lines one `findByIds` names. */
export const IDS_NAMED_LIMIT = 200

/** Whether the goods is chosen by option groups (its skus then differ by `detailJson`). */
export function hasOptions(goods: GoodsRow): boolean {
  return goods.attr.some((group) => group.attrValue.length > 0)
}

/** A cart line as the service sends it, priced for the member. */
export function cartLineOut(ctx: ServiceContext, line: CartRow) {
  const goods = findGoods(ctx, line.goodsId)
  const sku = goods?.sku.find((s) => s.id === line.skuId)
  return {
    id: line.id,
    storeId: goods?.storeId ?? 0,
    storeName: goods?.storeName ?? '',
    goodsId: line.goodsId,
    goods: goods ? { ...goodsOut(goods), price: sku ? memberUnitPrice(ctx, line.userId, sku) : goods.price } : null,
    ...(goods && sku && hasOptions(goods) ? { sku } : {}),
    number: line.number,
  }
}

/** Line ids joined by ","; null when the text is not such a list. */
export function idList(value: unknown): number[] | null {
  const text = typeof value === 'string' ? value.trim() : ''
  if (!/^\d{1,15}(,\d{1,15})*$/.test(text)) return null
  const ids = text.split(',').map(Number)
  return ids.length <= IDS_NAMED_LIMIT ? ids : null
}

/** The member's own lines of the ids, in the order named, each once. */
export function ownLines(ctx: ServiceContext, userId: number, ids: readonly number[]): CartRow[] {
  const cart = catalogueTables(ctx).cart
  const seen = new Set<number>()
  const lines: CartRow[] = []
  for (const n of ids) {
    if (seen.has(n)) continue
    seen.add(n)
    const line = cart.find((l) => l.id === n && l.userId === userId)
    if (line) lines.push(line)
  }
  return lines
}

function bodyOf(req: FastifyRequest): Record<string, unknown> {
  return req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {}
}

const cart: RouteModule = (app, ctx) => {
  const tables = catalogueTables(ctx)

  app.get('/tao/selfCart/list', { schema: inputs({ query: { userId: id(), ...paging } }) }, async (req: FastifyRequest<{ Querystring: Query }>, reply) => {
    const userId = requireSameUser(ctx.sessions, req, reply, req.query.userId)
    if (userId === null) return reply
    const lines = tables.cart.filter((line) => line.userId === userId).sort((a, b) => b.id - a.id)
    const p = page(lines, Number(req.query.page ?? 0), Number(req.query.size ?? 10))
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
    const number = Number(body.number)
    if (!Number.isInteger(number) || number < 1) return fail('购买数量不正确')
    const goods = findGoods(ctx, line.goodsId)
    const sku = goods?.sku.find((s) => s.id === line.skuId)
    if (!goods || goods.status !== 1 || !sku) return fail('商品已下架')
    if (number > sku.stock) return fail('库存不足')
    line.number = number
    return ok(undefined, '修改成功')
  })

  app.post('/tao/selfCart/delete', { schema: inputs({ body: { id: need(id('购物车商品不存在')) } }) }, async (req, reply) => {
    const userId = requireUser(ctx.sessions, req, reply)
    if (userId === null) return reply
    const [line] = ownLines(ctx, userId, idList(String(bodyOf(req).id ?? '')) ?? [])
    if (!line) return fail('购物车商品不存在')
    tables.cart.splice(tables.cart.indexOf(line), 1)
    return ok(undefined, '删除成功')
  })
}

export default cart
