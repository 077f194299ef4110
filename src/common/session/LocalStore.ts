import { platform } from '@/platform'
import { publicSite } from '../deployment/deployment'

/** Keys kept in platform storage as plain text, exactly as stored, for readers outside this store. */
const RAW_KEYS = new Set(['token', 'imgcode'])

/** The keys of a signed-in member; `logout` removes all of them. */
export const SESSION_KEYS = [
  'token', 'userId', 'mobile', 'nickName', 'image_url', 'relation_id', 'relation', 'invitationCode',
  'grade', 'gender', 'isInvitation', 'jdpid', 'pddpid', 'openid',
] as const

export type SessionKey = (typeof SESSION_KEYS)[number]

/** Hand-over values that belong to one member's session too. */
const SESSION_HANDOVER_KEYS = ['EditAddress'] as const

function read(key: string): unknown {
  const raw = platform.storage.getItem(key)
  if (raw === null) return ''
  if (RAW_KEYS.has(key)) return raw
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return raw
  }
}

function write(key: string, value: unknown): void {
  if (value === undefined || value === null) {
    platform.storage.removeItem(key)
    return
  }
  platform.storage.setItem(key, RAW_KEYS.has(key) ? String(value) : JSON.stringify(value))
}

/** Words of the search ban list, separated by commas, semicolons, line breaks or blanks. */
function bannedWords(list: unknown): string[] {
  if (typeof list !== 'string') return []
  return list.split(/[,，;；\s]+/).map((w) => w.trim()).filter(Boolean)
}

/** The persistent key-value store with the two notices and the setting accessors. */
export const LocalStore = {
  /** The stored value with its type, or '' when the key is absent. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  getData<T = any>(key: string): T {
    return read(key) as T
  },
  setData(key: string, value: unknown): void {
    write(key, value)
  },
  remove(key: string): void {
    platform.storage.removeItem(key)
  },
  /** Removes every key that starts with `prefix`, except those that start with one of `keep`. */
  removeByPrefix(prefix: string, keep: readonly string[] = []): void {
    for (const key of platform.storage.keys()) {
      if (key.startsWith(prefix) && !keep.some((k) => key.startsWith(k))) platform.storage.removeItem(key)
    }
  },
  /** Ends the local session: every key of the member's session is removed. Shows nothing. */
  logout(): void {
    for (const key of [...SESSION_KEYS, ...SESSION_HANDOVER_KEYS]) platform.storage.removeItem(key)
  },
  showToast(text: string): void {
    platform.notice.toast({ title: String(text ?? ''), icon: 'none' })
  },
  showLoading(text: string): void {
    platform.notice.showLoading({ title: text, mask: true })
  },
  minMoney(): string {
    return read('minMoney') as string
  },
  invitaionNum(): string {
    return read('invitaionNum') as string
  },
  teamMoney(): string {
    return read('teamMoney') as string
  },
  threeMoney(): string {
    return read('threeMoney') as string
  },
  /** -1 when the text holds none of the banned search words, else the position of the first one found. */
  getSearchKeys(text: string): number {
    const source = String(text ?? '')
    for (const word of bannedWords(read('searchKeys'))) {
      const at = source.indexOf(word)
      if (at >= 0) return at
    }
    return -1
  },
  /** The default invitation code: the launch copy of setting 4. */
  getInvitation(): string {
    return String(read('publicRelation') || '')
  },
  publicYuMing(): string {
    return publicSite()
  },
}

export type LocalStoreType = typeof LocalStore
