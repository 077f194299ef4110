import { platform } from '@/platform'
import { back, replace } from '@/runtime/navigation'
import type { StackAddress } from '@/runtime/route'

/**
 * A back (or a replace) after a short notice that closes only the screen which asked for it.
 * While a screen opened above it is shown, the wait stops and starts afresh
 * when this screen shows again; once this screen is closed, nothing happens.
 * The screen keeps one as `leaving` and takes `leaveLaterHooks` among its hooks.
 */
export class LeaveLater {
  private timer: number | null = null
  private delayMs = 0
  private pending = false
  private leave: () => void = () => back(1)

  /** Goes back one screen after `delayMs`; `beforeLeave` runs just before (the screen may still stay, with nothing below it). */
  start(delayMs: number, beforeLeave?: () => void): void {
    this.schedule(delayMs, () => {
      beforeLeave?.()
      back(1)
    })
  }

  /** Replaces the screen by `url` after `delayMs`. */
  replaceLater(url: StackAddress, delayMs: number): void {
    this.schedule(delayMs, () => replace(url))
  }

  /** Whether a leave is waiting (also while a screen above holds it). */
  get waiting(): boolean {
    return this.pending
  }

  private schedule(delayMs: number, leave: () => void): void {
    this.onHide()
    this.delayMs = delayMs
    this.leave = leave
    this.pending = true
    this.arm()
  }

  private arm(): void {
    this.timer = platform.timers.setTimeout(() => {
      this.timer = null
      this.pending = false
      // A notice the screen left up would otherwise cover the next one.
      platform.notice.hideLoading()
      this.leave()
    }, this.delayMs)
  }

  onShow(): void {
    if (this.pending && this.timer === null) this.arm()
  }

  onHide(): void {
    if (this.timer !== null) platform.timers.clearTimeout(this.timer)
    this.timer = null
  }

  onUnload(): void {
    this.onHide()
    this.pending = false
  }
}

/** The screen hooks that pass showing, hiding and closing on to the screen's `leaving`. */
export const leaveLaterHooks = {
  onShow(this: { leaving: LeaveLater }): void {
    this.leaving.onShow()
  },
  onHide(this: { leaving: LeaveLater }): void {
    this.leaving.onHide()
  },
  onUnload(this: { leaving: LeaveLater }): void {
    this.leaving.onUnload()
  },
}
