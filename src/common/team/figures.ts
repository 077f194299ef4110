/** The team screen's reads: the team's figures with their labels, and the ranking of one tab. */
import type { ResponseEnvelope } from '../service/envelope'
import { httpRequest } from '../service/httpRequest'
import { currentUserId } from '../session/session'

/** The `data` of /user/teamTotalInfo: the team's figures and their labels, as the service sends them. */
export interface TeamTotalRecord {
  fansTotal?: number | string
  totalConsumeTeam?: number | string
  eduTotal?: number | string
  eduText?: string
  gxzTotal?: number | string
  gxzText?: string
  oneText?: string
  twoText?: string
  threeText?: string
  fansOneTotal?: number | string
  fansTwoTotal?: number | string
  fansThreeTotal?: number | string
  fanschildOneTotal?: number | string
  fansTeamOneTotal?: number | string
  fansTeamTwoTotal?: number | string
  fansTeamThreeTotal?: number | string
}

/** One row of /user/sumTeam, in ranking order. */
export interface TeamRankRecord {
  id?: number | string
  userName?: string
  moneySum?: number | string
}

export function readTeamTotals(): Promise<ResponseEnvelope<TeamTotalRecord>> {
  return httpRequest.getT<TeamTotalRecord>('/user/teamTotalInfo', { userId: currentUserId() })
}

/** The ranking of tab `type` (1 or 2). */
export function readTeamRanking(type: number): Promise<ResponseEnvelope<TeamRankRecord[]>> {
  return httpRequest.getT<TeamRankRecord[]>('/user/sumTeam', { userId: currentUserId(), type })
}
