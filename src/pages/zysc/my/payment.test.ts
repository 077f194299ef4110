/*
 * Follows the payment screen from its first requests to the screen it gives way to. A Script names
 * only what a test changes; answers turns it into a full set of fake replies, and openPayment
 * opens the screen with them. The row helpers read and tap channels by their visible label, so
 * expectations are written as a member would see them. Groups that depend on delays install the
 * fake clock before the screen opens and restore real timers afterwards, so time passes only when
 * a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Answer, FakePlatform } from '@/platform/fake'
import { back, push, userBack } from '@/runtime/navigation'
import { itKeepsTheFailureRule, openApp, openScreen, useFakeClock, type OpenedApp } from '../../../../test/harness'

const STORE = { token: 'tok', userId: 7 }
const ORDER = { id: 31, payNum: 'PN2027', payMoney: 172.61, dikouMoney: 0, title: '有机苹果 5斤装', img: 'https://img.test/a.jpg', orderType: 1, status: 1 }
/**
 * Kept as JSON text because the service delivers the list inside a string `value`. It holds no
 * entry with id 6, so a screen using it starts with nothing selected.
 */
const SETTING = JSON.stringify([
  { id: 0, image: 'https://img.test/wx.png', name: '微信支付' },
  { id: 2, image: 'https://img.test/w.png', name: '钱包零钱' },
  { id: 3, image: 'https://img.test/p.png', name: '娱乐积分' },
])

/**
 * A field left out falls back to the default in answers. 'fail' stands for a request that gets no
 * answer, as opposed to a refusal with a nonzero status.
 */
interface Script {
  order?: Record<string, unknown>
  change?: Answer | 'fail'
  user?: Answer | 'fail'
  setting?: Answer | 'fail'
  paid?: Answer
  extra?: (fake: FakePlatform) => void
}

/**
 * Returns a function because the fake exists only once the harness opens the screen; the script is
 * captured until then.
 */
function answers(script: Script) {
  return (fake: FakePlatform) => {
    fake.answer('GET', '/tao/cash/money/7', script.change ?? { status: 0, data: 120.5 })
    fake.answer('GET', '/tao/user/7', script.user ?? { status: 0, data: { id: 7, orderJifen: '560.00' } })
    // One pattern covers both platform lists, 400 and 401, but not 402. The default is a refusal,
    // which leaves the built-in channel list in place.
    fake.answer('GET', /^\/tao\/common\/type\/40[01]$/, script.setting ?? { status: 1, msg: '配置不存在' })
    fake.answer('GET', '/tao/common/type/402', { status: 0, data: { value: 'gh_from_setting' } })
    // Refused by default, meaning not yet paid. A status of 0 here sends the screen away to the
    // order list at load.
    fake.answer('GET', '/tao/orders/wxPay', script.paid ?? { status: 1, msg: '订单未支付' })
    fake.answer('GET', '/tao/orders/dikouMoney', { status: 0 })
    // Fields from script.order are spread last and win over ORDER.
    fake.answer('GET', '/tao/orders/find', { status: 0, data: { ...ORDER, ...script.order } })
    // Last on purpose, so a test can add answers or replace those above.
    script.extra?.(fake)
  }
}

/**
 * An undefined query also takes the default, which lets a test pass only a script.
 */
function openPayment(query: Record<string, string | number> = { id: 31, orderType: 1 }, script: Script = {}) {
  return openScreen('pages/zysc/my/payment', query, answers(script), { store: STORE })
}

/**
 * Gives one string per channel, with " *" appended when its radio is on. Comparing the list
 * therefore checks labels, order and selection together.
 */
function rows(app: OpenedApp): string[] {
  return Array.from(app.el().querySelectorAll('[data-test="channel"]')).map((r) => {
    const on = r.querySelector('[data-test="radio"]')!.classList.contains('on')
    return `${r.textContent!.trim()}${on ? ' *' : ''}`
  })
}

/**
 * The label must equal the whole trimmed text, balance included, as in "钱包零钱(120.50)". This does
 * not flush, so flush before reading the rows again; tapPay flushes after its own click.
 */
