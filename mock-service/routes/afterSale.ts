/**
 * The tracking of a shipped order and the exchange after-sale, over the order table of
 * `../orders.ts`. The member comes from the `token` header; the order must be theirs.
 *
 * | request                                        | answer `data`                                               |
 * |------------------------------------------------|-------------------------------------------------------------|
 * | GET /orders/getLogistics?ordersId=&expressNumber= | the courier's tracking, relayed as a JSON text           |
 * | GET /orders/sell?id=                           | -; a kind-5 order 2 → 11 (exchange asked), 11 → 2 (taken back) |
 */
import type { FastifyRequest } from 'fastify'
import { requireUser } from '../auth'
import { serviceAddress, type RouteModule } from '../context'
import { fail, ok } from '../envelope'
import { mayDo, ORDER_STATE, ownOrder, timestamp } from '../orders'
import { id, inputs, need, text } from '../schema'

/** Each courier's public phone number, by name. */
const COURIER_PHONES: Record<string, string> = { 顺丰速运: '95338', 圆通速递: '95554', 中通快递: '95311' }

/** The steps of a parcel after it is shipped, with the hours after shipping; newest come first in the answer. */
const STEPS: ReadonlyArray<[number, string]> = [
  [0, '商家已发货，快递员正在揽收'],
  [2, '快件已揽收，发往杭州转运中心'],
  [9, '快件已到达杭州转运中心'],
  [20, '快件已从杭州转运中心发出，正在派送途中'],
]

function shippedAt(text: string): number {
  const at = new Date(text.replace(' ', 'T')).getTime()
  return Number.isFinite(at) ? at : Date.now()
}

/** The courier's answer for a parcel: the steps that have happened by `now`, newest first. */
export function trackingText(courier: string, number: string, expressTime: string, logo: string, now: number): string {
  const from = shippedAt(expressTime)
  const list = STEPS.map(([hours, status]) => ({ at: from + hours * 3_600_000, status }))
    .filter((s) => s.at <= now)
    .reverse()
    .map((s) => ({ time: timestamp(new Date(s.at)), status: s.status }))
  return JSON.stringify({
    status: '0',
    msg: 'ok',
    result: { number, type: 'auto', list, deliverystatus: list.length > 1 ? 1 : 0, expName: courier, expPhone: COURIER_PHONES[courier] ?? '', logo },
  })
}

type Query = Record<string, string | undefined>

const afterSale: RouteModule = (app, ctx) => {
  const logisticsSchema = inputs({ query: { ordersId: need(id('订单不存在')), expressNumber: need(text(40, '运单号不正确')) } })
  const sellSchema = inputs({ query: { id: need(id('订单不存在')) } })

  app.get('/tao/orders/getLogistics', { schema: logisticsSchema }, async (req: FastifyRequest, reply) => {
    const userId = requireUser(ctx.sessions, req, reply)
    if (userId === null) return reply
    const q = req.query as Query
    const order = ownOrder(ctx, userId, q.ordersId)
    if (!order) return fail('订单不存在')
    if (!order.expressNumber || order.expressNumber !== String(q.expressNumber ?? '').trim()) return fail('运单号不正确')
    const logo = `${serviceAddress(ctx)}/img/courier-logo.png`
    return ok(trackingText(order.expressName, order.expressNumber, order.expressTime, logo, Date.now()), '查询成功')
  })

  app.get('/tao/orders/sell', { schema: sellSchema }, async (req: FastifyRequest, reply) => {
    const userId = requireUser(ctx.sessions, req, reply)
    if (userId === null) return reply
    const order = ownOrder(ctx, userId, (req.query as Query).id)
    if (!order) return fail('订单不存在')
    if (mayDo(order, 'exchange')) {
      order.status = ORDER_STATE.exchanging
      return ok(null, '已提交以物换货')
    }
    if (mayDo(order, 'revoke')) {
      order.status = ORDER_STATE.paid
      return ok(null, '已撤销以物换货')
    }
    return fail(order.orderType === 5 ? '当前订单不能换货' : '该订单不支持以物换货')
  })
}

export default afterSale
