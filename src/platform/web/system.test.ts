import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebPlatform } from './index'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the window size', () => {
  it('is read from the shell once and kept until the window resizes', () => {
    const platform = createWebPlatform({ name: 'Halvessa', versionName: '1.0.0', versionCode: 100 })
    const shell = document.createElement('div')
    shell.className = 'app-shell'
    document.body.appendChild(shell)
    let width = 375
    const reads = vi.fn(() => width)
    Object.defineProperty(shell, 'clientWidth', { get: reads })
    Object.defineProperty(shell, 'clientHeight', { get: () => 700 })
    dispatchEvent(new Event('resize'))
    expect(platform.system.info()).toMatchObject({ windowWidth: 375, windowHeight: 700 })
    width = 414
    expect(platform.system.info().windowWidth).toBe(375)
    expect(reads).toHaveBeenCalledOnce()
    dispatchEvent(new Event('resize'))
    expect(platform.system.info().windowWidth).toBe(414)
  })
})
