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
 * `fensi` is the store's seeded figure plus the members following it now (see
 * `../stores.ts`). The follows need a signed-in member; an unknown store is refused.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import { requireUser } from '../auth'
import { catalogueTables, goodsOut, searchWords, sorted, titleHolds, type StoreRow } from '../catalogue'
import type { RouteModule } from '../context'
import { fail, ok, page } from '../envelope'
import { id, inputs, need, paging, text } from '../schema'
import { bannerOf, fensiOf, findStore, follow, followedStores, follows, storeCategories, storeCategory, unfollow } from '../stores'

type Query = Record<string, string | undefined>

function bodyOf(req: FastifyRequest): Record<string, unknown> {
  return req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {}
}

const STORE_UNKNOWN = '店铺不存在'

const stores: RouteModule = (app, ctx) => {
  const catalogue = catalogueTables(ctx)

  /** The member and the store of a follow request; null once refused. */
  function followTarget(req: FastifyRequest, reply: FastifyReply, storeId: unknown): { userId: number; store: StoreRow } | null {
    const userId = requireUser(ctx.sessions, req, reply)
    if (userId === null) return null
    const store = findStore(ctx, storeId)
    if (!store) {
      void reply.send(fail(STORE_UNKNOWN))
      return null
    }
    return { userId, store }
  }

  app.get('/tao/self/store/find', { schema: inputs({ query: { id: id(STORE_UNKNOWN) } }) }, async (req: FastifyRequest<{ Querystring: Query }>) => {
    const store = findStore(ctx, req.query.id)
    if (!store) return fail(STORE_UNKNOWN)
    const sale = catalogue.goods.filter((g) => g.store?.storeId === store.storeId).reduce((sum, g) => sum + g.sales, 0)
    return ok({ ...store, sale, fensi: fensiOf(ctx, store), banner1: bannerOf(ctx, store) })
  })

  // An unknown category finds nothing; a category of another store too.
  app.get('/tao/goods/storeList', { schema: inputs({ query: { storeId: id(), ...paging, sort: text(40), title: text(100), storeTypeId: id() } }) }, async (req: FastifyRequest<{ Querystring: Query }>) => {
    const { storeId, storeTypeId } = req.query
    const words = searchWords(req.query.title)
    const category = storeTypeId ? storeCategory(ctx, storeId, storeTypeId) : undefined
    const rows = catalogue.goods.filter((g) =>
      g.status === 1 && g.store && String(g.store.storeId) === String(storeId ?? '') &&
      (!storeTypeId || !!category?.goodsIds.includes(g.id)) &&
      titleHolds(g, words))
    const p = page(sorted(rows, req.query.sort), Number(req.query.page ?? 0), Number(req.query.size ?? 10))
    return ok({ content: p.content.map(goodsOut), totalElements: p.totalElements })
  })

  app.get('/tao/selfStoreType/list', { schema: inputs({ query: { storeId: need(id(STORE_UNKNOWN)) } }) }, async (req: FastifyRequest<{ Querystring: Query }>) => {
    const store = findStore(ctx, req.query.storeId)
    if (!store) return fail(STORE_UNKNOWN)
    return ok(storeCategories(ctx, store).map(({ storeTypeId, name, img }) => ({ storeTypeId, name, img })))
  })

  const storeQuery = inputs({ query: { storeId: need(id(STORE_UNKNOWN)) } })
  const storeBody = inputs({ body: { storeId: need(id(STORE_UNKNOWN)) } })

  app.get('/tao/selfStoreFollow/state', { schema: storeQuery }, async (req: FastifyRequest<{ Querystring: Query }>, reply) => {
    const target = followTarget(req, reply, req.query.storeId)
    if (!target) return reply
    return ok(follows(ctx, target.userId, target.store))
  })

  app.post('/tao/selfStoreFollow/save', { schema: storeBody }, async (req, reply) => {
    const target = followTarget(req, reply, bodyOf(req).storeId)
    if (!target) return reply
    follow(ctx, target.userId, target.store)
    return ok(undefined, '关注成功')
  })

  app.post('/tao/selfStoreFollow/delete', { schema: storeBody }, async (req, reply) => {
    const target = followTarget(req, reply, bodyOf(req).storeId)
    if (!target) return reply
    unfollow(ctx, target.userId, target.store)
    return ok(undefined, '已取消关注')
  })

  app.get('/tao/selfStoreFollow/list', { schema: inputs({ query: paging }) }, async (req: FastifyRequest<{ Querystring: Query }>, reply) => {
    const userId = requireUser(ctx.sessions, req, reply)
    if (userId === null) return reply
    const p = page(followedStores(ctx, userId), Number(req.query.page ?? 0), Number(req.query.size ?? 10))
    return ok({ content: p.content.map((s) => ({ ...s, fensi: fensiOf(ctx, s) })), totalElements: p.totalElements })
  })
}

export default stores
