/**
 * Figures as the screens show them. Values come from the service as numbers
 * or number texts; they are rounded on their decimal text, never in floating point.
 */

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

/** A whole-number text of a decimal value (half away from zero), or null when the value is no number. */
export function wholeNumberText(value: unknown): string | null {
  if (value === undefined || value === null || typeof value === 'boolean') return null
  const text = typeof value === 'number'
    ? (Number.isFinite(value) ? value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 }) : '')
    : String(value).trim()
  const m = DECIMAL.exec(text)
  if (!m || (!m[2] && !m[3])) return null
  const whole = BigInt(m[2] || '0') + ((m[3] ?? '').charAt(0) >= '5' ? 1n : 0n)
  return whole === 0n || m[1] !== '-' ? whole.toString() : `-${whole}`
}
