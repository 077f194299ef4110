/**
 * Exact decimal arithmetic for figures that are shown: the operands are read as
 * decimal texts (a number is read through its shortest decimal form), multiplied
 * as whole numbers and rounded half up, so every device shows the same digits.
 */
export interface Decimal {
  digits: bigint
  /** Number of decimal places in `digits`. */
  scale: number
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

/** A number or number text as an exact decimal; null when it is not one. */
export function parseDecimal(value: unknown): Decimal | null {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : ''
  const m = DECIMAL.exec(text)
  if (!m || (!m[2] && !m[3])) return null
  const fraction = m[3] ?? ''
  let digits = BigInt((m[2] || '0') + fraction)
  let scale = fraction.length - Number(m[4] ?? 0)
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale)
    scale = 0
  }
  return { digits: m[1] === '-' ? -digits : digits, scale }
}

function multiply(a: Decimal, b: Decimal): Decimal {
  return { digits: a.digits * b.digits, scale: a.scale + b.scale }
}

/** The decimal rounded half up (away from zero) to `places` and written with exactly that many. */
export function formatDecimal(d: Decimal, places: number): string {
  let digits = d.digits
  let scale = d.scale
  if (scale > places) {
    const unit = 10n ** BigInt(scale - places)
    const negative = digits < 0n
    const abs = negative ? -digits : digits
    const rounded = (abs + unit / 2n) / unit
    digits = negative ? -rounded : rounded
    scale = places
  }
  digits *= 10n ** BigInt(places - scale)
  const negative = digits < 0n
  const text = (negative ? -digits : digits).toString().padStart(places + 1, '0')
  const whole = text.slice(0, text.length - places)
  const fraction = places ? `.${text.slice(text.length - places)}` : ''
  return `${negative && digits !== 0n ? '-' : ''}${whole}${fraction}`
}

/** The product of the operands, with `places` decimals; an operand that is no number counts as 0. */
export function productText(operands: unknown[], places = 2): string {
  let result: Decimal = { digits: 1n, scale: 0 }
  for (const operand of operands) result = multiply(result, parseDecimal(operand) ?? { digits: 0n, scale: 0 })
  return formatDecimal(result, places)
}

/** True when the value reads as the number 0 (or as no number at all). */
export function isZero(value: unknown): boolean {
  const d = parseDecimal(value)
  return !d || d.digits === 0n
}

/** The decimal written in full, without trailing zeros ("12.1", "100", "-0.5"). */
export function exactText(d: Decimal): string {
  const text = formatDecimal(d, Math.max(0, d.scale))
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text
}

function aligned(a: Decimal, b: Decimal): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale)
  return [a.digits * 10n ** BigInt(scale - a.scale), b.digits * 10n ** BigInt(scale - b.scale), scale]
}

export function addDecimal(a: Decimal, b: Decimal): Decimal {
  const [x, y, scale] = aligned(a, b)
  return { digits: x + y, scale }
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`. */
export function compareDecimal(a: Decimal, b: Decimal): number {
  const [x, y] = aligned(a, b)
  return x < y ? -1 : x > y ? 1 : 0
}

export function multiplyDecimal(a: Decimal, b: Decimal): Decimal {
  return multiply(a, b)
}
