import { platform } from '@/platform'
import type { StackRoute } from '@/runtime/route'
import { chatHost } from '../deployment/screenDeployment'

/** The member's conversations with the stores. */
export const CHAT_LIST_ROUTE: StackRoute = '/package/pages/chat/chatList'
/** One conversation with a store: plain by `storeId`, `storeHead`, `storeName`; "shop" and "order" with their cards. */
export const CHAT_ROUTE: StackRoute = '/package/pages/chat/chat'

/**
 * The chat socket's address for a chat identity: "wss://" + the chat host + "/wss/websocket/" + the code.
 * "ws://" only when the app itself is served over plain http: (a local run beside the stand-in).
 */
export function chatSocketAddress(code: string): string {
  const scheme = platform.system.origin().startsWith('http:') ? 'ws' : 'wss'
  return `${scheme}://${chatHost()}/wss/websocket/${encodeURIComponent(code)}`
}
