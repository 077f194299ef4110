/**
 * The article list screens' pieces: paged article lists of one classify, the classify tabs,
 * where a row opens, its flag tag and play mark, the footer state, the picture preview, the storefront's
 * web rows and the list's swiper.
 * Their reads fail silently: what is shown stays, and the next tab change or reach-bottom asks again.
 */
import { platform } from '@/platform'
import { push } from '@/runtime/navigation'
import { routeWithQuery, type StackRoute } from '@/runtime/route'
import { httpRequest } from '../service/httpRequest'
import { WEB_ADDRESS, WEBVIEW_ROUTE } from '../links/links'
import type { LoadingType } from '../screen/loadMore'
import type { PagedList } from '../screen/paging'
import { asRecord, toId, toText, type Id } from '../service/records'
import { ARTICLE_ROUTE } from '../links/routes'
import type { ArticleRecord } from './records'

export { articleList } from './articlePages'

/** One classify under a parent (`/article/getClassifyListByPid`): a tab of the list screen. */
export interface ArticleClassifyRecord {
  id: Id
  pid: Id
  classifyName: string
}

export function parseClassify(raw: unknown): ArticleClassifyRecord {
  const r = asRecord(raw) ?? {}
  return { id: toId(r.id), pid: toId(r.pid), classifyName: toText(r.classifyName) }
}

/** One slide of the article list's swiper: an "image" or a "video" at `url`, opening `link` when tapped. */
export interface ArticleSwiperItem {
  type: string
  url: string
  link: string
}

export function parseSwiperItem(raw: unknown): ArticleSwiperItem {
  const r = asRecord(raw) ?? {}
  return { type: toText(r.type), url: toText(r.url), link: toText(r.link) }
}

/** The tag colours of the three article flags; other flags show no tag. */
export const ARTICLE_FLAG_KINDS = ['hot', 'index', 'recommend'] as const
export type ArticleFlag = (typeof ARTICLE_FLAG_KINDS)[number]

export function articleFlag(article: Pick<ArticleRecord, 'flag'>): ArticleFlag | null {
  return (ARTICLE_FLAG_KINDS as readonly string[]).includes(article.flag) ? (article.flag as ArticleFlag) : null
}

/** The play mark over the picture of a video article. */
export const PLAY_ICON = '/static/images/new/icon-video.png'

/** The next page on reach-bottom, unless one is loading or the list has ended; after a failure, that page again. */
export function nextArticlePage(list: Pick<PagedList<unknown>, 'loadingType' | 'next'>): void {
  if (list.loadingType === 1 || list.loadingType === 3) return
  void list.next()
}

/** What the footer shows of a list: a failed page reads as "more", since the next reach-bottom asks it again. */
export function articleFooterState(loadingType: LoadingType): LoadingType {
  return loadingType === 2 ? 0 : loadingType
}

/** The classifies under `pid`, in answer order; null when the read failed or gave no list. */
export async function classifyList(pid: number): Promise<ArticleClassifyRecord[] | null> {
  try {
    const answer = await httpRequest.getT<unknown[]>('/article/getClassifyListByPid', { pid })
    if (!answer || answer.status !== 0 || !Array.isArray(answer.data)) return null
    return answer.data.map(parseClassify)
  } catch {
    return null
  }
}

/** A classify number of the query, or `fallback` when it is absent, empty or no whole number. */
export function queryClassify(value: string | undefined, fallback: number): number {
  const text = (value ?? '').trim()
  return /^\d+$/.test(text) ? Number(text) : fallback
}

/** The preview of a waterfall's pictures, opened at the first one equal to the tapped address. */
export function previewPictures(rows: Array<Pick<ArticleRecord, 'picture'>>, tapped: string): void {
  const urls = rows.map((r) => r.picture).filter((p) => !!p)
  const at = urls.indexOf(tapped)
  platform.image.preview({ urls, current: at < 0 ? 0 : at })
}

export const ARTICLE_VIDEO_ROUTE: StackRoute = '/pages/article/video'

/** An article row opens its video when it has one, else the article detail without heading (`act` 2). */
export function openArticle(article: Pick<ArticleRecord, 'id' | 'videoUrl'>): boolean {
  if (article.videoUrl) return push(routeWithQuery(ARTICLE_VIDEO_ROUTE, { video: article.videoUrl }))
  return push(routeWithQuery(ARTICLE_ROUTE, { act: 2, id: article.id }))
}

/** A storefront video row opens its web page, and only an http(s) one. */
export function openArticleUrl(article: Pick<ArticleRecord, 'articleUrl'>): boolean {
  if (!WEB_ADDRESS.test(article.articleUrl)) return false
  return push(routeWithQuery(WEBVIEW_ROUTE, { url: article.articleUrl }))
}

/** The swiper items for the list's `type` and `act`, passed as they came; null when the read gave none. */
export async function swiperItems(type: string | undefined, act: string | undefined): Promise<ArticleSwiperItem[] | null> {
  try {
    const answer = await httpRequest.postJson<unknown[]>('/app/article/getSwiper', { type, act })
    if (!answer || answer.status !== 0 || !Array.isArray(answer.data)) return null
    return answer.data.map(parseSwiperItem)
  } catch {
    return null
  }
}
