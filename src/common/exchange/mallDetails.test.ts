/*
 * Checks three rules of the exchange malls' goods details: which goods a member level bars,
 * whether a rounded balance covers a price, and how the price line reads. The goods in the tables
 * pass through `parseGoods` first, so the rules meet missing and empty fields as parsing leaves
 * them. The mall's name then picks the balance field, the compared price and the wording.
 */
import { describe, expect, it } from 'vitest'
import { parseGoods } from '../goods/records'
import { MALL_DETAILS, comparedPrice, levelBars, mallTotal, priceLine, totalCovers } from './mallDetails'

describe('the quan mall level rule', () => {
  const goodsLevels = [0, 1, 2, '', undefined] as const
  // One row a member level: barred (true) or open for goods of zone 0, 1, 2, an empty zone and none.
  it.each([
    ['0', 0, [false, true, true, false, false]],
    ['"0"', '0', [false, true, true, false, false]],
    ['健康主管', '健康主管', [true, false, true, true, false]],
    ['健康经理', '健康经理', [true, true, false, true, false]],
    ['another name', '健康总监', [false, false, false, false, false]],
    ['no level', undefined, [false, false, false, false, false]],
  ] as const)('member level %s', (_name, level, barred) => {
    // After parsing, an empty zone acts like zone 0: open to level 0, barred to the two levels
    // bound to zones 1 and 2. A missing zone is open to every level.
    const zones = goodsLevels.map((l) => parseGoods(l === undefined ? {} : { level: l }).level)
    expect(zones.map((zone) => levelBars({ level }, zone))).toEqual(barred)
  })

  it('leaves every goods open while the member has not been read', () => {
    for (const zone of [0, 1, 2]) expect(levelBars(null, zone)).toBe(false)
  })
})

describe('the balance test', () => {
  it.each([
    ['99.5 rounds up and covers 100', { juan: '99.5' }, 'quan', { priceQuan: 100 }, true],
    ['99.4 rounds down and does not', { juan: 99.4 }, 'quan', { priceQuan: 100 }, false],
    ['the answer not yet in: 0 covers no price above 0', {}, 'yindou', { priceYd: 1 }, false],
    ['an absent price never passes', { ledou: 5000 }, 'ledou', { priceYd: 10 }, false],
    ['ledou compares priceLd', { ledou: '240.00' }, 'ledou', { priceYd: 9999, priceLd: 240 }, true],
    ['jifen compares the unit price, from orderJifen', { orderJifen: 560, yindou: 0 }, 'jifen', { price: 560 }, true],
  ] as const)('%s', (_name, user, mall, goods, covers) => {
    const detail = MALL_DETAILS[mall]
    const record = parseGoods(goods)
    // The third argument counts only for jifen, which has no point field. On ledou a missing
    // `priceLd` fails even with a balance of 5000, because `priceYd` 10 is no substitute.
    expect(totalCovers(mallTotal(detail, { id: 1, ...user }), comparedPrice(mall, record, record.price))).toBe(covers)
  })

  it('rounds the balance half up to a whole number, 0 when the record has none', () => {
    expect(mallTotal(MALL_DETAILS.quan, { id: 1, juan: '36.50' })).toBe('37')
    expect(mallTotal(MALL_DETAILS.jifen, { id: 1, orderJifen: 'x' })).toBe('0')
    expect(mallTotal(MALL_DETAILS.yindou, { id: 1 })).toBe('0')
  })
})

describe('the price line', () => {
  // Only quan drops a part that is 0 or absent, and it keeps the plus sign regardless, so two
  // zeros leave a bare "+".
  it.each([
    ['quan', { priceQuan: 30, price: 19.9 }, '30购物积分+19.9元'],
    ['quan', { priceQuan: 0, price: 0 }, '+'],
    ['quan', { price: 5 }, '+5元'],
    ['yindou', { priceYd: '300', price: 39 }, '300娱乐积分+￥39元'],
    ['yindou', { price: 0 }, '娱乐积分+￥0元'],
    ['ledou', { priceLd: 120, priceYd: 1, price: 19 }, '120购物积分+￥19元'],
    ['ledou', { price: 9.9 }, '购物积分+￥9.9元'],
    ['jifen', { price: 60, priceYd: 5 }, '60娱乐积分'],
  ] as const)('%s %j', (mall, goods, line) => {
    expect(priceLine(mall, parseGoods(goods))).toBe(line)
  })
})
