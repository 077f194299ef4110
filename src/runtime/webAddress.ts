import { hashOf, parseHash, useAddressMirror } from './address'
import { topFrame, runtimeState } from './frames'
import { push, switchTab, userBack } from './navigation'
import { findRoute, isTabRoute } from './pages'

interface EntryState { depth: number }

/** Keeps the browser address and history in step with the page stack. */
export function installBrowserAddress(): void {
  let ignorePops = 0
  let afterRewind: (() => void) | null = null
  // Set while a typed address opens its screen: the browser has made the entry for it already.
  let adoptingTypedEntry = false

  const write = (kind: 'push' | 'replace', depth: number, frame = topFrame()) => {
    if (!frame) return
    const state: EntryState = { depth }
    if (kind === 'push') history.pushState(state, '', hashOf(frame))
    else history.replaceState(state, '', hashOf(frame))
  }

  useAddressMirror({
    started: (stack) => stack.forEach((frame, i) => write(i === 0 ? 'replace' : 'push', i + 1, frame)),
    pushed: (_top, depth) => write(adoptingTypedEntry ? 'replace' : 'push', depth),
    replaced: (_top, depth) => write('replace', depth),
    popped: (_top, depth, count) => {
      if (handlingBrowserBack) return
      ignorePops += 1
      afterRewind = () => write('replace', depth)
      history.go(-count)
    },
    reset: (_top, previousDepth) => {
      const extra = Math.max(0, previousDepth - 1)
      if (extra === 0 || handlingBrowserBack) return write('replace', 1)
      ignorePops += 1
      afterRewind = () => write('replace', 1)
      history.go(-extra)
    },
  })

  let handlingBrowserBack = false
  window.addEventListener('popstate', (event) => {
    if (ignorePops > 0) {
      ignorePops -= 1
      const next = afterRewind
      afterRewind = null
      next?.()
      return
    }
    const state = event.state as EntryState | null
    const depth = runtimeState.stack.length
    if (state && typeof state.depth === 'number') {
      if (state.depth < depth) {
        handlingBrowserBack = true
        let moved = true
        for (let i = state.depth; i < depth && moved; i++) moved = userBack()
        handlingBrowserBack = false
        // A screen that holds the back keeps its place in the history too.
        if (!moved) write('push', runtimeState.stack.length)
        else write('replace', runtimeState.stack.length)
      } else {
        write('replace', depth)
      }
      return
    }
    // An address typed or opened while the app runs: its screen takes the entry the browser made,
    // so that the browser's back returns to the screen below.
    const target = parseHash(location.hash)
    if (target && findRoute(target.route)) {
      const url = `/${target.route}${target.queryString ? `?${target.queryString}` : ''}`
      if (isTabRoute(target.route)) {
        // A tab closes the screens above the tabs: step back off the new entry, then switch as the tab bar does.
        ignorePops += 1
        afterRewind = () => switchTab(url)
        history.go(-1)
        return
      }
      adoptingTypedEntry = true
      try {
        push(url)
      } finally {
        adoptingTypedEntry = false
      }
    } else {
      write('replace', depth)
    }
  })
}

export function initialTarget(): { route: string; queryString: string } | undefined {
  return parseHash(location.hash) ?? undefined
}
