/**
 * The race games' table: the two classic meets (one series of periods shown two ways) and the
 * disinfection contest. Everything in which the games differ at rest is in this table; the
 * classic meets' show is in it too, the contest's race in contestEngine.ts.
 * Picture paths are the app's own ("/static/..."), served through the picture helper.
 */
import { pictureAddress } from '@/common/deployment/deployment'
import { ANIMAL_RUNNERS, BALLS, FRUIT_RUNNERS, indexOfCode, type RaceRunner } from './runners'
import { CLASSIC_SERVICE, CONTEST_SERVICE, type RaceService } from './service'

/** The show from the end of the count-down back to betting, in milliseconds. */
export interface ShowTimeline {
  /** The begin sound starts with the line-up (t = 0) or with the ready picture (t = 1 s). */
  beginSoundWith: 'lineup' | 'ready'
  /** Line-up to ready picture, ready to go, go to the run. */
  readyAfterMs: number
  goAfterMs: number
  runAfterMs: number
  trackPanMs: number
  /** Runner k runs for runBaseMs + runPerPlaceMs × its place. */
  runBaseMs: number
  runPerPlaceMs: number
  /** From the start of the run to the badges and the podium. */
  resultsAfterMs: number
  /** How long the results stay before betting returns. */
  resultsForMs: number
}

/** The pictures of every race screen at rest. */
export interface BettingPictures {
  pick(code: string): string
  picked(code: string): string
  /** The past-record grid. */
  record(code: string): string
  header: string
  rulesIcon: string
  recordsIcon: string
  multiplierButton: string
  joinButton: string
  confirmButton: string
  minus: string
  plus: string
  historyTitle: string
  championsBanner: string
  placesBanner: string
}

export interface MeetPictures extends BettingPictures {
  /** Line-up, podium, history headers and tally. */
  lineup(code: string): string
  running(code: string): string
  badge(code: string): string
  balanceBackdrop: string
  track: string
}

/**
 * One race game at rest: its runners, its betting card, its texts and its service, and the
 * ways in which the contest keeps its member and its reads apart from the classic meets.
 */
export interface RaceTable {
  name: 'animal' | 'fruit' | 'contest'
  /** All ten runners: places, podium and entries cover them all. */
  runners: readonly RaceRunner[]
  /** Runners 1 to `offered` are picked, run and badged. */
  offered: number
  columns: number
  perPick: number
  /** Seconds on the count-down before the first period answer. */
  countdownAtOpen: number
  /** The count-down after a failed period load. */
  failedLoadCountdown: number | string
  bettingTitle: string
  rewardText: string
  showParticipation: boolean
  rules: readonly string[]
  historyHeader: string
  pictures: BettingPictures
  service: RaceService
  /** The podium picture of a runner code; '' for a code without one. */
  podium(code: unknown): string
  /**
   * Join, entries and past periods need a stored member (without one the screen's sign-in popup
   * opens), and a join needs a period (without one the period is loaded instead).
   */
  ownSignIn: boolean
  /**
   * The record follows every period load, and the record and the member's entries are kept
   * per period and member in the local store (contestCaches.ts).
   */
  periodCaches: boolean
  /** A -102 toast of the screen's reads counts as the round's one notice. */
  sessionNoticeOnce: boolean
  /** The join's answer carries the balance and the participation figure (else both are read again). */
  joinAnswersFigures: boolean
  /** A join tap while one is in flight, and a join without an answer, say so (else they say nothing). */
  joinSaysBusy: boolean
  /** A period refresh after a join leaves a newer period loaded meanwhile (else the last answer sets the period). */
  keepsNewerPeriod: boolean
}

export interface MeetTable extends RaceTable {
  name: 'animal' | 'fruit'
  /** Width of a runner on the stage and height of its lane, in design units. */
  runnerWidth: number
  laneHeight: number
  /** The period label sits in the header row (else at the top of the count-down card). */
  labelInHeader: boolean
  /** A runner without a tally shows 0 in the past-record grid (else nothing). */
  tallyZeroWhenAbsent: boolean
  pastPeriodsOpener: boolean
  /** During the show the betting card's copy stays in sight under a layer that takes every tap. */
  bettingCopyDuringShow: boolean
  pictures: MeetPictures
  show: ShowTimeline
}

