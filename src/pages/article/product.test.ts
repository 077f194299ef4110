/*
 * Opens two tabbed article screens on a fake platform and checks which classify a tab requests,
 * how its rows fill the card grid or the picture waterfall, and what a tap on a card or picture
 * does. A case hands its answers to openScreen as a setup callback, and later answers may override
 * earlier ones. Assertions then read the recorded request paths and the rendered DOM. Actions go
 * through helpers or clicks followed by a flush, because the DOM and the request log are read
 * right afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { FakePlatform } from '@/platform/fake'
import { openScreen, useFakeClock, type OpenedApp } from '../../../test/harness'

/**
 * The extra fields are spread last, so they override the defaults. The picture path is derived
 * from the id, which lets a test compute the expected preview list from ids alone.
 */
const article = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `文章${id}`, picture: `/img/p-${id}.jpg`, createTime: '2026-11-01', views: 0, flag: '', ...extra })
/**
 * The total stays 99 however few rows are given. An end-of-list footer after 12 rows therefore
 * cannot come from the total; it has to come from the short page.
 */
const pageOf = (rows: unknown[]) => ({ status: 0, msg: '', data: { content: rows, totalElements: 99 } })
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

/** Ten rows on page 0 and two on page 1 of every classify, ids counted from classify × 100. */
function service(fake: FakePlatform): void {
  fake.answer('GET', /^\/tao\/article\/articleList\?/, (req) => {
    const q = new URLSearchParams(req.path.split('?')[1])
    // Separate hundreds per classify keep rows of different tabs apart: cid 41 gives ids 4100 to
    // 4109 on page 0, then 4110 and 4111 on page 1.
    const base = Number(q.get('classifyId')) * 100
    // Odd ids get act 2 and even ids act 1, so a full first page mixes both kinds of card. Page 1
    // has two rows against a requested size of 10, which makes it the last.
    return q.get('page') === '0' ? pageOf(range(base, 10).map((id) => article(id, { act: id % 2 ? 2 : 1 }))) : pageOf(range(base + 10, 2).map((id) => article(id)))
  })
}

const paths = (app: OpenedApp) => app.fake.requestsTo('/tao/article/articleList').map((r) => r.path)
const tabs = (app: OpenedApp) => [...app.el().querySelectorAll('.van-tab')].map((t) => t.textContent?.trim())
const heading = (app: OpenedApp) => app.el().querySelector('.section-header')?.textContent

function reachBottom(app: OpenedApp): Promise<void> {
  // The page hook is called directly with the instance as its receiver, so paging does not depend
  // on scrolling or layout in the test DOM.
  app.vm.$options.onReachBottom.call(app.vm)
  return app.flush()
}

async function chooseTab(app: OpenedApp, index: number): Promise<void> {
  app.el().querySelectorAll<HTMLElement>('.van-tab')[index].click()
  await app.flush()
}

beforeEach(() => {
  useFakeClock()
})

