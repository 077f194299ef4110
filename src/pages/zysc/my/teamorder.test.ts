/*
 * Checks the two rebate list screens, which differ in the kind of commission they request, plus
 * the helpers that word a state, a commission and a month sum. The fake computes list answers from
 * the query, so the rows on screen reveal which page and tab were really requested. Most cases
 * open a screen, scroll or tap, and compare the recorded list paths with the rendered titles. Held
 * answers create the overlaps in which a stale response could overwrite newer rows.
 */
import { describe, expect, it } from 'vitest'
import { Tabs } from 'vant'
import type { FakePlatform, RecordedRequest } from '@/platform/fake'
import { callHook } from '@/runtime/frames'
import { back } from '@/runtime/navigation'
import { itKeepsTheFailureRule, openScreen, type OpenedApp } from '../../../../test/harness'
import { commissionLines, monthSum, rebateState } from '@/common/team/rebates'

const SIGNED_IN = { token: 'tok-7', userId: 7 }

/**
 * `from` shifts the numbering so that titles stay distinct across pages: the third page starts at
 * 商品20. Without a `status` the rows alternate between 1 and 2, which imitates the unfiltered tab.
 */
function rows(n: number, from = 0, status?: number) {
  return Array.from({ length: n }, (_, i) => ({
    createAt: `2027-01-01 10:${String(from + i).padStart(2, '0')}:00`, status: status ?? (i % 2 ? 2 : 1), goodsId: 100 + from + i,
    goodsImg: '/img/g.jpg', goodsTitle: `商品${from + i}`, payMoney: 12.5, lowerUserName: `买家${from + i}`, commissionMoney: 0.63, commissionPrice: 0.63,
  }))
}

/** Answers each list request from its query: `status` and `page`, 10 rows a page, `total` rows a tab. */
function lists(fake: FakePlatform, total = 25) {
  fake.answer('GET', '/tao/ordersRelation/list*', (req: RecordedRequest) => {
    const q = new URLSearchParams(req.path.split('?')[1])
    const page = Number(q.get('page'))
    const status = Number(q.get('status'))
    // With a total of 25, pages 0 and 1 give 10 rows, page 2 gives 5, and page 3 would be −5 but
    // is raised to 0.
    const count = Math.max(0, Math.min(10, total - page * 10))
    // Status 0 asks for all states, so it becomes undefined here. `rows` tests with `??`, which
    // would keep a 0 and mark each row with it.
    return { status: 0, data: { content: rows(count, page * 10, status || undefined), totalElements: total } }
  })
  fake.answer('GET', '/tao/ordersRelation/tuanStatistaical*', { status: 0, data: { sum1: 12.6, sum2: 0 } })
  // One sum is a number and the other a text, so the screen has to show both forms.
  fake.answer('GET', '/tao/ordersRelation/statistaical*', { status: 0, data: { sum1: 3, sum2: '4.5' } })
}

const open = (route = 'pages/zysc/my/teamorder', script: (fake: FakePlatform) => void = lists) =>
  openScreen(route, {}, script, { store: SIGNED_IN })

const listPaths = (app: OpenedApp) => app.fake.requests.map((r) => r.path).filter((p) => p.includes('ordersRelation/list'))
const titles = (app: OpenedApp) => Array.from(app.el().querySelectorAll('.rebate__title')).map((e) => e.textContent)
/**
 * Calls the page's hook directly, as no real scrolling takes place, then waits for the resulting
 * load.
 */
const reachBottom = async (app: OpenedApp) => { callHook(app.frame, 'onReachBottom'); await app.flush() }
/**
 * Matches the whole trimmed text, and a label that is not on screen makes the click throw, which
 * fails the case.
 */
const tapText = async (app: OpenedApp, selector: string, text: string) => {
  Array.from(app.el().querySelectorAll<HTMLElement>(selector)).find((e) => e.textContent?.trim() === text)!.click()
  await app.flush()
}

