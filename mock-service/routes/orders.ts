/**
 * Creating and reading orders over the order table of `../orders.ts`. The
 * member comes from the `token` header; a `userId` the client names must be
 * that member, and an order id must be one of theirs.
 *
 * | request                      | answer `data`                                                      |
 * |------------------------------|--------------------------------------------------------------------|
 * | POST /orders/save (JSON)     | the new OrderRecord, priced from the stand-in's own records        |
 * | POST /orders/saveCart (JSON) | `ids` (one order a cart line), the batch's `payNum` and `payMoney` (see ../cartOrders.ts) |
 * | GET  /orders/find?id=        | the member's own OrderRecord                                       |
 * | GET  /orders/count?userId=   | OrderCounts: states 1 to 4, and 6, 7, 8, 11, 12 in `count5`        |
 * | GET  /orders/findMyList?page=&size=&userId=&status= | PageResult: `status` 0 every state, 1 to 4 that state, newest first |
 * | GET  /orders/findMyRefundList?page=&size=&userId=   | PageResult: states 6, 7, 8, 11 and 12, newest first |
 * | GET  /orders/cancel?id=                             | -; 1 → 5                                        |
 * | GET  /orders/confirm?id=                            | -; 3 → 4                                        |
 * | GET  /orders/delete?id=                             | -; in 5, 7 or 10 the order is gone from lists and counts |
 * | GET  /orders/remind?ordersId=&merchantId=           | -; in 2, to the order's own merchant, no change |
 * | GET  /orders/refund?ordersId=&refund=               | -; 2 → 6 with the reason (not for kind 4 nor `isRefund` 2) |
 * | GET  /selfGoodsVirtual/find?id=                     | the redeem record of the member's own order in state 2, 3 or 4 |
 * | POST /selfEvaluate/save (JSON)                      | -; 4 → 10, the review goes to the order's goods  |
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { requireSameUser, requireUser } from '../auth'
import { createCartOrders, type CartOrderRequest } from '../cartOrders'
import type { RouteModule } from '../context'
import { fail, ok } from '../envelope'
import { findMember } from '../members'
import {
  ACTION_STATES, addOrder, COUNTED_STATES, mayDo, ORDER_STATE, orderCounts, ordersNewestFirst, orderTable, ownOrder, priceOrder,
  REMARK_LIMIT, removeOrder, timestamp, type OrderAction, type OrderRequest, type OrderRow,
} from '../orders'
import { memberRedeemCode } from '../redeemCodes'
import { addReview } from '../reviews'
import { count, id, inputs, need, text } from '../schema'
import { uploadedBy } from '../uploads'

/** The orders one member may hold in the stand-in's memory. */
export const ORDERS_PER_MEMBER = 500

type Query = Record<string, string | undefined>

function queryOf(req: FastifyRequest): Query {
  return (req.query ?? {}) as Query
}

/** What `/orders/save` reads; the other fields a client sends (its amounts among them) are ignored. */
const SAVE_FIELDS = {
  userId: id(),
  orderType: need(id('订单类型不正确')),
  goodsId: id('商品不存在'),
  groupId: id('拼团活动不存在'),
  secKillId: id('秒杀活动不存在'),
  groupPinkId: id('拼团不存在'),
  skuId: id('商品规格不存在'),
  number: need(count('购买数量不正确')),
  descrition: text(REMARK_LIMIT, `订单备注不能超过${REMARK_LIMIT}个字`),
  relationId: text(40),
  consignee: text(200, '请设置收货地址信息'),
  mobile: text(40, '请输入正确的手机号码'),
  provinces: text(200, '请设置收货地址信息'),
  detail: text(400, '请设置收货地址信息'),
}

export const REFUND_REASON_LIMIT = 200
export const REVIEW_TEXT_LIMIT = 500
export const REVIEW_PICTURES = 3
/** The largest page a list gives. */
const PAGE_SIZE_LIMIT = 50

const LIST_QUERY = { userId: id(), page: need(count('页码不正确')), size: need(count('每页条数不正确')) }

/** What a refused change says, by action. */
const NOT_NOW: Record<OrderAction, string> = {
  pay: '当前订单不能支付',
  cancel: '当前订单不能取消',
  remind: '当前订单不能提醒发货',
  refund: '当前订单不能退款',
  exchange: '当前订单不能换货',
  revoke: '当前订单不能撤销换货',
  confirm: '当前订单不能确认收货',
  review: '当前订单不能评价',
  delete: '当前订单不能删除',
}

/** One page of rows, or the refusal of a page or size that is no page. */
function pageOf(rows: OrderRow[], query: Query) {
  const index = Number(query.page)
  const size = Number(query.size)
  if (!Number.isSafeInteger(index) || index < 0) return fail('页码不正确')
  if (!Number.isSafeInteger(size) || size < 1 || size > PAGE_SIZE_LIMIT) return fail('每页条数不正确')
  return ok({ content: rows.slice(index * size, index * size + size), totalElements: rows.length })
}

