/*
 * Opens the payment waiting screen with a scripted answer for the pay page request, then checks
 * that the fake recorded either a web view or a notice. The request is built from the screen's own
 * query.
 */
import { describe, expect, it } from 'vitest'
import type { Answer } from '@/platform/fake'
import { openScreen } from '../../../../test/harness'

/**
 * The space in `payNum` is deliberate input for the encoding check: it must reach the request as
 * PN%207.
 */
const QUERY = { openWay: 4, payNum: 'PN 7', userId: 7, payMoney: '172.61' }

async function openWaiting(answer: Answer | 'fail', query: Record<string, string | number> = QUERY) {
  return openScreen('pages/zysc/my/viewPay', query, (fake) => {
    fake.answer('GET', '/tao/sandPayment/wechatPay', answer)
  }, { store: { token: 't', userId: 7 } })
}

describe('the waiting screen', () => {
  it('asks for the pay page of its own query and shows it full screen', async () => {
    const app = await openWaiting({ status: 0, data: 'https://pay.test/paypage/abc' })
    expect(app.fake.requests.map((r) => r.path)).toEqual(['/tao/sandPayment/wechatPay?payNum=PN%207&userId=7&payMoney=172.61'])
    expect(app.fake.webViews.map((v) => v.url)).toEqual(['https://pay.test/paypage/abc'])
    expect(app.fake.toasts).toEqual([])
  })

  // An address without a web scheme is treated like a missing one, while a failed request gets its
  // own wording. In each case loading must be closed.
  it.each<[string, Answer | 'fail', string]>([
    ['no address', { status: 1, msg: '订单已支付' }, '接口异常'],
    ['an address that is no web address', { status: 0, data: 'javascript:alert(1)' }, '接口异常'],
    ['no answer', 'fail', '网络异常，请稍后重试'],
  ])('%s leaves an empty page with a notice', async (_name, answer, toast) => {
    const app = await openWaiting(answer)
    expect(app.fake.webViews).toEqual([])
    expect(app.fake.toasts).toEqual([toast])
    expect(app.fake.loadingOpen).toBe(false)
  })

  it('asks nothing for another channel', async () => {
    // The answer is usable, so the absence of requests comes from `openWay` being 5 instead of 4.
    const app = await openWaiting({ status: 0, data: 'https://pay.test/p' }, { ...QUERY, openWay: 5 })
    expect(app.fake.requests).toEqual([])
  })
})
