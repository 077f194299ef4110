/*
 * Opens the order detail page on a fake platform, works it through DOM clicks and input events,
 * and checks what it renders, where it navigates and what it requests. Tests go through
 * openDetail, which answers the order read with a fixture and then runs the test's own script for
 * the other endpoints. The fake records requests, toasts, modals and clipboard writes in lists
 * that grow through a test, so later assertions include the earlier steps. Answers can be swapped
 * while the page is open, and a test has to do so before the tap that triggers the next read. The
 * first block covers display by state and kind of order, the second the actions.
 */
import { describe, expect, it } from 'vitest'
import { NO_ANSWER_TEXT } from '@/common/session/session'
import type { FakePlatform } from '@/platform/fake'
import { itKeepsTheFailureRule, openScreen, type OpenedApp } from '../../../../test/harness'

const SIGNED_IN = { token: 'tok-7', userId: 7 }

/**
 * The defaults agree with each other: 9.9 × 2 + 8 postage = 27.8 paid. The overrides are spread
 * last and win, but nothing is recalculated, so a test that sets couponMoney to 5 and postagePrice
 * to 0 still has payMoney 27.8.
 */
const order = (over: Record<string, unknown> = {}) => ({
  id: 31, status: 2, orderType: 1, isExpress: 1, isRefund: 1, payWay: 6, title: '脐橙', img: '/img/a.jpg', price: 9.9, number: 2, payMoney: 27.8,
  dikouMoney: 0, couponMoney: 0, postagePrice: 8, orderNum: 'NO31', createAt: '2026-12-28 10:12:00', descrition: '', goodsId: 5, groupId: '',
  merchantId: 101, storeId: 1, storeName: '鲜果店', consignee: '林晓', mobile: '13800000001', provinces: '浙江省 杭州市', detail: '文三路 90 号', ...over,
})

/**
 * The script runs after the default order answer, so it can add endpoints the order read doesn't
 * cover. The route id 31 equals the fixture's id, which the expected request paths rely on.
 */
async function openDetail(over: Record<string, unknown> = {}, script: (fake: FakePlatform) => void = () => undefined) {
  return openScreen('pages/zysc/member/orderdetail', { id: 31 }, (fake) => {
    fake.answer('GET', '/tao/orders/find*', { status: 0, data: order(over) })
    script(fake)
  }, { store: SIGNED_IN })
}

/**
 * Labels come back in document order, so a toEqual on them checks the sequence and also fails on
 * an extra row.
 */
const rowLabels = (app: OpenedApp) => Array.from(app.el().querySelectorAll('.order-detail__row .order-detail__label')).map((e) => e.textContent)
/**
 * Gives undefined for a row that isn't rendered, so comparing it with a text fails instead of
 * throwing.
 */
const rowValue = (app: OpenedApp, label: string) => app.el().querySelector(`[data-test="row-${label}"] .order-detail__value`)?.textContent
const bar = (app: OpenedApp) => Array.from(app.el().querySelectorAll('[data-test="order-buttons"] button')).map((e) => e.textContent)
/**
 * The non-null assertion is deliberate in effect: tapping something that isn't rendered throws and
 * fails the test. The flush lets the page settle before the next assertion.
 */
const tap = async (app: OpenedApp, selector: string) => {
  app.el().querySelector<HTMLElement>(selector)!.click()
  await app.flush()
}
/**
 * Assigning value from script fires no event, so the input event is dispatched by hand for the
 * page to notice the text.
 */
const typeReason = async (app: OpenedApp, text: string) => {
  const field = app.el().querySelector<HTMLInputElement>('[data-test="refund-field"]')!
  field.value = text
  field.dispatchEvent(new Event('input'))
  await app.flush()
}

