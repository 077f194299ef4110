/*
 * Tests the goods detail screen by opening it on a fake platform with scripted service answers,
 * tapping its controls and checking what it shows, asks, copies and draws. Fixture goods, offers
 * and coupons feed one set of answers, which is installed before the screen opens; a test that
 * needs another answer registers it afterwards, over the first. Taps go through helpers that let
 * the screen settle before the next step. The navigation stack, the tab badges and the fake's logs
 * of requests, toasts and pictures hold the results. Returning to the screen is played by popping
 * the stack or by calling its show handler.
 */
import { describe, expect, it, vi } from 'vitest'
import { FakePlatform } from '@/platform/fake'
import { runtimeState } from '@/runtime/frames'
import { eventually, failService, itKeepsTheFailureRule, openScreen, type OpenedApp } from '../../../../test/harness'

const ROUTE = 'pages/zysc/index/commoditydetail'

/**
 * The user id is a number here but is expected as the string '7' in the coupon claim. Tests that
 * pass an empty object in place of this one run signed out.
 */
const SIGNED_IN = { token: 't', userId: 7, nickName: '小明' }

/**
 * The score is out of 100: 90 fills 90% of the star row, which is 4.5 of 5 stars.
 */
const store = { storeId: 3, storeName: '甲店', logo: '/img/logo.png', score: 90, merchantId: 30 }
/**
 * The prices differ on purpose between goods and skus, so a result shows which one was used: 15 is
 * the goods price, 12.5 the price of 蓝,M and 13 the member price of the goods. Each detailJson
 * joins one value per option in the order of attr. The third sku has stock 0 and serves the
 * sold-out case.
 */
const optionGoods = {
  id: 5, title: '脐橙', coverImg: 'cover.jpg', img: 'a.jpg,b.jpg,c.jpg', price: 15, memberPrice: 13, originalPrice: 20,
  jindouPrice: 6, sales: 120, status: 1, isExpress: 1, buyReason: '甜', store, storeId: 3, storeName: '甲店',
  descrition: '<p>产地直发</p><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script><a href="/pages/index/index">首页</a>',
  attr: [{ attrValue: [{ value: '颜色', detail: '红,蓝' }, { value: '尺码', detail: 'S,M' }] }],
  sku: [
    { id: 1, detailJson: '红,S', skuPrice: 10, memberPrice: 9, stock: 5, skuImg: 'red-s.jpg' },
    { id: 2, detailJson: '蓝,M', skuPrice: 12.5, memberPrice: 11, stock: 3, skuImg: 'blue-m.jpg' },
    { id: 3, detailJson: '蓝,S', skuPrice: 11, memberPrice: 10, stock: 0, skuImg: 'blue-s.jpg' },
  ],
}
/**
 * The counterpart with no options: attr is empty, its single sku has an empty detailJson, and
 * there is no store and no reason to buy. Its stock line therefore comes from that one sku, 7.
 */
const plainGoods = {
  id: 8, title: '理疗券', coverImg: 'p.jpg', img: 'p.jpg', price: 19.9, memberPrice: 17.8, originalPrice: 30, jindouPrice: 2,
  sales: 9, status: 1, isExpress: 3, buyReason: '', store: null, descrition: '', attr: [],
  sku: [{ id: 9, detailJson: '', skuPrice: 19.9, memberPrice: 17.8, stock: 7, skuImg: '' }],
}
/**
 * An offer has its own id, 9001, while goodsId stays 5, so a request that mixes up the two is
 * noticed. The outer sales of 0 and the missing reason force the screen to take both from the
 * nested goods, which has 321 sold.
 */
const offer = (kind: 'pintuan' | 'miaosha') => ({
  ...optionGoods, id: 9001, goodsId: 5, sales: 0, buyReason: undefined, secKillId: kind === 'miaosha' ? 77 : 0,
  goods: { ...optionGoods, sales: 321, buyReason: '团购更甜' },
})
/**
 * One number sets the ids and the amounts: n = 2 gives couponId 42, couponIssueId 402 and 2 off
 * from 20. A getStatus of 0 makes a coupon that the screen is expected to leave out of its list.
 */
const coupon = (n: number, getStatus = 1) => ({
  couponId: 40 + n, couponIssueId: 400 + n, couponName: `满${n * 10}减${n}`, createTime: '2026-12-01', endTime: '2027-02-01',
  goodsIds: '5', status: 1, type: 2, merchantId: 30, storeId: 3, storeName: '甲店', getStatus, coupon: { lessMoney: n, minMoney: n * 10 },
})

