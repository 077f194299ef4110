/**
 * The one sound player of a race screen. Each sound replaces the one before (cutting it
 * off) and plays once; while the screen is covered or the app is in the background no
 * sound starts, and the one playing is stopped.
 */
import { platform, type AudioPlayer } from '@/platform'

export class RaceSound {
  private player: AudioPlayer | null = null
  private screenHidden = false
  private pageHidden = platform.visibility.hidden()
  private unsubscribe: (() => void) | null = platform.visibility.onChange((hidden) => {
    this.pageHidden = hidden
    if (hidden) this.stop()
  })

  /** Destroys the current player and, unless hidden, starts a new one with the sound. */
  play(src: string): void {
    this.stop()
    if (this.screenHidden || this.pageHidden) return
    this.player = platform.audio.createPlayer({ src, autoplay: true, loop: false })
  }

  stop(): void {
    this.player?.destroy()
    this.player = null
  }

  setScreenHidden(hidden: boolean): void {
    this.screenHidden = hidden
    if (hidden) this.stop()
  }

  /** The screen is closed: no sound ever again. */
  close(): void {
    this.stop()
    this.screenHidden = true
    this.unsubscribe?.()
    this.unsubscribe = null
  }
}
