import { exactText, multiplyDecimal, parseDecimal } from '../amounts/decimal'
import type { SettingRecord } from '../launch/launchSettings'
import type { ResponseEnvelope } from '../service/envelope'

/** The handling fee rate of an exchange until setting 450 gives one. */
export const DEFAULT_SELLER_RATE = '0.05'

/**
 * The rate of setting 450's answer: its value when it reads as a number of at least 0
 * (an empty text reads as 0, so the fee row goes away); anything else keeps the default.
 */
export function sellerRateOf(answer: ResponseEnvelope<SettingRecord | null> | null | undefined): string {
  if (!answer || typeof answer !== 'object' || answer.status !== 0) return DEFAULT_SELLER_RATE
  const value = answer.data?.value
  const text = value === undefined || value === null ? null : String(value).trim()
  if (text === null) return DEFAULT_SELLER_RATE
  if (text === '') return '0'
  const rate = parseDecimal(text)
  return rate && rate.digits >= 0n ? exactText(rate) : DEFAULT_SELLER_RATE
}

/** A rate as its exact percent text: 0.05 gives "5%", 0.125 gives "12.5%". */
export function toPercent(rate: string): string {
  const d = parseDecimal(rate) ?? parseDecimal(DEFAULT_SELLER_RATE)!
  return `${exactText(multiplyDecimal(d, { digits: 100n, scale: 0 }))}%`
}

/** Whether the rate charges anything. */
export function ratePositive(rate: string): boolean {
  const d = parseDecimal(rate)
  return !!d && d.digits > 0n
}
