/** The member's messages: a page of one kind, and a feedback sent as a message. */
import type { PageResult, ResponseEnvelope } from '../service/envelope'
import { httpRequest } from '../service/httpRequest'

/** The service path of one page of a member's messages of one kind. */
function messagePath(userId: string, state: number, page: number, size: number): string {
  return `/message/findType/${[userId, state, page, size].map((part) => encodeURIComponent(String(part))).join('/')}`
}

/** A page of the member's messages of one kind (`state`: 4 order messages, 5 user messages, ...). */
export function readMessagePage(userId: string, state: number, page: number, size: number): Promise<ResponseEnvelope<PageResult<unknown>>> {
  return httpRequest.getT<PageResult<unknown>>(messagePath(userId, state, page, size))
}

/** A feedback: a message of kind 2 with the contact as its title and the whole record as JSON text. */
export function sendFeedback(contact: string, record: unknown): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.postJson('/message/add', { state: 2, title: contact, content: JSON.stringify(record) })
}
