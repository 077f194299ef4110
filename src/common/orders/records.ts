/**
 * The order as the order screens read it (`/orders/find`, `/orders/findMyList`,
 * `/orders/findMyRefundList`) and the per-state counts of `/orders/count`. The
 * client never changes an order: every field is kept as the service sent it,
 * amounts included (they are shown without rounding or reformatting).
 */
import { asRecord, asSent, toCode, toId, toNumber, toText, type Id, type SentAmount } from '../service/records'

/** An id the service may leave out: null when absent or empty. */
function optionalId(value: unknown): Id | null {
  if (value === undefined || value === null || value === '') return null
  return toId(value)
}

export interface OrderRecord {
  id: Id
  /** State code, 1 to 12 (null when the service sent none). */
  status: number | null
  /** Order kind, 1 to 8. */
  orderType: number | null
  /** Fulfilment kind: 1 shipped by courier, 3 used on site. */
  isExpress: number | null
  /** 2: no refund is offered for this order. */
  isRefund: number | null
  refund: string
  refusedRefund: string
  /** The channel it was paid with, 1 to 7; null while unpaid. */
  payWay: number | null
  payNum: string
  /** Yuan, or points for kind 4. */
  payMoney: SentAmount
  /** Unit price at the time of ordering: yuan, or points for kind 4. */
  price: SentAmount
  number: SentAmount
  dikouMoney: SentAmount
  couponMoney: SentAmount
  postagePrice: SentAmount
  title: string
  img: string
  /** The chosen option names joined by ","; '' for a goods without options. */
  detailJson: string
  /** The selling store; null for the platform's own store. */
  storeId: Id | null
  /** '' for the platform's own store. */
  storeName: string
  merchantId: Id | null
  consignee: string
  mobile: string
  provinces: string
  detail: string
  orderNum: string
  createAt: string
  /** The buyer's remark. */
  descrition: string
  virtualId: Id | null
  groupPinkId: Id | null
  groupId: Id | null
  goodsId: Id | null
  expressName: string
  expressNumber: string
  expressTime: string
}

export function parseOrder(raw: unknown): OrderRecord {
  const r = asRecord(raw) ?? {}
  return {
    id: toId(r.id),
    status: toCode(r.status),
    orderType: toCode(r.orderType),
    isExpress: toCode(r.isExpress),
    isRefund: toCode(r.isRefund),
    refund: toText(r.refund),
    refusedRefund: toText(r.refusedRefund),
    payWay: toCode(r.payWay),
    payNum: toText(r.payNum),
    payMoney: asSent(r.payMoney),
    price: asSent(r.price),
    number: asSent(r.number),
    dikouMoney: asSent(r.dikouMoney),
    couponMoney: asSent(r.couponMoney),
    postagePrice: asSent(r.postagePrice),
    title: toText(r.title),
    img: toText(r.img),
    detailJson: toText(r.detailJson),
    storeId: optionalId(r.storeId),
    storeName: toText(r.storeName),
    merchantId: optionalId(r.merchantId),
    consignee: toText(r.consignee),
    mobile: toText(r.mobile),
    provinces: toText(r.provinces),
    detail: toText(r.detail),
    orderNum: toText(r.orderNum),
    createAt: toText(r.createAt),
    descrition: toText(r.descrition),
    virtualId: optionalId(r.virtualId),
    groupPinkId: optionalId(r.groupPinkId),
    groupId: optionalId(r.groupId),
    goodsId: optionalId(r.goodsId),
    expressName: toText(r.expressName),
    expressNumber: toText(r.expressNumber),
    expressTime: toText(r.expressTime),
  }
}

/** The orders waiting for payment, shipment, receipt and review, and those in refund or after-sale. */
export interface OrderCounts {
  count1: number
  count2: number
  count3: number
  count4: number
  count5: number
}

export const ORDER_COUNT_FIELDS = ['count1', 'count2', 'count3', 'count4', 'count5'] as const

/** The counts of `/orders/count`; a missing or unreadable one is 0. */
export function parseOrderCounts(raw: unknown): OrderCounts {
  const r = asRecord(raw) ?? {}
  const counts = {} as OrderCounts
  for (const field of ORDER_COUNT_FIELDS) counts[field] = Math.max(0, Math.floor(toNumber(r[field])))
  return counts
}
