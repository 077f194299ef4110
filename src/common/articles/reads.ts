/** The reads of one article, one offline store and the offline stores the entry tab lists. */
import type { PageResult, ResponseEnvelope } from '../service/envelope'
import { httpRequest } from '../service/httpRequest'

/** The service's reader of every article read; it names no one. */
const READER_ID = 2

export function readArticle(articleId: string): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.getT('/article/selectArticleById', { articleId, userId: READER_ID })
}

export function readOfflineStore(id: string): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.getT('/store/offline/getStoreOfflineById', { id })
}

/** A page of the offline stores on the entry tab. */
export function readHomeStoresPage(page: number, size: number): Promise<ResponseEnvelope<PageResult<unknown>>> {
  return httpRequest.getT<PageResult<unknown>>('/store/offline/getHomeStore', { page, size })
}
