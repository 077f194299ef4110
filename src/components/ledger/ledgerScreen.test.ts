/*
 * Runs the ledger screens against a fake platform: each test scripts the answers for the member
 * record and the ledger, opens a route, and reads the result from `data-test` elements, recorded
 * requests and notices. The first group covers what the routes share and where their configuration
 * differs, mostly one-shot ledgers that read 100 movements at once. The second covers the paged
 * ledger, where the order of requests and answers matters: reaching the bottom, pulling down,
 * failing and overlapping reads. Scripted answers stay in force until a test replaces them, so a
 * change takes effect from the next read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LocalStore } from '@/common/session/LocalStore'
import type { RecordedRequest } from '@/platform/fake'
import { callHook } from '@/runtime/frames'
import { back } from '@/runtime/navigation'
import { comeBack, eventually, itKeepsTheFailureRule, openScreen, pullDown, useFakeClock, type OpenedApp } from '../../../test/harness'

const SIGNED_IN = { token: 't', userId: 7 }

/**
 * Title and amount both carry the running number, so a row tells which movement it is:
 * `movements(10, 101)` starts at 变动101 with money 101. The day wraps after 28 to stay a valid
 * date.
 */
const movements = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ title: `变动${from + i}`, money: from + i, createTime: `2026-12-${String((i % 28) + 1).padStart(2, '0')} 10:00:00` }))
/**
 * `totalElements` counts this page alone, so it says nothing about further pages.
 */
const page = (content: unknown[]) => ({ status: 0, msg: '', data: { content, totalElements: content.length } })

/** The ledger of a member with `all` movements, answered page by page as the service would. */
function ledgerService(all: unknown[]) {
  return (req: RecordedRequest) => {
    const q = new URLSearchParams(req.path.split('?')[1])
    const size = Number(q.get('size'))
    // Pages count from 0: with 4 movements, page 1 of size 10 slices from 10 to 20 and comes back
    // empty, which is how the paged ledger learns of its end.
    const at = Number(q.get('page')) * size
    return page(all.slice(at, at + size))
  }
}

/**
 * `user` holds the balance fields of member 7, the id in `SIGNED_IN`. `ledger` may be a fixed
 * answer, given for whatever page is asked, or a function such as `ledgerService` that looks at
 * the request.
 */
function script(user: Record<string, unknown>, ledger: unknown = page(movements(3))) {
  return (fake: OpenedApp['fake']) => {
    fake.answer('GET', '/tao/user/7', { status: 0, data: { id: 7, ...user } })
    fake.answer('GET', '/tao/user/selectUserDetails', ledger as never)
  }
}

/**
 * Null means the element is absent, which differs from an element with empty text; runs of white
 * space become one space, so template line breaks do not matter.
 */
const shown = (app: OpenedApp, test: string) => app.el().querySelector(`[data-test="${test}"]`)?.textContent?.replace(/\s+/g, ' ').trim() ?? null
const all = (app: OpenedApp, test: string) => [...app.el().querySelectorAll(`[data-test="${test}"]`)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim())
/**
 * Only the query strings are kept, in the order sent, so a test can check both the parameters and
 * how many reads were made.
 */
const ledgerAsks = (app: OpenedApp) => app.fake.requests.filter((r) => r.path.startsWith('/tao/user/selectUserDetails')).map((r) => r.path.split('?')[1])

afterEach(() => {
  vi.useRealTimers()
})

