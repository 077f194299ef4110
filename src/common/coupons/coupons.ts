/**
 * The coupon records of the goods detail and the coupon centre, and the claim of an
 * issue. The member's own coupons are in `userCoupons.ts`.
 */
import { isOk, type ResponseEnvelope } from '../service/envelope'
import { httpRequest } from '../service/httpRequest'
import { LocalStore } from '../session/LocalStore'
import { asRecord, toId, toNumber, toText, type Id } from '../service/records'
import { currentUserId } from '../session/session'

export interface CouponRecord {
  couponName: string
  /** The picture of the card; empty: the default picture. */
  goodsImages: string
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

export function parseCoupon(raw: unknown): CouponRecord {
  const c = asRecord(raw) ?? {}
  return { couponName: toText(c.couponName), goodsImages: toText(c.goodsImages), lessMoney: toNumber(c.lessMoney), minMoney: toNumber(c.minMoney) }
}

export function parseCouponIssue(raw: unknown): CouponIssueRecord {
  const r = asRecord(raw) ?? {}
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
    coupon: parseCoupon(r.coupon),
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

/** The coupon issues the signed-in member may claim: for one goods, or every issue with `goodsId` empty. */
export function readCouponIssues(goodsId: Id | string): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.getT<unknown>('/selfCouponIssue/useList', { goodsId, userId: currentUserId() })
}

/**
 * Claims an issue for the signed-in member: true once the service took it ("领劵成功" is
 * shown); a refusal or no answer shows nothing and gives false.
 */
export async function claimCoupon(issue: CouponIssueRecord): Promise<boolean> {
  const body = couponClaimBody(issue, { nickName: String(LocalStore.getData('nickName') ?? ''), userId: currentUserId() })
  try {
    const res = await httpRequest.postJson('/selfCouponUser/save', body)
    if (!isOk(res)) return false
  } catch {
    return false
  }
  LocalStore.showToast('领劵成功')
  return true
}
