/**
 * The goods lists of the four exchange malls: what each asks the service for, how
 * its cards price a goods, what its empty panel says and which detail a card opens.
 */
import type { StackRoute } from '@/runtime/route'
import type { PageResult, ResponseEnvelope } from '../service/envelope'
import { parseGoods } from '../goods/records'
import { salesText } from '../goods/rows'
import { httpRequest } from '../service/httpRequest'
import { amountText } from '../amounts/money'
import type { Id } from '../service/records'

export type ExchangeMall = 'quan' | 'yindou' | 'ledou' | 'jifen'

/** The point-price field of a mall's goods. */
type PointField = 'priceQuan' | 'priceYd' | 'priceLd'

export interface MallList {
  endpoint: string
  /** The filter that picks the mall's goods. */
  filter: Record<string, string>
  /** The quan mall lists one level zone, sent with every page, and shows the member's level. */
  zoned: boolean
  /** Cards price by this point field plus the money price; without it (jifen) by the price alone. */
  pointField: PointField | null
  /** Shown where a goods has no point price. */
  pointFallback: string
  currency: '购物积分' | '娱乐积分'
  emptyText: string
  detailRoute: StackRoute
}

export const MALL_LISTS: Record<ExchangeMall, MallList> = {
  quan: {
    endpoint: '/goods/exchangeQuanList',
    filter: { isQuanGoods: '1' },
    zoned: true,
    pointField: 'priceQuan',
    pointFallback: '',
    currency: '购物积分',
    emptyText: '暂无娱乐积分商品信息',
    detailRoute: '/pages/exchange/quan/detail',
  },
  yindou: {
    endpoint: '/goods/userList',
    filter: { isYdGoods: '1' },
    zoned: false,
    pointField: 'priceYd',
    pointFallback: '',
    currency: '娱乐积分',
    emptyText: '暂无娱乐积分商品信息',
    detailRoute: '/pages/exchange/yindou/detail',
  },
  ledou: {
    endpoint: '/goods/userList',
    filter: { isLdGoods: '1' },
    zoned: false,
    // Order confirmation shows and deducts `priceLd` for this mall, so its cards show that too.
    pointField: 'priceLd',
    pointFallback: '10000',
    currency: '购物积分',
    emptyText: '暂无购物积分商品信息',
    detailRoute: '/pages/exchange/ledou/detail',
  },
  jifen: {
    endpoint: '/goods/userList',
    filter: { isJfGoods: '1' },
    zoned: false,
    pointField: null,
    pointFallback: '',
    currency: '娱乐积分',
    emptyText: '暂无娱乐积分商品信息',
    detailRoute: '/package/pages/jifen/jifendetail',
  },
}

/** A goods as a mall's card shows it; the figures are texts as the service sent them. */
export interface MallGoodsRow {
  id: Id
  coverImg: string
  title: string
  price: string
  /** The mall's point price; the mall's fallback when the goods has none. */
  pointPrice: string
  /** Units sold, in tens of thousands above 10000. */
  sales: string
}

export function mallGoodsRow(list: MallList, raw: unknown): MallGoodsRow {
  const goods = parseGoods(raw)
  const point = list.pointField ? goods[list.pointField] : null
  return {
    id: goods.id,
    coverImg: goods.coverImg,
    title: goods.title,
    price: amountText(goods.price),
    pointPrice: point === null ? list.pointFallback : amountText(point),
    sales: salesText(goods.sales),
  }
}

/** One page of a mall's goods, newest first, by sales or cheapest first as `sort` says; `zone` only on the quan mall. */
export function fetchMallPage(list: MallList, page: number, size: number, sort: string, zone: string): Promise<ResponseEnvelope<PageResult<unknown>>> {
  return httpRequest.getT<PageResult<unknown>>(list.endpoint, {
    page, size, type: '', title: '', sort, ...list.filter, ...(list.zoned ? { level: zone } : {}),
  })
}
