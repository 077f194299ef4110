import type { AudioPlayer, AudioPlayerOptions, DeviceInfo, Platform, PickedFile, Socket, SocketOptions, SystemInfo, WebView, WebViewOptions } from '../types'
import { webCanvas } from './canvas'
import { webHttp } from './http'
import { webFrames, webVisibility } from './media'
import { webNotice, webPreview } from './notice'
import { webPayment, webPlugins, webShareServices } from './payment'
import { lazyVideo } from './lazyVideo'
import { createWebUpdate, type BuildIdentity } from './update'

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

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

function chooseImages(count: number): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    input.style.display = 'none'
    document.body.appendChild(input)
    let done = false
    const finish = (files: PickedFile[]) => {
      if (done) return
      done = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => {
      const list = Array.from(input.files ?? []).slice(0, count)
      finish(list.map((f) => ({ path: f.name, size: f.size, type: f.type, blob: f })))
    })
    input.addEventListener('cancel', () => finish([]))
    input.click()
  })
}

/** A sound whose player is fetched with the first sound played, not at launch. */
function deferredPlayer(options: AudioPlayerOptions): AudioPlayer {
  const ready = import('./audio').then((m) => m.webAudio.createPlayer(options))
  return { destroy: () => { ready.then((player) => player.destroy(), () => undefined) } }
}

/** An embedded page whose implementation is fetched with the first page shown, not at launch. */
function deferredWebView(container: HTMLElement, options: WebViewOptions): WebView {
  if (!isWebAddress(options.url)) throw { errMsg: 'webview:fail unsupported address' }
  const ready = import('./webView').then((m) => m.webWebView.open(container, options))
  return {
    url: new URL(options.url).href,
    close: () => { ready.then((view) => view.close(), () => undefined) },
  }
}

/** A socket whose implementation is fetched with the first one opened, not at launch. */
function deferredSocket(options: SocketOptions): Socket {
  const ready = import('./socket').then((m) => m.webSockets.connect(options))
  ready.catch(() => {
    options.onError?.({ errMsg: 'socket:fail' })
    options.onClose?.()
  })
  return {
    send: (text) => ready.then((socket) => socket.send(text)),
    close: () => { ready.then((socket) => socket.close(), () => undefined) },
  }
}

/** The browser's platform; `build` is what it reports as the installed app. */
export function createWebPlatform(build: BuildIdentity): Platform {
  return {
    storage: {
      getItem: (k) => localStorage.getItem(k),
      setItem: (k, v) => localStorage.setItem(k, v),
      removeItem: (k) => localStorage.removeItem(k),
      keys: () => Object.keys(localStorage),
    },
    http: webHttp,
    notice: webNotice,
    clipboard: {
      async setData(text) {
        if (navigator.clipboard?.writeText) {
          await navigator.clipboard.writeText(text)
          return
        }
        const area = document.createElement('textarea')
        area.value = text
        document.body.appendChild(area)
        area.select()
        const ok = document.execCommand('copy')
        area.remove()
        if (!ok) throw { errMsg: 'setClipboardData:fail' }
      },
      async getData() {
        return navigator.clipboard?.readText ? navigator.clipboard.readText() : ''
      },
    },
    system: {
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
    },
    image: {
      choose: ({ count }) => chooseImages(count),
      preview: webPreview,
      // Fetched with the first picture saved, not at launch.
      saveToAlbum: (url) => import('./album').then((m) => m.saveToAlbum(url)),
    },
    canvas: webCanvas,
    share: {
      available: () => typeof navigator.share === 'function',
      async shareLink({ title, summary, href }) {
        if (typeof navigator.share !== 'function') throw { errMsg: 'share:fail not supported' }
        try {
          await navigator.share({ title, text: summary, url: href })
        } catch (err) {
          throw { errMsg: `share:fail ${(err as Error)?.message ?? ''}`.trim() }
        }
      },
      ...webShareServices,
    },
    payment: webPayment,
    plugins: webPlugins,
    browser: {
      async openUrl(url) {
        if (!isWebAddress(url)) throw { errMsg: 'openURL:fail unsupported address' }
        // noopener: the opened page gets no handle on the app's window (and open() then answers null).
        window.open(url, '_blank', 'noopener,noreferrer')
      },
    },
    // Fetched with the first call, outside every first view.
    phone: { makePhoneCall: (options) => import('./tel').then((m) => m.makePhoneCall(options)) },
    webView: { open: deferredWebView },
    // The browser build keeps no usage statistics.
    stats: { report: () => undefined },
    update: createWebUpdate(build),
    timers: {
      setTimeout: (fn, ms) => window.setTimeout(fn, ms),
      clearTimeout: (id) => window.clearTimeout(id),
      setInterval: (fn, ms) => window.setInterval(fn, ms),
      clearInterval: (id) => window.clearInterval(id),
    },
    clock: { now: () => Date.now() },
    random: { next: () => Math.random() },
    audio: { createPlayer: deferredPlayer },
    video: lazyVideo(),
    visibility: webVisibility,
    frames: webFrames,
    sockets: { connect: deferredSocket },
  }
}
