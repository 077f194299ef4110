import type { PaymentService } from '../types'
import { refuse } from './refuse'

/** A browser has no payment provider's app to hand an order to: every payment fails, as on a phone without one. */
export const webPayment: PaymentService = {
  requestPayment: () => refuse('requestPayment'),
}