describe('the ledgers', () => {
  it.each([
    ['pages/member/juanList', '当前购物券', '一 购物券明细 一', '暂无记录'],
    ['pages/member/yindou', '当前娱乐积分（个）', '一 娱乐积分明细 一', '暂无娱乐积分'],
    ['pages/member/ledou', '当前购物积分（个）', '一 购物积分明细 一', '暂无记录'],
    ['pages/member/farmScore', '当前积分', '一 收支明细 一', '暂无数据'],
    ['pages/member/jindou', '当前健康值（个）', '一 健康值明细 一', '暂无健康值'],
    ['pages/member/jifen', '当前娱乐积分（个）', '一 娱乐积分明细 一', '暂无娱乐积分'],
    ['pages/member/eduList', null, null, '暂无记录'],
    ['pages/member/moneyList', null, null, '暂无记录'],
  ])('%s heads its band "%s", its list "%s", and shows "%s" without movements', async (route, header, heading, empty) => {
    const app = await openScreen(route, {}, script({}, page([])), { store: SIGNED_IN })
    // With no band expected, `shown` gives null and the chain ends in null. A band that did appear
    // would give true, since any text starts with '', and the check would fail.
    expect(shown(app, 'band')?.startsWith(header ?? '') ?? null).toBe(header === null ? null : true)
    expect(shown(app, 'heading')).toBe(heading)
    expect(shown(app, 'empty')).toBe(empty)
    expect(app.fake.toasts).toEqual([])
  })

  it.each([
    ['pages/member/juanList', 'juan', 'size=10&moneyType=juan'],
    ['pages/member/yindou', 'yindou', 'size=100&moneyType=yindou'],
    ['pages/member/ledou', 'ledou', 'size=100&moneyType=ledou'],
    ['pages/member/farmScore', 'farmScore', 'size=100&moneyType=farmScore'],
    ['pages/member/jindou', 'jindou', 'size=100&moneyType=jindou'],
    ['pages/member/jifen', 'orderJifen', 'size=100&moneyType=orderJifen'],
    ['pages/member/eduList', null, 'size=100&moneyType=edu'],
    ['pages/member/moneyList', null, 'size=100&moneyType=lingqian'],
  ])('%s reads balance %s and the ledger %s', async (route, field, query) => {
    const app = await openScreen(route, {}, script({}), { store: SIGNED_IN })
    // The whole query is compared, so parameter order counts, and the single entry proves that
    // opening reads the ledger once.
    expect(ledgerAsks(app)).toEqual([`page=0&${query}&userId=7`])
    // A null field marks a screen without a balance, which must not ask for the member record at
    // all.
    expect(app.fake.requests.some((r) => r.path === '/tao/user/7')).toBe(field !== null)
    expect(all(app, 'row')).toHaveLength(3)
  })

  // Only farmScore keeps two decimals; the others round to whole numbers, so 12.5 becomes 13 and
  // 40.4 becomes 40. Zero, an empty string and a missing field all show '0', without decimals even
  // on farmScore. The jifen row carries a yindou value too, to prove that orderJifen is the one
  // read.
  it.each([
    ['pages/member/farmScore', { farmScore: 12.345 }, '12.35'],
    ['pages/member/farmScore', { farmScore: '12' }, '12.00'],
    ['pages/member/yindou', { yindou: 12.5 }, '13'],
    ['pages/member/ledou', { ledou: '12.5' }, '13'],
    ['pages/member/juanList', { juan: 40.4 }, '40'],
    ['pages/member/jindou', { jindou: 99.5 }, '100'],
    ['pages/member/jifen', { orderJifen: 1500, yindou: 3 }, '1500'],
    ['pages/member/farmScore', { farmScore: 0 }, '0'],
    ['pages/member/yindou', { yindou: '' }, '0'],
    ['pages/member/jifen', {}, '0'],
  ])('%s shows %j as %s', async (route, user, total) => {
    const app = await openScreen(route, {}, script(user), { store: SIGNED_IN })
    expect(shown(app, 'total')).toBe(total)
  })

  it.each(['pages/member/farmScore', 'pages/member/jindou', 'pages/member/jifen'])('%s reads again on every show, and a balance spent to 0 shows 0', async (route) => {
    const app = await openScreen(route, {}, script({ farmScore: 50, jindou: 50, orderJifen: 50 }), { store: SIGNED_IN })
    // Only the start is matched because farmScore shows its 50 with decimals.
    expect(shown(app, 'total')).toMatch(/^50/)
    // Only farmScore is sent as 0. On jindou and jifen the field is now missing, and the old 50
    // must give way to 0 there as well.
    app.fake.answer('GET', '/tao/user/7', { status: 0, data: { id: 7, farmScore: 0 } })
    app.fake.answer('GET', '/tao/user/selectUserDetails', page(movements(5)))
    await comeBack(app)
    expect(shown(app, 'total')).toBe('0')
    expect(all(app, 'row')).toHaveLength(5)
    // A refused ledger leaves no stale movements.
    app.fake.answer('GET', '/tao/user/selectUserDetails', { status: 1, msg: '查询失败' })
    await comeBack(app)
    expect(all(app, 'row')).toEqual([])
    expect(app.fake.toasts).toEqual([])
  })

  // The sign and spacing differ by layout: a negative amount brings its own minus, a positive one
  // gets a plus, and zero gets a plus on juanList and moneyList but not on yindou.
  it('shows every movement in the order sent under its layout', async () => {
    const rows = [{ title: '兑换商品', money: -25, createTime: '2026-12-30 09:00:00' }, { title: '签到', money: 0, createTime: '2026-12-29 09:00:00' }, { title: '返利', money: 7, createTime: '2026-12-28 09:00:00' }]
    const amounts: Record<string, string[]> = {}
    for (const route of ['pages/member/juanList', 'pages/member/yindou', 'pages/member/moneyList']) {
      const app = await openScreen(route, {}, script({}, page(rows)), { store: SIGNED_IN })
      amounts[route] = all(app, 'amount')
    }
    expect(amounts).toEqual({
      'pages/member/juanList': ['-25', '+ 0', '+ 7'],
      'pages/member/yindou': ['-25', '0', '+7'],
      'pages/member/moneyList': ['￥ -25', '￥ + 0', '￥ + 7'],
    })
    const app = await openScreen('pages/member/eduList', {}, script({}, page(rows)), { store: SIGNED_IN })
    expect(all(app, 'row')[0]).toBe('兑换商品时间： 2026-12-30 09:00:00-25')
  })

  it('a member with 150 movements sees the first 100, with no footer', async () => {
    const app = await openScreen('pages/member/yindou', {}, script({ yindou: 1 }, ledgerService(movements(150))), { store: SIGNED_IN })
    const rows = all(app, 'row')
    expect(rows).toHaveLength(100)
    expect(rows[0]).toMatch(/^变动1\+1/)
    expect(app.text()).not.toContain('没有更多数据了')
    // A one-shot ledger has no paged list, so reaching the bottom must send nothing; the count of
    // one request below proves it.
    callHook(app.frame, 'onReachBottom')
    await app.flush()
    expect(ledgerAsks(app)).toHaveLength(1)
  })

  // The token alone is not enough here: one-shot ledgers need the stored user id and return before
  // either read, so the scripted balance of 9 is never fetched.
  it('without a stored member a one-shot ledger sends nothing and shows 0 with its empty text', async () => {
    const app = await openScreen('pages/member/ledou', {}, script({ ledou: 9 }), { store: { token: 't' } })
    expect(app.fake.requests).toEqual([])
    expect([shown(app, 'total'), shown(app, 'empty')]).toEqual(['0', '暂无记录'])
  })

  it.each([
    ['pages/member/yindou', ['pages/exchange/yindou/index']],
    ['pages/member/ledou', ['pages/exchange/ledou/index']],
    ['pages/member/farmScore', ['pages/member/farmScoreTransfer', 'pages/games/farmApply']],
    ['pages/member/jindou', ['pages/member/edu']],
    ['pages/member/jifen', ['package/pages/jifen/index']],
  ])('the buttons of %s open %j', async (route, targets) => {
    const app = await openScreen(route, {}, script({}), { store: SIGNED_IN })
    const opened: string[] = []
    for (let i = 0; i < targets.length; i++) {
      app.el().querySelectorAll<HTMLElement>('[data-test="button"]')[i].click()
      await app.settle()
      opened.push(app.routes().at(-1)!)
      expect(app.query()).toEqual({})
      // Going back puts the ledger on top again, so the next pass finds its buttons.
      back(1)
      await app.settle()
    }
    expect(opened).toEqual(targets)
  })

  // Screens without a balance are left out, as they never read the member record. Only juanList
  // keeps token and user id while it asks for the sign-in.
  it.each([
    ['pages/member/juanList', true],
    ['pages/member/yindou', false],
    ['pages/member/ledou', false],
    ['pages/member/farmScore', false],
    ['pages/member/jindou', false],
    ['pages/member/jifen', false],
  ])('a refused member record on %s asks for a sign-in again (session kept: %s)', async (route, kept) => {
    // Both refusals must act alike, since any status but 0 counts as one, not just the expired
    // login.
    for (const refusal of [{ status: -102, msg: '登录已失效' }, { status: 1, msg: '用户不存在' }]) {
      const app = await openScreen(route, {}, (fake) => {
        script({})(fake)
        // Set after `script` so that it replaces the good member record; the ledger itself still
        // answers.
        fake.answer('GET', '/tao/user/7', refusal)
      }, { store: SIGNED_IN })
      await eventually(() => expect(app.routes().at(-1)).toBe('pages/member/register'))
      expect(app.fake.modals).toMatchObject([{ title: '用户信息提示', content: '本地用户信息失效需要重新授权登录', showCancel: false }])
      expect([!!LocalStore.getData('token'), !!LocalStore.getData('userId')]).toEqual([kept, kept])
    }
  })

  // The harness gets a way to open the screen on its own fake and a check of the fully loaded
  // content: balance and rows, as the two reads can fail separately.
  itKeepsTheFailureRule((fake) => openScreen('pages/member/yindou', {}, script({ yindou: 8 }), { fake, store: SIGNED_IN }), (app) => {
    expect(shown(app, 'total')).toBe('8')
    expect(all(app, 'row')).toHaveLength(3)
  })

  // farmScore reads everything anew on each show instead of retrying what failed, so it takes the
  // other path through `onShow`.
  itKeepsTheFailureRule((fake) => openScreen('pages/member/farmScore', {}, script({ farmScore: 8 }), { fake, store: SIGNED_IN }), (app) => {
    expect(shown(app, 'total')).toBe('8.00')
    expect(all(app, 'row')).toHaveLength(3)
  })

  // No balance is read here, so the rows are the whole check.
  itKeepsTheFailureRule((fake) => openScreen('pages/member/moneyList', {}, script({}), { fake, store: SIGNED_IN }), (app) => {
    expect(all(app, 'row')).toHaveLength(3)
  })
})

