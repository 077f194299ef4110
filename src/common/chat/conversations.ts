/** The chat's requests: the member's conversations, opening one with a store, and a conversation's history. */
import type { ResponseEnvelope } from '../service/envelope'
import { httpRequest } from '../service/httpRequest'
import type { ChatRecord } from './records'

/** The conversations of the member's chat identity (their invitation code). */
export function readConversations(code: string): Promise<ResponseEnvelope<unknown[]>> {
  // The service has always been asked with an empty first parameter ("?&"); kept as it is sent.
  return httpRequest.getT<unknown[]>(`/chat/userList?&userId=${encodeURIComponent(code)}`)
}

/** What a conversation with a store is opened with: both sides' names and heads. */
export type ConversationOpening = Omit<ChatRecord, 'chatId' | 'contentTime'>

/** Opens the conversation with a store, or finds the one open; the answer names it (`chatId`). */
export function openConversation(opening: ConversationOpening): Promise<ResponseEnvelope<{ chatId?: unknown }>> {
  return httpRequest.postJson<{ chatId?: unknown }>('/chat/save', { ...opening })
}

/** The whole history of one conversation, oldest first. */
export function readHistory(chatId: string): Promise<ResponseEnvelope<unknown[]>> {
  return httpRequest.getT<unknown[]>('/chatContent/list', { chatId })
}
