/**
 * Paying the stand-in's orders: the members' wallet change, the debits of each
 * channel, the deduction points of kinds 5, 6 and 8, the pay page's one-time
 * codes, and what a paid order becomes (state 2, or a group-buy waiting for its
 * group). An order becomes paid only here, by the stand-in's own debit or by the
 * pay page standing for the provider's notice; a paid order is never paid again.
 */
import { randomBytes } from 'node:crypto'
import { balanceCents, moveBalance } from './balances'
import { BoundedMap } from './bounded'
import type { ServiceContext } from './context'
import { groupTable } from './groupBuys'
import { writeLedger } from './ledger'
import { findMember, type Member } from './members'
import { toCents } from './money'
import { ORDER_STATE, orderTable, type OrderRow } from './orders'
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
  /** The order, or every order of a batch, the page pays at once. */
  orderIds: number[]
  userId: number
  payWay: PayWay
}

/** Orders created together from the cart, paid at once under one serial of their own. */
export interface PayBatch {
  userId: number
  orderIds: number[]
}

/** The batch serials kept; past them the oldest is dropped (its orders stay payable one by one). */
export const BATCHES_KEPT = 5000

interface PaymentTables {
  /** Each member's wallet change in cents. */
  wallet: Map<number, number>
  payCodes: BoundedMap<string, PayCode>
  batches: BoundedMap<string, PayBatch>
}

declare module './context' {
  interface ServiceTables {
    payments: PaymentTables
  }
}

export function paymentTables(ctx: ServiceContext): PaymentTables {
  ctx.tables.payments ??= {
    wallet: new Map(Object.entries(seed<Record<string, string>>('wallet')).map(([id, amount]) => [Number(id), toCents(amount) ?? 0])),
    payCodes: new BoundedMap<string, PayCode>(PAY_CODES_KEPT),
    batches: new BoundedMap<string, PayBatch>(BATCHES_KEPT),
  }
  return ctx.tables.payments
}

/** The member's wallet change in cents (0 for a member without one). */
export function walletCents(ctx: ServiceContext, userId: number): number {
  return paymentTables(ctx).wallet.get(userId) ?? 0
}

/** Paid once the stand-in recorded how; seeded orders past payment carry their pay way. */
export function isPaid(order: OrderRow): boolean {
  return order.payWay !== null
}

/** An unpaid order waiting for payment: state 1, or a group-buy in state 9 not paid yet. */
export function payable(order: OrderRow): boolean {
  return !isPaid(order) && (order.status === ORDER_STATE.unpaid || order.status === ORDER_STATE.grouping)
}

/** Records a batch of the member's orders under a new serial of its own. */
export function addBatch(ctx: ServiceContext, userId: number, orderIds: number[]): string {
  const serial = `PB${Date.now()}${randomBytes(4).toString('hex')}`
  paymentTables(ctx).batches.set(serial, { userId, orderIds: [...orderIds] })
  return serial
}

/** The member's own orders of the ids; undefined when any is not theirs (or no id is named). */
export function ownOrders(ctx: ServiceContext, userId: number, ids: readonly number[]): OrderRow[] | undefined {
  if (ids.length === 0) return undefined
  const rows = orderTable(ctx)
  const found = [...new Set(ids)].map((n) => rows.find((o) => o.id === n && o.userId === userId))
  return found.every((o): o is OrderRow => !!o) ? found : undefined
}

/** The member's own orders named by a payment serial: a batch's orders, or the one order of that serial. */
export function ordersByPayNum(ctx: ServiceContext, userId: number, payNum: unknown): OrderRow[] | undefined {
  const serial = typeof payNum === 'string' ? payNum.trim() : ''
  if (!serial) return undefined
  const batch = paymentTables(ctx).batches.get(serial)
  if (batch) return batch.userId === userId ? ownOrders(ctx, userId, batch.orderIds) : undefined
  const order = orderTable(ctx).find((o) => o.userId === userId && o.payNum === serial)
  return order ? [order] : undefined
}

/** Why the orders cannot be paid now (all of them at once), or null. */
export function payRefusal(orders: readonly OrderRow[] | undefined): string | null {
  if (!orders || orders.length === 0) return '订单不存在'
  if (orders.some(isPaid)) return '订单已支付'
  if (!orders.every(payable)) return '订单状态不可支付'
  return null
}

