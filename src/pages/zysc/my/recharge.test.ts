/*
 * Covers the top-up screen in both of its uses: adding money through WeChat Pay, and paying an
 * order of kind 4 in points when the query names one. As the tests open it, a Script replaces
 * single replies in a default set, the helpers enter an amount or tap the button, and the checks
 * look at requests, payment calls and routes. Payment outcomes are scripted separately from
 * service answers, since a request can succeed while the payment after it does not. The fake clock
 * holds back the one-second wait that follows a success.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NO_ANSWER_TEXT } from '@/common/session/session'
import type { Answer, FakePlatform, PaymentOutcome } from '@/platform/fake'
import { itKeepsTheFailureRule, openScreen, useFakeClock, type OpenedApp } from '../../../../test/harness'

const STORE = { token: 'tok', userId: 7 }
/**
 * The complete answer, not just its data, because the screen passes all of it to the payment call.
 */
const PAY_ORDER = { status: 0, msg: '', data: { appid: 'wx-demo', prepayid: 'demo-prepay-R1', sign: 'demo' } }

/**
 * Omitted fields use the defaults in answers. 'fail' gives no answer and 'hold' leaves the request
 * open, while `payments` lists the outcomes of the payment calls in order.
 */
interface Script {
  change?: Answer | 'fail'
  info?: Answer | 'fail'
  user?: Answer | 'fail'
  recharge?: Answer | 'fail' | 'hold'
  jiFenPay?: Answer
  payments?: PaymentOutcome[]
}

function answers(script: Script) {
  return (fake: FakePlatform) => {
    fake.answer('GET', '/tao/cash/money/7', script.change ?? { status: 0, data: 120.5 })
    // `jindou` sits beside `jifen` so that a balance read from the other field would show 99.00
    // instead of 12.35.
    fake.answer('GET', '/tao/cash/userinfo/7', script.info ?? { status: 0, data: { jifen: 12.345, jindou: 99 } })
    // `orderJifen` is 0 here, so taking the points from that field would leave the channel row out
    // and break the kind 4 tests.
    fake.answer('GET', '/tao/user/7', script.user ?? { status: 0, data: { id: 7, jifen: '560.4', orderJifen: 0 } })
    fake.answer('POST', '/tao/pay/wxPayRecharge', script.recharge ?? PAY_ORDER)
    fake.answer('GET', '/tao/orders/jiFenPay', script.jiFenPay ?? { status: 0, msg: '支付成功' })
    // What the landings read as they open.
    fake.answer('GET', '/tao/cash/countByRelationId/*', { status: 0, data: 0 })
    fake.answer('GET', '/tao/orders/findMyList*', { status: 0, data: { content: [], totalElements: 0 } })
    fake.answer('GET', '/tao/orders/count*', { status: 0, data: {} })
    // Without scripted outcomes this spreads an empty list.
    fake.scriptPayments(...(script.payments ?? []))
  }
}

/**
 * The store is a parameter so that a test can open the screen without a token.
 */
function openRecharge(query: Record<string, string | number> = {}, script: Script = {}, store: Record<string, unknown> = STORE) {
  return openScreen('pages/zysc/my/recharge', query, answers(script), { store })
}

/**
 * Starred labels let one comparison cover the text, order and selection of the channels.
 */
function rows(app: OpenedApp): string[] {
  return Array.from(app.el().querySelectorAll('[data-test="channel"]')).map((r) => {
    const on = r.querySelector('[data-test="radio"]')!.classList.contains('on')
    return `${r.textContent!.trim()}${on ? ' *' : ''}`
  })
}

const balance = (app: OpenedApp) => app.el().querySelector('[data-test="balance"]')!.textContent
/**
 * Null when the button is not drawn; tapPay then throws, so the test fails at that point.
 */
const payButton = (app: OpenedApp) => app.el().querySelector<HTMLElement>('[data-test="pay"]')
const recharges = (app: OpenedApp) => app.fake.requestsTo('/tao/pay/wxPayRecharge')

async function tapPay(app: OpenedApp) {
  payButton(app)!.click()
  await app.flush()
}

/**
 * Compares the whole trimmed text, because a partial match on "100" would also find "1000".
 */
async function tapTile(app: OpenedApp, amount: string) {
  Array.from(app.el().querySelectorAll<HTMLElement>('[data-test="tile"]')).find((t) => t.textContent!.trim() === amount)!.click()
  await app.flush()
}

/**
 * Fires the input event itself, since setting `value` from code does not, and the amount would
 * otherwise go unnoticed.
 */
async function type(app: OpenedApp, text: string) {
  const field = app.el().querySelector<HTMLInputElement>('[data-test="money"]')!
  field.value = text
  field.dispatchEvent(new Event('input'))
  await app.flush()
}

