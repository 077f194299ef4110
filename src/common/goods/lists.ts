/**
 * The goods lists the service pages or composes: the search and category goods, a store's
 * goods, the recommended goods, the brands of a search and the category tree. Each query
 * travels with its fields in the order the caller writes them.
 */
import type { PageResult, ResponseEnvelope } from '../service/envelope'
import { httpRequest } from '../service/httpRequest'
import type { Id } from '../service/records'

/** A page of the goods search: `type` is a category filter, `brandId` a brand filter. */
export interface GoodsPageQuery {
  page: number
  size: number
  type: string
  title: string
  sort: string
  brandId?: Id | ''
}

export function readGoodsPage(query: GoodsPageQuery): Promise<ResponseEnvelope<PageResult<unknown>>> {
  return httpRequest.getT<PageResult<unknown>>('/goods/userList', { ...query })
}

/** A page of one store's goods, narrowed by a search text or one of its categories. */
export interface StoreGoodsQuery {
  storeId: Id | string
  page: number
  size: number
  sort?: string
  title?: string
  storeTypeId?: Id | ''
}

export function readStoreGoodsPage(query: StoreGoodsQuery): Promise<ResponseEnvelope<PageResult<unknown>>> {
  return httpRequest.getT<PageResult<unknown>>('/goods/storeList', { ...query })
}

/** The first `size` recommended goods, newest first. */
export function readRecommendedGoods(size: number): Promise<ResponseEnvelope<PageResult<unknown>>> {
  return httpRequest.getT<PageResult<unknown>>('/goods/recommend', { page: 0, size, sort: 'createAt' })
}

/** The brands among the goods that a search text finds. */
export function readBrands(title: string): Promise<ResponseEnvelope<unknown[]>> {
  return httpRequest.getT<unknown[]>('/goods/brandList', { title })
}

/** The category tree: top categories with their sub-categories. */
export function readGoodsTypes(): Promise<ResponseEnvelope<unknown[]>> {
  return httpRequest.getT<unknown[]>('/goodsType/list')
}
