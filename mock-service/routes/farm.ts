/**
 * The farm's own requests to the shop:
 *
 *   POST /tao/farm/apply   form userId, num, linkName, linkPhone, desc: an application to adopt
 *                          `num` mu of farm land offline, for the token's member
 *
 * `num` is a whole number above 0 of at most MAX_MU_DIGITS digits; the contact needs a name (at most 40
 * characters) and an 11-digit phone, so that someone can be reached. Applications stay in memory
 * (the newest APPLICATIONS_KEPT) until the stand-in stops.
 */
import type { FastifyInstance } from 'fastify'
import { requireSameUser } from '../auth'
import type { RouteModule } from '../context'
import { fail, ok } from '../envelope'
import { id, inputs, text } from '../schema'

export const MAX_MU_DIGITS = 6
export const APPLICATIONS_KEPT = 1000
export const MU_REFUSED = '认种数量必须是大于0的整数'
export const CONTACT_NAME_REFUSED = '请输入联系人姓名'
export const CONTACT_PHONE_REFUSED = '请输入11位手机号作为联系方式'

export interface PlantingApplication {
  userId: number
  num: number
  linkName: string
  linkPhone: string
  desc: string
  createdAt: number
}

declare module '../context' {
  interface ServiceTables {
    farmApplications: PlantingApplication[]
  }
}

type Fields = Record<string, unknown>

const farm: RouteModule = async (app, ctx) => {
  const applications: PlantingApplication[] = []
  ctx.tables.farmApplications = applications

  await app.register(async (scope: FastifyInstance) => {
    scope.addHook('onRequest', async (_req, reply) => {
      reply.header('Cache-Control', 'no-store')
    })

    scope.post('/tao/farm/apply', {
      schema: inputs({ body: { userId: id(), num: text(MAX_MU_DIGITS, MU_REFUSED), linkName: text(40, '联系人姓名不能超过40个字'), linkPhone: text(40, CONTACT_PHONE_REFUSED), desc: text(500) } }),
    }, async (req, reply) => {
      const fields = (req.body ?? {}) as Fields
      const userId = requireSameUser(ctx.sessions, req, reply, fields.userId)
      if (userId === null) return reply
      const num = typeof fields.num === 'string' && /^[0-9]+$/.test(fields.num) ? Number(fields.num) : 0
      if (!(num > 0)) return fail(MU_REFUSED)
      const text = (value: unknown) => (typeof value === 'string' ? value : '')
      const linkName = text(fields.linkName).trim()
      if (!linkName) return fail(CONTACT_NAME_REFUSED)
      const linkPhone = text(fields.linkPhone).trim()
      if (!/^[0-9]{11}$/.test(linkPhone)) return fail(CONTACT_PHONE_REFUSED)
      applications.push({ userId, num, linkName, linkPhone, desc: text(fields.desc), createdAt: Date.now() })
      if (applications.length > APPLICATIONS_KEPT) applications.shift()
      return ok(undefined, '申请已提交，工作人员会尽快与您联系')
    })
  })
}

export default farm
