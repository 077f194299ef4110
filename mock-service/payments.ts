/**
 * Paying the stand-in's orders: the members' wallet change, the debits of each
 * channel, the deduction points of kinds 5, 6 and 8, the pay page's one-time
 * codes, and what a paid order becomes (state 2, or a group-buy waiting for its
 * group). An order becomes paid only here, by the stand-in's own debit or by the
 * pay page standing for the provider's notice; a paid order is never paid again.
 */
import { randomBytes } from 'node:crypto'
import { BoundedMap } from './bounded'
import type { ServiceContext } from './context'
import { writeLedger } from './ledger'
import { toCents } from './money'
import { ORDER_STATE, orderTable, type OrderRow } from './orders'
import { goodsDetailTables } from './routes/goodsDetail'
import { findMember, type Member } from './routes/users'
import { seed } from './store'

/** The pay-way codes a payment records. */
export const PAY_WAY = { wechatH5: 3, alipayH5: 5, change: 6, points: 7 } as const
export type PayWay = (typeof PAY_WAY)[keyof typeof PAY_WAY]

/** The point balance each deduction kind takes its `dikouMoney` from. */
const DEDUCTION_BALANCE: Partial<Record<number, 'juan' | 'yindou' | 'ledou'>> = { 5: 'juan', 6: 'yindou', 8: 'ledou' }
const DEDUCTION_NAME = { juan: '购物积分', yindou: '娱乐积分', ledou: '购物积分' } as const

/** How many members a new group of a group-buy needs when the offer has no group to copy. */
export const NEW_GROUP_SIZE = 3

/** The pay-page codes kept; past them the oldest is dropped. */
export const PAY_CODES_KEPT = 5000

export interface PayCode {
  orderId: number
  userId: number
  payWay: PayWay
}

interface PaymentTables {
  /** Each member's wallet change in cents. */
  wallet: Map<number, number>
  payCodes: BoundedMap<string, PayCode>
}

export function paymentTables(ctx: ServiceContext): PaymentTables {
  const t = ctx.tables
  if (!t.wallet) {
    const seeded = seed<Record<string, string>>('wallet')
    t.wallet = new Map(Object.entries(seeded).map(([id, amount]) => [Number(id), toCents(amount) ?? 0]))
    t.payCodes = new BoundedMap<string, PayCode>(PAY_CODES_KEPT)
  }
  return t as unknown as PaymentTables
}

/** The member's wallet change in cents (0 for a member without one). */
export function walletCents(ctx: ServiceContext, userId: number): number {
  return paymentTables(ctx).wallet.get(userId) ?? 0
}

/** Cents written as the service's two-decimal text ("12.30"). */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(cents)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Paid once the stand-in recorded how; seeded orders past payment carry their pay way. */
export function isPaid(order: OrderRow): boolean {
  return order.payWay !== null
}

/** An unpaid order waiting for payment: state 1, or a group-buy in state 9 not paid yet. */
export function payable(order: OrderRow): boolean {
  return !isPaid(order) && (order.status === ORDER_STATE.unpaid || order.status === ORDER_STATE.grouping)
}

/** The member's own order by its payment serial. */
export function orderByPayNum(ctx: ServiceContext, userId: number, payNum: unknown): OrderRow | undefined {
  const serial = typeof payNum === 'string' ? payNum.trim() : ''
  return serial ? orderTable(ctx).find((o) => o.userId === userId && o.payNum === serial) : undefined
}

/** Why the order cannot be paid now, or null. */
export function payRefusal(order: OrderRow | undefined): string | null {
  if (!order) return '订单不存在'
  if (isPaid(order)) return '订单已支付'
  if (!payable(order)) return '订单状态不可支付'
  return null
}

type Debit = { take(): void } | string

/** The deduction of kinds 5, 6 and 8 from the member's points, checked; nothing for the other kinds. */
function deductionDebit(ctx: ServiceContext, member: Member, order: OrderRow): Debit {
  const field = DEDUCTION_BALANCE[order.orderType]
  if (!field) return { take: () => undefined }
  const need = toCents(order.dikouMoney) ?? 0
  const have = toCents(member[field]) ?? 0
  if (have < need) return `${DEDUCTION_NAME[field]}不足`
  return {
    take: () => {
      member[field] = centsText(have - need)
      writeLedger(ctx, member.id, field, '订单抵扣', -need)
    },
  }
}

