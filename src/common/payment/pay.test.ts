/*
 * Pays orders against a scripted platform and checks what the member and the service would notice.
 * `openPayer` scripts the answers and opens a screen, `runOf` builds the order, and `pay` runs it,
 * moves the clock past the delayed leave and gathers requests, payment calls, toasts and the top
 * route for comparison. Tables cover the channels, the cashier's results and the question after
 * the mini-program; the last block tests the guard against a second payment by itself. Blocks that
 * open a screen turn on the fake clock first, because leaving after a success hangs on a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LeaveLater } from '@/common/screen/leaveLater'
import type { Answer, FakePlatform, PaymentOutcome } from '@/platform/fake'
import type { CashierResult } from '@/platform'
import { openScreen, useFakeClock, type OpenedApp } from '../../../test/harness'
import { NO_ANSWER_TEXT } from '../session/session'
import { builtInChannels, type PayChannelRecord } from './channels'
import { PayOnce, payWithChannel, type PayEnd, type PaymentRun } from './pay'

const PAYER = 'pages/member/mimi'
const LIST = 'pages/zysc/my/myList'
const DETAIL = 'pages/zysc/member/orderdetail'
/**
 * Must agree with `runOf` and the store of `openPayer`: "PN 1&2" encodes to `PN%201%262`, the user
 * id 7 comes from the store and 19.9 is `payMoney`. The space and the ampersand are there so that
 * a missing encoding shows up as a different request.
 */
const ORDER_QUERY = 'payNum=PN%201%262&userId=7&payMoney=19.9'

/** What the landings (the order list, the order detail, the waiting screen) read as they open, whenever their code has come. */
const LANDING_READS = ['/tao/orders/find?*', '/tao/orders/findMyList*', '/tao/orders/count*', '/tao/sandPayment/wechatPay*']
/**
 * An empty page for the member's list, an address for the WeChat pay page and an empty record for
 * everything else.
 */
const landingData = (path: string) =>
  path.includes('findMy') ? { content: [], totalElements: 0 } : path.includes('wechatPay') ? 'https://pay.test/wechat' : {}
/**
 * Takes the landing screens' own reads out of the request log, so a row lists only what the
 * payment sent. A path added to `LANDING_READS` belongs here too. `/orders/wxPay` does not match,
 * so the paid check stays visible.
 */
const LANDING_READ = /^\/tao\/(orders\/(find\?|findMyList|count)|sandPayment\/wechatPay)/

/**
 * Ids 0 to 9 each start a channel. 10 starts none but is listed, so it passes the list check and
 * reaches the "not supported" answer instead of "choose a channel".
 */
