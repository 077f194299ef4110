/**
 * The race games' requests. The classic meets and the contest ask the same things of the
 * service (the period, its refresh, the podium, the member's entries, the join) through
 * endpoints of their own: the classic meets by GET under /user/, the contest by POST with
 * a form under /games/ (its queries in the path). Each meet's table names its service.
 */
import type { PageResult, ResponseEnvelope } from '@/common/service/envelope'
import { httpRequest } from '@/common/service/httpRequest'
import { withQuery } from '@/common/service/query'
import type { JoinForm } from './join'
import { periodKey, type RaceEntryRecord, type RacePeriodRecord } from './records'

/** The contest's join answer: the balance after the join and the participation figure. */
export interface JoinAnswer {
  jindou?: unknown
  benqi?: unknown
}

/** The contest's record load: the past periods and the tally of each runner. */
export interface ContestRecord {
  list?: unknown
  hundred?: unknown
}

export interface RaceService {
  /** The period open for betting. */
  period(): Promise<ResponseEnvelope<RacePeriodRecord>>
  /** The period of that number, with its places once decided. */
  refresh(orderId: unknown): Promise<ResponseEnvelope<RacePeriodRecord>>
  /** The runner codes of places 1, 2 and 3 of the period of that id. */
  podium(id: unknown): Promise<ResponseEnvelope<unknown[]>>
  /** The member's entries. */
  entries(userId: string): Promise<ResponseEnvelope<PageResult<RaceEntryRecord>>>
  join(form: JoinForm): Promise<ResponseEnvelope<JoinAnswer>>
}

export const CLASSIC_SERVICE: RaceService = {
  period: () => httpRequest.getT<RacePeriodRecord>('/user/getSport'),
  refresh: (orderId) => httpRequest.getT<RacePeriodRecord>('/user/nowSport', { orderId: periodKey(orderId) }),
  podium: (id) => httpRequest.getT<unknown[]>('/user/getGuanjun', { id: periodKey(id) }),
  entries: (userId) => httpRequest.getT<PageResult<RaceEntryRecord>>('/user/getMylist', { userId }),
  join: (form) => httpRequest.postT<JoinAnswer>('/user/canyu', form),
}

/** The classic meets' past periods (`getTen`). */
export function readPastPeriods(): Promise<ResponseEnvelope<PageResult<RacePeriodRecord>>> {
  return httpRequest.getT<PageResult<RacePeriodRecord>>('/user/getTen')
}

/** The classic meets' tally of each runner (`getHundred`). */
export function readTally(): Promise<ResponseEnvelope<unknown[]>> {
  return httpRequest.getT<unknown[]>('/user/getHundred')
}

/** The classic meets' participation figure of the member in a period (`getBenqi`). */
export function readParticipation(orderId: unknown, userId: string): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.getT('/user/getBenqi', { orderId: periodKey(orderId), userId })
}

const contestPost = <T>(path: string, query: Record<string, string> = {}) => httpRequest.postT<T>(withQuery(path, query), {})

export const CONTEST_SERVICE: RaceService = {
  period: () => contestPost<RacePeriodRecord>('/games/initData'),
  refresh: (orderId) => contestPost<RacePeriodRecord>('/games/dataInfo', { orderId: periodKey(orderId) }),
  podium: (id) => contestPost<unknown[]>('/games/refresh', { id: periodKey(id) }),
  entries: (userId) => contestPost<PageResult<RaceEntryRecord>>('/games/getMylist', { userId }),
  join: (form) => httpRequest.postT<JoinAnswer>('/games/join', form),
}

/** The contest's past periods and tally in one (`getRecord`). */
export function readContestRecord(): Promise<ResponseEnvelope<ContestRecord>> {
  return contestPost<ContestRecord>('/games/getRecord')
}

/** The contest's balance of a member (`getJindouByUserId`). */
export function readContestBalance(userId: string): Promise<ResponseEnvelope<unknown>> {
  return contestPost('/games/getJindouById/', { userId })
}
