/**
 * Amounts as the goods detail hands them over: decimal texts without trailing
 * zeros ("37.5", "0.3", "12"), computed exactly on the decimal digits.
 */
import { productText } from './decimal'

function trimmed(text: string): string {
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text
}

/** The amount of `count` units of `unitPrice`: 3 × 12.5 gives "37.5", 3 × 0.1 gives "0.3". */
export function timesText(unitPrice: unknown, count: number): string {
  return trimmed(productText([unitPrice, Math.max(0, Math.floor(count))], 2))
}

/** An amount written the same way; anything that is no number is "0". */
export function amountText(amount: unknown): string {
  return trimmed(productText([amount], 2))
}