describe('order detail', () => {
  it('reads the order under "加载中..." and shows its shipping, address, card, rows and action bar', async () => {
    const app = await openDetail({ status: 3, expressName: '顺丰速运', expressNumber: 'SF1', expressTime: '2026-12-29 09:00:00', descrition: '放门口' })
    // The order is the very first request the page makes, with the id taken from the route.
    expect(app.fake.requests[0].path).toBe('/tao/orders/find?id=31')
    expect(app.fake.loadings).toEqual(['加载中...'])
    expect(app.fake.loadingOpen).toBe(false)
    expect(app.el().querySelector('[data-test="express"]')!.textContent).toContain('顺丰速运 - SF1')
    // Region and street are joined without a separator, and the space inside the region is kept.
    expect(app.el().querySelector('[data-test="address-block"]')!.textContent).toContain('浙江省 杭州市文三路 90 号')
    expect(app.el().querySelector('[data-test="state-label"]')!.textContent).toBe('待收货')
    expect(app.el().querySelector('[data-test="price"]')!.textContent).toBe('¥ 9.9×2')
    expect(rowLabels(app)).toEqual(['运费', '订单编号', '下单时间', '订单备注', '支付方式'])
    expect(rowValue(app, '运费')).toBe('8元')
    expect(rowValue(app, '支付方式')).toBe('零钱')
    expect(bar(app)).toEqual(['确认收货', '查看物流'])
    await tap(app, '[data-test="express"]')
    expect(app.routes()).toEqual(['pages/zysc/member/orderdetail', 'pages/zysc/my/logistics'])
    // Query values arrive as strings: the numeric id 31 is read back as '31'.
    expect(app.query()).toEqual({ expressNumber: 'SF1', id: '31' })
  })

  // Each entry holds a title, the order overrides, the full list of row labels and the full list
  // of buttons. An empty button list means the state offers no action. State 5 sets a remark and
  // still expects no remark row, which shows that the state decides and not just the presence of
  // data.
  it.each([
    ['state 5: neither remark nor payment row', { status: 5, descrition: '备注' }, ['运费', '订单编号', '下单时间'], []],
    ['state 1 without payWay', { status: 1, payWay: null }, ['运费', '订单编号', '下单时间', '支付状态'], ['取消订单', '去支付']],
    ['a coupon', { couponMoney: 5, postagePrice: 0 }, ['优惠', '运费', '订单编号', '下单时间', '支付方式'], ['提醒发货', '退款']],
    ['a redeem code in state 4', { status: 4, virtualId: 3, isExpress: 3 }, ['运费', '订单编号', '下单时间', '支付方式', '兑换码'], ['去评价']],
    ['a redeem code in state 7', { status: 7, virtualId: 3, refund: '买错了' }, ['运费', '订单编号', '下单时间', '支付方式', '退款原因'], []],
    ['refused in state 8', { status: 8, refusedRefund: '已发货' }, ['运费', '订单编号', '下单时间', '支付方式', '拒绝退款原因'], []],
  ] as Array<[string, Record<string, unknown>, string[], string[]]>)('%s', async (_name, over, labels, buttons) => {
    const app = await openDetail(over)
    expect(rowLabels(app)).toEqual(labels)
    expect(bar(app)).toEqual(buttons)
    // The test looks for the key, not its value, so these checks run just for the coupon entry: 5
    // is shown as '-￥5' and a postage of 0 as '包邮' instead of an amount.
    if ('couponMoney' in over) {
      expect(rowValue(app, '优惠')).toBe('-￥5')
      expect(rowValue(app, '运费')).toBe('包邮')
    }
    if (over.status === 1) expect(rowValue(app, '支付状态')).toBe('待支付')
  })

  // State 6 uses the same field that takes a new reason in state 2, here filled from the order's
  // refund text and locked.
  it('state 6 shows the stored reason in a disabled field and no button', async () => {
    const app = await openDetail({ status: 6, refund: '买错了规格' })
    const field = app.el().querySelector<HTMLInputElement>('[data-test="refund-field"]')!
    expect(field.value).toBe('买错了规格')
    expect(field.disabled).toBe(true)
    expect(bar(app)).toEqual([])
  })

  // The price has no currency sign and the paid line speaks of points. Both orderType and isRefund
  // differ from the fixture, whose state 2 otherwise offers '退款' beside '提醒发货'.
  it('kind 4 shows points, no refund, and its goods block opens nothing', async () => {
    const app = await openDetail({ orderType: 4, isRefund: 2, price: 120, payMoney: 120 })
    expect(app.el().querySelector('[data-test="price"]')!.textContent).toBe('120×2')
    expect(app.el().querySelector('[data-test="paid"]')!.textContent).toBe('实付积分：120')
    expect(bar(app)).toEqual(['提醒发货'])
    await tap(app, '[data-test="goods-block"]')
    expect(app.routes()).toEqual(['pages/zysc/member/orderdetail'])
  })

  // A plain order passes its goodsId (5) as ordersId; a group-buy passes its groupId (9002) and
  // adds className, even though the fixture's goodsId is still 5.
  it.each([
    ['a plain order', {}, { ordersId: '5' }],
    ['a group-buy in state 9', { status: 9, orderType: 2, groupId: 9002, groupPinkId: 884 }, { ordersId: '9002', className: 'pintuan' }],
  ])('the goods block of %s opens the goods detail', async (_name, over, query) => {
    // The group read is refused here, so the jump has to work from the fields of the order alone.
    const app = await openDetail(over, (fake) => fake.answer('GET', '/tao/selfGroupPink/find*', { status: 1, msg: '拼团不存在' }))
    await tap(app, '[data-test="goods-block"]')
    expect(app.routes().at(-1)).toBe('pages/zysc/index/commoditydetail')
    expect(app.query()).toEqual(query)
  })

  // Three members of five needed give '已拼成3/5', with the first member's nickname and a single
  // picture. With an empty member list the row is left out altogether.
  it.each([
    ['three members', [{ headerImg: '/a.png', nickName: '阿花' }, { headerImg: '/b.png', nickName: '小李' }, { headerImg: '/c.png', nickName: '大壮' }], '拼团列表阿花已拼成3/5'],
    ['none', [], null],
  ])('the group row with %s', async (_name, members, text) => {
    const app = await openDetail({ status: 9, orderType: 2, groupId: 9002, groupPinkId: 884 }, (fake) => {
      fake.answer('GET', '/tao/selfGroupPink/find*', { status: 0, data: { id: 884, countNumber: members.length, needNumber: 5, pinkUserList: members } })
    })
    // The group is looked up by groupPinkId (884), not by groupId (9002).
    expect(app.fake.requestsTo('/tao/selfGroupPink/find')[0].path).toBe('/tao/selfGroupPink/find?id=884')
    const row = app.el().querySelector('[data-test="group"]')
    // Whitespace between elements is removed before comparing, and a missing row becomes null, so
    // one assertion serves both entries.
    expect(row?.textContent?.replace(/\s+/g, '') ?? null).toBe(text)
    if (text) expect(row!.querySelectorAll('img')).toHaveLength(1)
  })

  // The opener passes on the fake it is given instead of letting openScreen make its own, so the
  // shared rule and the page work on the same one. The second callback names what proves the order
  // is displayed: the two buttons of state 2.
  itKeepsTheFailureRule((fake) => openScreen('pages/zysc/member/orderdetail', { id: 31 }, (f) => {
    f.answer('GET', '/tao/orders/find*', { status: 0, data: order() })
  }, { store: SIGNED_IN, fake }), (app) => {
    expect(bar(app)).toEqual(['提醒发货', '退款'])
  })
})

