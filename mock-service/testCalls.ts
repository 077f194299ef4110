import type { FastifyInstance } from 'fastify'
import { buildServer, type ServerOptions } from './server'

/** A stand-in answer as route tests read it. */
export type Answer = { status: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

/** The seeded members the tests sign in as: m1 (1001, with an own invitation code) and m3 (1003, without). */
export const DEMO_MEMBERS = {
  m1: { phone: '13800000001', pwd: 'demo123' },
  m3: { phone: '13800000003', pwd: 'demo789' },
} as const

/** Sends one request to the stand-in the tests built (read when called, so it may be built later) and reads its envelope. */
export function callerOf(app: () => FastifyInstance) {
  return async (method: 'GET' | 'POST', url: string, headers: Record<string, string> = {}, payload?: Record<string, unknown>): Promise<Answer> => {
    const res = await app().inject({ method, url, headers, payload })
    return res.json() as Answer
  }
}

/** A multipart form with one file, as the app's image upload sends it. */
export function multipartBody(bytes: Buffer, opts: { field?: string; filename?: string; type?: string } = {}) {
  const boundary = '----halvessa-test'
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${opts.field ?? 'file'}"; filename="${opts.filename ?? 'a.png'}"\r\nContent-Type: ${opts.type ?? 'image/png'}\r\n\r\n`
  return { payload: Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]), contentType: `multipart/form-data; boundary=${boundary}` }
}

/**
 * The calls route tests send a built stand-in, each answering the envelope. Paths are under the service's
 * `/tao` base; a token, when given, travels in the `token` header.
 */
export function serviceCalls(app: FastifyInstance) {
  const headersOf = (token?: string, more: Record<string, string> = {}) => ({ ...(token ? { token } : {}), ...more })
  const send = async (method: 'GET' | 'POST', url: string, headers: Record<string, string>, payload?: string | Buffer | Record<string, unknown>) =>
    (await app.inject({ method, url: `/tao${url}`, headers, payload })).json() as Answer

  /** Signs a member in and gives the session token. */
  const signIn = async (phone: string, pwd: string): Promise<string> =>
    String((await send('POST', '/user/login', {}, { phone, pwd })).data.uuid)
  return {
    signIn,
    /** Signs both seeded members in. */
    demoTokens: async () => ({
      m1: await signIn(DEMO_MEMBERS.m1.phone, DEMO_MEMBERS.m1.pwd),
      m3: await signIn(DEMO_MEMBERS.m3.phone, DEMO_MEMBERS.m3.pwd),
    }),
    get: (url: string, token?: string) => send('GET', url, headersOf(token)),
    /** A POST of a JSON body (sent as it stands when a text). */
    postJson: (url: string, body: unknown, token?: string) =>
      send('POST', url, headersOf(token, { 'content-type': 'application/json' }), typeof body === 'string' ? body : JSON.stringify(body)),
    /** A POST of a form body. */
    postForm: (url: string, fields: Record<string, string | number>, token?: string) =>
      send('POST', url, headersOf(token, { 'content-type': 'application/x-www-form-urlencoded' }),
        new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()),
    /** A POST that carries its values in the query and no body, as the app's payment calls send it. */
    postQuery: (url: string, token?: string) => send('POST', url, headersOf(token, { 'content-type': 'application/json' })),
    /** Uploads one picture as the app's image upload does. */
    upload: (bytes: Buffer, token?: string, opts: Parameters<typeof multipartBody>[1] = {}) => {
      const { payload, contentType } = multipartBody(bytes, opts)
      return send('POST', '/alioss/upload', headersOf(token, { 'content-type': contentType }), payload)
    },
  }
}

/** Builds a stand-in for one test, with its calls. */
export async function testService(options: ServerOptions = {}) {
  const app = await buildServer(options)
  return { app, ...serviceCalls(app) }
}
