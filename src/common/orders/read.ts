import { platform } from '@/platform'
import { httpRequest } from '../httpRequest'
import { LocalStore } from '../LocalStore'
import type { ScreenReads } from '../screenReads'
import { parseOrder, type OrderRecord } from './records'

/**
 * Reads one order under the loading "加载中..." (closed on every outcome) through the
 * screen's reads, so that a failed read follows the failure rule; `take` gets the order.
 */
export function readOrder(reads: ScreenReads, id: string | number, take: (order: OrderRecord) => void): Promise<boolean> {
  return reads.read('order', async () => {
    LocalStore.showLoading('加载中...')
    try {
      return await httpRequest.getT<unknown>('/orders/find', { id })
    } finally {
      platform.notice.hideLoading()
    }
  }, (data) => take(parseOrder(data)))
}