describe('the top-up at load', () => {
  beforeEach(() => { useFakeClock() })
  afterEach(() => { vi.useRealTimers() })

  it('without a query sends its two reads at once and offers "微信" alone, selected, under "确定充值"', async () => {
    const app = await openRecharge()
    expect(app.fake.requests.map((r) => r.path)).toEqual(['/tao/cash/money/7', '/tao/cash/userinfo/7'])
    // The wallet money is read as well, but no wallet row is offered here.
    expect(rows(app)).toEqual(['微信 *'])
    expect(payButton(app)!.textContent).toBe('确定充值')
    expect(Array.from(app.el().querySelectorAll('[data-test="tile"]')).map((t) => t.textContent!.trim())).toEqual(['100', '200', '500', '1000', '2000', '5000'])
    const field = app.el().querySelector<HTMLInputElement>('[data-test="money"]')!
    expect([field.value, field.placeholder]).toEqual(['', '请输入充值金额'])
  })

  // Numbers and numeric text both end up with two decimals: 12.345 shows as 12.35 and "12.5" as
  // 12.50. A read that brings no jifen gives 0.00, while a bare 0 means no read took place, which
  // tells the untouched start value from a formatted zero.
  it.each<[string, Answer | 'fail' | undefined, Record<string, unknown>, string]>([
    ['jifen 12.345', { status: 0, data: { jifen: 12.345 } }, STORE, '12.35'],
    ['jifen "12.5"', { status: 0, data: { jifen: '12.5' } }, STORE, '12.50'],
    ['no jifen', { status: 0, data: { jindou: 3 } }, STORE, '0.00'],
    ['no data', { status: 0 }, STORE, '0.00'],
    ['a refusal', { status: 1, msg: '查询失败' }, STORE, '0.00'],
    ['no token (nothing read)', undefined, { userId: 7 }, '0'],
  ])('"我的余额" with %s shows %s', async (_name, info, store, shown) => {
    const app = await openRecharge({}, { info }, store)
    expect(balance(app)).toBe(shown)
    // Applies only to the case without a token; the others do send the read.
    if (!('token' in store)) expect(app.fake.requestsTo('/tao/cash/userinfo')).toEqual([])
  })

  it('kind 4 reads the member record and offers "娱乐积分" with its jifen, not orderJifen', async () => {
    // The two fields differ widely, so the row shows which one was used: 560.4 appears as 560,
    // where orderJifen would give 9000.
    const app = await openRecharge({ id: 31, orderType: 4 }, { user: { status: 0, data: { id: 7, jifen: '560.4', orderJifen: 9000 } } })
    expect(app.fake.requests.map((r) => r.path)).toEqual(['/tao/cash/money/7', '/tao/cash/userinfo/7', '/tao/user/7'])
    expect(rows(app)).toEqual(['娱乐积分(560) *'])
  })

  it('an ended session on both wallet reads opens the sign-in screen once; a refused member record asks first', async () => {
    const ended = { status: -102, msg: '登录已失效，请重新登录' }
    const app = await openRecharge({ id: 31, orderType: 4 }, { change: ended, info: ended, user: { status: 1, msg: '用户不存在' } })
    await app.settle()
    expect(app.fake.toasts).toContain('登录已失效，请重新登录')
    // The list holds one modal, the one raised by the refused member record; the two ended wallet
    // reads add none of their own.
    expect(app.fake.modals.map((m) => [m.title, m.content])).toEqual([['用户信息提示', '本地用户信息失效需要重新授权登录']])
    // Three failed reads lead to a single sign-in screen.
    expect(app.routes()).toEqual(['pages/zysc/my/recharge', 'pages/member/register'])
    expect(app.fake.store.has('token')).toBe(false)
  })
})

