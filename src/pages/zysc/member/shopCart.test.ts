/*
 * Opens the cart page on a fake platform with chosen cart lines and checks its rendering, its
 * arithmetic, the requests it sends and the tab badge. Short specs are expanded by line() into
 * server-shaped cart lines, and open() answers the recommendations and the cart list before a
 * test's own script runs, so the script can replace either answer. Tests then tap inside a card by
 * its position and read the total and the settle button. Coming back to the page reads the list
 * again, which is how reloads are tested. The badge lives in runtimeState, which is shared between
 * openings, so the badge test sets it first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@/platform/fake'
import { runtimeState } from '@/runtime/frames'
import { comeBack, itKeepsTheFailureRule, openScreen, useFakeClock, type OpenedApp } from '../../../../test/harness'

const ROUTE = 'pages/zysc/member/shopCart'
const SIGNED_IN = { token: 'tok', userId: 1001, relation_id: 'HV0001' }

/**
 * Just id and price are required. The price may be a string, and one case uses this to check that
 * '9.99' is calculated as a number.
 */
type LineSpec = { id: number; price: number | string; number?: number; sku?: boolean; stock?: number; status?: number; storeName?: string; storeId?: number }

function line(spec: LineSpec) {
  return {
    id: spec.id, goodsId: 100 + spec.id, storeId: spec.storeId ?? 0, storeName: spec.storeName ?? '', number: spec.number ?? 1,
    goods: { status: spec.status ?? 1, coverImg: '/c.jpg', title: `商品${spec.id}`, price: spec.price, postagePrice: 0, type: { id: 11 } },
    ...(spec.sku === false ? {} : { sku: { id: spec.id * 10, detailJson: '标准装,原味', stock: spec.stock ?? 5, jindouPrice: 0 } }),
  }
}

/**
 * The ordinary price (20) and the member price (18) differ, so the text of the card reveals which
 * one was used.
 */
const RECOMMEND = { status: 0, data: { content: [{ id: 7, title: '推荐一', coverImg: '/r.jpg', price: 20, memberPrice: 18, sales: 321, store: { storeId: 1, storeName: '店' } }], totalElements: 1 } }

/**
 * The fake is passed in only by the shared failure rule; other tests leave it undefined.
 */
async function open(lines: LineSpec[], store: Record<string, unknown> = SIGNED_IN, script?: (fake: FakePlatform) => void, fake?: FakePlatform) {
  return openScreen(ROUTE, {}, (f) => {
    f.answer('GET', '/tao/goods/recommend*', RECOMMEND)
    f.answer('GET', '/tao/selfCart/list*', { status: 0, data: { content: lines.map(line), totalElements: lines.length } })
    script?.(f)
  }, { store, fake })
}

const cards = (app: OpenedApp) => Array.from(app.el().querySelectorAll<HTMLElement>('[data-test="line"]'))
/**
 * Returns null for a part the card doesn't have, which the display tests turn into a boolean. The
 * card itself has to exist, or the index lookup throws.
 */
const within = (app: OpenedApp, index: number, name: string) => cards(app)[index].querySelector<HTMLElement>(`[data-test="${name}"]`)
const tapIn = async (app: OpenedApp, index: number, name: string) => { within(app, index, name)!.click(); await app.flush() }
/**
 * Undefined when the bar isn't rendered, so a comparison with an amount then fails.
 */
const total = (app: OpenedApp) => app.el().querySelector('[data-test="total"]')?.textContent
const settleText = (app: OpenedApp) => app.el().querySelector('[data-test="settle"]')?.textContent

// One test switches to a fake clock; without this it would stay on for the tests that follow.
afterEach(() => vi.useRealTimers())

