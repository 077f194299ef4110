/*
 * Opens each mall's detail screen on a scripted platform and checks what it draws, which toasts it
 * raises and where it navigates. `open` picks the route and hands `script` to the harness, which
 * answers the goods and member requests; `tap` and `chip` then click rendered elements and flush
 * before the test goes on. Results are read from the DOM, from the screen instance in `app.vm` and
 * from the calls logged by `app.fake`. The tests that depend on delays swap in fake timeouts only
 * after the screen has opened, and restore them in `finally`.
 */
import { describe, expect, it, vi } from 'vitest'
import { LocalStore } from '@/common/session/LocalStore'
import { FakePlatform } from '@/platform/fake'
import { comeBack, openScreen, type OpenedApp } from '../../../test/harness'

/**
 * The keys are the mall names used by the tables below, and `Mall` is derived from them, so a mall
 * added here is accepted by `open` at once.
 */
const ROUTES = {
  quan: 'pages/exchange/quan/detail',
  yindou: 'pages/exchange/yindou/detail',
  ledou: 'pages/exchange/ledou/detail',
  jifen: 'package/pages/jifen/jifendetail',
} as const
type Mall = keyof typeof ROUTES

/**
 * The user id has to agree with the `/tao/user/7` path answered in `script`; otherwise the member
 * request finds no scripted answer.
 */
const SIGNED_IN = { token: 't', userId: 7 }
/**
 * 500 of each balance covers the dearest fixture price, 300, so tests about other things are not
 * stopped by the balance check. The balances are strings here, while the balance table also passes
 * numbers.
 */
const RICH = { id: 7, phone: '13800000001', nickName: '小明', level: '健康主管', juan: '500', yindou: '500', ledou: '500', orderJifen: '500', relationId: 'HV7', gender: '1' }

const groups = [{ attrValue: [{ value: '颜色', detail: '红,蓝' }, { value: '尺码', detail: 'S,M' }] }]
/**
 * Two options of two values give four combinations but only three skus: 红,M has none, and 蓝,S
 * exists with stock 0. The description carries one web link, one `javascript:` link and one in-app
 * path for the link tests.
 */
const optionGoods = {
  id: 5, title: '音箱', coverImg: 'cover.jpg', img: 'a.jpg,b.jpg', price: 39, priceQuan: 30, priceYd: 300, priceLd: 200, level: 1,
  isExpress: 1, buyReason: '音质好', descrition: '<p>说明</p><a href="https://maker.test/a">官网</a><a href="javascript:alert(1)">x</a><a href="/pages/index/index">首页</a>',
  attr: groups,
  sku: [
    { id: 11, detailJson: '红,S', skuPrice: 39, stock: 5, skuImg: 'red-s.jpg' },
    { id: 12, detailJson: '蓝,M', skuPrice: 49, stock: 3, skuImg: 'blue-m.jpg' },
    { id: 13, detailJson: '蓝,S', skuPrice: 45, stock: 0, skuImg: 'blue-s.jpg' },
  ],
}
/**
 * No options and a single sku. Its sku price 60 differs from the goods price 0, so a test can tell
 * which of the two was handed over.
 */
const plainGoods = {
  id: 8, title: '电影券', coverImg: 'p.jpg', img: 'p.jpg', price: 0, priceQuan: 20, priceYd: 50, priceLd: 120, isExpress: 3,
  buyReason: '', descrition: '', attr: [], sku: [{ id: 21, detailJson: '', skuPrice: 60, stock: 9, skuImg: '' }],
}

/**
 * `user` goes to the fake as it is, so a caller passes the whole envelope or a word such as
 * 'hold'.
 */
function script(goods: unknown, user: unknown = { status: 0, data: RICH }) {
  return (fake: FakePlatform) => {
    // The words 'fail' and 'hold' reach the fake bare; any other value is wrapped as a successful
    // answer.
    fake.answer('GET', /^\/tao\/goods\/find/, goods === 'fail' || goods === 'hold' ? goods : { status: 0, data: goods })
    fake.answer('GET', '/tao/user/7', user as never)
  }
}

/**
 * An omitted `user` arrives as undefined, which makes `script` fall back to RICH. `??` replaces
 * only null and undefined, so an explicit `{}` for the query or the store stays empty.
 */
