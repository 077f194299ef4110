/**
 * The run of a classic race as state: each view's target translation (in pixels) and
 * duration. The views start at rest and a CSS transition carries them to the target;
 * nothing is computed per frame. Distances fit the screen: a runner runs from its lane's
 * left edge to the finish, the track pans by its width less the stage's.
 */
import { placeOf, RUNNER_COUNT, type RacePeriodRecord } from './records'
import type { ShowTimeline } from './meets'

/** The stage's geometry in design units of a screen 750 units wide. */
export const STAGE = {
  width: 750,
  height: 1100,
  trackWidth: 1500,
  /** Where a runner's right edge stops. */
  finish: 660,
  laneLeft: 10,
} as const

export interface RunView {
  /** Translation along the horizontal axis, in pixels. */
  x: number
  ms: number
}

export interface RunPlan {
  track: RunView
  /** Runners 1 to 10. */
  runners: RunView[]
}

/** The rest position of every view. */
export function restPlan(): RunPlan {
  return { track: { x: 0, ms: 0 }, runners: Array.from({ length: RUNNER_COUNT }, () => ({ x: 0, ms: 0 })) }
}

/**
 * Runner k runs for the base time plus the per-place time of its place; a runner without
 * a place runs in the time of the last place. Every runner covers the same distance.
 */
export function runPlan(show: ShowTimeline, period: RacePeriodRecord, runnerWidth: number, unitPx: number): RunPlan {
  const distance = (STAGE.finish - STAGE.laneLeft - runnerWidth) * unitPx
  return {
    track: { x: -(STAGE.trackWidth - STAGE.width) * unitPx, ms: show.trackPanMs },
    runners: Array.from({ length: RUNNER_COUNT }, (_, i) => ({
      x: distance,
      ms: show.runBaseMs + show.runPerPlaceMs * (placeOf(period, i + 1) ?? RUNNER_COUNT),
    })),
  }
}

/** The style that holds a view at rest, or carries it to its target once moving. */
export function runStyle(view: RunView, moving: boolean): Record<string, string> {
  return moving
    ? { transform: `translateX(${view.x}px)`, transition: `transform ${view.ms}ms linear` }
    : { transform: 'translateX(0px)', transition: 'none' }
}
