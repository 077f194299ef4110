/*
 * Drives the cart order confirmation screen against a fake platform, from reading the cart lines
 * to the payment that follows. open() scripts the answers for the lines, coupons, change, address
 * and order creation, then hands back the running app. The tests tap elements by their data-test
 * names and read back both the screen and the requests the fake recorded. The money figures all
 * rest on LINES and COUPONS, so a change to either shifts the expected totals. Tests that wait for
 * the move to the next screen need the fake clock installed before the app opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Answer, FakePlatform } from '@/platform/fake'
import { runtimeState } from '@/runtime/frames'
import { comeBack, itKeepsTheFailureRule, openScreen, useFakeClock, type OpenedApp } from '../../../../test/harness'

const ROUTE = 'pages/zysc/member/shopCartOrder'
const STORE = { token: 'tok', userId: 7 }
const ADDRESS = { id: 3, consignee: '林晓', mobile: '13800000001', provinces: '浙江省 杭州市 西湖区', detail: '文三路 90 号', isDefault: 1 }
/**
 * Goods cost 2 × 62.01 + 9.99 = 134.01, and the postage of 6 makes 140.01. The third line has
 * status 2 and is left out of the list, the sums and the order, though its id is in the default
 * query.
 */
const LINES = [
  { id: 4, goodsId: 2, number: 2, goods: { status: 1, title: '甲', coverImg: '/a.jpg', price: 62.01, postagePrice: 0, jindouPrice: 30, type: { id: 11 } } },
  { id: 9, goodsId: 8, number: 1, goods: { status: 1, title: '乙', coverImg: '/b.jpg', price: 9.99, postagePrice: 6, jindouPrice: 0 }, sku: { id: 18, detailJson: '标准装', stock: 9, jindouPrice: 5 } },
  { id: 5, goodsId: 17, number: 1, goods: { status: 2, title: '下架', price: 1, postagePrice: 0 } },
]
/**
 * The first coupon is tied to goods 2, whose line comes to 124.02 and so passes its minimum of 80.
 * The second has a minimum of 500, above the whole cart. The far failureTime keeps both from
 * lapsing while the tests run.
 */
const COUPONS = [
  { id: 21, goodsIds: '2', lessMoney: 8, minMoney: 80, failureTime: '2099-12-31 23:59:59', type: 2, coupon: {} },
  { id: 22, goodsIds: '', lessMoney: 50, minMoney: 500, failureTime: '2099-12-31 23:59:59', type: 1, coupon: {} },
]

/**
 * A given answer replaces the default one in open(). 'hold' keeps the request unanswered in
 * fake.held until the test resolves it, which is how a tap during a running request is tried.
 */
interface Script {
  address?: Answer | 'fail'
  change?: Answer | 'fail'
  save?: Answer | 'fail' | 'hold'
  coupons?: unknown[]
  extra?: (fake: FakePlatform) => void
}

/**
 * The default query asks for all three lines. Passing a fake in lets a caller prepare the platform
 * before the screen opens, as the shared failure rule at the end does.
 */
function open(script: Script = {}, query: Record<string, string> = { ids: '4,9,5' }, fake?: FakePlatform) {
  return openScreen(ROUTE, query, (f) => {
    f.answer('GET', '/tao/selfCart/findByIds*', { status: 0, data: LINES })
    f.answer('GET', '/tao/selfCouponUser/userList*', { status: 0, data: { content: script.coupons ?? COUPONS, totalElements: 2 } })
    f.answer('GET', '/tao/cash/money/7', script.change ?? { status: 0, data: 1000 })
    // The types 400, 401 and 402 are all refused, so the tests run without any of these settings.
    f.answer('GET', /^\/tao\/common\/type\/40[012]$/, { status: 1, msg: '配置不存在' })
    f.answer('GET', '/tao/address/findDefaultByUserId*', script.address ?? { status: 0, data: ADDRESS })
    f.answer('POST', '/tao/orders/saveCart', script.save ?? { status: 0, data: { ids: [31, 32], payNum: 'PB1', payMoney: 132.01 } })
    f.answer('GET', '/tao/orders/changePay*', { status: 0 })
    f.answer('GET', '/tao/selfCart/list*', { status: 0, data: { content: [], totalElements: 1 } })
    // Runs last because a later answer for the same path takes precedence. The "no line available"
    // case depends on this to replace the default LINES.
    script.extra?.(f)
  }, { store: STORE, fake })
}

/**
 * Gives null when nothing matches, which the tests use to prove that an element is absent. tap()
 * asserts that the element exists, so a missing one fails there.
 */
