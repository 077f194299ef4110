import { LocalStore } from '../session/LocalStore'
import { sessionInvalid } from '../service/envelope'
import { endSession, isSignedIn, present, readUserRecord } from '../session/session'

/**
 * Who the member is in the chat: signed out; their code; a member without any code;
 * or not known yet (their record could not be read: ask again on the next show).
 */
export type ChatIdentity =
  | { kind: 'signedOut' }
  | { kind: 'member'; code: string }
  | { kind: 'noCode' }
  | { kind: 'unknown' }

/**
 * The chat identity is the stored `invitationCode`, which only the member centre writes. A
 * signed-in member without a stored one has their record read, and its code serves the
 * caller without being stored.
 */
export async function chatIdentity(): Promise<ChatIdentity> {
  if (!isSignedIn()) return { kind: 'signedOut' }
  const stored = LocalStore.getData('invitationCode')
  if (present(stored)) return { kind: 'member', code: String(stored) }
  try {
    const res = await readUserRecord()
    if (res && res.status === 0) {
      const code = res.data?.invitationCode
      return present(code) ? { kind: 'member', code: String(code) } : { kind: 'noCode' }
    }
    if (res && res.status === sessionInvalid) {
      endSession()
      return { kind: 'signedOut' }
    }
    return res && typeof res.status === 'number' ? { kind: 'noCode' } : { kind: 'unknown' }
  } catch {
    return { kind: 'unknown' }
  }
}
