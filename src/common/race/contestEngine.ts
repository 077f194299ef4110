/**
 * The contest's ball race, without the DOM: the players built from a period's places, the
 * viruses strewn on each lane from the random source, the 50 ms virus test, and the show's
 * timeline as data. The course follows from the places and the draws alone: the tick counts
 * run time (it never reads a clock) and the results come by their own timer, not by ticks.
 *
 * Lengths are in vw of the race field (the track is `TRACK_VW` wide) and vh; times in ms.
 */
import { platform } from '@/platform'
import { PLACE_FIELDS, placeOf, RUNNER_COUNT, type PlaceField, type RacePeriodRecord } from './records'

/** `saidaoChang`: the track is twice the field's width. */
export const TRACK_VW = 200
export const TICK_MS = 50
/** A dead virus is drawn this long (and then up to a tick more). */
export const DEAD_SHOWN_MS = 500

export interface ContestVirus {
  image: string
  dead: string
  /** Offset from the lane's left end, in vw. */
  left: number
  isDead: boolean
  deadTime: number
  destory: boolean
}

export interface ContestPlayer {
  /** The place field of the ball ("one" for ball 1). */
  id: PlaceField
  /** The ball's place (1 is the champion); '' when the period gives it none. */
  speed: number | ''
  /** Run time in whole ms: 111 × place + 5000 (a ball without a place runs as place 10). */
  d: number
  /** Run time in seconds. */
  seconds: number
  /** Offset from the lane's right end: 200vw less 5.5vh at the start, 1vh once running. */
  right: string
  /** The shade band's left edge: 4vh at the start, 195vw once running. */
  yinyingleft: string
  run: string
  isfast: boolean
  bingdus: ContestVirus[]
}

export const START_RIGHT = `calc(${TRACK_VW}vw - 5.5vh)`
export const END_RIGHT = '1vh'
export const START_BAND = '4vh'
export const END_BAND = `${TRACK_VW - 5}vw`

/** The run time of a place in ms: 5111 for the champion up to 6110 for place 10. */
export function runMs(place: number | null): number {
  return 111 * (place ?? RUNNER_COUNT) + 5000
}

/**
 * One lane's viruses, drawn in this order: the count (5 to 8), then for each virus its
 * kind (1 to 5) and whether it lies one slot or two beyond the one before.
 */
export function strewViruses(random: () => number): ContestVirus[] {
  const count = Math.floor(4 * random()) + 5
  const viruses: ContestVirus[] = []
  let slot = 0
  for (let i = 0; i < count; i++) {
    const kind = Math.floor(5 * random()) + 1
    slot += random() > 0.5 ? 1 : 2
    viruses.push({ image: `/static/img/run/d${kind}.gif`, dead: `/static/img/run/dd${kind}.gif`, left: 10 + 15 * slot, isDead: false, deadTime: 0, destory: false })
  }
  return viruses
}

/** `gameInit`: the ten players in lane order; the three quickest (ties in lane order) glow. */
export function buildPlayers(period: RacePeriodRecord, random: () => number = () => platform.random.next()): ContestPlayer[] {
  const players = PLACE_FIELDS.map((id, i): ContestPlayer => {
    const place = placeOf(period, i + 1)
    const d = runMs(place)
    return {
      id, speed: place ?? '', d, seconds: d / 1000, right: START_RIGHT, yinyingleft: START_BAND,
      run: `/static/img/run/g${i + 1}.gif`, isfast: false, bingdus: strewViruses(random),
    }
  })
  const quickest = players.map((p, lane) => ({ d: p.d, lane })).sort((a, b) => a.d - b.d || a.lane - b.lane).slice(0, 3)
  for (const { lane } of quickest) players[lane].isfast = true
  return players
}

/**
 * `gameHanlde`'s virus test at run time `t`: a dead virus goes once it has been dead over
 * 500 ms; a live one dies when the ball's share of its run plus 0.03 passes the virus's share
 * of the track (t / d + 0.03 > left / 200, multiplied out to whole numbers). Gives the
 * viruses it changed.
 */
