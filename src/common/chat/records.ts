/**
 * The chat's records as the service sends them, the bodies of the two cards, and the
 * rows the chat screen draws from a conversation's history.
 */
import { asRecord, toText } from '../service/records'
import { getDateDiff } from './timeLabel'

/** Message kinds. */
export const TEXT = 1
export const PICTURE = 2
export const ORDER_CARD = 3
export const GOODS_CARD = 4
export type ChatContentType = typeof TEXT | typeof PICTURE | typeof ORDER_CARD | typeof GOODS_CARD

/** One conversation of the member with one store. */
export interface ChatRecord {
  chatId: string
  /** The member's chat identity. */
  userId: string
  userHead: string
  userName: string
  /** "0" for the platform's own store. */
  storeId: string
  storeHead: string
  storeName: string
  /** The time of the latest message (the chat list's). */
  contentTime: string
}

/** One message of a conversation's history. */
export interface ChatContentRecord {
  type: number
  content: string
  /** 1: the member sent it; anything else: the store. */
  sendType: number | string
  createTime: string
  chat: Partial<ChatRecord> | null
}

export function parseChat(raw: unknown): ChatRecord {
  const r = asRecord(raw) ?? {}
  return {
    chatId: toText(r.chatId), userId: toText(r.userId), userHead: toText(r.userHead), userName: toText(r.userName),
    storeId: toText(r.storeId), storeHead: toText(r.storeHead), storeName: toText(r.storeName), contentTime: toText(r.contentTime),
  }
}

export function parseChatContent(raw: unknown): ChatContentRecord {
  const r = asRecord(raw) ?? {}
  const chat = r.chat && typeof r.chat === 'object' ? parseChat(r.chat) : null
  return { type: Number(r.type) || 0, content: toText(r.content), sendType: toText(r.sendType), createTime: toText(r.createTime), chat }
}

/** A goods card: what the chat shows of a goods and sends as "picture,title,price,goods id". */
export interface GoodsCard {
  image: string
  title: string
  money: string
  ordersId: string
}

/** An order card, sent as "picture,title,order id,order number,creation time,amount". */
export interface OrderCard {
  image: string
  title: string
  id: string
  orderNum: string
  createTime: string
  money: string
}

export function goodsCardBody(card: GoodsCard): string {
  return [card.image, card.title, card.money, card.ordersId].join(',')
}

export function orderCardBody(card: OrderCard): string {
  return [card.image, card.title, card.id, card.orderNum, card.createTime, card.money].join(',')
}

/**
 * The fields of a card body joined by ",", read from both ends: the picture first and the
 * `tail` fixed fields last, so that a "," in the title cannot shift the ids or the amount.
 * Null when the body has too few fields.
 */
function splitCard(body: string, tail: number): { image: string; title: string; fixed: string[] } | null {
  const parts = String(body ?? '').split(',')
  if (parts.length < tail + 2) return null
  return { image: parts[0], title: parts.slice(1, parts.length - tail).join(','), fixed: parts.slice(parts.length - tail) }
}

export function readGoodsCard(body: string): GoodsCard | null {
  const card = splitCard(body, 2)
  if (!card) return null
  const [money, ordersId] = card.fixed
  return { image: card.image, title: card.title, money, ordersId }
}

export function readOrderCard(body: string): OrderCard | null {
  const card = splitCard(body, 4)
  if (!card) return null
  const [id, orderNum, createTime, money] = card.fixed
  return { image: card.image, title: card.title, id, orderNum, createTime, money }
}

/** One message as the chat screen draws it. */
export interface ChatMessageRow {
  type: number
  /** Sent by the member. */
  own: boolean
  content: string
  /** The time label, or '' where it repeats the last one shown above. */
  label: string
  /** The member's avatar of the conversation ('' when it has none). */
  userHead: string
  goods: GoodsCard | null
  order: OrderCard | null
}

export function messageRow(type: number, content: string, own: boolean, userHead: string, label = ''): ChatMessageRow {
  return {
    type, own, content, label, userHead,
    goods: type === GOODS_CARD ? readGoodsCard(content) : null,
    order: type === ORDER_CARD ? readOrderCard(content) : null,
  }
}

/** The rows of a history in the order given; a label only where it differs from the last one shown above it. */
export function historyRows(records: unknown[], now?: number): ChatMessageRow[] {
  let lastShown = ''
  return records.map((raw) => {
    const record = parseChatContent(raw)
    let label = getDateDiff(record.createTime, now)
    if (label && label === lastShown) label = ''
    else if (label) lastShown = label
    return messageRow(record.type, record.content, String(record.sendType) === '1', record.chat?.userHead ?? '', label)
  })
}
