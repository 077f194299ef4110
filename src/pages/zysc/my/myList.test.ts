/*
 * Covers the order list with its tabs, refund mode and paging, then the buttons on its rows.
 * openList() supplies default answers for the counts and both lists, and the script given by a
 * test overrides them. Rows come from order() and pageOf(), whose numbered titles show which page
 * an element belongs to. Much of the paging part is about the order of answers: held requests are
 * released by hand to show which ones may still change the rows.
 */
import { describe, expect, it } from 'vitest'
import { NO_ANSWER_TEXT } from '@/common/session/session'
import type { FakePlatform } from '@/platform/fake'
import { callHook } from '@/runtime/frames'
import { back, push } from '@/runtime/navigation'
import { itKeepsTheFailureRule, openScreen, type OpenedApp } from '../../../../test/harness'

const SIGNED_IN = { token: 'tok-7', userId: 7 }
/**
 * The first four counts belong to the tabs after 全部. A zero is shown as no number at all, and
 * count5 appears on no tab.
 */
const COUNTS = { status: 0, data: { count1: 2, count2: 0, count3: 5, count4: 1, count5: 3 } }

/**
 * The overrides are spread last, so a test states only the fields that matter to it.
 */
const order = (id: number, over: Record<string, unknown> = {}) => ({
  id, status: 1, orderType: 1, isExpress: 1, title: `商品${id}`, img: `/img/${id}.jpg`, payMoney: 19.9, dikouMoney: 0, merchantId: 101, storeId: 1, storeName: '鲜果店', ...over,
})
/**
 * Builds the ids from + 1 to from + n, so pageOf(2, 10) holds 商品11 and 商品12. The total stays at 99
 * whatever the content, so a test cannot rely on it to mark the end.
 */
const pageOf = (n: number, from = 0, over: Record<string, unknown> = {}) =>
  ({ status: 0, data: { content: Array.from({ length: n }, (_, i) => order(from + i + 1, over)), totalElements: 99 } })

type Script = (fake: FakePlatform) => void

async function openList(query: Record<string, string> = {}, script: Script = () => undefined, store: Record<string, unknown> = SIGNED_IN) {
  return openScreen('pages/zysc/my/myList', query, (fake) => {
    fake.answer('GET', '/tao/orders/count*', COUNTS)
    fake.answer('GET', '/tao/orders/findMyList*', pageOf(3))
    fake.answer('GET', '/tao/orders/findMyRefundList*', pageOf(0))
    // Runs after the defaults because the latest matching answer wins.
    script(fake)
  }, { store })
}

const titles = (app: OpenedApp) => Array.from(app.el().querySelectorAll('.goods-block__title')).map((e) => e.textContent)
const tabs = (app: OpenedApp) => Array.from(app.el().querySelectorAll('[data-test="tab"]')).map((e) => e.textContent)
/**
 * Matches both findMyList and findMyRefundList but leaves out the count requests, which accompany
 * the page loads.
 */
const listPaths = (app: OpenedApp) => app.fake.requests.filter((r) => r.path.includes('/orders/findMy')).map((r) => r.path.replace('/tao/orders/', ''))
const reachBottom = async (app: OpenedApp) => { callHook(app.frame, 'onReachBottom'); await app.flush() }
const tapTab = async (app: OpenedApp, name: string) => {
  // Compared by the beginning of the label, since a tab may carry its count, as in 待付款(2).
  Array.from(app.el().querySelectorAll<HTMLElement>('[data-test="tab"]')).find((e) => e.textContent!.startsWith(name))!.click()
  await app.flush()
}
/**
 * The row index narrows the search first, because several rows can hold a button with the same
 * key.
 */
const tapButton = async (app: OpenedApp, key: string, row = 0) => {
  app.el().querySelectorAll('[data-test="order-row"]')[row].querySelector<HTMLElement>(`[data-test="button-${key}"]`)!.click()
  await app.flush()
}

