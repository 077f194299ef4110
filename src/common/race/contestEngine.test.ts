/*
 * Checks the contest race engine on three levels: the players and viruses built from a period's
 * places, the virus test as a plain function of run time, and the show as it steps through its
 * timeline. The pure parts get scripted draws and run times, so their expected values can be
 * worked out by hand. The show runs on a reactive stage under fake timers, and a test moves the
 * clock forward and then reads the stage's fields. A fresh fake platform is installed before each
 * test, because the engine takes its timers and its default random source from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { installPlatform } from '@/platform'
import { FakePlatform } from '@/platform/fake'
import {
  buildPlayers, CONTEST_TIMELINE, ContestShow, END_BAND, END_RIGHT, idleStage, START_BAND, START_RIGHT, strewViruses, testViruses,
  type ContestPlayer, type ContestStage,
} from './contestEngine'

/**
 * Ball n takes place n, so run times rise in lane order; tests override single fields to break
 * that order.
 */
const PLACES = { one: 1, two: 2, three: 3, four: 4, five: 5, six: 6, seven: 7, eight: 8, nine: 9, ten: 10 }

/** A scripted random source. */
const draws = (...values: number[]) => () => values.shift() ?? 0.5

let fake: FakePlatform
beforeEach(() => {
  fake = new FakePlatform()
  installPlatform(fake)
})
// Only the show tests switch to fake timers; restoring here keeps them from leaking into the next
// test.
afterEach(() => {
  vi.useRealTimers()
})

describe('the players', () => {
  it('run 5.111 s for the champion up to 6.11 s for place 10, lane order kept, places 1 to 3 glowing', () => {
    const players = buildPlayers({ ...PLACES, one: 10, ten: 1 })
    expect(players.map((p) => p.id)).toEqual(['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten'])
    expect(players.map((p) => p.seconds)).toEqual([6.11, 5.222, 5.333, 5.444, 5.555, 5.666, 5.777, 5.888, 5.999, 5.111])
    expect(players.filter((p) => p.isfast).map((p) => p.id)).toEqual(['two', 'three', 'ten'])
    expect(players[0]).toMatchObject({ speed: 10, right: 'calc(200vw - 5.5vh)', yinyingleft: '4vh', run: '/static/img/run/g1.gif' })
  })

  // Four balls tie at 5222 ms behind ball five's 5111, so the two places left to glow go to the
  // lowest lanes, one and two.
  it('glow by lane order on ties; a ball without a place runs as place 10 and shows no place', () => {
    const players = buildPlayers({ one: 2, two: 2, three: 2, four: 2, five: 1, six: 0, seven: '', nine: 'x' })
    expect(players.filter((p) => p.isfast).map((p) => p.id)).toEqual(['one', 'two', 'five'])
    expect(players.slice(5).map((p) => [p.speed, p.d])).toEqual([['', 6110], ['', 6110], ['', 6110], ['', 6110], ['', 6110]])
  })
})

describe('the strewing', () => {
  it('draws the count, then per virus its kind and its step of one or two slots', () => {
    // count 4 × 0.99 → 8; kinds 1, 5, 3, ...; steps 2, 1, 2, ...
    const viruses = strewViruses(draws(0.99, 0, 0.4, 0.99, 0.6, 0.5, 0.1, 0, 0.9, 0, 0.9, 0, 0.9, 0, 0.9, 0, 0.9))
    expect(viruses).toHaveLength(8)
    expect(viruses.slice(0, 3).map((v) => [v.image, v.dead, v.left])).toEqual([
      ['/static/img/run/d1.gif', '/static/img/run/dd1.gif', 40],
      ['/static/img/run/d5.gif', '/static/img/run/dd5.gif', 55],
      ['/static/img/run/d3.gif', '/static/img/run/dd3.gif', 85],
    ])
    expect(viruses.map((v) => v.left)).toEqual([40, 55, 85, 100, 115, 130, 145, 160])
    // Only the count is scripted here: floor(4 × 0) + 5 = 5. The later draws fall back to 0.5.
    expect(strewViruses(draws(0))).toHaveLength(5)
    expect(viruses.every((v) => !v.isDead && !v.destory)).toBe(true)
  })
})

