/*
 * Checks the browser HTTP service against a stubbed `fetch`: the time-out, the decoding of bodies
 * and the lane that holds back low-priority requests. Each test installs its own stub, and real
 * timers and globals are put back after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LOW_PRIORITY_CONNECTIONS, webHttp } from './http'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('browser HTTP', () => {
  it('fails a request that gets no answer once its time-out has passed', async () => {
    vi.useFakeTimers()
    // Never answers by itself; it settles only when the request's signal aborts, rejecting as a
    // real fetch does.
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => new Promise((_resolve, reject) => {
      init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
    }))
    const pending = webHttp.request({ url: 'https://s.test/a', method: 'GET', headers: {}, timeout: 60000 })
    const outcome = pending.then(() => 'answered', (e: { errMsg: string }) => e.errMsg)
    // One millisecond short of the 60000 allowed, the request must still be pending; the last
    // millisecond fires the abort.
    await vi.advanceTimersByTimeAsync(59999)
    let settled = false
    void outcome.then(() => { settled = true })
    await Promise.resolve()
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await expect(outcome).resolves.toBe('request:fail timeout')
  })

  it('decodes JSON bodies and keeps other bodies as text, with the HTTP status', async () => {
    vi.stubGlobal('fetch', async (url: string) => new Response(url.endsWith('json') ? '{"status":1}' : 'oops', { status: 500 }))
    await expect(webHttp.request({ url: 'https://s.test/json', method: 'GET', headers: {}, timeout: 1000 }))
      .resolves.toEqual({ statusCode: 500, data: { status: 1 } })
    await expect(webHttp.request({ url: 'https://s.test/text', method: 'GET', headers: {}, timeout: 1000 }))
      .resolves.toEqual({ statusCode: 500, data: 'oops' })
  })
})

describe('low-priority requests', () => {
  it(`go out ${LOW_PRIORITY_CONNECTIONS} at a time, each when one before it is answered or has failed, and all ahead of the next other request, in the order asked for`, async () => {
    const sent: string[] = []
    // Lets the test settle each request by hand: true answers it, false fails it as a lost
    // connection would.
    const answers = new Map<string, (ok: boolean) => void>()
    vi.stubGlobal('fetch', (url: string) => {
      const path = url.slice('https://s.test/'.length)
      sent.push(path)
      return new Promise((resolve, reject) => answers.set(path, (ok) => (ok ? resolve(new Response('{}')) : reject(new TypeError('offline')))))
    })
    const request = (path: string, priority?: 'low') => webHttp.request({ url: `https://s.test/${path}`, method: 'GET', headers: {}, timeout: 60000, priority })
    const settled = ['s1', 's2', 's3', 's4', 's5'].map((p) => request(p, 'low').then(() => 'ok', () => 'failed'))
    // Waits for a new task, by which time a failed request has passed through the lane's
    // `finally`, where the next held one is sent.
    const flush = () => new Promise((r) => setTimeout(r, 0))
    await flush()
    expect(sent).toEqual(['s1', 's2'])
    answers.get('s2')!(false)
    await flush()
    expect(sent).toEqual(['s1', 's2', 's3'])
    void request('screen')
    // No flush comes before this check: asking for "screen" sends s4 and s5 within the same call,
    // although s1 and s3 already fill both places.
    expect(sent).toEqual(['s1', 's2', 's3', 's4', 's5', 'screen'])
    // These answers bring the count in flight from 4 back to 0; the failed s2 had already given
    // its place to s3.
    for (const path of ['s1', 's3', 's4', 's5']) answers.get(path)!(true)
    expect(await Promise.all(settled)).toEqual(['ok', 'failed', 'ok', 'ok', 'ok'])
    // With the lane empty again, the next low-priority request goes at once.
    void request('s6', 'low')
    expect(sent.at(-1)).toBe('s6')
  })
})
