/*
 * Checks the order screen from the query it is opened with to the payment screen that replaces it.
 * Prices, totals and the submitted body are derived from the query, the goods record, an optional
 * chosen sku and the stored session, so each test varies one of these and reads the view model,
 * the page text or the last saved body. Goods, sku and address arrive as separate answers, and
 * some are held to fix their order. The fixture's amounts are all different, so a result shows
 * which source it came from.
 */
import { describe, expect, it } from 'vitest'
import { LocalStore } from '@/common/session/LocalStore'
import { NO_ANSWER_TEXT } from '@/common/session/session'
import type { FakePlatform } from '@/platform/fake'
import { back, push } from '@/runtime/navigation'
import { itKeepsTheFailureRule, openScreen, type OpenedApp } from '../../../../test/harness'

const ROUTE = 'pages/zysc/member/order'
const SIGNED_IN = { token: 't', userId: 7 }
/**
 * The own code in relation_id is what turns a signed-in user into one who pays member prices.
 */
const MEMBER = { ...SIGNED_IN, relation_id: 'HV0007' }

const store = { storeId: 3, storeName: '甲店', merchantId: 30, logo: '', score: 90 }
/**
 * The prices are kept apart on purpose: goods 15, original 20, goods member price 13, sku 9.99 and
 * sku member price 8.5. The goods' health value is 0 while the sku has 3, which makes the fallback
 * between them visible.
 */
const goods = {
  id: 5, title: '脐橙', coverImg: 'cover.jpg', img: 'a.jpg,b.jpg', price: 15, originalPrice: 20, memberPrice: 13, isExpress: 1,
  postagePrice: 0, jindouPrice: 0, commissionPrice: 0.1, storeId: 3, store, type: { id: 11 }, priceQuan: 12, priceYd: 120, priceLd: 130,
  sku: [{ id: 51, detailJson: '', skuPrice: 9.99, memberPrice: 8.5, stock: 9, jindouPrice: 3 }],
}
const held = { id: 21, consignee: '林晓', mobile: '13800000001', provinces: '浙江省 杭州市 西湖区', detail: '文三路 90 号', isDefault: 0 }
/**
 * Same contents as the held address except for id, name and default flag, so the tests tell the
 * two apart by the name shown.
 */
const defaultAddress = { ...held, id: 22, consignee: '王五', isDefault: 1 }

interface Service {
  goods?: unknown
  sku?: unknown
  defaultAddress?: unknown
  save?: 'hold' | 'fail' | unknown
}

function service(s: Service) {
  return (fake: FakePlatform) => {
    fake.answer('GET', '/tao/goods/find', s.goods === 'fail' ? 'fail' : { status: 0, data: s.goods ?? goods })
    fake.answer('GET', '/tao/goods/findSku', { status: 0, data: s.sku ?? { id: 52, jindouPrice: 0 } })
    // Null is a meaningful answer here, a user without a default address. Using `??` as in the
    // lines above would turn it into the fixture address, so undefined is tested explicitly.
    fake.answer('GET', '/tao/address/findDefaultByUserId', { status: 0, data: s.defaultAddress === undefined ? defaultAddress : s.defaultAddress })
    fake.answer('POST', '/tao/orders/save', (s.save ?? { status: 0, data: { id: 88 } }) as never)
  }
}

/**
 * The store defaults to a signed-in user without an own code. A fake passed in is reused, which
 * the failure tests need to prepare it before the screen opens.
 */
function open(query: Record<string, string | number>, s: Service = {}, local: Record<string, unknown> = SIGNED_IN, fake?: FakePlatform): Promise<OpenedApp> {
  return openScreen(ROUTE, query, service(s), { store: local, fake })
}

const find = (app: OpenedApp, test: string) => app.el().querySelector<HTMLElement>(`[data-test="${test}"]`)

async function tap(app: OpenedApp, test: string) {
  find(app, test)!.click()
  await app.flush()
}

const saved = (app: OpenedApp) => app.fake.requestsTo('/tao/orders/save')
const lastBody = (app: OpenedApp) => saved(app).at(-1)!.fields

