import type { VideoDirection, VideoService } from '../types'

type Listener = (fullScreen: boolean) => void

/**
 * Video players in a browser. Full screen is the browser's own where it grants it; where it
 * refuses (most want a tap first), the player fills the window with a close control of its own,
 * and that counts as full screen. Leaving either (the control, Esc, the browser's own exit) is
 * reported as leaving full screen.
 */
export function webVideo(doc: Document = document): VideoService {
  const listeners = new Map<string, Set<Listener>>()
  /** Ends the fill of a player that fills the window, by id. */
  const fills = new Map<string, () => void>()

  function report(id: string, fullScreen: boolean): void {
    for (const listener of [...(listeners.get(id) ?? [])]) listener(fullScreen)
  }

  function player(id: string): HTMLVideoElement | null {
    const el = doc.getElementById(id)
    return el instanceof HTMLVideoElement ? el : null
  }

  function fillWindow(id: string, el: HTMLElement): void {
    if (fills.has(id)) return
    const before = el.getAttribute('style')
    el.style.cssText += ';position:fixed;inset:0;width:100%;height:100%;z-index:2147483646;background:#000;'
    const close = doc.createElement('button')
    close.type = 'button'
    close.className = 'video-fill__close'
    close.setAttribute('aria-label', '关闭')
    close.textContent = '×'
    close.style.cssText = 'position:fixed;top:calc(12px + env(safe-area-inset-top));right:12px;z-index:2147483647;width:40px;height:40px;border:0;border-radius:50%;background:rgba(0,0,0,.5);color:#fff;font-size:26px;line-height:40px;padding:0;'
    const onKey = (event: KeyboardEvent) => { if (event.key === 'Escape') end() }
    const end = () => {
      if (!fills.has(id)) return
      fills.delete(id)
      close.remove()
      doc.removeEventListener('keydown', onKey)
      if (before === null) el.removeAttribute('style')
      else el.setAttribute('style', before)
      report(id, false)
    }
    close.addEventListener('click', end)
    doc.addEventListener('keydown', onKey)
    doc.body.appendChild(close)
    fills.set(id, end)
    report(id, true)
  }

  function watchBrowserExit(id: string, el: HTMLElement): void {
    const onChange = () => {
      if (doc.fullscreenElement === el) return
      doc.removeEventListener('fullscreenchange', onChange)
      report(id, false)
    }
    doc.addEventListener('fullscreenchange', onChange)
  }

  function turn(direction: VideoDirection): void {
    const orientation = (globalThis.screen?.orientation ?? null) as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | null
    orientation?.lock?.(direction === 0 ? 'portrait' : 'landscape').catch(() => undefined)
  }

  return {
    play(id) {
      const el = player(id)
      if (!el) return
      el.autoplay = true
      const start = () => {
        try {
          return Promise.resolve(el.play())
        } catch (error) {
          return Promise.reject(error)
        }
      }
      start().catch((error: unknown) => {
        // Refused sound: start muted instead; a source that cannot play stays still.
        if ((error as { name?: string })?.name !== 'NotAllowedError' || el.muted) return
        el.muted = true
        start().catch(() => undefined)
      })
    },
    requestFullScreen(id, direction) {
      const el = player(id)
      if (!el) return
      const ask = typeof el.requestFullscreen === 'function' ? el.requestFullscreen.bind(el) : null
      if (!ask) {
        fillWindow(id, el)
        return
      }
      let asked: Promise<void>
      try {
        asked = Promise.resolve(ask())
      } catch (error) {
        asked = Promise.reject(error)
      }
      asked.then(() => {
        turn(direction)
        report(id, true)
        watchBrowserExit(id, el)
      }, () => fillWindow(id, el))
    },
    onFullScreenChange(id, listener) {
      const set = listeners.get(id) ?? new Set<Listener>()
      set.add(listener)
      listeners.set(id, set)
      return () => {
        set.delete(listener)
        // A player whose screen has gone leaves its fill without being reported to anyone.
        if (!set.size) {
          listeners.delete(id)
          fills.get(id)?.()
        }
      }
    },
  }
}
