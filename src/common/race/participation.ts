/**
 * "本期已参与": the member's participation figure belongs to the period it was given for. The
 * period load of another period shows 0 again; within one period an answer of 0 (or none)
 * leaves the figure shown, and an answer for a period no longer held changes nothing.
 */
import { isZero } from '@/common/amounts/decimal'
import { periodKey } from './records'

export interface Participation {
  /** The figure shown. */
  benqi: unknown
  /** The number of the period it was given for; '' before any. */
  benqiOrderId: string
}

/** The figure after an answer of `figure` for period `orderId`, while period `held` is held. */
export function participationAnswered(shown: Participation, orderId: unknown, held: unknown, figure: unknown): Participation {
  if (isZero(figure) || periodKey(orderId) !== periodKey(held)) return shown
  return { benqi: figure, benqiOrderId: periodKey(orderId) }
}

/** The figure once period `orderId` has loaded: another period's figure gives way to 0. */
export function participationInPeriod(shown: Participation, orderId: unknown): Participation {
  const key = periodKey(orderId)
  return key === shown.benqiOrderId ? shown : { benqi: 0, benqiOrderId: key }
}
