import type { App } from 'vue'
import { refreshLaunchSettings } from '@/common/launchSettings'
import { runSelfUpdate } from '@/common/selfUpdate'
import { platform } from '@/platform'
import Empty from '@/components/empty.vue'
import LoadMore from '@/components/load-more.vue'

/** Registers what every screen may place without declaring it. */
export function installGlobals(app: App): void {
  app.component('load-more', LoadMore)
  app.component('empty', Empty)
}

/** The launch handler: refresh the settings (not awaited), lock portrait, then the self-update step. */
export function onLaunch(): void {
  refreshLaunchSettings()
  platform.system.lockPortrait()
  void runSelfUpdate()
}
