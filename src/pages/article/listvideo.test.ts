/*
 * Checks the expert video list, which asks for the articles of one classify and opens a row's
 * video on a tap. The first test covers how the query picks the classify and the title; the second
 * reads the rows, the search box and the footer from a single short page.
 */
import { beforeEach, expect, it } from 'vitest'
import { openScreen, useFakeClock } from '../../../test/harness'

const ROUTE = 'pages/article/listvideo'
const pageOf = (rows: unknown[]) => ({ status: 0, msg: '', data: { content: rows, totalElements: 99 } })
const lecture = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `讲座${id}`, picture: `/img/l-${id}.jpg`, videoUrl: '/img/video/demo-lecture.mp4', act: 2, views: 5, ...extra })

beforeEach(() => {
  useFakeClock()
})

// An empty cid or title counts as missing: the classify falls back to 20 and the title to "专家视频".
it.each([
  [{ title: '专家健康讲座' }, 20, '专家健康讲座'],
  [{ cid: '', title: '' }, 20, '专家视频'],
  [{ cid: 21 }, 21, '专家视频'],
])('%j lists classify %i, titled %s', async (query, classify, title) => {
  const app = await openScreen(ROUTE, query, (fake) => fake.answer('GET', /^\/tao\/article\/articleList/, pageOf([lecture(1)])))
  expect(app.fake.requestsTo('/tao/article/articleList').map((r) => r.path)).toEqual([`/tao/article/articleList?classifyId=${classify}&page=0&size=10`])
  expect(app.frame.title).toBe(title)
})

it('video rows with the play mark, an inert search box, the list footer, and a row opening its video', async () => {
  // The second lecture has no picture and so no play mark. Two rows fall short of the page size of
  // 10, which ends the list at once.
  const app = await openScreen(ROUTE, {}, (fake) => fake.answer('GET', /^\/tao\/article\/articleList/, pageOf([lecture(1), lecture(2, { picture: '', createTime: undefined, views: 0 })])))
  expect(app.el().querySelector('.section-header')!.textContent).toBe('专家讲座视频')
  const rows = app.el().querySelectorAll<HTMLElement>('.article-row')
  expect([...rows].map((r) => !!r.querySelector('.article-row__play'))).toEqual([true, false])
  expect(rows[1].querySelector('.article-row__time')!.textContent).toBe('')
  expect(app.el().querySelector('.load-more')!.textContent).toBe('没有更多数据了')
  const search = app.el().querySelector<HTMLInputElement>('.list-video__search-input')!
  search.value = '睡眠'
  search.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
  await app.flush()
  // Still the one request from the opening: typing a word and pressing Enter starts no search.
  expect(app.fake.requests).toHaveLength(1)
  rows[0].click()
  await app.flush()
  expect(app.routes().at(-1)).toBe('pages/article/video')
  expect(app.query()).toEqual({ video: '/img/video/demo-lecture.mp4' })
})
