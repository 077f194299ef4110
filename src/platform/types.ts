/**
 * What the phone gives the app. Screens and common code reach every one of
 * these only through `platform` (see ./index.ts); the browser build wires
 * ./web, the tests wire ./fake.
 */

export interface PlatformFailure {
  errMsg: string
}

export interface HttpRequestOptions {
  url: string
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  headers: Record<string, string>
  /** Already encoded body: form text or JSON text. */
  body?: string
  timeout: number
  /** 'low': the request may wait behind the others on the network (a read that nothing drawn waits for). */
  priority?: 'low'
}

export interface HttpResponse {
  statusCode: number
  /** The body decoded from JSON when it is JSON, else the text as received. */
  data: unknown
}

export interface UploadOptions {
  url: string
  /** A file handle given by the image chooser. */
  file: PickedFile
  name: string
  headers: Record<string, string>
  formData?: Record<string, string>
  timeout: number
}

export interface UploadResponse {
  statusCode: number
  /** The answer as text, as a phone's upload call gives it. */
  data: string
}

export interface DownloadResponse {
  statusCode: number
  tempFilePath: string
}

export interface HttpService {
  request(options: HttpRequestOptions): Promise<HttpResponse>
  upload(options: UploadOptions): Promise<UploadResponse>
  download(options: { url: string; timeout: number }): Promise<DownloadResponse>
}

export interface StorageService {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  /** Every key stored, in no particular order. */
  keys(): string[]
}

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
}

export interface ClipboardService {
  /** Resolves once the text is on the clipboard; rejects when it could not be written. */
  setData(text: string): Promise<void>
  getData(): Promise<string>
}

export interface SystemInfo {
  /** "android", "ios", or what the browser gives. */
  platform: string
  model: string
  system: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
}

/** What a phone tells about itself and the app's runtime, beyond `SystemInfo`. */
export interface DeviceInfo {
  /** Empty where the phone does not tell it (a browser never does). */
  imei: string
  /** The OS name as a phone reports it: "Android" or "iOS"; a browser gives its own name. */
  osName: string
  /** The OS version alone, e.g. "13". */
  osVersion: string
  /** The inner version of the app's runtime; empty in a browser. */
  runtimeVersion: string
}

export interface SystemService {
  info(): SystemInfo
  networkType(): Promise<string>
  lockPortrait(): void
  /** Scheme and host the app was opened from. */
  origin(): string
  device(): DeviceInfo
  /** Whether the app runs inside WeChat's built-in browser. */
  inWeChat(): boolean
}

export interface PickedFile {
  /** A name or path for the file, as the chooser reports it. */
  path: string
  size: number
  type: string
  /** The content, where the platform can give it. */
  blob?: Blob
}

export interface ChooseImageOptions {
  count: number
  /** Full-size, compressed, or either; a browser gives the file as it is. */
  sizeType?: Array<'original' | 'compressed'>
  sourceType?: Array<'album' | 'camera'>
}

export interface ImageService {
  /** Lets the user pick pictures; resolves with none when the user cancels. */
  choose(options: ChooseImageOptions): Promise<PickedFile[]>
  /** Full-screen preview of the pictures, starting at `current`. */
  preview(options: { urls: string[]; current: number }): void
  /** Saves the picture at the address to the photo album; rejects when it cannot be fetched or saved. */
  saveToAlbum(url: string): Promise<void>
}

/** One step of a drawing; coordinates and sizes in canvas pixels. */
export type DrawStep =
  | { kind: 'fill'; x: number; y: number; width: number; height: number; color: string }
  /** A picture scaled into the box; a picture that cannot be loaded leaves the box empty. */
  | { kind: 'image'; src: string; x: number; y: number; width: number; height: number }
  | {
    kind: 'text'; text: string; x: number; y: number; size: number; color: string
    bold?: boolean; align?: 'left' | 'center' | 'right'
    /** Longer text is cut and ended with "…". */
    maxWidth?: number
    /** A line through the text. */
    strike?: boolean
  }

export interface ShareLink {
  title: string
  summary: string
  href: string
  imageUrl?: string
}

