// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testService } from '../testCalls'

/**
 * The envelope of the answers: status 0 is success, 1 a refusal with its reason in `msg`, and -102
 * a call without a session.
 */
type Answer = { status: number; msg: string; data?: unknown }
/**
 * The order fields these tests read. `payWay` is null until the order is paid; `dikouMoney` is the
 * deduction taken from a points balance on top of `payMoney`.
 */
type Order = { id: number; payNum: string; payMoney: number; status: number; payWay: number | null; dikouMoney: number; groupPinkId: number | null }

const ADDRESS = { consignee: '林晓', mobile: '13800000001', provinces: '浙江省 杭州市 西湖区', detail: '文三路 90 号' }

/**
 * Each test calls this for a service of its own, since they spend balances and expect the starting
 * figures again, such as a change of 1000 for member 1001. The helpers it returns are bound to
 * that service and default to member m1.
 */
async function service() {
  const s = await testService({ publicUrl: 'http://shop.test:8080' })
  const tokens = await s.demoTokens()
  // Leaving out the token sends no header at all, which is how the -102 cases are made. The raw
  // response comes back too, for tests that look at headers.
  const get = async (url: string, token?: string) => {
    const res = await s.app.inject({ method: 'GET', url: `/tao${url}`, headers: token ? { token } : {} })
    return { answer: res.json() as Answer, res }
  }
  const postQuery = (url: string, token: string) => s.postQuery(url, token)
  // `body` is spread last, so it can replace the address and the quantity of 1. A failed save
  // stops the test here with the server's message. `userId` has to belong to the token's member,
  // or the save is refused.
  const order = async (token: string, body: Record<string, unknown>, userId = 1001) => {
    const answer = await s.postJson('/orders/save', { userId, ...ADDRESS, number: 1, ...body }, token)
    expect(answer.status, answer.msg).toBe(0)
    return answer.data as Order
  }
  const find = async (id: number, token = tokens.m1) => (await get(`/orders/find?id=${id}`, token)).answer.data as Order
  // Gives the whole answer rather than the number, so that a refusal can be checked as well.
  const change = async (token = tokens.m1, userId = 1001) => (await get(`/cash/money/${userId}`, token)).answer
  const member = async (token = tokens.m1, userId = 1001) => (await get(`/user/${userId}`, token)).answer.data as Record<string, unknown>
  // Sends payMoney=0.01 on purpose: the order's own amount has to win. The userId is fixed at
  // 1001, so a call with another member's token is refused.
  const payPage = async (path: string, o: Order, token = tokens.m1) =>
    (await get(`${path}?payNum=${encodeURIComponent(o.payNum)}&userId=1001&payMoney=0.01`, token)).answer
  return { app: s.app, tokens, get, postQuery, order, find, change, member, payPage }
}

describe('the wallet change', () => {
  it('answers each member their own change, no-store; another member\'s is refused; no session is -102', async () => {
    const { tokens, get, change } = await service()
    expect(await change()).toEqual({ status: 0, msg: '操作成功', data: 1000 })
    expect(await change(tokens.m3, 1003)).toMatchObject({ status: 0, data: 0 })
    expect((await change(tokens.m1, 1003)).status).toBe(1)
    expect((await get('/cash/money/1001')).answer.status).toBe(-102)
    expect((await get('/cash/money/1001', tokens.m1)).res.headers['cache-control']).toBe('no-store')
  })
})