describe('order list', () => {
  // itemName selects the tab: yishouhuo asks for status 4, daifukuan for 1, and no name for 0,
  // which is all orders.
  it.each([
    [{}, '全部', 'findMyList?page=0&size=10&userId=7&status=0'],
    [{ itemName: 'yishouhuo' }, '待评价(1)', 'findMyList?page=0&size=10&userId=7&status=4'],
    [{ itemName: 'daifukuan' }, '待付款(2)', 'findMyList?page=0&size=10&userId=7&status=1'],
  ])('%j opens on its tab with the counts of every page load', async (query, current, path) => {
    const app = await openList(query)
    expect(app.frame.title).toBe('我的订单')
    expect(tabs(app)).toEqual(['全部', '待付款(2)', '待发货', '待收货(5)', '待评价(1)'])
    expect(app.el().querySelector('.my-list__tab--on')!.textContent).toBe(current)
    expect(listPaths(app)).toEqual([path])
    expect(app.fake.requestsTo('/tao/orders/count')[0].path).toBe('/tao/orders/count?userId=7')
    // Opening sends a count and a list request but shows the loading notice only once.
    expect(app.fake.loadings).toEqual(['加载中...'])
    expect(app.fake.loadingOpen).toBe(false)
  })

  it('in refund mode: its title, no tab row, the refund list, rows labelled by their own state', async () => {
    // Status 11 reads 换货中, 6 reads 退款中 and 8 reads 拒绝退款. Only the exchange order has a button,
    // hence the two empty texts at the end.
    const app = await openList({ itemName: 'tuikuan' }, (fake) => fake.answer('GET', '/tao/orders/findMyRefundList*', {
      status: 0, data: { content: [order(1, { status: 11, orderType: 5 }), order(2, { status: 6 }), order(3, { status: 8 })], totalElements: 3 },
    }))
    expect(app.frame.title).toBe('退款/售后')
    expect(app.el().querySelector('[data-test="tabs"]')).toBeNull()
    expect(listPaths(app)).toEqual(['findMyRefundList?page=0&size=10&userId=7'])
    expect(Array.from(app.el().querySelectorAll('[data-test="state-label"]')).map((e) => e.textContent)).toEqual(['换货中', '退款中', '拒绝退款'])
    expect(Array.from(app.el().querySelectorAll('[data-test="order-row"]')).map((e) => e.querySelector('[data-test="order-buttons"]')?.textContent ?? '')).toEqual(['以物换货详情', '', ''])
  })

  it('a row shows its store, goods, paid amount and deduction, and opens its detail', async () => {
    // orderType 4 changes the paid amount from money to points. An empty storeName falls back to
    // the name of the platform's own store, and a deduction above zero gets its own line.
    const app = await openList({}, (fake) => fake.answer('GET', '/tao/orders/findMyList*', {
      status: 0, data: { content: [order(1, { orderType: 4, payMoney: 120, storeName: '' }), order(2, { orderType: 5, dikouMoney: 30, detailJson: '大,红' })], totalElements: 2 },
    }))
    const rows = app.el().querySelectorAll('[data-test="order-row"]')
    expect(rows[0].querySelector('[data-test="paid"]')!.textContent).toBe('实付积分：120')
    expect(rows[0].textContent).toContain('Halvessa自营店铺')
    expect(rows[1].querySelector('[data-test="paid"]')!.textContent).toBe('实付款：¥19.9')
    expect(rows[1].querySelector('[data-test="deduction"]')!.textContent).toBe('购物积分抵扣：30')
    expect(rows[1].querySelector('[data-test="goods-spec"]')!.textContent).toBe('商品规格：大,红')
    rows[1].querySelector<HTMLElement>('[data-test="goods-block"]')!.click()
    // Navigation settles only after the flush, so the route must not be read before it.
    await app.flush()
    expect(app.routes().at(-1)).toBe('pages/zysc/member/orderdetail')
    expect(app.query()).toEqual({ id: '2' })
  })

  it('pages by 10: a full page leaves more, an empty next page ends the list, and every reach asks again', async () => {
    const app = await openList({}, (fake) => {
      // Page 0 is full with 10 rows, which means there may be more. Later pages are empty.
      fake.answer('GET', /findMyList\?page=0&/, pageOf(10))
      fake.answer('GET', /findMyList\?page=[1-9]&/, pageOf(0))
    })
    expect(app.text()).toContain('上拉显示更多')
    await reachBottom(app)
    expect(titles(app)).toHaveLength(10)
    expect(app.text()).toContain('没有更多数据了')
    // The list has already ended, yet this reach asks for page 2. The page number moves on after
    // an empty answer as well, and each of the three loads reads the counts again.
    await reachBottom(app)
    expect(listPaths(app).map((p) => p.split('&')[0])).toEqual(['findMyList?page=0', 'findMyList?page=1', 'findMyList?page=2'])
    expect(app.fake.requestsTo('/tao/orders/count')).toHaveLength(3)
  })

  it('a failed page keeps the rows and is asked again; a failed count keeps the counts', async () => {
    const app = await openList({}, (fake) => {
      fake.answer('GET', /findMyList\?page=0&/, pageOf(10))
      fake.answer('GET', /findMyList\?page=1&/, pageOf(2, 10))
      // This answer serves one request and then gives way to the one above it. The first read of
      // page 1 is refused and the second succeeds.
      fake.answer('GET', /findMyList\?page=1&/, { status: 1, msg: '服务繁忙' }, { once: true })
    })
    // Set after opening, so the counts on screen are from the first load and must outlast the
    // failure.
    app.fake.answer('GET', '/tao/orders/count*', 'fail')
    await reachBottom(app)
    expect(titles(app)).toHaveLength(10)
    expect(tabs(app)[1]).toBe('待付款(2)')
    await reachBottom(app)
    // The page number may advance only on success. Page 1 is therefore asked twice, and its 2 rows
    // join the 10 already shown.
    expect(listPaths(app).map((p) => p.split('&')[0])).toEqual(['findMyList?page=0', 'findMyList?page=1', 'findMyList?page=1'])
    expect(titles(app)).toHaveLength(12)
    expect(app.fake.loadingOpen).toBe(false)
  })

  it('a tab tap empties the rows at once; an answer of a tab left behind is dropped', async () => {
    const app = await openList({}, (fake) => {
      // Both tabs are held, and fake.held keeps them in the order of the taps: index 0 for 待发货,
      // index 1 for 待收货.
      fake.answer('GET', /status=2/, 'hold')
      fake.answer('GET', /status=3/, 'hold')
    })
    expect(titles(app)).toHaveLength(3)
    await tapTab(app, '待发货')
    expect(titles(app)).toEqual([])
    await tapTab(app, '待收货')
    // The current tab is answered first and the abandoned one afterwards. If the late answer were
    // accepted, 商品21 and 商品22 would replace or join 商品31.
    app.fake.held[1].resolve(pageOf(1, 30))
    app.fake.held[0].resolve(pageOf(2, 20))
    await app.flush()
    expect(titles(app)).toEqual(['商品31'])
    expect(app.fake.loadingOpen).toBe(false)
  })

  it('back from the detail after page 3 shows page 0 once, the rows kept until it answers', async () => {
    const app = await openList({}, (fake) => {
      // Derives the rows from the page number, so page 2 brings 商品21 to 商品30 and three pages give
      // 30 different rows.
      fake.answer('GET', /findMyList\?page=\d&/, (req) => pageOf(10, Number(/page=(\d)/.exec(req.path)![1]) * 10))
    })
    await reachBottom(app)
    await reachBottom(app)
    expect(titles(app)).toHaveLength(30)
    push('/pages/zysc/member/orderdetail?id=1')
    await app.flush()
    // Remembers how many list requests were sent, so that the check below sees only those caused
    // by coming back.
    const before = listPaths(app).length
    // Holding page 0 makes the time before its answer visible, when the 30 old rows must still be
    // there.
    app.fake.answer('GET', /findMyList\?page=0&/, 'hold')
    back(1)
    await app.flush()
    expect(titles(app)).toHaveLength(30)
    expect(listPaths(app).slice(before)).toEqual(['findMyList?page=0&size=10&userId=7&status=0'])
    app.fake.held[0].resolve(pageOf(10))
    await app.flush()
    // The answer replaces the rows and does not add to them, so 10 remain out of 30.
    expect(titles(app)).toHaveLength(10)
  })

  it('without a stored userId asks nothing and shows the empty panel', async () => {
    // The empty store has no userId. Opening, reaching the bottom and changing tabs must each stay
    // without a request, counts included.
    const app = await openList({}, () => undefined, {})
    await reachBottom(app)
    await tapTab(app, '待付款')
    expect(app.fake.requests).toEqual([])
    expect(app.el().querySelector('.empty-panel')!.textContent).toContain('暂无订单数据')
  })

  itKeepsTheFailureRule((fake) => openScreen('pages/zysc/my/myList', {}, (f) => {
    f.answer('GET', '/tao/orders/count*', COUNTS)
    // The refund list needs no answer here because the empty query opens the normal list.
    f.answer('GET', '/tao/orders/findMyList*', pageOf(3))
  }, { store: SIGNED_IN, fake }), (app) => {
    expect(titles(app)).toHaveLength(3)
    expect(tabs(app)[1]).toBe('待付款(2)')
  })
})