export interface ShareService {
  /** Whether this phone can hand a link to the system's share. */
  available(): boolean
  /** Rejects when the share could not be made or the user backed out. */
  shareLink(link: ShareLink): Promise<void>
  /** The ids of the share services on this phone ("weixin" when WeChat is installed); rejects when the list cannot be read. */
  providers(): Promise<string[]>
  /**
   * Opens a WeChat mini-program by its id at `path`; `type` 0 is its released version.
   * Rejects (PlatformFailure) when WeChat cannot open it.
   */
  launchMiniProgram(options: MiniProgramLaunch): Promise<void>
}

export interface MiniProgramLaunch {
  id: string
  path: string
  type: 0
}

/** The payment providers of the platform payment call. */
export type PaymentProvider = 'wxpay' | 'alipay'

export interface PaymentService {
  /**
   * Hands the order information (a text, as the provider's own app expects it) to the provider.
   * Resolves once the provider reports the payment made; rejects with a PlatformFailure when it
   * failed, was refused or the user cancelled it.
   */
  requestPayment(options: { provider: PaymentProvider; orderInfo: string }): Promise<void>
}

/** What a payment provider's cashier plugin reports back; every field as the cashier sends it. */
export interface CashierResult {
  /** The payment token for the provider's WeChat mini-program. */
  tokenId?: string
  /** "1": to be finished in the mini-program; "2": the cashier finished it itself. */
  payType?: string
  /** "0000": success (with payType "2"). */
  resultCode?: string
  failReason?: string
  action?: unknown
  [field: string]: unknown
}

/** The cashier plugin of Android phones. */
export interface AndroidCashierModule {
  /** Starts the cashier with the parameters the service prepared, handed on unread. */
  cashierPaySingle(params: unknown, callback: (result: CashierResult) => void): void
}

/** The cashier plugin of iPhones. */
export interface IosCashierModule {
  SDPTSinglePayMethod(params: unknown, callback: (result: CashierResult) => void): void
}

export interface CashierModules {
  SandPayTypeModule: AndroidCashierModule
  'SDPTLib-SDPLibModule': IosCashierModule
}

/** The native plugins built into the app. */
export interface PluginService {
  /** The plugin of that name, or null when the app carries none (a browser carries none). */
  require<K extends keyof CashierModules>(name: K): CashierModules[K] | null
}

/** Drawing on a canvas the screen placed; nothing shows until `draw`. */
export interface CanvasContext {
  setFillStyle(color: string): void
  fillRect(x: number, y: number, width: number, height: number): void
  setFontSize(size: number): void
  setTextBaseline(baseline: 'top' | 'middle' | 'bottom' | 'alphabetic'): void
  save(): void
  restore(): void
  translate(x: number, y: number): void
  /** Radians, clockwise. */
  rotate(angle: number): void
  fillText(text: string, x: number, y: number): void
  setTextAlign(align: 'left' | 'center' | 'right'): void
  beginPath(): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void
  closePath(): void
  fill(): void
  /** Shows everything drawn since the context was made or last drawn. */
  draw(): void
}

export interface CanvasService {
  /** A context for the canvas element, `width` by `height` pixels. */
  createContext(canvas: HTMLCanvasElement, width: number, height: number): CanvasContext
  /** Draws the steps in order on a canvas of its own and gives the picture's address. */
  composePicture(options: { width: number; height: number; steps: DrawStep[] }): Promise<string>
}

export interface PhoneService {
  /** Hands a number to the phone's dialler; resolves once handed (the call itself is the user's). */
  makePhoneCall(options: { phoneNumber: string }): Promise<void>
}

export interface BrowserService {
  /**
   * Opens an http(s) address in the system browser, outside the app.
   * Rejects for any other scheme, or when the phone cannot open it.
   */
  openUrl(url: string): Promise<void>
}

/** A message event of an embedded page: what the page posted, handed over as a list. */
export interface WebViewMessageEvent {
  detail: { data: unknown[] }
}

export interface WebViewOptions {
  /** An http(s) address; any other is refused. */
  url: string
  /** Each message the page posts to the app, as a list of one. */
  onMessage?(event: WebViewMessageEvent): void
  /** The page has loaded. */
  onLoad?(): void
}

export interface WebView {
  /** The address loaded. */
  readonly url: string
  /** Removes the page; no message arrives from it afterwards. */
  close(): void
}

export interface WebViewService {
  /** Shows the page inside `container`, filling it; throws a PlatformFailure for an address that is not http(s). */
  open(container: HTMLElement, options: WebViewOptions): WebView
}

