/**
 * What the stand-in keeps of the catalogue's stores beside their records (ctx.tables.stores): each store's
 * categories, its seeded follower figure and banner, and the members' follows. A store's `fensi` is its
 * seeded figure plus the members following it now. Each follow carries a strictly rising time, so that two
 * follows in the same millisecond keep their order.
 */
import { catalogueTables, type StoreRow } from './catalogue'
import type { ServiceContext } from './context'
import { seed } from './store'

export interface StoreTypeRow {
  storeTypeId: number
  storeId: number
  name: string
  img: string
  /** The store's goods of this category. */
  goodsIds: number[]
}

interface FollowRow {
  userId: number
  storeId: number
  at: number
}

export interface StoreTables {
  storeTypes: StoreTypeRow[]
  storeFollows: FollowRow[]
  /** The seeded figures of each store, by store id. */
  figures: Record<string, { fensi: number; banner1: string }>
  /** The time of the newest follow. */
  clock: number
}

declare module './context' {
  interface ServiceTables {
    stores: StoreTables
  }
}

export function storeTables(ctx: ServiceContext): StoreTables {
  ctx.tables.stores ??= {
    storeTypes: seed<StoreTypeRow[]>('storeTypes'),
    storeFollows: [],
    figures: seed<{ stores: StoreTables['figures'] }>('goodsDetail').stores,
    clock: 0,
  }
  return ctx.tables.stores
}

export function findStore(ctx: ServiceContext, storeId: unknown): StoreRow | undefined {
  return catalogueTables(ctx).stores.find((s) => String(s.storeId) === String(storeId ?? ''))
}

/** The store's followers: its seeded figure plus the members following it now. */
export function fensiOf(ctx: ServiceContext, store: StoreRow): number {
  const { figures, storeFollows } = storeTables(ctx)
  const seeded = figures[String(store.storeId)]?.fensi ?? 0
  return seeded + storeFollows.filter((f) => f.storeId === store.storeId).length
}

export function bannerOf(ctx: ServiceContext, store: StoreRow): string {
  return storeTables(ctx).figures[String(store.storeId)]?.banner1 ?? ''
}

/** The store's categories. */
export function storeCategories(ctx: ServiceContext, store: StoreRow): StoreTypeRow[] {
  return storeTables(ctx).storeTypes.filter((t) => t.storeId === store.storeId)
}

/** The category of that id when it is one of the store's. */
export function storeCategory(ctx: ServiceContext, storeId: unknown, storeTypeId: unknown): StoreTypeRow | undefined {
  return storeTables(ctx).storeTypes.find((t) => String(t.storeTypeId) === String(storeTypeId) && String(t.storeId) === String(storeId ?? ''))
}

export function follows(ctx: ServiceContext, userId: number, store: StoreRow): boolean {
  return storeTables(ctx).storeFollows.some((f) => f.userId === userId && f.storeId === store.storeId)
}

/** The member follows the store; again: no change. */
export function follow(ctx: ServiceContext, userId: number, store: StoreRow): void {
  const tables = storeTables(ctx)
  if (follows(ctx, userId, store)) return
  tables.clock = Math.max(tables.clock + 1, Date.now())
  tables.storeFollows.push({ userId, storeId: store.storeId, at: tables.clock })
}

export function unfollow(ctx: ServiceContext, userId: number, store: StoreRow): void {
  const tables = storeTables(ctx)
  tables.storeFollows = tables.storeFollows.filter((f) => !(f.userId === userId && f.storeId === store.storeId))
}

/** The stores the member follows, the newest follow first. */
export function followedStores(ctx: ServiceContext, userId: number): StoreRow[] {
  return storeTables(ctx).storeFollows
    .filter((f) => f.userId === userId)
    .sort((a, b) => b.at - a.at)
    .map((f) => findStore(ctx, f.storeId))
    .filter((s): s is StoreRow => !!s)
}
