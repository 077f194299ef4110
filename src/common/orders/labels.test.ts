/*
 * Pins the texts shown for an order's codes and amounts, and the parsing that supplies them. The
 * label functions take numeric codes or null, which `parseOrder` produces from what the service
 * sent, so one case runs both together. The tables include codes without a label of their own, to
 * fix what each function falls back to.
 */
import { describe, expect, it } from 'vitest'
import { kindMoneyRule, payWayLabel, postageText, stateLabel } from './labels'
import { parseOrder, parseOrderCounts } from './records'

describe('state labels', () => {
  // status, isExpress, order list and detail, exchange screen
  it.each([
    [1, 1, '待付款', '待付款'],
    [2, 1, '待发货', '待发货'],
    [3, 1, '待收货', '待收货'],
    [3, 3, '待使用', '待使用'],
    [3, 2, '待收货', '待收货'],
    [3, null, '待收货', '待收货'],
    [4, 3, '待评价', '待评价'],
    [5, 1, '已取消', '已取消'],
    [6, 1, '退款中', '退款中'],
    [7, 1, '已退款', '已退款'],
    [8, 1, '拒绝退款', '拒绝退款'],
    [9, 1, '拼团中', '拼团中'],
    [10, 1, '已评价', '已评价'],
    [11, 1, '换货中', '以物换货中'],
    [11, 3, '换货中', '以物换货中'],
    [12, 1, '已换货', '已换货'],
    [13, 1, '13', '13'],
    [0, 1, '0', '0'],
    [-1, 3, '-1', '-1'],
    [null, 1, '', ''],
  ])('state %s with isExpress %s: %s, exchange screen %s', (status, isExpress, orders, exchange) => {
    // Without a variant the label must match the 'orders' one. `isExpress` matters just for state
    // 3, so state 11 with 3 keeps its exchange text, and codes outside the table, such as 13 or
    // -1, come back as their digits.
    expect(stateLabel(status, isExpress)).toBe(orders)
    expect(stateLabel(status, isExpress, 'orders')).toBe(orders)
    expect(stateLabel(status, isExpress, 'exchange')).toBe(exchange)
  })

  it('reads the codes of an order sent as texts, and tells an absent code from 0', () => {
    const order = parseOrder({ id: '31', status: '3', isExpress: '3', payWay: '' })
    expect(stateLabel(order.status, order.isExpress)).toBe('待使用')
    expect(order.payWay).toBeNull()
    // Null and 0 must stay apart, since `stateLabel` shows '' for null but "0" for 0.
    expect(parseOrder({ status: 0 }).status).toBe(0)
    expect(parseOrder({}).status).toBeNull()
  })
})

describe('pay way', () => {
  it.each([
    [1, '微信'], [2, '微信'], [3, '微信'], [4, '支付宝'], [5, '支付宝'], [6, '零钱'], [7, '娱乐积分'],
    [0, '待支付'], [8, '待支付'], [null, '待支付'],
  ])('%s reads %s', (payWay, label) => {
    // 0 and 8 lie just outside the table's 1 to 7 and take the same fallback as null.
    expect(payWayLabel(payWay)).toBe(label)
  })
})

describe('kind money rules', () => {
  it.each([
    [1, '¥', '实付款', ''],
    [2, '¥', '实付款', ''],
    [3, '¥', '实付款', ''],
    [4, '', '实付积分', ''],
    [5, '¥', '实付款', '购物积分抵扣：'],
    [6, '¥', '实付款', '娱乐积分抵扣：'],
    [7, '¥', '实付款', ''],
    [8, '¥', '实付款', '购物积分抵扣：'],
    [99, '¥', '实付款', ''],
    [null, '¥', '实付款', ''],
  ])('kind %s: sign "%s", %s, deduction "%s"', (orderType, sign, paidLabel, deductionLabel) => {
    // Kind 4 alone drops the sign and counts as points; kinds 7, 99 and null get the yuan rule
    // without a deduction.
    expect(kindMoneyRule(orderType)).toMatchObject({ sign, paidLabel, deductionLabel, points: orderType === 4 })
  })
})

describe('postage', () => {
  it.each([
    [0, '包邮'], ['0', '包邮'], ['0.00', '包邮'], ['', '包邮'], [null, '包邮'],
    [8, '8元'], ['8.50', '8.50元'], [0.01, '0.01元'],
  ])('%s shows %s', (postage, text) => {
    // The sent text is kept, so '8.50' does not shrink to 8.5, while '0.00' is compared by value
    // and counts as free.
    expect(postageText(postage)).toBe(text)
  })
})

describe('the order record', () => {
  it('keeps the amounts as the service sent them, without rounding or reformatting', () => {
    // Mixes texts and numbers on purpose: '120.50' keeps its last zero, and a null amount becomes
    // '' and not 0.
    const order = parseOrder({ payMoney: '120.50', price: 0.1, dikouMoney: '3', postagePrice: 8, couponMoney: null, number: 2 })
    expect(order).toMatchObject({ payMoney: '120.50', price: 0.1, dikouMoney: '3', postagePrice: 8, couponMoney: '', number: 2 })
  })

  it('the platform store is an order without store id and name', () => {
    expect(parseOrder({ storeId: '', storeName: null })).toMatchObject({ storeId: null, storeName: '' })
    expect(parseOrder({ storeId: '4', storeName: '甲店' })).toMatchObject({ storeId: 4, storeName: '甲店' })
  })

  it('counts: missing or unreadable ones are 0', () => {
    // The negative count is raised to 0, 'x' cannot be read and `count4` is left out, yet all five
    // fields come back.
    expect(parseOrderCounts({ count1: '2', count2: 1, count3: -4, count5: 'x' })).toEqual({ count1: 2, count2: 1, count3: 0, count4: 0, count5: 0 })
    expect(parseOrderCounts(null)).toEqual({ count1: 0, count2: 0, count3: 0, count4: 0, count5: 0 })
  })
})