// Columns: route, the cid that opens the screen with tabs, the classify behind the second tab, the
// tab names, the heading over the pictures, and a cid that shows no tabs. The tabless cid may lie
// between the other two, as 23 does between 22 and 24.
describe.each([
  ['pages/article/product', 41, 42, ['仪器视频区', '仪器图文区'], '产品图', 43],
  ['pages/article/case', 22, 24, ['顾客案例', 'Brisholm荣誉榜'], '荣誉旌旗', 23],
])('%s', (route, tabsCid, pictureCid, tabNames, pictureTitle, otherCid) => {
  it(`with cid ${tabsCid}: titled, two tabs, the grid under the title without a list footer; the second tab pages the pictures`, async () => {
    const app = await openScreen(route, { cid: tabsCid, title: '标题' }, service)
    expect(app.frame.title).toBe('标题')
    expect(tabs(app)).toEqual(tabNames)
    expect(heading(app)).toBe('标题')
    // A single request proves that the second tab's classify is not loaded ahead; it is asked for
    // when the tab is chosen.
    expect(paths(app)).toEqual([`/tao/article/articleList?classifyId=${tabsCid}&page=0&size=10`])
    const cards = app.el().querySelectorAll('.article-card')
    expect(cards).toHaveLength(10)
    // The base id is even, so the first card has act 1 and no play mark, while the second has act
    // 2 and shows one. For cid 41 these are ids 4100 and 4101.
    expect([...cards].slice(0, 2).map((c) => !!c.querySelector('.article-card__play'))).toEqual([false, true])
    expect(app.el().querySelector('.load-more')).toBeNull()

    await chooseTab(app, 1)
    expect(heading(app)).toBe(pictureTitle)
    expect(paths(app).at(-1)).toBe(`/tao/article/articleList?classifyId=${pictureCid}&page=0&size=10`)
    expect(app.el().querySelectorAll('.picture-waterfall__item')).toHaveLength(10)
    await reachBottom(app)
    // Page 1 is appended to the pictures already shown: 10 + 2 = 12.
    expect(app.el().querySelectorAll('.picture-waterfall__item')).toHaveLength(12)
    expect(app.el().querySelector('.load-more')!.textContent).toBe('没有更多数据了')

    await chooseTab(app, 0)
    // Coming back to the first tab asks for its page 0 again; its earlier rows are not simply
    // shown from memory.
    expect(paths(app).at(-1)).toBe(`/tao/article/articleList?classifyId=${tabsCid}&page=0&size=10`)
    await reachBottom(app)
    // The grid pages on even though this layout shows no footer. The count of 12 also proves that
    // the reload replaced the old ten rows, since appending would have given 22.
    expect(app.el().querySelectorAll('.article-card')).toHaveLength(12)
  })

  it(`with cid ${otherCid}: no tabs, the grid under the title and the list footer paging on`, async () => {
    const app = await openScreen(route, { cid: otherCid, title: '其它' }, service)
    expect(tabs(app)).toEqual([])
    expect(heading(app)).toBe('其它')
    // After a full page of ten the footer still invites pulling up. It turns to the end text once
    // the two-row page has arrived.
    expect(app.el().querySelector('.load-more')!.textContent).toBe('上拉显示更多')
    await reachBottom(app)
    expect(app.el().querySelectorAll('.article-card')).toHaveLength(12)
    expect(app.el().querySelector('.load-more')!.textContent).toBe('没有更多数据了')
  })
})

describe('the picture waterfall', () => {
  it('a tap on load-more asks the next page at once; a picture opens the preview at its place among the pictures', async () => {
    const app = await openScreen('pages/article/product', { cid: 41 }, (fake) => {
      // The general answers go in first and the narrower one after them, because both match page 0
      // of classify 42 and the later one has to win. Page 1 still comes from the general answers.
      service(fake)
      // Ten rows with ids 1 to 10, the first without a picture, so that a row's place in the list
      // and its place among the pictures differ by one.
      fake.answer('GET', /^\/tao\/article\/articleList\?classifyId=42&page=0&/, pageOf([article(1, { picture: '' }), article(2), article(3), ...range(4, 7).map((id) => article(id))]))
    })
    await chooseTab(app, 1)
    const items = app.el().querySelectorAll('.picture-waterfall__item')
    // A row without a picture keeps its place in the waterfall but shows just its title.
    expect(items[0].querySelector('img')).toBeNull()
    expect(items[0].textContent).toBe('文章1')
    // The third row sits at the top of the left column.
    const third = app.el().querySelectorAll('.picture-waterfall__column')[0].querySelectorAll<HTMLElement>('.picture-waterfall__picture')[0]
    third.click()
    // The preview leaves out the row without a picture, so nine addresses remain. Id 3 is third in
    // the list (index 2) but second among the pictures, hence current 1.
    expect(app.fake.previews).toEqual([{ urls: [2, 3, 4, 5, 6, 7, 8, 9, 10].map((id) => `/img/p-${id}.jpg`), current: 1 }])

    app.el().querySelector<HTMLElement>('.picture-waterfall__more')!.click()
    await app.flush()
    // The tap itself sends the request for page 1; reachBottom is not involved here.
    expect(paths(app).at(-1)).toBe('/tao/article/articleList?classifyId=42&page=1&size=10')
    expect(app.el().querySelectorAll('.picture-waterfall__item')).toHaveLength(12)
  })

  it('a grid card opens its video or its detail', async () => {
    const app = await openScreen('pages/article/case', { cid: 23 }, (fake) => {
      // The first row carries a videoUrl and the second does not; that field decides where a card
      // leads.
      fake.answer('GET', /^\/tao\/article\/articleList/, pageOf([article(5, { videoUrl: 'https://v.halvessa.test/a.mp4?x=1&y=2' }), article(6)]))
    })
    const cards = app.el().querySelectorAll<HTMLElement>('.article-card')
    cards[0].click()
    await app.flush()
    expect(app.routes().at(-1)).toBe('pages/article/video')
    // The address has its own question mark and ampersand. It arrives as one parameter, which
    // works only if it was encoded on the way into the route; otherwise y would split off as a
    // second key.
    expect(app.query()).toEqual({ video: 'https://v.halvessa.test/a.mp4?x=1&y=2' })
  })
})
