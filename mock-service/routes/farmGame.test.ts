// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../server'
import { KEY_REFUSED, MEMBER_REFUSED, TOKEN_REFUSED } from './farmGame'

/**
 * Holds the five characters that HTML gives a meaning: both angle brackets, both quotes and the
 * ampersand. The page must turn each into an entity.
 */
const HOSTILE = '<img src=x onerror=alert(1)>"&\''

const LOGIN = '/farm-game/app?r=game/apilogin'
/**
 * The apikey is left empty on purpose: a test that wants a token has to add the key read from
 * setting 505, and one that forgets is refused.
 */
const BODY = {
  phone: '13800000001', headimg: '', nickname: '健康达人', apikey: '', shopid: 1001, score: '99999', farmscore: '75.00',
  fertilize: 3, hcide: 2, wcan: 5, houseLv: 1, city: '武汉', levelName: '健康专员',
}

let app: FastifyInstance
let setting: Record<string, unknown>
// A new server for each test means an empty token table each time. The key is read from setting
// 505 over HTTP, just where the farm login takes the key it compares with, so the tests hold no
// copy of it.
beforeEach(async () => {
  app = await buildServer({ publicUrl: 'http://shop.test:8080' })
  const res = await app.inject({ method: 'GET', url: '/tao/common/type/505' })
  setting = JSON.parse(res.json().data.value)
})

/**
 * A string body goes out untouched, which lets a test send broken JSON. Anything else is
 * stringified, and that drops undefined properties, so shopid: undefined arrives as a field left
 * out.
 */
const login = async (body: unknown, url = LOGIN, contentType = 'application/json') => {
  const res = await app.inject({ method: 'POST', url, headers: { 'content-type': contentType }, payload: typeof body === 'string' ? body : JSON.stringify(body) })
  return { status: res.statusCode, body: res.json() as { status?: number; msg?: string; data?: unknown } }
}
/**
 * Encoding keeps a token with markup or reserved characters whole inside the query.
 */
const game = (token: string) => app.inject({ method: 'GET', url: `/farm-game/game?token=${encodeURIComponent(token)}` })

describe('setting 505 of the stand-in', () => {
  it('names the fake farm service by whole addresses on the configured host, a key of 30 letters and digits and three rules', () => {
    expect(setting.farmApilogin).toBe('http://shop.test:8080/farm-game/app?r=game/apilogin')
    expect(setting.farmGameUrl).toBe('http://shop.test:8080/farm-game/game?token=')
    expect(setting.apikey).toMatch(/^[A-Za-z0-9]{30}$/)
    expect(setting.rules).toHaveLength(3)
  })

  it('never takes the host from the request', async () => {
    // The addresses come from publicUrl; a Host header sent by the caller must leave no trace in
    // them.
    const res = await app.inject({ method: 'GET', url: '/tao/common/type/505', headers: { host: 'evil.test' } })
    expect(res.body).not.toContain('evil.test')
  })
})

