// The services of time: timers, the clock and the display's frames.

export interface TimerService {
  setTimeout(fn: () => void, ms: number): number
  clearTimeout(id: number): void
  setInterval(fn: () => void, ms: number): number
  clearInterval(id: number): void
}

export interface ClockService {
  now(): number
}

export interface FrameService {
  /** Calls `fn` once, before the next frame is drawn (so what was set before it has been laid out). */
  request(fn: () => void): number
  cancel(id: number): void
}
