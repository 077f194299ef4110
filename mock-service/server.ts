import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import fastifyStatic from '@fastify/static'
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify'
import { Sessions } from './auth'
import type { ServiceContext, ServiceOptions } from './context'
import { fail } from './envelope'
import { routeModules } from './routes'
import type { AppUpdateOptions } from './routes/appinfo'

const here = dirname(fileURLToPath(import.meta.url))

export interface ServerOptions extends ServiceOptions {
  /** The built app to serve at "/"; leave out to serve the service alone. */
  distDir?: string
  logger?: boolean
  /** What the version check announces; by default the build's own version, so nothing is asked. */
  appUpdate?: AppUpdateOptions
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 6 * 1024 * 1024 })
  const ctx: ServiceContext = {
    sessions: new Sessions(), tables: {}, appUpdate: options.appUpdate, options: { race: options.race, testControls: options.testControls },
  }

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

  // Faults Fastify raises itself (a body that is no JSON, an empty JSON body, a body too large)
  // still answer an envelope, with the same HTTP status.
  app.setErrorHandler((error: FastifyError, _req, reply) => {
    const code = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500
    if (code >= 500) app.log.error(error)
    void reply.code(code).send(code < 500 ? fail('请求格式不正确') : fail('服务繁忙'))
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
