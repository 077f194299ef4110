import type { WebViewService } from '../types'
import { httpAddress } from './httpAddress'

/** Embedded pages whose implementation is fetched with the first page shown, not at launch. */
export const lazyWebView: WebViewService = {
  open(container, options) {
    const address = httpAddress(options.url)
    if (!address) throw { errMsg: 'webview:fail unsupported address' }
    const ready = import('./webView').then((m) => m.webWebView.open(container, options))
    return {
      url: address.href,
      close: () => { ready.then((view) => view.close(), () => undefined) },
    }
  },
}