/**
 * What a chosen option hands over, in strings as a query does: 12.5 * 3 = 37.5. Its skuId 52
 * differs from the sku 51 inside the goods record, so the two sources can't be confused.
 */
const OPTION = { className: '', id: 5, numberMoney: '12.5', checkString: '红,S', number: '3', money: '37.5', skuId: '52', attrValuecoverImg: 'red.jpg' }

describe('prices', () => {
  // Unit and goods amount are checked separately because they can part: when the sku has no price
  // the unit stays at the query's '0' while the amount falls back to the goods price 15. With an
  // option even a member keeps the amounts of the query.
  it.each([
    { name: 'a member pays the first sku member price', query: { className: '', id: 5, money: '8.5' }, local: MEMBER, unit: '8.5', amount: '8.5' },
    { name: 'without an own code, the sku price', query: { className: '', id: 5, money: '9.99' }, local: SIGNED_IN, unit: '9.99', amount: '9.99' },
    { name: '"jifen" never takes the member price', query: { className: 'jifen', id: 5, money: '9.99' }, local: MEMBER, unit: '9.99', amount: '9.99' },
    { name: 'a member price of 0 falls back to the sku price', query: { className: '', id: 5, money: '0' }, local: MEMBER, goods: { ...goods, sku: [{ ...goods.sku[0], memberPrice: 0 }] }, unit: '9.99', amount: '9.99' },
    { name: 'no sku price: the goods amount is the goods price', query: { className: '', id: 5, money: '0' }, local: SIGNED_IN, goods: { ...goods, sku: [{ id: 51, skuPrice: 0 }] }, unit: '0', amount: '15' },
    { name: 'with an option the query amounts stay', query: OPTION, local: MEMBER, unit: '12.5', amount: '37.5' },
  ])('$name', async ({ query, local, goods: record, unit, amount }) => {
    const app = await open(query, { goods: record }, local)
    expect(app.vm.money).toBe(unit)
    expect(app.vm.price).toBe(amount)
  })

  it('with an option: the option text, the picture and title of the goods, the count of the query and no stepper', async () => {
    const app = await open(OPTION, { goods: { ...goods, postagePrice: 8, isExpress: 1 } })
    expect(find(app, 'spec')!.textContent).toBe('商品规格:红,S')
    expect(find(app, 'amount-line')!.textContent).toBe('¥ 12.5x3')
    // The query brought red.jpg, but the picture of the goods record replaces it once that has
    // loaded.
    expect(app.vm.attrValuecoverImg).toBe('cover.jpg')
    expect(find(app, 'stepper')).toBeNull()
    expect(find(app, 'postage')!.textContent).toBe('快递8元')
    // The total adds the postage to the option's amount: 37.5 + 8 = 45.5.
    expect(find(app, 'totals')!.textContent).toContain('¥45.5')
    expect(app.fake.requestsTo('/tao/goods/findSku')[0].path).toBe('/tao/goods/findSku?skuId=52')
  })

  it.each([
    ['the option answers first', ['findSku', 'find']],
    ['the goods answers first', ['find', 'findSku']],
  ])('the option\'s health value wins when %s', async (_, order) => {
    const app = await openScreen(ROUTE, OPTION, (fake) => {
      service({ goods: { ...goods, jindouPrice: 6 } })(fake)
      // Both reads are held so the test decides which answers first. The goods says 6 and the
      // option 4, and 4 must win in either order; a plain last-answer-wins would fail one of the
      // two cases.
      fake.answer('GET', '/tao/goods/find', 'hold')
      fake.answer('GET', '/tao/goods/findSku', 'hold')
    }, { store: SIGNED_IN })
    for (const which of order) {
      // The path is compared without its query and as a whole, since "find" is also the beginning
      // of "findSku".
      const request = app.fake.held.find((h) => h.request.path.split('?')[0] === `/tao/goods/${which}`)!
      request.resolve(which === 'find' ? { status: 0, data: { ...goods, jindouPrice: 6 } } : { status: 0, data: { id: 52, jindouPrice: 4 } })
      await app.flush()
    }
    expect(app.vm.jindouPrice).toBe(4)
    expect(app.fake.loadingOpen).toBe(false)
  })

  it('without an option the goods\' own health value wins over the first sku\'s', async () => {
    // The goods record has 0 here, so the first sku's 3 is used; with 6 in the goods record the
    // sku is not consulted.
    expect((await open({ className: '', id: 5, money: '9.99' })).vm.jindouPrice).toBe(3)
    expect((await open({ className: '', id: 5, money: '9.99' }, { goods: { ...goods, jindouPrice: 6 } })).vm.jindouPrice).toBe(6)
  })
})

