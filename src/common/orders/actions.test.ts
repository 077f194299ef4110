/*
 * Pins down which tab and mode an order list opens in, and which buttons an order offers in the
 * list and in its detail. The buttons follow from the order's state, `isExpress`, `isRefund` and
 * `orderType`, and are compared as ordered texts.
 */
import { describe, expect, it } from 'vitest'
import { detailButtons, listButtons, listMode, tabText } from './actions'

/**
 * A highlighted 去支付 becomes "*去支付", so a change of wording, order or highlight fails a row.
 */
const texts = (buttons: Array<{ text: string; highlighted: boolean }>) => buttons.map((b) => (b.highlighted ? `*${b.text}` : b.text))

describe('the order list modes', () => {
  // Unknown, empty and undefined names fall back to tab 0 without refund. 'toString' guards
  // against a lookup that finds a member every object inherits.
  it.each([
    ['daifukuan', { tab: 1, refund: false }],
    ['daifahuo', { tab: 2, refund: false }],
    ['daishouhuo', { tab: 3, refund: false }],
    ['yishouhuo', { tab: 4, refund: false }],
    ['tuikuan', { tab: 0, refund: true }],
    ['', { tab: 0, refund: false }],
    ['toString', { tab: 0, refund: false }],
    [undefined, { tab: 0, refund: false }],
  ])('itemName %j', (itemName, mode) => {
    expect(listMode(itemName)).toEqual(mode)
  })

  it('shows a count only when it is not 0', () => {
    expect(tabText('待付款', 2)).toBe('待付款(2)')
    expect(tabText('待付款', 0)).toBe('待付款')
  })
})

describe('the buttons of an order', () => {
  // state, isExpress, list buttons of kind 1, list buttons of kind 5 (* highlighted)
  it.each([
    [1, 1, ['*去支付'], ['*去支付']],
    [2, 1, ['提醒发货'], ['提醒发货', '*以物换货']],
    [2, 3, ['提醒发货'], ['提醒发货', '*以物换货']],
    [3, 1, ['*查看物流', '*确认收货'], ['*查看物流', '*确认收货']],
    [3, 3, ['*确认使用'], ['*确认使用']],
    [3, 2, [], []],
    [4, 1, ['去评价'], ['去评价']],
    [5, 1, ['删除订单'], ['删除订单']],
    [6, 1, [], []],
    [7, 3, ['删除订单'], ['删除订单']],
    [8, 1, [], []],
    [9, 1, ['取消订单'], ['取消订单']],
    [10, 1, ['删除订单'], ['删除订单']],
    [11, 1, [], ['*以物换货详情']],
    [12, 1, [], ['*以物换货详情']],
    [13, 1, [], []],
  ])('list row in state %i, isExpress %i', (status, isExpress, plain, kind5) => {
    // Each row is checked as kind 1 and as kind 5; the two differ only in states 2, 11 and 12.
    expect(texts(listButtons({ status, isExpress, orderType: 1, isRefund: 1 }))).toEqual(plain)
    expect(texts(listButtons({ status, isExpress, orderType: 5, isRefund: 1 }))).toEqual(kind5)
  })

  // The defaults are a combination that offers 退款 in state 2, so a test names only what it
  // changes.
  const detail = (status: number, isExpress: number, isRefund = 1, orderType = 1) => texts(detailButtons({ status, isExpress, isRefund, orderType }))

  // State 3 lists its buttons in the reverse order of the list row, with 查看物流 not highlighted.
  // States 5 to 12 give no detail buttons, even where the list row has some.
  it.each([
    // state, isExpress 1, isExpress 3
    [1, ['取消订单', '*去支付'], ['取消订单', '*去支付']],
    [2, ['提醒发货', '退款'], ['退款']],
    [3, ['*确认收货', '查看物流'], ['*确认使用']],
    [4, ['去评价'], ['去评价']],
    ...[5, 6, 7, 8, 9, 10, 11, 12].map((s) => [s, [], []] as [number, string[], string[]]),
  ])('detail in state %i', (status, shipped, onSite) => {
    expect(detail(status, 1)).toEqual(shipped)
    expect(detail(status, 3)).toEqual(onSite)
  })

  it.each([
    ['isRefund 2', 2, 1, ['提醒发货']],
    ['kind 4', 1, 4, ['提醒发货']],
    ['kind 5', 1, 5, ['提醒发货', '退款']],
  ])('no refund in state 2 for %s', (_name, isRefund, orderType, buttons) => {
    // With `isExpress` 1, `isRefund` 2 or kind 4 leaves only 提醒发货, while kind 5 keeps 退款.
    expect(detail(2, 1, isRefund, orderType)).toEqual(buttons)
  })
})
