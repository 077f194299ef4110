/**
 * What the phone gives the app. Screens and common code reach every one of
 * these only through `platform` (see ./index.ts); the browser build wires
 * ./web, the tests wire ./fake. Each service states its interface in a
 * file of its own under ./types.
 */

import type { AudioService } from './types/audio'
import type { BrowserService } from './types/browser'
import type { CanvasService } from './types/canvas'
import type { ClipboardService } from './types/clipboard'
import type { HttpService } from './types/http'
import type { ImageService } from './types/image'
import type { PaymentService } from './types/payment'
import type { NoticeService } from './types/notice'
import type { PhoneService } from './types/phone'
import type { PluginService } from './types/plugins'
import type { RandomService } from './types/random'
import type { ShareService } from './types/share'
import type { SocketService } from './types/sockets'
import type { StatsService } from './types/stats'
import type { StorageService } from './types/storage'
import type { SystemService } from './types/system'
import type { ClockService, FrameService, TimerService } from './types/time'
import type { UpdateService } from './types/update'
import type { VideoService } from './types/video'
import type { VisibilityService } from './types/visibility'
import type { WebViewService } from './types/webView'

export type * from './types/audio'
export type * from './types/browser'
export type * from './types/canvas'
export type * from './types/clipboard'
export type * from './types/failure'
export type * from './types/http'
export type * from './types/image'
export type * from './types/notice'
export type * from './types/payment'
export type * from './types/phone'
export type * from './types/plugins'
export type * from './types/random'
export type * from './types/share'
export type * from './types/sockets'
export type * from './types/stats'
export type * from './types/storage'
export type * from './types/system'
export type * from './types/time'
export type * from './types/update'
export type * from './types/video'
export type * from './types/visibility'
export type * from './types/webView'

export interface Platform {
  storage: StorageService
  http: HttpService
  notice: NoticeService
  clipboard: ClipboardService
  system: SystemService
  image: ImageService
  canvas: CanvasService
  share: ShareService
  payment: PaymentService
  plugins: PluginService
  browser: BrowserService
  phone: PhoneService
  webView: WebViewService
  stats: StatsService
  update: UpdateService
  timers: TimerService
  clock: ClockService
  random: RandomService
  audio: AudioService
  video: VideoService
  visibility: VisibilityService
  frames: FrameService
  sockets: SocketService
}
