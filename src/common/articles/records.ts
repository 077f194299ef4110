/**
 * The article and offline-store records as the service sends them, with one
 * parser each. Numbers may come as numbers or as their texts and fields may be
 * missing, as with the goods records.
 */
import { asRecord, toId, toNumber, toText, type Id } from '../service/records'

/** One article of a numbered classify (rows of /article/articleList, body of /article/selectArticleById). */
export interface ArticleRecord {
  id: Id
  title: string
  /** Cover picture; a row without one takes its text-only form. */
  picture: string
  /** A video article: the row opens the video screen with this address. */
  videoUrl: string
  createTime: string
  views: number
  /** "hot", "index" or "recommend" show a tag with `flag_text`; any other value shows none. */
  flag: string
  flag_text: string
  /** 2 marks a video article. */
  act: number
  articleUrl: string
  /** HTML body. */
  content: string
  image: string
  description: string
  createtime_text: string
}

/** One offline store (rows of /store/offline/getHomeStore, body of /store/offline/getStoreOfflineById). */
export interface OfflineStoreRecord {
  id: Id
  img: string
  storeName: string
  describes: string
  address: string
  title: string
  createTime: string
  /** HTML body of the detail. */
  content: string
}

export function parseArticle(raw: unknown): ArticleRecord {
  const r = asRecord(raw) ?? {}
  return {
    id: toId(r.id),
    title: toText(r.title),
    picture: toText(r.picture),
    videoUrl: toText(r.videoUrl),
    createTime: toText(r.createTime),
    views: toNumber(r.views),
    flag: toText(r.flag),
    flag_text: toText(r.flag_text),
    act: toNumber(r.act),
    articleUrl: toText(r.articleUrl),
    content: toText(r.content),
    image: toText(r.image),
    description: toText(r.description),
    createtime_text: toText(r.createtime_text),
  }
}

export function parseOfflineStore(raw: unknown): OfflineStoreRecord {
  const r = asRecord(raw) ?? {}
  return {
    id: toId(r.id),
    img: toText(r.img),
    storeName: toText(r.storeName),
    describes: toText(r.describes),
    address: toText(r.address),
    title: toText(r.title),
    createTime: toText(r.createTime),
    content: toText(r.content),
  }
}
