/*
 * Checks the list screen shared by favourites and footprints, where the className in the opening
 * query decides which service list is read. The same rows are registered for both lists, so the
 * requested path, not the content, reveals the choice. The tests then look at the rendered cards,
 * the price chosen from stored keys, paging and the way to the goods detail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@/platform/fake'
import { itKeepsTheFailureRule, openScreen, useFakeClock, type OpenedApp } from '../../../test/harness'

const ROUTE = 'pages/member/collection'
const NOTICE = '提示: 足迹最多保存100个宝贝，超出100个宝贝，如果此时浏览了新的宝贝，最末尾的宝贝将会自动删除'
const SIGNED_IN = { token: 't', userId: 7 }

/**
 * Title and id appear both on the row and on its nested goods, while store may be null to stand
 * for goods without a shop. Price 20 and member price 18 differ so that a test can tell which one
 * is shown.
 */
const row = (goodsId: number, store: Record<string, unknown> | null) => ({
  goodsId, coverImg: `/img/c${goodsId}.jpg`, title: `商品${goodsId}`,
  goods: { id: goodsId, title: `商品${goodsId}`, price: 20, memberPrice: 18, sales: 13365, jindouPrice: 30, store },
})
/**
 * The total is just the length of this one page. In the paging test it says 10 for the first page,
 * yet the second page is still read, so the screen does not stop at that total.
 */
const pageOf = (rows: unknown[]) => ({ status: 0, data: { content: rows, totalElements: rows.length } })
const STORE = { storeId: 1, storeName: '鲜果铺', logo: '', score: 90 }

function service(rows: unknown[]) {
  return (fake: FakePlatform) => {
    fake.answer('GET', '/tao/selfCollection/list', pageOf(rows))
    fake.answer('GET', '/tao/selfFootprint/list', pageOf(rows))
  }
}

const open = (className: string, rows: unknown[], store: Record<string, unknown> = SIGNED_IN) =>
  openScreen(ROUTE, { className }, service(rows), { store })
const cards = (app: OpenedApp) => Array.from(app.el().querySelectorAll<HTMLElement>('.goods-card'))

beforeEach(() => {
  useFakeClock()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('favourites and footprints', () => {
  // The empty className shows the fallback: the favourites list, without the notice.
  it.each([
    ['我的收藏', '/tao/selfCollection/list', false],
    ['我的足迹', '/tao/selfFootprint/list', true],
    ['', '/tao/selfCollection/list', false],
  ])('className %j reads %s; the notice shows: %s; the title stays 我的收藏', async (className, path, notice) => {
    const app = await open(className, [row(1, STORE)])
    // The path prefix covers both lists, so one entry here also proves that the other list was not
    // read.
    expect(app.fake.requestsTo('/tao/self').map((r) => r.path)).toEqual([`${path}?page=0&size=10`])
    // A missing element yields undefined, which ?? turns into null so that it can be compared with
    // the expected absence.
    expect(app.el().querySelector('[data-test="notice"]')?.textContent?.trim() ?? null).toBe(notice ? NOTICE : null)
    expect(app.frame.title).toBe('我的收藏')
  })

  it.each([['我的收藏'], ['我的足迹']])('%s: empty shows the same text, and the footprints notice stays above it', async (className) => {
    const app = await open(className, [])
    expect(app.el().querySelector('.empty-panel__text')!.textContent).toBe('暂无收藏数据,快去收藏吧')
    expect(app.el().querySelector('.load-more')).toBeNull()
    expect(!!app.el().querySelector('[data-test="notice"]')).toBe(className === '我的足迹')
  })

  it('every row reads 自营, names its store or the own store, shows the sales and opens the goods detail by goodsId', async () => {
    // The second row has no store and must take the own store's name, while both rows carry the
    // same tag.
    const app = await open('我的收藏', [row(3, STORE), row(4, null)])
    expect(cards(app).map((c) => c.querySelector('.goods-card__tag')!.textContent)).toEqual(['自营', '自营'])
    expect(cards(app).map((c) => c.querySelector('.goods-card__store')!.textContent)).toEqual(['鲜果铺', 'Halvessa自营店铺'])
    // 13365 sales are shown in units of ten thousand with one decimal: 1.3365 becomes 1.3.
    expect(cards(app).map((c) => c.querySelector('.goods-card__aside')!.textContent)).toEqual(['1.3万人已购买', '1.3万人已购买'])
    expect(cards(app)[0].querySelector('img')!.getAttribute('src')).toBe('/img/c3.jpg')
    expect(app.el().querySelector('.load-more')).not.toBeNull()
    cards(app)[1].click()
    await app.settle()
    expect(app.routes().at(-1)).toBe('pages/zysc/index/commoditydetail')
    // The detail page receives the goods id under the name ordersId, and as text, since it travels
    // in the query.
    expect(app.query()).toEqual({ ordersId: '4' })
  })

  // A stored relation_id switches to the member price of 18. The text "undefined" counts as no
  // code, so that visitor sees 20.
  it.each([
    ['with an invitation code', { relation_id: 'HV0001' }, '¥18'],
    ['without one', {}, '¥20'],
    ['with "undefined" stored', { relation_id: 'undefined' }, '¥20'],
  ])('shows the member price %s', async (_name, keys, price) => {
    const app = await open('我的足迹', [row(1, STORE)], { ...SIGNED_IN, ...keys })
    expect(cards(app)[0].querySelector('.goods-card__price')!.textContent).toBe(price)
  })

  it('pages at the bottom', async () => {
    // Ten rows fill the requested size of 10, which leaves the screen expecting more. The second
    // page brings one row and ends the list.
    const ten = Array.from({ length: 10 }, (_, i) => row(i + 1, STORE))
    const app = await openScreen(ROUTE, { className: '我的收藏' }, (fake) => {
      // Patterns are used because a plain path answers whatever the query is, and both pages would
      // then return the same rows.
      fake.answer('GET', /^\/tao\/selfCollection\/list\?page=0&/, pageOf(ten))
      fake.answer('GET', /^\/tao\/selfCollection\/list\?page=1&/, pageOf([row(11, null)]))
    }, { store: SIGNED_IN })
    // The page hook is called directly with the view model as its this, in place of a real scroll
    // to the bottom.
    app.vm.$options.onReachBottom.call(app.vm)
    await app.flush()
    expect(cards(app)).toHaveLength(11)
    expect(app.vm.grid.loadingType).toBe(3)
  })

  itKeepsTheFailureRule((fake) => openScreen(ROUTE, { className: '我的足迹' }, service([row(1, STORE)]), { fake, store: SIGNED_IN }), (app) => {
    expect(cards(app)).toHaveLength(1)
  })
})
