export interface AudioPlayerOptions {
  src: string
  /** Starts playing as soon as it can. */
  autoplay: boolean
  loop: boolean
}

/** One sound; a player that cannot load or play its source stays silent and reports nothing. */
export interface AudioPlayer {
  /** Stops the sound and frees the player; further calls do nothing. */
  destroy(): void
}

export interface AudioService {
  createPlayer(options: AudioPlayerOptions): AudioPlayer
}