export function testViruses(players: ContestPlayer[], t: number): ContestVirus[] {
  const changed: ContestVirus[] = []
  for (const player of players) {
    for (const virus of player.bingdus) {
      if (virus.isDead) {
        if (!virus.destory && t - virus.deadTime > DEAD_SHOWN_MS) {
          virus.destory = true
          changed.push(virus)
        }
      } else if (TRACK_VW * t + 6 * player.d > virus.left * player.d) {
        virus.isDead = true
        virus.deadTime = t
        changed.push(virus)
      }
    }
  }
  return changed
}

export type ContestStep = 'track' | 'ready' | 'go' | 'pan' | 'run' | 'results' | 'podium' | 'back'

/** The show, in ms from the count-down's end; each step's timer is set by the step before. */
export const CONTEST_TIMELINE: ReadonlyArray<{ step: ContestStep; at: number }> = [
  { step: 'track', at: 0 },
  { step: 'ready', at: 1000 },
  { step: 'go', at: 2000 },
  { step: 'pan', at: 3000 },
  { step: 'run', at: 3050 },
  { step: 'results', at: 11050 },
  { step: 'podium', at: 11550 },
  { step: 'back', at: 13550 },
]

/** The engine's fields of the screen. */
export interface ContestStage {
  saidaoChang: number
  gameStart: boolean
  /** 0 idle, 2 ready, 3 running, 5 finished. */
  gameStartStep: number
  gamePlayTime: number
  players: ContestPlayer[]
  beforunShow: boolean
  readyshow: boolean
  goshow: boolean
  lingjiangshow: boolean
}

export function idleStage(): ContestStage {
  return { saidaoChang: TRACK_VW, gameStart: false, gameStartStep: 0, gamePlayTime: 0, players: [], beforunShow: false, readyshow: false, goshow: false, lingjiangshow: false }
}

export interface ContestShowHooks {
  /** The go step: the period refresh and the podium request. */
  go(): void
  /** The stage is idle again: back to betting and the next period. */
  back(): void
}

/** One show at a time on a stage: its step timer and its tick, both stopped by `stop()`. */
export class ContestShow {
  private stepTimer: number | null = null
  private tickTimer: number | null = null

  constructor(private readonly stage: ContestStage, private readonly hooks: ContestShowHooks) {}

  /** `gameInit` and `runningGame`: builds the players of the period and runs the timeline from its first step. */
  start(period: RacePeriodRecord): void {
    this.stop()
    Object.assign(this.stage, idleStage())
    this.stage.players = buildPlayers(period)
    this.stage.beforunShow = true
    this.run(0)
  }

  /** Stops every timer of the show (the screen is closed). */
  stop(): void {
    if (this.stepTimer !== null) platform.timers.clearTimeout(this.stepTimer)
    if (this.tickTimer !== null) platform.timers.clearTimeout(this.tickTimer)
    this.stepTimer = null
    this.tickTimer = null
  }

  private run(index: number): void {
    this.perform(CONTEST_TIMELINE[index].step)
    const next = CONTEST_TIMELINE[index + 1]
    if (!next) return
    this.stepTimer = platform.timers.setTimeout(() => {
      this.stepTimer = null
      this.run(index + 1)
    }, next.at - CONTEST_TIMELINE[index].at)
  }

  private perform(step: ContestStep): void {
    const s = this.stage
    switch (step) {
      case 'track':
        s.gameStart = true
        break
      case 'ready':
        s.readyshow = true
        s.gameStartStep = 2
        break
      case 'go':
        s.readyshow = false
        s.goshow = true
        this.hooks.go()
        break
      case 'pan':
        s.goshow = false
        s.gameStartStep = 3
        break
      case 'run':
        for (const player of s.players) {
          player.right = END_RIGHT
          player.yinyingleft = END_BAND
        }
        s.gamePlayTime = 0
        this.tick()
        break
      case 'results':
        s.gameStartStep = 5
        break
      case 'podium':
        s.lingjiangshow = true
        break
      case 'back':
        Object.assign(s, idleStage())
        this.hooks.back()
        break
    }
  }

  /** `gameHanlde`: one tick; it renews itself only while the balls run. */
  private tick(): void {
    this.tickTimer = null
    const s = this.stage
    if (!s.gameStart || s.gameStartStep !== 3) return
    testViruses(s.players, s.gamePlayTime)
    s.gamePlayTime += TICK_MS
    this.tickTimer = platform.timers.setTimeout(() => this.tick(), TICK_MS)
  }
}
