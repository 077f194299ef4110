import type { WebView, WebViewOptions } from '../types'
import type { FakeClass } from './fakeClass'

/** An embedded page the fake shows: its address, and a way to post messages from it. */
export interface FakeWebView extends WebView {
  container: HTMLElement
  closed: boolean
  /** Posts one message as the page would; nothing arrives once it is closed. */
  post(message: unknown): void
  /** Reports the page as loaded. */
  load(): void
}

/** Embedded pages that load nothing: a test posts their messages and reports them loaded. */
export function withWebView<Base extends FakeClass>(base: Base) {
  return class extends base {
    /** Every embedded page opened, in order. */
    readonly webViews: FakeWebView[] = []

    /** Posts a message from the last open embedded page. */
    postWebViewMessage(message: unknown): void {
      const open = this.webViews.filter((v) => !v.closed)
      open.at(-1)?.post(message)
    }

    webView = {
      open: (container: HTMLElement, { url, onMessage, onLoad }: WebViewOptions): WebView => {
        if (!/^https?:\/\/[^\s]/i.test(url)) throw { errMsg: 'webview:fail unsupported address' }
        const view: FakeWebView = {
          url,
          container,
          closed: false,
          post: (message) => { if (!view.closed) onMessage?.({ detail: { data: [structuredClone(message)] } }) },
          load: () => { if (!view.closed) onLoad?.() },
          close: () => { view.closed = true },
        }
        this.webViews.push(view)
        return view
      },
    }
  }
}
