/**
 * The member's favourites and footprints, over `../goodsMarks.ts`. Every request needs a signed-in member
 * (from the `token` header).
 *
 * | request                                              | answer `data`                                             |
 * |------------------------------------------------------|-----------------------------------------------------------|
 * | GET  /selfCollection/state?goodsId=                  | true when the goods is among the member's favourites      |
 * | POST /selfCollection/save (form goodsId)             | -; adds the favourite (again: no change)                  |
 * | POST /selfCollection/delete (form goodsId)           | -; removes it                                             |
 * | GET  /selfCollection/list?page=&size=                | PageResult<CollectionRecord>, newest first                |
 * | POST /selfFootprint/save (form goodsId)              | -; the goods moves to the front; at most 100, the oldest dropped |
 * | GET  /selfFootprint/list?page=&size=                 | PageResult<CollectionRecord>, newest first                |
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import { requireUser } from '../auth'
import { findGoods, goodsOut, type GoodsRow } from '../catalogue'
import type { RouteModule } from '../context'
import { fail, ok, page } from '../envelope'
import { addFavourite, addFootprint, favouriteGoods, footprintGoods, isFavourite, removeFavourite } from '../goodsMarks'
import { id, inputs, need, paging } from '../schema'

type Query = Record<string, string | undefined>

function bodyOf(req: FastifyRequest): Record<string, unknown> {
  return req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {}
}

function collectionRow(goods: GoodsRow) {
  return { goodsId: goods.id, coverImg: goods.coverImg, title: goods.title, goods: goodsOut(goods) }
}

function goodsPage(goods: GoodsRow[], q: Query) {
  const p = page(goods, Number(q.page ?? 0), Number(q.size ?? 10))
  return ok({ content: p.content.map(collectionRow), totalElements: p.totalElements })
}

const goodsMarks: RouteModule = (app, ctx) => {
  const goodsQuery = inputs({ query: { goodsId: id() } })
  const goodsBody = inputs({ body: { goodsId: need(id('商品不存在')) } })
  const listQuery = inputs({ query: paging })

  /** The member and the goods of a favourite or footprint request; null once refused. */
  function markTarget(req: FastifyRequest, reply: FastifyReply, goodsId: unknown): { userId: number; goods: GoodsRow } | null {
    const userId = requireUser(ctx.sessions, req, reply)
    if (userId === null) return null
    const goods = findGoods(ctx, goodsId)
    if (!goods) {
      void reply.send(fail('商品不存在'))
      return null
    }
    return { userId, goods }
  }

  app.get('/tao/selfCollection/state', { schema: goodsQuery }, async (req: FastifyRequest<{ Querystring: Query }>, reply) => {
    const userId = requireUser(ctx.sessions, req, reply)
    if (userId === null) return reply
    return ok(isFavourite(ctx, userId, req.query.goodsId))
  })

  app.post('/tao/selfCollection/save', { schema: goodsBody }, async (req, reply) => {
    const target = markTarget(req, reply, bodyOf(req).goodsId)
    if (!target) return reply
    addFavourite(ctx, target.userId, target.goods)
    return ok(undefined, '收藏成功')
  })

  app.post('/tao/selfCollection/delete', { schema: goodsBody }, async (req, reply) => {
    const userId = requireUser(ctx.sessions, req, reply)
    if (userId === null) return reply
    removeFavourite(ctx, userId, bodyOf(req).goodsId)
    return ok(undefined, '已取消收藏')
  })

  app.get('/tao/selfCollection/list', { schema: listQuery }, async (req: FastifyRequest<{ Querystring: Query }>, reply) => {
    const userId = requireUser(ctx.sessions, req, reply)
    if (userId === null) return reply
    return goodsPage(favouriteGoods(ctx, userId), req.query)
  })

  app.post('/tao/selfFootprint/save', { schema: goodsBody }, async (req, reply) => {
    const target = markTarget(req, reply, bodyOf(req).goodsId)
    if (!target) return reply
    addFootprint(ctx, target.userId, target.goods)
    return ok()
  })

  app.get('/tao/selfFootprint/list', { schema: listQuery }, async (req: FastifyRequest<{ Querystring: Query }>, reply) => {
    const userId = requireUser(ctx.sessions, req, reply)
    if (userId === null) return reply
    return goodsPage(footprintGoods(ctx, userId), req.query)
  })
}

export default goodsMarks
