/*
 * Drives the settings screen through its DOM and checks what it leaves in LocalStore, in the route
 * stack and in the fake platform's records. The preference tests reopen the screen over a seeded
 * store to show that a switch is read back and written on tap. The sign-out tests start from
 * SESSION plus KEPT, end the session by button or by account cancellation, and compare the
 * remaining keys through storedSession. They run on a fake clock because the move to the member
 * tab comes 200 ms after the session is emptied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LocalStore, SESSION_KEYS } from '@/common/session/LocalStore'
import { openScreen, useFakeClock, type OpenedApp } from '../../../test/harness'

/**
 * Expected keys are computed with "k in SESSION", so a session key left out here is simply not
 * checked for survival.
 */
const SESSION = {
  token: 'tok-7', userId: 7, mobile: '13800001111', nickName: '小橙', image_url: 'https://img.test/a.png', relation_id: 'R7',
  relation: 'R1', invitationCode: 'C7', grade: 2, gender: 1, isInvitation: 1, jdpid: 'j', pddpid: 'p', openid: 'o',
}
/**
 * Values outside the session keys, which must outlive both a sign-out and an account cancellation.
 */
const KEPT = { pushs: true, isEnable: '是' }

/**
 * Keeps the order of SESSION_KEYS, so the result compares directly with another filter over that
 * array. A key counts as removed when getData gives an empty string for it.
 */
const storedSession = () => SESSION_KEYS.filter((k) => LocalStore.getData(k) !== '')

/**
 * The default store is a signed-in member; pass {} for a first visit without a token.
 */
async function openSet(script?: Parameters<typeof openScreen>[2], store: Record<string, unknown> = { ...SESSION, ...KEPT }) {
  return openScreen('pages/member/set', {}, script, { store })
}

/**
 * Takes the first row whose text contains the label. The "!" checks nothing at run time, so an
 * unknown label fails later, at the click.
 */
function row(app: OpenedApp, label: string): HTMLElement {
  return Array.from(app.el().querySelectorAll<HTMLElement>('.set__row')).find((r) => r.textContent?.includes(label))!
}

describe('preferences', () => {
  it('show what an earlier visit stored, off on a first visit; a change is stored at once', async () => {
    let app = await openSet(undefined, {})
    expect(app.vm.setData).toEqual({ pushs: false, voice: false })
    // Switch 1 is voice and switch 0 is pushs, so the order of the switches on the screen matters
    // here.
    app.el().querySelectorAll<HTMLElement>('.van-switch')[1].click()
    await app.flush()
    expect(LocalStore.getData('voice')).toBe(true)
    app = await openSet(undefined, { pushs: true, voice: false })
    expect(app.vm.setData).toEqual({ pushs: true, voice: false })
    expect(app.el().querySelectorAll('.van-switch--on')).toHaveLength(1)
    app.el().querySelectorAll<HTMLElement>('.van-switch')[0].click()
    await app.flush()
    expect(LocalStore.getData('pushs')).toBe(false)
    expect(app.vm.setData).toEqual({ pushs: false, voice: false })
  })

  it('the agreements open the article screen with encoded titles', async () => {
    const app = await openSet()
    row(app, '隐私政策').click()
    await app.settle()
    expect(app.routes().at(-1)).toBe('pages/article/details')
    expect(app.query()).toEqual({ id: '10', act: '2', title: '隐私政策' })
    // query() gives the decoded title, so the raw string is needed to prove that it was encoded in
    // the address.
    expect(app.frame.queryString).toBe(`id=10&act=2&title=${encodeURIComponent('隐私政策')}`)
  })
})

