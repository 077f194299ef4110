import { markRaw, reactive, type Component } from 'vue'
import { platform } from '@/platform'
import { appSettings } from './appSettings'
import { findRoute, loadScreen, type RouteEntry } from './pages'
import PlaceholderScreen from './PlaceholderScreen.vue'

/** Shown when code that a screen needs cannot be fetched (no network, a newer deployment). */
export const PAGE_LOAD_FAILED_TEXT = '页面加载失败，请稍后重试'

/** What the runtime calls on a screen; every hook is optional. */
export interface ScreenHooks {
  onLoad?(query: Record<string, string>): void
  onShow?(): void
  onHide?(): void
  onUnload?(): void
  onPullDownRefresh?(): void
  onReachBottom?(): void
  onPageScroll?(event: { scrollTop: number }): void
  onBackPress?(event: { from: 'backbutton' | 'navigateBack' }): boolean | void
  onShareAppMessage?(event?: { from: string }): ShareDescription | void
  onNavigationBarButtonTap?(event: { index: number }): void
}

export interface ShareDescription {
  title?: string
  path?: string
  imageUrl?: string
  desc?: string
}

export interface ScreenVm {
  $options: ScreenHooks & Record<string, unknown>
}

/** One open screen on the page stack. */
export interface Frame {
  id: number
  route: string
  entry: RouteEntry
  query: Record<string, string>
  /** The query as it came, still encoded; mirrored in the address. */
  queryString: string
  /** The screen's component once its chunk has loaded. */
  component: Component | null
  vm: ScreenVm | null
  title: string
  frontColor: 'black' | 'white'
  backgroundColor: string
  refreshing: boolean
  /** Set once the frame has been the top one: from then on it is rendered. */
  opened: boolean
  /** Set once the screen has rendered and had its first show. */
  shown: boolean
  closed: boolean
}

let nextId = 1

export const runtimeState = reactive({
  /** Bottom to top; the top is the visible screen. */
  stack: [] as Frame[],
  /** Tab screens stay alive once created, even while not on the stack. */
  tabs: [] as Frame[],
  badges: {} as Record<number, string>,
})

/**
 * A frame for `route`. Its screen's chunk is fetched when the frame first becomes the top one
 * (`loadFrameScreen`, from showTop): a frame made beneath the screen an address opens (the entry
 * tab under a shared link) does not share the network with that first view.
 */
export function createFrame(route: string, query: Record<string, string>, queryString: string): Frame {
  const entry = findRoute(route)!
  const frame = reactive({
    id: nextId++,
    route,
    entry: markRaw(entry),
    query: markRaw(query),
    queryString,
    component: null,
    vm: null,
    title: entry.title,
    frontColor: appSettings.window.navigationBarTextStyle,
    backgroundColor: appSettings.window.navigationBarBackgroundColor,
    refreshing: false,
    opened: false,
    shown: false,
    closed: false,
  }) as Frame
  return frame
}

const asked = new WeakSet<Frame>()

/** Fetches the frame's screen, once. */
export function loadFrameScreen(frame: Frame): void {
  if (asked.has(frame)) return
  asked.add(frame)
  const { route } = frame
  const loading = loadScreen(route).then(
    (c) => {
      if (!frame.closed) frame.component = markRaw(c)
    },
    (err: unknown) => {
      // A chunk that cannot be fetched (no network, a newer deployment): the frame shows
      // its title bar and an empty page rather than nothing at all.
      console.error(`[${route}] screen failed to load`, err)
      if (frame.closed) return
      frame.component = markRaw(PlaceholderScreen)
      platform.notice.toast({ title: PAGE_LOAD_FAILED_TEXT, icon: 'none' })
    },
  )
  inflightLoads.add(loading)
  void loading.finally(() => inflightLoads.delete(loading))
}

const inflightLoads = new Set<Promise<void>>()

/** Resolves once every screen chunk asked for so far has loaded (or failed to). */
export async function screenLoadsSettled(): Promise<void> {
  while (inflightLoads.size) await Promise.allSettled([...inflightLoads])
}

export function topFrame(): Frame | undefined {
  return runtimeState.stack[runtimeState.stack.length - 1]
}

export function callHook<K extends keyof ScreenHooks>(frame: Frame, hook: K, ...args: Parameters<NonNullable<ScreenHooks[K]>>): ReturnType<NonNullable<ScreenHooks[K]>> | undefined {
  const vm = frame.vm
  const fn = vm?.$options[hook] as ((...a: unknown[]) => unknown) | undefined
  if (!vm || typeof fn !== 'function') return undefined
  try {
    return fn.apply(vm, args) as ReturnType<NonNullable<ScreenHooks[K]>>
  } catch (err) {
    console.error(`[${frame.route}] ${hook} failed`, err)
    return undefined
  }
}
