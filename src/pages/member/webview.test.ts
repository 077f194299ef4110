/*
 * Opens the web view screen with a url parameter and checks that only http and https addresses
 * reach the platform's web view, others giving a notice instead, and that the view lives exactly
 * as long as its screen.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '../../../test/harness'

describe('web view of service links', () => {
  it.each([
    ['https with "?" and "&"', 'https://m.halvessa.test/promo?from=ad&id=2#top', true],
    ['http', 'http://m.halvessa.test/a', true],
    ['javascript:', 'javascript:alert(document.cookie)', false],
    ['data:', 'data:text/html,<script>alert(1)</script>', false],
    ['relative', '/pages/member/user', false],
    ['scheme-relative', '//m.halvessa.test/a', false],
    ['empty', '', false],
  ])('%s: loaded only when it is a web address', async (_name, url, loads) => {
    const app = await openScreen('pages/member/webview', { url })
    expect(app.frame.title).toBe('Halvessa')
    if (loads) {
      // Compared in full, so "?", "&" and "#" must come through the route parameter unchanged.
      expect(app.fake.webViews.map((v) => v.url)).toEqual([url])
      expect(app.text()).not.toContain('无效的链接')
    } else {
      expect(app.fake.webViews).toEqual([])
      expect(app.text()).toContain('无效的链接')
    }
  })

  it('ignores what the page posts and closes the page with the screen', async () => {
    const app = await openScreen('pages/member/webview', { url: 'https://m.halvessa.test/a' })
    // A page asking to be closed has no effect: the route stays and the view remains open until
    // the screen itself is unmounted.
    app.fake.postWebViewMessage({ isClose: true })
    await app.flush()
    expect(app.routes()).toEqual(['pages/member/webview'])
    const [view] = app.fake.webViews
    expect(view.closed).toBe(false)
    app.wrapper.unmount()
    expect(view.closed).toBe(true)
  })
})