describe('stepper', () => {
  it('counts exactly: 9.99 "+" gives 19.98, "-" 9.99, "-" at 1 nothing; the total adds the postage', async () => {
    const app = await open({ className: '', id: 5, money: '9.99' }, { goods: { ...goods, postagePrice: 5 } })
    // At a count of 1 the minus does nothing, so neither the count nor the amount can fall to
    // zero.
    await tap(app, 'minus')
    expect([app.vm.number, app.vm.price]).toEqual([1, '9.99'])
    await tap(app, 'plus')
    expect([app.vm.number, app.vm.price]).toEqual([2, '19.98'])
    // The amount excludes postage and the total includes it: 9.99 * 2 = 19.98, plus 5 gives 24.98.
    expect(find(app, 'totals')!.textContent).toContain('¥24.98')
    await tap(app, 'minus')
    expect([app.vm.number, app.vm.price]).toEqual([1, '9.99'])
  })

  it('a goods amount of 20 with postage 5 shows 25 and sends 25', async () => {
    const app = await open({ className: '', id: 5, money: '10' }, { goods: { ...goods, postagePrice: 5, sku: [{ id: 51, skuPrice: 10 }] } })
    await tap(app, 'plus')
    expect(find(app, 'totals')!.textContent).toContain('¥25')
    await tap(app, 'submit')
    // Two pieces at 10 make 20, and 5 postage brings payMoney to 25. It is sent as a number while
    // the unit price stays a string.
    expect(lastBody(app)).toMatchObject({ payMoney: 25, number: 2, price: '10', postagePrice: 5 })
  })

  // The stepper needs className to be present and empty, and a goods that is shipped. A missing
  // className hides it just as another kind does, and so does isExpress 3.
  it.each([
    ['no className', { id: 5, money: '9.99' }, goods, false],
    ['className "pintuan"', { className: 'pintuan', id: 5, money: '9.99' }, goods, false],
    ['a goods used on site', { className: '', id: 5, money: '9.99' }, { ...goods, isExpress: 3 }, false],
    ['a plain shipped goods', { className: '', id: 5, money: '9.99' }, goods, true],
  ])('%s: stepper %s', async (_, query, record, shown) => {
    const app = await open(query, { goods: record })
    expect(!!find(app, 'stepper')).toBe(shown)
  })
})

describe('the view of each kind', () => {
  // The three deduction kinds show the original price 20 on the line and the goods price 15 as
  // total, whatever money the query brought. Their deductions come from three different fields: 12
  // from priceQuan, 120 from priceYd and 130 from priceLd. "jifen" shows the query's 9.99 as
  // points without a currency sign.
  it.each([
    ['', '¥ 9.99x1', null, '总金额:¥9.99赠送健康值:3'],
    ['jifen', '9.99x1', null, '9.99娱乐积分'],
    ['gouwuquan', '¥ 20x1', '购物积分抵扣12', '总金额:¥15购物积分抵扣：12'],
    ['yindou', '¥ 20x1', '娱乐积分抵扣120', '总金额:¥15娱乐积分抵扣：120'],
    ['ledou', '¥ 20x1', '购物积分抵扣130', '总金额:¥15购物积分抵扣：130'],
  ])('className "%s"', async (className, line, deduction, totals) => {
    const app = await open({ className, id: 5, money: '9.99' })
    expect(find(app, 'amount-line')!.textContent).toBe(line)
    // A missing row gives undefined, which is turned into null to match the table.
    expect(find(app, 'deduction-row')?.textContent ?? null).toBe(deduction)
    expect(find(app, 'totals')!.textContent!.replace(/\s+/g, '')).toBe(totals)
    expect(find(app, 'postage')!.textContent).toBe('快递包邮')
  })

  it('a deduction kind sends the goods price as payMoney and hands it over as money', async () => {
    const app = await open({ className: 'gouwuquan', id: 5, money: '9.99' }, { goods: { ...goods, postagePrice: 8 } })
    await tap(app, 'submit')
    // The body carries the goods price plus postage, 15 + 8 = 23, whereas the money handed to the
    // payment screen is the 15 without postage.
    expect(lastBody(app)).toMatchObject({ orderType: '5', dikouMoney: 12, payMoney: 23 })
    expect(app.query()).toMatchObject({ money: '15', orderType: '5' })
  })
})

