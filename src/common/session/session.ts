/**
 * The sign-in conventions every screen follows: who counts as signed in, how a
 * screen asks for a sign-in (and gets the user back), the phone gate and the
 * invitation-code gate, and ending the session.
 */
import { platform } from '@/platform'
import { topFrame } from '@/runtime/frames'
import { back, push } from '@/runtime/navigation'
import type { Route, StackAddress } from '@/runtime/route'
import { isOk, sessionInvalid, type ResponseEnvelope } from '../service/envelope'
import { httpRequest } from '../service/httpRequest'
import { LocalStore } from './LocalStore'
import { copyProfile, type ProfileCopyVariant } from './profileCopy'
import { MALL_HOME_ROUTE, PHONE_BINDING_ROUTE, SIGN_IN_ROUTE } from '../links/routes'
import type { LoginResult, UserRecord } from './userRecord'

export { MALL_HOME_ROUTE, PHONE_BINDING_ROUTE, SIGN_IN_ROUTE }

/** The notice when a request got no answer at all. */
export const NO_ANSWER_TEXT = '网络异常，请稍后重试'

/** A stored value that is missing, empty or the text "undefined" counts as absent. */
export function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 'undefined'
}

export function hasToken(): boolean {
  return present(LocalStore.getData('token'))
}

/** Member prices apply while the member's own invitation code is stored. */
export function memberPricesApply(): boolean {
  return present(LocalStore.getData('relation_id'))
}

/** Signed in while both `token` and `userId` are stored. */
export function isSignedIn(): boolean {
  return hasToken() && present(LocalStore.getData('userId'))
}

export function currentUserId(): string {
  const id = LocalStore.getData('userId')
  return present(id) ? String(id) : ''
}

/** Opens the sign-in screen; with `returnTo`, the user comes back here after signing in. */
export function askSignIn(returnTo?: Route): void {
  if (returnTo) LocalStore.setData('href', returnTo)
  push(SIGN_IN_ROUTE)
}

/** Ends the local session; shows nothing and stays where it is. */
export function endSession(): void {
  LocalStore.logout()
}

/** Stores the session a sign-in, registration or reset gave: `token`, `userId`, then `mobile`. */
export function storeSession(result: LoginResult, phone: string): void {
  LocalStore.setData('token', result.uuid)
  LocalStore.setData('userId', result.userId)
  LocalStore.setData('mobile', phone)
}

/** After a sign-in: back to the screen that stored `href` (removing it), else the mall home. */
export function returnAfterSignIn(): void {
  if (present(LocalStore.getData('href'))) {
    // Opened by an address alone, the sign-in screen has nothing below it to go back to.
    if (!back(1)) push(MALL_HOME_ROUTE)
    LocalStore.remove('href')
  } else {
    push(MALL_HOME_ROUTE)
  }
}

/**
 * Reads the new member's record right after a sign-in and copies it. A refused
 * read shows `failureTitle` with the service's text and drops the session just
 * stored; no answer at all drops it too. True when the copy was stored.
 */
export async function fillProfileAfterSignIn(variant: ProfileCopyVariant, failureTitle: string): Promise<boolean> {
  let res: ResponseEnvelope<UserRecord>
  try {
    res = await readUserRecord()
  } catch {
    endSession()
    platform.notice.toast({ title: NO_ANSWER_TEXT, icon: 'none' })
    return false
  }
  if (res && res.status === 0 && res.data) {
    copyProfile(res.data, variant)
    return true
  }
  void platform.notice.modal({ title: failureTitle, content: String(res?.msg ?? ''), showCancel: false })
  endSession()
  return false
}

/**
 * The answer of the wallet, ledger and payment screens to a member record they
 * could not read: (by default) the session ends, a dialog says so, and the
 * sign-in screen opens once it is confirmed.
 */
export async function askSignInAgain(options: { endSession?: boolean } = {}): Promise<void> {
  if (options.endSession ?? true) endSession()
  const answer = await platform.notice.modal({ title: '用户信息提示', content: '本地用户信息失效需要重新授权登录', showCancel: false })
  if (answer.confirm) openSignInOnce()
}

/**
 * The answer of the wallet, payment, conversion and top-up screens to a wallet
 * read (`/cash/money/{userId}`, `/cash/userinfo/{userId}`) that says the session
 * has ended: the service's `msg` as a toast, the local session ends, the
 * sign-in screen opens.
 */
export function signInAfterSessionEnded(msg: unknown): void {
  if (typeof msg === 'string' && msg) platform.notice.toast({ title: msg, icon: 'none' })
  endSession()
  openSignInOnce()
}

/** Opens the sign-in screen unless it is already on top (two failed reads of one screen open it once). */
function openSignInOnce(): void {
  if (topFrame()?.route === SIGN_IN_ROUTE.replace(/^\//, '')) return
  push(SIGN_IN_ROUTE)
}

/** Reads a member's record: the signed-in member's unless a screen names the member it was opened for. */
export function readUserRecord(userId = currentUserId()): Promise<ResponseEnvelope<UserRecord>> {
  return httpRequest.getT<UserRecord>(`/user/${encodeURIComponent(userId)}`)
}

/**
 * True for an envelope the service sent to refuse: a numeric status other than
 * 0. Anything that is no envelope (a gateway's error page) counts as no answer.
 */
export function isRefusal(res: unknown): boolean {
  if (!res || typeof res !== 'object') return false
  const status = (res as { status?: unknown }).status
  return typeof status === 'number' && status !== 0
}

export type GateOutcome = 'signIn' | 'phoneBinding' | 'open' | 'failed' | 'busy'

/** Set while a gate reads the member's record: a second tap then does nothing. */
let gateReading = false

/**
 * The phone gate: signed out (no token, or no stored member id), the sign-in
 * screen; otherwise the member's record is read and `open` runs only when it
 * has a phone, else the phone binding screen opens. An ended session (-102)
 * ends the local one and asks for a sign-in; a read that gets no answer, or an
 * answer that is no envelope, opens nothing. While a read is in flight, further
 * calls do nothing ('busy'). `returnTo` is stored as `href` before a sign-in is
 * asked for.
 */
export async function phoneGate(open: () => void, returnTo?: Route): Promise<GateOutcome> {
  if (gateReading) return 'busy'
  if (!isSignedIn()) {
    askSignIn(returnTo)
    return 'signIn'
  }
  let res: ResponseEnvelope<UserRecord>
  gateReading = true
  try {
    res = await readUserRecord()
  } catch {
    // No answer at all tells nothing about the member: stay where we are.
    return 'failed'
  } finally {
    gateReading = false
  }
  if (!isOk(res) && !isRefusal(res)) return 'failed'
  if (res.status === sessionInvalid) {
    endSession()
    askSignIn(returnTo)
    return 'signIn'
  }
  if (res.status === 0 && res.data && present(res.data.phone)) {
    open()
    return 'open'
  }
  push(PHONE_BINDING_ROUTE)
  return 'phoneBinding'
}

/** The phone gate in front of a route: `navToLogin`. */
export function navToLogin(route: StackAddress, returnTo?: Route): Promise<GateOutcome> {
  return phoneGate(() => push(route), returnTo)
}

/** The invitation-code gate: the action needs a token and the member's own invitation code. */
export function invitationGate(action: () => void, returnTo?: Route): GateOutcome {
  if (!hasToken()) {
    askSignIn(returnTo)
    return 'signIn'
  }
  if (!present(LocalStore.getData('relation_id'))) {
    push(PHONE_BINDING_ROUTE)
    return 'phoneBinding'
  }
  action()
  return 'open'
}
