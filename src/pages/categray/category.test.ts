/*
 * Checks the category tab: one read of the category tree, the choice of a category with its tiles,
 * and the ways out to goods, search and sign-in. The tree and the chosen category live on while
 * the tab is hidden, so several cases switch to another tab and back, then count the reads. A read
 * that failed leaves the tree empty, and that emptiness is what makes the next show read again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NO_ANSWER_TEXT } from '@/common/session/session'
import type { FakePlatform } from '@/platform/fake'
import { switchTab } from '@/runtime/navigation'
import { itKeepsTheFailureRule, openScreen, useFakeClock, type OpenedApp } from '../../../test/harness'

const ROUTE = 'pages/categray/category'

/**
 * The three entries have two, one and no children, so a chosen category can be tested with several
 * tiles, a single tile and none.
 */
const tree = [
  { id: 1, name: '生鲜果蔬', img: '/img/a.jpg', children: [
    { id: 11, name: '时令水果', img: '/img/fruit.jpg', children: [] },
    { id: 12, name: '坚果干货', img: '/img/nuts.jpg', children: [] },
  ] },
  { id: 8, name: '健康套餐', img: '/img/b.jpg', children: [{ id: 84, name: '套餐一', img: '/img/set1.jpg', children: [] }] },
  { id: 9, name: '积分好礼', img: '/img/c.jpg', children: [] },
]

/**
 * Returns a setup callback for openScreen, with the tree answer replaceable to simulate failures.
 * Member 7 has an empty phone, which sends the notice icon to phone binding.
 */
function service(answer: unknown = { status: 0, data: tree }) {
  return (fake: FakePlatform) => {
    fake.answer('GET', '/tao/goodsType/list', answer as never)
    fake.answer('GET', '/tao/user/7', { status: 0, data: { id: 7, phone: '' } })
  }
}

const names = (app: OpenedApp, selector: string) => Array.from(app.el().querySelectorAll(selector)).map((e) => e.textContent?.trim())
const treeReads = (app: OpenedApp) => app.fake.requestsTo('/tao/goodsType/list').length

/** Leaves the tab for 我的 and comes back to it. */
async function switchAway(app: OpenedApp) {
  // Settling after each switch lets the tab be hidden and shown again in turn. Without the first
  // wait, the two switches could run together.
  switchTab('/pages/member/user')
  await app.settle()
  switchTab(`/${ROUTE}`)
  await app.settle()
}

beforeEach(() => {
  useFakeClock()
})
afterEach(() => {
  // Restores the real timers, so a fake clock does not leak into the next test.
  vi.useRealTimers()
})

describe('category tab', () => {
  it('reads the tree once with its loading, paints the bar, and shows the chosen category\'s heading and tiles', async () => {
    const app = await openScreen(ROUTE, {}, service())
    expect(app.fake.loadings).toEqual(['加载中...'])
    expect(app.fake.loadingOpen).toBe(false)
    expect([app.frame.frontColor, app.frame.backgroundColor]).toEqual(['white', '#ff770f'])
    expect(names(app, '.category__name')).toEqual(['生鲜果蔬', '健康套餐', '积分好礼'])
    expect(names(app, '.category__heading')).toEqual(['生鲜果蔬'])
    expect(names(app, '.category__tile-name')).toEqual(['时令水果', '坚果干货'])

    app.el().querySelectorAll<HTMLElement>('.category__name')[2].click()
    await app.flush()
    // This category has no children: its heading still changes, and the tiles of the previous one
    // must be gone.
    expect(names(app, '.category__heading')).toEqual(['积分好礼'])
    expect(app.el().querySelectorAll('.category__tile')).toHaveLength(0)

    app.el().querySelectorAll<HTMLElement>('.category__name')[1].click()
    // The switch happens right after the choice, so the lines below prove that the choice survives
    // hiding the tab.
    await switchAway(app)
    expect(names(app, '.category__heading')).toEqual(['健康套餐'])
    expect(app.el().querySelector('.category__name--chosen')!.textContent?.trim()).toBe('健康套餐')
    // Still one read after two shows, because the tree is already filled.
    expect(treeReads(app)).toBe(1)
    expect(app.frame.backgroundColor).toBe('#ff770f')
  })

  it('opens a category\'s goods from its picture only, and the search with no query from the bar', async () => {
    const app = await openScreen(ROUTE, {}, service())
    // Tapping the tile's name must do nothing; the route stays as it was, and the same tile area
    // reacts on its picture.
    app.el().querySelector<HTMLElement>('.category__tile-name')!.click()
    await app.flush()
    expect(app.routes()).toEqual([ROUTE])

    app.el().querySelectorAll<HTMLElement>('.category__tile-picture')[1].click()
    await app.settle()
    expect(app.routes().at(-1)).toBe('pages/categray/search')
    // The second tile is id 12. It arrives as the string '12' because it travels through the
    // route's query.
    expect(app.query()).toEqual({ cid: '12', name: '坚果干货' })

    // A fresh app is opened because the first one has already moved to the goods screen.
    const again = await openScreen(ROUTE, {}, service())
    again.el().querySelector<HTMLElement>('.category__search-field')!.click()
    await again.settle()
    expect(again.routes().at(-1)).toBe('pages/zysc/index/search')
    expect(again.query()).toEqual({})
  })

  // A refusal stays silent and its msg is not shown, while a missing answer brings the network
  // notice as a toast. Both leave the tree empty.
  it.each([
    ['a refusal: no message', { status: 1, msg: '系统繁忙' }, []],
    ['no answer: the network notice', 'fail', [NO_ANSWER_TEXT]],
  ])('after %s, the tree is read again on the next show, and only while it is empty', async (_name, failure, toasts) => {
    const app = await openScreen(ROUTE, {}, service(failure))
    expect(app.el().querySelectorAll('.category__name')).toHaveLength(0)
    expect(app.fake.toasts).toEqual(toasts)
    expect(app.fake.loadingOpen).toBe(false)

    // The working answer replaces the failing one before the tab is shown again, so the second
    // read succeeds.
    app.fake.answer('GET', '/tao/goodsType/list', { status: 0, data: tree })
    await switchAway(app)
    expect(treeReads(app)).toBe(2)
    expect(names(app, '.category__name')).toHaveLength(3)
    await switchAway(app)
    // The total stays at 2: the failed read and the one that filled the tree. The further show
    // adds none.
    expect(treeReads(app)).toBe(2)
  })

  // The stored values decide the target. With a token and a user id the member's empty phone leads
  // to binding; with an empty store the sign-in screen opens.
  it.each([
    ['signed out: the sign-in screen', {}, 'pages/member/register'],
    ['signed in without a phone: phone binding', { token: 't', userId: 7 }, 'pages/public/mobile'],
  ])('the notice icon, %s', async (_name, store, target) => {
    const app = await openScreen(ROUTE, {}, service(), { store })
    app.el().querySelector<HTMLElement>('.category__notice-icon')!.click()
    await app.settle()
    expect(app.routes().at(-1)).toBe(target)
  })

  itKeepsTheFailureRule((fake) => openScreen(ROUTE, {}, service(), { fake }), (app) => {
    expect(names(app, '.category__name')).toEqual(['生鲜果蔬', '健康套餐', '积分好礼'])
    // The complete tree has to be there after exactly two reads.
    expect(treeReads(app)).toBe(2)
  })
})
