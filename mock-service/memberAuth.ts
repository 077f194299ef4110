import type { FastifyReply, FastifyRequest } from 'fastify'
import { requireSameUser } from './auth'
import type { ServiceContext } from './context'
import { fail } from './envelope'
import { findMember, type Member } from './members'

/** The token's member when `named` (a userId the client sent, if any) is that member; otherwise the refusal is sent. */
export function tokenMember(ctx: ServiceContext, req: FastifyRequest, reply: FastifyReply, named: unknown): Member | null {
  const userId = requireSameUser(ctx.sessions, req, reply, named)
  if (userId === null) return null
  const member = findMember(ctx, userId)
  if (!member) void reply.send(fail('用户不存在'))
  return member ?? null
}
