/**
 * The demo member's team and rebates (ctx.tables.team), seeded at start: the invitation tree below the
 * member, with each one's spending, and rebates of the three kinds dated back from the start.
 */
import type { ServiceContext } from './context'
import { toCents, yuan } from './money'
import { timestamp } from './orders'
import { seed } from './store'

/** One member below the demo member in the invitation tree. */
export interface TeamMember { id: number; parentId: number; userName: string; moneySum: number }

/** 1 from direct invitees, 2 the member's own, 3 from people further down. */
export type MoneyFrom = 1 | 2 | 3

export interface RebateRow {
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

export interface SeedGoods { id: number; title: string; coverImg: string; price: number }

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

interface TeamTables {
  members: TeamMember[]
  rebates: RebateRow[]
}

declare module './context' {
  interface ServiceTables {
    team: TeamTables
  }
}

/** The team and its rebates, seeded on first use (the rebates dated back from that moment). */
export function teamTables(ctx: ServiceContext): TeamTables {
  if (!ctx.tables.team) {
    const members = seed<TeamMember[]>('team')
    ctx.tables.team = { members, rebates: seedRebates(Date.now(), seed<SeedGoods[]>('goods'), members) }
  }
  return ctx.tables.team
}

/** The member's team figures and their labels. */
export function teamFigures(ctx: ServiceContext, userId: number) {
  const levels = below(teamTables(ctx).members, userId)
  const everyone = levels.flat()
  const total = sumYuan(everyone.map((m) => m.moneySum))
  const countOf = (level: number) => levels[level]?.length ?? 0
  return {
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
  }
}

/** The ranking by spending of the member's direct invitees, or of the whole team. */
export function teamRanking(ctx: ServiceContext, userId: number, directOnly: boolean) {
  const levels = below(teamTables(ctx).members, userId)
  return ranking(directOnly ? levels[0] ?? [] : levels.flat())
}

/** The member's rebates of one kind (status 0: both states), newest first, as the service lists them. */
export function memberRebates(ctx: ServiceContext, userId: number, moneyFrom: number, status: number) {
  return teamTables(ctx).rebates
    .filter((r) => r.userId === userId && r.moneyFrom === moneyFrom && (status === 0 || r.status === status))
    .sort((a, b) => b.at - a.at || b.id - a.id)
    .map(({ userId: _owner, at: _at, ...r }) => r)
}

/** This month's sums of the member's rebates of the kinds: `sum1` not yet credited, `sum2` credited. */
export function monthSums(ctx: ServiceContext, userId: number, kinds: MoneyFrom[]) {
  const from = monthStart(Date.now())
  const mine = teamTables(ctx).rebates.filter((r) => r.userId === userId && kinds.includes(r.moneyFrom) && r.at >= from)
  return {
    sum1: sumYuan(mine.filter((r) => r.status === 1).map((r) => r.commissionMoney)),
    sum2: sumYuan(mine.filter((r) => r.status === 2).map((r) => r.commissionMoney)),
  }
}
