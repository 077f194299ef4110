/**
 * What the goods detail reads and changes beside the goods itself, over the
 * catalogue tables. The reviews, favourites, footprints and store screens use
 * the same requests. The member always comes from the `token` header; a
 * `userId` the client names must be that member.
 *
 * | request                                              | answer `data`                                             |
 * |------------------------------------------------------|-----------------------------------------------------------|
 * | GET  /selfGroupPink/list?groupId={offer id}          | GroupPinkRecord[]: the open groups of a group-buy offer   |
 * | GET  /selfGroupPink/find?id={group id}               | GroupPinkRecord: one group, open or full                  |
 * | GET  /selfCollection/state?goodsId=                  | true when the goods is among the member's favourites      |
 * | POST /selfCollection/save (form goodsId)             | -; adds the favourite (again: no change)                  |
 * | POST /selfCollection/delete (form goodsId)           | -; removes it                                             |
 * | GET  /selfCollection/list?page=&size=                | PageResult<CollectionRecord>, newest first                |
 * | POST /selfFootprint/save (form goodsId)              | -; the goods moves to the front; at most 100, the oldest dropped |
 * | GET  /selfFootprint/list?page=&size=                 | PageResult<CollectionRecord>, newest first                |
 * | GET  /goods/erweima?id=&className=                   | the order link: opens this goods in the app, with the member's own invitation code as `userByinvitationId` |
 *
 * Everything but the groups and the order link
 * needs a signed-in member. The store, its goods and categories and the follows
 * are in stores.ts.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import { optionalUser, requireUser } from '../auth'
import { findGoods, findOffer, goodsOut, type GoodsRow } from '../catalogue'
import { serviceAddress, type RouteModule, type ServiceContext } from '../context'
import { fail, ok, page } from '../envelope'
import { findMember } from '../members'
import { id, inputs, need, paging, text } from '../schema'
import { seed } from '../store'

interface GroupRow {
  id: number
  /** The group-buy offer the group belongs to. */
  groupId: number
  countNumber: number
  needNumber: number
  pinkUserList: Array<{ headerImg: string; nickName: string }>
}

interface Seeded {
  groups: GroupRow[]
  stores: Record<string, { fensi: number; banner1: string }>
}

interface MarkRow {
  userId: number
  goodsId: number
  at: number
}

export interface GoodsDetailTables {
  groups: GroupRow[]
  storeFigures: Seeded['stores']
  collections: MarkRow[]
  footprints: MarkRow[]
}

export const FOOTPRINT_LIMIT = 100

declare module '../context' {
  interface ServiceTables {
    goodsDetail: GoodsDetailTables
  }
}

/** The tables shared with the orders and store areas; seeded on first use. */
export function goodsDetailTables(ctx: ServiceContext): GoodsDetailTables {
  if (!ctx.tables.goodsDetail) {
    const s = seed<Seeded>('goodsDetail')
    ctx.tables.goodsDetail = {
      groups: s.groups,
      storeFigures: s.stores,
      collections: [],
      footprints: [],
    }
  }
  return ctx.tables.goodsDetail
}

type Query = Record<string, string | undefined>

function bodyOf(req: FastifyRequest): Record<string, unknown> {
  return req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {}
}

function collectionRow(goods: GoodsRow) {
  return { goodsId: goods.id, coverImg: goods.coverImg, title: goods.title, goods: goodsOut(goods) }
}

