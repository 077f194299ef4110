import { fail, ok } from '../envelope'
import type { RouteModule, ServiceContext } from '../context'
import { id, inputs, need } from '../schema'
import { seed } from '../store'

declare module '../context' {
  interface ServiceTables {
    settings: Record<string, string>
  }
}

/** The seeded settings by number, shared with the routes that follow them. */
export function settingsTable(ctx: ServiceContext): Record<string, string> {
  ctx.tables.settings ??= seed<Record<string, string>>('settings')
  return ctx.tables.settings
}

/** Answers /tao/common/type/{n} from the seeded table of settings. */
const settings: RouteModule = (app, ctx) => {
  const table = settingsTable(ctx)
  app.get<{ Params: { n: string } }>('/tao/common/type/:n', { schema: inputs({ params: { n: need(id('配置不存在')) } }) }, async (req) => {
    if (!Object.hasOwn(table, req.params.n)) return fail('配置不存在')
    return ok({ value: table[req.params.n] })
  })
}

export default settings
