/*
 * Checks the sign-in screen: form checks, the two requests of a sign-in, the stored session and
 * where the member lands, plus the agreement links shared with the reset screen. Signing in first
 * posts the form, then reads the member's record with the new token; a refusal at either step must
 * leave no session behind. Tests write the form through `fill` and call `startReg`, or click the
 * button where double taps matter. The store given at opening steers the outcome, as `href`
 * decides between going back and opening the mall.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type OpenedApp } from '../../../test/harness'
import { LocalStore } from '@/common/session/LocalStore'
import type { FakePlatform } from '@/platform/fake'
import { push } from '@/runtime/navigation'
import type { StackAddress } from '@/runtime/route'

/**
 * Nickname and image are empty and gender is text, so the stored profile shows both fallbacks and
 * the conversion to a number.
 */
const record = { id: 7, phone: '13800000001', nickName: '', image_url: '', relationId: 'HV7', invitation: 'HV1', grade: '1', pdd: 'p', jd: 'j', isInvitation: 0, gender: '1' }

/** The sign-in screen opened over the entry screen, as a gated entry opens it. */
async function openSignIn(script?: (fake: FakePlatform) => void, store?: Record<string, unknown>): Promise<OpenedApp> {
  const app = await openApp(script, { store })
  push('/pages/member/register')
  await app.settle()
  return app
}

/**
 * The defaults pass the checks, so callers name only what they want to break; the state is set
 * directly, without typing into the fields.
 */
function fill(app: OpenedApp, phone = '13800000001', pwd = '123456', agreed = true) {
  Object.assign(app.vm, { phoneData: phone, passData: pwd, showAgree: agreed })
}

const accepted = (fake: FakePlatform) => {
  fake.answer('POST', '/tao/user/login', { status: 0, msg: '', data: { uuid: 'tok-1', userId: 7 } })
  fake.answer('GET', '/tao/user/7', { status: 0, msg: '', data: record })
}

describe('sign-in checks', () => {
  // An empty form without agreement reports the agreement first. The other rows are one character
  // short: a 10-digit phone, then a 5-character password.
  it.each([
    [false, '', '', '请先同意《协议》'],
    [true, '1380000000', '123456', '手机号不正确'],
    [true, '13800000001', '12345', '密码不能低于六位'],
  ])('agreed %s, phone "%s", password "%s": %s and no request', async (agreed, phone, pwd, notice) => {
    const app = await openSignIn()
    fill(app, phone, pwd, agreed)
    await app.vm.startReg()
    expect(app.fake.toasts).toEqual([notice])
    expect(app.fake.requestsTo('/tao/user/')).toHaveLength(0)
  })
})

describe('signing in', () => {
  it('sends the form, stores the session and the profile with its fallbacks, then opens the mall home', async () => {
    const app = await openSignIn(accepted, { openid: 'o-1' })
    fill(app)
    await app.vm.startReg()
    await app.settle()
    const login = app.fake.requestsTo('/tao/user/login')[0]
    // Entries are compared as a list, so field order counts too; `openid` comes from the store,
    // while the message and invitation fields go out empty.
    expect(Object.entries(login.fields)).toEqual([['pwd', '123456'], ['phone', '13800000001'], ['msg', ''], ['platform', 'app'], ['invitation', ''], ['openid', 'o-1']])
    // Index 1 is the profile read. It must already carry the token from the sign-in answer, so the
    // session is stored before this request is sent.
    expect(app.fake.requestsTo('/tao/user/')[1].headers).toMatchObject({ token: 'tok-1', platform: 'android' })
    expect(app.fake.store.get('token')).toBe('tok-1')
    expect([LocalStore.getData('userId'), LocalStore.getData('mobile'), LocalStore.getData('nickName'), LocalStore.getData('image_url'), LocalStore.getData('gender')])
      .toEqual([7, '13800000001', '13800000001', '/static/img/common/logo.jpg', 1])
    // Without a stored `href` the mall home opens on top, and the sign-in screen stays beneath it.
    expect(app.routes()).toEqual(['pages/index/index', 'pages/member/register', 'pages/zysc/index/index'])
  })

  it('goes back to the screen that stored href and removes it', async () => {
    const app = await openSignIn(accepted, { href: '/pages/games/farm' })
    fill(app)
    await app.vm.startReg()
    await app.settle()
    // With an `href` stored, the sign-in screen closes onto the screen beneath; the farm address
    // itself is not opened.
    expect(app.routes()).toEqual(['pages/index/index'])
    expect(LocalStore.getData('href')).toBe('')
  })

  it('takes one request for two quick taps', async () => {
    const app = await openSignIn((fake) => fake.answer('POST', '/tao/user/login', 'hold'))
    fill(app)
    const button = app.el().querySelector<HTMLElement>('.submit')!
    button.click()
    // The first tap is still waiting for its held answer, so this one must send nothing.
    button.click()
    await app.flush()
    expect(app.fake.requestsTo('/tao/user/login')).toHaveLength(1)
    expect(app.el().querySelector('.w-button__spinner')).not.toBeNull()
    app.fake.held[0].resolve({ status: 1, msg: '账号已冻结' })
    await app.flush()
    // The refusal has to release the button again, or the member could not retry.
    expect(app.vm.isRotate).toBe(false)
  })
})

