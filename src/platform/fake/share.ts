import type { MiniProgramLaunch, ShareLink } from '../types'
import type { FakeClass } from './fakeClass'

/** Shares and mini-programs are recorded; the share is there only when a test says so, WeChat unless it says not. */
export function withShare<Base extends FakeClass>(base: Base) {
  return class extends base {
    readonly shares: ShareLink[] = []
    shareAvailable = false
    /** The share services the phone lists, or 'fail' when the list cannot be read. */
    shareProviders: string[] | 'fail' = ['weixin']
    /** Every mini-program opened, in order. */
    readonly miniPrograms: MiniProgramLaunch[] = []

    share = {
      available: () => this.shareAvailable,
      shareLink: (link: ShareLink) => {
        if (!this.shareAvailable) return Promise.reject({ errMsg: 'share:fail not supported' })
        this.shares.push({ ...link })
        return Promise.resolve()
      },
      providers: (): Promise<string[]> => {
        if (this.shareProviders === 'fail') return Promise.reject({ errMsg: 'getProvider:fail' })
        return Promise.resolve([...this.shareProviders])
      },
      launchMiniProgram: (options: MiniProgramLaunch): Promise<void> => {
        if (this.shareProviders === 'fail' || !this.shareProviders.includes('weixin')) return Promise.reject({ errMsg: 'launchMiniProgram:fail' })
        this.miniPrograms.push({ ...options })
        return Promise.resolve()
      },
    }
  }
}