describe('topping up by WeChat', () => {
  beforeEach(() => { useFakeClock() })
  afterEach(() => { vi.useRealTimers() })

  // The last column is the amount as it stands in the request path. Typing replaces a chosen tile,
  // and the text is sent unparsed: "1 0" keeps its space, encoded as %20, which gives 1%200. An
  // untouched field counts as 0.
  it.each<[string, (app: OpenedApp) => Promise<void>, string]>([
    ['the 500 tile', (app) => tapTile(app, '500'), '500'],
    ['an untouched field', async () => undefined, '0'],
    ['an amount typed', (app) => type(app, '88.5'), '88.5'],
    ['a tile, then typing over it', async (app) => { await tapTile(app, '1000'); await type(app, '1 0') }, '1%200'],
  ])('%s sends payMoney %s with payNum 123, a JSON post without a body', async (_name, give, sent) => {
    const app = await openRecharge()
    await give(app)
    await tapPay(app)
    const [request] = recharges(app)
    expect(request.path).toBe(`/tao/pay/wxPayRecharge?payNum=123&userId=7&payMoney=${sent}`)
    expect(request.method).toBe('POST')
    // Header names are case-insensitive in HTTP, so either spelling is accepted.
    expect(request.headers['content-type'] ?? request.headers['Content-Type']).toMatch(/json/)
    expect(request.body ?? '').toBe('')
    expect(app.fake.loadings[0]).toBe('支付中')
  })

  it('hands the whole answer to WeChat Pay; paid shows "支付成功" and gives way to the wallet after a second', async () => {
    const app = await openRecharge({}, { payments: ['success'] })
    await tapTile(app, '500')
    await tapPay(app)
    // The order info is the JSON text of the entire answer, including `status` and `msg`.
    expect(app.fake.payments.map((p) => [p.provider, p.orderInfo])).toEqual([['wxpay', JSON.stringify(PAY_ORDER)]])
    // The success text is shown through the loading indicator and not as a toast, so it must be
    // closed again by the time the wallet is open.
    expect(app.fake.loadings).toEqual(['支付中', '支付成功'])
    // One millisecond short of the delay the screen must still be there; the next one moves it on.
    await vi.advanceTimersByTimeAsync(999)
    expect(app.routes()).toEqual(['pages/zysc/my/recharge'])
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(app.routes()).toEqual(['pages/member/cash'])
    expect(app.fake.loadingOpen).toBe(false)
  })

  // A refusal is still an answer and reaches the payment call, which then fails. All three cases
  // therefore end alike: no toast, no open indicator and a button that works again.
  it.each<[string, Script]>([
    ['a cancelled payment', { payments: ['cancel'] }],
    ['a failed payment', { payments: ['fail'] }],
    ['a refused top-up (the answer still goes to WeChat Pay)', { recharge: { status: 1, msg: '充值金额不正确' }, payments: ['fail'] }],
  ])('%s closes "支付中", says nothing and stays; the member may pay again', async (_name, script) => {
    const app = await openRecharge({}, script)
    await tapPay(app)
    expect(app.fake.toasts).toEqual([])
    expect(app.fake.loadingOpen).toBe(false)
    expect(app.routes()).toEqual(['pages/zysc/my/recharge'])
    await tapPay(app)
    // The second request shows that the lock is released after each of these endings.
    expect(recharges(app)).toHaveLength(2)
    expect(app.fake.payments.map((p) => p.provider)).toEqual(['wxpay', 'wxpay'])
  })

  it('a top-up request without an answer closes "支付中", says so and makes no payment call', async () => {
    // Contrast with a refusal: with no answer there is nothing to hand over, so the payment call
    // is skipped.
    const app = await openRecharge({}, { recharge: 'fail' })
    await tapPay(app)
    expect(app.fake.toasts).toEqual([NO_ANSWER_TEXT])
    expect(app.fake.loadingOpen).toBe(false)
    expect(app.fake.payments).toEqual([])
  })

  it('pays once per tap: taps while the request is out send nothing more', async () => {
    const app = await openRecharge({}, { recharge: 'hold' })
    await tapPay(app)
    await tapPay(app)
    expect(app.fake.held).toHaveLength(1)
    app.fake.held[0].resolve(PAY_ORDER)
    await app.flush()
    // Still one after the answer has arrived, so the second tap was dropped and not queued for
    // later.
    expect(recharges(app)).toHaveLength(1)
  })
})

describe('paying an order of kind 4 in points', () => {
  beforeEach(() => { useFakeClock() })
  afterEach(() => { vi.useRealTimers() })

  it('with jifen 0 shows no row but the button, which says the points are empty and sends nothing', async () => {
    // orderJifen is 5000, yet the points count as empty, because jifen alone decides.
    const app = await openRecharge({ id: 31, orderType: 4 }, { user: { status: 0, data: { id: 7, jifen: 0, orderJifen: 5000 } } })
    expect(rows(app)).toEqual([])
    await tapPay(app)
    expect(app.fake.toasts).toEqual(['娱乐积分余额为空!'])
    expect(app.fake.requestsTo('/tao/orders/jiFenPay')).toEqual([])
  })

  it('pays the order and gives way to the order list after a second', async () => {
    // The default record has points, so the only row is already selected and no tap on it is
    // needed.
    const app = await openRecharge({ id: 31, orderType: 4 })
    await tapPay(app)
    expect(app.fake.requestsTo('/tao/orders/jiFenPay').map((r) => r.path)).toEqual(['/tao/orders/jiFenPay?ordersId=31'])
    expect(app.fake.toasts).toEqual(['支付成功'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.routes()).toEqual(['pages/zysc/my/myList'])
  })

  it('a refused payment shows the service\'s text and stays', async () => {
    const app = await openRecharge({ id: 31, orderType: 4 }, { jiFenPay: { status: 1, msg: '娱乐积分不足' } })
    await tapPay(app)
    expect(app.fake.toasts).toEqual(['娱乐积分不足'])
    // Waits as long as a success would, to prove that a refusal schedules no move.
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.routes()).toEqual(['pages/zysc/my/recharge'])
  })
})

describe('a failing service', () => {
  // Kind 4 is used because it also reads the member record, so the checks below cover a value from
  // each of the three load requests.
  itKeepsTheFailureRule((fake) => openScreen('pages/zysc/my/recharge', { id: 31, orderType: 4 }, answers({}), { store: STORE, fake }), (app) => {
    expect(balance(app)).toBe('12.35')
    expect(rows(app)).toEqual(['娱乐积分(560) *'])
    expect(app.vm.lingqian).toBe('120.50')
  })
})
