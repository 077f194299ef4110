/** The body of every answer of the service. */
export interface ResponseEnvelope<T = unknown> {
  /** 0: success; -102: the session has ended; anything else: failure. */
  status: number
  msg: string
  data: T
}

/** The `data` of a paged list answer. */
export interface PageResult<T> {
  content: T[]
  totalElements: number
}

export const ok = 0
export const sessionInvalid = -102

export function isOk<T>(res: ResponseEnvelope<T> | null | undefined): res is ResponseEnvelope<T> {
  return !!res && typeof res === 'object' && res.status === ok
}

/** The service's own message on a refused answer, else `fallback` (also for a body that is no envelope). */
export function messageOf(res: unknown, fallback: string): string {
  const msg = res && typeof res === 'object' ? (res as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' && msg ? msg : fallback
}

/** Sends a request and takes its `data` on success; a refusal, a body that is no envelope or no answer at all give null. */
export async function dataOf<T>(request: Promise<ResponseEnvelope<T> | null | undefined>): Promise<T | null> {
  try {
    const res = await request
    return isOk(res) ? res.data : null
  } catch {
    return null
  }
}
