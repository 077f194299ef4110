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
