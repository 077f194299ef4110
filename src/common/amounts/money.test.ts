/*
 * Checks that amount arithmetic, rounding, comparison and parsing work on decimal digits, where
 * floating point would drift. Two tables feed arithmetic and rounding cases, and two plain cases
 * cover comparing and reading. The helpers keep no state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { compareAmounts, exactNumberText, minusText, plusText, roundedText, timesText } from './money'
import { differenceText, sumText } from './decimal'

describe('amounts computed on their decimal digits', () => {
  // The second column is computed while the table is built, before its cases run. `sumText` and
  // `differenceText` keep the requested places, hence '-0.50'.
  it.each([
    // what floating point gets wrong, and the exact result
    ['0.1 + 0.2', plusText(0.1, 0.2), '0.3'],
    ['19.98 + 5 (text and number)', plusText('19.98', 5), '24.98'],
    ['0.7 + 0.1 + 0.2', plusText(0.7, 0.1, 0.2), '1'],
    ['19.98 − 9.99', minusText(19.98, 9.99), '9.99'],
    ['0.3 − 0.1', minusText(0.3, 0.1), '0.2'],
    ['1.15 × 3', timesText(1.15, 3), '3.45'],
    ['116.01 × 3', timesText('116.01', 3), '348.03'],
    ['9.99 × 2', timesText(9.99, 2), '19.98'],
    ['a text that is no number counts as 0', plusText('abc', 2), '2'],
    ['sum with places', sumText(['1.005', 0], 2), '1.01'],
    ['negative difference', differenceText(1, '1.5', 2), '-0.50'],
  ])('%s', (_, got, want) => {
    expect(got).toBe(want)
  })

  // Rounding uses the magnitude, then restores the sign: -2.5 gives (25 + 5) / 10 = 3, so '-3'.
  it.each([
    [1.005, 2, '1.01'],
    ['2.675', 2, '2.68'],
    [1.45, 1, '1.5'],
    [-2.5, 0, '-3'],
    ['-0.004', 2, '0'],
    ['8.20', 2, '8.2'],
    ['1e3', 2, '1000'],
    ['x', 2, null],
  ])('rounds %s to %i places half away from zero: %s', (value, places, want) => {
    expect(roundedText(value, places)).toBe(want)
  })

  it('compares exactly, whatever the form of the number', () => {
    expect(compareAmounts('10.10', 10.1)).toBe(0)
    expect(compareAmounts(0.1 + 0.2, '0.3')).toBe(1) // the float sum really is above 0.3
    expect(compareAmounts(plusText(0.1, 0.2), '0.3')).toBe(0)
    expect(compareAmounts('9.99', 10)).toBe(-1)
    // An empty text does not parse, so it counts as 0.
    expect(compareAmounts('', 0)).toBe(0)
  })

  it('reads numbers and number texts exactly', () => {
    expect(exactNumberText(' 12.50 ')).toBe('12.5')
    // `String(1e21)` is "1e+21", so this covers expanding an exponent.
    expect(exactNumberText(1e21)).toBe('1000000000000000000000')
    expect(exactNumberText('1.2.3')).toBeNull()
    expect(exactNumberText(NaN)).toBeNull()
  })
})
