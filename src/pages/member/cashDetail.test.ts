/*
 * Covers the withdrawal form on two levels. The first group calls `withdrawalProblem` directly to
 * fix the order and limits of its checks; the second opens the page above the wallet and follows a
 * withdrawal from typed values and an uploaded picture to the post and its outcome. The fake's
 * requests, toasts and dialogs are the evidence, and a fake clock controls the delayed return.
 * Answers for the form's own requests are set after the wallet has loaded, so the two pages do not
 * disturb each other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LocalStore } from '@/common/session/LocalStore'
import { NO_ANSWER_TEXT } from '@/common/session/session'
import type { Answer } from '@/platform/fake'
import type { PickedFile } from '@/platform'
import { push } from '@/runtime/navigation'
import { comeBack, itKeepsTheFailureRule, openScreen, useFakeClock, type OpenedApp } from '../../../test/harness'
import { LEAVE_DELAY_MS, withdrawalProblem, type WithdrawalForm } from './cashDetail.vue'

const SIGNED_IN = { token: 't', userId: 7 }
const ROUTE = 'pages/member/cashDetail'
const WHOLE = '请输入正确金额，不能包含中文，英文，特殊字符和小数'
const PICTURE: PickedFile = { path: 'code.png', size: 4096, type: 'image/png', blob: new Blob(['x']) }
/**
 * Kept as JSON text, since an upload answer carries its data as a string that the page has to
 * parse.
 */
const UPLOADED = '{"status":0,"msg":"上传成功","data":"https://svc.test/tao/alioss/file/code.png"}'

/** The form opened from the wallet, as the member opens it. */
async function openForm(money: Answer | 'fail' | 'hold' = { status: 0, data: 1000 }, out: Answer | 'fail' | 'hold' = { status: 0, msg: '提现申请成功' }, store: Record<string, unknown> = SIGNED_IN) {
  const app = await openScreen('pages/member/cash', {}, (fake) => {
    fake.answer('GET', '/tao/cash/countByRelationId/*', { status: 0, data: 0 })
    fake.answer('GET', '/tao/cash/money/7', { status: 0, data: 1000 })
  }, { store })
  // Replaces the wallet's answer only after the wallet has read it. With 'hold', the first held
  // request is thus the form's own read.
  app.fake.answer('GET', '/tao/cash/money/7', money)
  app.fake.answer('POST', '/tao/cash/out', out)
  push(`/${ROUTE}`)
  await app.settle()
  return app
}

const el = <T extends HTMLElement = HTMLElement>(app: OpenedApp, test: string) => app.el().querySelector<T>(`[data-test="${test}"]`)

async function type(app: OpenedApp, values: Partial<Record<'money' | 'paypwd' | 'bank' | 'cardName' | 'cardNum', string>>) {
  for (const [name, value] of Object.entries(values)) {
    const input = el<HTMLInputElement>(app, name)!
    input.value = value
    input.dispatchEvent(new Event('input'))
  }
  await app.flush()
}

async function choose(app: OpenedApp, channel: string) {
  // Matches the whole trimmed label; a channel that is not offered makes the click fail at once.
  const label = [...app.el().querySelectorAll<HTMLElement>('[data-test="channel"]')].find((e) => e.textContent!.trim() === channel)!
  label.click()
  await app.flush()
}

async function pickPicture(app: OpenedApp, file: PickedFile = PICTURE, answer: () => { statusCode: number; data: string } = () => ({ statusCode: 200, data: UPLOADED })) {
  // The file and the upload answer must be in place before the tap, which starts picking and
  // uploading.
  app.fake.queuePickedFiles([file])
  app.fake.uploadAnswer = answer
  el(app, 'upload-add')!.click()
  await app.flush()
}

async function send(app: OpenedApp) {
  el(app, 'send')!.click()
  await app.flush()
}

