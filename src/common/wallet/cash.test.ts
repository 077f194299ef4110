/*
 * Checks the wallet's amount tests and record parsers against tables of typed and sent values, one
 * case per row. The amount tests take their inputs as arguments, except that the minimum is read
 * from LocalStore, so that group installs a new FakePlatform before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { FakePlatform } from '@/platform/fake'
import { balanceCovers, isWholeAmount, parseCashUserInfo, parseWithdrawalList, reachesMinimum, storedMinimum } from './cash'
import { LocalStore } from '../session/LocalStore'

describe('the whole-number test of a typed amount', () => {
  // Full-width digits and the number 10 both fail: the pattern admits only 0 to 9, and the value
  // must already be a string.
  it.each<[unknown, boolean]>([
    ['10', true], ['010', true], ['0', true], ['1000000', true],
    ['1.5', false], ['10.', false], ['1e2', false], [' 10', false], ['10 ', false], ['+10', false], ['-10', false],
    ['１０', false], ['十', false], ['', false], [10, false], [null, false],
  ])('%j: %s', (typed, whole) => {
    expect(isWholeAmount(typed)).toBe(whole)
  })
})

describe('the balance test', () => {
  // The balance is rounded before the comparison: at 1 place 9.96 becomes 10.0 and covers 10,
  // while 9.94 becomes 9.9 and does not. A balance that is no number counts as 0 and so still
  // covers 0, but an amount that is no number fails whatever the balance.
  it.each<[unknown, unknown, number, boolean]>([
    [9.96, '10', 1, true],
    [9.94, '10', 1, false],
    ['9.95', '10', 1, true],
    ['9.949', '10', 1, false],
    ['0.00', '0', 1, true],
    ['0', '010', 1, false],
    ['100.00', '100', 1, true],
    // Floating point would make 0.1 + 0.2 differ from 0.3; the digits do not.
    [0.1 + 0.2, '0.3', 1, true],
    ['9.5', '10', 0, true],
    ['9.49', '10', 0, false],
    ['no number', '0', 1, true],
    ['100', 'abc', 1, false],
  ])('balance %j covers %j at %d places: %s', (balance, amount, places, covers) => {
    expect(balanceCovers(balance, amount, places)).toBe(covers)
  })
})

describe('the minimum of setting 85', () => {
  beforeEach(() => { installPlatform(new FakePlatform()) })

  it.each<[unknown, string | null]>([[undefined, null], ['', null], ['abc', null], ['100', '100'], [10, '10'], ['12.5', '12.5']])('stored %j reads as %j', (stored, minimum) => {
    // The undefined row writes nothing, which keeps "never stored" apart from a stored empty text;
    // both read as no minimum.
    if (stored !== undefined) LocalStore.setData('cashMoney', stored)
    expect(storedMinimum()).toBe(minimum)
  })

  it('compares on the digits; no minimum passes everything', () => {
    expect(reachesMinimum('100', '100')).toBe(true)
    expect(reachesMinimum('099', '100')).toBe(false)
    expect(reachesMinimum('13', '12.5')).toBe(true)
    expect(reachesMinimum('0', null)).toBe(true)
  })
})

describe('the records', () => {
  it('CashUserInfo keeps balances as sent and account fields as texts', () => {
    // The numeric zhifubao becomes text while the numeric jindou stays a number. Absent fields and
    // the null edu come out as '', so a form can show every field without a null test.
    expect(parseCashUserInfo({ bankNum: '6222000011112222', zhifubao: 13800000001, juan: '36.50', jindou: 12, edu: null })).toEqual({
      zhifubao: '13800000001', zhifubaoName: '', bankUserName: '', bankName: '', bankNum: '6222000011112222', bankMobile: '',
      juan: '36.50', jindou: 12, edu: '', farmScore: '', jifen: '',
    })
    expect(parseCashUserInfo(null).bankName).toBe('')
  })

  it('withdrawal records in the service order, states as numbers', () => {
    // A state that is no number gives null and its row is kept, so the list holds as many records
    // as were sent.
    const rows = parseWithdrawalList([{ state: '1', money: 100, outAt: 'x' }, { state: -1, refund: '账户有误' }, { state: 'zero' }])
    expect(rows.map((r) => r.state)).toEqual([1, -1, null])
    expect(rows[0]).toMatchObject({ money: 100, outAt: 'x', zhifubao: '' })
    // Only a bare array counts as a list; an object that wraps one under content is not unpacked.
    expect(parseWithdrawalList({ content: [] })).toEqual([])
  })
})
