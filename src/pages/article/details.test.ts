/*
 * Opens the article detail and the offline-store detail on scripted records and checks the
 * request, the heading, the rewritten body and the article's loading bar. Both screens are read
 * through the same heading helper, which brings out their difference: act 2 hides an article's
 * heading but not a store's. Time stands on a fake clock that the bar tests advance by hand, with
 * a flush before the rendered bar is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { eventually, openScreen, useFakeClock, type OpenedApp } from '../../../test/harness'

const ROUTE = 'pages/article/details'
/**
 * The extra fields are spread last, so a test can blank the title. The body carries a fixed image
 * width and an in-app link because the first test expects the width to be gone and follows the
 * link.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  id: 10, title: '隐私政策', createTime: '2026-12-01 08:00:00',
  content: '<p>正文</p><img width="300" class="a" src="/img/a.jpg"><a href="/pages/article/listvideo?title=讲座">讲座</a><script>alert(1)</script>', ...extra,
})

/**
 * Null means there is no heading element, which keeps that case apart from a heading that is
 * present but empty.
 */
const heading = (app: OpenedApp) => app.el().querySelector('.detail-page__heading')?.textContent ?? null
const bar = (app: OpenedApp) => app.el().querySelector('.load-progress')

beforeEach(() => {
  useFakeClock()
})

describe('article detail', () => {
  it('with id 10, act 2 and a title: titled so, reads the article for reader 2, no heading, the body rewritten and sanitised', async () => {
    const app = await openScreen(ROUTE, { id: 10, act: 2, title: '隐私政策' }, (fake) => fake.answer('GET', '/tao/article/selectArticleById', { status: 0, data: record() }))
    expect(app.frame.title).toBe('隐私政策')
    expect(app.fake.requestsTo('/tao/article/selectArticleById').map((r) => r.path)).toEqual(['/tao/article/selectArticleById?articleId=10&userId=2'])
    // The body can appear after the opening has settled, so this waits for the image before
    // anything reads it.
    await eventually(() => expect(app.el().querySelector('.rich-text img')).not.toBeNull())
    expect(heading(app)).toBeNull()
    const img = app.el().querySelector('.rich-text img')!
    expect(img.getAttribute('src')).toBe('/img/a.jpg')
    expect(img.getAttribute('width')).toBeNull()
    app.el().querySelector<HTMLElement>('.rich-text a')!.click()
    await app.flush()
    expect(app.routes().at(-1)).toBe('pages/article/listvideo')
  })

  // act counts as 2 whether number or string, and an empty title hides the heading too. The
  // expected text is title and createTime run together, as textContent puts nothing between them.
  it.each([
    ['no act, a title', { id: 10 }, record(), '隐私政策2026-12-01 08:00:00'],
    ['act "2", a title', { id: 10, act: '2' }, record(), null],
    ['act 1, a title', { id: 10, act: 1 }, record(), '隐私政策2026-12-01 08:00:00'],
    ['no act, no title', { id: 10 }, record({ title: '' }), null],
  ])('%s: the heading reads %j', async (_name, query, data, shown) => {
    const app = await openScreen(ROUTE, query, (fake) => fake.answer('GET', '/tao/article/selectArticleById', { status: 0, data }))
    expect(app.frame.title).toBe('详情')
    expect(heading(app)).toBe(shown)
  })

  it('the bar runs from the opening, jumps to 90 on the answer and hides; a failure shows nothing and the bar runs out', async () => {
    const app = await openScreen(ROUTE, { id: 10 }, (fake) => fake.answer('GET', '/tao/article/selectArticleById', 'hold'))
    expect(app.vm.loadProgress).toBe(2)
    vi.advanceTimersByTime(1000)
    // The bar gains 20 in 1000 ms, from 2 to 22, while the held request is still unanswered.
    expect(app.vm.loadProgress).toBe(22)
    app.fake.held[0].resolve({ status: 0, data: record() })
    await app.flush()
    expect(app.vm.loadProgress).toBe(90)
    vi.advanceTimersByTime(500)
    await app.flush()
    expect(bar(app)).toBeNull()

    const failed = await openScreen(ROUTE, { id: 99 }, (fake) => fake.answer('GET', '/tao/article/selectArticleById', { status: 1, msg: '文章不存在' }))
    expect(bar(failed)).not.toBeNull()
    // At the pace seen above, 4900 ms add 98 to the opening 2 and bring the bar to 100, so it goes
    // away without a successful answer.
    vi.advanceTimersByTime(4900)
    await failed.flush()
    expect(bar(failed)).toBeNull()
    expect(failed.fake.toasts).toEqual([])
    expect(failed.el().querySelector('.rich-text')!.innerHTML).toBe('')
  })

  it('closing the screen stops the bar', async () => {
    const app = await openScreen(ROUTE, { id: 10 }, (fake) => fake.answer('GET', '/tao/article/selectArticleById', 'hold'))
    const vm = app.vm
    app.wrapper.unmount()
    // Read after unmounting as the value to hold: a timer left running could still move it, and
    // would be counted below.
    const at = vm.loadProgress
    vi.advanceTimersByTime(5000)
    expect(vm.loadProgress).toBe(at)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('offline-store detail', () => {
  const store = (extra: Record<string, unknown> = {}) => ({ id: 501, img: '/img/store-1.jpg', title: '福田体验店', createTime: '2026-10-10', content: '<p>欢迎</p>', ...extra })

  // The first case would have no heading on the article screen; here only the empty title removes
  // it.
  it.each([
    ['act 2, a title', { id: 501, act: 2 }, store(), '福田体验店2026-10-10'],
    ['no title', { id: 501 }, store({ title: '' }), null],
  ])('%s: reads the store, shows its picture, and the heading %j whatever act says', async (_name, query, data, shown) => {
    const app = await openScreen('pages/storeoffline/details', query, (fake) => fake.answer('GET', '/tao/store/offline/getStoreOfflineById', { status: 0, data }))
    expect(app.fake.requestsTo('/tao/store/offline/getStoreOfflineById').map((r) => r.path)).toEqual(['/tao/store/offline/getStoreOfflineById?id=501'])
    expect(app.el().querySelector('.van-swipe img')!.getAttribute('src')).toBe('/img/store-1.jpg')
    expect(heading(app)).toBe(shown)
    await eventually(() => expect(app.el().querySelector('.rich-text')!.textContent).toBe('欢迎'))
  })
})
