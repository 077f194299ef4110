/**
 * The contest's wait for the result of a closed period: its race is staged from the places,
 * which the service may tell a little after the close. The period is asked for at once and
 * every second after, until an answer for that period has a place for ball 1 or the tries
 * run out; a try without an answer counts.
 */
import { isOk } from '@/common/service/envelope'
import { asRecord } from '@/common/service/records'
import { platform } from '@/platform'
import { periodKey, placeOf, type RacePeriodRecord } from './records'
import type { RaceService } from './service'

export const RESULT_TRY_MS = 1000
export const RESULT_TRIES = 10

export interface ResultHooks {
  /** The period with its places. */
  found(period: RacePeriodRecord): void
  /** No try gave the places. */
  gaveUp(): void
}

export class ResultAsk {
  private timer: number | null = null
  private waiting = false
  /** Raised by `stop()`, so that the answer of an earlier try counts for nothing. */
  private round = 0

  constructor(private readonly service: RaceService, private readonly hooks: ResultHooks) {}

  /** Whether a wait is under way. */
  get busy(): boolean {
    return this.waiting
  }

  start(orderId: string): void {
    this.stop()
    this.waiting = true
    void this.attempt(orderId, RESULT_TRIES, this.round)
  }

  stop(): void {
    if (this.timer !== null) platform.timers.clearTimeout(this.timer)
    this.timer = null
    this.waiting = false
    this.round++
  }

  private async attempt(orderId: string, triesLeft: number, round: number): Promise<void> {
    let found: RacePeriodRecord | null = null
    try {
      const res = await this.service.refresh(orderId)
      const data = isOk(res) ? asRecord<RacePeriodRecord>(res.data) : null
      if (data && periodKey(data.orderId) === orderId && placeOf(data, 1)) found = data
    } catch {
      // a failed try counts
    }
    if (round !== this.round) return
    if (found) {
      this.waiting = false
      this.hooks.found(found)
    } else if (triesLeft > 1) {
      this.timer = platform.timers.setTimeout(() => {
        this.timer = null
        void this.attempt(orderId, triesLeft - 1, round)
      }, RESULT_TRY_MS)
    } else {
      this.waiting = false
      this.hooks.gaveUp()
    }
  }
}
