/**
 * The records of the race games: the past periods and the tally, the member's entries, the
 * balance and the participation figure. The classic meets read each afresh; the contest keeps
 * its record and entries per period and member in the local store (contestCaches.ts).
 */
import { isZero } from '@/common/amounts/decimal'
import { isOk, type PageResult, type ResponseEnvelope } from '@/common/service/envelope'
import { LocalStore } from '@/common/session/LocalStore'
import { asRecord, recordRows } from '@/common/service/records'
import { currentUserId, readUserRecord } from '@/common/session/session'
import { platform } from '@/platform'
import { cacheKey, ENTRIES_CACHE, readCache, RECORD_CACHE, writeCache } from './contestCaches'
import { participationAnswered } from './participation'
import type { RaceEntryRecord, RacePeriodRecord } from './records'
import { readContestBalance, readContestRecord, readParticipation, readPastPeriods, readTally, type ContestRecord, type JoinAnswer } from './service'
import { needsSignIn, sessionToast, type RaceScreen } from './state'

export const LOADING_TEXT = '加载中...'
export const ENTRIES_PENDING_TEXT = '数据生成中'

/** The classic meets' past periods (`getTen`). */
export function loadPastPeriods(s: RaceScreen): Promise<boolean> {
  return s.reads.read<PageResult<RacePeriodRecord>>('periods', readPastPeriods, (data) => {
    if (asRecord(data)) s.list = recordRows<RacePeriodRecord>(data.content)
  }, { refused: (res) => sessionToast(s, res) })
}

/** The classic meets' tally (`getHundred`). */
export function loadTally(s: RaceScreen): Promise<boolean> {
  return s.reads.read<unknown[]>('tally', readTally, (data) => {
    if (Array.isArray(data)) s.hundred = data
  }, { refused: (res) => sessionToast(s, res) })
}

function takeRecord(s: RaceScreen, record: ContestRecord): void {
  s.list = recordRows<RacePeriodRecord>(record.list)
  if (Array.isArray(record.hundred)) s.hundred = record.hundred
}

/** The contest's record of the period held: from its cache, else from the service (stored under the period held when it comes). */
export async function loadContestRecord(s: RaceScreen): Promise<void> {
  const cached = readCache<ContestRecord>(cacheKey(RECORD_CACHE, s.sport.orderId, currentUserId()))
  if (cached) {
    takeRecord(s, cached)
    return
  }
  LocalStore.showLoading(LOADING_TEXT)
  let res: ResponseEnvelope<ContestRecord> | undefined
  try {
    // No answer is the round's notice; a refusal shows only its -102 message. Nothing is
    // kept for a retry: the period load of the next show asks for the record again.
    res = await s.reads.watch(readContestRecord(), {
      refused: (answer) => {
        sessionToast(s, answer)
        return true
      },
    })
  } catch {
    return
  } finally {
    platform.notice.hideLoading()
  }
  const record = isOk(res) ? asRecord<ContestRecord>(res.data) : null
  if (!record) return
  takeRecord(s, record)
  writeCache(RECORD_CACHE, s.sport.orderId, currentUserId(), record)
}

/** The member's entries (`getMylist`); in a game with period caches, the period's cached list when there is one. */
export async function loadEntries(s: RaceScreen): Promise<void> {
  if (needsSignIn(s)) return
  const userId = currentUserId()
  if (!s.meet.periodCaches) {
    try {
      const res = await s.reads.watch(s.meet.service.entries(userId))
      if (isOk(res) && asRecord(res.data)) s.mylist = recordRows<RaceEntryRecord>(res.data.content)
    } catch {
      // the entries shown stay
    }
    return
  }
  const orderId = s.sport.orderId
  const cached = readCache<RaceEntryRecord[]>(cacheKey(ENTRIES_CACHE, orderId, userId))
  if (cached) {
    s.mylist = recordRows<RaceEntryRecord>(cached)
    return
  }
  LocalStore.showLoading(LOADING_TEXT)
  let res: ResponseEnvelope<PageResult<RaceEntryRecord>> | undefined
  try {
    res = await s.meet.service.entries(userId)
  } catch {
    return
  } finally {
    platform.notice.hideLoading()
  }
  if (isOk(res) && asRecord(res.data)) {
    const content = res.data.content
    s.mylist = recordRows<RaceEntryRecord>(content)
    if (Array.isArray(content)) writeCache(ENTRIES_CACHE, orderId, userId, content)
  } else if (!s.closed) {
    LocalStore.showToast(ENTRIES_PENDING_TEXT)
  }
}

/** The classic meets' balance, from the member record (`getUserInfo`). A refusal (-102 included) leaves the balance shown. */
export function loadUserBalance(s: RaceScreen): Promise<boolean> {
  return s.reads.read('member', () => readUserRecord(), (record) => {
    if (record && typeof record === 'object') s.jindou = record.jindou
  }, { refused: () => true })
}

/** The contest's balance of a member (`getJindouByUserId`); its answer closes the sign-in popup. */
export function loadContestBalance(s: RaceScreen, userId: string): Promise<boolean> {
  return s.reads.read<unknown>('balance', () => readContestBalance(userId), (data) => {
    s.loginModel = false
    s.jindou = data
  }, { refused: () => true })
}

/** The classic meets' participation figure of the period held (`getBenqi`). */
export async function loadParticipation(s: RaceScreen): Promise<void> {
  const orderId = s.sport.orderId
  try {
    const res = await readParticipation(orderId, currentUserId())
    if (isOk(res)) Object.assign(s, participationAnswered(s, orderId, s.sport.orderId, res.data))
  } catch {
    // the figure shown stays
  }
}

/** The contest's join answer: the balance and the participation figure it gives, where not 0. */
export function takeJoinFigures(s: RaceScreen, answer: unknown, orderId: unknown): void {
  const data = asRecord<JoinAnswer>(answer)
  if (!data) return
  if (!isZero(data.jindou)) s.jindou = data.jindou
  Object.assign(s, participationAnswered(s, orderId, s.sport.orderId, data.benqi))
}
