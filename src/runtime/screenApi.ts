/**
 * What a screen may ask of the frame around it. Each call acts on the screen
 * at the top of the stack, as the phone framework does.
 */
import { callHook, runtimeState, topFrame, type ShareDescription } from './frames'

const scrollers = new Map<number, HTMLElement>()

export function registerScroller(frameId: number, el: HTMLElement | null): void {
  if (el) scrollers.set(frameId, el)
  else scrollers.delete(frameId)
}

export function setNavigationBarTitle(title: string): void {
  const frame = topFrame()
  if (frame) frame.title = String(title ?? '')
}

export function setNavigationBarColor(options: { frontColor?: '#000000' | '#ffffff'; backgroundColor?: string }): void {
  const frame = topFrame()
  if (!frame) return
  if (options.frontColor) frame.frontColor = options.frontColor.toLowerCase() === '#ffffff' ? 'white' : 'black'
  if (options.backgroundColor) frame.backgroundColor = options.backgroundColor
}

export function setTabBarBadge(index: number, text: string): void {
  runtimeState.badges[index] = String(text)
}

export function removeTabBarBadge(index: number): void {
  delete runtimeState.badges[index]
}

export function startPullDownRefresh(): void {
  const frame = topFrame()
  if (!frame || !frame.entry.flags.pullDown || frame.refreshing) return
  frame.refreshing = true
  callHook(frame, 'onPullDownRefresh')
}

export function stopPullDownRefresh(): void {
  for (const frame of runtimeState.stack) frame.refreshing = false
  for (const frame of runtimeState.tabs) frame.refreshing = false
}

export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  const frame = topFrame()
  const el = frame && scrollers.get(frame.id)
  if (!el) return
  if (typeof el.scrollTo === 'function') el.scrollTo({ top: options.scrollTop, behavior: options.duration ? 'smooth' : 'auto' })
  else el.scrollTop = options.scrollTop
}

/** The top screen's share description (path with query, title, picture), if it gives one. */
export function currentShareDescription(from = 'menu'): ShareDescription | undefined {
  const frame = topFrame()
  return (frame && callHook(frame, 'onShareAppMessage', { from })) || undefined
}