describe('order detail actions', () => {
  // The first tap only reveals the field and shows no toast. The second, with nothing typed, and
  // the third, with two spaces, each add the same toast, hence two equal entries and no modal yet.
  it('refund in two taps: the row first, an empty or blank reason refused, then asked and sent as typed; the order read again', async () => {
    const app = await openDetail({}, (fake) => fake.answer('GET', '/tao/orders/refund*', { status: 0, msg: '' }))
    await tap(app, '[data-test="button-refund"]')
    expect(app.el().querySelector<HTMLInputElement>('[data-test="refund-field"]')!.placeholder).toBe('请输入退款原因')
    expect(app.fake.toasts).toEqual([])
    await tap(app, '[data-test="button-refund"]')
    await typeReason(app, '  ')
    await tap(app, '[data-test="button-refund"]')
    expect(app.fake.toasts).toEqual(['退款原因不能为空', '退款原因不能为空'])
    expect(app.fake.modals).toEqual([])
    // Swapped before the tap that goes through, because a successful refund reads the order again
    // straight away.
    app.fake.answer('GET', '/tao/orders/find*', { status: 0, data: order({ status: 6, refund: ' 买错了&规格 ' }) })
    await typeReason(app, ' 买错了&规格 ')
    await tap(app, '[data-test="button-refund"]')
    expect(app.fake.modals[0]).toMatchObject({ title: '温馨提示', content: '确定要取消订单并退款吗？' })
    const sent = app.fake.requestsTo('/tao/orders/refund')
    // The reason is sent untrimmed although a blank one is refused. Encoding matters because a
    // bare & would end the refund parameter early; it has to travel as %26.
    expect(sent.map((r) => r.path)).toEqual([`/tao/orders/refund?ordersId=31&refund=${encodeURIComponent(' 买错了&规格 ')}`])
    expect(app.fake.requestsTo('/tao/orders/find')).toHaveLength(2)
    expect(app.el().querySelector('[data-test="state-label"]')!.textContent).toBe('退款中')
    // The field stays after the refund because the order is now in state 6, which shows its stored
    // reason.
    expect(app.el().querySelector('[data-test="refund-field"]')).not.toBeNull()
    expect(bar(app)).toEqual([])
  })

  // A status other than 0 leaves the page as it was: the order count stays at the one initial
  // read, and the typed reason remains for another try.
  it('a refused action shows its msg and keeps the order and the reason typed', async () => {
    const app = await openDetail({}, (fake) => fake.answer('GET', '/tao/orders/refund*', { status: 1, msg: '该订单不支持退款' }))
    await tap(app, '[data-test="button-refund"]')
    await typeReason(app, '不要了')
    await tap(app, '[data-test="button-refund"]')
    expect(app.fake.toasts).toEqual(['该订单不支持退款'])
    expect(app.fake.requestsTo('/tao/orders/find')).toHaveLength(1)
    expect(app.el().querySelector<HTMLInputElement>('[data-test="refund-field"]')!.value).toBe('不要了')
  })

  // With isExpress 3 the confirm question changes to '确定核销完成了吗？', while the request stays the
  // same.
  it.each([
    ['cancel', { status: 1 }, '确定要取消此订单吗？', '/tao/orders/cancel?id=31'],
    ['confirm', { status: 3 }, '确定收到货物了吗？', '/tao/orders/confirm?id=31'],
    ['confirm', { status: 3, isExpress: 3 }, '确定核销完成了吗？', '/tao/orders/confirm?id=31'],
  ])('%s asks, sends once for a double tap, and reads the order again; 取消 sends nothing', async (key, over, question, path) => {
    const app = await openDetail(over, (fake) => {
      // A held request stays unanswered until the test resolves it, which leaves the page busy
      // during the double tap.
      fake.answer('GET', /\/tao\/orders\/(cancel|confirm)/, 'hold')
      // The refusal is used up by the first dialog. The first tap therefore sends nothing, the
      // second is confirmed and sends, and the third finds a request still pending and adds none.
      fake.answerModals(false)
    })
    await tap(app, `[data-test="button-${key}"]`)
    expect(app.fake.modals[0]).toMatchObject({ title: '温馨提示', content: question, cancelText: '取消', confirmText: '确认' })
    expect(app.fake.held).toHaveLength(0)
    await tap(app, `[data-test="button-${key}"]`)
    await tap(app, `[data-test="button-${key}"]`)
    expect(app.fake.held.map((h) => h.request.path)).toEqual([path])
    app.fake.held[0].resolve({ status: 0, msg: '' })
    await app.flush()
    // One read on opening and one after the successful action.
    expect(app.fake.requestsTo('/tao/orders/find')).toHaveLength(2)
  })

  // A reminder changes nothing in the order, so the read count stays at 1 after both the success
  // and the failed call.
  it('提醒发货 toasts without reading again; no answer shows the network notice', async () => {
    const app = await openDetail({}, (fake) => fake.answer('GET', '/tao/orders/remind*', { status: 0, msg: '' }))
    await tap(app, '[data-test="button-remind"]')
    expect(app.fake.requestsTo('/tao/orders/remind')[0].path).toBe('/tao/orders/remind?ordersId=31&merchantId=101')
    app.fake.answer('GET', '/tao/orders/remind*', 'fail')
    await tap(app, '[data-test="button-remind"]')
    expect(app.fake.toasts).toEqual(['已提醒商家及时发货，请注意查收', NO_ANSWER_TEXT])
    expect(app.fake.requestsTo('/tao/orders/find')).toHaveLength(1)
  })

  // The route list holds the new page alone, so the detail has left the stack and going back can't
  // return to it. The payment page receives the amount paid, not the unit price.
  it.each([
    ['pay', { status: 1, orderType: 4, payMoney: 120 }, 'pages/zysc/my/payment', { money: '120', title: '脐橙', img: '/img/a.jpg', id: '31', orderType: '4' }],
    ['review', { status: 4 }, 'pages/zysc/my/pinglun', { ordersId: '31' }],
  ])('%s replaces the detail', async (key, over, route, query) => {
    const app = await openDetail(over)
    await tap(app, `[data-test="button-${key}"]`)
    expect(app.routes()).toEqual([route])
    expect(app.query()).toEqual(query)
  })

  it('the redeem code: its modal, copy only on a reported success, reset by the mask, and the link opened only for http(s)', async () => {
    const code = { title: '足疗', linkUrl: 'https://redeem.example.com/a?b=1', content: 'HV8K' }
    const app = await openDetail({ status: 3, isExpress: 3, virtualId: 3 }, (fake) => fake.answer('GET', '/tao/selfGoodsVirtual/find*', { status: 0, data: code }))
    await tap(app, '[data-test="row-兑换码"]')
    expect(app.fake.requestsTo('/tao/selfGoodsVirtual/find')[0].path).toBe('/tao/selfGoodsVirtual/find?id=3')
    // A function rather than a stored element, since the modal is removed and created again during
    // the test.
    const modal = () => app.el().querySelector('[data-test="code-modal"]')
    expect(modal()!.textContent).toContain('【商品】足疗【链接】https://redeem.example.com/a?b=1【兑换码】HV8K')
    expect(app.el().querySelector('.simple-modal__title')!.textContent).toBe('兑换码')
    expect(app.el().querySelector('.simple-modal__confirm')).toBeNull()
    app.fake.clipboardFails = true
    await tap(app, '[data-test="copy-code"]')
    expect(app.el().querySelector('[data-test="copy-code"]')!.textContent).toBe('一键复制')
    expect(app.fake.toasts).toEqual([])
    app.fake.clipboardFails = false
    await tap(app, '[data-test="copy-code"]')
    // Just the code is copied, not the title or link shown beside it. The failed attempt left no
    // write, no toast and an unchanged button label.
    expect(app.fake.clipboardWrites).toEqual(['HV8K'])
    expect(app.fake.toasts).toEqual(['复制成功'])
    expect(app.el().querySelector('[data-test="copy-code"]')!.textContent).toBe('已复制到剪切板')
    // Closing through the mask also resets the copied state, so reopening shows '一键复制' again.
    await tap(app, '.simple-modal__mask')
    expect(modal()).toBeNull()
    await tap(app, '[data-test="row-兑换码"]')
    expect(app.el().querySelector('[data-test="copy-code"]')!.textContent).toBe('一键复制')
    await tap(app, '[data-test="open-link"]')
    expect(app.routes().at(-1)).toBe('pages/member/webview')
    expect(app.query()).toEqual({ url: code.linkUrl })
  })

  // The last value says whether the modal opens. A refusal opens nothing and shows no toast; a
  // link with another scheme is still displayed in the modal, but tapping it leaves the route
  // unchanged.
  it.each([
    ['a link that is no web address', { status: 0, data: { title: 'x', linkUrl: 'javascript:alert(1)', content: 'c' } }, true],
    ['a refusal', { status: 1, msg: '兑换码不存在' }, false],
  ])('the redeem code with %s', async (_name, answer, opens) => {
    const app = await openDetail({ status: 3, isExpress: 3, virtualId: 3 }, (fake) => fake.answer('GET', '/tao/selfGoodsVirtual/find*', answer))
    await tap(app, '[data-test="row-兑换码"]')
    expect(!!app.el().querySelector('[data-test="code-modal"]')).toBe(opens)
    expect(app.fake.toasts).toEqual([])
    if (opens) {
      await tap(app, '[data-test="open-link"]')
      expect(app.routes()).toEqual(['pages/zysc/member/orderdetail'])
    }
  })
})
