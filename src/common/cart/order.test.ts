/*
 * Checks the amounts, coupon rules, request body and answer parsing of the cart order. Lines are
 * built through `parseCartLine`, so the rules run on records shaped as the parser leaves them,
 * including its empty remark.
 */
import { describe, expect, it } from 'vitest'
import { cartHealthValue, cartOrderBody, cartOrderTotal, couponUsable, parseCartOrderBatch } from './order'
import { parseCartLine } from './records'

/**
 * The health values default to 0 on both goods and option, so a test sets just the side it is
 * about.
 */
const line = (id: number, goodsId: number, price: number | string, number: number, postagePrice: number | string = 0, jindou: { goods?: number; sku?: number } = {}) =>
  parseCartLine({ id, goodsId, number, goods: { status: 1, price, postagePrice, jindouPrice: jindou.goods ?? 0 }, sku: { id: 1, detailJson: 'x', stock: 9, jindouPrice: jindou.sku ?? 0 } })

describe('the cart order totals', () => {
  // Goods come to 62.01 × 2 + 0.1 × 3 = 124.32. Postage is added once a line, not per unit, so the
  // 8 makes 132.32.
  const lines = [line(1, 2, 62.01, 2), line(2, 8, 0.1, 3, 8)]

  it.each([
    ['no coupon', null, '132.32'],
    ['a coupon of 8', { lessMoney: 8 }, '124.32'],
    ['a coupon above the total', { lessMoney: 500 }, '0.00'],
  ])('%s: goods plus postage less the coupon, never below 0', (_name, coupon, total) => {
    expect(cartOrderTotal(lines, coupon)).toBe(total)
  })

  it.each([
    ['a general coupon met by all lines', { goodsIds: '', minMoney: 124.32, lessMoney: 5 }, true],
    ['a general coupon just short (postage does not count)', { goodsIds: '', minMoney: 124.33, lessMoney: 5 }, false],
    ['a goods coupon met by its own lines', { goodsIds: '2', minMoney: 124.02, lessMoney: 8 }, true],
    ['a goods coupon the other lines would meet', { goodsIds: '2', minMoney: 124.03, lessMoney: 8 }, false],
    ['a goods coupon of goods not ordered', { goodsIds: '5,9', minMoney: 0, lessMoney: 8 }, false],
    ['a goods coupon naming one of several goods', { goodsIds: '5,8', minMoney: 0.3, lessMoney: 8 }, true],
  ])('%s', (_name, coupon, usable) => {
    // The threshold is compared with the goods amount of the matching lines alone: goods 2 gives
    // 124.02, which meets 124.02 and misses 124.03. With no matching line the coupon is refused
    // even at a threshold of 0.
    expect(couponUsable(coupon, lines)).toBe(usable)
  })

  it('counts the goods\' health value, else the option\'s, times the count', () => {
    // The first line takes the goods' 30 and ignores the option's 5, giving 60; the second falls
    // back to 0.5 × 3 = 1.5.
    expect(cartHealthValue([line(1, 2, 1, 2, 0, { goods: 30, sku: 5 }), line(2, 3, 1, 3, 0, { sku: 0.5 })])).toBe('61.5')
  })
})

describe('the cart order body', () => {
  it('names the lines, the address, the coupon\'s own id and each line\'s remark', () => {
    const lines = [line(4, 2, 1, 1), line(9, 8, 1, 1)]
    // The remark travels in the goods' `type`, which the parser leaves empty, so the untouched
    // second line sends an empty text.
    lines[0].goods.type = '请尽快发货'
    const address = { consignee: '林晓', mobile: '13800000001', provinces: '浙江省 杭州市', detail: '文三路 90 号' }
    expect(cartOrderBody({ userId: '1001', lines, address, coupon: { id: 12 } })).toEqual({
      userId: '1001', cartIds: '4,9', ...address, userCouponsId: 12,
      remarks: [{ cartId: 4, descrition: '请尽快发货' }, { cartId: 9, descrition: '' }],
    })
    expect(cartOrderBody({ userId: '1001', lines, address, coupon: null }).userCouponsId).toBe('')
  })

  // A batch without an order id or a serial is null as a whole, never a partly filled record.
  it.each([
    [{ ids: [31, 32], payNum: 'PB1', payMoney: 132.32 }, { ids: [31, 32], payNum: 'PB1', payMoney: 132.32 }],
    [{ ids: [], payNum: 'PB1', payMoney: 1 }, null],
    [{ ids: [31], payMoney: 1 }, null],
    [null, null],
  ])('reads the batch of %j', (data, batch) => {
    expect(parseCartOrderBatch(data)).toEqual(batch)
  })
})
