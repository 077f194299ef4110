/**
 * Chat between members and stores: the conversations and their messages, kept in memory
 * until the stand-in stops, and the chat socket, which only rings.
 *
 *   POST /tao/chat/save                    {userId, userHead, userName, storeId, storeHead, storeName}: the conversation of
 *                                          the token's member with that store (made on first use), its member head and
 *                                          name taken afresh from the member record; answers its chatId
 *   GET  /tao/chatContent/list?chatId=     the history of one of the member's own conversations, oldest first
 *   GET  /tao/chat/userList?&userId=       the member's conversations, newest content first, with `contentTime`
 *   GET  /wss/websocket/:code              the socket of a chat identity (WebSocket)
 *
 * Who is who: the conversation requests take the member from the token; `userId` must be that member's own
 * invitation code, and the names, avatar and store fields come from the stand-in's own records. A socket
 * carries no session, so it is bound through what only the token can get: a frame counts only when its
 * `userId` is the code of the socket's address and its `chatId` is a conversation of that code (conversation
 * ids are random and handed only to their own member). A frame that rings carries no text and no id, so a
 * socket opened with someone else's code learns nothing.
 */
import { randomBytes } from 'node:crypto'
import websocket from '@fastify/websocket'
import type { FastifyRequest } from 'fastify'
import type { WebSocket } from 'ws'
import { requireUser } from '../auth'
import { BoundedMap } from '../bounded'
import { catalogueTables, findGoods } from '../catalogue'
import type { ChatOptions, RouteModule, ServiceContext } from '../context'
import { fail, ok } from '../envelope'
import { findMember, type Member } from '../members'
import { ownOrder } from '../orders'
import { id, inputs, need, text } from '../schema'

/** The name of the platform's own store, which has the id "0". */
export const OWN_STORE_NAME = 'Halvessa自营店铺'
export const CONTENT_MAX = 1000
/** Conversations kept; past it the oldest go with their messages. */
export const CONVERSATIONS_KEPT = 5000
/** Messages kept per conversation; past it the oldest go. */
export const MESSAGES_KEPT = 300
/** The ring a socket gets when a conversation of its code has changed. */
export const RING = 'ring'

/** The canned answers of the demo sellers, in turn. */
export const SELLER_LINES = ['您好，收到您的消息，请稍等~', '好的，我们马上为您查看。', '感谢您的支持，还有什么可以帮您？', '已为您备注，发货后会第一时间通知您。']

