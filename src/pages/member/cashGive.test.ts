/*
 * Covers handing coupons to another account: the figure comes from the member's `juan`, while a
 * second read of the wallet's change serves here to notice an ended session. The helpers open the
 * form over the index page, type an amount and an account, and tap send. The tests then look at
 * the post, the notices and the route. A stored minimum is tested before sending, and a success is
 * followed by a fresh read and a delayed return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TRANSFER_LEAVE_MS } from '@/common/wallet/conversions'
import { LocalStore } from '@/common/session/LocalStore'
import { NO_ANSWER_TEXT } from '@/common/session/session'
import type { Answer } from '@/platform/fake'
import { comeBack, itKeepsTheFailureRule, openScreen, useFakeClock } from '../../../test/harness'
import { openForm, send, shown, SIGNED_IN, typed, typeIn } from '../../../test/moveForm'

const ROUTE = 'pages/member/cashGive'
const INFO = { status: 0, data: { juan: 36.5 } }

/**
 * Passing undefined for an argument picks its default, which lets a test set a later one alone.
 */
function openGive(give: Answer | 'fail' | 'hold' = { status: 0, msg: '转出成功' }, change: Answer = { status: 0, data: 0 }, store: Record<string, unknown> = SIGNED_IN) {
  return openForm(ROUTE, (fake) => {
    fake.answer('GET', '/tao/cash/money/7', change)
    fake.answer('GET', '/tao/cash/userinfo/7', INFO)
    fake.answer('POST', '/tao/cash/giveTo', give)
  }, store)
}

/**
 * typeIn without a field name fills the amount; the account has to be named.
 */
async function fill(app: Awaited<ReturnType<typeof openGive>>, money: string, toUser = '13800000003') {
  await typeIn(app, money)
  await typeIn(app, toUser, 'account')
}

describe('购物券转出', () => {
  beforeEach(() => { useFakeClock() })
  afterEach(() => { vi.useRealTimers() })

  it.each<[string, Answer]>([
    ['no wallet change at all', { status: 0, data: 0 }],
    ['a refused change read', { status: 1, msg: '查询失败' }],
  ])('with %s the coupon figure still shows juan with two decimals', async (_name, change) => {
    const app = await openGive(undefined, change)
    // 36.5 from `juan` becomes "36.50", whatever the change read answered.
    expect(shown(app)).toBe('36.50')
    expect(app.fake.toasts).toEqual([])
  })

  it('posts the amount, the account and the member once under "提现中...", then "转出成功", a fresh read and back after 1000 ms', async () => {
    const app = await openGive('hold')
    // Written after the form has opened. "010" meets the minimum of 10 as a number, yet the post
    // carries it as typed.
    LocalStore.setData('cashMoney', '10')
    await fill(app, '010')
    await send(app)
    // A tap during the pending post sends nothing and gets the notice about repeated submission.
    await send(app)
    const sent = app.fake.requestsTo('/tao/cash/giveTo')
    expect(sent.map((r) => r.body)).toEqual(['money=010&toUser=13800000003&userId=7'])
    expect(app.fake.loadings).toEqual(['提现中...'])
    expect(app.fake.toasts).toEqual(['请求提交中，请勿重复提交！'])
    // Must be replaced before the post is released, since the success triggers the read. The text
    // '26.5' also shows that a string figure gets two decimals.
    app.fake.answer('GET', '/tao/cash/userinfo/7', { status: 0, data: { juan: '26.5' } })
    app.fake.held.find((h) => h.request.path === '/tao/cash/giveTo')!.resolve({ status: 0, msg: '转出成功' })
    await app.flush()
    expect(app.fake.loadingOpen).toBe(false)
    expect(app.fake.toasts.at(-1)).toBe('转出成功')
    expect(shown(app)).toBe('26.50')
    // After the success and before the delay has passed, another tap still sends nothing.
    await send(app)
    expect(app.fake.requestsTo('/tao/cash/giveTo')).toHaveLength(1)
    // The clock is fake, so the return happens only when the delay is advanced here.
    vi.advanceTimersByTime(TRANSFER_LEAVE_MS)
    await app.flush()
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  it('tests the stored minimum and the account before sending', async () => {
    const app = await openGive()
    LocalStore.setData('cashMoney', '10')
    await fill(app, '9')
    await send(app)
    // 10 equals the minimum and is accepted, so the second tap gets as far as the empty account.
    await fill(app, '10', '')
    await send(app)
    expect(app.fake.toasts).toEqual(['转出数量必须大于或等于10', '请填写收款账号'])
    expect(app.fake.requestsTo('/tao/cash/giveTo')).toEqual([])
  })

  it.each<[string, Answer | 'fail']>([
    ['a refusal, in the dialog "转出失败"', { status: 1, msg: '收款账号不存在' }],
    ['no answer, as the network notice', 'fail'],
  ])('after %s the form is kept and a new tap sends again', async (_name, give) => {
    const app = await openGive(give)
    await fill(app, '10', '13900000000')
    await send(app)
    expect(app.fake.loadingOpen).toBe(false)
    // The two failures are reported differently: no answer as a toast, a refusal in a dialog with
    // a single button.
    if (give === 'fail') expect(app.fake.toasts).toEqual([NO_ANSWER_TEXT])
    else expect(app.fake.modals).toEqual([expect.objectContaining({ title: '转出失败', content: '收款账号不存在', showCancel: false })])
    expect([typed(app), typed(app, 'account')]).toEqual(['10', '13900000000'])
    // The second request proves that the failed attempt released the block on repeated sending.
    await send(app)
    expect(app.fake.requestsTo('/tao/cash/giveTo')).toHaveLength(2)
  })

  it('an ended session on the change read ends it and opens sign-in, keeping the figure', async () => {
    const app = await openGive()
    // The session ends through the change read, although the figure on this page comes from the
    // other one.
    app.fake.answer('GET', '/tao/cash/money/7', { status: -102, msg: '登录已失效' })
    await comeBack(app)
    expect(app.fake.toasts).toEqual(['登录已失效'])
    expect(LocalStore.getData('token')).toBeFalsy()
    expect(app.routes()).toEqual(['pages/index/index', ROUTE, 'pages/member/register'])
  })

  it('signed out: reads nothing, and the button opens sign-in, sending nothing', async () => {
    const app = await openGive(undefined, undefined, {})
    // Without a read the initial "0" stays, with no decimals added.
    expect(shown(app)).toBe('0')
    await fill(app, '10')
    await send(app)
    // Filtered by path, so that requests to other parts of the service do not count against the
    // form.
    expect(app.fake.requests.filter((r) => r.path.startsWith('/tao/cash/'))).toEqual([])
    expect(app.routes().at(-1)).toBe('pages/member/register')
  })

  // Both reads need an answer here, because the form sends the two of them when it is shown.
  itKeepsTheFailureRule((fake) => openScreen(ROUTE, {}, (f) => {
    f.answer('GET', '/tao/cash/money/7', { status: 0, data: 0 })
    f.answer('GET', '/tao/cash/userinfo/7', INFO)
  }, { fake, store: SIGNED_IN }), (app) => {
    expect(shown(app)).toBe('36.50')
  })
})
