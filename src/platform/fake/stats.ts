/*
 * Keeps reported usage events in memory, in call order.
 */
import type { FakeClass } from './fakeClass'

export function withStats<Base extends FakeClass>(base: Base) {
  return class extends base {
    /** Usage events reported. */
    readonly statsEvents: Array<{ event: string; record: Record<string, unknown> }> = []

    stats = {
      // Cloned, so a caller that later changes its record leaves the kept one alone.
      report: (event: string, record: Record<string, unknown>) => { this.statsEvents.push({ event, record: structuredClone(record) }) },
    }
  }
}
