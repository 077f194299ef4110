import { platform } from '@/platform'

/**
 * The records of the race games: one race period and one join of the member.
 * Runners are counted 1 to 10; each has a place field (`one` for runner 1 up to `ten`).
 */

/** The place fields of runners 1 to 10, in runner order. */
export const PLACE_FIELDS = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten'] as const

export type PlaceField = (typeof PLACE_FIELDS)[number]

export const RUNNER_COUNT = PLACE_FIELDS.length

type PerRunner = Partial<Record<PlaceField, number | string>>

/** One race period; the places are absent or 0 until the service has decided it. */
export interface RacePeriodRecord extends PerRunner {
  /** The period's identity; key of the podium request. */
  id?: number | string
  /** The period number, shown followed by "期". */
  orderId?: number | string
  /** Unix seconds at which betting closes and the race starts. */
  endtime?: number | string
}

/** One join of the member: the runners picked are the fields `one` to `ten` that are not 0. */
export interface RaceEntryRecord extends PerRunner {
  orderId?: number | string
  /** Health value spent on the join. */
  payed?: number | string
  /** Runner index 1 to 10 of the champion; absent or 0 while undecided. */
  guanjun?: number | string
  /** Health value won; absent or 0 when nothing was won. */
  win?: number | string
  /** Shown as sent. */
  endtime?: number | string
}

/** A value that counts as a whole number above 0, else null. */
function positiveWhole(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isInteger(n) && n > 0 ? n : null
}

/** The finishing place of runner `index` (1 to 10), or null while the period has none for it. */
export function placeOf(period: RacePeriodRecord | null | undefined, index: number): number | null {
  const field = PLACE_FIELDS[index - 1]
  return field && period ? positiveWhole(period[field]) : null
}

/** A period's number or id as text (a key, a query value): an absent one is ''. */
export function periodKey(orderId: unknown): string {
  return orderId === undefined || orderId === null ? '' : String(orderId)
}

/** Whether the record names a period (it has a period number). */
export function holdsPeriod(period: RacePeriodRecord | null | undefined): boolean {
  return !!period && period.orderId !== undefined && period.orderId !== null && String(period.orderId) !== ''
}

/** The indexes 1 to 10 of the runners an entry picked, in runner order. */
export function pickedIndexes(entry: RaceEntryRecord): number[] {
  const out: number[] = []
  PLACE_FIELDS.forEach((field, i) => {
    const v = entry[field]
    if (v !== undefined && v !== null && v !== '' && Number(v) !== 0) out.push(i + 1)
  })
  return out
}

/** The phone's clock in unix seconds, rounded to the nearest second. */
export function nowSeconds(): number {
  return Math.round(platform.clock.now() / 1000)
}

/** Whole seconds from now until the period closes (0 or less once it has). */
export function secondsToClose(period: RacePeriodRecord): number {
  const end = Number(period.endtime)
  return Number.isFinite(end) ? Math.round(end) - nowSeconds() : 0
}
