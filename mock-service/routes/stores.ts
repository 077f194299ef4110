/**
 * The stores of the catalogue as the store page, the store impression and the
 * followed stores read them, with the member's follows. The member always comes
 * from the `token` header.
 *
 * | request                                                        | answer `data`                                              |
 * |----------------------------------------------------------------|------------------------------------------------------------|
 * | GET  /self/store/find?id={storeId}                             | StoreRecord + `sale` (units sold), `fensi` (followers), `banner1` |
 * | GET  /goods/storeList?storeId=&page=&size=&sort=&title=&storeTypeId= | PageResult<GoodsRecord>: the store's goods on sale, by a sort key of the goods lists, a title text matched as plain text and one of its categories |
 * | GET  /selfStoreType/list?storeId=                              | StoreTypeRecord[]: `storeTypeId`, `name`, `img`            |
 * | GET  /selfStoreFollow/state?storeId=                           | true when the member follows the store                     |
 * | POST /selfStoreFollow/save (form storeId)                      | -; follows it (again: no change)                           |
 * | POST /selfStoreFollow/delete (form storeId)                    | -; stops following it                                      |
 * | GET  /selfStoreFollow/list?page=&size=                         | PageResult<StoreRecord + `fensi`>: the member's followed stores, newest first |
 *
 * `fensi` is the store's seeded figure plus the members following it now. The
 * follows need a signed-in member; an unknown store is refused.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import { requireUser } from '../auth'
import { catalogueTables, goodsOut, type StoreRow } from '../catalogue'
import type { RouteModule, ServiceContext } from '../context'
import { fail, ok, page } from '../envelope'
import { id, inputs, need, paging, text } from '../schema'
import { seed } from '../store'
import { searchWords, sorted, titleHolds } from './catalogue'
import { goodsDetailTables } from './goodsDetail'

interface StoreTypeRow {
  storeTypeId: number
  storeId: number
  name: string
  img: string
  /** The store's goods of this category. */
  goodsIds: number[]
}

interface FollowRow {
  userId: number
  storeId: number
  at: number
}

export interface StoreTables {
  storeTypes: StoreTypeRow[]
  storeFollows: FollowRow[]
}

declare module '../context' {
  interface ServiceTables {
    stores: StoreTables
  }
}

export function storeTables(ctx: ServiceContext): StoreTables {
  ctx.tables.stores ??= { storeTypes: seed<StoreTypeRow[]>('storeTypes'), storeFollows: [] }
  return ctx.tables.stores
}

type Query = Record<string, string | undefined>

function bodyOf(req: FastifyRequest): Record<string, unknown> {
  return req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {}
}

const STORE_UNKNOWN = '店铺不存在'

