import type { FakeClass } from './fakeClass'

/** The clipboard keeps every text written; reading gives the last one. */
export function withClipboard<Base extends FakeClass>(base: Base) {
  return class extends base {
    readonly clipboardWrites: string[] = []
    clipboardFails = false

    clipboard = {
      setData: (text: string) => {
        if (this.clipboardFails) return Promise.reject({ errMsg: 'setClipboardData:fail' })
        this.clipboardWrites.push(text)
        return Promise.resolve()
      },
      getData: () => Promise.resolve(this.clipboardWrites.at(-1) ?? ''),
    }
  }
}