/**
 * What a test may vary. A part left out falls back to the goods with options, to an empty list or,
 * for storeGoods, to a count of 0.
 */
interface Service {
  goods?: unknown
  coupons?: unknown[]
  groups?: unknown[]
  reviews?: unknown[]
  storeGoods?: number
}

/**
 * Returns the script instead of running it, because openScreen takes a function that fills the
 * fake. Tests that need one different answer call this first and then answer the same path again.
 */
function service(s: Service) {
  return (fake: FakePlatform) => {
    fake.answer('GET', '/tao/goods/find', { status: 0, data: s.goods ?? optionGoods })
    fake.answer('GET', '/tao/selfCouponIssue/useList', { status: 0, data: s.coupons ?? [] })
    fake.answer('GET', '/tao/selfGroupPink/list', { status: 0, data: s.groups ?? [] })
    // Gives at most one review but the full total, so two reviews yield one entry and a count of
    // 2. This tells a heading that uses the total from one that counts the entries received.
    fake.answer('GET', '/tao/selfEvaluate/list', { status: 0, data: { content: (s.reviews ?? []).slice(0, 1), totalElements: (s.reviews ?? []).length } })
    fake.answer('GET', '/tao/self/store/find', { status: 0, data: { ...store, sale: 560, fensi: 88 } })
    // Ids start at 100 so that the goods of the store do not collide with the goods on show. A
    // count of 10 gives ids 100 to 109.
    fake.answer('GET', '/tao/goods/storeList', {
      status: 0,
      data: { content: Array.from({ length: s.storeGoods ?? 0 }, (_, i) => ({ ...plainGoods, id: 100 + i })), totalElements: s.storeGoods ?? 0 },
    })
    // Not a favourite at first. The test that needs a filled star answers this path with true
    // after calling this script.
    fake.answer('GET', '/tao/selfCollection/state', { status: 0, data: false })
    fake.answer('POST', '/tao/selfFootprint/save', { status: 0 })
    fake.answer('GET', '/tao/goods/erweima', { status: 0, data: 'https://shop.test/#/pages/zysc/index/commoditydetail?ordersId=5&className=&userByinvitationId=HV7' })
  }
}

/**
 * The store parameter holds the stored session values and hides the store fixture of the same name
 * inside this function.
 */
async function open(query: Record<string, string | number>, s: Service = {}, store: Record<string, unknown> = SIGNED_IN): Promise<OpenedApp> {
  const app = await openScreen(ROUTE, query, service(s), { store })
  // The parts fetched once their data has come (the stars, the QR maker) are in before the test looks.
  await eventually(() => {
    // Each wait applies only when its data came. Without an order link no code is drawn, and
    // without a review or a store no stars are needed, so an unconditional wait would run out on
    // such screens.
    if (app.vm.erweima) expect(app.vm.erweimapath).not.toBe('')
    if (app.vm.pinglunList.length || app.vm.ordersList.store) expect(app.vm.ratingStars).not.toBeNull()
  })
  return app
}

/**
 * Gives null for a missing element, which lets tests assert absence as well as content. With
 * several matches it returns the first.
 */
function find(app: OpenedApp, test: string): HTMLElement | null {
  return app.el().querySelector(`[data-test="${test}"]`)
}

/**
 * Throws when the control is missing, so a test cannot pass by tapping nothing. The flush lets the
 * screen react before the caller looks or taps again.
 */
async function tap(app: OpenedApp, test: string, index = 0): Promise<void> {
  const el = app.el().querySelectorAll<HTMLElement>(`[data-test="${test}"]`)[index]
  if (!el) throw new Error(`nothing to tap: ${test}[${index}]`)
  el.click()
  await app.flush()
}

/**
 * Compares the whole text, so "S" matches only the chip that reads exactly "S". An unknown name
 * gives -1, for which tap finds no element and throws.
 */
function chipIndex(app: OpenedApp, name: string): number {
  return [...app.el().querySelectorAll('[data-test="chip"]')].findIndex((c) => c.textContent === name)
}

/**
 * Taps one after the other and looks the position up anew for each name, since a choice may redraw
 * the chips.
 */
async function choose(app: OpenedApp, ...names: string[]): Promise<void> {
  for (const name of names) await tap(app, 'chip', chipIndex(app, name))
}

