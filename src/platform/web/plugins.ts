import type { PluginService } from '../types'

/** A browser carries no native plugin. */
export const webPlugins: PluginService = {
  require: () => null,
}
