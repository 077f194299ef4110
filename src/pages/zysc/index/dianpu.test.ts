/*
 * Tests the store page on a fake platform: its header, its goods list with search, categories and
 * sorting, and following the store. The goods answer is the same whatever is asked, so filters are
 * checked by the request that went out and not by the cards that came back. A fixed script answers
 * the requests, and tests override single paths, or hold an answer to look at the page while it
 * waits. The clock is faked around each test and restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LocalStore } from '@/common/session/LocalStore'
import type { FakePlatform } from '@/platform/fake'
import { itKeepsTheFailureRule, openScreen, pullDown, useFakeClock, type OpenedApp } from '../../../../test/harness'

const ROUTE = 'pages/zysc/index/dianpu'
const SIGNED_IN = { token: 't', userId: 7 }

const goods = (id: number) => ({ id, title: `商品${id}`, coverImg: `/img/g${id}.jpg`, price: 20, memberPrice: 18, sales: 120, jindouPrice: 30, store: { storeId: 1, storeName: '鲜果铺' } })
/**
 * Builds consecutive ids, so pageOf(1, 10) holds goods 1 to 10. The total of 99 leaves more to
 * load, which the test of reaching the bottom depends on.
 */
const pageOf = (from: number, count: number) => ({ status: 0, data: { content: Array.from({ length: count }, (_, i) => goods(from + i)), totalElements: 99 } })
/**
 * Only the follower count varies, so a changed number on the page proves that the store was read
 * again.
 */
const store = (fensi: number) => ({ status: 0, data: { storeId: 1, storeName: '鲜果优选旗舰店', logo: '/img/logo.png', score: 90, banner1: '/img/banner.jpg', fensi, sale: 500 } })

/**
 * Leaves the store not followed at first. A test can call this and then answer a path again to
 * replace one answer.
 */
function service(fake: FakePlatform) {
  fake.answer('GET', '/tao/self/store/find', store(1288))
  fake.answer('GET', '/tao/selfStoreFollow/state', { status: 0, data: false })
  fake.answer('GET', '/tao/selfStoreType/list', { status: 0, data: [{ storeTypeId: 11, name: '鲜果坚果', img: '/img/t1.jpg' }, { storeTypeId: 12, name: '粮油茶饮', img: '/img/t2.jpg' }] })
  fake.answer('GET', '/tao/goods/storeList', pageOf(1, 10))
  fake.answer('POST', '/tao/selfStoreFollow/save', { status: 0, msg: '关注成功' })
  fake.answer('POST', '/tao/selfStoreFollow/delete', { status: 0, msg: '已取消关注' })
}

/**
 * Takes another script when an answer must differ from the very start, before the page sends its
 * first request.
 */
const open = (store: Record<string, unknown> = SIGNED_IN, script = service) =>
  openScreen(ROUTE, { storeId: 1, storeName: '鲜果铺' }, script, { store })
/**
 * Cuts off the path and the store id, leaving page, size, sort, title and category. A request for
 * another store would keep its full path and fail the comparison.
 */
const goodsAsked = (app: OpenedApp) => app.fake.requestsTo('/tao/goods/storeList').map((r) => r.path.replace('/tao/goods/storeList?storeId=1&', ''))
const el = (app: OpenedApp, selector: string) => app.el().querySelector<HTMLElement>(selector)!
/**
 * Setting the value from code fires no event, so the input event has to follow for the page to
 * notice the text. Only then is the form submitted.
 */
const search = async (app: OpenedApp, text: string) => {
  const input = el(app, '.dianpu__input') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  el(app, '.dianpu__search').dispatchEvent(new Event('submit'))
  await app.flush()
}
/**
 * Opens the category view first, because the categories are not in the page while the goods are
 * showing.
 */
const chooseType = async (app: OpenedApp, index: number) => {
  el(app, '[data-test="classify"]').click()
  await app.flush()
  app.el().querySelectorAll<HTMLElement>('[data-test="type"]')[index].click()
  await app.flush()
}
const sortTab = async (app: OpenedApp, label: string) => {
  Array.from(app.el().querySelectorAll<HTMLElement>('.sort-tabs__tab')).find((t) => t.textContent?.trim() === label)!.click()
  await app.flush()
}

beforeEach(() => {
  useFakeClock()
})
// Without this the fake clock would stay in place after the test.
afterEach(() => {
  vi.useRealTimers()
})

