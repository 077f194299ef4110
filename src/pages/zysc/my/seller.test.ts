/*
 * Drives the exchange after-sale screen through the test harness, and calls the rate helpers
 * directly for their edge cases. A case scripts answers on a fake platform, opens the screen with
 * a query and a signed-in store, then checks the rendered elements against the requests, modals
 * and toasts the fake recorded. Opening answers must be registered in the callback given to
 * `openScreen`, since the order and the rate are read during opening. An answer registered later
 * affects only the reads that follow it.
 */
import { describe, expect, it } from 'vitest'
import { ratePositive, sellerRateOf, toPercent } from '@/common/orders/sellerRate'
import type { FakePlatform } from '@/platform/fake'
import { itKeepsTheFailureRule, openScreen, type OpenedApp } from '../../../../test/harness'

const SIGNED_IN = { token: 'tok-7', userId: 7 }

/**
 * The spread comes last, so a case names just the fields it changes. The defaults, status 2 and
 * kind 5, give an order whose exchange can still be submitted.
 */
const order = (over: Record<string, unknown> = {}) => ({
  id: 13, status: 2, orderType: 5, isExpress: 1, isRefund: 1, payWay: 6, title: '有机大米', img: '/img/a.jpg', price: 59, number: 1, payMoney: 49,
  dikouMoney: 10, couponMoney: 0, postagePrice: 0, orderNum: 'NO13', createAt: '2026-12-24 14:02:00', storeId: 1, storeName: '粮油店',
  consignee: '林晓', mobile: '13800000001', provinces: '浙江省 杭州市', detail: '文三路 90 号', ...over,
})

/**
 * `rate` is `unknown` so that a case can pass the word 'fail' as well as an answer body.
 */
function script(fake: FakePlatform, over: Record<string, unknown> = {}, rate: unknown = { status: 0, data: { value: '0.05' } }) {
  fake.answer('GET', '/tao/orders/find*', { status: 0, data: order(over) })
  fake.answer('GET', '/tao/common/type/450', rate as never)
}

/**
 * A custom `extra` replaces the default script instead of adding to it, so it has to call `script`
 * itself or the opening reads have no answers.
 */
const open = (extra: (fake: FakePlatform) => void = (f) => script(f), query: Record<string, string> = { id: '13' }) =>
  openScreen('pages/zysc/my/seller', query, extra, { store: SIGNED_IN })

const button = (app: OpenedApp) => app.el().querySelector<HTMLElement>('.seller__button')
const fee = (app: OpenedApp) => app.el().querySelector('[data-test="fee"]')?.textContent ?? null

