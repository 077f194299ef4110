/*
 * Exercises the screen table, relative addresses and the navigation calls, the last on an app
 * opened through `openApp`. The navigation functions are called directly; they change the shared
 * `runtimeState`, and the tests read the outcome back through the `app` handle. The stack changes
 * before a call returns, so `app.routes()` can be read at once, while titles and markup are read
 * after `settle` or `flush`.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from '../../test/harness'
import { back, push, relaunch, replace, switchTab } from './navigation'
import { runtimeState } from './frames'
import { routes, tabBar } from './pages'
import { resolveRoute } from './route'

describe('screen table', () => {
  it('holds the 97 routes with the entry first and four tabs', () => {
    expect(routes).toHaveLength(97)
    expect(routes[0].route).toBe('pages/index/index')
    // Both sides are sorted because their orders differ: the table has the category tab last, the
    // tab bar has it second.
    expect(routes.filter((r) => r.flags.tab).map((r) => r.route).sort()).toEqual(tabBar.list.map((t) => t.pagePath).sort())
    expect(new Set(routes.map((r) => r.route)).size).toBe(97)
  })
})

describe('route resolution', () => {
  it.each([
    ['/pages/member/register', 'pages/zysc/my/myList', 'pages/member/register'],
    ['./myList', 'pages/zysc/my/payment', 'pages/zysc/my/myList'],
    ['../my/payment', 'pages/zysc/member/order', 'pages/zysc/my/payment'],
    ['logistics?id=3', 'pages/zysc/my/myList', 'pages/zysc/my/logistics'],
  ])('%s from %s is %s', (target, from, expected) => {
    // Third row: the folder of `pages/zysc/member/order` is `pages/zysc/member`, `..` drops
    // `member`, then `my/payment` is added. A bare name such as `logistics` resolves like
    // `./logistics`, its query cut off first.
    expect(resolveRoute(target, from)).toBe(expected)
  })
})

describe('navigation kinds', () => {
  it('opens on the home tab and refuses wrong kinds and unknown routes', async () => {
    const app = await openApp()
    expect(app.routes()).toEqual(['pages/index/index'])
    const cases: Array<[() => boolean, boolean]> = [
      // Each is refused by its type as well.
      // @ts-expect-error a screen that is not a tab
      [() => switchTab('/pages/member/set'), false],
      // @ts-expect-error a tab
      [() => push('/pages/categray/category'), false],
      // @ts-expect-error a tab
      [() => replace('/pages/member/user'), false],
      // @ts-expect-error no route of the table
      [() => push('/pages/nowhere/at/all'), false],
      // @ts-expect-error no route of the table
      [() => relaunch('/pages/no/such'), false],
    ]
    for (const [go, result] of cases) expect(go()).toBe(result)
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  it('pushes with a decoded query, switches, replaces, relaunches and goes back', async () => {
    const app = await openApp()
    expect(push('/pages/member/set?name=%E5%BC%A0%20%26x&n=1')).toBe(true)
    await app.settle()
    expect(app.query()).toEqual({ name: '张 &x', n: '1' })
    push('./account')
    push('../zysc/my/myList?itemName=daifukuan')
    await app.settle()
    expect(app.routes()).toEqual(['pages/index/index', 'pages/member/set', 'pages/member/account', 'pages/zysc/my/myList'])
    expect(switchTab('/pages/member/user')).toBe(true)
    await app.settle()
    expect(app.routes()).toEqual(['pages/member/user'])
    // The switch closed the three pushed screens and left the user tab alone on the stack, and
    // `back` refuses to close the last frame.
    expect(back()).toBe(false)
    push('/pages/member/set')
    replace('/pages/member/message')
    await app.settle()
    expect(app.routes()).toEqual(['pages/member/user', 'pages/member/message'])
    expect(back()).toBe(true)
    expect(app.routes()).toEqual(['pages/member/user'])
    expect(relaunch('/pages/member/set?x=1')).toBe(true)
    await app.settle()
    expect(app.routes()).toEqual(['pages/member/set'])
    // `relaunch` closes the tab frames too, and a target that is no tab creates none, so the list
    // ends empty.
    expect(runtimeState.tabs).toHaveLength(0)
  })

  it('shows the table title for screens not built yet, and the app name where a route has none', async () => {
    const app = await openApp()
    push('/pages/member/webview?url=x')
    await app.settle()
    expect(app.frame.title).toBe('Halvessa')
    push('/pages/article/case')
    await app.settle()
    expect(app.frame.title).toBe('')
  })
})

describe('every route of the table', () => {
  it('opens with its title bar as its flags say', async () => {
    const app = await openApp()
    for (const entry of routes) {
      // `relaunch` accepts tabs and other screens alike and leaves one frame on the stack, so
      // earlier screens don't pile up.
      expect(relaunch(`/${entry.route}`)).toBe(true)
      await app.flush(2)
      const section = app.wrapper.find(`section[data-route="${entry.route}"]`)
      expect(section.exists()).toBe(true)
      const bar = section.find('.title-bar')
      expect(bar.exists()).toBe(!entry.flags.ownHeader)
      if (bar.exists() && !entry.flags.titleByScreen) expect(bar.find('.title-bar__title').text()).toBe(entry.title)
      // With no bar the left side is false, so a row with `ownHeader` must not also set
      // `menuButton` or `transparentBar`. `!!` turns an absent flag into the `false` that `toBe`
      // compares strictly.
      expect(bar.exists() && bar.find('.title-bar__menu').exists()).toBe(!!entry.flags.menuButton)
      expect(bar.exists() && bar.classes('transparent')).toBe(!!entry.flags.transparentBar)
    }
  })
})
