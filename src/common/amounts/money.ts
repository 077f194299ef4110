/**
 * Amounts as decimal texts without trailing zeros ("37.5", "0.3", "12"),
 * computed exactly on the decimal digits, in cents: sums, differences,
 * products and comparisons never pass through floating point.
 */
import { compareValues, differenceText, exactText, parseDecimal, productText, roundDecimal, sumText } from './decimal'

function trimmed(text: string): string {
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text
}

/** The amount of `count` units of `unitPrice`: 3 × 12.5 gives "37.5", 3 × 0.1 gives "0.3". */
export function timesText(unitPrice: unknown, count: number): string {
  return trimmed(productText([unitPrice, Math.max(0, Math.floor(count))], 2))
}

/** An amount written the same way; anything that is no number is "0". */
export function amountText(amount: unknown): string {
  return trimmed(productText([amount], 2))
}

/** The sum of the amounts: 0.1 + 0.2 gives "0.3", 19.98 + 5 gives "24.98". */
export function plusText(...amounts: unknown[]): string {
  return trimmed(sumText(amounts, 2))
}

/** `a` less `b`: 19.98 − 9.99 gives "9.99". */
export function minusText(a: unknown, b: unknown): string {
  return trimmed(differenceText(a, b, 2))
}

/** -1, 0 or 1 as amount `a` is below, equal to or above `b`; anything that is no number counts as 0. */
export function compareAmounts(a: unknown, b: unknown): -1 | 0 | 1 {
  return compareValues(a, b)
}

/** The value rounded half away from zero to `places` decimals, without trailing zeros; null when it is no number. */
export function roundedText(value: unknown, places: number): string | null {
  const d = parseDecimal(value)
  return d ? exactText(roundDecimal(d, places)) : null
}

/** A number or number text as an exact text ("1e3" gives "1000"); null when it is no number. */
export function exactNumberText(value: unknown): string | null {
  const d = parseDecimal(value)
  return d ? exactText(d) : null
}
