/*
 * Covers binding an Alipay account for withdrawals: the form filled from the cash info, the two
 * checks, the single send, and the failures. openAlipay opens the bind list first and pushes this
 * screen over it, so a successful bind has a screen to go back to. fill enters values by field and
 * tap presses the button; both flush before the test looks at the result.
 */
import { describe, expect, it } from 'vitest'
import { NO_ANSWER_TEXT } from '@/common/session/session'
import type { Answer } from '@/platform/fake'
import { push } from '@/runtime/navigation'
import { openScreen, type OpenedApp } from '../../../test/harness'

const ROUTE = 'pages/member/zhifubao'

async function openAlipay(info: Answer | 'fail', bind: Answer | 'fail' | 'hold' = { status: 0 }, store: Record<string, unknown> = { token: 't', userId: 7 }) {
  const app = await openScreen('pages/member/bindList', {}, (fake) => {
    fake.answer('GET', '/tao/cash/userinfo/7', info)
    fake.answer('POST', '/tao/cash/bindZhifubao', bind)
  }, { store })
  push(`/${ROUTE}`)
  await app.settle()
  return app
}

const input = (app: OpenedApp, test: string) => app.el().querySelector<HTMLInputElement>(`[data-test="${test}"] input`)!
const button = (app: OpenedApp) => app.el().querySelector<HTMLElement>('[data-test="bind"]')!

async function fill(app: OpenedApp, typed: Record<string, string>) {
  for (const [test, value] of Object.entries(typed)) {
    // Setting value from code fires no event, so the input event is sent by hand; without it the
    // screen would not learn of the text.
    input(app, test).value = value
    input(app, test).dispatchEvent(new Event('input'))
  }
  await app.flush()
}

async function tap(app: OpenedApp) {
  button(app).click()
  await app.flush()
}

describe('提现账号 (Alipay)', () => {
  it('fills name and account from CashUserInfo once; reads nothing without a userId', async () => {
    const app = await openAlipay({ status: 0, data: { zhifubaoName: '林晓', zhifubao: '13800000001', bankNum: '6222' } })
    expect([input(app, 'userName').value, input(app, 'mobile').value]).toEqual(['林晓', '13800000001'])
    // The store has a token but no userId, and the request path needs that id.
    const none = await openAlipay({ status: 0, data: { zhifubaoName: '林晓' } }, { status: 0 }, { token: 't' })
    expect(none.fake.requestsTo('/tao/cash/userinfo')).toHaveLength(0)
    expect(input(none, 'userName').value).toBe('')
  })

  it('refuses an empty name, then an empty account, before anything is sent', async () => {
    const app = await openAlipay({ status: 0, data: {} })
    await tap(app)
    // Filling the name alone lets the second tap pass the first check and stop at the account.
    await fill(app, { userName: '周新' })
    await tap(app)
    expect(app.fake.toasts).toEqual(['请输入支付宝收款人姓名', '请输入要绑定的支付宝手机号'])
    expect(app.fake.requestsTo('/tao/cash/bindZhifubao')).toHaveLength(0)
  })

  it('sends the body once while busy, then goes back', async () => {
    const app = await openAlipay({ status: 0, data: {} }, 'hold')
    await fill(app, { userName: '周新', mobile: '13800000003' })
    await tap(app)
    // The first request is still held, so this tap meets a busy button.
    await tap(app)
    const sent = app.fake.requestsTo('/tao/cash/bindZhifubao')
    expect(sent).toHaveLength(1)
    // The numeric userId 7 from the store is sent as the text '7'.
    expect(sent[0].fields).toEqual({ userId: '7', zhifubaoName: '周新', zhifubao: '13800000003' })
    expect(button(app).getAttribute('aria-busy')).toBe('true')
    app.fake.held[0].resolve({ status: 0 })
    await app.settle()
    expect(app.routes()).toEqual(['pages/member/bindList'])
  })

  it.each<[string, Answer | 'fail', string]>([
    ['a refusal', { status: 1, msg: '请输入支付宝收款人姓名' }, '请输入支付宝收款人姓名'],
    ['no answer', 'fail', NO_ANSWER_TEXT],
  ])('%s shows its text and frees the button', async (_name, answer, toast) => {
    const app = await openAlipay({ status: 0, data: {} }, answer)
    await fill(app, { userName: '周新', mobile: '13800000003' })
    await tap(app)
    expect(app.fake.toasts).toEqual([toast])
    // The busy flag must drop after a refusal and after no answer alike, or the member could not
    // try again on the screen that stays open.
    expect(app.vm.logining).toBe(false)
    expect(app.routes()).toEqual(['pages/member/bindList', ROUTE])
  })
})
