/*
 * Checks the registration and password reset screens, which share form fields, image code and
 * submit method but differ in their requests, notices and what follows success. `open` builds the
 * page stack and draws the first image code; tests then write the form into the screen's state and
 * call its methods or click its buttons. Time is faked throughout, since the image code, the
 * count-down and the delayed return all hang on timers. The order matters: the clock is set before
 * opening, and the code must be drawn before a test reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, useFakeClock, type OpenedApp } from '../../../test/harness'
import { LocalStore } from '@/common/session/LocalStore'
import type { FakePlatform } from '@/platform/fake'
import { back, push } from '@/runtime/navigation'

/**
 * The nickname is empty on purpose, so the stored nickname shows the fallback to the phone number;
 * `pdd` reappears under the store key `pddpid` after a reset.
 */
const record = { id: 9, phone: '13900000001', nickName: '', image_url: '', relationId: 'HV9', invitation: '', grade: '1', pdd: 'p', jd: 'j', isInvitation: 0, gender: '0' }

/** The screen opened from the sign-in screen, with its first image code drawn. */
async function open(route: 'regApp' | 'forget', script?: (fake: FakePlatform) => void, store?: Record<string, unknown>): Promise<OpenedApp> {
  const app = await openApp(script, { store })
  // The sign-in screen goes beneath the tested one, so that going back has a known screen to land
  // on.
  push('/pages/member/register')
  await app.settle()
  push(`/pages/member/${route}`)
  await app.settle()
  // Fires the timer that draws the first image code. Without it the store would hold no `imgcode`
  // for `drawn` to read.
  vi.advanceTimersByTime(1000)
  return app
}

const drawn = (app: OpenedApp) => app.fake.store.get('imgcode')!
const codeButton = (app: OpenedApp) => app.el().querySelector<HTMLElement>('.w-input__code')!

/**
 * Starts from a form that passes the submit checks and applies `changes` last, so a test breaks
 * just the field it names. The image code is not filled in, and registration goes through without
 * it.
 */
function fillForm(app: OpenedApp, changes: Record<string, unknown> = {}) {
  Object.assign(app.vm, { phoneData: '13900000001', verCode: '123456', passData: 'abc123', passcData: 'abc123', showAgree: true, ...changes })
}

beforeEach(() => {
  useFakeClock()
  // The first image code is drawn a second later, at 04:00:01.6: sends round that to ...002.
  vi.setSystemTime(new Date('2027-01-01T04:00:00.600Z'))
})
afterEach(() => { vi.useRealTimers() })

describe('the code fields', () => {
  it.each(['regApp', 'forget'] as const)('%s: typed codes reach the screen, Enter in the image code moves on, the send button sends', async (route) => {
    const app = await open(route, (fake) => fake.answer('POST', '/tao/user/sendSms', { status: 0, msg: '' }))
    const imageField = app.el().querySelector<HTMLInputElement>('.image-code-field')!
    // Position 1 is the SMS field; the placeholder check below guards that index against a changed
    // field order.
    const smsField = app.el().querySelectorAll<HTMLInputElement>('.w-input__field')[1]
    expect(smsField.placeholder).toBe('请输入验证码')
    imageField.value = drawn(app)
    // Assigning `value` in code fires no event, so the input event is dispatched by hand to carry
    // the text into the screen's state.
    imageField.dispatchEvent(new Event('input'))
    smsField.value = '654321'
    smsField.dispatchEvent(new Event('input'))
    imageField.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await app.flush()
    expect([app.vm.imgcode, app.vm.verCode]).toEqual([drawn(app), '654321'])
    // Enter in the image code field has to move the focus to the SMS field, not submit the form.
    expect(smsField.ownerDocument.activeElement).toBe(smsField)
    app.vm.phoneData = '13900000001'
    codeButton(app).click()
    await app.flush()
    expect(app.fake.requestsTo('/tao/user/sendSms')).toHaveLength(1)
  })
})

