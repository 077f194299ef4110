// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { Sessions } from '../auth'
import { catalogueTables } from '../catalogue'
import type { ServiceContext } from '../context'
import { storeTables } from '../stores'
import { callerOf, type Answer } from '../testCalls'
import catalogue from './catalogue'
import stores from './stores'
import users from './users'

let app: FastifyInstance
/**
 * One context serves the whole file, so follows saved in one test are still there in the next; the
 * seeded `fensi` of 1288 holds only while nothing earlier has followed store 1.
 */
const ctx: ServiceContext = { sessions: new Sessions(), tables: {} }
let alice: Record<string, string>
let bob: Record<string, string>

beforeAll(async () => {
  app = Fastify()
  // The route modules are called directly on the root instance and share `ctx`, so the tokens
  // issued below are valid for all of them.
  await users(app, ctx)
  await catalogue(app, ctx)
  await stores(app, ctx)
  alice = { token: ctx.sessions.issue(1001) }
  bob = { token: ctx.sessions.issue(1003) }
})
afterAll(() => app.close())

/**
 * Takes a getter because `app` is still unassigned when this line runs; `beforeAll` sets it later.
 */
const call = callerOf(() => app)

const ids = (answer: Answer) => answer.data.content.map((g: { id: number }) => g.id)

describe('store goods and categories', () => {
  it('gives each store a few categories with pictures, and each of its goods on sale one category', async () => {
    for (const store of catalogueTables(ctx).stores) {
      const types = (await call('GET', `/tao/selfStoreType/list?storeId=${store.storeId}`)).data as Array<{ storeTypeId: number; name: string; img: string }>
      expect(types.length).toBeGreaterThan(1)
      expect(types.every((t) => t.name && t.img)).toBe(true)
      // The size of 100 is meant to hold a store's whole range on one page; with more goods than
      // that, the comparison below would no longer cover them all.
      const all = ids(await call('GET', `/tao/goods/storeList?storeId=${store.storeId}&page=0&size=100`))
      const byType = await Promise.all(types.map(async (t) => ids(await call('GET', `/tao/goods/storeList?storeId=${store.storeId}&page=0&size=100&storeTypeId=${t.storeTypeId}`))))
      // Compares as lists with duplicates kept, so a good in no category and a good in two
      // categories both fail. The default sort orders ids as text, which is harmless as both sides
      // use it.
      expect(byType.flat().sort()).toEqual([...all].sort())
    }
    expect((await call('GET', '/tao/selfStoreType/list?storeId=99')).msg).toBe('店铺不存在')
    // A category of another store finds nothing here.
    const other = storeTables(ctx).storeTypes.find((t) => t.storeId === 2)!
    // A category of store 2 is no error for store 1: the answer is an ordinary page with a total
    // of 0.
    expect((await call('GET', `/tao/goods/storeList?storeId=1&page=0&size=10&storeTypeId=${other.storeTypeId}`)).data.totalElements).toBe(0)
  })

  it('sorts by the keys of the goods lists, matches the title as plain text, pages by 10', async () => {
    const price = (await call('GET', '/tao/goods/storeList?storeId=1&page=0&size=100&sort=price')).data.content.map((g: { price: number }) => g.price)
    // The copy matters: `sort` works in place, so sorting `price` itself would compare the array
    // with itself and always pass. Price runs upwards, sales below run downwards.
    expect(price).toEqual([...price].sort((a, b) => a - b))
    const sales = (await call('GET', '/tao/goods/storeList?storeId=1&page=0&size=100&sort=sales')).data.content.map((g: { sales: number }) => g.sales)
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
    expect(ids(await call('GET', `/tao/goods/storeList?storeId=1&page=0&size=10&title=${encodeURIComponent('脐橙')}`))).toEqual([1])
    // Read as a regular expression, `.*` would match every title; a total of 0 shows it is taken
    // literally.
    expect((await call('GET', `/tao/goods/storeList?storeId=1&page=0&size=10&title=${encodeURIComponent('.*')}`)).data.totalElements).toBe(0)
    const first = await call('GET', '/tao/goods/storeList?storeId=1&page=0&size=10')
    expect(first.data.content).toHaveLength(10)
    // `totalElements` counts all matches, not just the 10 on this page.
    expect(first.data.totalElements).toBeGreaterThan(10)
  })
})

