/*
 * Stands in for the dialler without placing a call: the number is kept and the promise resolves at
 * once.
 */
import type { FakeClass } from './fakeClass'

export function withPhone<Base extends FakeClass>(base: Base) {
  return class extends base {
    /** Numbers handed to the dialler. */
    readonly phoneCalls: string[] = []

    phone = {
      makePhoneCall: ({ phoneNumber }: { phoneNumber: string }) => {
        this.phoneCalls.push(phoneNumber)
        return Promise.resolve()
      },
    }
  }
}
