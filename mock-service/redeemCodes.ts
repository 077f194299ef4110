/**
 * The redeem codes of virtual goods (ctx.tables.redeemCodes), seeded and read only. A member sees a code
 * only through an own order of it that is paid, shipped or received.
 */
import type { ServiceContext } from './context'
import { ORDER_STATE, orderTable } from './orders'
import { seed } from './store'

export interface RedeemRecord {
  id: number
  title: string
  linkUrl: string
  content: string
}

declare module './context' {
  interface ServiceTables {
    redeemCodes: RedeemRecord[]
  }
}

const SHOWN_STATES: readonly number[] = [ORDER_STATE.paid, ORDER_STATE.shipped, ORDER_STATE.received]

/** The redeem code of that id, when one of the member's orders shows it. */
export function memberRedeemCode(ctx: ServiceContext, userId: number, virtualId: number): RedeemRecord | undefined {
  const order = orderTable(ctx).find((o) => o.userId === userId && o.virtualId === virtualId && SHOWN_STATES.includes(o.status))
  if (!order) return undefined
  ctx.tables.redeemCodes ??= seed<RedeemRecord[]>('virtualGoods')
  return ctx.tables.redeemCodes.find((r) => r.id === virtualId)
}
