/**
 * A platform for tests: every call is recorded, HTTP answers are scripted by
 * method and path, notices are kept for reading, and timers run on whatever
 * clock the test has installed (vitest's fake timers).
 */
import type {
  CanvasContext, CashierModules, CashierResult, ChooseImageOptions, DeviceInfo, DrawStep, HttpRequestOptions, HttpResponse, InstalledApp,
  MiniProgramLaunch, ModalOptions, ModalResult, PaymentProvider, PickedFile, Platform, ShareLink, Socket, SocketOptions, SystemInfo, UploadOptions, WebView, WebViewOptions,
} from '../types'

export interface RecordedRequest {
  method: string
  url: string
  /** The address without the scheme and host, e.g. "/tao/user/1?x=1". */
  path: string
  headers: Record<string, string>
  body?: string
  /** The body decoded: JSON as a record, form text as a record of fields. */
  fields: Record<string, unknown>
  priority?: 'low'
}

export type Answer =
  | { status: number; msg?: string; data?: unknown }
  | Record<string, unknown>
  | string
  | ((req: RecordedRequest) => unknown)

interface AnswerRule {
  method: string
  match: (path: string) => boolean
  answer: Answer | 'fail' | 'hold'
  statusCode: number
  once: boolean
}

export interface CanvasCall {
  op: string
  args: unknown[]
}

/** A player the fake audio made: what it was given, and whether it has been destroyed. */
export interface FakeAudioPlayer {
  src: string
  autoplay: boolean
  loop: boolean
  destroyed: boolean
}

export interface HeldRequest {
  request: RecordedRequest
  resolve(body: unknown, statusCode?: number): void
  fail(errMsg?: string): void
}

/** An embedded page the fake shows: its address, and a way to post messages from it. */
export interface FakeWebView extends WebView {
  container: HTMLElement
  closed: boolean
  /** Posts one message as the page would; nothing arrives once it is closed. */
  post(message: unknown): void
  /** Reports the page as loaded. */
  load(): void
}

/** A socket the fake opened: a test accepts, refuses or closes it, pushes frames and reads the frames sent. */
export interface FakeSocket {
  url: string
  headers: Record<string, string>
  state: 'connecting' | 'open' | 'closed'
  /** The frames the app sent and the socket took. */
  readonly sent: string[]
  /** While true, the open socket takes no frame (every send fails). */
  refusesSends: boolean
  /** Whether the app closed it itself. */
  closedByApp: boolean
  /** The far end accepts the connection. */
  accept(): void
  /** The connection fails: an error, then the close. */
  refuse(): void
  /** A frame arrives (only while open). */
  push(text: string): void
  /** The far end closes the connection. */
  closeFromServer(): void
  /** Calls the app's handlers whatever the state, as events already on their way when the app closed the socket would. */
  late: { open(): void; message(text: string): void; error(): void; close(): void }
}

function decodeFields(body: string | undefined, contentType: string): Record<string, unknown> {
  if (!body) return {}
  if (contentType.includes('json')) {
    try { return JSON.parse(body) as Record<string, unknown> } catch { return {} }
  }
  const out: Record<string, unknown> = {}
  for (const pair of body.split('&')) {
    if (!pair) continue
    const [k, v = ''] = pair.split('=')
    out[decodeURIComponent(k)] = decodeURIComponent(v.replace(/\+/g, ' '))
  }
  return out
}

function pathOf(url: string): string {
  return url.replace(/^[a-z]+:\/\/[^/]+/i, '')
}

/** How a platform payment call ends: paid, cancelled by the user, failed, or left open until the test ends it. */
export type PaymentOutcome = 'success' | 'cancel' | 'fail' | 'hold'

export interface RecordedPayment {
  provider: PaymentProvider
  orderInfo: string
  /** For a held payment: ends it as paid or as failed. */
  resolve(): void
  fail(errMsg?: string): void
}

/** One start of a cashier plugin: which module and method, with what parameters. */
export interface CashierCall {
  module: string
  method: string
  params: unknown
  /** Calls the plugin's callback as the cashier would (again for each call). */
  answer(result: CashierResult): void
}

