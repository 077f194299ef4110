/**
 * The member's level as the member centre and the quan mall's entry and zone list show it:
 * the lowest level (0, also sent as "0") is named "健康专员", any other level shows by its
 * own name. The quan mall reads it once at load, with the stored member id.
 */
import { LocalStore } from '../session/LocalStore'
import type { ScreenReads } from '../screen/screenReads'
import { endSession, isRefusal, present, readUserRecord } from '../session/session'
import type { UserRecord } from '../session/userRecord'

export const ENTRY_LEVEL_NAME = '健康专员'

/** What the level line shows while no level is known. */
export const NO_LEVEL_TEXT = '注册会员'

/** The level text of a member record's `level`; empty when the record has none. */
export function levelText(level: unknown): string {
  if (level === 0 || level === '0') return ENTRY_LEVEL_NAME
  return typeof level === 'string' || typeof level === 'number' ? String(level) : ''
}

/**
 * Reads the member's level when a member id is stored and hands its text to `take`.
 * A refusal of the read ends the local session without a word; a read that gets no
 * answer keeps the failure rule (notice, tried again on the next show).
 */
export function readMemberLevel(reads: ScreenReads, take: (text: string) => void): void {
  if (!present(LocalStore.getData('userId'))) return
  void reads.read<UserRecord | null>('memberLevel', readUserRecord, (user) => take(levelText(user?.level)), {
    refused: (answer) => {
      if (!isRefusal(answer)) return false
      endSession()
      return true
    },
  })
}