describe('paying from the change and with points', () => {
  // The expected change follows from the order's price: 1000 - 172.61 = 827.39, exact to the
  // hundredth although the client named 0.01.
  it('debits the order\'s own amount exactly, once; the order moves to 2 with pay way 6 and counts under 待发货', async () => {
    const { tokens, get, order, find, change } = await service()
    const o = await order(tokens.m1, { orderType: '1', goodsId: 7, skuId: 17 })
    expect(o.payMoney).toBe(172.61)
    // `wxPay` asks whether the order has been paid: 1 before the payment here, 0 for the same call
    // after it.
    expect((await get(`/orders/wxPay?ordersId=${o.id}`, tokens.m1)).answer.status).toBe(1)
    expect((await get(`/orders/dikouMoney?ordersId=${o.id}&orderType=1`, tokens.m1)).answer.status).toBe(0)
    expect((await get(`/orders/changePay?ordersId=${o.id}&payMoney=0.01`, tokens.m1)).answer).toMatchObject({ status: 0 })
    expect((await change()).data).toBe(827.39)
    expect(await find(o.id)).toMatchObject({ status: 2, payWay: 6 })
    expect((await get(`/orders/wxPay?ordersId=${o.id}`, tokens.m1)).answer.status).toBe(0)
    expect((await get('/orders/count?userId=1001', tokens.m1)).answer.data).toMatchObject({ count2: 5 })
    // A repeated payment must be refused before any debit, hence the second look at the change.
    expect((await get(`/orders/changePay?ordersId=${o.id}`, tokens.m1)).answer).toEqual({ status: 1, msg: '订单已支付' })
    expect((await change()).data).toBe(827.39)
  })

  // The rows hold functions because the order ids exist only once the test body has made the
  // orders; rows that need no id ignore the argument.
  it.each([
    ['another member\'s order', (ids: { own: number; foreign: number }) => `/orders/changePay?ordersId=${ids.foreign}`, '订单不存在'],
    ['an unknown order', () => '/orders/changePay?ordersId=999999', '订单不存在'],
    ['a points order from the change', (ids: { own: number; foreign: number; points: number }) => `/orders/changePay?ordersId=${ids.points}`, '该订单只能使用娱乐积分支付'],
    ['a money order with points', (ids: { own: number }) => `/orders/jiFenPay?ordersId=${ids.own}`, '该订单不能使用娱乐积分支付'],
    ['a seeded order of another member', () => '/orders/changePay?ordersId=9', '订单不存在'],
    ['a bad id', () => '/orders/changePay?ordersId=x1', '订单不存在'],
  ] as const)('refuses %s and changes nothing', async (_name, url, msg) => {
    // All three orders are made for every row, whichever one its address uses. The foreign one is
    // saved with m3's own token and userId, so it is a real order that m1 may not reach.
    const { tokens, get, order, change } = await service()
    const own = await order(tokens.m1, { orderType: '1', goodsId: 7 })
    const points = await order(tokens.m1, { orderType: '4', goodsId: 502 })
    const foreign = await order(tokens.m3, { orderType: '1', goodsId: 7, consignee: '周新', mobile: '13800000003' }, 1003)
    expect((await get((url as (ids: { own: number; foreign: number; points: number }) => string)({ own: own.id, foreign: foreign.id, points: points.id }), tokens.m1)).answer).toEqual({ status: 1, msg })
    expect((await change()).data).toBe(1000)
  })

  it('refuses when the change does not cover the amount', async () => {
    const { tokens, get, order } = await service()
    // Member 1003 starts with a change of 0, so any priced order is out of reach.
    const o = await order(tokens.m3, { orderType: '1', goodsId: 7, consignee: '周新', mobile: '13800000003' }, 1003)
    expect((await get(`/orders/changePay?ordersId=${o.id}`, tokens.m3)).answer).toEqual({ status: 1, msg: '零钱余额不足' })
  })

  it('pays a points order from orderJifen exactly, and refuses when the points do not cover it', async () => {
    const { tokens, get, order, find, member } = await service()
    const o = await order(tokens.m1, { orderType: '4', goodsId: 501, skuId: 2028 })
    expect(o.payMoney).toBe(109)
    expect((await get(`/orders/jiFenPay?ordersId=${o.id}`, tokens.m1)).answer.status).toBe(0)
    // `orderJifen` and `yindou` show the same balance and move together: 1560 less 109 leaves
    // 1451.
    expect(await member()).toMatchObject({ orderJifen: '1451.00', yindou: '1451.00' })
    // The payment has to appear as the entry on a page of one under either name of the balance.
    for (const moneyType of ['orderJifen', 'yindou']) {
      expect(((await get(`/user/selectUserDetails?page=0&size=1&moneyType=${moneyType}`, tokens.m1)).answer.data as { content: unknown[] }).content).toMatchObject([{ title: '订单支付', money: -109 }])
    }
    expect(await find(o.id)).toMatchObject({ status: 2, payWay: 7 })
    // At 109 apiece, 14 come to 1526, which the 1560 held at first would have covered but the
    // remaining 1451 does not. The refusal therefore also depends on the first payment having been
    // debited.
    const big = await order(tokens.m1, { orderType: '4', goodsId: 501, skuId: 2028, number: 14 })
    expect((await get(`/orders/jiFenPay?ordersId=${big.id}`, tokens.m1)).answer).toEqual({ status: 1, msg: '娱乐积分不足' })
    expect((await member()).orderJifen).toBe('1451.00')
  })

  // Each kind draws its deduction from a different balance: 8 from `ledou`, 6 from `yindou`, 5
  // from `juan`. The deduction and the money amount are taken together or not at all.
  it('takes the deduction of kinds 5, 6 and 8 with the amount, and refuses one that does not cover without taking anything', async () => {
    const { tokens, get, order, member, change } = await service()
    const ledou = await order(tokens.m1, { orderType: '8', goodsId: 403 })
    expect(ledou.dikouMoney).toBe(500)
    // The deduction of 500 exceeds the 240 held in `ledou`. The change would have to stay at 1000
    // even if it could cover the money part.
    expect((await get(`/orders/changePay?ordersId=${ledou.id}`, tokens.m1)).answer).toEqual({ status: 1, msg: '购物积分不足' })
    expect((await change()).data).toBe(1000)
    expect((await member()).ledou).toBe('240.00')
    // Both parts are debited on success: 1560 - 300 = 1260 points, and 1000 - 39 = 961 change.
    const yindou = await order(tokens.m1, { orderType: '6', goodsId: 301, skuId: 2015 })
    expect(yindou).toMatchObject({ dikouMoney: 300, payMoney: 39 })
    expect((await get(`/orders/changePay?ordersId=${yindou.id}`, tokens.m1)).answer.status).toBe(0)
    expect(await member()).toMatchObject({ yindou: '1260.00', orderJifen: '1260.00' })
    expect((await change()).data).toBe(961)
    const quan = await order(tokens.m1, { orderType: '5', goodsId: 207 })
    expect((await get(`/orders/changePay?ordersId=${quan.id}`, tokens.m1)).answer.status).toBe(0)
    expect((await member()).juan).toBe('17.00')
  })

})