describe('what a line shows', () => {
  // The name spec_ avoids a clash with spec, the line's input. An unavailable line loses its
  // checkbox and stepper but keeps its options text, and a line without a sku has no stepper
  // though it can be ticked.
  it.each([
    { name: 'an available line with options', spec: { id: 1, price: 9.9 }, check: true, stepper: true, spec_: true, stamp: false },
    { name: 'an available line without options', spec: { id: 1, price: 9.9, sku: false }, check: true, stepper: false, spec_: false, stamp: false },
    { name: 'a line no longer on sale', spec: { id: 1, price: 9.9, status: 2 }, check: false, stepper: false, spec_: true, stamp: true },
  ])('$name', async ({ spec, check, stepper, spec_, stamp }) => {
    const app = await open([spec])
    expect(!!within(app, 0, 'check')).toBe(check)
    expect(!!within(app, 0, 'stepper')).toBe(stepper)
    expect(!!within(app, 0, 'spec')).toBe(spec_)
    expect(!!within(app, 0, 'stamp')).toBe(stamp)
    await tapIn(app, 0, 'goods')
    if (stamp) {
      expect(app.fake.toasts).toEqual(['该商品已失效'])
      expect(app.routes()).toEqual([ROUTE])
    } else {
      expect(app.routes()).toEqual([ROUTE, 'pages/zysc/index/commoditydetail'])
      // The detail page receives the goodsId (100 + 1), not the cart line's id.
      expect(app.query()).toEqual({ ordersId: '101' })
    }
  })

  // The first line has the defaults, storeId 0 and an empty name, so tapping its heading must
  // leave the route alone. The second has both and passes them on.
  it('heads a line without a store name as the platform\'s own, without arrow, and opens a store only with its id', async () => {
    const app = await open([{ id: 1, price: 1 }, { id: 2, price: 1, storeId: 3, storeName: '鲜果店' }])
    expect(within(app, 0, 'store')!.textContent).toContain('Halvessa自营店铺')
    expect(within(app, 0, 'store')!.querySelector('.van-icon-arrow')).toBeNull()
    expect(within(app, 1, 'store')!.querySelector('.van-icon-arrow')).not.toBeNull()
    await tapIn(app, 0, 'store')
    expect(app.routes()).toEqual([ROUTE])
    await tapIn(app, 1, 'store')
    expect(app.query()).toEqual({ storeId: '3', storeName: '鲜果店' })
  })

  it('shows the recommendations as self-run cards with sales, at member prices for a member', async () => {
    const app = await open([])
    expect(app.el().querySelector('[data-test="empty-cart"]')!.textContent).toContain('购物车空空如也,请先去添加商品吧')
    expect(app.el().querySelector('[data-test="bar"]')).toBeNull()
    const card = app.el().querySelector('[data-test="recommend"]')!.textContent
    expect(card).toContain('自营')
    expect(card).toContain('¥18')
    expect(card).toContain('321人已购买')
  })
})