/** How the fake's update service answers: a test changes the fields it needs. */
export interface UpdateScript {
  installed: InstalledApp
  /** The HTTP status the download answers, or 'fail' to refuse the download. */
  download: number | 'fail'
  save: boolean
  verify: boolean
  installPackage: boolean
  installApp: boolean
  remove: boolean
}

/** The ways a service can fail a request, as the fake's `outage` plays them. */
export const SERVICE_FAULTS = ['transport', 'timeout', 'html', 'http500'] as const
export type ServiceFault = (typeof SERVICE_FAULTS)[number]

function outageAnswer(fault: ServiceFault): Promise<HttpResponse> {
  switch (fault) {
    case 'transport': return Promise.reject({ errMsg: 'request:fail' })
    case 'timeout': return Promise.reject({ errMsg: 'request:fail timeout' })
    case 'html': return Promise.resolve({ statusCode: 502, data: '<html><body><h1>502 Bad Gateway</h1></body></html>' })
    case 'http500': return Promise.resolve({ statusCode: 500, data: 'Internal Server Error' })
  }
}

export class FakePlatform implements Platform {
  readonly store = new Map<string, string>()
  readonly requests: RecordedRequest[] = []
  readonly uploads: UploadOptions[] = []
  readonly toasts: string[] = []
  /** The toasts that held back taps while they showed, with their duration. */
  readonly blockingToasts: Array<{ title: string; duration?: number }> = []
  readonly loadings: string[] = []
  loadingOpen = false
  readonly modals: ModalOptions[] = []
  readonly actionSheets: string[][] = []
  readonly clipboardWrites: string[] = []
  readonly imageChoices: ChooseImageOptions[] = []
  readonly previews: Array<{ urls: string[]; current: number }> = []
  readonly pictures: Array<{ width: number; height: number; steps: DrawStep[] }> = []
  readonly shares: ShareLink[] = []
  shareAvailable = false
  /** Numbers handed to the dialler. */
  readonly phoneCalls: string[] = []
  /** Addresses handed to the system browser. */
  readonly browserOpens: string[] = []
  readonly held: HeldRequest[] = []
  /** Every embedded page opened, in order. */
  readonly webViews: FakeWebView[] = []
  /** Addresses of the pictures saved to the album. */
  readonly albumSaves: string[] = []
  albumFails = false
  /** Usage events reported. */
  readonly statsEvents: Array<{ event: string; record: Record<string, unknown> }> = []
  deviceInfo: DeviceInfo = { imei: '860000000000017', osName: 'Android', osVersion: '13', runtimeVersion: '1.9.9' }
  weChatBrowser = false
  /** Each call of the update service in order, with its argument, e.g. ['download', url]. */
  readonly updateCalls: Array<[string, string]> = []
  restarts = 0
  updateScript: UpdateScript = {
    installed: { versionCode: 100, versionName: '1.0.0', record: { appid: 'halvessa.test', version: '1.0.0', versionCode: 100 } },
    download: 200, save: true, verify: true, installPackage: true, installApp: true, remove: true,
  }
  /** Each `draw` of a canvas context: the calls made since the previous one. */
  readonly canvasDrawings: CanvasCall[][] = []
  portraitLocked = false
  /** Every platform payment call, in order. */
  readonly payments: RecordedPayment[] = []
  /** The share services the phone lists, or 'fail' when the list cannot be read. */
  shareProviders: string[] | 'fail' = ['weixin']
  /** Every mini-program opened, in order. */
  readonly miniPrograms: MiniProgramLaunch[] = []
  /** Whether the app carries the cashier plugins. */
  cashierInstalled = true
  /** Every start of a cashier plugin, in order. */
  readonly cashierCalls: CashierCall[] = []
  private paymentOutcomes: PaymentOutcome[] = []
  private cashierResults: CashierResult[] = []
  /**
   * While set, every request whose path it matches fails this way before any rule answers:
   * "transport" (no answer), "timeout" (no answer in time), "html" (a gateway's page), "http500".
   */
  outage: { fault: ServiceFault; match: RegExp } | null = null
  private rules: AnswerRule[] = []
  private modalAnswers: boolean[] = []
  private sheetAnswers: Array<number | null> = []
  private randomValues: number[] = []
  private pickedFiles: PickedFile[][] = []
  /** Answers each upload; throw from it to fail the upload in transport. */
  uploadAnswer: (opts: UploadOptions) => { statusCode: number; data: string } = () => ({ statusCode: 200, data: '{"status":0,"data":""}' })
  clipboardFails = false
  systemInfo: SystemInfo = { platform: 'android', model: 'TestPhone', system: 'Android 13', statusBarHeight: 24, windowWidth: 375, windowHeight: 667 }

