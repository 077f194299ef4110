import { platform } from '@/platform'
import { LocalStore } from '../session/LocalStore'

/**
 * A screen's wait for a poster the user asked for: "海报生成中..." from the tap
 * until the poster is there, or "海报生成失败" when none can come; the loading is
 * also closed when the screen is left meanwhile. The screen keeps one as `posterWait`.
 */
export class PosterWait {
  waiting = false

  start(): void {
    if (this.waiting) return
    this.waiting = true
    LocalStore.showLoading('海报生成中...')
  }

  /** The poster is there; true when a tap was waiting for it (the screen then shows it). */
  finished(): boolean {
    if (!this.waiting) return false
    this.waiting = false
    platform.notice.hideLoading()
    return true
  }

  /** No poster can come: a waiting tap is told so. */
  failed(): void {
    if (this.finished()) LocalStore.showToast('海报生成失败')
  }

  /** The screen is left, or the poster dropped: the loading must not stay over what comes next. */
  cancel(): void {
    this.finished()
  }
}
