export interface BrowserService {
  /**
   * Opens an http(s) address in the system browser, outside the app.
   * Rejects for any other scheme, or when the phone cannot open it.
   */
  openUrl(url: string): Promise<void>
}