describe('follows', () => {
  it('follows and unfollows for the token member only; fensi is the seeded figure plus the follows', async () => {
    // Asks the service again at each call, so every check sees the count after the latest follow
    // or unfollow.
    const fensi = async () => (await call('GET', '/tao/self/store/find?id=1')).data.fensi
    expect((await call('GET', '/tao/self/store/find?id=1')).data).toMatchObject({ storeId: 1, score: 90, fensi: 1288, banner1: expect.any(String) })
    expect((await call('GET', '/tao/self/store/find?id=1')).data.sale).toBeGreaterThan(0)
    expect((await call('GET', '/tao/selfStoreFollow/state?storeId=1', alice)).data).toBe(false)
    await call('POST', '/tao/selfStoreFollow/save', alice, { storeId: 1 })
    // The repeated save must not count twice: 1288 becomes 1289, and only the other member's
    // follow makes it 1290.
    await call('POST', '/tao/selfStoreFollow/save', alice, { storeId: 1 })
    expect(await fensi()).toBe(1289)
    await call('POST', '/tao/selfStoreFollow/save', bob, { storeId: 1 })
    expect(await fensi()).toBe(1290)
    expect((await call('GET', '/tao/selfStoreFollow/state?storeId=1', alice)).data).toBe(true)
    await call('POST', '/tao/selfStoreFollow/save', alice, { storeId: 3 })
    const list = await call('GET', '/tao/selfStoreFollow/list?page=0&size=10', alice)
    // The latest follow comes first, so store 3 precedes store 1, and each row carries the current
    // `fensi` with the follows of all members included.
    expect(list.data.content.map((s: { storeId: number; fensi: number }) => [s.storeId, s.fensi])).toEqual([[3, 98], [1, 1290]])
    // Removes only this member's follow: the count drops by one to 1289 and the first member's
    // state stays true.
    await call('POST', '/tao/selfStoreFollow/delete', bob, { storeId: 1 })
    expect(await fensi()).toBe(1289)
    expect((await call('GET', '/tao/selfStoreFollow/state?storeId=1', bob)).data).toBe(false)
    expect((await call('GET', '/tao/selfStoreFollow/state?storeId=1', alice)).data).toBe(true)
  })

  it.each([
    ['GET', '/tao/selfStoreFollow/state?storeId=1', undefined],
    ['POST', '/tao/selfStoreFollow/save', { storeId: 1 }],
    ['POST', '/tao/selfStoreFollow/delete', { storeId: 1 }],
    ['GET', '/tao/selfStoreFollow/list?page=0&size=10', undefined],
  ] as const)('%s %s needs a session', async (method, url, payload) => {
    // The empty headers carry no token, so even the requests that name an existing store are
    // refused with -102.
    expect((await call(method, url, {}, payload)).status).toBe(-102)
  })

  it('refuses an unknown store with an envelope', async () => {
    expect(await call('POST', '/tao/selfStoreFollow/save', alice, { storeId: 99 })).toMatchObject({ status: 1, msg: '店铺不存在' })
    expect(await call('GET', '/tao/selfStoreFollow/state?storeId=99', alice)).toMatchObject({ status: 1, msg: '店铺不存在' })
    expect(await call('GET', '/tao/self/store/find?id=99')).toMatchObject({ status: 1, msg: '店铺不存在' })
    // Looks into the table itself, since the envelope alone would not show whether the refused
    // save had left a row behind.
    expect(storeTables(ctx).storeFollows.some((f) => f.storeId === 99)).toBe(false)
  })
})
