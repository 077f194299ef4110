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
 * A member has DRAWS_PER_DAY free draws a day (the day of the shop's time zone, UTC+8). The
 * draw is by the prizes' weights; a prize with an amount is recorded under the member's own
 * nickname (else the phone), never under the name the query sends. The member of the last
 * two is the token's; a `userId` naming anyone else is refused.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import { requireSameUser } from '../auth'
import type { RouteModule } from '../context'
import { fail, ok, page } from '../envelope'
import { usersTable } from '../members'
import { seed } from '../store'
import { id, inputs, paging, text } from '../schema'

export const DRAWS_PER_DAY = 3
export const DRAWS_SPENT = '今日抽奖次数已用完，明天再来吧'
const RULE_REFUSED = '抽奖规则不存在'
const WINS_KEPT = 1000
const SHOP_OFFSET_MS = 8 * 3600 * 1000

interface PrizeRule { id: number; name: string; tipsBtn: string; jiFen: number }
interface Prize { id: number; prizeRuleId: number; name: string; addJiFen: number; weight: number }
interface PrizeWin { prizeRuleId: number; nickName: string; addJiFen: number; createTime: string }

interface LotteryTables {
  rules: PrizeRule[]
  prizes: Prize[]
  /** Oldest first. */
  wins: PrizeWin[]
  /** "member id|day" -> draws taken that day. */
  drawsTaken: Map<string, number>
}

declare module '../context' {
  interface ServiceTables {
    lottery: LotteryTables
  }
}

/** A winner's name as the board shows it: three characters, "****", then from the eighth on. */
export function maskedName(name: string): string {
  return name ? `${name.slice(0, 3)}****${name.slice(7)}` : ''
}

/** "2027-01-01 08:30:05" in the shop's time zone. */
function shopTime(ms: number): string {
  return new Date(ms + SHOP_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ')
}

type Query = Record<string, unknown>

const lottery: RouteModule = async (app, ctx) => {
  const seeded = seed<Omit<LotteryTables, 'drawsTaken'>>('lottery')
  const tables: LotteryTables = { ...seeded, drawsTaken: new Map() }
  ctx.tables.lottery = tables
  const now = () => ctx.options?.lottery?.now?.() ?? Date.now()
  const random = () => ctx.options?.lottery?.random?.() ?? Math.random()
  const query = (req: FastifyRequest): Query => (req.query ?? {}) as Query
  const ruleOf = (value: unknown) => tables.rules.find((r) => String(r.id) === String(value))
  const prizesOf = (rule: PrizeRule) => tables.prizes.filter((p) => p.prizeRuleId === rule.id)
  const dayKey = (userId: number) => `${userId}|${shopTime(now()).slice(0, 10)}`
  const drawsLeft = (userId: number) => Math.max(DRAWS_PER_DAY - (tables.drawsTaken.get(dayKey(userId)) ?? 0), 0)
  const noStore = (reply: FastifyReply) => { void reply.header('Cache-Control', 'no-store') }

  app.get('/tao/selfPrizeRule/find', { schema: inputs({ query: { id: id() } }) }, async (req) => {
    const rule = ruleOf(query(req).id)
    return rule ? ok(rule) : fail(RULE_REFUSED)
  })

  app.get('/tao/selfPrize/list', { schema: inputs({ query: { prizeRuleId: id() } }) }, async (req) => {
    const rule = ruleOf(query(req).prizeRuleId)
    return rule ? ok(prizesOf(rule)) : fail(RULE_REFUSED)
  })

  app.get('/tao/selfPrizeUser/list', { schema: inputs({ query: { ...paging, nickName: text(64) } }) }, async (req) => {
    const q = query(req)
    const newest = [...tables.wins].reverse().map((w) => ({ nickName: maskedName(w.nickName), addJiFen: w.addJiFen, createTime: w.createTime }))
    return ok(page(newest, Number(q.page ?? 0), Number(q.size ?? 10)))
  })

  app.get('/tao/selfPrizeUser/checkNumber', { schema: inputs({ query: { prizeRuleId: id(), userId: id() } }) }, async (req, reply) => {
    noStore(reply)
    const userId = requireSameUser(ctx.sessions, req, reply, query(req).userId)
    if (userId === null) return reply
    if (!ruleOf(query(req).prizeRuleId)) return fail(RULE_REFUSED)
    return ok(drawsLeft(userId))
  })

  app.get('/tao/selfPrize/play', { schema: inputs({ query: { prizeRuleId: id(), userId: id(), nickName: text(64) } }) }, async (req, reply) => {
    noStore(reply)
    const userId = requireSameUser(ctx.sessions, req, reply, query(req).userId)
    if (userId === null) return reply
    const rule = ruleOf(query(req).prizeRuleId)
    if (!rule) return fail(RULE_REFUSED)
    const prizes = prizesOf(rule)
    const total = prizes.reduce((sum, p) => sum + Math.max(p.weight, 0), 0)
    if (!total) return fail('奖品准备中')
    if (drawsLeft(userId) < 1) return fail(DRAWS_SPENT)
    const key = dayKey(userId)
    tables.drawsTaken.set(key, (tables.drawsTaken.get(key) ?? 0) + 1)
    let at = random() * total
    let index = prizes.findIndex((p) => (at -= Math.max(p.weight, 0)) < 0)
    if (index < 0) index = prizes.length - 1
    const prize = prizes[index]
    if (prize.addJiFen > 0) {
      const member = usersTable(ctx).get(userId)
      tables.wins.push({ prizeRuleId: rule.id, nickName: member?.nickName || member?.phone || '', addJiFen: prize.addJiFen, createTime: shopTime(now()) })
      if (tables.wins.length > WINS_KEPT) tables.wins.shift()
    }
    return ok({ index, prize })
  })
}

export default lottery
