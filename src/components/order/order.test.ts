/*
 * Mounts the small display parts of an order one at a time and checks their text, their optional
 * elements and what a click does. The store line navigates by itself, so a fresh fake platform and
 * page stack are set up before each test and the top frame is compared afterwards. The other parts
 * depend on their props alone, and the goods block reports a click as an event.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Id } from '@/common/service/records'
import { installPlatform } from '@/platform'
import { FakePlatform } from '@/platform/fake'
import { runtimeState } from '@/runtime/frames'
import { relaunch } from '@/runtime/navigation'
import GoodsBlock from './goodsBlock.vue'
import MoneyLines from './moneyLines.vue'
import StateLabel from './stateLabel.vue'
import StoreLine from './storeLine.vue'

beforeEach(() => {
  installPlatform(new FakePlatform())
  runtimeState.stack = []
  // Gives the stack a known page, so a click that opens nothing can be told by this route still
  // being on top.
  relaunch('/pages/zysc/my/myList')
})
afterEach(() => {
  runtimeState.stack = []
})

/**
 * Query values come back as strings, which is why store id 4 is expected as '4'.
 */
const top = () => {
  const frame = runtimeState.stack.at(-1)!
  return { route: frame.route, query: frame.query }
}

describe('store line', () => {
  // Two rules are crossed here: the name decides the text and the arrow, the id decides whether a
  // click opens the store page. The last two rows have one without the other. The '&' in a name
  // checks that it survives the trip through the query.
  it.each([
    { name: 'own store', props: { storeId: null, storeName: '' }, text: 'Halvessa自营店铺', arrow: false, opens: null },
    { name: 'a store', props: { storeId: 4, storeName: '甲 & 乙店' }, text: '甲 & 乙店', arrow: true, opens: { storeId: '4', storeName: '甲 & 乙店' } },
    { name: 'a name without id', props: { storeId: null, storeName: '甲店' }, text: '甲店', arrow: true, opens: null },
    { name: 'an id without name', props: { storeId: 4, storeName: '' }, text: 'Halvessa自营店铺', arrow: false, opens: { storeId: '4', storeName: '' } },
  ] as Array<{ name: string; props: { storeId: Id | null; storeName: string }; text: string; arrow: boolean; opens: Record<string, string> | null }>)('$name', async ({ props, text, arrow, opens }) => {
    const line = mount(StoreLine, { props, slots: { default: '<b>待付款</b>' } })
    expect(line.text()).toBe(`${text}待付款`)
    expect(line.find('[data-test="store-arrow"]').exists()).toBe(arrow)
    await line.trigger('click')
    if (opens) expect(top()).toEqual({ route: 'pages/zysc/index/dianpu', query: opens })
    else expect(top().route).toBe('pages/zysc/my/myList')
  })
})

describe('state label, goods block, money lines', () => {
  it('shows the state by the table, the option line only with options', async () => {
    // The label depends on the pair of values, and `variant` is passed for an exchange order.
    expect(mount(StateLabel, { props: { status: 3, isExpress: 3 } }).text()).toBe('待使用')
    expect(mount(StateLabel, { props: { status: 11, isExpress: 1, variant: 'exchange' } }).text()).toBe('以物换货中')
    const withOptions = mount(GoodsBlock, { props: { img: 'a.jpg', title: '脐橙', detailJson: '标准装,原味' } })
    expect(withOptions.find('[data-test="goods-spec"]').text()).toBe('商品规格：标准装,原味')
    await withOptions.trigger('click')
    expect(withOptions.emitted('tap')).toHaveLength(1)
    // Without `detailJson` the option line must be absent, not just empty.
    expect(mount(GoodsBlock, { props: { img: 'a.jpg', title: '脐橙' } }).find('[data-test="goods-spec"]').exists()).toBe(false)
  })

  // Amounts appear as sent, so '25.00' keeps its decimals and '30' gains none. Kind 4 is paid in
  // points and has no ¥ sign. A deduction of 0 draws no line; otherwise kind 6 names 娱乐积分, while 5
  // and 8 name 购物积分.
  it.each([
    { orderType: 1, payMoney: '25.00', dikouMoney: 0, paid: '实付款：¥25.00', deduction: null },
    { orderType: 4, payMoney: 120, dikouMoney: 0, paid: '实付积分：120', deduction: null },
    { orderType: 5, payMoney: '30', dikouMoney: 129, paid: '实付款：¥30', deduction: '购物积分抵扣：129' },
    { orderType: 6, payMoney: '30', dikouMoney: '12.5', paid: '实付款：¥30', deduction: '娱乐积分抵扣：12.5' },
    { orderType: 8, payMoney: '30', dikouMoney: 7, paid: '实付款：¥30', deduction: '购物积分抵扣：7' },
  ])('kind $orderType: $paid', ({ orderType, payMoney, dikouMoney, paid, deduction }) => {
    const lines = mount(MoneyLines, { props: { orderType, payMoney, dikouMoney } })
    expect(lines.find('[data-test="paid"]').text()).toBe(paid)
    const shown = lines.find('[data-test="deduction"]')
    // Null stands for a missing line, so a line drawn with empty text would fail.
    expect(shown.exists() ? shown.text() : null).toBe(deduction)
  })
})
