export interface PhoneService {
  /** Hands a number to the phone's dialler; resolves once handed (the call itself is the user's). */
  makePhoneCall(options: { phoneNumber: string }): Promise<void>
}
