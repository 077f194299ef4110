import type { FakeClass } from './fakeClass'

/** Timers, the clock and frames run on whatever clock the test installed (vitest's fake timers in screen tests). */
export function withTime<Base extends FakeClass>(base: Base) {
  return class extends base {
    timers = {
      setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms) as unknown as number,
      clearTimeout: (id: number) => clearTimeout(id),
      setInterval: (fn: () => void, ms: number) => setInterval(fn, ms) as unknown as number,
      clearInterval: (id: number) => clearInterval(id),
    }

    clock = { now: () => Date.now() }

    /** Frames come every 16 ms of the installed clock. */
    frames = {
      request: (fn: () => void) => setTimeout(fn, 16) as unknown as number,
      cancel: (id: number) => clearTimeout(id),
    }
  }
}
