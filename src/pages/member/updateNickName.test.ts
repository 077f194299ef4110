/*
 * Checks the nickname screen from typed text to request to automatic return. openNick places it
 * above the settings screen, so going back has a known place to land, and save types a name and
 * taps the button. Invalid names must stop before any request, and a failed change must leave the
 * screen ready for another try. The fake clock lets the tests step to either side of the 500 ms
 * wait before the screen closes, also when it is left or covered meanwhile.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { back, push } from '@/runtime/navigation'
import type { Answer } from '@/platform/fake'
import { openScreen, useFakeClock, type OpenedApp } from '../../../test/harness'

/**
 * userId ends up in the request's query, and nickName fills the read-only field.
 */
const STORE = { token: 'tok-7', userId: 7, nickName: '小橙' }

/**
 * The answer is fixed when the platform is set up, so a retry within a test gets the same one
 * again.
 */
async function openNick(answer: Answer | 'fail' | 'hold' = { status: 0, msg: '修改成功' }) {
  const app = await openScreen('pages/member/set', {}, (fake) => {
    fake.answer('POST', '/tao/user/updateNickName', answer)
  }, { store: STORE })
  push('/pages/member/updateNickName')
  await app.settle()
  return app
}

async function save(app: OpenedApp, nickName: string) {
  // Field 0 shows the old nickname and is read-only; field 1 takes the new one.
  const field = app.el().querySelectorAll<HTMLInputElement>('.nick__field')[1]
  field.value = nickName
  // Assigning value from script fires no event, so the input event is sent by hand for the screen
  // to notice the text.
  field.dispatchEvent(new Event('input'))
  app.el().querySelector<HTMLElement>('.nick__save')!.click()
  // Leaves the clock alone, so the 500 ms wait is still ahead when save returns.
  await app.flush()
}

describe('nickname change', () => {
  beforeEach(() => { useFakeClock() })
  afterEach(() => { vi.useRealTimers() })

  it('shows the stored nickname and takes at most 20 characters', async () => {
    const app = await openNick()
    const [old, typed] = Array.from(app.el().querySelectorAll<HTMLInputElement>('.nick__field'))
    expect(old.value).toBe('小橙')
    expect(old.readOnly).toBe(true)
    expect(typed.maxLength).toBe(20)
    expect(typed.placeholder).toBe('请设置新昵称')
  })

  // An empty name has its own message. The others each carry one refused character: a space, or
  // punctuation in its ASCII or full-width form.
  it.each([
    ['', '请输入新昵称'],
    ['小 橙', '包含特殊字符,请重新输入'],
    ['小橙!', '包含特殊字符,请重新输入'],
    ['小橙。', '包含特殊字符,请重新输入'],
    ['（小橙', '包含特殊字符,请重新输入'],
    ['小橙￥', '包含特殊字符,请重新输入'],
    ['a~b', '包含特殊字符,请重新输入'],
  ])('%j is caught before any request: %s', async (nickName, message) => {
    const app = await openNick()
    await save(app, nickName)
    expect(app.fake.toasts).toEqual([message])
    expect(app.fake.requests).toEqual([])
  })

  it('an accepted nickname is sent encoded in the query, then the screen goes back after 500 ms', async () => {
    const app = await openNick()
    // The replace takes out the one space, which would be refused. The curly apostrophe and the
    // emoji stay and must pass.
    await save(app, '橙子’s 🍊'.replace(' ', ''))
    const [req] = app.fake.requestsTo('/tao/user/updateNickName')
    expect(req.path).toBe(`/tao/user/updateNickName?userId=7&nickName=${encodeURIComponent('橙子’s🍊')}`)
    expect(req.headers['content-type']).toBe('application/json')
    expect(req.body).toBeUndefined()
    expect(app.fake.loadings).toEqual(['提交中...'])
    expect(app.fake.loadingOpen).toBe(false)
    expect(app.fake.toasts).toEqual(['更新成功'])
    // The request is over but the screen still waits to close; a tap in that gap must not send the
    // name twice.
    app.el().querySelector<HTMLElement>('.nick__save')!.click()
    await app.flush()
    expect(app.fake.requestsTo('/tao/user/updateNickName')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(499)
    expect(app.routes().at(-1)).toBe('pages/member/updateNickName')
    await vi.advanceTimersByTimeAsync(1)
    expect(app.routes()).toEqual(['pages/member/set'])
  })

  it.each([
    ['refused', { status: 1, msg: '昵称已被使用' }, '昵称已被使用'],
    ['not answered', 'fail', '网络异常，请稍后重试'],
  ] as const)('a %s change says why, keeps the typed nickname and lets the member try again', async (_name, answer, message) => {
    const app = await openNick(answer)
    await save(app, '新橙子')
    expect(app.fake.toasts).toEqual([message])
    expect(app.fake.loadingOpen).toBe(false)
    expect(app.vm.nickName).toBe('新橙子')
    app.el().querySelector<HTMLElement>('.nick__save')!.click()
    await app.flush()
    expect(app.fake.requestsTo('/tao/user/updateNickName')).toHaveLength(2)
    // Twice the usual wait, to show that a failed change schedules no return.
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.routes().at(-1)).toBe('pages/member/updateNickName')
  })

  it('left within the 500 ms, it takes no later screen with it; covered, it goes back 500 ms after it shows again', async () => {
    const app = await openNick()
    await save(app, '新橙子')
    // Leaves by hand before the 500 ms are up. If the pending return still fired, it would close
    // the account screen opened next.
    back()
    await app.settle()
    push('/pages/member/account')
    await app.settle()
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.routes()).toEqual(['pages/member/set', 'pages/member/account'])

    back()
    await app.settle()
    push('/pages/member/updateNickName')
    await app.settle()
    await save(app, '新橙子')
    // Covers the nickname screen during the wait; the 1000 ms that follow must close neither
    // screen.
    push('/pages/member/account')
    await app.settle()
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.routes()).toEqual(['pages/member/set', 'pages/member/updateNickName', 'pages/member/account'])
    back()
    await app.settle()
    // The wait starts afresh once the screen shows again: still there after 499 ms, gone at 500,
    // although 1000 ms had passed while it was covered.
    await vi.advanceTimersByTimeAsync(499)
    expect(app.routes().at(-1)).toBe('pages/member/updateNickName')
    await vi.advanceTimersByTimeAsync(1)
    expect(app.routes()).toEqual(['pages/member/set'])
  })

  it('taps while the request runs send nothing more', async () => {
    // The held request never completes here, so the second tap falls while the first is still
    // running.
    const app = await openNick('hold')
    await save(app, '新橙子')
    app.el().querySelector<HTMLElement>('.nick__save')!.click()
    await app.flush()
    expect(app.fake.requestsTo('/tao/user/updateNickName')).toHaveLength(1)
  })
})
