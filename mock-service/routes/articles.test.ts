// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../server'

let app: FastifyInstance

// All tests here share one server. That works because they only read, the swiper's POST included,
// so their order does not matter.
beforeAll(async () => {
  app = await buildServer()
})
afterAll(() => app.close())

type Row = Record<string, unknown>
type Answer = { status: number; msg: string; data?: { content: Row[]; totalElements: number } }

/**
 * Expects HTTP 200 even for refusals: these routes report failure through the status field in the
 * body, so callers must look at that and not at the HTTP code.
 */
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
    // Sorting the times as text and reversing gives newest first only while every createTime has
    // the same fixed-width form. Rows with equal times compare equal, so ties cannot fail here.
    expect(times).toEqual([...times].sort().reverse())
    // Comparing sets demands each of these four flags at least once and forbids a fifth, so a new
    // flag in the data has to be added here.
    expect(new Set(all.map((a) => a.flag))).toEqual(new Set(['hot', 'index', 'recommend', '']))
    expect(all.some((a) => a.picture) && all.some((a) => !a.picture)).toBe(true)
    expect(all.some((a) => Number(a.views) > 0) && all.some((a) => a.views === 0)).toBe(true)
    expect(all.filter((a) => a.videoUrl)).toHaveLength(1)
    const second = await get('/tao/article/articleList?classifyId=30&page=1&size=10')
    // Pages count from 0, so page 1 of size 10 starts at the eleventh row. The comparison with
    // everything after the tenth row holds only while the classify has at most 20 articles; a
    // longer list would need a bounded slice.
    expect(second.data!.content.map((a) => a.id)).toEqual(all.slice(10).map((a) => a.id))
    const device = await get('/tao/article/articleList?classifyId=42&page=0&size=3')
    expect(device.data!.content).toHaveLength(3)
    expect(device.data!.content.every((a) => a.picture)).toBe(true)
  })

  // An unknown but well-formed classify is a success with nothing in it, while malformed, missing,
  // empty or negative numbers give status 1 with a message containing Chinese characters. The last
  // case sends a bad page to the store list, which shares the same paging rules.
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
    // Size 100 is meant to fetch every store at once, so the checks below cover the whole list and
    // not just its first page.
    const all = (await get('/tao/store/offline/getHomeStore?page=0&size=100')).data!.content
    for (const store of all) expect(store).toMatchObject({ id: expect.any(Number), storeName: expect.any(String), title: expect.any(String), createTime: expect.any(String), content: expect.stringContaining('<p>') })
    expect(all.some((s) => !s.img) && all.some((s) => !s.address)).toBe(true)
  })

  it('lists the group classifies under 1 and none under other numbers', async () => {
    // This route answers a plain array instead of a page object, hence the cast away from Answer.
    const group = await get('/tao/article/getClassifyListByPid?pid=1') as unknown as { status: number; data: Row[] }
    expect(group.status).toBe(0)
    expect(group.data.length).toBeGreaterThanOrEqual(3)
    for (const c of group.data) expect(c).toMatchObject({ id: expect.any(Number), pid: 1, classifyName: expect.any(String) })
    // Page 1 is the second page, so the first group classify must hold more than ten articles for
    // this to pass.
    const first = await get(`/tao/article/articleList?classifyId=${group.data[0].id}&page=1&size=10`)
    expect(first.data!.content.length).toBeGreaterThan(0)
    expect(await get('/tao/article/getClassifyListByPid?pid=7')).toMatchObject({ status: 0, data: [] })
  })

  // Each predicate names what a row needs to be shown. One matching row is enough, so a classify
  // may also hold rows that lack the field.
  it.each([
    [11, (a: Row) => /^https?:\/\//.test(String(a.articleUrl))],
    [12, (a: Row) => !!a.picture],
    [20, (a: Row) => !!a.videoUrl && a.act === 2],
    [22, (a: Row) => !!a.title],
    [23, (a: Row) => !!a.title],
    [24, (a: Row) => !!a.picture],
    [41, (a: Row) => !!a.videoUrl && a.act === 2],
    [42, (a: Row) => !!a.picture],
  ])('classify %i holds the rows its screen shows', async (classifyId, shown) => {
    const rows = (await get(`/tao/article/articleList?classifyId=${classifyId}&page=0&size=100`)).data!.content
    expect(rows.some(shown)).toBe(true)
    // These classifies need more than ten rows, enough to fill one page of ten and start a second.
    if ([12, 20, 22, 24, 41].includes(classifyId)) expect(rows.length).toBeGreaterThan(10)
  })

  it('gives one article with its HTML body, whoever userId names, and one offline store', async () => {
    const privacy = await get('/tao/article/selectArticleById?articleId=10&userId=2') as unknown as { status: number; data: Row }
    expect(privacy).toMatchObject({ status: 0, data: { id: 10, title: '隐私政策' } })
    expect(privacy.data.content).toContain('<p>')
    // Fixed article ids that must stay readable, here with a userId different from the one used
    // above; the route does not read that parameter.
    for (const id of [11, 5, 1, 2]) expect((await get(`/tao/article/selectArticleById?articleId=${id}&userId=99`)).status).toBe(0)
    const bodies = await Promise.all([4101, 2201].map((id) => get(`/tao/article/selectArticleById?articleId=${id}&userId=2`))) as unknown as Array<{ data: Row }>
    // The two bodies keep different styles of image markup in the data: a lower-case tag with both
    // src and data-src, and an upper-case tag with single quotes. Tidying either one would lose a
    // variant that article bodies are meant to cover.
    expect(bodies[0].data.content).toMatch(/<img [^>]*src="[^"]+"[^>]* data-src="/)
    expect(bodies[1].data.content).toMatch(/<IMG SRC='/)
    const store = await get('/tao/store/offline/getStoreOfflineById?id=501') as unknown as { status: number; data: Row }
    expect(store).toMatchObject({ status: 0, data: { id: 501, title: expect.any(String), content: expect.stringContaining('<p>') } })
  })

  // A malformed, empty or missing id gets the same message as a well-formed id that is not found,
  // so the caller sees one refusal for both. The schema and the handler each carry that text and
  // must agree.
  it.each([
    ['/tao/article/selectArticleById?articleId=99999&userId=2', '文章不存在'],
    ['/tao/article/selectArticleById?articleId=abc&userId=2', '文章不存在'],
    ['/tao/article/selectArticleById?articleId=&userId=2', '文章不存在'],
    ['/tao/article/selectArticleById?userId=2', '文章不存在'],
    ['/tao/store/offline/getStoreOfflineById?id=99999', '门店不存在'],
    ['/tao/store/offline/getStoreOfflineById?id=x1', '门店不存在'],
    ['/tao/article/getClassifyListByPid?pid=abc', '分类编号不正确'],
    ['/tao/article/getClassifyListByPid', '分类编号不正确'],
  ])('%s is refused with %s', async (url, msg) => {
    expect(await get(url)).toMatchObject({ status: 1, msg })
  })

  it('answers the swiper with picture slides whose links open screens, and serves the demo video', async () => {
    // The get helper sends only GET requests, so this POST goes through inject directly.
    const res = await app.inject({ method: 'POST', url: '/tao/app/article/getSwiper', payload: { type: '1', act: 'card' } })
    const swiper = res.json() as { status: number; data: Row[] }
    expect(swiper.status).toBe(0)
    expect(swiper.data.length).toBeGreaterThan(1)
    // The route's own list holds bare paths such as /img/banner-1.jpg, yet the answer must carry
    // addresses starting with http. The check therefore covers the finished response and not just
    // the list.
    for (const item of swiper.data) expect(item).toMatchObject({ type: 'image', url: expect.stringMatching(/^http/), link: expect.stringMatching(/^\/pages\//) })
    const video = await app.inject({ method: 'GET', url: '/img/video/demo-lecture.mp4' })
    expect(video.statusCode).toBe(200)
    expect(video.headers['content-type']).toBe('video/mp4')
    // Keeps the demo video under 100,000 bytes.
    expect(video.rawPayload.length).toBeLessThan(100_000)
  })
})
