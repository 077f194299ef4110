/*
 * Checks the goods list of one category: its request parameters, sorting, paging, the empty panel
 * and the footer states. The service answers page 0 and page 1 separately, with page 0
 * replaceable, so a case can hold it, refuse it or fail it. Tests read both the DOM and the grid
 * state on the instance, since the footer state is a number there. A recurring rule is that rows
 * already on screen stay until new ones have arrived, even when the request fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NO_ANSWER_TEXT } from '@/common/session/session'
import type { FakePlatform } from '@/platform/fake'
import { itKeepsTheFailureRule, openScreen, useFakeClock, type OpenedApp } from '../../../test/harness'

const ROUTE = 'pages/categray/search'
const LIST = '/tao/goods/userList'

/**
 * Odd ids belong to a store and even ids have none, so the first card of a page starting at 1 is a
 * store's card. The price and memberPrice differ to show which one a card displays.
 */
const goods = (id: number, extra: Record<string, unknown> = {}) => ({
  id, title: `套餐${id}`, coverImg: `/img/goods-${id}.jpg`, price: 20, memberPrice: 18, jindouPrice: 30, sales: 5,
  commissionPrice: 0.1, store: id % 2 ? { storeId: 1, storeName: '鲜果铺' } : null, ...extra,
})
const pageOf = (from: number, count: number) => ({ status: 0, data: { content: Array.from({ length: count }, (_, i) => goods(from + i)), totalElements: 99 } })
/**
 * Anchored at the start, with the ampersand closing the number, so page 1 cannot match page 10.
 */
const pageAt = (page: number) => new RegExp(`^/tao/goods/userList\\?page=${page}&`)

/**
 * Page 0 defaults to ten rows with ids 1 to 10; page 1 has four, 11 to 14, and so ends the list.
 * Member 7 carries more fields than the screen is expected to store.
 */
function service(first: unknown = pageOf(1, 10)) {
  return (fake: FakePlatform) => {
    fake.answer('GET', pageAt(0), first as never)
    fake.answer('GET', pageAt(1), pageOf(11, 4))
    fake.answer('GET', '/tao/user/7', { status: 0, data: { id: 7, phone: '13800000001', nickName: '小橙', image_url: '/img/a.png', relationId: 'HV7', invitation: 'HV1', grade: '2', isInvitation: 1, gender: '1', pdd: 'p', jd: 'j', invitationCode: 'c' } })
  }
}

const ids = (app: OpenedApp) => app.vm.grid.rows.map((g: { id: number }) => g.id)
const tab = (app: OpenedApp, label: string) =>
  Array.from(app.el().querySelectorAll<HTMLElement>('.sort-tabs__tab')).find((t) => t.textContent?.trim() === label)!
/**
 * Returns null when there is no panel, which keeps "no panel" distinct from a panel with empty
 * text.
 */
const emptyText = (app: OpenedApp) => app.el().querySelector('.empty-panel__text')?.textContent ?? null

