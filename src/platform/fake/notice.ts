import type { ModalOptions, ModalResult } from '../types'
import type { FakeClass } from './fakeClass'

/** Notices kept for reading; a test scripts how the next dialogs and sheets are answered. */
export function withNotices<Base extends FakeClass>(base: Base) {
  return class extends base {
    readonly toasts: string[] = []
    /** The toasts that held back taps while they showed, with their duration. */
    readonly blockingToasts: Array<{ title: string; duration?: number }> = []
    readonly loadings: string[] = []
    loadingOpen = false
    readonly modals: ModalOptions[] = []
    readonly actionSheets: string[][] = []
    private modalAnswers: boolean[] = []
    private sheetAnswers: Array<number | null> = []

    /** Answers the next modals (true: confirm, false: cancel); unanswered modals confirm. */
    answerModals(...answers: boolean[]): this {
      this.modalAnswers.push(...answers)
      return this
    }

    answerActionSheets(...answers: Array<number | null>): this {
      this.sheetAnswers.push(...answers)
      return this
    }

    notice = {
      toast: ({ title, duration, block }: { title: string; duration?: number; block?: boolean }) => {
        this.toasts.push(title)
        if (block) this.blockingToasts.push({ title, duration })
        this.loadingOpen = false
      },
      showLoading: ({ title }: { title: string }) => { this.loadings.push(title); this.loadingOpen = true },
      hideLoading: () => { this.loadingOpen = false },
      modal: (options: ModalOptions): Promise<ModalResult> => {
        this.modals.push(options)
        const confirm = this.modalAnswers.length ? this.modalAnswers.shift()! : true
        return Promise.resolve({ confirm, cancel: !confirm })
      },
      actionSheet: ({ itemList }: { itemList: string[] }) => {
        this.actionSheets.push(itemList)
        return Promise.resolve(this.sheetAnswers.length ? this.sheetAnswers.shift()! : null)
      },
      // Every dialog and sheet here is answered at once: none is ever left waiting.
      cancelOpen: () => false,
    }
  }
}
