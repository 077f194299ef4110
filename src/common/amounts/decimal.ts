/**
 * Exact decimal arithmetic for figures that are shown, sent or compared: the
 * operands are read as decimal texts (a number is read through its shortest
 * decimal form), added and multiplied as whole numbers and rounded half away
 * from zero, so every device shows the same digits.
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

const ZERO: Decimal = { digits: 0n, scale: 0 }

/** Both operands written with the same number of decimal places. */
function aligned(a: Decimal, b: Decimal): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale)
  return [a.digits * 10n ** BigInt(scale - a.scale), b.digits * 10n ** BigInt(scale - b.scale), scale]
}

function multiply(a: Decimal, b: Decimal): Decimal {
  return { digits: a.digits * b.digits, scale: a.scale + b.scale }
}

export function multiplyDecimal(a: Decimal, b: Decimal): Decimal {
  return multiply(a, b)
}

export function addDecimal(a: Decimal, b: Decimal): Decimal {
  const [x, y, scale] = aligned(a, b)
  return { digits: x + y, scale }
}

export function subtractDecimal(a: Decimal, b: Decimal): Decimal {
  const [x, y, scale] = aligned(a, b)
  return { digits: x - y, scale }
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`. */
export function compareDecimal(a: Decimal, b: Decimal): -1 | 0 | 1 {
  const [x, y] = aligned(a, b)
  return x < y ? -1 : x > y ? 1 : 0
}

/** The decimal rounded half away from zero to at most `places` decimals. */
export function roundDecimal(d: Decimal, places: number): Decimal {
  if (d.scale <= places) return d
  const unit = 10n ** BigInt(d.scale - places)
  const negative = d.digits < 0n
  const abs = negative ? -d.digits : d.digits
  const rounded = (abs + unit / 2n) / unit
  return { digits: negative ? -rounded : rounded, scale: places }
}

/** The decimal written in full, without trailing zeros or exponent ("12.1", "100", "-0.5"). */
export function exactText(d: Decimal): string {
  let { digits, scale } = d
  while (scale > 0 && digits % 10n === 0n) {
    digits /= 10n
    scale -= 1
  }
  return formatDecimal({ digits, scale }, Math.max(0, scale))
}

/** An operand as a decimal; one that is no number counts as 0. */
function operand(value: unknown): Decimal {
  return parseDecimal(value) ?? ZERO
}

/** The decimal rounded half up (away from zero) to `places` and written with exactly that many. */
export function formatDecimal(d: Decimal, places: number): string {
  const rounded = roundDecimal(d, places)
  const digits = rounded.digits * 10n ** BigInt(places - rounded.scale)
  const negative = digits < 0n
  const text = (negative ? -digits : digits).toString().padStart(places + 1, '0')
  const whole = text.slice(0, text.length - places)
  const fraction = places ? `.${text.slice(text.length - places)}` : ''
  return `${negative && digits !== 0n ? '-' : ''}${whole}${fraction}`
}

/** The product of the operands, with `places` decimals; an operand that is no number counts as 0. */
export function productText(operands: unknown[], places = 2): string {
  let result: Decimal = { digits: 1n, scale: 0 }
  for (const value of operands) result = multiply(result, operand(value))
  return formatDecimal(result, places)
}

/** The sum of the operands, with `places` decimals; an operand that is no number counts as 0. */
export function sumText(operands: unknown[], places = 2): string {
  return formatDecimal(operands.map(operand).reduce(addDecimal, ZERO), places)
}

/** `a` less `b`, with `places` decimals; an operand that is no number counts as 0. */
export function differenceText(a: unknown, b: unknown, places = 2): string {
  return formatDecimal(subtractDecimal(operand(a), operand(b)), places)
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`; an operand that is no number counts as 0. */
export function compareValues(a: unknown, b: unknown): -1 | 0 | 1 {
  return compareDecimal(operand(a), operand(b))
}

/** True when the value reads as the number 0 (or as no number at all). */
export function isZero(value: unknown): boolean {
  const d = parseDecimal(value)
  return !d || d.digits === 0n
}
