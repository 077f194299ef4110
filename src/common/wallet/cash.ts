/**
 * The wallet's records and the amount tests of every form that moves a balance:
 * `CashUserInfo` (`/cash/userinfo/{userId}`: the withdrawal accounts and some
 * point balances), `WithdrawalRecord` (`/cash/list/{relation_id}`), the
 * whole-number test of a typed amount and the client's balance test.
 *
 * The service decides in the end; these tests only spare the member a refusal.
 */
import { compareDecimal, parseDecimal, roundDecimal } from '../amounts/decimal'
import { sessionInvalid, type ResponseEnvelope } from '../service/envelope'
import { httpRequest } from '../service/httpRequest'
import { LocalStore } from '../session/LocalStore'
import { withQuery } from '../service/query'
import { asRecord, asSent, toCode, toText, type SentAmount } from '../service/records'
import type { ScreenReads } from '../screen/screenReads'
import { currentUserId, present, signInAfterSessionEnded } from '../session/session'

/** The member's withdrawal accounts and balances; a balance is kept as sent (number or number text, '' when absent). */
export interface CashUserInfo {
  /** The bound Alipay account. */
  zhifubao: string
  /** The payee name of the bound Alipay account. */
  zhifubaoName: string
  bankUserName: string
  bankName: string
  bankNum: string
  /** The phone number registered with the bank. */
  bankMobile: string
  /** Shopping coupons. */
  juan: SentAmount
  /** Health value. */
  jindou: SentAmount
  /** Quota. */
  edu: SentAmount
  /** Planting points. */
  farmScore: SentAmount
  /** The balance the top-up shows as "我的余额". */
  jifen: SentAmount
}

export const CASH_ACCOUNT_FIELDS = ['zhifubao', 'zhifubaoName', 'bankUserName', 'bankName', 'bankNum', 'bankMobile'] as const
export const CASH_BALANCE_FIELDS = ['juan', 'jindou', 'edu', 'farmScore', 'jifen'] as const

export function parseCashUserInfo(raw: unknown): CashUserInfo {
  const r = asRecord(raw) ?? {}
  const info = {} as Record<string, unknown>
  for (const field of CASH_ACCOUNT_FIELDS) info[field] = toText(r[field])
  for (const field of CASH_BALANCE_FIELDS) info[field] = asSent(r[field])
  return info as unknown as CashUserInfo
}

/** Reads the signed-in member's `CashUserInfo`. */
export function readCashUserInfo(): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.getT(`/cash/userinfo/${encodeURIComponent(currentUserId())}`)
}

/**
 * `CashUserInfo` as a piece for a screen's reads, with the session-ended handling
 * of the wallet screens:
 *
 *   this.reads.read('info', cashUserInfo.send, (data) => { const info = parseCashUserInfo(data) ... },
 *     { refused: cashUserInfo.refused })
 *
 * -102 ends the session and opens the sign-in screen; any other refusal leaves the
 * figures as they are. Always handled (true).
 */
export const cashUserInfo = {
  send: readCashUserInfo,
  refused: (answer: ResponseEnvelope<unknown>): true => {
    if (answer.status === sessionInvalid) signInAfterSessionEnded(answer.msg)
    return true
  },
}

/** The member's own invitation code, which names their withdrawals. */
function ownCode(): string {
  const code = LocalStore.getData('relation_id')
  return present(code) ? String(code) : ''
}

/** The total of the member's successful withdrawals (`data`: yuan). */
export function readWithdrawnTotal(): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.getT(`/cash/countByRelationId/${encodeURIComponent(ownCode())}`)
}

/** Every withdrawal application of the member, whole, in the service's order. */
export function readWithdrawals(): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.getT(`/cash/list/${encodeURIComponent(ownCode())}`)
}

/** A withdrawal application: the amount, the payment password, the channel (`qudao`) and its account or payee code. */
export interface WithdrawalApplication {
  money: string
  paypwd: string
  qudao: number | string
  bank: string
  cardName: string
  cardNum: string
  img: string
  userId: string
}

export function sendWithdrawal(application: WithdrawalApplication): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.postT('/cash/out', { ...application })
}

