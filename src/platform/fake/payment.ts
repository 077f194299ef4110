import type { PaymentProvider } from '../types'
import type { FakeClass } from './fakeClass'

/** How a platform payment call ends: paid, cancelled by the user, failed, or left open until the test ends it. */
export type PaymentOutcome = 'success' | 'cancel' | 'fail' | 'hold'

export interface RecordedPayment {
  provider: PaymentProvider
  orderInfo: string
  /** For a held payment: ends it as paid or as failed. */
  resolve(): void
  fail(errMsg?: string): void
}

/** Platform payments end as a test scripted them; every call is recorded. */
export function withPayment<Base extends FakeClass>(base: Base) {
  return class extends base {
    /** Every platform payment call, in order. */
    readonly payments: RecordedPayment[] = []
    private paymentOutcomes: PaymentOutcome[] = []

    /** How the next platform payment calls end; unscripted calls fail. */
    scriptPayments(...outcomes: PaymentOutcome[]): this {
      this.paymentOutcomes.push(...outcomes)
      return this
    }

    payment = {
      requestPayment: ({ provider, orderInfo }: { provider: PaymentProvider; orderInfo: string }): Promise<void> => {
        const outcome = this.paymentOutcomes.length ? this.paymentOutcomes.shift()! : 'fail'
        return new Promise<void>((resolve, reject) => {
          const fail = (errMsg = 'requestPayment:fail') => reject({ errMsg })
          this.payments.push({ provider, orderInfo, resolve, fail })
          if (outcome === 'success') resolve()
          else if (outcome === 'cancel') fail('requestPayment:fail cancel')
          else if (outcome === 'fail') fail()
        })
      },
    }
  }
}
