import type { HttpRequestOptions, HttpResponse, UploadOptions } from '../types'
import type { FakeClass } from './fakeClass'

export interface RecordedRequest {
  method: string
  url: string
  /** The address without the scheme and host, e.g. "/tao/user/1?x=1". */
  path: string
  headers: Record<string, string>
  body?: string
  /** The body decoded: JSON as a record, form text as a record of fields. */
  fields: Record<string, unknown>
  priority?: 'low'
}

export type Answer =
  | { status: number; msg?: string; data?: unknown }
  | Record<string, unknown>
  | string
  | ((req: RecordedRequest) => unknown)

interface AnswerRule {
  method: string
  match: (path: string) => boolean
  answer: Answer | 'fail' | 'hold'
  statusCode: number
  once: boolean
}

export interface HeldRequest {
  request: RecordedRequest
  resolve(body: unknown, statusCode?: number): void
  fail(errMsg?: string): void
}

function decodeFields(body: string | undefined, contentType: string): Record<string, unknown> {
  if (!body) return {}
  if (contentType.includes('json')) {
    try { return JSON.parse(body) as Record<string, unknown> } catch { return {} }
  }
  const out: Record<string, unknown> = {}
  for (const pair of body.split('&')) {
    if (!pair) continue
    const [k, v = ''] = pair.split('=')
    out[decodeURIComponent(k)] = decodeURIComponent(v.replace(/\+/g, ' '))
  }
  return out
}

function pathOf(url: string): string {
  return url.replace(/^[a-z]+:\/\/[^/]+/i, '')
}

/** The ways a service can fail a request, as the fake's `outage` plays them. */
export const SERVICE_FAULTS = ['transport', 'timeout', 'html', 'http500'] as const
export type ServiceFault = (typeof SERVICE_FAULTS)[number]

function outageAnswer(fault: ServiceFault): Promise<HttpResponse> {
  switch (fault) {
    case 'transport': return Promise.reject({ errMsg: 'request:fail' })
    case 'timeout': return Promise.reject({ errMsg: 'request:fail timeout' })
    case 'html': return Promise.resolve({ statusCode: 502, data: '<html><body><h1>502 Bad Gateway</h1></body></html>' })
    case 'http500': return Promise.resolve({ statusCode: 500, data: 'Internal Server Error' })
  }
}

/** HTTP answered by the rules a test scripts by method and path; every request and upload is recorded. */
export function withHttp<Base extends FakeClass>(base: Base) {
  return class extends base {
    readonly requests: RecordedRequest[] = []
    readonly uploads: UploadOptions[] = []
    readonly held: HeldRequest[] = []
    /**
     * While set, every request whose path it matches fails this way before any rule answers:
     * "transport" (no answer), "timeout" (no answer in time), "html" (a gateway's page), "http500".
     */
    outage: { fault: ServiceFault; match: RegExp } | null = null
    private rules: AnswerRule[] = []
    /** Answers each upload; throw from it to fail the upload in transport. */
    uploadAnswer: (opts: UploadOptions) => { statusCode: number; data: string } = () => ({ statusCode: 200, data: '{"status":0,"data":""}' })

    /**
     * Scripts the answer to requests whose path (below the host, e.g. "/tao/user/7")
     * equals `path`, or starts with it when it ends with "*", or matches a RegExp.
     * Later rules win over earlier ones.
     */
    answer(method: string, path: string | RegExp, answer: Answer | 'fail' | 'hold', opts: { statusCode?: number; once?: boolean } = {}): this {
      const match = typeof path === 'string'
        ? path.endsWith('*')
          ? (p: string) => p.startsWith(path.slice(0, -1))
          : (p: string) => p === path || p.split('?')[0] === path
        : (p: string) => path.test(p)
      this.rules.unshift({ method: method.toUpperCase(), match, answer, statusCode: opts.statusCode ?? 200, once: opts.once ?? false })
      return this
    }

    requestsTo(pathPrefix: string): RecordedRequest[] {
      return this.requests.filter((r) => r.path.startsWith(pathPrefix))
    }

    http = {
      request: (options: HttpRequestOptions): Promise<HttpResponse> => {
        const path = pathOf(options.url)
        const contentType = options.headers['content-type'] ?? ''
        const req: RecordedRequest = {
          method: options.method, url: options.url, path, headers: { ...options.headers }, body: options.body,
          fields: decodeFields(options.body, contentType),
          ...(options.priority && { priority: options.priority }),
        }
        this.requests.push(req)
        if (this.outage?.match.test(path)) return outageAnswer(this.outage.fault)
        const index = this.rules.findIndex((r) => r.method === options.method && r.match(path))
        if (index < 0) return Promise.reject({ errMsg: `request:fail no answer for ${options.method} ${path}` })
        const rule = this.rules[index]
        if (rule.once) this.rules.splice(index, 1)
        if (rule.answer === 'fail') return Promise.reject({ errMsg: 'request:fail' })
        if (rule.answer === 'hold') {
          return new Promise((resolve, reject) => {
            this.held.push({
              request: req,
              resolve: (body, statusCode = 200) => resolve({ statusCode, data: body }),
              fail: (errMsg = 'request:fail') => reject({ errMsg }),
            })
          })
        }
        const body = typeof rule.answer === 'function' ? rule.answer(req) : rule.answer
        return Promise.resolve({ statusCode: rule.statusCode, data: structuredClone(body) })
      },
      upload: (opts: UploadOptions) => {
        this.uploads.push(opts)
        return new Promise<{ statusCode: number; data: string }>((resolve) => resolve(this.uploadAnswer(opts)))
      },
      download: ({ url }: { url: string }) => Promise.resolve({ statusCode: 200, tempFilePath: `temp://${url}` }),
    }
  }
}
