/**
 * The member's team and rebates. The member comes from the `token` header; a
 * `userId` the client names must be that member.
 *
 * | request                                                        | answer `data`                                   |
 * |----------------------------------------------------------------|-------------------------------------------------|
 * | GET /user/teamTotalInfo?userId=                                | the team's figures and their labels             |
 * | GET /user/sumTeam?userId=&type=                                | ranking by spending: 1 direct invitees, 2 whole team |
 * | GET /ordersRelation/list?page=&moneyFrom=&size=&userId=&status= | PageResult of rebates of one kind, newest first |
 * | GET /ordersRelation/tuanStatistaical?userId=                   | this month's sums of kinds 1 and 3              |
 * | GET /ordersRelation/statistaical?userId=                       | this month's sums of kind 2                     |
 */
import type { FastifyRequest } from 'fastify'
import { requireSameUser } from '../auth'
import type { RouteModule } from '../context'
import { fail, ok, page } from '../envelope'
import { count, id, inputs, need, oneOf } from '../schema'
import { memberRebates, monthSums, teamFigures, teamRanking, teamTables } from '../team'

type Query = Record<string, string | undefined>

const userOnly = inputs({ query: { userId: id() } })
const sumTeamSchema = inputs({ query: { userId: id(), type: need(oneOf(['1', '2'], '排行类型不正确')) } })
const listSchema = inputs({
  query: {
    page: need(count()), size: need(count()), userId: id(),
    moneyFrom: need(oneOf(['1', '2', '3'], '返利类型不正确')), status: need(oneOf(['0', '1', '2'], '返利状态不正确')),
  },
})

const team: RouteModule = (app, ctx) => {
  // Seeds the rebates now, so that they are dated back from the start.
  teamTables(ctx)

  const member = (req: FastifyRequest, reply: Parameters<typeof requireSameUser>[2]) =>
    requireSameUser(ctx.sessions, req, reply, (req.query as Query).userId)

  app.get('/tao/user/teamTotalInfo', { schema: userOnly }, async (req, reply) => {
    const userId = member(req, reply)
    if (userId === null) return reply
    return ok(teamFigures(ctx, userId))
  })

  app.get('/tao/user/sumTeam', { schema: sumTeamSchema }, async (req, reply) => {
    const userId = member(req, reply)
    if (userId === null) return reply
    return ok(teamRanking(ctx, userId, (req.query as Query).type === '1'))
  })

  app.get('/tao/ordersRelation/list', { schema: listSchema }, async (req, reply) => {
    const userId = member(req, reply)
    if (userId === null) return reply
    const q = req.query as Query
    const size = Number(q.size)
    const pageIndex = Number(q.page)
    if (size < 1 || size > 100 || pageIndex > 100000) return fail('参数不正确')
    const p = page(memberRebates(ctx, userId, Number(q.moneyFrom), Number(q.status)), pageIndex, size)
    return ok({ content: p.content, totalElements: p.totalElements })
  })

  app.get('/tao/ordersRelation/tuanStatistaical', { schema: userOnly }, async (req, reply) => {
    const userId = member(req, reply)
    if (userId === null) return reply
    return ok(monthSums(ctx, userId, [1, 3]))
  })

  app.get('/tao/ordersRelation/statistaical', { schema: userOnly }, async (req, reply) => {
    const userId = member(req, reply)
    if (userId === null) return reply
    return ok(monthSums(ctx, userId, [2]))
  })
}

export default team