describe('rebate lists', () => {
  it('on open: page 0 of 全部 for the direct rebates and the team sums, with loading closed', async () => {
    const app = await open()
    expect(listPaths(app)).toEqual(['/tao/ordersRelation/list?page=0&moneyFrom=1&size=10&userId=7&status=0'])
    expect(app.fake.requests.map((r) => r.path)).toContain('/tao/ordersRelation/tuanStatistaical?userId=7')
    expect(app.el().querySelector('.rebate__band')!.textContent).toContain('12.6')
    expect(Array.from(app.el().querySelectorAll('.rebate__sum-figure')).map((e) => e.textContent)).toEqual(['12.6', '0'])
    expect(titles(app)).toHaveLength(10)
    expect(app.text()).toContain('上拉显示更多')
    expect(app.text()).toContain('直属名称 买家0')
    expect(app.text()).toContain('直属提成 ￥0.63')
    expect(app.fake.loadingOpen).toBe(false)
  })

  it('pages of 10 append; a shorter page ends the list; a tab chosen after page 2 shows only its first page', async () => {
    const app = await open()
    await reachBottom(app)
    await reachBottom(app)
    // 10 + 10 + 5 rows. The last page is shorter than 10, and that is what marks the end.
    expect(titles(app)).toHaveLength(25)
    expect(app.text()).toContain('没有更多数据了')
    await tapText(app, '.van-tab', '已到账')
    expect(listPaths(app).at(-1)).toBe('/tao/ordersRelation/list?page=0&moneyFrom=1&size=10&userId=7&status=2')
    // Titles numbered from 0 prove that both the page counter and the rows were reset, since
    // appended rows would leave the earlier 25 in front.
    expect(titles(app)).toEqual(rows(10).map((r) => r.goodsTitle))
    expect(Array.from(app.el().querySelectorAll('.rebate__top span:last-child')).every((e) => e.textContent === '已到账')).toBe(true)
    expect(app.fake.loadingOpen).toBe(false)
  })

  it('a swipe to a page selects its tab and loads it once', async () => {
    const app = await open()
    // Emits the tab component's own event in place of a swipe. Two list requests in total, one
    // from opening and one from this, rule out a double load.
    app.wrapper.findComponent(Tabs).vm.$emit('change', 1)
    await app.flush()
    expect(listPaths(app)).toHaveLength(2)
    expect(listPaths(app)[1]).toContain('status=1')
    expect(app.el().querySelector('.van-tab--active')!.textContent).toBe('未到账')
  })

  it('coming back selects 全部 and loads its first page once, with no repeated cards, and reads the sums again', async () => {
    const app = await open()
    await tapText(app, '.van-tab', '未到账')
    app.el().querySelector<HTMLElement>('.rebate__card')!.click()
    await app.settle()
    expect(app.routes().at(-1)).toBe('pages/zysc/index/commoditydetail')
    // The tapped card is the first row of page 0, whose `goodsId` is 100 + 0 + 0.
    expect(app.query()).toEqual({ ordersId: '100' })
    // Counted after leaving the list, so the slice below holds only what the return itself
    // requested.
    const before = listPaths(app).length
    back()
    await app.settle()
    // Returning both changes the tab and shows the page again. Exactly one request means the two
    // do not each start a load.
    expect(listPaths(app).slice(before)).toEqual(['/tao/ordersRelation/list?page=0&moneyFrom=1&size=10&userId=7&status=0'])
    expect(app.el().querySelector('.van-tab--active')!.textContent).toBe('全部')
    expect(titles(app)).toHaveLength(10)
    expect(app.fake.requests.filter((r) => r.path.includes('tuanStatistaical'))).toHaveLength(2)
  })

  it('the switch empties the rows at once, reloads with the kind, keeps the state tab and the sums', async () => {
    const app = await open('pages/zysc/my/teamorder', (fake) => {
      lists(fake)
      // Only the indirect kind is held, so the list can be seen empty between the tap and the
      // answer. Registered after the general pattern, it takes precedence over it.
      fake.answer('GET', '/tao/ordersRelation/list?page=0&moneyFrom=3*', 'hold')
    })
    await tapText(app, '.van-tab', '未到账')
    await tapText(app, '.rebate__kind', '非直属收益')
    expect(titles(app)).toEqual([])
    expect(listPaths(app).at(-1)).toBe('/tao/ordersRelation/list?page=0&moneyFrom=3&size=10&userId=7&status=1')
    app.fake.held[0].resolve({ status: 0, data: { content: rows(3), totalElements: 3 } })
    await app.flush()
    expect(Array.from(app.el().querySelectorAll('.rebate__commission')[0].children).map((e) => e.textContent)).toEqual(['非直属名称 买家0', '非直属提成 ￥0.63'])
    // The sums were read at open only; switching the kind reloads the rows alone.
    expect(app.fake.requests.filter((r) => r.path.includes('tuanStatistaical'))).toHaveLength(1)
    expect(Array.from(app.el().querySelectorAll('.rebate__sum-figure')).map((e) => e.textContent)).toEqual(['12.6', '0'])
  })

  it('我的返利 lists kind 2 with 团长提成 and its own sums, and has no switch', async () => {
    const app = await open('pages/zysc/my/rebateorder')
    expect(listPaths(app)).toEqual(['/tao/ordersRelation/list?page=0&moneyFrom=2&size=10&userId=7&status=0'])
    expect(app.fake.requests.map((r) => r.path)).toContain('/tao/ordersRelation/statistaical?userId=7')
    expect(app.el().querySelector('.rebate__switch')).toBeNull()
    expect(app.text()).toContain('团长提成 ￥0.63')
    expect(Array.from(app.el().querySelectorAll('.rebate__sum-figure')).map((e) => e.textContent)).toEqual(['3', '4.5'])
  })

  it('a later load drops an earlier answer; a refused page keeps the rows and the counter; no rows shows 暂无数据', async () => {
    const app = await open('pages/zysc/my/teamorder', (fake) => {
      lists(fake)
      fake.answer('GET', '/tao/ordersRelation/list?page=0&moneyFrom=1&size=10&userId=7&status=1', 'hold')
      fake.answer('GET', '/tao/ordersRelation/list?page=0&moneyFrom=1&size=10&userId=7&status=2', { status: 0, data: { content: [], totalElements: 0 } })
      // `once` limits the refusal to the first request for page 1, and the next one falls back to
      // the general answer.
      fake.answer('GET', '/tao/ordersRelation/list?page=1&moneyFrom=1&size=10&userId=7&status=0', { status: 1, msg: '忙' }, { once: true })
    })
    await reachBottom(app)
    expect(titles(app)).toHaveLength(10)
    await reachBottom(app)
    // The counter did not advance on the refusal, so scrolling again asks for page 1 and not page
    // 2. Skipping ahead would lose rows 10 to 19.
    expect(listPaths(app).at(-1)).toContain('page=1&')
    expect(titles(app)).toHaveLength(20)
    await tapText(app, '.van-tab', '未到账')
    await tapText(app, '.van-tab', '已到账')
    // The answer for 未到账 arrives after 已到账 has already loaded empty. Its 10 rows must be dropped,
    // or they would appear under the wrong tab.
    app.fake.held[0].resolve({ status: 0, data: { content: rows(10), totalElements: 10 } })
    await app.flush()
    expect(titles(app)).toEqual([])
    expect(app.text()).toContain('暂无数据')
    expect(app.text()).not.toContain('没有更多数据了')
    expect(app.fake.loadingOpen).toBe(false)
  })

  it.each([[1, '未到账'], [2, '已到账'], [3, null], [undefined, null]])('state %j shows %s', (status, text) =>
    expect(rebateState(status)?.text ?? null).toBe(text))

  it.each([[1, ['直属名称 甲', '直属提成 ￥1.5']], [3, ['非直属名称 甲', '非直属提成 ￥1.5']], [2, ['团长提成 ￥1.5']]] as const)('kind %i lines', (kind, lines) =>
    expect(commissionLines(kind, { lowerUserName: '甲', commissionMoney: 1.5 })).toEqual(lines))

  // `toBe` is strict, so the texts '0' and '' have to come back as the number 0.
  it.each([[undefined, 0], [0, 0], ['0', 0], ['', 0], [3.2, 3.2]])('month sum %j shows %j', (value, shown) => expect(monthSum(value)).toBe(shown))

  itKeepsTheFailureRule((fake) => {
    lists(fake)
    return openScreen('pages/zysc/my/rebateorder', {}, undefined, { store: SIGNED_IN, fake })
  }, (app) => {
    expect(titles(app)).toHaveLength(10)
    expect(Array.from(app.el().querySelectorAll('.rebate__sum-figure')).map((e) => e.textContent)).toEqual(['3', '4.5'])
  })
})