/** What the orders together charge, in cents. */
export function chargeCents(orders: readonly OrderRow[]): number {
  return orders.reduce((sum, o) => sum + (toCents(o.payMoney) ?? 0), 0)
}

type Debit = { take(): void } | string

/** Marks the order paid with `payWay` and moves it on: to state 2, or a group-buy to its group. */
function settle(ctx: ServiceContext, order: OrderRow, member: Member | undefined, payWay: PayWay): void {
  order.payWay = payWay
  if (order.orderType !== 2) {
    order.status = ORDER_STATE.paid
    return
  }
  const groups = groupTable(ctx)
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

/** The deductions of every order, checked together per balance; taken only when all can be. */
function deductionsOf(ctx: ServiceContext, member: Member, orders: readonly OrderRow[]): Debit {
  const need = new Map<'juan' | 'yindou' | 'ledou', number>()
  for (const order of orders) {
    const field = DEDUCTION_BALANCE[order.orderType]
    if (field) need.set(field, (need.get(field) ?? 0) + (toCents(order.dikouMoney) ?? 0))
  }
  for (const [field, cents] of need) {
    if (balanceCents(member, field) < cents) return `${DEDUCTION_NAME[field]}不足`
  }
  return {
    take: () => need.forEach((cents, field) => moveBalance(ctx, member, field, -cents, '订单抵扣')),
  }
}

/** Pays orders of kinds other than 4 from the wallet change at once: their total, plus their deductions. */
export function payFromChange(ctx: ServiceContext, userId: number, orders: OrderRow[] | undefined): string | null {
  const refused = payRefusal(orders)
  if (refused || !orders) return refused
  if (orders.some((o) => o.orderType === 4)) return '该订单只能使用娱乐积分支付'
  const member = findMember(ctx, userId)
  if (!member) return '用户不存在'
  const amount = chargeCents(orders)
  const change = walletCents(ctx, userId)
  if (change < amount) return '零钱余额不足'
  const deduction = deductionsOf(ctx, member, orders)
  if (typeof deduction === 'string') return deduction
  paymentTables(ctx).wallet.set(userId, change - amount)
  writeLedger(ctx, userId, 'lingqian', '订单支付', -amount)
  deduction.take()
  for (const order of orders) settle(ctx, order, member, PAY_WAY.change)
  return null
}

/** Pays orders of kind 4 with the member's entertainment points (`orderJifen`), all at once. */
export function payFromPoints(ctx: ServiceContext, userId: number, orders: OrderRow[] | undefined): string | null {
  const refused = payRefusal(orders)
  if (refused || !orders) return refused
  if (orders.some((o) => o.orderType !== 4)) return '该订单不能使用娱乐积分支付'
  const member = findMember(ctx, userId)
  if (!member) return '用户不存在'
  const points = chargeCents(orders)
  if (balanceCents(member, 'orderJifen') < points) return '娱乐积分不足'
  moveBalance(ctx, member, 'orderJifen', -points, '订单支付')
  for (const order of orders) settle(ctx, order, member, PAY_WAY.points)
  return null
}

/** A one-time code for the pay page of orders; the session token never travels in the address. */
export function issuePayCode(ctx: ServiceContext, orders: readonly OrderRow[], payWay: PayWay): string {
  const code = randomBytes(18).toString('hex')
  paymentTables(ctx).payCodes.set(code, { orderIds: orders.map((o) => o.id), userId: orders[0].userId, payWay })
  return code
}

/** The orders a pay-page code pays; undefined when any is gone. */
export function ordersOfCode(ctx: ServiceContext, entry: PayCode): OrderRow[] | undefined {
  return ownOrders(ctx, entry.userId, entry.orderIds)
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
  const orders = ordersOfCode(ctx, entry)
  const refused = payRefusal(orders)
  if (refused || !orders) return refused
  if (orders.some((o) => o.orderType === 4)) return '该订单只能使用娱乐积分支付'
  const member = findMember(ctx, entry.userId)
  if (!member) return '用户不存在'
  const deduction = deductionsOf(ctx, member, orders)
  if (typeof deduction === 'string') return deduction
  deduction.take()
  for (const order of orders) settle(ctx, order, member, entry.payWay)
  return null
}
