/**
 * The lottery wheel's rules, prizes and wins (ctx.tables.lottery), and the draws each member took a day
 * (the day of the shop's time zone, UTC+8). A member has DRAWS_PER_DAY free draws a day; the draw is by the
 * prizes' weights on the lottery's clock and random source (the build options', else the wall clock and
 * Math.random), and a prize with an amount is recorded under the member's own nickname (else the phone).
 */
import type { ServiceContext } from './context'
import { findMember } from './members'
import { seed } from './store'

export const DRAWS_PER_DAY = 3
export const DRAWS_SPENT = '今日抽奖次数已用完，明天再来吧'
export const RULE_REFUSED = '抽奖规则不存在'
const WINS_KEPT = 1000
const SHOP_OFFSET_MS = 8 * 3600 * 1000

export interface PrizeRule { id: number; name: string; tipsBtn: string; jiFen: number }
export interface Prize { id: number; prizeRuleId: number; name: string; addJiFen: number; weight: number }
interface PrizeWin { prizeRuleId: number; nickName: string; addJiFen: number; createTime: string }

interface LotteryTables {
  rules: PrizeRule[]
  prizes: Prize[]
  /** Oldest first. */
  wins: PrizeWin[]
  /** "member id|day" -> draws taken that day. */
  drawsTaken: Map<string, number>
}

declare module './context' {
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

export function lotteryTables(ctx: ServiceContext): LotteryTables {
  ctx.tables.lottery ??= { ...seed<Omit<LotteryTables, 'drawsTaken'>>('lottery'), drawsTaken: new Map() }
  return ctx.tables.lottery
}

const now = (ctx: ServiceContext) => ctx.options?.lottery?.now?.() ?? Date.now()
const random = (ctx: ServiceContext) => ctx.options?.lottery?.random?.() ?? Math.random()
const dayKey = (ctx: ServiceContext, userId: number) => `${userId}|${shopTime(now(ctx)).slice(0, 10)}`

export function prizeRule(ctx: ServiceContext, id: unknown): PrizeRule | undefined {
  return lotteryTables(ctx).rules.find((r) => String(r.id) === String(id))
}

/** The rule's prizes, in wheel order. */
export function rulePrizes(ctx: ServiceContext, rule: PrizeRule): Prize[] {
  return lotteryTables(ctx).prizes.filter((p) => p.prizeRuleId === rule.id)
}

/** The wins, newest first, the winner's name masked as a phone number. */
export function newestWins(ctx: ServiceContext) {
  return [...lotteryTables(ctx).wins].reverse().map((w) => ({ nickName: maskedName(w.nickName), addJiFen: w.addJiFen, createTime: w.createTime }))
}

/** The member's free draws left today. */
export function drawsLeft(ctx: ServiceContext, userId: number): number {
  return Math.max(DRAWS_PER_DAY - (lotteryTables(ctx).drawsTaken.get(dayKey(ctx, userId)) ?? 0), 0)
}

/** One draw of the member on the rule's wheel: the prize's place and the prize, or why it is refused. */
export function draw(ctx: ServiceContext, userId: number, rule: PrizeRule): { index: number; prize: Prize } | string {
  const tables = lotteryTables(ctx)
  const prizes = rulePrizes(ctx, rule)
  const total = prizes.reduce((sum, p) => sum + Math.max(p.weight, 0), 0)
  if (!total) return '奖品准备中'
  if (drawsLeft(ctx, userId) < 1) return DRAWS_SPENT
  const key = dayKey(ctx, userId)
  tables.drawsTaken.set(key, (tables.drawsTaken.get(key) ?? 0) + 1)
  let at = random(ctx) * total
  let index = prizes.findIndex((p) => (at -= Math.max(p.weight, 0)) < 0)
  if (index < 0) index = prizes.length - 1
  const prize = prizes[index]
  if (prize.addJiFen > 0) {
    const member = findMember(ctx, userId)
    tables.wins.push({ prizeRuleId: rule.id, nickName: member?.nickName || member?.phone || '', addJiFen: prize.addJiFen, createTime: shopTime(now(ctx)) })
    if (tables.wins.length > WINS_KEPT) tables.wins.shift()
  }
  return { index, prize }
}
