import { createApp, h, ref } from 'vue'
import { ActionSheet, allowMultipleToast, closeDialog, showConfirmDialog, showDialog, showImagePreview, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import 'vant/es/image-preview/style'
import './noticeLayer.css'
import type { ModalOptions, ModalResult, NoticeService } from '../types'

// Vant's notices with their styles; loaded by notice.ts on the first notice, not with the app.

// The toast and the loading indicator are drawn apart, so that a loading raised while a toast shows
// leaves the toast up for its time.
allowMultipleToast()

type ToastOptions = Parameters<typeof showToast>[0] & object
type ToastHandle = ReturnType<typeof showToast>

/**
 * One Vant toast for one kind of notice: the next of its kind is drawn in it while it is still on the
 * page, its leave included, so that a kind is never drawn twice. `onClosed` (after the leave) reaches
 * the toast's popup as Vant's own does.
 */
function toastSlot(show: (options: ToastOptions & { onClosed?: () => void }) => ToastHandle) {
  let handle: ToastHandle | null = null
  return {
    open(options: ToastOptions) {
      if (handle) return handle.open(options)
      const opened = show({ ...options, onClosed: () => { if (handle === opened) handle = null } })
      handle = opened
    },
    close() {
      handle?.close()
    },
  }
}

const toastShown = toastSlot(showToast)
const loadingShown = toastSlot(showLoadingToast)

/** Over every other layer, as a phone draws its toasts: over a loading indicator or a dialog raised after it. */
const TOAST_Z_INDEX = 100000

const CONFIRMED: ModalResult = { confirm: true, cancel: false }
const CANCELLED: ModalResult = { confirm: false, cancel: true }

/**
 * How to answer each dialog and sheet on screen as dismissed, the latest last. Vant closes its
 * dialogs and sheets on every `popstate` unless told not to, without answering them; ours are told
 * not to, and the runtime answers the latest through `cancelOpen` when the browser's back comes.
 */
const openAsks: Array<() => void> = []

function asking(cancel: () => void): () => void {
  openAsks.push(cancel)
  return () => {
    const at = openAsks.indexOf(cancel)
    if (at >= 0) openAsks.splice(at, 1)
  }
}

/** Vant draws one dialog at a time: a dialog asked for while another is up waits until that one is answered. */
const dialogsWaiting: Array<() => void> = []
let dialogUp = false

function modal(options: ModalOptions): Promise<ModalResult> {
  const showCancel = options.showCancel ?? true
  const dialogOptions = {
    title: options.title || undefined,
    message: options.content ?? '',
    confirmButtonText: options.confirmText || '确定',
    confirmButtonColor: '#ff770f',
    cancelButtonText: options.cancelText || '取消',
    className: 'app-modal',
    closeOnPopstate: false,
  }
  return new Promise((resolve) => {
    const ask = () => {
      dialogUp = true
      let settled = false
      const answer = (result: ModalResult) => {
        if (settled) return
        settled = true
        done()
        dialogUp = false
        resolve(result)
        dialogsWaiting.shift()?.()
      }
      // A dialog without a cancel button has only one answer.
      const done = asking(() => {
        closeDialog()
        answer(showCancel ? CANCELLED : CONFIRMED)
      })
      const shown = showCancel ? showConfirmDialog(dialogOptions) : showDialog(dialogOptions)
      shown.then(() => answer(CONFIRMED), () => answer(CANCELLED))
    }
    if (dialogUp) dialogsWaiting.push(ask)
    else ask()
  })
}

function actionSheet(itemList: string[]): Promise<number | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const finish = (value: number | null) => {
      if (settled) return
      settled = true
      done()
      show.value = false
      resolve(value)
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const done = asking(() => finish(null))
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          closeOnPopstate: false,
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
    // A toast takes the place of the loading indicator, as the phone's does.
    loadingShown.close()
    toastShown.open({
      message: title, duration: duration ?? 1500, forbidClick: block ?? false, zIndex: TOAST_Z_INDEX,
      type: icon === 'success' ? 'success' : icon === 'fail' ? 'fail' : 'text', className: 'app-toast',
    })
  },
  showLoading({ title, mask }) {
    loadingShown.open({ message: title, forbidClick: mask ?? true, duration: 0, className: 'app-loading' })
  },
  hideLoading() {
    loadingShown.close()
  },
  modal,
  actionSheet({ itemList }) {
    return actionSheet(itemList)
  },
  cancelOpen() {
    const cancel = openAsks.at(-1)
    cancel?.()
    return !!cancel
  },
}

export function webPreview({ urls, current }: { urls: string[]; current: number }): void {
  if (urls.length) showImagePreview({ images: urls, startPosition: current, closeable: true })
}
