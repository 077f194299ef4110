import { describe, expect, it } from 'vitest'
import { finalAngle, isSector } from './lotteryWheelAngle'

/** The sector under the pointer at the top for a wheel turned by `angle` degrees clockwise. */
function sectorAtPointer(angle: number, count: number): number {
  const fromTop = (((-angle) % 360) + 360) % 360
  return Math.floor(fromTop / (360 / count))
}

describe('the wheel\'s final angle', () => {
  const previous = [0, 45, 270, 720 + 135, 1890, -30]
  for (const count of [1, 3, 6, 8]) {
    it(`stops on every one of ${count} sectors, two turns past any previous angle`, () => {
      for (const from of previous) {
        for (let index = 0; index < count; index++) {
          const to = finalAngle(from, index, count, 2)
          expect(sectorAtPointer(to, count)).toBe(index)
          expect(to - from).toBeGreaterThanOrEqual(720)
          expect(to - from).toBeLessThan(1080)
          // On the middle of the sector, not an edge.
          expect((((-to) % 360) + 360) % 360 % (360 / count)).toBeCloseTo(180 / count)
        }
      }
    })
  }

  it.each([
    [0, 6, true], [5, 6, true], [6, 6, false], [-1, 6, false], [1.5, 6, false], [Number.NaN, 6, false], [0, 0, false],
  ])('index %s of %s sectors names a sector: %s', (index, count, named) => {
    expect(isSector(index, count)).toBe(named)
  })
})