describe('order list actions', () => {
  it('提醒发货 sends the row\'s id and merchant, toasts, and leaves the list as it was', async () => {
    const app = await openList({}, (fake) => {
      fake.answer('GET', '/tao/orders/findMyList*', pageOf(1, 0, { status: 2 }))
      // The empty msg shows that the success text comes from the screen and not from the service.
      fake.answer('GET', '/tao/orders/remind*', { status: 0, msg: '' })
    })
    const asked = listPaths(app).length
    await tapButton(app, 'remind')
    expect(app.fake.requestsTo('/tao/orders/remind')[0].path).toBe('/tao/orders/remind?ordersId=1&merchantId=101')
    expect(app.fake.toasts).toEqual(['已提醒商家及时发货，请注意查收'])
    expect(listPaths(app)).toHaveLength(asked)
  })

  // isExpress changes only the question, from the advice on the return period to the one on 核销.
  // The request stays the same for both.
  it.each([
    ['confirm', { status: 3, isExpress: 1 }, '为了保证您的七天无理由退货权益,请在收到货后七天以后再确认收货', '/tao/orders/confirm?id=1'],
    ['confirm', { status: 3, isExpress: 3 }, '确定核销完成了吗？', '/tao/orders/confirm?id=1'],
    ['delete', { status: 10 }, '确定要删除此订单吗？', '/tao/orders/delete?id=1'],
  ])('%s asks first, sends on 确认 and reloads from page 0; 取消 sends nothing', async (key, over, question, path) => {
    const app = await openList({}, (fake) => {
      fake.answer('GET', '/tao/orders/findMyList*', pageOf(1, 0, over))
      fake.answer('GET', /\/tao\/orders\/(confirm|delete)/, { status: 0, msg: '' })
      // The modal answers are used up in order: the first tap is cancelled and the second
      // confirmed.
      fake.answerModals(false, true)
    })
    await tapButton(app, key)
    expect(app.fake.modals[0]).toMatchObject({ title: '温馨提示', content: question, cancelText: '取消', confirmText: '确认' })
    expect(app.fake.requests.filter((r) => /confirm|delete/.test(r.path))).toEqual([])
    await tapButton(app, key)
    expect(app.fake.requests.filter((r) => /confirm|delete/.test(r.path)).map((r) => r.path)).toEqual([path])
    // Two equal entries are the opening load and the reload after confirming. A third would mean
    // that cancelling reloads too.
    expect(listPaths(app)).toEqual(['findMyList?page=0&size=10&userId=7&status=0', 'findMyList?page=0&size=10&userId=7&status=0'])
  })

  it('a double tap sends once; a refusal shows its msg, no answer the network notice, and the rows stay', async () => {
    const app = await openList({}, (fake) => {
      fake.answer('GET', '/tao/orders/findMyList*', pageOf(1, 0, { status: 2 }))
      fake.answer('GET', '/tao/orders/remind*', 'hold')
    })
    await tapButton(app, 'remind')
    // The first request is still held, so this tap is ignored. Once it is answered the button
    // works again, as the later tap shows.
    await tapButton(app, 'remind')
    expect(app.fake.requestsTo('/tao/orders/remind')).toHaveLength(1)
    // Even status -102 is treated as an ordinary refusal here: its msg is toasted and the rows
    // stay.
    app.fake.held[0].resolve({ status: -102, msg: '请先登录' })
    await app.flush()
    app.fake.answer('GET', '/tao/orders/remind*', 'fail')
    await tapButton(app, 'remind')
    expect(app.fake.toasts).toEqual(['请先登录', NO_ANSWER_TEXT])
    expect(titles(app)).toHaveLength(1)
    expect(app.fake.loadingOpen).toBe(false)
  })

  it('a group-buy row\'s 取消订单 only shows its notice', async () => {
    const app = await openList({}, (fake) => fake.answer('GET', '/tao/orders/findMyList*', pageOf(1, 0, { status: 9 })))
    const sent = app.fake.requests.length
    await tapButton(app, 'groupNotice')
    // The modal has a single button, so there is nothing to confirm, and the request count taken
    // before the tap must not change.
    expect(app.fake.modals).toEqual([{ title: '温馨提示', content: '规定时间内未拼团成功，将自动取消订单并退款哦', showCancel: false, confirmText: '知道了' }])
    expect(app.fake.requests).toHaveLength(sent)
  })

  // The last column is the whole route stack. Payment, logistics and exchange take the place of
  // the list, while the review opens above it and can return to it. Query values arrive as text,
  // so 120 becomes '120'. The number 'SF 1&2' must be encoded on the way, or its & would split the
  // query.
  it.each([
    ['pay', { status: 1, orderType: 4, payMoney: 120 }, 'pages/zysc/my/payment', { money: '120', title: '商品1', img: '/img/1.jpg', id: '1', orderType: '4' }, ['pages/zysc/my/payment']],
    ['logistics', { status: 3, expressNumber: 'SF 1&2' }, 'pages/zysc/my/logistics', { expressNumber: 'SF 1&2', id: '1' }, ['pages/zysc/my/logistics']],
    ['exchange', { status: 2, orderType: 5 }, 'pages/zysc/my/seller', { money: '19.9', title: '商品1', img: '/img/1.jpg', id: '1', orderType: '5' }, ['pages/zysc/my/seller']],
    ['review', { status: 4 }, 'pages/zysc/my/pinglun', { ordersId: '1' }, ['pages/zysc/my/myList', 'pages/zysc/my/pinglun']],
  ])('%s opens its screen with its query', async (key, over, route, query, stack) => {
    const app = await openList({}, (fake) => fake.answer('GET', '/tao/orders/findMyList*', pageOf(1, 0, over)))
    await tapButton(app, key)
    expect(app.routes().at(-1)).toBe(route)
    expect(app.query()).toEqual(query)
    expect(app.routes()).toEqual(stack)
  })
})
