import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, onUpdated } from 'vue'
import { parseGoods } from '@/common/goods/records'
import { prepareRow, type GoodsRow } from '@/common/goods/rows'
import goodsGrid from './goodsGrid.vue'

const rows = (from: number, count: number): GoodsRow[] =>
  Array.from({ length: count }, (_, i) => prepareRow(parseGoods({ id: from + i, title: `商品${from + i}`, price: 10 }), { member: false, factor: '1' }))

/** Stands in for the card: records how often each row's card renders again. */
function countingCard(updates: Map<number, number>) {
  return defineComponent({
    name: 'goodsCard',
    props: { row: { type: Object, required: true }, member: Boolean, variant: String, className: String },
    setup(props) {
      // `onUpdated` does not run for the first mount, so a card that is drawn once never enters
      // the map.
      onUpdated(() => updates.set(props.row.id as number, (updates.get(props.row.id as number) ?? 0) + 1))
      return () => h('div', { class: 'goods-card', 'data-id': props.row.id })
    },
  })
}

/**
 * An omitted `columns` is left out of the props altogether, so the grid's own default applies.
 */
function grid(list: GoodsRow[], columns?: number, updates = new Map<number, number>()) {
  return mount(goodsGrid, {
    props: { rows: list, member: false, loadingType: 0, ...(columns ? { columns } : {}) },
    global: { stubs: { goodsCard: countingCard(updates), listFooter: true } },
  })
}

const blocks = (w: ReturnType<typeof grid>) => w.findAll('.goods-grid__cards').map((b) => b.findAll('.goods-card').map((c) => Number(c.attributes('data-id'))))

describe('goods grid', () => {
  // Ten lines of two columns hold 20 cards, so 45 split into 20, 20 and 5; with one column 25
  // split into 10, 10 and 5. No rows still leave one empty block.
  it.each([
    ['two columns', 2, 45, [20, 20, 5]],
    ['one column', 1, 25, [10, 10, 5]],
    ['no rows', 2, 0, [0]],
  ] as const)('%s: the cards come in blocks of ten grid lines, in row order', (_, columns, count, sizes) => {
    const w = grid(rows(1, count), columns)
    expect(blocks(w).map((b) => b.length)).toEqual(sizes)
    expect(blocks(w).flat()).toEqual(rows(1, count).map((r) => r.id))
    for (const block of w.findAll('.goods-grid__cards')) expect((block.element as HTMLElement).style.gridTemplateColumns).toBe(`repeat(${columns}, minmax(0, 1fr))`)
  })

  it('an appended page adds its cards to the last block and a new one, leaving every card already shown as it was', async () => {
    const updates = new Map<number, number>()
    const first = rows(1, 15)
    const w = grid(first, 2, updates)
    // Keeps the DOM elements themselves, so the later comparison is by identity and notices a card
    // that was recreated with the same content.
    const shown = w.findAll('.goods-card').map((c) => c.element)
    // 15 + 10 rows make 25: ids 16 to 20 fill the first block up to 20, and 21 to 25 open the
    // second. The loading state changes along with them and back, which must not redraw cards
    // either.
    await w.setProps({ rows: [...first, ...rows(16, 10)], loadingType: 1 })
    await w.setProps({ loadingType: 0 })
    expect(blocks(w)).toEqual([rows(1, 20).map((r) => r.id), rows(21, 5).map((r) => r.id)])
    const now = w.findAll('.goods-card').map((c) => c.element)
    expect(shown.filter((el, i) => el !== now[i])).toHaveLength(0)
    // An empty map means that no card rendered a second time.
    expect(updates.size).toBe(0)
  })

  it('a shorter list (a new first page) leaves no block of the longer one behind', async () => {
    const w = grid(rows(1, 25), 2)
    // 25 cards filled two blocks; the ten new ones need only one, so the second must go.
    await w.setProps({ rows: rows(101, 10) })
    expect(blocks(w)).toEqual([rows(101, 10).map((r) => r.id)])
  })
})
