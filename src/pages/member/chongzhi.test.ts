/*
 * Drives the points exchange form through a scripted platform and checks what it sends, shows and
 * opens. openExchange scripts the user record and the exchange answer separately, then tests type
 * an amount, tap send and read requests, toasts and dialogs back from the fake. An answer replaced
 * halfway through a test reaches the next read, which is how a changed balance is simulated. The
 * clock is faked, so waiting costs no real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LocalStore } from '@/common/session/LocalStore'
import { NO_ANSWER_TEXT } from '@/common/session/session'
import type { Answer } from '@/platform/fake'
import { itKeepsTheFailureRule, openScreen, useFakeClock } from '../../../test/harness'
import { openForm, send, shown, SIGNED_IN, typed, typeIn } from '../../../test/moveForm'

const ROUTE = 'pages/member/chongzhi'
/**
 * The balance is a string with a fraction on purpose: the screen has to turn '2500.5' into the
 * whole number 2501 that the tests below expect.
 */
const USER = { status: 0, data: { id: 7, phone: '13800000001', orderJifen: '2500.5' } }

/**
 * Passing undefined for move keeps the successful default, so a test can change the user record
 * alone. With 'hold' the exchange stays unanswered, which keeps the form busy.
 */
function openExchange(move: Answer | 'fail' | 'hold' = { status: 0, msg: '兑换成功' }, user: Answer = USER, store: Record<string, unknown> = SIGNED_IN) {
  return openForm(ROUTE, (fake) => {
    fake.answer('GET', '/tao/user/7', user)
    fake.answer('GET', '/tao/user/cashMoney/*', move)
  }, store)
}

/**
 * The path goes down to cashMoney because the user record is read under the same /tao/user/ root
 * and would otherwise be counted as an exchange.
 */
const exchanges = (app: { fake: { requestsTo(p: string): Array<{ path: string }> } }) => app.fake.requestsTo('/tao/user/cashMoney/').map((r) => r.path)

describe('娱乐积分兑换', () => {
  beforeEach(() => { useFakeClock() })
  afterEach(() => { vi.useRealTimers() })

  // The minimum is compared as a number but the text is sent untouched: '0999' counts as 999 and
  // is stopped, while '01000' counts as 1000 and goes out with its leading zero. The exchange is
  // answered with a refusal, which appears in a dialog, so the toast list stays empty for sent
  // amounts.
  it.each<[string, boolean]>([['999', false], ['0999', false], ['1000', true], ['01000', true], ['1500', true]])('%s is sent as typed: %s', async (amount, sent) => {
    const app = await openExchange({ status: 1, msg: '娱乐积分不足' })
    await typeIn(app, amount)
    await send(app)
    expect(exchanges(app)).toEqual(sent ? [`/tao/user/cashMoney/7?money=${amount}`] : [])
    expect(app.fake.toasts).toEqual(sent ? [] : ['最低可提现娱乐积分为1000'])
  })

  it('sends one exchange at a time; a tap while it runs shows the busy text', async () => {
    const app = await openExchange('hold')
    await typeIn(app, '1000')
    await send(app)
    await send(app)
    expect(exchanges(app)).toHaveLength(1)
    expect(app.fake.toasts).toEqual(['请求提交中，请勿重复提交！'])
    // This form opens no loading indicator while it waits; the busy toast is its sign that a
    // request is running.
    expect(app.fake.loadings).toEqual([])
  })

  it('on success empties the field, reads the points again (0 once all are spent) and tells it in a dialog, staying', async () => {
    const app = await openExchange()
    expect(shown(app)).toBe('2501')
    await typeIn(app, '2500')
    // Replaced after opening and before sending, so the first read gives 2501 and the read that
    // follows the exchange gives 0.
    app.fake.answer('GET', '/tao/user/7', { status: 0, data: { id: 7, orderJifen: 0 } })
    await send(app)
    expect(typed(app)).toBe('')
    expect(shown(app)).toBe('0')
    expect(app.fake.modals).toEqual([expect.objectContaining({ title: '娱乐积分提醒', content: '兑换成功！请在【我的提现】中提现', showCancel: false })])
    // Five seconds go by to show that no delayed step back is waiting after a success.
    vi.advanceTimersByTime(5000)
    await app.flush()
    expect(app.routes().at(-1)).toBe(ROUTE)
    // A second exchange goes out although the points now show 0, so the busy state has ended and
    // the form does not compare the amount with the balance.
    await typeIn(app, '1000')
    await send(app)
    expect(exchanges(app)).toHaveLength(2)
  })

  it.each<[string, Answer | 'fail']>([
    ['a refusal, in a dialog', { status: 1, msg: '娱乐积分不足' }],
    ['no answer, as the network notice', 'fail'],
  ])('after %s a new tap sends again', async (_name, move) => {
    const app = await openExchange(move)
    // 3000 is above the balance of 2500.5 and is still sent; judging that is left to the service.
    await typeIn(app, '3000')
    await send(app)
    if (move === 'fail') expect(app.fake.toasts).toEqual([NO_ANSWER_TEXT])
    else expect(app.fake.modals).toEqual([expect.objectContaining({ title: '娱乐积分提醒', content: '娱乐积分不足', showCancel: false })])
    expect(typed(app)).toBe('3000')
    await send(app)
    expect(exchanges(app)).toHaveLength(2)
  })

  it('a refused record ends the session and asks for a sign-in in the dialog of the user record', async () => {
    // A status of -102 on the user read is enough to drop the stored token and open sign-in,
    // before any exchange is tried.
    const app = await openExchange(undefined, { status: -102, msg: '登录已失效' })
    expect(LocalStore.getData('token')).toBeFalsy()
    expect(app.fake.modals).toEqual([expect.objectContaining({ title: '用户信息提示', content: '本地用户信息失效需要重新授权登录', showCancel: false })])
    expect(app.routes().at(-1)).toBe('pages/member/register')
  })

  it('signed out: reads nothing, and the button opens sign-in, sending nothing', async () => {
    // The empty store stands for a signed-out visitor. The user record is still scripted, so the
    // empty request list comes from the screen not asking.
    const app = await openExchange(undefined, USER, {})
    await typeIn(app, '1000')
    await send(app)
    expect(app.fake.requestsTo('/tao/user/')).toEqual([])
    expect(app.routes().at(-1)).toBe('pages/member/register')
  })

  itKeepsTheFailureRule((fake) => openScreen(ROUTE, {}, (f) => { f.answer('GET', '/tao/user/7', USER) }, { fake, store: SIGNED_IN }), (app) => {
    expect(shown(app)).toBe('2501')
  })
})
