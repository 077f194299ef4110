import { push } from '@/runtime/navigation'
import { routeWithQuery, type StackRoute } from '@/runtime/route'
import type { Id } from '../service/records'

export const GOODS_DETAIL_ROUTE: StackRoute = '/pages/zysc/index/commoditydetail'

/** Opens the goods detail of a goods (or, with `className` "pintuan" or "miaosha", of an offer). */
export function openGoodsDetail(ordersId: Id, className?: string): boolean {
  return push(routeWithQuery(GOODS_DETAIL_ROUTE, className ? { ordersId, className } : { ordersId }))
}

/** The goods a detail opens with: the first of ids joined by "," (as a goods coupon may name them), else the id as it came. */
export function firstGoodsId(ordersId: string | undefined): Id {
  const first = (ordersId ?? '').split(',')[0].trim()
  return first === '' ? 0 : first
}
