/*
 * Pins down what the request client sends, what its promises settle with, what it writes to the
 * console and how `config` resolves a key. Each test installs a new fake platform, prepares
 * answers by method and address, makes the call and then reads the recorded requests. Most tests
 * use the shared `httpRequest`; the logging tests build their own client with `createHttpRequest`,
 * because its argument switches logging on or off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { FakePlatform } from '@/platform/fake'
import { config, createHttpRequest, httpRequest } from './httpRequest'
import { LocalStore } from '../session/LocalStore'

let fake: FakePlatform
beforeEach(() => {
  fake = new FakePlatform()
  installPlatform(fake)
})

describe('headers and bodies', () => {
  // An empty stored token must behave like no token at all, and the `platform` header comes and
  // goes together with `token`.
  it.each([
    ['no token', undefined, { 'content-type': 'application/x-www-form-urlencoded' }],
    ['an empty token', '', { 'content-type': 'application/x-www-form-urlencoded' }],
    ['a token', 'tk-1', { 'content-type': 'application/x-www-form-urlencoded', token: 'tk-1', platform: 'android' }],
  ])('getT with %s sends exactly the right headers', async (_case, token, headers) => {
    if (token !== undefined) fake.storage.setItem('token', token)
    fake.answer('GET', '/tao/orders/count', { status: 0, data: {} })
    await httpRequest.getT('/orders/count?userId=7')
    expect(fake.requests[0].headers).toEqual(headers)
    expect(fake.requests[0].url).toBe('https://shop.test/tao/orders/count?userId=7')
  })

  it('sends the token stored at sign-in with the very next call, and none after logout', async () => {
    fake.answer('POST', '/tao/x', { status: 0 })
    // The same client makes both calls with only the logout between them, so the token has to be
    // looked up for each request; one remembered from the first call would show up in the second.
    LocalStore.setData('token', 'fresh')
    LocalStore.setData('userId', 7)
    await httpRequest.postT('/x')
    LocalStore.logout()
    await httpRequest.postT('/x')
    expect(fake.requests.map((r) => r.headers.token)).toEqual(['fresh', undefined])
  })

  it('encodes form fields and JSON bodies, and follows the platform name of the moment', async () => {
    fake.storage.setItem('token', 't')
    fake.systemInfo.platform = 'ios'
    fake.answer('POST', '/tao/f', { status: 0 }).answer('POST', '/tao/j', { status: 0 })
    await httpRequest.postT('/f', { nickName: '小 明&x=1', n: 3 })
    await httpRequest.postJson('/j', { phone: '13800000000', list: [1] })
    // The `&` and `=` inside the name become %26 and %3D, so the value stays one field instead of
    // adding a field `x`; the space becomes %20 and the number 3 is written as text.
    expect(fake.requests[0].body).toBe('nickName=%E5%B0%8F%20%E6%98%8E%26x%3D1&n=3')
    expect(fake.requests[1].headers).toMatchObject({ 'content-type': 'application/json', platform: 'ios' })
    expect(JSON.parse(fake.requests[1].body!)).toEqual({ phone: '13800000000', list: [1] })
  })

  it('joins a path without a leading "/" unchanged and lets a caller replace the content type', async () => {
    fake.answer('POST', /./, { status: 0 })
    await httpRequest.postT('user', {}, 'text/plain')
    // Base and path are simply joined: `/tao` plus `user` gives `/taouser`, so callers must supply
    // the leading slash themselves.
    expect(fake.requests[0].url).toBe('https://shop.test/taouser')
    expect(fake.requests[0].headers['content-type']).toBe('text/plain')
  })

  it.each([
    ['post', 'POST', 'https://shop.test/p', 'application/x-www-form-urlencoded'],
    ['posts', 'POST', '/p', 'application/x-www-form-urlencoded'],
    ['postF', 'POST', 'https://shop.test/p', 'application/json'],
    ['postFs', 'POST', '/p', 'application/json'],
    ['get', 'GET', 'https://shop.test/p', 'application/x-www-form-urlencoded'],
    ['getJd', 'GET', '/p', 'application/x-www-form-urlencoded'],
    ['get1', 'GET', 'https://shop.test/p', undefined],
  ] as const)('%s goes to its own address and never sends the token', async (verb, method, url, type) => {
    // A token is stored first so that its absence from the request proves the verb leaves it out,
    // rather than that there was none to send.
    fake.storage.setItem('token', 't')
    fake.answer(method, /./, { status: 0 })
    await httpRequest[verb]('/p')
    const req = fake.requests[0]
    expect([req.method, req.url, req.headers['content-type'], req.headers.token]).toEqual([method, url, type, undefined])
  })
})

describe('answers and failures', () => {
  it('completes with the body whatever the HTTP status, and with text when it is no JSON', async () => {
    // The HTTP status does not decide the outcome. Callers judge the body's own `status`, and a
    // plain-text body reaches them as a string that the envelope checks then turn down.
    fake.answer('GET', '/tao/a', { status: 1, msg: '服务繁忙' }, { statusCode: 500 })
    fake.answer('GET', '/tao/b', '<html>gateway</html>', { statusCode: 502 })
    await expect(httpRequest.getT('/a')).resolves.toEqual({ status: 1, msg: '服务繁忙' })
    await expect(httpRequest.getT('/b')).resolves.toBe('<html>gateway</html>')
  })

  it('fails with the platform failure record on a transport failure', async () => {
    fake.answer('GET', '/tao/a', 'fail')
    await expect(httpRequest.getT('/a')).rejects.toEqual({ errMsg: 'request:fail' })
  })

  it('asks the platform for the 60 s time-out', async () => {
    fake.answer('GET', '/tao/a', 'hold')
    const spy = vi.spyOn(fake.http, 'request')
    // The call is not awaited because its answer is held back; the spy is read straight
    // afterwards, so the platform request must go out synchronously. The value is in milliseconds.
    void httpRequest.getT('/a')
    expect(spy.mock.calls[0][0].timeout).toBe(60000)
  })
})

describe('logging', () => {
  // Puts the real console back after each test, so a silenced or capturing console does not carry
  // over into the next one.
  afterEach(() => vi.restoreAllMocks())

  it('writes nothing with DEBUG off', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // One success and one transport failure, so that both outcomes are shown to stay silent.
    fake.answer('POST', /./, { status: 0 }).answer('GET', '/tao/x', 'fail')
    await createHttpRequest(false).postJson('/user/login', { pwd: 'secret' })
    await createHttpRequest(false).getT('/x').catch(() => {})
    expect(log).not.toHaveBeenCalled()
    expect(error).not.toHaveBeenCalled()
  })

  it('logs requests with DEBUG on and never a secret', async () => {
    const lines: string[] = []
    // Arguments are turned into JSON so that values nested in logged objects can be searched as
    // text. Each secret carries the marker SECRET, which lets one pattern cover the header, the
    // body, the query and the answers.
    vi.spyOn(console, 'log').mockImplementation((...args) => { lines.push(JSON.stringify(args)) })
    fake.storage.setItem('token', 'tok-SECRET')
    fake.answer('POST', '/tao/user/login', { status: 0, data: { uuid: 'uuid-SECRET', userId: 7 } })
    fake.answer('GET', /sendSms/, { status: 0, msg: 'code-SECRET' })
    const client = createHttpRequest(true)
    await client.postJson('/user/login', { phone: '13800000000', pwd: 'pwd-SECRET', code: 'c-SECRET' })
    await client.getT('/user/sendSms?phone=1&code=q-SECRET')
    const all = lines.join('\n')
    expect(all).toContain('请求地址(postJson)：')
    expect(all).toContain('==请求地址(getT)：')
    expect(all).toContain('13800000000')
    expect(all).not.toMatch(/SECRET/)
  })

  it('never logs a withdrawal account, in the address, the body or the answer', async () => {
    const lines: string[] = []
    vi.spyOn(console, 'log').mockImplementation((...args) => { lines.push(JSON.stringify(args)) })
    vi.spyOn(console, 'error').mockImplementation((...args) => { lines.push(JSON.stringify(args)) })
    fake.storage.setItem('token', 'tok')
    fake.answer('GET', '/tao/cash/userinfo/7', { status: 0, data: { bankNum: '6222000011119999', bankUserName: '林晓', zhifubao: '13911112222', zhifubaoName: '林晓', juan: 3 } })
    fake.answer('POST', /./, { status: 0 })
    const client = createHttpRequest(true)
    // The three calls carry the account in different places: the answer here, then the query
    // string, then the form body.
    await client.getT('/cash/userinfo/7')
    await client.postT('/cash/bindBank?userId=7&bankUserName=%E6%9E%97%E6%99%93&bankName=ICBC-X&bankNum=6222000011119999&bankMobile=13911112222')
    await client.postT('/cash/out', { money: '10', paypwd: 'p', qudao: '银行卡', bank: '工商银行', cardName: '林晓', cardNum: '6222000011119999', img: '', userId: 7 })
    const all = lines.join('\n')
    expect(all).toContain('/cash/bindBank')
    expect(all).toContain('"juan":3')
    // The query holds the name percent-encoded, so the pattern looks for its encoded start as well
    // as the plain characters. The `"juan":3` check above shows that the rest of the answer is
    // still logged.
    expect(all).not.toMatch(/6222000011119999|13911112222|ICBC-X|林晓|%E6%9E%97/)
  })

  it.each([
    ['signed in', 'tok'],
    ['signed out', ''],
  ])('masks the farm key inside setting 505\'s text, %s', async (_case, token) => {
    const lines: string[] = []
    vi.spyOn(console, 'log').mockImplementation((...args) => { lines.push(JSON.stringify(args)) })
    if (token) fake.storage.setItem('token', token)
    // The setting's value is JSON inside a JSON string, so the key sits in escaped text. It also
    // contains a backslash and a quote: masking that stopped at the first quote would leave the
    // tail `"x` behind, which the last check looks for.
    const value = JSON.stringify({ pic01: '/a.jpg', apikey: 'Key30Secret\\"x', farmGameUrl: 'https://farm.test/game?token=', rules: ['一'] })
    fake.answer('GET', '/tao/common/type/505', { status: 0, data: { value } })
    await createHttpRequest(true).getT('/common/type/505')
    const all = lines.join('\n')
    expect(all).toContain('farm.test/game?token=')
    expect(all).toContain('apikey')
    expect(all).not.toMatch(/Key30Secret|\\\\"x/)
  })
})

describe('config lookup', () => {
  // A falsy value counts as not found, so `{ zero: 0 }` gives null and not 0. In a dotted key the
  // parts after the second have no effect: `pay.appid.more` still gives `wx1`. A stored `DEBUG:
  // true` is returned where the lookup without a record gives null.
  it.each([
    ['', undefined, null],
    ['APIHOST1', undefined, 'https://shop.test/tao'],
    ['DEBUG', undefined, null],
    ['DEBUG', { DEBUG: true }, true],
    ['pay.appid', { pay: { appid: 'wx1' } }, 'wx1'],
    ['pay.appid.more', { pay: { appid: 'wx1' } }, 'wx1'],
    ['nosuch.entry', { pay: { appid: 'wx1' } }, null],
    ['pay.none', { pay: {} }, null],
    ['zero', { zero: 0 }, null],
  ])('%s with web_config %j gives %j', (key, webConfig, expected) => {
    // Written straight to storage under the full prefixed key, since `SettingsCache` offers only
    // `get`.
    if (webConfig) fake.storage.setItem('SettingsCache:web_config', JSON.stringify(webConfig))
    expect(config(key)).toEqual(expected)
  })
})
