import { fail, ok } from '../envelope'
import type { RouteModule } from '../context'
import { id, inputs, need } from '../schema'
import { seed } from '../store'

/** Answers /tao/common/type/{n} from the seeded table of settings. */
const settings: RouteModule = (app) => {
  const table = seed<Record<string, string>>('settings')
  app.get<{ Params: { n: string } }>('/tao/common/type/:n', { schema: inputs({ params: { n: need(id('配置不存在')) } }) }, async (req) => {
    if (!Object.hasOwn(table, req.params.n)) return fail('配置不存在')
    return ok({ value: table[req.params.n] })
  })
}

export default settings
