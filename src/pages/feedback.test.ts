/*
 * Checks the feedback form from its input checks to the return to the screen below. The helpers
 * open the form above the member tab, type into its fields and send; the tests then inspect the
 * request, the usage event, the messages and the route stack. Two locks matter: taps are ignored
 * while a request runs and while a success waits to go back. A failure releases the form and keeps
 * what was typed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Answer } from '@/platform/fake'
import { push } from '@/runtime/navigation'
import { openScreen, useFakeClock, type OpenedApp } from '../../test/harness'

/**
 * The defaults describe a successful send by a signed-out user on Android. The member tab is
 * opened first because a successful send goes back, which needs a screen below.
 */
async function openFeedback(answer: Answer | 'fail' | 'hold' = { status: 0, msg: '反馈成功' }, store: Record<string, unknown> = {}, osName = 'Android') {
  const app = await openScreen('pages/member/user', {}, (fake) => {
    fake.answer('GET', '/tao/common/type/503', { status: 1, msg: '' })
    // 我的 below reads the signed-in member; without answers it would show the network notice.
    fake.answer('GET', '/tao/user/7', { status: 0, data: { id: 7, nickName: '小明' } })
    fake.answer('GET', '/tao/orders/count', { status: 0, data: {} })
    fake.answer('POST', '/tao/message/add', answer)
    // Copying the existing device data and replacing osName alone keeps the model, version and the
    // other values that the record is compared with.
    fake.deviceInfo = { ...fake.deviceInfo, osName }
  }, { store })
  push('/pages/feedback')
  await app.settle()
  return app
}

function type(app: OpenedApp, selector: string, value: string) {
  const field = app.el().querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)!
  field.value = value
  // Assigning value from a script fires no event, so the input event is dispatched by hand;
  // without it the form would not notice the text.
  field.dispatchEvent(new Event('input'))
}

async function fillAndSend(app: OpenedApp, content: string, contact: string) {
  type(app, '.feedback__text', content)
  type(app, '.feedback__contact', contact)
  app.el().querySelector<HTMLElement>('.feedback__send')!.click()
  await app.flush()
}

const sent = (app: OpenedApp) => app.fake.requestsTo('/tao/message/add')

