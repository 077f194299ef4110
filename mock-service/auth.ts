import { randomBytes } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { BoundedMap } from './bounded'
import { fail, SESSION_ENDED } from './envelope'

/** The sessions the stand-in keeps; past them the oldest session ends. */
export const SESSIONS_KEPT = 10_000

/** Session tokens of the running stand-in: token -> member id. */
export class Sessions {
  private byToken = new BoundedMap<string, number>(SESSIONS_KEPT)

  issue(userId: number): string {
    const token = randomBytes(24).toString('hex')
    this.byToken.set(token, userId)
    return token
  }

  userOf(token: string | undefined): number | null {
    if (!token) return null
    return this.byToken.get(token) ?? null
  }

  endFor(userId: number): void {
    for (const [token, id] of this.byToken) if (id === userId) this.byToken.delete(token)
  }
}

function tokenHeader(req: FastifyRequest): string | undefined {
  const value = req.headers.token
  return Array.isArray(value) ? value[0] : value
}

/**
 * The member making the request, from the `token` header only. Without a valid
 * session the reply is the -102 envelope and the result is null.
 */
export function requireUser(sessions: Sessions, req: FastifyRequest, reply: FastifyReply): number | null {
  const userId = sessions.userOf(tokenHeader(req))
  if (userId === null) {
    void reply.send(fail('登录已失效，请重新登录', SESSION_ENDED))
    return null
  }
  return userId
}

/** The signed-in member, or null; for answers that differ only by who asks. */
export function optionalUser(sessions: Sessions, req: FastifyRequest): number | null {
  return sessions.userOf(tokenHeader(req))
}

/**
 * The member when a `userId` the client named is the token's own member; a
 * mismatch or an empty id is refused, so nobody reads or changes another member's data.
 */
export function requireSameUser(sessions: Sessions, req: FastifyRequest, reply: FastifyReply, named: unknown): number | null {
  const userId = requireUser(sessions, req, reply)
  if (userId === null) return null
  // A named id that is empty names nobody: it never stands for the caller.
  if (named === '') {
    void reply.send(fail('用户编号不正确'))
    return null
  }
  if (named !== undefined && named !== null && String(named) !== String(userId)) {
    void reply.send(fail('无权访问该用户的数据'))
    return null
  }
  return userId
}
