/*
 * Looks up one setting by the number in the path and answers it as `{ value }`; only undefined
 * counts as missing and is refused.
 */
import type { RouteModule } from '../context'
import { fail, ok } from '../envelope'
import { id, inputs, need } from '../schema'
import { setting } from '../settings'

/** Answers /tao/common/type/{n} from the seeded table of settings. */
const settings: RouteModule = (app, ctx) => {
  app.get<{ Params: { n: string } }>('/tao/common/type/:n', { schema: inputs({ params: { n: need(id('配置不存在')) } }) }, async (req) => {
    const value = setting(ctx, req.params.n)
    return value === undefined ? fail('配置不存在') : ok({ value })
  })
}

export default settings
