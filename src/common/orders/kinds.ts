/**
 * The order kinds that order confirmation creates, chosen by the `className`
 * a screen hands over: the goods detail sends the plain, group-buy and
 * flash-sale kinds, the exchange malls the four point kinds.
 */
import type { GoodsRecord } from '../goods/records'

/** The point price a deduction kind deducts, with its labels. */
export interface KindDeduction {
  field: keyof Pick<GoodsRecord, 'priceQuan' | 'priceYd' | 'priceLd'>
  /** The deduction row above the bottom bar. */
  rowLabel: string
  /** The deduction text of the bottom bar. */
  barLabel: string
}

export interface OrderKindRow {
  className: string
  /** Sent as text. */
  orderType: string
  /** The state the order is created in, sent as text. */
  status: string
  /** Read as an offer (`parseOfferGoods`), its store and category from its `goods`. */
  offer: boolean
  /** Paid in entertainment points: amounts without "¥", never the member price. */
  points: boolean
  /** One of the point kinds (4, 5, 6, 8): no store, category or commission on the order. */
  pointKind: boolean
  deduction: KindDeduction | null
}

const SHOPPING_POINTS: Omit<KindDeduction, 'field'> = { rowLabel: '购物积分抵扣', barLabel: '购物积分抵扣：' }

const plain: OrderKindRow = { className: '', orderType: '1', status: '1', offer: false, points: false, pointKind: false, deduction: null }

export const ORDER_KINDS: readonly OrderKindRow[] = [
  plain,
  { ...plain, className: 'pintuan', orderType: '2', status: '9', offer: true },
  { ...plain, className: 'miaosha', orderType: '3', offer: true },
  { ...plain, className: 'jifen', orderType: '4', points: true, pointKind: true },
  { ...plain, className: 'gouwuquan', orderType: '5', pointKind: true, deduction: { field: 'priceQuan', ...SHOPPING_POINTS } },
  { ...plain, className: 'yindou', orderType: '6', pointKind: true, deduction: { field: 'priceYd', rowLabel: '娱乐积分抵扣', barLabel: '娱乐积分抵扣：' } },
  { ...plain, className: 'ledou', orderType: '8', pointKind: true, deduction: { field: 'priceLd', ...SHOPPING_POINTS } },
]

/** The kind of a `className`; any other value, or none, is the plain kind. */
export function orderKindOf(className: string | undefined | null): OrderKindRow {
  return ORDER_KINDS.find((k) => k.className === (className ?? '')) ?? plain
}