describe('send-code checks', () => {
  // The order of checks differs between the screens: with both fields empty, registration
  // complains about the phone first and reset about the image code. The third row has a 10-digit
  // phone and also a made-up image code, and the phone is still reported first.
  it.each([
    ['regApp', '', '', '请输入手机号'],
    ['forget', '', '', '请输入图片验证码'],
    ['regApp', '1390000000', '1234', '请输入正确的手机号'],
    ['forget', '13900000001', '', '请输入图片验证码'],
  ] as const)('%s, phone "%s", image code "%s": %s', async (route, phone, imgcode, notice) => {
    const app = await open(route)
    Object.assign(app.vm, { phoneData: phone, imgcode })
    await app.vm.sendMsg()
    expect(app.fake.toasts).toEqual([notice])
    expect(app.fake.requestsTo('/tao/user/')).toHaveLength(0)
  })

  it('a wrong image code draws a new one and sends nothing', async () => {
    const app = await open('regApp')
    const before = drawn(app)
    // The queued random value depends on the old code, since the redrawn code has to differ from
    // it for the check below to hold.
    app.fake.queueRandom(before === '1111' ? 0.35 : 0.05)
    // Picks a code that is certain to be wrong: 0000, or 1111 when 0000 happens to be the drawn
    // one.
    Object.assign(app.vm, { phoneData: '13900000001', imgcode: before === '0000' ? '1111' : '0000' })
    await app.vm.sendMsg()
    expect(app.fake.toasts).toEqual(['图片验证码不正确'])
    // One drawing comes from opening the screen, the second from the failed check.
    expect(app.fake.canvasDrawings).toHaveLength(2)
    expect(drawn(app)).not.toBe(before)
    expect(app.fake.requestsTo('/tao/user/')).toHaveLength(0)
  })
})

