import type { DeviceInfo, SystemInfo, SystemService } from '../types'

/** What a browser can tell of the phone: the OS from its user agent (else the browser's platform name) and a model. */
function detectPlatform(ua: string): { platform: string; osName: string; osVersion: string; model: string } {
  const android = /Android\s([\d.]+)/i.exec(ua)
  if (android) {
    const model = /;\s*([^;)]+)\s+Build\//.exec(ua)?.[1] ?? 'Android'
    return { platform: 'android', osName: 'Android', osVersion: android[1], model }
  }
  const ios = /(iPhone|iPad|iPod).*?OS\s([\d_]+)/i.exec(ua)
  if (ios) return { platform: 'ios', osName: 'iOS', osVersion: ios[2].replace(/_/g, '.'), model: ios[1] }
  const nav = navigator as Navigator & { userAgentData?: { platform?: string } }
  const name = (nav.userAgentData?.platform || navigator.platform || 'web').toLowerCase()
  return { platform: name, osName: name, osVersion: '', model: 'browser' }
}

let shellSize: { width: number; height: number } | null = null
addEventListener('resize', () => (shellSize = null))

/**
 * The app's window: the shell's size, kept until the browser window resizes. Reading a size makes
 * the browser lay the page out at once, so a screen asking while it is being built would lay it
 * out twice in one frame; once read, the figure is kept.
 */
function windowSize(): { width: number; height: number } {
  if (shellSize) return shellSize
  const shell = document.querySelector<HTMLElement>('.app-shell')
  const size = { width: shell?.clientWidth || innerWidth, height: shell?.clientHeight || innerHeight }
  if (shell) shellSize = size
  return size
}

export const webSystem: SystemService = {
  info(): SystemInfo {
    const { platform, osName, osVersion, model } = detectPlatform(navigator.userAgent)
    const { width, height } = windowSize()
    return { platform, system: osVersion ? `${osName} ${osVersion}` : osName, model, statusBarHeight: 0, windowWidth: width, windowHeight: height }
  },
  async networkType() {
    const conn = (navigator as Navigator & { connection?: { effectiveType?: string } }).connection
    if (!navigator.onLine) return 'none'
    return conn?.effectiveType ?? 'unknown'
  },
  origin: () => window.location.origin,
  // No IMEI and no app runtime in a browser.
  device(): DeviceInfo {
    const { osName, osVersion } = detectPlatform(navigator.userAgent)
    return { imei: '', osName, osVersion, runtimeVersion: '' }
  },
  inWeChat: () => /MicroMessenger/i.test(navigator.userAgent),
  lockPortrait() {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
    orientation?.lock?.('portrait-primary').catch(() => undefined)
  },
}
