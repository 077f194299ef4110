import type { ShareService } from '../types'
import { refuse } from './refuse'

/**
 * Links go to the browser's own share where it has one. No share service of a phone app is there
 * in a browser, so WeChat is never found and no mini-program opens.
 */
export const webShare: ShareService = {
  available: () => typeof navigator.share === 'function',
  async shareLink({ title, summary, href }) {
    if (typeof navigator.share !== 'function') throw { errMsg: 'share:fail not supported' }
    try {
      await navigator.share({ title, text: summary, url: href })
    } catch (err) {
      throw { errMsg: `share:fail ${(err as Error)?.message ?? ''}`.trim() }
    }
  },
  providers: async (): Promise<string[]> => [],
  launchMiniProgram: () => refuse('launchMiniProgram'),
}
