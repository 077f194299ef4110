import { describe, expect, it, vi } from 'vitest'
import { openApp } from '../../test/harness'
import { push } from './navigation'

vi.mock('./pages', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./pages')>()
  return {
    ...actual,
    loadScreen: async (route: string) => {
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
