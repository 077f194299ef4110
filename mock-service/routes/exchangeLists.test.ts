// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mallGoods, type GoodsRow, type Mall } from '../catalogue'
import { buildServer } from '../server'
import { seed } from '../store'
import { callerOf } from '../testCalls'

/**
 * One server serves every test here. They only send GET requests, so none changes what the next
 * one reads, and the expected rows are worked out from the seed instead of being written down as
 * ids.
 */
let app: FastifyInstance
/**
 * The caller gets a function, not the app itself, because app is still unassigned when this line
 * runs and is only set in beforeAll.
 */
const call = callerOf(() => app)
const get = (url: string) => call('GET', url)
const ids = (answer: { data: { content: Array<{ id: number }> } }) => answer.data.content.map((g) => g.id)

beforeAll(async () => {
  app = await buildServer()
})
afterAll(() => app.close())

/**
 * The expected side of the comparisons: the seeded goods of one mall, reduced to those with status
 * 1.
 */
const onSale = (mall: Mall) => mallGoods(seed<GoodsRow[]>('goods'), mall).filter((g) => g.status === 1)

describe('exchange mall lists of the stand-in', () => {
  it.each([['isYdGoods', 'yindou'], ['isLdGoods', 'ledou'], ['isJfGoods', 'jifen']] as const)('/goods/userList with %s=1 lists the %s goods alone', async (flag, mall) => {
    const all = await get(`/tao/goods/userList?page=0&size=100&type=&title=&sort=createAt&${flag}=1`)
    expect(all.status).toBe(0)
    // Both sides go through the same default sort, so the check compares the sets of ids and
    // leaves the order of the list out of it.
    expect(ids(all).sort()).toEqual(onSale(mall).map((g) => g.id).sort())
    expect(all.data.totalElements).toBe(onSale(mall).length)
    for (const g of all.data.content) expect(g).not.toHaveProperty('mall')
    const plain = await get('/tao/goods/userList?page=0&size=500&type=&title=&sort=createAt&isJfGoods=0')
    // Keeps the ids that do belong to the mall, so a failure prints exactly the goods that leaked
    // into the plain list.
    expect(ids(plain).filter((id) => onSale(mall).some((g) => g.id === id))).toEqual([])
  })

  it('lists a quan zone\'s goods with the goods of no zone, and refuses any other zone', async () => {
    const quan = onSale('quan')
    for (const zone of ['0', '1', '2']) {
      const answer = await get(`/tao/goods/exchangeQuanList?page=0&size=100&type=&title=&sort=createAt&isQuanGoods=1&level=${zone}`)
      // A goods without a level belongs to every zone: zone 1 expects the goods of level 1 and
      // those with none, but not those of level 2.
      expect(ids(answer).sort()).toEqual(quan.filter((g) => g.level === undefined || String(g.level) === zone).map((g) => g.id).sort())
      expect(answer.data.content.some((g: { level?: number }) => g.level === undefined)).toBe(true)
    }
    for (const level of ['3', '', '-1', '1.5', 'a']) {
      const refused = await get(`/tao/goods/exchangeQuanList?page=0&size=10&sort=createAt&isQuanGoods=1&level=${level}`)
      expect(refused, `level ${level}`).toMatchObject({ status: 1, msg: '兑换区不存在' })
    }
    expect(await get('/tao/goods/exchangeQuanList?page=0&size=10&sort=createAt&isQuanGoods=1')).toMatchObject({ status: 1, msg: '兑换区不存在' })
  })

  it('sorts the mall lists as the catalogue does and pages a long mall to a short last page', async () => {
    const list = (sort: string) => get(`/tao/goods/userList?page=0&size=100&type=&title=&sort=${sort}&isJfGoods=1`)
    const prices = (await list('price')).data.content.map((g: { price: number }) => g.price)
    // The copy matters: sort works in place, so sorting prices itself would compare the array with
    // itself and pass in any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    const sales = (await list('sales')).data.content.map((g: { sales: number }) => g.sales)
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
    const newest = (await list('createAt')).data.content.map((g: { createAt: string }) => g.createAt)
    expect(newest).toEqual([...newest].sort().reverse())
    const zone = (await get('/tao/goods/exchangeQuanList?page=0&size=100&sort=price&isQuanGoods=1&level=1')).data.content.map((g: { price: number }) => g.price)
    expect(zone).toEqual([...zone].sort((a, b) => a - b))

    const total = onSale('jifen').length
    // More than 20 goods are needed for the third page of ten to hold anything.
    expect(total).toBeGreaterThan(20)
    const pages = await Promise.all([0, 1, 2].map((p) => get(`/tao/goods/userList?page=${p}&size=10&type=&title=&sort=createAt&isJfGoods=1`)))
    // With 24 goods the last page holds 4; with 35 it is full at 10.
    expect(pages.map((p) => p.data.content.length)).toEqual([10, 10, Math.min(10, total - 20)])
    // A goods repeated on two pages would make the set smaller than the rows read.
    expect(new Set(pages.flatMap(ids)).size).toBe(Math.min(30, total))
  })
})