describe('购物积分明细 (juanList)', () => {
  const ROUTE = 'pages/member/juanList'

  // Four rows are fewer than the page size of 10, yet they must not end the list; only an empty
  // page does. The requests therefore run page 0, page 1, then page 0 again after the pull-down.
  it('a first page of 4 shows more to come; the empty next page ends it, the 4 kept; a pull-down starts again', async () => {
    useFakeClock()
    const app = await openScreen(ROUTE, {}, script({ juan: 12 }, ledgerService(movements(4))), { store: SIGNED_IN })
    expect(app.fake.loadings).toEqual(['加载中...'])
    expect(app.fake.loadingOpen).toBe(false)
    expect(all(app, 'row')).toHaveLength(4)
    expect(app.text()).toContain('上拉显示更多')
    callHook(app.frame, 'onReachBottom')
    await app.flush()
    expect(all(app, 'row')).toHaveLength(4)
    expect(app.text()).toContain('没有更多数据了')
    app.fake.answer('GET', '/tao/user/selectUserDetails', ledgerService(movements(6)))
    // Set by hand to stand for a pull in progress, so that the later false shows the screen ended
    // it.
    app.frame.refreshing = true
    await pullDown(app)
    expect(ledgerAsks(app).map((q) => q.split('&')[0])).toEqual(['page=0', 'page=1', 'page=0'])
    expect(all(app, 'row')).toHaveLength(6)
    expect(app.frame.refreshing).toBe(false)
    expect(app.text()).toContain('上拉显示更多')
  })

  it('a page that fails keeps the rows, closes the notice, shows the failed footer and ends the pull-down', async () => {
    const app = await openScreen(ROUTE, {}, script({ juan: 12 }, page(movements(10))), { store: SIGNED_IN })
    app.fake.answer('GET', '/tao/user/selectUserDetails', 'fail')
    callHook(app.frame, 'onReachBottom')
    await app.flush()
    // `loadingType` 2 is the ended state, which a failed page shares with an empty one, hence the
    // same footer text.
    expect([all(app, 'row').length, app.vm.list.loadingType, app.fake.loadingOpen]).toEqual([10, 2, false])
    expect(app.text()).toContain('没有更多数据了')
    // The ledger still fails, so a restart must not clear the old rows before a new page 0 has
    // arrived.
    app.frame.refreshing = true
    await pullDown(app)
    expect([all(app, 'row').length, app.vm.list.loadingType, app.frame.refreshing]).toEqual([10, 2, false])
    // A refusal is a failed page too.
    app.fake.answer('GET', '/tao/user/selectUserDetails', { status: 1, msg: '查询失败' })
    callHook(app.frame, 'onReachBottom')
    await app.flush()
    expect([all(app, 'row').length, app.vm.list.loadingType]).toEqual([10, 2])
  })

  it('a pull-down supersedes a page still loading', async () => {
    const app = await openScreen(ROUTE, {}, script({ juan: 12 }, page(movements(10))), { store: SIGNED_IN })
    app.fake.answer('GET', '/tao/user/selectUserDetails', 'hold')
    callHook(app.frame, 'onReachBottom')
    await app.flush()
    await pullDown(app)
    // Requests are held in the order sent: the next page first, then the restart. Answering them
    // in reverse makes the older one arrive last, when its rows 11 to 20 must neither replace nor
    // join the fresh ones.
    const [late, fresh] = app.fake.held
    fresh.resolve(page(movements(10, 101)))
    await app.flush()
    late.resolve(page(movements(10, 11)))
    await app.flush()
    expect(all(app, 'row')[0]).toMatch(/^变动101时间/)
    expect(all(app, 'row')).toHaveLength(10)
    expect(app.fake.loadingOpen).toBe(false)
  })

  // The paged ledger depends on the token and the balance does not, so only the member record is
  // requested.
  it('without a token asks no ledger and shows no notice; the member record is still read', async () => {
    const app = await openScreen(ROUTE, {}, script({ juan: 3 }), { store: { userId: 7 } })
    expect(app.fake.requests.map((r) => r.path)).toEqual(['/tao/user/7'])
    expect(app.fake.loadings).toEqual([])
    callHook(app.frame, 'onReachBottom')
    app.frame.refreshing = true
    await pullDown(app)
    expect(ledgerAsks(app)).toEqual([])
    // With nothing sent, no answer could end the pull-down; the screen has to stop it itself, or
    // the indicator would stay open.
    expect(app.frame.refreshing).toBe(false)
  })

  // Of the screens put through this rule, only the paged one acts on a pull-down, so only here is
  // that way of retrying switched on.
  itKeepsTheFailureRule((fake) => openScreen(ROUTE, {}, script({ juan: 12 }, page(movements(4))), { fake, store: SIGNED_IN }), (app) => {
    expect(shown(app, 'total')).toBe('12')
    expect(all(app, 'row')).toHaveLength(4)
  }, { pullDown: true })
})
