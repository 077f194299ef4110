// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testService } from '../testCalls'
import { ORDERS_PER_MEMBER } from './orders'

type Answer = { status: number; msg: string; data?: Record<string, unknown> }

/**
 * A complete, valid address: the refusal rows blank or spoil single fields of it, so the message
 * can be traced to that field.
 */
const ADDRESS = { consignee: '林晓', mobile: '13800000001', provinces: '浙江省 杭州市 西湖区', detail: '文三路 90 号' }
/** What a careless or hostile client might send as amounts: all of it is ignored. */
const WRONG_AMOUNTS = { payMoney: 0.01, price: 0.01, postagePrice: 0, dikouMoney: 0, commissionPrice: 999, storeMoney: -1, status: '2', couponMoney: 50 }

async function service() {
  const s = await testService()
  const tokens = await s.demoTokens()
  // `raw` replaces the encoded body, which lets a test send broken JSON. The content type is set
  // by hand because a string payload doesn't bring one, and without it the JSON parser would not
  // be used.
  const save = async (token: string, body: unknown, raw?: string) => {
    const res = await s.app.inject({
      method: 'POST', url: '/tao/orders/save', headers: { token, 'content-type': 'application/json' },
      payload: raw ?? JSON.stringify(body),
    })
    return { answer: res.json() as Answer, res }
  }
  const get = async (url: string, token?: string) => {
    const res = await s.app.inject({ method: 'GET', url: `/tao${url}`, headers: token ? { token } : {} })
    return { answer: res.json() as Answer, res }
  }
  return { app: s.app, tokens, save, get }
}

