/** The store requests that more than one screen sends. */
import type { ResponseEnvelope } from '../envelope'
import { httpRequest } from '../httpRequest'
import { withQuery } from '../query'
import type { Id } from './records'

/** The store with its header picture, followers and units sold (`parseStoreDetail`). */
export function readStoreDetail(storeId: Id | string): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.getT<unknown>(withQuery('/self/store/find', { id: storeId }))
}
