/**
 * Orders made from cart lines (`/orders/saveCart`): one order a line, kind 1 in
 * state 1, priced like `/orders/save` from the stand-in's own goods and skus,
 * with the line's postage and its remark. A coupon of the member comes off the
 * orders it applies to; the lines leave the cart, and the orders are recorded
 * as one batch with a serial of its own, which the payment channels pay at once.
 */
import { addressProblem } from './addresses'
import { idList, ownLines, removeLines } from './cart'
import { findGoods } from './catalogue'
import type { ServiceContext } from './context'
import { couponApplies, ownCoupon, spendable } from './coupons'
import { toCents, yuan } from './money'
import { addOrder, priceOrder, REMARK_LIMIT, type OrderRow } from './orders'
import { addBatch } from './payments'

export interface CartOrderRequest {
  cartIds?: unknown
  consignee?: unknown
  mobile?: unknown
  provinces?: unknown
  detail?: unknown
  userCouponsId?: unknown
  remarks?: unknown
}

export interface CartOrderResult {
  ids: number[]
  payNum: string
  payMoney: number
}

/** The remark of each line by its id; a text when the list is not sound. */
function remarksOf(value: unknown): Map<number, string> | string {
  const remarks = new Map<number, string>()
  if (value === undefined || value === null) return remarks
  if (!Array.isArray(value)) return '订单备注不正确'
  for (const entry of value) {
    if (!entry || typeof entry !== 'object') return '订单备注不正确'
    const { cartId, descrition } = entry as Record<string, unknown>
    const [id] = idList(String(cartId ?? '')) ?? []
    if (id === undefined) return '订单备注不正确'
    if (descrition !== undefined && descrition !== null && typeof descrition !== 'string') return '订单备注不正确'
    const text = typeof descrition === 'string' ? descrition.trim() : ''
    if (Array.from(text).length > REMARK_LIMIT) return `订单备注不能超过${REMARK_LIMIT}个字`
    remarks.set(id, text)
  }
  return remarks
}

/**
 * Creates the orders of the member's cart lines, or gives why they are refused
 * (nothing is then changed).
 */
export function createCartOrders(ctx: ServiceContext, userId: number, req: CartOrderRequest): CartOrderResult | string {
  const ids = idList(req.cartIds)
  if (!ids) return '请选择要结算的商品'
  const lines = ownLines(ctx, userId, ids)
  if (lines.length !== new Set(ids).size) return '购物车商品不存在'
  const refused = addressProblem(req)
  if (refused) return refused === '请输入收货人姓名' ? '请设置收货地址信息' : refused
  const remarks = remarksOf(req.remarks)
  if (typeof remarks === 'string') return remarks

  const priced: Array<Omit<OrderRow, 'id'>> = []
  for (const line of lines) {
    const goods = findGoods(ctx, line.goodsId)
    const sku = goods?.sku.find((s) => s.id === line.skuId)
    if (!goods || goods.status !== 1 || !sku) return `${goods?.title ?? '商品'}已下架`
    if (line.number > sku.stock) return `${goods.title}库存不足`
    const order = priceOrder(ctx, userId, {
      orderType: 1, goodsId: line.goodsId, skuId: line.skuId, number: line.number, descrition: remarks.get(line.id) ?? '',
      consignee: req.consignee, mobile: req.mobile, provinces: req.provinces, detail: req.detail,
    })
    if (typeof order === 'string') return order
    priced.push(order)
  }

  const named = req.userCouponsId
  if (named !== undefined && named !== null && typeof named !== 'string' && typeof named !== 'number') return '优惠券不可用'
  const couponId = named === undefined || named === null ? '' : String(named).trim()
  if (couponId) {
    const coupon = ownCoupon(ctx, userId, couponId)
    if (!coupon || !spendable(coupon)) return '优惠券不可用'
    const applied = priced.filter((o) => couponApplies(coupon.goodsIds, o.goodsId))
    const goodsCents = applied.reduce((sum, o) => sum + (toCents(o.price) ?? 0) * o.number, 0)
    if (applied.length === 0 || goodsCents < (toCents(coupon.minMoney) ?? 0)) return '未达到优惠券使用条件'
    let left = toCents(coupon.lessMoney) ?? 0
    for (const order of applied) {
      const pay = toCents(order.payMoney) ?? 0
      const off = Math.min(left, pay)
      if (off === 0) break
      order.payMoney = yuan(pay - off)
      order.couponMoney = yuan(off)
      order.userCouponsId = String(coupon.id)
      left -= off
    }
    coupon.used = true
  }

  const rows = priced.map((order) => addOrder(ctx, order))
  removeLines(ctx, lines)
  const payCents = rows.reduce((sum, o) => sum + (toCents(o.payMoney) ?? 0), 0)
  return { ids: rows.map((o) => o.id), payNum: addBatch(ctx, userId, rows.map((o) => o.id)), payMoney: yuan(payCents) }
}
