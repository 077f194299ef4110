/**
 * The marks members leave on goods (ctx.tables.goodsMarks): their favourites, and their footprints (the
 * goods they looked at, at most FOOTPRINT_LIMIT a member, the oldest dropped). Each mark carries a strictly
 * rising time, so that two marks in the same millisecond keep their order.
 */
import { findGoods, type GoodsRow } from './catalogue'
import type { ServiceContext } from './context'

export interface MarkRow {
  userId: number
  goodsId: number
  at: number
}

export interface GoodsMarkTables {
  collections: MarkRow[]
  footprints: MarkRow[]
  /** The time of the newest mark. */
  clock: number
}

export const FOOTPRINT_LIMIT = 100

declare module './context' {
  interface ServiceTables {
    goodsMarks: GoodsMarkTables
  }
}

export function goodsMarkTables(ctx: ServiceContext): GoodsMarkTables {
  ctx.tables.goodsMarks ??= { collections: [], footprints: [], clock: 0 }
  return ctx.tables.goodsMarks
}

function nextMark(tables: GoodsMarkTables): number {
  tables.clock = Math.max(tables.clock + 1, Date.now())
  return tables.clock
}

/** The goods of the member's marks, the newest first; a goods gone from the catalogue is left out. */
function markedGoods(ctx: ServiceContext, rows: readonly MarkRow[], userId: number): GoodsRow[] {
  const mine = rows.filter((r) => r.userId === userId).sort((a, b) => b.at - a.at)
  return mine.map((r) => findGoods(ctx, r.goodsId)).filter((g): g is GoodsRow => !!g)
}

export function isFavourite(ctx: ServiceContext, userId: number, goodsId: unknown): boolean {
  return goodsMarkTables(ctx).collections.some((c) => c.userId === userId && String(c.goodsId) === String(goodsId ?? ''))
}

/** Adds the goods to the member's favourites; again: no change. */
export function addFavourite(ctx: ServiceContext, userId: number, goods: GoodsRow): void {
  const tables = goodsMarkTables(ctx)
  if (!tables.collections.some((c) => c.userId === userId && c.goodsId === goods.id)) {
    tables.collections.push({ userId, goodsId: goods.id, at: nextMark(tables) })
  }
}

export function removeFavourite(ctx: ServiceContext, userId: number, goodsId: unknown): void {
  const tables = goodsMarkTables(ctx)
  const named = String(goodsId ?? '')
  tables.collections = tables.collections.filter((c) => !(c.userId === userId && String(c.goodsId) === named))
}

export function favouriteGoods(ctx: ServiceContext, userId: number): GoodsRow[] {
  return markedGoods(ctx, goodsMarkTables(ctx).collections, userId)
}

/** The goods moves to the front of the member's footprints; past FOOTPRINT_LIMIT the oldest is dropped. */
export function addFootprint(ctx: ServiceContext, userId: number, goods: GoodsRow): void {
  const tables = goodsMarkTables(ctx)
  const others = tables.footprints.filter((f) => !(f.userId === userId && f.goodsId === goods.id))
  others.push({ userId, goodsId: goods.id, at: nextMark(tables) })
  const mine = others.filter((f) => f.userId === userId).sort((a, b) => a.at - b.at)
  const dropped = new Set(mine.slice(0, Math.max(0, mine.length - FOOTPRINT_LIMIT)))
  tables.footprints = others.filter((f) => !dropped.has(f))
}

export function footprintGoods(ctx: ServiceContext, userId: number): GoodsRow[] {
  return markedGoods(ctx, goodsMarkTables(ctx).footprints, userId)
}
