/*
 * Answers each query from fields read afresh, so a test may change them midway; network type and
 * origin are fixed.
 */
import type { DeviceInfo, SystemInfo } from '../types'
import type { FakeClass } from './fakeClass'

/** A phone that tells what the test set: an Android phone on Wi-Fi by default. */
export function withSystem<Base extends FakeClass>(base: Base) {
  return class extends base {
    systemInfo: SystemInfo = { platform: 'android', model: 'TestPhone', system: 'Android 13', statusBarHeight: 24, windowWidth: 375, windowHeight: 667 }
    deviceInfo: DeviceInfo = { imei: '860000000000017', osName: 'Android', osVersion: '13', runtimeVersion: '1.9.9' }
    weChatBrowser = false
    /**
     * Turned true by `lockPortrait`; nothing here sets it back.
     */
    portraitLocked = false

    system = {
      // A shallow copy, so reassigning a field of the result leaves `systemInfo` as set.
      info: () => ({ ...this.systemInfo }),
      networkType: () => Promise.resolve('wifi'),
      lockPortrait: () => { this.portraitLocked = true },
      origin: () => 'https://shop.test',
      device: () => ({ ...this.deviceInfo }),
      inWeChat: () => this.weChatBrowser,
    }
  }
}
