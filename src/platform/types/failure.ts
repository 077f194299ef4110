/**
 * Why a platform call failed, as a plain object rather than an Error.
 */
export interface PlatformFailure {
  errMsg: string
}