function tapRow(app: OpenedApp, label: string) {
  const row = Array.from(app.el().querySelectorAll<HTMLElement>('[data-test="channel"]')).find((r) => r.textContent!.trim() === label)!
  row.click()
}

async function tapPay(app: OpenedApp) {
  app.el().querySelector<HTMLElement>('[data-test="pay"]')!.click()
  await app.flush()
}

describe('the payment screen at load', () => {
  beforeEach(() => { useFakeClock() })
  afterEach(() => { vi.useRealTimers() })

  it('sends its reads at once, shows the order card and the built-in list with id 6 selected', async () => {
    const app = await openPayment()
    // Compared as an ordered list, so both an extra request and a changed order fail.
    expect(app.fake.requests.map((r) => r.path)).toEqual([
      '/tao/cash/money/7', '/tao/common/type/400', '/tao/common/type/402',
      '/tao/orders/wxPay?ordersId=31', '/tao/orders/dikouMoney?ordersId=31&orderType=1', '/tao/orders/find?id=31',
    ])
    expect(app.fake.loadings).toEqual(['加载中...'])
    expect(app.fake.loadingOpen).toBe(false)
    expect(app.el().querySelector('[data-test="money"]')!.textContent).toBe('¥ 172.61')
    expect(app.el().querySelector('[data-test="title"]')!.textContent).toBe('有机苹果 5斤装')
    // The balance arrives as 120.5 and is shown with two decimals.
    expect(rows(app)).toEqual(['微信支付 *', '支付宝支付', '钱包零钱(120.50)'])
    expect(app.vm.miniGhAppid).toBe('gh_from_setting')
  })

  it.each([
    ['android', '/tao/common/type/400'],
    ['ios', '/tao/common/type/401'],
  ])('on %s the channel list comes from %s and replaces the built-in one; "娱乐积分" never shows for this kind', async (platformName, path) => {
    const app = await openScreen('pages/zysc/my/payment', { id: 31, orderType: 1 }, (fake) => {
      // Set before the screen opens, because the platform decides which list setting is requested
      // at load.
      fake.systemInfo.platform = platformName
      answers({ setting: { status: 0, data: { value: SETTING } } })(fake)
    }, { store: STORE })
    // The shortened path gathers every setting read, so this also shows that only one of 400 and
    // 401 was asked for.
    expect(app.fake.requestsTo('/tao/common/type/40').map((r) => r.path)).toEqual([path, '/tao/common/type/402'])
    // SETTING has three entries; the points channel is left out for kind 1, and without id 6 no
    // row is starred.
    expect(rows(app)).toEqual(['微信支付', '钱包零钱(120.50)'])
    expect(app.fake.requestsTo('/tao/user/')).toEqual([])
  })

  // The record parses but is not a list, and the cut-off text does not parse at all. Both must end
  // at the same fallback as a missing answer.
  it.each<[string, Answer | 'fail']>([
    ['a JSON record', { status: 0, data: { value: '{"id":0}' } }],
    ['broken JSON', { status: 0, data: { value: '[{"id":' } }],
    ['an empty value', { status: 0, data: { value: '' } }],
    ['no answer', 'fail'],
  ])('a channel-list setting that is %s leaves the built-in list', async (_name, setting) => {
    const app = await openPayment(undefined, { setting })
    expect(rows(app)).toEqual(['微信支付 *', '支付宝支付', '钱包零钱(120.50)'])
  })

  // "0.00" is a non-empty string and so truthy in JavaScript; the row can only be hidden by
  // looking at its numeric value.
  it.each<[string, Answer | 'fail']>([
    ['"0.00"', { status: 0, data: '0.00' }],
    ['refused', { status: 1, msg: '查询失败' }],
    ['not answered', 'fail'],
  ])('a wallet change %s hides the "钱包零钱" row', async (_name, change) => {
    const app = await openPayment(undefined, { change })
    expect(rows(app)).toEqual(['微信支付 *', '支付宝支付'])
  })

  // Kinds 5 and 6 add their points under different names, while kind 8 shows money alone although
  // its record carries 1829. The price appears as delivered, 128.9, without padding to two
  // decimals.
  it.each([
    ['5', { orderType: 5, dikouMoney: 129 }, '¥ 128.9 + 129购物积分'],
    ['6', { orderType: 6, dikouMoney: 1289 }, '¥ 128.9 + 1289娱乐积分'],
    ['8', { orderType: 8, dikouMoney: 1829 }, '¥ 128.9'],
  ])('the card of kind %s', async (kind, order, text) => {
    const app = await openPayment({ id: 31, orderType: kind }, { order: { ...order, payMoney: '128.9' } })
    expect(app.el().querySelector('[data-test="money"]')!.textContent).toBe(text)
  })

  it('kind 4 reads the points, offers only "娱乐积分" and reads no channel setting', async () => {
    const app = await openPayment({ id: 31, orderType: 4 }, { order: { orderType: 4, payMoney: 182.9 } })
    // Compared with kind 1, the member record takes the place of both setting reads, 400 and 402.
    expect(app.fake.requests.map((r) => r.path)).toEqual([
      '/tao/cash/money/7', '/tao/user/7', '/tao/orders/wxPay?ordersId=31', '/tao/orders/dikouMoney?ordersId=31&orderType=4', '/tao/orders/find?id=31',
    ])
    expect(rows(app)).toEqual(['娱乐积分(560) *'])
  })

  it('kind 4 with no points shows no row but the button, which says the points are empty', async () => {
    const app = await openPayment({ id: 31, orderType: 4 }, { user: { status: 0, data: { id: 7, orderJifen: 0 } } })
    expect(rows(app)).toEqual([])
    // With no row drawn, the button still has to explain itself: the toast names the empty points
    // instead of asking for a channel.
    await tapPay(app)
    expect(app.fake.toasts).toEqual(['娱乐积分余额为空!'])
    expect(app.fake.requestsTo('/tao/orders/jiFenPay')).toEqual([])
  })

  it('an order the service reports paid gives way to the order list', async () => {
    const app = await openPayment(undefined, { paid: { status: 0 } })
    await vi.advanceTimersByTimeAsync(0)
    // A single route remains, so the payment screen was replaced and not left underneath.
    expect(app.routes()).toEqual(['pages/zysc/my/myList'])
  })

  it('an ended session on the wallet read and a refused member record open one sign-in screen', async () => {
    const app = await openPayment({ id: 31, orderType: 4 }, {
      change: { status: -102, msg: '登录已失效，请重新登录' }, user: { status: -102, msg: '登录已失效，请重新登录' },
    })
    await app.settle()
    expect(app.fake.toasts).toContain('登录已失效，请重新登录')
    // Two reads end the session together, yet one modal and one sign-in route are expected; a
    // second would show up in either list.
    expect(app.fake.modals.map((m) => m.title)).toEqual(['用户信息提示'])
    expect(app.routes()).toEqual(['pages/zysc/my/payment', 'pages/member/register'])
    expect(app.fake.store.has('token')).toBe(false)
  })
})

