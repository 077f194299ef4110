/**
 * The member's own coupons (the coupon list and the cart order confirmation), the
 * card's picture and kind badge, and what "立即使用" opens.
 */
import { push } from '@/runtime/navigation'
import { parseCoupon, type CouponRecord } from './coupons'
import { staticImage } from '../deployment/deployment'
import type { PageResult, ResponseEnvelope } from '../service/envelope'
import { openGoodsDetail } from '../goods/detailRoute'
import { httpRequest } from '../service/httpRequest'
import { asRecord, toId, toNumber, toText, type Id } from '../service/records'
import { MALL_HOME_ROUTE } from '../links/routes'
import { currentUserId } from '../session/session'

/** A page of the signed-in member's coupons: of one kind (`type`), usable on some goods (`goodsId`, comma-separated), or all with both empty. */
export function readUserCoupons(page: number, size: number, goodsId: string, type: number | ''): Promise<ResponseEnvelope<PageResult<unknown>>> {
  return httpRequest.getT<PageResult<unknown>>('/selfCouponUser/userList', { page, size, userId: currentUserId(), goodsId, type })
}

/** The member's own coupon (`/selfCouponUser/userList`). */
export interface UserCouponRecord {
  /** The coupon's own id, sent as `userCouponsId` with a cart order. */
  id: Id
  couponId: Id
  couponIssueId: Id
  couponName: string
  createTime: string
  goodsIds: string
  /** The amount taken off. */
  lessMoney: number
  /** The goods amount from which it applies. */
  minMoney: number
  nickName: string
  status: number
  /** 2: a goods coupon; anything else: a general coupon. */
  type: number
  userId: Id
  merchantId: Id
  storeId: Id
  storeName: string
  /** The coupon's expiry, shown as sent. */
  failureTime: string
  coupon: CouponRecord
}

export function parseUserCoupon(raw: unknown): UserCouponRecord {
  const r = asRecord(raw) ?? {}
  return {
    id: toId(r.id),
    couponId: toId(r.couponId),
    couponIssueId: toId(r.couponIssueId),
    couponName: toText(r.couponName),
    createTime: toText(r.createTime),
    goodsIds: toText(r.goodsIds),
    lessMoney: toNumber(r.lessMoney),
    minMoney: toNumber(r.minMoney),
    nickName: toText(r.nickName),
    status: toNumber(r.status),
    type: toNumber(r.type),
    userId: toId(r.userId),
    merchantId: toId(r.merchantId),
    storeId: toId(r.storeId),
    storeName: toText(r.storeName),
    failureTime: toText(r.failureTime),
    coupon: parseCoupon(r.coupon),
  }
}

/** The picture a coupon card shows: the coupon's own, else our default. */
export function couponPicture(coupon: Pick<CouponRecord, 'goodsImages'>): string {
  return coupon.goodsImages || staticImage('coupon/coupon-default.png')
}

/** The kind badge: "商品劵" only for the number 2 (a number text reads as its number). */
export function couponKindText(type: number): string {
  return type === GOODS_COUPON ? '商品劵' : '通用劵'
}

export const GOODS_COUPON = 2
export const GENERAL_COUPON = 1

/** "立即使用": a goods coupon opens its goods (the ids as sent), any other the mall home. */
export function useCoupon(coupon: Pick<UserCouponRecord, 'type' | 'goodsIds'>): void {
  if (coupon.type === GOODS_COUPON) openGoodsDetail(coupon.goodsIds)
  else push(MALL_HOME_ROUTE)
}

