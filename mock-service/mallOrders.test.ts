// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Sessions } from './auth'
import type { ServiceContext } from './context'
import { ledgerOf } from './ledger'
import { addOrder, levelBarsGoods, priceOrder, type OrderRow } from './orders'
import { payFromChange, payFromPoints, walletCents } from './payments'
import { findMember } from './members'

const ADDRESS = { consignee: '林晓', mobile: '13800000001', provinces: '浙江省 杭州市 西湖区', detail: '文三路 90 号' }
const M1 = 1001 // 健康主管
const M3 = 1003 // level "0"

function context(): ServiceContext {
  // The tables start empty and fill on first use. Member, orders and ledger all hang on this
  // context, so a test that pays must keep one context from start to end.
  return { sessions: new Sessions(), tables: {} }
}

/**
 * `body` is spread last, so a case can override the address or the number. The cast lets cases
 * send fields such as `payMoney` that the pricing must not believe.
 */
function priced(ctx: ServiceContext, userId: number, body: Record<string, unknown>) {
  return priceOrder(ctx, userId, { userId, ...ADDRESS, number: 1, ...body } as never)
}

/**
 * Pricing answers a refusal as text; throwing it here makes a test fail at its setup with the
 * reason, not later on a missing order.
 */
function placed(ctx: ServiceContext, userId: number, body: Record<string, unknown>): OrderRow {
  const row = priced(ctx, userId, body)
  if (typeof row === 'string') throw new Error(row)
  return addOrder(ctx, row)
}

describe('orders of the exchange malls', () => {
  // The match covers just the fields named. In the quan row the client claims a payment of 0.01
  // and a deduction of 1, yet 29.9 and 30 are expected, so both come from the goods.
  it.each([
    ['jifen: the sku price in points, no postage', M1, { orderType: '4', goodsId: 501, skuId: 2028 }, { price: 109, payMoney: 109, dikouMoney: 0, storeName: '' }],
    ['quan: the goods price and its priceQuan, whatever the client says', M1, { orderType: '5', goodsId: 203, skuId: 2006, dikouMoney: 1, payMoney: 0.01 }, { price: 29.9, payMoney: 29.9, dikouMoney: 30 }],
    ['yindou: priceYd', M1, { orderType: '6', goodsId: 304 }, { price: 19, dikouMoney: 120 }],
    ['ledou: priceLd', M1, { orderType: '8', goodsId: 401 }, { price: 29, dikouMoney: 200 }],
    ['quan without a zone, for every level', M3, { orderType: '5', goodsId: 207 }, { price: 5.9, dikouMoney: 20 }],
  ] as const)('%s', (_name, userId, body, want) => {
    expect(priced(context(), userId, body)).toMatchObject(want)
  })

  it.each([
    ['a plain goods in a points order', M1, { orderType: '4', goodsId: 7 }, '商品不属于该商城'],
    ['a mall goods in a plain order', M1, { orderType: '1', goodsId: 502 }, '商品不属于该商城'],
    ['another mall\'s goods', M1, { orderType: '6', goodsId: 402 }, '商品不属于该商城'],
    ['a plain goods in a deduction order', M1, { orderType: '5', goodsId: 1 }, '商品不属于该商城'],
    ['zone 0 for 健康主管', M1, { orderType: '5', goodsId: 201 }, '当前等级不能兑换'],
    ['zone 2 for 健康主管', M1, { orderType: '5', goodsId: 205 }, '当前等级不能兑换'],
    ['zone 1 for the first level', M3, { orderType: '5', goodsId: 203 }, '当前等级不能兑换'],
    ['a ledou goods without its ledou price', M1, { orderType: '8', goodsId: 404 }, '商品暂不可兑换'],
  ] as const)('refuses %s', (_name, userId, body, msg) => {
    // The refusal is the returned text itself, so each row also fixes the reason, not merely that
    // the order was turned down.
    expect(priced(context(), userId, body)).toBe(msg)
  })

  it('bars by the level rule', () => {
    // Rows are levels, columns the zones 0, 1, 2 and none; true means barred. 健康主管 gives true,
    // false, true, false: zone 1 is open, while 0 and 2 are barred, as the refusals of goods 201
    // and 205 show. Level 0 counts the same as number or text.
    const table = [0, '0', '健康主管', '健康经理', '健康总监', undefined].map((level) => [0, 1, 2, undefined].map((zone) => levelBarsGoods(level, zone)))
    expect(table).toEqual([
      [false, true, true, false],
      [false, true, true, false],
      [true, false, true, false],
      [true, true, false, false],
      [false, false, false, false],
      [false, false, false, false],
    ])
  })
})

describe('paying the mall orders', () => {
  it.each([
    ['5', 'juan', { orderType: '5', goodsId: 207 }, 20],
    ['6', 'yindou', { orderType: '6', goodsId: 302 }, 50],
    ['8', 'ledou', { orderType: '8', goodsId: 402 }, 120],
  ] as const)('kind %s takes its deduction from %s with a ledger line beside the change\'s', (_kind, field, body, points) => {
    const ctx = context()
    const member = findMember(ctx, M1)!
    // Read before paying, because the payment changes this same member record. `Number` is needed
    // since a balance may be held as a number or as text.
    const had = Number(member[field])
    const order = placed(ctx, M1, body)
    expect(payFromChange(ctx, M1, [order])).toBeNull()
    expect(Number(member[field])).toBe(had - points)
    expect(ledgerOf(ctx, M1, field)[0]).toMatchObject({ title: '订单抵扣', money: -points })
    expect(order.status).toBe(2)
  })

  it('a short payment takes nothing: no money, no points, no ledger line', () => {
    const ctx = context()
    const member = findMember(ctx, M1)!
    // Set as text with decimals so that the last check can tell an untouched balance from one
    // rewritten in another form.
    member.orderJifen = '560.00'
    // Copies the values and line counts, so the comparison after both refusals still has the state
    // from before them.
    const before = { change: walletCents(ctx, M1), ledou: member.ledou, lines: ledgerOf(ctx, M1, 'ledou').length, money: ledgerOf(ctx, M1, 'lingqian').length }
    const order = placed(ctx, M1, { orderType: '8', goodsId: 403 })
    // The change must stay whole although it is the points that fall short: a refused deduction
    // may not leave the money half of the payment taken.
    expect(payFromChange(ctx, M1, [order])).toBe('购物积分不足')
    const big = placed(ctx, M1, { orderType: '4', goodsId: 503 })
    expect(payFromPoints(ctx, M1, [big])).toBe('娱乐积分不足')
    expect({ change: walletCents(ctx, M1), ledou: member.ledou, lines: ledgerOf(ctx, M1, 'ledou').length, money: ledgerOf(ctx, M1, 'lingqian').length }).toEqual(before)
    expect(member.orderJifen).toBe('560.00')
    // Both orders stay at 1, where a paid one moves to 2, so they can still be paid later.
    expect([order.status, big.status]).toEqual([1, 1])
  })
})
