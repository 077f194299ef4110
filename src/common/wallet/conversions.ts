/**
 * The forms that move an amount of one currency through the service: the health
 * value conversion, the conversion of health value into planting points, the
 * exchange of entertainment points into wallet change and the coupon transfer.
 *
 * They share one shape: figures read from the service, an amount typed, tests run
 * in a fixed order before anything is sent (the first that fails is shown and
 * nothing goes out), one request at a time, and the service's answer. This module
 * holds each form's tests and the one way a move is sent; the service decides in
 * the end.
 */
import { markRaw } from 'vue'
import { platform } from '@/platform'
import { balanceCovers, isWholeAmount, reachesMinimum } from './cash'
import { compareValues } from '../amounts/decimal'
import { isOk, messageOf, type ResponseEnvelope } from '../service/envelope'
import { httpRequest } from '../service/httpRequest'
import { LeaveLater, leaveLaterHooks } from '../screen/leaveLater'
import { LocalStore } from '../session/LocalStore'
import { screenReads } from '../screen/screenReads'
import { askSignIn, currentUserId, NO_ANSWER_TEXT } from '../session/session'
import { submitWithLoading } from '../screen/submit'

/** A tap while a move is on its way. */
export const BUSY_TEXT = '请求提交中，请勿重复提交！'

/** The preset tiles of the two conversions. */
export const CONVERSION_PRESETS = ['100', '200', '300', '500', '1000', '2000'] as const

const WHOLE_COUNT = '请输入正确数字，不能包含中文，英文，特殊字符和小数'
const WHOLE_MONEY = '请输入正确金额，不能包含中文，英文，特殊字符和小数'
const WHOLE_COUPONS = '请输入正确数量，不能包含中文，英文，特殊字符和小数'

/** What the tests found: nothing, the sign-in screen to open, or a text to show. */
export type Problem = null | 'signIn' | { toast: string }

/** One test: passes, or gives its problem. Tests run lazily, so a later one may assume the earlier passed. */
type Test = () => Problem

function fails(failed: boolean, problem: Problem): Problem {
  return failed ? problem : null
}

const say = (text: string): Problem => ({ toast: text })

function firstProblem(tests: Test[]): Problem {
  for (const test of tests) {
    const problem = test()
    if (problem) return problem
  }
  return null
}

/** The health value conversion within the quota (`getOut`). `health` and `quota` are the figures shown. */
export function conversionProblem(form: { signedIn: boolean; amount: string; health: string; quota: string; loading: boolean }): Problem {
  return firstProblem([
    () => fails(!form.signedIn, 'signIn'),
    () => fails(!isWholeAmount(form.amount), say(WHOLE_COUNT)),
    () => fails(compareValues(form.amount, form.quota) > 0, say('转换额度不足')),
    () => fails(!balanceCovers(form.health, form.amount, 1), say('您的健康值不足')),
    () => fails(compareValues(form.amount, 100) < 0, say('转换数量必须大于或等于100')),
    () => fails(BigInt(form.amount) % 100n !== 0n, say('转换数量必须是100的倍数')),
    () => fails(form.loading, say(BUSY_TEXT)),
  ])
}

/**
 * Health value into planting points (`btnTransfer`). `health` is `jindou` of the last
 * `CashUserInfo` read, null while no read has answered (then no balance test).
 */
export function plantingProblem(form: { signedIn: boolean; amount: string; health: unknown; loading: boolean }): Problem {
  return firstProblem([
    () => fails(!form.signedIn, 'signIn'),
    () => fails(!isWholeAmount(form.amount), say(WHOLE_COUNT)),
    () => fails(form.health !== null && compareValues(form.amount, form.health) > 0, say('积分不足')),
    () => fails(form.loading, say(BUSY_TEXT)),
  ])
}

/** Entertainment points into wallet change (`duihuan`): no balance test, the service refuses. */
export function exchangeProblem(form: { signedIn: boolean; amount: string; loading: boolean }): Problem {
  return firstProblem([
    () => fails(!form.signedIn, 'signIn'),
    () => fails(form.loading, say(BUSY_TEXT)),
    () => fails(!isWholeAmount(form.amount), say(WHOLE_MONEY)),
    () => fails(compareValues(form.amount, 1000) < 0, say('最低可提现娱乐积分为1000')),
  ])
}

/**
 * The coupon transfer (`sendOut`). `coupons` is the figure shown; `minimum` is setting
 * 85 as stored when it is numeric, else null (no minimum).
 */
