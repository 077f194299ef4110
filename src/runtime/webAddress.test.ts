/*
 * Runs the app against a modelled tab history and checks that the page stack and the browser's
 * entries agree after each kind of move. The model is handed to installBrowserAddress before the
 * app opens, so the launch writes its first entry there. A traversal moves the index on a timer
 * and fires popstate when the top document's entry changes; the app's listener then steps on,
 * lands or pops screens. The timers are faked, so a walk moves on as a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, useFakeClock, type OpenedApp } from '../../test/harness'
import { useAddressMirror } from './address'
import { push, userBack } from './navigation'
import { installBrowserAddress, REWIND_MAX_STEPS, REWIND_STEP_WAIT_MS, type BrowserWindow } from './webAddress'

/**
 * A tab's joint session history: each entry belongs to one entry of the top document (`doc`); a
 * page inside a frame adds entries that keep the top document's entry, so moving between them
 * fires no `popstate` up here. A traversal lands a few milliseconds after `go`.
 */
class JointHistory implements BrowserWindow {
  entries: Array<{ doc: number; state: unknown; hash: string }> = [{ doc: 0, state: null, hash: '' }]
  index = 0
  private docs = 1
  private listeners: Array<(event: PopStateEvent) => void> = []

  history = {
    go: (delta = 0) => {
      setTimeout(() => this.traverse(delta), 5)
    },
    pushState: (state: unknown, _title: string, hash?: string | URL | null) => {
      // A push drops the entries ahead of the current one, so going forward to them is no longer
      // possible.
      this.entries.splice(this.index + 1)
      this.entries.push({ doc: this.docs++, state, hash: String(hash) })
      this.index += 1
    },
    replaceState: (state: unknown, _title: string, hash?: string | URL | null) => {
      const { doc } = this.entries[this.index]
      // Entries added inside a frame share the top document's entry, so a replace must reach every
      // copy with that number, not just the current one.
      for (const entry of this.entries) if (entry.doc === doc) Object.assign(entry, { state, hash: String(hash) })
    },
  }

  readonly location: Pick<Location, 'hash'>

  constructor() {
    const entryHash = () => this.entries[this.index].hash
    // A getter, so the hash follows the index at each read instead of keeping the value from
    // construction.
    this.location = { get hash() { return entryHash() } }
  }

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.push(listener)
  }

  /** The browser's back button. */
  back(): void {
    this.history.go(-1)
  }

  /** The page inside a frame navigates: one more entry of the same top document. */
  frameNavigates(): void {
    const current = this.entries[this.index]
    this.entries.splice(this.index + 1)
    // The copy keeps its doc number, which is how traverse knows that a move between the two fires
    // no popstate.
    this.entries.push({ ...current })
    this.index += 1
  }

  /** The member types an address: a new entry without state, and its `popstate` at once. */
  type(hash: string): void {
    this.entries.splice(this.index + 1)
    this.entries.push({ doc: this.docs++, state: null, hash })
    this.index += 1
    this.fire()
  }

  /** The app's entries (one per top-document entry), bottom first, and where the tab stands. */
  appEntries(): { hashes: string[]; at: string } {
    // Neighbouring entries with the same doc number count as one, so the frame's own entries do
    // not show up in the list.
    const hashes = this.entries.filter((e, i) => i === 0 || e.doc !== this.entries[i - 1].doc).map((e) => e.hash)
    return { hashes, at: this.entries[this.index].hash }
  }

  private traverse(delta: number): void {
    const from = this.entries[this.index].doc
    this.index = Math.min(this.entries.length - 1, Math.max(0, this.index + delta))
    if (this.entries[this.index].doc !== from) this.fire()
  }

  private fire(): void {
    const event = { state: structuredClone(this.entries[this.index].state) } as PopStateEvent
    for (const listener of this.listeners) listener(event)
  }
}

let browser: JointHistory

async function openWithHistory(): Promise<OpenedApp> {
  browser = new JointHistory()
  installBrowserAddress(browser)
  return openApp()
}

