/** The service's settings by number (ctx.tables.settings), seeded from data/settings.json; `/common/type/{n}` answers them. */
import type { ServiceContext } from './context'
import { seed } from './store'

declare module './context' {
  interface ServiceTables {
    settings: Record<string, string>
  }
}

/** The seeded settings by number, shared with the areas that follow them. */
export function settingsTable(ctx: ServiceContext): Record<string, string> {
  ctx.tables.settings ??= seed<Record<string, string>>('settings')
  return ctx.tables.settings
}

/** The setting of that number, or undefined when there is none. */
export function setting(ctx: ServiceContext, n: string): string | undefined {
  const table = settingsTable(ctx)
  return Object.hasOwn(table, n) ? table[n] : undefined
}
