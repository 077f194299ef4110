import { platform } from '@/platform'

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
/** Three months of 30 days. */
const THREE_MONTHS = 90 * DAY

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/

/** A date-time text of the service ("2021-03-05 14:20:00") read as the phone's local time; null when it is none. */
export function readLocalTime(text: string): Date | null {
  const m = DATE_TIME.exec(String(text ?? '').trim())
  if (!m) return null
  const [y, mo, d, h, mi, s] = m.slice(1).map((part) => Number(part ?? 0))
  const time = new Date(y, mo - 1, d, h, mi, s)
  // A month 13 or a 31 February rolls over in Date: such a text is no time.
  if (time.getFullYear() !== y || time.getMonth() !== mo - 1 || time.getDate() !== d) return null
  return time
}

/**
 * The label of a message or conversation time, by the time elapsed up to the phone's clock:
 * up to a minute "刚刚" (a time ahead of the clock too), then whole minutes ("N分钟前") up to an
 * hour, whole hours ("N小时前") up to a day, the text's date up to 90 days, and beyond that
 * year-month-day without leading zeros. Each range is open below and closed above. A time that
 * cannot be read has no label ('').
 */
export function getDateDiff(text: string, now: number = platform.clock.now()): string {
  const time = readLocalTime(text)
  if (!time) return ''
  const elapsed = now - time.getTime()
  if (elapsed <= MINUTE) return '刚刚'
  if (elapsed <= HOUR) return `${Math.floor(elapsed / MINUTE)}分钟前`
  if (elapsed <= DAY) return `${Math.floor(elapsed / HOUR)}小时前`
  if (elapsed <= THREE_MONTHS) return String(text).trim().slice(0, 10)
  return `${time.getFullYear()}-${time.getMonth() + 1}-${time.getDate()}`
}
