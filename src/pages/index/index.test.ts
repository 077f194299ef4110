/*
 * Drives the entry home screen through a scripted fake platform and checks what it shows, which
 * requests it sends and which screens it opens. Each case opens the screen with answers from
 * service(), overriding some of them when it needs a refusal, a held answer or other rows. It then
 * acts through chooseTab, reachBottom and show, which call the page as a user or the runtime would
 * and wait for the resulting rounds to finish. Results are read from the rendered elements, the
 * page's own lists and the recorded requests. The clock is fake in every case, so time passes when
 * a case advances it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@/platform/fake'
import { runtimeState } from '@/runtime/frames'
import { currentShareDescription } from '@/runtime/screenApi'
import { itKeepsTheFailureRule, openScreen, useFakeClock, type OpenedApp } from '../../../test/harness'

const ROUTE = 'pages/index/index'

/**
 * The price of 20 and the memberPrice of 18 differ on purpose, so a card showing ¥18 proves which
 * of the two was used.
 */
const goods = (id: number) => ({ id, title: `商品${id}`, coverImg: `/img/goods-${id}.jpg`, price: 20, memberPrice: 18, jindouPrice: 0, sales: 12, commissionPrice: 0 })
/**
 * The extra fields are spread last, so they replace the defaults: article(1, { views: '35' })
 * keeps its title and picture but counts 35 views.
 */
const article = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `文章${id}`, picture: `/img/article-${id}.jpg`, createTime: '2026-12-01 09:00:00', views: 0, flag: '', ...extra })
const store = (id: number, extra: Record<string, unknown> = {}) => ({ id, storeName: `门店${id}`, describes: `简介${id}`, img: `/img/store-${id}.jpg`, address: `地址${id}`, ...extra })
/**
 * The total is 99 whatever rows are passed, so an end-of-list footer under 4 rows has to come from
 * the short page and not from the total.
 */
const pageOf = (rows: unknown[]) => ({ status: 0, msg: '', data: { content: rows, totalElements: 99 } })
/**
 * Gives consecutive ids starting at the first argument: range(111, 2) is 111 and 112. Each list
 * starts at its own number, so an id tells which list and page a row came from.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

interface Script {
  /**
   * The raw JSON text of setting 500, passed on as data.value. Left out, the request is refused
   * with status 1, which is a different case from a setting that lacks some keys.
   */
  setting500?: string
}

/**
 * Returns a setup function for openScreen. A case that needs other answers calls service()(fake)
 * first and then answers the same path again, so it relies on the later answer winning over the
 * earlier one.
 */
function service(script: Script = {}) {
  return (fake: FakePlatform) => {
    fake.answer('GET', '/tao/selfActivity/state', { status: 0, data: [{ state: 7, image_url: '/img/share.jpg', title: '分享标题' }] })
    fake.answer('GET', '/tao/advert/list', { status: 0, data: [{ imgUrl: '/img/banner-1.jpg', linkUrl: '' }] })
    fake.answer('GET', '/tao/common/type/500', script.setting500 === undefined ? { status: 1, msg: '配置不存在' } : { status: 0, data: { value: script.setting500 } })
    fake.answer('GET', '/tao/selfActivity/list', { status: 0, data: [{ state: 1, image_url: '/img/icon-1.png', title: '限时秒杀', url: '' }] })
    fake.answer('GET', '/tao/message/page/1/0/5', { status: 0, data: { content: [{ title: '公告一' }], totalElements: 1 } })
    // Two lists share this path and differ by classifyId: 42 fills the carousel and 30 the 知识 tab.
    // The & closing each pattern keeps page=1 from also matching page=10.
    fake.answer('GET', /^\/tao\/article\/articleList\?classifyId=42&/, pageOf([article(1), article(2), article(3)]))
    // The first page is full with ten rows and the next holds two, so paging once gives 12 rows
    // and reaches the end. 商品 and 服务 are scripted the same way, with 3 and 1 rows on their second
    // pages.
    fake.answer('GET', /^\/tao\/article\/articleList\?classifyId=30&page=0&/, pageOf(range(101, 10).map((id) => article(id))))
    fake.answer('GET', /^\/tao\/article\/articleList\?classifyId=30&page=1&/, pageOf(range(111, 2).map((id) => article(id))))
    fake.answer('GET', /^\/tao\/store\/offline\/getHomeStore\?page=0&/, pageOf(range(201, 4).map((id) => store(id))))
    fake.answer('GET', /^\/tao\/goods\/homeGoods\?page=0&/, pageOf(range(1, 10).map(goods)))
    fake.answer('GET', /^\/tao\/goods\/homeGoods\?page=1&/, pageOf(range(11, 3).map(goods)))
    fake.answer('GET', /^\/tao\/goods\/getHomeService\?page=0&/, pageOf(range(301, 10).map(goods)))
    fake.answer('GET', /^\/tao\/goods\/getHomeService\?page=1&/, pageOf(range(311, 1).map(goods)))
    // The total of 3 is what the badge check expects as '3', even though the content is empty: the
    // count comes from totalElements, not from the rows.
    fake.answer('GET', '/tao/selfCart/list*', { status: 0, data: { content: [], totalElements: 3 } })
  }
}

