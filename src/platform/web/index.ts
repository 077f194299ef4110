/*
 * Puts the browser's services together into one `Platform` object. Most of them are constants of
 * their own modules, so two platforms made here share them and whatever state they hold. The
 * update service, the video service and the small inline ones are made anew on each call. `build`
 * goes to the update service alone.
 */
import type { Platform } from '../types'
import { webBrowser } from './browser'
import { webCanvas } from './canvas'
import { webClipboard } from './clipboard'
import { webHttp } from './http'
import { webImage } from './image'
import { lazyAudio } from './lazyAudio'
import { lazySockets } from './lazySocket'
import { lazyVideo } from './lazyVideo'
import { lazyWebView } from './lazyWebView'
import { webNotice } from './notice'
import { webPayment } from './payment'
import { webPlugins } from './plugins'
import { webShare } from './share'
import { webStorage } from './storage'
import { webSystem } from './system'
import { webClock, webFrames, webTimers } from './time'
import { createWebUpdate, type BuildIdentity } from './update'
import { webVisibility } from './visibility'

/** The browser's platform; `build` is what it reports as the installed app. */
export function createWebPlatform(build: BuildIdentity): Platform {
  // Making this object starts no import of the dialling, video, audio, socket or web view code;
  // each is imported by the first call that needs it. `lazyVideo()` runs here, but it only sets up
  // an empty slot for its module.
  return {
    storage: webStorage,
    http: webHttp,
    notice: webNotice,
    clipboard: webClipboard,
    system: webSystem,
    image: webImage,
    canvas: webCanvas,
    share: webShare,
    payment: webPayment,
    plugins: webPlugins,
    browser: webBrowser,
    // Fetched with the first call, outside every first view.
    phone: { makePhoneCall: (options) => import('./tel').then((m) => m.makePhoneCall(options)) },
    webView: lazyWebView,
    // The browser build keeps no usage statistics.
    stats: { report: () => undefined },
    update: createWebUpdate(build),
    timers: webTimers,
    clock: webClock,
    random: { next: () => Math.random() },
    audio: lazyAudio,
    video: lazyVideo(),
    visibility: webVisibility,
    frames: webFrames,
    sockets: lazySockets,
  }
}
