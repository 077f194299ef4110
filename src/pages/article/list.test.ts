/*
 * Drives the article list through its classify tabs, paging, row layouts and swiper. A classify
 * request comes first, its first entry decides the first article request, and each reach-bottom
 * asks for a further page until a short one ends the list. Tests that need a special answer
 * install the common service first and lay their own over one of its routes, so that order
 * matters. The checks compare the request log with the rows, the footer and the route opened.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { FakePlatform } from '@/platform/fake'
import { openScreen, useFakeClock, type OpenedApp } from '../../../test/harness'

const ROUTE = 'pages/article/list'

const article = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `文章${id}`, picture: `/img/a-${id}.jpg`, createTime: '2026-12-01 09:00:00', createtime_text: '12-01', views: 0, flag: '', ...extra })
/**
 * The total of 99 is far above the rows sent, so the footer's end text cannot come from it; it
 * follows from a short page, such as three rows where ten were asked for.
 */
const pageOf = (rows: unknown[]) => ({ status: 0, msg: '', data: { content: rows, totalElements: 99 } })
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)
const classifies = { status: 0, data: [{ id: 2, pid: 1, classifyName: '集团简介' }, { id: 3, pid: 1, classifyName: '发展历程' }] }

function service(fake: FakePlatform): void {
  // Matches whatever parent id is sent, so the cid cases get the same two tabs and differ only in
  // the pid they asked with.
  fake.answer('GET', /^\/tao\/article\/getClassifyListByPid\?pid=/, classifies)
  // Ids 1 to 10 make a full page and 11 to 13 a short one. The & after the page number keeps a
  // pattern for page=1 from also matching page=10.
  fake.answer('GET', /^\/tao\/article\/articleList\?classifyId=2&page=0&/, pageOf(range(1, 10).map((id) => article(id))))
  fake.answer('GET', /^\/tao\/article\/articleList\?classifyId=2&page=1&/, pageOf(range(11, 3).map((id) => article(id))))
  fake.answer('GET', /^\/tao\/article\/articleList\?classifyId=3&page=0&/, pageOf([article(31)]))
}

const paths = (app: OpenedApp, prefix: string) => app.fake.requestsTo(prefix).map((r) => r.path)
const rowTitles = (app: OpenedApp) => [...app.el().querySelectorAll('.article-row__title')].map((r) => r.textContent)
const footer = (app: OpenedApp) => app.el().querySelector('.load-more')!.textContent

function reachBottom(app: OpenedApp): Promise<void> {
  // The hook is a component option, so it is taken from $options and called with the instance as
  // this; no scrolling is needed.
  app.vm.$options.onReachBottom.call(app.vm)
  return app.flush()
}

async function chooseTab(app: OpenedApp, name: string): Promise<void> {
  const tab = [...app.el().querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.trim() === name)!
  tab.click()
  await app.flush()
}

beforeEach(() => {
  useFakeClock()
})

