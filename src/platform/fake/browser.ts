/*
 * Adds a recording system browser to a fake platform class: http and https addresses are logged in
 * order, others are rejected and leave no record.
 */
import type { FakeClass } from './fakeClass'

export function withBrowser<Base extends FakeClass>(base: Base) {
  return class extends base {
    /** Addresses handed to the system browser. */
    readonly browserOpens: string[] = []

    browser = {
      openUrl: (url: string) => {
        if (!/^https?:\/\//i.test(url)) return Promise.reject({ errMsg: 'openURL:fail unsupported address' })
        this.browserOpens.push(url)
        return Promise.resolve()
      },
    }
  }
}
