/*
 * Tests the planting application form: the points it shows, which amounts it accepts, the exact
 * body it posts and what follows each kind of answer. service scripts the points read and, if
 * given one, the answer to the application. A test then writes into the form, taps send and looks
 * at the recorded posts, toasts, modals and routes. The clock is faked because a successful
 * application leaves the screen by a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Answer, FakePlatform } from '@/platform/fake'
import { comeBack, itKeepsTheFailureRule, openApp, openScreen, useFakeClock, type OpenedApp } from '../../../test/harness'
import { push } from '@/runtime/navigation'
import { NUM_REFUSED } from './farmApply.vue'

const ROUTE = 'pages/games/farmApply'
const MEMBER = { token: 't1', userId: 1001 }
const INFO = { status: 0, msg: '', data: { farmScore: '75.00', juan: 1 } }

/**
 * Without an argument the application path gets no scripted answer, which suits the tests that
 * only look at the points.
 */
function service(apply?: Answer | 'fail' | 'hold') {
  return (fake: FakePlatform) => {
    fake.answer('GET', '/tao/cash/userinfo/1001', INFO)
    if (apply) fake.answer('POST', '/tao/farm/apply', apply)
  }
}

/**
 * Writes straight into the form state instead of typing into the inputs, so texts reach the check
 * exactly as given, including those a numeric keyboard would not offer.
 */
const fill = (app: OpenedApp, form: Record<string, string>) => { Object.assign(app.vm.form, form) }
const apply = async (app: OpenedApp) => {
  app.el().querySelector<HTMLElement>('[data-test="send"]')!.click()
  await app.flush()
}
const posted = (app: OpenedApp) => app.fake.requests.filter((r) => r.path === '/tao/farm/apply')

beforeEach(() => { useFakeClock() })
afterEach(() => { vi.useRealTimers() })

describe('the planting application', () => {
  it('shows the planting points as sent, read afresh at every show under "加载中..."', async () => {
    const app = await openScreen(ROUTE, {}, service(), { store: MEMBER })
    expect(app.el().querySelector('[data-test="score"]')!.textContent).toBe('75.00')
    expect(app.fake.loadingOpen).toBe(false)
    // The points change from the text 75.00 to the number 80 and show as "80": the screen prints
    // what it gets and adds no decimals.
    app.fake.answer('GET', '/tao/cash/userinfo/1001', { status: 0, data: { farmScore: 80 } })
    await comeBack(app)
    expect(app.el().querySelector('[data-test="score"]')!.textContent).toBe('80')
    expect(app.fake.requests.filter((r) => r.path.startsWith('/tao/cash/userinfo'))).toHaveLength(2)
  })

  it('without a token reads nothing and shows no figure, and still posts an application', async () => {
    // No store is given, so the member is signed out. Reading is skipped in that case, but posting
    // is left to the service to refuse.
    const app = await openScreen(ROUTE, {}, service({ status: 1, msg: '请先登录' }))
    expect(app.fake.requests).toEqual([])
    expect(app.el().querySelector('[data-test="score"]')!.textContent).toBe('')
    fill(app, { num: '2' })
    await apply(app)
    expect(posted(app)).toHaveLength(1)
  })

  // Only plain ASCII digits pass. Spaces are not trimmed, and the full-width ２ and 1e3 are refused
  // although a looser number check might take them.
  it.each(['', '1.5', '-1', ' 1', '1 ', 'a', '２', '1e3'])('refuses the mu text "%s" with the toast and sends nothing', async (num) => {
    const app = await openScreen(ROUTE, {}, service({ status: 0, msg: '已提交' }), { store: MEMBER })
    fill(app, { num })
    await apply(app)
    expect(app.fake.toasts).toEqual([NUM_REFUSED])
    expect(posted(app)).toEqual([])
  })

  // The amount is checked but never converted, so 007 keeps its zeros. Zero passes the form as
  // well; turning it down is up to the service.
  it.each(['0', '007', '5'])('sends "%s" mu as typed, the empty texts empty, in order', async (num) => {
    const app = await openScreen(ROUTE, {}, service({ status: 0, msg: '申请已提交' }), { store: MEMBER })
    fill(app, { num })
    await apply(app)
    expect(posted(app).map((r) => r.body)).toEqual([`userId=1001&num=${num}&linkName=&linkPhone=&desc=`])
  })

  it('on success shows the service\'s message, takes no second tap and goes back after 1000 ms', async () => {
    // Opens the entry tab first and pushes the form over it, because going back after success
    // needs a page underneath.
    const app = await openApp(undefined, { store: MEMBER })
    service({ status: 0, msg: '申请已提交' })(app.fake)
    push('/pages/games/farmApply')
    await app.settle()
    fill(app, { num: '5', linkName: '林晓', linkPhone: '139', desc: '南坡 & 东坡' })
    await apply(app)
    // This tap falls into the second between the success and the going back, when the form is
    // still on screen. It must not post a duplicate.
    await apply(app)
    // The & in the description has to be escaped as %26; left bare it would split the form body
    // into another field.
    expect(posted(app).map((r) => r.body)).toEqual([`userId=1001&num=5&linkName=${encodeURIComponent('林晓')}&linkPhone=139&desc=${encodeURIComponent('南坡 & 东坡')}`])
    expect(app.fake.toasts).toEqual(['申请已提交'])
    expect(app.fake.loadingOpen).toBe(false)
    // One millisecond short of the delay the form is still there, which gives the member time to
    // read the message.
    await vi.advanceTimersByTimeAsync(999)
    expect(app.routes()).toEqual(['pages/index/index', ROUTE])
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  // An ended session gets the same modal as any other refusal here. The screen does not move to a
  // sign-in, so nothing typed is lost.
  it.each([
    ['refused', { status: 1, msg: '认种数量必须是大于0的整数' } as Answer, '认种数量必须是大于0的整数'],
    ['the session ended', { status: -102, msg: '登录已失效，请重新登录' } as Answer, '登录已失效，请重新登录'],
  ])('%s: the modal "操作失败" with the message, the form kept, a new tap sends again', async (_name, answer, msg) => {
    const app = await openScreen(ROUTE, {}, service(answer), { store: MEMBER })
    fill(app, { num: '0', linkName: '林晓' })
    await apply(app)
    expect(app.fake.modals).toEqual([expect.objectContaining({ title: '操作失败', content: msg, showCancel: false })])
    expect(app.vm.form).toMatchObject({ num: '0', linkName: '林晓' })
    expect(app.routes()).toEqual([ROUTE])
    await apply(app)
    // Unlike after a success, the form accepts another tap once it was refused.
    expect(posted(app)).toHaveLength(2)
  })
})

describe('the planting application with a failing service', () => {
  itKeepsTheFailureRule((fake) => openScreen(ROUTE, {}, service(), { fake, store: MEMBER }), (app) => {
    expect(app.el().querySelector('[data-test="score"]')!.textContent).toBe('75.00')
  })
})
