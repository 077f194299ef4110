import { parseQuery } from '@/common/service/query'
import { addressMirror } from './address'
import { appSettings } from './appSettings'
import { callHook, createFrame, loadFrameScreen, runtimeState, topFrame, type Frame } from './frames'
import { findRoute, isTabRoute } from './pages'
import { resolveRoute, type RelativeRoute, type Route, type StackAddress, type TabRoute } from './route'

export type NavigationKind = 'push' | 'replace' | 'switchTab' | 'relaunch'

interface Target {
  route: string
  query: Record<string, string>
  queryString: string
}

function parseTarget(url: string): Target | null {
  if (typeof url !== 'string' || !url.trim()) return null
  const at = url.indexOf('?')
  const queryString = at < 0 ? '' : url.slice(at + 1)
  const route = resolveRoute(url, topFrame()?.route)
  if (!findRoute(route)) return null
  return { route, query: parseQuery(queryString), queryString }
}

function refuse(kind: NavigationKind, url: string): false {
  console.warn(`navigation refused: ${kind} ${url}`)
  return false
}

function close(frame: Frame): void {
  if (frame.closed) return
  callHook(frame, 'onUnload')
  frame.closed = true
  frame.vm = null
}

function hide(frame: Frame | undefined): void {
  if (frame?.shown) callHook(frame, 'onHide')
}

/** Called when a frame becomes the top one, and by the shell once the screen first rendered. */
export function showTop(): void {
  const frame = topFrame()
  if (!frame) return
  frame.opened = true
  loadFrameScreen(frame)
  if (!frame.vm) return
  frame.shown = true
  callHook(frame, 'onShow')
}

function tabFrame(route: string): Frame {
  let frame = runtimeState.tabs.find((f) => f.route === route && !f.closed)
  if (!frame) {
    frame = createFrame(route, {}, '')
    runtimeState.tabs.push(frame)
  }
  return frame
}

function dropClosedTabs(): void {
  runtimeState.tabs = runtimeState.tabs.filter((f) => !f.closed)
}

/** Opens a screen above the current one. Tabs are refused. */
export function push(url: StackAddress | RelativeRoute): boolean {
  const target = parseTarget(url)
  if (!target || isTabRoute(target.route)) return refuse('push', url)
  hide(topFrame())
  const frame = createFrame(target.route, target.query, target.queryString)
  runtimeState.stack.push(frame)
  addressMirror.pushed(frame, runtimeState.stack.length)
  showTop()
  return true
}

/** Closes the current screen and opens the target in its place. Tabs are refused. */
export function replace(url: StackAddress | RelativeRoute): boolean {
  const target = parseTarget(url)
  if (!target || isTabRoute(target.route)) return refuse('replace', url)
  const current = runtimeState.stack.pop()
  if (current) close(current)
  dropClosedTabs()
  const frame = createFrame(target.route, target.query, target.queryString)
  runtimeState.stack.push(frame)
  addressMirror.replaced(frame, runtimeState.stack.length)
  showTop()
  return true
}

/** Shows a tab screen and closes every screen above the tabs. Only tab routes; no query. */
export function switchTab(url: TabRoute): boolean {
  const target = parseTarget(url)
  if (!target || !isTabRoute(target.route)) return refuse('switchTab', url)
  const previous = topFrame()
  for (const frame of runtimeState.stack) if (!frame.entry.flags.tab) close(frame)
  const frame = tabFrame(target.route)
  if (previous && previous !== frame && !previous.closed) hide(previous)
  const depth = runtimeState.stack.length
  runtimeState.stack = [frame]
  addressMirror.reset(frame, depth)
  if (previous !== frame || depth > 1) showTop()
  return true
}

/** Closes every open screen, tabs included, and opens the target as the only one. */
export function relaunch(url: Route | RelativeRoute): boolean {
  const target = parseTarget(url)
  if (!target) return refuse('relaunch', url)
  const depth = runtimeState.stack.length
  for (const frame of [...runtimeState.stack, ...runtimeState.tabs]) close(frame)
  runtimeState.tabs = []
  const frame = isTabRoute(target.route)
    ? tabFrame(target.route)
    : createFrame(target.route, target.query, target.queryString)
  runtimeState.stack = [frame]
  addressMirror.reset(frame, depth)
  showTop()
  return true
}

/** Closes the current screen (or `delta` of them) and shows the one below; never the last one. */
export function back(delta = 1): boolean {
  const stack = runtimeState.stack
  if (stack.length <= 1) return false
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  for (let i = 0; i < count; i++) {
    const frame = stack.pop()!
    close(frame)
  }
  dropClosedTabs()
  addressMirror.popped(topFrame()!, stack.length, count)
  showTop()
  return true
}

/**
 * A back request made by the user (title-bar back button, the phone's or the
 * browser's back): the screen may hold it.
 */
export function userBack(): boolean {
  const frame = topFrame()
  if (!frame) return false
  if (callHook(frame, 'onBackPress', { from: 'backbutton' }) === true) return false
  return back(1)
}

/** Opens the app on its entry screen, or on the screen an opening address names. */
export function startApp(initial?: { route: string; queryString: string }): void {
  const entry = appSettings.entry
  runtimeState.stack = []
  runtimeState.tabs = []
  const target = initial && findRoute(initial.route) ? initial : null
  if (target && isTabRoute(target.route)) {
    runtimeState.stack = [tabFrame(target.route)]
  } else {
    runtimeState.stack = [tabFrame(entry)]
    if (target) {
      const q = target.queryString
      runtimeState.stack.push(createFrame(target.route, parseQuery(q), q))
    }
  }
  addressMirror.started([...runtimeState.stack])
  showTop()
}

export const navigation = { push, replace, switchTab, relaunch, back }
