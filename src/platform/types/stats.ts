export interface StatsService {
  /** Reports a named usage event with its record. */
  report(event: string, record: Record<string, unknown>): void
}
