/**
 * One series of race periods in memory: the machinery that the meets' series and the
 * contest's series each run with numbers of their own.
 *
 * Each period closes `periodSeconds` after the one before and the next opens at once.
 * Nothing runs in the background: `advance()` (called before every request) closes the
 * periods whose time has passed, drawing their places (a random order of 1 to 10, or the
 * places a test scripted) and settling their entries: picking the champion pays
 * `rewardPerBei` times `bei` into `jindou`. A join costs `stakePerPick` a runner picked
 * times `bei`.
 */
import type { RaceOptions, ServiceContext } from './context'
import { writeLedger } from './ledger'
import { usersTable } from './members'

export const RUNNER_CODES = ['tu', 'zhu', 'yang', 'shu', 'niu', 'ji', 'hu', 'hou', 'gui', 'gou'] as const
export const PLACE_FIELDS = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten'] as const
export const RUNNERS = RUNNER_CODES.length

export const DEFAULT_PERIOD_SECONDS = 60
export const MIN_PERIOD_SECONDS = 30
export const REWARD_PER_BEI = 100

const SEEDED_CLOSED = 30
const KEPT_CLOSED = 200

export interface Period {
  id: number
  orderId: number
  /** Unix seconds. */
  endtime: number
  /** Place of runner 1 to 10 (index 0 is runner 1); null while open. */
  places: number[] | null
  /** Places a test fixed for its close. */
  scripted?: number[]
}

export interface Entry {
  userId: number
  orderId: number
  flags: number[]
  bei: number
  payed: number
  joinedAt: number
  guanjun: number
  win: number
}

export interface SeriesRules {
  /** Ids are idBase + n, period numbers orderIdBase + n. */
  idBase: number
  orderIdBase: number
  stakePerPick: number
  maxBei: number
}

type Fields = Record<string, unknown>

const WHOLE = /^\d{1,15}$/

function text(value: unknown): string | null {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : null
}

