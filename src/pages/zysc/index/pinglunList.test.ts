/*
 * Checks the review list of one goods: the tabs per kind of review, the average figure, the rows
 * and the paging. The tab labels are tested twice, directly on reviewTabs and through the screen,
 * which is opened with goodsId 5 on a fake platform. Switching tabs and reaching the bottom send
 * requests whose paths are compared, and the rows' user names show which answer is on screen. Each
 * step that starts a request is followed by a flush before its outcome is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reviewTabs } from '@/common/goods/reviews'
import type { FakePlatform } from '@/platform/fake'
import { itKeepsTheFailureRule, openScreen, useFakeClock, type OpenedApp } from '../../../../test/harness'

const ROUTE = 'pages/zysc/index/pinglunList'

/**
 * Kind 0 stands for all reviews and is requested with an empty scoreType; kind 2, for example, is
 * sent as scoreType=2.
 */
const KINDS = [{ id: 0, name: '全部' }, { id: 1, name: '好评' }, { id: 2, name: '中评' }, { id: 3, name: '差评' }, { id: 4, name: '有图' }]
/**
 * Counts carry no kind id. They belong to the kinds by position, so [12, 9, 3, 0, 2] gives kind 3
 * a count of 0.
 */
const summary = (count1: number, counts: number[]) => ({
  status: 0, data: { count1, scoreTypeList: KINDS, CountTypeList: counts.map((count) => ({ count })) },
})
const review = (n: number, extra: Record<string, unknown> = {}) => ({
  userHeader: `/img/u${n}.png`, userName: `用户${n}`, score: 4, createTime: '2026-12-20 10:00:00', content: `评论${n}`, img: [], reply: '', ...extra,
})
const pageOf = (from: number, count: number, extra: Record<string, unknown> = {}) =>
  ({ status: 0, data: { content: Array.from({ length: count }, (_, i) => review(from + i, extra)), totalElements: 99 } })

function service(fake: FakePlatform, count1 = 4.5, counts = [12, 9, 3, 0, 2]) {
  fake.answer('GET', '/tao/selfEvaluate/count', summary(count1, counts))
  // The pattern is anchored right after `scoreType=`, so it answers the first tab alone; without
  // the `$` it would also match scoreType=2 and the tabs could not be told apart. The page 1
  // pattern below leaves the kind open.
  fake.answer('GET', /^\/tao\/selfEvaluate\/list\?goodsId=5&page=0&size=10&scoreType=$/, pageOf(1, 10, { img: ['/img/p1.jpg', '/img/p2.jpg'], reply: '感谢支持' }))
  fake.answer('GET', /^\/tao\/selfEvaluate\/list\?goodsId=5&page=1&/, pageOf(11, 2))
  fake.answer('GET', /^\/tao\/selfEvaluate\/list\?goodsId=5&page=0&size=10&scoreType=2$/, pageOf(50, 3))
}

/**
 * Left out, count1 and counts reach service as undefined and its defaults apply. An explicit 0 is
 * kept, which the test of the missing figure relies on.
 */
const open = (count1?: number, counts?: number[]) => openScreen(ROUTE, { goodsId: 5 }, (fake) => service(fake, count1, counts))
const tabs = (app: OpenedApp) => Array.from(app.el().querySelectorAll('[data-test="kind"]')).map((t) => t.textContent?.trim())
/**
 * The stars are filled by the width of an overlaid row, so the style width is the score as a share
 * of five stars.
 */
const stars = (app: OpenedApp, selector: string) => app.el().querySelector<HTMLElement>(`${selector} .rating-stars__row--full`)!.style.width

beforeEach(() => {
  useFakeClock()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the review tabs', () => {
  // A kind with a count of 0 gets no tab, and that includes the first one. With an empty count
  // list no kind has a count, so the result is empty as well.
  it.each([
    ['every kind with reviews', [12, 9, 3, 1, 2], ['全部(12)', '好评(9)', '中评(3)', '差评(1)', '有图(2)']],
    ['a kind with count 0 hidden', [12, 9, 3, 0, 2], ['全部(12)', '好评(9)', '中评(3)', '有图(2)']],
    ['no reviews at all', [0, 0, 0, 0, 0], []],
    ['no counts', [], []],
  ])('%s', (_name, counts, labels) => {
    const list = reviewTabs({ scoreTypeList: KINDS, CountTypeList: counts.map((count) => ({ count })) })
    expect(list.map((t) => t.label)).toEqual(labels)
  })

  it('a tab asks for its kind from page 0, dropping the rows of the kind before, and marks itself', async () => {
    const app = await open()
    expect(tabs(app)).toEqual(['全部(12)', '好评(9)', '中评(3)', '有图(2)'])
    app.vm.$options.onReachBottom.call(app.vm)
    await app.flush()
    // The first page of 10 and the short second page of 2 are both on screen before the switch, so
    // rows left over from the old kind would show up below.
    expect(app.vm.pinglunList).toHaveLength(12)
    // Index 2 counts the visible tabs. It is also kind 2 here because the hidden kind 3 comes
    // after it.
    app.el().querySelectorAll<HTMLElement>('[data-test="kind"]')[2].click()
    await app.flush()
    expect(app.vm.tabIndex).toBe(2)
    // Rows 50 to 52 exist only in the scoreType=2 answer. Exactly these three prove that the
    // earlier 12 were dropped and that paging restarted at 0.
    expect(app.vm.pinglunList.map((r: { userName: string }) => r.userName)).toEqual(['用户50', '用户51', '用户52'])
    expect(app.el().querySelector('.reviews__tab--on')!.textContent).toBe('中评(3)')
    expect(app.fake.requestsTo('/tao/selfEvaluate/list').map((r) => r.path)).toEqual([
      '/tao/selfEvaluate/list?goodsId=5&page=0&size=10&scoreType=',
      '/tao/selfEvaluate/list?goodsId=5&page=1&size=10&scoreType=',
      '/tao/selfEvaluate/list?goodsId=5&page=0&size=10&scoreType=2',
    ])
    // Three rows are fewer than the page size of 10, so the list has ended although the answer
    // claims a total of 99.
    expect(app.vm.loadingType).toBe(3)
    expect(app.fake.loadingOpen).toBe(false)
  })
})

