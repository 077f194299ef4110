/*
 * Checks the system service through a whole web platform: when the window size is measured again,
 * and what is read out of a user agent string.
 */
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
    // Getters on the element itself stand in for layout, and the spy counts how often the width is
    // measured.
    const reads = vi.fn(() => width)
    Object.defineProperty(shell, 'clientWidth', { get: reads })
    Object.defineProperty(shell, 'clientHeight', { get: () => 700 })
    // Makes the next read measure the shell, whatever size was kept before.
    dispatchEvent(new Event('resize'))
    expect(platform.system.info()).toMatchObject({ windowWidth: 375, windowHeight: 700 })
    // The width changes without a resize event, so the next read still gives 375 from the one
    // measurement; 414 appears after the resize below.
    width = 414
    expect(platform.system.info().windowWidth).toBe(375)
    expect(reads).toHaveBeenCalledOnce()
    dispatchEvent(new Event('resize'))
    expect(platform.system.info().windowWidth).toBe(414)
  })
})

describe('the phone as the user agent tells it', () => {
  // One platform serves every row, so the user agent has to be read at each call and not when the
  // platform is made.
  const platform = createWebPlatform({ name: 'Halvessa', versionName: '1.0.0', versionCode: 100 })
  // The iPhone's 16_6_1 becomes 16.6.1. The desktop string names neither phone system, so the
  // lowercased `navigator.platform` serves as the name and the version stays empty.
  it.each([
    ['Mozilla/5.0 (Linux; Android 12; SM-A5360 Build/SP1A.210812.016; wv) AppleWebKit/537.36', { platform: 'android', system: 'Android 12', model: 'SM-A5360' }, { osName: 'Android', osVersion: '12' }],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_6_1 like Mac OS X) AppleWebKit/605.1.15', { platform: 'ios', system: 'iOS 16.6.1', model: 'iPhone' }, { osName: 'iOS', osVersion: '16.6.1' }],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', { platform: 'linux x86_64', system: 'linux x86_64', model: 'browser' }, { osName: 'linux x86_64', osVersion: '' }],
  ])('%s', (ua, info, device) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    vi.spyOn(navigator, 'platform', 'get').mockReturnValue('Linux x86_64')
    expect(platform.system.info()).toMatchObject(info)
    expect(platform.system.device()).toEqual({ imei: '', runtimeVersion: '', ...device })
  })
})
