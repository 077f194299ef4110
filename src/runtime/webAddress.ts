import { platform } from '@/platform'
import { hashOf, parseHash, useAddressMirror } from './address'
import { topFrame, runtimeState } from './frames'
import { push, switchTab, userBack } from './navigation'
import { isTab, toRoute, type Route } from './route'

/** What the app keeps in each history entry of its own: how many screens the stack held there. */
interface EntryState { depth: number }

/**
 * A step back that lands on an entry of a page inside a web view changes nothing in this document,
 * so no `popstate` tells of it: after this long without one, the rewind steps again.
 */
export const REWIND_STEP_WAIT_MS = 250
/** The most steps one rewind takes before it stops where it is. */
export const REWIND_MAX_STEPS = 20

function entryState(state: unknown): EntryState | null {
  const depth = (state as Partial<EntryState> | null)?.depth
  return typeof depth === 'number' ? { depth } : null
}

/**
 * A walk back through the history to the app's entry of `depth`. The pages inside web views add
 * entries of their own to the tab's history, between the app's, so the walk goes by the depth of
 * the entry it lands on, not by a count of steps.
 */
interface Rewind {
  depth: number
  steps: number
  timer: ReturnType<typeof setTimeout> | undefined
  /** What the app does once the walk has landed (the typed tab's switch). */
  then: Array<() => void>
  /** The latest address the member typed while the walk ran: it opens over the screen landed on. */
  typed: string | null
  /** The typed entries above the one the walk goes to (the one it steps off, those typed since). */
  passed: Set<string>
}

/** What the address mirror uses of the browser window. */
export interface BrowserWindow {
  history: Pick<History, 'go' | 'pushState' | 'replaceState'>
  location: Pick<Location, 'hash'>
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void
}

/** Keeps the browser address and history in step with the page stack. */
export function installBrowserAddress(browser: BrowserWindow = window): void {
  const { history, location } = browser
  let rewind: Rewind | null = null
  // Set while a typed address opens its screen: the browser has made the entry for it already.
  let adoptingTypedEntry = false
  let handlingBrowserBack = false

  const write = (kind: 'push' | 'replace', depth: number, frame = topFrame()) => {
    // While a walk runs, the history is not where the app stands: the walk's end writes the stack.
    if (!frame || rewind) return
    const state: EntryState = { depth }
    if (kind === 'push') history.pushState(state, '', hashOf(frame))
    else history.replaceState(state, '', hashOf(frame))
  }

  const step = (delta: number) => {
    const walk = rewind!
    clearTimeout(walk.timer)
    walk.steps += 1
    walk.timer = setTimeout(() => {
      if (rewind !== walk) return
      if (walk.steps < REWIND_MAX_STEPS) step(-1)
      else land()
    }, REWIND_STEP_WAIT_MS)
    history.go(delta)
  }

  /** The walk is over: the entry landed on names the screen of its depth, and the screens above get entries. */
  const land = () => {
    const walk = rewind!
    clearTimeout(walk.timer)
    rewind = null
    const { stack } = runtimeState
    const depth = Math.min(walk.depth, stack.length)
    write('replace', depth, stack[depth - 1])
    for (let i = depth; i < stack.length; i++) write('push', i + 1, stack[i])
    for (const next of walk.then) next()
    if (walk.typed) openTyped(walk.typed, false)
  }

  const rewindTo = (depth: number, count: number, then?: () => void, leaving?: string) => {
    if (rewind) {
      // A walk already runs: it goes on to the lower of the two entries.
      rewind.depth = Math.min(rewind.depth, depth)
      if (then) rewind.then.push(then)
      if (leaving) rewind.passed.add(leaving)
      return
    }
    rewind = { depth, steps: 0, timer: undefined, then: then ? [then] : [], typed: null, passed: new Set(leaving ? [leaving] : []) }
    step(-count)
  }

  /** Opens the screen of an address the member typed; `adopt`: in the entry the browser made for it. */
  const openTyped = (hash: string, adopt: boolean) => {
    const url = typedRoute(hash)
    const depth = runtimeState.stack.length
    if (!url) {
      if (adopt) write('replace', depth)
      return
    }
    if (isTab(url)) {
      // A tab closes the screens above the tabs: step back off the new entry, then switch as the tab bar does.
      if (adopt) rewindTo(depth, 1, () => switchTab(url), hash)
      else switchTab(url)
      return
    }
    adoptingTypedEntry = adopt
    try {
      push(url)
    } finally {
      adoptingTypedEntry = false
    }
  }

  useAddressMirror({
    started: (stack) => stack.forEach((frame, i) => write(i === 0 ? 'replace' : 'push', i + 1, frame)),
    pushed: (_top, depth) => write(adoptingTypedEntry ? 'replace' : 'push', depth),
    replaced: (_top, depth) => write('replace', depth),
    popped: (_top, depth, count) => {
      if (!handlingBrowserBack) rewindTo(depth, count)
    },
    reset: (_top, previousDepth) => {
      const extra = Math.max(0, previousDepth - 1)
      if (extra === 0 || handlingBrowserBack) write('replace', 1)
      else rewindTo(1, extra)
    },
  })

  browser.addEventListener('popstate', (event) => {
    const state = entryState(event.state)
    if (rewind) {
      if (!state) {
        const { hash } = location
        if (rewind.passed.has(hash)) {
          // The step landed on a typed entry above the walk's end: on down.
          step(-1)
        } else {
          // An address typed while the walk runs: its entry lies above the walk's end too.
          rewind.passed.add(hash)
          rewind.typed = hash
        }
      } else if (state.depth === rewind.depth) {
        land()
      } else {
        // Further back, or forward again after a step that went past the entry.
        step(rewind.depth - state.depth)
      }
      return
    }
    const depth = runtimeState.stack.length
    if (!state) {
      // An address typed or opened while the app runs: its screen takes the entry the browser made,
      // so that the browser's back returns to the screen below.
      openTyped(location.hash, true)
      return
    }
    if (state.depth >= depth) {
      write('replace', depth)
      return
    }
    // The back answers a dialog or sheet that waits for the member, and does nothing else.
    if (platform.notice.cancelOpen()) {
      write('push', depth)
      return
    }
    handlingBrowserBack = true
    let moved = true
    for (let i = state.depth; i < depth && moved; i++) moved = userBack()
    handlingBrowserBack = false
    // A screen that holds the back keeps its place in the history too.
    write(moved ? 'replace' : 'push', runtimeState.stack.length)
  })
}

/** The screen an address in the browser names, checked against the screen table. */
function typedRoute(hash: string): Route | null {
  const target = parseHash(hash)
  return target && toRoute(`/${target.route}${target.queryString ? `?${target.queryString}` : ''}`)
}

/** The screen the browser address opens the app on, if it names one. */
export function initialTarget(): { route: string; queryString: string } | undefined {
  const route = typedRoute(window.location.hash)
  return (route && parseHash(`#${route}`)) ?? undefined
}
