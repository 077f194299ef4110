/** How a player in full screen is turned: 0 upright, 90 or -90 on its side. */
export type VideoDirection = 0 | 90 | -90

/** Video players the screen placed, each reached by its element id. */
export interface VideoService {
  /** Starts the player as soon as it can; where sound may not start by itself, it starts muted. */
  play(id: string): void
  /** Asks the player for full screen, turned by `direction`. */
  requestFullScreen(id: string, direction: VideoDirection): void
  /** Calls `listener` with the new state each time the player enters or leaves full screen; gives the unsubscribe. */
  onFullScreenChange(id: string, listener: (fullScreen: boolean) => void): () => void
}
