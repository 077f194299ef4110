/**
 * The chat between members and stores (ctx.tables.chat): the conversations and their messages, kept in
 * memory until the stand-in stops, with the demo sellers' canned answers. A conversation's id is random
 * and handed only to its own member; its member side follows the member record.
 */
import { randomBytes } from 'node:crypto'
import { BoundedMap } from './bounded'
import { catalogueTables, findGoods } from './catalogue'
import type { ServiceContext } from './context'
import { findMember, type Member } from './members'
import { ownOrder } from './orders'

/** The name of the platform's own store, which has the id "0". */
export const OWN_STORE_NAME = 'Halvessa自营店铺'
/** Conversations kept; past it the oldest go with their messages. */
export const CONVERSATIONS_KEPT = 5000
/** Messages kept per conversation; past it the oldest go. */
export const MESSAGES_KEPT = 300

/** The canned answers of the demo sellers, in turn. */
export const SELLER_LINES = ['您好，收到您的消息，请稍等~', '好的，我们马上为您查看。', '感谢您的支持，还有什么可以帮您？', '已为您备注，发货后会第一时间通知您。']

export interface Conversation {
  chatId: string
  memberId: number
  userId: string
  userHead: string
  userName: string
  storeId: string
  storeHead: string
  storeName: string
}

interface Message {
  id: number
  type: number
  content: string
  sendType: number
  createTime: string
}

interface ChatTables {
  conversations: BoundedMap<string, Conversation>
  messages: Map<string, Message[]>
  nextMessageId: number
  /** The seller line that answers next. */
  nextLine: number
}

declare module './context' {
  interface ServiceTables {
    chat: ChatTables
  }
}

const two = (n: number) => String(n).padStart(2, '0')

/** A time as the service writes it: "YYYY-MM-DD HH:mm:ss" in this machine's local time. */
export function serviceTime(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** The chat's clock: the build options', else the wall clock. */
export function chatNow(ctx: ServiceContext): number {
  return ctx.options?.chat?.now?.() ?? Date.now()
}

/** The conversations and messages, with the demo conversation seeded on first use. */
export function chatTables(ctx: ServiceContext): ChatTables {
  if (!ctx.tables.chat) {
    ctx.tables.chat = { conversations: new BoundedMap(CONVERSATIONS_KEPT), messages: new Map(), nextMessageId: 1, nextLine: 0 }
    seedConversation(ctx, chatNow(ctx))
  }
  return ctx.tables.chat
}

function storeOf(ctx: ServiceContext, storeId: string): Pick<Conversation, 'storeId' | 'storeHead' | 'storeName'> | null {
  if (storeId === '0') return { storeId: '0', storeHead: '', storeName: OWN_STORE_NAME }
  const store = catalogueTables(ctx).stores.find((s) => String(s.storeId) === storeId)
  return store ? { storeId: String(store.storeId), storeHead: store.logo, storeName: store.storeName } : null
}

/** The member's side of a conversation, as the member record holds it now. */
function memberSide(member: Member): Pick<Conversation, 'userHead' | 'userName'> {
  return { userHead: member.image_url, userName: member.nickName || member.phone }
}

/** The member's conversation with the store, made on first use; its member side follows the member record. */
export function openConversation(ctx: ServiceContext, member: Member, storeId: string): Conversation | null {
  const { conversations, messages } = chatTables(ctx)
  for (const c of conversations.values()) {
    if (c.memberId === member.id && c.storeId === storeId) return Object.assign(c, memberSide(member))
  }
  const store = storeOf(ctx, storeId)
  if (!store) return null
  const conversation: Conversation = {
    chatId: randomBytes(16).toString('hex'), memberId: member.id, userId: member.invitationCode, ...memberSide(member), ...store,
  }
  conversations.set(conversation.chatId, conversation)
  messages.set(conversation.chatId, [])
  for (const gone of [...messages.keys()]) if (!conversations.has(gone)) messages.delete(gone)
  return conversation
}

/** Adds a message to a conversation still kept: sendType 1 from the member, 2 from the store. */
export function addMessage(ctx: ServiceContext, chatId: string, type: number, content: string, sendType: number, at = chatNow(ctx)): void {
  const tables = chatTables(ctx)
  const list = tables.messages.get(chatId)
  if (!list) return
  list.push({ id: tables.nextMessageId++, type, content, sendType, createTime: serviceTime(at) })
  if (list.length > MESSAGES_KEPT) list.splice(0, list.length - MESSAGES_KEPT)
}

/** The store's next canned answer, in turn. */
export function nextSellerLine(ctx: ServiceContext): string {
  const tables = chatTables(ctx)
  return SELLER_LINES[tables.nextLine++ % SELLER_LINES.length]
}

export function conversationById(ctx: ServiceContext, chatId: string): Conversation | undefined {
  return chatTables(ctx).conversations.get(chatId)
}

/** The member's own conversation, or null. */
export function ownConversation(ctx: ServiceContext, memberId: number, chatId: unknown): Conversation | null {
  const c = typeof chatId === 'string' ? conversationById(ctx, chatId) : undefined
  return c && c.memberId === memberId ? c : null
}

/** A conversation as the service sends it. */
export function chatRecord({ memberId: _member, ...c }: Conversation) {
  return c
}

/** The conversation's messages, oldest first, each with its conversation. */
export function conversationHistory(ctx: ServiceContext, conversation: Conversation) {
  const record = chatRecord(conversation)
  return (chatTables(ctx).messages.get(conversation.chatId) ?? []).map((m) => ({ ...m, chat: record }))
}

/** The member's conversations that have messages, the newest content first, with its time. */
export function memberConversations(ctx: ServiceContext, memberId: number) {
  const { conversations, messages } = chatTables(ctx)
  const rows = [...conversations.values()]
    .filter((c) => c.memberId === memberId)
    .map((c) => ({ ...chatRecord(c), contentTime: messages.get(c.chatId)?.at(-1)?.createTime ?? '' }))
    .filter((row) => row.contentTime)
  rows.sort((a, b) => b.contentTime.localeCompare(a.contentTime))
  return rows
}

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/**
 * The demo conversation of 13800000001 with 鲜果优选旗舰店: texts, a picture, a goods card and an order
 * card, at times before the start that give several labels.
 */
function seedConversation(ctx: ServiceContext, start: number): void {
  const member = findMember(ctx, 1001)
  const conversation = member && openConversation(ctx, member, '1')
  if (!conversation) return
  const goods = findGoods(ctx, 1)
  const order = ownOrder(ctx, 1001, 1)
  const lines: Array<[number, number, string, number]> = [
    [100 * DAY, 1, '你好，请问脐橙什么时候发货？', 1],
    [100 * DAY - 5 * MINUTE, 1, '您好，下单后48小时内发货。', 2],
    [3 * DAY, 2, '/img/goods/navel-orange.jpg', 2],
    [3 * DAY - MINUTE, 1, '这是今年的新果，欢迎选购。', 2],
  ]
  if (goods) lines.push([3 * HOUR, 4, [goods.coverImg, goods.title, goods.price, goods.id].join(','), 1])
  lines.push([3 * HOUR - 10 * MINUTE, 1, '这款还有货，可以放心下单。', 2])
  if (order) lines.push([20 * MINUTE, 3, [order.img, order.title, order.id, order.orderNum, order.createAt, order.payMoney].join(','), 1])
  lines.push([5 * MINUTE, 1, '订单已收到，会尽快为您安排。', 2])
  for (const [ago, type, content, sendType] of lines) addMessage(ctx, conversation.chatId, type, content, sendType, start - ago)
}
