import type { BrowserService } from '../types'
import { httpAddress } from './httpAddress'

export const webBrowser: BrowserService = {
  async openUrl(url) {
    if (!httpAddress(url)) throw { errMsg: 'openURL:fail unsupported address' }
    // noopener: the opened page gets no handle on the app's window (and open() then answers null).
    window.open(url, '_blank', 'noopener,noreferrer')
  },
}
