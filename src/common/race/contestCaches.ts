/**
 * The contest's caches in the local store: the record load ("getRecord_") and the member's
 * entries ("getMylist_") of one period and member, keyed "<kind><period number>_<user id>".
 * A present value is used as it is (an empty list too); only an absent key leads to a request.
 *
 * Writing one removes both kinds' keys of every other period, so the store holds one
 * period's at most: left alone they would fill browser storage, which then refuses every
 * write (the session's included).
 */
import { LocalStore } from '@/common/session/LocalStore'

export const RECORD_CACHE = 'getRecord_'
export const ENTRIES_CACHE = 'getMylist_'

type CacheKind = typeof RECORD_CACHE | typeof ENTRIES_CACHE

export function cacheKey(kind: CacheKind, orderId: unknown, userId: string): string {
  return `${kind}${orderId === undefined || orderId === null ? '' : String(orderId)}_${userId}`
}

/** The cached value, or null when the key is absent. */
export function readCache<T>(key: string): T | null {
  const value = LocalStore.getData<T | ''>(key)
  return value === '' ? null : value
}

/** Stores the value of one period, removing every cached value of the other periods. */
export function writeCache(kind: CacheKind, orderId: unknown, userId: string, value: unknown): void {
  const period = cacheKey(kind, orderId, '').replace(kind, '')
  for (const prefix of [RECORD_CACHE, ENTRIES_CACHE]) LocalStore.removeByPrefix(prefix, [`${prefix}${period}`])
  LocalStore.setData(cacheKey(kind, orderId, userId), value)
}