/** What the two classic meets do alike with their service. */
const CLASSIC_WAYS = {
  failedLoadCountdown: 300,
  service: CLASSIC_SERVICE,
  ownSignIn: false,
  periodCaches: false,
  sessionNoticeOnce: false,
  joinAnswersFigures: false,
  joinSaysBusy: true,
  keepsNewerPeriod: false,
} as const

const COMMON_SHOW = { readyAfterMs: 1000, goAfterMs: 2000, runAfterMs: 1000, runPerPlaceMs: 200 }

const SHARED_SCREEN_PICTURES = {
  balanceBackdrop: '/static/img/jindou-bg.png',
  minus: '/static/img/jian.png',
  plus: '/static/img/jia.png',
  championsBanner: '/static/img/home/guanjun.png',
  placesBanner: '/static/img/home/mingci.png',
}

export const ANIMAL_MEET: MeetTable = {
  name: 'animal',
  runners: ANIMAL_RUNNERS,
  offered: 6,
  runnerWidth: 110,
  laneHeight: 135,
  columns: 3,
  perPick: 20,
  countdownAtOpen: 300,
  ...CLASSIC_WAYS,
  labelInHeader: false,
  tallyZeroWhenAbsent: false,
  pastPeriodsOpener: true,
  bettingTitle: '猜冠军',
  rewardText: '猜对奖励10倍健康值',
  showParticipation: true,
  bettingCopyDuringShow: true,
  rules: [
    '1、任选一个参赛动物',
    '2、每选择一个参赛动物需扣除20健康值（可多选）',
    '3、如所选动物得冠，奖励100健康值',
    '4、也可参与倍数选择，1—1606倍任选（扣除健康值和猜对冠军奖励健康值均乘以选择倍数）',
  ],
  historyHeader: '期次/动物',
  pictures: {
    pick: (c) => `/static/img/${c}.png`,
    picked: (c) => `/static/img/on/${c}.png`,
    record: (c) => `/static/img/b${c}.png`,
    lineup: (c) => `/static/img/w${c}.png`,
    running: (c) => `/static/img/run/${c}.gif`,
    badge: (c) => `/static/img/e${c}.png`,
    header: '/static/img/sport-header.jpg',
    rulesIcon: '/static/img/icon-guize.png',
    recordsIcon: '/static/img/icon-jilu.png',
    multiplierButton: '/static/img/btn-jiabei.png',
    joinButton: '/static/img/btn-canyu.png',
    confirmButton: '/static/img/queding.png',
    historyTitle: '/static/img/home/biaoti.png',
    track: '/static/img/paodao.png',
    ...SHARED_SCREEN_PICTURES,
  },
  show: { ...COMMON_SHOW, beginSoundWith: 'ready', trackPanMs: 9000, runBaseMs: 8000, resultsAfterMs: 9000, resultsForMs: 3 * 3000 },
  // The animal pictures hold the ten animals; a fruit code names the runner of its index.
  podium: (code) => {
    const index = indexOfCode(code)
    return index ? `/static/img/w${ANIMAL_RUNNERS[index - 1].code}.png` : ''
  },
}