describe('address', () => {
  it('shows the held address in place of the default, and reads the default without one', async () => {
    const withHeld = await open({ className: '', id: 5, money: '9.99' }, {}, { ...SIGNED_IN, EditAddress: held })
    expect(find(withHeld, 'address-block')!.textContent).toContain('林晓13800000001浙江省 杭州市 西湖区文三路 90 号')
    // A held address must prevent the request for the default one altogether, not just win over
    // its answer.
    expect(withHeld.fake.requestsTo('/tao/address')).toHaveLength(0)
    const withDefault = await open({ className: '', id: 5, money: '9.99' })
    expect(find(withDefault, 'address-block')!.textContent).toContain('王五')
    expect(withDefault.fake.requestsTo('/tao/address/findDefaultByUserId')[0].path).toBe('/tao/address/findDefaultByUserId?userId=7')
  })

  it('settles again on every show: a picked address replaces the default, a removed one gives way to none', async () => {
    const app = await open({ className: '', id: 5, money: '9.99' }, { defaultAddress: null })
    expect(find(app, 'address-block')!.textContent).toContain('暂无地址信息，请添加地址信息')
    await tap(app, 'address-block')
    expect(app.routes().at(-1)).toBe('pages/zysc/my/myaddress')
    // The test writes the pick into the store itself while the address screen is in front. Going
    // back shows the order screen again, and that is when the store is read.
    LocalStore.setData('EditAddress', held)
    back()
    await app.flush()
    expect(find(app, 'address-block')!.textContent).toContain('林晓')
    LocalStore.remove('EditAddress')
    push('/pages/zysc/my/myaddress')
    await app.settle()
    back()
    await app.flush()
    // With the held address removed and no default on the service, the earlier address must not
    // linger on screen.
    expect(app.vm.checkAddress).toBe(false)
    expect(find(app, 'address-block')!.textContent).toContain('暂无地址信息')
  })

  it('without id nothing is sent at all, the address read on show included', async () => {
    // Even a signed-in user causes no request without a goods id, neither on showing the screen
    // nor on submitting.
    const app = await open({ className: '' }, {}, { ...SIGNED_IN })
    expect(app.fake.requests).toHaveLength(0)
    await tap(app, 'submit')
    expect(app.fake.requests).toHaveLength(0)
  })

  it('a goods used on site shows no address block and is submitted without an address', async () => {
    const app = await open({ className: '', id: 5, money: '9.99' }, { goods: { ...goods, isExpress: 3 }, defaultAddress: null })
    expect(find(app, 'address-block')).toBeNull()
    await tap(app, 'submit')
    // The address fields are sent as empty strings and not left out of the body.
    expect(lastBody(app)).toMatchObject({ consignee: '', mobile: '', provinces: '', detail: '', isExpress: 3 })
  })
})

