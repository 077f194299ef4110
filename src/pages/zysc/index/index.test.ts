/*
 * Opens the mall home on a fake platform and checks what it renders, which requests it sends and
 * where its taps lead. Canned answers are registered on the fake before the screen loads, a test
 * may then override one, and the results are read from the view model, the DOM, the route stack
 * and the request log. Page hooks such as reaching the bottom or a pull-down are called by hand,
 * followed by a flush so that pending answers land before the assertions. The clock is faked
 * around each test because the title colour depends on a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@/platform/fake'
import { runtimeState } from '@/runtime/frames'
import { back } from '@/runtime/navigation'
import { currentShareDescription } from '@/runtime/screenApi'
import { itKeepsTheFailureRule, openScreen, useFakeClock } from '../../../../test/harness'

const ROUTE = 'pages/zysc/index/index'

/**
 * The extra fields are spread last, so they override the defaults. Price 20 and memberPrice 18
 * differ on purpose for the tests: the figure on a card tells which one the screen chose.
 */
const goods = (id: number, extra: Record<string, unknown> = {}) => ({
  id, title: `商品${id}`, coverImg: `/img/goods-${id}.jpg`, price: 20, memberPrice: 18, originalPrice: 30,
  jindouPrice: 0, sales: 13365, commissionPrice: 0.05, ...extra,
})
/**
 * Builds ids from `from` up to `from + count - 1`, so pageOf(21, 3) holds 21, 22 and 23. The total
 * stays 99 whatever the count, so a list that ends in these tests ends because of a short page and
 * not because the total was reached.
 */
const pageOf = (from: number, count: number) => ({ status: 0, data: { content: Array.from({ length: count }, (_, i) => goods(from + i)), totalElements: 99 } })

interface Script {
  /**
   * Left undefined, the setting request is refused with status 1; otherwise the value is delivered
   * as it is, which lets a test send text that is not JSON.
   */
  setting500?: unknown
  activities?: unknown
  cartRows?: number
}

/**
 * Returns a function that registers the answers once the screen's fake exists. A test that needs
 * one different answer calls service()(fake) first and registers its own afterwards, since the
 * later registration wins.
 */
function service(script: Script = {}) {
  return (fake: FakePlatform) => {
    // The title and picture here are what the share description is expected to carry,
    // independently of the activity list below.
    fake.answer('GET', '/tao/selfActivity/state', { status: 0, data: [{ state: 7, image_url: '/img/share.jpg', title: '分享标题' }] })
    fake.answer('GET', '/tao/advert/list', { status: 0, data: [
      { imgUrl: '/img/banner-1.jpg', linkUrl: 'https://m.halvessa.test/promo?id=1' },
      { imgUrl: '/img/banner-2.jpg', linkUrl: '' },
    ] })
    fake.answer('GET', '/tao/common/type/500', script.setting500 === undefined ? { status: 1, msg: '配置不存在' } : { status: 0, data: { value: script.setting500 } })
    fake.answer('GET', '/tao/selfActivity/list', { status: 0, data: script.activities ?? [] })
    fake.answer('GET', '/tao/message/page/1/0/5', { status: 0, data: { content: [{ title: '公告一' }, { title: '公告二' }], totalElements: 2 } })
    fake.answer('GET', '/tao/goods/recommend*', { status: 0, data: { content: [goods(501), goods(502), goods(503)], totalElements: 3 } })
    // Pages of 10, 10, 3 and 0 rows give a list of 23 goods. The ampersand after the page number
    // keeps page=1 from also matching page=10.
    fake.answer('GET', /^\/tao\/goods\/homeGoods\?page=0&/, pageOf(1, 10))
    fake.answer('GET', /^\/tao\/goods\/homeGoods\?page=1&/, pageOf(11, 10))
    fake.answer('GET', /^\/tao\/goods\/homeGoods\?page=2&/, pageOf(21, 3))
    fake.answer('GET', /^\/tao\/goods\/homeGoods\?page=3&/, pageOf(0, 0))
    // The rows are empty even when cartRows is 3, so a badge of "3" can come from totalElements
    // alone and not from counting rows.
    fake.answer('GET', '/tao/selfCart/list*', { status: 0, data: { content: [], totalElements: script.cartRows ?? 0 } })
  }
}

