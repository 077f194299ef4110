/*
 * Follows an option choice from the first tap to the order-confirmation query. Taps change one
 * choice object in place: they rebuild its text, look for a sku with that text and, when it has
 * stock, take over its price, picture and stock limit. The quantity steps work against that limit,
 * and confirming matches the text again before `orderQuery` turns the result into strings.
 */
import { describe, expect, it } from 'vitest'
import { timesText } from '../amounts/money'
import type { SkuRecord } from './records'
import {
  chooseOption, confirmableSku, orderQuery, quantityDown, quantityUp, startChoice, type OptionChoice,
} from './optionChoice'

const groups = [{ value: '颜色', detail: '红,蓝' }, { value: '尺码', detail: 'S,M' }]
/**
 * Both default prices are above 0, so a member gets 8 and anyone else 10 unless a test passes its
 * own.
 */
const sku = (id: number, detailJson: string, stock: number, skuPrice = 10, memberPrice = 8): SkuRecord =>
  ({ id, detailJson, skuPrice, memberPrice, stock, skuImg: `sku-${id}.jpg`, jindouPrice: 0, farmscorePrice: 0 })
const goods = { price: 99, memberPrice: 88, coverImg: 'cover.jpg' }

/** Taps [group, option] in order and gives the choice with the outcome of the last tap. */
function tap(skus: SkuRecord[], taps: Array<[number, number]>, member = false): { choice: OptionChoice; last: string } {
  // The same choice object goes through all the taps, so what an earlier match left in it is still
  // there for the later ones.
  const choice = startChoice(goods, groups, member)
  let last = 'none'
  for (const [g, o] of taps) last = chooseOption(choice, skus, g, o, member)
  return { choice, last }
}

describe('matching the chosen options to a sku', () => {
  // Comes first in the list, yet the space after its comma keeps it from equalling "蓝,M". A looser
  // comparison would pick sku 1 at 20 instead of sku 2 at 12.5.
  const spaced = sku(1, '蓝, M', 5, 20)
  const exact = sku(2, '蓝,M', 4, 12.5)
  const twin = sku(3, '蓝,M', 9, 30)
  const soldOut = sku(4, '红,M', 0, 40)
  const red = sku(5, '红,S', 7, 15)
  const skus = [spaced, exact, twin, soldOut, red]

  // In the sold-out row, red and S first match sku 5 (price 15, stock 7). The tap on M then finds
  // sku 4 with stock 0, which sets only `Maxnumber` to 0 and leaves the other matched fields
  // alone.
  it.each([
    { name: 'blue then M: one comma, group order, the exact text only, the first of twins', taps: [[0, 1], [1, 1]], text: '蓝,M', last: 'matched', skuId: 2, money: 12.5, max: 4, img: 'sku-2.jpg' },
    { name: 'taps in the other order still follow the groups', taps: [[1, 1], [0, 1]], text: '蓝,M', last: 'matched', skuId: 2, money: 12.5, max: 4, img: 'sku-2.jpg' },
    { name: 'only the first of two groups: nothing matched, the goods price and picture stay', taps: [[0, 1]], text: '蓝', last: 'none', skuId: 0, money: 99, max: -1, img: 'cover.jpg' },
    { name: 'another option in a group replaces its name in place', taps: [[0, 1], [1, 0], [0, 0]], text: '红,S', last: 'matched', skuId: 5, money: 15, max: 7, img: 'sku-5.jpg' },
    { name: 'a sold-out match after one with stock keeps the earlier price, picture and sku; stock reads 0', taps: [[0, 0], [1, 0], [1, 1]], text: '红,M', last: 'soldOut', skuId: 5, money: 15, max: 0, img: 'sku-5.jpg' },
  ] as const)('$name', ({ taps, text, last, skuId, money, max, img }) => {
    // `as const` makes the taps readonly tuples, which `tap` does not accept, hence the cast.
    const result = tap(skus, taps as unknown as Array<[number, number]>)
    expect(result.last).toBe(last)
    expect(result.choice).toMatchObject({ checkString: text, skuId, numberMoney: money, Maxnumber: max, attrValuecoverImg: img })
    // A group with a chosen name has exactly one marked chip, and a group without one has none.
    expect(result.choice.attrValue.map((g) => g.detail.filter((c) => c.state).length)).toEqual(result.choice.checkStateList.map((c) => (c.name ? 1 : 0)))
  })

  it('a member sees and pays the member price', () => {
    const { choice } = tap(skus, [[0, 1], [1, 1]], true)
    expect(choice.numberMoney).toBe(8)
    expect(startChoice(goods, groups, true).numberMoney).toBe(88)
  })

  it('refuses to confirm an incomplete choice or a sold-out one, even after an earlier match', () => {
    expect(confirmableSku(tap(skus, [[0, 1]]).choice, skus)).toEqual({ refusal: '请选择商品规格' })
    // `skuId` still holds 5 from the earlier match here. The refusal comes from matching the text
    // "红,M" afresh, so the sku left over is not handed over.
    expect(confirmableSku(tap(skus, [[0, 0], [1, 0], [1, 1]]).choice, skus)).toEqual({ refusal: '库存不足请选择其他的类型' })
    // A full choice that no sku offers gets the same words as a sold-out one.
    expect(confirmableSku(tap([red], [[0, 1], [1, 1]]).choice, [red])).toEqual({ refusal: '库存不足请选择其他的类型' })
    expect(confirmableSku(tap(skus, [[0, 1], [1, 1]]).choice, skus)).toEqual({ sku: exact })
  })
})

