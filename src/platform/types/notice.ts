export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface NoticeService {
  /** `block`: taps on the screen are held back while the toast shows. */
  toast(options: { title: string; icon?: 'none' | 'success' | 'fail'; duration?: number; block?: boolean }): void
  showLoading(options: { title: string; mask?: boolean }): void
  hideLoading(): void
  modal(options: ModalOptions): Promise<ModalResult>
  /** Resolves with the index tapped, or null when the sheet was dismissed. */
  actionSheet(options: { itemList: string[] }): Promise<number | null>
  /**
   * The phone's back while a dialog or an action sheet waits for the member: answers it as its
   * cancel (a dialog without one, as its only button) and closes it. False when none waits.
   */
  cancelOpen(): boolean
}
