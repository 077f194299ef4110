import type { FastifyInstance } from 'fastify'
import { Sessions } from './auth'

/** The race series' clock, random source and length (see routes/race.ts). */
export interface RaceOptions {
  /** Seconds from one close to the next; at least 30. Default: RACE_PERIOD_SECONDS, else 60. */
  periodSeconds?: number
  /** Milliseconds since the epoch. */
  now?: () => number
  /** Uniform in [0, 1). */
  random?: () => number
}

/** What "/appinfo/" announces: a whole application (asked, or forced) or a resource package. */
export type UpdateKind = 'app' | 'forced' | 'package'

/** What the version check announces (see routes/appinfo.ts). */
export interface AppUpdateOptions {
  /** The newest release's version code; the build's own by default, so nothing is asked. */
  versionCode?: number
  kind?: UpdateKind
}

/** The demo sellers' answer delay and the chat's clock (see routes/chat.ts). */
export interface ChatOptions {
  /** Milliseconds before a demo seller answers; default 1000. */
  replyDelayMs?: number
  /** The clock of the message times; default Date.now. */
  now?: () => number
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

/**
 * The stand-in's state, one entry a module that keeps state, each seeded on its first use. Each such module
 * adds its own entry here (`declare module './context'`), so that this file imports none of them.
 */
export interface ServiceTables {}

/** What every route module of the stand-in shares. */
export interface ServiceContext {
  sessions: Sessions
  options?: ServiceOptions
  /** The in-memory tables, each under the name of the module that keeps it. */
  tables: Partial<ServiceTables>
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