/**
 * The relation_id is the member's own invitation code: it brings the member price on the cards and
 * ends up in the shared path. The token is what lets banners open.
 */
const member = { token: 't', userId: 1001, relation_id: 'HV0001' }

beforeEach(() => {
  useFakeClock()
})
// Real timers come back after each test so the faked clock doesn't leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('mall home', () => {
  it('shows banners, icons, ticker, default ads, tiles, recommend strip and the first page of goods', async () => {
    // States arrive both as numbers and as strings, here 1 beside '1' and 2 beside '3'. Both forms
    // have to be sorted into their groups, or an icon or a tile picture would be missing.
    const app = await openScreen(ROUTE, {}, service({ activities: [
      { state: 1, image_url: '/img/icon-1.png', title: '秒杀', url: '' },
      { state: '1', image_url: '/img/icon-2.png', title: '拼团', url: '' },
      { state: 2, image_url: '/img/goods-2.jpg' }, { state: '3', image_url: '/img/goods-3.jpg' },
      { state: 4, image_url: '/img/goods-4.jpg' }, { state: 5, image_url: '/img/goods-5.jpg' },
      { state: 6, image_url: '/img/poster.jpg', title: '海报' }, { state: 7, image_url: '/img/share.jpg', title: '分享' },
    ] }))
    const vm = app.vm
    expect(vm.bannerList).toHaveLength(2)
    expect(vm.navlist.map((e: { title: string }) => e.title)).toEqual(['秒杀', '拼团'])
    expect([vm.jingXuan.length, vm.reMai.length, vm.meiRi.length, vm.pinTuan.length]).toEqual([1, 1, 1, 1])
    // The state 6 entry is delivered with a title but belongs to none of the groups on screen, so
    // its title must not appear in the text.
    expect(app.text()).not.toContain('海报')
    const text = app.text()
    // The sales figure 13365 is shown in units of ten thousand with one decimal: 13365 / 10000 =
    // 1.3365, hence 1.3万.
    for (const shown of ['公告一', '套餐一', '套餐六', '精选好物', '热卖榜单', '每日上新', '拼团购', '为你推荐', '商品1', '1.3万人已购买', '上拉显示更多']) {
      expect(text).toContain(shown)
    }
    expect(vm.adItem.img).toBe('/static/images//ad-01.jpg')
    expect(vm.homegoodsList).toHaveLength(10)
    // A full page of 10 leaves the footer at 0, ready for more. The later tests pin 2 for a failed
    // page and 3 for the end of the list.
    expect(vm.loadingType).toBe(0)
    expect(app.fake.requestsTo('/tao/goods/homeGoods')[0].path).toBe('/tao/goods/homeGoods?page=0&size=10')
    expect(app.fake.requestsTo('/tao/goods/recommend')[0].path).toBe('/tao/goods/recommend?page=0&size=3&sort=createAt')
  })

  it('an empty activity list leaves the icons and tile pictures empty, the tiles still show', async () => {
    const app = await openScreen(ROUTE, {}, service({ activities: [] }))
    expect(app.vm.navlist).toEqual([])
    expect(app.text()).toContain('精选好物')
  })

  // The switches don't share one rule. The text "0" hides the showJinxuan block but leaves the
  // showShangxin block, which the number 0 does hide. A missing showTuijian hides its strip when
  // the setting parses, whereas a refused or unparsable setting keeps all three blocks.
  it.each([
    ['no setting: the values in force', undefined, { one: true, two: true, recommend: true }],
    ['all three set', '{"showJinxuan":1,"showShangxin":1,"showTuijian":1}', { one: true, two: true, recommend: true }],
    ['showJinxuan "1", no showTuijian', '{"showJinxuan":"1","showShangxin":1}', { one: true, two: true, recommend: false }],
    ['showJinxuan "0", showShangxin "0"', '{"showJinxuan":"0","showShangxin":"0","showTuijian":true}', { one: false, two: true, recommend: true }],
    ['showShangxin 0 and false', '{"showJinxuan":true,"showShangxin":0,"showTuijian":false}', { one: true, two: false, recommend: false }],
    ['not JSON', '{adItem', { one: true, two: true, recommend: true }],
  ])('setting 500, %s', async (_name, value, shown) => {
    const app = await openScreen(ROUTE, {}, service({ setting500: value }))
    const text = app.text()
    expect(text.includes('精选好物')).toBe(shown.one)
    expect(text.includes('每日上新')).toBe(shown.two)
    expect(text.includes('为你推荐')).toBe(shown.recommend)
  })

  it('setting 500 replaces the ad picture and cards; the default ones open by the link rule', async () => {
    const app = await openScreen(ROUTE, {}, service())
    const cards = app.el().querySelectorAll<HTMLElement>('.mall-home__card')
    expect(cards).toHaveLength(6)
    app.el().querySelector<HTMLElement>('.mall-home__ad')!.click()
    // Tapping the default ad must leave the route stack as it was, while the fifth default card
    // opens the goods search with its cid and name.
    expect(app.routes()).toEqual([ROUTE])
    cards[4].click()
    expect(app.routes().at(-1)).toBe('pages/categray/search')
    expect(app.query()).toEqual({ cid: '96', name: '套餐五' })

    // The setting travels as JSON text inside `value`, so it is stringified here. Its two cards
    // replace the six default ones instead of being added to them, and the second shows that a
    // card may carry text in place of a picture.
    const replaced = await openScreen(ROUTE, {}, service({ setting500: JSON.stringify({
      adItem: { img: '/img/ad-1.jpg', url: '/pages/zysc/index/commodityList?name=精选好物' },
      adList: [{ img: '/img/ad-2.jpg', url: '' }, { title: '卡片', desc1: '说明' }],
      showJinxuan: 1, showShangxin: 1, showTuijian: 1,
    }) }))
    expect(replaced.vm.adItem).toEqual({ img: '/img/ad-1.jpg', url: '/pages/zysc/index/commodityList?name=精选好物' })
    expect(replaced.el().querySelectorAll('.mall-home__card')).toHaveLength(2)
    expect(replaced.text()).toContain('卡片')

    // This setting is valid JSON with unusable contents. A null ad removes the ad block and a
    // string in place of the card list gives no cards, yet the goods below must still render.
    const broken = await openScreen(ROUTE, {}, service({ setting500: '{"adItem":null,"adList":"x","showJinxuan":1}' }))
    expect(broken.el().querySelector('.mall-home__ad')).toBeNull()
    expect(broken.el().querySelectorAll('.mall-home__card')).toHaveLength(0)
    expect(broken.text()).toContain('商品1')
  })

  it.each([
    ['a non-empty code replaces the earlier one', { userByinvitationId: 'NEW01' }, 'NEW01'],
    ['an empty code leaves the earlier one', { userByinvitationId: '' }, 'OLD01'],
    ['no code leaves the earlier one', {}, 'OLD01'],
  ])('inviter code: %s', async (_name, query, stored) => {
    const app = await openScreen(ROUTE, query, service(), { store: { userByinvitationId: 'OLD01' } })
    // Stored values are JSON text, so the code is parsed before comparing; the raw entry would
    // still have its quotes.
    expect(JSON.parse(app.fake.store.get('userByinvitationId')!)).toBe(stored)
  })

  // An empty cart sends the request but sets no badge, so the slot stays undefined. Without a
  // userId there is no request at all, even though the service would have reported 3 rows.
  it.each([
    ['3 rows set the badge', { userId: 1001, token: 't' }, 3, '3', true],
    ['an empty cart leaves it', { userId: 1001, token: 't' }, 0, undefined, true],
    ['no userId sends nothing', {}, 3, undefined, false],
  ])('cart badge: %s', async (_name, store, cartRows, badge, asked) => {
    const app = await openScreen(ROUTE, {}, service({ cartRows }), { store })
    expect(runtimeState.badges[2]).toBe(badge)
    const requests = app.fake.requestsTo('/tao/selfCart/list')
    expect(requests.length > 0).toBe(asked)
    if (asked) expect(requests[0].path).toBe('/tao/selfCart/list?page=0&size=10&userId=1001')
  })

  it('pages on at the bottom until the list ends, and a return shows the first page alone', async () => {
    const app = await openScreen(ROUTE, {}, service())
    const vm = app.vm
    // The page hooks sit in the component options and not among its methods, so the test fetches
    // the hook there and passes the view model as `this`.
    vm.$options.onReachBottom.call(vm)
    await app.flush()
    vm.$options.onReachBottom.call(vm)
    await app.flush()
    // The first page plus two more: 10 + 10 + 3 = 23. The third page is shorter than the page size
    // of 10, which puts the footer in its end state 3.
    expect(vm.homegoodsList).toHaveLength(23)
    expect(vm.loadingType).toBe(3)
    expect(app.text()).toContain('没有更多数据了')
    vm.$options.onReachBottom.call(vm)
    await app.flush()
    // Another arrival at the bottom after the end must change neither the page counter nor the
    // rows.
    expect(vm.page).toBe(3)
    expect(vm.homegoodsList).toHaveLength(23)
    vm.$options.onShow.call(vm)
    await app.flush()
    // Showing the screen again goes back to page 0 and replaces the list. Were the rows appended,
    // ids 1 to 10 would follow the 23 already there.
    expect(vm.homegoodsList.map((g: { id: number }) => g.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
  })

  it('a failed page reports through the footer only, and a pull-down ends its indicator', async () => {
    const app = await openScreen(ROUTE, {}, (fake) => {
      service()(fake)
      // Registered after the standard answers so that it takes the place of the good page 1; page
      // 0 still loads normally.
      fake.answer('GET', /^\/tao\/goods\/homeGoods\?page=1&/, { status: 1, msg: '系统繁忙' })
    })
    const vm = app.vm
    vm.$options.onReachBottom.call(vm)
    await app.flush()
    expect(vm.loadingType).toBe(2)
    expect(app.fake.toasts).toEqual([])
    // The pull gesture is imitated in two steps: the indicator is switched on by hand, then the
    // hook runs. The hook has to switch it off even though page 0 gets no answer, and the ten rows
    // on screen have to survive.
    app.frame.refreshing = true
    app.fake.answer('GET', /^\/tao\/goods\/homeGoods\?page=0&/, 'fail')
    vm.$options.onPullDownRefresh.call(vm)
    await app.flush()
    expect(app.frame.refreshing).toBe(false)
    expect(vm.homegoodsList).toHaveLength(10)
  })

  it('members see member prices; a card and a recommended goods open the goods detail', async () => {
    const app = await openScreen(ROUTE, {}, service(), { store: member })
    expect(app.el().querySelector('.goods-card__price')!.textContent).toBe('¥18')
    expect(app.el().querySelector('.mall-home__recommend-price span')!.textContent).toBe('¥18')
    app.el().querySelectorAll<HTMLElement>('.goods-card')[2].click()
    expect(app.routes().at(-1)).toBe('pages/zysc/index/commoditydetail')
    // The third card is goods 3. Query values arrive as strings, and the goods id travels under
    // the name ordersId.
    expect(app.query()).toEqual({ ordersId: '3' })

    // The text 'undefined' in the store counts as having no code, so this visitor sees 20 and not
    // 18.
    const guest = await openScreen(ROUTE, {}, service(), { store: { relation_id: 'undefined' } })
    expect(guest.el().querySelector('.goods-card__price')!.textContent).toBe('¥20')
    guest.el().querySelector<HTMLElement>('.mall-home__recommend-item')!.click()
    expect(guest.query()).toEqual({ ordersId: '501' })
  })

  it('banners need a token; with one a web banner opens the web view with its address', async () => {
    const guest = await openScreen(ROUTE, {}, service())
    guest.el().querySelector<HTMLElement>('.mall-home__slide')!.click()
    expect(guest.routes().at(-1)).toBe('pages/member/register')

    const app = await openScreen(ROUTE, {}, service(), { store: member })
    // The banner without a link is tapped first because it must keep the app on the home screen;
    // the next tap leaves it.
    app.el().querySelectorAll<HTMLElement>('.mall-home__slide')[1].click()
    expect(app.routes()).toEqual([ROUTE])
    app.el().querySelector<HTMLElement>('.mall-home__slide')!.click()
    expect(app.routes().at(-1)).toBe('pages/member/webview')
    expect(app.query()).toEqual({ url: 'https://m.halvessa.test/promo?id=1' })
  })

  it('search, notices and tiles lead to their screens', async () => {
    const app = await openScreen(ROUTE, {}, service())
    app.el().querySelector<HTMLElement>('.mall-home__search')!.click()
    expect(app.routes().at(-1)).toBe('pages/zysc/index/search')
    // A fresh screen is opened for each of these taps, since the one before has already navigated
    // away.
    const home = await openScreen(ROUTE, {}, service())
    home.el().querySelectorAll<HTMLElement>('.mall-home__tile')[3].click()
    expect(home.query()).toEqual({ name: '拼团购' })
    const again = await openScreen(ROUTE, {}, service())
    again.el().querySelector<HTMLElement>('.mall-home__notice-icon')!.click()
    await again.flush()
    expect(again.routes().at(-1)).toBe('pages/member/register')
  })

  it('shares the mall home with the own invitation code, and whitens the title 200 ms after load', async () => {
    const app = await openScreen(ROUTE, {}, service(), { store: member })
    expect(app.frame.frontColor).not.toBe('white')
    // The colour is still unset right after loading and turns white once the faked clock has moved
    // the full 200 ms.
    vi.advanceTimersByTime(200)
    expect(app.frame.frontColor).toBe('white')
    expect(currentShareDescription()).toEqual({ path: 'pages/zysc/index/index?userByinvitationId=HV0001', title: '分享标题', imageUrl: '/img/share.jpg' })
  })

  it('leaves the title of a screen opened within the 200 ms alone, and whitens its own when shown again', async () => {
    const app = await openScreen(ROUTE, {}, service())
    app.el().querySelector<HTMLElement>('.mall-home__search')!.click()
    await app.settle()
    // The timer runs out while the search screen is in front. The current frame must keep its
    // colour; the home gets its white title when it is shown again after going back.
    vi.advanceTimersByTime(200)
    expect(app.frame.frontColor).not.toBe('white')
    back()
    await app.settle()
    expect(app.frame.frontColor).toBe('white')
  })

  // The two offsets lie on either side of the switch: hidden at 150, shown at 201. The exact limit
  // between them is not pinned.
  it.each([[150, false], [201, true]])('scrolled %i px, the back-to-top button shows: %s', async (offset, shown) => {
    const app = await openScreen(ROUTE, {}, service())
    app.vm.$options.onPageScroll.call(app.vm, { scrollTop: offset })
    await app.flush()
    expect(!!app.el().querySelector('.back-top')).toBe(shown)
  })
})

describe('mall home with a failing service', () => {
  // The second callback describes a fully loaded home: each list has its complete length, the
  // share title has arrived and no read is still marked as failed. It holds only if the separate
  // reads have all succeeded by then.
  itKeepsTheFailureRule((fake) => openScreen(ROUTE, {}, service(), { fake }), (app) => {
    expect(app.vm.bannerList).toHaveLength(2)
    expect(app.vm.messageList).toHaveLength(2)
    expect(app.vm.mrscList).toHaveLength(3)
    expect(app.vm.homegoodsList).toHaveLength(10)
    expect(app.vm.ShareApptitle).toBe('分享标题')
    expect(app.vm.reads.failedReads()).toEqual([])
  }, { pullDown: true })
})
