/**
 * Paying one order through the selected channel: the request of each channel,
 * the platform payment call, the provider's cashier plugin and its result, the
 * payment question after the mini-program, and the paid check. The caller gives
 * the order, the balances it shows, its delayed leave and where each success
 * leads; every success leaves by replacing the caller's screen.
 */
import { platform, type CashierResult } from '@/platform'
import { push } from '@/runtime/navigation'
import { routeWithQuery, type StackAddress, type StackRoute } from '@/runtime/route'
import { parseDecimal } from '../amounts/decimal'
import { isOk, messageOf, type ResponseEnvelope } from '../service/envelope'
import { httpRequest } from '../service/httpRequest'
import type { LeaveLater } from '../screen/leaveLater'
import { WEB_ADDRESS } from '../links/links'
import { withQuery } from '../service/query'
import { currentUserId, isRefusal, NO_ANSWER_TEXT } from '../session/session'
import { PAY_CHANNEL, type PayChannelRecord } from './channels'
import { readPaidState } from './orderPayment'

/** The waiting screen that shows the provider's WeChat H5 pay page. */
export const WAITING_SCREEN_ROUTE: StackRoute = '/pages/zysc/my/viewPay'

/** How long a success is shown before the screen leaves. */
export const LEAVE_AFTER_PAYMENT_MS = 1000

export const PAY_FAILED_TEXT = '支付失败！'
const SERVICE_FAULT_TEXT = '接口异常'

export interface PaymentRun {
  /** The order (`ordersId`, `orderid`). */
  ordersId: string
  payNum: string
  payMoney: string
  /** The channels shown and the id selected among them. */
  payList: readonly PayChannelRecord[]
  openWay: number | string
  /** The wallet change and the points balance as shown ("0.00", "0" or any zero: none). */
  lingqian: string
  total: string
  /** The WeChat mini-program that finishes cashier payments. */
  miniGhAppid: string
  /** The caller's delayed leave: nothing happens once its screen has closed. */
  leaving: LeaveLater
  /** Where the screen goes after a payment through the platform payment call. */
  afterAppPayment: StackAddress
  /** Where it goes after a payment by wallet change, points or the mini-program. */
  afterBalancePayment: StackAddress
  /** The request of the WeChat app channel; /pay/wxPayApp by default. */
  wechatAppPath?: string
  /** False when the screen shows no points balance: the points channel then leaves the test to the service. */
  pointsBalanceKnown?: boolean
  /** The toast of a failed platform payment call; null shows nothing. PAY_FAILED_TEXT by default. */
  appPaymentFailure?: string | null
}

/** 'paid': a success is shown and the screen is leaving, or the payment is done; 'open': the member may pay again. */
export type PayEnd = 'paid' | 'open'

/**
 * One payment at a time for a screen's pay button: a tap while a payment runs does
 * nothing, and after a success taps stay ignored until the screen has left.
 */
export class PayOnce {
  private busy = false

  /** Runs `pay` unless one is running or done; null when the tap was ignored. */
  async pay(pay: () => Promise<PayEnd>): Promise<PayEnd | null> {
    if (this.busy) return null
    this.busy = true
    let end: PayEnd = 'open'
    try {
      end = await pay()
    } finally {
      this.busy = end === 'paid'
    }
    return end
  }
}

type Branch = 'wechatApp' | 'alipayApp' | 'change' | 'points' | 'wechatH5' | 'alipayH5' | 'cashier'

/** The channel an id starts; ids compare as numbers, so an id sent as text starts none. */
export function branchOf(id: unknown): Branch | null {
  switch (id) {
    case PAY_CHANNEL.wechatApp:
    case PAY_CHANNEL.builtInWechat:
      return 'wechatApp'
    case PAY_CHANNEL.alipayApp:
    case PAY_CHANNEL.builtInAlipay:
      return 'alipayApp'
    case PAY_CHANNEL.change:
      return 'change'
    case PAY_CHANNEL.points:
      return 'points'
    case PAY_CHANNEL.wechatH5:
      return 'wechatH5'
    case PAY_CHANNEL.alipayH5:
      return 'alipayH5'
    case PAY_CHANNEL.cashier:
    case PAY_CHANNEL.cashierOther:
      return 'cashier'
    default:
      return null
  }
}

function toast(title: string, options: { icon?: 'none' | 'fail'; duration?: number } = {}): void {
  platform.notice.hideLoading()
  platform.notice.toast({ title, icon: options.icon ?? 'none', duration: options.duration })
}

