/** The steps every race join shares: its refusals before sending, its form body, its notices. */
import { LocalStore } from '@/common/LocalStore'
import { platform } from '@/platform'
import { belowOne, BELOW_ONE_TEXT, type Multiplier } from './multiplier'
import { isOnText, type PickFlags } from './picks'
import type { RacePeriodRecord } from './records'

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
