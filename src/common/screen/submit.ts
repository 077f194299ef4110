import { platform } from '@/platform'
import type { ResponseEnvelope } from '../service/envelope'
import { LocalStore } from '../session/LocalStore'
import { NO_ANSWER_TEXT } from '../session/session'

/**
 * Sends what a screen submits under the blocking loading, which closes on every
 * outcome. A request that gets no answer shows NO_ANSWER_TEXT and gives null;
 * the screen reads any answer itself.
 */
export async function submitWithLoading<T>(loadingText: string, send: () => Promise<ResponseEnvelope<T>>): Promise<ResponseEnvelope<T> | null> {
  LocalStore.showLoading(loadingText)
  let res: ResponseEnvelope<T>
  try {
    res = await send()
  } catch {
    platform.notice.hideLoading()
    LocalStore.showToast(NO_ANSWER_TEXT)
    return null
  }
  platform.notice.hideLoading()
  return res
}
