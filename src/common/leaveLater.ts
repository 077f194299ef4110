import { platform } from '@/platform'
import { back } from '@/runtime/navigation'

/**
 * A back after a short notice that closes only the screen which asked for it.
 * While a screen opened above it is shown, the wait stops and starts afresh
 * when this screen shows again; once this screen is closed, nothing happens.
 * The screen keeps one as `leaving` and takes `leaveLaterHooks` among its hooks.
 */
export class LeaveLater {
  private timer: number | null = null
  private delayMs = 0
  private pending = false

  start(delayMs: number): void {
    this.onHide()
    this.delayMs = delayMs
    this.pending = true
    this.timer = platform.timers.setTimeout(() => {
      this.timer = null
      this.pending = false
      back(1)
    }, delayMs)
  }

  onShow(): void {
    if (this.pending && this.timer === null) this.start(this.delayMs)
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
