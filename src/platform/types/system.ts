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
