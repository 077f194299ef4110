/**
 * The members' carts (ctx.tables.cart): one line a goods and sku, its count held to the sku's stock. A
 * member reads and changes only their own lines; another member's line reads as unknown. A line's
 * `goods.price` is the unit price this member pays (the member price rule of the orders), so the totals
 * the cart shows are those charged.
 */
import { findGoods, goodsOut, type GoodsRow } from './catalogue'
import type { ServiceContext } from './context'
import { memberUnitPrice } from './orders'
import { seed } from './store'

/** One line of a member's cart; the goods and sku are joined in when the cart is listed. */
export interface CartRow {
  id: number
  userId: number
  goodsId: number
  skuId: number
  number: number
}

/** What a member asks to add, unchecked. */
export interface CartAdd {
  goodsId?: unknown
  skuId?: unknown
  number?: unknown
}

/** The most lines one list of ids names. */
export const IDS_NAMED_LIMIT = 200

declare module './context' {
  interface ServiceTables {
    cart: CartRow[]
  }
}

export function cartTable(ctx: ServiceContext): CartRow[] {
  ctx.tables.cart ??= seed<CartRow[]>('cart')
  return ctx.tables.cart
}

/** Whether the goods is chosen by option groups (its skus then differ by `detailJson`). */
export function hasOptions(goods: GoodsRow): boolean {
  return goods.attr.some((group) => group.attrValue.length > 0)
}

/** A cart line as the service sends it, priced for the member; `sku` is left out for a goods without option groups. */
export function cartLineOut(ctx: ServiceContext, line: CartRow) {
  const goods = findGoods(ctx, line.goodsId)
  const sku = goods?.sku.find((s) => s.id === line.skuId)
  return {
    id: line.id,
    storeId: goods?.storeId ?? 0,
    storeName: goods?.storeName ?? '',
    goodsId: line.goodsId,
    goods: goods ? { ...goodsOut(goods), price: sku ? memberUnitPrice(ctx, line.userId, sku) : goods.price } : null,
    ...(goods && sku && hasOptions(goods) ? { sku } : {}),
    number: line.number,
  }
}

/** Ids joined by ","; null when the text is not such a list. */
export function idList(value: unknown): number[] | null {
  const text = typeof value === 'string' ? value.trim() : ''
  if (!/^\d{1,15}(,\d{1,15})*$/.test(text)) return null
  const ids = text.split(',').map(Number)
  return ids.length <= IDS_NAMED_LIMIT ? ids : null
}

/** The member's lines, newest first. */
export function memberLines(ctx: ServiceContext, userId: number): CartRow[] {
  return cartTable(ctx).filter((line) => line.userId === userId).sort((a, b) => b.id - a.id)
}

/** The member's own lines of the ids, in the order named, each once. */
export function ownLines(ctx: ServiceContext, userId: number, ids: readonly number[]): CartRow[] {
  const cart = cartTable(ctx)
  const seen = new Set<number>()
  const lines: CartRow[] = []
  for (const n of ids) {
    if (seen.has(n)) continue
    seen.add(n)
    const line = cart.find((l) => l.id === n && l.userId === userId)
    if (line) lines.push(line)
  }
  return lines
}

function wholeNumber(value: unknown): number | null {
  const n = Number(value)
  return Number.isInteger(n) ? n : null
}

/**
 * Puts a goods of the plain catalogue into the member's cart: a second add of the same sku raises its
 * line's count. Gives why it is refused, or null.
 */
export function addToCart(ctx: ServiceContext, userId: number, add: CartAdd): string | null {
  const goods = findGoods(ctx, add.goodsId)
  if (!goods || goods.status !== 1) return '商品已下架'
  // An exchange mall's goods are exchanged from their own detail, never bought through the cart.
  if (goods.mall) return '商品不属于该商城'
  const sku = goods.sku.find((s) => String(s.id) === String(add.skuId ?? ''))
  if (!sku) return '请选择商品规格'
  const number = wholeNumber(add.number)
  if (number === null || number < 1) return '购买数量不正确'
  const cart = cartTable(ctx)
  const line = cart.find((l) => l.userId === userId && l.goodsId === goods.id && l.skuId === sku.id)
  if ((line?.number ?? 0) + number > sku.stock) return '库存不足'
  if (line) line.number += number
  else cart.push({ id: cart.reduce((max, l) => Math.max(max, l.id), 0) + 1, userId, goodsId: goods.id, skuId: sku.id, number })
  return null
}

/** Sets a line's count, a whole number from 1 to its sku's stock; gives why it is refused, or null. */
export function setLineCount(ctx: ServiceContext, line: CartRow, number: unknown): string | null {
  const count = Number(number)
  if (!Number.isInteger(count) || count < 1) return '购买数量不正确'
  const goods = findGoods(ctx, line.goodsId)
  const sku = goods?.sku.find((s) => s.id === line.skuId)
  if (!goods || goods.status !== 1 || !sku) return '商品已下架'
  if (count > sku.stock) return '库存不足'
  line.number = count
  return null
}

/** Takes the lines out of the cart. */
export function removeLines(ctx: ServiceContext, lines: readonly CartRow[]): void {
  const cart = cartTable(ctx)
  for (const line of lines) cart.splice(cart.indexOf(line), 1)
}
