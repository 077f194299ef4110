/**
 * Which delivery address an order confirmation shows, settled on every show:
 * the address picked in the address book, else the member's default address.
 */
import { isOk } from '../service/envelope'
import type { ScreenReads } from '../screen/screenReads'
import { currentUserId } from '../session/session'
import { readDefaultAddress } from './book'
import { heldAddress, parseAddress, type AddressRecord } from './records'

/**
 * The held address, else the default one; null when there is none. A default read that
 * fails gives null too, with the screen's failure notice; the next show settles again.
 */
export async function settleAddress(reads: Pick<ScreenReads, 'watch'>): Promise<AddressRecord | null> {
  const held = heldAddress()
  if (held) return held
  const userId = currentUserId()
  if (!userId) return null
  try {
    const res = await reads.watch(readDefaultAddress(userId))
    return isOk(res) && res.data && typeof res.data === 'object' ? parseAddress(res.data) : null
  } catch {
    return null
  }
}
