import type { App } from 'vue'
import { Icon } from 'vant'
import 'vant/es/icon/style'
import { refreshLaunchSettings } from '@/common/launch/launchSettings'
import { platform } from '@/platform'
import Empty from '@/components/empty.vue'
import LoadMore from '@/components/load-more.vue'

/** Registers what every screen may place without declaring it. */
export function installGlobals(app: App): void {
  app.component('load-more', LoadMore)
  app.component('empty', Empty)
  // Only the icons named in the sources ship (see tools/vite/iconFont.ts).
  app.component('van-icon', Icon)
}

/**
 * The launch handler: refresh the settings (not awaited), lock portrait, then the self-update step,
 * loaded apart because the first view does not need it. Nothing waits for it. The step's code and its
 * version read wait for `updateAfter` (the first screen shown, which has then asked for its own reads),
 * so that on a phone's six connections they queue behind the first screen's reads, not ahead of them.
 */
export function onLaunch(updateAfter: Promise<unknown> = Promise.resolve()): Promise<void> {
  refreshLaunchSettings()
  platform.system.lockPortrait()
  // A step that cannot even be loaded (no network) leaves the update to the next launch.
  return updateAfter.then(() => import('@/common/launch/selfUpdate')).then(({ runSelfUpdate }) => runSelfUpdate(), () => undefined)
}