  /**
   * Scripts the answer to requests whose path (below the host, e.g. "/tao/user/7")
   * equals `path`, or starts with it when it ends with "*", or matches a RegExp.
   * Later rules win over earlier ones.
   */
  answer(method: string, path: string | RegExp, answer: Answer | 'fail' | 'hold', opts: { statusCode?: number; once?: boolean } = {}): this {
    const match = typeof path === 'string'
      ? path.endsWith('*')
        ? (p: string) => p.startsWith(path.slice(0, -1))
        : (p: string) => p === path || p.split('?')[0] === path
      : (p: string) => path.test(p)
    this.rules.unshift({ method: method.toUpperCase(), match, answer, statusCode: opts.statusCode ?? 200, once: opts.once ?? false })
    return this
  }

  /** Answers the next modals (true: confirm, false: cancel); unanswered modals confirm. */
  answerModals(...answers: boolean[]): this {
    this.modalAnswers.push(...answers)
    return this
  }

  answerActionSheets(...answers: Array<number | null>): this {
    this.sheetAnswers.push(...answers)
    return this
  }

  /** The values that random.next() gives next; after them it gives 0.5. */
  queueRandom(...values: number[]): this {
    this.randomValues.push(...values)
    return this
  }

  queuePickedFiles(...files: PickedFile[][]): this {
    this.pickedFiles.push(...files)
    return this
  }

  /** How the next platform payment calls end; unscripted calls fail. */
  scriptPayments(...outcomes: PaymentOutcome[]): this {
    this.paymentOutcomes.push(...outcomes)
    return this
  }

  /** What the next cashier starts call back with; a start without a queued result waits for `answer`. */
  queueCashierResults(...results: CashierResult[]): this {
    this.cashierResults.push(...results)
    return this
  }

