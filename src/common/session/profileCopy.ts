/**
 * Copying the member's record into the local store. The sign-in screens use the
 * full copy; the other screens that refresh the copy each keep a few keys of
 * their own, named by the variant.
 */
import { LocalStore } from './LocalStore'
import type { UserRecord } from './userRecord'

export const DEFAULT_AVATAR = '/static/img/common/logo.jpg'

/**
 * - `signIn`: the full copy, after a sign-in or a password reset;
 * - `registration`: the full copy without the shop ids `pddpid` and `jdpid`;
 * - `memberCentre`: avatar and nickname as they come, no `grade` or shop ids, plus the chat identity;
 * - `categoryGoods`: avatar and nickname as they come, `mobile` from the record, no shop ids;
 * - `exchangeMall`: the avatar only when set, `isInvitation` only when set and not 0, nickname as it comes,
 *   `mobile` from the record.
 */
export type ProfileCopyVariant = 'signIn' | 'registration' | 'memberCentre' | 'categoryGoods' | 'exchangeMall'

function empty(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** `gender` as a whole number; a value that is no number counts as 0. */
export function wholeNumber(value: unknown): number {
  const n = Number.parseInt(String(value ?? ''), 10)
  return Number.isNaN(n) ? 0 : n
}

/** The keys and values a copy writes, in the order it writes them. */
export function profileEntries(record: UserRecord, variant: ProfileCopyVariant): Array<[string, unknown]> {
  const asItComes = variant === 'memberCentre' || variant === 'categoryGoods' || variant === 'exchangeMall'
  const out: Array<[string, unknown]> = []
  if (variant === 'exchangeMall') {
    if (!empty(record.image_url)) out.push(['image_url', record.image_url])
  } else {
    out.push(['image_url', asItComes ? record.image_url : empty(record.image_url) ? DEFAULT_AVATAR : record.image_url])
  }
  if (variant === 'categoryGoods' || variant === 'exchangeMall') out.push(['mobile', record.phone])
  out.push(['relation_id', record.relationId], ['relation', record.invitation])
  if (variant !== 'memberCentre') out.push(['grade', record.grade])
  if (variant === 'signIn' || variant === 'exchangeMall') out.push(['pddpid', record.pdd], ['jdpid', record.jd])
  if (variant !== 'exchangeMall' || (!empty(record.isInvitation) && String(record.isInvitation) !== '0')) {
    out.push(['isInvitation', record.isInvitation])
  }
  out.push(['nickName', asItComes ? record.nickName : empty(record.nickName) ? record.phone : record.nickName])
  out.push(['gender', wholeNumber(record.gender)])
  if (variant === 'memberCentre') out.push(['invitationCode', record.invitationCode])
  return out
}

/** Writes the member's record into the local store as the variant says. */
export function copyProfile(record: UserRecord, variant: ProfileCopyVariant): void {
  for (const [key, value] of profileEntries(record, variant)) LocalStore.setData(key, value)
}
