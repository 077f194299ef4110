/*
 * Checks how balances turn into the text a screen shows: the rounding is looked up by currency,
 * screen and sometimes source, then applied to the decimal digits. It also holds the currency
 * table to the list of ledgers.
 */
import { describe, expect, it } from 'vitest'
import { CURRENCIES, MONEY_TYPES, balanceIn, figureOf, figureOr, labelOf, roundFigure, roundingOf } from './currencies'

describe('currency figures', () => {
  // Halves round away from zero, so -12.5 gives -13. 1.005 gives 1.01 because its decimal digits
  // are rounded, not its slightly smaller binary value.
  it.each([
    [12.345, 2, '12.35'],
    ['12.345', 2, '12.35'],
    [12.5, 0, '13'],
    [-12.5, 0, '-13'],
    [1.005, 2, '1.01'],
    [12, 2, '12.00'],
    ['7.10', 'asSent', '7.10'],
  ] as const)('%s under %s shows %s', (value, rounding, shown) => {
    expect(roundFigure(value, rounding)).toBe(shown)
  })

  it.each([undefined, null, '', 'abc', 0, '0', '0.00'])('%s leaves the default', (value) => {
    expect(figureOf('farmScore', 'pages/member/farmScore', value)).toBeNull()
    expect(figureOr('farmScore', 'pages/member/farmScore', value)).toBe('0')
  })

  it('rounds each currency the way its screen shows it', () => {
    expect(figureOr('farmScore', 'pages/member/farmScore', 12.345)).toBe('12.35')
    expect(figureOr('yindou', 'pages/member/yindou', 12.5)).toBe('13')
    expect(figureOr('jindou', 'pages/member/edu', 99.955)).toBe('99.96')
    expect(figureOr('jindou', 'pages/member/farmScoreTransfer', 99.955)).toBe('99.955')
    expect(figureOr('juan', 'pages/member/cashGive', 3)).toBe('3.00')
    // One screen shows this balance from two sources, so the source decides: 8.5 keeps two
    // decimals from cashUserInfo and becomes 9 from userRecord.
    expect(figureOr('jifen', 'pages/zysc/my/recharge', 8.5, '0', 'cashUserInfo')).toBe('8.50')
    expect(figureOr('jifen', 'pages/zysc/my/recharge', 8.5, '0', 'userRecord')).toBe('9')
    // The table lists no rounding for this pair, which falls back to the value as sent.
    expect(roundingOf('ledou', 'pages/games/farm')).toBe('asSent')
  })

  it('names every ledger once', () => {
    const ledgers = Object.values(CURRENCIES).flatMap((c) => (c.ledger ? [c.ledger] : []))
    // Both sides are sorted because the table and the list differ in order. Duplicates are kept,
    // so a moneyType claimed by two currencies fails just as a missing one does.
    expect(ledgers.map((l) => l.moneyType).sort()).toEqual([...MONEY_TYPES].sort())
  })

  it('reads a balance from a record and labels it per screen', () => {
    expect(balanceIn('juan', { juan: '12' })).toBe('12')
    expect(balanceIn('lingqian', { juan: '12' })).toBeUndefined()
    expect(labelOf('juan')).toBe('购物券')
    expect(labelOf('juan', 'pages/member/cashGive')).toBe('购物积分')
  })
})
