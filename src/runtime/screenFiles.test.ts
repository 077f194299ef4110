/*
 * Checks which link elements loadScreenFiles puts into the document head and when its promise
 * settles. Each test sets the table on globalThis itself and fires the load or error events of the
 * links by hand, because the promise hangs on those events. The table and the head outlive a test,
 * so both are cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { loadScreenFiles } from './screenFiles'

const table = {
  f: ['assets/set-1.js', 'assets/set-2.css', 'assets/shared-3.js', 'assets/shared-4.css'],
  t: { 'pages/member/set': [0, 1, 2, 3] },
}
const href = (file: string) => new URL(`./${file}`, document.baseURI).href
const linked = () => [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}`)

/**
 * Reads where a promise stands without waiting for it to end: the five microtask turns let an
 * outcome already reached pass through the chained promises of linkFiles, and a promise still open
 * gives 'pending' instead of hanging the test.
 */
async function settled(promise: Promise<void>): Promise<string> {
  let state = 'pending'
  promise.then(() => (state = 'loaded'), (e: Error) => (state = e.message))
  for (let i = 0; i < 5; i++) await Promise.resolve()
  return state
}

afterEach(() => {
  delete (globalThis as { __screenFiles?: unknown }).__screenFiles
  document.head.querySelectorAll('link').forEach((l) => l.remove())
})

describe('a screen’s files from the table index.html carries', () => {
  it('links its scripts and style sheets once each and waits for the style sheets it added', async () => {
    ;(globalThis as { __screenFiles?: unknown }).__screenFiles = table
    // index.html linked the shared style sheet already, for the first view.
    const first = document.createElement('link')
    first.rel = 'stylesheet'
    first.href = href('assets/shared-4.css')
    document.head.appendChild(first)

    const loading = loadScreenFiles('pages/member/set')
    expect(linked()).toEqual([
      `stylesheet ${href('assets/shared-4.css')}`,
      `modulepreload ${href('assets/set-1.js')}`,
      `stylesheet ${href('assets/set-2.css')}`,
      `modulepreload ${href('assets/shared-3.js')}`,
    ])
    // The shared style sheet was linked beforehand and scripts are not waited for, so set-2.css
    // alone holds the promise open.
    expect(await settled(loading)).toBe('pending')
    document.head.querySelector<HTMLLinkElement>(`link[href="${href('assets/set-2.css')}"]`)!.dispatchEvent(new Event('load'))
    expect(await settled(loading)).toBe('loaded')

    // Opening it again adds nothing and waits for nothing.
    expect(await settled(loadScreenFiles('pages/member/set'))).toBe('loaded')
    expect(linked()).toHaveLength(4)
  })

  it('fails when a style sheet cannot be fetched, and links it afresh on the next attempt', async () => {
    ;(globalThis as { __screenFiles?: unknown }).__screenFiles = table
    const loading = loadScreenFiles('pages/member/set')
    const sheet = () => document.head.querySelector<HTMLLinkElement>(`link[href="${href('assets/set-2.css')}"]`)
    sheet()!.dispatchEvent(new Event('error'))
    expect(await settled(loading)).toBe('the style sheet assets/set-2.css could not be fetched')
    // The failed link must leave the head, since linkFiles skips an address that is already linked
    // and would never fetch it again.
    expect(sheet()).toBeNull()
    void loadScreenFiles('pages/member/set')
    expect(sheet()).not.toBeNull()
  })

  it('does nothing without the table or for a route it does not list', async () => {
    expect(await settled(loadScreenFiles('pages/member/set'))).toBe('loaded')
    ;(globalThis as { __screenFiles?: unknown }).__screenFiles = table
    expect(await settled(loadScreenFiles('pages/member/user'))).toBe('loaded')
    expect(linked()).toEqual([])
  })
})
