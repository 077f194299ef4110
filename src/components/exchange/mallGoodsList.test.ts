/*
 * Drives the goods list screens of the four malls through tabs and page hooks, and checks the
 * requests sent, the rows kept and the footer state. `service` scripts six pages for both list
 * addresses; a test that needs another answer registers it afterwards for the same path, before
 * the action that asks for it. `list` reads the state inside the list component, and `listPaths`
 * the requests in the order they were sent. Each test runs on a fake clock that is put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@/platform/fake'
import { callHook } from '@/runtime/frames'
import { itKeepsTheFailureRule, openScreen, pullDown, useFakeClock, type OpenedApp } from '../../../test/harness'

/**
 * `extra` is spread last, so a test can replace a field or blank it with undefined or null.
 */
const goods = (id: number, extra: Record<string, unknown> = {}) => ({
  id, title: `兑换商品${id}`, coverImg: `/img/goods-${id}.jpg`, price: 20, sales: 13365, priceQuan: 300, priceYd: 120, priceLd: 90, ...extra,
})
/**
 * The total stays 99 whatever the count, so a footer that reports the end must have judged by the
 * length of the page, not by the total.
 */
const pageOf = (from: number, count: number) =>
  ({ status: 0, msg: '', data: { content: Array.from({ length: count }, (_, i) => goods(from + i)), totalElements: 99 } })

/**
 * Only quan has an address of its own; the other three share `userList` and are told apart by
 * their flag alone.
 */
const LISTS = {
  quan: { route: 'pages/exchange/quan/index', path: '/tao/goods/exchangeQuanList', flag: 'isQuanGoods=1' },
  yindou: { route: 'pages/exchange/yindou/index', path: '/tao/goods/userList', flag: 'isYdGoods=1' },
  ledou: { route: 'pages/exchange/ledou/index', path: '/tao/goods/userList', flag: 'isLdGoods=1' },
  jifen: { route: 'package/pages/jifen/index', path: '/tao/goods/userList', flag: 'isJfGoods=1' },
} as const

/** Page n of any mall list answers rows from n * 10 + 1; page 3 and later are short. */
function service(fake: FakePlatform) {
  for (const path of ['exchangeQuanList', 'userList']) {
    for (let page = 0; page < 6; page++) {
      // The `&` after the page number closes it, so the pattern for page 1 would not also take
      // page 10.
      fake.answer('GET', new RegExp(`^/tao/goods/${path}\\?page=${page}&`), pageOf(page * 10 + 1, page < 3 ? 10 : 4))
    }
  }
}

/**
 * Leaves out the member request, which would otherwise mix into the page sequences compared below.
 */
const listPaths = (app: OpenedApp) => app.fake.requests.filter((r) => r.path.startsWith('/tao/goods/')).map((r) => r.path)
const list = (app: OpenedApp) => app.vm.goodsList().list
const tab = (app: OpenedApp, label: string) =>
  Array.from(app.el().querySelectorAll<HTMLElement>('.sort-tabs__tab')).find((t) => t.textContent?.trim() === label)!
const reachBottom = async (app: OpenedApp) => {
  // The hook only starts the request; the flush afterwards lets the answer reach the rows.
  callHook(app.frame, 'onReachBottom')
  await app.flush()
}
/**
 * Whitespace is stripped, so the comparison does not depend on how the template spaces its parts.
 */
const priceRows = (app: OpenedApp) => Array.from(app.el().querySelectorAll('.mall-card__price')).map((p) => p.textContent!.replace(/\s+/g, ''))

