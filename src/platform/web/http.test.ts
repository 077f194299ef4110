import { afterEach, describe, expect, it, vi } from 'vitest'
import { webHttp } from './http'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('browser HTTP', () => {
  it('fails a request that gets no answer once its time-out has passed', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => new Promise((_resolve, reject) => {
      init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
    }))
    const pending = webHttp.request({ url: 'https://s.test/a', method: 'GET', headers: {}, timeout: 60000 })
    const outcome = pending.then(() => 'answered', (e: { errMsg: string }) => e.errMsg)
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
