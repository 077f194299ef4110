import type { AudioService } from '../types'

/** Sounds whose player is fetched with the first sound played, not at launch. */
export const lazyAudio: AudioService = {
  createPlayer(options) {
    const ready = import('./audio').then((m) => m.webAudio.createPlayer(options))
    return { destroy: () => { ready.then((player) => player.destroy(), () => undefined) } }
  },
}