function open(mall: Mall, goods: unknown = optionGoods, opts: { store?: Record<string, unknown>; user?: unknown; query?: Record<string, string | number> } = {}): Promise<OpenedApp> {
  return openScreen(ROUTES[mall], opts.query ?? { ordersId: 5 }, script(goods, opts.user), { store: opts.store ?? SIGNED_IN })
}

const find = (app: OpenedApp, test: string) => app.el().querySelector<HTMLElement>(`[data-test="${test}"]`)
async function tap(app: OpenedApp, test: string, index = 0): Promise<void> {
  const el = app.el().querySelectorAll<HTMLElement>(`[data-test="${test}"]`)[index]
  // Throwing matters because several tests assert that a tap changed nothing; a missing element
  // would let those pass unnoticed.
  if (!el) throw new Error(`nothing to tap: ${test}[${index}]`)
  el.click()
  await app.flush()
}
async function chip(app: OpenedApp, name: string): Promise<void> {
  const chips = [...app.el().querySelectorAll<HTMLElement>('[data-test="chip"]')]
  // Takes the first chip with exactly this text across all options, so a fixture must not use one
  // name in two options.
  chips.find((c) => c.textContent === name)!.click()
  await app.flush()
}

describe('the four mall details', () => {
  // The same goods gives four lines: quan, yindou and ledou join their own point price (30, 300,
  // 200) to the price 39, while jifen shows 39 alone as points.
  it.each([
    ['quan', '30购物积分+39元', '立即兑换'],
    ['yindou', '300娱乐积分+￥39元', '立即兑换'],
    ['ledou', '200购物积分+￥39元', '立即兑换'],
    ['jifen', '39娱乐积分', '立即购买'],
  ] as const)('%s shows its price line and button, and its gallery opens the preview', async (mall, line, button) => {
    const app = await open(mall)
    expect(find(app, 'price')?.textContent).toBe(line)
    expect(find(app, 'exchange')?.textContent).toBe(button)
    expect(find(app, 'title')?.textContent?.trim()).toBe('音箱')
    // Each mall's screen wears the shared screen's style scope.
    expect(find(app, 'price')!.getAttributeNames().filter((n) => n.startsWith('data-v-'))).toHaveLength(1)
    // One notice in the log and none left open: the goods and the member share a single loading
    // notice.
    expect(app.fake.loadings).toEqual(['加载中...'])
    expect(app.fake.loadingOpen).toBe(false)
    // Index 1 is the second picture of the comma-separated `img`, and the preview receives the
    // same zero-based position.
    await tap(app, 'gallery', 1)
    expect(app.fake.previews).toEqual([{ urls: ['a.jpg', 'b.jpg'], current: 1 }])
  })

  // The `className` each mall sends to the order screen; only quan's differs from its key.
  const handOver = {
    quan: 'gouwuquan', yindou: 'yindou', ledou: 'ledou', jifen: 'jifen',
  } as const
  it.each(Object.entries(handOver))('%s hands a complete choice over in order, names with reserved characters unchanged', async (mall, className) => {
    const names = { attrValue: [{ value: '规格', detail: 'A&B,C#D' }, { value: '款', detail: '1,2' }] }
    // The sku is found by the chosen names joined with a comma, here 'C#D,2'. Its image name holds
    // `?`, `&` and `=`, which would cut the query apart if they were not encoded on the way.
    const goods = { ...optionGoods, attr: [names], sku: [{ id: 31, detailJson: 'C#D,2', skuPrice: 45.5, stock: 2, skuImg: 'x y.jpg?v=1&w=2' }] }
    const app = await open(mall as Mall, goods)
    // With options present this first tap only opens the panel; the hand-over happens at
    // 'confirm'.
    await tap(app, 'exchange')
    await chip(app, 'C#D')
    await chip(app, '2')
    expect(find(app, 'unit')?.textContent).toBe('45.5')
    expect(find(app, 'stock')?.textContent).toBe('库存：2')
    await tap(app, 'confirm')
    expect(app.routes().at(-1)).toBe('pages/zysc/member/order')
    // Comparing entries instead of the object makes the order of the parameters count too, since
    // `toEqual` ignores key order in objects.
    expect(Object.entries(app.query())).toEqual([
      ['className', className], ['id', '5'], ['numberMoney', '45.5'], ['checkString', 'C#D,2'], ['number', '1'], ['money', '45.5'],
      ['skuId', '31'], ['attrValuecoverImg', 'x y.jpg?v=1&w=2'],
    ])
  })

  it.each(Object.entries(handOver))('%s hands a goods without options over with its first sku price', async (mall, className) => {
    const app = await open(mall as Mall, { ...plainGoods, level: 1 })
    expect(find(app, 'options')).toBeNull()
    await tap(app, 'exchange')
    expect(app.routes().at(-1)).toBe('pages/zysc/member/order')
    // `id` is the 5 from the query, not the goods' own 8, and `money` is the sku's 60, not the
    // goods price 0. No sku id or quantity is sent on this path.
    expect(Object.entries(app.query())).toEqual([['className', className], ['id', '5'], ['money', '60']])
  })

  it('takes the first combination of the chosen names, refuses a partial choice and a sold-out one, keeping the earlier sku', async () => {
    const app = await open('jifen')
    await tap(app, 'exchange')
    // The size is chosen before the colour on purpose: the joined string must follow the order of
    // the options, not of the clicks.
    await chip(app, 'S')
    expect(app.vm.checkString).toBe('S')
    await tap(app, 'confirm')
    expect(app.fake.toasts).toEqual(['请选择商品规格'])
    await chip(app, '蓝')
    // 蓝,S matches sku 13, but its stock is 0, so only `Maxnumber` is taken over and `skuId` stays
    // at its initial 0.
    expect(app.vm).toMatchObject({ checkString: '蓝,S', Maxnumber: 0, skuId: 0 })
    expect(app.fake.toasts.at(-1)).toBe('库存不足请选择其他的类型')
    await chip(app, 'M')
    expect(app.vm).toMatchObject({ checkString: '蓝,M', skuId: 12, numberMoney: 49, numberMoney1: 49, attrValuecoverImg: 'blue-m.jpg' })
    await chip(app, 'S')
    // Back on the sold-out 蓝,S the stock shows 0 while sku 12 and its picture remain, so `skuId`
    // alone does not prove that the current choice can be ordered.
    expect(app.vm).toMatchObject({ Maxnumber: 0, skuId: 12, attrValuecoverImg: 'blue-m.jpg' })
    expect(find(app, 'stock')?.textContent).toBe('库存：0')
    await tap(app, 'confirm')
    expect(app.fake.toasts.at(-1)).toBe('库存不足请选择其他的类型')
    // A single route is left, so neither refused confirm navigated.
    expect(app.routes()).toEqual(['package/pages/jifen/jifendetail'])
  })

  it('shows "数量" for shipped goods only, without a control', async () => {
    const shipped = await open('yindou')
    await tap(shipped, 'exchange')
    expect(find(shipped, 'quantity')?.textContent).toBe('数量')
    expect(shipped.el().querySelector('[data-test="options"] input, [data-test="options"] [data-test="plus"]')).toBeNull()
    // Only `isExpress` differs from the first goods, 3 instead of 1, so the missing label can be
    // put down to that field.
    const onSite = await open('yindou', { ...optionGoods, isExpress: 3 })
    await tap(onSite, 'exchange')
    expect(find(onSite, 'quantity')).toBeNull()
  })
})

