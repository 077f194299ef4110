import type { FastifyInstance } from 'fastify'
import { Sessions } from './auth'
import type { AppUpdateOptions } from './routes/appinfo'
import type { ChatOptions } from './routes/chat'

/** The race series' clock, random source and length (see routes/race.ts). */
export interface RaceOptions {
  /** Seconds from one close to the next; at least 30. Default: RACE_PERIOD_SECONDS, else 60. */
  periodSeconds?: number
  /** Milliseconds since the epoch. */
  now?: () => number
  /** Uniform in [0, 1). */
  random?: () => number
}

/** Choices made when the stand-in is built. */
export interface ServiceOptions {
  race?: RaceOptions
  /** How long the demo merchant waits before it ships a paid order, in ms (default 30 s). */
  shipDelayMs?: number
  /** Routes that only tests may drive (e2e and bench), never a plain start. */
  testControls?: boolean
  /** The lottery's clock (ms since the epoch) and random source ([0, 1)); tests replace them. */
  lottery?: { now?: () => number; random?: () => number }
  /** For the bench: the home goods list is made this long, with copies of the seeded home goods. */
  benchHomeGoods?: number
  /** The demo sellers' answer delay and the chat's clock (see routes/chat.ts). */
  chat?: ChatOptions
}

/** What every route module of the stand-in shares. */
export interface ServiceContext {
  sessions: Sessions
  options?: ServiceOptions
  /** Each route module keeps its own in-memory tables here, seeded at start. */
  tables: Record<string, unknown>
  /** What the version check announces (see routes/appinfo.ts). */
  appUpdate?: AppUpdateOptions
  /** The service's own address ("http://host:port"), for the picture and link addresses it answers. */
  publicUrl?: () => string
}

/** The address the service answers its pictures and links under; never taken from a request. */
export function serviceAddress(ctx: ServiceContext): string {
  return ctx.publicUrl?.() ?? 'http://127.0.0.1:8080'
}

export type RouteModule = (app: FastifyInstance, ctx: ServiceContext) => void | Promise<void>