describe('feedback', () => {
  beforeEach(() => { useFakeClock() })
  afterEach(() => { vi.useRealTimers() })

  // Text made up of whitespace counts as empty, and the content is checked before the contact:
  // with both missing, just the content message appears.
  it.each([
    ['', '', '请输入反馈内容'],
    ['', '12345', '请输入反馈内容'],
    ['  \n ', 'a@b.test', '请输入反馈内容'],
    ['卡顿', '', '请填写QQ或邮箱'],
    ['卡顿', '   ', '请填写QQ或邮箱'],
  ])('text %j and contact %j: %s, nothing sent', async (content, contact, message) => {
    const app = await openFeedback()
    await fillAndSend(app, content, contact)
    expect(app.fake.toasts).toEqual([message])
    expect(sent(app)).toEqual([])
    expect(app.fake.statsEvents).toEqual([])
  })

  it('sends the record in its key order, reports the usage event, says so and goes back after 1000 ms', async () => {
    const app = await openFeedback(undefined, { token: 'tok-7', userId: 7 })
    // Stars count from 1 in the record, so the fourth star, at index 3, gives score 4.
    app.el().querySelectorAll<HTMLElement>('.feedback__star')[3].click()
    await fillAndSend(app, '支付页面偶尔打不开', '10001')
    const [req] = sent(app)
    expect(req.headers['content-type']).toBe('application/json')
    // Object equality ignores key order, so the order is checked on the key list. The contact is
    // sent as the title, and the whole record travels as JSON text in content.
    expect(Object.keys(req.fields)).toEqual(['state', 'title', 'content'])
    expect(req.fields.state).toBe(2)
    expect(req.fields.title).toBe('10001')
    const record = JSON.parse(String(req.fields.content)) as Record<string, unknown>
    // The order of the record's keys is pinned here for the same reason; the values follow in the
    // next assertion.
    expect(Object.keys(record)).toEqual(['appid', 'imei', 'p', 'md', 'app_version', 'plus_version', 'os', 'net', 'score', 'content', 'contact'])
    expect(record).toEqual({
      appid: 'halvessa', imei: '860000000000017', p: 'a', md: 'TestPhone', app_version: '1.2.2', plus_version: '1.9.9',
      os: '13', net: 'wifi', score: 4, content: '支付页面偶尔打不开', contact: '10001',
    })
    // The usage event carries the same record as the request, under the event name shown here.
    expect(app.fake.statsEvents).toEqual([{ event: '意见反馈', record }])
    expect(app.fake.loadings).toEqual(['加载中...'])
    expect(app.fake.loadingOpen).toBe(false)
    expect(app.fake.toasts).toEqual(['反馈成功'])
    // A second tap while the success waits sends nothing.
    app.el().querySelector<HTMLElement>('.feedback__send')!.click()
    await app.flush()
    expect(sent(app)).toHaveLength(1)
    // Stopping at 999 ms and then adding 1 pins the delay exactly: the form is still open just
    // before 1000 ms and gone at it.
    await vi.advanceTimersByTimeAsync(999)
    expect(app.routes()).toEqual(['pages/member/user', 'pages/feedback'])
    await vi.advanceTimersByTimeAsync(1)
    expect(app.routes()).toEqual(['pages/member/user'])
  })

  // The comparison is exact and case-sensitive: 'Android' gives a, while 'android' falls through
  // to i just as 'iOS' does.
  it.each([
    ['"Android"', 'Android', 'a'],
    ['"iOS"', 'iOS', 'i'],
    ['a lower-case name', 'android', 'i'],
  ])('p for an OS named %s (%s) is %j', async (_name, osName, p) => {
    const app = await openFeedback(undefined, {}, osName)
    await fillAndSend(app, '好用', 'a@b.test')
    expect(JSON.parse(String(sent(app)[0].fields.content)).p).toBe(p)
  })

  it('without a star sends score 0; a quick phrase replaces the typed text', async () => {
    const app = await openFeedback()
    type(app, '.feedback__text', '我自己写的')
    // The choice is prepared before the tap that opens the sheet. Index 1 picks the second phrase.
    app.fake.answerActionSheets(1)
    app.el().querySelector<HTMLElement>('.feedback__quick')!.click()
    await app.flush()
    expect(app.fake.actionSheets).toEqual([['界面显示错乱', '启动缓慢，卡出翔了', 'UI无法直视，丑哭了', '偶发性崩溃']])
    // The phrase overwrites the typed text and is not added to it.
    expect(app.el().querySelector<HTMLTextAreaElement>('.feedback__text')!.value).toBe('启动缓慢，卡出翔了')
    type(app, '.feedback__contact', 'a@b.test')
    app.el().querySelector<HTMLElement>('.feedback__send')!.click()
    await app.flush()
    const record = JSON.parse(String(sent(app)[0].fields.content))
    // An untouched rating is sent as 0, not left out.
    expect([record.score, record.content]).toEqual([0, '启动缓慢，卡出翔了'])
  })

  it('ignores taps while its request runs', async () => {
    const app = await openFeedback('hold')
    await fillAndSend(app, '好用', 'a@b.test')
    // The first request is still held, so this tap has to be dropped; the count of 1 below proves
    // it.
    app.el().querySelector<HTMLElement>('.feedback__send')!.click()
    await app.flush()
    expect(sent(app)).toHaveLength(1)
    app.fake.held[0].resolve({ status: 0, msg: '' })
    await app.flush()
    // The answer's msg is empty, so the form falls back to its own success text.
    expect(app.fake.toasts).toEqual(['反馈成功'])
  })

  // A refusal opens a modal with the service's text, which the user has to confirm, whereas a
  // missing answer gives a short network toast.
  it.each([
    ['a refusal', { status: 1, msg: '反馈太频繁' } as Answer, { modal: { title: '反馈失败', content: '反馈太频繁', showCancel: false } }],
    ['no answer', 'fail' as const, { toast: '网络异常，请稍后重试' }],
  ])('%s keeps the text and contact and lets the user send again', async (_name, answer, outcome) => {
    const app = await openFeedback(answer)
    await fillAndSend(app, '好用', 'a@b.test')
    expect(app.fake.loadingOpen).toBe(false)
    if ('modal' in outcome) expect(app.fake.modals).toEqual([outcome.modal])
    else expect(app.fake.toasts).toEqual([outcome.toast])
    expect(app.el().querySelector<HTMLTextAreaElement>('.feedback__text')!.value).toBe('好用')
    expect(app.el().querySelector<HTMLInputElement>('.feedback__contact')!.value).toBe('a@b.test')
    app.el().querySelector<HTMLElement>('.feedback__send')!.click()
    await app.flush()
    // The second send goes out, so a failure has released the lock that blocks repeated taps.
    expect(sent(app)).toHaveLength(2)
    // Waiting 2000 ms, well past the 1000 ms used after a success, shows that a failure never
    // schedules the return.
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.routes().at(-1)).toBe('pages/feedback')
  })
})
