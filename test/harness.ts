/**
 * Opens the app or one screen on the fake platform, with the service's answers
 * scripted by method and path. Time is vitest's fake time when a test turns it on
 * (useFakeClock() for screen tests); the harness itself waits on real time.
 *
 *   const app = await openScreen('pages/member/user', {}, (fake) => {
 *     fake.answer('GET', '/tao/user/7', { status: 0, data: user })
 *   }, { store: { token: 't', userId: 7 } })
 *   app.vm.someField; app.text(); app.fake.requests; app.routes()
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { nextTick } from 'vue'
import { LocalStore } from '@/common/LocalStore'
import { installGlobals } from '@/launch'
import { installPlatform } from '@/platform'
import { FakePlatform } from '@/platform/fake'
import AppShell from '@/runtime/AppShell.vue'
import { runtimeState, topFrame, type Frame } from '@/runtime/frames'
import { relaunch, startApp } from '@/runtime/navigation'

export interface OpenOptions {
  /** Values put into the local store before the screen opens (token and userId sign a member in). */
  store?: Record<string, unknown>
  fake?: FakePlatform
}

let mounted: VueWrapper | null = null

// Taken while the harness loads, before any test fakes timers: a plain vi.useFakeTimers()
// also fakes these, and the harness's own waiting would then never end.
const realSetImmediate = globalThis.setImmediate
const realNow = performance.now.bind(performance)
const tick = () => new Promise<void>((resolve) => realSetImmediate(resolve))

/** How long settle() waits for a screen's first show, in real time. */
const SETTLE_LIMIT_MS = 10_000

/** Fakes the clock and the timers a screen uses, leaving the harness's waiting real. */
export function useFakeClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
}

/** Lets pending promises, chunk loads and renders run (not timers). */
export async function flush(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await tick()
    await nextTick()
  }
}

/**
 * Waits until the top screen has loaded and had its first show; throws when it does not in time.
 * `route` names the screen asked for, for the message (the top screen may have moved on from it).
 */
export async function settle(route?: string, limitMs = SETTLE_LIMIT_MS): Promise<void> {
  // A screen's first load in a test file includes its transform: wait by wall time, not by rounds.
  const deadline = realNow() + limitMs
  const ready = () => {
    const top = topFrame()
    return !!top && top.shown
  }
  while (!ready()) {
    if (realNow() >= deadline) {
      const waited = route ?? topFrame()?.route ?? '(no screen)'
      throw new Error(`settle(): screen ${waited} did not load and show within ${limitMs} ms (top screen: ${topFrame()?.route ?? 'none'})`)
    }
    await tick()
  }
  await flush()
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyVm = Record<string, any>

export interface OpenedApp {
  fake: FakePlatform
  wrapper: VueWrapper
  /** The top screen's instance: its data fields and methods. */
  readonly vm: AnyVm
  readonly frame: Frame
  /** The routes on the page stack, bottom first. */
  routes(): string[]
  /** The decoded query of the top screen. */
  query(): Record<string, string>
  /** The text that the top screen renders. */
  text(): string
  /** The top screen's root element. */
  el(): HTMLElement
  settle(): Promise<void>
  flush(rounds?: number): Promise<void>
}

function opened(fake: FakePlatform, wrapper: VueWrapper): OpenedApp {
  return {
    fake,
    wrapper,
    get vm() {
      return topFrame()!.vm as unknown as AnyVm
    },
    get frame() {
      return topFrame()!
    },
    routes: () => runtimeState.stack.map((f) => f.route),
    query: () => topFrame()!.query,
    text: () => (wrapper.find(`[data-route="${topFrame()!.route}"]`).element as HTMLElement | undefined)?.textContent ?? '',
    el: () => wrapper.find(`section[data-route="${topFrame()!.route}"]`).element as HTMLElement,
    settle: () => settle(),
    flush,
  }
}

function prepare(script?: (fake: FakePlatform) => void, options: OpenOptions = {}): FakePlatform {
  closeApp()
  const fake = options.fake ?? new FakePlatform()
  installPlatform(fake)
  for (const [k, v] of Object.entries(options.store ?? {})) LocalStore.setData(k, v)
  script?.(fake)
  return fake
}

function mountShell(): VueWrapper {
  mounted = mount(AppShell, { global: { plugins: [{ install: installGlobals }] }, attachTo: document.body })
  return mounted
}

/** Opens the app as a launch does, on the entry screen (without the launch handler). */
export async function openApp(script?: (fake: FakePlatform) => void, options: OpenOptions = {}): Promise<OpenedApp> {
  const fake = prepare(script, options)
  startApp()
  const wrapper = mountShell()
  await settle()
  return opened(fake, wrapper)
}

/** Opens one screen as the only one on the stack, with its query. */
export async function openScreen(
  route: string,
  query: Record<string, string | number> = {},
  script?: (fake: FakePlatform) => void,
  options: OpenOptions = {},
): Promise<OpenedApp> {
  const fake = prepare(script, options)
  startApp()
  const qs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&')
  // Relaunched before the shell renders, so the entry screen never loads (nor sends its requests) first.
  relaunch(`/${route}${qs ? `?${qs}` : ''}`)
  const wrapper = mountShell()
  await settle(route.replace(/^\//, ''))
  return opened(fake, wrapper)
}

export function closeApp(): void {
  mounted?.unmount()
  mounted = null
  runtimeState.stack = []
  runtimeState.tabs = []
  for (const k of Object.keys(runtimeState.badges)) delete runtimeState.badges[Number(k)]
}
