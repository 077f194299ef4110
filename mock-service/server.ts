import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import fastifyStatic from '@fastify/static'
import Fastify, { type FastifyInstance } from 'fastify'
import { Sessions } from './auth'
import type { ServiceContext } from './context'
import { routeModules } from './routes'

const here = dirname(fileURLToPath(import.meta.url))

export interface ServerOptions {
  /** The built app to serve at "/"; leave out to serve the service alone. */
  distDir?: string
  logger?: boolean
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 6 * 1024 * 1024 })
  const ctx: ServiceContext = { sessions: new Sessions(), tables: {} }

  // Any origin may call the service; the session travels in the `token` header, never in cookies.
  app.addHook('onRequest', async (req, reply) => {
    reply.header('Access-Control-Allow-Origin', '*')
    reply.header('Access-Control-Allow-Headers', 'content-type, token, platform')
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
    if (req.method === 'OPTIONS') return reply.code(204).send()
  })

  // Seeded picture paths ("/img/...") go out as whole addresses of this service, as a real
  // service sends them, so that an app served from another origin shows them too.
  app.addHook('onSend', async (req, reply, payload) => {
    if (typeof payload !== 'string' || !String(reply.getHeader('content-type') ?? '').includes('json')) return payload
    const origin = `${req.protocol}://${req.host}`
    return payload.replace(/(\\?"|,)\/img\//g, `$1${origin}/img/`)
  })

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)))
  })

  for (const register of routeModules) await register(app, ctx)

  await app.register(fastifyStatic, { root: join(here, 'public', 'img'), prefix: '/img/', decorateReply: false })
  if (options.distDir && existsSync(options.distDir)) {
    await app.register(fastifyStatic, { root: options.distDir, prefix: '/', decorateReply: false })
  }
  return app
}