const member = { token: 't', userId: 1001, relation_id: 'HV0001' }

/**
 * Finds the tab by its exact text, so a wrong name fails at the click. The flush lets the request,
 * its answer and the new rows settle before the caller looks at them.
 */
async function chooseTab(app: OpenedApp, name: string): Promise<void> {
  const tab = [...app.el().querySelectorAll<HTMLElement>('.entry-home__tab')].find((t) => t.textContent === name)!
  tab.click()
  await app.flush()
}

/**
 * Calls the page's hook directly with the page as this, since nothing really scrolls here. The
 * returned promise has to be awaited, or the next page's rows are not there yet.
 */
function reachBottom(app: OpenedApp): Promise<void> {
  app.vm.$options.onReachBottom.call(app.vm)
  return app.flush()
}

function show(app: OpenedApp): Promise<void> {
  app.vm.$options.onShow.call(app.vm)
  return app.flush()
}

/**
 * Lists the paths in the order they were requested, query included, so a case can check both how
 * often a list was asked for and which pages.
 */
const paths = (app: OpenedApp, prefix: string) => app.fake.requestsTo(prefix).map((r) => r.path)

// The 知识 and 机构 rows come in chunks of their own; loaded once here, so that each test sees them
// arrive within its first rounds (as a cached chunk does).
beforeAll(() => Promise.all([
  import('@/components/home/knowledgeRows.vue'),
  import('@/components/home/offlineStoreRows.vue'),
]))

