import type { FastifyRequest } from 'fastify'
import {
  catalogueGoods, catalogueTables, findGoods, findOffer, findSku, goodsOut, mallGoods, offerOut, searchWords, sorted, titleHolds,
  type GoodsRow, type Mall, type OfferRow,
} from '../catalogue'
import type { RouteModule } from '../context'
import { fail, ok, page } from '../envelope'
import { activitiesOf, homeContent, noticesOf } from '../homeContent'
import { count, id, inputs, need, oneOf, paging, text } from '../schema'

type Query = Record<string, string | undefined>

function paged<T>(q: Query, rows: T[], out: (row: T) => unknown) {
  const p = page(rows, Number(q.page ?? 0), Number(q.size ?? 10))
  return ok({ content: p.content.map(out), totalElements: p.totalElements })
}

/** The flags of `/goods/userList` that ask for one exchange mall's goods in place of the catalogue's. */
const MALL_FLAGS: ReadonlyArray<readonly [flag: string, mall: Mall]> = [['isYdGoods', 'yindou'], ['isLdGoods', 'ledou'], ['isJfGoods', 'jifen']]

/** The goods a `/goods/userList` query lists: the flagged mall's, else the plain catalogue's. */
function listedGoods(rows: GoodsRow[], q: Query): GoodsRow[] {
  const flagged = MALL_FLAGS.find(([flag]) => q[flag] === '1')
  return flagged ? mallGoods(rows, flagged[1]) : catalogueGoods(rows)
}

/** A quan goods is listed in its own zone; one without a zone in every zone. */
function inZone(goods: GoodsRow, zone: string): boolean {
  return goods.level === undefined || String(goods.level) === zone
}

function onSale(rows: GoodsRow[]): GoodsRow[] {
  return rows.filter((g) => g.status === 1)
}

const catalogue: RouteModule = (app, ctx) => {
  const tables = catalogueTables(ctx)
  const home = homeContent(ctx)

  const listSchema = inputs({ query: { ...paging, sort: text(40) } })
  const goodsList = (path: string, pick: (g: GoodsRow) => boolean) => {
    app.get(`/tao/goods/${path}`, { schema: listSchema }, async (req: FastifyRequest<{ Querystring: Query }>) =>
      paged(req.query, sorted(onSale(catalogueGoods(tables.goods)).filter(pick), req.query.sort), goodsOut))
  }
  goodsList('homeGoods', (g) => g.home)
  goodsList('getHomeService', (g) => g.service)
  goodsList('recommend', (g) => g.recommend)
  goodsList('selectGoods', (g) => g.select)
  goodsList('selling', (g) => g.selling)
  goodsList('news', (g) => g.news)

  // The two-level category tree; a sub-category's id is the `type` of its goods.
  app.get('/tao/goodsType/list', { schema: inputs({}) }, async () => ok(home.goodsTypes))

  // Category goods and keyword search: the keywords are matched as plain text; an unknown
  // category or brand finds nothing.
  // With one of the mall flags set to 1, the goods of that exchange mall instead.
  const filtered = (rows: GoodsRow[], q: Query) => {
    const words = searchWords(q.title)
    return onSale(rows).filter((g) =>
      (!q.type || String(g.type.id) === String(q.type)) &&
      (!q.brandId || String(g.brand.id) === String(q.brandId)) &&
      titleHolds(g, words))
  }
  const mallFlags = Object.fromEntries(MALL_FLAGS.map(([flag]) => [flag, id()]))
  app.get('/tao/goods/userList', { schema: inputs({ query: { type: id(), title: text(100), brandId: id(), ...paging, sort: text(40), ...mallFlags } }) }, async (req: FastifyRequest<{ Querystring: Query }>) =>
    paged(req.query, sorted(filtered(listedGoods(tables.goods, req.query), req.query), req.query.sort), goodsOut))

  // The quan mall's goods of one level zone (0, 1 or 2), sorted as the catalogue.
  app.get('/tao/goods/exchangeQuanList', {
    schema: inputs({ query: { type: id(), title: text(100), ...paging, sort: text(40), isQuanGoods: id(), level: need(oneOf(['0', '1', '2'], '兑换区不存在')) } }),
  }, async (req: FastifyRequest<{ Querystring: Query }>) => {
    const zone = String(req.query.level)
    const rows = filtered(mallGoods(tables.goods, 'quan'), req.query).filter((g) => inZone(g, zone))
    return paged(req.query, sorted(rows, req.query.sort), goodsOut)
  })

  // The distinct brands of the goods on sale whose titles hold the text, in brand order.
  app.get('/tao/goods/brandList', { schema: inputs({ query: { title: text(100) } }) }, async (req: FastifyRequest<{ Querystring: Query }>) => {
    const words = searchWords(req.query.title)
    const brands = new Map<number, { brandId: number; brandName: string }>()
    for (const g of onSale(catalogueGoods(tables.goods))) {
      if (titleHolds(g, words)) brands.set(g.brand.id, { brandId: g.brand.id, brandName: g.brand.brandName })
    }
    return ok([...brands.values()].sort((a, b) => a.brandId - b.brandId))
  })

  app.get('/tao/selfGroup/userList', { schema: listSchema }, async (req: FastifyRequest<{ Querystring: Query }>) =>
    paged(req.query, sorted(tables.offers.filter((o) => o.kind === 'pintuan'), req.query.sort), offerOut))

  // A goods, or an offer by its own id (offer ids are kept apart from goods ids).
  app.get('/tao/goods/find', { schema: inputs({ query: { id: id('商品不存在') } }) }, async (req: FastifyRequest<{ Querystring: Query }>) => {
    const goods = findGoods(ctx, req.query.id)
    if (goods) return ok(goodsOut(goods))
    const offer: OfferRow | undefined = findOffer(ctx, req.query.id)
    if (offer) return ok(offerOut(offer))
    return fail('商品不存在')
  })

  app.get('/tao/goods/findSku', { schema: inputs({ query: { skuId: id('规格不存在') } }) }, async (req: FastifyRequest<{ Querystring: Query }>) => {
    const found = findSku(ctx, req.query.skuId)
    return found ? ok(found.sku) : fail('规格不存在')
  })

  app.get('/tao/selfActivity/list', { schema: inputs({}) }, async () => ok(home.activities))
  app.get('/tao/selfActivity/state', { schema: inputs({ query: { state: id() } }) }, async (req: FastifyRequest<{ Querystring: Query }>) =>
    ok(activitiesOf(ctx, req.query.state)))

  app.get('/tao/advert/list', { schema: inputs({}) }, async () => ok(home.adverts))

  // Public notices of the home ticker.
  app.get('/tao/message/page/:type/:page/:size', { schema: inputs({ params: { type: id(), page: count(), size: count() } }) }, async (req: FastifyRequest<{ Params: { type: string; page: string; size: string } }>) => {
    return ok(page(noticesOf(ctx, req.params.type), Number(req.params.page), Number(req.params.size)))
  })
}

export default catalogue
