import type { HttpRequestOptions, HttpResponse, HttpService } from '../types'

function failure(errMsg: string) {
  return { errMsg }
}

export async function withTimeout<T>(timeout: number, run: (signal: AbortSignal) => Promise<T>, what: string): Promise<T> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    return await run(controller.signal)
  } catch (err) {
    throw failure(controller.signal.aborted ? `${what}:fail timeout` : `${what}:fail ${(err as Error)?.message ?? ''}`.trim())
  } finally {
    clearTimeout(timer)
  }
}

function decode(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export const webHttp: HttpService = {
  request(options: HttpRequestOptions): Promise<HttpResponse> {
    return withTimeout(options.timeout, async (signal) => {
      const res = await fetch(options.url, {
        method: options.method,
        headers: options.headers,
        body: options.method === 'GET' ? undefined : options.body,
        signal,
        priority: options.priority,
      })
      const text = await res.text()
      return { statusCode: res.status, data: decode(text) }
    }, 'request')
  },
  upload: (options) => import('./httpTransfer').then((m) => m.upload(options)),
  download: (options) => import('./httpTransfer').then((m) => m.download(options)),
}
