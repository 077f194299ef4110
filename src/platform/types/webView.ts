/** A message event of an embedded page: what the page posted, handed over as a list. */
export interface WebViewMessageEvent {
  detail: { data: unknown[] }
}

export interface WebViewOptions {
  /** An http(s) address; any other is refused. */
  url: string
  /** Each message the page posts to the app, as a list of one. */
  onMessage?(event: WebViewMessageEvent): void
  /** The page has loaded. */
  onLoad?(): void
}

export interface WebView {
  /** The address loaded. */
  readonly url: string
  /** Removes the page; no message arrives from it afterwards. */
  close(): void
}

export interface WebViewService {
  /** Shows the page inside `container`, filling it; throws a PlatformFailure for an address that is not http(s). */
  open(container: HTMLElement, options: WebViewOptions): WebView
}
