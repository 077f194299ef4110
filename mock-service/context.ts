import type { FastifyInstance } from 'fastify'
import { Sessions } from './auth'
import type { AppUpdateOptions } from './routes/appinfo'

/** What every route module of the stand-in shares. */
export interface ServiceContext {
  sessions: Sessions
  /** Each route module keeps its own in-memory tables here, seeded at start. */
  tables: Record<string, unknown>
  /** What the version check announces (see routes/appinfo.ts). */
  appUpdate?: AppUpdateOptions
}

export type RouteModule = (app: FastifyInstance, ctx: ServiceContext) => void | Promise<void>