// The fake clock has to be in place before a case opens the screen, so that timers started while
// opening are under the case's control.
beforeEach(() => {
  useFakeClock()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('entry home tab', () => {
  it('opens on 商品 with the home sections, the fixed blocks, the carousel and the first goods, and no recommended goods', async () => {
    const app = await openScreen(ROUTE, {}, service(), { store: member })
    const text = app.text()
    // '商品服务知识机构' is the text of the four tabs run together, so it also fixes their order.
    for (const shown of ['深圳', '限时秒杀', '公告一', '集团公司简介', '查看更多>>', '商品服务知识机构', '为你推荐', '商品1', '上拉显示更多']) {
      expect(text).toContain(shown)
    }
    expect(app.el().querySelectorAll('.mall-home__slide')).toHaveLength(1)
    // Compares the fixed pictures by file name and in document order, so a missing, extra or moved
    // picture fails here.
    expect([...app.el().querySelectorAll<HTMLImageElement>('img[src*="/static/images/new/"]')].map((i) => i.getAttribute('src')!.split('/new/')[1]))
      .toEqual(['bg-index-top.png', 'ad-jtgsjj-01.png', 'ad-jtgsjj-02.png', 'bg-hot-bkzq.png', 'ad-djkzj.png', 'ad-spzq.png'])
    expect(app.el().querySelector('.entry-home__top')!.getAttribute('loading')).toBe('lazy')
    expect(app.el().querySelectorAll('.entry-home__slide')).toHaveLength(3)
    expect(app.el().querySelector('.entry-home__slide-title')!.textContent).toBe('文章1')
    expect(app.el().querySelectorAll('.goods-card')).toHaveLength(10)
    expect(app.el().querySelector('.goods-card__price')!.textContent).toBe('¥18')
    expect(app.el().querySelector('.entry-home__tab--current')!.textContent).toBe('商品')
    // The exact list also shows that the 知识 articles, classifyId 30, are not requested until their
    // tab is chosen.
    expect(paths(app, '/tao/article/articleList')).toEqual(['/tao/article/articleList?classifyId=42&page=0&size=3'])
    expect(paths(app, '/tao/goods/homeGoods')).toEqual(['/tao/goods/homeGoods?page=0&size=10'])
    expect(paths(app, '/tao/goods/recommend')).toEqual([])
    expect(paths(app, '/tao/common/type/500')).toHaveLength(1)
    expect(runtimeState.badges[2]).toBe('3')
  })

  // The number in each row picks one element among those matching the selector: the two group
  // pictures share a class but lead to different screens, and index 2 is the third slide.
  it.each([
    ['查看更多>>', '.entry-home__block-more', 0, 'pages/article/list', { cid: '1', title: 'Corvantis集团简介' }],
    ['the first group picture', '.entry-home__group-picture', 0, 'pages/article/list', { cid: '1', title: 'Corvantis集团简介' }],
    ['the second group picture', '.entry-home__group-picture', 1, 'pages/article/storefront', { cid: '10', title: 'HalvessaBrisholm样板' }],
    ['the device picture\'s corner', '.entry-home__device-corner', 0, 'pages/article/product', { cid: '41', title: 'Veltrace黑科技' }],
    ['a carousel slide', '.entry-home__slide', 2, 'pages/article/product', { cid: '41', title: 'Veltrace黑科技' }],
    ['the lecture picture', '.entry-home__lecture', 0, 'pages/article/listvideo', { title: '专家健康讲座' }],
    ['the left of the cases picture', '.entry-home__cases-area--left', 0, 'pages/article/case', { cid: '22', title: '顾客案例' }],
    ['the right of the cases picture', '.entry-home__cases-area--right', 0, 'pages/article/case', { cid: '23', title: '门店开业活动' }],
    ['the recommend heading', '.entry-home__recommend', 0, 'pages/zysc/index/commodityList', { name: '推荐商品' }],
  ])('%s opens its screen without a sign-in', async (_name, selector, index, route, query) => {
    const app = await openScreen(ROUTE, {}, service())
    app.el().querySelectorAll<HTMLElement>(selector)[index].click()
    expect(app.routes()).toEqual([ROUTE, route])
    expect(app.query()).toEqual(query)
  })

  // These pictures lie under smaller clickable areas, such as the corner and the two halves, so a
  // click on the picture itself must not navigate.
  it('the device picture itself and the header open nothing', async () => {
    const app = await openScreen(ROUTE, {}, service())
    for (const selector of ['.entry-home__device-picture', '.entry-home__cases-picture', '.entry-home__city', '.entry-home__search', '.entry-home__header-icon']) {
      app.el().querySelector<HTMLElement>(selector)!.click()
    }
    expect(app.routes()).toEqual([ROUTE])
  })

  // The footer follows from the size of the answer: ten rows fill a page of 10 and promise more,
  // while four rows fall short and end the list.
  it.each([
    ['服务', '/tao/goods/getHomeService?page=0&size=10', '.goods-card', 10, '上拉显示更多'],
    ['知识', '/tao/article/articleList?classifyId=30&page=0&size=10', '.article-row', 10, '上拉显示更多'],
    ['机构', '/tao/store/offline/getHomeStore?page=0&size=10', '.entry-home__store', 4, '没有更多数据了'],
  ])('choosing %s asks its first page and shows its rows and footer, leaving 商品 alone', async (name, path, rowSelector, count, footer) => {
    const app = await openScreen(ROUTE, {}, service())
    await chooseTab(app, name)
    // The newest request must be the tab's own first page, so choosing a tab may not trigger a
    // further request after it.
    expect(app.fake.requests.at(-1)!.path).toBe(path)
    expect(app.el().querySelectorAll(rowSelector)).toHaveLength(count)
    expect(app.el().querySelector('.load-more')!.textContent).toBe(footer)
    expect(app.el().querySelector('.entry-home__tab--current')!.textContent).toBe(name)
    expect(app.vm.homegoodsList).toHaveLength(10)
    expect(paths(app, '/tao/goods/homeGoods')).toHaveLength(1)
  })

  it('服务 shows its goods one to a row; a goods card opens the goods detail', async () => {
    const app = await openScreen(ROUTE, {}, service())
    await chooseTab(app, '服务')
    expect(app.el().querySelector<HTMLElement>('.goods-grid__cards')!.style.gridTemplateColumns).toBe('repeat(1, minmax(0, 1fr))')
    // The second card of a list starting at 301 has id 302, which is the ordersId expected below.
    app.el().querySelectorAll<HTMLElement>('.goods-card')[1].click()
    expect(app.routes().at(-1)).toBe('pages/zysc/index/commoditydetail')
    expect(app.query()).toEqual({ ordersId: '302' })
  })

  // Each list keeps its own page: 商品 grows to 10 + 3 = 13 and 知识 to 10 + 2 = 12, and the second
  // reach leaves 商品 at two requests.
  it('reaching the end pages the chosen tab only', async () => {
    const app = await openScreen(ROUTE, {}, service())
    await reachBottom(app)
    expect(app.vm.homegoodsList).toHaveLength(13)
    await chooseTab(app, '知识')
    await reachBottom(app)
    expect(app.vm.articleList).toHaveLength(12)
    expect(app.el().querySelector('.load-more')!.textContent).toBe('没有更多数据了')
    expect(paths(app, '/tao/goods/homeGoods')).toHaveLength(2)
    expect(paths(app, '/tao/goods/getHomeService')).toHaveLength(0)
  })

  it('choosing a tab again restarts it at page 0 and replaces its rows', async () => {
    const app = await openScreen(ROUTE, {}, service())
    await chooseTab(app, '知识')
    await reachBottom(app)
    await chooseTab(app, '商品')
    // Page 0 now answers with one different row, so a list that appended would hold 13 rows
    // instead of the single 901.
    app.fake.answer('GET', /^\/tao\/article\/articleList\?classifyId=30&page=0&/, pageOf([article(901)]))
    await chooseTab(app, '知识')
    expect(paths(app, '/tao/article/articleList?classifyId=30')).toEqual([
      '/tao/article/articleList?classifyId=30&page=0&size=10',
      '/tao/article/articleList?classifyId=30&page=1&size=10',
      '/tao/article/articleList?classifyId=30&page=0&size=10',
    ])
    expect(app.vm.articleList.map((a: { id: number }) => a.id)).toEqual([901])
  })

  it('a late answer fills only the tab that asked for it', async () => {
    const app = await openScreen(ROUTE, {}, (fake) => {
      service()(fake)
      // Held answers stay pending until the case resolves them, which lets 机构 be chosen and filled
      // while 知识 is still waiting.
      fake.answer('GET', /^\/tao\/article\/articleList\?classifyId=30&/, 'hold')
    })
    await chooseTab(app, '知识')
    await chooseTab(app, '机构')
    app.fake.held[0].resolve(pageOf([article(101)]))
    await app.flush()
    // The late row is stored in its own list even though its tab is no longer shown, and the
    // visible 机构 rows stay untouched.
    expect(app.vm.articleList).toHaveLength(1)
    expect(app.vm.storeList).toHaveLength(4)
    expect(app.el().querySelectorAll('.article-row')).toHaveLength(0)
    expect(app.el().querySelectorAll('.entry-home__store')).toHaveLength(4)
  })

  it('show and pull-down reload 商品 whichever tab is chosen, and leave the other lists as they were', async () => {
    const app = await openScreen(ROUTE, {}, service())
    await chooseTab(app, '服务')
    // If the show wrongly reloaded 服务, this single row would replace its ten, so the unchanged
    // length of 10 below proves that it was left alone.
    app.fake.answer('GET', /^\/tao\/goods\/getHomeService/, pageOf([goods(999)]))
    app.fake.answer('GET', /^\/tao\/goods\/homeGoods\?page=0&/, pageOf([goods(77)]))
    await show(app)
    expect(app.vm.tabcurrent).toBe(1)
    expect(app.vm.homegoodsList.map((g: { id: number }) => g.id)).toEqual([77])
    expect(app.vm.serviceList).toHaveLength(10)
    // The hook is called directly, so the refreshing state is set by hand; the page has to end it
    // once the reload is done.
    app.frame.refreshing = true
    app.fake.answer('GET', /^\/tao\/goods\/homeGoods\?page=0&/, pageOf([goods(78)]))
    app.vm.$options.onPullDownRefresh.call(app.vm)
    await app.flush()
    expect(app.frame.refreshing).toBe(false)
    expect(app.vm.homegoodsList.map((g: { id: number }) => g.id)).toEqual([78])
    expect(paths(app, '/tao/goods/getHomeService')).toHaveLength(1)
    // One request comes from opening and one from the show, so the pull-down does not ask for the
    // carousel again.
    expect(paths(app, '/tao/article/articleList?classifyId=42')).toHaveLength(2)
  })

  it.each([
    ['a refusal', { status: 1, msg: '系统繁忙' }],
    ['an answer without data', { status: 0, msg: '' }],
    ['no answer at all', 'fail' as const],
  ])('知识 and 机构 keep their rows after %s, with no notice', async (_name, answer) => {
    const app = await openScreen(ROUTE, {}, service())
    await chooseTab(app, '知识')
    await chooseTab(app, '机构')
    app.fake.answer('GET', /^\/tao\/article\/articleList\?classifyId=30&/, answer)
    app.fake.answer('GET', /^\/tao\/store\/offline\/getHomeStore/, answer)
    // Choosing the tab again sends a new request that now fails. The ten old rows have to survive
    // it, so they may not be cleared when the request starts.
    await chooseTab(app, '知识')
    expect(app.el().querySelectorAll('.article-row')).toHaveLength(10)
    await chooseTab(app, '机构')
    expect(app.el().querySelectorAll('.entry-home__store')).toHaveLength(4)
    expect(app.text()).not.toContain('暂无数据')
    expect(app.fake.toasts).toEqual([])
  })

  it('机构 shows "暂无数据" only once its answer has come with no store', async () => {
    const app = await openScreen(ROUTE, {}, (fake) => {
      service()(fake)
      fake.answer('GET', /^\/tao\/store\/offline\/getHomeStore/, 'hold')
    })
    await chooseTab(app, '机构')
    // While the answer is pending the list is empty too, so an empty list alone must not bring up
    // the notice.
    expect(app.text()).not.toContain('暂无数据')
    app.fake.held[0].resolve(pageOf([]))
    await app.flush()
    expect(app.text()).toContain('暂无数据')
    expect(app.el().querySelector('.load-more')).toBeNull()
    await chooseTab(app, '知识')
    expect(app.text()).not.toContain('暂无数据')
  })

  // The address holds a space, a ? and an &, so it must be escaped when put into the query; a bare
  // & would cut it after x=1 and make y a parameter of its own.
  it.each([
    ['a video article opens the video screen with its address', { videoUrl: 'https://v.halvessa.test/a b.mp4?x=1&y=2' }, 'pages/article/video', { video: 'https://v.halvessa.test/a b.mp4?x=1&y=2' }],
    ['any other opens the detail with act 2', { videoUrl: '' }, 'pages/article/details', { act: '2', id: '101' }],
  ])('%s', async (_name, extra, route, query) => {
    const app = await openScreen(ROUTE, {}, (fake) => {
      service()(fake)
      fake.answer('GET', /^\/tao\/article\/articleList\?classifyId=30&/, pageOf([article(101, extra)]))
    })
    await chooseTab(app, '知识')
    app.el().querySelector<HTMLElement>('.article-row')!.click()
    expect(app.routes()).toEqual([ROUTE, route])
    expect(app.query()).toEqual(query)
    expect(app.frame.queryString).not.toMatch(/[ ]|&x=/)
  })

  it('article rows show views and flag tags only when set; store rows the pin without an address; a store opens its detail', async () => {
    const app = await openScreen(ROUTE, {}, (fake) => {
      service()(fake)
      fake.answer('GET', /^\/tao\/article\/articleList\?classifyId=30&/, pageOf([
        article(1, { views: '35', flag: 'hot', flag_text: '热门' }),
        article(2, { picture: '', flag: 'index', flag_text: '首页' }),
        article(3, { flag: 'recommend', flag_text: '推荐', createTime: null }),
        article(4, { flag: 'other', flag_text: '其他' }),
      ]))
      fake.answer('GET', /^\/tao\/store\/offline\/getHomeStore/, pageOf([store(7, { address: '', img: '' }), store(8)]))
    })
    await chooseTab(app, '知识')
    const rows = [...app.el().querySelectorAll<HTMLElement>('.article-row')]
    // Reads each row as picture, views and tag class. Views of 0 show nothing, an empty picture
    // leaves out the image, and the flag 'other' gets no tag although it has a text.
    expect(rows.map((r) => [!!r.querySelector('img'), r.querySelector('.article-row__views')?.textContent ?? null, r.querySelector('.article-flag')?.className ?? null])).toEqual([
      [true, '35', 'article-flag article-flag--hot'],
      [false, null, 'article-flag article-flag--index'],
      [true, null, 'article-flag article-flag--recommend'],
      [true, null, null],
    ])
    expect(rows[2].querySelector('.article-row__time')!.textContent).toBe('')
    await chooseTab(app, '机构')
    const stores = app.el().querySelectorAll<HTMLElement>('.entry-home__store')
    expect(stores[0].querySelector('img')).toBeNull()
    expect(stores[0].querySelector('.entry-home__store-address')!.textContent).toBe('')
    // The pin stays even when the address is empty, unlike the picture, which goes away without an
    // img.
    expect(stores[0].querySelector('.entry-home__store-address .van-icon-location-o')).not.toBeNull()
    stores[1].click()
    expect(app.routes().at(-1)).toBe('pages/storeoffline/details')
    expect(app.query()).toEqual({ act: '2', id: '8' })
  })

  it('the header takes its gradient past the status bar plus 290 design units (24 + 145 px here)', async () => {
    const app = await openScreen(ROUTE, {}, service())
    const header = () => app.el().querySelector('.entry-home__header')!.classList.contains('entry-home__header--filled')
    const filledAt = []
    // The limit is 24 + 145 = 169 and is exclusive: 169 leaves the header plain, 170 fills it, and
    // scrolling back to 169 clears it again.
    for (const scrollTop of [169, 170, 169]) {
      app.vm.$options.onPageScroll.call(app.vm, { scrollTop })
      await app.flush()
      filledAt.push(header())
    }
    expect(filledAt).toEqual([false, true, false])
    // At a width of 750 a design unit is one pixel, so the limit becomes 40 + 290 = 330. A scroll
    // of 320 is far past the old 169 but stays plain, which shows that the show measured the
    // screen anew.
    app.fake.systemInfo = { ...app.fake.systemInfo, statusBarHeight: 40, windowWidth: 750 }
    await show(app)
    app.vm.$options.onPageScroll.call(app.vm, { scrollTop: 320 })
    await app.flush()
    expect(header()).toBe(false)
  })

  it('the carousel renews on every show, and a failed answer keeps its slides', async () => {
    const app = await openScreen(ROUTE, {}, service())
    app.fake.answer('GET', /^\/tao\/article\/articleList\?classifyId=42&/, { status: 1, msg: '系统繁忙' })
    await show(app)
    // Success without data also keeps the slides but gives no notice, which is why three such
    // shows leave two toasts.
    app.fake.answer('GET', /^\/tao\/article\/articleList\?classifyId=42&/, { status: 0, msg: '' })
    await show(app)
    app.fake.answer('GET', /^\/tao\/article\/articleList\?classifyId=42&/, 'fail')
    await show(app)
    // Slides are reduced to id, title and image, with image taken from the article's picture.
    expect(app.vm.list).toEqual([1, 2, 3].map((id) => ({ id, title: `文章${id}`, image: `/img/article-${id}.jpg` })))
    app.fake.answer('GET', /^\/tao\/article\/articleList\?classifyId=42&/, pageOf([article(5)]))
    await show(app)
    expect(app.vm.list).toHaveLength(1)
    // Each failed show says so once (the failure rule); the slides stay.
    expect(app.fake.toasts).toEqual(['系统繁忙', '网络异常，请稍后重试'])
  })

  // A refused setting, the default of service(), leaves the heading visible; a setting that
  // arrives without showTuijian hides it. Both cases are needed to tell a missing key from a
  // missing setting.
  it.each([
    ['without showTuijian the heading hides; ad picture and cards show nowhere', '{"adItem":{"img":"/img/ad-1.jpg","url":""},"adList":[{"title":"卡片"}],"showJinxuan":1,"showShangxin":1}', false],
    ['with showTuijian the heading stays', '{"showTuijian":"1"}', true],
  ])('setting 500: %s', async (_name, setting500, shown) => {
    const app = await openScreen(ROUTE, {}, service({ setting500 }))
    expect(!!app.el().querySelector('.entry-home__recommend')).toBe(shown)
    expect(app.text()).not.toMatch(/卡片|套餐一|精选好物|每日上新/)
    expect(app.el().querySelector('img[src$="/img/ad-1.jpg"]')).toBeNull()
  })

  it('shares the mall home with the own invitation code and whitens the title after 200 ms', async () => {
    const app = await openScreen(ROUTE, {}, service(), { store: member })
    // The path leads to the mall home and not to this screen, and the code in it is the member's
    // relation_id. Title and picture come from the scripted activity with state 7.
    expect(currentShareDescription()).toEqual({ path: 'pages/zysc/index/index?userByinvitationId=HV0001', title: '分享标题', imageUrl: '/img/share.jpg' })
    vi.advanceTimersByTime(200)
    expect(app.frame.frontColor).toBe('white')
  })
})

describe('entry home with a failing service', () => {
  // The opener has to pass on the fake it is given, so that the screen runs on the same platform
  // the rule works with. The counts are those scripted in service(): one banner, three slides, ten
  // goods and one message.
  itKeepsTheFailureRule((fake) => openScreen(ROUTE, {}, service(), { fake }), (app) => {
    expect(app.vm.bannerList).toHaveLength(1)
    expect(app.vm.list).toHaveLength(3)
    expect(app.vm.homegoodsList).toHaveLength(10)
    expect(app.vm.messageList).toHaveLength(1)
  }, { pullDown: true })
})
