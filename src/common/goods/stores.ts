/**
 * The records of the store pages and the favourites, and the store read more than one
 * screen sends; apart from the goods records, so that the screens that do not show them
 * do not carry them.
 */
import type { PageResult, ResponseEnvelope } from '../service/envelope'
import { httpRequest } from '../service/httpRequest'
import { asRecord, toId, toNumber, toText, type Id } from '../service/records'
import { parseGoods, parseStore, type GoodsRecord, type StoreRecord } from './records'

/** The store with its header picture, followers and units sold (`parseStoreDetail`). */
export function readStoreDetail(storeId: Id | string): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.getT<unknown>('/self/store/find', { id: storeId })
}

/** The store's own categories of goods (`parseStoreType`). */
export function readStoreTypes(storeId: Id | string): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.getT<unknown>('/selfStoreType/list', { storeId })
}

/** Whether the signed-in member follows the store (`data` true). */
export function readFollowState(storeId: Id | string): Promise<ResponseEnvelope<boolean>> {
  return httpRequest.getT<boolean>('/selfStoreFollow/state', { storeId })
}

/** Follows the store, or stops following it. */
export function sendFollow(storeId: Id | string, follow: boolean): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.postT(follow ? '/selfStoreFollow/save' : '/selfStoreFollow/delete', { storeId })
}

/** A page of the stores the member follows (`parseStoreDetail`). */
export function readFollowedStores(page: number, size: number): Promise<ResponseEnvelope<PageResult<unknown>>> {
  return httpRequest.getT<PageResult<unknown>>('/selfStoreFollow/list', { page, size })
}

/** A page of the member's footprints or favourites (`parseCollection`). */
export function readCollectionPage(footprints: boolean, page: number, size: number): Promise<ResponseEnvelope<PageResult<unknown>>> {
  return httpRequest.getT<PageResult<unknown>>(footprints ? '/selfFootprint/list' : '/selfCollection/list', { page, size })
}

/** A store as its page shows it: the record with its header picture, followers and units sold. */
export interface StoreDetailRecord extends StoreRecord {
  banner1: string
  fensi: number
  sale: number
}

export function parseStoreDetail(raw: unknown): StoreDetailRecord {
  const r = asRecord(raw) ?? {}
  return { ...parseStore(r), banner1: toText(r.banner1), fensi: toNumber(r.fensi), sale: toNumber(r.sale) }
}

/** One category of goods inside a store. */
export interface StoreTypeRecord {
  storeTypeId: Id
  name: string
  img: string
}

export function parseStoreType(raw: unknown): StoreTypeRecord {
  const r = asRecord(raw) ?? {}
  return { storeTypeId: toId(r.storeTypeId), name: toText(r.name), img: toText(r.img) }
}

/** One row of the favourites or the footprints. */
export interface CollectionRecord {
  goodsId: Id
  coverImg: string
  title: string
  goods: GoodsRecord
}

export function parseCollection(raw: unknown): CollectionRecord {
  const r = asRecord(raw) ?? {}
  return { goodsId: toId(r.goodsId), coverImg: toText(r.coverImg), title: toText(r.title), goods: parseGoods(r.goods) }
}
