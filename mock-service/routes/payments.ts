/**
 * The wallet change and the payment of orders, over the order table of
 * `../orders.ts` and the debits of `../payments.ts`. The member comes from the
 * `token` header; a `userId` in the path or query must be that member; the order
 * is found among that member's own orders, and its own amount is charged (a
 * `payMoney` in the query is never read). An `ordersId` of ids joined by ","
 * and the `payNum` of a cart batch name the whole batch: every order must be the
 * member's and payable, the charge is their total and all are paid at once; a
 * batch order paid later on its own is charged its own amount.
 *
 * | request                                                   | answer                                                        |
 * |-----------------------------------------------------------|---------------------------------------------------------------|
 * | GET  /cash/money/{userId}                                 | the wallet change in yuan                                     |
 * | GET  /orders/wxPay?ordersId=                              | status 0 only once every order named is paid                  |
 * | GET  /orders/dikouMoney?ordersId=&orderType=              | status 0; changes nothing                                     |
 * | GET  /orders/changePay?ordersId=                          | pays from the change (kinds other than 4)                     |
 * | GET  /orders/jiFenPay?ordersId=                           | pays with entertainment points (kind 4)                       |
 * | POST /pay/wxPayApp?payNum=&userId=&payMoney=              | WeChat app-pay parameters of our own; no payment follows      |
 * | POST /pay/wxPayRecharge?payNum=&userId=&payMoney=         | WeChat app-pay parameters of a top-up; nothing is credited    |
 * | GET  /aliPay/payApp?payNum=&userId=&payMoney=             | an Alipay order text of our own; no payment follows           |
 * | GET  /sandPayment/initSandPay?orderid=&payNum=&...&openWay= | cashier parameters of our own; no payment follows           |
 * | GET  /sandPayment/wechatPay?payNum=&userId=&payMoney=     | the address of the stand-in's pay page (WeChat H5)            |
 * | GET  /sandPayment/aliPayh5?payNum=&userId=&payMoney=      | the address of the stand-in's pay page (Alipay H5)            |
 * | GET  /paypage/{code} (outside the API)                    | the pay page: the order's title and amount, and a pay button  |
 * | POST /paypage/{code}                                      | the provider's notice: pays the order once                    |
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { requireSameUser, requireUser } from '../auth'
import { idList } from '../cart'
import { serviceAddress, type RouteModule } from '../context'
import { fail, ok } from '../envelope'
import { escapeHtml } from '../html'
import { centsText } from '../money'
import { toCents } from '../money'
import {
  chargeCents, issuePayCode, ordersByPayNum, ordersOfCode, ownOrders, PAY_WAY, payByCode, payCodeOf, payFromChange, payFromPoints,
  payRefusal, paymentTables, walletCents, type PayWay,
} from '../payments'
import { acceptQueryPosts, id, inputs, need, oneOf, text } from '../schema'

type Query = Record<string, string | undefined>

function queryOf(req: FastifyRequest): Query {
  return (req.query ?? {}) as Query
}

/** What the channel requests name: the order's serial, the member, and an amount that is never read. */
const BY_PAY_NUM = { payNum: need(text(64, '订单不存在')), userId: id(), payMoney: text(32) }
const BY_ORDER = { ordersId: need(text(3200, '订单不存在')) }

const RECHARGE_AMOUNT_REFUSED = '请输入正确的充值金额'

/** A top-up amount in cents: a positive yuan figure of at most two decimals, else null. */
function rechargeCents(value: unknown): number | null {
  const text = typeof value === 'string' ? value : ''
  if (!/^[0-9]{1,9}(\.[0-9]{1,2})?$/.test(text)) return null
  const cents = toCents(text)
  return cents !== null && cents > 0 ? cents : null
}

function page(title: string, body: string): string {
  return '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>` +
    'body{margin:0;font-family:sans-serif;background:#f5f5f5;color:#333;text-align:center}' +
    '.card{margin:24px 16px;padding:24px 16px;background:#fff;border-radius:10px}' +
    '.amount{font-size:32px;color:#ff770f;margin:12px 0}.title{font-size:15px;color:#666;word-break:break-all}' +
    'button{margin-top:20px;width:100%;height:44px;border:0;border-radius:22px;background:#ff770f;color:#fff;font-size:16px}' +
    '.note{font-size:12px;color:#999;margin-top:12px}</style></head>' +
    `<body><div class="card">${body}</div></body></html>`
}

