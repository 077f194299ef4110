import { push } from '@/runtime/navigation'
import { withQuery } from '../query'
import type { Id } from './records'

export const GOODS_DETAIL_ROUTE = '/pages/zysc/index/commoditydetail'

/** Opens the goods detail of a goods (or, with `className` "pintuan" or "miaosha", of an offer). */
export function openGoodsDetail(ordersId: Id, className?: string): boolean {
  return push(withQuery(GOODS_DETAIL_ROUTE, className ? { ordersId, className } : { ordersId }))
}