describe('the virus test', () => {
  // The strewn viruses are replaced by ones at the given offsets, so only the place, through its
  // run time, affects the outcome.
  const lane = (place: number, ...lefts: number[]): ContestPlayer => ({
    ...buildPlayers({ one: place }, () => 0)[0],
    bingdus: lefts.map((left) => ({ image: '', dead: '', left, isDead: false, deadTime: 0, destory: false })),
  })
  /** Runs ticks of 50 ms from 0 and tells when each virus died and went. */
  function course(player: ContestPlayer, until: number): Array<[number | null, number | null]> {
    const seen = player.bingdus.map(() => [null, null] as [number | null, number | null])
    // Steps run time as the show's tick does, so a death shows at the first multiple of 50 past
    // the exact crossing.
    for (let t = 0; t <= until; t += 50) {
      testViruses([player], t)
      player.bingdus.forEach((v, i) => {
        if (v.isDead && seen[i][0] === null) seen[i][0] = t
        if (v.destory && seen[i][1] === null) seen[i][1] = t
      })
    }
    return seen
  }

  // For the champion (d = 5111) a virus at 25vw dies once 200t + 30666 > 127775, so t > 485.5,
  // first met at 500. It goes at 1050, not 1000, because it must be dead for more than 500 ms. The
  // virus at 250vw dies at 7500 and would go at 8050, after the last run time tested, hence null.
  it.each([
    ['the champion, at 25vw and 40vw', 1, [25, 40], [[500, 1050], [900, 1450]]],
    ['place 10, at 25vw', 10, [25], [[600, 1150]]],
    ['place 10, at 250vw beyond the end', 10, [250], [[7500, null]]],
  ] as const)('%s', (_name, place, lefts, expected) => {
    expect(course(lane(place, ...lefts), 7950)).toEqual(expected)
  })

  it('gives only the viruses it changed', () => {
    const player = lane(1, 25, 40)
    expect(testViruses([player], 450)).toEqual([])
    expect(testViruses([player], 500)).toEqual([player.bingdus[0]])
    // The first virus has been dead only 50 ms and the second lives until 900, so nothing changes.
    expect(testViruses([player], 550)).toEqual([])
  })
})

describe('the show', () => {
  function show(onGo = vi.fn(), onBack = vi.fn()) {
    // Must come before the engine starts, or its timers would be real ones that advance() cannot
    // move.
    vi.useFakeTimers()
    const stage = reactive(idleStage()) as ContestStage
    return { stage, onGo, onBack, engine: new ContestShow(stage, { go: onGo, back: onBack }) }
  }
  const advance = (ms: number) => vi.advanceTimersByTime(ms)

  it('runs its steps at 0, 1000, 2000, 3000, 3050, 11050, 11550 and 13550 ms', () => {
    const { stage, onGo, onBack, engine } = show()
    engine.start(PLACES)
    const at: Record<number, Partial<ContestStage>> = {
      0: { gameStart: true, gameStartStep: 0, beforunShow: true, readyshow: false },
      1000: { gameStartStep: 2, readyshow: true, goshow: false },
      2000: { readyshow: false, goshow: true },
      3000: { goshow: false, gameStartStep: 3 },
      11050: { gameStartStep: 5, lingjiangshow: false },
      11550: { lingjiangshow: true },
      13550: { ...idleStage() },
    }
    let now = 0
    // Integer-like keys are listed in ascending order, so the clock only moves forward, by the gap
    // to the next entry.
    for (const [t, fields] of Object.entries(at).map(([t, f]) => [Number(t), f] as const)) {
      advance(t - now)
      now = t
      expect(stage).toMatchObject(fields)
    }
    expect(CONTEST_TIMELINE.map((s) => s.at)).toEqual([0, 1000, 2000, 3000, 3050, 11050, 11550, 13550])
    expect(onGo).toHaveBeenCalledTimes(1)
    expect(onBack).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  // The first tick tests run time 0 and leaves gamePlayTime at 50. At 11050 the results timer, set
  // before the pending tick, fires first, so that tick finds stage 5 and returns without renewing
  // itself.
  it('starts the balls at 3050 ms with a first tick at once, and ends the ticks when the stage leaves 3', () => {
    const { stage, engine } = show()
    engine.start(PLACES)
    advance(3049)
    expect(stage.players.every((p) => p.right === START_RIGHT && p.yinyingleft === START_BAND)).toBe(true)
    expect(stage.gamePlayTime).toBe(0)
    advance(1)
    expect(stage.players.every((p) => p.right === END_RIGHT && p.yinyingleft === END_BAND)).toBe(true)
    expect(stage.gamePlayTime).toBe(50)
    advance(8000)
    expect(stage.gameStartStep).toBe(5)
    const runTime = stage.gamePlayTime
    advance(200)
    expect(stage.gamePlayTime).toBe(runTime)
  })

  it('gives the results 8000 ms after the balls start, however late the ticks run', () => {
    const { stage, engine } = show()
    engine.start(PLACES)
    advance(3050)
    // The engine looks up setTimeout on the platform at each call, so swapping it mid-show takes
    // effect. Past 3050 ms only ticks ask for 50 ms; the remaining steps wait 500 ms or more and
    // keep their times.
    const setTimeout = fake.timers.setTimeout
    // From now on every tick comes 70 ms late.
    fake.timers.setTimeout = (fn, ms) => setTimeout(fn, ms === 50 ? 120 : ms)
    advance(7999)
    expect(stage.gameStartStep).toBe(3)
    // About 68 ticks fit in, which brings run time to 3400 instead of nearly 8000.
    expect(stage.gamePlayTime).toBeLessThan(4000)
    expect(stage.players[0].bingdus.some((v) => !v.isDead)).toBe(true)
    advance(1)
    expect(stage.gameStartStep).toBe(5)
  })

  // At 5000 ms both the results timer and a tick are pending. stop() clears the two but leaves the
  // stage as it was, so the step stays 3.
  it('stops every timer when stopped mid-show', () => {
    const { stage, onBack, engine } = show()
    engine.start(PLACES)
    advance(5000)
    engine.stop()
    advance(20_000)
    expect(stage.gameStartStep).toBe(3)
    expect(onBack).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})
