// @vitest-environment node
import Fastify from 'fastify'
import { describe, expect, it } from 'vitest'
import { Sessions } from '../auth'
import type { ServiceContext } from '../context'
import { FEEDBACK_KEPT } from '../messages'
import { testService } from '../testCalls'
import messages, { FEEDBACK_CONTENT_MAX } from './messages'

/**
 * The feedback route hands null to `ok`, so `data` may be null as well as absent; the list tests
 * reach into it with `!`.
 */
type Answer = { status: number; msg: string; data?: { content: Array<{ state: number; title: string; content: string }>; totalElements: number } | null }

async function service() {
  const s = await testService()
  // The payload is `unknown` so that malformed bodies can be posted too, and the HTTP code comes
  // back beside the envelope because the refusal tests check both. Without a token no header is
  // sent, which makes the call a signed-out one.
  const add = async (payload: unknown, token?: string) => {
    const res = await s.app.inject({ method: 'POST', url: '/tao/message/add', payload: payload as Record<string, unknown>, headers: token ? { token } : {} })
    return { code: res.statusCode, answer: res.json() as Answer }
  }
  const get = async (url: string, token?: string) => (await s.get(url, token)) as Answer
  // Both helpers stand after the spread, so this typed `get` replaces the one `testService`
  // brings.
  return { ...s, get, add }
}

describe('message centre lists', () => {
  it("pages the member's own messages of one kind, newest first, more than a page for the demo member", async () => {
    const { signIn, get } = await service()
    const token = await signIn('13800000001', 'demo123')
    for (const state of [4, 5]) {
      const first = await get(`/message/findType/1001/${state}/0/10`, token)
      expect(first.status).toBe(0)
      expect(first.data!.content).toHaveLength(10)
      expect(first.data!.content.every((m) => m.state === state && m.title && m.content)).toBe(true)
      const second = await get(`/message/findType/1001/${state}/1/10`, token)
      // A second page of 1 to 9 entries means 11 to 19 seeded messages of each kind, enough to
      // show both a full page and a partly filled one.
      expect(second.data!.content.length).toBeGreaterThan(0)
      expect(second.data!.content.length).toBeLessThan(10)
      // The total counts the whole list and not the page, so it must equal 10 plus whatever the
      // second page holds.
      expect(first.data!.totalElements).toBe(10 + second.data!.content.length)
      expect(first.data!.content[0]).not.toHaveProperty('userId')
    }
    // A valid state without messages is an empty page, not a refusal.
    expect((await get('/message/findType/1001/2/0/10', token)).data!.content).toEqual([])
    const other = await get('/message/findType/1003/5/0/10', await signIn('13800000003', 'demo789'))
    expect(other.data!.content.length).toBeGreaterThan(0)
    expect(other.data!.content.length).toBeLessThan(10)
  })

  // Only the missing session answers -102; the other rows are signed in and get 1. The handler
  // itself sets no lower bound on the page, so the row with -1 depends on the `count` rule of the
  // route's schema, while the size of 5000 is refused by the handler's limit of 100.
  it.each([
    ['no session', '/message/findType/1001/5/0/10', false, -102],
    ["another member's list", '/message/findType/1003/5/0/10', true, 1],
    ['a state that is no number', '/message/findType/1001/abc/0/10', true, 1],
    ['a page that is no number', '/message/findType/1001/5/x/10', true, 1],
    ['a negative page', '/message/findType/1001/5/-1/10', true, 1],
    ['a size out of bounds', '/message/findType/1001/5/0/5000', true, 1],
  ])('refuses %s with an envelope', async (_name, url, signedIn, status) => {
    const { signIn, get } = await service()
    const answer = await get(url, signedIn ? await signIn('13800000001', 'demo123') : undefined)
    expect(answer.status).toBe(status)
    expect(answer.msg).toMatch(/[\u4e00-\u9fa5]/)
  })
})

