import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { openApp } from '../../test/harness'
import { back, push, switchTab } from './navigation'
import { runtimeState } from './frames'
import { defineScreen } from './screen'
import { startPullDownRefresh, stopPullDownRefresh } from './screenApi'

const events: string[] = []
let holdBack = false

function recordingScreen(name: string) {
  return defineScreen({
    data() {
      return { loadedWith: {} as Record<string, string>, renderedBeforeLoad: false }
    },
    onLoad(query) {
      this.loadedWith = query
      events.push(`${name}:load:${JSON.stringify(query)}`)
    },
    onShow() { events.push(`${name}:show`) },
    onHide() { events.push(`${name}:hide`) },
    onUnload() { events.push(`${name}:unload`) },
    onBackPress() { events.push(`${name}:backpress`); return holdBack },
    onPullDownRefresh() { events.push(`${name}:refresh`) },
    render() {
      return h('div', { class: 'recorded' }, `${name} ${JSON.stringify(this.loadedWith)}`)
    },
  })
}

vi.mock('./pages', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./pages')>()
  return {
    ...actual,
    loadScreen: async (route: string) => recordingScreen(route.split('/').pop()!),
  }
})

describe('screen lifecycle', () => {
  it('loads with the query before the first render, then shows; hides when covered and unloads when closed', async () => {
    events.length = 0
    const app = await openApp()
    push('/pages/member/set?a=1')
    await app.settle()
    expect(app.text()).toContain('set {"a":"1"}')
    back()
    await app.settle()
    expect(events).toEqual(['index:load:{}', 'index:show', 'index:hide', 'set:load:{"a":"1"}', 'set:show', 'set:unload', 'index:show'])
  })

  it('keeps tab screens alive once created and closes pushed screens on a switch', async () => {
    events.length = 0
    const app = await openApp()
    switchTab('/pages/member/user')
    await app.settle()
    push('/pages/member/set')
    push('/pages/member/account')
    await app.settle()
    switchTab('/pages/index/index')
    await app.settle()
    switchTab('/pages/member/user')
    await app.settle()
    expect(events.filter((e) => e.includes(':load'))).toEqual(['index:load:{}', 'user:load:{}', 'set:load:{}', 'account:load:{}'])
    expect(events.filter((e) => e.startsWith('user:'))).toEqual(['user:load:{}', 'user:show', 'user:hide', 'user:show'])
    expect(events).toContain('set:unload')
    expect(events).toContain('account:unload')
    expect(runtimeState.tabs.map((f) => f.route)).toEqual(['pages/index/index', 'pages/member/user'])
  })

  it('lets a screen hold a back request made by the user', async () => {
    events.length = 0
    const app = await openApp()
    push('/pages/member/set')
    await app.settle()
    holdBack = true
    await app.wrapper.find('section[data-route="pages/member/set"] .title-bar__back').trigger('click')
    expect(app.routes()).toEqual(['pages/index/index', 'pages/member/set'])
    holdBack = false
    await app.wrapper.find('section[data-route="pages/member/set"] .title-bar__back').trigger('click')
    expect(app.routes()).toEqual(['pages/index/index'])
    expect(events.filter((e) => e.endsWith('backpress'))).toHaveLength(2)
  })

  it('starts a pull-down refresh only where the route has one, and the screen ends it', async () => {
    events.length = 0
    const app = await openApp()
    startPullDownRefresh()
    expect(app.frame.refreshing).toBe(true)
    stopPullDownRefresh()
    expect(app.frame.refreshing).toBe(false)
    push('/pages/member/set')
    await app.settle()
    startPullDownRefresh()
    expect(events.filter((e) => e.endsWith('refresh'))).toEqual(['index:refresh'])
  })
})
