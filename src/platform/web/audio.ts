import type { AudioPlayer, AudioService } from '../types'

/** Sounds through audio elements; a refused play (blocked autoplay) or a source that fails stays silent. */
export const webAudio: AudioService = {
  createPlayer({ src, autoplay, loop }): AudioPlayer {
    let audio: HTMLAudioElement | null = new Audio()
    audio.loop = loop
    audio.preload = 'auto'
    audio.addEventListener('error', () => undefined)
    audio.src = src
    if (autoplay) {
      try {
        const started = audio.play()
        // Browsers refuse play() until the user has touched the page: that sound is simply not heard.
        if (started && typeof started.catch === 'function') started.catch(() => undefined)
      } catch {
        // an old engine that throws instead of rejecting
      }
    }
    return {
      destroy() {
        if (!audio) return
        audio.pause()
        audio.removeAttribute('src')
        audio.load()
        audio = null
      },
    }
  },
}
