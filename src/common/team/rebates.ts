import type { PageResult, ResponseEnvelope } from '../service/envelope'
import { httpRequest } from '../service/httpRequest'
import { currentUserId } from '../session/session'

/** One rebated order: a row of /ordersRelation/list. Amounts are in yuan, as sent. */
export interface RebateRecord {
  createAt?: string
  /** 1 not yet credited, 2 credited; any other value shows no state. */
  status?: number
  goodsId?: number | string
  goodsImg?: string
  goodsTitle?: string
  payMoney?: number | string
  /** The buyer, a member of the team (team rebates only). */
  lowerUserName?: string
  commissionMoney?: number | string
  commissionPrice?: number | string
}

/** This month's rebates not yet credited (`sum1`) and credited (`sum2`). */
export interface RebateMonthSums {
  sum1?: number | string
  sum2?: number | string
}

/** 1 from direct invitees, 3 from people further down, 2 the member's own. */
export type MoneyFrom = 1 | 2 | 3

/** The state tabs, by position: the position is the `status` asked for. */
export const REBATE_STATE_TABS = ['全部', '未到账', '已到账'] as const

/** The state text of a rebate, and whether it is the accent (not yet credited) one. */
export function rebateState(status: unknown): { text: string; pending: boolean } | null {
  if (status === 1) return { text: '未到账', pending: true }
  if (status === 2) return { text: '已到账', pending: false }
  return null
}

/** The commission lines of a card, by kind: [label, value] pairs. */
export function commissionLines(moneyFrom: MoneyFrom, row: RebateRecord): string[] {
  const commission = String(row.commissionMoney ?? '')
  if (moneyFrom === 1) return [`直属名称 ${row.lowerUserName ?? ''}`, `直属提成 ￥${commission}`]
  if (moneyFrom === 3) return [`非直属名称 ${row.lowerUserName ?? ''}`, `非直属提成 ￥${commission}`]
  return [`团长提成 ￥${commission}`]
}

/** A month sum as sent, or 0 when absent or 0. */
export function monthSum(value: unknown): number | string {
  if (value === undefined || value === null || value === '' || Number(value) === 0) return 0
  return value as number | string
}

export function fetchRebatePage(page: number, size: number, moneyFrom: MoneyFrom, status: number): Promise<ResponseEnvelope<PageResult<unknown>>> {
  return httpRequest.getT<PageResult<unknown>>('/ordersRelation/list', { page, moneyFrom, size, userId: currentUserId(), status })
}

/** The month sums of the team's rebates (kinds 1 and 3) or of the member's own (kind 2). */
export function fetchMonthSums(team: boolean): Promise<ResponseEnvelope<RebateMonthSums>> {
  const path = team ? '/ordersRelation/tuanStatistaical' : '/ordersRelation/statistaical'
  return httpRequest.getT<RebateMonthSums>(path, { userId: currentUserId() })
}
