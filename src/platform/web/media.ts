/*
 * Tells whether the page is hidden and schedules animation frames through the browser's own calls.
 */
import type { FrameService, VisibilityService } from '../types'

export const webVisibility: VisibilityService = {
  hidden: () => document.visibilityState === 'hidden',
  onChange(listener) {
    // A new function for each call, so the returned stop removes just this registration, even when
    // one listener was passed twice.
    const notify = () => listener(document.visibilityState === 'hidden')
    document.addEventListener('visibilitychange', notify)
    return () => document.removeEventListener('visibilitychange', notify)
  },
}

export const webFrames: FrameService = {
  request: (fn) => window.requestAnimationFrame(() => fn()),
  cancel: (id) => window.cancelAnimationFrame(id),
}
