/**
 * The balance reads of the wallet, payment, conversion and top-up screens, with
 * their answers to an ended session: the wallet change (`/cash/money/{userId}`)
 * and a points balance of the member's record (`/user/{userId}`).
 *
 * A screen that keeps the failure rule sends them through its reads:
 *
 *   readWalletChangeInto(this.reads, 'lingqian', (shown) => { this.lingqian = shown })
 */
import { figureOf, type BalanceScreen } from './currencies'
import { formatDecimal, isZero, parseDecimal } from '../amounts/decimal'
import { sessionInvalid, type ResponseEnvelope } from '../service/envelope'
import { httpRequest } from '../service/httpRequest'
import { askSignInAgain, currentUserId, readUserRecord, signInAfterSessionEnded } from '../session/session'
import type { ScreenReads } from '../screen/screenReads'
import type { UserRecord } from '../session/userRecord'

/** What a balance shows until its first read has answered: no figure, since none is known yet. */
export const NOT_READ = '--'

/** A figure with two decimals; "0.00" for anything that is no number. */
export function twoDecimals(value: unknown): string {
  return formatDecimal(parseDecimal(value) ?? { digits: 0n, scale: 0 }, 2)
}

/** A wallet figure of an accepted answer: its `data` with two decimals, "0.00" when it sends none. */
export function figureShown(data: unknown): string {
  return data === undefined || data === null || data === '' ? '0.00' : twoDecimals(data)
}

function isEnvelope(res: unknown): res is ResponseEnvelope<unknown> {
  return !!res && typeof res === 'object' && typeof (res as { status?: unknown }).status === 'number'
}

/** The withdrawable wallet change. */
export const walletChange = {
  send: (): Promise<ResponseEnvelope<unknown>> => httpRequest.getT(`/cash/money/${encodeURIComponent(currentUserId())}`),
  /** The change shown for an accepted answer: its `data` with two decimals, "0.00" when it sends none. */
  shown: figureShown,
  /**
   * A refusal: an ended session (-102) runs the session-ended handling and changes
   * nothing; any other refusal shows "0.00". Always handled (true).
   */
  refused: (answer: ResponseEnvelope<unknown>, show: (shown: string) => void): true => {
    if (answer.status === sessionInvalid) signInAfterSessionEnded(answer.msg)
    else show('0.00')
    return true
  },
}

/** A points balance of the member's record, by its field. */
export function pointsBalance(field: keyof Pick<UserRecord, 'orderJifen' | 'jifen'>) {
  return {
    send: (): Promise<ResponseEnvelope<UserRecord>> => readUserRecord(),
    /** The balance rounded to a whole number, or null when it is zero (the screen keeps its 0). */
    shown: (data: UserRecord | null | undefined): string | null => {
      const value = data?.[field]
      return isZero(value) ? null : formatDecimal(parseDecimal(value)!, 0)
    },
    /** Any refusal runs the user-record failure handling. Always handled (true). */
    refused: (): true => {
      void askSignInAgain()
      return true
    },
  }
}

/**
 * The wallet change through a screen's reads, kept under `name` for a retry: `show`
 * takes the text shown (two decimals; "0.00" after a refusal). An ended session runs
 * the session-ended handling and changes nothing.
 */
export function readWalletChangeInto(reads: ScreenReads, name: string, show: (shown: string) => void): Promise<boolean> {
  return reads.read(name, walletChange.send, (data) => show(walletChange.shown(data)), {
    refused: (answer) => walletChange.refused(answer, show),
  })
}

/**
 * A points balance of the member's record through a screen's reads, kept under
 * `name` for a retry: `show` takes the figure as `screen` rounds it, and is not
 * called for a zero or absent balance. Any refusal runs the user-record failure handling.
 */
export function readPointsBalanceInto(
  reads: ScreenReads, name: string, field: keyof Pick<UserRecord, 'orderJifen' | 'jifen'>, screen: BalanceScreen, show: (shown: string) => void,
): Promise<boolean> {
  const points = pointsBalance(field)
  return reads.read(name, points.send, (data) => {
    const shown = figureOf(field, screen, data?.[field], 'userRecord')
    if (shown !== null) show(shown)
  }, { refused: points.refused })
}

/**
 * The wallet change read on its own: the text shown, or null when nothing is to
 * change (an ended session, which ran its handling, or no answer at all).
 */
export async function readWalletChange(): Promise<string | null> {
  let res: unknown
  try {
    res = await walletChange.send()
  } catch {
    return null
  }
  if (!isEnvelope(res)) return null
  if (res.status === 0) return walletChange.shown(res.data)
  let shown: string | null = null
  walletChange.refused(res, (text) => { shown = text })
  return shown
}

/** A points balance read on its own: the whole-number text, or null when it is zero or unread. */
export async function readPointsBalance(field: keyof Pick<UserRecord, 'orderJifen' | 'jifen'>): Promise<string | null> {
  const balance = pointsBalance(field)
  let res: unknown
  try {
    res = await balance.send()
  } catch {
    return null
  }
  if (!isEnvelope(res)) return null
  if (res.status !== 0) {
    balance.refused()
    return null
  }
  return balance.shown(res.data as UserRecord)
}