describe('submitting', () => {
  it('sends the body and replaces itself by the payment screen with the new order', async () => {
    const app = await open({ className: '', id: 5, money: '9.99', userByinvitationId: 'HV0001' }, {}, MEMBER)
    await tap(app, 'plus')
    app.vm.descrition = '放门口'
    await tap(app, 'submit')
    // Two pieces at the member price 8.5 make 17. The commission is 17 * 0.1 = 1.7 and the store
    // receives the rest, 15.3. The relationId is the inviter from the query, HV0001, and not the
    // member's own HV0007.
    expect(lastBody(app)).toMatchObject({
      userId: 7, status: '1', orderType: '1', goodsId: 5, skuId: 51, price: '8.5', number: 2, payMoney: 17, relationId: 'HV0001',
      descrition: '放门口', consignee: '王五', img: 'cover.jpg', commissionPrice: 1.7, storeMoney: 15.3,
    })
    // A single route shows that the order screen was replaced and not covered, so going back can't
    // return to an order already placed.
    expect(app.routes()).toEqual(['pages/zysc/my/payment'])
    // The payment screen gets the goods' complete picture list, whereas the saved order holds the
    // cover picture.
    expect(app.query()).toEqual({ money: '17', title: '脐橙', img: 'a.jpg,b.jpg', id: '88', orderType: '1' })
    expect(app.fake.loadingOpen).toBe(false)
  })

  it('refuses a shipped goods without address, and a goods it could not read, before any request', async () => {
    const noAddress = await open({ className: '', id: 5, money: '9.99' }, { defaultAddress: null })
    await tap(noAddress, 'submit')
    expect(noAddress.fake.toasts).toEqual(['请设置收货地址信息'])
    expect(saved(noAddress)).toHaveLength(0)
    const noGoods = await open({ className: '', id: 5, money: '9.99' }, { goods: 'fail' })
    expect(noGoods.fake.loadingOpen).toBe(false)
    await tap(noGoods, 'submit')
    // The first notice comes from the failed read on opening and the second from the submit, which
    // is refused because there is no goods record to order.
    expect(noGoods.fake.toasts).toEqual([NO_ANSWER_TEXT, '商品信息加载失败，请返回重试'])
    expect(saved(noGoods)).toHaveLength(0)
  })

  it('one tap, one order: taps while the request runs are ignored', async () => {
    const app = await open({ className: '', id: 5, money: '9.99' }, { save: 'hold' })
    await tap(app, 'submit')
    // The first save is still held, so this tap must be dropped; a second request would create a
    // second order.
    await tap(app, 'submit')
    expect(saved(app)).toHaveLength(1)
    app.fake.held[0].resolve({ status: 0, data: { id: 90 } })
    await app.flush()
    expect(app.routes()).toEqual(['pages/zysc/my/payment'])
  })

  it('no answer: the loading closes, the notice shows and the screen is ready again; a refusal shows msg', async () => {
    const app = await open({ className: '', id: 5, money: '9.99' }, { save: 'fail' })
    await tap(app, 'submit')
    expect(app.fake.toasts).toEqual([NO_ANSWER_TEXT])
    expect(app.fake.loadingOpen).toBe(false)
    app.fake.answer('POST', '/tao/orders/save', { status: 1, msg: '商品已下架' })
    await tap(app, 'submit')
    // The second request shows that a failed save releases the submit lock. After the refusal the
    // user stays on the order screen with the amount unchanged.
    expect(saved(app)).toHaveLength(2)
    expect(app.fake.toasts.at(-1)).toBe('商品已下架')
    expect(app.routes()).toEqual([ROUTE])
    expect(app.vm.price).toBe('9.99')
  })
})

describe('a failing service', () => {
  // The goods' own health value is 0 and the option's is 4, so a value of 4 proves that the option
  // read succeeded. The default address in the block proves the same for the address read.
  itKeepsTheFailureRule((fake) => open(OPTION, { goods: { ...goods, jindouPrice: 0 }, sku: { id: 52, jindouPrice: 4 } }, SIGNED_IN, fake), async (app) => {
    expect(app.vm.held).toBe(true)
    expect(app.vm.jindouPrice).toBe(4)
    expect(find(app, 'address-block')!.textContent).toContain('王五')
    // The payment screen that opens reads the new order.
    app.fake.answer('GET', '/tao/orders/find', { status: 0, data: { id: 1, payNum: 'PN1', payMoney: 8.5 } })
    // These answers are registered before the tap because the payment screen opens as part of
    // submitting. The check then ends with a complete order, so a recovered screen must also be
    // able to submit.
    app.fake.answer('GET', '/tao/cash/money/7', { status: 0, data: 0 })
    app.fake.answer('GET', '/tao/orders/wxPay', { status: 1, msg: '订单未支付' })
    app.fake.answer('GET', '/tao/common/type/*', { status: 1, msg: '配置不存在' })
    await tap(app, 'submit')
    expect(app.routes()).toEqual(['pages/zysc/my/payment'])
  })
})
