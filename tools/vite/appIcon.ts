/**
 * Puts the app's icon (src/components/icon) in place of Vant's Icon module wherever it is imported:
 * from our screens through `vant`, and from Vant's own components. See that module for why. (Unit
 * tests run on Vant's single-file build, which keeps its own Icon; the icon's tests hold the two alike.)
 */
import type { Plugin } from 'vite'

const VANT_ICON = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.mjs$/

export function appIcon(replacement: string): Plugin {
  return {
    name: 'halvessa:app-icon',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.endsWith('icon/index.mjs') || !importer || !/[\\/]vant[\\/]/.test(importer)) return null
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true })
      return resolved && VANT_ICON.test(resolved.id) ? replacement : null
    },
  }
}
