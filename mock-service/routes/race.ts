/**
 * The race games' series of periods, shared by the animal and the fruit meet:
 *
 *   GET  /tao/user/getSport                   the open period (no places)
 *   GET  /tao/user/nowSport?orderId=          one period by number; places once it has closed
 *   GET  /tao/user/getTen                     { content }: the last ten closed periods, newest first
 *   GET  /tao/user/getHundred                 each runner's wins over the last hundred closed periods
 *   GET  /tao/user/getGuanjun?id=             the animal codes of places 1 to 3, once closed
 *   POST /tao/user/canyu                      form isOn, bei, orderId, userId: a join of the open period
 *   GET  /tao/user/getMylist?userId=          { content }: the member's entries, newest first
 *   GET  /tao/user/getBenqi?orderId=&userId=  what the member staked in that period
 *
 * and, only when the server is built with `testControls` (e2e and bench):
 *
 *   POST /test/race/close  JSON { seconds, places }: the open period closes that many seconds
 *                          from now with the places given (runner 1 first)
 *
 * Each period closes `periodSeconds` after the one before and the next opens at once.
 * Nothing runs in the background: every request first closes the periods whose time has
 * passed, drawing their places (a random order of 1 to 10) and settling their entries.
 * A join costs 20 a runner picked times `bei` from `jindou`; picking the champion pays
 * 100 times `bei` back. Everything stays in memory until the stand-in stops.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { requireSameUser } from '../auth'
import type { RouteModule } from '../context'
import { fail, ok } from '../envelope'
import { count, id, inputs, need, text as textField } from '../schema'
import { usersTable } from './users'

export const RUNNER_CODES = ['tu', 'zhu', 'yang', 'shu', 'niu', 'ji', 'hu', 'hou', 'gui', 'gou'] as const
const PLACE_FIELDS = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten'] as const
const RUNNERS = RUNNER_CODES.length

export const DEFAULT_PERIOD_SECONDS = 60
export const MIN_PERIOD_SECONDS = 30
/** The widest multiplier any meet's rules offer. */
export const MAX_BEI = 1606
/** Health value a runner picked costs, and what a right champion pick pays, each times `bei`. */
export const STAKE_PER_PICK = 20
export const REWARD_PER_BEI = 100

const SEEDED_CLOSED = 30
const KEPT_CLOSED = 200

interface Period {
  id: number
  orderId: number
  /** Unix seconds. */
  endtime: number
  /** Place of runner 1 to 10 (index 0 is runner 1); null while open. */
  places: number[] | null
  /** Places a test fixed for its close. */
  scripted?: number[]
}

interface Entry {
  userId: number
  orderId: number
  flags: number[]
  bei: number
  payed: number
  joinedAt: number
  guanjun: number
  win: number
}

type Fields = Record<string, unknown>

const WHOLE = /^\d{1,15}$/

function text(value: unknown): string | null {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : null
}

function wholeNumber(value: unknown): number | null {
  const t = text(value)
  return t !== null && WHOLE.test(t) ? Number(t) : null
}

/** A balance text ("1288.50", "12", 0) in hundredths; anything unreadable counts as 0. */
export function hundredthsOf(value: unknown): number {
  const m = /^(\d{1,12})(?:\.(\d{1,2}))?$/.exec(text(value) ?? '')
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '0').padEnd(2, '0')) : 0
}

export function balanceText(hundredths: number): string {
  return `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}`
}

