import type { ModalResult, NoticeService } from '../types'

type NoticeLayer = typeof import('./noticeLayer')

// The notice layer (toast, loading, dialog, action sheet, image preview) is not part of any first
// view: it is fetched on the first notice, once the task that asked for it has run, so that the reads
// a screen starts beside its loading notice take the connections first. Calls made while it loads run
// afterwards in their order, so a loading closed before the layer arrived never stays open.
let layer: NoticeLayer | null = null
let waiting: ((loaded: NoticeLayer | null) => void)[] | null = null

function withLayer(run: (loaded: NoticeLayer | null) => void): void {
  if (layer) {
    run(layer)
    return
  }
  if (!waiting) {
    waiting = []
    const settle = (loaded: NoticeLayer | null) => {
      const calls = waiting ?? []
      layer = loaded
      waiting = null
      for (const call of calls) call(loaded)
    }
    setTimeout(() => void import('./noticeLayer').then(settle, () => settle(null)), 0)
  }
  waiting.push(run)
}

const NO_CHOICE: ModalResult = { confirm: false, cancel: true }

export const webNotice: NoticeService = {
  toast: (options) => withLayer((l) => l?.webNotice.toast(options)),
  showLoading: (options) => withLayer((l) => l?.webNotice.showLoading(options)),
  hideLoading: () => withLayer((l) => l?.webNotice.hideLoading()),
  // A layer that cannot be fetched (no network) answers a modal or a sheet as dismissed.
  modal: (options) => new Promise((done) => withLayer((l) => (l ? l.webNotice.modal(options).then(done) : done(NO_CHOICE)))),
  actionSheet: (options) => new Promise((done) => withLayer((l) => (l ? l.webNotice.actionSheet(options).then(done) : done(null)))),
  // Before the layer arrived nothing of it is on screen, so nothing waits.
  cancelOpen: () => layer?.webNotice.cancelOpen() ?? false,
}

export function webPreview(options: { urls: string[]; current: number }): void {
  withLayer((l) => l?.webPreview(options))
}