describe('the farm login', () => {
  it('gives a fresh token for the stand-in key, and its page shows what that login posted, never the shop\'s records', async () => {
    const first = await login({ ...BODY, apikey: setting.apikey })
    const second = await login({ ...BODY, apikey: setting.apikey, nickname: '另一位', score: '12.00' })
    expect(first.body).toMatchObject({ status: 0 })
    // The token is 18 random bytes written in hex, which gives 36 digits.
    expect(first.body.data).toMatch(/^[0-9a-f]{36}$/)
    expect(second.body.data).not.toBe(first.body.data)
    // The first token is opened after the second login, so this also shows that a later login does
    // not replace the player kept with an earlier token.
    const page = (await game(String(first.body.data))).body
    expect(page).toContain('<div class="name" id="member">健康达人</div>')
    expect(page).toContain('健康值<b>99999</b>')
    expect(page).toContain('水壶<b>5</b>')
    // No figure in the login body is 1289.00, so finding it would mean the page took a value from
    // somewhere other than the post.
    expect(page).not.toContain('1289.00')
    expect((await game(String(second.body.data))).body).toContain('健康值<b>12.00</b>')
  })

  it('shows a posted name that is null as the phone, and figures left out or null as 0', async () => {
    // Takes two figures out of the body altogether, while wcan below is sent as null; both ways
    // must end as 0. The shop id 7 will do because the game looks no member up.
    const { fertilize: _f, hcide: _h, ...rest } = BODY
    const token = String((await login({ ...rest, apikey: setting.apikey, nickname: null, wcan: null, shopid: 7 })).body.data)
    const page = (await game(token)).body
    expect(page).toContain('<div class="name" id="member">13800000001</div>')
    expect(page).toContain('肥料<b>0</b>')
    expect(page).toContain('水壶<b>0</b>')
  })

  // Both the route's schema and its handler answer with these two messages, so a row holds
  // whichever of them refuses first.
  it.each<[string, Record<string, unknown>, string]>([
    ['a wrong key', { apikey: 'x'.repeat(30) }, KEY_REFUSED],
    ['an empty key', { apikey: '' }, KEY_REFUSED],
    ['a member without a phone', { shopid: 1002, phone: '' }, MEMBER_REFUSED],
    ['no shopid', { shopid: undefined }, MEMBER_REFUSED],
    ['an empty shopid', { shopid: '' }, MEMBER_REFUSED],
    ['a shopid that is no id', { shopid: '1001 OR 1' }, MEMBER_REFUSED],
    ['a phone that is an object', { phone: { $ne: '' } }, MEMBER_REFUSED],
  ])('refuses %s with an envelope and no token', async (_name, change, msg) => {
    // The change is spread last so that a row can override the valid key as well as the member
    // fields.
    const res = await login({ ...BODY, apikey: setting.apikey, ...change })
    expect(res.body.status).not.toBe(0)
    expect(res.body.msg).toBe(msg)
    expect(res.body.data).toBeUndefined()
  })

  it.each([
    ['a body that is no JSON', '{"apikey":', LOGIN],
    ['an empty body', '', LOGIN],
    ['a list', '[1,2]', LOGIN],
    ['another r', JSON.stringify(BODY), '/farm-game/app?r=game/other'],
    ['no r', JSON.stringify(BODY), '/farm-game/app'],
  ])('answers %s with an envelope error, never a 500', async (_name, body, url) => {
    const res = await login(body, url)
    // This is the HTTP status, while the next line reads the status inside the envelope; the
    // helper returns both.
    expect(res.status).toBeLessThan(500)
    expect(res.body.status).not.toBe(0)
    expect(typeof res.body.msg).toBe('string')
  })
})

describe('the game page', () => {
  it('shows the token\'s member, frameable, with a close button the game container takes', async () => {
    const token = String((await login({ ...BODY, apikey: setting.apikey })).body.data)
    const res = await game(token)
    expect(res.headers['content-type']).toContain('text/html')
    // An X-Frame-Options header could stop browsers from showing the page inside the game
    // container's frame.
    expect(res.headers['x-frame-options']).toBeUndefined()
    // Under this policy the browser runs only script tags carrying the nonce, and the page puts
    // the same nonce on its own script.
    expect(res.headers['content-security-policy']).toMatch(/script-src 'nonce-/)
    expect(res.body).toContain('<div class="name" id="member">健康达人</div>')
    // The value is true only for the button whose data-post is close; the watering button posts
    // false, so it leaves the container open.
    expect(res.body).toContain("parent.postMessage({isClose:b.getAttribute('data-post')==='close'")
    expect(res.body).toContain('id="close" data-post="close">返回我的')
  })

  it('writes the posted name as text', async () => {
    const token = String((await login({ ...BODY, nickname: HOSTILE, apikey: setting.apikey })).body.data)
    const res = await game(token)
    expect(res.body).toContain('<div class="name" id="member">&lt;img src=x onerror=alert(1)&gt;&quot;&amp;&#39;</div>')
    expect(res.body).not.toContain(HOSTILE)
  })

  // All three pass the length limit and fail at the token lookup, so the answer is an HTML page
  // with 403. The refusal page never writes the token back.
  it.each(['', 'nope', '<script>alert(1)</script>'])('answers an unknown token "%s" with a refusal page', async (token) => {
    const res = await game(token)
    expect(res.statusCode).toBe(403)
    expect(res.body).toContain(TOKEN_REFUSED)
    expect(res.body).not.toContain('<script>alert(1)</script>')
  })

  it('refuses a token of the wrong shape with an envelope', async () => {
    // 300 characters exceed the 200 the schema allows, so the request ends before the handler and
    // gets a JSON envelope instead of the refusal page.
    const res = await game('x'.repeat(300))
    expect(res.statusCode).toBeLessThan(500)
    expect(res.json()).toMatchObject({ status: 1 })
  })
})