describe('ticks, steps and the total', () => {
  // Taps are written as an action and a card index. The count is of ticked lines, not pieces: 9.99
  // goes 1, 2, 3, 2 and gives 2 × 9.99 = 19.98 with a count of 1. Plain floating point makes 0.1 +
  // 0.2 slightly more than 0.3, so the total has to be brought to two decimals. The unavailable
  // line's 5 never enters the total.
  it.each([
    { name: 'nothing ticked', lines: [{ id: 1, price: 0.1 }], taps: [], total: '0.00', count: 0 },
    { name: '0.1 and 0.2', lines: [{ id: 1, price: 0.1 }, { id: 2, price: 0.2 }], taps: ['tick 0', 'tick 1'], total: '0.30', count: 2 },
    { name: 'a tick taken back', lines: [{ id: 1, price: 0.1 }, { id: 2, price: 0.2 }], taps: ['tick 0', 'tick 1', 'tick 0'], total: '0.20', count: 1 },
    { name: '9.99 stepped to 3 and back to 2', lines: [{ id: 1, price: 9.99 }], taps: ['tick 0', 'plus 0', 'plus 0', 'minus 0'], total: '19.98', count: 1 },
    { name: '0.1 × 3 beside 9.99', lines: [{ id: 1, price: 0.1, number: 3 }, { id: 2, price: '9.99' }], taps: ['tick 0', 'tick 1'], total: '10.29', count: 2 },
    { name: 'an unavailable line never ticks', lines: [{ id: 1, price: 5, status: 2 }, { id: 2, price: 0.2 }], taps: ['tick 1'], total: '0.20', count: 1 },
  ])('$name', async ({ lines, taps, total: expected, count }) => {
    const app = await open(lines as LineSpec[], SIGNED_IN, (f) => f.answer('POST', '/tao/selfCart/update', { status: 0 }))
    // The taps run one after another, each flushed, because a step tapped while the previous
    // update is unanswered would be ignored.
    for (const tap of taps) {
      const [what, at] = tap.split(' ')
      await tapIn(app, Number(at), what === 'tick' ? 'check' : what)
    }
    expect(total(app)).toBe(`￥${expected}`)
    expect(settleText(app)).toBe(`结算(${count})`)
  })

  it('keeps ticks by line id across a reload; a new line starts unticked', async () => {
    const app = await open([{ id: 1, price: 1 }])
    await tapIn(app, 0, 'check')
    // The new line is put in front of the ticked one. Were ticks kept by position, the total would
    // become 2.00 instead of 1.00.
    app.fake.answer('GET', '/tao/selfCart/list*', { status: 0, data: { content: [line({ id: 2, price: 2 }), line({ id: 1, price: 1 })], totalElements: 2 } })
    await comeBack(app)
    expect(total(app)).toBe('￥1.00')
    expect(settleText(app)).toBe('结算(1)')
  })

  // Stock is 2 and the update is held. Minus at 1 sends nothing, the first plus sends number 2,
  // and the second plus is ignored while that answer is pending. Once it arrives the count reads
  // 2, and a further plus hits the stock limit with a toast and no request.
  it('"-" stops at 1 and "+" at the stock; a change is sent at once and the stepper waits for its answer', async () => {
    const app = await open([{ id: 1, price: 1, number: 1, stock: 2 }], SIGNED_IN, (f) => f.answer('POST', '/tao/selfCart/update', 'hold'))
    await tapIn(app, 0, 'minus')
    expect(app.fake.requestsTo('/tao/selfCart/update')).toHaveLength(0)
    await tapIn(app, 0, 'plus')
    await tapIn(app, 0, 'plus')
    expect(app.fake.requestsTo('/tao/selfCart/update').map((r) => r.fields)).toEqual([{ id: '1', number: '2' }])
    app.fake.held[0].resolve({ status: 0 })
    await app.flush()
    expect(within(app, 0, 'number')!.textContent).toBe('2')
    await tapIn(app, 0, 'plus')
    expect(app.fake.toasts).toEqual(['库存不足'])
    expect(app.fake.requestsTo('/tao/selfCart/update')).toHaveLength(1)
  })

  // The count starts at 2 with the default stock of 5, so the plus passes the page's own limit and
  // the toast comes from the answer. A refusal shows its msg; no answer shows the network text.
  it.each([
    ['a refusal', { status: 1, msg: '库存不足' }, '库存不足'],
    ['no answer', 'fail', '网络异常，请稍后重试'],
  ] as const)('%s keeps the count and says why', async (_name, answer, toast) => {
    const app = await open([{ id: 1, price: 1, number: 2 }], SIGNED_IN, (f) => f.answer('POST', '/tao/selfCart/update', answer))
    await tapIn(app, 0, 'plus')
    expect(within(app, 0, 'number')!.textContent).toBe('2')
    expect(app.fake.toasts).toEqual([toast])
  })
})