describe('the provider channels', () => {
  it('answer provider data of their own for a payable order only, and no payment follows', async () => {
    const { tokens, get, postQuery, order, find } = await service()
    const o = await order(tokens.m1, { orderType: '1', goodsId: 7 })
    // The query names 0.01, yet each channel must answer the order's 172.61, written as 17261
    // hundredths for WeChat and as a decimal string for the other two.
    const q = `payNum=${encodeURIComponent(o.payNum)}&userId=1001&payMoney=0.01`
    const wx = await postQuery(`/pay/wxPayApp?${q}`, tokens.m1)
    expect(wx).toMatchObject({ status: 0, data: { appid: 'wx-halvessa-demo', totalFee: 17261 } })
    expect((await get(`/aliPay/payApp?${q}`, tokens.m1)).answer).toMatchObject({ status: 0, data: expect.stringContaining('total_amount=172.61') })
    expect((await get(`/sandPayment/initSandPay?orderid=${o.id}&${q}&openWay=9`, tokens.m1)).answer).toMatchObject({ status: 0, data: { order_amt: '172.61' } })
    expect((await get(`/sandPayment/initSandPay?orderid=${o.id}&${q}&openWay=3`, tokens.m1)).answer.status).toBe(1)
    // The payNum is good, but `orderid` has to name the member's order too.
    expect((await get(`/sandPayment/initSandPay?orderid=1&${q}&openWay=8`, tokens.m1)).answer).toEqual({ status: 1, msg: '订单不存在' })
    // Asking a channel for its data is not a payment: the order is still in state 1 with no pay
    // way.
    expect(await find(o.id)).toMatchObject({ status: 1, payWay: null })
    // Three separate refusals: a userId that is not the caller's, another member using their own
    // userId with m1's payNum, and a payNum that leads to no payable order of the caller.
    expect((await postQuery(`/pay/wxPayApp?${q.replace('userId=1001', 'userId=1003')}`, tokens.m1)).status).toBe(1)
    expect((await postQuery(`/pay/wxPayApp?payNum=${encodeURIComponent(o.payNum)}&userId=1003`, tokens.m3))).toEqual({ status: 1, msg: '订单不存在' })
    expect((await postQuery('/pay/wxPayApp?payNum=PN1&userId=1001', tokens.m1))).toEqual({ status: 1, msg: '订单不存在' })
  })
})

