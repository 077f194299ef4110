/*
 * Runs `toUrl` and `toNavList` inside an app from the test harness and judges them mainly by the
 * routes it ends with. Each test opens its own app, so no stack or stored token carries over.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from '../../../test/harness'
import { toNavList, toUrl } from './links'

describe('link rule', () => {
  // Columns: test name, link, the route expected on top (without its leading slash) or null when
  // nothing may open, and that screen's query.
  it.each([
    ['an empty link', '', null, {}],
    ['a screen path with its query', '/pages/categray/search?cid=84&name=套餐一', 'pages/categray/search', { cid: '84', name: '套餐一' }],
    ['a screen path of the package', '/package/pages/jifen/index', 'package/pages/jifen/index', {}],
    ['a web address holding a screen path', 'https://m.halvessa.test/#/pages/zysc/index/commodityList?name=拼团购', 'pages/zysc/index/commodityList', { name: '拼团购' }],
    ['a web address', 'https://m.halvessa.test/a?b=1&c=中', 'pages/member/webview', { url: 'https://m.halvessa.test/a?b=1&c=中' }],
    ['an http address', 'http://m.halvessa.test', 'pages/member/webview', { url: 'http://m.halvessa.test' }],
    ['another scheme', 'javascript:alert(1)', null, {}],
    ['a plain word', 'www.halvessa.test', null, {}],
    ['a route outside the screen table', '/pages/nowhere/screen', null, {}],
  ])('%s', async (_name, link, route, query) => {
    const app = await openApp()
    const before = app.routes()
    toUrl(link)
    if (route === null) {
      // Here the query column is not looked at; the stack must simply be unchanged.
      expect(app.routes()).toEqual(before)
    } else {
      expect(app.routes()).toEqual([...before, route])
      expect(app.query()).toEqual(query)
    }
  })

  it('a tab route switches to that tab', async () => {
    const app = await openApp()
    // A screen is pushed first, so the single route expected below shows that the switch dropped
    // it.
    toUrl('/pages/zysc/index/search')
    expect(toUrl('/pages/member/user')).toBe(true)
    expect(app.routes()).toEqual(['pages/member/user'])
  })

  it('toNavList asks a user without a token to sign in, without a return marker', async () => {
    const app = await openApp()
    // The link is empty on purpose: the token is checked before the link, so sign-in opens even
    // here.
    toNavList('')
    expect(app.routes().at(-1)).toBe('pages/member/register')
    expect(app.fake.store.has('href')).toBe(false)
  })

  it('toNavList opens the link, or nothing for an empty one, with a token', async () => {
    const app = await openApp(undefined, { store: { token: 't' } })
    // A missing token also gives false; the unchanged routes rule out the sign-in screen.
    expect(toNavList('')).toBe(false)
    expect(app.routes()).toEqual(['pages/index/index'])
    toNavList('https://m.halvessa.test/x')
    expect(app.routes().at(-1)).toBe('pages/member/webview')
  })
})
