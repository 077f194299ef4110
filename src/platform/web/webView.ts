import type { WebView, WebViewOptions, WebViewService } from '../types'
import { httpAddress } from './httpAddress'

/** What an embedded page may do: run scripts, send forms, open windows; never navigate the app itself. */
const SANDBOX = 'allow-scripts allow-forms allow-popups'

/**
 * The embedded web view as a sandboxed iframe. A page of another origin keeps
 * its own origin (its cookies and storage work); a page on the app's own origin
 * runs with an opaque one, so it cannot reach the app's storage and session.
 * Only messages whose source is the frame's own window reach the screen.
 */
export const webWebView: WebViewService = {
  open(container: HTMLElement, { url, onMessage, onLoad }: WebViewOptions): WebView {
    const address = httpAddress(url)
    if (!address) throw { errMsg: 'webview:fail unsupported address' }
    const frame = document.createElement('iframe')
    const ownOrigin = address.origin === window.location.origin
    frame.setAttribute('sandbox', ownOrigin ? SANDBOX : `${SANDBOX} allow-same-origin`)
    frame.setAttribute('referrerpolicy', 'no-referrer')
    frame.className = 'web-view-frame'
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0'
    const listener = (event: MessageEvent) => {
      const own = frame.contentWindow
      if (!own || event.source !== own) return
      onMessage?.({ detail: { data: [event.data] } })
    }
    window.addEventListener('message', listener)
    frame.addEventListener('load', () => onLoad?.())
    frame.src = address.href
    container.appendChild(frame)
    return {
      url: address.href,
      close() {
        window.removeEventListener('message', listener)
        frame.remove()
      },
    }
  },
}