describe('sending the SMS code', () => {
  it('registration sends the typed code and the current second, and counts down only once the code was sent', async () => {
    const app = await open('regApp', (fake) => fake.answer('POST', '/tao/user/sendSms', 'hold'))
    Object.assign(app.vm, { phoneData: '13900000001', imgcode: drawn(app) })
    codeButton(app).click()
    // The first request is still held, so the second click has to be swallowed; otherwise two
    // messages would be sent.
    codeButton(app).click()
    await app.flush()
    expect(app.fake.requestsTo('/tao/user/')).toHaveLength(1)
    // `code` is the image code, not the SMS code. The time is in whole seconds: 04:00:01.6 is
    // 1798776001.6 and is rounded up to 1798776002.
    expect(app.fake.requestsTo('/tao/user/')[0].fields).toEqual({ phone: '13900000001', event: 'update', code: drawn(app), time: 1798776002 })
    // The button keeps its normal label while the request is open; the count-down waits for the
    // accepted answer.
    expect(codeButton(app).textContent).toContain('获取验证码')
    app.fake.held[0].resolve({ status: 0, msg: '' })
    await app.flush()
    expect(app.fake.toasts).toEqual(['验证码发送成功请注意查收'])
    // An accepted send also uses up the image code, so a second one has been drawn.
    expect(app.fake.canvasDrawings).toHaveLength(2)
    expect(codeButton(app).textContent).toContain('60s后重试')
    vi.advanceTimersByTime(60_000)
    await app.flush()
    expect(codeButton(app).textContent).toContain('获取验证码')
  })

  // The second row has an empty service text, which makes the screen fall back to its own wording.
  it.each([
    ['regApp', { status: 1, msg: '该手机号已注册，请直接登录' }, '该手机号已注册，请直接登录'],
    ['forget', { status: 1, msg: '' }, '请一分钟后再获取验证码'],
  ] as const)('%s: a refused send shows the modal, draws a new code and starts no count-down', async (route, answer, content) => {
    const app = await open(route, (fake) => fake.answer('POST', '/tao/user/sendSms', answer))
    Object.assign(app.vm, { phoneData: '13900000001', imgcode: drawn(app) })
    await app.vm.sendMsg()
    expect(app.fake.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([['短信发送失败', content, false]])
    expect(app.fake.canvasDrawings).toHaveLength(2)
    // No count-down has started, so the member can try again at once with the new image code.
    expect(codeButton(app).textContent).toContain('获取验证码')
    expect(app.fake.loadingOpen).toBe(false)
  })

  it('reset shows a loading while sending, its own notice, and no count-down', async () => {
    const app = await open('forget', (fake) => fake.answer('POST', '/tao/user/sendSms', { status: 0, msg: '' }))
    Object.assign(app.vm, { phoneData: '13900000001', imgcode: drawn(app) })
    await app.vm.sendMsg()
    // Unlike registration, reset opens a loading while sending, and it has to be closed once the
    // answer is in.
    expect(app.fake.loadings).toEqual(['正在发送验证码...'])
    expect(app.fake.loadingOpen).toBe(false)
    expect(app.fake.requestsTo('/tao/user/')[0].fields.event).toBe('forget')
    expect(app.fake.toasts).toEqual(['验证码发送成功,请注意查收'])
    expect(codeButton(app).textContent).toContain('获取验证码')
  })
})

describe('submit checks', () => {
  // Each row breaks one rule: a 12-digit phone, five characters in both password fields so that
  // length and not mismatch is reported, two passwords that differ, and a five-digit SMS code.
  it.each([
    [{ showAgree: false }, '请先同意《协议》'],
    [{ phoneData: '139000000011' }, '手机号不正确'],
    [{ passData: 'abc12', passcData: 'abc12' }, '密码不能低于六位'],
    [{ passcData: 'abc124' }, '两次输入登陆密码不一致'],
    [{ verCode: '12345' }, '验证码不正确'],
  ])('%o: %s', async (changes, notice) => {
    const app = await open('regApp')
    fillForm(app, changes)
    await app.vm.startReg()
    expect(app.fake.toasts).toEqual([notice])
    expect(app.fake.requestsTo('/tao/user/')).toHaveLength(0)
  })
})

describe('registration', () => {
  const accepted = (fake: FakePlatform) => {
    fake.answer('POST', '/tao/user/bindOpenid', { status: 0, msg: '', data: { uuid: 'tok-9', userId: 9 } })
    // The member tab's own read of the record stays unanswered, so the store shows what registration copied.
    fake.answer('GET', '/tao/user/9', 'hold')
    // Serves the first read, which registration itself makes; later reads of the record meet the
    // held answer above.
    fake.answer('GET', '/tao/user/9', { status: 0, msg: '', data: record }, { once: true })
  }

  // Both rows end on the member tab. A stored `href` that already names that tab stays in the
  // store, while the farm address is emptied.
  it.each([
    ['/pages/member/user', '/pages/member/user'],
    ['/pages/games/farm', ''],
  ])('sends the pay password equal to the password, signs in and switches to the member tab (href %s)', async (href, left) => {
    const app = await open('regApp', accepted, { href })
    fillForm(app, { invitation: 'HV0001' })
    await app.vm.startReg()
    await app.settle()
    // Comparing the entries as a list checks the order of the fields as well as their values.
    expect(Object.entries(app.fake.requestsTo('/tao/user/bindOpenid')[0].fields)).toEqual([
      ['pwd', 'abc123'], ['paypwd', 'abc123'], ['phone', '13900000001'], ['msg', '123456'], ['platform', 'app'],
      ['invitation', 'HV0001'], ['unionid', 'appreg'], ['openid', ''],
    ])
    // Switching to the tab clears the stack: neither the sign-in nor the registration screen is
    // left beneath it.
    expect(app.routes()).toEqual(['pages/member/user'])
    expect(LocalStore.getData('href')).toBe(left)
    // The empty nickname falls back to the phone, and `pddpid` stays empty although the record
    // carries `pdd`; registration does not copy it, while reset does.
    expect([app.fake.store.get('token'), LocalStore.getData('mobile'), LocalStore.getData('nickName'), LocalStore.getData('pddpid')])
      .toEqual(['tok-9', '13900000001', '13900000001', ''])
  })

  it('a refused registration shows 操作失败, keeps the fields and the image code', async () => {
    const app = await open('regApp', (fake) => fake.answer('POST', '/tao/user/bindOpenid', { status: 1, msg: '验证码错误或已过期' }))
    fillForm(app)
    await app.vm.startReg()
    expect(app.fake.modals.map((m) => [m.title, m.content])).toEqual([['操作失败', '验证码错误或已过期']])
    // A refused registration draws no new image code, in contrast to a refused SMS send.
    expect(app.fake.canvasDrawings).toHaveLength(1)
    expect([app.vm.isRotate, app.vm.verCode, LocalStore.getData('token')]).toEqual([false, '123456', ''])
  })

  it('the get button fills in the default invitation code', async () => {
    // The button takes its value from `publicRelation` in the store.
    const app = await open('regApp', undefined, { publicRelation: 'HV0001' })
    app.el().querySelector<HTMLElement>('.w-input__get')!.click()
    expect(app.vm.invitation).toBe('HV0001')
  })
})

describe('password reset', () => {
  /** The reset screen right after an accepted reset. */
  async function acceptedReset(): Promise<OpenedApp> {
    const app = await open('forget', (fake) => {
      fake.answer('POST', '/tao/user/fogetCode', { status: 0, msg: '', data: { uuid: 'tok-9', userId: 9 } })
      fake.answer('GET', '/tao/user/9', { status: 0, msg: '', data: record })
    })
    fillForm(app)
    // Returns as soon as the reset is accepted, with the one-second delay before going back still
    // running.
    await app.vm.startReg()
    return app
  }

  it('sends an empty pay password and no unionid, says so, signs in and goes back after 1000 ms', async () => {
    const app = await acceptedReset()
    // Reset shares the form with registration, but its pay password must stay empty, whereas
    // registration repeats the login password there.
    const fields = app.fake.requestsTo('/tao/user/fogetCode')[0].fields
    expect(fields).toMatchObject({ pwd: 'abc123', paypwd: '', invitation: '', platform: 'app' })
    expect(fields).not.toHaveProperty('unionid')
    expect(app.fake.toasts).toEqual(['密码重置成功，请登陆'])
    // The notice is shown while the screen is still open; it leaves only when the timer runs out.
    expect(app.routes().at(-1)).toBe('pages/member/forget')
    vi.advanceTimersByTime(1000)
    await app.flush()
    expect(app.routes()).toEqual(['pages/index/index', 'pages/member/register'])
    expect([LocalStore.getData('mobile'), LocalStore.getData('pddpid')]).toEqual(['13900000001', 'p'])
  })

  it('the privacy page opened during that second stays; the reset screen leaves a second after it shows again', async () => {
    const app = await acceptedReset()
    vi.advanceTimersByTime(400)
    app.el().querySelector<HTMLElement>('.agree-line__link')!.click()
    await app.settle()
    // Well past the original second, yet nothing may close: the pending return must not pop the
    // privacy page that now lies on top.
    vi.advanceTimersByTime(5000)
    await app.flush()
    expect(app.routes()).toEqual(['pages/index/index', 'pages/member/register', 'pages/member/forget', 'pages/member/mimi'])
    back()
    await app.settle()
    // The wait starts afresh when the screen shows again. 400 ms had already passed, but 999 ms
    // more are not enough; the return comes at the full 1000.
    vi.advanceTimersByTime(999)
    await app.flush()
    expect(app.routes().at(-1)).toBe('pages/member/forget')
    vi.advanceTimersByTime(1)
    await app.flush()
    expect(app.routes()).toEqual(['pages/index/index', 'pages/member/register'])
  })

  it('closed before the second is over, the reset screen takes nothing else with it', async () => {
    const app = await acceptedReset()
    // Leaves by hand before the timer ends. If the timer outlived its screen, it would pop the
    // registration screen opened next.
    back()
    await app.settle()
    push('/pages/member/regApp')
    await app.settle()
    vi.advanceTimersByTime(5000)
    await app.flush()
    expect(app.routes()).toEqual(['pages/index/index', 'pages/member/register', 'pages/member/regApp'])
  })

  it('a refused profile read drops the session, and the screen still goes back', async () => {
    const app = await open('forget', (fake) => {
      fake.answer('POST', '/tao/user/fogetCode', { status: 0, msg: '', data: { uuid: 'tok-9', userId: 9 } })
      fake.answer('GET', '/tao/user/9', { status: 1, msg: '读取失败' })
    })
    fillForm(app)
    await app.vm.startReg()
    expect(app.fake.modals.map((m) => m.title)).toEqual(['登录失败'])
    // The token handed out by the accepted reset is removed again when the profile cannot be read,
    // so no half-finished session remains.
    expect(LocalStore.getData('token')).toBe('')
    vi.advanceTimersByTime(1000)
    expect(app.routes().at(-1)).toBe('pages/member/register')
  })
})