export function wholeNumber(value: unknown): number | null {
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
export function finishingOrder(places: number[]): number[] {
  return places.map((place, runner) => ({ place, runner })).sort((a, b) => a.place - b.place || a.runner - b.runner).map((x) => x.runner)
}

/** What a join asks for, as it came. */
export interface JoinRequest {
  userId: number
  orderId: unknown
  isOn: unknown
  bei: unknown
}

export type JoinOutcome = { refused: string } | { entry: Entry; jindou: string; benqi: number }

export class RaceSeries {
  private nextSeq = 1
  /** Oldest first. */
  readonly closed: Period[] = []
  /** Oldest first. */
  readonly entries: Entry[] = []
  open: Period
  private readonly now: () => number
  private readonly random: () => number
  private readonly periodSeconds: number

  constructor(private readonly ctx: ServiceContext, readonly rules: SeriesRules, options: RaceOptions = {}) {
    this.now = options.now ?? (() => Date.now())
    this.random = options.random ?? Math.random
    this.periodSeconds = periodSecondsFrom(options.periodSeconds)
    // The seeded past: closed periods one length apart, the last closing now.
    const start = Math.floor(this.now() / 1000)
    for (let k = SEEDED_CLOSED - 1; k >= 0; k--) this.close(this.newPeriod(start - k * this.periodSeconds))
    this.open = this.newPeriod(start + this.periodSeconds)
  }

  /** Closes every period whose time has passed; each next one opens as the one before closes. */
  advance(): void {
    const t = this.now() / 1000
    while (this.open.endtime <= t) {
      this.close(this.open)
      this.open = this.newPeriod(this.open.endtime + this.periodSeconds)
    }
  }

  findBy(key: 'id' | 'orderId', value: number): Period | undefined {
    return this.open[key] === value ? this.open : this.closed.find((p) => p[key] === value)
  }

  /** The last `n` closed periods, newest first. */
  lastClosed(n: number): Period[] {
    return this.closed.slice(-n).reverse()
  }

  /** Each runner's wins over the last hundred closed periods. */
  hundred(): number[] {
    const wins = Array.from({ length: RUNNERS }, () => 0)
    for (const p of this.closed.slice(-100)) p.places!.forEach((place, runner) => { if (place === 1) wins[runner]++ })
    return wins
  }

  /** The codes of places 1 to 3 of a closed period. */
  podium(period: Period): string[] {
    return finishingOrder(period.places!).slice(0, 3).map((runner) => RUNNER_CODES[runner])
  }

  entriesOf(userId: number): Entry[] {
    return this.entries.filter((e) => e.userId === userId).reverse()
  }

  /** What the member staked in one period. */
  stakeOf(userId: number, orderId: number): number {
    return this.entries.filter((e) => e.userId === userId && e.orderId === orderId).reduce((sum, e) => sum + e.payed, 0)
  }

  /** A join of the open period: refused unless every field is sound and the balance covers the stake. */
  join(request: JoinRequest): JoinOutcome {
    const member = usersTable(this.ctx).get(request.userId)
    if (!member) return { refused: '用户不存在' }
    const orderId = wholeNumber(request.orderId)
    if (orderId === null) return { refused: '期数不正确' }
    if (orderId !== this.open.orderId) return { refused: this.findBy('orderId', orderId) ? '本期竞猜已截止，请参与下一期' : '期数不存在' }
    const isOn = text(request.isOn) ?? ''
    if (!/^[01](,[01]){9}$/.test(isOn)) return { refused: '竞猜选择不正确' }
    const flags = isOn.split(',').map(Number)
    const picks = flags.filter(Boolean).length
    if (!picks) return { refused: '请至少选择一个参赛选手' }
    const bei = wholeNumber(request.bei)
    if (bei === null || bei < 1 || bei > this.rules.maxBei) return { refused: this.beiRefusal() }
    const payed = this.rules.stakePerPick * picks * bei
    const balance = hundredthsOf(member.jindou)
    if (balance < payed * 100) return { refused: '健康值不足' }
    member.jindou = balanceText(balance - payed * 100)
    writeLedger(this.ctx, request.userId, 'jindou', '竞猜参与', -payed * 100, this.now())
    const entry = { userId: request.userId, orderId, flags, bei, payed, joinedAt: this.now(), guanjun: 0, win: 0 }
    this.entries.push(entry)
    return { entry, jindou: member.jindou, benqi: this.stakeOf(request.userId, orderId) }
  }

  beiRefusal(): string {
    return `倍数须为1到${this.rules.maxBei}的整数`
  }

  /** The test control: the open period closes `seconds` from now with the places given. */
  scriptClose(seconds: number, places: number[]): Period {
    this.open.endtime = Math.ceil(this.now() / 1000) + seconds
    this.open.scripted = [...places]
    return this.open
  }

  periodView(p: Period): Fields {
    return {
      id: p.id,
      orderId: p.orderId,
      endtime: p.endtime,
      ...(p.places ? Object.fromEntries(PLACE_FIELDS.map((field, i) => [field, p.places![i]])) : {}),
    }
  }

  entryView(e: Entry): Fields {
    return {
      orderId: e.orderId,
      payed: e.payed,
      ...Object.fromEntries(PLACE_FIELDS.map((field, i) => [field, e.flags[i]])),
      guanjun: e.guanjun,
      win: e.win,
      endtime: dateTimeText(e.joinedAt),
    }
  }

  private drawPlaces(): number[] {
    const order = Array.from({ length: RUNNERS }, (_, i) => i + 1)
    for (let i = order.length - 1; i > 0; i--) {
      const j = Math.min(i, Math.floor(this.random() * (i + 1)))
      ;[order[i], order[j]] = [order[j], order[i]]
    }
    return order
  }

  private newPeriod(endtime: number): Period {
    const seq = this.nextSeq++
    return { id: this.rules.idBase + seq, orderId: this.rules.orderIdBase + seq, endtime, places: null }
  }

  private settle(period: Period): void {
    const places = period.places!
    const champions = new Set(places.flatMap((place, runner) => (place === 1 ? [runner] : [])))
    const guanjun = places.indexOf(1) + 1
    const members = usersTable(this.ctx)
    for (const entry of this.entries) {
      if (entry.orderId !== period.orderId) continue
      entry.guanjun = guanjun
      if (!entry.flags.some((flag, runner) => flag && champions.has(runner))) continue
      entry.win = REWARD_PER_BEI * entry.bei
      const member = members.get(entry.userId)
      if (!member) continue
      member.jindou = balanceText(hundredthsOf(member.jindou) + entry.win * 100)
      writeLedger(this.ctx, entry.userId, 'jindou', '竞猜奖励', entry.win * 100, this.now())
    }
  }

  private close(period: Period): void {
    period.places = period.scripted ?? this.drawPlaces()
    delete period.scripted
    this.settle(period)
    this.closed.push(period)
    if (this.closed.length > KEPT_CLOSED) this.closed.splice(0, this.closed.length - KEPT_CLOSED)
  }
}

declare module './context' {
  interface ServiceTables {
    raceSeries: Partial<Record<'meets' | 'contest', RaceSeries>>
  }
}

/** The series of a running stand-in by name, made on first use. */
export function raceSeries(ctx: ServiceContext, name: 'meets' | 'contest', rules: SeriesRules): RaceSeries {
  const all = (ctx.tables.raceSeries ??= {})
  return (all[name] ??= new RaceSeries(ctx, rules, ctx.options?.race))
}

/** The widest multiplier any meet's rules offer. */
export const MAX_BEI = 1606
/** Health value a runner picked costs, times `bei`. */
export const STAKE_PER_PICK = 20

/** The series both meets show. */
export function meetSeries(ctx: ServiceContext): RaceSeries {
  return raceSeries(ctx, 'meets', { idBase: 7000, orderIdBase: 100000, stakePerPick: STAKE_PER_PICK, maxBei: MAX_BEI })
}

/** Health value a ball picked in the contest costs, times `bei`. */
export const CONTEST_STAKE_PER_PICK = 11
/** The contest's widest multiplier. */
export const CONTEST_MAX_BEI = 1000

/** The contest's series, on the same clock with periods of its own. */
export function contestSeries(ctx: ServiceContext): RaceSeries {
  return raceSeries(ctx, 'contest', { idBase: 9000, orderIdBase: 300000, stakePerPick: CONTEST_STAKE_PER_PICK, maxBei: CONTEST_MAX_BEI })
}
