/*
 * Checks a screen that loads two classifies side by side: 11 as article rows that may open a web
 * view, and 12 as a picture waterfall that pages on. The answers are keyed by classify and page,
 * so the recorded paths show which list asked for what. The cases cover the opening requests,
 * which row addresses may be opened, and the split between the fixed rows and the growing
 * pictures.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { FakePlatform } from '@/platform/fake'
import { openScreen, useFakeClock, type OpenedApp } from '../../../test/harness'

const ROUTE = 'pages/article/storefront'
/**
 * The two date fields differ on purpose: finding "2026-10-01" in a row proves that createTime is
 * shown, because createtime_text holds just "10-01".
 */
const article = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `文章${id}`, picture: `/img/s-${id}.jpg`, createTime: '2026-10-01', createtime_text: '10-01', views: 0, flag: '', ...extra })
const pageOf = (rows: unknown[]) => ({ status: 0, msg: '', data: { content: rows, totalElements: 99 } })
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

function service(fake: FakePlatform): void {
  // The five rows cover the kinds of address: https, http, empty, a script scheme and a path
  // inside the app. The second also lacks a picture and has 3 views, which the row layout test
  // relies on.
  fake.answer('GET', /^\/tao\/article\/articleList\?classifyId=11&page=0&/, pageOf([
    article(1, { articleUrl: 'https://vi.halvessa.test/a?x=1' }),
    article(2, { picture: '', views: 3, articleUrl: 'http://vi.halvessa.test/b' }),
    article(3, { articleUrl: '' }),
    article(4, { articleUrl: 'javascript:alert(1)' }),
    article(5, { articleUrl: '/pages/member/user' }),
  ]))
  // A full page with ids 100 to 109, followed by a short one with 110 to 112, makes 13 pictures
  // after one paging step.
  fake.answer('GET', /^\/tao\/article\/articleList\?classifyId=12&page=0&/, pageOf(range(100, 10).map((id) => article(id))))
  fake.answer('GET', /^\/tao\/article\/articleList\?classifyId=12&page=1&/, pageOf(range(110, 3).map((id) => article(id))))
}

const paths = (app: OpenedApp) => app.fake.requestsTo('/tao/article/articleList').map((r) => r.path)

beforeEach(() => {
  useFakeClock()
})

describe('storefront', () => {
  it('asks classifies 11 and 12 at once, ignoring cid, under "VI视频" and "图片"', async () => {
    const app = await openScreen(ROUTE, { cid: 10, title: 'HalvessaBrisholm样板' }, (fake) => {
      // Holding the answers shows that the second request does not wait for the first: both are
      // recorded while neither has been answered.
      fake.answer('GET', /^\/tao\/article\/articleList/, 'hold')
    })
    expect(paths(app)).toEqual(['/tao/article/articleList?classifyId=11&page=0&size=10', '/tao/article/articleList?classifyId=12&page=0&size=10'])
    expect(app.frame.title).toBe('HalvessaBrisholm样板')
    expect([...app.el().querySelectorAll('.section-header')].map((h) => h.textContent)).toEqual(['VI视频', '图片'])
  })

  // The index counts from 0, so index 0 is article 1. Just the http and https addresses open; the
  // empty one, the script scheme and the in-app path leave the screen where it is.
  it.each([
    [0, 'https://vi.halvessa.test/a?x=1'],
    [1, 'http://vi.halvessa.test/b'],
    [2, null],
    [3, null],
    [4, null],
  ])('video row %i opens the web view of %s (nothing for null)', async (index, url) => {
    const app = await openScreen(ROUTE, {}, service)
    app.el().querySelectorAll<HTMLElement>('.article-row')[index].click()
    await app.flush()
    if (url) {
      expect(app.routes()).toEqual([ROUTE, 'pages/member/webview'])
      expect(app.query()).toEqual({ url })
    } else {
      expect(app.routes()).toEqual([ROUTE])
    }
  })

  it('a row without picture shows createTime and "N 浏览"; reaching the bottom pages the pictures only, and the rows keep their first page', async () => {
    const app = await openScreen(ROUTE, {}, service)
    const rows = app.el().querySelectorAll('.article-row')
    expect(rows[1].querySelector('.article-row__meta')!.textContent).toContain('2026-10-01')
    expect(rows[1].querySelector('.article-row__views')!.textContent).toBe('3 浏览')
    app.vm.$options.onReachBottom.call(app.vm)
    await app.flush()
    // The first two paths are the opening requests, so the slice keeps what reaching the bottom
    // added: page 1 of classify 12 and nothing for 11.
    expect(paths(app).slice(2)).toEqual(['/tao/article/articleList?classifyId=12&page=1&size=10'])
    expect(app.el().querySelectorAll('.picture-waterfall__item')).toHaveLength(13)
    expect(app.el().querySelectorAll('.article-row')).toHaveLength(5)
    // A single footer belongs to the pictures; the rows have none because they do not page.
    expect(app.el().querySelectorAll('.load-more')).toHaveLength(1)
    app.el().querySelectorAll<HTMLElement>('.picture-waterfall__picture')[1].click()
    // The second picture of the left column is the list's third.
    expect(app.fake.previews.at(-1)).toEqual({ urls: range(100, 13).map((id) => `/img/s-${id}.jpg`), current: 2 })
  })
})
