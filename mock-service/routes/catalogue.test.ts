// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { Sessions } from '../auth'
import { catalogueGoods, catalogueTables, MALLS, mallGoods } from '../catalogue'
import type { ServiceContext } from '../context'
import catalogue from './catalogue'

let app: FastifyInstance
/**
 * This one object goes both to the routes and to the catalogueTables calls in the tests, so
 * expected values are computed from the context the routes were given.
 */
const ctx: ServiceContext = { sessions: new Sessions(), tables: {} }

beforeAll(async () => {
  app = Fastify()
  // The route module is called directly on the root instance. Requests go through inject, so no
  // port is opened.
  await catalogue(app, ctx)
})
afterAll(() => app.close())

/**
 * The shape of a paged answer. The cast in get checks nothing at run time: a refusal carries no
 * data although the type says it does.
 */
type Answer = { status: number; msg: string; data: { content: Array<Record<string, unknown>>; totalElements: number } }

async function get(url: string, headers: Record<string, string> = {}): Promise<Answer> {
  const res = await app.inject({ method: 'GET', url, headers })
  return res.json() as Answer
}

describe('catalogue stand-in', () => {
  it('pages the home goods to a short last page and keeps its list marks to itself', async () => {
    const first = await get('/tao/goods/homeGoods?page=0&size=10')
    expect(first.data.content).toHaveLength(10)
    // A total that divides by ten would leave no short last page, so the seed must avoid one for
    // the next check to mean anything.
    expect(first.data.totalElements % 10).not.toBe(0)
    // Pages count from 0, so the rounded-down quotient is the last page: 23 rows would fill pages
    // 0 and 1 and leave 3 rows on page 2.
    const last = await get(`/tao/goods/homeGoods?page=${Math.floor(first.data.totalElements / 10)}&size=10`)
    expect(last.data.content.length).toBe(first.data.totalElements % 10)
    // The route picks its rows by the home mark, which goodsOut has to leave out of the answer.
    expect(first.data.content[0]).not.toHaveProperty('home')
  })

  it('sorts only by the fixed keys and matches search words as text', async () => {
    const byPrice = await get('/tao/goods/userList?page=0&size=50&type=&title=&sort=price')
    const prices = byPrice.data.content.map((g) => g.price as number)
    // The copy matters because sort works in place; sorting prices itself would compare the array
    // with itself and pass in any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    // Every plain object inherits a constructor property, so a bare lookup by sort key would find
    // something. The unknown key has to give the same order as createAt.
    const odd = await get(`/tao/goods/userList?page=0&size=10&sort=${encodeURIComponent('constructor')}`)
    const newest = await get('/tao/goods/userList?page=0&size=10&sort=createAt')
    expect(odd.data.content.map((g) => g.id)).toEqual(newest.data.content.map((g) => g.id))
    // Read as a regular expression this would match every title; read as text it matches none.
    expect((await get(`/tao/goods/userList?page=0&size=10&title=${encodeURIComponent('.*')}`)).data.content).toHaveLength(0)
    const found = await get(`/tao/goods/userList?page=0&size=10&title=${encodeURIComponent('脐橙')}`)
    expect(found.data.content.map((g) => g.title)).toEqual(['赣南脐橙'])
  })

  it('has a category tree whose sub-categories cover every goods type, and one top-level category without children', async () => {
    type Node = { id: number; name: string; img: string; children: Node[] }
    const tree = (await app.inject({ method: 'GET', url: '/tao/goodsType/list' })).json() as { status: number; data: Node[] }
    expect(tree.status).toBe(0)
    // Only the children's ids are collected, so a goods type that matches just a top-level id
    // fails the test.
    const subIds = new Set(tree.data.flatMap((top) => top.children.map((c) => c.id)))
    const types = new Set(catalogueGoods(catalogueTables(ctx).goods).map((g) => g.type.id))
    for (const id of [...types, 84, 85, 86, 87, 96, 97]) expect(subIds.has(id)).toBe(true)
    expect(tree.data.some((top) => top.children.length === 0)).toBe(true)
    for (const sub of tree.data.flatMap((top) => top.children)) expect(sub).toMatchObject({ name: expect.any(String), img: expect.any(String) })
  })

  it('filters by category and brand; an unknown one finds nothing; "commissionPrice" sorts highest first', async () => {
    const oranges = await get('/tao/goods/userList?page=0&size=10&type=11&title=&sort=createAt')
    expect(oranges.data.totalElements).toBe(10)
    // A well-formed id that matches nothing is a normal answer with an empty list, unlike the
    // malformed queries below, which get no data.
    for (const query of ['type=999', 'brandId=999']) {
      expect((await get(`/tao/goods/userList?${query}`)).data.content).toHaveLength(0)
    }
    // Refused by the route's schema: ids and counts are whole numbers, one a key.
    for (const query of ['type=abc', 'type=11&type=12', 'page=-3&size=1e9&type=11']) {
      expect((await get(`/tao/goods/userList?${query}`)).data).toBeUndefined()
    }
    const byRate = await get('/tao/goods/userList?page=0&size=100&type=&title=&sort=commissionPrice')
    const rates = byRate.data.content.map((g) => g.commissionPrice as number)
    expect(rates).toEqual([...rates].sort((a, b) => b - a))
    // Equal rates throughout would satisfy the order check in either direction, so the first must
    // be strictly above the last.
    expect(rates[0]).toBeGreaterThan(rates.at(-1)!)
  })

  it('lists the distinct brands of the goods on sale whose titles hold the text', async () => {
    type Brands = { status: number; data: Array<{ brandId: number; brandName: string }> }
    const brands = async (title: string) => ((await app.inject({ method: 'GET', url: `/tao/goods/brandList?title=${encodeURIComponent(title)}` })).json() as Brands)
    const all = await brands('')
    const onSale = catalogueGoods(catalogueTables(ctx).goods).filter((g) => g.status === 1)
    // The expected list is built apart from the route: the Set drops repeated brands, and the
    // numeric comparison keeps brand 9 before brand 10, which the default text sort would swap.
    expect(all.data.map((b) => b.brandId)).toEqual([...new Set(onSale.map((g) => g.brand.id))].sort((a, b) => a - b))
    const orange = onSale.find((g) => g.title === '赣南脐橙')!
    expect((await brands('脐橙')).data).toEqual([{ brandId: orange.brand.id, brandName: orange.brand.brandName }])
    const set = (await brands('健康套餐')).data
    expect(new Set(set.map((b) => b.brandId)).size).toBe(set.length)
    expect((await brands('没有这种商品')).data).toEqual([])
  })

  it('finds goods and offers by their ids', async () => {
    expect((await get('/tao/goods/find?id=1')).data).toMatchObject({ id: 1, title: '赣南脐橙' })
    // The route looks among the goods first and then among the offers; goodsId in the answer shows
    // that the offer was found.
    expect((await get('/tao/goods/find?id=9001')).data).toMatchObject({ id: 9001, goodsId: expect.any(Number) })
    expect((await get('/tao/goods/find?id=99999')).status).not.toBe(0)
  })
})