describe('balance, level and sign-in', () => {
  // The fractions pin the edge: 29.5 covers a price of 30 and 29.4 does not, as rounding to the
  // nearest whole would give; 38.5 likewise covers 39. The ledou row adds a large yindou balance,
  // so reading the wrong field would let it pass.
  it.each([
    ['quan', { juan: '29.5' }, '购物积分不足无法兑换', true],
    ['quan', { juan: '29.4' }, '购物积分不足无法兑换', false],
    ['yindou', { yindou: 299 }, '娱乐积分不足无法兑换', false],
    ['ledou', { ledou: 199, yindou: 9999 }, '购物积分不足无法兑换', false],
    ['jifen', { orderJifen: 38.5 }, '娱乐积分不足无法购买', true],
  ] as const)('%s with %j: covered %s', async (mall, balances, short, covered) => {
    // The sku price equals the goods price, so the jifen row needs 39 whichever of the two is
    // compared. The goods has no `level`, which keeps the quan level rule out of these cases.
    const app = await open(mall, { ...plainGoods, price: 39, sku: [{ id: 21, detailJson: '', skuPrice: 39, stock: 9 }], priceQuan: 30, priceYd: 300, priceLd: 200 },
      { user: { status: 0, data: { id: 7, ...balances } } })
    await tap(app, 'exchange')
    if (covered) expect(app.routes().at(-1)).toBe('pages/zysc/member/order')
    else {
      expect(app.fake.toasts).toEqual([short])
      expect(app.routes()).toHaveLength(1)
    }
  })

  it('a hand-over before the member is read finds no balance; an absent point price never passes', async () => {
    // 'hold' leaves the member request unanswered, so the tap meets a signed-in user whose
    // balances are not there yet.
    const early = await open('yindou', plainGoods, { user: 'hold' })
    await tap(early, 'exchange')
    expect(early.fake.toasts).toEqual(['娱乐积分不足无法兑换'])
    // The member holds 500 ledou, yet a missing price is refused instead of counting as 0.
    const noPrice = await open('ledou', { ...plainGoods, priceLd: undefined })
    expect(find(noPrice, 'price')?.textContent).toBe('购物积分+￥0元')
    await tap(noPrice, 'exchange')
    expect(noPrice.fake.toasts).toEqual(['购物积分不足无法兑换'])
  })

  // Level 0 is barred from zone 1, while '0' passes zone 0, so text and numbers rank alike. 健康主管
  // is barred from zone 2 but 健康经理 is not, and a goods without a zone bars nobody.
  it.each([
    [0, 1, true], ['0', 0, false], ['健康主管', 2, true], ['健康经理', 2, false], ['健康主管', undefined, false],
  ] as const)('quan: member level %j on a goods of zone %j is barred: %s', async (level, zone, barred) => {
    const app = await open('quan', { ...plainGoods, level: zone }, { user: { status: 0, data: { ...RICH, level } } })
    const button = find(app, 'exchange')!
    expect(button.textContent).toBe(barred ? '当前等级不能兑换' : '立即兑换')
    await tap(app, 'exchange')
    // One route means the tap was ignored; two means the order screen was opened.
    expect(app.routes()).toHaveLength(barred ? 1 : 2)
  })

  it('the level rule is the quan mall\'s alone', async () => {
    // These same values, level 0 against zone 2, would bar the member in the quan mall.
    const app = await open('yindou', { ...plainGoods, level: 2 }, { user: { status: 0, data: { ...RICH, level: 0 } } })
    expect(find(app, 'exchange')?.textContent).toBe('立即兑换')
  })

  it('without a token opens the sign-in screen, and copies the profile when the member is read', async () => {
    const out = await open('quan', optionGoods, { store: {} })
    expect(out.fake.requestsTo('/tao/user/7')).toHaveLength(0)
    await tap(out, 'exchange')
    expect(out.routes().at(-1)).toBe('pages/member/register')
    // Nothing is tapped here: reading the member on opening is enough to fill the store.
    await open('quan')
    // The gender arrives as the text '1' and is stored as the number 1.
    expect([LocalStore.getData('mobile'), LocalStore.getData('relation_id'), LocalStore.getData('gender')]).toEqual(['13800000001', 'HV7', 1])
  })
})

