import { platform } from '@/platform'
import type { PageResult, ResponseEnvelope } from '../service/envelope'
import { httpRequest } from '../service/httpRequest'
import { LocalStore } from '../session/LocalStore'
import type { ScreenReads } from '../screen/screenReads'
import { parseOrder, type OrderRecord } from './records'

/** One order of the member's by its id. */
export function findOrder(id: string | number): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.getT<unknown>('/orders/find', { id })
}

/**
 * Reads one order under the loading "加载中..." (closed on every outcome) through the
 * screen's reads, so that a failed read follows the failure rule; `take` gets the order.
 */
export function readOrder(reads: ScreenReads, id: string | number, take: (order: OrderRecord) => void): Promise<boolean> {
  return reads.read('order', async () => {
    LocalStore.showLoading('加载中...')
    try {
      return await findOrder(id)
    } finally {
      platform.notice.hideLoading()
    }
  }, (data) => take(parseOrder(data)))
}

/** How many of the member's orders wait in each state (`OrderCounts`). */
export function readOrderCounts(userId: string): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.getT<unknown>('/orders/count', { userId })
}

/** A page of the member's orders in one state (`status` 0: all of them). */
export function readMyOrders(query: { page: number; size: number; userId: string; status: number }): Promise<ResponseEnvelope<PageResult<unknown>>> {
  return httpRequest.getT<PageResult<unknown>>('/orders/findMyList', { ...query })
}

/** A page of the member's refunds and after-sale requests. */
export function readMyRefunds(query: { page: number; size: number; userId: string }): Promise<ResponseEnvelope<PageResult<unknown>>> {
  return httpRequest.getT<PageResult<unknown>>('/orders/findMyRefundList', { ...query })
}

/** The redeem codes of a virtual goods' order. */
export function findRedeemCodes(virtualId: string | number): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.getT<unknown>('/selfGoodsVirtual/find', { id: virtualId })
}
