/**
 * The corpus of wrong input shapes thrown at every /tao route of the stand-in: by the schema test
 * (which fails on any 500, any answer that is no envelope, and any wrong shape taken) and by the
 * stand-in probe (bench/standInProbe.ts), which counts the outcomes by kind.
 */
import type { FastifyInstance, InjectOptions, RouteOptions } from 'fastify'
import { parseFaults } from './faults'
import { buildServer } from './server'

type JsonSchema = { type?: string | string[]; pattern?: string; enum?: unknown[]; properties?: Record<string, JsonSchema>; required?: string[] }
export type Location = 'params' | 'querystring' | 'body'

export type RegisteredRoute = Omit<RouteOptions, 'method'> & { method: string }

/** Every /tao route of the stand-in as registered, HEAD twins left out. */
export async function registeredRoutes(): Promise<{ app: FastifyInstance; routes: RegisteredRoute[] }> {
  const routes: RouteOptions[] = []
  const app = await buildServer({ onRoute: (route) => routes.push(route), faults: parseFaults('all@0') })
  const methods = (r: RouteOptions) => ([] as string[]).concat(r.method)
  return { app, routes: routes.filter((r) => r.url.startsWith('/tao/') && !methods(r).includes('HEAD')).map((r) => ({ ...r, method: methods(r)[0] })) }
}

/** A value the field's schema takes. */
function sample(schema: JsonSchema | undefined): unknown {
  if (!schema) return '1'
  if (schema.enum) return schema.enum[0]
  if (schema.pattern?.includes('{11}')) return '13800000001'
  const types = ([] as string[]).concat(schema.type ?? 'string')
  return types.includes('integer') || types.includes('number') ? 1 : 'a'
}

function fieldsOf(schema: unknown): Record<string, JsonSchema> {
  return ((schema as JsonSchema | undefined)?.properties ?? {}) as Record<string, JsonSchema>
}

const NESTED_DEEP = '['.repeat(100_000) + ']'.repeat(100_000)

/** Wrong shapes and whether the schema must refuse them (the others must only never break the service). */
const BODY_SHAPES: Array<[string, unknown, boolean]> = [
  ['an object', { toString: 1 }, true],
  ['an array', ['13800000001'], true],
  ['a nested array', [[1, [2, [3]]]], true],
  ['null', null, false],
  ['a huge text', 'x'.repeat(200_000), true],
  ['control characters', '1\u0000\u0007', true],
  ['a number as text', '12', false],
  ['a text as number', 12, false],
]
const QUERY_SHAPES: Array<[string, string, boolean]> = [
  ['a repeated key', 'a&FIELD=b', true],
  ['a huge text', 'x'.repeat(4000), true],
  ['control characters', '1%00%07', true],
  ['a number as text', '12', false],
  ['a text where a number belongs', 'abc', false],
]
const PARAM_SHAPES: Array<[string, string, boolean]> = [
  ['a huge text', 'x'.repeat(4000), true],
  ['control characters', '1%00%07', true],
  ['a text where a number belongs', 'abc', false],
]
const WHOLE_BODIES: Array<[string, string, boolean]> = [
  ['an array body', '[]', true],
  ['a text body', '"text"', true],
  ['a number body', '5', true],
  ['null', 'null', false],
  ['a deeply nested array', NESTED_DEEP, true],
  ['a deeply nested object', '{"a":'.repeat(50_000) + '1' + '}'.repeat(50_000), true],
  ['a prototype key', '{"__proto__":{"x":1}}', true],
]

/** One request of the corpus: what it throws, where, and whether the schema must refuse it. */
export interface CorpusCase {
  /** "POST /tao/user/login body.pwd as an object" */
  what: string
  /** The wrong shape, e.g. "an object". */
  shape: string
  request: InjectOptions
  mustRefuse: boolean
}

/** Whether a field's schema is a record id or a count: digits. */
function isNumbered(schema: JsonSchema | undefined): boolean {
  return !!schema?.pattern?.startsWith('^[0-9]')
}

/**
 * Every case of the corpus for one route: each shape on each field it names, and whole wrong bodies.
 * With `token` (a signed-in member's session) the empty path ids are sent as that member, so that an empty
 * id the schema let through would reach the handler, which must never take it for the caller.
 */
export function corpusCases(route: RegisteredRoute, token?: string): CorpusCase[] {
  const cases: CorpusCase[] = []
  const schema = (route.schema ?? {}) as Record<Location, unknown>
  const params = fieldsOf(schema.params)
  const query = fieldsOf(schema.querystring)
  const body = fieldsOf(schema.body)
  const url = (own: Record<string, string> = {}) =>
    route.url.replace(/:(\w+)/g, (_all, name: string) => own[name] ?? String(sample(params[name])))
  const validQuery = Object.fromEntries(Object.entries(query).map(([k, s]) => [k, String(sample(s))]))
  const validBody = Object.fromEntries(Object.entries(body).map(([k, s]) => [k, sample(s)]))
  const withQuery = (field: string, raw: string) => {
    const rest = Object.entries(validQuery).filter(([k]) => k !== field).map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    return [...rest, `${field}=${raw.replace('FIELD', field)}`].join('&')
  }
  const name = `${route.method} ${route.url}`
  const post = (payload: string, path = url(), q = ''): InjectOptions => ({ method: 'POST', url: `${path}${q ? `?${q}` : ''}`, headers: { 'content-type': 'application/json' }, payload })
  const send = (path: string, q = ''): InjectOptions => (route.method === 'POST' ? post(JSON.stringify(validBody), path, q) : { method: 'GET', url: `${path}${q ? `?${q}` : ''}` })
  const add = (what: string, shape: string, request: InjectOptions, mustRefuse: boolean) => cases.push({ what: `${name} ${what}`, shape, request, mustRefuse })
  const asMember = (request: InjectOptions): InjectOptions => (token ? { ...request, headers: { ...request.headers, token } } : request)

  for (const field of Object.keys(params)) {
    for (const [shape, raw, refuse] of PARAM_SHAPES) add(`params.${field} as ${shape}`, shape, send(url({ [field]: raw })), refuse)
    if (isNumbered(params[field])) add(`params.${field} as an empty id`, 'an empty id', asMember(send(url({ [field]: '' }))), true)
  }
  for (const field of Object.keys(query)) {
    for (const [shape, raw, refuse] of QUERY_SHAPES) add(`query.${field} as ${shape}`, shape, send(url(), withQuery(field, raw)), refuse)
  }
  if (route.method !== 'POST') return cases
  for (const field of Object.keys(body)) {
    for (const [shape, value, refuse] of BODY_SHAPES) add(`body.${field} as ${shape}`, shape, post(JSON.stringify({ ...validBody, [field]: value })), refuse)
  }
  add('body with a nested extra field', 'a nested extra field', post(JSON.stringify({ ...validBody, extra: { a: [1] } })), true)
  for (const [shape, payload, refuse] of WHOLE_BODIES) add(shape, shape, post(payload), refuse)
  return cases
}

/** What went wrong with one answer, or null: a 500, an answer that is no envelope, or a wrong shape taken. */
export function corpusFault(statusCode: number, text: string, mustRefuse: boolean): string | null {
  let answer: { status?: unknown; msg?: unknown } = {}
  try { answer = JSON.parse(text) } catch { /* not JSON */ }
  if (statusCode >= 500) return 'HTTP 500'
  if (typeof answer.status !== 'number' || typeof answer.msg !== 'string' || answer.msg === '') return 'no envelope'
  if (mustRefuse && answer.status === 0) return 'taken'
  return null
}
