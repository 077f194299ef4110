/**
 * The label tables of an order's codes and the money rules of its kinds, the
 * same on the order list (plain and refund), the order detail and the exchange
 * screen. Screens keep the numeric codes for their decisions and show these.
 */
import { isZero } from '../amounts/decimal'
import type { SentAmount } from '../service/records'

/** Fulfilment kinds. */
export const SHIPPED = 1
export const USED_ON_SITE = 3

/** Order kinds. */
export const ORDER_KIND = {
  plain: 1,
  groupBuy: 2,
  flashSale: 3,
  playPoints: 4,
  shoppingPointsDeduction: 5,
  playPointsDeduction: 6,
  ledouDeduction: 8,
} as const

/** Where a state is shown: state 11 reads differently on the exchange screen. */
export type StateLabelVariant = 'orders' | 'exchange'

const STATE_LABELS: Record<number, string> = {
  1: '待付款',
  2: '待发货',
  3: '待收货',
  4: '待评价',
  5: '已取消',
  6: '退款中',
  7: '已退款',
  8: '拒绝退款',
  9: '拼团中',
  10: '已评价',
  11: '换货中',
  12: '已换货',
}

/** The label of a state: 3 reads "待使用" for a goods used on site, 11 has the exchange screen's own; any other code is its number. */
export function stateLabel(status: number | null, isExpress: number | null, variant: StateLabelVariant = 'orders'): string {
  if (status === null) return ''
  if (status === 3 && isExpress === USED_ON_SITE) return '待使用'
  if (status === 11 && variant === 'exchange') return '以物换货中'
  return STATE_LABELS[status] ?? String(status)
}

const PAY_WAY_LABELS: Record<number, string> = { 1: '微信', 2: '微信', 3: '微信', 4: '支付宝', 5: '支付宝', 6: '零钱', 7: '娱乐积分' }

/** The channel an order was paid with; unpaid or unknown reads "待支付". */
export function payWayLabel(payWay: number | null): string {
  return (payWay !== null && PAY_WAY_LABELS[payWay]) || '待支付'
}

export interface KindMoneyRule {
  /** True when the amounts are points (no currency sign). */
  points: boolean
  /** Put before an amount: "¥" or nothing. */
  sign: string
  /** The label of the paid amount. */
  paidLabel: string
  /** The label of the deduction line with `dikouMoney`; '' when the kind has none. */
  deductionLabel: string
}

const DEDUCTION_LABELS: Record<number, string> = {
  [ORDER_KIND.shoppingPointsDeduction]: '购物积分抵扣：',
  [ORDER_KIND.playPointsDeduction]: '娱乐积分抵扣：',
  [ORDER_KIND.ledouDeduction]: '购物积分抵扣：',
}

/** How an order's amounts are shown: points for kind 4, yuan for every other (kind 7 and unknown ones included). */
export function kindMoneyRule(orderType: number | null): KindMoneyRule {
  const points = orderType === ORDER_KIND.playPoints
  return {
    points,
    sign: points ? '' : '¥',
    paidLabel: points ? '实付积分' : '实付款',
    deductionLabel: (orderType !== null && DEDUCTION_LABELS[orderType]) || '',
  }
}

/** Postage as shown: 0 is "包邮", any other amount is itself followed by "元". */
export function postageText(postagePrice: SentAmount | null | undefined): string {
  const sent = postagePrice === null || postagePrice === undefined ? '' : String(postagePrice)
  return isZero(sent) ? '包邮' : `${sent}元`
}

/** The coupon taken off, as the detail shows it ("-￥5"); '' when no coupon was used (absent or 0). */
export function couponText(couponMoney: SentAmount | null | undefined): string {
  const sent = couponMoney === null || couponMoney === undefined ? '' : String(couponMoney)
  return sent === '' || isZero(sent) ? '' : `-￥${sent}`
}
