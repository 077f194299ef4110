/**
 * The stand-in's money: amounts are held in whole cents and converted from the
 * catalogue's decimal figures exactly, rounding half away from zero.
 */

const DECIMAL = /^([+-]?)(\d+)(?:\.(\d+))?$/

function decimalOf(value: unknown): { digits: bigint; scale: number } | null {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : ''
  if (/e/i.test(text)) return decimalOf(Number(text).toFixed(12))
  const m = DECIMAL.exec(text)
  if (!m) return null
  const fraction = m[3] ?? ''
  const digits = BigInt(m[2] + fraction)
  return { digits: m[1] === '-' ? -digits : digits, scale: fraction.length }
}

function divideRounded(n: bigint, unit: bigint): bigint {
  const negative = n < 0n
  const q = ((negative ? -n : n) * 2n + unit) / (unit * 2n)
  return negative ? -q : q
}

/** A yuan figure (number or number text) in whole cents; null when it is no number. */
export function toCents(value: unknown): number | null {
  const d = decimalOf(value)
  if (!d) return null
  const scaled = d.scale <= 2 ? d.digits * 10n ** BigInt(2 - d.scale) : divideRounded(d.digits, 10n ** BigInt(d.scale - 2))
  return Number(scaled)
}

/** Cents times a rate (a decimal fraction such as 0.08), rounded to the cent; null when the rate is no number. */
export function centsTimes(cents: number, rate: unknown): number | null {
  const d = decimalOf(rate)
  if (!d) return null
  return Number(divideRounded(BigInt(cents) * d.digits, 10n ** BigInt(d.scale)))
}

/** Cents as the number of yuan the service sends (1998 gives 19.98). */
export function yuan(cents: number): number {
  return cents / 100
}

/** Cents written as the service's two-decimal text ("12.30"). */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(cents)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}
