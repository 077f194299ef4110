/*
 * Runs the canvas context against a fake 2D context that logs what reaches it, to check that calls
 * are held until `draw`, painted in order and scaled to the screen's density.
 */
import { describe, expect, it, vi } from 'vitest'
import { webCanvas } from './canvas'

/** A 2D context that records each method call and each setting, in order. */
function recordingCanvas() {
  const log: unknown[][] = []
  // Any name read gives a logging function, so no method has to be listed; the set trap answers
  // true because a false answer makes the assignment throw in strict mode.
  const g = new Proxy({} as Record<string, unknown>, {
    get: (_, name: string) => (...args: unknown[]) => log.push([name, ...args]),
    set: (_, name: string, value) => (log.push([`${name}=`, value]), true),
  })
  const canvas = { width: 0, height: 0, getContext: () => g } as unknown as HTMLCanvasElement
  return { canvas, log }
}

describe('a canvas context', () => {
  it('paints the calls made before each draw, in their order, sharp on a dense screen', async () => {
    vi.stubGlobal('devicePixelRatio', 2)
    const { canvas, log } = recordingCanvas()
    const context = webCanvas.createContext(canvas, 100, 40)
    context.setFillStyle('#ff770f')
    context.fillRect(0, 0, 10, 10)
    context.setFontSize(13)
    context.draw()
    context.fillText('8', 1, 2)
    context.draw()
    // The painter is imported on demand, so the log fills only after `draw` has returned: four
    // entries from the first draw, two from the second.
    await vi.waitFor(() => expect(log).toHaveLength(6))
    expect(log).toEqual([
      ['setTransform', 2, 0, 0, 2, 0, 0],
      ['fillStyle=', '#ff770f'],
      ['fillRect', 0, 0, 10, 10],
      ['font=', '13px sans-serif'],
      ['setTransform', 2, 0, 0, 2, 0, 0],
      ['fillText', '8', 1, 2],
    ])
    expect([canvas.width, canvas.height]).toEqual([200, 80])
  })
})
