/**
 * The contest's own sign-in popup (`subLogin`): the checks of what was typed, and the sign-in
 * request, whose success stores the session as every sign-in does.
 */
import { isOk, messageOf, type ResponseEnvelope } from '@/common/service/envelope'
import { httpRequest } from '@/common/service/httpRequest'
import { LocalStore } from '@/common/session/LocalStore'
import { asRecord } from '@/common/service/records'
import { NO_ANSWER_TEXT, storeSession } from '@/common/session/session'
import type { LoginResult } from '@/common/session/userRecord'

/** Why the typed phone and password are not sent, or null when they may go. */
export function signInRefusal(phone: string, pwd: string): string | null {
  if (phone.length !== 11) return '手机号不正确'
  if (pwd.length < 6) return '密码不能低于六位'
  return null
}

/** Signs in and stores the session; null (after its toast) when refused or unanswered. */
export async function signIn(phone: string, pwd: string, platformName: string): Promise<LoginResult | null> {
  let res: ResponseEnvelope<LoginResult>
  try {
    res = await httpRequest.postJson<LoginResult>('/user/login', { phone, pwd, platform: platformName, openid: LocalStore.getData('openid') ?? '' })
  } catch {
    LocalStore.showToast(NO_ANSWER_TEXT)
    return null
  }
  const result = isOk(res) ? asRecord<LoginResult>(res.data) : null
  if (!result) {
    LocalStore.showToast(messageOf(res, '登录失败'))
    return null
  }
  storeSession(result, phone)
  return result
}