/** The text of a free-text field, or null when it is none. */
function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null
}

/** How a review names its writer: the nickname, else the phone as others see it (138****0001). */
export function reviewerName(member: { nickName: string; phone: string; account: string } | undefined): string {
  if (member?.nickName) return member.nickName
  const phone = member?.phone || member?.account || ''
  return phone.length >= 11 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone
}

/** What `/orders/saveCart` reads. */
const SAVE_CART_FIELDS = {
  userId: id(),
  cartIds: need(text(3200, '请选择要结算的商品')),
  consignee: text(200, '请设置收货地址信息'),
  mobile: text(40, '请输入正确的手机号码'),
  provinces: text(200, '请设置收货地址信息'),
  detail: text(400, '请设置收货地址信息'),
  userCouponsId: id('优惠券不可用'),
  remarks: {
    type: 'array', maxItems: 200, description: '订单备注不正确',
    items: { type: 'object', properties: { cartId: id('订单备注不正确'), descrition: text(REMARK_LIMIT, `订单备注不能超过${REMARK_LIMIT}个字`) }, description: '订单备注不正确' },
  },
}

const orders: RouteModule = async (app, ctx) => {
  orderTable(ctx)

  /**
   * The member's own order named by `orderId` when its state allows `action`; otherwise the
   * refusal is sent (unknown or foreign: "订单不存在") and null comes back.
   */
  const orderFor = (req: FastifyRequest, reply: FastifyReply, orderId: unknown, action: OrderAction): { order: OrderRow; userId: number } | null => {
    const userId = requireUser(ctx.sessions, req, reply)
    if (userId === null) return null
    const order = ownOrder(ctx, userId, orderId)
    if (!order) {
      void reply.send(fail('订单不存在'))
      return null
    }
    if (!mayDo(order, action)) {
      const refundRefused = action === 'refund' && (ACTION_STATES.refund as readonly number[]).includes(order.status)
      void reply.send(fail(refundRefused ? '该订单不支持退款' : NOT_NOW[action]))
      return null
    }
    return { order, userId }
  }

  await app.register(async (scope: FastifyInstance) => {
    scope.addHook('onRequest', async (_req, reply) => {
      reply.header('Cache-Control', 'no-store')
    })

    scope.post('/tao/orders/save', { schema: inputs({ body: SAVE_FIELDS }) }, async (req, reply) => {
      const body = req.body
      if (!body || typeof body !== 'object' || Array.isArray(body)) return fail('请求格式不正确')
      const b = body as Record<string, unknown>
      const userId = requireSameUser(ctx.sessions, req, reply, b.userId)
      if (userId === null) return reply
      // The table is bounded: a member holds at most ORDERS_PER_MEMBER orders.
      if (orderTable(ctx).filter((o) => o.userId === userId).length >= ORDERS_PER_MEMBER) return fail('订单过多，请先处理已有订单')
      const priced = priceOrder(ctx, userId, b as unknown as OrderRequest)
      if (typeof priced === 'string') return fail(priced)
      return ok(addOrder(ctx, priced), '下单成功')
    })

    scope.post('/tao/orders/saveCart', { schema: inputs({ body: SAVE_CART_FIELDS }) }, async (req, reply) => {
      const body = req.body
      if (!body || typeof body !== 'object' || Array.isArray(body)) return fail('请求格式不正确')
      const b = body as Record<string, unknown>
      const userId = requireSameUser(ctx.sessions, req, reply, b.userId)
      if (userId === null) return reply
      const held = orderTable(ctx).filter((o) => o.userId === userId).length
      const lines = String(b.cartIds ?? '').split(',').length
      if (held + lines > ORDERS_PER_MEMBER) return fail('订单过多，请先处理已有订单')
      const created = createCartOrders(ctx, userId, b as CartOrderRequest)
      return typeof created === 'string' ? fail(created) : ok(created, '下单成功')
    })

    scope.get('/tao/orders/find', { schema: inputs({ query: { id: need(id('订单不存在')) } }) }, async (req, reply) => {
      const userId = requireUser(ctx.sessions, req, reply)
      if (userId === null) return reply
      const order = ownOrder(ctx, userId, queryOf(req).id)
      return order ? ok(order) : fail('订单不存在')
    })

    scope.get('/tao/orders/count', { schema: inputs({ query: { userId: id() } }) }, async (req, reply) => {
      const userId = requireSameUser(ctx.sessions, req, reply, queryOf(req).userId)
      if (userId === null) return reply
      return ok(orderCounts(ctx, userId))
    })

    scope.get('/tao/orders/findMyList', { schema: inputs({ query: { ...LIST_QUERY, status: need(count('订单状态不正确')) } }) }, async (req, reply) => {
      const query = queryOf(req)
      const userId = requireSameUser(ctx.sessions, req, reply, query.userId)
      if (userId === null) return reply
      const status = Number(query.status)
      if (!Number.isInteger(status) || status < 0 || status > 4) return fail('订单状态不正确')
      return pageOf(ordersNewestFirst(ctx, userId, status === 0 ? undefined : [status]), query)
    })

    scope.get('/tao/orders/findMyRefundList', { schema: inputs({ query: LIST_QUERY }) }, async (req, reply) => {
      const query = queryOf(req)
      const userId = requireSameUser(ctx.sessions, req, reply, query.userId)
      if (userId === null) return reply
      return pageOf(ordersNewestFirst(ctx, userId, COUNTED_STATES.count5), query)
    })

    const byId = { schema: inputs({ query: { id: need(id('订单不存在')) } }) }

    scope.get('/tao/orders/cancel', byId, async (req, reply) => {
      const found = orderFor(req, reply, queryOf(req).id, 'cancel')
      if (!found) return reply
      found.order.status = ORDER_STATE.cancelled
      return ok(null, '取消成功')
    })

    scope.get('/tao/orders/confirm', byId, async (req, reply) => {
      const found = orderFor(req, reply, queryOf(req).id, 'confirm')
      if (!found) return reply
      found.order.status = ORDER_STATE.received
      return ok(null, '确认成功')
    })

    scope.get('/tao/orders/delete', byId, async (req, reply) => {
      const found = orderFor(req, reply, queryOf(req).id, 'delete')
      if (!found) return reply
      removeOrder(ctx, found.order)
      return ok(null, '删除成功')
    })

    // The reminder goes to the order's own merchant, whatever `merchantId` the client names.
    scope.get('/tao/orders/remind', { schema: inputs({ query: { ordersId: need(id('订单不存在')), merchantId: id() } }) }, async (req, reply) => {
      const found = orderFor(req, reply, queryOf(req).ordersId, 'remind')
      if (!found) return reply
      return ok(null, '提醒成功')
    })

    scope.get('/tao/orders/refund', {
      schema: inputs({ query: { ordersId: need(id('订单不存在')), refund: text(REFUND_REASON_LIMIT, `退款原因不能超过${REFUND_REASON_LIMIT}个字`) } }),
    }, async (req, reply) => {
      const query = queryOf(req)
      const found = orderFor(req, reply, query.ordersId, 'refund')
      if (!found) return reply
      const reason = String(query.refund ?? '')
      if (!reason.trim()) return fail('退款原因不能为空')
      found.order.status = ORDER_STATE.refunding
      found.order.refund = reason
      return ok(null, '申请成功')
    })

    scope.get('/tao/selfGoodsVirtual/find', { schema: inputs({ query: { id: need(id('兑换码不存在')) } }) }, async (req, reply) => {
      const userId = requireUser(ctx.sessions, req, reply)
      if (userId === null) return reply
      const record = memberRedeemCode(ctx, userId, Number(queryOf(req).id))
      return record ? ok(record) : fail('兑换码不存在')
    })

    scope.post('/tao/selfEvaluate/save', {
      schema: inputs({
        body: {
          ordersId: need(id('订单不存在')),
          score: need(count('请选择评分')),
          content: text(REVIEW_TEXT_LIMIT, `评价内容不能超过${REVIEW_TEXT_LIMIT}个字`),
          img: { type: 'array', maxItems: REVIEW_PICTURES, items: text(500, '图片地址无效'), description: `最多上传${REVIEW_PICTURES}张图片` },
        },
      }),
    }, async (req, reply) => {
      const body = (req.body ?? {}) as Record<string, unknown>
      const found = orderFor(req, reply, body.ordersId, 'review')
      if (!found) return reply
      const score = Number(body.score)
      if (!Number.isInteger(score) || score < 1 || score > 5) return fail('请选择评分')
      const content = textOf(body.content) ?? ''
      if (!content.trim()) return fail('请输入评价内容')
      const pictures = Array.isArray(body.img) ? body.img : []
      if (!pictures.every((address) => uploadedBy(ctx, address, found.userId))) return fail('图片地址无效')
      const member = findMember(ctx, found.userId)
      addReview(ctx, {
        goodsId: found.order.goodsId,
        userHeader: member?.image_url ?? '',
        userName: reviewerName(member),
        score,
        createTime: timestamp(new Date()),
        content,
        img: pictures.map(String),
        reply: '',
      })
      found.order.status = ORDER_STATE.reviewed
      return ok(null, '评价成功')
    })
  })
}

export default orders