describe('creating an order', () => {
  // kind, what the client names, the stand-in's own figures (member 13800000001 holds an own invitation code)
  it.each([
    { name: 'plain, first sku at member price, × 2', body: { orderType: '1', goodsId: 1, number: 2 },
      want: { status: 1, price: 116.01, payMoney: 232.02, postagePrice: 0, commissionPrice: 23.2, storeMoney: 208.82, detailJson: '标准装,原味', skuId: 1, storeId: 1, storeName: '鲜果优选旗舰店', merchantId: 101, dikouMoney: 0 } },
    { name: 'plain, chosen sku, postage 8', body: { orderType: '1', goodsId: 7, skuId: 17, number: '1' },
      want: { status: 1, price: 164.61, payMoney: 172.61, postagePrice: 8, commissionPrice: 16.46, storeMoney: 148.15, detailJson: '' } },
    { name: 'group-buy by its offer, joining a group', body: { orderType: '2', groupId: 9001, goodsId: 1, skuId: 4, number: 1, groupPinkId: 881 },
      want: { status: 9, price: 134.01, payMoney: 134.01, groupId: 9001, groupPinkId: 881, goodsId: 1, secKillId: '', detailJson: '家庭装,原味', storeName: '鲜果优选旗舰店' } },
    { name: 'flash sale by its secKillId', body: { orderType: '3', secKillId: 501, groupId: 501, goodsId: 2, number: 1 },
      want: { status: 1, price: 62.01, payMoney: 62.01, groupId: 501, secKillId: 501, goodsId: 2, storeName: '健康生活馆' } },
    { name: 'points only: sku price, no postage added to the points', body: { orderType: '4', goodsId: 501, skuId: 2028, number: 1 },
      want: { status: 1, price: 109, payMoney: 109, postagePrice: 0, commissionPrice: null, storeId: null, storeName: '', isRefund: 2, detailJson: '榛果,10包' } },
    { name: 'shopping-points deduction: the goods price', body: { orderType: '5', goodsId: 203, skuId: 2006, number: 1 },
      want: { price: 29.9, payMoney: 29.9, dikouMoney: 30, commissionPrice: null, storeMoney: 29.9 } },
    { name: 'play-points deduction', body: { orderType: '6', goodsId: 304, number: 1 }, want: { price: 19, payMoney: 19, dikouMoney: 120 } },
    { name: 'ledou deduction', body: { orderType: '8', goodsId: 402, number: 2 }, want: { price: 19, payMoney: 38, dikouMoney: 240, postagePrice: 0 } },
    { name: 'a goods with a rate of 0 keeps the whole amount for the store', body: { orderType: '1', goodsId: 6, number: 1 },
      want: { price: 103.86, payMoney: 103.86, commissionPrice: 0, storeMoney: 103.86 } },
  ])('$name', async ({ body, want }) => {
    const { tokens, save, get } = await service()
    // The false amounts go along with every kind of order, and the row comes last so that its own
    // fields win.
    const { answer, res } = await save(tokens.m1, { userId: 1001, ...ADDRESS, ...WRONG_AMOUNTS, ...body })
    // The second argument prints the service's message when an order is refused unexpectedly.
    expect(answer.status, answer.msg).toBe(0)
    expect(res.headers['cache-control']).toBe('no-store')
    // The kind is sent as text and must come back as a number, and the coupon of 50 that was sent
    // must come back as 0.
    expect(answer.data).toMatchObject({ ...want, userId: 1001, orderType: Number(body.orderType), couponMoney: 0, payWay: null })
    expect(answer.data?.payNum).toMatch(/^PN\d{20}$/)
    const found = await get(`/orders/find?id=${answer.data!.id}`, tokens.m1)
    // Reading the order back must give exactly what saving answered, so the answer can't hold
    // figures that were not stored.
    expect(found.answer.data).toEqual(answer.data)
  })

  it('a member without an own invitation code pays the sku price', async () => {
    const { tokens, save } = await service()
    const { answer } = await save(tokens.m3, { userId: 1003, ...ADDRESS, orderType: '1', goodsId: 1, number: 1 })
    // The same goods costs the first demo member 116.01, which is 90% of 128.9.
    expect(answer.data).toMatchObject({ price: 128.9, payMoney: 128.9 })
  })

  // The rows override a valid order for one piece with a full address. Several check a value just
  // past its limit, such as a remark of 201 characters. A group that belongs to another offer gets
  // the same message as one that doesn't exist.
  it.each([
    ['kind 7', { orderType: '7', goodsId: 1 }, '不支持该订单类型'],
    ['an unknown kind', { orderType: '9', goodsId: 1 }, '订单类型不正确'],
    ['no kind', { goodsId: 1 }, '订单类型不正确'],
    ['an unknown goods', { orderType: '1', goodsId: 99999 }, '商品不存在'],
    ['a goods off sale', { orderType: '1', goodsId: 17 }, '商品已下架'],
    ['an unknown group-buy', { orderType: '2', groupId: 9101 }, '拼团活动不存在'],
    ['an unknown flash sale', { orderType: '3', secKillId: 9001 }, '秒杀活动不存在'],
    ['a group of another offer', { orderType: '2', groupId: 9001, groupPinkId: 883 }, '拼团不存在'],
    ['a sku of another goods', { orderType: '1', goodsId: 1, skuId: 10 }, '商品规格不存在'],
    ['count 0', { orderType: '1', goodsId: 1, number: 0 }, '购买数量不正确'],
    ['count 1.5', { orderType: '1', goodsId: 1, number: '1.5' }, '购买数量不正确'],
    ['no count', { orderType: '1', goodsId: 1, number: undefined }, '购买数量不正确'],
    ['a huge count', { orderType: '1', goodsId: 1, number: 100000 }, '单次最多购买999件'],
    ['an overlong remark', { orderType: '1', goodsId: 1, descrition: '长'.repeat(201) }, '订单备注不能超过200个字'],
    ['a shipped goods without address', { orderType: '1', goodsId: 1, consignee: '', mobile: '', provinces: '', detail: '' }, '请设置收货地址信息'],
    ['a shipped goods without street', { orderType: '1', goodsId: 1, detail: ' ' }, '请输入详细地址'],
    ['a bad phone', { orderType: '1', goodsId: 1, mobile: '1380000' }, '请输入正确的手机号码'],
  ])('refuses %s', async (_, body, msg) => {
    const { tokens, save, get } = await service()
    // The counts are taken before and compared afterwards, since a refusal that had still stored
    // the order would go unnoticed in the answer.
    const before = (await get('/orders/count?userId=1001', tokens.m1)).answer.data
    // `number: 1` is a default that a row may replace; a row with undefined drops it from the
    // JSON, and thus tests a missing count.
    const { answer } = await save(tokens.m1, { userId: 1001, number: 1, ...ADDRESS, ...body })
    expect(answer).toMatchObject({ status: 1, msg })
    expect((await get('/orders/count?userId=1001', tokens.m1)).answer.data).toEqual(before)
  })

  it('a goods used on site needs no address', async () => {
    const { tokens, save } = await service()
    // All four address fields are blank, which would be refused for a shipped goods; here the
    // order is taken and keeps the blank consignee.
    const { answer } = await save(tokens.m1, { userId: 1001, orderType: '1', goodsId: 45, number: 1, consignee: '', mobile: '', provinces: '', detail: '' })
    expect(answer).toMatchObject({ status: 0, data: { isExpress: 3, consignee: '', payMoney: 165.96 } })
  })

  // HV0001 is the first member's own code, so it counts for buyer 1003 but not for 1001. A code
  // that doesn't count is emptied and the order still goes through, so a stale invitation never
  // blocks a purchase.
  it.each([
    ['another member\'s code is kept', 'm3', 1003, 'HV0001', 'HV0001'],
    ['the buyer\'s own code is dropped', 'm1', 1001, 'HV0001', ''],
    ['an unknown code is dropped', 'm3', 1003, 'NOPE42', ''],
    ['no code', 'm3', 1003, '', ''],
  ] as const)('relationId: %s', async (_, who, userId, sent, kept) => {
    const { tokens, save } = await service()
    const { answer } = await save(tokens[who], { userId, ...ADDRESS, orderType: '1', goodsId: 2, number: 1, relationId: sent })
    expect(answer.data?.relationId).toBe(kept)
  })

  it('refuses a body that is no JSON or no record, another member, and no session', async () => {
    const { tokens, save, app } = await service()
    const broken = await save(tokens.m1, null, '{"orderType":')
    // Only a failure is required here, not a certain status, because broken JSON already fails in
    // the parser, before the route sees a body.
    expect(broken.answer.status).not.toBe(0)
    expect(broken.answer.msg).toBeTruthy()
    expect(broken.res.statusCode).toBeLessThan(500)
    // A list and a bare text are valid JSON and pass the parser, so the route's own check has to
    // refuse them.
    expect((await save(tokens.m1, null, '[1,2]')).answer.status).toBe(1)
    expect((await save(tokens.m1, null, '"text"')).answer.status).toBe(1)
    expect((await save(tokens.m1, { userId: 1003, ...ADDRESS, orderType: '1', goodsId: 1, number: 1 })).answer.status).toBe(1)
    // The order itself is valid, so the missing session is the only ground for -102.
    const signedOut = await app.inject({ method: 'POST', url: '/tao/orders/save', payload: { orderType: '1', goodsId: 1, number: 1, ...ADDRESS } })
    expect(signedOut.json().status).toBe(-102)
  })
})

