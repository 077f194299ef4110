/**
 * The groups of the group-buy offers (ctx.tables.groupBuys): the seeded ones, and those a paid group-buy
 * order opens. A group is open while it counts fewer members than it needs.
 */
import type { ServiceContext } from './context'
import { seed } from './store'

export interface GroupRow {
  id: number
  /** The group-buy offer the group belongs to. */
  groupId: number
  countNumber: number
  needNumber: number
  pinkUserList: Array<{ headerImg: string; nickName: string }>
}

declare module './context' {
  interface ServiceTables {
    groupBuys: GroupRow[]
  }
}

export function groupTable(ctx: ServiceContext): GroupRow[] {
  ctx.tables.groupBuys ??= seed<{ groups: GroupRow[] }>('goodsDetail').groups
  return ctx.tables.groupBuys
}

/** A group as the service sends it: without its offer. */
export function groupOut({ groupId: _g, ...group }: GroupRow) {
  return group
}

/** The open groups of a group-buy offer. */
export function openGroups(ctx: ServiceContext, offerId: number): GroupRow[] {
  return groupTable(ctx).filter((g) => g.groupId === offerId && g.countNumber < g.needNumber)
}

/** A group by the id a client sent, open or full. */
export function findGroup(ctx: ServiceContext, id: unknown): GroupRow | undefined {
  return groupTable(ctx).find((g) => String(g.id) === String(id))
}
