// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testService } from './testCalls'

type Line = { id: number; goodsId: number; number: number; goods: { price: number; status: number }; sku?: { id: number } }
/**
 * Amounts are in yuan. In these tests status 1 is an unpaid order and 2 a paid one, and
 * userCouponsId is text: '' without a coupon, else the coupon's id as a string.
 */
type Order = { id: number; payMoney: number; couponMoney: number; userCouponsId: string; status: number; payWay: number | null; descrition: string; postagePrice: number; orderType: number; price: number }

const ADDRESS = { consignee: '林晓', mobile: '13800000001', provinces: '浙江省 杭州市 西湖区', detail: '文三路 90 号' }

/**
 * Each test builds its own service, because ordering uses up cart lines: several tests check out
 * the line of goods 2 and need it present. The helpers act as member 1001 (token m1) unless told
 * otherwise. Token and userId must be passed together, as in m3 with 1003, since a mismatch is
 * refused.
 */
async function service() {
  const s = await testService({ publicUrl: 'http://shop.test:8080' })
  const tokens = await s.demoTokens()
  const get = (url: string, token = tokens.m1) => s.get(url, token)
  const form = (url: string, fields: Record<string, string | number>, token = tokens.m1) => s.postForm(url, fields, token)
  const json = (url: string, body: unknown, token = tokens.m1) => s.postJson(url, body, token)
  const lines = async (token = tokens.m1, userId = 1001) => (await get(`/selfCart/list?page=0&size=50&userId=${userId}`, token)).data.content as Line[]
  // Asserts success here, with the service's message as the failure text, so a refused add fails
  // at once and not later as a missing line. It returns nothing; callers look the new line up with
  // lineOf.
  const add = async (goodsId: number, skuId: number, number: number, token = tokens.m1) => {
    const answer = await json('/selfCart/save', { goodsId, skuId, number }, token)
    expect(answer.status, answer.msg).toBe(0)
  }
  // Matches by goods only and takes the first hit, so it can't tell two skus of one goods apart.
  // The `!` hides a missing line from the compiler; the caller then fails on reading its id.
  const lineOf = async (goodsId: number, token = tokens.m1, userId = 1001) => (await lines(token, userId)).find((l) => l.goodsId === goodsId)!
  // `more` is spread last, so a test can override any default, for example blank the consignee or
  // name a coupon.
  const saveCart = (cartIds: number[], more: Record<string, unknown> = {}, token = tokens.m1, userId = 1001) =>
    json('/orders/saveCart', { userId, cartIds: cartIds.join(','), ...ADDRESS, userCouponsId: '', remarks: [], ...more }, token)
  const find = async (id: number, token = tokens.m1) => (await get(`/orders/find?id=${id}`, token)).data as Order
  const change = async () => (await get('/cash/money/1001')).data as number
  return { app: s.app, tokens, get, form, json, lines, add, lineOf, saveCart, find, change }
}

describe('the cart', () => {
  it('prices each line at what the member pays and leaves out the sku of a goods without options', async () => {
    const s = await service()
    const own = await s.lines()
    const plain = own.find((l) => l.goodsId === 2)!
    expect(plain.sku).toBeUndefined()
    expect(plain.goods.price).toBe(62.01)
    expect(own.find((l) => l.goodsId === 1)).toMatchObject({ sku: { id: 1 }, goods: { price: 116.01 } })
    // A goods that is no longer on sale still shows in the cart; only checkout refuses it, because
    // createCartOrders accepts status 1 alone.
    expect(own.find((l) => l.goodsId === 17)?.goods.status).toBe(2)
    // A member without an own invitation code pays the sku's price.
    await s.add(1, 1, 1, s.tokens.m3)
    expect((await s.lineOf(1, s.tokens.m3, 1003)).goods.price).toBe(128.9)
  })

  it('finds, changes and deletes only the member\'s own lines; a count stays within 1 and the stock', async () => {
    const s = await service()
    const line = await s.lineOf(1)
    expect((await s.get('/selfCart/list?page=0&size=10&userId=1001', s.tokens.m3)).status).toBe(1)
    // Goes through the raw app to send no token at all, so the path needs the /tao prefix written
    // out. A missing login answers -102, unlike the 1 for another member's list.
    expect((await s.app.inject({ method: 'GET', url: '/tao/selfCart/list?page=0&size=10&userId=1001' })).json().status).toBe(-102)
    expect((await s.get(`/selfCart/findByIds?ids=${line.id}`, s.tokens.m3)).data).toEqual([])
    expect((await s.form('/selfCart/update', { id: line.id, number: 2 }, s.tokens.m3)).msg).toBe('购物车商品不存在')
    expect((await s.form('/selfCart/delete', { id: line.id }, s.tokens.m3)).msg).toBe('购物车商品不存在')
    // 0 and 1.5 fail as counts, while 23 is a valid count but one more than the stock; 22 is
    // accepted below, which pins the limit as inclusive.
    for (const [number, msg] of [[0, '购买数量不正确'], [1.5, '购买数量不正确'], [23, '库存不足']] as const) {
      expect((await s.form('/selfCart/update', { id: line.id, number }))).toMatchObject({ status: 1, msg })
    }
    expect((await s.form('/selfCart/update', { id: line.id, number: 22 })).status).toBe(0)
    // The unknown id 999 is silently dropped here, whereas saveCart refuses the whole request for
    // one unknown id.
    expect((await s.get(`/selfCart/findByIds?ids=${line.id},999`)).data).toEqual([expect.objectContaining({ id: line.id, number: 22 })])
    expect((await s.form('/selfCart/delete', { id: line.id })).status).toBe(0)
    expect((await s.lines()).some((l) => l.id === line.id)).toBe(false)
    expect((await s.get('/selfCart/findByIds?ids=1;2')).status).toBe(1)
  })
})