describe('a detail without goods', () => {
  it.each([
    ['a refusal', { status: 1, msg: '商品不存在' }],
    ['no answer', 'fail'],
  ])('%s: the notice closes, the exchange button says so and sends nothing', async (_name, answer) => {
    // Calls `openScreen` directly because `script` would wrap the refusal inside a successful
    // answer.
    const app = await openScreen(ROUTES.jifen, { ordersId: 5 }, (fake) => {
      fake.answer('GET', /^\/tao\/goods\/find/, answer as never)
      fake.answer('GET', '/tao/user/7', { status: 0, data: RICH })
    }, { store: SIGNED_IN })
    expect(app.fake.loadingOpen).toBe(false)
    // The failed load itself stays silent; the member is told only on tapping the button.
    expect(app.fake.toasts).toEqual([])
    expect(find(app, 'title')?.textContent?.trim()).toBe('')
    await tap(app, 'exchange')
    expect(app.fake.toasts).toEqual(['商品信息加载失败，请返回重试'])
    expect(app.routes()).toHaveLength(1)
  })

  it('without ordersId reads no goods and closes its notice', async () => {
    const app = await open('quan', optionGoods, { query: {} })
    expect(app.fake.requestsTo('/tao/goods/find')).toHaveLength(0)
    expect(app.fake.loadingOpen).toBe(false)
  })
})

