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

/**
 * How many low-priority requests are on the network at once while nothing else is asked for. A
 * browser keeps six connections to a host over HTTP/1.1 and cannot take one back from a request under
 * way: the launch's nineteen setting reads, sent first, would hold all six while the first screen's
 * code starts. So low-priority requests go out two at a time, each when one before it has its answer
 * or has failed; and when a request of normal priority is asked for, those still held go out first, in
 * the order they were asked for. Requests reach the network in the order the app sends them.
 */
export const LOW_PRIORITY_CONNECTIONS = 2

const lowHeld: Array<() => void> = []
let lowInFlight = 0

/** Sends every held low-priority request, in order, ahead of one of normal priority. */
function releaseHeld(): void {
  while (lowHeld.length) {
    lowInFlight++
    lowHeld.shift()!()
  }
}

/** Runs `send` within the low-priority lane; its time-out starts once it is sent. */
function inLowLane<T>(send: () => Promise<T>): Promise<T> {
  const run = (): Promise<T> => send().finally(() => {
    lowInFlight--
    if (lowInFlight < LOW_PRIORITY_CONNECTIONS && lowHeld.length) {
      lowInFlight++
      lowHeld.shift()!()
    }
  })
  if (lowInFlight < LOW_PRIORITY_CONNECTIONS && !lowHeld.length) {
    lowInFlight++
    return run()
  }
  return new Promise<T>((resolve, reject) => lowHeld.push(() => void run().then(resolve, reject)))
}

function send(options: HttpRequestOptions): Promise<HttpResponse> {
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
}

export const webHttp: HttpService = {
  request(options: HttpRequestOptions): Promise<HttpResponse> {
    if (options.priority === 'low') return inLowLane(() => send(options))
    releaseHeld()
    return send(options)
  },
  upload: (options) => import('./httpTransfer').then((m) => m.upload(options)),
  download: (options) => import('./httpTransfer').then((m) => m.download(options)),
}