const payments: RouteModule = async (app, ctx) => {
  paymentTables(ctx)

  await app.register(async (scope: FastifyInstance) => {
    scope.addHook('onRequest', async (_req, reply) => {
      reply.header('Cache-Control', 'no-store')
    })
    // Posts that carry their values in the query arrive with a JSON type and no body.
    acceptQueryPosts(scope)

    /** The member's own order named by `payNum`, when `userId` (if any) is that member; else the refusal is sent. */
    const orderOfPayNum = (req: FastifyRequest, reply: FastifyReply) => {
      const query = queryOf(req)
      const userId = requireSameUser(ctx.sessions, req, reply, query.userId)
      if (userId === null) return null
      return { userId, orders: ordersByPayNum(ctx, userId, query.payNum) }
    }
    /** The member's own orders named by `ordersId` (one id, or ids joined by ","). */
    const ordersNamed = (userId: number, ordersId: unknown) => ownOrders(ctx, userId, idList(ordersId) ?? [])

    scope.get<{ Params: { userId: string } }>('/tao/cash/money/:userId', { schema: inputs({ params: { userId: need(id('用户不存在')) } }) }, async (req, reply) => {
      const userId = requireSameUser(ctx.sessions, req, reply, req.params.userId)
      if (userId === null) return reply
      return ok(Number(centsText(walletCents(ctx, userId))))
    })

    scope.get('/tao/orders/wxPay', { schema: inputs({ query: BY_ORDER }) }, async (req, reply) => {
      const userId = requireUser(ctx.sessions, req, reply)
      if (userId === null) return reply
      const orders = ordersNamed(userId, queryOf(req).ordersId)
      if (!orders) return fail('订单不存在')
      return orders.every((o) => o.payWay !== null) ? ok(null, '订单已支付') : fail('订单未支付')
    })

    scope.get('/tao/orders/dikouMoney', { schema: inputs({ query: { ...BY_ORDER, orderType: id() } }) }, async (req, reply) => {
      const userId = requireUser(ctx.sessions, req, reply)
      if (userId === null) return reply
      return ordersNamed(userId, queryOf(req).ordersId) ? ok(null) : fail('订单不存在')
    })

    scope.get('/tao/orders/changePay', { schema: inputs({ query: BY_ORDER }) }, async (req, reply) => {
      const userId = requireUser(ctx.sessions, req, reply)
      if (userId === null) return reply
      const refused = payFromChange(ctx, userId, ordersNamed(userId, queryOf(req).ordersId))
      return refused ? fail(refused) : ok(null, '支付成功')
    })

    scope.get('/tao/orders/jiFenPay', { schema: inputs({ query: BY_ORDER }) }, async (req, reply) => {
      const userId = requireUser(ctx.sessions, req, reply)
      if (userId === null) return reply
      const refused = payFromPoints(ctx, userId, ordersNamed(userId, queryOf(req).ordersId))
      return refused ? fail(refused) : ok(null, '支付成功')
    })

    scope.post('/tao/pay/wxPayApp', { schema: inputs({ query: BY_PAY_NUM, body: {} }) }, async (req, reply) => {
      const found = orderOfPayNum(req, reply)
      if (!found) return reply
      const refused = payRefusal(found.orders)
      if (refused) return fail(refused)
      const first = found.orders![0]
      return ok({
        appid: 'wx-halvessa-demo', partnerid: 'demo-partner', prepayid: `demo-prepay-${first.id}`, package: 'Sign=WXPay',
        noncestr: `demo-${first.id}`, timestamp: String(Math.floor(Date.now() / 1000)), sign: 'demo-signature',
        totalFee: chargeCents(found.orders!),
      })
    })

    // A top-up is named by a serial of our own: the `payNum` the app sends is the same for every top-up.
    let rechargeSerial = 0
    scope.post('/tao/pay/wxPayRecharge', {
      schema: inputs({ query: { payNum: text(64), userId: id(), payMoney: text(32, RECHARGE_AMOUNT_REFUSED) }, body: {} }),
    }, async (req, reply) => {
      const query = queryOf(req)
      if (requireSameUser(ctx.sessions, req, reply, query.userId) === null) return reply
      const cents = rechargeCents(query.payMoney)
      if (cents === null) return fail(RECHARGE_AMOUNT_REFUSED)
      const serial = `R${String(++rechargeSerial).padStart(8, '0')}`
      // No provider exists to confirm the payment, so nothing is credited.
      return ok({
        appid: 'wx-halvessa-demo', partnerid: 'demo-partner', prepayid: `demo-prepay-${serial}`, package: 'Sign=WXPay',
        noncestr: `demo-${serial}`, timestamp: String(Math.floor(Date.now() / 1000)), sign: 'demo-signature',
        outTradeNo: serial, totalFee: cents,
      })
    })

    scope.get('/tao/aliPay/payApp', { schema: inputs({ query: BY_PAY_NUM }) }, async (req, reply) => {
      const found = orderOfPayNum(req, reply)
      if (!found) return reply
      const refused = payRefusal(found.orders)
      if (refused) return fail(refused)
      const serial = String(queryOf(req).payNum ?? '').trim()
      return ok(`app_id=demo-halvessa&out_trade_no=${encodeURIComponent(serial)}&total_amount=${centsText(chargeCents(found.orders!))}&sign=demo-signature`)
    })

    scope.get('/tao/sandPayment/initSandPay', {
      schema: inputs({ query: { orderid: need(text(3200, '订单不存在')), ...BY_PAY_NUM, openWay: need(oneOf(['8', '9'], '支付方式不正确')) } }),
    }, async (req, reply) => {
      const query = queryOf(req)
      const userId = requireSameUser(ctx.sessions, req, reply, query.userId)
      if (userId === null) return reply
      // The ids and the serial must name the same orders.
      const named = ordersNamed(userId, query.orderid)
      const bySerial = ordersByPayNum(ctx, userId, query.payNum)
      const same = !!named && !!bySerial && named.length === bySerial.length && named.every((o) => bySerial.includes(o))
      const refused = payRefusal(same ? named : undefined)
      if (refused) return fail(refused)
      return ok({
        version: '10', mer_no: 'demo-merchant', mer_order_no: String(query.payNum).trim(), order_amt: centsText(chargeCents(named!)),
        product_code: query.openWay === '8' ? 'demo-cashier' : 'demo-cashier-2', sign: 'demo-signature',
      })
    })

    /** The address of the pay page for an order, with a one-time code. */
    const payPage = (payWay: PayWay) => async (req: FastifyRequest, reply: FastifyReply) => {
      const found = orderOfPayNum(req, reply)
      if (!found) return reply
      const refused = payRefusal(found.orders)
      if (refused) return fail(refused)
      if (found.orders!.some((o) => o.orderType === 4)) return fail('该订单只能使用娱乐积分支付')
      return ok(`${serviceAddress(ctx)}/paypage/${issuePayCode(ctx, found.orders!, payWay)}`)
    }
    scope.get('/tao/sandPayment/wechatPay', { schema: inputs({ query: BY_PAY_NUM }) }, payPage(PAY_WAY.wechatH5))
    scope.get('/tao/sandPayment/aliPayh5', { schema: inputs({ query: BY_PAY_NUM }) }, payPage(PAY_WAY.alipayH5))

    const CODE = { code: need(text(64, '支付链接已失效')) }

    scope.get<{ Params: { code: string } }>('/paypage/:code', { schema: inputs({ params: CODE }) }, async (req, reply) => {
      const entry = payCodeOf(ctx, req.params.code)
      const orders = entry ? ordersOfCode(ctx, entry) : undefined
      reply.type('text/html; charset=utf-8')
      if (!entry || !orders) return page('支付', '<p>支付链接已失效</p>')
      const refused = payRefusal(orders)
      const amount = `¥${centsText(chargeCents(orders))}`
      const title = orders.length === 1 ? orders[0].title : `${orders[0].title} 等${orders.length}个订单`
      return page('收银台', `<div class="title">${escapeHtml(title)}</div><div class="amount">${escapeHtml(amount)}</div>` +
        (refused
          ? `<p>${escapeHtml(refused)}</p>`
          : `<form method="post"><button type="submit">确认支付</button></form><div class="note">演示支付页：点击即视为支付成功</div>`))
    })

    scope.post<{ Params: { code: string } }>('/paypage/:code', { schema: inputs({ params: CODE, body: {} }) }, async (req, reply) => {
      const refused = payByCode(ctx, req.params.code)
      reply.type('text/html; charset=utf-8')
      return page('支付结果', refused ? `<p>${escapeHtml(refused)}</p>` : '<p class="amount">支付成功</p><div class="note">请返回应用查看订单</div>')
    })
  })
}

export default payments
