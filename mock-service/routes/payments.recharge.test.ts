// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../server'
import { callerOf } from '../testCalls'

/**
 * Stays undefined until beforeAll has run, so it may be read inside tests but not while they are
 * being collected. One server serves all the tests here, which works because a top-up leaves the
 * balances as they were.
 */
let app: FastifyInstance
/**
 * Ready-made request headers by member name, each holding the session token that the login answers
 * as `uuid`.
 */
const headers: Record<string, Record<string, string>> = {}

beforeAll(async () => {
  app = await buildServer({ publicUrl: 'http://shop.test:8080' })
  for (const [name, phone, pwd] of [['m1', '13800000001', 'demo123'], ['m3', '13800000003', 'demo789']]) {
    const res = await app.inject({ method: 'POST', url: '/tao/user/login', payload: { phone, pwd } })
    headers[name] = { token: String(res.json().data.uuid), 'content-type': 'application/json' }
  }
})
afterAll(() => app.close())

/**
 * Takes a function rather than `app` itself, because this line runs before beforeAll has built the
 * server.
 */
const call = callerOf(() => app)
const recharge = (query: string, who = headers.m1) => call('POST', `/tao/pay/wxPayRecharge?${query}`, who)

describe('the WeChat top-up', () => {
  // Both balance reads are taken before the two posts and compared whole afterwards. Amounts come
  // back in hundredths: 500 gives 50000 and 0.01 gives 1.
  it('answers app-pay data under a serial of its own for a post without a body, no-store, and credits nothing', async () => {
    const before = [(await call('GET', '/tao/cash/money/1001', headers.m1)).data, (await call('GET', '/tao/cash/userinfo/1001', headers.m1)).data]
    const res = await app.inject({ method: 'POST', url: '/tao/pay/wxPayRecharge?payNum=123&userId=1001&payMoney=500', headers: headers.m1 })
    expect(res.headers['cache-control']).toBe('no-store')
    const first = res.json()
    expect(first).toMatchObject({ status: 0, data: { package: 'Sign=WXPay', totalFee: 50000 } })
    const second = await recharge('payNum=123&userId=1001&payMoney=0.01')
    expect(second).toMatchObject({ status: 0, data: { totalFee: 1 } })
    expect(second.data.outTradeNo).not.toBe(first.data.outTradeNo)
    // The client's own payNum must not come back as the serial or the prepay id.
    expect([first.data.outTradeNo, first.data.prepayid]).not.toContain('123')
    expect([(await call('GET', '/tao/cash/money/1001', headers.m1)).data, (await call('GET', '/tao/cash/userinfo/1001', headers.m1)).data]).toEqual(before)
  })

  // Encoding keeps the leading space of ' 500' intact in the query. 5000000000 is well formed, so
  // its refusal shows an upper bound.
  it.each(['0', '0.00', '-5', '12.345', '1e3', 'abc', '', ' 500', '5000000000', '500.', '.5'])('refuses payMoney %j', async (money) => {
    expect(await recharge(`payNum=123&userId=1001&payMoney=${encodeURIComponent(money)}`)).toEqual({ status: 1, msg: '请输入正确的充值金额' })
  })

  it('refuses an absent amount, another member\'s userId and a caller without a session', async () => {
    expect((await recharge('payNum=123&userId=1001')).status).toBe(1)
    expect(await recharge('payNum=123&userId=1003&payMoney=500')).toEqual({ status: 1, msg: '无权访问该用户的数据' })
    expect((await recharge('payNum=123&userId=1001&payMoney=500', { 'content-type': 'application/json' })).status).toBe(-102)
    // Without a userId the member is taken from the token alone, so this passes.
    expect(await recharge('payNum=123&payMoney=500', headers.m3)).toMatchObject({ status: 0 })
  })
})
