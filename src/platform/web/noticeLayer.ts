import { createApp, h, ref } from 'vue'
import { ActionSheet, closeToast, showConfirmDialog, showDialog, showImagePreview, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import 'vant/es/image-preview/style'
import type { ModalOptions, ModalResult, NoticeService } from '../types'

// Vant's notices with their styles; loaded by notice.ts on the first notice, not with the app.

let loadingOpen = false

function actionSheet(itemList: string[]): Promise<number | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const finish = (value: number | null) => {
      if (settled) return
      settled = true
      show.value = false
      resolve(value)
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          teleport: 'body',
          // A tapped item closes the sheet before its select arrives (on the next tick): let the select win.
          'onUpdate:show': (v: boolean) => { if (!v) setTimeout(() => finish(null), 0) },
          onSelect: (_action: unknown, index: number) => finish(index),
          onCancel: () => finish(null),
        }),
    })
    app.mount(host)
  })
}

export const webNotice: NoticeService = {
  toast({ title, icon, duration, block }) {
    loadingOpen = false
    showToast({ message: title, duration: duration ?? 1500, forbidClick: block ?? false, type: icon === 'success' ? 'success' : icon === 'fail' ? 'fail' : 'text', className: 'app-toast' })
  },
  showLoading({ title, mask }) {
    loadingOpen = true
    showLoadingToast({ message: title, forbidClick: mask ?? true, duration: 0, className: 'app-loading' })
  },
  hideLoading() {
    if (loadingOpen) closeToast()
    loadingOpen = false
  },
  async modal(options: ModalOptions): Promise<ModalResult> {
    const showCancel = options.showCancel ?? true
    const dialogOptions = {
      title: options.title || undefined,
      message: options.content ?? '',
      confirmButtonText: options.confirmText || '确定',
      confirmButtonColor: '#ff770f',
      cancelButtonText: options.cancelText || '取消',
      className: 'app-modal',
    }
    try {
      await (showCancel ? showConfirmDialog(dialogOptions) : showDialog(dialogOptions))
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  },
  actionSheet({ itemList }) {
    return actionSheet(itemList)
  },
}

export function webPreview({ urls, current }: { urls: string[]; current: number }): void {
  if (urls.length) showImagePreview({ images: urls, startPosition: current, closeable: true })
}
