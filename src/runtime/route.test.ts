import { describe, expect, it } from 'vitest'
import { openApp } from '../../test/harness'
import { push, replace, switchTab } from './navigation'
import { routeWithQuery, toRoute } from './route'

describe('checked addresses', () => {
  it.each([
    ['a screen with its query', '/pages/member/set?name=%E5%BC%A0&n=1', '/pages/member/set?name=%E5%BC%A0&n=1'],
    ['a screen of the package', '/package/pages/chat/chat?storeId=3', '/package/pages/chat/chat?storeId=3'],
    ['a path as navigation resolves it', ' /pages/member/./set/?x=1', '/pages/member/set?x=1'],
    ['a tab, whose query is dropped', '/pages/member/user?x=1', '/pages/member/user'],
    ['an address that names no screen', '/pages/nowhere', null],
    ['a route without its leading "/"', 'pages/member/set', null],
    ['a relative address', './set', null],
    ['an empty text', '', null],
    ['no text at all', 42, null],
  ])('%s', (_name, address, route) => {
    // Third row: the path is trimmed, `.` and the empty part after the last `/` are dropped, and
    // `x=1` is put back as it came, not encoded again.
    expect(toRoute(address)).toBe(route)
  })
})

describe('the route builder', () => {
  it('percent-encodes every name and value, an absent value as empty, and adds no "?" for no query', () => {
    expect(routeWithQuery('/pages/member/set', { 'na me': '张 &x', n: 1, gone: undefined })).toBe('/pages/member/set?na%20me=%E5%BC%A0%20%26x&n=1&gone=')
    expect(routeWithQuery('/pages/member/set', {})).toBe('/pages/member/set')
  })
})

describe('navigation types', () => {
  it('refuse what navigation refuses when it runs', async () => {
    const app = await openApp()
    // Closures delay the calls until the loop. The second one starts from the home tab, so
    // `pages/member/set` resolves to `pages/index/pages/member/set`, which the table lacks.
    const refused: Array<() => boolean> = [
      // @ts-expect-error a route outside the screen table
      () => push('pages/nowhere'),
      // @ts-expect-error a route of the table read relative to the current screen's folder
      () => push('pages/member/set'),
      // @ts-expect-error a tab is switched to, never pushed
      () => push('/pages/member/user'),
      // @ts-expect-error nor replaced
      () => replace('/pages/categray/category?x=1'),
      // @ts-expect-error a screen that is not a tab
      () => switchTab('/pages/zysc/index/index'),
    ]
    for (const go of refused) expect(go()).toBe(false)
    expect(app.routes()).toEqual(['pages/index/index'])
  })
})