describe('exchange after-sale', () => {
  // Zero and an empty value mean no fee, while unreadable or negative values fall back to 0.05.
  // The rows 0.07 and 0.57 guard the percent text against binary rounding: in plain arithmetic
  // 0.07 * 100 gives 7.000000000000001 and 0.57 * 100 gives 56.99999999999999.
  it.each([
    ['0', '0', null],
    ['0.1', '0.1', '10%'],
    ['0.07', '0.07', '7%'],
    ['0.57', '0.57', '57%'],
    ['0.125', '0.125', '12.5%'],
    ['', '0', null],
    ['abc', '0.05', '5%'],
    ['-0.1', '0.05', '5%'],
  ])('setting 450 %j: rate %s, fee %s', (value, rate, percent) => {
    const read = sellerRateOf({ status: 0, msg: '', data: { value } })
    expect(read).toBe(rate)
    expect(ratePositive(read) ? toPercent(read) : null).toBe(percent)
  })

  it('a refused or absent setting keeps 5%', () => {
    expect(sellerRateOf({ status: 1, msg: '配置不存在', data: null })).toBe('0.05')
    expect(sellerRateOf(null)).toBe('0.05')
    expect(sellerRateOf({ status: 0, msg: '', data: null })).toBe('0.05')
  })

  it('reads the order under "加载中..." and the rate, and shows the exchange label, address, card without deductions, rows and fee', async () => {
    const app = await open((f) => script(f, {}, { status: 0, data: { value: '0.07' } }))
    expect(app.fake.requests.map((r) => r.path)).toEqual(['/tao/orders/find?id=13', '/tao/common/type/450'])
    expect(app.fake.loadings).toEqual(['加载中...'])
    expect(app.fake.loadingOpen).toBe(false)
    expect(app.el().querySelector('[data-test="address-block"]')!.textContent).toContain('林晓')
    expect(app.el().querySelector('[data-test="price"]')!.textContent).toBe('¥ 59×1实付款:¥49')
    // The fixture does carry a deduction of 10 (59 − 10 = 49), so this shows the card leaves it
    // out even when there is one.
    expect(app.text()).not.toContain('抵扣')
    expect(app.text()).toContain('包邮')
    expect(fee(app)).toBe('手续费7%')
    expect(button(app)!.textContent).toBe('提交以物换货')
  })

  it.each([
    [2, '待发货', '提交以物换货'],
    [11, '以物换货中', '撤销以物换货'],
    [12, '已换货', null],
  ])('state %i reads %s with button %s', async (status, label, text) => {
    const app = await open((f) => script(f, { status }))
    expect(app.el().querySelector('[data-test="state-label"]')!.textContent).toBe(label)
    expect(button(app)?.textContent ?? null).toBe(text)
  })

  // `payMoney` is still 49 here, so the missing paid amount follows from the kind and not from
  // absent data.
  it('a kind 4 order shows its price bare and no paid amount; a failed rate read shows 5%', async () => {
    const app = await open((f) => script(f, { orderType: 4, price: 300 }, 'fail'))
    expect(app.el().querySelector('[data-test="price"]')!.textContent).toBe('300×1')
    expect(fee(app)).toBe('手续费5%')
  })

  it('confirm sends /orders/sell once, even for a second confirm, then "操作成功！" and the order read again', async () => {
    const app = await open((f) => {
      script(f)
      // Holding the answer keeps the first request in flight while the button is clicked again.
      // The single modal recorded below shows that the second click does not even reach the
      // question.
      f.answer('GET', '/tao/orders/sell*', 'hold')
    })
    button(app)!.click()
    await app.flush()
    button(app)!.click()
    await app.flush()
    expect(app.fake.modals.map((m) => [m.title, m.content])).toEqual([['温馨提示', '确定要以物换货此订单吗？']])
    expect(app.fake.requests.filter((r) => r.path.startsWith('/tao/orders/sell'))).toHaveLength(1)
    expect(app.fake.requests.at(-1)!.path).toBe('/tao/orders/sell?id=13')
    // Must be replaced before the held answer is released, because success triggers the second
    // read of the order. Otherwise that read would return status 2 and the button would not
    // change.
    app.fake.answer('GET', '/tao/orders/find*', { status: 0, data: order({ status: 11 }) })
    app.fake.held[0].resolve({ status: 0, msg: '已提交以物换货' })
    await app.flush()
    expect(app.fake.toasts).toEqual(['操作成功！'])
    expect(app.fake.requests.filter((r) => r.path.startsWith('/tao/orders/find'))).toHaveLength(2)
    expect(button(app)!.textContent).toBe('撤销以物换货')
    button(app)!.click()
    await app.flush()
    expect(app.fake.modals.at(-1)!.content).toBe('确定要撤销吗？')
  })

  it('a cancel sends nothing; a refusal shows its msg and keeps the order', async () => {
    const app = await open((f) => {
      script(f)
      f.answer('GET', '/tao/orders/sell*', { status: 1, msg: '当前订单不能换货' })
    })
    // Declines one modal only: the second click below is confirmed again and its request goes out.
    app.fake.answerModals(false)
    button(app)!.click()
    await app.flush()
    expect(app.fake.requests.some((r) => r.path.startsWith('/tao/orders/sell'))).toBe(false)
    button(app)!.click()
    await app.flush()
    expect(app.fake.toasts).toEqual(['当前订单不能换货'])
    // One read means the refusal did not reload the order, unlike the success path, which reads it
    // twice.
    expect(app.fake.requests.filter((r) => r.path.startsWith('/tao/orders/find'))).toHaveLength(1)
  })

  it('without id reads nothing and shows no button', async () => {
    const app = await open((f) => script(f), {})
    expect(app.fake.requests).toEqual([])
    expect(button(app)).toBeNull()
  })

  // The harness supplies the fake, so it is scripted here and handed over through the options,
  // with no opening callback.
  itKeepsTheFailureRule((fake) => {
    script(fake)
    return openScreen('pages/zysc/my/seller', { id: '13' }, undefined, { store: SIGNED_IN, fake })
  }, (app) => expect(app.el().querySelector('.seller__button')!.textContent).toBe('提交以物换货'))
})
