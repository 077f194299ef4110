/**
 * The body of `/orders/save` as order confirmation sends it, field by field.
 * Values taken from the screen's query keep their text; amounts are computed
 * on their decimal digits.
 */
import { parseDecimal, productText } from '../amounts/decimal'
import type { GoodsRecord, OfferGoodsRecord } from '../goods/records'
import { minusText, plusText } from '../amounts/money'
import { asRecord, toId, type Id } from '../service/records'
import type { OrderKindRow } from './kinds'

export interface DeliveryAddress {
  consignee: string
  mobile: string
  provinces: string
  detail: string
}

export interface OrderCreationInput {
  kind: OrderKindRow
  userId: unknown
  /** The goods, or for a group-buy or flash sale the offer. */
  goods: GoodsRecord | OfferGoodsRecord
  /** The goods' store id as the service sent it (`sentStoreId`); '' when it sent none. */
  storeId: Id | ''
  /** The address the screen holds; null for none. */
  address: DeliveryAddress | null
  /** The query's open group, when it had one. */
  groupPinkId?: string
  /** The inviter's code of the query; '' for none. */
  userByinvitationId: string
  /** The chosen option text; '' without options. */
  checkString: string
  /** The chosen sku; 0 or '' for the goods' first. */
  skuId: Id
  unitPrice: number | string
  count: number | string
  /** The goods amount: unit price times count (for the deduction kinds the goods' price). */
  goodsAmount: number | string
  postagePrice: number | string
  /** The goods' commission rate as the service sent it; no number means the goods has none. */
  commissionRate: unknown
  img: string
  remark: string
}

export type OrderCreationBody = Record<string, unknown>

function isOffer(_goods: GoodsRecord | OfferGoodsRecord, kind: OrderKindRow): _goods is OfferGoodsRecord {
  return kind.offer
}

/**
 * The store id of a goods record as the service sent it (for an offer, of the offer's goods):
 * a goods without one is ordered with an empty store, while a store id of 0 stays 0. The
 * parsed record cannot tell the two apart, since it reads an absent id as 0.
 */
export function sentStoreId(raw: unknown, kind: OrderKindRow): Id | '' {
  const record = asRecord(raw)
  const value = (kind.offer ? asRecord(record?.goods) : record)?.storeId
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) return ''
  return toId(value)
}

/** The store, category and ids of the order: from an offer's goods, the goods itself, or none for point kinds. */
function origin(input: OrderCreationInput) {
  const { goods, kind } = input
  if (kind.pointKind) return { type: '', storeId: '', storeName: '', merchantId: '', goodsId: goods.id as Id }
  if (isOffer(goods, kind)) {
    const g = goods.goods
    return { type: g?.type?.id ?? '', storeId: input.storeId, storeName: g?.storeName ?? '', merchantId: g?.merchantId ?? '', goodsId: goods.goodsId }
  }
  const plain = goods as GoodsRecord
  return {
    type: plain.type?.id ?? '',
    storeId: input.storeId,
    storeName: plain.store?.storeName ?? '',
    merchantId: plain.store?.merchantId ?? '',
    goodsId: plain.id,
  }
}

/** The commission on the goods amount, rounded to the cent, and what the store keeps; null without a rate. */
export function commissionSplit(goodsAmount: unknown, rate: unknown): { commission: number; store: number } | null {
  if (!parseDecimal(rate)) return null
  const commission = productText([goodsAmount, rate], 2)
  return { commission: Number(commission), store: Number(minusText(goodsAmount, commission)) }
}

export function orderCreationBody(input: OrderCreationInput): OrderCreationBody {
  const { kind, goods, address } = input
  const from = origin(input)
  const offer = isOffer(goods, kind) ? goods : null
  const split = commissionSplit(input.goodsAmount, input.commissionRate)
  const firstSkuId = goods.sku[0]?.id ?? ''
  const body: OrderCreationBody = {
    userId: input.userId,
    status: kind.status,
    consignee: address?.consignee ?? '',
    mobile: address?.mobile ?? '',
    provinces: address?.provinces ?? '',
    detail: address?.detail ?? '',
    type: from.type,
    secKillId: kind.className === 'miaosha' && offer ? offer.secKillId : '',
  }
  if (input.groupPinkId !== undefined && input.groupPinkId !== '') body.groupPinkId = input.groupPinkId
  Object.assign(body, {
    orderType: kind.orderType,
    storeId: from.storeId,
    storeName: from.storeName,
    merchantId: from.merchantId,
    title: goods.title,
    groupId: offer ? (kind.className === 'pintuan' ? offer.id : offer.secKillId) : '',
    couponMoney: 0,
    userCouponsId: '',
    goodsId: from.goodsId,
    img: input.img,
    isExpress: offer ? '1' : goods.isExpress,
    descrition: input.remark,
    skuId: input.skuId === 0 || input.skuId === '' ? firstSkuId : input.skuId,
    price: input.unitPrice,
    dikouMoney: kind.deduction ? (goods as GoodsRecord)[kind.deduction.field] ?? 0 : 0,
    number: input.count,
    postagePrice: input.postagePrice,
    payMoney: Number(plusText(input.goodsAmount, input.postagePrice)),
    relationId: input.userByinvitationId || '',
    detailJson: input.checkString || '',
    commissionPrice: kind.pointKind ? '' : split ? split.commission : null,
    storeMoney: split ? split.store : null,
  })
  return body
}
