/**
 * The fault mode: a share of the /tao answers fails the way a broken network or gateway fails, so the
 * app's screens can be tried (and tested) against it. Off unless STAND_IN_FAULTS is set, e.g.
 *
 *   STAND_IN_FAULTS=all          every kind, a quarter of the answers
 *   STAND_IN_FAULTS=html,hang@1  only these kinds, every answer
 *
 * While it is on, GET /stand-in/faults shows the state, POST /stand-in/faults {kinds, share} changes
 * it, and POST /stand-in/faults/heal turns the faults off (the switch stays, to turn them on again).
 */
import type { Socket } from 'node:net'
import type { FastifyInstance } from 'fastify'
import { fail, ok } from './envelope'
import { inputs, need, text } from './schema'

export const FAULT_KINDS = ['http500', 'drop', 'html', 'hang', 'delay'] as const
export type FaultKind = (typeof FAULT_KINDS)[number]

export interface FaultSettings {
  kinds: FaultKind[]
  /** The share of /tao answers that fail, 0 to 1. */
  share: number
}

export interface FaultTimes {
  /** How long a "delay" answer waits before it is answered normally. */
  delayMs: number
  /** How long a "hang" holds the connection before dropping it, longer than the app's request time-out. */
  hangMs: number
}

const DEFAULT_SHARE = 0.25
const DEFAULT_TIMES: FaultTimes = { delayMs: 2000, hangMs: 90_000 }

/** Reads "kind,kind[@share]" ("all" for every kind); null when the text names no known kind. */
export function parseFaults(setting: string | undefined): FaultSettings | null {
  if (!setting?.trim()) return null
  const [list, shareText] = setting.trim().split('@')
  const names = list.split(',').map((k) => k.trim()).filter(Boolean)
  const kinds = names.includes('all') ? [...FAULT_KINDS] : FAULT_KINDS.filter((k) => names.includes(k))
  if (!kinds.length) return null
  const share = shareText === undefined ? DEFAULT_SHARE : Number(shareText)
  return { kinds, share: Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : DEFAULT_SHARE }
}

const FAULT_PAGE = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>'

/** Installs the fault mode and its switch. `random` decides which answers fail and how. */
export function installFaults(app: FastifyInstance, initial: FaultSettings, times: Partial<FaultTimes> = {}, random: () => number = Math.random): void {
  const wait = { ...DEFAULT_TIMES, ...times }
  let current: FaultSettings | null = initial
  const held = new Set<Socket>()

  app.addHook('onRequest', async (req, reply) => {
    if (!current || req.method === 'OPTIONS' || !req.url.startsWith('/tao/')) return
    if (random() >= current.share) return
    const kind = current.kinds[Math.min(current.kinds.length - 1, Math.floor(random() * current.kinds.length))]
    const socket = req.raw.socket
    switch (kind) {
      case 'http500':
        return reply.code(500).type('text/plain; charset=utf-8').send('Internal Server Error')
      case 'html':
        return reply.code(200).type('text/html; charset=utf-8').send(FAULT_PAGE)
      case 'drop':
        reply.hijack()
        socket.destroy()
        return
      case 'hang': {
        reply.hijack()
        held.add(socket)
        const timer = setTimeout(() => socket.destroy(), wait.hangMs)
        socket.once('close', () => {
          clearTimeout(timer)
          held.delete(socket)
        })
        return
      }
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, wait.delayMs))
    }
  })
  app.addHook('onClose', async () => {
    for (const socket of held) socket.destroy()
  })

  const state = () => ok(current ?? { kinds: [], share: 0 })
  app.get('/stand-in/faults', { schema: inputs({}) }, async () => state())
  // The share comes as a number in JSON, as digits in a form.
  app.post('/stand-in/faults', { schema: inputs({ body: { kinds: need(text(100)), share: { ...text(10), type: ['number', 'string'] } } }) }, async (req) => {
    const body = req.body as { kinds: string; share?: string | number }
    const next = parseFaults(body.share ? `${body.kinds}@${body.share}` : body.kinds)
    if (!next) return fail(`未知的故障类型，可用：all,${FAULT_KINDS.join(',')}`)
    current = next
    return state()
  })
  app.post('/stand-in/faults/heal', { schema: inputs({ body: {} }) }, async () => {
    current = null
    return state()
  })
}
