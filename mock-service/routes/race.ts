/**
 * The race games' series of periods, shared by the animal and the fruit meet:
 *
 *   GET  /tao/user/getSport                   the open period (no places)
 *   GET  /tao/user/nowSport?orderId=          one period by number; places once it has closed
 *   GET  /tao/user/getTen                     { content }: the last ten closed periods, newest first
 *   GET  /tao/user/getHundred                 each runner's wins over the last hundred closed periods
 *   GET  /tao/user/getGuanjun?id=             the animal codes of places 1 to 3, once closed
 *   POST /tao/user/canyu                      form isOn, bei, orderId, userId: a join of the open period
 *   GET  /tao/user/getMylist?userId=          { content }: the member's entries, newest first
 *   GET  /tao/user/getBenqi?orderId=&userId=  what the member staked in that period
 *
 * and, only when the server is built with `testControls` (e2e and bench):
 *
 *   POST /test/race/close  JSON { seconds, places, series }: the open period of the meets'
 *                          series (or, with series "contest", of the contest's) closes that
 *                          many seconds from now with the places given (runner 1 first)
 *
 * The series machinery is in ../raceSeries.ts. A join costs 20 a runner picked times `bei`
 * from `jindou`; picking the champion pays 100 times `bei` back. Everything stays in memory
 * until the stand-in stops.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { requireSameUser } from '../auth'
import type { RouteModule } from '../context'
import { fail, ok } from '../envelope'
import { contestSeries, MAX_BEI, meetSeries, RUNNERS, wholeNumber } from '../raceSeries'
import { count, id, inputs, need, oneOf, text as textField } from '../schema'

type Fields = Record<string, unknown>

const race: RouteModule = async (app, ctx) => {
  const series = meetSeries(ctx)
  const periodView = series.periodView.bind(series)

  const query = (req: FastifyRequest): Fields => (req.query ?? {}) as Fields
  const body = (req: FastifyRequest): Fields => (req.body && typeof req.body === 'object' ? req.body as Fields : {})

  await app.register(async (scope: FastifyInstance) => {
    // Every answer is of this moment: periods close and balances move.
    scope.addHook('onSend', async (_req, reply, payload) => {
      reply.header('Cache-Control', 'no-store')
      return payload
    })
    scope.addHook('preHandler', async () => series.advance())

    scope.get('/tao/user/getSport', { schema: inputs({}) }, async () => ok(periodView(series.open)))

    scope.get('/tao/user/nowSport', { schema: inputs({ query: { orderId: id('期数不正确') } }) }, async (req) => {
      const orderId = wholeNumber(query(req).orderId)
      if (orderId === null) return fail('期数不正确')
      const period = series.findBy('orderId', orderId)
      return period ? ok(periodView(period)) : fail('期数不存在')
    })

    scope.get('/tao/user/getTen', { schema: inputs({}) }, async () => {
      const content = series.lastClosed(10).map(periodView)
      return ok({ content, totalElements: content.length })
    })

    scope.get('/tao/user/getHundred', { schema: inputs({}) }, async () => {
      return ok(series.hundred())
    })

    scope.get('/tao/user/getGuanjun', { schema: inputs({ query: { id: id('期数不正确') } }) }, async (req) => {
      const id = wholeNumber(query(req).id)
      if (id === null) return fail('期数不正确')
      const period = series.findBy('id', id)
      if (!period) return fail('期数不存在')
      if (!period.places) return fail('比赛尚未结束')
      return ok(series.podium(period))
    })

    scope.post('/tao/user/canyu', { schema: inputs({ body: { userId: id(), orderId: id('期数不正确'), isOn: textField(40, '竞猜选择不正确'), bei: id(`倍数须为1到${MAX_BEI}的整数`) } }) }, async (req, reply) => {
      const fields = body(req)
      const userId = requireSameUser(ctx.sessions, req, reply, fields.userId)
      if (userId === null) return reply
      const outcome = series.join({ userId, orderId: fields.orderId, isOn: fields.isOn, bei: fields.bei })
      if ('refused' in outcome) return fail(outcome.refused)
      return ok(null, '参与成功')
    })

    scope.get('/tao/user/getMylist', { schema: inputs({ query: { userId: id() } }) }, async (req, reply) => {
      const userId = requireSameUser(ctx.sessions, req, reply, query(req).userId)
      if (userId === null) return reply
      const content = series.entriesOf(userId).map((e) => series.entryView(e))
      return ok({ content, totalElements: content.length })
    })

    scope.get('/tao/user/getBenqi', { schema: inputs({ query: { userId: id(), orderId: id('期数不正确') } }) }, async (req, reply) => {
      const q = query(req)
      const userId = requireSameUser(ctx.sessions, req, reply, q.userId)
      if (userId === null) return reply
      const orderId = wholeNumber(q.orderId)
      if (orderId === null) return fail('期数不正确')
      return ok(series.stakeOf(userId, orderId))
    })

    if (ctx.options?.testControls) {
      const places = { type: 'array', minItems: RUNNERS, maxItems: RUNNERS, items: { type: 'integer', minimum: 1, maximum: RUNNERS }, description: 'places：十个 1 到 10 的名次' }
      const closeFields = { seconds: need(count('seconds 不正确')), places: need(places), series: oneOf(['meets', 'contest'], 'series 不正确') }
      scope.post('/test/race/close', { schema: inputs({ body: closeFields }) }, async (req: FastifyRequest, reply: FastifyReply) => {
        const fields = body(req)
        const seconds = wholeNumber(fields.seconds)
        const places = fields.places
        const valid = Array.isArray(places) && places.length === RUNNERS && places.every((p) => Number.isInteger(p) && p >= 1 && p <= RUNNERS)
        if (seconds === null || !valid) return reply.send(fail('seconds 与 places（十个 1 到 10 的名次）不正确'))
        const target = fields.series === 'contest' ? contestSeries(ctx) : series
        target.advance()
        return ok(target.periodView(target.scriptClose(seconds, places as number[])))
      })
    }
  })
}

export default race
