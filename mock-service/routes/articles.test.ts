// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../server'

let app: FastifyInstance

beforeAll(async () => {
  app = await buildServer()
})
afterAll(() => app.close())

type Row = Record<string, unknown>
type Answer = { status: number; msg: string; data?: { content: Row[]; totalElements: number } }

async function get(url: string): Promise<Answer> {
  const res = await app.inject({ method: 'GET', url })
  expect(res.statusCode).toBe(200)
  return res.json() as Answer
}

describe('articles stand-in', () => {
  it('pages one classify newest first, with the knowledge rows the entry tab shows', async () => {
    const first = await get('/tao/article/articleList?classifyId=30&page=0&size=10')
    expect(first.status).toBe(0)
    expect(first.data!.content).toHaveLength(10)
    expect(first.data!.totalElements).toBeGreaterThan(10)
    const all = (await get('/tao/article/articleList?classifyId=30&page=0&size=100')).data!.content
    const times = all.map((a) => a.createTime as string)
    expect(times).toEqual([...times].sort().reverse())
    expect(new Set(all.map((a) => a.flag))).toEqual(new Set(['hot', 'index', 'recommend', '']))
    expect(all.some((a) => a.picture) && all.some((a) => !a.picture)).toBe(true)
    expect(all.some((a) => Number(a.views) > 0) && all.some((a) => a.views === 0)).toBe(true)
    expect(all.filter((a) => a.videoUrl)).toHaveLength(1)
    const second = await get('/tao/article/articleList?classifyId=30&page=1&size=10')
    expect(second.data!.content.map((a) => a.id)).toEqual(all.slice(10).map((a) => a.id))
    const device = await get('/tao/article/articleList?classifyId=42&page=0&size=3')
    expect(device.data!.content).toHaveLength(3)
    expect(device.data!.content.every((a) => a.picture)).toBe(true)
  })

  it.each([
    ['an unknown classify answers an empty page', '/tao/article/articleList?classifyId=999&page=0&size=10', 0],
    ['a classifyId that is no number is refused', '/tao/article/articleList?classifyId=abc&page=0&size=10', 1],
    ['a missing classifyId is refused', '/tao/article/articleList?page=0&size=10', 1],
    ['an empty classifyId is refused', '/tao/article/articleList?classifyId=&page=0&size=10', 1],
    ['a negative page is refused', '/tao/article/articleList?classifyId=30&page=-1&size=10', 1],
    ['a page that is no number is refused', '/tao/store/offline/getHomeStore?page=x&size=10', 1],
  ])('%s', async (_name, url, status) => {
    const answer = await get(url)
    expect(answer.status).toBe(status)
    if (status === 0) expect(answer.data).toEqual({ content: [], totalElements: 0 })
    else expect(answer.msg).toMatch(/[\u4e00-\u9fa5]/)
  })

  it('pages over a dozen offline stores, each with its detail fields, some without picture or address', async () => {
    const first = await get('/tao/store/offline/getHomeStore?page=0&size=10')
    expect(first.data!.content).toHaveLength(10)
    expect(first.data!.totalElements).toBeGreaterThan(12)
    const all = (await get('/tao/store/offline/getHomeStore?page=0&size=100')).data!.content
    for (const store of all) expect(store).toMatchObject({ id: expect.any(Number), storeName: expect.any(String), title: expect.any(String), createTime: expect.any(String), content: expect.stringContaining('<p>') })
    expect(all.some((s) => !s.img) && all.some((s) => !s.address)).toBe(true)
  })
})
