/*
 * Checks that a sound which cannot start never troubles the caller, with the media element's
 * `play` replaced by a spy that rejects, throws or resolves. The spies are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webAudio } from './audio'

afterEach(() => vi.restoreAllMocks())

describe('web audio', () => {
  it('swallows a refused play (blocked autoplay) and a play that throws', async () => {
    const rejected = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.reject(new DOMException('blocked', 'NotAllowedError')))
    const player = webAudio.createPlayer({ src: './audio/sport-begin.mp3', autoplay: true, loop: false })
    // Gives the rejected promise a turn to be handled before the player is destroyed.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(rejected).toHaveBeenCalledTimes(1)
    player.destroy()
    // The second call finds the element already let go and returns at once.
    player.destroy()
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => { throw new Error('no audio') })
    expect(() => webAudio.createPlayer({ src: './a.mp3', autoplay: true, loop: true })).not.toThrow()
  })

  it('plays only when asked to', () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve())
    webAudio.createPlayer({ src: './a.mp3', autoplay: false, loop: false }).destroy()
    expect(play).not.toHaveBeenCalled()
  })
})
