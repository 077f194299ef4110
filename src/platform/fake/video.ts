import type { FakeClass } from './fakeClass'

/** Video players that show nothing: plays and full-screen requests are recorded, and a test reports full screen. */
export function withVideo<Base extends FakeClass>(base: Base) {
  return class extends base {
    /** Every full-screen request of a video player, in order. */
    readonly videoFullScreens: Array<{ id: string; direction: number }> = []
    /** The ids of the video players asked to play, in order. */
    readonly videoPlays: string[] = []
    private videoListeners = new Map<string, Set<(fullScreen: boolean) => void>>()

    video = {
      play: (id: string) => { this.videoPlays.push(id) },
      requestFullScreen: (id: string, direction: number) => { this.videoFullScreens.push({ id, direction }) },
      onFullScreenChange: (id: string, listener: (fullScreen: boolean) => void) => {
        const listeners = this.videoListeners.get(id) ?? new Set()
        listeners.add(listener)
        this.videoListeners.set(id, listeners)
        return () => { listeners.delete(listener) }
      },
    }

    /** Reports that the player `id` entered (true) or left (false) full screen. */
    reportVideoFullScreen(id: string, fullScreen: boolean): void {
      for (const listener of [...(this.videoListeners.get(id) ?? [])]) listener(fullScreen)
    }
  }
}