function dateTimeText(ms: number): string {
  const d = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

function periodSecondsFrom(option: number | undefined): number {
  const configured = option ?? Number(process.env.RACE_PERIOD_SECONDS)
  const seconds = Number.isFinite(configured) && configured > 0 ? Math.floor(configured) : DEFAULT_PERIOD_SECONDS
  return Math.max(MIN_PERIOD_SECONDS, seconds)
}

/** Runner indexes 0 to 9 in finishing order (ties by runner order). */
function finishingOrder(places: number[]): number[] {
  return places.map((place, runner) => ({ place, runner })).sort((a, b) => a.place - b.place || a.runner - b.runner).map((x) => x.runner)
}

const race: RouteModule = async (app, ctx) => {
  const options = ctx.options?.race ?? {}
  const now = options.now ?? (() => Date.now())
  const random = options.random ?? Math.random
  const periodSeconds = periodSecondsFrom(options.periodSeconds)
  const members = usersTable(ctx)

  let nextSeq = 1
  const closed: Period[] = [] // oldest first
  const entries: Entry[] = [] // oldest first

  const drawPlaces = (): number[] => {
    const order = Array.from({ length: RUNNERS }, (_, i) => i + 1)
    for (let i = order.length - 1; i > 0; i--) {
      const j = Math.min(i, Math.floor(random() * (i + 1)))
      ;[order[i], order[j]] = [order[j], order[i]]
    }
    return order
  }

  const newPeriod = (endtime: number): Period => {
    const seq = nextSeq++
    return { id: 7000 + seq, orderId: 100000 + seq, endtime, places: null }
  }

  const settle = (period: Period) => {
    const places = period.places!
    const champions = new Set(places.flatMap((place, runner) => (place === 1 ? [runner] : [])))
    const guanjun = places.indexOf(1) + 1
    for (const entry of entries) {
      if (entry.orderId !== period.orderId) continue
      entry.guanjun = guanjun
      if (!entry.flags.some((flag, runner) => flag && champions.has(runner))) continue
      entry.win = REWARD_PER_BEI * entry.bei
      const member = members.get(entry.userId)
      if (member) member.jindou = balanceText(hundredthsOf(member.jindou) + entry.win * 100)
    }
  }

  const close = (period: Period) => {
    period.places = period.scripted ?? drawPlaces()
    delete period.scripted
    settle(period)
    closed.push(period)
    if (closed.length > KEPT_CLOSED) closed.splice(0, closed.length - KEPT_CLOSED)
  }

  // The seeded past: closed periods one length apart, the last closing now.
  const startSeconds = Math.floor(now() / 1000)
  for (let k = SEEDED_CLOSED - 1; k >= 0; k--) close(newPeriod(startSeconds - k * periodSeconds))
  let open = newPeriod(startSeconds + periodSeconds)

  /** Closes every period whose time has passed; each next one opens as the one before closes. */
  const advance = () => {
    const t = now() / 1000
    while (open.endtime <= t) {
      close(open)
      open = newPeriod(open.endtime + periodSeconds)
    }
  }

  const findBy = (key: 'id' | 'orderId', value: number): Period | undefined =>
    open[key] === value ? open : closed.find((p) => p[key] === value)

  const periodView = (p: Period) => ({
    id: p.id,
    orderId: p.orderId,
    endtime: p.endtime,
    ...(p.places ? Object.fromEntries(PLACE_FIELDS.map((field, i) => [field, p.places![i]])) : {}),
  })

  const entryView = (e: Entry) => ({
    orderId: e.orderId,
    payed: e.payed,
    ...Object.fromEntries(PLACE_FIELDS.map((field, i) => [field, e.flags[i]])),
    guanjun: e.guanjun,
    win: e.win,
    endtime: dateTimeText(e.joinedAt),
  })

  const query = (req: FastifyRequest): Fields => (req.query ?? {}) as Fields
  const body = (req: FastifyRequest): Fields => (req.body && typeof req.body === 'object' ? req.body as Fields : {})

  await app.register(async (scope: FastifyInstance) => {
    // Every answer is of this moment: periods close and balances move.
    scope.addHook('onSend', async (_req, reply, payload) => {
      reply.header('Cache-Control', 'no-store')
      return payload
    })
    scope.addHook('preHandler', async () => advance())

    scope.get('/tao/user/getSport', { schema: inputs({}) }, async () => ok(periodView(open)))

    scope.get('/tao/user/nowSport', { schema: inputs({ query: { orderId: id('期数不正确') } }) }, async (req) => {
      const orderId = wholeNumber(query(req).orderId)
      if (orderId === null) return fail('期数不正确')
      const period = findBy('orderId', orderId)
      return period ? ok(periodView(period)) : fail('期数不存在')
    })

    scope.get('/tao/user/getTen', { schema: inputs({}) }, async () => {
      const content = closed.slice(-10).reverse().map(periodView)
      return ok({ content, totalElements: content.length })
    })

    scope.get('/tao/user/getHundred', { schema: inputs({}) }, async () => {
      const wins = Array.from({ length: RUNNERS }, () => 0)
      for (const p of closed.slice(-100)) p.places!.forEach((place, runner) => { if (place === 1) wins[runner]++ })
      return ok(wins)
    })

    scope.get('/tao/user/getGuanjun', { schema: inputs({ query: { id: id('期数不正确') } }) }, async (req) => {
      const id = wholeNumber(query(req).id)
      if (id === null) return fail('期数不正确')
      const period = findBy('id', id)
      if (!period) return fail('期数不存在')
      if (!period.places) return fail('比赛尚未结束')
      return ok(finishingOrder(period.places).slice(0, 3).map((runner) => RUNNER_CODES[runner]))
    })

    scope.post('/tao/user/canyu', { schema: inputs({ body: { userId: id(), orderId: id('期数不正确'), isOn: textField(40, '竞猜选择不正确'), bei: id(`倍数须为1到${MAX_BEI}的整数`) } }) }, async (req, reply) => {
      const fields = body(req)
      const userId = requireSameUser(ctx.sessions, req, reply, fields.userId)
      if (userId === null) return reply
      const member = members.get(userId)
      if (!member) return fail('用户不存在')
      const orderId = wholeNumber(fields.orderId)
      if (orderId === null) return fail('期数不正确')
      if (orderId !== open.orderId) return fail(findBy('orderId', orderId) ? '本期竞猜已截止，请参与下一期' : '期数不存在')
      const isOn = text(fields.isOn) ?? ''
      if (!/^[01](,[01]){9}$/.test(isOn)) return fail('竞猜选择不正确')
      const flags = isOn.split(',').map(Number)
      const picks = flags.filter(Boolean).length
      if (!picks) return fail('请至少选择一个参赛选手')
      const bei = wholeNumber(fields.bei)
      if (bei === null || bei < 1 || bei > MAX_BEI) return fail(`倍数须为1到${MAX_BEI}的整数`)
      const payed = STAKE_PER_PICK * picks * bei
      const balance = hundredthsOf(member.jindou)
      if (balance < payed * 100) return fail('健康值不足')
      member.jindou = balanceText(balance - payed * 100)
      entries.push({ userId, orderId, flags, bei, payed, joinedAt: now(), guanjun: 0, win: 0 })
      return ok(null, '参与成功')
    })

    scope.get('/tao/user/getMylist', { schema: inputs({ query: { userId: id() } }) }, async (req, reply) => {
      const userId = requireSameUser(ctx.sessions, req, reply, query(req).userId)
      if (userId === null) return reply
      const content = entries.filter((e) => e.userId === userId).reverse().map(entryView)
      return ok({ content, totalElements: content.length })
    })

    scope.get('/tao/user/getBenqi', { schema: inputs({ query: { userId: id(), orderId: id('期数不正确') } }) }, async (req, reply) => {
      const q = query(req)
      const userId = requireSameUser(ctx.sessions, req, reply, q.userId)
      if (userId === null) return reply
      const orderId = wholeNumber(q.orderId)
      if (orderId === null) return fail('期数不正确')
      return ok(entries.filter((e) => e.userId === userId && e.orderId === orderId).reduce((sum, e) => sum + e.payed, 0))
    })

    if (ctx.options?.testControls) {
      const places = { type: 'array', minItems: RUNNERS, maxItems: RUNNERS, items: { type: 'integer', minimum: 1, maximum: RUNNERS }, description: 'places：十个 1 到 10 的名次' }
      scope.post('/test/race/close', { schema: inputs({ body: { seconds: need(count('seconds 不正确')), places: need(places) } }) }, async (req: FastifyRequest, reply: FastifyReply) => {
        const fields = body(req)
        const seconds = wholeNumber(fields.seconds)
        const places = fields.places
        const valid = Array.isArray(places) && places.length === RUNNERS && places.every((p) => Number.isInteger(p) && p >= 1 && p <= RUNNERS)
        if (seconds === null || !valid) return reply.send(fail('seconds 与 places（十个 1 到 10 的名次）不正确'))
        open.endtime = Math.ceil(now() / 1000) + seconds
        open.scripted = [...(places as number[])]
        return ok(periodView(open))
      })
    }
  })
}

export default race