beforeEach(() => {
  useFakeClock()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('category goods', () => {
  it('is titled by its name and asks for page 0 of the category with the loading indicator', async () => {
    const app = await openScreen(ROUTE, { cid: '84', name: '套餐一' }, service())
    expect(app.frame.title).toBe('套餐一')
    // The empty title parameter is still sent, and the default tab sorts by createAt.
    expect(app.fake.requestsTo(LIST).map((r) => r.path)).toEqual(['/tao/goods/userList?page=0&size=10&type=84&title=&sort=createAt'])
    expect(app.fake.loadings).toEqual(['加载中...'])
    expect(app.fake.loadingOpen).toBe(false)
    expect(app.el().querySelector('.sort-tabs__tab--selected')!.textContent?.trim()).toBe('综合')
    const card = app.el().querySelector('.goods-card')!
    expect(card.querySelector('.goods-card__tag')!.textContent).toBe('商户')
    // The text takes its number from jindouPrice, which is 30 here.
    expect(card.querySelector('.goods-card__aside')!.textContent).toBe('送30健康值')
    expect(card.querySelector('.goods-card__store')).toBeNull()
    // State 0 after a full page means that more rows may follow; the later cases see 3 at the end
    // and 2 after a failure.
    expect(app.vm.grid.loadingType).toBe(0)
    ;(card as HTMLElement).click()
    await app.settle()
    expect(app.routes().at(-1)).toBe('pages/zysc/index/commoditydetail')
    expect(app.query()).toEqual({ ordersId: '1' })
  })

  it.each([
    ['销量', 'sales'],
    ['优惠', 'commissionPrice'],
    ['价格', 'price'],
  ])('"%s" asks for page 0 sorted by %s with the loading, keeping the rows until it arrives', async (label, key) => {
    // This cid holds literal percent sequences, a space and an ampersand. It must be treated as
    // plain text and encoded once: % becomes %25, the space %20 and & becomes %26, so %E5 is sent
    // as %25E5.
    const app = await openScreen(ROUTE, { cid: '%E5%A5%97 1&x', name: '套餐' }, service())
    // Paging first brings the list to 14 rows, so the sort has to reset both the rows and the page
    // number.
    app.vm.$options.onReachBottom.call(app.vm)
    await app.flush()
    expect(ids(app)).toHaveLength(14)
    // Holding the next page 0 freezes the moment between the tap and the answer, when the old rows
    // and the loading indicator must both be visible.
    app.fake.answer('GET', pageAt(0), 'hold')
    tab(app, label).click()
    await app.flush()
    expect(app.fake.requestsTo(LIST).at(-1)!.path).toBe(`/tao/goods/userList?page=0&size=10&type=%25E5%25A5%2597%201%26x&title=&sort=${key}`)
    expect(ids(app)).toHaveLength(14)
    expect(app.fake.loadingOpen).toBe(true)
    expect(app.el().querySelector('.sort-tabs__tab--selected')!.textContent?.trim()).toBe(label)
    // The sorted page replaces the list. Ten rows starting at 101 are expected; appending would
    // have left 24.
    app.fake.held[0].resolve(pageOf(101, 10))
    await app.flush()
    expect(ids(app)[0]).toBe(101)
    expect(ids(app)).toHaveLength(10)
    expect(app.fake.loadingOpen).toBe(false)
  })

  it('pages on at the bottom without the loading indicator, to the end of the list', async () => {
    const app = await openScreen(ROUTE, { cid: '11', name: '时令水果' }, service())
    app.vm.$options.onReachBottom.call(app.vm)
    await app.flush()
    expect(app.fake.requestsTo(LIST).at(-1)!.path).toBe('/tao/goods/userList?page=1&size=10&type=11&title=&sort=createAt')
    // Still the one entry from the opening request, so the paging request showed no indicator.
    expect(app.fake.loadings).toEqual(['加载中...'])
    // Four rows for a size of 10 mark the end of the list, which is state 3.
    expect(app.vm.grid.loadingType).toBe(3)
    expect(app.text()).toContain('没有更多数据了')
  })

  // Columns: case, answer to page 0, text in the panel, and toasts. The missing answer is the one
  // case that shows its text twice, in the panel and as a toast.
  it.each([
    ['an empty page shows "暂无数据"', pageOf(0, 0), '暂无数据', []],
    ['a refusal shows the service\'s text', { status: 1, msg: '分类不存在' }, '分类不存在', []],
    ['no answer shows the network notice, as a toast too', 'fail', NO_ANSWER_TEXT, [NO_ANSWER_TEXT]],
  ])('the empty panel: %s, below the tabs, and nothing while loading', async (_name, first, shown, toasts) => {
    const app = await openScreen(ROUTE, { cid: '999', name: '无' }, (fake) => {
      service(first)(fake)
      // Registered after the service answers so that it takes the first request, and just that
      // one. The test can then look at the screen before it delivers the outcome by hand.
      fake.answer('GET', pageAt(0), 'hold', { once: true })
    })
    expect(emptyText(app)).toBeNull()
    // The string 'fail' stands for a broken transport and is no answer body, so it has to go
    // through fail() rather than resolve().
    if (first === 'fail') app.fake.held[0].fail()
    else app.fake.held[0].resolve(first)
    await app.flush()
    expect(emptyText(app)).toBe(shown)
    expect((app.el().querySelector('.empty-panel') as HTMLElement).style.top).toBe('44px')
    // The panel and the footer exclude each other: an empty list shows no paging hint.
    expect(app.el().querySelector('.load-more')).toBeNull()
    expect(app.fake.toasts).toEqual(toasts)
  })

  it('a failure under rows on screen stays silent: footer state 2, the rows kept', async () => {
    const app = await openScreen(ROUTE, { cid: '11', name: '时令水果' }, (fake) => {
      service()(fake)
      // Page 1 is refused while page 0 still succeeds, so the failure meets ten rows already on
      // screen.
      fake.answer('GET', pageAt(1), { status: 1, msg: '系统繁忙' })
    })
    app.vm.$options.onReachBottom.call(app.vm)
    await app.flush()
    expect(app.vm.grid.loadingType).toBe(2)
    expect(ids(app)).toHaveLength(10)
    expect(emptyText(app)).toBeNull()
    // Now the sort request gets no answer. On an empty list this would raise the network toast;
    // with rows on screen, it changes the footer state and nothing else.
    app.fake.answer('GET', pageAt(0), 'fail')
    tab(app, '价格').click()
    await app.flush()
    expect(app.vm.grid.loadingType).toBe(2)
    expect(ids(app)).toHaveLength(10)
    expect(app.fake.toasts).toEqual([])
    expect(app.fake.loadingOpen).toBe(false)
  })

  it('refreshes the stored profile for a signed-in member, leaving the prices shown as they were', async () => {
    // The stored relation_id is the text 'undefined', a leftover value that must not count as a
    // relation and that the profile read has to overwrite.
    const app = await openScreen(ROUTE, { cid: '11', name: '时令水果' }, service(), { store: { token: 't', userId: 7, relation_id: 'undefined' } })
    expect(app.fake.requestsTo('/tao/user/').map((r) => r.path)).toEqual(['/tao/user/7'])
    // The token is dropped before parsing, and the other entries are read as JSON. The comparison
    // below is exact, so an extra stored key would fail it.
    const stored = Object.fromEntries([...app.fake.store.entries()].filter(([k]) => k !== 'token').map(([k, v]) => [k, JSON.parse(v)]))
    // Some fields change name: phone is stored as mobile, relationId as relation_id, and
    // invitation as relation. The gender '1' becomes the number 1, and pdd, jd and invitationCode
    // are not kept.
    expect(stored).toEqual({
      userId: 7, image_url: '/img/a.png', mobile: '13800000001', relation_id: 'HV7', relation: 'HV1', grade: '2',
      isInvitation: 1, nickName: '小橙', gender: 1,
    })
    // The store now holds a relation, but the open screen keeps its earlier value, so the card
    // shows the price 20 and not the memberPrice 18.
    expect(app.vm.relation).toBe(false)
    expect(app.el().querySelector('.goods-card__price')!.textContent).toBe('¥20')

    // With an empty store no profile is requested.
    const guest = await openScreen(ROUTE, { cid: '11', name: '时令水果' }, service())
    expect(guest.fake.requestsTo('/tao/user/')).toEqual([])
  })

  itKeepsTheFailureRule((fake) => openScreen(ROUTE, { cid: '11', name: '时令水果' }, service(), { fake }), (app) => {
    expect(ids(app)).toHaveLength(10)
    expect(app.el().querySelector('.empty-panel')).toBeNull()
  })
})