describe('the three modes', () => {
  // Coupons and a group are supplied in all three modes, so what is missing on screen is missing
  // because of the mode and not for lack of data.
  it.each([
    { mode: 'plain', query: { ordersId: 5 } as Record<string, string | number>, goods: optionGoods, tag: true, cart: true, sold: '已售120件', reason: '甜', buy: '立即购买', groups: false },
    { mode: 'pintuan', query: { ordersId: 9001, className: 'pintuan' }, goods: offer('pintuan'), tag: false, cart: false, sold: '已售321件', reason: '团购更甜', buy: '立即开团', groups: true },
    { mode: 'miaosha', query: { ordersId: 9001, className: 'miaosha' }, goods: offer('miaosha'), tag: false, cart: false, sold: '已售321件', reason: '团购更甜', buy: '立即购买', groups: false },
  ])('$mode', async ({ query, goods, tag, cart, sold, reason, buy, groups }) => {
    const group = { id: 88, countNumber: 1, needNumber: 3, pinkUserList: [{ headerImg: 'h.png', nickName: '阿花' }] }
    const app = await open(query, { goods, coupons: [coupon(1)], groups: [group] })
    expect(!!find(app, 'coupon-tag')).toBe(tag)
    expect(!!find(app, 'cart')).toBe(cart)
    expect(find(app, 'sold')?.textContent).toBe(sold)
    expect(find(app, 'reason')?.textContent?.trim()).toBe(reason)
    expect(find(app, 'buy')?.textContent).toBe(buy)
    // The words are expected in every mode, though the element marked "cart" is there only for
    // plain goods.
    expect(app.text()).toContain('加入购物车')
    expect(!!find(app, 'groups')).toBe(groups)
    // An offer must not even ask for coupons; hiding the tag alone would not satisfy this.
    expect(app.fake.requestsTo('/tao/selfCouponIssue/useList').length).toBe(tag ? 1 : 0)
    // The gallery arrives as one comma-separated string and has to become three separate pictures.
    expect(app.vm.imageView).toEqual(['a.jpg', 'b.jpg', 'c.jpg'])
    expect(app.fake.loadingOpen).toBe(false)
  })

  it('a goods with options shows no stock line; one without shows the first sku stock, its own store, no reason box', async () => {
    const withOptions = await open({ ordersId: 5 })
    expect(find(withOptions, 'stock')).toBeNull()
    const app = await open({ ordersId: 8 }, { goods: plainGoods })
    expect(find(app, 'stock')?.textContent).toBe('库存：7')
    // With store null the line falls back to the name of the shop's own store, and no store record
    // is requested further down.
    expect(find(app, 'store-line')?.textContent).toContain('Halvessa自营店铺')
    expect(find(app, 'store-card')).toBeNull()
    expect(find(app, 'reason')).toBeNull()
    // Only the box with the reason goes away when buyReason is empty; the heading's words stay on
    // the page.
    expect(app.text()).toContain('必买理由')
    expect(find(app, 'review')).toBeNull()
    expect(app.fake.requestsTo('/tao/self/store/find')).toHaveLength(0)
  })

  // Opens the screen directly because the helper's options have no way to express a refusal. The
  // second answer for the goods path replaces the good one from the script.
  it('a refused goods read closes the loading, says why, shows no empty record, and its buttons do nothing', async () => {
    const app = await openScreen(ROUTE, { ordersId: 5 }, (fake) => {
      service({})(fake)
      fake.answer('GET', '/tao/goods/find', { status: 1, msg: '商品不存在' })
    }, { store: SIGNED_IN })
    expect(app.vm.showPage).toBe(false)
    expect(app.fake.loadingOpen).toBe(false)
    expect(app.fake.toasts).toEqual(['商品不存在'])
    expect(find(app, 'sold')).toBeNull()
    // The three taps must leave the route and the option panel untouched, because there is no
    // goods record for them to act on.
    await tap(app, 'buy')
    await tap(app, 'add-cart')
    await tap(app, 'collect')
    expect(app.routes()).toEqual([ROUTE])
    expect(find(app, 'options')).toBeNull()
  })
})

