/*
 * Tells whether the document is hidden, on request and at each visibility change, until the
 * returned function detaches the listener.
 */
import type { VisibilityService } from '../types'

export const webVisibility: VisibilityService = {
  hidden: () => document.visibilityState === 'hidden',
  onChange(listener) {
    const notify = () => listener(document.visibilityState === 'hidden')
    document.addEventListener('visibilitychange', notify)
    return () => document.removeEventListener('visibilitychange', notify)
  },
}
