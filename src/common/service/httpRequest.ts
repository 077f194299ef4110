import { platform } from '@/platform'
import type { PlatformFailure } from '@/platform'
import { appSettings } from '@/runtime/appSettings'
import type { ResponseEnvelope } from './envelope'
import { DEBUG_BUILD } from '../deployment/deployment'
import { hostConfig } from './hostConfig'
import { buildQuery, withQuery } from './query'
import { logRequest } from './requestLog'
import { SettingsCache } from './SettingsCache'

export type RequestData = Record<string, unknown>

const FORM = 'application/x-www-form-urlencoded'
const JSON_TYPE = 'application/json'

function lookup(source: Record<string, unknown> | null | undefined, key: string): unknown {
  if (!source) return null
  const parts = key.split('.')
  let value: unknown
  if (parts.length >= 2) {
    const section = source[parts[0]]
    value = section && typeof section === 'object' ? (section as Record<string, unknown>)[parts[1]] : null
  } else {
    value = source[key]
  }
  return value ? value : null
}

/** The host configuration's value for a plain or "section.entry" key, else the cached "web_config"'s. */
export function config(key: string): unknown {
  if (!key) return null
  const own = lookup(hostConfig as unknown as Record<string, unknown>, key)
  if (own !== null) return own
  return lookup(SettingsCache.get('web_config'), key)
}

function encodeBody(data: RequestData | undefined, contentType: string): string | undefined {
  if (data === undefined) return undefined
  if (contentType.includes('json')) return JSON.stringify(data)
  return buildQuery(data as Record<string, string>)
}

interface Verb {
  name: string
  method: 'GET' | 'POST'
  address: (path: string) => string
  contentType: string | null
  withToken: boolean
}

/** The network priority of what is sent now: see `sendAtLowPriority`. */
let sendingPriority: 'low' | undefined

/**
 * Sends the requests that `start` makes (synchronously) at low network priority, so that they wait
 * behind the ones a screen draws from: for reads that nothing on screen waits for.
 */
export function sendAtLowPriority<T>(start: () => T): T {
  sendingPriority = 'low'
  try {
    return start()
  } finally {
    sendingPriority = undefined
  }
}

function storedToken(): string {
  return platform.storage.getItem('token') || ''
}

/** Logs a request with the lines of its outcome to follow; none in a build without `VITE_DEBUG`. */
type RequestLogger = typeof logRequest

function createClient(logger: RequestLogger | undefined) {
  function send<T>(verb: Verb, path: string, data?: RequestData, contentTypeArg?: string): Promise<ResponseEnvelope<T>> {
    const contentType = contentTypeArg || verb.contentType
    let address = verb.address(path)
    const token = verb.withToken ? storedToken() : ''
    const headers: Record<string, string> = {}
    if (contentType) headers['content-type'] = contentType
    if (token) {
      headers.token = token
      headers.platform = platform.system.info().platform
    }
    let body: string | undefined
    if (verb.method === 'GET') {
      if (data && Object.keys(data).length) address = withQuery(address, data as Record<string, string>)
    } else {
      body = encodeBody(data, contentType || FORM)
    }
    const log = logger?.(verb.name, address, data, !!token)
    return platform.http
      .request({ url: address, method: verb.method, headers, body, timeout: appSettings.networkTimeout.request, ...(sendingPriority && { priority: sendingPriority }) })
      .then(
        (res) => {
          log?.answered(res)
          return res.data as ResponseEnvelope<T>
        },
        (failure: PlatformFailure) => {
          log?.failed(failure)
          throw failure
        },
      )
  }

  const base1 = (path: string) => `${config('APIHOST1') ?? ''}${path}`
  const base = (path: string) => `${config('APIHOST') ?? ''}${path}`
  const whole = (path: string) => path
  const verb = (name: string, method: 'GET' | 'POST', address: (p: string) => string, contentType: string | null, withToken = false): Verb =>
    ({ name, method, address, contentType, withToken })

  const verbs = {
    getT: verb('getT', 'GET', base1, FORM, true),
    postT: verb('postT', 'POST', base1, FORM, true),
    postJson: verb('postJson', 'POST', base1, JSON_TYPE, true),
    post: verb('post', 'POST', base, FORM),
    posts: verb('posts', 'POST', whole, FORM),
    postF: verb('postF', 'POST', base, JSON_TYPE),
    postFs: verb('postFs', 'POST', whole, JSON_TYPE),
    get: verb('get', 'GET', base, FORM),
    getJd: verb('getJd', 'GET', whole, FORM),
    get1: verb('get1', 'GET', base, null),
  }

  type Call = <T = unknown>(path: string, data?: RequestData, contentType?: string) => Promise<ResponseEnvelope<T>>
  const bind = (v: Verb): Call => (path, data, contentType) => send(v, path, data, contentType)

  return {
    config,
    getT: bind(verbs.getT),
    postT: bind(verbs.postT),
    postJson: bind(verbs.postJson),
    post: bind(verbs.post),
    posts: bind(verbs.posts),
    postF: bind(verbs.postF),
    postFs: bind(verbs.postFs),
    get: bind(verbs.get),
    getJd: bind(verbs.getJd),
    get1: bind(verbs.get1),
  }
}

export type HttpRequest = ReturnType<typeof createClient>

/** Creates a client that logs its requests or not. */
export function createHttpRequest(debug: boolean): HttpRequest {
  return createClient(debug ? logRequest : undefined)
}

/** The one service client of the app; it logs in a build with `VITE_DEBUG` on. */
export const httpRequest: HttpRequest = createClient(DEBUG_BUILD ? logRequest : undefined)

/** The address of the image upload, outside the client. */
export function uploadAddress(): string {
  return `${config('APIHOST1') ?? ''}/alioss/upload`
}
