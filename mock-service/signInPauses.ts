/**
 * The wrong passwords each phone took at sign-in (ctx.tables.signInPauses). Every phone, registered or
 * not, takes the same pause: after SIGN_IN_FREE_TRIES wrong passwords each further one pauses sign-in with
 * that phone, for a time that doubles each time, up to half an hour.
 */
import { BoundedMap } from './bounded'
import type { ServiceContext } from './context'

/** Wrong passwords a phone may take before each further one pauses its sign-in, for a time that doubles. */
export const SIGN_IN_FREE_TRIES = 5
export const SIGN_IN_PAUSE_MS = 30_000
const SIGN_IN_PAUSE_MAX_MS = 30 * 60_000
/** Phones whose wrong tries are kept at once; past them the oldest is dropped. */
const PHONES_KEPT = 10_000

interface SignInFailures {
  wrong: number
  /** Until when sign-in with this phone is paused (ms). */
  until: number
}

declare module './context' {
  interface ServiceTables {
    signInPauses: BoundedMap<string, SignInFailures>
  }
}

function failureTable(ctx: ServiceContext): BoundedMap<string, SignInFailures> {
  ctx.tables.signInPauses ??= new BoundedMap(PHONES_KEPT)
  return ctx.tables.signInPauses
}

/** The milliseconds sign-in with the phone stays paused; 0 when it is not. */
export function pauseLeft(ctx: ServiceContext, phone: string): number {
  const failures = failureTable(ctx).get(phone)
  const now = Date.now()
  return failures && now < failures.until ? failures.until - now : 0
}

/** Counts a wrong password for the phone, pausing it past the free tries. */
export function countWrongPassword(ctx: ServiceContext, phone: string): void {
  const table = failureTable(ctx)
  const wrong = (table.get(phone)?.wrong ?? 0) + 1
  const pause = wrong < SIGN_IN_FREE_TRIES ? 0 : Math.min(SIGN_IN_PAUSE_MAX_MS, SIGN_IN_PAUSE_MS * 2 ** Math.min(20, wrong - SIGN_IN_FREE_TRIES))
  table.delete(phone)
  table.set(phone, { wrong, until: Date.now() + pause })
}

/** Forgets the phone's wrong passwords (a right one, or a new password). */
export function clearWrongPasswords(ctx: ServiceContext, phone: string): void {
  failureTable(ctx).delete(phone)
}
