/** Sending a new order: one goods, or the chosen lines of the cart. */
import type { ResponseEnvelope } from '../service/envelope'
import type { Id } from '../service/records'
import { httpRequest } from '../service/httpRequest'
import type { OrderCreationBody } from './creation'

/** The order of one goods; the answer names the new order. */
export function saveOrder(body: OrderCreationBody): Promise<ResponseEnvelope<{ id?: Id }>> {
  return httpRequest.postJson<{ id?: Id }>('/orders/save', body)
}

/** One order a cart line; the answer is the batch (`parseCartOrderBatch`). */
export function saveCartOrder(body: Record<string, unknown>): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.postJson<unknown>('/orders/saveCart', body)
}
