/** The reads of one goods: the record, one of its options and its order link. */
import type { ResponseEnvelope } from '../service/envelope'
import { httpRequest } from '../service/httpRequest'
import type { Id } from '../service/records'

/** The goods with its prices, store, option groups and combinations. */
export function findGoods(id: Id | string): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.getT<unknown>('/goods/find', { id })
}

/** One option combination of a goods by its own id. */
export function findSku(skuId: Id | string): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.getT<unknown>('/goods/findSku', { skuId })
}

/** The link that orders the goods of that kind (`className`), put into the share text and the poster's code. */
export function readGoodsOrderLink(id: Id | string, className: string): Promise<ResponseEnvelope<string>> {
  return httpRequest.getT<string>('/goods/erweima', { id, className })
}
