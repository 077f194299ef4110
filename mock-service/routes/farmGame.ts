/**
 * A fake of the outside farm game service, on its own prefix, so that the farm screen can enter a
 * game end to end. It is not the shop's service: the app reaches it directly, with no session.
 *
 *   POST /farm-game/app?r=game/apilogin   JSON body apikey, shopid, phone (and the member's figures, ignored):
 *                                         { status: 0, data: <game token> } when the key is setting 505's and
 *                                         `shopid` and `phone` name one member; a refusal otherwise
 *   GET  /farm-game/game?token=<token>    the game page of the token's member, frameable; it shows the
 *                                         figures the stand-in holds now, and its button "返回我的" asks
 *                                         the game container to close
 *
 * It keeps nothing but the tokens it gave (the newest FARM_TOKENS_KEPT) and credits nothing of the
 * figures posted to it.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyReply } from 'fastify'
import { BoundedMap } from '../bounded'
import type { RouteModule } from '../context'
import { fail, ok } from '../envelope'
import { escapeHtml } from '../html'
import { id, inputs, need, oneOf, text } from '../schema'
import { settingsTable } from './settings'
import { findMember } from './users'

export const FARM_TOKENS_KEPT = 1000
export const KEY_REFUSED = 'apikey错误'
export const MEMBER_REFUSED = '用户信息不正确'
export const TOKEN_REFUSED = '游戏登录已失效，请返回重新进入'

/** The key the farm game knows the shop by: the one setting 505 hands the app. */
function shopKey(table: Record<string, string>): string {
  try {
    const key = (JSON.parse(table['505'] ?? '{}') as { apikey?: unknown }).apikey
    return typeof key === 'string' ? key : ''
  } catch {
    return ''
  }
}

function figure(value: unknown): string {
  return value === undefined || value === null || value === '' ? '0' : String(value)
}

function gamePage(title: string, body: string, nonce: string): string {
  return '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>` +
    'body{margin:0;font-family:sans-serif;background:linear-gradient(#bde7ff,#e8f8d8 55%,#9ed36a 55%);min-height:100vh;color:#35502a;text-align:center}' +
    'h1{margin:0;padding:40px 0 6px;font-size:24px}.name{font-size:16px;margin-bottom:18px}' +
    '.figures{display:grid;grid-template-columns:1fr 1fr;gap:10px;margin:0 20px 24px}' +
    '.figure{background:rgba(255,255,255,.85);border-radius:10px;padding:10px}.figure b{display:block;font-size:18px;color:#e8553a}' +
    'button{font:inherit;font-size:16px;border:0;border-radius:22px;padding:11px 32px;margin:8px;color:#fff;background:#ff770f}' +
    'button.plain{background:#6aa84f}.refused{padding-top:40%;font-size:15px;color:#666}</style></head>' +
    `<body>${body}<script nonce="${nonce}">` +
    // The game container closes when the first message of a post carries a true isClose.
    "document.querySelectorAll('[data-post]').forEach(function(b){b.addEventListener('click',function(){" +
    "parent.postMessage({isClose:b.getAttribute('data-post')==='close',action:b.getAttribute('data-post')},'*')})})" +
    '</script></body></html>'
}

const farmGame: RouteModule = async (app, ctx) => {
  const settings = settingsTable(ctx)
  const tokens = new BoundedMap<string, number>(FARM_TOKENS_KEPT)

  await app.register(async (scope: FastifyInstance) => {
    scope.addHook('onRequest', async (_req, reply) => {
      reply.header('Cache-Control', 'no-store')
    })

    scope.post('/farm-game/app', {
      schema: inputs({
        query: { r: need(oneOf(['game/apilogin'], '接口不存在')) },
        body: { apikey: need(text(64, KEY_REFUSED)), shopid: need(id(MEMBER_REFUSED)), phone: need(text(20, MEMBER_REFUSED)), nickname: text(100), headimg: text(2000), city: text(40), levelName: text(40) },
      }),
    }, async (req) => {
      const body = req.body as { apikey: string; shopid: number | string; phone: string }
      const key = shopKey(settings)
      if (!key || body.apikey !== key) return fail(KEY_REFUSED)
      const member = findMember(ctx, body.shopid)
      if (!member || !member.phone || member.phone !== body.phone) return fail(MEMBER_REFUSED)
      const token = randomBytes(18).toString('hex')
      tokens.set(token, member.id)
      return ok(token)
    })

    scope.get('/farm-game/game', { schema: inputs({ query: { token: text(200, TOKEN_REFUSED) } }) }, async (req, reply: FastifyReply) => {
      const token = (req.query as { token?: string }).token ?? ''
      const memberId = tokens.get(token)
      const member = memberId === undefined ? undefined : findMember(ctx, memberId)
      const nonce = randomBytes(12).toString('base64')
      reply.type('text/html; charset=utf-8')
      reply.header('Content-Security-Policy', `default-src 'none'; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'`)
      reply.header('Referrer-Policy', 'no-referrer')
      const close = '<button type="button" id="close" data-post="close">返回我的</button>'
      if (!member) return reply.code(403).send(gamePage('Plovane农场', `<p class="refused">${escapeHtml(TOKEN_REFUSED)}</p>${close}`, nonce))
      const figures: Array<[string, unknown]> = [
        ['健康值', member.jindou], ['种植积分', member.farmScore], ['肥料', member.farmFertilize], ['除草剂', member.farmHcide], ['水壶', member.farmWcan],
      ]
      return gamePage('Plovane农场', '<h1>Plovane农场</h1>' +
        `<div class="name" id="member">${escapeHtml(member.nickName || member.phone)}</div>` +
        `<div class="figures">${figures.map(([label, value]) => `<div class="figure">${escapeHtml(label)}<b>${escapeHtml(figure(value))}</b></div>`).join('')}</div>` +
        `<button type="button" class="plain" id="water" data-post="water">浇水</button>${close}`, nonce)
    })
  })
}

export default farmGame
