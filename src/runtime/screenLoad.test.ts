import { describe, expect, it, vi } from 'vitest'
import { openApp } from '../../test/harness'
import { back, push, startApp } from './navigation'

const asked: string[] = []

vi.mock('./pages', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./pages')>()
  return {
    ...actual,
    loadScreen: async (route: string) => {
      asked.push(route)
      if (route === 'pages/member/set') throw new TypeError('Failed to fetch dynamically imported module')
      return actual.loadScreen(route)
    },
  }
})

describe('a screen whose chunk cannot be fetched', () => {
  it('still opens with its title bar, is shown, and says so', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await openApp()
    push('/pages/member/set')
    await app.settle()
    expect(app.frame.shown).toBe(true)
    expect(app.el().querySelector('.title-bar__title')?.textContent).toBe('设置')
    expect(app.fake.toasts).toEqual(['页面加载失败，请稍后重试'])
  })
})

describe('screen chunks', () => {
  it('an address that opens another screen fetches the entry screen beneath it only when going back to it', async () => {
    const app = await openApp()
    asked.length = 0
    startApp({ route: 'pages/member/account', queryString: '' })
    await app.settle()
    expect(asked).toEqual(['pages/member/account'])
    back()
    await app.settle()
    expect(asked).toEqual(['pages/member/account', 'pages/index/index'])
    expect(app.frame.route).toBe('pages/index/index')
  })
})