/** Marks the order paid with `payWay` and moves it on: to state 2, or a group-buy to its group. */
function settle(ctx: ServiceContext, order: OrderRow, member: Member | undefined, payWay: PayWay): void {
  order.payWay = payWay
  if (order.orderType !== 2) {
    order.status = ORDER_STATE.paid
    return
  }
  const groups = goodsDetailTables(ctx).groups
  let group = order.groupPinkId === null ? undefined : groups.find((g) => g.id === order.groupPinkId)
  if (!group) {
    const model = groups.find((g) => g.groupId === Number(order.groupId))
    group = {
      id: groups.reduce((max, g) => Math.max(max, g.id), 0) + 1,
      groupId: Number(order.groupId),
      countNumber: 0,
      needNumber: model?.needNumber ?? NEW_GROUP_SIZE,
      pinkUserList: [],
    }
    groups.push(group)
    order.groupPinkId = group.id
  }
  group.countNumber += 1
  group.pinkUserList.push({ headerImg: member?.image_url ?? '', nickName: member?.nickName || member?.phone || '' })
  order.status = ORDER_STATE.grouping
  if (group.countNumber < group.needNumber) return
  for (const o of orderTable(ctx)) {
    if (o.groupPinkId === group.id && o.status === ORDER_STATE.grouping && isPaid(o)) o.status = ORDER_STATE.paid
  }
}

/** Pays an order of kinds other than 4 from the wallet change: its own amount, plus its deduction. */
export function payFromChange(ctx: ServiceContext, userId: number, order: OrderRow | undefined): string | null {
  const refused = payRefusal(order)
  if (refused || !order) return refused
  if (order.orderType === 4) return '该订单只能使用娱乐积分支付'
  const member = findMember(ctx, userId)
  if (!member) return '用户不存在'
  const amount = toCents(order.payMoney) ?? 0
  const change = walletCents(ctx, userId)
  if (change < amount) return '零钱余额不足'
  const deduction = deductionDebit(ctx, member, order)
  if (typeof deduction === 'string') return deduction
  paymentTables(ctx).wallet.set(userId, change - amount)
  writeLedger(ctx, userId, 'lingqian', '订单支付', -amount)
  deduction.take()
  settle(ctx, order, member, PAY_WAY.change)
  return null
}

/** Pays an order of kind 4 with the member's entertainment points (`orderJifen`). */
export function payFromPoints(ctx: ServiceContext, userId: number, order: OrderRow | undefined): string | null {
  const refused = payRefusal(order)
  if (refused || !order) return refused
  if (order.orderType !== 4) return '该订单不能使用娱乐积分支付'
  const member = findMember(ctx, userId)
  if (!member) return '用户不存在'
  const points = toCents(order.payMoney) ?? 0
  const have = toCents(member.orderJifen) ?? 0
  if (have < points) return '娱乐积分不足'
  member.orderJifen = centsText(have - points)
  writeLedger(ctx, userId, 'orderJifen', '订单支付', -points)
  settle(ctx, order, member, PAY_WAY.points)
  return null
}

/** A one-time code for the pay page of an order; the session token never travels in the address. */
export function issuePayCode(ctx: ServiceContext, order: OrderRow, payWay: PayWay): string {
  const code = randomBytes(18).toString('hex')
  paymentTables(ctx).payCodes.set(code, { orderId: order.id, userId: order.userId, payWay })
  return code
}

export function payCodeOf(ctx: ServiceContext, code: string): PayCode | undefined {
  return paymentTables(ctx).payCodes.get(code)
}

/**
 * The provider's notice for a pay-page payment: the code is used up and the order
 * paid, with its deduction. Gives why it was refused, or null.
 */
export function payByCode(ctx: ServiceContext, code: string): string | null {
  const tables = paymentTables(ctx)
  const entry = tables.payCodes.get(code)
  if (!entry) return '支付链接已失效'
  tables.payCodes.delete(code)
  const order = orderTable(ctx).find((o) => o.id === entry.orderId && o.userId === entry.userId)
  const refused = payRefusal(order)
  if (refused || !order) return refused
  if (order.orderType === 4) return '该订单只能使用娱乐积分支付'
  const member = findMember(ctx, entry.userId)
  if (!member) return '用户不存在'
  const deduction = deductionDebit(ctx, member, order)
  if (typeof deduction === 'string') return deduction
  deduction.take()
  settle(ctx, order, member, entry.payWay)
  return null
}
