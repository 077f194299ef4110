/**
 * The catalogue tables of the stand-in (ctx.tables.catalogue), shared so that
 * other modules (goods detail, cart, orders) work on the same goods.
 * Call `catalogueTables(ctx)` to get them; the first call seeds them.
 */
import type { ServiceContext } from './context'
import { seed } from './store'

export interface StoreRow {
  storeId: number
  storeName: string
  logo: string
  score: number
  merchantId: number
}

export interface SkuRow {
  id: number
  detailJson: string
  skuPrice: number
  memberPrice: number
  stock: number
  skuImg: string
  jindouPrice: number
  farmscorePrice: number
}

/** A goods as the service sends it, plus the lists it is shown on (never sent). */
export interface GoodsRow {
  id: number
  title: string
  coverImg: string
  img: string
  price: number
  memberPrice: number
  originalPrice: number
  jindouPrice: number
  farmscorePrice: number
  commissionPrice: number
  sales: number
  status: number
  store: StoreRow | null
  storeId: number
  storeName: string
  merchantId: number
  type: { id: number }
  brand: { id: number; brandName: string }
  attr: Array<{ attrValue: Array<{ value: string; detail: string }> }>
  sku: SkuRow[]
  buyReason: string
  descrition: string
  isExpress: number
  postagePrice: number
  /** The point prices of the exchange malls; a mall goods carries only its own mall's. */
  priceQuan?: number
  priceYd?: number
  priceLd?: number
  /** The quan mall's zone: 0, 1 or 2; absent: listed in every zone. */
  level?: number
  /** The exchange mall a goods belongs to (never sent); absent on the plain catalogue's goods. */
  mall?: Mall
  createAt: string
  home: boolean
  recommend: boolean
  select: boolean
  selling: boolean
  news: boolean
  service: boolean
}

/** The four exchange malls; their goods are kept out of the plain catalogue's lists. */
export const MALLS = ['quan', 'yindou', 'ledou', 'jifen'] as const
export type Mall = (typeof MALLS)[number]

/** A group-buy ("pintuan") or flash-sale ("miaosha") offer; offer ids never collide with goods ids. */
export interface OfferRow extends Omit<GoodsRow, 'home' | 'recommend' | 'select' | 'selling' | 'news' | 'service' | 'createAt'> {
  kind: 'pintuan' | 'miaosha'
  goodsId: number
  goods: Record<string, unknown>
  secKillId: number
  createTime: string
  groupNumber: number
}

export interface CatalogueTables {
  goods: GoodsRow[]
  offers: OfferRow[]
  stores: StoreRow[]
}

declare module './context' {
  interface ServiceTables {
    catalogue: CatalogueTables
  }
}

/** The seeded goods, with copies of the home goods on sale (new ids from 100001) until `homeCount` are on sale on the home list. */
function withBenchGoods(goods: GoodsRow[], homeCount: number): GoodsRow[] {
  const home = goods.filter((g) => g.home && g.status === 1)
  const copies: GoodsRow[] = []
  for (let i = 0; home.length && home.length + copies.length < homeCount; i++) {
    const from = home[i % home.length]
    copies.push({ ...structuredClone(from), id: 100001 + i, title: `${from.title} ${i + 1}` })
  }
  return [...goods, ...copies]
}

export function catalogueTables(ctx: ServiceContext): CatalogueTables {
  ctx.tables.catalogue ??= {
    goods: withBenchGoods(seed<GoodsRow[]>('goods'), ctx.options?.benchHomeGoods ?? 0),
    offers: seed<OfferRow[]>('offers'),
    stores: seed<StoreRow[]>('stores'),
  }
  return ctx.tables.catalogue
}

const LIST_FLAGS = ['home', 'recommend', 'select', 'selling', 'news', 'service', 'mall'] as const

/** The goods as the service sends it. */
export function goodsOut(row: GoodsRow): Record<string, unknown> {
  const out: Record<string, unknown> = { ...row }
  for (const flag of LIST_FLAGS) delete out[flag]
  return out
}

/** The offer as the service sends it. */
export function offerOut(row: OfferRow): Record<string, unknown> {
  const { kind: _kind, ...rest } = row
  return rest
}

/** The goods of the plain catalogue: every goods that belongs to no exchange mall. */
export function catalogueGoods(rows: GoodsRow[]): GoodsRow[] {
  return rows.filter((g) => !g.mall)
}

/** The goods of one exchange mall. */
export function mallGoods(rows: GoodsRow[], mall: Mall): GoodsRow[] {
  return rows.filter((g) => g.mall === mall)
}

export function findGoods(ctx: ServiceContext, id: unknown): GoodsRow | undefined {
  const n = Number(id)
  return catalogueTables(ctx).goods.find((g) => g.id === n)
}

export function findOffer(ctx: ServiceContext, id: unknown): OfferRow | undefined {
  const n = Number(id)
  return catalogueTables(ctx).offers.find((o) => o.id === n)
}

export function findSku(ctx: ServiceContext, skuId: unknown): { goods: GoodsRow; sku: SkuRow } | undefined {
  const n = Number(skuId)
  for (const goods of catalogueTables(ctx).goods) {
    const sku = goods.sku.find((s) => s.id === n)
    if (sku) return { goods, sku }
  }
  return undefined
}

export type Sortable = {
  createAt?: string; createTime?: string; sales: number; groupNumber?: number; jindouPrice: number; commissionPrice: number; price: number; id: number
}

/** The only sort keys the lists accept; anything else sorts by newest. */
const SORTS: Record<string, (a: Sortable, b: Sortable) => number> = {
  createAt: (a, b) => String(b.createAt ?? b.createTime).localeCompare(String(a.createAt ?? a.createTime)),
  createTime: (a, b) => String(b.createTime ?? b.createAt).localeCompare(String(a.createTime ?? a.createAt)),
  sales: (a, b) => b.sales - a.sales,
  groupNumber: (a, b) => (b.groupNumber ?? 0) - (a.groupNumber ?? 0),
  jindouPrice: (a, b) => b.jindouPrice - a.jindouPrice,
  commissionPrice: (a, b) => b.commissionPrice - a.commissionPrice,
  price: (a, b) => a.price - b.price,
}

export function sorted<T extends Sortable>(rows: T[], sort: string | undefined): T[] {
  const compare = Object.prototype.hasOwnProperty.call(SORTS, sort ?? '') ? SORTS[sort as string] : SORTS.createAt
  return [...rows].sort((a, b) => compare(a, b) || a.id - b.id)
}

/** A search text as the lists match it: trimmed, lower case, matched as plain text. */
export function searchWords(title: unknown): string {
  return String(title ?? '').trim().toLowerCase()
}

export function titleHolds(goods: GoodsRow, words: string): boolean {
  return !words || goods.title.toLowerCase().includes(words)
}
