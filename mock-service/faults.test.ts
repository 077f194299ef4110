// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { parseFaults } from './faults'
import { buildServer } from './server'

let app: FastifyInstance | undefined
afterEach(async () => { await app?.close() })

/**
 * Listens on a real port, any free one, because drop and hang destroy the socket itself. The short
 * times replace defaults of 2 s and 90 s, which would stall the test.
 */
async function faulty(setting: string) {
  app = await buildServer({ faults: parseFaults(setting), faultTimes: { delayMs: 20, hangMs: 50 } })
  await app.listen({ port: 0, host: '127.0.0.1' })
  const base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`
  const get = async (path: string) => {
    try {
      const res = await fetch(`${base}${path}`)
      return { status: res.status, type: res.headers.get('content-type') ?? '', body: await res.text() }
    } catch {
      // fetch rejects when the connection closes without a response, which is how both drop and
      // hang show up here.
      return 'no answer'
    }
  }
  const post = (path: string, body: unknown) =>
    fetch(`${base}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())
  return { get, post }
}

describe('the fault mode', () => {
  // A missing share gives 0.25, one above 1 is cut to 1, and a text with no known kind gives null.
  it.each([
    ['html,hang@0.3', { kinds: ['html', 'hang'], share: 0.3 }],
    ['all', { kinds: ['http500', 'drop', 'html', 'hang', 'delay'], share: 0.25 }],
    ['drop@7', { kinds: ['drop'], share: 1 }],
    ['slow', null],
    ['', null],
  ])('reads STAND_IN_FAULTS=%j', (setting, expected) => {
    expect(parseFaults(setting)).toEqual(expected)
  })

  it('fails every /tao answer in the chosen way, leaves the rest alone, and heals at run time', async () => {
    // Share 1 removes the chance: Math.random() stays below 1, so every /tao/ request fails.
    const { get, post } = await faulty('http500@1')
    const read = '/tao/common/type/1'
    expect(await get(read)).toMatchObject({ status: 500, body: 'Internal Server Error' })
    expect(await get('/img/banner-1.jpg')).toMatchObject({ status: 200 })
    // The switch lies outside /tao/, so it still answers while every /tao/ request fails.
    await post('/stand-in/faults', { kinds: 'html', share: 1 })
    expect(await get(read)).toMatchObject({ status: 200, type: expect.stringContaining('text/html') })
    await post('/stand-in/faults', { kinds: 'drop', share: 1 })
    expect(await get(read)).toBe('no answer')
    // The socket is held for 50 ms and then destroyed, so the caller ends up as with drop.
    await post('/stand-in/faults', { kinds: 'hang', share: 1 })
    expect(await get(read)).toBe('no answer')
    // After its 20 ms wait the hook returns without replying, and the route answers normally.
    await post('/stand-in/faults', { kinds: 'delay', share: 1 })
    expect(JSON.parse((await get(read) as { body: string }).body)).toMatchObject({ status: 0 })
    // A refused setting leaves the delay fault in force until the heal below clears it.
    expect(await post('/stand-in/faults', { kinds: 'slow' })).toMatchObject({ status: 1 })
    expect(await post('/stand-in/faults/heal', {})).toEqual({ status: 0, msg: '操作成功', data: { kinds: [], share: 0 } })
    expect(JSON.parse((await get(read) as { body: string }).body)).toMatchObject({ status: 0 })
  })
})
