/**
 * Puts the app's own lighter components in place of Vant modules at build time, so that screens
 * keep writing `import { Icon, Swipe, SwipeItem } from 'vant'`:
 * - the icon (src/components/icon) wherever Vant's Icon is imported, from our screens through
 *   `vant` and from Vant's own components;
 * - the popup and its overlay (src/components/popup) wherever Vant's are imported, from our screens and
 *   from Vant's components built on them (action sheet, dialog, toast, image preview);
 * - the carousel (src/components/swipe) only for our imports through `vant`: Vant's own components
 *   (the image preview) keep Vant's Swipe, whose inner workings they use.
 * See those modules for why. Unit tests run on Vant's single-file build, which keeps Vant's own
 * components; the components' tests hold each replacement to what Vant draws.
 */
import type { Plugin } from 'vite'

interface Replacement {
  /** The Vant module, as its path ends. */
  module: RegExp
  /** Our module that takes its place. */
  by: string
  /** Only for imports from Vant's index, which is what `import … from 'vant'` reads. */
  fromIndexOnly?: boolean
}

const VANT_FILE = /[\\/]vant[\\/]es[\\/]/
const VANT_INDEX = /[\\/]vant[\\/]es[\\/]index\.mjs$/

export function vantReplacements(src: string): Plugin {
  const replacements: Replacement[] = [
    { module: /[\\/]vant[\\/]es[\\/]icon[\\/]index\.mjs$/, by: `${src}/components/icon/index.ts` },
    { module: /[\\/]vant[\\/]es[\\/]popup[\\/]index\.mjs$/, by: `${src}/components/popup/index.ts` },
    { module: /[\\/]vant[\\/]es[\\/]overlay[\\/]index\.mjs$/, by: `${src}/components/popup/overlay.ts` },
    { module: /[\\/]vant[\\/]es[\\/]swipe[\\/]index\.mjs$/, by: `${src}/components/swipe/index.ts`, fromIndexOnly: true },
    { module: /[\\/]vant[\\/]es[\\/]swipe-item[\\/]index\.mjs$/, by: `${src}/components/swipe/index.ts`, fromIndexOnly: true },
  ]
  return {
    name: 'halvessa:vant-replacements',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.endsWith('/index.mjs') || !importer || !VANT_FILE.test(importer)) return null
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true })
      if (!resolved) return null
      const found = replacements.find((r) => r.module.test(resolved.id) && (!r.fromIndexOnly || VANT_INDEX.test(importer)))
      return found ? found.by : null
    },
  }
}