describe('the store page', () => {
  it('shows the query name until the store answers, then the store with 4.5 stars for a score of 90 and its followers', async () => {
    // The normal script runs first and the hold then replaces its store answer, which leaves the
    // page with nothing but the name from the query.
    const app = await open(SIGNED_IN, (fake) => {
      service(fake)
      fake.answer('GET', '/tao/self/store/find', 'hold')
    })
    expect(el(app, '[data-test="store-name"]').textContent).toBe('鲜果铺')
    // The store read is the only held request, so it is the first in the list. Its answer must
    // replace the query name with the store's own.
    app.fake.held[0].resolve(store(1288))
    await app.flush()
    expect(el(app, '[data-test="store-name"]').textContent).toBe('鲜果优选旗舰店')
    expect(el(app, '[data-test="store-stars"]').style.fontSize).toBe('13px')
    expect(el(app, '[data-test="store-stars"] .rating-stars__row--full').style.width).toBe('90%')
    expect(el(app, '[data-test="fans"]').textContent).toBe('粉丝：1288')
    expect(el(app, '.dianpu__banner').getAttribute('src')).toBe('/img/banner.jpg')
    expect(el(app, '[data-test="follow"]').textContent).toBe('关注')
    expect(app.fake.requestsTo('/tao/selfStoreFollow/state')[0].path).toBe('/tao/selfStoreFollow/state?storeId=1')
  })

  it('shows the goods under the sort tabs until 分类; a category brings its goods back', async () => {
    const app = await open()
    expect(app.el().querySelectorAll('.goods-card')).toHaveLength(10)
    expect(app.el().querySelector('[data-test="types"]')).toBeNull()
    const card = el(app, '.goods-card')
    // Inside a store the card leaves out the tag and the store name and shows the number of buyers
    // instead.
    expect(card.querySelector('.goods-card__tag')).toBeNull()
    expect(card.querySelector('.goods-card__store')).toBeNull()
    expect(card.querySelector('.goods-card__aside')!.textContent).toBe('120人已购买')
    expect(el(app, '.sort-tabs__tab--selected').textContent?.trim()).toBe('综合')

    el(app, '[data-test="classify"]').click()
    await app.flush()
    expect(app.el().querySelector('.goods-card')).toBeNull()
    expect(el(app, '[data-test="types"]').textContent).toContain('全部分类')
    expect(Array.from(app.el().querySelectorAll('[data-test="type"]')).map((t) => t.textContent?.trim())).toEqual(['鲜果坚果', '粮油茶饮'])
    app.el().querySelectorAll<HTMLElement>('[data-test="type"]')[1].click()
    await app.flush()
    expect(app.el().querySelectorAll('.goods-card')).toHaveLength(10)
    // The second category has id 12. Choosing it starts again at page 0 with an empty title, and
    // the default tab sorts by createAt.
    expect(goodsAsked(app).at(-1)).toBe('page=0&size=10&sort=createAt&title=&storeTypeId=12')
  })

  // Search text and category exclude each other, while the sort outlives both. After category 11
  // the search sends the title with an empty storeTypeId; choosing 12 then clears the title, and
  // price stays as the sort throughout.
  it('keeps one filter: a search drops the category, a category empties the search, a sort tab and a pull-down keep it', async () => {
    const app = await open()
    await chooseType(app, 0)
    await search(app, ' 脐橙 ')
    // The blanks around the search text are gone from the request, and the rest is encoded for the
    // address.
    expect(goodsAsked(app).at(-1)).toBe(`page=0&size=10&sort=createAt&title=${encodeURIComponent('脐橙')}&storeTypeId=`)
    await sortTab(app, '价格')
    expect(goodsAsked(app).at(-1)).toBe(`page=0&size=10&sort=price&title=${encodeURIComponent('脐橙')}&storeTypeId=`)
    await chooseType(app, 1)
    expect((el(app, '.dianpu__input') as HTMLInputElement).value).toBe('')
    expect(goodsAsked(app).at(-1)).toBe('page=0&size=10&sort=price&title=&storeTypeId=12')
    await pullDown(app)
    expect(goodsAsked(app).at(-1)).toBe('page=0&size=10&sort=price&title=&storeTypeId=12')
    expect(el(app, '.sort-tabs__tab--selected').textContent?.trim()).toBe('价格')
    // An empty search also counts as a search, so category 12 is dropped and the whole store is
    // listed again.
    await search(app, '')
    expect(goodsAsked(app).at(-1)).toBe('page=0&size=10&sort=price&title=&storeTypeId=')
    // Reaching the bottom must ask for page 1 with the filter unchanged, or goods from different
    // lists would be mixed.
    app.vm.$options.onReachBottom.call(app.vm)
    await app.flush()
    expect(goodsAsked(app).at(-1)).toBe('page=1&size=10&sort=price&title=&storeTypeId=')
  })

  it('a pull-down reads the store, its follow state, its categories and its goods again and stops its indicator', async () => {
    const app = await open()
    const before = app.fake.requests.length
    app.fake.answer('GET', '/tao/self/store/find', store(1300))
    // Set by hand so that the check at the end can see the page switch the indicator off.
    app.frame.refreshing = true
    await pullDown(app)
    // Looks only at requests sent after the pull-down. They are sorted because their order does
    // not matter here, but each path must occur exactly once.
    expect(app.fake.requests.slice(before).map((r) => r.path.split('?')[0]).sort()).toEqual(
      ['/tao/goods/storeList', '/tao/self/store/find', '/tao/selfStoreFollow/state', '/tao/selfStoreType/list'])
    expect(el(app, '[data-test="fans"]').textContent).toBe('粉丝：1300')
    expect(app.frame.refreshing).toBe(false)
  })

  it('follows and unfollows: the label switches and the store is read again for the followers; a tap during the request is ignored', async () => {
    const app = await open()
    app.fake.answer('POST', '/tao/selfStoreFollow/save', 'hold')
    app.fake.answer('GET', '/tao/self/store/find', store(1289))
    el(app, '[data-test="follow"]').click()
    // The second tap comes before the first request is answered, which is the moment when a double
    // follow could be sent.
    el(app, '[data-test="follow"]').click()
    await app.flush()
    // The two requests are the state read on opening and a single save, so the second tap sent
    // nothing.
    expect(app.fake.requestsTo('/tao/selfStoreFollow/')).toHaveLength(2)
    expect(app.fake.requestsTo('/tao/selfStoreFollow/save')[0].fields).toEqual({ storeId: '1' })
    app.fake.held[0].resolve({ status: 0, msg: '关注成功' })
    await app.flush()
    expect(el(app, '[data-test="follow"]').textContent).toBe('已关注')
    // The count rises from 1288 to 1289 because the store is read again after the follow.
    expect(el(app, '[data-test="fans"]').textContent).toBe('粉丝：1289')
    el(app, '[data-test="follow"]').click()
    await app.flush()
    expect(app.fake.requestsTo('/tao/selfStoreFollow/delete')).toHaveLength(1)
    expect(el(app, '[data-test="follow"]').textContent).toBe('关注')
  })

  it('a refused follow shows its msg and keeps the label; signed out, following asks for a sign-in back to the store', async () => {
    const app = await open()
    app.fake.answer('POST', '/tao/selfStoreFollow/save', { status: 1, msg: '店铺不存在' })
    el(app, '[data-test="follow"]').click()
    await app.flush()
    expect(app.fake.toasts).toEqual(['店铺不存在'])
    expect(el(app, '[data-test="follow"]').textContent).toBe('关注')

    // Signed out, the page does not ask for the follow state, and a tap leads to sign-in. The path
    // of this page is stored under href without its query.
    const out = await open({})
    expect(out.fake.requestsTo('/tao/selfStoreFollow/state')).toEqual([])
    el(out, '[data-test="follow"]').click()
    await out.settle()
    expect(out.routes().at(-1)).toBe('pages/member/register')
    expect(LocalStore.getData('href')).toBe('/pages/zysc/index/dianpu')
  })

  it('the store name opens 店铺印象 of this store; a goods opens its detail', async () => {
    const app = await open()
    el(app, '[data-test="store-name"]').click()
    await app.settle()
    expect(app.routes().at(-1)).toBe('package/pages/dianpuItem')
    // The number 1 was passed in, but query values arrive as strings.
    expect(app.query()).toEqual({ storeId: '1' })

    // Opens a second page because the first has already moved on to another screen. The first card
    // is goods 1, handed over as ordersId.
    const other = await open()
    el(other, '.goods-card').click()
    await other.settle()
    expect(other.query()).toEqual({ ordersId: '1' })
  })

  // The function at the end describes the fully loaded page: followers, both categories and ten
  // goods. The pullDown option tells the harness that this page also reloads that way.
  itKeepsTheFailureRule((fake) => openScreen(ROUTE, { storeId: 1, storeName: '鲜果铺' }, service, { fake, store: SIGNED_IN }), (app) => {
    expect(el(app, '[data-test="fans"]').textContent).toBe('粉丝：1288')
    expect(app.vm.TypeList).toHaveLength(2)
    expect(app.el().querySelectorAll('.goods-card')).toHaveLength(10)
  }, { pullDown: true })
})