const goodsDetail: RouteModule = (app, ctx) => {
  const tables = goodsDetailTables(ctx)
  let clock = 0
  // A strictly rising mark, so that two adds in the same millisecond keep their order.
  const now = () => {
    clock = Math.max(clock + 1, Date.now())
    return clock
  }

  app.get('/tao/selfGroupPink/list', { schema: inputs({ query: { groupId: id() } }) }, async (req: FastifyRequest<{ Querystring: Query }>) => {
    const offer = findOffer(ctx, req.query.groupId)
    if (!offer || offer.kind !== 'pintuan') return ok([])
    return ok(tables.groups.filter((g) => g.groupId === offer.id && g.countNumber < g.needNumber).map(({ groupId: _g, ...group }) => group))
  })

  app.get('/tao/selfGroupPink/find', { schema: inputs({ query: { id: need(id('拼团不存在')) } }) }, async (req: FastifyRequest<{ Querystring: Query }>) => {
    const group = tables.groups.find((g) => String(g.id) === String(req.query.id))
    if (!group) return fail('拼团不存在')
    const { groupId: _g, ...found } = group
    return ok(found)
  })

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

  function markList(rows: MarkRow[], userId: number, q: Query) {
    const mine = rows.filter((r) => r.userId === userId).sort((a, b) => b.at - a.at)
    const found = mine.map((r) => findGoods(ctx, r.goodsId)).filter((g): g is GoodsRow => !!g)
    const p = page(found, Number(q.page ?? 0), Number(q.size ?? 10))
    return ok({ content: p.content.map(collectionRow), totalElements: p.totalElements })
  }

  app.get('/tao/selfCollection/state', { schema: goodsQuery }, async (req: FastifyRequest<{ Querystring: Query }>, reply) => {
    const userId = requireUser(ctx.sessions, req, reply)
    if (userId === null) return reply
    return ok(tables.collections.some((c) => c.userId === userId && String(c.goodsId) === String(req.query.goodsId ?? '')))
  })

  app.post('/tao/selfCollection/save', { schema: goodsBody }, async (req, reply) => {
    const target = markTarget(req, reply, bodyOf(req).goodsId)
    if (!target) return reply
    if (!tables.collections.some((c) => c.userId === target.userId && c.goodsId === target.goods.id)) {
      tables.collections.push({ userId: target.userId, goodsId: target.goods.id, at: now() })
    }
    return ok(undefined, '收藏成功')
  })

  app.post('/tao/selfCollection/delete', { schema: goodsBody }, async (req, reply) => {
    const userId = requireUser(ctx.sessions, req, reply)
    if (userId === null) return reply
    const goodsId = String(bodyOf(req).goodsId ?? '')
    tables.collections = tables.collections.filter((c) => !(c.userId === userId && String(c.goodsId) === goodsId))
    return ok(undefined, '已取消收藏')
  })

  app.get('/tao/selfCollection/list', { schema: listQuery }, async (req: FastifyRequest<{ Querystring: Query }>, reply) => {
    const userId = requireUser(ctx.sessions, req, reply)
    if (userId === null) return reply
    return markList(tables.collections, userId, req.query)
  })

  app.post('/tao/selfFootprint/save', { schema: goodsBody }, async (req, reply) => {
    const target = markTarget(req, reply, bodyOf(req).goodsId)
    if (!target) return reply
    const others = tables.footprints.filter((f) => !(f.userId === target.userId && f.goodsId === target.goods.id))
    others.push({ userId: target.userId, goodsId: target.goods.id, at: now() })
    const mine = others.filter((f) => f.userId === target.userId).sort((a, b) => a.at - b.at)
    const dropped = new Set(mine.slice(0, Math.max(0, mine.length - FOOTPRINT_LIMIT)))
    tables.footprints = others.filter((f) => !dropped.has(f))
    return ok()
  })

  app.get('/tao/selfFootprint/list', { schema: listQuery }, async (req: FastifyRequest<{ Querystring: Query }>, reply) => {
    const userId = requireUser(ctx.sessions, req, reply)
    if (userId === null) return reply
    return markList(tables.footprints, userId, req.query)
  })

  app.get('/tao/goods/erweima', { schema: inputs({ query: { id: id('商品不存在'), className: text(20) } }) }, async (req: FastifyRequest<{ Querystring: Query }>) => {
    const className = req.query.className === 'pintuan' || req.query.className === 'miaosha' ? req.query.className : ''
    const offer = className ? findOffer(ctx, req.query.id) : undefined
    const found = className ? (offer?.kind === className ? offer : undefined) : findGoods(ctx, req.query.id)
    if (!found) return fail('商品不存在')
    const userId = optionalUser(ctx.sessions, req)
    const code = userId === null ? '' : findMember(ctx, userId)?.relationId ?? ''
    // The link names the record found, never the text that came in (" 1", "1.0" and "0x1" all find goods 1).
    const query = new URLSearchParams({ ordersId: String(found.id), className })
    if (code) query.set('userByinvitationId', code)
    return ok(`${serviceAddress(ctx)}/#/pages/zysc/index/commoditydetail?${query.toString().replace(/\+/g, '%20')}`)
  })
}

export default goodsDetail