describe('orders from the cart', () => {
  it('makes one unpaid order a line at the member\'s prices plus postage, with its remark, and empties those lines', async () => {
    const s = await service()
    await s.add(7, 17, 2)
    const [shipped, plain] = [await s.lineOf(7), await s.lineOf(2)]
    // The payMoney of 0.01 must have no effect: the total is summed from the stored orders, never
    // read from the request.
    const made = await s.saveCart([shipped.id, plain.id], { remarks: [{ cartId: shipped.id, descrition: '请尽快发货' }], payMoney: 0.01 })
    expect(made.status, made.msg).toBe(0)
    expect(made.data.ids).toHaveLength(2)
    expect(made.data.payNum).toMatch(/^PB/)
    const [a, b] = [await s.find(made.data.ids[0]), await s.find(made.data.ids[1])]
    // Two pieces at 164.61 make 329.22, plus 8 postage gives 337.22. With 124.02 for goods 2 the
    // batch total is 461.24.
    expect(a).toMatchObject({ orderType: 1, status: 1, price: 164.61, postagePrice: 8, payMoney: 337.22, descrition: '请尽快发货' })
    expect(b).toMatchObject({ price: 62.01, payMoney: 124.02, descrition: '' })
    expect(made.data.payMoney).toBe(461.24)
    expect((await s.lines()).map((l) => l.id)).not.toContain(shipped.id)
    expect((await s.lines()).map((l) => l.id)).not.toContain(plain.id)
  })

  it('refuses foreign, unknown, off-sale and out-of-stock lines, a missing address and long remarks, changing nothing', async () => {
    const s = await service()
    const own = await s.lines()
    const offSale = own.find((l) => l.goodsId === 17)!
    const plain = own.find((l) => l.goodsId === 2)!
    await s.add(1, 1, 1, s.tokens.m3)
    const foreign = await s.lineOf(1, s.tokens.m3, 1003)
    // The cases run one after another on the same cart, so each relies on the earlier refusals
    // having left goods 2's line in place. The remark is 201 characters, one over the limit.
    const cases: Array<[number[], Record<string, unknown>, string]> = [
      [[plain.id, foreign.id], {}, '购物车商品不存在'],
      [[plain.id, 999], {}, '购物车商品不存在'],
      [[offSale.id], {}, expect.stringContaining('已下架')],
      [[plain.id], { consignee: '' }, '请设置收货地址信息'],
      [[plain.id], { remarks: [{ cartId: plain.id, descrition: '长'.repeat(201) }] }, expect.stringContaining('200')],
      [[plain.id], { userCouponsId: 999 }, '优惠券不可用'],
    ]
    for (const [ids, more, msg] of cases) expect(await s.saveCart(ids, more)).toMatchObject({ status: 1, msg })
    // Here the token belongs to 1001 but the body names 1003, so even a line that 1003 really owns
    // must not be ordered.
    expect((await s.saveCart([foreign.id], {}, s.tokens.m1, 1003)).status).not.toBe(0)
    expect((await s.lines()).length).toBe(own.length)
  })

  it('takes a coupon off the orders it applies to, in line order and none below 0, once its threshold is met; then it is used', async () => {
    const s = await service()
    const mine = (await s.get('/selfCouponUser/userList?page=0&size=100&userId=1001&goodsId=2,8&type=')).data.content as Array<{ id: number; goodsIds: string; minMoney: number; lessMoney: number }>
    const forGoods2 = mine.find((c) => c.goodsIds === '2')!
    expect(forGoods2).toMatchObject({ lessMoney: 8, minMoney: 80 })
    const [plain, other] = [await s.lineOf(2), await s.lineOf(8)]
    // Goods 2 alone at 1 × 62.01 is below 80: the threshold counts only the lines it applies to.
    await s.form('/selfCart/update', { id: plain.id, number: 1 })
    // The refusal comes before any line is removed or the coupon is marked used, so the same line
    // and coupon can be tried again below with 2 pieces, 124.02, which meets the 80.
    expect((await s.saveCart([plain.id, other.id], { userCouponsId: forGoods2.id })).msg).toBe('未达到优惠券使用条件')
    await s.form('/selfCart/update', { id: plain.id, number: 2 })
    // Goods 8 is put first on purpose: the coupon must skip that order and land on the second.
    // 124.02 less 8 is 116.02, and the batch falls from 644.85 to 636.85.
    const made = await s.saveCart([other.id, plain.id], { userCouponsId: forGoods2.id })
    expect(made.status, made.msg).toBe(0)
    const [first, second] = [await s.find(made.data.ids[0]), await s.find(made.data.ids[1])]
    expect(first).toMatchObject({ couponMoney: 0, userCouponsId: '' })
    expect(second).toMatchObject({ payMoney: 116.02, couponMoney: 8, userCouponsId: String(forGoods2.id) })
    expect(made.data.payMoney).toBe(636.85)
    const left = (await s.get('/selfCouponUser/userList?page=0&size=100&userId=1001&goodsId=&type=')).data.content as Array<{ id: number }>
    expect(left.map((c) => c.id)).not.toContain(forGoods2.id)
  })

  it('a general coupon applies to every line and comes off the first order', async () => {
    const s = await service()
    const claim = await s.json('/selfCouponUser/save', { couponIssueId: 301, userId: 1001 })
    expect(claim.status).toBe(0)
    // Checkout takes the id of the member's own copy of the coupon, not the issue id 301, so the
    // claimed copy is looked up first.
    const coupon = ((await s.get('/selfCouponUser/userList?page=0&size=100&userId=1001&goodsId=&type=1')).data.content as Array<{ id: number; couponIssueId: number }>)
      .find((c) => c.couponIssueId === 301)!
    await s.add(16, 36, 1) // 14.31 for this member, no postage
    await s.add(12, 27, 2) // 2 × 43.56
    const [cheap, dear] = [await s.lineOf(16), await s.lineOf(12)]
    // 满50减5 (a general coupon) on 14.31 + 87.12
    const made = await s.saveCart([cheap.id, dear.id], { userCouponsId: coupon.id })
    expect(made.status, made.msg).toBe(0)
    expect((await s.find(made.data.ids[0])).payMoney).toBe(9.31)
    expect(made.data.payMoney).toBe(96.43)
  })
})

