import { fail, ok } from '../envelope'
import type { RouteModule } from '../context'
import { seed } from '../store'

/** Answers /tao/common/type/{n} from the seeded table of settings. */
const settings: RouteModule = (app) => {
  const table = seed<Record<string, string>>('settings')
  app.get<{ Params: { n: string } }>('/tao/common/type/:n', async (req) => {
    if (!Object.hasOwn(table, req.params.n)) return fail('配置不存在')
    return ok({ value: table[req.params.n] })
  })
}

export default settings
