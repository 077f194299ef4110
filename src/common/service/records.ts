/**
 * The one reader of what the service sends. An answer's fields may come as numbers
 * or as their texts, may be left out or may be null; every parser of the client reads
 * them through these functions so that each field means the same wherever it is read.
 *
 * Each reader has one fixed answer for what it cannot read (0, '', null), and the
 * request bodies built from parsed records depend on it: keep the outputs as they are.
 */
import type { PageResult } from './envelope'

/** A record as the service sent it, before its fields are read. */
export type RawRecord = Record<string, unknown>

/**
 * A record as such; a list or anything else is null, so that a caller can tell a
 * missing record. Callers that read fields either way write `asRecord(x) ?? {}`.
 */
export function asRecord<T extends object = RawRecord>(value: unknown): T | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null
}

/** A list's rows through a parser; anything but a list is no rows. */
export function parseList<T>(raw: unknown, parse: (raw: unknown) => T): T[] {
  return Array.isArray(raw) ? raw.map(parse) : []
}

/** A list's rows that are records, as they came; the other rows are left out, anything but a list gives none. */
export function recordRows<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((row): row is T => asRecord<T>(row) !== null) : []
}

/** A `PageResult` through a row parser; absent parts are no rows and 0. */
export function parsePage<T>(raw: unknown, parse: (raw: unknown) => T): PageResult<T> {
  const r = asRecord(raw) ?? {}
  return { content: parseList(r.content, parse), totalElements: toNumber(r.totalElements) }
}

/** A finite number, or a number text around which blanks are ignored; null for anything else. */
function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim())
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** A number or a number text as a number; anything else is 0. */
export function toNumber(value: unknown): number {
  return readNumber(value) ?? 0
}

/** A number or a number text as a number; absent, empty or not a number is null. */
export function toPresentNumber(value: unknown): number | null {
  return readNumber(value)
}

/** A text as it came (blanks kept); a finite number as its decimal text; anything else is ''. */
export function toText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** An id: a number or a number text as a number, any other text kept as it came. */
export type Id = number | string

/** An id: a whole-number text (blanks ignored) becomes its number, another text is kept as it came, anything else is 0. */
export function toId(value: unknown): Id {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value === 'string') {
    const t = value.trim()
    if (t === '') return 0
    return /^-?\d+$/.test(t) ? Number(t) : t
  }
  return 0
}

/** An amount as the service sent it: a number or a number text; '' when it sent none. */
export type SentAmount = number | string

/** A finite number or any text as the service sent it; anything else is ''. */
export function asSent(value: unknown): SentAmount {
  if (typeof value === 'number') return Number.isFinite(value) ? value : ''
  return typeof value === 'string' ? value : ''
}

/** A code as its number; an absent or unreadable one is null, so it is told apart from a real 0. */
export function toCode(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value)
  return null
}
