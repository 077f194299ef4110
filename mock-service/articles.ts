/**
 * The articles, their classifies and the offline stores (ctx.tables.articles), seeded and read only.
 */
import type { ServiceContext } from './context'
import { seed } from './store'

export interface ArticleRow {
  id: number
  classifyId: number
  title: string
  picture: string
  videoUrl: string
  createTime: string
  views: number
  flag: string
  flag_text: string
  /**
   * Admits seeded fields beyond those named here; articleOut passes them on to the client
   * unchanged.
   */
  [field: string]: unknown
}

export interface OfflineStoreRow {
  id: number
  storeName: string
  describes: string
  img?: string
  address?: string
  title: string
  createTime: string
  content: string
}

export interface ArticleClassifyRow {
  id: number
  pid: number
  classifyName: string
}

interface ArticleTables {
  articles: ArticleRow[]
  classifies: ArticleClassifyRow[]
  offlineStores: OfflineStoreRow[]
}

/**
 * Merges the key into ServiceTables, so ctx.tables.articles is typed without the context module
 * knowing about articles.
 */
declare module './context' {
  interface ServiceTables {
    articles: ArticleTables
  }
}

/**
 * Seeds all three lists together on the first call for a context; later calls return the same
 * object.
 */
function articleTables(ctx: ServiceContext): ArticleTables {
  ctx.tables.articles ??= {
    articles: seed<ArticleRow[]>('articles'),
    classifies: seed<ArticleClassifyRow[]>('articleClassifies'),
    offlineStores: seed<OfflineStoreRow[]>('offlineStores'),
  }
  return ctx.tables.articles
}

/** An article as the service sends it: without its classify. */
function articleOut({ classifyId: _classify, ...article }: ArticleRow) {
  return article
}

/** The articles of a classify, newest first. */
export function classifyArticles(ctx: ServiceContext, classifyId: number) {
  // filter makes a new array, so the sort leaves the table's order alone. Times are compared as
  // text, which follows time only while createTime puts larger units first at fixed width; equal
  // times fall back to the higher id.
  return articleTables(ctx).articles
    .filter((a) => a.classifyId === classifyId)
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
    .map(articleOut)
}

/**
 * Gives undefined for an unknown id, and for NaN, which equals no id.
 */
export function findArticle(ctx: ServiceContext, id: number) {
  const found = articleTables(ctx).articles.find((a) => a.id === id)
  return found ? articleOut(found) : undefined
}

/** The classifies under a parent classify. */
export function childClassifies(ctx: ServiceContext, pid: number): ArticleClassifyRow[] {
  return articleTables(ctx).classifies.filter((c) => c.pid === pid)
}

/**
 * Hands out the table's own array, not a copy: a caller that sorts or edits it changes what later
 * calls see.
 */
export function offlineStores(ctx: ServiceContext): OfflineStoreRow[] {
  return articleTables(ctx).offlineStores
}

export function findOfflineStore(ctx: ServiceContext, id: number): OfflineStoreRow | undefined {
  return articleTables(ctx).offlineStores.find((s) => s.id === id)
}
