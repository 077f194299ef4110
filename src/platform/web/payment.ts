import type { PaymentService, PluginService, ShareService } from '../types'
import { refuse } from './refuse'

/** A browser has no payment provider's app to hand an order to: every payment fails, as on a phone without one. */
export const webPayment: PaymentService = {
  requestPayment: () => refuse('requestPayment'),
}

/** A browser carries no native plugin. */
export const webPlugins: PluginService = {
  require: () => null,
}

/** No share service of a phone app is there in a browser, so WeChat is never found and no mini-program opens. */
export const webShareServices: Pick<ShareService, 'providers' | 'launchMiniProgram'> = {
  providers: async (): Promise<string[]> => [],
  launchMiniProgram: () => refuse('launchMiniProgram'),
}
