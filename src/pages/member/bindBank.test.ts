/*
 * Drives the bank card form from the list page beneath it: the stored card is read into four
 * inputs, the inputs are checked on a tap, and the values are posted in the query string. The fake
 * service supplies both answers, and its 'hold' answer keeps a post pending so that a repeated tap
 * can be tested. A success leaves the form, while a refusal or a missing answer keeps it filled
 * and ready to send again.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/common/service/query'
import { NO_ANSWER_TEXT } from '@/common/session/session'
import type { Answer } from '@/platform/fake'
import { push } from '@/runtime/navigation'
import { openScreen, type OpenedApp } from '../../../test/harness'

const SIGNED_IN = { token: 't', userId: 7 }
const ROUTE = 'pages/member/bindBank'
/**
 * The order matters: the tests take the first four values as the expected inputs, in the order
 * `values` reads them. zhifubao stands last so that the slice leaves it out.
 */
const BOUND = { bankUserName: '林晓', bankName: '工商银行', bankNum: '6222021202000012345', bankMobile: '13800000001', zhifubao: '' }

async function openBank(info: Answer | 'fail', bind: Answer | 'fail' | 'hold' = { status: 0 }) {
  const app = await openScreen('pages/member/bindList', {}, (fake) => {
    fake.answer('GET', '/tao/cash/userinfo/7', info)
    // The trailing * is needed because the values travel in the query, which differs from test to
    // test.
    fake.answer('POST', '/tao/cash/bindBank*', bind)
  }, { store: { ...SIGNED_IN, relation_id: 'HV7' } })
  // Pushed on top of bindList, so that going back after a success has a page to return to.
  push(`/${ROUTE}`)
  await app.settle()
  return app
}

const input = (app: OpenedApp, test: string) => app.el().querySelector<HTMLInputElement>(`[data-test="${test}"] input`)!
const values = (app: OpenedApp) => ['bankUserName', 'bankName', 'bankNum', 'bankMobile'].map((t) => input(app, t).value)

async function fill(app: OpenedApp, typed: Record<string, string>) {
  for (const [test, value] of Object.entries(typed)) {
    input(app, test).value = value
    // Setting `value` from script raises no event, so the input event is sent by hand to let the
    // page take the text over.
    input(app, test).dispatchEvent(new Event('input'))
  }
  await app.flush()
}

async function bind(app: OpenedApp) {
  app.el().querySelector<HTMLElement>('[data-test="bind"]')!.click()
  await app.flush()
}

describe('绑定银行卡', () => {
  it.each<[string, Answer | 'fail', string[], string[]]>([
    ['a bound card fills the form', { status: 0, data: BOUND }, Object.values(BOUND).slice(0, 4), []],
    ['empty fields leave theirs empty', { status: 0, data: { ...BOUND, bankName: '', bankNum: null } }, ['林晓', '', '', '13800000001'], []],
    ['no card: all empty', { status: 0, data: {} }, ['', '', '', ''], []],
    ['an ended session changes nothing and shows nothing', { status: -102, msg: '登录已失效' }, ['', '', '', ''], []],
    ['no answer', 'fail', ['', '', '', ''], [NO_ANSWER_TEXT]],
  ])('%s', async (_name, info, shown, toasts) => {
    const app = await openBank(info)
    expect(values(app)).toEqual(shown)
    expect(app.fake.toasts).toEqual(toasts)
    // Holds for the ended session too: status -102 on this read neither opens sign-in nor leaves
    // the form.
    expect(app.routes()).toEqual(['pages/member/bindList', ROUTE])
  })

  it('checks the four fields in order, untrimmed, before anything is sent', async () => {
    const app = await openBank({ status: 0, data: {} })
    const expected = ['请输入持卡人姓名', '请输入开户银行', '请输入银行卡号', '请输入银行预留手机号']
    // The single space is the untrimmed case: after it the next tap asks for the bank, so ' '
    // counted as a name. Likewise '1' is enough as a card number.
    const typed = [['bankUserName', ' '], ['bankName', '工行'], ['bankNum', '1'], ['bankMobile', '1']] as const
    for (let i = 0; i < 4; i++) {
      await bind(app)
      expect(app.fake.toasts.at(-1)).toBe(expected[i])
      // One field is filled after each tap, so the next tap gets one check further. The last fill
      // is not followed by a tap, which is why no request is expected.
      await fill(app, { [typed[i][0]]: typed[i][1] })
    }
    expect(app.fake.requestsTo('/tao/cash/bindBank')).toHaveLength(0)
  })

  it('posts the five values in the query, unchanged, with no body, once; then goes back', async () => {
    const app = await openBank({ status: 0, data: {} }, 'hold')
    // The values contain a space, &, =, and #, which would split or cut the query if they were not
    // encoded.
    await fill(app, { bankUserName: '林 晓&a=b#c', bankName: '工商银行=#&', bankNum: '6222021202000012345', bankMobile: '13800000001' })
    await bind(app)
    // The first post is still held, so this second tap must not send another.
    await bind(app)
    const sent = app.fake.requestsTo('/tao/cash/bindBank')
    expect(sent).toHaveLength(1)
    const [path, query] = sent[0].path.split('?')
    expect(path).toBe('/tao/cash/bindBank')
    // Splitting the raw query at & gives five names only if the & inside the name was encoded.
    expect(query.split('&').map((p) => p.split('=')[0])).toEqual(['userId', 'bankUserName', 'bankName', 'bankNum', 'bankMobile'])
    expect(parseQuery(query)).toEqual({ userId: '7', bankUserName: '林 晓&a=b#c', bankName: '工商银行=#&', bankNum: '6222021202000012345', bankMobile: '13800000001' })
    expect(sent[0].body).toBeFalsy()
    expect(app.fake.loadings).toEqual(['提交中...'])
    // Until this release the post is pending; the indicator closes and the form is left only after
    // it.
    app.fake.held[0].resolve({ status: 0 })
    await app.settle()
    expect(app.fake.loadingOpen).toBe(false)
    expect(app.routes()).toEqual(['pages/member/bindList'])
  })

  it.each<[string, Answer | 'fail', string]>([
    ['a refusal shows its text', { status: 1, msg: '银行卡号应为12到19位数字' }, '银行卡号应为12到19位数字'],
    ['no answer', 'fail', NO_ANSWER_TEXT],
  ])('%s and keeps the form', async (_name, answer, toast) => {
    const app = await openBank({ status: 0, data: BOUND }, answer)
    await bind(app)
    expect(app.fake.toasts).toEqual([toast])
    expect(app.fake.loadingOpen).toBe(false)
    expect(values(app)).toEqual(Object.values(BOUND).slice(0, 4))
    // A second request shows that a failed attempt does not leave the button blocked.
    await bind(app)
    expect(app.fake.requestsTo('/tao/cash/bindBank')).toHaveLength(2)
  })
})