describe('the checks of 提现, in their order', () => {
  // The base form leaves the bank fields empty, which is right for channels other than 银行卡; a case
  // overrides just what it tests.
  const form = (values: Partial<WithdrawalForm> = {}): WithdrawalForm => ({ money: '10', paypwd: 'p', bank: '', cardName: '', cardNum: '', ...values })
  // The columns after the name are form, channel, balance, picture, minimum and expected problem,
  // where '' means it may be sent. The balance is not compared exactly: 10 passes with 9.95 or
  // 9.96 but not with 9.94, as rounding the balance to one decimal would give. With amount 5,
  // balance 0.00 and minimum 10 two checks would fail, and the balance is the one reported. A null
  // minimum lets even 0 through.
  it.each<[string, WithdrawalForm, string, string, string, string | null, string]>([
    ...['1.5', '1e2', ' 10', '+10', '１０', ''].map((money) => [`amount ${JSON.stringify(money)}`, form({ money }), '支付宝', '1000.00', 'img', null, WHOLE] as [string, WithdrawalForm, string, string, string, string | null, string]),
    ['"010" passes as its number', form({ money: '010' }), '支付宝', '10.00', 'img', '10', ''],
    ['9.96 admits 10', form(), '支付宝', '9.96', 'img', null, ''],
    ['9.94 refuses 10', form(), '支付宝', '9.94', 'img', null, '您的余额不足'],
    ['the text "9.95" admits 10', form(), '支付宝', '9.95', 'img', null, ''],
    ['the balance before the minimum', form({ money: '5' }), '支付宝', '0.00', 'img', '10', '您的余额不足'],
    ['below the minimum', form({ money: '99' }), '支付宝', '1000.00', 'img', '100', '提现金额必须大于或等于100元才可提现'],
    ['no minimum: 0 passes', form({ money: '0' }), '微信', '0', 'img', null, ''],
    ['a card without its fields', form({ bank: '工行', cardName: '林晓' }), '银行卡', '1000.00', '', null, '请填写银行信息'],
    ['a card needs no picture', form({ bank: '工行', cardName: '林晓', cardNum: '6222' }), '银行卡', '1000.00', '', null, ''],
    ['no channel', form(), '', '1000.00', 'img', null, '请选择提现渠道'],
    ['no picture', form(), '微信', '1000.00', '', null, '请上传收款码'],
    ['no second password last', form({ paypwd: '' }), '支付宝', '1000.00', 'img', null, '请填写二级密码'],
  ])('%s', (_name, values, radio, mayMoney, img, minimum, problem) => {
    expect(withdrawalProblem(values, radio, mayMoney, img, minimum)).toBe(problem)
  })
})

