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
import websocket from '@fastify/websocket'
import type { FastifyRequest } from 'fastify'
import type { WebSocket } from 'ws'
import { requireUser } from '../auth'
import {
  addMessage, chatRecord, chatTables, conversationById, conversationHistory, memberConversations, nextSellerLine, openConversation,
  ownConversation,
} from '../chat'
import type { RouteModule } from '../context'
import { fail, ok } from '../envelope'
import { findMember } from '../members'
import { id, inputs, need, text } from '../schema'

export const CONTENT_MAX = 1000
/** The ring a socket gets when a conversation of its code has changed. */
export const RING = 'ring'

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
  const replyDelay = ctx.options?.chat?.replyDelayMs ?? 1000
  const sockets = new Map<string, Set<WebSocket>>()
  const replies = new Set<NodeJS.Timeout>()
  // Seeds the demo conversation now, so that its times count back from the start.
  chatTables(ctx)

  const ring = (code: string) => {
    for (const socket of sockets.get(code) ?? []) if (socket.readyState === socket.OPEN) socket.send(RING)
  }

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
    const conversation = openConversation(ctx, member, String(req.body.storeId))
    if (!conversation) return fail('店铺不存在')
    return ok(chatRecord(conversation))
  })

  app.get('/tao/chatContent/list', { schema: inputs({ query: { chatId: need(text(64, '会话不存在')) } }) },
    async (req: FastifyRequest<{ Querystring: { chatId: string } }>, reply) => {
      const memberId = requireUser(ctx.sessions, req, reply)
      if (memberId === null) return reply
      const conversation = ownConversation(ctx, memberId, req.query.chatId)
      return conversation ? ok(conversationHistory(ctx, conversation)) : fail('会话不存在')
    })

  app.get('/tao/chat/userList', { schema: inputs({ query: { userId: need(text(64)) } }) },
    async (req: FastifyRequest<{ Querystring: { userId: string } }>, reply) => {
      const memberId = requireUser(ctx.sessions, req, reply)
      if (memberId === null) return reply
      const member = findMember(ctx, memberId)
      if (!member) return fail('用户不存在')
      if (!member.invitationCode || req.query.userId !== member.invitationCode) return fail('无权访问该会话')
      return ok(memberConversations(ctx, memberId))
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
        const conversation = conversationById(ctx, frame.chatId)
        // The conversation must be this code's, and the code still its member's.
        if (!conversation || conversation.userId !== code || findMember(ctx, conversation.memberId)?.invitationCode !== code) return
        addMessage(ctx, conversation.chatId, frame.type, frame.content, 1)
        ring(code)
        const timer = setTimeout(() => {
          replies.delete(timer)
          if (!conversationById(ctx, conversation.chatId)) return
          addMessage(ctx, conversation.chatId, 1, nextSellerLine(ctx), 2)
          ring(code)
        }, replyDelay)
        replies.add(timer)
      })
    })
}

export default chat
