/*
 * Follows the wallet's two figures, the change and the total withdrawn, which come from separate
 * reads repeated whenever the page is shown again. The tests script an answer for each read, open
 * the page or come back to it, and compare the text. A refusal shows "0.00", a missing answer
 * leaves what was there, and an ended session matters only on the change read.
 */
import { describe, expect, it } from 'vitest'
import type { Answer } from '@/platform/fake'
import { LocalStore } from '@/common/session/LocalStore'
import { back } from '@/runtime/navigation'
import { comeBack, itKeepsTheFailureRule, openScreen, type OpenedApp } from '../../../test/harness'

const SIGNED_IN = { token: 't', userId: 7, relation_id: 'HV7' }
const ROUTE = 'pages/member/cash'

/**
 * The defaults are two successful reads, so a test names only the answer it is about; 'hold' parks
 * a request in `fake.held` until the test resolves it.
 */
function script(money: Answer | 'fail' | 'hold' = { status: 0, data: 1000 }, total: Answer | 'fail' | 'hold' = { status: 0, data: 50 }) {
  return (fake: OpenedApp['fake']) => {
    fake.answer('GET', '/tao/cash/money/7', money)
    fake.answer('GET', '/tao/cash/countByRelationId/HV7', total)
  }
}

/**
 * Runs of white space collapse to one space, so the expectations do not depend on how the template
 * is laid out.
 */
const shown = (app: OpenedApp, test: string) => app.el().querySelector(`[data-test="${test}"]`)!.textContent!.replace(/\s+/g, ' ').trim()

describe('我的钱包', () => {
  it.each<[string, Answer, Answer, string, string]>([
    ['both figures with two decimals', { status: 0, data: 1000 }, { status: 0, data: '50.005' }, '1000.00', '50.01'],
    ['a data of 0 and none', { status: 0, data: 0 }, { status: 0 }, '0.00', '0.00'],
    ['refusals', { status: 1, msg: '查询失败' }, { status: 1, msg: '邀请码不正确' }, '0.00', '0.00'],
  ])('%s', async (_name, money, total, may, withdrawn) => {
    const app = await openScreen(ROUTE, {}, script(money, total), { store: SIGNED_IN })
    expect(shown(app, 'money')).toBe(`¥ ${may}`)
    // The change appears twice on the page, alone and beside its label, and both must show the
    // same figure.
    expect(shown(app, 'may')).toBe(`可提现金额¥ ${may}`)
    expect(shown(app, 'total')).toBe(`累计提现金额¥ ${withdrawn}`)
    expect(app.fake.toasts).toEqual([])
  })

  it('sends both reads side by side on every show, showing "--" until each answers; nothing without a token', async () => {
    const app = await openScreen(ROUTE, {}, script('hold', 'hold'), { store: SIGNED_IN })
    // Both requests are pending together, which proves that the second does not wait for the first
    // to answer.
    expect(app.fake.held.map((h) => h.request.path)).toEqual(['/tao/cash/money/7', '/tao/cash/countByRelationId/HV7'])
    expect([shown(app, 'money'), shown(app, 'may'), shown(app, 'total')]).toEqual(['¥ --', '可提现金额¥ --', '累计提现金额¥ --'])
    // Index 1 is the total, by the order checked above. Answering it alone must leave the change
    // at "--".
    app.fake.held[1].resolve({ status: 0, data: 50 })
    await app.flush()
    expect([shown(app, 'money'), shown(app, 'total')]).toEqual(['¥ --', '累计提现金额¥ 50.00'])
    const signedOut = await openScreen(ROUTE, {}, script(), {})
    expect(signedOut.fake.requests).toEqual([])
    expect(shown(signedOut, 'money')).toBe('¥ --')
  })

  it('a read that gets no answer keeps "--" before any answer, and the figure read before after one', async () => {
    const app = await openScreen(ROUTE, {}, script('fail', 'fail'), { store: SIGNED_IN })
    expect([shown(app, 'money'), shown(app, 'total')]).toEqual(['¥ --', '累计提现金额¥ --'])
    app.fake.answer('GET', '/tao/cash/money/7', { status: 0, data: 1000 })
    app.fake.answer('GET', '/tao/cash/countByRelationId/HV7', { status: 0, data: 50 })
    // Coming back shows the page again, which repeats the reads with the answers scripted just
    // before.
    await comeBack(app)
    expect([shown(app, 'money'), shown(app, 'total')]).toEqual(['¥ 1000.00', '累计提现金额¥ 50.00'])
    app.fake.answer('GET', '/tao/cash/money/7', 'fail')
    app.fake.answer('GET', '/tao/cash/countByRelationId/HV7', 'fail')
    await comeBack(app)
    // Differs from the first failure in this test: figures have been read by now, so they stay
    // instead of turning into "--".
    expect([shown(app, 'money'), shown(app, 'total')]).toEqual(['¥ 1000.00', '累计提现金额¥ 50.00'])
  })

  it('-102 on the change read ends the session and opens sign-in, the figure kept; on the total only "0.00"', async () => {
    const app = await openScreen(ROUTE, {}, script({ status: 0, data: 12 }, { status: -102, msg: '登录已失效' }), { store: SIGNED_IN })
    // The total has already answered -102 here, and the session goes on: no sign-in page, just
    // "0.00".
    expect(app.routes()).toEqual([ROUTE])
    expect(shown(app, 'total')).toBe('累计提现金额¥ 0.00')
    // The same status on the other read has the opposite effect: its message is shown, the token
    // is dropped and sign-in opens.
    app.fake.answer('GET', '/tao/cash/money/7', { status: -102, msg: '登录已失效，请重新登录' })
    await comeBack(app)
    expect(app.fake.toasts).toEqual(['登录已失效，请重新登录'])
    expect(LocalStore.getData('token')).toBeFalsy()
    expect(app.routes()).toEqual([ROUTE, 'pages/member/register'])
  })

  it('explains each figure in a dialog and opens the three rows', async () => {
    const app = await openScreen(ROUTE, {}, script(), { store: SIGNED_IN })
    for (const test of ['may', 'total']) app.el().querySelector<HTMLElement>(`[data-test="${test}"]`)!.click()
    await app.flush()
    expect(app.fake.modals).toMatchObject([
      { title: '可提现金额说明', content: '可提现金额是我们通过在商城中购买商品后返利的折扣券，这个金额是可提现的', showCancel: false },
      { title: '累计提现金额说明', content: '累计提现金额是我们过往提现成功金额的总计', showCancel: false },
    ])
    const opened: string[] = []
    for (const test of ['out', 'records', 'ledger']) {
      app.el().querySelector<HTMLElement>(`[data-test="${test}"]`)!.click()
      await app.settle()
      opened.push(app.routes().at(-1)!)
      // Returns to the wallet before the next round, because the next row has to be tapped on this
      // page.
      back(1)
      await app.settle()
    }
    expect(opened).toEqual(['pages/member/cashDetail', 'pages/member/cashList', 'pages/member/moneyList'])
  })

  // The opener passes on the fake handed to it by the shared rule, so that the rule can control
  // the answers; the check states what a good load looks like.
  itKeepsTheFailureRule((fake) => openScreen(ROUTE, {}, script(), { fake, store: SIGNED_IN }), (app) => {
    expect(shown(app, 'money')).toBe('¥ 1000.00')
    expect(shown(app, 'total')).toBe('累计提现金额¥ 50.00')
  })
})
