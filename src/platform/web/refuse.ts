import type { PlatformFailure } from '../types'

/** How a call that a browser cannot serve fails, as on a phone without that service. */
export function refuse(call: string): Promise<never> {
  const failure: PlatformFailure = { errMsg: `${call}:fail not supported in a browser` }
  return Promise.reject(failure)
}
