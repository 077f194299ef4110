/*
 * Drives the web video service against a real video element whose `requestFullscreen` is replaced,
 * so each test chooses whether the browser grants, refuses or lacks full screen. A listener
 * collects the reports in order, and the tests compare that list with the player's style and the
 * close control. Each test builds its own service, since listeners and fills live inside it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { webVideo } from './video'

function placePlayer(requestFullscreen?: () => Promise<void>): HTMLVideoElement {
  const video = document.createElement('video')
  video.id = 'BVideo'
  video.setAttribute('style', 'object-fit: contain;')
  // An own property hides any `requestFullscreen` of the prototype; with undefined the service
  // finds no function and fills the window directly.
  Object.defineProperty(video, 'requestFullscreen', { value: requestFullscreen, configurable: true })
  document.body.appendChild(video)
  return video
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0))

afterEach(() => {
  document.body.innerHTML = ''
})

describe('web video players', () => {
  it.each([
    ['refuses full screen', () => Promise.reject(new TypeError('needs a gesture'))],
    ['has no full screen', undefined],
  ])('where the browser %s, the player fills the window with a close control; closing it reports leaving', async (_name, request) => {
    const video = placePlayer(request)
    const service = webVideo()
    const reports: boolean[] = []
    service.onFullScreenChange('BVideo', (full) => reports.push(full))
    service.requestFullScreen('BVideo', 0)
    // A refusal reaches the fill only through a promise callback, so the test waits one timer
    // turn.
    await tick()
    expect(reports).toEqual([true])
    expect(video.style.position).toBe('fixed')
    document.querySelector<HTMLButtonElement>('.video-fill__close')!.click()
    expect(reports).toEqual([true, false])
    expect(video.getAttribute('style')).toBe('object-fit: contain;')
    expect(document.querySelector('.video-fill__close')).toBeNull()
  })

  it('Esc leaves the fill too, and a screen that stops listening ends it', async () => {
    placePlayer(undefined)
    const service = webVideo()
    const reports: boolean[] = []
    const stop = service.onFullScreenChange('BVideo', (full) => reports.push(full))
    service.requestFullScreen('BVideo', 0)
    // No wait is needed: without the browser's function the fill and its key listener are in place
    // when the request returns.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    expect(reports).toEqual([true, false])
    service.requestFullScreen('BVideo', 0)
    // The listener is removed before the fill ends, so the closing false reaches nobody and the
    // list stops at the second true.
    stop()
    expect(document.querySelector('.video-fill__close')).toBeNull()
    expect(reports).toEqual([true, false, true])
  })

  it('the browser\'s own full screen counts, and leaving it is reported', async () => {
    const video = placePlayer(() => Promise.resolve())
    const service = webVideo()
    const reports: boolean[] = []
    service.onFullScreenChange('BVideo', (full) => reports.push(full))
    service.requestFullScreen('BVideo', 0)
    await tick()
    expect(reports).toEqual([true])
    expect(video.style.position).toBe('')
    // The stub never sets `fullscreenElement`, so this event already reads as the player having
    // left.
    document.dispatchEvent(new Event('fullscreenchange'))
    expect(reports).toEqual([true, false])
  })
})
