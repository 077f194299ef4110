/**
 * What the order list and the order detail offer on an order: the list's
 * opening modes, the buttons of each state, and the change requests with their
 * answers. The service decides every change; a screen asks and then reads the
 * order (or the list) again.
 */
import { platform } from '@/platform'
import { routeWithQuery, type StackAddress, type StackRoute } from '@/runtime/route'
import { messageOf, type ResponseEnvelope } from '../service/envelope'
import { LocalStore } from '../session/LocalStore'
import { httpRequest } from '../service/httpRequest'
import { PAYMENT_ROUTE } from '../links/routes'
import { NO_ANSWER_TEXT } from '../session/session'
import { ORDER_KIND, SHIPPED, USED_ON_SITE } from './labels'
import type { OrderRecord } from './records'

/** The tracking of a shipped order, by `expressNumber` and `id`. */
const LOGISTICS_ROUTE: StackRoute = '/pages/zysc/my/logistics'
/** The exchange after-sale of a kind-5 order, by the payment hand-over query. */
const EXCHANGE_ROUTE: StackRoute = '/pages/zysc/my/seller'
/** The review of a received order, by `ordersId`. */
const REVIEW_ROUTE: StackRoute = '/pages/zysc/my/pinglun'

/** The tabs of the order list, in order, by the state each asks for (0: every state). */
export const ORDER_TABS = [
  { name: '全部', id: 0 },
  { name: '待付款', id: 1 },
  { name: '待发货', id: 2 },
  { name: '待收货', id: 3 },
  { name: '待评价', id: 4 },
] as const

export interface ListMode {
  /** The tab the list opens on. */
  tab: number
  /** The refund and after-sale list, without tabs. */
  refund: boolean
}

const ITEM_NAMES: Record<string, ListMode> = {
  daifukuan: { tab: 1, refund: false },
  daifahuo: { tab: 2, refund: false },
  daishouhuo: { tab: 3, refund: false },
  yishouhuo: { tab: 4, refund: false },
  tuikuan: { tab: 0, refund: true },
}

/** How the list opens for its `itemName`; absent or unknown opens "全部". */
export function listMode(itemName: string | undefined): ListMode {
  return (itemName && Object.hasOwn(ITEM_NAMES, itemName) && ITEM_NAMES[itemName]) || { tab: 0, refund: false }
}

/** A tab's text: its name, and its count in brackets unless 0. */
export function tabText(name: string, count: number): string {
  return count ? `${name}(${count})` : name
}

export type OrderButtonKey =
  | 'logistics' | 'confirm' | 'delete' | 'remind' | 'review' | 'groupNotice' | 'pay' | 'exchange' | 'exchangeDetail' | 'refund' | 'cancel'

export interface OrderButton {
  key: OrderButtonKey
  text: string
  /** Orange text and border. */
  highlighted: boolean
}

const button = (key: OrderButtonKey, text: string, highlighted = false): OrderButton => ({ key, text, highlighted })

type OrderCodes = Pick<OrderRecord, 'status' | 'isExpress' | 'orderType' | 'isRefund'>

/** The buttons of a list row: the first rule that fits its state, then those of kind 5. */
export function listButtons(order: OrderCodes): OrderButton[] {
  const { status, isExpress } = order
  const main = ((): OrderButton[] => {
    if (status === 3 && isExpress === SHIPPED) return [button('logistics', '查看物流', true), button('confirm', '确认收货', true)]
    if (status === 5 || status === 7 || status === 10) return [button('delete', '删除订单')]
    if (status === 2) return [button('remind', '提醒发货')]
    if (status === 4) return [button('review', '去评价')]
    if (status === 9) return [button('groupNotice', '取消订单')]
    if (status === 1) return [button('pay', '去支付', true)]
    if (status === 3 && isExpress === USED_ON_SITE) return [button('confirm', '确认使用', true)]
    return []
  })()
  if (order.orderType === ORDER_KIND.shoppingPointsDeduction) {
    if (status === 2) main.push(button('exchange', '以物换货', true))
    if (status === 11 || status === 12) main.push(button('exchangeDetail', '以物换货详情', true))
  }
  return main
}

