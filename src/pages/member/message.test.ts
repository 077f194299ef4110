/*
 * Checks the message centre's two tabs: paging, the footer and empty panel, copying, and answers
 * that arrive after a tab change. The request path carries member id, message kind, page and page
 * size, so tests script single pages by path and read the path back to see what was asked. Taps
 * and reach-bottom events go through small helpers that flush pending work before the next check.
 * Kind 5 is loaded first, and the order tab asks for kind 4.
 */
import { describe, expect, it } from 'vitest'
import type { Answer } from '@/platform/fake'
import { callHook } from '@/runtime/frames'
import { itKeepsTheFailureRule, openScreen, type OpenedApp } from '../../../test/harness'

const SIGNED_IN = { token: 'tok-7', userId: 7 }

/**
 * Kind and running number go into each title, so a test can see which tab and page a row came
 * from; `from` continues the numbering on later pages, for example 10 for page 1.
 */
const rows = (n: number, state: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ state, title: `标题${state}-${from + i}`, content: `内容${state}-${from + i}` }))
/**
 * The total stays 99 however few rows are returned. A page of 3 still has to show the end-of-list
 * footer, so the footer follows the page's length and not this total.
 */
const pageOf = (n: number, state = 5, from = 0) => ({ status: 0, data: { content: rows(n, state, from), totalElements: 99 } })

async function openMessages(script: (fake: OpenedApp['fake']) => void, store: Record<string, unknown> = SIGNED_IN, fake?: OpenedApp['fake']) {
  return openScreen('pages/member/message', {}, script, { store, fake })
}

const titles = (app: OpenedApp) => Array.from(app.el().querySelectorAll('.message__title')).map((e) => e.textContent)
const reachBottom = async (app: OpenedApp) => { callHook(app.frame, 'onReachBottom'); await app.flush() }
/**
 * Finds the tab by its exact text; a label that does not exist makes the click throw instead of
 * passing silently.
 */
const tap = async (app: OpenedApp, name: string) => {
  Array.from(app.el().querySelectorAll<HTMLElement>('.message__tab')).find((e) => e.textContent === name)!.click()
  await app.flush()
}