describe('deleting, settling and the badge', () => {
  it('a long press asks, deletes on confirm, reloads and the badge follows; cancel deletes nothing', async () => {
    // The fake clock has to be on before the touch starts, since advancing it moves only timers
    // created under it.
    useFakeClock()
    const app = await open([{ id: 1, price: 1 }, { id: 2, price: 2 }], SIGNED_IN, (f) => f.answer('POST', '/tao/selfCart/delete', { status: 0 }))
    expect(runtimeState.badges[2]).toBe('2')
    app.fake.answerModals(false)
    cards(app)[0].dispatchEvent(new Event('touchstart'))
    // 600 ms without a touchend is enough to count as a long press.
    vi.advanceTimersByTime(600)
    await app.flush()
    expect(app.fake.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '确定要删除该商品吗？', cancelText: '取消', confirmText: '确认' })
    expect(app.fake.requestsTo('/tao/selfCart/delete')).toHaveLength(0)
    expect(app.vm.CheckshowDelete).toBe(false)
    // Replaced before the second attempt, because a successful delete reads the list again, and
    // both the cards and the badge follow from that answer.
    app.fake.answer('GET', '/tao/selfCart/list*', { status: 0, data: { content: [line({ id: 2, price: 2 })], totalElements: 1 } })
    // The contextmenu event is a second way to the same question. The earlier refusal covered one
    // dialog, so this one is confirmed and the delete is sent.
    cards(app)[0].dispatchEvent(new Event('contextmenu'))
    await app.flush()
    expect(app.fake.requestsTo('/tao/selfCart/delete').map((r) => r.fields)).toEqual([{ id: '1' }])
    expect(cards(app)).toHaveLength(1)
    expect(runtimeState.badges[2]).toBe('1')
    expect(app.fake.loadingOpen).toBe(false)
  })

  it('the badge is removed for an empty cart and when signed out, where no line is asked for', async () => {
    // Set to a value beforehand, so that undefined afterwards proves a removal and not just a
    // badge that was never set.
    runtimeState.badges[2] = '3'
    const empty = await open([])
    expect(runtimeState.badges[2]).toBeUndefined()
    runtimeState.badges[2] = '3'
    // An empty store means no token. The list is scripted with a line on purpose: the empty cart
    // shows that it wasn't requested, while the recommendations still load.
    const signedOut = await open([{ id: 1, price: 1 }], {})
    expect(signedOut.fake.requestsTo('/tao/selfCart/list')).toHaveLength(0)
    expect(signedOut.el().querySelector('[data-test="empty-cart"]')).not.toBeNull()
    expect(signedOut.el().querySelector('[data-test="recommend"]')!.textContent).toContain('推荐一')
    expect(runtimeState.badges[2]).toBeUndefined()
    void empty
  })

  it('"结算" asks for a tick first, then opens the confirmation with the ticked ids', async () => {
    const app = await open([{ id: 4, price: 1 }, { id: 9, price: 1 }, { id: 5, price: 1 }])
    app.el().querySelector<HTMLElement>('[data-test="settle"]')!.click()
    await app.flush()
    expect(app.fake.toasts).toEqual(['请选择要结算的商品'])
    await tapIn(app, 0, 'check')
    await tapIn(app, 2, 'check')
    app.el().querySelector<HTMLElement>('[data-test="settle"]')!.click()
    await app.flush()
    expect(app.routes()).toEqual([ROUTE, 'pages/zysc/member/shopCartOrder'])
    // The ids are those of the cart lines, joined by commas in cart order; the unticked 9 between
    // them is skipped.
    expect(app.query()).toEqual({ ids: '4,5' })
  })
})

describe('a cart whose lines could not be read', () => {
  // Undefined when the panel is absent, which tells "no panel" from a panel with other words.
  const emptyPanel = (app: OpenedApp) => app.el().querySelector('[data-test="empty-cart"]')?.textContent?.trim()

  it.each([
    ['no answer', 'fail', '网络异常，请稍后重试'],
    ['a refusal', { status: 1, msg: '购物车维护中' }, '购物车维护中'],
  ] as const)('after %s says why in place of the empty-cart words, and shows the lines once they come', async (_, answer, text) => {
    // The script's answer takes the place of the empty list that open() sets up, so the first read
    // already fails.
    const app = await open([], SIGNED_IN, (f) => f.answer('GET', '/tao/selfCart/list*', answer))
    expect(emptyPanel(app)).toBe(text)
    expect(app.el().querySelector('[data-test="bar"]')).toBeNull()
    app.fake.answer('GET', '/tao/selfCart/list*', { status: 0, data: { content: [line({ id: 1, price: 1 })], totalElements: 1 } })
    await comeBack(app)
    expect(cards(app)).toHaveLength(1)
    expect(emptyPanel(app)).toBeUndefined()
  })

  // The failure text must not outlive the failure: a later successful but empty read brings the
  // usual words back.
  it('an empty answer after a failure shows the empty-cart words again', async () => {
    const app = await open([], SIGNED_IN, (f) => f.answer('GET', '/tao/selfCart/list*', 'fail'))
    app.fake.answer('GET', '/tao/selfCart/list*', { status: 0, data: { content: [], totalElements: 0 } })
    await comeBack(app)
    expect(emptyPanel(app)).toBe('购物车空空如也,请先去添加商品吧')
  })
})

// The script argument is skipped with undefined to reach the fake parameter. The check asks for
// both the cart line and the recommendations, as the page loads them from separate endpoints.
itKeepsTheFailureRule((fake) => open([{ id: 1, price: 1 }], SIGNED_IN, undefined, fake), (app) => {
  expect(cards(app)).toHaveLength(1)
  expect(app.el().querySelector('[data-test="recommend"]')!.textContent).toContain('推荐一')
})
