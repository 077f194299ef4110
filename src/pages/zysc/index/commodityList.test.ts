/*
 * Checks the goods list that one screen shows under several names: the name in the query picks the
 * title, the endpoint and the sort fields. service scripts two pages for each endpoint, ten rows
 * and then three, so the second page ends the list. paths gives the requests in the order they
 * were sent, and tab finds a sort tab by its label. The clock is faked before each test and
 * restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@/platform/fake'
import { itKeepsTheFailureRule, openScreen, useFakeClock, type OpenedApp } from '../../../../test/harness'

const ROUTE = 'pages/zysc/index/commodityList'

/**
 * Odd ids give 30 in jindouPrice and even ids 0, so neighbouring cards show different side texts:
 * the first "送30健康值", the second its sales, where 13365 reads as 1.3万.
 */
const goods = (id: number) => ({
  id, title: `商品${id}`, coverImg: `/img/goods-${id}.jpg`, price: 20, memberPrice: 18, jindouPrice: id % 2 ? 30 : 0, sales: 13365,
  commissionPrice: 0.1, store: { storeId: 1, storeName: '鲜果铺' },
})
/**
 * An offer and its goods have different ids, 9001 and 1 for the first, so a card that opened the
 * wrong one would be noticed.
 */
const offer = (id: number) => ({ ...goods(id), goodsId: id - 9000, createTime: '2026-12-01 10:00:00', groupNumber: 3, goods: goods(id - 9000) })
const pageOf = (make: (id: number) => unknown, from: number, count: number) =>
  ({ status: 0, data: { content: Array.from({ length: count }, (_, i) => make(from + i)), totalElements: 99 } })

function service(fake: FakePlatform) {
  for (const endpoint of ['selectGoods', 'selling', 'news', 'recommend']) {
    // The page number is part of the pattern, so each page has its own answer. The doubled
    // backslash leaves one in the pattern, which makes the question mark literal.
    fake.answer('GET', new RegExp(`^/tao/goods/${endpoint}\\?page=0&`), pageOf(goods, 1, 10))
    fake.answer('GET', new RegExp(`^/tao/goods/${endpoint}\\?page=1&`), pageOf(goods, 11, 3))
  }
  fake.answer('GET', /^\/tao\/selfGroup\/userList\?page=0&/, pageOf(offer, 9001, 10))
  fake.answer('GET', /^\/tao\/selfGroup\/userList\?page=1&/, pageOf(offer, 9011, 3))
}

/**
 * Requests under /tao/common/ are left out, so that the lists compared hold the goods requests
 * alone.
 */
const paths = (app: OpenedApp) => app.fake.requests.filter((r) => !r.path.startsWith('/tao/common/')).map((r) => r.path)
const tab = (app: OpenedApp, label: string) =>
  Array.from(app.el().querySelectorAll<HTMLElement>('.sort-tabs__tab')).find((t) => t.textContent?.trim() === label)!

