/** The sort tabs of the goods lists: the label shown and the `sort` key sent. */

export interface SortTab {
  label: string
  key: string
}

/** The category goods. */
export const CATEGORY_SORT_TABS: readonly SortTab[] = [
  { label: '综合', key: 'createAt' },
  { label: '销量', key: 'sales' },
  { label: '优惠', key: 'commissionPrice' },
  { label: '价格', key: 'price' },
]

/** The keyword search and the themed lists. */
export const GOODS_SORT_TABS: readonly SortTab[] = [
  { label: '综合', key: 'createAt' },
  { label: '销量', key: 'sales' },
  { label: '健康值', key: 'jindouPrice' },
  { label: '超低价', key: 'price' },
]

/** A store's own goods on its page. */
export const STORE_SORT_TABS: readonly SortTab[] = [
  { label: '综合', key: 'createAt' },
  { label: '销量', key: 'sales' },
  { label: '价格', key: 'price' },
]

const GROUP_BUY_SORT_KEYS: Record<string, string> = { createAt: 'createTime', sales: 'groupNumber' }

/** The group-buy offers name two keys of their own: newest is "createTime", best-selling "groupNumber". */
export function groupBuySortKey(key: string): string {
  return Object.prototype.hasOwnProperty.call(GROUP_BUY_SORT_KEYS, key) ? GROUP_BUY_SORT_KEYS[key] : key
}

/** The exchange malls' goods lists. */
export const EXCHANGE_SORT_TABS: readonly SortTab[] = [
  { label: '综合', key: 'createAt' },
  { label: '销量', key: 'sales' },
  { label: '超低价', key: 'price' },
]
