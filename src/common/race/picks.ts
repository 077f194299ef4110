/** The pick flags of runners 1 to 10 (`is_on`): 1 picked, 0 not. */
import { RUNNER_COUNT } from './records'

export type PickFlags = number[]

export function noPicks(): PickFlags {
  return Array.from({ length: RUNNER_COUNT }, () => 0)
}

/** The flags with the runner at `cell` (0 for runner 1) switched. */
export function togglePick(flags: PickFlags, cell: number): PickFlags {
  if (cell < 0 || cell >= RUNNER_COUNT) return flags
  return flags.map((f, i) => (i === cell ? (f ? 0 : 1) : f))
}

/** The flags as the join sends them in `isOn`: "0,1,0,0,0,0,0,0,0,0". */
export function isOnText(flags: PickFlags): string {
  return Array.from({ length: RUNNER_COUNT }, (_, i) => (flags[i] ? '1' : '0')).join(',')
}