function positive(value: string): boolean {
  const d = parseDecimal(value)
  return !!d && d.digits > 0n
}

/** The address of a pay page the service answered, when it is a web address. */
function payPageOf(data: unknown): string | null {
  const text = typeof data === 'string' ? data.trim() : ''
  return WEB_ADDRESS.test(text) ? text : null
}

function orderQuery(run: PaymentRun): Record<string, string> {
  return { payNum: run.payNum, userId: currentUserId(), payMoney: run.payMoney }
}

/** Sends a channel request; a request that gets no answer closes the indicator, says so and gives null. */
async function channelRequest<T>(request: () => Promise<ResponseEnvelope<T>>): Promise<{ answer: ResponseEnvelope<T> } | null> {
  try {
    return { answer: await request() }
  } catch {
    toast(NO_ANSWER_TEXT)
    return null
  }
}

/**
 * "确定支付": pays with the selected channel. Resolves once the channel's work is
 * over: 'paid' after a success (the screen is then leaving, or stays paid), 'open'
 * when the member may try again.
 */
export async function payWithChannel(run: PaymentRun): Promise<PayEnd> {
  if (!run.payList.some((c) => c.id === run.openWay)) {
    toast('请选择支付方式')
    return 'open'
  }
  const branch = branchOf(run.openWay)
  if (!branch) {
    toast('暂不支持该支付方式')
    return 'open'
  }
  platform.notice.showLoading({ title: '支付中', mask: true })
  switch (branch) {
    case 'wechatApp': {
      const sent = await channelRequest(() => httpRequest.postJson(withQuery(run.wechatAppPath ?? '/pay/wxPayApp', orderQuery(run))))
      if (!sent) return 'open'
      // The whole answer is the provider's order information, whatever its status.
      return setPayment(run, 'wxpay', JSON.stringify(sent.answer ?? null))
    }
    case 'alipayApp': {
      const sent = await channelRequest(() => httpRequest.getT('/aliPay/payApp', orderQuery(run)))
      if (!sent) return 'open'
      const data = sent.answer && typeof sent.answer === 'object' ? sent.answer.data : undefined
      return setPayment(run, 'alipay', typeof data === 'string' ? data : data === undefined || data === null ? '' : JSON.stringify(data))
    }
    case 'change':
      if (!positive(run.lingqian)) {
        toast('零钱余额为空，请前往微信打开进行支付')
        return 'open'
      }
      return payFromBalance(run, '/orders/changePay')
    case 'points':
      if (run.pointsBalanceKnown !== false && !positive(run.total)) {
        toast('娱乐积分余额为空!')
        return 'open'
      }
      return payFromBalance(run, '/orders/jiFenPay')
    case 'wechatH5':
      platform.notice.hideLoading()
      openWaitingScreen(run)
      return 'open'
    case 'alipayH5': {
      const sent = await channelRequest(() => httpRequest.getT('/sandPayment/aliPayh5', orderQuery(run)))
      if (!sent) return 'open'
      platform.notice.hideLoading()
      const page = payPageOf(sent.answer?.data)
      if (!page) {
        toast(SERVICE_FAULT_TEXT, { duration: 2000 })
        return 'open'
      }
      try {
        await platform.browser.openUrl(page)
      } catch {
        toast(SERVICE_FAULT_TEXT, { duration: 2000 })
      }
      return 'open'
    }
    case 'cashier': {
      const sent = await channelRequest(() =>
        httpRequest.getT('/sandPayment/initSandPay', { orderid: run.ordersId, ...orderQuery(run), openWay: run.openWay }))
      if (!sent) return 'open'
      platform.notice.hideLoading()
      const params = sent.answer?.data
      if (params === undefined || params === null || params === '') {
        toast(SERVICE_FAULT_TEXT, { duration: 2000 })
        return 'open'
      }
      const result = await startCashier(params)
      if (!result) {
        toast(PAY_FAILED_TEXT)
        return 'open'
      }
      return doCashierPay(run, result)
    }
  }
}

function openWaitingScreen(run: PaymentRun): void {
  push(routeWithQuery(WAITING_SCREEN_ROUTE, { openWay: run.openWay, ...orderQuery(run) }))
}

