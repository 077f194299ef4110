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
import { toCents, yuan } from '../money'
import { timestamp } from '../orders'
import { count, id, inputs, need, oneOf } from '../schema'
import { seed } from '../store'

/** One member below the demo member in the invitation tree. */
interface TeamMember { id: number; parentId: number; userName: string; moneySum: number }

/** 1 from direct invitees, 2 the member's own, 3 from people further down. */
type MoneyFrom = 1 | 2 | 3

interface RebateRow {
  id: number
  userId: number
  moneyFrom: MoneyFrom
  /** 1 not yet credited, 2 credited. */
  status: 1 | 2
  createAt: string
  /** For ordering: the moment of `createAt`. */
  at: number
  goodsId: number
  goodsImg: string
  goodsTitle: string
  payMoney: number
  lowerUserName: string
  commissionMoney: number
  commissionPrice: number
}

interface SeedGoods { id: number; title: string; coverImg: string; price: number }

/** The member the seeded team and rebates belong to. */
const TEAM_OWNER = 1001
/** Rebates seeded of each kind this month, and of earlier months. */
const REBATES_THIS_MONTH = 14
const REBATES_EARLIER = 3

function cents(value: number): number {
  return toCents(value) ?? 0
}

function monthStart(at: number): number {
  const d = new Date(at)
  return new Date(d.getFullYear(), d.getMonth(), 1).getTime()
}

/** Rebates of the three kinds in both states, dated back from `start`: this month's first, then a few of earlier months. */
export function seedRebates(start: number, goods: SeedGoods[], team: TeamMember[]): RebateRow[] {
  const rows: RebateRow[] = []
  const firstOfMonth = monthStart(start)
  const direct = team.filter((m) => m.parentId === TEAM_OWNER)
  const lower = team.filter((m) => m.parentId !== TEAM_OWNER)
  for (const moneyFrom of [1, 2, 3] as const) {
    for (let i = 0; i < REBATES_THIS_MONTH + REBATES_EARLIER; i++) {
      const earlier = i >= REBATES_THIS_MONTH
      // This month's rows stay inside the month even right after it began.
      const at = earlier ? firstOfMonth - (i - REBATES_THIS_MONTH + 1) * 9 * 86_400_000 : Math.max(firstOfMonth, start - (i + 1) * 60_000)
      const g = goods[(i + moneyFrom) % goods.length]
      const payCents = cents(g.price)
      const commission = Math.round(payCents * (moneyFrom === 2 ? 8 : moneyFrom === 1 ? 5 : 2) / 100)
      const buyers = moneyFrom === 1 ? direct : moneyFrom === 3 ? lower : []
      rows.push({
        id: moneyFrom * 1000 + i + 1,
        userId: TEAM_OWNER,
        moneyFrom,
        status: i % 3 === 0 ? 2 : 1,
        createAt: timestamp(new Date(at)),
        at,
        goodsId: g.id,
        goodsImg: g.coverImg,
        goodsTitle: g.title,
        payMoney: yuan(payCents),
        lowerUserName: buyers.length ? buyers[i % buyers.length].userName : '',
        commissionMoney: yuan(commission),
        commissionPrice: yuan(commission),
      })
    }
  }
  return rows
}

/** Everyone below `root`, level by level (1 the direct invitees). */
function below(team: TeamMember[], root: number): TeamMember[][] {
  const levels: TeamMember[][] = []
  let parents = new Set([root])
  while (parents.size && levels.length < 10) {
    const level = team.filter((m) => parents.has(m.parentId))
    if (!level.length) break
    levels.push(level)
    parents = new Set(level.map((m) => m.id))
  }
  return levels
}

function ranking(members: TeamMember[]): Array<{ id: number; userName: string; moneySum: number }> {
  return [...members].sort((a, b) => b.moneySum - a.moneySum || a.id - b.id).map(({ id: memberId, userName, moneySum }) => ({ id: memberId, userName, moneySum }))
}

function sumYuan(values: number[]): number {
  return yuan(values.reduce((total, v) => total + cents(v), 0))
}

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
  const members = seed<TeamMember[]>('team')
  const goods = seed<SeedGoods[]>('goods')
  const now = Date.now
  const rebates = seedRebates(now(), goods, members)

  const member = (req: FastifyRequest, reply: Parameters<typeof requireSameUser>[2]) =>
    requireSameUser(ctx.sessions, req, reply, (req.query as Query).userId)

  app.get('/tao/user/teamTotalInfo', { schema: userOnly }, async (req, reply) => {
    const userId = member(req, reply)
    if (userId === null) return reply
    const levels = below(members, userId)
    const everyone = levels.flat()
    const total = sumYuan(everyone.map((m) => m.moneySum))
    const countOf = (level: number) => levels[level]?.length ?? 0
    return ok({
      fansTotal: everyone.length,
      totalConsumeTeam: total,
      eduTotal: yuan(Math.round(cents(total) / 10)),
      eduText: '团队额度',
      gxzTotal: sumYuan((levels[0] ?? []).map((m) => m.moneySum)),
      gxzText: '',
      oneText: '一级粉丝', twoText: '二级粉丝', threeText: '三级粉丝',
      fansOneTotal: countOf(0), fansTwoTotal: countOf(1), fansThreeTotal: countOf(2),
      fanschildOneTotal: countOf(0),
      fansTeamOneTotal: everyone.length, fansTeamTwoTotal: countOf(1) + countOf(2), fansTeamThreeTotal: countOf(2),
    })
  })

  app.get('/tao/user/sumTeam', { schema: sumTeamSchema }, async (req, reply) => {
    const userId = member(req, reply)
    if (userId === null) return reply
    const levels = below(members, userId)
    return ok(ranking((req.query as Query).type === '1' ? levels[0] ?? [] : levels.flat()))
  })

  app.get('/tao/ordersRelation/list', { schema: listSchema }, async (req, reply) => {
    const userId = member(req, reply)
    if (userId === null) return reply
    const q = req.query as Query
    const size = Number(q.size)
    const pageIndex = Number(q.page)
    if (size < 1 || size > 100 || pageIndex > 100000) return fail('参数不正确')
    const moneyFrom = Number(q.moneyFrom)
    const status = Number(q.status)
    const rows = rebates
      .filter((r) => r.userId === userId && r.moneyFrom === moneyFrom && (status === 0 || r.status === status))
      .sort((a, b) => b.at - a.at || b.id - a.id)
    const p = page(rows, pageIndex, size)
    return ok({ content: p.content.map(({ userId: _owner, at: _at, ...r }) => r), totalElements: p.totalElements })
  })

  const monthSums = (userId: number, kinds: MoneyFrom[]) => {
    const from = monthStart(now())
    const mine = rebates.filter((r) => r.userId === userId && kinds.includes(r.moneyFrom) && r.at >= from)
    return {
      sum1: sumYuan(mine.filter((r) => r.status === 1).map((r) => r.commissionMoney)),
      sum2: sumYuan(mine.filter((r) => r.status === 2).map((r) => r.commissionMoney)),
    }
  }

  app.get('/tao/ordersRelation/tuanStatistaical', { schema: userOnly }, async (req, reply) => {
    const userId = member(req, reply)
    if (userId === null) return reply
    return ok(monthSums(userId, [1, 3]))
  })

  app.get('/tao/ordersRelation/statistaical', { schema: userOnly }, async (req, reply) => {
    const userId = member(req, reply)
    if (userId === null) return reply
    return ok(monthSums(userId, [2]))
  })
}

export default team