describe('message centre', () => {
  // Ten rows equal the page size in the path, so more may follow; three rows mean the end.
  // Refusal, no answer and null data end like an empty page: no rows, the empty panel, and the
  // loading closed again.
  it.each([
    ['a full page', pageOf(10), 10, '上拉显示更多', false],
    ['a short page', pageOf(3), 3, '没有更多数据了', false],
    ['an empty page', pageOf(0), 0, null, true],
    ['a refusal', { status: 1, msg: '服务繁忙' }, 0, null, true],
    ['no answer', 'fail', 0, null, true],
    ['data without content', { status: 0, data: null }, 0, null, true],
  ] as Array<[string, Answer | 'fail', number, string | null, boolean]>)('%s on load: rows, footer and empty panel, loading closed', async (_name, answer, count, footer, empty) => {
    const app = await openMessages((fake) => fake.answer('GET', '/tao/message/findType/*', answer))
    expect(app.fake.requests.map((r) => r.path)).toEqual(['/tao/message/findType/7/5/0/10'])
    expect(app.fake.loadings).toEqual(['加载中...'])
    expect(app.fake.loadingOpen).toBe(false)
    expect(titles(app)).toHaveLength(count)
    if (footer) expect(app.text()).toContain(footer)
    expect(!!app.el().querySelector('.empty-panel')).toBe(empty)
  })

  it('shows titles and contents as text, and copies the content', async () => {
    const app = await openMessages((fake) => fake.answer('GET', '/tao/message/findType/*', {
      status: 0, data: { content: [{ state: 5, title: '<img src=x onerror=alert(1)>', content: '<b>粗</b>' }], totalElements: 1 },
    }))
    // Markup in a title must stay literal text. If it were parsed, an img element with src x would
    // exist and the title's text would be empty.
    expect(app.el().querySelector('img[src="x"]')).toBeNull()
    expect(titles(app)).toEqual(['<img src=x onerror=alert(1)>'])
    app.el().querySelector<HTMLElement>('.message__copy')!.click()
    await app.flush()
    expect(app.fake.clipboardWrites).toEqual(['<b>粗</b>'])
    expect(app.fake.toasts).toEqual(['复制成功'])
  })

  it('asks the next page on every reach-bottom, without a loading, and again after a failed one', async () => {
    const app = await openMessages((fake) => {
      fake.answer('GET', '/tao/message/findType/7/5/0/10', pageOf(10))
      // Fails a single time, so the retry can succeed once a good answer is set for the same path.
      fake.answer('GET', '/tao/message/findType/7/5/1/10', 'fail', { once: true })
    })
    await reachBottom(app)
    fakePage(app, '/tao/message/findType/7/5/1/10', pageOf(2, 5, 10))
    await reachBottom(app)
    // Page 1 brought only 2 rows, yet another reach-bottom still asks for page 2.
    await reachBottom(app)
    fakePage(app, '/tao/message/findType/7/5/2/10', pageOf(0))
    // The last path part is the page size and the one before it the page number, so this picks the
    // page out of each request. Page 1 appears twice because the failed request did not move the
    // counter on.
    expect(app.fake.requests.map((r) => r.path.split('/').slice(-2, -1)[0])).toEqual(['0', '1', '1', '2'])
    // Only the first load opened a loading; the three reach-bottom requests ran without one.
    expect(app.fake.loadings).toEqual(['加载中...'])
    expect(titles(app)).toHaveLength(12)
  })

  it('a tab tap empties the list at once, loads page 0 of the new kind, and reach-bottom goes on from there', async () => {
    const app = await openMessages((fake) => {
      fake.answer('GET', '/tao/message/findType/7/5/0/10', pageOf(10))
      fake.answer('GET', '/tao/message/findType/7/4/0/10', 'hold')
    })
    await tap(app, '订单消息')
    // The new tab's answer is still held here, so the old rows were removed by the tap itself and
    // not by the arriving page.
    expect(titles(app)).toEqual([])
    expect(app.fake.loadings).toEqual(['加载中...', '加载中...'])
    expect(app.fake.loadingOpen).toBe(true)
    app.fake.held[0].resolve(pageOf(10, 4))
    await app.flush()
    expect(app.fake.loadingOpen).toBe(false)
    expect(titles(app)[0]).toBe('标题4-0')
    fakePage(app, '/tao/message/findType/7/4/1/10', pageOf(10, 4, 10))
    await reachBottom(app)
    fakePage(app, '/tao/message/findType/7/4/2/10', pageOf(1, 4, 20))
    await reachBottom(app)
    expect(app.fake.requests.at(-1)!.path).toBe('/tao/message/findType/7/4/2/10')
    // Pages 0 and 1 give 10 rows each and page 2 gives 1, so 21 rows show that pages are appended
    // in the new tab too.
    expect(titles(app)).toHaveLength(21)
    expect(app.el().querySelector('.message__tab--on')!.textContent).toBe('订单消息')
  })

  it("drops the answer of a tab the member has left", async () => {
    const app = await openMessages((fake) => {
      fake.answer('GET', '/tao/message/findType/7/5/0/10', pageOf(10))
      fake.answer('GET', '/tao/message/findType/7/4/0/10', 'hold')
    })
    await tap(app, '订单消息')
    // Going back to the first tab loads kind 5 again while the kind 4 request is still open; its
    // late answer must neither replace these rows nor leave the loading open.
    await tap(app, '用户消息')
    app.fake.held[0].resolve(pageOf(10, 4))
    await app.flush()
    expect(titles(app).every((t) => t!.startsWith('标题5-'))).toBe(true)
    expect(app.fake.loadingOpen).toBe(false)
  })

  it('encodes the member id in the path', async () => {
    const app = await openMessages((fake) => fake.answer('GET', '/tao/message/findType/*', pageOf(0)), { token: 't', userId: 'a/b?c' })
    // Unencoded, the slash in the id would add a path segment and the question mark would start a
    // query, shifting kind and page.
    expect(app.fake.requests[0].path).toBe('/tao/message/findType/a%2Fb%3Fc/5/0/10')
  })

  it('without a token asks nothing, opens no loading and shows the empty panel under the tabs', async () => {
    // The empty store means no token; the tab tap and the reach-bottom that follow must stay
    // silent as well, not only the first load.
    const app = await openMessages(() => undefined, {})
    await tap(app, '订单消息')
    await reachBottom(app)
    expect(app.fake.requests).toEqual([])
    expect(app.fake.loadings).toEqual([])
    expect(app.el().querySelector<HTMLElement>('.empty-panel')!.style.top).toBe('44px')
    expect(app.el().querySelectorAll('.message__tab')).toHaveLength(2)
  })
})

/**
 * Sets or replaces the answer for one page after the screen is open, so a test can decide each
 * page just before it is asked for.
 */
function fakePage(app: OpenedApp, path: string, answer: Answer) {
  app.fake.answer('GET', path, answer)
}

describe('message centre with a failing service', () => {
  itKeepsTheFailureRule((fake) => openMessages((f) => f.answer('GET', '/tao/message/findType/*', pageOf(10)), SIGNED_IN, fake), (app) => {
    expect(titles(app)).toHaveLength(10)
  })
})