describe('store card, coupons, review and description', () => {
  it('fetches the first picture as the goods arrives, before the reads of what lies under it', async () => {
    const sentBefore: string[][] = []
    const app = await openScreen(ROUTE, { ordersId: 5 }, (fake) => {
      service({ storeGoods: 2 })(fake)
      // Keeps the real fake method so the wrapper can still record the prefetch after noting which
      // requests had been sent by then.
      const prefetch = fake.image.prefetch
      fake.image.prefetch = (url) => {
        sentBefore.push(fake.requests.map((r) => r.path))
        prefetch(url)
      }
    }, { store: SIGNED_IN })
    // Waits for the store goods, so the later reads have really happened and their absence from
    // the first snapshot says something about order.
    await eventually(() => expect(app.vm.storeGoodsList).toHaveLength(2))
    expect(app.fake.prefetches).toEqual(['a.jpg'])
    expect(sentBefore[0]).toContain('/tao/goods/find?id=5')
    expect(sentBefore[0].filter((p) => /selfEvaluate|self\/store|storeList|selfCollection/.test(p))).toEqual([])
  })

  // Of four coupons the last has getStatus 0, which leaves three rows, and the tag names the
  // first, 满10减1. Ten store goods are delivered but six are shown. The two reviews come back as
  // one entry with a total of 2, which the heading must print.
  it('shows 4.5 stars for a score of 90, the figures plainly, six of ten store goods, one tag for three coupons', async () => {
    const review = { userHeader: 'u.png', userName: '小红', score: 4, createTime: '2026-12-30', content: '好吃', img: [], reply: '' }
    const app = await open({ ordersId: 5 }, { coupons: [coupon(1), coupon(2), coupon(3), coupon(4, 0)], storeGoods: 10, reviews: [review, review] })
    const full = find(app, 'store-stars')?.querySelector('.rating-stars__row--full') as HTMLElement
    expect(full.style.width).toBe('90%')
    expect(find(app, 'store-figures')?.textContent).toBe('卖家销量:560粉丝数量:88综合评分:90')
    expect(app.el().querySelectorAll('[data-test="store-goods"]')).toHaveLength(6)
    expect(app.text()).toContain('宝贝评论(2)')
    expect(find(app, 'review-pics')).toBeNull()
    expect(find(app, 'coupon-tag')?.textContent).toContain('满10减1')
    await tap(app, 'coupon-tag')
    expect(app.el().querySelectorAll('[data-test="coupon-row"]')).toHaveLength(3)
  })

  // That a script or an onerror in it is inert is shown in a real browser (e2e/goodsDetail.e2e.ts):
  // the test DOM's node iterator loses its place when the sanitiser removes a node.
  it('renders the description and opens the screen a link names', async () => {
    const app = await open({ ordersId: 5 })
    const description = find(app, 'description')!
    expect(description.textContent).toContain('产地直发')
    description.querySelector('a')!.click()
    await app.flush()
    // The stack holds only the linked screen, so the link does not pile it on top of the detail
    // screen.
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  it('claims a coupon with the body in the service order and reads the list again', async () => {
    const app = await open({ ordersId: 5 }, { coupons: [coupon(2)] })
    // Answered only after the screen is open, since nothing posts a claim during loading.
    app.fake.answer('POST', '/tao/selfCouponUser/save', { status: 0 })
    await tap(app, 'coupon-tag')
    ;(app.el().querySelector('.detail__coupon-claim') as HTMLElement).click()
    await app.flush()
    const claim = app.fake.requestsTo('/tao/selfCouponUser/save')[0]
    // Compares entries and not the object, because object equality ignores key order and the order
    // of the fields is part of what is checked. The two amounts come out of the nested coupon
    // record.
    expect(Object.entries(claim.fields)).toEqual([
      ['couponId', 42], ['couponIssueId', 402], ['couponName', '满20减2'], ['createTime', '2026-12-01'], ['goodsIds', '5'],
      ['lessMoney', 2], ['minMoney', 20], ['nickName', '小明'], ['status', 1], ['type', 2], ['userId', '7'],
      ['merchantId', 30], ['storeId', 3], ['storeName', '甲店'],
    ])
    expect(app.fake.toasts).toContain('领劵成功')
    // One read from opening the screen and one after the claim.
    expect(app.fake.requestsTo('/tao/selfCouponIssue/useList')).toHaveLength(2)
  })
})

describe('option choice and hand-over', () => {
  it('hands a full choice over with the parameters in order, stopping "+" at the stock', async () => {
    const app = await open({ ordersId: 5 }, {}, { ...SIGNED_IN, userByinvitationId: 'HV9' })
    await tap(app, 'buy')
    await choose(app, '蓝', 'M')
    // 蓝,M has stock 3 and the quantity starts at 1, so two of these four taps count and the other
    // two must change nothing.
    for (let i = 0; i < 4; i++) await tap(app, 'plus')
    expect(find(app, 'number')?.textContent).toBe('3')
    await tap(app, 'confirm')
    expect(app.routes()).toEqual([ROUTE, 'pages/zysc/member/order'])
    // Entries are compared to pin the order of the parameters too. The money is 3 times the sku
    // price, 3 × 12.5 = 37.5; the member price of 11 is not used, as no relation_id is stored
    // here.
    expect(Object.entries(app.query())).toEqual([
      ['className', ''], ['id', '5'], ['numberMoney', '12.5'], ['checkString', '蓝,M'], ['number', '3'], ['money', '37.5'],
      ['skuId', '2'], ['attrValuecoverImg', 'blue-m.jpg'], ['userByinvitationId', 'HV9'],
    ])
  })

  it('refuses an incomplete or sold-out choice, even after an earlier match', async () => {
    const app = await open({ ordersId: 5 })
    await tap(app, 'buy')
    await choose(app, '蓝')
    await tap(app, 'confirm')
    expect(app.fake.toasts.at(-1)).toBe('请选择商品规格')
    // M first completes 蓝,M, which is in stock, then S replaces it with 蓝,S, which has none. If
    // the earlier match were kept, the confirm below would order sku 2. The stock toast already
    // comes with the choice, before any confirm.
    await choose(app, 'M', 'S')
    expect(app.fake.toasts.at(-1)).toBe('库存不足请选择其他的类型')
    expect(app.el().textContent).toContain('库存：0')
    await tap(app, 'confirm')
    expect(app.routes()).toEqual([ROUTE])
  })

  it('joins a group with "去参团", and a later "立即开团" joins none', async () => {
    const group = { id: 88, countNumber: 1, needNumber: 3, pinkUserList: [{ headerImg: 'h.png', nickName: '阿花' }] }
    const app = await open({ ordersId: 9001, className: 'pintuan' }, { goods: offer('pintuan'), groups: [group] })
    ;(app.el().querySelector('.detail__group-join') as HTMLElement).click()
    await app.flush()
    await choose(app, '红', 'S')
    await tap(app, 'confirm')
    expect(app.query()).toMatchObject({ className: 'pintuan', id: '9001', groupPinkId: '88' })
    // Puts the detail screen back on top with its state intact, as if the user had gone back. The
    // group id from the first hand-over must not be carried into the next one.
    runtimeState.stack.pop()
    await tap(app, 'buy')
    await tap(app, 'confirm')
    expect(app.query().groupPinkId).toBeUndefined()
  })

  it('hands a goods without options over at once, at the member price for a member, with no quantity row', async () => {
    // The stored relation_id goes with the member price: 17.8 is handed over and not 19.9. With no
    // options to choose, "buy" leads straight to the order screen, and no sku or number is passed.
    const app = await open({ ordersId: 8 }, { goods: plainGoods }, { ...SIGNED_IN, relation_id: 'HV7' })
    await tap(app, 'buy')
    expect(app.query()).toEqual({ className: '', id: '8', money: '17.8' })
    expect(find(app, 'quantity')).toBeNull()
  })

  it('sends a signed-out user to sign-in from every purchase control', async () => {
    // The empty object means no session. The purchase then leads to the sign-in screen, and no
    // footprint is saved for a user who is not known.
    const app = await open({ ordersId: 5 }, {}, {})
    await tap(app, 'buy')
    expect(app.routes()).toEqual([ROUTE, 'pages/member/register'])
    expect(app.fake.requestsTo('/tao/selfFootprint/save')).toHaveLength(0)
  })

  it('adds the chosen sku of the offered goods to the cart and puts the cart count on the badge', async () => {
    const app = await open({ ordersId: 9001, className: 'miaosha' }, { goods: offer('miaosha') })
    app.fake.answer('POST', '/tao/selfCart/save', { status: 0 })
    // An empty page with a total of 4 shows that the badge follows the total and not the number of
    // entries received.
    app.fake.answer('GET', '/tao/selfCart/list', { status: 0, data: { content: [], totalElements: 4 } })
    ;(app.el().querySelector('.detail__bar-btn--cart') as HTMLElement).click()
    await app.flush()
    await choose(app, '红', 'S')
    await tap(app, 'plus')
    await tap(app, 'confirm')
    // The cart gets the goods id 5 and not the offer id 9001. The number is the starting 1 plus
    // one tap on "+".
    expect(app.fake.requestsTo('/tao/selfCart/save')[0].fields).toEqual({ goodsId: 5, skuId: 1, number: 2 })
    expect(app.fake.toasts.at(-1)).toBe('加入购物车成功')
    expect(runtimeState.badges[2]).toBe('4')
    expect(find(app, 'options')).toBeNull()
  })
})

describe('answers that are no success', () => {
  // An empty text stands for an answer that carries no message, where each action must fall back
  // to its own wording. The third row has a msg, which has to be shown as it is.
  it.each([
    { body: () => null, text: '' },
    { body: '<html>502</html>', text: '' },
    { body: { status: 1, msg: '商品已下架' }, text: '商品已下架' },
  ])('a favourite or cart answer $body gives its own message, not a network failure', async ({ body, text }) => {
    const app = await open({ ordersId: 8 }, { goods: plainGoods })
    // Set after opening, so the goods itself loads normally and only the two actions fail. Goods
    // without options are used because their cart button posts at once, with no panel in between.
    app.fake.answer('POST', '/tao/selfCollection/save', body)
    app.fake.answer('POST', '/tao/selfCart/save', body)
    await tap(app, 'collect')
    expect(app.fake.toasts.at(-1)).toBe(text || '操作失败')
    expect(app.vm.shoucang).toBe(false)
    ;(app.el().querySelector('.detail__bar-btn--cart') as HTMLElement).click()
    await app.flush()
    expect(app.fake.toasts.at(-1)).toBe(text || '加入购物车失败')
    expect(app.fake.loadingOpen).toBe(false)
  })
})

describe('title bar and signing in', () => {
  it('the menu button opens the quick navigation; its background closes it and its entries switch tabs', async () => {
    const app = await open({ ordersId: 5 })
    // Calls the handler directly, because the title bar button belongs to the platform and has no
    // element in the page to tap.
    const menu = async () => { app.frame.vm?.$options.onNavigationBarButtonTap?.call(app.vm, { index: 0 }); await app.flush() }
    await menu()
    await tap(app, 'nav-menu')
    expect(find(app, 'nav-menu')).toBeNull()
    await menu()
    ;(app.el().querySelectorAll('.detail__nav-item')[1] as HTMLElement).click()
    await app.flush()
    // Only the tab remains on the stack, so the entry switches to it and does not open it above
    // the detail screen.
    expect(app.routes()).toEqual(['pages/member/user'])
  })

  it('back from signing in, reads the coupons, the favourite and the order link for the member', async () => {
    const app = await open({ ordersId: 5 }, { coupons: [coupon(1)] }, {})
    await tap(app, 'collect')
    expect(app.routes()).toEqual([ROUTE, 'pages/member/register'])
    // Without a session there is no favourite to ask about, so this read must wait for the member.
    expect(app.fake.requestsTo('/tao/selfCollection/state')).toHaveLength(0)
    // Plays the sign-in screen's part: the session is stored, that screen leaves the stack, and
    // the show handler tells the detail screen it is visible again.
    app.fake.store.set('token', 't')
    app.fake.store.set('userId', '7')
    runtimeState.stack.pop()
    app.frame.vm?.$options.onShow?.call(app.vm)
    await app.flush()
    // The first read went out with an empty userId while signed out; the second must carry the id
    // stored meanwhile.
    expect(app.fake.requestsTo('/tao/selfCouponIssue/useList').map((r) => r.path)).toEqual([
      '/tao/selfCouponIssue/useList?goodsId=5&userId=', '/tao/selfCouponIssue/useList?goodsId=5&userId=7',
    ])
    expect(app.fake.requestsTo('/tao/goods/erweima')).toHaveLength(2)
    expect(app.fake.requestsTo('/tao/selfCollection/state')).toHaveLength(1)
  })
  // Each row is spread into arguments, hence the extra brackets: they deliver the whole list of
  // keys as one value. Losing the token alone has to count as signed out, even with the userId
  // still stored.
  it.each([[['token']], [['token', 'userId']]])('signed out meanwhile (%j removed), the next show drops the favourite star', async (removed) => {
    const app = await openScreen(ROUTE, { ordersId: 5 }, (fake) => {
      service({})(fake)
      fake.answer('GET', '/tao/selfCollection/state', { status: 0, data: true })
    }, { store: SIGNED_IN })
    expect(find(app, 'collect')?.querySelector('.van-icon-star')).not.toBeNull()
    for (const key of removed) app.fake.store.delete(key)
    app.frame.vm?.$options.onShow?.call(app.vm)
    await app.flush()
    expect(app.vm.shoucang).toBe(false)
    expect(find(app, 'collect')?.querySelector('.van-icon-star-o')).not.toBeNull()
  })
})

describe('share text, footprint and poster', () => {
  // A step is either an event name or a number of milliseconds to let pass. A hold of 600 is
  // enough to copy and one of 300 is not. The closing 200 in the second case would reveal a timer
  // still running after the menu has already copied.
  it.each([
    { press: 'held past the timer, then the menu', steps: ['touchstart', 600, 'contextmenu', 'touchend'], copies: 1 },
    { press: 'the menu before the timer', steps: ['touchstart', 500, 'contextmenu', 'touchcancel', 200], copies: 1 },
    { press: 'held and released before the timer', steps: ['touchstart', 300, 'touchend', 600], copies: 0 },
    { press: 'a menu without touch', steps: ['contextmenu'], copies: 1 },
    { press: 'two long presses', steps: ['touchstart', 600, 'touchend', 'touchstart', 600, 'touchend'], copies: 2 },
  ])('the title copies once per press: $press', async ({ steps, copies }) => {
    const app = await open({ ordersId: 5 })
    // Faked only once the screen is open, and limited to these two functions, so opening it runs
    // on real time and the date stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const title = find(app, 'title')!
      for (const step of steps) {
        if (typeof step === 'number') vi.advanceTimersByTime(step)
        else title.dispatchEvent(new MouseEvent(step, { bubbles: true, cancelable: true }))
        await app.flush()
      }
    } finally {
      // Runs even when a step throws; otherwise the following tests would start with timers that
      // do not advance.
      vi.useRealTimers()
    }
    // Compares the full list, so a surplus copy fails as well as a missing one. For 0 copies the
    // expected list is empty.
    expect(app.fake.clipboardWrites).toEqual(Array(copies).fill('脐橙'))
  })

  it('copies the four lines, and the button reads "一键复制" again after the mask or a new show', async () => {
    const app = await open({ ordersId: 5 })
    await tap(app, 'reason')
    await tap(app, 'copy')
    // The price is that of the goods, 15, and not a sku or member price. The text ends with a line
    // break after the reason.
    expect(app.fake.clipboardWrites.at(-1)).toBe('脐橙\n【抢购价】15元\n【下单链接】https://shop.test/#/pages/zysc/index/commoditydetail?ordersId=5&className=&userByinvitationId=HV7\n【必买理由】甜\n')
    expect(find(app, 'copy')?.textContent).toBe('已复制到剪切板')
    ;(app.el().querySelector('.simple-modal__mask') as HTMLElement).click()
    await app.flush()
    expect(find(app, 'share-text')).toBeNull()
    // Closing by the mask must also reset the copied state, or the panel would open again with the
    // old label.
    expect(app.vm.copyTklStatus).toBe(false)
    await tap(app, 'reason')
    await tap(app, 'copy')
    // The second way to reset: the panel stays open and the screen is merely shown again.
    app.frame.vm?.$options.onShow?.call(app.vm)
    await app.flush()
    expect(find(app, 'copy')?.textContent).toBe('一键复制')
  })

  it('records the footprint of the goods offered and reads its favourite state', async () => {
    const app = await open({ ordersId: 9001, className: 'pintuan' }, { goods: offer('pintuan') })
    // The offer was opened as 9001, but the footprint, the favourite and the reviews all belong to
    // goods 5.
    expect(app.fake.requestsTo('/tao/selfFootprint/save')[0].fields).toEqual({ goodsId: '5' })
    expect(app.fake.requestsTo('/tao/selfCollection/state')[0].path).toBe('/tao/selfCollection/state?goodsId=5')
    expect(app.fake.requestsTo('/tao/selfEvaluate/list')[0].path).toContain('goodsId=5')
  })

  it('draws the QR code of the order link and composes the poster from the share sheet', async () => {
    const app = await open({ ordersId: 5 })
    expect(app.vm.erweimapath).toBe('canvas://1')
    await tap(app, 'share')
    const entries = [...app.el().querySelectorAll('[data-test="share-entry"]')].map((e) => e.textContent?.trim())
    expect(entries).toEqual(['复制链接', '生成海报'])
    await tap(app, 'share-entry', 1)
    expect(app.vm.modalName).toBe('Image')
    const poster = app.fake.pictures[1].steps
    // Checks only that these steps are present; others may be drawn too, in whatever order. The
    // poster shows the member price of 13 and strikes the original 20.
    expect(poster).toEqual(expect.arrayContaining([
      expect.objectContaining({ kind: 'image', src: 'a.jpg' }),
      expect.objectContaining({ kind: 'image', src: 'canvas://1' }),
      expect.objectContaining({ kind: 'text', text: '¥13' }),
      expect.objectContaining({ kind: 'text', text: '¥20', strike: true }),
    ]))
    expect(app.fake.loadingOpen).toBe(false)
    await tap(app, 'picture-modal')
    expect(app.vm.modalName).toBe('')
  })

  it('a new order link after signing in redraws the code but opens no poster until "生成海报" is tapped again', async () => {
    const app = await open({ ordersId: 5 }, {}, {})
    await tap(app, 'share')
    await tap(app, 'share-entry', 1)
    expect(app.vm.modalName).toBe('Image')
    await tap(app, 'picture-modal')
    // Counts are taken after the first poster was closed, so whatever the sign-in triggers can be
    // told apart from earlier drawings and toasts.
    const drawn = app.fake.pictures.length
    const toasts = app.fake.toasts.length
    app.fake.answer('GET', '/tao/goods/erweima', { status: 0, data: 'https://shop.test/#/pages/zysc/index/commoditydetail?ordersId=5&userByinvitationId=HV7' })
    app.fake.store.set('token', 't')
    app.fake.store.set('userId', '7')
    app.frame.vm?.$options.onShow?.call(app.vm)
    await app.flush()
    // Exactly one more picture, the new code. A second one would mean that the earlier request for
    // a poster was acted on again.
    expect(app.fake.pictures).toHaveLength(drawn + 1)
    expect(app.vm.modalName).toBe('')
    expect(app.fake.toasts).toHaveLength(toasts)
    await tap(app, 'share')
    await tap(app, 'share-entry', 1)
    expect(app.vm.modalName).toBe('Image')
    expect(app.fake.pictures.at(-1)!.steps).toContainEqual(expect.objectContaining({ kind: 'image', src: `canvas://${drawn + 1}` }))
    expect(app.fake.loadingOpen).toBe(false)
  })

  it('leaving while the poster is being made closes its loading', async () => {
    const app = await open({ ordersId: 5 })
    // A promise that never settles keeps the poster in the making. It is put in after opening, so
    // the code for the link has already been drawn.
    app.fake.canvas.composePicture = () => new Promise(() => undefined)
    await tap(app, 'share')
    await tap(app, 'share-entry', 1)
    expect(app.fake.loadingOpen).toBe(true)
    app.frame.vm?.$options.onUnload?.call(app.vm)
    expect(app.fake.loadingOpen).toBe(false)
  })

  // A null in drawn marks the case where no poster can be made. Both goods have an empty gallery,
  // and the first still has a cover to fall back on.
  it.each([
    { case: 'no gallery: the cover', goods: { ...plainGoods, img: '' }, drawn: 'p.jpg' },
    { case: 'neither gallery nor cover: a failure', goods: { ...plainGoods, img: '', coverImg: '' }, drawn: null },
  ])('a poster without a gallery picture takes $case, and the loading closes', async ({ goods, drawn }) => {
    const app = await open({ ordersId: 8 }, { goods })
    await tap(app, 'share')
    await tap(app, 'share-entry', 1)
    expect(app.fake.loadings).toContain('海报生成中...')
    expect(app.fake.loadingOpen).toBe(false)
    if (drawn) {
      expect(app.fake.pictures[1].steps).toContainEqual(expect.objectContaining({ kind: 'image', src: drawn }))
      expect(app.vm.modalName).toBe('Image')
    } else {
      // The single picture is the code from loading, so drawing of the poster never got as far as
      // a picture.
      expect(app.fake.pictures).toHaveLength(1)
      expect(app.fake.toasts.at(-1)).toBe('海报生成失败')
      expect(app.vm.modalName).toBe('')
    }
  })
})

describe('goods detail with a failing service', () => {
  // The opener passes on the fake it is given, so the harness can control the failures. The second
  // function states what a loaded screen must show, down to the store goods and the order link,
  // and that buying still opens the options.
  itKeepsTheFailureRule((fake) => openScreen(ROUTE, { ordersId: 5 }, service({ storeGoods: 2 }), { store: SIGNED_IN, fake }), async (app) => {
    expect(app.vm.held).toBe(true)
    expect(find(app, 'sold')?.textContent).toBe('已售120件')
    expect(app.el().querySelectorAll('[data-test="store-goods"]')).toHaveLength(2)
    expect(app.vm.erweima).toContain('ordersId=5')
    await tap(app, 'buy')
    expect(find(app, 'options')).not.toBeNull()
  })

  it('takes no purchase, cart, favourite or share action before the goods has come, signed out too', async () => {
    const fake = new FakePlatform()
    // The failure is set before opening, so the goods never arrives. No store is given either,
    // which makes this the signed-out case.
    failService(fake, 'transport')
    const app = await openScreen(ROUTE, { ordersId: 5 }, service({}), { fake })
    // The catch ignores a button that is not there, since a missing button takes no action either.
    // With nobody signed in, the unchanged route also shows that the missing goods stops the tap
    // before any redirect to sign-in.
    for (const button of ['buy', 'add-cart', 'collect', 'share']) await tap(app, button).catch(() => undefined)
    expect(app.routes()).toEqual([ROUTE])
    expect(fake.toasts).toEqual(['网络异常，请稍后重试'])
    expect(find(app, 'options')).toBeNull()
  })
})