export const FRUIT_MEET: MeetTable = {
  name: 'fruit',
  runners: FRUIT_RUNNERS,
  offered: 10,
  runnerWidth: 76,
  laneHeight: 82,
  columns: 5,
  perPick: 11,
  countdownAtOpen: 50,
  ...CLASSIC_WAYS,
  labelInHeader: true,
  tallyZeroWhenAbsent: true,
  pastPeriodsOpener: false,
  bettingTitle: '',
  rewardText: '猜对奖励',
  showParticipation: false,
  bettingCopyDuringShow: false,
  rules: [
    '1、任选一个参赛水果',
    '2、每选择一个参赛水果需扣除11健康值（可多选）',
    '3、如所选水果得冠，奖励100健康值',
    '4、也可参与倍数选择，1—1000倍任选（扣除健康值和猜对冠军奖励健康值均乘以选择倍数）',
  ],
  historyHeader: '期次/水果',
  pictures: {
    pick: (c) => `/static/fruitsport/${c}.png`,
    picked: (c) => `/static/fruitsport/on/${c}.png`,
    record: (c) => `/static/fruitsport/b/b-${c}.png`,
    lineup: (c) => `/static/fruitsport/w/${c}.png`,
    running: (c) => `/static/fruitsport/run/${c}.gif`,
    badge: (c) => `/static/fruitsport/paiming/e-${c}.png`,
    header: '/static/fruitsport/header.jpg',
    rulesIcon: '/static/fruitsport/icon-guize.png',
    recordsIcon: '/static/fruitsport/icon-jilu.png',
    multiplierButton: '/static/fruitsport/btn-jiabei.png',
    joinButton: '/static/fruitsport/btn-canyu.png',
    confirmButton: '/static/fruitsport/queding.png',
    historyTitle: '/static/fruitsport/biaoti.png',
    track: '/static/fruitsport/paodao.png',
    ...SHARED_SCREEN_PICTURES,
  },
  show: { ...COMMON_SHOW, beginSoundWith: 'lineup', trackPanMs: 5000, runBaseMs: 6000, resultsAfterMs: 5000, resultsForMs: 3 * 1000 },
  // The fruit podium folder holds a picture under every code of both sets.
  podium: (code) => (indexOfCode(code) ? `/static/fruitsport/w/${String(code)}.png` : ''),
}

export const CONTEST_MEET: RaceTable = {
  name: 'contest',
  runners: BALLS,
  offered: 10,
  columns: 5,
  perPick: 11,
  countdownAtOpen: 300,
  failedLoadCountdown: '10',
  // The contest's betting card has its own top and count-down rows in place of these texts.
  bettingTitle: '',
  rewardText: '',
  showParticipation: true,
  rules: [
    '1、任选一个参赛小球',
    '2、每选择一个参赛小球需扣除11健康值（可多选）',
    '3、如所选小球得冠，奖励100健康值',
    '4、也可参与倍数选择，1—1000倍任选（扣除健康值和猜对冠军奖励健康值均乘以选择倍数）',
  ],
  historyHeader: '期次',
  pictures: {
    pick: (c) => `/static/img/ball/${c}.png`,
    picked: (c) => `/static/img/ball/on/${c}.png`,
    record: (c) => `/static/img/b/${c}.png`,
    header: '/static/img/home/tbg.jpg',
    rulesIcon: '/static/img/icon-guize.png',
    recordsIcon: '/static/img/icon-jilu.png',
    multiplierButton: '/static/img/btn-jiabei.png',
    joinButton: '/static/img/btn-canyu.png',
    confirmButton: '/static/img/queding.png',
    minus: '/static/img/jian.png',
    plus: '/static/img/jia.png',
    historyTitle: '/static/img/home/biaoti.png',
    championsBanner: '/static/img/home/guanjun.png',
    placesBanner: '/static/img/home/mingci.png',
  },
  service: CONTEST_SERVICE,
  // The podium folder holds the animal codes ("tu" to "gou").
  podium: (code) => (ANIMAL_RUNNERS.some((r) => r.code === code) ? `/static/img/w/w${String(code)}.png` : ''),
  ownSignIn: true,
  periodCaches: true,
  sessionNoticeOnce: true,
  joinAnswersFigures: true,
  joinSaysBusy: false,
  keepsNewerPeriod: true,
}

/** The ready and go pictures every race screen shows. */
export const READY_PICTURE = '/static/img/race/ready.png'
export const GO_PICTURE = '/static/img/race/go.png'
export const PODIUM_PICTURE = '/static/img/race/podium.png'

/** The picture addresses of places 1, 2 and 3 from a podium answer's codes ('' for a code without a picture). */
export function podiumAddresses(codes: unknown[], picture: (code: unknown) => string): [string, string, string] {
  const at = (i: number) => {
    const path = picture(codes[i])
    return path ? pictureAddress(path) : ''
  }
  return [at(0), at(1), at(2)]
}

/** The three sounds of a race, under the sound host. */
export const RACE_SOUNDS = {
  begin: 'audio/sport-begin.mp3',
  middle: 'audio/sport-middle.mp3',
  end: 'audio/sport-end.mp3',
} as const
