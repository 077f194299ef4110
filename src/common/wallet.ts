/**
 * The balance reads of the wallet, payment, conversion and top-up screens, with
 * their answers to an ended session: the wallet change (`/cash/money/{userId}`)
 * and a points balance of the member's record (`/user/{userId}`).
 */
import { formatDecimal, isZero, parseDecimal } from './decimal'
import { sessionInvalid, type ResponseEnvelope } from './envelope'
import { httpRequest } from './httpRequest'
import { askSignInAgain, currentUserId, isRefusal, readUserRecord, signInAfterSessionEnded } from './session'
import type { UserRecord } from './userRecord'

/** A figure with two decimals; "0.00" for anything that is no number. */
export function twoDecimals(value: unknown): string {
  return formatDecimal(parseDecimal(value) ?? { digits: 0n, scale: 0 }, 2)
}

function envelopeOf<T>(res: unknown): ResponseEnvelope<T> | null {
  return isRefusal(res) || (res && typeof res === 'object' && (res as { status?: unknown }).status === 0) ? (res as ResponseEnvelope<T>) : null
}

/**
 * The withdrawable wallet change with two decimals: "0.00" when the service
 * refuses or sends none. An ended session (-102) runs the session-ended
 * handling and gives null, as does a read that gets no answer (the caller keeps
 * what it shows).
 */
export async function readWalletChange(): Promise<string | null> {
  let res: ResponseEnvelope<unknown> | null
  try {
    res = envelopeOf(await httpRequest.getT(`/cash/money/${encodeURIComponent(currentUserId())}`))
  } catch {
    return null
  }
  if (!res) return null
  if (res.status === sessionInvalid) {
    signInAfterSessionEnded(res.msg)
    return null
  }
  if (res.status !== 0 || res.data === undefined || res.data === null || res.data === '') return '0.00'
  return twoDecimals(res.data)
}

/**
 * A points balance of the member's record rounded to a whole number, or null when
 * it is zero or unread. Any refusal runs the user-record failure handling; a read
 * that gets no answer (or no envelope) changes nothing.
 */
export async function readPointsBalance(field: keyof Pick<UserRecord, 'orderJifen' | 'jifen'>): Promise<string | null> {
  let res: ResponseEnvelope<UserRecord> | null
  try {
    res = envelopeOf(await readUserRecord())
  } catch {
    return null
  }
  if (!res) return null
  if (res.status !== 0) {
    void askSignInAgain()
    return null
  }
  const value = res.data?.[field]
  if (isZero(value)) return null
  return formatDecimal(parseDecimal(value)!, 0)
}
