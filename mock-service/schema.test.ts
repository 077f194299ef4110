// @vitest-environment node
import type { InjectOptions, RouteOptions } from 'fastify'
import { describe, expect, it } from 'vitest'
import { parseFaults } from './faults'
import { jsonDepth, MAX_BODY_DEPTH } from './schema'
import { buildServer } from './server'

type JsonSchema = { type?: string | string[]; pattern?: string; enum?: unknown[]; properties?: Record<string, JsonSchema>; required?: string[] }
type Location = 'params' | 'querystring' | 'body'

/** Every /tao route of the stand-in as registered, HEAD twins left out. */
async function registeredRoutes() {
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

describe('the input schemas of every route', () => {
  it('every /tao route carries schemas for its params and query, and a post for its body', async () => {
    const { routes } = await registeredRoutes()
    expect(routes.length).toBeGreaterThan(30)
    const missing = routes.flatMap((r) => {
      const schema = (r.schema ?? {}) as Record<string, unknown>
      const wanted: Location[] = ['params', 'querystring', ...(r.method === 'POST' ? (['body'] as const) : [])]
      return wanted.filter((where) => !schema[where]).map((where) => `${r.method} ${r.url}: no ${where} schema`)
    })
    expect(missing, 'give these routes their schemas through inputs() (mock-service/schema.ts)').toEqual([])
  })

  it('answers every wrong shape on every field of every route with an envelope, never a 500, refusing what the schema cannot take', async () => {
    const { app, routes } = await registeredRoutes()
    const faults: string[] = []
    const check = async (what: string, request: InjectOptions, mustRefuse: boolean) => {
      const res = await app.inject(request)
      let answer: { status?: unknown; msg?: unknown } = {}
      try { answer = res.json() } catch { /* not JSON: a fault below */ }
      const envelope = typeof answer.status === 'number' && typeof answer.msg === 'string' && answer.msg !== ''
      if (res.statusCode >= 500 || !envelope || (mustRefuse && answer.status === 0)) faults.push(`${what}: HTTP ${res.statusCode} ${res.body.slice(0, 80)}`)
    }
    for (const route of routes) {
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
      const post = (payload: string, path = url(), q = ''): InjectOptions => ({ method: route.method as 'POST', url: `${path}${q ? `?${q}` : ''}`, headers: { 'content-type': 'application/json' }, payload })
      const send = (path: string, q = ''): InjectOptions => (route.method === 'POST' ? post(JSON.stringify(validBody), path, q) : { method: 'GET' as const, url: `${path}${q ? `?${q}` : ''}` })

      for (const field of Object.keys(params)) {
        for (const [shape, raw, refuse] of PARAM_SHAPES) await check(`${name} params.${field} as ${shape}`, send(url({ [field]: raw })), refuse)
      }
      for (const field of Object.keys(query)) {
        for (const [shape, raw, refuse] of QUERY_SHAPES) await check(`${name} query.${field} as ${shape}`, send(url(), withQuery(field, raw)), refuse)
      }
      if (route.method !== 'POST') continue
      for (const field of Object.keys(body)) {
        for (const [shape, value, refuse] of BODY_SHAPES) await check(`${name} body.${field} as ${shape}`, post(JSON.stringify({ ...validBody, [field]: value })), refuse)
      }
      await check(`${name} body with a nested extra field`, post(JSON.stringify({ ...validBody, extra: { a: [1] } })), true)
      for (const [shape, payload, refuse] of WHOLE_BODIES) await check(`${name} ${shape}`, post(payload), refuse)
    }
    expect(faults).toEqual([])
  }, 60_000)
})

describe('reading a JSON body', () => {
  it.each([
    ['a flat object', '{"a":1,"b":"[[["}', 1],
    ['escaped quotes in a text', '{"a":"\\"[[[\\"","b":[{}]}', 3],
    ['a deep array', '[[[[[[[[[[]]]]]]]]]]', MAX_BODY_DEPTH + 1],
  ])('counts the nesting of %s without parsing it', (_name, source, depth) => {
    expect(jsonDepth(source)).toBe(depth)
  })

  it('refuses a wrong shape at sign-in with the sign-in message, HTTP 200', async () => {
    const { app } = await registeredRoutes()
    const res = await app.inject({ method: 'POST', url: '/tao/user/login', payload: { phone: '13800000001', pwd: { toString: 1 } } })
    expect(res.statusCode).toBe(200)
    expect(res.json()).toEqual({ status: 1, msg: '手机号或密码错误' })
  })
})