/** The platform payment call and its result: success shows "支付成功" and leaves; failure says so and stays. */
export async function setPayment(run: PaymentRun, provider: 'wxpay' | 'alipay', orderInfo: string): Promise<PayEnd> {
  try {
    await platform.payment.requestPayment({ provider, orderInfo })
  } catch {
    platform.notice.hideLoading()
    const text = run.appPaymentFailure === undefined ? PAY_FAILED_TEXT : run.appPaymentFailure
    if (text) platform.notice.toast({ title: text, icon: 'none', duration: 2000 })
    return 'open'
  }
  platform.notice.hideLoading()
  platform.notice.showLoading({ title: '支付成功', mask: true })
  run.leaving.replaceLater(run.afterAppPayment, LEAVE_AFTER_PAYMENT_MS)
  return 'paid'
}

async function payFromBalance(run: PaymentRun, path: string): Promise<PayEnd> {
  const sent = await channelRequest(() => httpRequest.getT(path, { ordersId: run.ordersId }))
  if (!sent) return 'open'
  if (isOk(sent.answer)) {
    toast('支付成功')
    run.leaving.replaceLater(run.afterBalancePayment, LEAVE_AFTER_PAYMENT_MS)
    return 'paid'
  }
  toast(messageOf(sent.answer, PAY_FAILED_TEXT))
  return 'open'
}

/**
 * Starts the cashier plugin of the phone's platform with the service's parameters,
 * unread; resolves with what the cashier reports, or null when the app carries no
 * cashier (every browser).
 */
export function startCashier(params: unknown): Promise<CashierResult | null> {
  return new Promise((resolve) => {
    const report = (result: CashierResult) => resolve(result && typeof result === 'object' ? result : {})
    if (platform.system.info().platform === 'ios') {
      const cashier = platform.plugins.require('SDPTLib-SDPLibModule')
      if (!cashier) return resolve(null)
      cashier.SDPTSinglePayMethod(params, report)
    } else {
      const cashier = platform.plugins.require('SandPayTypeModule')
      if (!cashier) return resolve(null)
      cashier.cashierPaySingle(params, report)
    }
  })
}

/** What the cashier reported: the mini-program to finish in, a finished payment, or a failure. */
export async function doCashierPay(run: PaymentRun, result: CashierResult): Promise<PayEnd> {
  platform.notice.hideLoading()
  if (result.payType === '1') {
    let providers: string[]
    try {
      providers = await platform.share.providers()
    } catch (err) {
      toast(`获取微信服务列表失败:${JSON.stringify(err ?? null)}`)
      return 'open'
    }
    if (!providers.includes('weixin')) {
      toast('未安装微信,无法打开对应小程序')
      return 'open'
    }
    // Put up before the mini-program opens, so it waits for the member when they come back.
    const question = callbackSdkPay(run)
    const path = withQuery('pages/zf/index', { token_id: typeof result.tokenId === 'string' ? result.tokenId : '' })
    await platform.share.launchMiniProgram({ id: run.miniGhAppid, path, type: 0 }).catch(() => undefined)
    platform.notice.hideLoading()
    return question
  }
  if (result.payType === '2') {
    if (result.resultCode === '0000') {
      toast('支付成功！')
      return 'paid'
    }
    toast(typeof result.failReason === 'string' && result.failReason ? result.failReason : PAY_FAILED_TEXT)
    return 'open'
  }
  toast(`${PAY_FAILED_TEXT}ret:${JSON.stringify(result)}`)
  return 'open'
}

/**
 * The payment question after the mini-program: either answer asks whether the
 * order is paid; paid leaves for the balance landing, whichever button was pressed.
 */
export async function callbackSdkPay(run: PaymentRun): Promise<PayEnd> {
  platform.notice.hideLoading()
  const answer = await platform.notice.modal({
    title: '支付提示', content: '在线支付状态确认', confirmText: '支付成功', cancelText: '失败,重新支付', showCancel: true,
  })
  return checkPayStatus(run, answer.confirm)
}

/** The paid check after the question. */
export async function checkPayStatus(run: PaymentRun, saidPaid: boolean): Promise<PayEnd> {
  const paid = await checkPaid(run.ordersId)
  if (paid === 'paid') {
    run.leaving.replaceLater(run.afterBalancePayment, 0)
    return 'paid'
  }
  if (paid === 'noAnswer') toast(NO_ANSWER_TEXT)
  else if (saidPaid) toast(PAY_FAILED_TEXT, { icon: 'fail', duration: 2000 })
  return 'open'
}

/** Whether the service reports the order paid (`/orders/wxPay`). */
export async function checkPaid(ordersId: string): Promise<'paid' | 'unpaid' | 'noAnswer'> {
  try {
    const res = await readPaidState(ordersId)
    if (isOk(res)) return 'paid'
    return isRefusal(res) ? 'unpaid' : 'noAnswer'
  } catch {
    return 'noAnswer'
  }
}
