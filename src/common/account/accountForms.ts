/**
 * What the sign-in, registration, reset and phone-binding screens share: their
 * input checks, the SMS code request and the sign-in request itself.
 */
import { platform } from '@/platform'
import { httpRequest } from '../service/httpRequest'
import { imageCodeMatches } from './imageCode'
import { LocalStore } from '../session/LocalStore'
import { NO_ANSWER_TEXT, storeSession } from '../session/session'
import type { LoginResult } from '../session/userRecord'

export const APP_PLATFORM = 'app'

export interface SignInForm {
  agreed: boolean
  phone: string
  pwd: string
  /** The password typed again, on the screens that ask for it. */
  repeat?: string
  /** The SMS code, on the screens that ask for one. */
  smsCode?: string
}

/** The first check a sign-in form fails, as its notice, or '' when the form may be sent. */
export function signInFormProblem(form: SignInForm): string {
  if (!form.agreed) return '请先同意《协议》'
  if (form.phone.length !== 11) return '手机号不正确'
  if (form.pwd.length < 6) return '密码不能低于六位'
  if (form.repeat !== undefined && form.repeat !== form.pwd) return '两次输入登陆密码不一致'
  if (form.smsCode !== undefined && form.smsCode.length !== 6) return '验证码不正确'
  return ''
}

/** The phone checks in front of an SMS code request, as a notice, or ''. */
export function phoneProblem(phone: string): string {
  if (!phone) return '请输入手机号'
  if (phone.length !== 11) return '请输入正确的手机号'
  return ''
}

/** The image-code check in front of an SMS code request, as a notice, or ''. */
export function imageCodeProblem(typed: string): '' | '请输入图片验证码' | '图片验证码不正确' {
  if (!typed) return '请输入图片验证码'
  return imageCodeMatches(typed) ? '' : '图片验证码不正确'
}

/** Runs `work` under the screen's busy flag; a tap while the flag is set does nothing. */
export async function whileBusy<K extends string>(vm: Record<K, boolean>, flag: K, work: () => Promise<unknown>): Promise<void> {
  if (vm[flag]) return
  vm[flag] = true
  try {
    await work()
  } finally {
    vm[flag] = false
  }
}

/** The agreement tick's handler on the account screens: toggles `showAgree`. */
export function isShowAgree(this: { showAgree: boolean }): void {
  this.showAgree = !this.showAgree
}

/** How a screen's send-code step differs from the other's. */
export interface SmsRules {
  /** Which check comes first: the phone (registration) or the image code (reset). */
  imageCodeFirst: boolean
  event: 'update' | 'forget'
  loading: boolean
  sentNotice: string
  /** Whether a sent code starts the SMS field's count-down. */
  countdown: boolean
}

/** What the send needs of the image-code fields (components/account/imageCodeFields.vue). */
export interface CodeFields {
  refreshImageCode(): void
  startCountdown(): void
}

export interface ImageCheckedSms extends SmsRules {
  phone: string
  imageCode: string
  fields: CodeFields | null | undefined
}

/**
 * The send-code step of the screens with an image code: the checks in the
 * screen's order, a new image code after a wrong one and after every answer,
 * and the count-down once the code was sent.
 */
export async function sendImageCheckedSms(req: ImageCheckedSms): Promise<void> {
  const phone = phoneProblem(req.phone)
  const image = imageCodeProblem(req.imageCode)
  const problem = req.imageCodeFirst ? image || phone : phone || image
  if (problem) {
    if (problem === '图片验证码不正确') req.fields?.refreshImageCode()
    LocalStore.showToast(problem)
    return
  }
  const outcome = await requestSmsCode({ phone: req.phone, event: req.event, imageCode: req.imageCode, loading: req.loading, sentNotice: req.sentNotice })
  if (outcome !== 'noAnswer') req.fields?.refreshImageCode()
  if (outcome === 'sent' && req.countdown) req.fields?.startCountdown()
}

