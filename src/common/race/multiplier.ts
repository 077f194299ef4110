/**
 * The multiplier `bei` of a join: a number, or the text the member typed, kept and sent as
 * it is. Comparisons, steps and figures take its number (an empty text counts as 0); a text
 * that is no number has none, and then shows no figure and stays as it is on a step.
 */
import { addDecimal, compareDecimal, exactText, multiplyDecimal, parseDecimal, type Decimal } from '@/common/amounts/decimal'

export type Multiplier = number | string

/** The presets offered, in order (`beinum`). */
export const BEI_PRESETS: readonly number[] = [1, 2, 5, 10, 20, 50, 100, 200]

export const BELOW_ONE_TEXT = '最少投注1倍'

const ZERO: Decimal = { digits: 0n, scale: 0 }
const ONE: Decimal = { digits: 1n, scale: 0 }

/** The multiplier's number, exactly; null when the text is no number. */
export function multiplierNumber(bei: Multiplier): Decimal | null {
  if (typeof bei === 'string' && !bei.trim()) return ZERO
  return parseDecimal(bei)
}

/** The multiplier plus `delta` (1 or -1); one that is no number stays as it is. */
export function stepMultiplier(bei: Multiplier, delta: 1 | -1): Multiplier {
  const n = multiplierNumber(bei)
  if (!n) return bei
  return Number(exactText(addDecimal(n, { digits: BigInt(delta), scale: 0 })))
}

/** Whether a join is refused for its multiplier: a number below 1 (an empty text included). */
export function belowOne(bei: Multiplier): boolean {
  const n = multiplierNumber(bei)
  return !!n && compareDecimal(n, ONE) < 0
}

/** The preset equal to the multiplier's number, or -1. */
export function presetIndex(bei: Multiplier): number {
  const n = multiplierNumber(bei)
  if (!n) return -1
  return BEI_PRESETS.findIndex((p) => compareDecimal(n, { digits: BigInt(p), scale: 0 }) === 0)
}

/** The figure on a picked runner: the per-pick figure times the multiplier, exact ("12.1"); '' when it is no number. */
export function stakeFigure(perPick: number, bei: Multiplier): string {
  const n = multiplierNumber(bei)
  return n ? exactText(multiplyDecimal({ digits: BigInt(perPick), scale: 0 }, n)) : ''
}