beforeEach(() => useFakeClock())
afterEach(() => {
  // The mirror is shared by the whole module: an idle one keeps later navigation from writing into
  // this test's history.
  useAddressMirror({ started() {}, pushed() {}, replaced() {}, popped() {}, reset() {} })
  vi.useRealTimers()
})

/** Lets the traversals and the rewind's waits run. */
async function wait(app: OpenedApp, ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}

describe('the browser history beside a page that adds entries of its own', () => {
  it('the app\'s back walks over the page\'s entries to the screen below, and the next browser back is the member\'s', async () => {
    const app = await openWithHistory()
    push('/pages/member/set')
    push('/pages/member/webview?url=https%3A%2F%2Fpay.test%2F')
    await app.settle()
    browser.frameNavigates()
    browser.frameNavigates()

    userBack()
    // The tab stands at index 4. The steps to 3 and 2 stay on the web view's entry and fire
    // nothing, so each waits out its time; the third reaches index 1, whose depth of 2 ends the
    // walk.
    await wait(app, 3 * REWIND_STEP_WAIT_MS)
    expect(app.routes()).toEqual(['pages/index/index', 'pages/member/set'])
    expect(browser.appEntries().at).toBe('#/pages/member/set')

    browser.back()
    await wait(app, 10)
    expect(app.routes()).toEqual(['pages/index/index'])
    expect(browser.appEntries()).toEqual({ hashes: ['#/pages/index/index', '#/pages/member/set', '#/pages/member/webview?url=https%3A%2F%2Fpay.test%2F'], at: '#/pages/index/index' })
  })

  it('a walk that never reaches an entry of the app stops after its bound, and leaves nothing pending', async () => {
    const app = await openWithHistory()
    push('/pages/member/webview?url=https%3A%2F%2Fpay.test%2F')
    await app.settle()
    // With 21 frame entries the tab stands at index 22, and 20 steps bring it to index 2, still on
    // the web view's entry. No popstate has come by then, so the bound ends the walk, and landing
    // renames that entry to the entry screen.
    for (let i = 0; i <= REWIND_MAX_STEPS; i++) browser.frameNavigates()

    userBack()
    await wait(app, (REWIND_MAX_STEPS + 1) * REWIND_STEP_WAIT_MS)
    expect(browser.appEntries().at).toBe('#/pages/index/index')
    // A typed address now opens its screen: no walk is waiting to take its popstate.
    browser.type('#/pages/member/set')
    await app.settle()
    expect(app.routes()).toEqual(['pages/index/index', 'pages/member/set'])
    expect(browser.appEntries().at).toBe('#/pages/member/set')
  })

  it('an address typed while a walk runs opens over the screen the walk lands on', async () => {
    const app = await openWithHistory()
    push('/pages/member/set')
    await app.settle()
    browser.type('#/pages/zysc/member/shopCart')
    // The first address is a tab, so a walk back to the set screen's entry has begun but not yet
    // moved. This second address is kept until that walk lands, then is pushed over the tab just
    // switched to.
    browser.type('#/pages/public/bind')
    await wait(app, 50)
    await app.settle()
    expect(app.routes()).toEqual(['pages/zysc/member/shopCart', 'pages/public/bind'])
    expect(browser.appEntries().at).toBe('#/pages/public/bind')
    browser.back()
    await wait(app, 10)
    expect(app.routes()).toEqual(['pages/zysc/member/shopCart'])
  })

  it('a browser back while a dialog waits answers the dialog and keeps the screen and its entry', async () => {
    const app = await openWithHistory()
    push('/pages/member/set')
    await app.settle()
    // Answers true a single time, so the first back is spent on the dialog and the second reaches
    // the screen.
    const cancelOpen = vi.spyOn(app.fake.notice, 'cancelOpen').mockReturnValueOnce(true)
    browser.back()
    await wait(app, 10)
    expect(cancelOpen).toHaveBeenCalledTimes(1)
    expect(app.routes()).toEqual(['pages/index/index', 'pages/member/set'])
    // The browser had already moved down to the entry screen, so the app pushes the entry of the
    // open screen again.
    expect(browser.appEntries().at).toBe('#/pages/member/set')
    browser.back()
    await wait(app, 10)
    expect(app.routes()).toEqual(['pages/index/index'])
  })
})