/** A screen with the image-code fields under the reference `codeFields`. */
export interface ImageCodeScreen {
  phoneData: string
  imgcode: string
  /** Set while a code request runs, so that a second tap sends no second request. */
  sending: boolean
  $refs: Record<string, unknown>
}

/** The fields of the registration and reset forms, as they start. */
export function imageCodeFormData() {
  return {
    phoneData: '',
    imgcode: '',
    verCode: '',
    passData: '',
    passcData: '',
    invitation: '',
    showAgree: false,
    /** Set while the form is sent. */
    isRotate: false,
    /** Set while a code request runs, so that a second tap sends no second request. */
    sending: false,
    platform: APP_PLATFORM,
  }
}

/** The screen's `sendMsg`: the send-code step under its `sending` flag. */
export function sendScreenSms(vm: ImageCodeScreen, rules: SmsRules): Promise<void> {
  return whileBusy(vm, 'sending', () => sendImageCheckedSms({
    ...rules, phone: vm.phoneData, imageCode: vm.imgcode, fields: vm.$refs.codeFields as CodeFields | undefined,
  }))
}

export interface SignInRequest {
  path: '/user/login' | '/user/bindOpenid' | '/user/fogetCode'
  body: Record<string, unknown>
  failureTitle: string
}

/**
 * The submit of the sign-in, registration and reset screens: checks, the busy
 * flag `isRotate` over the request and what follows an accepted one.
 */
export function submitSignIn(vm: { isRotate: boolean }, form: SignInForm, req: SignInRequest, accepted: () => Promise<unknown>): Promise<void> {
  return whileBusy(vm, 'isRotate', async () => {
    const problem = signInFormProblem(form)
    if (problem) {
      LocalStore.showToast(problem)
      return
    }
    if (await postSignIn(req.path, req.body, form.phone, req.failureTitle)) await accepted()
  })
}

/** The stored `openid`, sent with every sign-in request; empty when none is stored. */
export function storedOpenid(): string {
  const value = LocalStore.getData('openid')
  return value === undefined || value === null ? '' : String(value)
}

export interface SmsRequest {
  phone: string
  event: 'update' | 'forget' | 'bind'
  /** The typed image code, where the screen asks for one. */
  imageCode?: string
  /** A loading indicator while the request runs. */
  loading?: boolean
  sentNotice: string
}

export type SmsOutcome = 'sent' | 'refused' | 'noAnswer'

/** Asks the service to send an SMS code and tells the user how it went. */
export async function requestSmsCode(req: SmsRequest): Promise<SmsOutcome> {
  if (req.loading) LocalStore.showLoading('正在发送验证码...')
  const body: Record<string, unknown> = { phone: req.phone, event: req.event }
  if (req.imageCode !== undefined) body.code = req.imageCode.toUpperCase()
  body.time = Math.round(platform.clock.now() / 1000)
  try {
    const res = await httpRequest.postJson('/user/sendSms', body)
    if (req.loading) platform.notice.hideLoading()
    if (res && res.status === 0) {
      LocalStore.showToast(req.sentNotice)
      return 'sent'
    }
    void platform.notice.modal({ title: '短信发送失败', content: res?.msg || '请一分钟后再获取验证码', showCancel: false })
    return 'refused'
  } catch {
    if (req.loading) platform.notice.hideLoading()
    LocalStore.showToast(NO_ANSWER_TEXT)
    return 'noAnswer'
  }
}

/**
 * Sends a sign-in request (login, registration or reset). On success the
 * session is stored and the result returned; a refusal shows `failureTitle`
 * with the service's text, no answer a notice; both give null.
 */
export async function postSignIn(path: string, body: Record<string, unknown>, phone: string, failureTitle: string): Promise<LoginResult | null> {
  try {
    const res = await httpRequest.postJson<LoginResult>(path, body)
    if (res && res.status === 0 && res.data) {
      storeSession(res.data, phone)
      return res.data
    }
    void platform.notice.modal({ title: failureTitle, content: String(res?.msg ?? ''), showCancel: false })
  } catch {
    LocalStore.showToast(NO_ANSWER_TEXT)
  }
  return null
}
