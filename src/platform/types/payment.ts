/** The payment providers of the platform payment call. */
export type PaymentProvider = 'wxpay' | 'alipay'

export interface PaymentService {
  /**
   * Hands the order information (a text, as the provider's own app expects it) to the provider.
   * Resolves once the provider reports the payment made; rejects with a PlatformFailure when it
   * failed, was refused or the user cancelled it.
   */
  requestPayment(options: { provider: PaymentProvider; orderInfo: string }): Promise<void>
}
