import type { FakeClass } from './fakeClass'

/** A player the fake audio made: what it was given, and whether it has been destroyed. */
export interface FakeAudioPlayer {
  src: string
  autoplay: boolean
  loop: boolean
  destroyed: boolean
}

/** Players that sound nothing: each is recorded with what it was given. */
export function withAudio<Base extends FakeClass>(base: Base) {
  return class extends base {
    /** Every audio player made, in order. */
    readonly audioPlayers: FakeAudioPlayer[] = []

    audio = {
      createPlayer: (options: { src: string; autoplay: boolean; loop: boolean }) => {
        const player: FakeAudioPlayer = { ...options, destroyed: false }
        this.audioPlayers.push(player)
        return { destroy: () => { player.destroyed = true } }
      },
    }

    /** The players not destroyed yet. */
    livePlayers(): FakeAudioPlayer[] {
      return this.audioPlayers.filter((p) => !p.destroyed)
    }
  }
}