describe('feedback', () => {
  // The content is a JSON string, not an object, because the route takes text. It has no outer
  // blanks, so the route's `trim` leaves it unchanged and the kept value can be compared with it
  // directly.
  const record = JSON.stringify({ appid: 'x', score: 4, content: '很好用', contact: 'a@b.test' })

  /** The module alone, with its table in reach. */
  async function feedbackBox() {
    // The tables start empty, so `kept()` has nothing to return until a post has been accepted.
    const ctx: ServiceContext = { sessions: new Sessions(), tables: {} }
    const app = Fastify()
    // The module is called directly on the root instance, and before the first `inject`, since
    // Fastify takes no more routes once it is ready.
    await messages(app, ctx)
    const send = async (payload: Record<string, unknown>, token?: string) =>
      (await app.inject({ method: 'POST', url: '/tao/message/add', payload, headers: token ? { token } : {} })).json() as Answer
    // The token is issued straight from the sessions, without a sign-in, and `kept` is a function
    // so that it reads the table as it is after the posts.
    return { send, token: ctx.sessions.issue(1001), kept: () => ctx.tables.feedback as Array<{ userId: number | null; title: string; content: string }> }
  }

  it('keeps feedback of a member and of nobody, never a member named in the body', async () => {
    const { send, token, kept } = await feedbackBox()
    expect(await send({ state: 2, title: 'a@b.test', content: record, userId: 1003 }, token)).toMatchObject({ status: 0 })
    expect(await send({ state: 2, title: '12345', content: record, userId: 1003 })).toMatchObject({ status: 0 })
    // Both posts claim 1003 in the body: the first is kept under 1001, the session's member, the
    // second under null.
    expect(kept().map((f) => [f.userId, f.title, f.content])).toEqual([[1001, 'a@b.test', record], [null, '12345', record]])
  })

  // State 5 is a valid id, so the handler has to refuse it. The record as title must be stopped by
  // the schema, since the handler calls `trim` on the title and would throw on an object.
  it.each([
    ['another state', { state: 5, title: 'a', content: 'b' }],
    ['no title', { state: 2, content: 'b' }],
    ['a blank title', { state: 2, title: '  ', content: 'b' }],
    ['no content', { state: 2, title: 'a' }],
    ['a long title', { state: 2, title: 'a'.repeat(101), content: 'b' }],
    ['a long content', { state: 2, title: 'a', content: 'b'.repeat(FEEDBACK_CONTENT_MAX + 1) }],
    ['a title that is a record', { state: 2, title: { x: 1 }, content: 'b' }],
  ])('refuses %s with a Chinese message, never a 500', async (_name, body) => {
    const { add } = await service()
    const { code, answer } = await add(body)
    // Any code below 500 passes, because the envelope's status is what tells the client of the
    // refusal.
    expect(code).toBeLessThan(500)
    expect(answer.status).not.toBe(0)
    expect(answer.msg).toMatch(/[\u4e00-\u9fa5]/)
  })

  it(`keeps the newest ${FEEDBACK_KEPT}`, async () => {
    const { send, kept } = await feedbackBox()
    for (let i = 0; i < FEEDBACK_KEPT + 5; i++) await send({ state: 2, title: `c${i}`, content: record })
    expect(kept()).toHaveLength(FEEDBACK_KEPT)
    // Titles run from c0, and the five posts beyond the limit push out c0 to c4, which leaves c5
    // as the oldest, at the front.
    expect(kept()[0].title).toBe('c5')
  })
})

describe('demo game page', () => {
  it('is served as HTML with a button that asks its container to close', async () => {
    const { app } = await service()
    const res = await app.inject({ method: 'GET', url: '/demo/game.html' })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toContain('text/html')
    // The container acts on this exact message, so the test pins its wording in the page's script.
    expect(res.body).toContain("parent.postMessage({ isClose: true }, '*')")
  })
})
