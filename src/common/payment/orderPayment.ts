/** The service's side of paying one order: whether it is paid, its deductions, the provider's WeChat pay page. */
import type { ResponseEnvelope } from '../service/envelope'
import { httpRequest } from '../service/httpRequest'

/** Status 0 once the order is paid; a refusal means not paid yet. */
export function readPaidState(ordersId: string | number): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.getT('/orders/wxPay', { ordersId })
}

/** Asks the service to settle the order's coupon and point deductions before it is paid. */
export function settleDeductions(ordersId: string | number, orderType: string | number): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.getT('/orders/dikouMoney', { ordersId, orderType })
}

/** The address of the provider's WeChat H5 pay page for one payment serial (`data`). */
export function readWechatPayPage(query: { payNum: string; userId: string; payMoney: string }): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.getT('/sandPayment/wechatPay', { ...query })
}