describe('the product parameters and the title', () => {
  it('copies buyReason; the mask and a new show clear the mark, and a show reads nothing again', async () => {
    const app = await open('ledou')
    await tap(app, 'reason')
    expect(find(app, 'share-text')?.textContent).toContain('产品参数')
    await tap(app, 'copy')
    expect(app.fake.clipboardWrites).toEqual(['音质好'])
    expect(app.fake.toasts).toEqual(['复制成功'])
    expect(find(app, 'copy')?.textContent).toBe('已复制到剪切板')
    ;(app.el().querySelector('.simple-modal__mask') as HTMLElement).click()
    await app.flush()
    expect(find(app, 'share-text')).toBeNull()
    await tap(app, 'reason')
    expect(find(app, 'copy')?.textContent).toBe('一键复制')
    await tap(app, 'copy')
    // The panel is still open when the screen is shown again, so the copy button can be read
    // without reopening it.
    await comeBack(app)
    expect(find(app, 'copy')?.textContent).toBe('一键复制')
    // Still one request each after the second show: the goods and the member are read on opening
    // only.
    expect(app.fake.requestsTo('/tao/goods/find')).toHaveLength(1)
    expect(app.fake.requestsTo('/tao/user/7')).toHaveLength(1)
  })

  it('a long press on the title copies it once', async () => {
    const app = await open('quan')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const title = find(app, 'title')!
      title.dispatchEvent(new MouseEvent('touchstart', { bubbles: true }))
      vi.advanceTimersByTime(600)
      // A long press can also raise `contextmenu`; arriving after the 600 ms hold, it must not
      // copy the title a second time.
      title.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
      title.dispatchEvent(new MouseEvent('touchend', { bubbles: true }))
      await app.flush()
    } finally {
      // Runs even when an expectation fails, so fake timeouts do not leak into the next test.
      vi.useRealTimers()
    }
    expect(app.fake.clipboardWrites).toEqual(['音箱'])
  })
})

describe('description links', () => {
  async function tapLink(app: OpenedApp, text: string): Promise<void> {
    await app.flush()
    const link = [...app.el().querySelectorAll<HTMLAnchorElement>('[data-test="description"] a')].find((a) => a.textContent === text)
    if (!link) throw new Error(`no link ${text}`)
    link.click()
    await app.flush()
  }

  it('the jifen detail opens an http(s) link in the system browser 500 ms later, and nothing else', async () => {
    const app = await open('jifen')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await tapLink(app, '官网')
      // Stops one millisecond short of the delay, so the next single step proves that it is
      // exactly 500 ms.
      vi.advanceTimersByTime(499)
      expect(app.fake.browserOpens).toEqual([])
      vi.advanceTimersByTime(1)
      expect(app.fake.browserOpens).toEqual(['https://maker.test/a'])
      // The in-app path neither navigates nor reaches the browser on this screen, so the log keeps
      // its single entry.
      await tapLink(app, '首页')
      vi.advanceTimersByTime(1000)
      expect(app.fake.browserOpens).toEqual(['https://maker.test/a'])
      expect(app.routes()).toEqual(['package/pages/jifen/jifendetail'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('a javascript: address opens nothing, and leaving clears a pending link', async () => {
    const app = await open('jifen')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await tapLink(app, 'x')
      // Calls the method without a click, so the address is refused by `navigate` itself and not
      // merely by the link handling before it.
      app.vm.navigate('javascript:alert(1)')
      await tapLink(app, '官网')
      // Runs the unload hook while the 官网 link is still waiting out its delay; without clearing
      // that timeout the browser would open after the screen is gone.
      app.frame.vm?.$options.onUnload?.call(app.vm)
      vi.advanceTimersByTime(1000)
      expect(app.fake.browserOpens).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })

  // No fake clock is needed: the link is followed within the flush, to the in-app web view instead
  // of the system browser.
  it('the other malls open a link by the link rule', async () => {
    const app = await open('yindou')
    await tapLink(app, '官网')
    expect(app.routes().at(-1)).toBe('pages/member/webview')
    expect(app.fake.browserOpens).toEqual([])
  })
})
