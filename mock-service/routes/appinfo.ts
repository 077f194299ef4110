/*
 * Announces one app release to clients asking for an update, and answers its download address with
 * a short text instead of an installable package. The release comes from options that can be read
 * from environment variables, with the app's own version and the plain kind filling the gaps. The
 * routes read those options once when they are registered, while the service's address is worked
 * out at each request.
 */
import { appSettings } from '../../src/runtime/appSettings'
import { serviceAddress, type AppUpdateOptions, type RouteModule, type UpdateKind } from '../context'
import { fail, ok } from '../envelope'
import { inputs, need, text } from '../schema'

const KINDS: readonly UpdateKind[] = ['app', 'forced', 'package']

/** The placeholder that the whole application's address serves. */
const APP_FILE = /^halvessa-\d+\.apk$/

/** Reads `STAND_IN_APP_VERSION` and `STAND_IN_UPDATE`; a value that is neither left out nor valid is refused. */
export function appUpdateFromEnv(env: Record<string, string | undefined>): AppUpdateOptions {
  const options: AppUpdateOptions = {}
  const version = env.STAND_IN_APP_VERSION?.trim()
  // Blank text is falsy after the trim, so it counts as left out.
  if (version) {
    // One to nine digits stay exact as a number; '007' passes and becomes 7.
    if (!/^\d{1,9}$/.test(version)) throw new Error(`STAND_IN_APP_VERSION must be a whole number, not "${version}"`)
    options.versionCode = Number(version)
  }
  const kind = env.STAND_IN_UPDATE?.trim()
  if (kind) {
    if (!KINDS.includes(kind as UpdateKind)) throw new Error(`STAND_IN_UPDATE must be one of ${KINDS.join(', ')}, not "${kind}"`)
    options.kind = kind as UpdateKind
  }
  return options
}

/**
 * The defaults step in only for undefined. Version 130 of kind 'package' gives an address ending
 * in halvessa-130.wgt with method 'false'.
 */
function releaseRow(origin: string, { versionCode = appSettings.versionCode, kind = 'app' }: AppUpdateOptions) {
  const base = `${origin}/download/halvessa-${versionCode}`
  const address = kind === 'package' ? `${base}.wgt` : `${base}.apk`
  return {
    id: 1,
    version: versionCode,
    wgtUrl: address,
    androidWgtUrl: address,
    iosWgtUrl: address,
    method: kind === 'forced' ? 'true' : 'false',
    des: '1. 商城首页加载更快\n2. 修复了部分机型上的显示问题',
  }
}

/** The version check, and the placeholder file that a whole application's address serves. */
const appinfo: RouteModule = (app, ctx) => {
  const options = ctx.appUpdate ?? {}
  for (const url of ['/tao/appinfo/', '/tao/appinfo']) {
    app.get(url, { schema: inputs({}) }, async () => ok([releaseRow(serviceAddress(ctx), options)]))
  }
  app.get<{ Params: { name: string } }>('/download/:name', {
    schema: inputs({ params: { name: need(text(64, '文件不存在')) } }),
  }, async (req, reply) => {
    // Any number between the prefix and .apk matches, not just the announced version.
    if (!APP_FILE.test(req.params.name)) return reply.code(404).send(fail('文件不存在'))
    return reply
      .type('text/plain; charset=utf-8')
      .send(`${appSettings.name} ${req.params.name}\n演示服务的安装包占位文件，不是可以安装的应用。\n`)
  })
}

export default appinfo