  requestsTo(pathPrefix: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path.startsWith(pathPrefix))
  }

  storage = {
    getItem: (k: string) => (this.store.has(k) ? this.store.get(k)! : null),
    setItem: (k: string, v: string) => { this.store.set(k, v) },
    removeItem: (k: string) => { this.store.delete(k) },
    keys: () => [...this.store.keys()],
  }

  http = {
    request: (options: HttpRequestOptions): Promise<HttpResponse> => {
      const path = pathOf(options.url)
      const contentType = options.headers['content-type'] ?? ''
      const req: RecordedRequest = {
        method: options.method, url: options.url, path, headers: { ...options.headers }, body: options.body,
        fields: decodeFields(options.body, contentType),
        ...(options.priority && { priority: options.priority }),
      }
      this.requests.push(req)
      if (this.outage?.match.test(path)) return outageAnswer(this.outage.fault)
      const index = this.rules.findIndex((r) => r.method === options.method && r.match(path))
      if (index < 0) return Promise.reject({ errMsg: `request:fail no answer for ${options.method} ${path}` })
      const rule = this.rules[index]
      if (rule.once) this.rules.splice(index, 1)
      if (rule.answer === 'fail') return Promise.reject({ errMsg: 'request:fail' })
      if (rule.answer === 'hold') {
        return new Promise((resolve, reject) => {
          this.held.push({
            request: req,
            resolve: (body, statusCode = 200) => resolve({ statusCode, data: body }),
            fail: (errMsg = 'request:fail') => reject({ errMsg }),
          })
        })
      }
      const body = typeof rule.answer === 'function' ? rule.answer(req) : rule.answer
      return Promise.resolve({ statusCode: rule.statusCode, data: structuredClone(body) })
    },
    upload: (opts: UploadOptions) => {
      this.uploads.push(opts)
      return new Promise<{ statusCode: number; data: string }>((resolve) => resolve(this.uploadAnswer(opts)))
    },
    download: ({ url }: { url: string }) => Promise.resolve({ statusCode: 200, tempFilePath: `temp://${url}` }),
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
  }

  clipboard = {
    setData: (text: string) => {
      if (this.clipboardFails) return Promise.reject({ errMsg: 'setClipboardData:fail' })
      this.clipboardWrites.push(text)
      return Promise.resolve()
    },
    getData: () => Promise.resolve(this.clipboardWrites.at(-1) ?? ''),
  }

  system = {
    info: () => ({ ...this.systemInfo }),
    networkType: () => Promise.resolve('wifi'),
    lockPortrait: () => { this.portraitLocked = true },
    origin: () => 'https://shop.test',
    device: () => ({ ...this.deviceInfo }),
    inWeChat: () => this.weChatBrowser,
  }

  /** Posts a message from the last open embedded page. */
  postWebViewMessage(message: unknown): void {
    const open = this.webViews.filter((v) => !v.closed)
    open.at(-1)?.post(message)
  }

  webView = {
    open: (container: HTMLElement, { url, onMessage, onLoad }: WebViewOptions): WebView => {
      if (!/^https?:\/\/[^\s]/i.test(url)) throw { errMsg: 'webview:fail unsupported address' }
      const view: FakeWebView = {
        url,
        container,
        closed: false,
        post: (message) => { if (!view.closed) onMessage?.({ detail: { data: [structuredClone(message)] } }) },
        load: () => { if (!view.closed) onLoad?.() },
        close: () => { view.closed = true },
      }
      this.webViews.push(view)
      return view
    },
  }

  stats = {
    report: (event: string, record: Record<string, unknown>) => { this.statsEvents.push({ event, record: structuredClone(record) }) },
  }

  image = {
    choose: (options: ChooseImageOptions) => {
      this.imageChoices.push(options)
      return Promise.resolve(this.pickedFiles.shift() ?? [])
    },
    preview: (options: { urls: string[]; current: number }) => { this.previews.push(options) },
    saveToAlbum: (url: string) => {
      if (this.albumFails) return Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail' })
      this.albumSaves.push(url)
      return Promise.resolve()
    },
  }

  share = {
    available: () => this.shareAvailable,
    shareLink: (link: ShareLink) => {
      if (!this.shareAvailable) return Promise.reject({ errMsg: 'share:fail not supported' })
      this.shares.push({ ...link })
      return Promise.resolve()
    },
    providers: (): Promise<string[]> => {
      if (this.shareProviders === 'fail') return Promise.reject({ errMsg: 'getProvider:fail' })
      return Promise.resolve([...this.shareProviders])
    },
    launchMiniProgram: (options: MiniProgramLaunch): Promise<void> => {
      if (this.shareProviders === 'fail' || !this.shareProviders.includes('weixin')) return Promise.reject({ errMsg: 'launchMiniProgram:fail' })
      this.miniPrograms.push({ ...options })
      return Promise.resolve()
    },
  }

  payment = {
    requestPayment: ({ provider, orderInfo }: { provider: PaymentProvider; orderInfo: string }): Promise<void> => {
      const outcome = this.paymentOutcomes.length ? this.paymentOutcomes.shift()! : 'fail'
      return new Promise<void>((resolve, reject) => {
        const fail = (errMsg = 'requestPayment:fail') => reject({ errMsg })
        this.payments.push({ provider, orderInfo, resolve, fail })
        if (outcome === 'success') resolve()
        else if (outcome === 'cancel') fail('requestPayment:fail cancel')
        else if (outcome === 'fail') fail()
      })
    },
  }

  private cashierModule(module: string, method: string) {
    return (params: unknown, callback: (result: CashierResult) => void) => {
      const call: CashierCall = { module, method, params: structuredClone(params), answer: (result) => callback(structuredClone(result)) }
      this.cashierCalls.push(call)
      const queued = this.cashierResults.shift()
      if (queued) void Promise.resolve().then(() => call.answer(queued))
    }
  }

  plugins = {
    require: <K extends keyof CashierModules>(name: K): CashierModules[K] | null => {
      if (!this.cashierInstalled) return null
      const modules: CashierModules = {
        SandPayTypeModule: { cashierPaySingle: this.cashierModule('SandPayTypeModule', 'cashierPaySingle') },
        'SDPTLib-SDPLibModule': { SDPTSinglePayMethod: this.cashierModule('SDPTLib-SDPLibModule', 'SDPTSinglePayMethod') },
      }
      return modules[name] ?? null
    },
  }

  phone = {
    makePhoneCall: ({ phoneNumber }: { phoneNumber: string }) => {
      this.phoneCalls.push(phoneNumber)
      return Promise.resolve()
    },
  }

  browser = {
    openUrl: (url: string) => {
      if (!/^https?:\/\//i.test(url)) return Promise.reject({ errMsg: 'openURL:fail unsupported address' })
      this.browserOpens.push(url)
      return Promise.resolve()
    },
  }

  /** Downloads give "temp://<address>", saves turn that into "saved://<address>". */
  update = {
    installedApp: () => Promise.resolve(structuredClone(this.updateScript.installed)),
    download: (url: string) => {
      this.updateCalls.push(['download', url])
      const status = this.updateScript.download
      if (status === 'fail') return Promise.reject({ errMsg: 'downloadFile:fail' })
      return Promise.resolve({ statusCode: status, tempFilePath: `temp://${url}` })
    },
    saveFile: (path: string) => this.updateStep('saveFile', path, this.updateScript.save, path.replace(/^temp:/, 'saved:')),
    verifyPackage: (path: string) => this.updateStep('verifyPackage', path, this.updateScript.verify, undefined),
    installPackage: (path: string) => this.updateStep('installPackage', path, this.updateScript.installPackage, undefined),
    installApp: (path: string) => this.updateStep('installApp', path, this.updateScript.installApp, undefined),
    restart: () => { this.updateCalls.push(['restart', '']); this.restarts++ },
    removeSavedFile: (path: string) => this.updateStep('removeSavedFile', path, this.updateScript.remove, undefined),
  }

  private updateStep<T>(call: string, path: string, succeeds: boolean, result: T): Promise<T> {
    this.updateCalls.push([call, path])
    return succeeds ? Promise.resolve(result) : Promise.reject({ errMsg: `${call}:fail` })
  }

  canvas = {
    createContext: (): CanvasContext => {
      let calls: CanvasCall[] = []
      const record = (op: string) => (...args: unknown[]) => { calls.push({ op, args }) }
      return {
        setFillStyle: record('setFillStyle'), fillRect: record('fillRect'), setFontSize: record('setFontSize'),
        setTextBaseline: record('setTextBaseline'), save: record('save'), restore: record('restore'),
        translate: record('translate'), rotate: record('rotate'), fillText: record('fillText'),
        beginPath: record('beginPath'), arc: record('arc'), fill: record('fill'), setTextAlign: record('setTextAlign'),
        moveTo: record('moveTo'), lineTo: record('lineTo'), closePath: record('closePath'),
        draw: () => { this.canvasDrawings.push(calls); calls = [] },
      }
    },
    /** Records each composed picture; its address is "canvas://N", N counted from 1. */
    composePicture: (options: { width: number; height: number; steps: DrawStep[] }) => {
      this.pictures.push(structuredClone(options))
      return Promise.resolve(`canvas://${this.pictures.length}`)
    },
  }

  timers = {
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms) as unknown as number,
    clearTimeout: (id: number) => clearTimeout(id),
    setInterval: (fn: () => void, ms: number) => setInterval(fn, ms) as unknown as number,
    clearInterval: (id: number) => clearInterval(id),
  }

  clock = { now: () => Date.now() }

  random = { next: () => (this.randomValues.length ? this.randomValues.shift()! : 0.5) }

  /** Every audio player made, in order. */
  readonly audioPlayers: FakeAudioPlayer[] = []

  audio = {
    createPlayer: (options: { src: string; autoplay: boolean; loop: boolean }) => {
      const player: FakeAudioPlayer = { ...options, destroyed: false }
      this.audioPlayers.push(player)
      return { destroy: () => { player.destroyed = true } }
    },
  }

  /** The players not destroyed yet. */
  livePlayers(): FakeAudioPlayer[] {
    return this.audioPlayers.filter((p) => !p.destroyed)
  }

  /** Every full-screen request of a video player, in order. */
  readonly videoFullScreens: Array<{ id: string; direction: number }> = []
  /** The ids of the video players asked to play, in order. */
  readonly videoPlays: string[] = []
  private videoListeners = new Map<string, Set<(fullScreen: boolean) => void>>()

  video = {
    play: (id: string) => { this.videoPlays.push(id) },
    requestFullScreen: (id: string, direction: number) => { this.videoFullScreens.push({ id, direction }) },
    onFullScreenChange: (id: string, listener: (fullScreen: boolean) => void) => {
      const listeners = this.videoListeners.get(id) ?? new Set()
      listeners.add(listener)
      this.videoListeners.set(id, listeners)
      return () => { listeners.delete(listener) }
    },
  }

  /** Reports that the player `id` entered (true) or left (false) full screen. */
  reportVideoFullScreen(id: string, fullScreen: boolean): void {
    for (const listener of [...(this.videoListeners.get(id) ?? [])]) listener(fullScreen)
  }

  private pageHidden = false
  private visibilityListeners = new Set<(hidden: boolean) => void>()

  visibility = {
    hidden: () => this.pageHidden,
    onChange: (listener: (hidden: boolean) => void) => {
      this.visibilityListeners.add(listener)
      return () => { this.visibilityListeners.delete(listener) }
    },
  }

  /** Sends the app to the background (true) or brings it back (false). */
  setPageHidden(hidden: boolean): void {
    if (this.pageHidden === hidden) return
    this.pageHidden = hidden
    for (const listener of [...this.visibilityListeners]) listener(hidden)
  }

  /** Every socket opened, in order. */
  readonly connections: FakeSocket[] = []

  /** The sockets that are not closed. */
  liveConnections(): FakeSocket[] {
    return this.connections.filter((s) => s.state !== 'closed')
  }

  sockets = {
    connect: ({ url, headers, onOpen, onMessage, onError, onClose }: SocketOptions): Socket => {
      const close = () => {
        if (socket.state === 'closed') return
        socket.state = 'closed'
        onClose?.()
      }
      const socket: FakeSocket = {
        url, headers: { ...(headers ?? {}) }, state: 'connecting', sent: [], refusesSends: false, closedByApp: false,
        accept: () => { if (socket.state !== 'connecting') return; socket.state = 'open'; onOpen?.() },
        refuse: () => { if (socket.state === 'closed') return; onError?.({ errMsg: 'socket:fail' }); close() },
        push: (text) => { if (socket.state === 'open') onMessage?.(text) },
        closeFromServer: close,
        late: {
          open: () => onOpen?.(),
          message: (text) => onMessage?.(text),
          error: () => onError?.({ errMsg: 'socket:fail' }),
          close: () => onClose?.(),
        },
      }
      this.connections.push(socket)
      return {
        send: (text: string) => {
          if (socket.state !== 'open' || socket.refusesSends) return Promise.reject({ errMsg: 'sendSocketMessage:fail' })
          socket.sent.push(text)
          return Promise.resolve()
        },
        close: () => { if (socket.state !== 'closed') socket.closedByApp = true; close() },
      }
    },
  }

  /** Frames come every 16 ms of the installed clock (the fake timers in screen tests). */
  frames = {
    request: (fn: () => void) => setTimeout(fn, 16) as unknown as number,
    cancel: (id: number) => clearTimeout(id),
  }
}