beforeEach(() => {
  useFakeClock()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('themed goods lists', () => {
  // The group-buy list sorts by createTime and groupNumber where the others use createAt and
  // sales; the last two fields are the same for all five.
  it.each([
    ['精选好物', '/tao/goods/selectGoods', ['createAt', 'sales', 'jindouPrice', 'price']],
    ['热卖榜单', '/tao/goods/selling', ['createAt', 'sales', 'jindouPrice', 'price']],
    ['每日上新', '/tao/goods/news', ['createAt', 'sales', 'jindouPrice', 'price']],
    ['推荐商品', '/tao/goods/recommend', ['createAt', 'sales', 'jindouPrice', 'price']],
    ['拼团购', '/tao/selfGroup/userList', ['createTime', 'groupNumber', 'jindouPrice', 'price']],
  ])('%s: titled by its name, asks %s for page 0 by each sort tab', async (name, endpoint, sent) => {
    const app = await openScreen(ROUTE, { name }, service)
    expect(app.frame.title).toBe(name)
    for (const label of ['销量', '健康值', '超低价']) {
      tab(app, label).click()
      await app.flush()
    }
    tab(app, '综合').click()
    await app.flush()
    // Opening asks by the first field, the three taps by the others, and the return to 综合 by the
    // first again. That makes five requests, which is why five loadings are expected.
    expect(paths(app)).toEqual([...sent, sent[0]].map((sort) => `${endpoint}?page=0&size=10&sort=${sort}`))
    expect(app.fake.loadings).toHaveLength(5)
    expect(app.fake.loadingOpen).toBe(false)
  })

  it('a sort tab empties the rows at once; every page shows the loading; the footer follows the page size', async () => {
    const app = await openScreen(ROUTE, { name: '热卖榜单' }, service)
    // A full page of 10 leaves loadingType at 0, so more may follow. The second page brings 3,
    // fewer than the page size: the rows come to 13 and loadingType turns to 3, although the total
    // still says 99.
    expect(app.vm.grid.loadingType).toBe(0)
    app.vm.$options.onReachBottom.call(app.vm)
    await app.flush()
    expect(app.vm.grid.rows).toHaveLength(13)
    expect(app.vm.grid.loadingType).toBe(3)
    expect(app.fake.loadings).toEqual(['加载中...', '加载中...'])

    // Holding the answer shows the state in between: the old rows are gone, but the empty panel
    // must wait until the service has really answered with no rows.
    app.fake.answer('GET', /^\/tao\/goods\/selling\?page=0&/, 'hold')
    tab(app, '超低价').click()
    await app.flush()
    expect(app.vm.grid.rows).toEqual([])
    expect(app.el().querySelector('.empty-panel')).toBeNull()
    expect(app.el().querySelector('.sort-tabs__tab--selected')!.textContent?.trim()).toBe('超低价')
    app.fake.held[0].resolve(pageOf(goods, 0, 0))
    await app.flush()
    expect(app.el().querySelector('.empty-panel__text')!.textContent).toBe('暂无数据')
    expect((app.el().querySelector('.empty-panel') as HTMLElement).style.top).toBe('44px')
  })

  it('shows home cards; a group-buy card opens the group-buy detail of the offer, another card the plain detail', async () => {
    const pintuan = await openScreen(ROUTE, { name: '拼团购' }, service)
    const card = pintuan.el().querySelector<HTMLElement>('.goods-card')!
    expect(card.querySelector('.goods-card__tag')).toBeNull()
    expect(card.querySelector('.goods-card__aside')!.textContent).toBe('送30健康值')
    expect(pintuan.el().querySelectorAll('.goods-card__aside')[1].textContent).toBe('1.3万人已购买')
    card.click()
    await pintuan.settle()
    expect(pintuan.routes().at(-1)).toBe('pages/zysc/index/commoditydetail')
    // The query carries the offer's id 9001, not the goods id 1, and className marks it as a
    // group-buy; the plain card below sends its goods id alone.
    expect(pintuan.query()).toEqual({ ordersId: '9001', className: 'pintuan' })

    const recommend = await openScreen(ROUTE, { name: '推荐商品' }, service)
    recommend.el().querySelector<HTMLElement>('.goods-card')!.click()
    await recommend.settle()
    expect(recommend.query()).toEqual({ ordersId: '1' })
  })

  // 'constructor' is a name that plain objects inherit, so a bare lookup in a table would find
  // something for it; it must count as unknown like the rest. With no name at all the title falls
  // back to "商品列表".
  it.each([['一个未知的名字'], ['constructor'], ['']])('the name %j loads nothing, on open or on a sort tab, and shows no panel', async (name) => {
    const app = await openScreen(ROUTE, name ? { name } : {}, service)
    expect(app.frame.title).toBe(name || '商品列表')
    tab(app, '销量').click()
    app.vm.$options.onReachBottom.call(app.vm)
    await app.flush()
    expect(paths(app)).toEqual([])
    expect(app.fake.loadings).toEqual([])
    expect(app.el().querySelector('.empty-panel')).toBeNull()
  })

  // The group-buy list is used here, and ten rows mean that its first page has loaded in full.
  itKeepsTheFailureRule((fake) => openScreen(ROUTE, { name: '拼团购' }, service, { fake }), (app) => {
    expect(app.vm.grid.rows).toHaveLength(10)
  })
})
