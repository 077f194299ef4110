/**
 * The coupons (ctx.tables.coupons): the issues members may claim and the coupons they claimed. A member's
 * coupon copies the amounts of its issue, never what a client sends; it is spent once, on a cart order.
 */
import type { ServiceContext } from './context'
import { findMember } from './members'
import { seed } from './store'

export interface CouponIssueRow {
  couponIssueId: number
  couponId: number
  couponName: string
  createTime: string
  endTime: string
  /** Goods ids joined by ","; empty: every goods. */
  goodsIds: string
  status: number
  type: number
  merchantId: number
  storeId: number
  storeName: string
  coupon: { couponName: string; lessMoney: number; minMoney: number; goodsImages: string }
}

export interface UserCouponRow {
  id: number
  userId: number
  nickName: string
  couponIssueId: number
  couponId: number
  couponName: string
  lessMoney: number
  minMoney: number
  goodsIds: string
  type: number
  merchantId: number
  storeId: number
  storeName: string
  endTime: string
  createTime: string
  status: number
  goodsImages: string
  /** Spent on a cart order. */
  used: boolean
}

/** A member's claim of an issue; the rest of the member's coupon is copied from the issue. */
interface SeededUserCoupon {
  id: number
  userId: number
  nickName: string
  couponIssueId: number
  createTime: string
}

export interface CouponTables {
  couponIssues: CouponIssueRow[]
  userCoupons: UserCouponRow[]
}

declare module './context' {
  interface ServiceTables {
    coupons: CouponTables
  }
}

/** The coupon issues and the members' coupons; seeded on first use. */
export function couponTables(ctx: ServiceContext): CouponTables {
  if (!ctx.tables.coupons) {
    const s = seed<{ couponIssues: CouponIssueRow[]; userCoupons: SeededUserCoupon[] }>('goodsDetail')
    ctx.tables.coupons = {
      couponIssues: s.couponIssues,
      userCoupons: s.userCoupons.map((u) => userCouponOf(s.couponIssues.find((c) => c.couponIssueId === u.couponIssueId)!, u)),
    }
  }
  return ctx.tables.coupons
}

/** The member's coupon claimed from an issue, with the issue's amounts. */
function userCouponOf(issue: CouponIssueRow, claim: SeededUserCoupon): UserCouponRow {
  return {
    id: claim.id,
    userId: claim.userId,
    nickName: claim.nickName,
    couponIssueId: issue.couponIssueId,
    couponId: issue.couponId,
    couponName: issue.couponName,
    lessMoney: issue.coupon.lessMoney,
    minMoney: issue.coupon.minMoney,
    goodsIds: issue.goodsIds,
    type: issue.type,
    merchantId: issue.merchantId,
    storeId: issue.storeId,
    storeName: issue.storeName,
    endTime: issue.endTime,
    createTime: claim.createTime,
    status: issue.status,
    goodsImages: issue.coupon.goodsImages,
    used: false,
  }
}

/** The moment a "YYYY-MM-DD HH:mm:ss" time of the shop (China time) stands for, in ms; NaN when unreadable. */
export function shopTime(value: string): number {
  return Date.parse(`${value.trim().replace(' ', 'T')}+08:00`)
}

/** Now as a time of the shop (China time), "YYYY-MM-DD HH:mm:ss". */
function shopNow(): string {
  return new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
}

/** Goods ids joined by ","; an empty text names every goods. */
export function goodsIdsOf(text: string): string[] {
  return text.split(',').map((part) => part.trim()).filter(Boolean)
}

/** Whether a coupon of `goodsIds` applies to the goods: an empty list applies to every goods. */
export function couponApplies(goodsIds: string, goodsId: number | string): boolean {
  const ids = goodsIdsOf(goodsIds)
  return ids.length === 0 || ids.includes(String(goodsId))
}

/** The member's coupon that may still be spent: unused and not past its end. */
export function spendable(coupon: UserCouponRow, at = Date.now()): boolean {
  return !coupon.used && shopTime(coupon.endTime) >= at
}

/** The member's own coupon by id. */
export function ownCoupon(ctx: ServiceContext, userId: number, id: string): UserCouponRow | undefined {
  return couponTables(ctx).userCoupons.find((u) => String(u.id) === id && u.userId === userId)
}

/**
 * The issues of a goods (every issue for an empty goods id), each with `getStatus` 1 when the viewer may
 * claim it: open, not past its end, and not claimed by this member yet (null: anyone).
 */
export function issuesFor(ctx: ServiceContext, goodsId: string, viewer: number | null) {
  const { couponIssues, userCoupons } = couponTables(ctx)
  return couponIssues
    .filter((c) => !goodsId || !c.goodsIds || c.goodsIds.split(',').includes(goodsId))
    .map((c) => ({
      ...c,
      getStatus: c.status !== 1 || !(shopTime(c.endTime) >= Date.now()) ||
        (viewer !== null && userCoupons.some((u) => u.userId === viewer && u.couponIssueId === c.couponIssueId)) ? 0 : 1,
    }))
}

/**
 * The member's coupons that may be spent, newest first: of one type (1 or 2; "" both), and for the goods
 * named (none named: every coupon).
 */
export function spendableCoupons(ctx: ServiceContext, userId: number, goodsIds: readonly string[], type: string): UserCouponRow[] {
  return couponTables(ctx).userCoupons
    .filter((u) => u.userId === userId && spendable(u))
    .filter((u) => !type || String(u.type) === type)
    .filter((u) => goodsIds.length === 0 || goodsIds.some((g) => couponApplies(u.goodsIds, g)))
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
}

/** The member claims a coupon of the issue; gives why it is refused, or null. */
export function claimCoupon(ctx: ServiceContext, userId: number, couponIssueId: unknown): string | null {
  const { couponIssues, userCoupons } = couponTables(ctx)
  const issue = couponIssues.find((c) => String(c.couponIssueId) === String(couponIssueId ?? ''))
  if (!issue) return '优惠券不存在'
  if (issue.status !== 1) return '优惠券已停止领取'
  if (!(shopTime(issue.endTime) >= Date.now())) return '优惠券已过期'
  if (userCoupons.some((u) => u.userId === userId && u.couponIssueId === issue.couponIssueId)) return '您已领取过该优惠券'
  userCoupons.push(userCouponOf(issue, {
    id: userCoupons.reduce((max, u) => Math.max(max, u.id), 0) + 1,
    userId,
    nickName: findMember(ctx, userId)?.nickName ?? '',
    couponIssueId: issue.couponIssueId,
    createTime: shopNow(),
  }))
  return null
}

/** A member's coupon as `/selfCouponUser/userList` sends it; `failureTime` is the end of its issue. */
export function userCouponOut(u: UserCouponRow) {
  return {
    id: u.id, couponId: u.couponId, couponIssueId: u.couponIssueId, couponName: u.couponName, createTime: u.createTime,
    goodsIds: u.goodsIds, lessMoney: u.lessMoney, minMoney: u.minMoney, nickName: u.nickName, status: u.status, type: u.type,
    userId: u.userId, merchantId: u.merchantId, storeId: u.storeId, storeName: u.storeName, failureTime: u.endTime,
    coupon: { couponName: u.couponName, lessMoney: u.lessMoney, minMoney: u.minMoney, goodsImages: u.goodsImages },
  }
}