describe('quantity', () => {
  it('stays at 1 going down, stops at the matched stock going up, and returns to 1 at an option tap', () => {
    const skus = [sku(1, '红,S', 2)]
    const { choice } = tap(skus, [[0, 0], [1, 0]])
    quantityDown(choice)
    expect(choice.number).toBe(1)
    quantityUp(choice); quantityUp(choice); quantityUp(choice)
    expect(choice.number).toBe(2)
    // No sku is "红,M" here: the quantity goes back to 1 before the lookup, so even a tap that
    // matches nothing resets it.
    chooseOption(choice, skus, 1, 1, false)
    expect(choice.number).toBe(1)
  })
})

describe('order-confirmation query', () => {
  it('carries every parameter of a chosen sku in order, the amount in cents', () => {
    const { choice } = tap([sku(7, '蓝,M', 9, 12.5)], [[0, 1], [1, 1]])
    quantityUp(choice); quantityUp(choice)
    const q = orderQuery({ className: 'pintuan', id: 31, groupPinkId: 88, userByinvitationId: 'AB12' }, { sku: sku(7, '蓝,M', 9, 12.5), choice, member: false })
    // Comparing entries rather than objects checks the order of the parameters too, which
    // `toEqual` ignores on plain objects. The amount is 12.5 × 3 = 37.5.
    expect(Object.entries(q)).toEqual([
      ['className', 'pintuan'], ['id', '31'], ['numberMoney', '12.5'], ['checkString', '蓝,M'], ['number', '3'],
      ['money', '37.5'], ['skuId', '7'], ['attrValuecoverImg', 'sku-7.jpg'], ['groupPinkId', '88'], ['userByinvitationId', 'AB12'],
    ])
  })

  it('a goods without options carries the first sku price, the member price for a member', () => {
    const first = sku(1, '', 3, 19.9, 17.8)
    expect(orderQuery({ className: '', id: 5 }, { firstSku: first, member: false })).toEqual({ className: '', id: '5', money: '19.9' })
    // An empty `groupPinkId` is left out of the query instead of travelling as an empty parameter.
    expect(orderQuery({ className: '', id: 5, groupPinkId: '' }, { firstSku: first, member: true })).toEqual({ className: '', id: '5', money: '17.8' })
  })

  // These are cases where plain floating-point arithmetic goes wrong: 0.1 × 3 gives
  // 0.30000000000000004, and 1.005 × 100 falls just under 100.5, which would round to 1 instead of
  // 1.01.
  it.each([[12.5, 3, '37.5'], [0.1, 3, '0.3'], ['19.90', 2, '39.8'], [0.07, 1, '0.07'], [1.005, 1, '1.01']])('%s × %s is %s', (unit, n, text) => {
    expect(timesText(unit, n)).toBe(text)
  })
})