describe('the reviews', () => {
  // The fill is the figure divided by five: 4.5 / 5 = 0.9, hence 90%. A figure of 0 is shown as
  // the word for none instead of as a number.
  it.each([
    [0, '无', '0%'],
    [4.5, '4.5', '90%'],
  ])('a figure of %s shows %s with stars filled %s', async (count1, text, width) => {
    const app = await open(count1)
    expect(app.el().querySelector('[data-test="figure"]')!.textContent).toBe(text)
    expect(stars(app, '.reviews__figure')).toBe(width)
    expect(app.fake.requestsTo('/tao/selfEvaluate/count')[0].path).toBe('/tao/selfEvaluate/count?goodsId=5')
  })

  it('shows each review with its stars, thumbnails that open the preview and the seller reply; texts stay text', async () => {
    const app = await open()
    const rows = app.el().querySelectorAll<HTMLElement>('[data-test="review"]')
    expect(rows).toHaveLength(10)
    expect(rows[0].textContent).toContain('用户1')
    expect(rows[0].textContent).toContain('2026-12-20 10:00:00')
    expect(rows[0].querySelector<HTMLElement>('.rating-stars')!.style.fontSize).toBe('18px')
    expect(rows[0].querySelector('[data-test="reply"]')!.textContent).toBe('商家回复：感谢支持')
    rows[0].querySelectorAll<HTMLElement>('.reviews__pic')[1].click()
    // The second picture is tapped and the preview receives that picture alone, which is why the
    // position is 0 and not 1.
    expect(app.fake.previews).toEqual([{ urls: ['/img/p2.jpg'], current: 0 }])
    expect(app.el().querySelector('.load-more')).not.toBeNull()
  })

  it('a review without pictures or reply shows neither; HTML in it shows as text', async () => {
    const app = await openScreen(ROUTE, { goodsId: 5 }, (fake) => {
      service(fake)
      // Registered after the standard answers, this wider pattern replaces page 0. The review
      // keeps the factory's empty picture list and empty reply, so neither block may be rendered.
      fake.answer('GET', /^\/tao\/selfEvaluate\/list\?goodsId=5&page=0&/, pageOf(1, 1, { content: '<b>好</b>', userName: '<i>x</i>' }))
    })
    const row = app.el().querySelector<HTMLElement>('[data-test="review"]')!
    expect(row.querySelector('[data-test="pics"]')).toBeNull()
    expect(row.querySelector('[data-test="reply"]')).toBeNull()
    // Had the texts been inserted as markup, real b and i elements would exist in the row. Their
    // absence, with the tags readable in the text, shows they are escaped.
    expect(row.querySelector('b, i')).toBeNull()
    expect(row.textContent).toContain('<b>好</b>')
  })

  it('a failed page is asked for again at the bottom', async () => {
    const app = await open()
    // The refusal is used up by one request; the next request for page 1 gets the standard answer
    // with two rows.
    app.fake.answer('GET', /^\/tao\/selfEvaluate\/list\?goodsId=5&page=1&/, { status: 1, msg: '系统繁忙' }, { once: true })
    app.vm.$options.onReachBottom.call(app.vm)
    await app.flush()
    expect(app.vm.loadingType).toBe(2)
    app.vm.$options.onReachBottom.call(app.vm)
    await app.flush()
    expect(app.vm.pinglunList).toHaveLength(12)
    // Two requests for page 1 show that the failure did not move the page counter. Had it
    // advanced, rows 11 and 12 would have been skipped and the list would not reach 12.
    expect(app.fake.requestsTo('/tao/selfEvaluate/list').filter((r) => r.path.includes('page=1')).length).toBe(2)
  })

  // The loaded state means ten rows from the list read and four tabs from the count read, since
  // the default counts leave one kind at 0. Both reads must therefore have succeeded.
  itKeepsTheFailureRule((fake) => openScreen(ROUTE, { goodsId: 5 }, (f) => service(f), { fake }), (app) => {
    expect(app.vm.pinglunList).toHaveLength(10)
    expect(tabs(app)).toHaveLength(4)
  })
})