const ALL_IDS: PayChannelRecord[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((id) => ({ id, image: '', name: `渠道${id}` }))

/**
 * What one case scripts. An answer of 'fail' stands for a request that gets no answer, unlike a
 * refusal, which is an answer with a status other than 0. Rows that reach the payment call without
 * scripting `payments` count on that call failing.
 */
interface Setup {
  answers?: Array<[string, string, Answer | 'fail']>
  payments?: PaymentOutcome[]
  cashier?: CashierResult[]
  noPlugin?: boolean
  platformName?: string
}

async function openPayer(setup: Setup = {}): Promise<OpenedApp> {
  return openScreen(PAYER, {}, (fake: FakePlatform) => {
    for (const path of LANDING_READS) fake.answer('GET', path, { status: 0, msg: '', data: landingData(path) })
    for (const [method, path, answer] of setup.answers ?? []) fake.answer(method, path, answer)
    fake.scriptPayments(...(setup.payments ?? []))
    fake.queueCashierResults(...(setup.cashier ?? []))
    if (setup.noPlugin) fake.cashierInstalled = false
    // `startCashier` reads the platform name to pick its plugin, so a case sets it before the
    // payment begins.
    if (setup.platformName) fake.systemInfo.platform = setup.platformName
  }, { store: { token: 'tok', userId: 7 } })
}

/**
 * The two landings differ on purpose: the order detail after a platform payment, the order list
 * after a balance payment. The final route therefore tells which of the two fields the code used.
 * Overrides are spread last and win.
 */
function runOf(overrides: Partial<PaymentRun> = {}): PaymentRun {
  return {
    ordersId: '31', payNum: 'PN 1&2', payMoney: '19.9', payList: ALL_IDS, openWay: 2, lingqian: '20.00', total: '300',
    miniGhAppid: 'gh_demo', leaving: new LeaveLater(), afterAppPayment: `/${DETAIL}?id=31`, afterBalancePayment: `/${LIST}`,
    ...overrides,
  }
}

/** Pays, lets the 1000 ms leave run, and gives what the member saw. */
async function pay(app: OpenedApp, run: PaymentRun) {
  const end = await payWithChannel(run)
  // `payWithChannel` resolves as soon as the success is known, with the leave still pending. 1000
  // ms equals `LEAVE_AFTER_PAYMENT_MS`; with less, a paid row would still find the payer's screen
  // on top.
  await vi.advanceTimersByTimeAsync(1000)
  await app.flush()
  // `top` is the route, with its query only when it has one. `URLSearchParams` writes a space as
  // "+", which is why the waiting-screen row swaps `%20` for "+" in the expected query.
  return {
    end,
    requests: app.fake.requests.filter((r) => !LANDING_READ.test(r.path)).map((r) => `${r.method} ${r.path}`),
    payments: app.fake.payments.map((p) => [p.provider, p.orderInfo]),
    toasts: app.fake.toasts,
    top: `${app.routes().at(-1)}${Object.keys(app.query()).length ? `?${new URLSearchParams(app.query())}` : ''}`,
  }
}

describe('paying by channel', () => {
  beforeEach(() => { useFakeClock() })
  afterEach(() => { vi.useRealTimers() })

  const wxBody = { status: 0, msg: '', data: { appid: 'wx-demo', prepayid: 'p1' } }
  // Leaving out `payments` means that none may have been made; leaving out `opened` means the
  // browser is not checked at all.
  type Row = [name: string, run: Partial<PaymentRun>, setup: Setup, expected: {
    end: PayEnd; requests: string[]; payments?: string[][]; toasts: string[]; top: string; opened?: string[]
  }]
  // The number in a name is the `openWay`. Take 7 with a refusal: the answer has no `data`, so
  // Alipay is called with an empty text, the call fails and the toast says so. For 8 a "0000"
  // result ends 'paid' yet the top stays the payer's screen, since that path schedules no leave.
  // The text id "2" is found in its list, but the switch compares strictly and matches no channel;
  // 6 missing from the list is stopped earlier, by the list check.
  const rows: Row[] = [
    ['0: the answer goes whole to WeChat Pay; paid leaves for the order detail', { openWay: 0 },
      { answers: [['POST', '/tao/pay/wxPayApp', wxBody]], payments: ['success'] },
      { end: 'paid', requests: [`POST /tao/pay/wxPayApp?${ORDER_QUERY}`], payments: [['wxpay', JSON.stringify(wxBody)]], toasts: [], top: `${DETAIL}?id=31` }],
    ['0: a failed payment call says so and stays', { openWay: 0 },
      { answers: [['POST', '/tao/pay/wxPayApp', wxBody]], payments: ['fail'] },
      { end: 'open', requests: [`POST /tao/pay/wxPayApp?${ORDER_QUERY}`], payments: [['wxpay', JSON.stringify(wxBody)]], toasts: ['支付失败！'], top: PAYER }],
    ['0: a refusal still goes to the payment call, which fails', { openWay: 0 },
      { answers: [['POST', '/tao/pay/wxPayApp', { status: 1, msg: '订单已支付' }]] },
      { end: 'open', requests: [`POST /tao/pay/wxPayApp?${ORDER_QUERY}`], payments: [['wxpay', '{"status":1,"msg":"订单已支付"}']], toasts: ['支付失败！'], top: PAYER }],
    ['0: no answer makes no payment call', { openWay: 0 }, { answers: [['POST', '/tao/pay/wxPayApp', 'fail']] },
      { end: 'open', requests: [`POST /tao/pay/wxPayApp?${ORDER_QUERY}`], payments: [], toasts: [NO_ANSWER_TEXT], top: PAYER }],
    ['6 (built in) pays as 0', { openWay: 6 }, { answers: [['POST', '/tao/pay/wxPayApp', wxBody]], payments: ['cancel'] },
      { end: 'open', requests: [`POST /tao/pay/wxPayApp?${ORDER_QUERY}`], payments: [['wxpay', JSON.stringify(wxBody)]], toasts: ['支付失败！'], top: PAYER }],
    ['1: the answer\'s data goes to Alipay', { openWay: 1 },
      { answers: [['GET', '/tao/aliPay/payApp', { status: 0, data: 'app_id=1&sign=x' }]], payments: ['success'] },
      { end: 'paid', requests: [`GET /tao/aliPay/payApp?${ORDER_QUERY}`], payments: [['alipay', 'app_id=1&sign=x']], toasts: [], top: `${DETAIL}?id=31` }],
    ['7 (built in) pays as 1; a refusal hands on empty data', { openWay: 7 },
      { answers: [['GET', '/tao/aliPay/payApp', { status: 1, msg: '失败' }]] },
      { end: 'open', requests: [`GET /tao/aliPay/payApp?${ORDER_QUERY}`], payments: [['alipay', '']], toasts: ['支付失败！'], top: PAYER }],
    ['1: no answer makes no payment call', { openWay: 1 }, { answers: [['GET', '/tao/aliPay/payApp', 'fail']] },
      { end: 'open', requests: [`GET /tao/aliPay/payApp?${ORDER_QUERY}`], payments: [], toasts: [NO_ANSWER_TEXT], top: PAYER }],
    ['2: paid from the change leaves for the order list', { openWay: 2 }, { answers: [['GET', '/tao/orders/changePay', { status: 0 }]] },
      { end: 'paid', requests: ['GET /tao/orders/changePay?ordersId=31'], toasts: ['支付成功'], top: LIST }],
    ['2: a refusal shows the service\'s text', { openWay: 2 }, { answers: [['GET', '/tao/orders/changePay', { status: 1, msg: '零钱余额不足' }]] },
      { end: 'open', requests: ['GET /tao/orders/changePay?ordersId=31'], toasts: ['零钱余额不足'], top: PAYER }],
    ['2: no answer', { openWay: 2 }, { answers: [['GET', '/tao/orders/changePay', 'fail']] },
      { end: 'open', requests: ['GET /tao/orders/changePay?ordersId=31'], toasts: [NO_ANSWER_TEXT], top: PAYER }],
    ['2: a zero change sends nothing', { openWay: 2, lingqian: '0.00' }, {},
      { end: 'open', requests: [], toasts: ['零钱余额为空，请前往微信打开进行支付'], top: PAYER }],
    ['3: paid in points leaves for the order list', { openWay: 3 }, { answers: [['GET', '/tao/orders/jiFenPay', { status: 0 }]] },
      { end: 'paid', requests: ['GET /tao/orders/jiFenPay?ordersId=31'], toasts: ['支付成功'], top: LIST }],
    ['3: a refusal shows the service\'s text', { openWay: 3 }, { answers: [['GET', '/tao/orders/jiFenPay', { status: 1, msg: '娱乐积分不足' }]] },
      { end: 'open', requests: ['GET /tao/orders/jiFenPay?ordersId=31'], toasts: ['娱乐积分不足'], top: PAYER }],
    ['3: zero points send nothing', { openWay: 3, total: '0' }, {},
      { end: 'open', requests: [], toasts: ['娱乐积分余额为空!'], top: PAYER }],
    ['4: the waiting screen opens with the order', { openWay: 4 }, {},
      { end: 'open', requests: [], toasts: [], top: `pages/zysc/my/viewPay?openWay=4&${ORDER_QUERY.replace('%20', '+')}` }],
    ['5: the pay page opens in the system browser', { openWay: 5 },
      { answers: [['GET', '/tao/sandPayment/aliPayh5', { status: 0, data: 'https://pay.test/h5?c=1' }]] },
      { end: 'open', requests: [`GET /tao/sandPayment/aliPayh5?${ORDER_QUERY}`], toasts: [], top: PAYER, opened: ['https://pay.test/h5?c=1'] }],
    ['5: empty data', { openWay: 5 }, { answers: [['GET', '/tao/sandPayment/aliPayh5', { status: 1, msg: '下单失败' }]] },
      { end: 'open', requests: [`GET /tao/sandPayment/aliPayh5?${ORDER_QUERY}`], toasts: ['接口异常'], top: PAYER, opened: [] }],
    ['5: an address that is no web address is none', { openWay: 5 },
      { answers: [['GET', '/tao/sandPayment/aliPayh5', { status: 0, data: 'javascript:alert(1)' }]] },
      { end: 'open', requests: [`GET /tao/sandPayment/aliPayh5?${ORDER_QUERY}`], toasts: ['接口异常'], top: PAYER, opened: [] }],
    ['5: no answer', { openWay: 5 }, { answers: [['GET', '/tao/sandPayment/aliPayh5', 'fail']] },
      { end: 'open', requests: [`GET /tao/sandPayment/aliPayh5?${ORDER_QUERY}`], toasts: [NO_ANSWER_TEXT], top: PAYER, opened: [] }],
    ['8: the cashier finishes the payment itself', { openWay: 8 },
      { answers: [['GET', '/tao/sandPayment/initSandPay', { status: 0, data: { mer_no: 'm1' } }]], cashier: [{ payType: '2', resultCode: '0000' }] },
      { end: 'paid', requests: [`GET /tao/sandPayment/initSandPay?orderid=31&${ORDER_QUERY}&openWay=8`], toasts: ['支付成功！'], top: PAYER }],
    ['9: the cashier reports a failure', { openWay: 9 },
      { answers: [['GET', '/tao/sandPayment/initSandPay', { status: 0, data: { mer_no: 'm1' } }]], cashier: [{ payType: '2', resultCode: '1001', failReason: '余额不足' }] },
      { end: 'open', requests: [`GET /tao/sandPayment/initSandPay?orderid=31&${ORDER_QUERY}&openWay=9`], toasts: ['余额不足'], top: PAYER }],
    ['8: empty data starts no cashier', { openWay: 8 }, { answers: [['GET', '/tao/sandPayment/initSandPay', { status: 0, data: '' }]] },
      { end: 'open', requests: [`GET /tao/sandPayment/initSandPay?orderid=31&${ORDER_QUERY}&openWay=8`], toasts: ['接口异常'], top: PAYER }],
    ['8: an app without the cashier plugin', { openWay: 8 },
      { answers: [['GET', '/tao/sandPayment/initSandPay', { status: 0, data: { mer_no: 'm1' } }]], noPlugin: true },
      { end: 'open', requests: [`GET /tao/sandPayment/initSandPay?orderid=31&${ORDER_QUERY}&openWay=8`], toasts: ['支付失败！'], top: PAYER }],
    ['8: no answer', { openWay: 8 }, { answers: [['GET', '/tao/sandPayment/initSandPay', 'fail']] },
      { end: 'open', requests: [`GET /tao/sandPayment/initSandPay?orderid=31&${ORDER_QUERY}&openWay=8`], toasts: [NO_ANSWER_TEXT], top: PAYER }],
    ['10: a listed id of no channel', { openWay: 10 }, {},
      { end: 'open', requests: [], toasts: ['暂不支持该支付方式'], top: PAYER }],
    ['an id sent as text matches no channel', { openWay: '2', payList: [{ id: '2', image: '', name: '钱包零钱' }] }, {},
      { end: 'open', requests: [], toasts: ['暂不支持该支付方式'], top: PAYER }],
    ['an id that is not in the list (a setting without 6)', { openWay: 6, payList: ALL_IDS.filter((c) => c.id !== 6) }, {},
      { end: 'open', requests: [], toasts: ['请选择支付方式'], top: PAYER }],
  ]

  it.each(rows)('%s', async (_name, run, setup, expected) => {
    const app = await openPayer(setup)
    const seen = await pay(app, runOf(run))
    expect(seen).toEqual({ end: expected.end, requests: expected.requests, payments: expected.payments ?? [], toasts: expected.toasts, top: expected.top })
    if (expected.opened) expect(app.fake.browserOpens).toEqual(expected.opened)
    // Every ending has to close the "支付中" indicator. After a platform payment the "支付成功" one stays
    // up until the screen leaves, so this holds only because `pay` has already moved the clock.
    expect(app.fake.loadingOpen).toBe(false)
  })

  it('shows "支付中" while the channel works, and "支付成功" for the second before leaving', async () => {
    // 'hold' keeps the request pending, which leaves time to look at the indicator before the
    // answer comes.
    const app = await openPayer({ answers: [['POST', '/tao/pay/wxPayApp', 'hold']], payments: ['success'] })
    const paying = payWithChannel(runOf({ openWay: 0 }))
    // Lets the request go out, so that `held[0]` exists when it is resolved below.
    await app.flush()
    expect(app.fake.loadings).toEqual(['支付中'])
    expect(app.fake.loadingOpen).toBe(true)
    app.fake.held[0].resolve({ status: 0 })
    expect(await paying).toBe('paid')
    expect(app.fake.loadings).toEqual(['支付中', '支付成功'])
    // 999 ms and then 1 ms pin the delay exactly: a shorter leave fails the first check, a longer
    // one the second.
    await vi.advanceTimersByTimeAsync(999)
    expect(app.routes().at(-1)).toBe(PAYER)
    expect(app.fake.loadingOpen).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(app.routes().at(-1)).toBe(DETAIL)
    expect(app.fake.loadingOpen).toBe(false)
  })

  it('the built-in list holds 6, 7 and 2, selected by number', () => {
    // The ids must be numbers, because `branchOf` would start no channel for "6".
    expect(builtInChannels().map((c) => [c.id, c.name, c.image])).toEqual([
      [6, '微信支付', '/static/images/icon/icon-wechat.png'],
      [7, '支付宝支付', '/static/images/icon/icon-alipay.png'],
      [2, '钱包零钱', '/static/images/icon/icon-wallet.png'],
    ])
  })
})

describe('the cashier result', () => {
  beforeEach(() => { useFakeClock() })
  afterEach(() => { vi.useRealTimers() })

  // The parameters are an arbitrary record, since the code only passes them on. The cast is needed
  // because the inferred type would be loose arrays, not the tuples `Setup` asks for.
  const sandpay = { answers: [['GET', '/tao/sandPayment/initSandPay', { status: 0, data: { mer_no: 'm1', body: 'x' } }]] as Setup['answers'] }

  // "windows" stands for any name other than "ios": all of them take the same branch as Android.
  it.each([
    ['android', 'SandPayTypeModule', 'cashierPaySingle'],
    ['ios', 'SDPTLib-SDPLibModule', 'SDPTSinglePayMethod'],
    ['windows', 'SandPayTypeModule', 'cashierPaySingle'],
  ])('on %s the cashier is %s.%s, given the parameters unread', async (platformName, module, method) => {
    const app = await openPayer({ ...sandpay, platformName, cashier: [{ payType: '2', resultCode: '0000' }] })
    await pay(app, runOf({ openWay: 9 }))
    expect(app.fake.cashierCalls.map((c) => [c.module, c.method, c.params])).toEqual([[module, method, { mer_no: 'm1', body: 'x' }]])
  })

  it.each<[string, CashierResult, string[] | 'fail', { toasts: string[]; question: boolean; mini: boolean }]>([
    ['"1" with WeChat: the question goes up, then the mini-program opens', { payType: '1', tokenId: 'tk 1&x' }, ['weixin'], { toasts: [], question: true, mini: true }],
    ['"1" without WeChat', { payType: '1', tokenId: 'tk' }, ['qq'], { toasts: ['未安装微信,无法打开对应小程序'], question: false, mini: false }],
    ['"1" when the list of share services fails', { payType: '1', tokenId: 'tk' }, 'fail', { toasts: ['获取微信服务列表失败:{"errMsg":"getProvider:fail"}'], question: false, mini: false }],
    ['"2" without a reason', { payType: '2', resultCode: '9999' }, ['weixin'], { toasts: ['支付失败！'], question: false, mini: false }],
    ['any other payType', { payType: '3', resultCode: '0000' }, ['weixin'], { toasts: ['支付失败！ret:{"payType":"3","resultCode":"0000"}'], question: false, mini: false }],
  ])('%s', async (_name, result, providers, expected) => {
    // `answers` comes after the spread and replaces the one in `sandpay`, so the cashier's answer
    // is listed again. The refused paid check is needed by the mini-program row, whose question
    // leads to that request.
    const app = await openPayer({ ...sandpay, cashier: [result], answers: [...sandpay.answers!, ['GET', '/tao/orders/wxPay', { status: 1, msg: '未支付' }]] })
    app.fake.shareProviders = providers
    const launch = app.fake.share.launchMiniProgram
    const questionsAtLaunch: number[] = []
    // Wraps the launch to note how many questions are up at that moment, then calls the original
    // so that `miniPrograms` is still recorded.
    app.fake.share.launchMiniProgram = (options) => { questionsAtLaunch.push(app.fake.modals.length); return launch(options) }
    // The cancel button: with the order unpaid it adds no toast, so the first row can expect none.
    // Confirming would bring up the failure toast.
    app.fake.answerModals(false)
    await pay(app, runOf({ openWay: 8 }))
    expect(app.fake.toasts).toEqual(expected.toasts)
    expect(app.fake.modals.length).toBe(expected.question ? 1 : 0)
    if (expected.mini) {
      expect(app.fake.miniPrograms).toEqual([{ id: 'gh_demo', path: 'pages/zf/index?token_id=tk%201%26x', type: 0 }])
      // One question already up at launch proves the order. Were the mini-program opened first,
      // this would be `[0]`.
      expect(questionsAtLaunch).toEqual([1])
    } else {
      expect(app.fake.miniPrograms).toEqual([])
    }
    expect(app.fake.loadingOpen).toBe(false)
  })
})

describe('the payment question after the mini-program', () => {
  beforeEach(() => { useFakeClock() })
  afterEach(() => { vi.useRealTimers() })

  // Both buttons crossed with both service answers. The service alone decides 'paid' or 'open';
  // the button only decides whether an unpaid order brings a toast.
  it.each<[string, boolean, Answer, { end: PayEnd; toasts: string[]; top: string }]>([
    ['"支付成功", paid', true, { status: 0 }, { end: 'paid', toasts: [], top: LIST }],
    ['"支付成功", not paid', true, { status: 1, msg: '未支付' }, { end: 'open', toasts: ['支付失败！'], top: PAYER }],
    ['"失败,重新支付", paid', false, { status: 0 }, { end: 'paid', toasts: [], top: LIST }],
    ['"失败,重新支付", not paid', false, { status: 1, msg: '未支付' }, { end: 'open', toasts: [], top: PAYER }],
  ])('%s', async (_name, confirm, paidAnswer, expected) => {
    const app = await openPayer({
      answers: [['GET', '/tao/sandPayment/initSandPay', { status: 0, data: { mer_no: 'm1' } }], ['GET', '/tao/orders/wxPay', paidAnswer]],
      cashier: [{ payType: '1', tokenId: 'tk' }],
    })
    app.fake.answerModals(confirm)
    const seen = await pay(app, runOf({ openWay: 8 }))
    expect(app.fake.modals).toEqual([{ title: '支付提示', content: '在线支付状态确认', confirmText: '支付成功', cancelText: '失败,重新支付', showCancel: true }])
    // The paid check is the payment's last request. This can be read from the end of the log only
    // because the order list's reads are filtered out in `pay`.
    expect(seen.requests.at(-1)).toBe('GET /tao/orders/wxPay?ordersId=31')
    expect({ end: seen.end, toasts: seen.toasts, top: seen.top }).toEqual(expected)
  })
})

describe('one payment at a time', () => {
  it('ignores a tap while a payment runs and every tap after a success; a failure, even a thrown one, frees it', async () => {
    const guard = new PayOnce()
    // The empty function gives `finish` a value the compiler accepts; the real one is in place
    // once `guard.pay` returns its promise, as the guard calls its argument before its first wait.
    let finish: (end: PayEnd) => void = () => undefined
    const first = guard.pay(() => new Promise<PayEnd>((resolve) => { finish = resolve }))
    // `busy` is set before anything is awaited, so even a tap right after the first is refused
    // with null.
    expect(await guard.pay(async () => 'open')).toBeNull()
    finish('open')
    expect(await first).toBe('open')
    // A throw passes through to the caller, but `end` is still 'open' when the `finally` runs, so
    // the guard is freed. The next line could not pay otherwise.
    await expect(guard.pay(async () => { throw new Error('lost') })).rejects.toThrow('lost')
    expect(await guard.pay(async () => 'paid')).toBe('paid')
    // After 'paid' the guard stays busy for good; a screen that wants to pay again needs a new
    // `PayOnce`.
    expect(await guard.pay(async () => 'open')).toBeNull()
  })
})
