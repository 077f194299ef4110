/**
 * The lottery wheel of prize rule 1. Every route is a GET with its values in the query:
 *
 *   GET /tao/selfPrizeRule/find?id=                            the rule: { id, name, tipsBtn, jiFen }
 *   GET /tao/selfPrize/list?prizeRuleId=                       the rule's prizes, in wheel order
 *   GET /tao/selfPrizeUser/list?page=&size=&nickName=          { content, totalElements }: the newest wins,
 *                                                              the winner's name masked as a phone number
 *   GET /tao/selfPrizeUser/checkNumber?prizeRuleId=&userId=    the member's free draws left today
 *   GET /tao/selfPrize/play?prizeRuleId=&userId=&nickName=     one draw: { index, prize }
 *
 * A member has DRAWS_PER_DAY free draws a day (see `../lottery.ts`). The draw is by the
 * prizes' weights; a prize with an amount is recorded under the member's own
 * nickname (else the phone), never under the name the query sends. The member of the last
 * two is the token's; a `userId` naming anyone else is refused.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import { requireSameUser } from '../auth'
import type { RouteModule } from '../context'
import { fail, ok, page } from '../envelope'
import { draw, drawsLeft, newestWins, prizeRule, rulePrizes, RULE_REFUSED } from '../lottery'
import { id, inputs, paging, text } from '../schema'

type Query = Record<string, unknown>

const lottery: RouteModule = async (app, ctx) => {
  const query = (req: FastifyRequest): Query => (req.query ?? {}) as Query
  const noStore = (reply: FastifyReply) => { void reply.header('Cache-Control', 'no-store') }

  app.get('/tao/selfPrizeRule/find', { schema: inputs({ query: { id: id() } }) }, async (req) => {
    const rule = prizeRule(ctx, query(req).id)
    return rule ? ok(rule) : fail(RULE_REFUSED)
  })

  app.get('/tao/selfPrize/list', { schema: inputs({ query: { prizeRuleId: id() } }) }, async (req) => {
    const rule = prizeRule(ctx, query(req).prizeRuleId)
    return rule ? ok(rulePrizes(ctx, rule)) : fail(RULE_REFUSED)
  })

  app.get('/tao/selfPrizeUser/list', { schema: inputs({ query: { ...paging, nickName: text(64) } }) }, async (req) => {
    const q = query(req)
    return ok(page(newestWins(ctx), Number(q.page ?? 0), Number(q.size ?? 10)))
  })

  app.get('/tao/selfPrizeUser/checkNumber', { schema: inputs({ query: { prizeRuleId: id(), userId: id() } }) }, async (req, reply) => {
    noStore(reply)
    const userId = requireSameUser(ctx.sessions, req, reply, query(req).userId)
    if (userId === null) return reply
    if (!prizeRule(ctx, query(req).prizeRuleId)) return fail(RULE_REFUSED)
    return ok(drawsLeft(ctx, userId))
  })

  app.get('/tao/selfPrize/play', { schema: inputs({ query: { prizeRuleId: id(), userId: id(), nickName: text(64) } }) }, async (req, reply) => {
    noStore(reply)
    const userId = requireSameUser(ctx.sessions, req, reply, query(req).userId)
    if (userId === null) return reply
    const rule = prizeRule(ctx, query(req).prizeRuleId)
    if (!rule) return fail(RULE_REFUSED)
    const drawn = draw(ctx, userId, rule)
    return typeof drawn === 'string' ? fail(drawn) : ok(drawn)
  })
}

export default lottery