const find = (app: OpenedApp, name: string) => app.el().querySelector<HTMLElement>(`[data-test="${name}"]`)
const all = (app: OpenedApp, name: string) => Array.from(app.el().querySelectorAll<HTMLElement>(`[data-test="${name}"]`))
const tap = async (app: OpenedApp, name: string) => { find(app, name)!.click(); await app.flush() }
/**
 * Channels are found by their full trimmed label, so the change row must be named with its amount.
 */
const channel = async (app: OpenedApp, label: string) => { all(app, 'channel').find((r) => r.textContent!.trim() === label)!.click(); await app.flush() }

describe('the cart order confirmation', () => {
  it('shows the available lines with postage, the usable coupons and the totals', async () => {
    const app = await open()
    expect(app.fake.requestsTo('/tao/selfCart/findByIds')[0].path).toBe('/tao/selfCart/findByIds?ids=4%2C9%2C5')
    // Coupons are asked for goods 2 and 8 only. Goods 17 belongs to the unavailable line, so this
    // request has to come after the lines are known.
    expect(app.fake.requestsTo('/tao/selfCouponUser/userList')[0].path).toBe('/tao/selfCouponUser/userList?page=0&size=100&userId=7&goodsId=2%2C8&type=')
    expect(all(app, 'line')).toHaveLength(2)
    expect(all(app, 'postage').map((e) => e.textContent)).toEqual(['快递包邮', '快递6元'])
    expect(find(app, 'total')!.textContent).toBe('¥140.01')
    // Two pieces at 30 plus one at 5 give 65. The 5 comes from the sku, which takes precedence
    // over the 0 on its goods.
    expect(find(app, 'health')!.textContent).toBe('赠送健康值:65')
    expect(find(app, 'coupon-row')!.textContent).toContain('选择优惠券')
    await tap(app, 'coupon-row')
    // The 满500 coupon's threshold is not met: only one is offered.
    expect(all(app, 'coupon')).toHaveLength(1)
    // Using the coupon takes 8 off, 140.01 - 8 = 132.01, and closes the coupon list.
    await tap(app, 'use')
    expect(find(app, 'total')!.textContent).toBe('¥132.01')
    expect(find(app, 'coupon-row')!.textContent).toContain('-￥8')
    expect(all(app, 'coupon')).toHaveLength(0)
    // A second tap on the coupon already in use takes it off again, so the total returns to
    // 140.01.
    await tap(app, 'coupon-row')
    await tap(app, 'use')
    expect(find(app, 'total')!.textContent).toBe('¥140.01')
    const none = await open({ coupons: [] })
    expect(find(none, 'coupon-row')!.textContent).toContain('暂无可用优惠券')
  })

  // Each row breaks one precondition of submitting. The toast names the problem and the pay button
  // must stay absent, so no order can be created from this state.
  it.each([
    ['no address', { address: { status: 0, data: null } }, { ids: '4,9' }, '请设置收货地址信息'],
    ['no line available', { extra: (f: FakePlatform) => f.answer('GET', '/tao/selfCart/findByIds*', { status: 0, data: [LINES[2]] }) }, { ids: '5' }, '请选择要结算的商品'],
    ['no ids at all', {}, {}, '请选择要结算的商品'],
  ] as const)('"提交订单" with %s says so and opens no channels', async (_name, script, query, toast) => {
    const app = await open(script as Script, query as Record<string, string>)
    await tap(app, 'submit')
    expect(app.fake.toasts.at(-1)).toBe(toast)
    expect(find(app, 'pay')).toBeNull()
  })

  it('creates the orders once with the coupon and the remarks, pays the batch from the change and lands on the order list', async () => {
    useFakeClock()
    // Holding the creation keeps the first request open while the second pay tap arrives.
    const app = await open({ save: 'hold' })
    await tap(app, 'coupon-row')
    await tap(app, 'use')
    const remark = all(app, 'remark')[0] as HTMLInputElement
    remark.value = '请尽快发货'
    // Setting value from code fires no event, so the input event is needed for the screen to take
    // the remark over.
    remark.dispatchEvent(new Event('input'))
    await tap(app, 'submit')
    expect(all(app, 'channel').map((r) => r.textContent!.trim())).toEqual(['微信支付', '支付宝支付', '钱包零钱(1000.00)'])
    await channel(app, '钱包零钱(1000.00)')
    await tap(app, 'pay')
    // This tap falls while the creation is still unanswered and must not send a second one. The
    // request list below therefore holds a single entry.
    await tap(app, 'pay')
    expect(app.fake.requestsTo('/tao/orders/saveCart').map((r) => r.fields)).toEqual([{
      userId: '7', cartIds: '4,9', consignee: '林晓', mobile: '13800000001', provinces: '浙江省 杭州市 西湖区', detail: '文三路 90 号',
      userCouponsId: 21, remarks: [{ cartId: 4, descrition: '请尽快发货' }, { cartId: 9, descrition: '' }],
    }])
    // The ids returned here are what changePay must be called with, joined as 31,32. Both orders
    // are paid in one request.
    app.fake.held[0].resolve({ status: 0, data: { ids: [31, 32], payNum: 'PB1', payMoney: 132.01 } })
    await app.flush()
    expect(app.fake.requestsTo('/tao/orders/changePay').map((r) => r.path)).toEqual(['/tao/orders/changePay?ordersId=31%2C32'])
    expect(find(app, 'total')!.textContent).toBe('¥132.01')
    // The badge is the totalElements of 1 from the cart list answer, written as text. That
    // answer's content is empty, so the rows are not what is counted.
    expect(runtimeState.badges[2]).toBe('1')
    // The screen moves on only after a delay, so the clock has to be pushed by hand before the
    // route is read.
    vi.advanceTimersByTime(1000)
    await app.flush()
    expect(app.routes().at(-1)).toBe('pages/zysc/my/myList')
    vi.useRealTimers()
  })

  // The number of ids decides the landing screen: one order opens its own detail with that id,
  // several open the order list without a query.
  it.each([
    ['one order', [31], 'pages/zysc/member/orderdetail', { id: '31' }],
    ['two orders', [31, 32], 'pages/zysc/my/myList', {}],
  ])('after an app payment of %s it lands on %s', async (_name, ids, route, query) => {
    useFakeClock()
    const app = await open({
      save: { status: 0, data: { ids, payNum: 'PB1', payMoney: 1 } },
      extra: (f) => { f.answer('POST', '/tao/pay/wxPayApp*', { status: 0, data: {} }); f.scriptPayments('success') },
    })
    await tap(app, 'submit')
    await tap(app, 'pay')
    vi.advanceTimersByTime(1000)
    await app.flush()
    expect(app.routes().at(-1)).toBe(route)
    expect(app.query()).toEqual(query)
    vi.useRealTimers()
  })

  it('a refused creation says why and may be tried again; once created a later tap pays the same batch', async () => {
    const app = await open({ save: { status: 1, msg: '商品库存不足' }, extra: (f) => f.answer('POST', '/tao/pay/wxPayApp*', { status: 0, data: {} }) })
    await tap(app, 'submit')
    await tap(app, 'pay')
    expect(app.fake.toasts.at(-1)).toBe('商品库存不足')
    // The three pay taps take different paths. The first is refused, the second creates the order
    // and starts paying, and the third reuses batch PB1. That makes two creations but also two
    // payment requests.
    app.fake.answer('POST', '/tao/orders/saveCart', { status: 0, data: { ids: [31], payNum: 'PB1', payMoney: 1 } })
    await tap(app, 'pay')
    await tap(app, 'pay')
    expect(app.fake.requestsTo('/tao/orders/saveCart')).toHaveLength(2)
    expect(app.fake.requestsTo('/tao/pay/wxPayApp').map((r) => r.path)).toEqual([
      '/tao/pay/wxPayApp?payNum=PB1&userId=7&payMoney=1', '/tao/pay/wxPayApp?payNum=PB1&userId=7&payMoney=1',
    ])
    expect(app.fake.loadingOpen).toBe(false)
  })

  it('an ended session on the change read shows "0.00" and hides the change row, ending nothing', async () => {
    const app = await open({ change: { status: -102, msg: '登录已过期' } })
    await tap(app, 'submit')
    expect(all(app, 'channel').map((r) => r.textContent!.trim())).toEqual(['微信支付', '支付宝支付'])
    // Status -102 on this read must not send the user away. The route stack still holds just this
    // screen, and the other two channels remain on offer.
    expect(app.routes()).toEqual([ROUTE])
  })

  it('settles the address on every show until the orders are made', async () => {
    const app = await open()
    expect(find(app, 'address-block')!.textContent).toContain('林晓')
    // The changed answer is read only if the screen asks again when it is shown, so a new name
    // after comeBack() proves the second read.
    app.fake.answer('GET', '/tao/address/findDefaultByUserId*', { status: 0, data: { ...ADDRESS, consignee: '王五' } })
    await comeBack(app)
    expect(find(app, 'address-block')!.textContent).toContain('王五')
  })
})

beforeEach(() => undefined)
// A failed assertion skips the reset at the end of a test, and this keeps the fake clock from
// leaking into the next one.
afterEach(() => vi.useRealTimers())

itKeepsTheFailureRule((fake) => open({}, { ids: '4,9' }, fake), (app) => {
  expect(all(app, 'line')).toHaveLength(2)
  expect(find(app, 'coupon-row')!.textContent).toContain('选择优惠券')
})