describe('paying a cart batch', () => {
  it('pays every order of the batch at once from the change, by ids or by the batch serial; a lone order pays its own amount', async () => {
    const s = await service()
    const before = await s.change()
    const made = (await s.saveCart([(await s.lineOf(2)).id, (await s.lineOf(8)).id])).data as { ids: number[]; payNum: string; payMoney: number }
    const ids = made.ids.join(',')
    // wxPay serves as the paid check: it answers 1 while the batch is unpaid and 0 after payment.
    expect((await s.get(`/orders/wxPay?ordersId=${ids}`)).status).toBe(1)
    expect((await s.get(`/orders/changePay?ordersId=${ids}`, s.tokens.m3)).msg).toBe('订单不存在')
    const page = await s.get(`/sandPayment/wechatPay?payNum=${made.payNum}&userId=1001&payMoney=0.01`)
    expect(page.data).toMatch(/\/paypage\//)
    expect((await s.get(`/orders/changePay?ordersId=${ids}`)).status).toBe(0)
    // Rounded to whole cents, since subtracting decimal yuan amounts can leave a tiny binary
    // remainder that toBe would reject.
    expect(await s.change()).toBe(Math.round((before - made.payMoney) * 100) / 100)
    expect((await s.get(`/orders/wxPay?ordersId=${ids}`)).status).toBe(0)
    for (const id of made.ids) expect(await s.find(id)).toMatchObject({ status: 2, payWay: 6 })
    expect((await s.get(`/orders/changePay?ordersId=${ids}`)).msg).toBe('订单已支付')

    const next = (await s.saveCart([(await s.lineOf(1)).id])).data as { ids: number[] }
    const alone = await s.find(next.ids[0])
    // The change is read again because the batch has already been paid from it; only the lone
    // order's amount may separate the two readings.
    const mid = await s.change()
    expect((await s.get(`/orders/changePay?ordersId=${alone.id}`)).status).toBe(0)
    expect(await s.change()).toBe(Math.round((mid - alone.payMoney) * 100) / 100)
  })

  it('the pay page of a batch charges the total and marks all paid', async () => {
    const s = await service()
    const made = (await s.saveCart([(await s.lineOf(2)).id, (await s.lineOf(8)).id])).data as { ids: number[]; payNum: string; payMoney: number }
    const address = (await s.get(`/sandPayment/aliPayh5?payNum=${made.payNum}&userId=1001&payMoney=0.01`)).data as string
    // The service answers with a full address on the public host, while inject needs just the
    // path.
    const path = new URL(address).pathname
    // The page shows the batch's own total, 124.02 + 520.83, not the 0.01 in the query. GET only
    // displays it; the POST to the same path pays.
    expect((await s.app.inject({ method: 'GET', url: path })).body).toContain('¥644.85')
    expect((await s.app.inject({ method: 'POST', url: path })).body).toContain('支付成功')
    expect((await s.get(`/orders/wxPay?ordersId=${made.ids.join(',')}`)).status).toBe(0)
  })
})
