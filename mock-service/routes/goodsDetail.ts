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
 * | GET  /selfEvaluate/list?goodsId=&page=&size=&scoreType= | PageResult<ReviewRecord>, newest first; `scoreType` a kind of /selfEvaluate/count (none: every review) |
 * | GET  /selfEvaluate/count?goodsId=                    | `count1` (mean score, one decimal, 0 without reviews), `scoreTypeList` (kinds: `id`, `name`), `CountTypeList` (`count` of each, same order) |
 * | GET  /selfCollection/state?goodsId=                  | true when the goods is among the member's favourites      |
 * | POST /selfCollection/save (form goodsId)             | -; adds the favourite (again: no change)                  |
 * | POST /selfCollection/delete (form goodsId)           | -; removes it                                             |
 * | GET  /selfCollection/list?page=&size=                | PageResult<CollectionRecord>, newest first                |
 * | POST /selfFootprint/save (form goodsId)              | -; the goods moves to the front; at most 100, the oldest dropped |
 * | GET  /selfFootprint/list?page=&size=                 | PageResult<CollectionRecord>, newest first                |
 * | GET  /goods/erweima?id=&className=                   | the order link: opens this goods in the app, with the member's own invitation code as `userByinvitationId` |
 *
 * Everything but the groups, the reviews and the order link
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

interface ReviewRow {
  id: number
  goodsId: number
  userHeader: string
  userName: string
  score: number
  createTime: string
  content: string
  img: string[]
  reply: string
  /** The review kind: 1 good, 2 middling, 3 poor. */
  scoreType: number
  /** Set on a review written while the stand-in runs: the order it was written in. */
  written?: number
}

/** The review kind of a score, as the seeded reviews carry it: 4 to 5 good, 3 middling, below that poor. */
export function scoreTypeOf(score: number): number {
  return score >= 4 ? 1 : score >= 3 ? 2 : 3
}

/** Adds a review written now; it lists before every seeded one. */
export function addReview(ctx: ServiceContext, review: Omit<ReviewRow, 'id' | 'written' | 'scoreType'>): ReviewRow {
  const { reviews } = goodsDetailTables(ctx)
  const row: ReviewRow = {
    ...review,
    id: reviews.reduce((max, r) => Math.max(max, r.id), 0) + 1,
    scoreType: scoreTypeOf(review.score),
    written: reviews.reduce((max, r) => Math.max(max, r.written ?? 0), 0) + 1,
  }
  reviews.push(row)
  return row
}

/**
 * The review kinds, in the order the reviews screen shows them; a review is of every kind it holds.
 * 好评, 中评 and 差评 are the review kinds of `scoreTypeOf` and keep its numbers.
 */
export const REVIEW_KINDS: ReadonlyArray<{ id: number; name: string; holds: (review: ReviewRow) => boolean }> = [
  { id: 0, name: '全部', holds: () => true },
  { id: 1, name: '好评', holds: (r) => scoreTypeOf(r.score) === 1 },
  { id: 2, name: '中评', holds: (r) => scoreTypeOf(r.score) === 2 },
  { id: 3, name: '差评', holds: (r) => scoreTypeOf(r.score) === 3 },
  { id: 4, name: '有图', holds: (r) => r.img.length > 0 },
]

interface Seeded {
  groups: GroupRow[]
  reviews: ReviewRow[]
  stores: Record<string, { fensi: number; banner1: string }>
}

interface MarkRow {
  userId: number
  goodsId: number
  at: number
}

export interface GoodsDetailTables {
  groups: GroupRow[]
  reviews: ReviewRow[]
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

/** The tables shared with the orders, uploads and store areas; seeded on first use. */
export function goodsDetailTables(ctx: ServiceContext): GoodsDetailTables {
  if (!ctx.tables.goodsDetail) {
    const s = seed<Seeded>('goodsDetail')
    ctx.tables.goodsDetail = {
      groups: s.groups,
      reviews: s.reviews,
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

  const reviewsOf = (goodsId: unknown) => tables.reviews.filter((r) => String(r.goodsId) === String(goodsId ?? ''))

  app.get('/tao/selfEvaluate/list', { schema: inputs({ query: { goodsId: id(), ...paging, scoreType: id('评价类型不存在') } }) }, async (req: FastifyRequest<{ Querystring: Query }>) => {
    const named = req.query.scoreType ?? ''
    const kind = named === '' ? REVIEW_KINDS[0] : REVIEW_KINDS.find((k) => String(k.id) === String(named))
    if (!kind) return fail('评价类型不存在')
    const rows = reviewsOf(req.query.goodsId)
      .filter(kind.holds)
      .sort((a, b) => (b.written ?? 0) - (a.written ?? 0) || b.createTime.localeCompare(a.createTime) || b.id - a.id)
      .map(({ goodsId: _g, written: _w, ...review }) => review)
    return ok(page(rows, Number(req.query.page ?? 0), Number(req.query.size ?? 10)))
  })

  app.get('/tao/selfEvaluate/count', { schema: inputs({ query: { goodsId: need(id('商品不存在')) } }) }, async (req: FastifyRequest<{ Querystring: Query }>) => {
    if (!findGoods(ctx, req.query.goodsId)) return fail('商品不存在')
    const reviews = reviewsOf(req.query.goodsId)
    const mean = reviews.length ? reviews.reduce((sum, r) => sum + r.score, 0) / reviews.length : 0
    return ok({
      count1: Math.round(mean * 10) / 10,
      scoreTypeList: REVIEW_KINDS.map(({ id: kindId, name }) => ({ id: kindId, name })),
      CountTypeList: REVIEW_KINDS.map((k) => ({ count: reviews.filter(k.holds).length })),
    })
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
