/*
 * Drives the goods search through its text field, sort tabs, brand chips and paging, and compares
 * the exact request path after each step. One search on screen consists of a title, a sort key, a
 * brand and a page; the tests pin which of these an action changes, which it keeps and when paging
 * returns to 0. Answers are sometimes held back so that the state during loading can be seen
 * before they are resolved. The typed text is separate from the title being searched until a
 * submit accepts it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@/platform/fake'
import { itKeepsTheFailureRule, openScreen, useFakeClock, type OpenedApp } from '../../../../test/harness'

const ROUTE = 'pages/zysc/index/search'
const LIST = '/tao/goods/userList'
/**
 * The words are separated by both a comma and a semicolon. 毒品 stands between the two, so the test
 * that types it would fail if just one separator were split on.
 */
const BANNED = { searchKeys: '赌博,毒品;违禁' }

/**
 * Goods 1 alone belongs to a store and the rest have null, which lets a single page show both the
 * store name and the fallback name for own goods.
 */
const goods = (id: number, extra: Record<string, unknown> = {}) => ({
  id, title: `脐橙${id}`, coverImg: `/img/goods-${id}.jpg`, price: 20, memberPrice: 18, jindouPrice: 30, sales: 5,
  commissionPrice: 0, store: id === 1 ? { storeId: 1, storeName: '鲜果铺' } : null, ...extra,
})
const pageOf = (from: number, count: number) => ({ status: 0, data: { content: Array.from({ length: count }, (_, i) => goods(from + i)), totalElements: 99 } })
/**
 * The pattern is built from a string, hence the doubled backslash before the question mark. The
 * ampersand closes the number so that page 1 does not match page 10.
 */
const pageAt = (page: number) => new RegExp(`^/tao/goods/userList\\?page=${page}&`)
/**
 * The second brand gets an id with an ampersand. It has to appear as B%262 in the path; unencoded
 * it would cut the query parameter short.
 */
const brands = (...names: string[]) => ({ status: 0, data: names.map((brandName, i) => ({ brandId: i === 1 ? 'B&2' : i + 1, brandName })) })

function service(fake: FakePlatform) {
  // Six full pages, page p starting at id p * 10 + 1, so the list does not end during these tests.
  // A test replaces single pages by registering its own answer later.
  for (let p = 0; p < 6; p++) fake.answer('GET', pageAt(p), pageOf(p * 10 + 1, 10))
  fake.answer('GET', '/tao/goods/brandList*', brands('禾润', '清朴', '康源'))
}

async function openSearch(query: Record<string, string> = {}, store: Record<string, unknown> = BANNED) {
  return openScreen(ROUTE, query, service, { store })
}

const lastPath = (app: OpenedApp) => app.fake.requestsTo(LIST).at(-1)!.path
const ids = (app: OpenedApp) => app.vm.grid.rows.map((g: { id: number }) => g.id)
const field = (app: OpenedApp) => app.el().querySelector<HTMLInputElement>('.search__input')!
const byText = (app: OpenedApp, selector: string, label: string) =>
  Array.from(app.el().querySelectorAll<HTMLElement>(selector)).find((e) => e.textContent?.trim() === label)!
const chips = (app: OpenedApp) => Array.from(app.el().querySelectorAll('.search__chip')).map((c) => c.textContent?.trim())

/**
 * Assigning the value does not notify the screen, so the input event is dispatched as well. The
 * flush lets the clear icon and the bound text follow.
 */
async function type(app: OpenedApp, text: string) {
  const input = field(app)
  input.value = text
  input.dispatchEvent(new Event('input'))
  await app.flush()
}

async function tapSearch(app: OpenedApp) {
  byText(app, '.search__button', '搜 索').click()
  await app.flush()
}

async function openBrands(app: OpenedApp) {
  app.el().querySelector<HTMLElement>('.search__filter')!.click()
  await app.flush()
}

async function reachBottom(app: OpenedApp) {
  app.vm.$options.onReachBottom.call(app.vm)
  await app.flush()
}

