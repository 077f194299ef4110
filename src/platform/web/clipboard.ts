/*
 * Uses the browser's asynchronous clipboard where it exists; otherwise writing goes through a
 * temporary textarea and reading gives an empty text.
 */
import type { ClipboardService } from '../types'

export const webClipboard: ClipboardService = {
  async setData(text) {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return
    }
    const area = document.createElement('textarea')
    area.value = text
    document.body.appendChild(area)
    // The copy command takes the current selection, so this must come before it.
    area.select()
    const ok = document.execCommand('copy')
    area.remove()
    if (!ok) throw { errMsg: 'setClipboardData:fail' }
  },
  async getData() {
    return navigator.clipboard?.readText ? navigator.clipboard.readText() : ''
  },
}
