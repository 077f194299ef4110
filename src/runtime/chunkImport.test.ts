/*
 * Exercises the loader for dynamic imports with hand-made load functions and real link elements in
 * the document head. Nothing is fetched for a result: the tests fire the load or error event of a
 * style sheet themselves and then look at whether the import is pending, settled or failed. Files
 * are given both as relative addresses and as a key into a global table.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { __vitePreload, __vitePreloadThunk } from './chunkImport'

/**
 * Relative files resolve against this address, so "./layer-3.css" becomes "assets/layer-3.css"
 * beside the importing chunk.
 */
const importer = new URL('./assets/index-1.js', document.baseURI).href
const sheet = (file: string) => document.head.querySelector<HTMLLinkElement>(`link[href="${new URL(file, importer).href}"]`)

async function stateOf(promise: Promise<unknown>): Promise<unknown> {
  let state: unknown = 'pending'
  promise.then((v) => (state = v), (e: Error) => (state = e.message))
  // A few microtask turns let the loader's promise chain finish; a promise still waiting for a
  // style sheet is returned as "pending" instead of hanging the test.
  for (let i = 0; i < 5; i++) await Promise.resolve()
  return state
}

afterEach(() => {
  // The table and the links are global to the document, so what one test leaves would be found by
  // the next.
  delete (globalThis as { __screenFiles?: unknown }).__screenFiles
  document.head.querySelectorAll('link').forEach((l) => l.remove())
})

describe('a dynamic import with files of its own', () => {
  it('links its files beside the chunk’s own address and settles once its style sheets are in', async () => {
    const loading = __vitePreload(async () => ({ layer: 1 }), ['./layer-2.js', './layer-3.css'], importer)
    expect(sheet('./layer-2.js')?.rel).toBe('modulepreload')
    expect(sheet('./layer-3.css')?.rel).toBe('stylesheet')
    expect(await stateOf(loading)).toBe('pending')
    sheet('./layer-3.css')!.dispatchEvent(new Event('load'))
    expect(await stateOf(loading)).toEqual({ layer: 1 })
  })

  it('fails when a style sheet cannot be fetched, and when the chunk cannot', async () => {
    const loading = __vitePreload(async () => ({}), ['./layer-3.css'], importer)
    sheet('./layer-3.css')!.dispatchEvent(new Event('error'))
    expect(await stateOf(loading)).toBe('the style sheet assets/layer-3.css could not be fetched')
    // With an empty file list the loader returns the load's own promise, so its error arrives
    // unchanged.
    const missing = __vitePreload(() => Promise.reject(new Error('no chunk')), [], importer)
    expect(await stateOf(missing)).toBe('no chunk')
  })

  it('links the files the table lists under the key the build gives, at low priority before the import, and none for a key it lacks', async () => {
    ;(globalThis as { __screenFiles?: unknown }).__screenFiles = { f: ['assets/layer-2.js', 'assets/layer-3.css'], t: { 'platform/web/noticeLayer': [0, 1] } }
    // Filled inside the load function, so it records which links already existed when the import
    // began; a link added later would show as undefined.
    let linkedFirst: (string | null | undefined)[] = []
    const loading = __vitePreload(async () => {
      linkedFirst = ['./layer-2.js', './layer-3.css'].map((f) => sheet(f)?.getAttribute('fetchpriority'))
      return { layer: 1 }
    }, 'platform/web/noticeLayer', importer)
    expect(linkedFirst).toEqual(['low', 'low'])
    expect(sheet('./layer-2.js')?.rel).toBe('modulepreload')
    sheet('./layer-3.css')!.dispatchEvent(new Event('load'))
    expect(await stateOf(loading)).toEqual({ layer: 1 })
    expect(await stateOf(__vitePreload(async () => 'bare', '~qrcode', importer))).toBe('bare')
  })

  it('runs the wrapped function of a thunk import', async () => {
    // The load resolves to a function, and the thunk variant settles with what that function
    // returns.
    expect(await stateOf(__vitePreloadThunk(async () => () => 'drawn', undefined, importer))).toBe('drawn')
  })
})
