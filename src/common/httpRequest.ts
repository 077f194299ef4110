/*
 * Sends the app's service requests through one shared `send`, driven by a table of verbs that
 * differ in method, host, content type and whether they carry the stored token. The address is put
 * together on each call from the host configuration or the cached "web_config" setting, and the
 * data go into the query or the body. The answer's body is handed on without looking at its
 * status; failures are logged and thrown on.
 */
import { platform } from '@/platform'
import type { PlatformFailure } from '@/platform'
import { appSettings } from '@/runtime/appSettings'
import type { ResponseEnvelope } from './envelope'
import { hostConfig } from './hostConfig'
import { buildQuery, safeDecode, withQuery } from './query'
import { SettingsCache } from './SettingsCache'

export type RequestData = Record<string, unknown>

const FORM = 'application/x-www-form-urlencoded'
const JSON_TYPE = 'application/json'

/** Fields whose values never reach the console. */
const SECRET_FIELD = /^(pwd|paypwd|password|msg|code|token|uuid|apikey|bank(UserName|Name|Num|Mobile)|card(Name|Num)|zhifubao(Name)?)$/
/** A key written inside a JSON text the service sends (the farm setting 505): masked in that text too. */
const SECRET_IN_TEXT = /("apikey"\s*:\s*)"(?:[^"\\]|\\.)*"/g

/**
 * Reads at most two levels: "a.b" gives source.a.b, and parts after the second are ignored. A
 * falsy value comes back as null, so an entry of false, 0 or "" counts as absent and `config` goes
 * on to its next source.
 */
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

/**
 * Builds a masked copy, because the original goes on to the network or the caller. Masking goes by
 * field name: { code: 5, page: 0 } becomes { code: '***', page: 0 }.
 */
function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return value.replace(SECRET_IN_TEXT, '$1"***"')
  // The depth limit also ends the walk on an object that refers to itself.
  if (depth > 6 || value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) out[k] = SECRET_FIELD.test(k) ? '***' : redact(v, depth + 1)
  return out
}

/**
 * The name is decoded only for the test and logged as written: "?code=12&page=0" becomes
 * "?code=***&page=0".
 */
function redactAddress(address: string): string {
  return address.replace(/([?&])([^=&]+)=([^&]*)/g, (all, sep: string, name: string) =>
    SECRET_FIELD.test(safeDecode(name)) ? `${sep}${name}=***` : all)
}

function encodeBody(data: RequestData | undefined, contentType: string): string | undefined {
  if (data === undefined) return undefined
  // Any type containing "json" gets a JSON body; everything else is form-encoded.
  if (contentType.includes('json')) return JSON.stringify(data)
  return buildQuery(data as Record<string, string>)
}

interface Verb {
  name: string
  method: 'GET' | 'POST'
  address: (path: string) => string
  /**
   * Null sends no content-type header unless the call passes a type of its own.
   */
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
  // `send` reads this while `start` is still running, so a request made after an await inside
  // `start` goes out at normal priority. The finally clears it even when `start` throws; otherwise
  // later requests would stay low.
  sendingPriority = 'low'
  try {
    return start()
  } finally {
    sendingPriority = undefined
  }
}

function storedToken(): string {
  // Read on each call, so a changed token takes effect with the next request.
  return platform.storage.getItem('token') || ''
}

function createClient(debug: boolean) {
  const log = (...args: unknown[]) => { if (debug) console.log(...args) }
  const logError = (...args: unknown[]) => { if (debug) console.error(...args) }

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
    const shownAddress = debug ? redactAddress(address) : ''
    const shownData = debug ? redact(data) : undefined
    // `getT` logs in its own way: with a token the address and data come before sending, without
    // one they come together with the answer.
    const plainGet = verb.name === 'getT'
    if (plainGet && token) {
      log('==请求地址(getT)：', shownAddress)
      log('==请求参数：', shownData)
    }
    // The priority is taken in the caller's own synchronous turn, which `sendAtLowPriority`
    // depends on. When it is undefined, the spread adds no field.
    return platform.http
      .request({ url: address, method: verb.method, headers, body, timeout: appSettings.networkTimeout.request, ...(sendingPriority && { priority: sendingPriority }) })
      .then(
        (res) => {
          if (plainGet && token) {
            log('响应成功: ', redact(res))
          } else if (plainGet) {
            log('==success==请求地址(getT)：', shownAddress)
            log('==success==请求参数：', shownData)
            log('==success==response data: ', redact(res))
          } else {
            log(`请求地址(${verb.name})：`, shownAddress)
            log('请求参数：', shownData)
            log('response data: ', redact(res))
          }
          // `T` is only the caller's claim: the body is cast, not checked.
          return res.data as ResponseEnvelope<T>
        },
        (failure: PlatformFailure) => {
          if (plainGet && token) {
            logError('请求失败: ', failure)
          } else if (plainGet) {
            logError('==fail===请求地址(getT)：', shownAddress)
            logError('==fail===请求参数：', shownData)
            logError('==fail===response data: ', failure)
          } else {
            const write = verb.name === 'postT' && !token ? log : logError
            write(`请求地址(${verb.name})：`, shownAddress)
            write('请求参数：', shownData)
            write('response data: ', failure)
          }
          // Thrown on so that the caller's promise rejects; without it a failed request would
          // resolve with undefined.
          throw failure
        },
      )
  }

  // A host configured nowhere gives an empty prefix, so the path goes out as written.
  const base1 = (path: string) => `${config('APIHOST1') ?? ''}${path}`
  const base = (path: string) => `${config('APIHOST') ?? ''}${path}`
  const whole = (path: string) => path
  const verb = (name: string, method: 'GET' | 'POST', address: (p: string) => string, contentType: string | null, withToken = false): Verb =>
    ({ name, method, address, contentType, withToken })

  // Only the three verbs on `base1` carry the token; those on `whole` take the full address from
  // the caller.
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
  // A content type given with the call wins over the verb's and, for a POST, also decides how the
  // body is encoded.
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

/** Creates the client; `DEBUG` is read once, here. */
export function createHttpRequest(debug: boolean = hostConfig.DEBUG): HttpRequest {
  return createClient(debug)
}

/** The one service client of the app. */
export const httpRequest: HttpRequest = createClient(hostConfig.DEBUG)

/** The address of the image upload, outside the client. */
export function uploadAddress(): string {
  return `${config('APIHOST1') ?? ''}/alioss/upload`
}
