/**
 * The period load a race screen sends when its count-down ends with nothing new to stage (no
 * period held, or the one already raced): at once, but at most once every `everyMs`. A service
 * that keeps answering a closed period would otherwise be asked in a loop, since a count-down of
 * 0 or less ends at once.
 */
import { platform } from '@/platform'

export const PERIOD_ASK_MS = 5000

export class PeriodAsk {
  private timer: number | null = null
  private last = -Infinity

  constructor(private readonly load: () => void, private readonly everyMs = PERIOD_ASK_MS) {}

  /** Loads now, or once `everyMs` have passed since the last load; a wait under way is kept. */
  request(): void {
    if (this.timer !== null) return
    const wait = this.last + this.everyMs - platform.clock.now()
    if (wait <= 0) this.fire()
    else this.timer = platform.timers.setTimeout(() => this.fire(), wait)
  }

  /** A load the screen sent itself counts as the last one. */
  sent(): void {
    this.last = platform.clock.now()
  }

  /** Drops a wait under way (a period has come, or the screen is closed). */
  cancel(): void {
    if (this.timer !== null) platform.timers.clearTimeout(this.timer)
    this.timer = null
  }

  private fire(): void {
    this.timer = null
    this.last = platform.clock.now()
    this.load()
  }
}
