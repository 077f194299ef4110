/**
 * The disinfection contest's series of periods, on the race machinery (../raceSeries.ts)
 * with numbers of its own. Every route is a POST; all but the join take their values in
 * the query and an empty form:
 *
 *   POST /tao/games/initData                  the open period (no places)
 *   POST /tao/games/dataInfo?orderId=         one period by number; places once it has closed
 *   POST /tao/games/getRecord                 { list, hundred }: the last ten closed periods,
 *                                             newest first, and each ball's wins over the last hundred
 *   POST /tao/games/getMylist?userId=         { content }: the member's entries, newest first
 *   POST /tao/games/join                      form isOn, bei, orderId, userId: a join of the open
 *                                             period; answers { jindou, benqi }, jindou the balance after it
 *   POST /tao/games/getJindouById/?userId=    the member's health value, as text with two decimals like /user/{id}
 *   POST /tao/games/refresh?id=               the codes of places 1 to 3 (tu to gou), once closed
 *
 * A join costs 11 a ball picked times `bei` (1 to 1000); picking the champion pays 100 times
 * `bei`. The member is the token's; a `userId` naming anyone else is refused.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { requireSameUser } from '../auth'
import type { RouteModule } from '../context'
import { fail, ok } from '../envelope'
import { usersTable } from '../members'
import { balanceText, contestSeries, hundredthsOf, wholeNumber } from '../raceSeries'
import { id, inputs, text } from '../schema'

type Fields = Record<string, unknown>

const PERIOD_REFUSED = '期数不正确'

const contest: RouteModule = async (app, ctx) => {
  const series = contestSeries(ctx)
  const query = (req: FastifyRequest): Fields => (req.query ?? {}) as Fields
  const body = (req: FastifyRequest): Fields => (req.body && typeof req.body === 'object' ? req.body as Fields : {})
  const noForm = inputs({ body: {} })

  await app.register(async (scope: FastifyInstance) => {
    scope.addHook('onSend', async (_req, reply, payload) => {
      reply.header('Cache-Control', 'no-store')
      return payload
    })
    scope.addHook('preHandler', async () => series.advance())

    scope.post('/tao/games/initData', { schema: noForm }, async () => ok(series.periodView(series.open)))

    scope.post('/tao/games/dataInfo', { schema: inputs({ query: { orderId: id(PERIOD_REFUSED) }, body: {} }) }, async (req) => {
      const orderId = wholeNumber(query(req).orderId)
      if (orderId === null) return fail(PERIOD_REFUSED)
      const period = series.findBy('orderId', orderId)
      return period ? ok(series.periodView(period)) : fail('期数不存在')
    })

    scope.post('/tao/games/getRecord', { schema: noForm }, async () =>
      ok({ list: series.lastClosed(10).map((p) => series.periodView(p)), hundred: series.hundred() }))

    scope.post('/tao/games/getMylist', { schema: inputs({ query: { userId: id() }, body: {} }) }, async (req, reply) => {
      const userId = requireSameUser(ctx.sessions, req, reply, query(req).userId)
      if (userId === null) return reply
      const content = series.entriesOf(userId).map((e) => series.entryView(e))
      return ok({ content, totalElements: content.length })
    })

    scope.post('/tao/games/join', {
      schema: inputs({ body: { userId: id(), orderId: id(PERIOD_REFUSED), isOn: text(40, '竞猜选择不正确'), bei: id(series.beiRefusal()) } }),
    }, async (req, reply) => {
      const fields = body(req)
      const userId = requireSameUser(ctx.sessions, req, reply, fields.userId)
      if (userId === null) return reply
      const outcome = series.join({ userId, orderId: fields.orderId, isOn: fields.isOn, bei: fields.bei })
      if ('refused' in outcome) return fail(outcome.refused)
      return ok({ jindou: balanceText(hundredthsOf(outcome.jindou)), benqi: outcome.benqi }, '参与成功')
    })

    scope.post('/tao/games/getJindouById/', { schema: inputs({ query: { userId: id() }, body: {} }) }, async (req, reply) => {
      const userId = requireSameUser(ctx.sessions, req, reply, query(req).userId)
      if (userId === null) return reply
      const member = usersTable(ctx).get(userId)
      return member ? ok(balanceText(hundredthsOf(member.jindou))) : fail('用户不存在')
    })

    scope.post('/tao/games/refresh', { schema: inputs({ query: { id: id(PERIOD_REFUSED) }, body: {} }) }, async (req) => {
      const periodId = wholeNumber(query(req).id)
      if (periodId === null) return fail(PERIOD_REFUSED)
      const period = series.findBy('id', periodId)
      if (!period) return fail('期数不存在')
      if (!period.places) return fail('比赛尚未结束')
      return ok(series.podium(period))
    })
  })
}

export default contest
