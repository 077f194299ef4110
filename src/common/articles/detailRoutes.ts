import { push } from '@/runtime/navigation'
import { ARTICLE_ROUTE } from '../routes'
import { withQuery } from '../query'
import type { ArticleRecord, OfflineStoreRecord } from './records'

export const ARTICLE_VIDEO_ROUTE = '/pages/article/video'
export const OFFLINE_STORE_ROUTE = '/pages/storeoffline/details'

/** An article row opens its video when it has one, else the article detail without heading (`act` 2). */
export function openArticle(article: Pick<ArticleRecord, 'id' | 'videoUrl'>): boolean {
  if (article.videoUrl) return push(withQuery(ARTICLE_VIDEO_ROUTE, { video: article.videoUrl }))
  return push(withQuery(ARTICLE_ROUTE, { act: 2, id: article.id }))
}

/** A store row opens the offline-store detail. */
export function openOfflineStore(store: Pick<OfflineStoreRecord, 'id'>): boolean {
  return push(withQuery(OFFLINE_STORE_ROUTE, { act: 2, id: store.id }))
}