interface Conversation {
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

const two = (n: number) => String(n).padStart(2, '0')

/** A time as the service writes it: "YYYY-MM-DD HH:mm:ss" in this machine's local time. */
export function serviceTime(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** A frame as a member's message, or null when it is not one: not JSON, a wrong type, no text or too much. */
export function readFrame(raw: string): { userId: string; chatId: string; type: number; content: string } | null {
  let frame: unknown
  try {
    frame = JSON.parse(raw)
  } catch {
    return null
  }
  if (!frame || typeof frame !== 'object' || Array.isArray(frame)) return null
  const f = frame as Record<string, unknown>
  const type = Number(f.type)
  if (!Number.isInteger(type) || type < 1 || type > 4) return null
  if (typeof f.content !== 'string' || !f.content.trim() || f.content.length > CONTENT_MAX) return null
  if (typeof f.userId !== 'string' || typeof f.chatId !== 'string') return null
  return { userId: f.userId, chatId: f.chatId, type, content: f.content }
}

type SaveBody = { userId: string; storeId: string | number }

const chat: RouteModule = async (app, ctx) => {
  const options: ChatOptions = ctx.options?.chat ?? {}
  const now = options.now ?? (() => Date.now())
  const replyDelay = options.replyDelayMs ?? 1000
  const conversations = new BoundedMap<string, Conversation>(CONVERSATIONS_KEPT)
  const messages = new Map<string, Message[]>()
  const sockets = new Map<string, Set<WebSocket>>()
  const replies = new Set<NodeJS.Timeout>()
  let nextMessageId = 1
  let nextLine = 0

  const storeOf = (storeId: string): Pick<Conversation, 'storeId' | 'storeHead' | 'storeName'> | null => {
    if (storeId === '0') return { storeId: '0', storeHead: '', storeName: OWN_STORE_NAME }
    const store = catalogueTables(ctx).stores.find((s) => String(s.storeId) === storeId)
    return store ? { storeId: String(store.storeId), storeHead: store.logo, storeName: store.storeName } : null
  }

  /** The member's side of a conversation, as the member record holds it now. */
  const memberSide = (member: Member): Pick<Conversation, 'userHead' | 'userName'> =>
    ({ userHead: member.image_url, userName: member.nickName || member.phone })

  /** The member's conversation with the store, made on first use; its member side follows the member record. */
  const open = (member: Member, storeId: string): Conversation | null => {
    for (const c of conversations.values()) {
      if (c.memberId === member.id && c.storeId === storeId) return Object.assign(c, memberSide(member))
    }
    const store = storeOf(storeId)
    if (!store) return null
    const conversation: Conversation = {
      chatId: randomBytes(16).toString('hex'), memberId: member.id, userId: member.invitationCode, ...memberSide(member), ...store,
    }
    conversations.set(conversation.chatId, conversation)
    messages.set(conversation.chatId, [])
    for (const gone of [...messages.keys()]) if (!conversations.has(gone)) messages.delete(gone)
    return conversation
  }

  const add = (chatId: string, type: number, content: string, sendType: number, at = now()) => {
    const list = messages.get(chatId)
    if (!list) return
    list.push({ id: nextMessageId++, type, content, sendType, createTime: serviceTime(at) })
    if (list.length > MESSAGES_KEPT) list.splice(0, list.length - MESSAGES_KEPT)
  }

  const ring = (code: string) => {
    for (const socket of sockets.get(code) ?? []) if (socket.readyState === socket.OPEN) socket.send(RING)
  }

  /** The member's own conversation, or null. */
  const ownConversation = (memberId: number, chatId: unknown): Conversation | null => {
    const c = typeof chatId === 'string' ? conversations.get(chatId) : undefined
    return c && c.memberId === memberId ? c : null
  }

  const chatRecord = ({ memberId: _member, ...c }: Conversation) => c

  seedConversation(ctx, now(), open, add)

  await app.register(websocket, { options: { maxPayload: 16 * 1024 } })
  app.addHook('onClose', async () => {
    for (const t of replies) clearTimeout(t)
    replies.clear()
  })

  app.post('/tao/chat/save', {
    schema: inputs({ body: { userId: need(text(64)), userHead: text(500), userName: text(100), storeId: need(id('店铺不存在')), storeHead: text(500), storeName: text(100) } }),
  }, async (req: FastifyRequest<{ Body: SaveBody }>, reply) => {
    const memberId = requireUser(ctx.sessions, req, reply)
    if (memberId === null) return reply
    const member = findMember(ctx, memberId)
    if (!member) return fail('用户不存在')
    if (!member.invitationCode || req.body.userId !== member.invitationCode) return fail('无权访问该会话')
    const conversation = open(member, String(req.body.storeId))
    if (!conversation) return fail('店铺不存在')
    return ok(chatRecord(conversation))
  })

  app.get('/tao/chatContent/list', { schema: inputs({ query: { chatId: need(text(64, '会话不存在')) } }) },
    async (req: FastifyRequest<{ Querystring: { chatId: string } }>, reply) => {
      const memberId = requireUser(ctx.sessions, req, reply)
      if (memberId === null) return reply
      const conversation = ownConversation(memberId, req.query.chatId)
      if (!conversation) return fail('会话不存在')
      const record = chatRecord(conversation)
      return ok((messages.get(conversation.chatId) ?? []).map((m) => ({ ...m, chat: record })))
    })

  app.get('/tao/chat/userList', { schema: inputs({ query: { userId: need(text(64)) } }) },
    async (req: FastifyRequest<{ Querystring: { userId: string } }>, reply) => {
      const memberId = requireUser(ctx.sessions, req, reply)
      if (memberId === null) return reply
      const member = findMember(ctx, memberId)
      if (!member) return fail('用户不存在')
      if (!member.invitationCode || req.query.userId !== member.invitationCode) return fail('无权访问该会话')
      const rows = [...conversations.values()]
        .filter((c) => c.memberId === memberId)
        .map((c) => ({ ...chatRecord(c), contentTime: messages.get(c.chatId)?.at(-1)?.createTime ?? '' }))
        .filter((row) => row.contentTime)
      rows.sort((a, b) => b.contentTime.localeCompare(a.contentTime))
      return ok(rows)
    })

  app.get('/wss/websocket/:code', { websocket: true, schema: inputs({ params: { code: need(text(64)) } }) },
    (socket: WebSocket, req: FastifyRequest<{ Params: { code: string } }>) => {
      const code = req.params.code
      let own = sockets.get(code)
      if (!own) sockets.set(code, (own = new Set()))
      own.add(socket)
      socket.on('close', () => {
        own.delete(socket)
        if (!own.size && sockets.get(code) === own) sockets.delete(code)
      })
      socket.on('error', () => undefined)
      socket.on('message', (data, isBinary) => {
        if (isBinary) return
        const frame = readFrame(data.toString())
        if (!frame || frame.userId !== code) return
        const conversation = conversations.get(frame.chatId)
        // The conversation must be this code's, and the code still its member's.
        if (!conversation || conversation.userId !== code || findMember(ctx, conversation.memberId)?.invitationCode !== code) return
        add(conversation.chatId, frame.type, frame.content, 1)
        ring(code)
        const timer = setTimeout(() => {
          replies.delete(timer)
          if (!conversations.has(conversation.chatId)) return
          add(conversation.chatId, 1, SELLER_LINES[nextLine++ % SELLER_LINES.length], 2)
          ring(code)
        }, replyDelay)
        replies.add(timer)
      })
    })
}

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/**
 * The demo conversation of 13800000001 with 鲜果优选旗舰店: texts, a picture, a goods card and an order
 * card, at times before the start that give several labels.
 */
function seedConversation(
  ctx: ServiceContext, start: number,
  open: (member: Member, storeId: string) => Conversation | null,
  add: (chatId: string, type: number, content: string, sendType: number, at: number) => void,
): void {
  const member = findMember(ctx, 1001)
  const conversation = member && open(member, '1')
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
  for (const [ago, type, content, sendType] of lines) add(conversation.chatId, type, content, sendType, start - ago)
}

export default chat