describe('sign-out paths', () => {
  beforeEach(() => { useFakeClock() })
  afterEach(() => { vi.useRealTimers() })

  it('the sign-out button shows only with a token; cancelling the dialog keeps everything', async () => {
    let app = await openSet(undefined, {})
    expect(app.el().querySelector('.set__logout')).toBeNull()
    app = await openSet()
    // Queued before the tap, so the dialog finds its cancel answer waiting when it opens.
    app.fake.answerModals(false)
    app.el().querySelector<HTMLElement>('.set__logout')!.click()
    await app.flush()
    expect(app.fake.modals[0]).toMatchObject({ title: '退出提醒', content: '确定要退出登录么' })
    expect(storedSession()).toEqual(SESSION_KEYS.filter((k) => k in SESSION))
    // Well past the 200 ms of a real sign-out, so a move scheduled by mistake would have happened
    // by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.routes()).toEqual(['pages/member/set'])
  })

  // Each path ends the session the same way and keeps the preferences and setting copies.
  it.each([
    ['settings sign-out', 'pages/member/set', '.set__logout', 'pages/member/user'],
    ['privacy-policy sign-out', 'pages/member/mimi', '.mimi__logout', 'pages/member/user'],
  ])('%s removes every session key, then shows the member tab 200 ms later', async (_name, route, button, tab) => {
    // The path ends on the member tab, which reads setting 503 when it shows, so that answer has
    // to be scripted too.
    const app = await openScreen(route, {}, (fake) => {
      fake.answer('GET', '/tao/common/type/503', { status: 1, msg: '' })
    }, { store: { ...SESSION, ...KEPT } })
    app.el().querySelector<HTMLElement>(button)!.click()
    await app.flush()
    // The session goes at once and the button with it; only the change of screen waits.
    expect(storedSession()).toEqual([])
    expect(LocalStore.getData('pushs')).toBe(true)
    expect(LocalStore.getData('isEnable')).toBe('是')
    expect(app.el().querySelector(button)).toBeNull()
    // 199 ms and then 1 ms pin the delay: still on the old route at 199, on the member tab at 200.
    await vi.advanceTimersByTimeAsync(199)
    expect(app.routes()).toEqual([route])
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    // One entry means the old screen is gone from the stack, so there is no way back to it.
    expect(app.routes()).toEqual([tab])
  })

  it('an accepted account cancellation ends the session like the others and opens the mall home', async () => {
    const app = await openSet((fake) => { fake.answer('POST', '/tao/user/updateState/7', { status: 0, msg: '注销成功' }) })
    row(app, '注销账号').click()
    await app.settle()
    expect(app.fake.modals[0]).toMatchObject({ title: '注销提示', cancelText: '再想想', confirmText: '确认注销' })
    expect(app.fake.requestsTo('/tao/user/updateState/7')).toHaveLength(1)
    expect(storedSession()).toEqual([])
    expect(LocalStore.getData('pushs')).toBe(true)
    // Unlike a sign-out, the mall home opens on top of the settings screen, which stays in the
    // stack.
    expect(app.routes()).toEqual(['pages/member/set', 'pages/zysc/index/index'])
    expect(app.fake.loadingOpen).toBe(false)
  })

  // The service's own msg wins, a refusal without one falls back to 注销失败, and a lost answer gets
  // the network text.
  it.each([
    ['refused', { status: 1, msg: '账户有未完成的订单，暂不能注销' }, '账户有未完成的订单，暂不能注销'],
    ['refused without a message', { status: 1 }, '注销失败'],
    ['not answered', 'fail', '网络异常，请稍后重试'],
  ] as const)('a cancellation %s keeps the session and says why', async (_name, answer, message) => {
    const app = await openSet((fake) => { fake.answer('POST', '/tao/user/updateState/7', answer) })
    row(app, '注销账号').click()
    await app.settle()
    expect(app.fake.toasts).toEqual([message])
    expect(storedSession()).toEqual(SESSION_KEYS.filter((k) => k in SESSION))
    expect(app.routes()).toEqual(['pages/member/set'])
    expect(app.fake.loadingOpen).toBe(false)
  })

  it('a cancellation dismissed in the dialog sends nothing; a second tap while one runs sends nothing more', async () => {
    const app = await openSet((fake) => { fake.answer('POST', '/tao/user/updateState/7', 'hold') })
    // This cancel serves the first dialog only. The next tap finds no queued answer and goes on to
    // send, and "hold" then keeps that request open while the third tap is made.
    app.fake.answerModals(false)
    row(app, '注销账号').click()
    await app.flush()
    expect(app.fake.requests).toEqual([])
    row(app, '注销账号').click()
    await app.flush()
    row(app, '注销账号').click()
    await app.flush()
    expect(app.fake.requestsTo('/tao/user/updateState')).toHaveLength(1)
  })
})
