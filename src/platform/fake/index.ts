/**
 * A platform for tests: every call is recorded, HTTP answers are scripted by
 * method and path, notices are kept for reading, and timers run on whatever
 * clock the test has installed (vitest's fake timers). Each service's fake
 * sits in a file of its own and is mixed in here, so that a test reads every
 * record and sets every script on the one platform.
 */
import type { Platform } from '../types'
import { withAudio } from './audio'
import { withBrowser } from './browser'
import { withCanvas } from './canvas'
import { withClipboard } from './clipboard'
import { withHttp } from './http'
import { withImages } from './image'
import { withNotices } from './notice'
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
  withStorage(withHttp(withNotices(withClipboard(withSystem(withImages(withCanvas(withShare(withPayment(withPlugins(
    withBrowser(withPhone(withWebView(withStats(withUpdate(withTime(withRandom(withAudio(withVideo(
      withVisibility(withSockets(class {})))))))))))))))))))))

export class FakePlatform extends FakeServices implements Platform {}