beforeEach(() => {
  useFakeClock()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('exchange mall goods lists', () => {
  it.each(Object.entries(LISTS))('%s: asks its own goods by page and sort key; a card opens its detail', async (mall, { route, path, flag }) => {
    const app = await openScreen(route, mall === 'quan' ? { level: 2, title: '健康经理兑换区' } : {}, service)
    // The zone goes last in the address, after the flag, and only for quan.
    const zone = mall === 'quan' ? '&level=2' : ''
    expect(listPaths(app)).toEqual([`${path}?page=0&size=10&type=&title=&sort=createAt&${flag}${zone}`])
    tab(app, '销量').click()
    await app.flush()
    tab(app, '超低价').click()
    await app.flush()
    await reachBottom(app)
    // A tab goes back to page 0 with its own key, and reaching the bottom then asks page 1 with
    // the key last chosen.
    expect(listPaths(app).slice(1)).toEqual([
      `${path}?page=0&size=10&type=&title=&sort=sales&${flag}${zone}`,
      `${path}?page=0&size=10&type=&title=&sort=price&${flag}${zone}`,
      `${path}?page=1&size=10&type=&title=&sort=price&${flag}${zone}`,
    ])
    expect(app.el().querySelector('.sort-tabs__tab--selected')!.textContent?.trim()).toBe('超低价')
    // Index 11 is the twelfth card: page 0 holds ids 1 to 10 and page 1 starts at 11, so it opens
    // goods 12.
    app.el().querySelectorAll<HTMLElement>('.mall-card')[11].click()
    await app.settle()
    const detail = mall === 'jifen' ? 'package/pages/jifen/jifendetail' : `pages/exchange/${mall}/detail`
    expect(app.routes().at(-1)).toBe(detail)
    expect(app.query()).toEqual({ ordersId: '12' })
  })

  // A missing point price leaves the number out, while 0 is shown as 0; ledou alone puts 10000 in
  // its place. The price text '19.90' loses its trailing zero. For jifen, 13365 sales shorten to
  // 1.3万 and 37 stays as it is.
  it.each([
    ['quan', goods(1), '300购物积分+￥20元'],
    ['quan', goods(1, { priceQuan: undefined, price: '19.90' }), '购物积分+￥19.9元'],
    ['quan', goods(1, { priceQuan: 0 }), '0购物积分+￥20元'],
    ['yindou', goods(1), '120娱乐积分+￥20元'],
    ['yindou', goods(1, { priceYd: null }), '娱乐积分+￥20元'],
    ['ledou', goods(1), '90购物积分+￥20元'],
    ['ledou', goods(1, { priceLd: undefined }), '10000购物积分+￥20元'],
    ['jifen', goods(1), '20娱乐积分1.3万人已购买'],
    ['jifen', goods(1, { sales: 37 }), '20娱乐积分37人已购买'],
  ] as const)('%s card of %j shows %s', async (mall, row, shown) => {
    const app = await openScreen(LISTS[mall].route, mall === 'quan' ? { level: 0 } : {}, (fake) => {
      fake.answer('GET', /^\/tao\/goods\//, { status: 0, msg: '', data: { content: [row], totalElements: 1 } })
    })
    expect(priceRows(app)).toEqual([shown])
    expect(app.el().querySelector('.mall-card__title')!.textContent).toBe('兑换商品1')
  })

  it('a page of exactly 10 rows leaves the footer at 0; a short or empty page sets 3; each reach-bottom asks the next page', async () => {
    const app = await openScreen(LISTS.yindou.route, {}, service)
    expect(list(app).rows).toHaveLength(10)
    expect(list(app).loadingType).toBe(0)
    expect(app.text()).toContain('上拉显示更多')
    await reachBottom(app)
    await reachBottom(app)
    await reachBottom(app)
    // Three full pages and the short page 3 make 10 + 10 + 10 + 4 = 34.
    expect(list(app).rows).toHaveLength(34)
    expect(list(app).loadingType).toBe(3)
    app.fake.answer('GET', /^\/tao\/goods\/userList\?page=4&/, { status: 0, msg: '', data: { content: [], totalElements: 34 } })
    // The footer already says 3, yet page 4 is still asked: that state does not stop further
    // requests.
    await reachBottom(app)
    expect(list(app).rows).toHaveLength(34)
    expect(list(app).loadingType).toBe(3)
    expect(app.text()).toContain('没有更多数据了')
    expect(listPaths(app).map((p) => p.match(/page=(\d+)/)![1])).toEqual(['0', '1', '2', '3', '4'])
  })

  it('a failed next page keeps the rows silently, sets the footer to 2 and is asked again at the next reach-bottom', async () => {
    const app = await openScreen(LISTS.ledou.route, {}, service)
    app.fake.answer('GET', /^\/tao\/goods\/userList\?page=1&/, { status: 1, msg: '系统繁忙' })
    await reachBottom(app)
    expect(list(app).rows).toHaveLength(10)
    expect(list(app).loadingType).toBe(2)
    expect(app.fake.toasts).toEqual([])
    app.fake.answer('GET', /^\/tao\/goods\/userList\?page=1&/, pageOf(11, 10))
    await reachBottom(app)
    // Ids 1 to 20 without gap or repeat: the failed attempt did not advance the page number, so
    // the retry asked page 1 and not page 2.
    expect(list(app).rows.map((r: { id: number }) => r.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
    expect(listPaths(app).map((p) => p.match(/page=(\d+)/)![1])).toEqual(['0', '1', '1'])
  })

  it('a tab after three pages asks page 0 by its key and replaces the 30 rows; an overtaken answer is dropped', async () => {
    const app = await openScreen(LISTS.jifen.route, {}, service)
    await reachBottom(app)
    await reachBottom(app)
    expect(list(app).rows).toHaveLength(30)
    // The sales answer is kept back, so the price tab chosen next is answered first.
    app.fake.answer('GET', /^\/tao\/goods\/userList\?page=0&.*sort=sales/, 'hold')
    tab(app, '销量').click()
    await app.flush()
    app.fake.answer('GET', /^\/tao\/goods\/userList\?page=0&.*sort=price/, pageOf(501, 3))
    tab(app, '超低价').click()
    await app.flush()
    expect(list(app).rows.map((r: { id: number }) => r.id)).toEqual([501, 502, 503])
    // The older sales answer arrives last. Its ten rows must not replace the three of the current
    // tab, nor change the footer they set.
    app.fake.held[0].resolve(pageOf(901, 10))
    await app.flush()
    expect(list(app).rows.map((r: { id: number }) => r.id)).toEqual([501, 502, 503])
    expect(list(app).loadingType).toBe(3)
    expect(app.fake.loadingOpen).toBe(false)
  })

  it('a pull-down asks page 0 again with the current key and stops its indicator once the answer is in', async () => {
    const app = await openScreen(LISTS.yindou.route, {}, service)
    await reachBottom(app)
    tab(app, '销量').click()
    await app.flush()
    app.fake.answer('GET', /^\/tao\/goods\/userList\?page=0&/, 'hold')
    // Set before the hook runs, so the false at the end can come only from the screen stopping the
    // indicator.
    app.frame.refreshing = true
    await pullDown(app)
    expect(listPaths(app).at(-1)).toBe('/tao/goods/userList?page=0&size=10&type=&title=&sort=sales&isYdGoods=1')
    // Page 0 is still held here, so the indicator must not have stopped on merely sending the
    // request.
    expect(app.frame.refreshing).toBe(true)
    app.fake.held[0].resolve(pageOf(201, 10))
    await app.flush()
    expect(app.frame.refreshing).toBe(false)
    expect(list(app).rows[0].id).toBe(201)
    // Ten rows, not twenty: the refreshed page 0 replaces the list instead of being appended.
    expect(list(app).rows).toHaveLength(10)
  })

  it.each([
    ['quan', '暂无娱乐积分商品信息'], ['yindou', '暂无娱乐积分商品信息'], ['ledou', '暂无购物积分商品信息'], ['jifen', '暂无娱乐积分商品信息'],
  ] as const)('an empty first page of the %s list shows the empty panel "%s" and no footer', async (mall, text) => {
    const app = await openScreen(LISTS[mall].route, mall === 'quan' ? { level: 1 } : {}, (fake) => {
      fake.answer('GET', /^\/tao\/goods\//, { status: 0, msg: '', data: { content: [], totalElements: 0 } })
    })
    expect(app.el().querySelector('.empty-panel__text')!.textContent).toBe(text)
    // The footer is gone as well, so the panel does not stand beside a line about more data.
    expect(app.el().querySelector('.load-more')).toBeNull()
  })

  it('shows the back-to-top button only past 200 px', async () => {
    const app = await openScreen(LISTS.yindou.route, {}, service)
    // Exactly 200 is still too little; the button needs 201.
    callHook(app.frame, 'onPageScroll', { scrollTop: 200 })
    await app.flush()
    expect(app.el().querySelector('.back-top')).toBeNull()
    callHook(app.frame, 'onPageScroll', { scrollTop: 201 })
    await app.flush()
    expect(app.el().querySelector('.back-top')).not.toBeNull()
  })

  itKeepsTheFailureRule((fake) => openScreen(LISTS.ledou.route, {}, service, { fake }), (app) => {
    expect(list(app).rows).toHaveLength(10)
  }, { pullDown: true })
})

describe('the quan zone list', () => {
  // Returns a script for `openScreen`: the usual pages plus a member record of the given level.
  const member = (level: unknown) => (fake: FakePlatform) => {
    service(fake)
    fake.answer('GET', '/tao/user/7', { status: 0, msg: '', data: { id: 7, level } })
  }

  it('titled by its zone, sends the zone of its query with every page, tab and refresh, below the level of a member at 0', async () => {
    // Zone 1 with a member at level 0 keeps the two apart: the title follows the query, while the
    // level line names the member's own level.
    const app = await openScreen(LISTS.quan.route, { level: 1, title: '健康主管兑换区' }, member(0), { store: { token: 't', userId: 7 } })
    expect(app.frame.title).toBe('健康主管兑换区')
    expect(app.el().querySelector('.mall-list__level')!.textContent).toBe('我的等级：健康专员')
    await reachBottom(app)
    tab(app, '超低价').click()
    await app.flush()
    await reachBottom(app)
    await pullDown(app)
    const pages = listPaths(app)
    // Opening, reaching the bottom, the tab, the bottom again and the pull-down ask for one page
    // each.
    expect(pages).toHaveLength(5)
    // The `$` makes the zone the end of the address, so it is neither doubled nor followed by
    // anything.
    for (const path of pages) expect(path).toMatch(/&isQuanGoods=1&level=1$/)
    expect(app.fake.requests.filter((r) => r.path.startsWith('/tao/user/'))).toHaveLength(1)
  })

  it('shows "注册会员" without a stored member, and asks for no member record', async () => {
    const app = await openScreen(LISTS.quan.route, { level: 0, title: '健康专员兑换区' }, service)
    expect(app.el().querySelector('.mall-list__level')!.textContent).toBe('我的等级：注册会员')
    expect(app.fake.requests.filter((r) => r.path.startsWith('/tao/user/'))).toEqual([])
  })
})
