/*
 * Backs the app's timers, clock and frame requests with the browser's own; an id from a start call
 * goes unchanged to its matching cancel.
 */
import type { ClockService, FrameService, TimerService } from '../types'

export const webTimers: TimerService = {
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  clearTimeout: (id) => window.clearTimeout(id),
  setInterval: (fn, ms) => window.setInterval(fn, ms),
  clearInterval: (id) => window.clearInterval(id),
}

export const webClock: ClockService = { now: () => Date.now() }

export const webFrames: FrameService = {
  // The wrapper drops the timestamp the browser passes, so `fn` runs without arguments.
  request: (fn) => window.requestAnimationFrame(() => fn()),
  cancel: (id) => window.cancelAnimationFrame(id),
}
