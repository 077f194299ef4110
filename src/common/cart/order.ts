/**
 * The cart order confirmation's rules: which of the member's coupons the lines
 * can use (as the service decides it), the totals it shows, and the body of the
 * cart order (`/orders/saveCart`).
 */
import { compareValues, differenceText, sumText } from '../amounts/decimal'
import { plusText } from '../amounts/money'
import type { DeliveryAddress } from '../orders/creation'
import { asRecord, type Id } from '../service/records'
import type { UserCouponRecord } from '../coupons/userCoupons'
import { lineHealthValue, linesAmount, type CartLineRecord } from './records'

type Coupon = Pick<UserCouponRecord, 'goodsIds' | 'minMoney' | 'lessMoney'>

/** The lines a coupon applies to: all of them without goods ids, else the lines of its goods. */
export function linesOfCoupon<L extends Pick<CartLineRecord, 'goodsId'>>(coupon: Pick<UserCouponRecord, 'goodsIds'>, lines: readonly L[]): L[] {
  const ids = coupon.goodsIds.split(',').map((id) => id.trim()).filter(Boolean)
  return ids.length === 0 ? [...lines] : lines.filter((line) => ids.includes(String(line.goodsId)))
}

/** Whether the coupon can be used on the lines: it applies to one and their goods amount meets its threshold. */
export function couponUsable(coupon: Coupon, lines: ReadonlyArray<Pick<CartLineRecord, 'goodsId' | 'goods' | 'number'>>): boolean {
  const applied = linesOfCoupon(coupon, lines)
  return applied.length > 0 && compareValues(linesAmount(applied), coupon.minMoney) >= 0
}

/** The order total shown: goods amount plus each line's postage, less the coupon's amount, never below 0; two decimals. */
export function cartOrderTotal(lines: ReadonlyArray<Pick<CartLineRecord, 'goods' | 'number'>>, coupon: Pick<UserCouponRecord, 'lessMoney'> | null): string {
  const gross = sumText([linesAmount(lines), ...lines.map((line) => line.goods.postagePrice)], 2)
  const net = differenceText(gross, coupon ? coupon.lessMoney : 0, 2)
  return compareValues(net, 0) < 0 ? '0.00' : net
}

/** The health value given with the lines. */
export function cartHealthValue(lines: ReadonlyArray<Pick<CartLineRecord, 'goods' | 'sku' | 'number'>>): string {
  return plusText(...lines.map(lineHealthValue))
}

export interface CartOrderRemark {
  cartId: Id
  descrition: string
}

/** The body of `/orders/saveCart`; the remark of each line is the text held in the `type` of its goods. */
export function cartOrderBody(input: {
  userId: string
  lines: ReadonlyArray<Pick<CartLineRecord, 'id' | 'goods'>>
  address: DeliveryAddress
  coupon: Pick<UserCouponRecord, 'id'> | null
}): Record<string, unknown> {
  return {
    userId: input.userId,
    cartIds: input.lines.map((line) => line.id).join(','),
    consignee: input.address.consignee,
    mobile: input.address.mobile,
    provinces: input.address.provinces,
    detail: input.address.detail,
    userCouponsId: input.coupon ? input.coupon.id : '',
    remarks: input.lines.map((line): CartOrderRemark => ({ cartId: line.id, descrition: line.goods.type })),
  }
}

/** What `/orders/saveCart` answers: one order a line, the batch's serial and what it charges. */
export interface CartOrderBatch {
  ids: Id[]
  payNum: string
  payMoney: number | string
}

/** The batch of a status-0 answer; null when it names no order or no serial. */
export function parseCartOrderBatch(data: unknown): CartOrderBatch | null {
  const r = asRecord(data) ?? {}
  const ids = Array.isArray(r.ids) ? r.ids.filter((id): id is Id => (typeof id === 'number' || typeof id === 'string') && id !== '') : []
  const payNum = typeof r.payNum === 'string' ? r.payNum : ''
  const payMoney = typeof r.payMoney === 'number' || typeof r.payMoney === 'string' ? r.payMoney : ''
  if (ids.length === 0 || !payNum || payMoney === '') return null
  return { ids, payNum, payMoney }
}
