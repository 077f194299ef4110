import type { FastifyInstance } from 'fastify'

/** A stand-in answer as route tests read it. */
export type Answer = { status: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

/** Sends one request to the stand-in the tests built (read when called, so it may be built later) and reads its envelope. */
export function callerOf(app: () => FastifyInstance) {
  return async (method: 'GET' | 'POST', url: string, headers: Record<string, string> = {}, payload?: Record<string, unknown>): Promise<Answer> => {
    const res = await app().inject({ method, url, headers, payload })
    return res.json() as Answer
  }
}
