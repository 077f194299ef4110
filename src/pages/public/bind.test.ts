/*
 * Walks once through rebinding a phone: from account security to the form, a requested code with
 * its countdown, then the update and the way back. The clock is faked, so the 60 seconds pass
 * without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, useFakeClock } from '../../../test/harness'
import { push } from '@/runtime/navigation'

beforeEach(() => { useFakeClock() })
// Real timers come back after each test, so the faked clock does not leak into the next one.
afterEach(() => { vi.useRealTimers() })

describe('rebinding the phone', () => {
  it('opens from account security, counts 60 seconds after a sent code, rebinds with a busy button and goes back', async () => {
    const app = await openApp((fake) => {
      fake.answer('POST', '/tao/user/sendSms', { status: 0, msg: '' })
      fake.answer('POST', '/tao/user/updatePhone', 'hold')
      fake.answer('GET', '/tao/user/7', { status: 0, msg: '', data: { id: 7, phone: '13900000008' } })
    }, { store: { token: 't-7', userId: 7 } })
    push('/pages/member/account')
    await app.settle()
    app.el().querySelector<HTMLElement>('.account-security__row')!.click()
    await app.settle()
    expect(app.routes().at(-1)).toBe('pages/public/bind')

    Object.assign(app.vm, { mobile: '13900000008' })
    const codeButton = app.el().querySelector<HTMLElement>('.list-cell__code')!
    codeButton.click()
    await app.flush()
    expect(app.fake.requestsTo('/tao/user/sendSms')[0].fields).toMatchObject({ phone: '13900000008', event: 'bind' })
    expect(codeButton.textContent).toContain('60s')
    // 60 less 59 leaves "1s"; one more second ends the countdown and brings the button's label
    // back.
    vi.advanceTimersByTime(59_000)
    await app.flush()
    expect(codeButton.textContent).toContain('1s')
    vi.advanceTimersByTime(1000)
    await app.flush()
    expect(codeButton.textContent).toContain('获取验证码')

    Object.assign(app.vm, { code: '111222' })
    app.el().querySelector<HTMLElement>('.submit')!.click()
    await app.flush()
    // The update is held, so the spinner can be seen before the answer arrives and the screen
    // closes.
    expect(app.el().querySelector('.w-button__spinner')).not.toBeNull()
    expect(app.fake.requestsTo('/tao/user/updatePhone')[0].fields).toEqual({ phone: '13900000008', code: '111222' })
    app.fake.held[0].resolve({ status: 0, msg: '换绑成功' })
    await app.settle()
    expect(app.fake.toasts.at(-1)).toBe('换绑成功')
    expect(app.routes()).toEqual(['pages/index/index', 'pages/member/account'])
  })
})