export interface StatsService {
  /** Reports a named usage event with its record. */
  report(event: string, record: Record<string, unknown>): void
}

/** The installed app, as the phone reports it. */
export interface InstalledApp {
  /** The version code, a whole number; a newer release has a higher one. */
  versionCode: number
  versionName: string
  /** The phone's own record of the installed app, as it gives it (for the console). */
  record: Record<string, unknown>
}

/**
 * Update packages: a resource package replaces the app's screens and logic in place,
 * a whole application is a new installation. Every call that can fail rejects with a
 * PlatformFailure; a phone without the service refuses it.
 */
export interface UpdateService {
  installedApp(): Promise<InstalledApp>
  /** Downloads to a temporary place that the phone may clear; resolves with the HTTP status and the file. */
  download(url: string): Promise<DownloadResponse>
  /** Keeps a downloaded file beyond this run; resolves with the path it is kept at. */
  saveFile(tempFilePath: string): Promise<string>
  /** Resolves only when the file is an update package signed with the installed app's own key. */
  verifyPackage(path: string): Promise<void>
  /** Installs a resource package over the running app, forced: also when its version is not higher. */
  installPackage(path: string): Promise<void>
  /** Installs a whole application; the phone installs it only when its version is higher. */
  installApp(path: string): Promise<void>
  /** Starts the app afresh. */
  restart(): void
  /** Removes a file kept by `saveFile`. */
  removeSavedFile(path: string): Promise<void>
}

export interface TimerService {
  setTimeout(fn: () => void, ms: number): number
  clearTimeout(id: number): void
  setInterval(fn: () => void, ms: number): number
  clearInterval(id: number): void
}

export interface ClockService {
  now(): number
}

export interface RandomService {
  /** Uniform in [0, 1). */
  next(): number
}

export interface AudioPlayerOptions {
  src: string
  /** Starts playing as soon as it can. */
  autoplay: boolean
  loop: boolean
}

/** One sound; a player that cannot load or play its source stays silent and reports nothing. */
export interface AudioPlayer {
  /** Stops the sound and frees the player; further calls do nothing. */
  destroy(): void
}

export interface AudioService {
  createPlayer(options: AudioPlayerOptions): AudioPlayer
}

/** How a player in full screen is turned: 0 upright, 90 or -90 on its side. */
export type VideoDirection = 0 | 90 | -90

/** Video players the screen placed, each reached by its element id. */
export interface VideoService {
  /** Starts the player as soon as it can; where sound may not start by itself, it starts muted. */
  play(id: string): void
  /** Asks the player for full screen, turned by `direction`. */
  requestFullScreen(id: string, direction: VideoDirection): void
  /** Calls `listener` with the new state each time the player enters or leaves full screen; gives the unsubscribe. */
  onFullScreenChange(id: string, listener: (fullScreen: boolean) => void): () => void
}

export interface VisibilityService {
  /** True while the app is in the background (the page not in sight). */
  hidden(): boolean
  /** Calls `listener` with the new state each time the app goes to or comes from the background; gives the unsubscribe. */
  onChange(listener: (hidden: boolean) => void): () => void
}

export interface FrameService {
  /** Calls `fn` once, before the next frame is drawn (so what was set before it has been laid out). */
  request(fn: () => void): number
  cancel(id: number): void
}

/** What a socket reports; every handler is called on the app's one thread. */
export interface SocketHandlers {
  onOpen?(): void
  /** One frame, as text. */
  onMessage?(data: string): void
  /** The socket could not be opened or broke; a close follows. */
  onError?(failure: PlatformFailure): void
  onClose?(): void
}

export interface SocketOptions extends SocketHandlers {
  /** A ws: or wss: address. */
  url: string
  /** Headers of the opening request, where the platform can send them (a browser cannot). */
  headers?: Record<string, string>
}

export interface Socket {
  /** Resolves once the socket has taken the frame; rejects (PlatformFailure) unless it is open. */
  send(text: string): Promise<void>
  /** Closes the socket; no handler is called for it afterwards except `onClose`. */
  close(): void
}

export interface SocketService {
  /** Opens a socket; an address that is no ws: or wss: address fails with `onError` and `onClose`. */
  connect(options: SocketOptions): Socket
}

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
