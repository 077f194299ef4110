import { platform, type ModalOptions } from '@/platform'
import { switchTab } from '@/runtime/navigation'
import { MEMBER_TAB_ROUTE } from '../links/routes'
import { endSession } from './session'

export { MEMBER_TAB_ROUTE }

/** How long the screen stays after a sign-out before the member tab shows. */
export const SIGN_OUT_DELAY_MS = 200

/**
 * Asks with the dialog; on confirm ends the session and, a moment later,
 * switches to the member tab. True when the member signed out.
 */
export async function confirmSignOut(dialog: ModalOptions): Promise<boolean> {
  const { confirm } = await platform.notice.modal(dialog)
  if (!confirm) return false
  endSession()
  platform.timers.setTimeout(() => { switchTab(MEMBER_TAB_ROUTE) }, SIGN_OUT_DELAY_MS)
  return true
}