describe('paying on the payment screen', () => {
  beforeEach(() => { useFakeClock() })
  afterEach(() => { vi.useRealTimers() })

  it('a list without id 6 leaves nothing selected: "请选择支付方式" until a row is picked; then the change pays', async () => {
    const app = await openPayment(undefined, {
      setting: { status: 0, data: { value: SETTING } },
      extra: (fake) => fake.answer('GET', '/tao/orders/changePay', { status: 0 }),
    })
    await tapPay(app)
    expect(app.fake.toasts).toEqual(['请选择支付方式'])
    tapRow(app, '钱包零钱(120.50)')
    await app.flush()
    expect(rows(app)).toEqual(['微信支付', '钱包零钱(120.50) *'])
    await tapPay(app)
    expect(app.fake.requestsTo('/tao/orders/changePay').map((r) => r.path)).toEqual(['/tao/orders/changePay?ordersId=31'])
    expect(app.fake.toasts).toEqual(['请选择支付方式', '支付成功'])
    // The success toast stays for a second before the screen gives way.
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.routes()).toEqual(['pages/zysc/my/myList'])
  })

  it('pays once per tap: taps while the request is out do nothing, and after a success they stay ignored', async () => {
    // 'hold' leaves the request open in `held` until the test resolves it, which makes the time
    // between tap and answer testable.
    const app = await openPayment(undefined, { extra: (fake) => fake.answer('GET', '/tao/orders/changePay', 'hold') })
    tapRow(app, '钱包零钱(120.50)')
    await tapPay(app)
    await tapPay(app)
    expect(app.fake.held).toHaveLength(1)
    app.fake.held[0].resolve({ status: 0 })
    await app.flush()
    // The clock has not moved since the success, so the screen is still open and the tap must be
    // ignored, not merely have no target.
    await tapPay(app)
    expect(app.fake.requestsTo('/tao/orders/changePay')).toHaveLength(1)
  })

  it('after a failure the member may pay again', async () => {
    const app = await openPayment(undefined, { extra: (fake) => fake.answer('POST', '/tao/pay/wxPayApp', { status: 0, data: {} }) })
    await tapPay(app)
    expect(app.fake.toasts).toEqual(['支付失败！'])
    await tapPay(app)
    // The second payment call shows that the failure released the lock set by the first tap. No
    // row was tapped because id 6 is selected from the start.
    expect(app.fake.payments.map((p) => p.provider)).toEqual(['wxpay', 'wxpay'])
    expect(app.fake.requestsTo('/tao/pay/wxPayApp')[0].path).toBe('/tao/pay/wxPayApp?payNum=PN2027&userId=7&payMoney=172.61')
  })

  it('a payment through WeChat Pay gives way to this order\'s detail', async () => {
    const app = await openPayment(undefined, {
      extra: (fake) => { fake.answer('POST', '/tao/pay/wxPayApp', { status: 0, data: {} }); fake.scriptPayments('success') },
    })
    await tapPay(app)
    await vi.advanceTimersByTimeAsync(1000)
    // A WeChat payment lands on the order's detail, whereas paying from the wallet lands on the
    // order list.
    expect(app.routes()).toEqual(['pages/zysc/member/orderdetail'])
    expect(app.query()).toEqual({ id: '31' })
  })
})