const stores: RouteModule = (app, ctx) => {
  const catalogue = catalogueTables(ctx)
  const tables = storeTables(ctx)
  const figures = () => goodsDetailTables(ctx).storeFigures
  let clock = 0
  // A strictly rising mark, so that two follows in the same millisecond keep their order.
  const now = () => {
    clock = Math.max(clock + 1, Date.now())
    return clock
  }

  const findStore = (storeId: unknown): StoreRow | undefined =>
    catalogue.stores.find((s) => String(s.storeId) === String(storeId ?? ''))

  function fensiOf(store: StoreRow): number {
    const seeded = figures()[String(store.storeId)]?.fensi ?? 0
    return seeded + tables.storeFollows.filter((f) => f.storeId === store.storeId).length
  }

  /** The member and the store of a follow request; null once refused. */
  function followTarget(req: FastifyRequest, reply: FastifyReply, storeId: unknown): { userId: number; store: StoreRow } | null {
    const userId = requireUser(ctx.sessions, req, reply)
    if (userId === null) return null
    const store = findStore(storeId)
    if (!store) {
      void reply.send(fail(STORE_UNKNOWN))
      return null
    }
    return { userId, store }
  }

  app.get('/tao/self/store/find', { schema: inputs({ query: { id: id(STORE_UNKNOWN) } }) }, async (req: FastifyRequest<{ Querystring: Query }>) => {
    const store = findStore(req.query.id)
    if (!store) return fail(STORE_UNKNOWN)
    const sale = catalogue.goods.filter((g) => g.store?.storeId === store.storeId).reduce((sum, g) => sum + g.sales, 0)
    return ok({ ...store, sale, fensi: fensiOf(store), banner1: figures()[String(store.storeId)]?.banner1 ?? '' })
  })

  // An unknown category finds nothing; a category of another store too.
  app.get('/tao/goods/storeList', { schema: inputs({ query: { storeId: id(), ...paging, sort: text(40), title: text(100), storeTypeId: id() } }) }, async (req: FastifyRequest<{ Querystring: Query }>) => {
    const { storeId, storeTypeId } = req.query
    const words = searchWords(req.query.title)
    const category = storeTypeId ? tables.storeTypes.find((t) => String(t.storeTypeId) === String(storeTypeId) && String(t.storeId) === String(storeId ?? '')) : undefined
    const rows = catalogue.goods.filter((g) =>
      g.status === 1 && g.store && String(g.store.storeId) === String(storeId ?? '') &&
      (!storeTypeId || !!category?.goodsIds.includes(g.id)) &&
      titleHolds(g, words))
    const p = page(sorted(rows, req.query.sort), Number(req.query.page ?? 0), Number(req.query.size ?? 10))
    return ok({ content: p.content.map(goodsOut), totalElements: p.totalElements })
  })

  app.get('/tao/selfStoreType/list', { schema: inputs({ query: { storeId: need(id(STORE_UNKNOWN)) } }) }, async (req: FastifyRequest<{ Querystring: Query }>) => {
    const store = findStore(req.query.storeId)
    if (!store) return fail(STORE_UNKNOWN)
    return ok(tables.storeTypes.filter((t) => t.storeId === store.storeId).map(({ storeTypeId, name, img }) => ({ storeTypeId, name, img })))
  })

  const storeQuery = inputs({ query: { storeId: need(id(STORE_UNKNOWN)) } })
  const storeBody = inputs({ body: { storeId: need(id(STORE_UNKNOWN)) } })

  app.get('/tao/selfStoreFollow/state', { schema: storeQuery }, async (req: FastifyRequest<{ Querystring: Query }>, reply) => {
    const target = followTarget(req, reply, req.query.storeId)
    if (!target) return reply
    return ok(tables.storeFollows.some((f) => f.userId === target.userId && f.storeId === target.store.storeId))
  })

  app.post('/tao/selfStoreFollow/save', { schema: storeBody }, async (req, reply) => {
    const target = followTarget(req, reply, bodyOf(req).storeId)
    if (!target) return reply
    if (!tables.storeFollows.some((f) => f.userId === target.userId && f.storeId === target.store.storeId)) {
      tables.storeFollows.push({ userId: target.userId, storeId: target.store.storeId, at: now() })
    }
    return ok(undefined, '关注成功')
  })

  app.post('/tao/selfStoreFollow/delete', { schema: storeBody }, async (req, reply) => {
    const target = followTarget(req, reply, bodyOf(req).storeId)
    if (!target) return reply
    tables.storeFollows = tables.storeFollows.filter((f) => !(f.userId === target.userId && f.storeId === target.store.storeId))
    return ok(undefined, '已取消关注')
  })

  app.get('/tao/selfStoreFollow/list', { schema: inputs({ query: paging }) }, async (req: FastifyRequest<{ Querystring: Query }>, reply) => {
    const userId = requireUser(ctx.sessions, req, reply)
    if (userId === null) return reply
    const followed = tables.storeFollows
      .filter((f) => f.userId === userId)
      .sort((a, b) => b.at - a.at)
      .map((f) => findStore(f.storeId))
      .filter((s): s is StoreRow => !!s)
    const p = page(followed, Number(req.query.page ?? 0), Number(req.query.size ?? 10))
    return ok({ content: p.content.map((s) => ({ ...s, fensi: fensiOf(s) })), totalElements: p.totalElements })
  })
}

export default stores
