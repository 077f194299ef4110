/**
 * The steps of the phone-binding screens: the SMS code for a phone to bind,
 * and binding or rebinding the signed-in member's phone with that code.
 */
import { platform } from '@/platform'
import { back, switchTab } from '@/runtime/navigation'
import { phoneProblem, requestSmsCode, whileBusy } from './accountForms'
import { httpRequest } from '../service/httpRequest'
import { LocalStore } from '../session/LocalStore'
import { copyProfile } from '../session/profileCopy'
import { MEMBER_TAB_ROUTE } from '../links/routes'
import { askSignIn, endSession, NO_ANSWER_TEXT, readUserRecord } from '../session/session'

/** Binds a phone to a member who has none (and, with a code, sets the inviter). */
export const BIND_PHONE_PATH = '/user/bindPhone'
/** Moves the member to another phone. */
export const REBIND_PHONE_PATH = '/user/updatePhone'

export interface PhoneBindingForm {
  phone: string
  code: string
}

/** The first check the form fails, as its notice, or ''. */
export function bindingFormProblem(form: PhoneBindingForm): string {
  return phoneProblem(form.phone) || (/^\d{6}$/.test(form.code) ? '' : '请输入6位验证码')
}

/** Checks the phone, asks for its code and starts the field's count-down once the code was sent. */
export function sendBindingCode(vm: { sending: boolean }, phone: string, startCountdown: () => void): Promise<void> {
  return whileBusy(vm, 'sending', async () => {
    const problem = phoneProblem(phone)
    if (problem) {
      LocalStore.showToast(problem)
      return
    }
    const outcome = await requestSmsCode({ phone, event: 'bind', loading: true, sentNotice: '验证码发送成功,请注意查收' })
    if (outcome === 'sent') startCountdown()
  })
}

export interface PhoneSubmit extends PhoneBindingForm {
  path: typeof BIND_PHONE_PATH | typeof REBIND_PHONE_PATH
  /** Further fields of the body, e.g. the invitation code. */
  more?: Record<string, unknown>
  successText: string
  failureTitle: string
}

/**
 * Checks the form and sends the binding under the screen's busy flag. On
 * success the member's record is read again and copied, so that the phone
 * gate lets the member through, and the screen is left.
 */
export function submitPhone<K extends string>(vm: Record<K, boolean>, flag: K, req: PhoneSubmit): Promise<void> {
  return whileBusy(vm, flag, async () => {
    const problem = bindingFormProblem(req)
    if (problem) LocalStore.showToast(problem)
    else await sendPhone(req)
  })
}

async function sendPhone(req: PhoneSubmit): Promise<boolean> {
  let res
  try {
    res = await httpRequest.postJson(req.path, { phone: req.phone, code: req.code, ...req.more })
  } catch {
    LocalStore.showToast(NO_ANSWER_TEXT)
    return false
  }
  if (res && res.status === 0) {
    try {
      const record = await readUserRecord()
      if (record && record.status === 0 && record.data) copyProfile(record.data, 'signIn')
    } catch {
      // The phone is bound; the next gate reads the record anyway.
    }
    LocalStore.showToast(req.successText)
    if (!back(1)) switchTab(MEMBER_TAB_ROUTE)
    return true
  }
  if (res && res.status === -102) {
    LocalStore.showToast(res.msg || '登录已失效，请重新登录')
    endSession()
    askSignIn()
    return false
  }
  void platform.notice.modal({ title: req.failureTitle, content: String(res?.msg ?? ''), showCancel: false })
  return false
}
