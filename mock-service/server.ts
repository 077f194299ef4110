import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import fastifyStatic from '@fastify/static'
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type RouteOptions } from 'fastify'
import { Sessions } from './auth'
import { startDemoMerchant } from './demoMerchant'
import type { AppUpdateOptions, ServiceContext, ServiceOptions } from './context'
import { fail } from './envelope'
import { installFaults, type FaultSettings, type FaultTimes } from './faults'
import { routeModules } from './routes'
import { InputRefused, parseJsonBody, refusalOf, validatorCompiler } from './schema'

const here = dirname(fileURLToPath(import.meta.url))

export interface ServerOptions extends ServiceOptions {
  /** The built app to serve at "/"; leave out to serve the service alone. */
  distDir?: string
  logger?: boolean
  /**
   * The address the service is reached at, for the picture and link addresses it answers. Unset: the
   * address it listens on (127.0.0.1 for an address of every interface), or http://127.0.0.1:8080 before it listens.
   */
  publicUrl?: string
  /** What the version check announces; by default the build's own version, so nothing is asked. */
  appUpdate?: AppUpdateOptions
  /** Turns the fault mode on (see faults.ts). */
  faults?: FaultSettings | null
  faultTimes?: Partial<FaultTimes>
  /** Called for every route as it is registered (the schema corpus test lists them so). */
  onRoute?: (route: RouteOptions) => void
}

/** An http(s) address without a trailing slash, or null. */
export function publicAddress(value: string | undefined): string | null {
  if (!value) return null
  try {
    const url = new URL(value)
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
    return `${url.protocol}//${url.host}${url.pathname.replace(/\/+$/, '')}`
  } catch {
    return null
  }
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 6 * 1024 * 1024,
    // Addresses the router cannot take (a part too long, broken percent-encoding) answer an envelope too.
    frameworkErrors: (error, _req, reply) => {
      const code = typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 400
      void (reply as FastifyReply).code(code).send(fail('请求格式不正确'))
    },
  })
  app.setValidatorCompiler(validatorCompiler())
  let origin = publicAddress(options.publicUrl) ?? 'http://127.0.0.1:8080'
  const ctx: ServiceContext = {
    sessions: new Sessions(), tables: {}, appUpdate: options.appUpdate,
    options: { race: options.race, testControls: options.testControls, benchHomeGoods: options.benchHomeGoods, shipDelayMs: options.shipDelayMs, chat: options.chat, lottery: options.lottery },
    publicUrl: () => origin,
  }
  const { onRoute } = options
  if (onRoute) app.addHook('onRoute', (route) => onRoute(route))

  if (!publicAddress(options.publicUrl)) {
    app.addHook('onListen', async () => {
      const address = app.server.address()
      if (!address || typeof address !== 'object') return
      const host = address.address === '0.0.0.0' || address.address === '::' ? '127.0.0.1' : address.address
      origin = `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`
    })
  }

  // Any origin may call the service; the session travels in the `token` header, never in cookies.
  app.addHook('onRequest', async (req, reply) => {
    reply.header('Access-Control-Allow-Origin', '*')
    reply.header('Access-Control-Allow-Headers', 'content-type, token, platform')
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
    if (req.method === 'OPTIONS') return reply.code(204).send()
  })

  if (options.faults) installFaults(app, options.faults, options.faultTimes)

  // Seeded picture paths ("/img/...") and the fake farm game's addresses ("/farm-game/...") go out as
  // whole addresses of this service, as a real service sends them, so that an app served from another
  // origin reaches them too. The address is the configured one, never what the request's Host header claims.
  app.addHook('onSend', async (_req, reply, payload) => {
    if (typeof payload !== 'string' || !String(reply.getHeader('content-type') ?? '').includes('json')) return payload
    return payload.replace(/(\\?"|,)\/(img|farm-game)\//g, `$1${origin}/$2/`)
  })

  // Refused input (by a route's schema or while reading the body) answers the refusal envelope, as the
  // service's other refusals do (HTTP 200). Faults Fastify raises itself (a body that is no JSON, an empty JSON
  // body, a body too large) still answer an envelope, with the same HTTP status.
  app.setErrorHandler((error: FastifyError, req, reply) => {
    // Outside the service's own /tao answers (a file to download) a refusal keeps an HTTP error status.
    const refusalCode = req.url.startsWith('/tao/') ? 200 : 400
    if (error.validation) return reply.code(refusalCode).send(fail(refusalOf(error)))
    if (error instanceof InputRefused) return reply.code(refusalCode).send(fail(error.refusal))
    const code = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500
    if (code >= 500) app.log.error(error)
    return reply.code(code).send(code < 500 ? fail('请求格式不正确') : fail('服务繁忙'))
  })

  app.setNotFoundHandler((_req, reply) => reply.code(404).send(fail('接口不存在')))

  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, parseJsonBody(String(body)))
    } catch (err) {
      done(err as Error, undefined)
    }
  })
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)))
  })

  for (const register of routeModules) await register(app, ctx)
  startDemoMerchant(app, ctx, options.shipDelayMs)

  await app.register(fastifyStatic, { root: join(here, 'public', 'img'), prefix: '/img/', decorateReply: false })
  if (options.distDir && existsSync(options.distDir)) {
    // The build's gzipped copies go to a browser that takes gzip, as a web server would send them.
    await app.register(fastifyStatic, { root: options.distDir, prefix: '/', decorateReply: false, preCompressed: true })
  }
  return app
}
