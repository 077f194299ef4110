/**
 * The fields every race screen holds at rest, declared once for the classic meets and the
 * contest, and the small steps on them that every race screen takes alike. The loads and
 * the join (periodLoads.ts, recordLoads.ts, join.ts) work on these fields; each game's
 * table (meets.ts) says where they differ.
 */
import { markRaw, type Raw } from 'vue'
import { messageOf, sessionInvalid } from '@/common/service/envelope'
import { LocalStore } from '@/common/session/LocalStore'
import { screenReads } from '@/common/screen/screenReads'
import { currentUserId } from '@/common/session/session'
import type { RaceTable } from './meets'
import { BEI_PRESETS, type Multiplier } from './multiplier'
import type { PeriodAsk } from './periodAsk'
import { noPicks, type PickFlags } from './picks'
import { holdsPeriod, type RaceEntryRecord, type RacePeriodRecord } from './records'
import { winnerNames } from './runners'

/** A race screen's fields at open, for one game. */
export function raceState<T extends RaceTable>(meet: T) {
  return {
    meet: markRaw(meet),
    /** The current period. */
    sport: {} as RacePeriodRecord,
    /** The period number shown; set only by the period load. */
    orderId: '' as number | string,
    timestamp: meet.countdownAtOpen as number | string,
    /** Changed with every value set, so the count-down restarts even on the same value. */
    timestampKey: 0,
    is_on: noPicks() as PickFlags,
    bei: 1 as Multiplier,
    beinum: BEI_PRESETS,
    jindou: 0 as unknown,
    benqi: 0 as unknown,
    /** The period `benqi` was given for. */
    benqiOrderId: '',
    hundred: [] as unknown[],
    list: [] as RacePeriodRecord[],
    mylist: [] as RaceEntryRecord[],
    winner: winnerNames(meet.runners),
    isIos: false,
    /** A join is on its way. */
    isCanyu: false,
    daojishishow: true,
    touzhushow: true,
    guize: false,
    mysport: false,
    jilus: false,
    /** The screen's own sign-in popup (a game whose table says `ownSignIn`). */
    loginModel: false,
    diyiming: '',
    dierming: '',
    disanming: '',
    /** The period being raced: `sport` as it was when betting closed. */
    staged: {} as RacePeriodRecord,
    /** The period number of the last period raced ('' before the first race). */
    stagedOrderId: '',
    /** The period load of a count-down end with nothing new to race. */
    periodAsk: null as Raw<PeriodAsk> | null,
    /** The screen has been closed: its late answers show nothing. */
    closed: false,
    reads: screenReads(),
  }
}

export type RaceScreen = ReturnType<typeof raceState<RaceTable>>

export function setTimestamp(s: RaceScreen, value: number | string): void {
  s.timestamp = value
  s.timestampKey++
}

/**
 * A toast of the service's message for a -102 answer (the race screens end no session); true
 * when it was one. In a game whose -102 toast is the round's notice it goes through the reads.
 */
export function sessionToast(s: RaceScreen, res: unknown): boolean {
  if (!res || typeof res !== 'object' || (res as { status?: unknown }).status !== sessionInvalid) return false
  if (s.closed) return true
  const text = messageOf(res, '')
  if (s.meet.sessionNoticeOnce) s.reads.notice(text)
  else LocalStore.showToast(text)
  return true
}

/** In a game that signs its member in itself, opens the sign-in popup while no member is stored; true when it did. */
export function needsSignIn(s: RaceScreen): boolean {
  if (!s.meet.ownSignIn || currentUserId()) return false
  s.loginModel = true
  return true
}

/** Whether the period held has a number and has not been raced yet. */
export function newPeriodHeld(s: RaceScreen): boolean {
  return holdsPeriod(s.sport) && String(s.sport.orderId) !== s.stagedOrderId
}

/** Betting closes on a period: it is kept as the period raced, and both cards give way to the race. */
export function closeBetting(s: RaceScreen, period: RacePeriodRecord): void {
  s.staged = { ...period }
  s.stagedOrderId = String(period.orderId)
  s.daojishishow = false
  s.touzhushow = false
}
