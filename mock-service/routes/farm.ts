/**
 * The farm's own requests to the shop:
 *
 *   POST /tao/farm/apply   form userId, num, linkName, linkPhone, desc: an application to adopt
 *                          `num` mu of farm land offline, for the token's member
 *
 * `num` is a whole number above 0 of at most MAX_MU_DIGITS digits; the contact needs a name (at most 40
 * characters) and an 11-digit phone (see `../farmApplications.ts`, which keeps the applications).
 */
import type { FastifyInstance } from 'fastify'
import { requireSameUser } from '../auth'
import type { RouteModule } from '../context'
import { fail, ok } from '../envelope'
import { applyForLand, CONTACT_PHONE_REFUSED, MU_REFUSED } from '../farmApplications'
import { id, inputs, text } from '../schema'

export const MAX_MU_DIGITS = 6

type Fields = Record<string, unknown>

const farm: RouteModule = async (app, ctx) => {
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
      const refused = applyForLand(ctx, userId, fields)
      if (refused) return fail(refused)
      return ok(undefined, '申请已提交，工作人员会尽快与您联系')
    })
  })
}

export default farm
