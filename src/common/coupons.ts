/** The coupon records the goods detail and the coupon centre read, and the claim of one. */
import { toId, toNumber, toText, type Id } from './goods/records'

export interface CouponRecord {
  couponName: string
  /** The amount taken off. */
  lessMoney: number
  /** The order amount from which it applies. */
  minMoney: number
}

/** A coupon that a user may claim. */
export interface CouponIssueRecord {
  couponId: Id
  couponIssueId: Id
  couponName: string
  createTime: string
  endTime: string
  goodsIds: string
  status: number
  type: number
  merchantId: Id
  storeId: Id
  storeName: string
  /** 1: this user may still claim it. */
  getStatus: number
  coupon: CouponRecord
}

function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

export function parseCouponIssue(raw: unknown): CouponIssueRecord {
  const r = asRecord(raw)
  const c = asRecord(r.coupon)
  return {
    couponId: toId(r.couponId),
    couponIssueId: toId(r.couponIssueId ?? r.id),
    couponName: toText(r.couponName),
    createTime: toText(r.createTime),
    endTime: toText(r.endTime),
    goodsIds: toText(r.goodsIds),
    status: toNumber(r.status),
    type: toNumber(r.type),
    merchantId: toId(r.merchantId),
    storeId: toId(r.storeId),
    storeName: toText(r.storeName),
    getStatus: toNumber(r.getStatus),
    coupon: { couponName: toText(c.couponName), lessMoney: toNumber(c.lessMoney), minMoney: toNumber(c.minMoney) },
  }
}

/** The body of a claim, fields in the order the service reads them. */
export function couponClaimBody(issue: CouponIssueRecord, member: { nickName: string; userId: string }): Record<string, unknown> {
  return {
    couponId: issue.couponId,
    couponIssueId: issue.couponIssueId,
    couponName: issue.couponName,
    createTime: issue.createTime,
    goodsIds: issue.goodsIds,
    lessMoney: issue.coupon.lessMoney,
    minMoney: issue.coupon.minMoney,
    nickName: member.nickName,
    status: issue.status,
    type: issue.type,
    userId: member.userId,
    merchantId: issue.merchantId,
    storeId: issue.storeId,
    storeName: issue.storeName,
  }
}
