/**
 * A platform for tests: every call is recorded, HTTP answers are scripted by
 * method and path, notices are kept for reading, and timers run on whatever
 * clock the test has installed (vitest's fake timers). Each service's fake
 * sits in a file of its own and is mixed in here, so that a test reads every
 * record and sets every script on the one platform.
 */
import type { ModalOptions, ModalResult, Platform } from '../types'
import { withAudio } from './audio'
import { withBrowser } from './browser'
import { withCanvas } from './canvas'
import { withClipboard } from './clipboard'
import { withHttp } from './http'
import { withImages } from './image'
import { withPayment } from './payment'
import { withPhone } from './phone'
import { withPlugins } from './plugins'
import { withRandom } from './random'
import { withShare } from './share'
import { withSockets } from './sockets'
import { withStats } from './stats'
import { withStorage } from './storage'
import { withSystem } from './system'
import { withTime } from './time'
import { withUpdate } from './update'
import { withVideo } from './video'
import { withVisibility } from './visibility'
import { withWebView } from './webView'

export type { FakeAudioPlayer } from './audio'
export type { CanvasCall } from './canvas'
export { SERVICE_FAULTS, type Answer, type HeldRequest, type RecordedRequest, type ServiceFault } from './http'
export type { PaymentOutcome, RecordedPayment } from './payment'
export type { CashierCall } from './plugins'
export type { FakeSocket } from './sockets'
export type { UpdateScript } from './update'
export type { FakeWebView } from './webView'

const FakeServices =
  withStorage(withHttp(withClipboard(withSystem(withImages(withCanvas(withShare(withPayment(withPlugins(
    withBrowser(withPhone(withWebView(withStats(withUpdate(withTime(withRandom(withAudio(withVideo(
      withVisibility(withSockets(class {}))))))))))))))))))))

export class FakePlatform extends FakeServices implements Platform {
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
