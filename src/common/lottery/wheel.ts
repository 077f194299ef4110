/** The lottery wheel's requests: its prizes and rule, the recent winners, the draws left today and a draw. */
import type { PageResult, ResponseEnvelope } from '../service/envelope'
import { httpRequest } from '../service/httpRequest'

export interface PrizeRecord {
  name?: unknown
  weight?: unknown
}

export interface PrizeRuleRecord {
  tipsBtn?: unknown
  jiFen?: unknown
}

export interface PlayResult {
  index?: unknown
  prize?: PrizeRecord | null
}

export interface PrizeWinRecord {
  nickName?: unknown
  addJiFen?: unknown
  createTime?: unknown
}

export function readPrizes(prizeRuleId: number): Promise<ResponseEnvelope<PrizeRecord[]>> {
  return httpRequest.getT<PrizeRecord[]>('/selfPrize/list', { prizeRuleId })
}

export function readPrizeRule(id: number): Promise<ResponseEnvelope<PrizeRuleRecord>> {
  return httpRequest.getT<PrizeRuleRecord>('/selfPrizeRule/find', { id })
}

/** The latest 100 wins, with the member's nickname sent along. */
export function readWinners(nickName: string): Promise<ResponseEnvelope<PageResult<PrizeWinRecord>>> {
  return httpRequest.getT<PageResult<PrizeWinRecord>>('/selfPrizeUser/list', { page: 0, size: 100, nickName })
}

/** How many free draws the member has left today (`data`). */
export function readDrawsLeft(prizeRuleId: number, userId: string): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.getT<unknown>('/selfPrizeUser/checkNumber', { prizeRuleId, userId })
}

/** One draw: the service picks the prize. */
export function drawPrize(prizeRuleId: number, userId: string, nickName: string): Promise<ResponseEnvelope<PlayResult>> {
  return httpRequest.getT<PlayResult>('/selfPrize/play', { prizeRuleId, userId, nickName })
}
