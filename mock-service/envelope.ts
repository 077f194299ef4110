/** The envelope every answer of the service carries. */
export interface Envelope<T = unknown> {
  status: number
  msg: string
  data?: T
}

export function ok<T>(data?: T, msg = '操作成功'): Envelope<T> {
  return { status: 0, msg, data }
}

export function fail(msg: string, status = 1): Envelope<never> {
  return { status, msg }
}

export const SESSION_ENDED = -102

/**
 * Pages count from 0: index 2 with size 10 gives rows 20 to 29. An unreadable or negative index
 * becomes 0, an unreadable or zero size 10, and sizes end up within 1 to 100.
 */
export function page<T>(rows: T[], pageIndex: number, size: number): { content: T[]; totalElements: number } {
  const p = Math.max(0, Math.floor(pageIndex) || 0)
  const s = Math.min(100, Math.max(1, Math.floor(size) || 10))
  return { content: rows.slice(p * s, p * s + s), totalElements: rows.length }
}