describe('reading orders', () => {
  it("answers the member's own order only", async () => {
    const { tokens, get } = await service()
    expect((await get('/orders/find?id=1', tokens.m1)).answer).toMatchObject({ status: 0, data: { id: 1, userId: 1001, status: 1 } })
    // Order 9 is not this member's, and the answer is the one given for an unknown id.
    expect((await get('/orders/find?id=9', tokens.m1)).answer).toMatchObject({ status: 1, msg: '订单不存在' })
    expect((await get('/orders/find?id=abc', tokens.m1)).answer.status).toBe(1)
    expect((await get('/orders/find?id=1')).answer.status).toBe(-102)
  })

  it('counts the seeded orders by state, and a new order among those waiting for payment', async () => {
    const { tokens, get, save } = await service()
    expect((await get('/orders/count?userId=1001', tokens.m1)).answer.data).toEqual({ count1: 2, count2: 4, count3: 4, count4: 3, count5: 5 })
    expect((await get('/orders/count?userId=1003', tokens.m3)).answer.data).toEqual({ count1: 1, count2: 0, count3: 0, count4: 2, count5: 0 })
    expect((await get('/orders/count?userId=1003', tokens.m1)).answer.status).toBe(1)
    await save(tokens.m1, { userId: 1001, ...ADDRESS, orderType: '1', goodsId: 2, number: 1 })
    await save(tokens.m1, { userId: 1001, ...ADDRESS, orderType: '2', groupId: 9001, number: 1 })
    // Two orders were made, yet count1 only rises from 2 to 3: the group-buy starts in state 9 and
    // is not among those waiting for payment. The query names no member, so the token alone
    // decides whose orders are counted.
    expect((await get('/orders/count', tokens.m1)).answer.data).toMatchObject({ count1: 3 })
  })
})

describe('a bounded order table', () => {
  it('takes at most its orders from one member (seeded ones included), and still those of another', async () => {
    const { tokens, save, get } = await service()
    const order = { orderType: '1', goodsId: 1, number: 1, ...ADDRESS }
    // The total covers all pages, so the small page size doesn't matter.
    const seeded = (await get('/orders/findMyList?page=0&size=10&userId=1001&status=0', tokens.m1)).answer.data?.totalElements as number
    let taken = 0
    let refusal: Answer | undefined
    // The second condition ends the loop if no refusal ever comes, so a missing limit shows as a
    // failed check and not as an endless run.
    while (!refusal && taken <= ORDERS_PER_MEMBER) {
      const { answer } = await save(tokens.m1, order)
      if (answer.status === 0) taken++
      else refusal = answer
    }
    expect(refusal).toEqual({ status: 1, msg: '订单过多，请先处理已有订单' })
    // Seeded orders use up part of the allowance: with 22 of them, the member can add the limit
    // less 22.
    expect(taken).toBe(ORDERS_PER_MEMBER - seeded)
    // The limit is counted per member, so a full table for one leaves room for another. The long
    // timeout is for the many orders saved one after the other.
    expect((await save(tokens.m3, order)).answer.status).toBe(0)
  }, 60_000)
})
