/**
 * Opens the app or one screen on the fake platform, with the service's answers
 * scripted by method and path. Time is vitest's fake time when a test turns it on
 * (useFakeClock() for screen tests); the harness itself waits on real time.
 *
 *   const app = await openScreen('pages/member/user', {}, (fake) => {
 *     fake.answer('GET', '/tao/user/7', { status: 0, data: user })
 *   }, { store: { token: 't', userId: 7 } })
 *   app.vm.someField; app.text(); app.fake.requests; app.routes()
 *
 * Every screen that draws from the service keeps the failure rule (src/common/screen/screenReads.ts);
 * its test says so with one line, which walks each way the service fails and the heal:
 *
 *   itKeepsTheFailureRule((fake) => openScreen('pages/foo', {}, script, { fake }), (app) => {
 *     expect(app.text()).toContain('...')   // what the screen shows when whole
 *   }, { pullDown: true })
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { LocalStore } from '@/common/session/LocalStore'
import { installGlobals } from '@/launch'
import { installPlatform } from '@/platform'
import { NO_ANSWER_TEXT } from '@/common/session/session'
import { FakePlatform, SERVICE_FAULTS, type ServiceFault } from '@/platform/fake'
import AppShell from '@/runtime/AppShell.vue'
import { callHook, runtimeState, topFrame, type Frame } from '@/runtime/frames'
import { relaunch, startApp } from '@/runtime/navigation'
import type { Route } from '@/runtime/route'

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

/**
 * The entry tab's reads, answered empty: a test that opens the app there and goes on to its
 * own screen need not script the tab below it (the tab's own test does). The test's answers win.
 */
function answerEntryTabEmpty(fake: FakePlatform): void {
  const none = { status: 0, msg: '', data: [] }
  const nonePaged = { status: 0, msg: '', data: { content: [], totalElements: 0 } }
  for (const path of ['/tao/selfActivity/state', '/tao/advert/list', '/tao/selfActivity/list']) fake.answer('GET', path, none)
  for (const path of ['/tao/message/page/*', '/tao/article/articleList*', '/tao/store/offline/getHomeStore*', '/tao/goods/homeGoods*', '/tao/goods/getHomeService*', '/tao/goods/recommend*', '/tao/selfCart/list*']) {
    fake.answer('GET', path, nonePaged)
  }
  fake.answer('GET', '/tao/common/type/500', { status: 1, msg: '配置不存在' })
}

function prepare(script?: (fake: FakePlatform) => void, options: OpenOptions = {}, defaults?: (fake: FakePlatform) => void): FakePlatform {
  closeApp()
  const fake = options.fake ?? new FakePlatform()
  installPlatform(fake)
  for (const [k, v] of Object.entries(options.store ?? {})) LocalStore.setData(k, v)
  defaults?.(fake)
  script?.(fake)
  return fake
}

function mountShell(): VueWrapper {
  mounted = mount(AppShell, { global: { plugins: [{ install: installGlobals }] }, attachTo: document.body })
  return mounted
}

/** Opens the app as a launch does, on the entry screen (without the launch handler). */
export async function openApp(script?: (fake: FakePlatform) => void, options: OpenOptions = {}): Promise<OpenedApp> {
  const fake = prepare(script, options, answerEntryTabEmpty)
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
  relaunch(`/${route}${qs ? `?${qs}` : ''}` as Route)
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

/**
 * Runs `check` until it passes, letting pending work run between tries (real time, at most
 * `limitMs`: a screen's first open in a test file includes its transform); the last failure is thrown.
 */
export async function eventually(check: () => void | Promise<void>, limitMs = SETTLE_LIMIT_MS): Promise<void> {
  const deadline = realNow() + limitMs
  for (;;) {
    try {
      await check()
      return
    } catch (failure) {
      if (realNow() >= deadline) throw failure
      await flush(2)
    }
  }
}

/** Every request to the service. */
const SERVICE_PATHS = /^\/tao\//

/** Fails every service request (or the ones `match` names) the given way, until healService(). */
export function failService(fake: FakePlatform, fault: ServiceFault, match: RegExp = SERVICE_PATHS): void {
  fake.outage = { fault, match }
}

/** The service answers by the test's script again. */
export function healService(fake: FakePlatform): void {
  fake.outage = null
}

/** The user comes back to the top screen: it is covered and shown again. */
export async function comeBack(app: OpenedApp): Promise<void> {
  callHook(app.frame, 'onHide')
  callHook(app.frame, 'onShow')
  await flush()
}

/** The user pulls the top screen down. */
export async function pullDown(app: OpenedApp): Promise<void> {
  callHook(app.frame, 'onPullDownRefresh')
  await flush()
}

/**
 * The failure rule, as one table of tests: for each way the service fails, the screen that
 * `open` opens on the given fake shows the network notice once, leaves no loading open and
 * goes nowhere; once the service heals, coming back (and, with `pullDown`, a pull-down)
 * makes the screen whole (`whole` holds) without opening it again. `whole` is tried again
 * while the screen settles, so it checks what it expects before it taps anything.
 */
export function itKeepsTheFailureRule(
  open: (fake: FakePlatform) => Promise<OpenedApp>,
  whole: (app: OpenedApp) => void | Promise<void>,
  options: { pullDown?: boolean } = {},
): void {
  const recoveries: Array<[string, (app: OpenedApp) => Promise<void>]> = [['coming back', comeBack]]
  if (options.pullDown) recoveries.push(['a pull-down', pullDown])
  describe('the failure rule', () => {
    const cases = SERVICE_FAULTS.flatMap((fault) => recoveries.map(([how, recover]) => [fault, how, recover] as const))
    it.each(cases)('with the service failing by %s: one notice, no loading, whole after the heal and %s', async (fault, _how, recover) => {
      const fake = new FakePlatform()
      failService(fake, fault)
      const app = await open(fake)
      await eventually(() => expect(fake.toasts).not.toEqual([]))
      await flush()
      const routes = app.routes()
      expect(fake.toasts).toEqual([NO_ANSWER_TEXT])
      expect(fake.loadingOpen).toBe(false)
      healService(fake)
      await recover(app)
      expect(app.routes()).toEqual(routes)
      await eventually(() => whole(app))
      expect(fake.toasts).toEqual([NO_ANSWER_TEXT])
      expect(fake.loadingOpen).toBe(false)
    })
  })
}