/** The action bar of the order detail, in its order; each button shows while its rule holds. */
export function detailButtons(order: OrderCodes): OrderButton[] {
  const { status, isExpress } = order
  const rows: Array<[boolean, OrderButton]> = [
    [status === 3 && isExpress === SHIPPED, button('confirm', '确认收货', true)],
    [status === 3 && isExpress === USED_ON_SITE, button('confirm', '确认使用', true)],
    [status === 3 && isExpress === SHIPPED, button('logistics', '查看物流')],
    [status === 2 && isExpress === SHIPPED, button('remind', '提醒发货')],
    [status === 2 && order.isRefund !== 2 && order.orderType !== ORDER_KIND.playPoints, button('refund', '退款')],
    [status === 4, button('review', '去评价')],
    [status === 1, button('cancel', '取消订单')],
    [status === 1, button('pay', '去支付', true)],
  ]
  return rows.filter(([shown]) => shown).map(([, b]) => b)
}

/** The question before a receipt or use is confirmed: the list warns of the return period, the detail asks plainly. */
export function confirmQuestion(isExpress: number | null, on: 'list' | 'detail'): string {
  if (isExpress === USED_ON_SITE) return '确定核销完成了吗？'
  return on === 'list' ? '为了保证您的七天无理由退货权益,请在收到货后七天以后再确认收货' : '确定收到货物了吗？'
}

export const GROUP_NOTICE = '规定时间内未拼团成功，将自动取消订单并退款哦'
export const REMINDED = '已提醒商家及时发货，请注意查收'

/** Asks "温馨提示" with "取消" / "确认"; true on "确认". */
export async function askFirst(content: string): Promise<boolean> {
  const answer = await platform.notice.modal({ title: '温馨提示', content, cancelText: '取消', confirmText: '确认' })
  return answer.confirm
}

export type ChangeRequest = 'cancel' | 'confirm' | 'delete' | 'remind' | 'refund'

function changePath(change: ChangeRequest, order: Pick<OrderRecord, 'id' | 'merchantId'>, reason: string): [string, Record<string, unknown>] {
  switch (change) {
    case 'remind': return ['/orders/remind', { ordersId: order.id, merchantId: order.merchantId ?? '' }]
    case 'refund': return ['/orders/refund', { ordersId: order.id, refund: reason }]
    default: return [`/orders/${change}`, { id: order.id }]
  }
}

/** Asks that a received order be exchanged for goods (以物换货), or takes that request back. */
export function sendSell(id: OrderRecord['id']): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.getT<unknown>('/orders/sell', { id })
}

/**
 * Sends one change request; true when the service made it. A refusal shows its
 * `msg`, no answer shows the network notice; either way nothing changes.
 */
export async function askChange(change: ChangeRequest, order: Pick<OrderRecord, 'id' | 'merchantId'>, reason = ''): Promise<boolean> {
  const [path, query] = changePath(change, order, reason)
  let answer: ResponseEnvelope<unknown> | null | undefined
  try {
    answer = await httpRequest.getT(path, query)
  } catch {
    LocalStore.showToast(NO_ANSWER_TEXT)
    return false
  }
  if (answer && typeof answer === 'object' && answer.status === 0) {
    if (change === 'remind') LocalStore.showToast(REMINDED)
    return true
  }
  LocalStore.showToast(messageOf(answer, NO_ANSWER_TEXT))
  return false
}

/** The payment screen of an unpaid order. */
export function paymentRoute(order: OrderRecord): StackAddress {
  return routeWithQuery(PAYMENT_ROUTE, { money: order.payMoney, title: order.title, img: order.img, id: order.id, orderType: order.orderType ?? '' })
}

/** The exchange screen of a kind-5 order. */
export function exchangeRoute(order: OrderRecord): StackAddress {
  return routeWithQuery(EXCHANGE_ROUTE, { money: order.payMoney, title: order.title, img: order.img, id: order.id, orderType: order.orderType ?? '' })
}

export function logisticsRoute(order: OrderRecord): StackAddress {
  return routeWithQuery(LOGISTICS_ROUTE, { expressNumber: order.expressNumber, id: order.id })
}

export function reviewRoute(order: Pick<OrderRecord, 'id'>): StackAddress {
  return routeWithQuery(REVIEW_ROUTE, { ordersId: order.id })
}

/**
 * Runs one action at a time: a tap while one runs (its modal included) is
 * ignored, so a double tap sends once.
 */
export class ActionGuard {
  busy = false

  async run(action: () => Promise<void>): Promise<void> {
    if (this.busy) return
    this.busy = true
    try {
      await action()
    } finally {
      this.busy = false
    }
  }
}