describe('the back guard', () => {
  beforeEach(() => { useFakeClock() })
  afterEach(() => { vi.useRealTimers() })

  // Starts from the index screen and pushes the payment above it, so a back has a screen below to
  // reach or to avoid.
  async function openAbove() {
    const app = await openApp(answers({}), { store: STORE })
    push('/pages/zysc/my/payment?id=31&orderType=1')
    await app.settle()
    return app
  }

  it('"继续支付" stays; "确定" opens the order detail, not the screen below', async () => {
    const app = await openAbove()
    // Answers are used in order: the first back is declined and stays, the second is confirmed.
    app.fake.answerModals(false, true)
    userBack()
    await app.flush()
    expect(app.fake.modals.at(-1)).toEqual({ title: '温馨提示', content: '订单尚未完成支付,确认退出吗?', cancelText: '继续支付', confirmText: '确定' })
    expect(app.routes().at(-1)).toBe('pages/zysc/my/payment')
    userBack()
    await app.flush()
    await vi.advanceTimersByTimeAsync(0)
    // The detail takes the payment's place while the index stays below it.
    expect(app.routes()).toEqual(['pages/index/index', 'pages/zysc/member/orderdetail'])
    expect(app.query()).toEqual({ id: '31' })
  })

  it('a back the app itself makes is not held', async () => {
    const app = await openAbove()
    // Unlike userBack, this is a navigation made by code, so no modal may appear.
    back(1)
    await app.flush()
    expect(app.routes()).toEqual(['pages/index/index'])
    expect(app.fake.modals).toEqual([])
  })
})

describe('a failing service', () => {
  itKeepsTheFailureRule((fake) => openScreen('pages/zysc/my/payment', { id: 31, orderType: 1 }, answers({}), { store: STORE, fake }), (app) => {
    expect(app.el().querySelector('[data-test="title"]')!.textContent).toBe('有机苹果 5斤装')
    expect(rows(app)).toEqual(['微信支付 *', '支付宝支付', '钱包零钱(120.50)'])
    expect(app.vm.miniGhAppid).toBe('gh_from_setting')
  })
})