describe('article list', () => {
  // A missing or empty cid falls back to parent 1, while 7 is passed on. The articles asked for
  // are those of classify 2 in all four cases, because it is the first tab returned.
  it.each([
    ['without cid', {}, 1],
    ['with an empty cid', { cid: '' }, 1],
    ['with cid 1', { cid: 1 }, 1],
    ['with cid 7', { cid: 7 }, 7],
  ])('%s asks the classifies under the parent it names, or 1', async (_name, query, pid) => {
    const app = await openScreen(ROUTE, query, service)
    expect(paths(app, '/tao/article/getClassifyListByPid')).toEqual([`/tao/article/getClassifyListByPid?pid=${pid}`])
    expect(paths(app, '/tao/article/articleList')).toEqual(['/tao/article/articleList?classifyId=2&page=0&size=10'])
  })

  it('with cid 1 and a title: titled so, the tabs, the first tab\'s first 10 articles, then paging on to the end', async () => {
    const app = await openScreen(ROUTE, { cid: 1, title: 'Corvantis集团简介' }, service)
    expect(app.frame.title).toBe('Corvantis集团简介')
    expect([...app.el().querySelectorAll('.van-tab')].map((t) => t.textContent?.trim())).toEqual(['集团简介', '发展历程'])
    expect(rowTitles(app)).toEqual(range(1, 10).map((id) => `文章${id}`))
    expect(footer(app)).toBe('上拉显示更多')
    await reachBottom(app)
    expect(rowTitles(app)).toHaveLength(13)
    expect(footer(app)).toBe('没有更多数据了')
    // The list has already ended, so this second reach-bottom must send nothing and the log stays
    // at pages 0 and 1.
    await reachBottom(app)
    expect(paths(app, '/tao/article/articleList')).toHaveLength(2)
  })

  it('without a title keeps the route title; an empty classify list leaves no tabs and asks no articles', async () => {
    const app = await openScreen(ROUTE, {}, (fake) => fake.answer('GET', /^\/tao\/article\/getClassifyListByPid/, { status: 0, data: [] }))
    expect(app.frame.title).toBe('详情')
    expect(app.el().querySelector('.van-tabs')).toBeNull()
    // With no tab there is no classify to ask for, so reaching the bottom sends nothing and the
    // footer keeps its starting text.
    await reachBottom(app)
    expect(paths(app, '/tao/article/articleList')).toEqual([])
    expect(footer(app)).toBe('上拉显示更多')
  })

  it('another tab replaces the rows with its first page', async () => {
    const app = await openScreen(ROUTE, { cid: 1 }, service)
    await chooseTab(app, '发展历程')
    expect(app.vm.currentCid).toBe(3)
    expect(rowTitles(app)).toEqual(['文章31'])
  })

  it('drops a late answer for a tab the user has left', async () => {
    const app = await openScreen(ROUTE, { cid: 1 }, (fake) => {
      service(fake)
      // Holding this answer keeps the first tab's load open while the user moves to the other tab.
      fake.answer('GET', /^\/tao\/article\/articleList\?classifyId=2&page=0&/, 'hold')
    })
    await chooseTab(app, '发展历程')
    expect(rowTitles(app)).toEqual(['文章31'])
    // Article 5 arrives after the other tab has filled; if it were accepted, it would replace or
    // join rows that belong to classify 3.
    app.fake.held[0].resolve(pageOf([article(5)]))
    await app.flush()
    expect(rowTitles(app)).toEqual(['文章31'])
  })

  it('a failed page keeps the rows and "more", and the next reach-bottom asks that page again', async () => {
    const app = await openScreen(ROUTE, { cid: 1 }, (fake) => {
      service(fake)
      // Fails a single time, so the repeat of page 1 reaches the answer from service: 10 rows
      // stay, then 10 + 3 make 13. The page number must not move on after the failure, or articles
      // 11 to 13 would be skipped.
      fake.answer('GET', /^\/tao\/article\/articleList\?classifyId=2&page=1&/, 'fail', { once: true })
    })
    await reachBottom(app)
    expect(rowTitles(app)).toHaveLength(10)
    expect(footer(app)).toBe('上拉显示更多')
    expect(app.fake.toasts).toEqual([])
    await reachBottom(app)
    expect(rowTitles(app)).toHaveLength(13)
    expect(paths(app, '/tao/article/articleList').slice(1)).toEqual([
      '/tao/article/articleList?classifyId=2&page=1&size=10', '/tao/article/articleList?classifyId=2&page=1&size=10',
    ])
  })

  it('a first page that fails leaves the screen empty with "more", without a message', async () => {
    const app = await openScreen(ROUTE, { cid: 1 }, (fake) => {
      service(fake)
      // The refusal carries a message, which is what gives the empty toast list below its meaning.
      fake.answer('GET', /^\/tao\/article\/articleList/, { status: 1, msg: '失败' })
    })
    expect(rowTitles(app)).toEqual([])
    expect(footer(app)).toBe('上拉显示更多')
    expect(app.fake.toasts).toEqual([])
  })

  it('rows: a picture row with its eye count, a text row with createtime_text and "N 浏览", tags only for the three flags; a tap opens video or detail', async () => {
    const app = await openScreen(ROUTE, {}, (fake) => {
      service(fake)
      // The rows try three combinations: a picture with a flag that is tagged, no picture with a
      // flag that is not, and no picture with zero views, where the count is left out altogether.
      // The space in the video path checks that it survives the trip through the route query.
      fake.answer('GET', /^\/tao\/article\/articleList\?classifyId=2&page=0&/, pageOf([
        article(1, { views: 12, flag: 'hot', flag_text: '热门' }),
        article(2, { picture: '', views: 7, flag: 'other', flag_text: '别的' }),
        article(3, { picture: '', views: 0, videoUrl: '/img/v 1.mp4' }),
      ]))
    })
    const rows = [...app.el().querySelectorAll<HTMLElement>('.article-row')]
    expect(rows.map((r) => [...r.querySelector('.article-row__meta')!.children].map((c) => c.textContent).join(' ').trim())).toEqual([
      '2026-12-01 09:00:00 12 热门', '12-01 7 浏览', '12-01',
    ])
    expect(rows.map((r) => !!r.querySelector('.article-flag'))).toEqual([true, false, false])
    rows[2].click()
    await app.flush()
    expect(app.routes().at(-1)).toBe('pages/article/video')
    expect(app.query()).toEqual({ video: '/img/v 1.mp4' })
  })

  it.each([
    ['card', '.article-list__card'],
    ['article', '.article-list__article'],
  ])('act %s lays the rows out so, and a row opens the detail with act 2', async (act, selector) => {
    const app = await openScreen(ROUTE, { act }, (fake) => {
      service(fake)
      // The record also has the default picture /img/a-8.jpg, so finding c.jpg shows that these
      // layouts prefer image.
      fake.answer('GET', /^\/tao\/article\/articleList\?classifyId=2&page=0&/, pageOf([article(8, { image: '/img/c.jpg', description: '摘要' })]))
    })
    const row = app.el().querySelector<HTMLElement>(selector)!
    expect(row.querySelector('img')!.getAttribute('src')).toBe('/img/c.jpg')
    row.click()
    await app.flush()
    expect(app.routes().at(-1)).toBe('pages/article/details')
    expect(app.query()).toEqual({ act: '2', id: '8' })
  })

  it('with isswiper, the swiper asks with the query\'s type and act and a slide opens its link', async () => {
    const app = await openScreen(ROUTE, { isswiper: 1, type: '5', act: 'card' }, (fake) => {
      service(fake)
      // The first slide has a link to follow and the second a video, so one answer covers both the
      // tap and the muted playback.
      fake.answer('POST', '/tao/app/article/getSwiper', { status: 0, data: [{ type: 'image', url: '/img/s.jpg', link: '/pages/article/listvideo?title=讲座' }, { type: 'video', url: '/img/v.mp4', link: '' }] })
    })
    expect(app.fake.requestsTo('/tao/app/article/getSwiper').map((r) => r.fields)).toEqual([{ type: '5', act: 'card' }])
    const slides = app.el().querySelectorAll<HTMLElement>('.van-swipe-item')
    expect(slides[1].querySelector('video')!.muted).toBe(true)
    slides[0].click()
    await app.flush()
    expect(app.routes().at(-1)).toBe('pages/article/listvideo')
  })

  it('without isswiper asks no swiper', async () => {
    const app = await openScreen(ROUTE, {}, service)
    expect(app.fake.requestsTo('/tao/app/article/getSwiper')).toEqual([])
    expect(app.el().querySelector('.van-swipe')).toBeNull()
  })
})