describe('the pay page', () => {
  it('carries a one-time code, never the token; shows the order; its button pays once with the channel\'s pay way', async () => {
    const { app, tokens, order, find, payPage, change } = await service()
    const o = await order(tokens.m1, { orderType: '1', goodsId: 7 })
    const answer = await payPage('/sandPayment/wechatPay', o)
    const address = String(answer.data)
    // The address is built on the `publicUrl` given to the service and ends in a code of 36 hex
    // digits.
    expect(address).toMatch(/^http:\/\/shop\.test:8080\/paypage\/[0-9a-f]{36}$/)
    expect(address).not.toContain(tokens.m1)
    const path = new URL(address).pathname
    // No token goes with this request or with the post below; the code in the path is all that
    // admits them.
    const shown = await app.inject({ method: 'GET', url: path })
    expect(shown.headers['content-type']).toContain('text/html')
    expect(shown.body).toContain('¥172.61')
    expect(shown.body).toContain('<form method="post">')
    const paid = await app.inject({ method: 'POST', url: path, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: '' })
    expect(paid.body).toContain('支付成功')
    // The pay way comes from the channel that made the link, 3 for `wechatPay`, and the wallet
    // change is left alone.
    expect(await find(o.id)).toMatchObject({ status: 2, payWay: 3 })
    expect((await change()).data).toBe(1000)
    // The code is used up by the first post, so the same form sent again pays nothing.
    const again = await app.inject({ method: 'POST', url: path, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: '' })
    expect(again.body).toContain('支付链接已失效')
    const second = await payPage('/sandPayment/aliPayh5', o)
    expect(second).toEqual({ status: 1, msg: '订单已支付' })
  })

  it('refuses a points order, another member and no session', async () => {
    const { tokens, get, order, payPage } = await service()
    const points = await order(tokens.m1, { orderType: '4', goodsId: 502 })
    expect(await payPage('/sandPayment/aliPayh5', points)).toEqual({ status: 1, msg: '该订单只能使用娱乐积分支付' })
    const o = await order(tokens.m1, { orderType: '1', goodsId: 7 })
    // m3's token meets the fixed userId 1001 here, so the refusal is about the member, before the
    // order matters.
    expect((await payPage('/sandPayment/aliPayh5', o, tokens.m3)).status).toBe(1)
    expect((await get(`/sandPayment/aliPayh5?payNum=${encodeURIComponent(o.payNum)}`)).answer.status).toBe(-102)
  })

  it('a group-buy paid into a group stays in state 9 until the group is full, then its paid orders move to 2', async () => {
    const { app, tokens, order, find, payPage, get } = await service()
    const groups = (await get('/selfGroupPink/list?groupId=9001', tokens.m1)).answer.data as Array<{ id: number; countNumber: number; needNumber: number }>
    const open = groups[0]
    // The number of paid orders the group still lacks. The test relies on the first listed group
    // having a free place.
    const missing = open.needNumber - open.countNumber
    const orders: Order[] = []
    // All the orders are saved before the first is paid, so unpaid ones must not count towards the
    // group. One member may hold several of its places.
    for (let i = 0; i < missing; i++) orders.push(await order(tokens.m1, { orderType: '2', groupId: 9001, goodsId: 1, skuId: 4, groupPinkId: open.id }))
    const payOne = async (o: Order) => {
      const path = new URL(String((await payPage('/sandPayment/wechatPay', o)).data)).pathname
      await app.inject({ method: 'POST', url: path, payload: '' , headers: { 'content-type': 'application/x-www-form-urlencoded' } })
    }
    for (const [i, o] of orders.entries()) {
      await payOne(o)
      // With two places missing, the first payment leaves its order in 9 and the second, which
      // fills the group, reads 2 at once.
      const expected = i < missing - 1 ? 9 : 2
      expect((await find(o.id)).status).toBe(expected)
    }
    // Reads the earlier orders again: they were in 9 after their own payment, and it is the last
    // payment that moves them to 2.
    for (const o of orders) expect((await find(o.id)).status).toBe(2)
    // Without a `groupPinkId` the order joins no existing group; once paid it carries the id of
    // one and waits in 9. `wxPay` counts that state as paid too.
    const alone = await order(tokens.m1, { orderType: '2', groupId: 9001, goodsId: 1, skuId: 4 })
    await payOne(alone)
    const found = await find(alone.id)
    expect(found).toMatchObject({ status: 9, payWay: 3 })
    expect(found.groupPinkId).not.toBeNull()
    expect((await get(`/orders/wxPay?ordersId=${alone.id}`, tokens.m1)).answer.status).toBe(0)
  })
})