/** Binds the member's Alipay account: the holder's name and the account. */
export function bindAlipay(account: { userId: string; zhifubaoName: string; zhifubao: string }): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.postT('/cash/bindZhifubao', { ...account })
}

/** Binds the member's bank card; the service reads the values from the query and takes no body. */
export function bindBankCard(card: { userId: string; bankUserName: string; bankName: string; bankNum: string; bankMobile: string }): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.postT(withQuery('/cash/bindBank', { ...card }))
}

export const WITHDRAWAL_STATE = { paid: 1, running: 0, failed: -1 } as const

/** One withdrawal application of the member. */
export interface WithdrawalRecord {
  /** 1 paid out, 0 in progress, -1 failed; null when the service sent no state. */
  state: number | null
  /** Shown as sent. */
  money: SentAmount
  /** Payee account. */
  zhifubao: string
  /** Payee name. */
  zhifubaoName: string
  /** When it was filed, as sent. */
  createAt: string
  /** When it was paid out (state 1). */
  outAt: string
  /** Why it failed and was refunded (state -1). */
  refund: string
}

export function parseWithdrawalRecord(raw: unknown): WithdrawalRecord {
  const r = asRecord(raw) ?? {}
  return {
    state: toCode(r.state),
    money: asSent(r.money),
    zhifubao: toText(r.zhifubao),
    zhifubaoName: toText(r.zhifubaoName),
    createAt: toText(r.createAt),
    outAt: toText(r.outAt),
    refund: toText(r.refund),
  }
}

/** The records of a list answer, in the service's order; anything that is no list gives none. */
export function parseWithdrawalList(raw: unknown): WithdrawalRecord[] {
  return Array.isArray(raw) ? raw.map(parseWithdrawalRecord) : []
}

/** An amount as typed is a whole number: one or more of the digits 0 to 9 and nothing else, not even a blank. */
export function isWholeAmount(typed: unknown): typed is string {
  return typeof typed === 'string' && /^[0-9]+$/.test(typed)
}

/**
 * The client's balance test: the balance rounded half away from zero to `places`
 * decimals (1 on the wallet and the conversions, 0 on the exchange malls) is not
 * below the amount. Both are compared on their decimal digits, never in floating
 * point; a balance that is no number counts as 0, an amount that is no number
 * never passes.
 */
export function balanceCovers(balance: unknown, amount: unknown, places: number): boolean {
  const need = parseDecimal(amount)
  if (!need) return false
  const have = roundDecimal(parseDecimal(balance) ?? { digits: 0n, scale: 0 }, places)
  return compareDecimal(have, need) >= 0
}

/**
 * The minimum of a withdrawal or a coupon transfer (`cashMoney`, setting 85), read
 * at the moment of the test: the stored text when it is numeric, else null (no minimum).
 */
export function storedMinimum(): string | null {
  const value = LocalStore.getData('cashMoney')
  if (!present(value)) return null
  const text = String(value)
  return parseDecimal(text) ? text : null
}

/** Whether the amount reaches the minimum (there is none when `minimum` is null). */
export function reachesMinimum(amount: unknown, minimum: string | null): boolean {
  if (minimum === null) return true
  const need = parseDecimal(minimum)!
  const have = parseDecimal(amount)
  return !!have && compareDecimal(have, need) >= 0
}

type AccountField = (typeof CASH_ACCOUNT_FIELDS)[number]

/**
 * Fills an account form once from `CashUserInfo`: each form field named in `fields`
 * takes the account field it maps to, when the answer carries it non-empty and the
 * member has typed nothing there yet. A refusal changes nothing and shows nothing
 * (no session-ended handling); no answer follows the failure rule of `reads`.
 * Without a stored `userId` nothing is read.
 */
export function prefillAccounts<F extends string>(reads: ScreenReads, form: Record<NoInfer<F>, string>, fields: Record<F, AccountField>): Promise<boolean> {
  if (!currentUserId()) return Promise.resolve(false)
  return reads.read('accounts', readCashUserInfo, (data) => {
    const info = parseCashUserInfo(data)
    for (const [formField, infoField] of Object.entries(fields) as Array<[F, AccountField]>) {
      if (info[infoField] && !form[formField]) form[formField] = info[infoField]
    }
  }, { refused: () => true })
}
