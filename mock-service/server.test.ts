// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { page } from './envelope'
import { buildServer, publicAddress } from './server'

describe('stand-in service', () => {
  // The onRequest hook answers every OPTIONS request itself with 204, so no handler for this path
  // is involved.
  it('answers CORS pre-flights for the session headers from any origin', async () => {
    const app = await buildServer()
    const res = await app.inject({ method: 'OPTIONS', url: '/tao/user/1', headers: { origin: 'https://app.elsewhere.test' } })
    expect(res.statusCode).toBe(204)
    expect(res.headers['access-control-allow-origin']).toBe('*')
    expect(res.headers['access-control-allow-headers']).toContain('token')
    expect(res.headers['access-control-allow-headers']).toContain('platform')
  })

  it('sends seeded picture paths as whole addresses of its configured address, also inside lists and JSON texts, whatever the Host header says', async () => {
    const app = await buildServer({ publicUrl: 'http://svc.test:9000/' })
    const setting = (await app.inject({ url: '/tao/common/type/400', headers: { host: 'evil.example' } })).json()
    // The setting's value is a JSON text inside the JSON answer, so its quotes are escaped on the
    // wire; the onSend pattern allows a backslash before the quote for this.
    expect(setting.data.value).toContain('"image":"http://svc.test:9000/img/pay-wechat.png"')
    const goods = (await app.inject({ url: '/tao/goods/find?id=1', headers: { host: 'evil.example' } })).json()
    // Only the first path of the list follows a quote. The others follow a comma, which the onSend
    // pattern accepts as well.
    for (const address of goods.data.img.split(',')) expect(address).toMatch(/^http:\/\/svc\.test:9000\/img\//)
    const link = (await app.inject({ url: '/tao/goods/erweima?id=1', headers: { host: 'evil.example' } })).json()
    // "/#/" is not among the paths the onSend hook rewrites, so this address has to be whole
    // before the hook sees it.
    expect(link.data).toMatch(/^http:\/\/svc\.test:9000\/#\/pages\//)
  })

  it('takes the address it listens on when none is configured, 127.0.0.1 for every interface', async () => {
    const app = await buildServer()
    // Port 0 lets the system pick a free port. The onListen hook then takes the real port into the
    // address, so listening has to come before the request below.
    await app.listen({ port: 0, host: '0.0.0.0' })
    const port = (app.server.address() as { port: number }).port
    const advert = (await app.inject({ url: '/tao/advert/list', headers: { host: 'evil.example' } })).json()
    expect(advert.data[0].imgUrl).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${port}/img/`))
    await app.close()
  })

  // Each value fails at a different step: the ftp address parses but has the wrong protocol, the
  // second makes `new URL` throw, and the empty text is turned away before parsing.
  it.each([['ftp://svc.test'], ['not an address'], ['']])('refuses %j as its public address', (value) => {
    expect(publicAddress(value)).toBeNull()
  })
})

describe('malformed input', () => {
  const json = { 'content-type': 'application/json' }
  // Two kinds of refusal meet here. A body that cannot be read as JSON is a fault of the request
  // and keeps HTTP 400, while an unknown name or unusable id is an ordinary refusal with HTTP 200
  // and the message of what was looked for.
  it.each([
    ['an inherited setting name', { url: '/tao/common/type/constructor' }, 200, '配置不存在'],
    ['the prototype as a setting name', { url: '/tao/common/type/__proto__' }, 200, '配置不存在'],
    ['a body that is no JSON', { method: 'POST', url: '/tao/user/login', headers: json, payload: '{"phone":' }, 400, '请求格式不正确'],
    ['an empty JSON body', { method: 'POST', url: '/tao/user/login', headers: json, payload: '' }, 400, '请求格式不正确'],
    ['a body that is no JSON, where the upload routes read JSON', { method: 'POST', url: '/tao/user/updateNickName', headers: json, payload: '{' }, 400, '请求格式不正确'],
    ['a goods id that is no number', { url: '/tao/goods/find?id=abc' }, 200, '商品不存在'],
    ['an empty goods id', { url: '/tao/goods/find?id=' }, 200, '商品不存在'],
    ['a sku id that is no number', { url: '/tao/goods/findSku?skuId=abc' }, 200, '规格不存在'],
  ] as const)('answers %s with an envelope', async (_name, request, httpStatus, msg) => {
    const app = await buildServer()
    const res = await app.inject(request)
    expect(res.statusCode).toBe(httpStatus)
    expect(res.json()).toEqual({ status: 1, msg })
  })

  it('answers a fault of its own with 500 and an envelope', async () => {
    const app = await buildServer()
    // The route has to be added before the first inject, which readies the app; Fastify takes no
    // routes after that.
    app.get('/tao/fault', async () => { throw new Error('broken') })
    const res = await app.inject({ url: '/tao/fault' })
    expect(res.statusCode).toBe(500)
    // An error without a status code counts as 500, and its own text, "broken", stays out of the
    // answer.
    expect(res.json()).toEqual({ status: 1, msg: '服务繁忙' })
  })

  it.each([
    ['a huge size', 1e9, 100],
    ['a size that is no number', Number('abc'), 10],
    ['a size below one', -5, 1],
  ])('pages %s to at most 100 rows', (_name, size, rows) => {
    // 150 rows are more than the cap of 100, so a missing cap would show. `totalElements` stays
    // 150 however few rows the page holds.
    const all = Array.from({ length: 150 }, (_, i) => i)
    expect(page(all, 0, size)).toEqual({ content: all.slice(0, rows), totalElements: 150 })
  })
})
