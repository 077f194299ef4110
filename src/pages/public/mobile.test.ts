/*
 * Covers the screen where a signed-in member binds a phone. navToLogin is the gate in front of
 * other screens: it leads a member without a phone here and lets the same member through once one
 * is bound. The tests fill the fields on the component directly, then submit by the button or by
 * toLogin, and cover success, a second submit, refusals and the checks made before sending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, openScreen, useFakeClock } from '../../../test/harness'
import { LocalStore } from '@/common/session/LocalStore'
import { navToLogin } from '@/common/session/session'
import type { FakePlatform } from '@/platform/fake'

const signedIn = { token: 't-7', userId: 7 }

beforeEach(() => { useFakeClock() })
afterEach(() => { vi.useRealTimers() })

describe('phone binding', () => {
  it('a member without a phone is led here by the gate, binds a phone and is let through afterwards', async () => {
    // Plays the part of the service's record. The user answer is a function, so it reads phone at
    // each request: before the binding both phone and relationId are empty, afterwards they are
    // filled.
    let phone = ''
    const app = await openApp((fake) => {
      fake.answer('GET', '/tao/user/7', () => ({ status: 0, msg: '', data: { id: 7, phone, nickName: '', relationId: phone ? 'HV7' : '' } }))
      fake.answer('POST', '/tao/user/sendSms', { status: 0, msg: '' })
      fake.answer('POST', '/tao/user/bindPhone', () => { phone = '13900000007'; return { status: 0, msg: '绑定成功' } })
    }, { store: signedIn })
    await navToLogin('/pages/member/set')
    await app.settle()
    expect(app.routes()).toEqual(['pages/index/index', 'pages/public/mobile'])

    Object.assign(app.vm, { mobile: '13900000007' })
    app.el().querySelector<HTMLElement>('.w-input__code')!.click()
    await app.flush()
    expect(app.fake.requestsTo('/tao/user/sendSms')[0].fields).toMatchObject({ phone: '13900000007', event: 'bind' })
    expect(app.fake.loadingOpen).toBe(false)
    expect(app.el().querySelector('.w-input__code')!.textContent).toContain('60s后重试')

    Object.assign(app.vm, { code: '654321' })
    await app.vm.toLogin()
    await app.settle()
    expect(app.fake.requestsTo('/tao/user/bindPhone')[0].fields).toEqual({ phone: '13900000007', code: '654321' })
    expect(app.fake.requestsTo('/tao/user/bindPhone')[0].headers.token).toBe('t-7')
    expect(app.fake.toasts.at(-1)).toBe('绑定成功')
    expect(app.routes()).toEqual(['pages/index/index'])
    // The service gives HV7 only once a phone is bound, so finding it stored proves that the user
    // was read again after the binding. The nickname in that answer is empty, and the phone is
    // stored in its place.
    expect([LocalStore.getData('relation_id'), LocalStore.getData('nickName')]).toEqual(['HV7', '13900000007'])

    expect(await navToLogin('/pages/member/set')).toBe('open')
  })

  it('takes no tap on its button while binding', async () => {
    const app = await openScreen('pages/public/mobile', {}, (fake) => fake.answer('POST', '/tao/user/bindPhone', 'hold'), { store: signedIn })
    Object.assign(app.vm, { mobile: '13900000007', code: '654321' })
    const button = app.el().querySelector<HTMLButtonElement>('.binding-page__confirm')!
    button.click()
    await app.flush()
    expect(button.disabled).toBe(true)
    // A disabled button passes no click on, so the method is called directly to show that it
    // refuses a second run by itself.
    await app.vm.toLogin()
    expect(app.fake.requestsTo('/tao/user/bindPhone')).toHaveLength(1)
    // A refusal of this kind is told in a modal and not in a toast, and it frees the button for
    // another try.
    app.fake.held[0].resolve({ status: 1, msg: '验证码错误或已过期' })
    await app.flush()
    expect(button.disabled).toBe(false)
    expect(app.fake.modals.map((m) => [m.title, m.content])).toEqual([['绑定失败', '验证码错误或已过期']])
  })

  it.each<[string, (fake: FakePlatform) => void, string[], string]>([
    ['an ended session signs out and asks for a sign-in', (f) => f.answer('POST', '/tao/user/bindPhone', { status: -102, msg: '登录已失效' }), ['登录已失效'], 'pages/member/register'],
    ['no answer stays with a notice', (f) => f.answer('POST', '/tao/user/bindPhone', 'fail'), ['网络异常，请稍后重试'], 'pages/public/mobile'],
  ])('%s', async (_name, script, toasts, top) => {
    const app = await openScreen('pages/public/mobile', {}, script, { store: signedIn })
    Object.assign(app.vm, { mobile: '13900000007', code: '654321' })
    await app.vm.toLogin()
    await app.settle()
    expect(app.fake.toasts).toEqual(toasts)
    expect(app.routes().at(-1)).toBe(top)
    // Both sides are booleans: the token must still be there when the member stays on this screen,
    // and must be gone when the ended session (-102) leads to the sign-in.
    expect(LocalStore.getData('token') !== '').toBe(top === 'pages/public/mobile')
  })

  it.each([
    [{ mobile: '' }, '请输入手机号'],
    [{ mobile: '1390000000' }, '请输入正确的手机号'],
    [{ code: '12345' }, '请输入6位验证码'],
  ])('checks %o before sending: %s', async (changes, notice) => {
    const app = await openScreen('pages/public/mobile', {}, undefined, { store: signedIn })
    // The changes are spread last, so each row spoils one field of a valid form and one notice is
    // expected: ten digits instead of eleven for the phone, five instead of six for the code.
    Object.assign(app.vm, { mobile: '13900000007', code: '654321', ...changes })
    await app.vm.toLogin()
    expect(app.fake.toasts).toEqual([notice])
    expect(app.fake.requests).toHaveLength(0)
  })
})
