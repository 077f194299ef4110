/*
 * Mounts the goods card alone and checks which texts each variant shows for the same kind of row.
 * `row` takes raw fields through `parseGoods` and `prepareRow`, as the card expects a prepared
 * row, and `card` mounts the result.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { parseGoods } from '@/common/goods/records'
import { prepareRow } from '@/common/goods/rows'
import goodsCard, { type GoodsCardVariant } from './goodsCard.vue'

/**
 * `extra` overrides the base fields before parsing, so missing and null values pass through the
 * real parser.
 */
const row = (extra: Record<string, unknown>) =>
  prepareRow(parseGoods({ id: 7, title: '赣南脐橙', coverImg: '/img/goods-01.jpg', price: 20, memberPrice: 18, sales: 13365, ...extra }), { member: false, factor: '1' })

function card(variant: GoodsCardVariant, extra: Record<string, unknown>, member = false) {
  return mount(goodsCard, { props: { row: row(extra), member, variant } })
}

describe('goods card', () => {
  // A positive `jindouPrice` replaces the sales text on home, category and search, with search
  // wording it differently; collection and store keep the sales text. Both 0 and a missing value
  // fall back to sales, 13365 becoming 1.3万.
  it.each([
    ['home', { jindouPrice: 0 }, '1.3万人已购买'],
    ['home', { jindouPrice: 30 }, '送30健康值'],
    ['category', { jindouPrice: 30 }, '送30健康值'],
    ['search', { jindouPrice: 30 }, '送健康值30'],
    ['search', { jindouPrice: 0 }, '1.3万人已购买'],
    ['search', {}, '1.3万人已购买'],
    ['collection', { jindouPrice: 30 }, '1.3万人已购买'],
    ['store', { jindouPrice: 30 }, '1.3万人已购买'],
  ] as const)('%s card with %o shows %s', (variant, extra, aside) => {
    expect(card(variant, extra).find('.goods-card__aside').text()).toBe(aside)
  })

  it.each([
    ['home', { store: { storeId: 1, storeName: '鲜果铺' } }, null, null],
    ['category', { store: { storeId: 1, storeName: '鲜果铺' } }, '商户', null],
    ['category', { store: null }, '自营', null],
    ['search', { store: { storeId: 1, storeName: '鲜果铺' } }, '商户', '鲜果铺'],
    ['search', {}, '自营', 'Halvessa自营店铺'],
    ['collection', { store: { storeId: 1, storeName: '鲜果铺' } }, '自营', '鲜果铺'],
    ['collection', {}, '自营', 'Halvessa自营店铺'],
    ['store', { store: { storeId: 1, storeName: '鲜果铺' } }, null, null],
  ] as const)('%s card with %o: tag %s, store line %s', (variant, extra, tag, store) => {
    const w = card(variant, extra)
    // An absent element is read as null, so the table can tell a tag that is not drawn from one
    // with other text.
    expect(w.find('.goods-card__tag').exists() ? w.find('.goods-card__tag').text() : null).toBe(tag)
    expect(w.find('.goods-card__store').exists() ? w.find('.goods-card__store').text() : null).toBe(store)
  })

  it('shows the member price to members only', () => {
    expect(card('home', {}, true).find('.goods-card__price').text()).toBe('¥18')
    expect(card('home', {}, false).find('.goods-card__price').text()).toBe('¥20')
  })
})
