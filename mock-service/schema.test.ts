// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { corpusCases, corpusFault, registeredRoutes, type Location } from './inputCorpus'
import { jsonDepth, MAX_BODY_DEPTH } from './schema'

describe('the input schemas of every route', () => {
  it('every /tao route carries schemas for its params and query, and a post for its body', async () => {
    const { routes } = await registeredRoutes()
    // Guards the empty-list check at the end: if no routes were registered, `missing` would be
    // empty too and the test would pass having looked at nothing.
    expect(routes.length).toBeGreaterThan(30)
    const missing = routes.flatMap((r) => {
      // A route registered without a schema counts as `{}`, so it is reported once for each part
      // it lacks instead of throwing here.
      const schema = (r.schema ?? {}) as Record<string, unknown>
      const wanted: Location[] = ['params', 'querystring', ...(r.method === 'POST' ? (['body'] as const) : [])]
      return wanted.filter((where) => !schema[where]).map((where) => `${r.method} ${r.url}: no ${where} schema`)
    })
    expect(missing, 'give these routes their schemas through inputs() (mock-service/schema.ts)').toEqual([])
  })

  it('answers every wrong shape on every field of every route with an envelope, never a 500, refusing what the schema cannot take', async () => {
    const { app, routes } = await registeredRoutes()
    const signIn = await app.inject({ method: 'POST', url: '/tao/user/login', payload: { phone: '13800000001', pwd: 'demo123' } })
    const token = (signIn.json() as { data: { uuid: string } }).data.uuid
    // Faults are gathered rather than asserted one by one, so a single run names every route and
    // field that answers wrongly.
    const faults: string[] = []
    for (const route of routes) {
      for (const c of corpusCases(route, token)) {
        const res = await app.inject(c.request)
        const fault = corpusFault(res.statusCode, res.body, c.mustRefuse)
        if (fault) faults.push(`${c.what}: ${fault}, HTTP ${res.statusCode} ${res.body.slice(0, 80)}`)
      }
    }
    expect(faults).toEqual([])
  }, 60_000)
})

describe('reading a JSON body', () => {
  // In the second text the object, the array and the inner object make 3. If the character after a
  // backslash were not skipped, the escaped quote would end the text and its brackets would count.
  // The deep array gives 9, not its full depth, because counting stops at the first bracket past
  // the limit of 8.
  it.each([
    ['a flat object', '{"a":1,"b":"[[["}', 1],
    ['escaped quotes in a text', '{"a":"\\"[[[\\"","b":[{}]}', 3],
    ['a deep array', '[[[[[[[[[[]]]]]]]]]]', MAX_BODY_DEPTH + 1],
  ])('counts the nesting of %s without parsing it', (_name, source, depth) => {
    expect(jsonDepth(source)).toBe(depth)
  })

  it('refuses a wrong shape at sign-in with the sign-in message, HTTP 200', async () => {
    const { app } = await registeredRoutes()
    // `pwd` travels as a JSON object, not a text. The answer expected is the one for wrong
    // credentials, not the default '密码格式不正确' of secret().
    const res = await app.inject({ method: 'POST', url: '/tao/user/login', payload: { phone: '13800000001', pwd: { toString: 1 } } })
    expect(res.statusCode).toBe(200)
    expect(res.json()).toEqual({ status: 1, msg: '手机号或密码错误' })
  })
})
