/**
 * A fake of the outside farm game service, on its own prefix, so that the farm screen can enter a
 * game end to end. It is not the shop's service: the app reaches it directly, with no session.
 *
 *   POST /farm-game/app?r=game/apilogin   JSON body apikey, shopid, phone, nickname and the player's figures
 *                                         (score, farmscore, fertilize, hcide, wcan): { status: 0, data: <game token> }
 *                                         when the key is setting 505's and the body names a shop id and a phone;
 *                                         a refusal otherwise
 *   GET  /farm-game/game?token=<token>    the game page of the token's player, frameable; it shows the name and
 *                                         figures its login posted, and its button "返回我的" asks the game
 *                                         container to close
 *
 * Being another service, it never reads the shop's records: all it knows of a player is what the login
 * posted, kept with the token it gave (the newest FARM_TOKENS_KEPT). It credits nothing back to the shop.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyReply } from 'fastify'
import { BoundedMap } from '../bounded'
import type { RouteModule } from '../context'
import { fail, ok } from '../envelope'
import { escapeHtml } from '../html'
import { id, inputs, need, oneOf, text } from '../schema'
import { settingsTable } from '../settings'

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

/** What the game knows of a player: what its login posted. */
interface FarmPlayer {
  name: string
  figures: Array<[label: string, value: string]>
}

/** A posted figure: a number, its digits as text, or nothing (null or left out). */
const postedFigure = { type: ['number', 'string', 'null'], maxLength: 40, description: MEMBER_REFUSED }
/** A posted text that the member record may hold as null. */
const postedText = (max: number) => ({ ...text(max, MEMBER_REFUSED), type: ['string', 'null'] })

interface LoginBody {
  apikey: string
  shopid: number | string
  phone: string
  nickname?: string | null
  score?: unknown
  farmscore?: unknown
  fertilize?: unknown
  hcide?: unknown
  wcan?: unknown
}

function playerOf(body: LoginBody): FarmPlayer {
  return {
    name: body.nickname || body.phone,
    figures: [['健康值', body.score], ['种植积分', body.farmscore], ['肥料', body.fertilize], ['除草剂', body.hcide], ['水壶', body.wcan]]
      .map(([label, value]) => [label as string, figure(value)]),
  }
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
  const tokens = new BoundedMap<string, FarmPlayer>(FARM_TOKENS_KEPT)

  await app.register(async (scope: FastifyInstance) => {
    scope.addHook('onRequest', async (_req, reply) => {
      reply.header('Cache-Control', 'no-store')
    })

    scope.post('/farm-game/app', {
      schema: inputs({
        query: { r: need(oneOf(['game/apilogin'], '接口不存在')) },
        body: {
          apikey: need(text(64, KEY_REFUSED)), shopid: need(id(MEMBER_REFUSED)), phone: need(text(20, MEMBER_REFUSED)),
          nickname: postedText(100), headimg: postedText(2000), city: postedText(40), levelName: postedText(40),
          score: postedFigure, farmscore: postedFigure, fertilize: postedFigure, hcide: postedFigure, wcan: postedFigure,
        },
      }),
    }, async (req) => {
      const body = req.body as LoginBody
      const key = shopKey(settings)
      if (!key || body.apikey !== key) return fail(KEY_REFUSED)
      if (body.shopid === '' || !body.phone.trim()) return fail(MEMBER_REFUSED)
      const token = randomBytes(18).toString('hex')
      tokens.set(token, playerOf(body))
      return ok(token)
    })

    scope.get('/farm-game/game', { schema: inputs({ query: { token: text(200, TOKEN_REFUSED) } }) }, async (req, reply: FastifyReply) => {
      const token = (req.query as { token?: string }).token ?? ''
      const player = tokens.get(token)
      const nonce = randomBytes(12).toString('base64')
      reply.type('text/html; charset=utf-8')
      reply.header('Content-Security-Policy', `default-src 'none'; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'`)
      reply.header('Referrer-Policy', 'no-referrer')
      const close = '<button type="button" id="close" data-post="close">返回我的</button>'
      if (!player) return reply.code(403).send(gamePage('Plovane农场', `<p class="refused">${escapeHtml(TOKEN_REFUSED)}</p>${close}`, nonce))
      return gamePage('Plovane农场', '<h1>Plovane农场</h1>' +
        `<div class="name" id="member">${escapeHtml(player.name)}</div>` +
        `<div class="figures">${player.figures.map(([label, value]) => `<div class="figure">${escapeHtml(label)}<b>${escapeHtml(value)}</b></div>`).join('')}</div>` +
        `<button type="button" class="plain" id="water" data-post="water">浇水</button>${close}`, nonce)
    })
  })
}

export default farmGame
