import { removeTabBarBadge, setTabBarBadge } from '@/runtime/screenApi'
import { readCartPage } from './lines'
import { toNumber } from '../service/records'
import { currentUserId } from '../session/session'

/** Index of the cart tab "购物车" in the tab bar. */
export const CART_TAB_INDEX = 2

/**
 * Puts the number of rows in the member's cart on the cart tab's badge. Without
 * a stored userId nothing is asked; an empty cart or a failed answer leaves the
 * badge as it was (the home screens never clear it).
 */
export async function refreshCartBadge(): Promise<void> {
  const userId = currentUserId()
  if (!userId) return
  try {
    const res = await readCartPage(0, 10, userId)
    const count = res && res.status === 0 ? toNumber(res.data?.totalElements) : 0
    if (count > 0) setTabBarBadge(CART_TAB_INDEX, String(count))
  } catch {
    // no answer: the badge stays as it was
  }
}

/** Shows the number of cart rows on the cart tab's badge when above 0, and removes the badge otherwise. */
export function showCartCount(totalElements: number): void {
  if (totalElements > 0) setTabBarBadge(CART_TAB_INDEX, String(totalElements))
  else removeTabBarBadge(CART_TAB_INDEX)
}

/** Reads the cart again and shows its count as the cart does (set, or removed at 0); no answer leaves the badge. */
export async function syncCartBadge(): Promise<void> {
  const userId = currentUserId()
  if (!userId) return
  try {
    const res = await readCartPage(0, 10, userId)
    if (res && res.status === 0) showCartCount(toNumber(res.data?.totalElements))
  } catch {
    // no answer: the badge stays as it was
  }
}
