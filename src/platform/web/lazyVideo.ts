import type { VideoService } from '../types'

/**
 * The video players, fetched with the first call, not at launch. Calls keep their order: a
 * screen that listens before it asks for full screen hears the answer.
 */
export function lazyVideo(): VideoService {
  let loaded: Promise<VideoService> | null = null
  const service = () => (loaded ??= import('./video').then((m) => m.webVideo()))
  return {
    play: (id) => void service().then((s) => s.play(id)),
    requestFullScreen: (id, direction) => void service().then((s) => s.requestFullScreen(id, direction)),
    onFullScreenChange(id, listener) {
      let stop: (() => void) | null = null
      let stopped = false
      void service().then((s) => {
        if (!stopped) stop = s.onFullScreenChange(id, listener)
      })
      return () => {
        stopped = true
        stop?.()
      }
    },
  }
}
