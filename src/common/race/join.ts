/** The join of every race game: its refusals before sending, its form body, its notices, its steps. */
import { isOk, messageOf, type ResponseEnvelope } from '@/common/service/envelope'
import { LocalStore } from '@/common/session/LocalStore'
import { currentUserId, NO_ANSWER_TEXT } from '@/common/session/session'
import { platform } from '@/platform'
import { cacheKey, ENTRIES_CACHE } from './contestCaches'
import { belowOne, BELOW_ONE_TEXT, type Multiplier } from './multiplier'
import { loadPeriod, refreshHeldPeriod } from './periodLoads'
import { isOnText, noPicks, type PickFlags } from './picks'
import { loadParticipation, loadUserBalance, takeJoinFigures } from './recordLoads'
import { holdsPeriod, type RacePeriodRecord } from './records'
import type { JoinAnswer } from './service'
import { needsSignIn, type RaceScreen } from './state'

export const JOIN_BUSY_TEXT = '手速太快...'
export const JOIN_SENDING_TEXT = '正在提交...'
export const JOIN_DONE_TEXT = '参与成功'

/** The form of a join: the flags, the multiplier as held, the period number, the member. */
export interface JoinForm extends Record<string, string | number> {
  isOn: string
  bei: Multiplier
  orderId: string | number
  userId: string
}

export function joinForm(flags: PickFlags, bei: Multiplier, period: RacePeriodRecord, userId: string): JoinForm {
  return { isOn: isOnText(flags), bei, orderId: period.orderId ?? '', userId }
}

/** Why a join is not sent, shown as a toast; null when it may go. Neither picks nor balance are checked here. */
export function joinRefusal(options: { inFlight?: boolean; bei: Multiplier }): string | null {
  if (options.inFlight) return JOIN_BUSY_TEXT
  if (belowOne(options.bei)) return BELOW_ONE_TEXT
  return null
}

/** The refused join's modal: the service's message, one confirm button. */
export function showJoinFailure(msg: unknown): void {
  void platform.notice.modal({ title: '参与失败', content: typeof msg === 'string' ? msg : '', showCancel: false })
}

export function showJoinSending(): void {
  LocalStore.showLoading(JOIN_SENDING_TEXT)
}

/**
 * The join (`canyuact`): the refusals before sending, the join, and on its answer the reset of
 * picks and multiplier with the figures it changed, or the failure modal; then the period
 * afresh. Neither the picks, nor the balance, nor the closing time are checked.
 */
export async function join(s: RaceScreen): Promise<void> {
  const meet = s.meet
  if (needsSignIn(s)) return
  if (meet.ownSignIn && !holdsPeriod(s.sport)) {
    void loadPeriod(s)
    return
  }
  const refusal = joinRefusal({ inFlight: meet.joinSaysBusy && s.isCanyu, bei: s.bei })
  if (refusal) {
    LocalStore.showToast(refusal)
    return
  }
  if (s.isCanyu) return
  s.isCanyu = true
  const userId = currentUserId()
  const orderId = s.sport.orderId
  showJoinSending()
  let res: ResponseEnvelope<JoinAnswer> | undefined
  let answered = true
  try {
    res = await meet.service.join(joinForm(s.is_on, s.bei, s.sport, userId))
  } catch {
    answered = false
  }
  platform.notice.hideLoading()
  s.isCanyu = false
  if (!answered) {
    if (meet.joinSaysBusy) LocalStore.showToast(NO_ANSWER_TEXT)
    return
  }
  if (isOk(res)) {
    s.bei = 1
    s.is_on = noPicks()
    if (meet.joinAnswersFigures) {
      takeJoinFigures(s, res.data, orderId)
    } else {
      void loadUserBalance(s)
      void loadParticipation(s)
    }
    if (meet.periodCaches) LocalStore.remove(cacheKey(ENTRIES_CACHE, orderId, userId))
    LocalStore.showToast(JOIN_DONE_TEXT)
  } else {
    showJoinFailure(messageOf(res, ''))
  }
  void refreshHeldPeriod(s)
}