export function transferProblem(form: { signedIn: boolean; amount: string; toUser: string; coupons: string; minimum: string | null; loading: boolean }): Problem {
  return firstProblem([
    () => fails(!form.signedIn, 'signIn'),
    () => fails(form.loading, say(BUSY_TEXT)),
    () => fails(!isWholeAmount(form.amount), say(WHOLE_COUPONS)),
    () => fails(!balanceCovers(form.coupons, form.amount, 1), say('您的购物积分不足')),
    () => fails(!reachesMinimum(form.amount, form.minimum), say(`转出数量必须大于或等于${form.minimum}`)),
    () => fails(!form.toUser, say('请填写收款账号')),
  ])
}

/** Shows what the tests found; true when there was something (and nothing may be sent). */
export function showProblem(problem: Problem): boolean {
  if (!problem) return false
  if (problem === 'signIn') askSignIn()
  else LocalStore.showToast(problem.toast)
  return true
}

/** After a conversion the screen goes back this long after the answer; after a transfer, the shorter. */
export const CONVERSION_LEAVE_MS = 2000
export const TRANSFER_LEAVE_MS = 1000

/** The screen a move runs on: its in-flight flag and its delayed leave. */
export interface MoveScreen {
  loading: boolean
  leaving: LeaveLater
}

/**
 * The data fields every form keeps beside its figures and amount: `loading` (set while
 * a move runs, and after a success until the screen leaves), its delayed leave and
 * its reads. The screen also takes `leaveLaterHooks`.
 */
export function moveFormFields() {
  return { loading: false, leaving: markRaw(new LeaveLater()), reads: screenReads() }
}

export interface Move {
  /** The blocking indicator while the request runs, or null for none. */
  indicator: string | null
  send: () => Promise<ResponseEnvelope<unknown>>
  /** The service accepted: tell the member, read the figures again. */
  succeeded: () => void
  /** After a success the screen goes back this long later; null: it stays, ready for the next amount. */
  leaveAfterMs: number | null
  /** The service refused, with its text. */
  refused: (msg: string) => void
}

/**
 * Sends one move. `loading` is set while it runs and cleared when a refusal or no
 * answer comes, or, after a success, just before the screen leaves (so a second
 * tap in between sends nothing). No answer closes the indicator and shows
 * NO_ANSWER_TEXT.
 */
export async function sendMove(screen: MoveScreen, move: Move): Promise<void> {
  screen.loading = true
  const res = await (move.indicator ? submitWithLoading(move.indicator, move.send) : sendQuietly(move.send))
  if (!res) {
    screen.loading = false
    return
  }
  if (isOk(res)) {
    move.succeeded()
    if (move.leaveAfterMs === null) screen.loading = false
    else screen.leaving.start(move.leaveAfterMs, () => { screen.loading = false })
    return
  }
  screen.loading = false
  move.refused(messageOf(res, NO_ANSWER_TEXT))
}

/** The hooks of a form that reads its figures (`getUserInfo`) on every show, with its delayed leave's. */
export const readOnShowHooks = {
  ...leaveLaterHooks,
  onShow(this: { leaving: LeaveLater; getUserInfo(): void }): void {
    this.leaving.onShow()
    this.getUserInfo()
  },
}

/**
 * A conversion of health value (`zhuanhuan` within the quota, `farmScoreTransfer` into
 * planting points): "转换中..." while it runs; accepted, "转换成功", the figures read
 * again and back after CONVERSION_LEAVE_MS; refused, the service's text.
 */
export function conversionMove(kind: 'zhuanhuan' | 'farmScoreTransfer', n: string, readAgain: () => void): Move {
  return {
    indicator: '转换中...',
    send: () => httpRequest.getT(`/cash/${kind}/${encodeURIComponent(currentUserId())}/${encodeURIComponent(n)}`),
    succeeded: () => {
      LocalStore.showToast('转换成功')
      readAgain()
    },
    leaveAfterMs: CONVERSION_LEAVE_MS,
    refused: (msg) => LocalStore.showToast(msg),
  }
}

/** Gives `money` of the member's 购物券 to another member (`toUser`, a phone or an invitation code). */
export function sendTransfer(money: string, toUser: string): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.postT('/cash/giveTo', { money, toUser, userId: currentUserId() })
}

/** Exchanges `money` of the member's 娱乐积分 into wallet change. */
export function exchangeIntoChange(money: string): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.getT(`/user/cashMoney/${encodeURIComponent(currentUserId())}`, { money })
}

async function sendQuietly(send: () => Promise<ResponseEnvelope<unknown>>): Promise<ResponseEnvelope<unknown> | null> {
  try {
    return await send()
  } catch {
    LocalStore.showToast(NO_ANSWER_TEXT)
    return null
  }
}

/** A dialog with one button, as the exchange and the transfer tell their outcome. */
export function tellInDialog(title: string, content: string): void {
  void platform.notice.modal({ title, content, showCancel: false })
}