beforeEach(() => {
  useFakeClock()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('keyword search', () => {
  it('opens on all goods, or on the starting keyword unchanged, without the banned-word test', async () => {
    const all = await openSearch()
    expect(lastPath(all)).toBe('/tao/goods/userList?page=0&size=10&type=&title=&sort=createAt&brandId=')
    expect(field(all).placeholder).toBe('输入关键字或粘贴宝贝标题')
    expect(all.el().querySelector('.search__clear')).toBeNull()
    const card = all.el().querySelector('.goods-card')!
    expect([card.querySelector('.goods-card__tag')!.textContent, card.querySelector('.goods-card__aside')!.textContent, card.querySelector('.goods-card__store')!.textContent])
      .toEqual(['商户', '送健康值30', '鲜果铺'])
    expect(all.el().querySelectorAll('.goods-card__store')[1].textContent).toBe('Halvessa自营店铺')

    // The starting keyword contains a word from the banned list and is still sent as it came, with
    // the space as %20. The test for banned words applies to submits.
    const banned = await openSearch({ keyword: '赌博 脐橙' })
    expect(lastPath(banned)).toBe('/tao/goods/userList?page=0&size=10&type=&title=%E8%B5%8C%E5%8D%9A%20%E8%84%90%E6%A9%99&sort=createAt&brandId=')
    expect(banned.fake.toasts).toEqual([])
    expect(field(banned).value).toBe('赌博 脐橙')
  })

  it.each([
    ['销量', 'sales'],
    ['健康值', 'jindouPrice'],
    ['超低价', 'price'],
  ])('"%s" empties the rows at once and asks for page 0 sorted by %s', async (label, key) => {
    const app = await openSearch({ keyword: '脐橙' })
    // Registered after the opening, so the first page has loaded and just the request from the tab
    // is held. That makes the moment between the tap and the answer visible.
    app.fake.answer('GET', pageAt(0), 'hold')
    byText(app, '.sort-tabs__tab', label).click()
    await app.flush()
    expect(ids(app)).toEqual([])
    // With no rows and the request still running, the empty panel must stay away, or it would
    // claim there are no results too early.
    expect(app.el().querySelector('.empty-panel')).toBeNull()
    expect(app.fake.loadingOpen).toBe(true)
    expect(lastPath(app)).toBe(`/tao/goods/userList?page=0&size=10&type=&title=%E8%84%90%E6%A9%99&sort=${key}&brandId=`)
    app.fake.held[0].resolve(pageOf(101, 10))
    await app.flush()
    expect(ids(app)[0]).toBe(101)
    expect(app.fake.loadingOpen).toBe(false)
  })

  it('a submit searches the typed text from page 0 with the sort kept; every page shows the loading', async () => {
    const app = await openSearch()
    byText(app, '.sort-tabs__tab', '超低价').click()
    await app.flush()
    await reachBottom(app)
    await type(app, '脐橙')
    // Opening, sorting and the second page make three requests. Typing must not add a fourth,
    // because a search starts on submit.
    expect(app.fake.requestsTo(LIST)).toHaveLength(3)
    // The hold covers one request only, so the later submit through the form is answered by the
    // standard page 0.
    app.fake.answer('GET', pageAt(0), 'hold', { once: true })
    await tapSearch(app)
    expect(ids(app)).toEqual([])
    expect(lastPath(app)).toBe('/tao/goods/userList?page=0&size=10&type=&title=%E8%84%90%E6%A9%99&sort=price&brandId=')
    app.fake.held[0].resolve(pageOf(201, 10))
    await app.flush()
    // the keyboard's confirm key submits as well
    app.el().querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await app.flush()
    expect(app.fake.requestsTo(LIST)).toHaveLength(5)
    // One loading notice per request: opening, sort tab, second page, button and form submit make
    // five.
    expect(app.fake.loadings).toEqual(Array(5).fill('加载中...'))
    expect(app.fake.loadingOpen).toBe(false)
  })

  it.each([
    ['at the very start', '赌博'],
    ['inside the text', '脐橙毒品礼盒'],
  ])('a banned word %s: the toast, the field emptied, nothing asked for, the rows kept', async (_name, text) => {
    const app = await openSearch({ keyword: '脐橙' })
    const before = ids(app)
    await type(app, text)
    await tapSearch(app)
    expect(app.fake.toasts).toEqual(['输入内容带有非法关键字请重新输入'])
    expect(field(app).value).toBe('')
    expect(app.fake.requestsTo(LIST)).toHaveLength(1)
    expect(ids(app)).toEqual(before)
    // what follows keeps to the search on screen
    await reachBottom(app)
    // The field is empty by now, yet the next page still asks for 脐橙. Paging follows the last
    // accepted search and not the contents of the field.
    expect(lastPath(app)).toBe('/tao/goods/userList?page=1&size=10&type=&title=%E8%84%90%E6%A9%99&sort=createAt&brandId=')
  })

  it('the clear icon shows while there is text and searches all goods again from page 0', async () => {
    const app = await openSearch({ keyword: '脐橙' })
    await reachBottom(app)
    app.el().querySelector<HTMLElement>('.search__clear')!.click()
    await app.flush()
    expect(field(app).value).toBe('')
    expect(app.el().querySelector('.search__clear')).toBeNull()
    expect(lastPath(app)).toBe('/tao/goods/userList?page=0&size=10&type=&title=&sort=createAt&brandId=')
    expect(ids(app)).toHaveLength(10)
  })

  it('brand chips: read on each opening and replaced, a chip narrows from page 0, the chosen one again widens', async () => {
    const app = await openSearch({ keyword: '脐橙' })
    await openBrands(app)
    expect(app.fake.requestsTo('/tao/goods/brandList').map((r) => r.path)).toEqual(['/tao/goods/brandList?title=%E8%84%90%E6%A9%99'])
    expect(app.el().querySelector('.search__brands-title')!.textContent).toBe('品牌')
    expect(chips(app)).toEqual(['禾润', '清朴', '康源'])

    // Three arrivals at the bottom bring paging to page 3, so the page=0 in the chip's request is
    // a real reset.
    for (let i = 0; i < 3; i++) await reachBottom(app)
    expect(lastPath(app)).toContain('page=3&')
    byText(app, '.search__chip', '清朴').click()
    await app.flush()
    // Choosing a chip closes the brand panel, so it has to be opened again before the chips can be
    // read.
    expect(app.el().querySelector('.search__brands')).toBeNull()
    expect(lastPath(app)).toBe('/tao/goods/userList?page=0&size=10&type=&title=%E8%84%90%E6%A9%99&sort=createAt&brandId=B%262')
    expect(ids(app)).toHaveLength(10)

    // The new answer has one brand fewer. The chips must shrink to two, with the chosen brand
    // still marked; appending would give five.
    app.fake.answer('GET', '/tao/goods/brandList*', brands('禾润', '清朴'))
    await openBrands(app)
    expect(chips(app)).toEqual(['禾润', '清朴'])
    expect(app.el().querySelector('.search__chip--chosen')!.textContent?.trim()).toBe('清朴')
    // A refused brand read leaves the chips from the last good read in place.
    app.fake.answer('GET', '/tao/goods/brandList*', { status: 1, msg: '系统繁忙' })
    await openBrands(app)
    expect(chips(app)).toEqual(['禾润', '清朴'])

    // Tapping the chosen chip again takes the brand filter off, which the empty brandId in the
    // path shows.
    byText(app, '.search__chip', '清朴').click()
    await app.flush()
    expect(lastPath(app)).toBe('/tao/goods/userList?page=0&size=10&type=&title=%E8%84%90%E6%A9%99&sort=createAt&brandId=')

    // the brand and the sort stay across a new search
    byText(app, '.sort-tabs__tab', '销量').click()
    await openBrands(app)
    byText(app, '.search__chip', '禾润').click()
    await type(app, '苹果')
    await tapSearch(app)
    // The typed title is new, while the sort key and brand 1 chosen before it are carried over.
    expect(lastPath(app)).toBe('/tao/goods/userList?page=0&size=10&type=&title=%E8%8B%B9%E6%9E%9C&sort=sales&brandId=1')
  })

  it.each([
    ['"暂无数据" after an empty page', pageOf(0, 0), '暂无数据'],
    ['the service\'s text after a refusal', { status: 1, msg: '搜索服务繁忙' }, '搜索服务繁忙'],
  ])('the empty panel: nothing while loading, then %s, below the header and tabs', async (_name, answer, shown) => {
    const app = await openSearch()
    app.fake.answer('GET', pageAt(0), 'hold')
    await type(app, '没有')
    await tapSearch(app)
    expect(app.el().querySelector('.empty-panel')).toBeNull()
    // The same held request is resolved either with an empty page or with a refusal. In both cases
    // the panel appears only now, and the service's text goes into the panel without a toast.
    app.fake.held[0].resolve(answer)
    await app.flush()
    expect(app.el().querySelector('.empty-panel__text')!.textContent).toBe(shown)
    // The panel's offset is the sum 24 + 48 + 44 = 116 px.
    expect((app.el().querySelector('.empty-panel') as HTMLElement).style.top).toBe(`${24 + 48 + 44}px`)
    expect(app.fake.toasts).toEqual([])
  })

  it('a pull-down keeps the rows until page 0 replaces them', async () => {
    const app = await openSearch()
    await reachBottom(app)
    app.fake.answer('GET', pageAt(0), 'hold')
    app.frame.refreshing = true
    app.vm.$options.onPullDownRefresh.call(app.vm)
    await app.flush()
    // Unlike a sort or a submit, a pull-down does not clear the list first: both pages, 20 rows,
    // stay until the answer replaces them with 10.
    expect(ids(app)).toHaveLength(20)
    app.fake.held[0].resolve(pageOf(301, 10))
    await app.flush()
    expect(ids(app)[0]).toBe(301)
    expect(ids(app)).toHaveLength(10)
    expect(app.frame.refreshing).toBe(false)
  })

  // Opened without a stored word list, so the keyword search has to work when there is none. The
  // last request must still be page 0 of the same search.
  itKeepsTheFailureRule((fake) => openScreen(ROUTE, { keyword: '脐橙' }, service, { fake }), (app) => {
    expect(ids(app)).toHaveLength(10)
    expect(lastPath(app)).toBe('/tao/goods/userList?page=0&size=10&type=&title=%E8%84%90%E6%A9%99&sort=createAt&brandId=')
  }, { pullDown: true })
})
