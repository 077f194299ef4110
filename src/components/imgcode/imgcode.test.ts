/*
 * Opens the registration screen on a fake platform and checks the image code through what the fake
 * recorded: the canvas calls of each drawing and the stored `imgcode` value. Random values are
 * queued before a drawing whose digits must be known, and the clock is fake because the first
 * drawing waits 1000 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen, useFakeClock } from '../../../test/harness'
import type { CodeFields } from '@/common/account/accountForms'
import type { FakePlatform } from '@/platform/fake'

/** Random values that draw `digits` (each from "1234567890" by index) with the given angle value. */
function queueDigits(fake: FakePlatform, digits: string, angle = 0.5) {
  // Five values per digit, in the order the drawing takes them: digit, angle, then red, green and
  // blue. The added 0.5 aims at the middle of a digit's slot: '3' at index 2 gives 0.25, and
  // floor(0.25 * 10) is 2 again.
  for (const d of digits) fake.queueRandom(('1234567890'.indexOf(d) + 0.5) / 10, angle, 0, 0.5, 0.999)
}

const texts = (fake: FakePlatform, drawing = -1) => fake.canvasDrawings.at(drawing)!.filter((c) => c.op === 'fillText').map((c) => c.args[0])

describe('image code', () => {
  beforeEach(() => { useFakeClock() })
  afterEach(() => { vi.useRealTimers() })

  it('draws four digits from the random source 1000 ms after showing, turned and coloured, over 40 dots, and stores them', async () => {
    const app = await openScreen('pages/member/regApp', {}, (fake) => { fake.store.set('imgcode', '9999'); queueDigits(fake, '3071', 0) })
    expect(app.fake.canvasDrawings).toHaveLength(0)
    expect(app.fake.store.get('imgcode')).toBe('9999')
    vi.advanceTimersByTime(1000)
    const calls = app.fake.canvasDrawings[0]
    expect(texts(app.fake)).toEqual(['3', '0', '7', '1'])
    expect(app.fake.store.get('imgcode')).toBe('3071')
    expect(calls.slice(0, 2)).toEqual([{ op: 'setFillStyle', args: ['#ffffff'] }, { op: 'fillRect', args: [0, 0, 120, 45] }])
    expect(calls.filter((c) => c.op === 'translate').map((c) => c.args)).toEqual([[15, 30], [45, 30], [75, 30], [105, 30]])
    expect(calls.find((c) => c.op === 'rotate')!.args[0]).toBeCloseTo((-30 * Math.PI) / 180)
    // The queued 0, 0.5 and 0.999 span the range 80 to 150: 80 + 0, 80 + floor(35.5) and 80 +
    // floor(70.929).
    expect(calls.find((c) => c.op === 'setFillStyle' && c.args[0] !== '#ffffff')!.args[0]).toBe('rgb(80, 115, 150)')
    expect(calls.filter((c) => c.op === 'arc')).toHaveLength(40)
    // The digits use up all 20 queued values, so the dots run on the fake's own value; 0.5 gives
    // floor(60.5) = 60 across and floor(23) = 23 down.
    expect(calls.filter((c) => c.op === 'arc')[0].args).toEqual([60, 23, 1, 0, 2 * Math.PI])
  })

  it('can draw every digit at every position, and angles reach both ends', async () => {
    const app = await openScreen('pages/member/regApp')
    vi.advanceTimersByTime(1000)
    const fields = app.vm.$refs.codeFields as CodeFields
    // Read column by column, these codes put each of the ten digits once in every position.
    for (const digits of ['1234', '5678', '9012', '3456', '7890', '0987', '6543', '2109', '8765', '4321']) {
      queueDigits(app.fake, digits, digits === '1234' ? 0.999 : 0)
      fields.refreshImageCode()
      expect(app.fake.store.get('imgcode')).toBe(digits)
    }
    // Drawing 0 was made on opening, so 1 and 2 belong to '1234' and '5678': 0.999 gives -30 +
    // floor(60.939) = 30, and 0 gives -30.
    const angles = app.fake.canvasDrawings.slice(1, 3).map((d) => d.find((c) => c.op === 'rotate')!.args[0] as number)
    expect(angles.map((a) => Math.round((a * 180) / Math.PI))).toEqual([30, -30])
  })

  it('draws anew on a tap', async () => {
    const app = await openScreen('pages/member/regApp')
    vi.advanceTimersByTime(1000)
    queueDigits(app.fake, '2468')
    app.el().querySelector<HTMLCanvasElement>('canvas')!.click()
    expect(app.fake.canvasDrawings).toHaveLength(2)
    expect(app.fake.store.get('imgcode')).toBe('2468')
  })
})