describe('refusals', () => {
  // A refusal by the service is shown in a modal with its own text, while a missing answer gives a
  // toast; each row therefore expects just one of the two.
  it.each<[string, (fake: FakePlatform) => void, string | null, string | null]>([
    ['a refused sign-in shows the service text', (f) => f.answer('POST', '/tao/user/login', { status: 1, msg: '手机号或密码错误' }), '手机号或密码错误', null],
    ['a refused profile read drops the session again', (f) => {
      // Sign-in succeeds here and only the profile read is refused, so token and user id have to
      // be taken back.
      f.answer('POST', '/tao/user/login', { status: 0, msg: '', data: { uuid: 'tok-1', userId: 7 } })
      f.answer('GET', '/tao/user/7', { status: 1, msg: '用户信息读取失败' })
    }, '用户信息读取失败', null],
    ['no answer shows a notice', (f) => f.answer('POST', '/tao/user/login', 'fail'), null, '网络异常，请稍后重试'],
  ])('%s', async (_name, script, modal, toast) => {
    const app = await openSignIn(script)
    fill(app)
    await app.vm.startReg()
    await app.settle()
    expect(app.fake.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual(modal ? [['登录失败', modal, false]] : [])
    expect(app.fake.toasts).toEqual(toast ? [toast] : [])
    expect([LocalStore.getData('token'), LocalStore.getData('userId')]).toEqual(['', ''])
    expect(app.routes().at(-1)).toBe('pages/member/register')
    // The typed phone and password survive the failure, so the member can correct or resend them.
    expect([app.vm.phoneData, app.vm.passData, app.vm.isRotate]).toEqual(['13800000001', '123456', false])
  })
})

describe('agreement links', () => {
  // The sign-in screen opens one article page and tells the two texts apart by id, while the reset
  // screen has a page of its own for each and passes no query.
  it.each([
    ['register', 0, 'pages/article/details', { id: '10', act: '2', title: '隐私政策' }],
    ['register', 1, 'pages/article/details', { id: '11', act: '2', title: '用户服务协议' }],
    ['forget', 0, 'pages/member/mimi', {}],
    ['forget', 1, 'pages/member/xieyi', {}],
  ])('%s, link %i opens %s', async (screen, index, route, query) => {
    const app = await openApp()
    // A template with a variable is typed as a plain string, so the cast is needed for `push` to
    // accept it.
    push(`/pages/member/${screen}` as StackAddress)
    await app.settle()
    app.el().querySelectorAll<HTMLElement>('.agree-line__link')[index].click()
    await app.settle()
    expect(app.routes().at(-1)).toBe(route)
    expect(app.query()).toEqual(query)
  })
})
