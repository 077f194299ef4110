/*
 * Checks the list of withdrawals: one read fills it, and a record's state decides which of its
 * fields appear. The sample records carry marker text in the fields that must stay hidden, and the
 * tests compare the cards with them. Empty, refused, unanswered and signed-out cases must all end
 * in the empty notice with the loading indicator closed.
 */
import { describe, expect, it } from 'vitest'
import type { Answer } from '@/platform/fake'
import { itKeepsTheFailureRule, openScreen, type OpenedApp } from '../../../test/harness'

const SIGNED_IN = { token: 't', userId: 7, relation_id: 'HV7' }
const ROUTE = 'pages/member/cashList'
/**
 * State 1 is paid, 0 is running and -1 has failed. '不该出现' fills the fields that the state must
 * hide. The creation dates run 28, 30, 20 December, so sorting by date in either direction would
 * change the order and be noticed.
 */
const RECORDS = [
  { state: 1, money: 50, zhifubao: '13800000001', zhifubaoName: '林晓', createAt: '2026-12-28 10:00:00', outAt: '2026-12-29 10:00:00', refund: '不该出现' },
  { state: 0, money: '30.5', zhifubao: '13800000001', zhifubaoName: '林晓', createAt: '2026-12-30 09:12:00', outAt: '不该出现', refund: '不该出现' },
  { state: -1, money: 100, zhifubao: '6222', zhifubaoName: '林晓', createAt: '2026-12-20 09:00:00', outAt: '不该出现', refund: '银行账户信息有误' },
]

const open = (list: Answer | 'fail' | 'hold', store: Record<string, unknown> = SIGNED_IN) =>
  openScreen(ROUTE, {}, (fake) => { fake.answer('GET', '/tao/cash/list/HV7', list) }, { store })

const cards = (app: OpenedApp) => [...app.el().querySelectorAll<HTMLElement>('[data-test="record"]')]

describe('提现记录', () => {
  it('shows each record by its state, in the service order', async () => {
    const app = await open({ status: 0, data: RECORDS })
    expect(app.fake.loadings).toEqual(['加载中...'])
    expect(app.fake.loadingOpen).toBe(false)
    // Taking the cards by position relies on the page keeping the order of the answer.
    const [paid, running, failed] = cards(app)
    expect(cards(app).map((c) => c.querySelector('[data-test="state"]')!.textContent)).toEqual(['提现成功', '提现中', '提现失败'])
    expect(paid.textContent).toContain('成功时间 2026-12-29 10:00:00')
    expect(paid.textContent).toContain('支付宝账号 13800000001')
    // Amounts appear as the service gave them, 50 and "30.5", without being padded to two
    // decimals.
    expect(paid.textContent).toContain('￥50')
    expect(running.textContent).toContain('￥30.5')
    expect(failed.querySelector('[data-test="refund"]')!.textContent).toBe('银行账户信息有误')
    expect(failed.querySelector('[data-test="state"]')!.classList.contains('failed')).toBe(true)
    // A refund reason belongs to the failed state only, and the time of payment, checked next, to
    // the paid one.
    for (const card of [paid, running]) expect(card.querySelector('[data-test="refund"]')).toBeNull()
    for (const card of [running, failed]) expect(card.querySelector('[data-test="outAt"]')).toBeNull()
    expect(app.el().querySelector('[data-test="empty"]')).toBeNull()
  })

  // The number serves twice, as the count of requests and of loading indicators: a read opens one
  // indicator, and without a token there is neither.
  it.each<[string, Answer | 'fail', Record<string, unknown>, number, string[]]>([
    ['an empty list', { status: 0, data: [] }, SIGNED_IN, 1, []],
    ['a refusal', { status: 1, msg: '邀请码不正确' }, SIGNED_IN, 1, []],
    ['no answer', 'fail', SIGNED_IN, 1, ['网络异常，请稍后重试']],
    ['no token: nothing sent, no indicator', { status: 0, data: RECORDS }, { userId: 7 }, 0, []],
  ])('%s: "暂无记录", the indicator closed', async (_name, answer, store, sent, toasts) => {
    const app = await open(answer, store)
    expect(app.fake.requests).toHaveLength(sent)
    expect(app.fake.loadings).toHaveLength(sent)
    // Must hold after a missing answer as well, or the indicator would stay over the page.
    expect(app.fake.loadingOpen).toBe(false)
    expect(app.fake.toasts).toEqual(toasts)
    expect(app.el().querySelector('[data-test="empty"]')!.textContent).toBe('暂无记录')
  })

  // A good load for the shared rule means that the three sample records are on the page.
  itKeepsTheFailureRule((fake) => openScreen(ROUTE, {}, (f) => { f.answer('GET', '/tao/cash/list/HV7', { status: 0, data: RECORDS }) }, { fake, store: SIGNED_IN }), (app) => {
    expect(cards(app)).toHaveLength(3)
  })
})
