/** How the chat screen was entered: its mode, the store it talks with and the card it may send. */
import { OWN_STORE_NAME, parseOptionalStore } from '../goods/records'
import { toText } from '../service/records'
import { present } from '../session/session'
import type { GoodsCard, OrderCard } from './records'

/** Plain (a store named in the query), from a goods ("shop"), from an order ("order"), or another `className`. */
export type ChatMode = 'plain' | 'shop' | 'order' | 'other'

export interface ChatEntry {
  mode: ChatMode
  storeId: string
  storeHead: string
  storeName: string
  goods: (GoodsCard & { sales: string }) | null
  order: OrderCard | null
}

/** The mode, the store and the pending card of a query; "shop" and "order" take the store from the hand-over `store`. */
export function chatEntry(query: Record<string, string>, handedOver: unknown): ChatEntry {
  const q = (name: string) => toText(query[name])
  const className = q('className')
  if (!className) {
    return { mode: 'plain', storeId: q('storeId'), storeHead: q('storeHead'), storeName: q('storeName'), goods: null, order: null }
  }
  if (className !== 'shop' && className !== 'order') {
    return { mode: 'other', storeId: '', storeHead: '', storeName: '', goods: null, order: null }
  }
  const store = parseOptionalStore(handedOver)
  const own = !store || !present(store.storeId)
  const entry: ChatEntry = {
    mode: className,
    storeId: own ? '0' : String(store.storeId),
    storeHead: own ? '' : store.logo,
    storeName: own ? OWN_STORE_NAME : store.storeName || OWN_STORE_NAME,
    goods: null,
    order: null,
  }
  if (className === 'shop') entry.goods = { image: q('image'), title: q('title'), money: q('money'), ordersId: q('ordersId'), sales: q('sales') }
  else entry.order = { image: q('image'), title: q('title'), id: q('id'), orderNum: q('orderNum'), createTime: q('createTime'), money: q('money') }
  return entry
}