describe('提现', () => {
  // The page leaves on a timer after a success, so the clock has to be under the test's control.
  beforeEach(() => { useFakeClock() })
  // Restores the real timers, which would otherwise stay replaced for the code that runs
  // afterwards.
  afterEach(() => { vi.useRealTimers() })

  it('shows "0" until the change is read, then the change; -102 on that read opens sign-in', async () => {
    const app = await openForm('hold')
    expect(el(app, 'may')!.textContent).toBe('¥ 0')
    app.fake.held[0].resolve({ status: 0, data: 9.955 })
    await app.flush()
    expect(el(app, 'may')!.textContent).toBe('¥ 9.96')
    app.fake.answer('GET', '/tao/cash/money/7', { status: -102, msg: '登录已失效' })
    // Shows the form again and so repeats the read, this time with the -102 answer.
    await comeBack(app)
    expect(app.fake.toasts).toEqual(['登录已失效'])
    expect(app.routes()).toEqual(['pages/member/cash', ROUTE, 'pages/member/register'])
    // Sign-in is now on top, so the form beneath it is sought by its route; it still shows the
    // figure read earlier.
    expect(app.wrapper.find(`section[data-route="${ROUTE}"] [data-test="may"]`).text()).toBe('¥ 9.96')
  })

  // A minimum that is absent or not numeric counts as none, so 10 goes through; a stored '100'
  // refuses it.
  it.each<[string, unknown, string]>([
    ['absent', undefined, ''],
    ['not numeric', '十元', ''],
    ['"100"', '100', '提现金额必须大于或等于100元才可提现'],
  ])('cashMoney %s, read at the moment of the test', async (_name, stored, toast) => {
    const app = await openForm()
    // Stored after the form has opened, so the refusal for '100' can only come from reading the
    // value later than that.
    if (stored !== undefined) LocalStore.setData('cashMoney', stored)
    await type(app, { money: '10' })
    // A bank card needs no picture, which spares this test an upload.
    await choose(app, '银行卡')
    await type(app, { bank: '工行', cardName: '林晓', cardNum: '6222', paypwd: 'pay111' })
    await send(app)
    // Only the first toast is compared; the count of posts below confirms whether the form was
    // sent.
    expect(app.fake.toasts.slice(0, 1)).toEqual(toast ? [toast] : ['提现申请成功，预计1个工作日到账'])
    expect(app.fake.requestsTo('/tao/cash/out')).toHaveLength(toast ? 0 : 1)
  })

  it('the upload row shows without a channel; 银行卡 swaps it for the bank fields and drops its picture', async () => {
    const app = await openForm()
    expect(el(app, 'upload')).not.toBeNull()
    expect(el(app, 'bank')).toBeNull()
    await pickPicture(app)
    expect(el<HTMLImageElement>(app, 'upload-picture')!.querySelector('img')!.getAttribute('src')).toBe('https://svc.test/tao/alioss/file/code.png')
    expect(app.fake.uploads[0].headers).toEqual({})
    await choose(app, '银行卡')
    expect(el(app, 'upload')).toBeNull()
    expect(el(app, 'bank')).not.toBeNull()
    // Switching back brings the upload row again without its picture: it was discarded, not just
    // hidden.
    await choose(app, '支付宝')
    expect(el(app, 'upload-picture')).toBeNull()
    // Amount and password are valid, so the missing picture is the one problem left to report.
    await type(app, { money: '10', paypwd: 'pay111' })
    await send(app)
    expect(app.fake.toasts).toEqual(['请上传收款码'])
  })

  // The number is how many uploads must have started. The last file has 2 * 1024 * 1024 + 1 =
  // 2097153 bytes, one above the limit, so it is turned away before any upload.
  it.each<[string, PickedFile, (() => { statusCode: number; data: string }) | 'hold', number, string[]]>([
    ['a running upload', PICTURE, 'hold', 1, ['请上传收款码']],
    ['an answer without data', PICTURE, () => ({ statusCode: 200, data: '{"status":1,"msg":""}' }), 1, ['上传失败', '请上传收款码']],
    ['a picture over 2 MiB, never sent', { ...PICTURE, size: 2 * 1024 * 1024 + 1 }, () => ({ statusCode: 200, data: UPLOADED }), 0, ['图片不能超过2M', '请上传收款码']],
  ])('%s counts as no picture', async (_name, file, answer, uploads, toasts) => {
    const app = await openForm()
    // For 'hold' the answer is a promise that never settles, which keeps the upload running; the
    // cast fits it into a type that expects a finished answer.
    await pickPicture(app, file, answer === 'hold' ? () => new Promise(() => {}) as never : answer)
    if (answer === 'hold') expect(el(app, 'upload-picture')!.textContent).toContain('上传中...')
    await choose(app, '支付宝')
    await type(app, { money: '10', paypwd: 'pay111' })
    await send(app)
    expect(app.fake.uploads).toHaveLength(uploads)
    expect(app.fake.toasts).toEqual(toasts)
    expect(app.fake.requestsTo('/tao/cash/out')).toHaveLength(0)
  })

  it('posts the form once as typed, then shows the success, reads the change again and goes back after 1000 ms', async () => {
    const app = await openForm({ status: 0, data: 1000 }, 'hold')
    await pickPicture(app)
    // The picture is picked before the channel, and choosing 支付宝 keeps it; the post below carries
    // its address.
    await choose(app, '支付宝')
    await type(app, { money: '010', paypwd: 'pay111' })
    await send(app)
    // The first post is held, so this tap falls into the pending request and must add nothing.
    await send(app)
    const sent = app.fake.requestsTo('/tao/cash/out')
    expect(sent).toHaveLength(1)
    // The amount leaves as typed, "010" and not 10, and the unused bank fields are still sent,
    // empty.
    expect(sent[0].body).toBe(`money=010&paypwd=pay111&qudao=${encodeURIComponent('支付宝')}&bank=&cardName=&cardNum=&img=${encodeURIComponent('https://svc.test/tao/alioss/file/code.png')}&userId=7`)
    expect(app.fake.loadings).toEqual(['提现中...'])
    // Counted before the release, so that the one extra read caused by the success can be singled
    // out.
    const reads = app.fake.requestsTo('/tao/cash/money/7').length
    // Found by path instead of by index, so the lookup does not depend on what else is held.
    app.fake.held.find((h) => h.request.path === '/tao/cash/out')!.resolve({ status: 0, msg: '提现申请成功' })
    await app.flush()
    expect(app.fake.loadingOpen).toBe(false)
    expect(app.fake.toasts).toEqual(['提现申请成功，预计1个工作日到账'])
    expect(app.fake.requestsTo('/tao/cash/money/7')).toHaveLength(reads + 1)
    // The request is finished but the page has not left yet; a tap in this gap must not withdraw a
    // second time.
    await send(app)
    expect(app.fake.requestsTo('/tao/cash/out')).toHaveLength(1)
    // Stops one millisecond short to prove the form is still there; the single millisecond
    // afterwards makes it leave.
    vi.advanceTimersByTime(LEAVE_DELAY_MS - 1)
    await app.flush()
    expect(app.routes().at(-1)).toBe(ROUTE)
    vi.advanceTimersByTime(1)
    await app.flush()
    expect(app.routes()).toEqual(['pages/member/cash'])
  })

  // A null dialog stands for no answer at all, which is reported by a toast; the refusals use a
  // dialog and no toast.
  it.each<[string, Answer | 'fail', string | null]>([
    ['a refusal', { status: 1, msg: '二级密码错误' }, '二级密码错误'],
    ['an ended session, like any refusal', { status: -102, msg: '登录已失效' }, '登录已失效'],
    ['no answer', 'fail', null],
  ])('%s keeps the form and lets it be sent again', async (_name, out, dialog) => {
    const app = await openForm({ status: 0, data: 1000 }, out)
    await choose(app, '银行卡')
    await type(app, { money: '10', bank: '工行', cardName: '林晓', cardNum: '6222', paypwd: 'wrong' })
    await send(app)
    expect(app.fake.loadingOpen).toBe(false)
    expect(app.fake.modals).toEqual(dialog ? [expect.objectContaining({ title: '提现失败', content: dialog, showCancel: false })] : [])
    expect(app.fake.toasts).toEqual(dialog ? [] : [NO_ANSWER_TEXT])
    expect(app.routes()).toEqual(['pages/member/cash', ROUTE])
    // Unlike the read of the change, a post answered with -102 leaves the session alone, so the
    // token is still stored.
    expect(LocalStore.getData('token')).toBe('t')
    expect(el<HTMLInputElement>(app, 'cardNum')!.value).toBe('6222')
    await send(app)
    expect(app.fake.requestsTo('/tao/cash/out')).toHaveLength(2)
    // The picture field is sent even for a bank card, as an empty value.
    expect(app.fake.requestsTo('/tao/cash/out')[0].fields).toMatchObject({ img: '', qudao: '银行卡', bank: '工行' })
  })

  // Opened directly, without the wallet beneath, since only the read of the change matters to the
  // shared rule.
  itKeepsTheFailureRule((fake) => openScreen(ROUTE, {}, (f) => { f.answer('GET', '/tao/cash/money/7', { status: 0, data: 88 }) }, { fake, store: SIGNED_IN }), (app) => {
    expect(el(app, 'may')!.textContent).toBe('¥ 88.00')
  })
})