describe('catalogue stand-in for the bench', () => {
  it('makes the home goods list as long as asked, with new ids, only when asked', async () => {
    const bench = Fastify()
    // A separate instance with its own empty tables keeps the 500 goods out of the context the
    // other tests share.
    await catalogue(bench, { sessions: new Sessions(), tables: {}, options: { benchHomeGoods: 500 } })
    const page = async (n: number) => (await bench.inject({ method: 'GET', url: `/tao/goods/homeGoods?page=${n}&size=10` })).json() as Answer
    const first = await page(0)
    expect(first.data.totalElements).toBe(500)
    const ids = new Set<unknown>()
    // Fifty pages of ten cover all 500 rows. An id repeated on any two pages would leave the Set
    // smaller than 500.
    for (let n = 0; n < 50; n++) for (const g of (await page(n)).data.content) ids.add(g.id)
    expect(ids.size).toBe(500)
    await bench.close()
    expect((await get('/tao/goods/homeGoods?page=0&size=10')).data.totalElements).toBeLessThan(100)
  })

  it('keeps the exchange malls\' goods out of the plain lists, search and brands, and answers them by id', async () => {
    const mall = new Set(catalogueTables(ctx).goods.filter((g) => g.mall).map((g) => g.id))
    // With no mall goods in the seed, the exclusion checks below would pass without testing
    // anything.
    expect(mall.size).toBeGreaterThan(0)
    for (const path of ['homeGoods', 'getHomeService', 'recommend', 'selectGoods', 'selling', 'news', 'userList']) {
      const all = await get(`/tao/goods/${path}?page=0&size=500`)
      expect(all.data.content.filter((g) => mall.has(g.id as number)), path).toEqual([])
    }
    expect((await get(`/tao/goods/userList?page=0&size=10&title=${encodeURIComponent('挂耳咖啡')}`)).data.content).toEqual([])
    const brands = (await app.inject({ method: 'GET', url: '/tao/goods/brandList?title=' })).json() as { data: Array<{ brandId: number }> }
    expect(brands.data.map((b) => b.brandId)).not.toContain(0)
    // The lookup by id does not filter out mall goods, so a goods hidden from the lists is still
    // answered here, without its mall mark.
    const found = await get('/tao/goods/find?id=501')
    expect(found.data).toMatchObject({ id: 501, title: '精品挂耳咖啡' })
    expect(found.data).not.toHaveProperty('mall')
  })

  it('seeds every mall with goods with and without options, a sold-out combination and prices on both sides of the demo balances', () => {
    const goods = catalogueTables(ctx).goods
    // Each mall charges in its own price field; jifen uses the ordinary price.
    const priceOf = { quan: 'priceQuan', yindou: 'priceYd', ledou: 'priceLd', jifen: 'price' } as const
    const richest = { quan: 36.5, yindou: 560, ledou: 240, jifen: 560 }
    for (const mall of MALLS) {
      const rows = mallGoods(goods, mall)
      expect(rows.some((g) => g.attr.length > 0) && rows.some((g) => g.attr.length === 0), mall).toBe(true)
      // The attr condition keeps a sold-out goods without options from counting as a sold-out
      // combination.
      expect(rows.some((g) => g.attr.length > 0 && g.sku.some((s) => s.stock === 0)), mall).toBe(true)
      // Goods may lack their mall's price, as the ledou check below requires of one, so missing
      // values are dropped before comparing.
      const prices = rows.map((g) => g[priceOf[mall]]).filter((p): p is number => typeof p === 'number')
      // For quan this asks for one price of at most 36.5 and one above it, so both an affordable
      // and an unaffordable exchange can be tried.
      expect(prices.some((p) => p <= richest[mall]) && prices.some((p) => p > richest[mall]), mall).toBe(true)
      for (const g of rows) expect(g.store, mall).toBeNull()
    }
    const quan = mallGoods(goods, 'quan')
    for (const zone of [0, 1, 2]) expect(quan.some((g) => g.level === zone)).toBe(true)
    // A quan goods without a level is listed in every zone by inZone, so the seed needs one to
    // exercise that case.
    expect(quan.some((g) => g.level === undefined)).toBe(true)
    expect(mallGoods(goods, 'ledou').some((g) => g.priceLd === undefined)).toBe(true)
    // At the route's default of ten a page, 21 goods already need a third page.
    expect(Math.max(...MALLS.map((m) => mallGoods(goods, m).length))).toBeGreaterThan(20)
    // The findSku route receives only a skuId, so an id shared by two goods would be ambiguous;
    // uniqueness is checked across all goods, malls included.
    const skuIds = goods.flatMap((g) => g.sku.map((s) => s.id))
    expect(new Set(skuIds).size).toBe(skuIds.length)
  })
})
