/**
 * The stand-in's one ledger: every movement of a member's balances, by member and
 * currency, newest first. Seeded from data/ledger.json; every balance change of the
 * stand-in writes a line here (`writeLedger`), and the ledger screens read it
 * (`ledgerOf`).
 */
import type { ServiceContext } from './context'
import { seed } from './store'

/** The balances a line moves: the point fields of the member record and the wallet change (`lingqian`). */
export const LEDGER_CURRENCIES = ['lingqian', 'jindou', 'edu', 'orderJifen', 'yindou', 'ledou', 'juan', 'farmScore', 'jifen'] as const
export type LedgerCurrency = (typeof LEDGER_CURRENCIES)[number]

/** The ledgers the member can read (`moneyType` of /user/selectUserDetails); `jifen` has none. */
export const LEDGER_MONEY_TYPES = ['juan', 'yindou', 'ledou', 'farmScore', 'jindou', 'orderJifen', 'edu', 'lingqian'] as const satisfies readonly LedgerCurrency[]

/** One movement as the ledger answers it. */
export interface LedgerLine {
  userId: number
  moneyType: LedgerCurrency
  /** What the movement was. */
  title: string
  /** Signed: positive adds to the balance, negative takes from it; yuan or points. */
  money: number
  /** "YYYY-MM-DD HH:mm:ss". */
  createTime: string
}

/** The lines kept; past them the oldest go. */
export const LEDGER_LINES_KEPT = 50_000

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** A time as the service writes it ("2027-01-01 09:30:00", local time). */
export function serviceTime(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

declare module './context' {
  interface ServiceTables {
    ledger: LedgerLine[]
  }
}

/** Every line, newest first. */
export function ledgerTable(ctx: ServiceContext): LedgerLine[] {
  // The seed lists each member's lines newest first, as the table keeps them.
  ctx.tables.ledger ??= seed<LedgerLine[]>('ledger')
  return ctx.tables.ledger
}

/**
 * Writes one movement: `cents` hundredths of a yuan or of a point, signed. `now`
 * gives the time (the race's own clock, or the wall clock).
 */
export function writeLedger(ctx: ServiceContext, userId: number, moneyType: LedgerCurrency, title: string, cents: number, now: number = Date.now()): void {
  const table = ledgerTable(ctx)
  table.unshift({ userId, moneyType, title, money: cents / 100, createTime: serviceTime(now) })
  if (table.length > LEDGER_LINES_KEPT) table.length = LEDGER_LINES_KEPT
}

/** The ledger a currency's lines belong to: the entertainment points are one balance under two names. */
function ledgerKey(moneyType: LedgerCurrency): LedgerCurrency {
  return moneyType === 'orderJifen' ? 'yindou' : moneyType
}

/** A member's lines of one currency, newest first. */
export function ledgerOf(ctx: ServiceContext, userId: number, moneyType: LedgerCurrency): LedgerLine[] {
  const key = ledgerKey(moneyType)
  return ledgerTable(ctx).filter((line) => line.userId === userId && ledgerKey(line.moneyType) === key)
}
