/**
 * Amounts are yuan as the service sends them (numbers or number texts); sums
 * and products are made in whole cents so that 3 × 0.1 is 0.3, not 0.30000000000000004.
 */

/** Whole cents of an amount; anything that is not a number counts as 0. */
export function toCents(amount: unknown): number {
  const n = typeof amount === 'number' ? amount : Number(String(amount ?? '').trim())
  if (!Number.isFinite(n)) return 0
  // 1.005 * 100 is 100.49999999999999: trim the binary noise before rounding.
  return Math.round(Number((n * 100).toPrecision(12)))
}

/** Cents as a decimal text without trailing zeros: 3750 → "37.5", 30 → "0.3", 1200 → "12". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  const yuan = Math.floor(abs / 100)
  const rest = abs % 100
  if (rest === 0) return `${sign}${yuan}`
  const fraction = String(rest).padStart(2, '0').replace(/0$/, '')
  return `${sign}${yuan}.${fraction}`
}

/** The amount of `count` units of `unitPrice`, as a decimal text. */
export function timesText(unitPrice: unknown, count: number): string {
  return centsText(toCents(unitPrice) * Math.max(0, Math.floor(count)))
}

/** An amount as a decimal text, the same way the products are written. */
export function amountText(amount: unknown): string {
  return centsText(toCents(amount))
}
