// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../server'
import { callerOf } from '../testCalls'

/**
 * Reads members' currency ledgers over HTTP through one in-process server, started before the
 * cases and closed after them. Both members sign in once, and their tokens are kept for the whole
 * run. The cases only send GET requests, so they can share that server without depending on each
 * other's order.
 */
let app: FastifyInstance
const tokens: Record<'m1' | 'm3', Record<string, string>> = { m1: {}, m3: {} }

beforeAll(async () => {
  app = await buildServer({ publicUrl: 'http://shop.test:8080' })
  for (const [key, phone, pwd] of [['m1', '13800000001', 'demo123'], ['m3', '13800000003', 'demo789']] as const) {
    const res = await app.inject({ method: 'POST', url: '/tao/user/login', payload: { phone, pwd } })
    // The login answer carries the session token in `data.uuid`. It is stored as a ready header
    // object, so a case passes `tokens.m1` straight on as headers.
    tokens[key] = { token: String(res.json().data.uuid) }
  }
})
afterAll(() => app.close())

/**
 * Takes a function because `app` is still unassigned when this line runs; `beforeAll` fills it
 * later.
 */
const call = callerOf(() => app)
const ledger = (query: string, who = tokens.m1) => call('GET', `/tao/user/selectUserDetails?${query}`, who)

describe('/user/selectUserDetails', () => {
  it('pages the member\'s movements of one currency, newest first, as title, money and time', async () => {
    const first = await ledger('page=0&size=10&moneyType=juan&userId=1001')
    expect(first.status).toBe(0)
    expect(first.data.content).toHaveLength(10)
    expect(first.data.totalElements).toBeGreaterThan(20)
    expect(Object.keys(first.data.content[0]).sort()).toEqual(['createTime', 'money', 'title'])
    const pages = [first.data.content]
    // The bound reads exactly one page past the last row. With 25 movements, p runs from 1 to 3:
    // page 2 holds the last five rows and page 3 must come back empty.
    for (let p = 1; p * 10 < first.data.totalElements + 10; p++) pages.push((await ledger(`page=${p}&size=10&moneyType=juan&userId=1001`)).data.content)
    const times = pages.flat().map((row: { createTime: string }) => row.createTime)
    expect(times).toHaveLength(first.data.totalElements)
    // Times are compared as text, and rows with equal times cannot fail the check.
    expect([...times].sort().reverse()).toEqual(times)
    expect(pages.at(-1)).toEqual([])
  })

  it('gives at most 100 rows a page, and more than 100 entertainment-point movements exist for 13800000001', async () => {
    const page = await ledger('page=0&size=100&moneyType=yindou&userId=1001')
    expect(page.data.content).toHaveLength(100)
    expect(page.data.totalElements).toBeGreaterThan(100)
    // A size above 100 is cut to 100 rows, not refused.
    expect((await ledger('page=0&size=500&moneyType=yindou&userId=1001')).data.content).toHaveLength(100)
  })

  it.each(['juan', 'yindou', 'ledou', 'farmScore', 'jindou', 'orderJifen', 'edu', 'lingqian'])('holds a few %s movements of 13800000001', async (moneyType) => {
    expect((await ledger(`page=0&size=100&moneyType=${moneyType}&userId=1001`)).data.content.length).toBeGreaterThanOrEqual(2)
  })

  it('answers with no-store, the refusals too', async () => {
    // The second query names member 1003 under the token of 1001, so it is refused. The route sets
    // the header before it checks the member, which is why the refusal carries it too.
    for (const url of ['page=0&size=10&moneyType=juan&userId=1001', 'page=0&size=10&moneyType=juan&userId=1003']) {
      const res = await app.inject({ method: 'GET', url: `/tao/user/selectUserDetails?${url}`, headers: tokens.m1 })
      expect(res.headers['cache-control']).toBe('no-store')
    }
  })

  it.each([
    ['a foreign userId', 'page=0&size=10&moneyType=juan&userId=1003', { status: 1, msg: '无权访问该用户的数据' }],
    ['no moneyType', 'page=0&size=10&userId=1001', { status: 1, msg: '账户类型不正确' }],
    ['a moneyType without ledger', 'page=0&size=10&moneyType=jifen&userId=1001', { status: 1, msg: '账户类型不正确' }],
    ['a made-up moneyType', 'page=0&size=10&moneyType=gold&userId=1001', { status: 1, msg: '账户类型不正确' }],
    ['a page that is no number', 'page=x&size=10&moneyType=juan&userId=1001', { status: 1, msg: '请求参数不正确' }],
  ])('refuses %s', async (_name, query, answer) => {
    expect(await ledger(query)).toEqual(answer)
  })

  it('without a session ends it, and shows each member only their own lines', async () => {
    expect((await call('GET', '/tao/user/selectUserDetails?page=0&size=10&moneyType=juan&userId=1001')).status).toBe(-102)
    // Without a `userId` the route falls back on the token's member. The low total shows that the
    // 100 and more lines of 1001 do not leak in.
    const own = await ledger('page=0&size=100&moneyType=yindou', tokens.m3)
    expect(own.status).toBe(0)
    expect(own.data.totalElements).toBeLessThan(5)
  })
})
