import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { FakePlatform } from '@/platform/fake'
import { LocalStore } from '../session/LocalStore'
import { parseGoods } from './records'
import { commissionFigure, memberPricesApply, prepareRow, salesText } from './rows'

beforeEach(() => installPlatform(new FakePlatform()))

describe('row preparation', () => {
  it.each([
    [0, '0'], [9999, '9999'], [10000, '10000'], [10001, '1.0万'], [11500, '1.2万'], [13365, '1.3万'],
    [79200, '7.9万'], [99999, '10.0万'], [1234567, '123.5万'],
  ])('sales %i shows as %s', (sales, text) => {
    expect(salesText(sales)).toBe(text)
  })

  it.each([
    ['rate 0 leaves the figure empty', { price: 100, memberPrice: 90, commissionPrice: 0 }, false, '1', ''],
    ['price 100, rate 0.05, factor 1', { price: 100, memberPrice: 90, commissionPrice: 0.05 }, false, '1', '5.00'],
    ['a member works from the member price', { price: 100, memberPrice: 90, commissionPrice: 0.05 }, true, '1', '4.50'],
    ['decimal operands stay exact', { price: 19.9, memberPrice: 0, commissionPrice: 0.1 }, false, '0.3', '0.60'],
    ['rounds half up', { price: 0.5, memberPrice: 0, commissionPrice: 0.01 }, false, '1', '0.01'],
    ['1.005 rounds up where floats would not', { price: 1.005, memberPrice: 0, commissionPrice: 1 }, false, '1', '1.01'],
    ['rate sent as text', { price: 100, memberPrice: 0, commissionPrice: '0.08' }, false, '0.5', '4.00'],
  ])('commission: %s', (_name, raw, member, factor, figure) => {
    expect(commissionFigure(parseGoods(raw), member, factor)).toBe(figure)
  })

  it('takes the stored grade as factor, else minMoney', () => {
    const goods = parseGoods({ price: 100, commissionPrice: 0.05, sales: 13365, descrition: '<p>x</p>' })
    LocalStore.setData('minMoney', '1')
    expect(prepareRow(goods)).toMatchObject({ descrition: '5.00', sales: '1.3万' })
    LocalStore.setData('grade', '2')
    expect(prepareRow(goods).descrition).toBe('10.00')
  })

  it.each([
    ['a stored code', 'HV0001', true],
    ['the text "undefined"', 'undefined', false],
    ['an empty text', '', false],
    ['nothing stored', undefined, false],
  ])('member prices with %s: %s', (_name, code, member) => {
    if (code !== undefined) LocalStore.setData('relation_id', code)
    expect(memberPricesApply()).toBe(member)
  })
})
