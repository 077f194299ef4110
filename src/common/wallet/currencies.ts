/**
 * The member's currencies in one table: the label each is shown under, the
 * field that carries it, where it is read from, how each screen rounds it, and
 * its ledger (the screen and the `moneyType` of `/user/selectUserDetails`).
 *
 * Every ledger, form, mall and the farm shows a balance through `figureOf` /
 * `figureOr` with its own route, so a currency is rounded in one place:
 *
 *   this.total = figureOr('farmScore', 'pages/member/farmScore', data?.farmScore)   // 12.345 → "12.35"
 *
 * The client never computes a balance; it only shows what the service answers.
 */
import { formatDecimal, isZero, parseDecimal } from '../amounts/decimal'
import type { CashUserInfo } from './cash'
import type { UserRecord } from '../session/userRecord'
import type { StackPath } from '@/runtime/route'

/** The ledgers the service keeps, by `moneyType` of `/user/selectUserDetails`. */
export const MONEY_TYPES = ['juan', 'yindou', 'ledou', 'farmScore', 'jindou', 'orderJifen', 'edu', 'lingqian'] as const
export type MoneyType = (typeof MONEY_TYPES)[number]

/** A currency by the name of its balance; `lingqian` is the wallet change (the `data` of `/cash/money/{userId}`). */
export type CurrencyName = 'jindou' | 'edu' | 'orderJifen' | 'yindou' | 'ledou' | 'juan' | 'farmScore' | 'lingqian' | 'jifen'

/** Where a balance is read from. */
export type CurrencySource = 'userRecord' | 'cashUserInfo' | 'walletChange'

/**
 * How a screen shows a figure: rounded half away from zero to that many
 * decimals (0 shows a whole number without a decimal point), or as the service
 * sent it.
 */
export type Rounding = 0 | 2 | 'asSent'

/** The screens that show a balance, by route. */
export type BalanceScreen =
  | 'pages/member/user'
  | 'pages/member/juanList'
  | 'pages/member/yindou'
  | 'pages/member/ledou'
  | 'pages/member/farmScore'
  | 'pages/member/jindou'
  | 'pages/member/jifen'
  | 'pages/member/cash'
  | 'pages/member/edu'
  | 'pages/member/farmScoreTransfer'
  | 'pages/member/chongzhi'
  | 'pages/member/cashGive'
  | 'pages/zysc/my/recharge'
  | 'pages/zysc/my/payment'
  | 'pages/games/farm'
  | 'pages/games/farmApply'
  | 'pages/games/index'
  | 'pages/games/fruitSport'
  | 'pages/member/sport'
  | 'pages/exchange/quan/index'
  | 'pages/exchange/yindou/index'
  | 'pages/exchange/ledou/index'
  | 'package/pages/jifen/index'

/** A field of the member's record that holds a balance. */
export type BalanceField = keyof Pick<UserRecord, 'jindou' | 'edu' | 'orderJifen' | 'jifen' | 'yindou' | 'ledou' | 'juan' | 'farmScore'>

export interface LedgerScreen {
  route: StackPath
  moneyType: MoneyType
}

export interface Currency {
  /** The label most screens show it under. */
  label: string
  /** The screens that show it under another label. */
  labelOn?: Partial<Record<BalanceScreen, string>>
  /** The balance field of `UserRecord` (and, where listed, of `CashUserInfo`); null for the wallet change. */
  field: BalanceField | null
  sources: readonly CurrencySource[]
  /** How each screen that shows it rounds it; by source where one screen shows it from two. */
  rounding: Partial<Record<BalanceScreen, Rounding | Partial<Record<CurrencySource, Rounding>>>>
  /** Its ledger screen; null for a currency with none of its own. */
  ledger: LedgerScreen | null
}

export const CURRENCIES: Readonly<Record<CurrencyName, Currency>> = {
  jindou: {
    label: '健康值',
    field: 'jindou',
    sources: ['userRecord', 'cashUserInfo'],
    rounding: {
      'pages/member/user': 0,
      'pages/member/jindou': 0,
      'pages/games/farm': 2,
      'pages/member/edu': 2,
      'pages/member/farmScoreTransfer': 'asSent',
      'pages/games/index': 'asSent',
      'pages/games/fruitSport': 'asSent',
      'pages/member/sport': 'asSent',
    },
    ledger: { route: 'pages/member/jindou', moneyType: 'jindou' },
  },
  edu: {
    label: '额度',
    field: 'edu',
    sources: ['userRecord', 'cashUserInfo'],
    rounding: { 'pages/member/edu': 2 },
    ledger: { route: 'pages/member/eduList', moneyType: 'edu' },
  },
  orderJifen: {
    label: '娱乐积分',
    field: 'orderJifen',
    sources: ['userRecord'],
    rounding: { 'pages/member/jifen': 0, 'pages/member/chongzhi': 0, 'pages/zysc/my/payment': 0, 'package/pages/jifen/index': 0 },
    ledger: { route: 'pages/member/jifen', moneyType: 'orderJifen' },
  },
  yindou: {
    label: '娱乐积分',
    field: 'yindou',
    sources: ['userRecord'],
    rounding: { 'pages/member/user': 0, 'pages/member/yindou': 0, 'pages/exchange/yindou/index': 0 },
    ledger: { route: 'pages/member/yindou', moneyType: 'yindou' },
  },
  ledou: {
    label: '购物积分',
    field: 'ledou',
    sources: ['userRecord'],
    rounding: { 'pages/member/ledou': 0, 'pages/exchange/ledou/index': 0 },
    ledger: { route: 'pages/member/ledou', moneyType: 'ledou' },
  },
  juan: {
    label: '购物券',
    labelOn: { 'pages/exchange/quan/index': '购物积分', 'pages/member/cashGive': '购物积分' },
    field: 'juan',
    sources: ['userRecord', 'cashUserInfo'],
    rounding: { 'pages/member/user': 0, 'pages/member/juanList': 0, 'pages/exchange/quan/index': 0, 'pages/member/cashGive': 2 },
    ledger: { route: 'pages/member/juanList', moneyType: 'juan' },
  },
  farmScore: {
    label: '种植积分',
    field: 'farmScore',
    sources: ['userRecord', 'cashUserInfo'],
    rounding: {
      'pages/member/farmScore': 2,
      'pages/games/farm': 2,
      'pages/member/farmScoreTransfer': 'asSent',
      'pages/games/farmApply': 'asSent',
    },
    ledger: { route: 'pages/member/farmScore', moneyType: 'farmScore' },
  },
  lingqian: {
    label: '零钱',
    field: null,
    sources: ['walletChange'],
    rounding: { 'pages/member/cash': 2, 'pages/zysc/my/payment': 2 },
    ledger: { route: 'pages/member/moneyList', moneyType: 'lingqian' },
  },
  jifen: {
    label: '我的余额',
    labelOn: { 'pages/zysc/my/payment': '娱乐积分' },
    field: 'jifen',
    sources: ['userRecord', 'cashUserInfo'],
    // "我的余额" from CashUserInfo with two decimals; beside the points channel, from UserRecord, whole.
    rounding: { 'pages/zysc/my/recharge': { cashUserInfo: 2, userRecord: 0 } },
    ledger: null,
  },
}

/** The label `screen` shows the currency under. */
export function labelOf(currency: CurrencyName, screen?: BalanceScreen): string {
  const c = CURRENCIES[currency]
  return (screen && c.labelOn?.[screen]) || c.label
}

/**
 * How `screen` rounds the currency read from `source` (needed only where the
 * screen shows it from two sources); a screen or source the table does not list
 * shows it as sent.
 */
export function roundingOf(currency: CurrencyName, screen: BalanceScreen, source?: CurrencySource): Rounding {
  const entry = CURRENCIES[currency].rounding[screen]
  if (entry === undefined) return 'asSent'
  if (typeof entry === 'object') return (source && entry[source]) ?? 'asSent'
  return entry
}

/**
 * A figure under a rounding: 12.345 at 2 gives "12.35", 12.5 at 0 gives "13";
 * as sent it is the value's own text. Null when the value is absent, empty or
 * no number.
 */
export function roundFigure(value: unknown, rounding: Rounding): string | null {
  const d = parseDecimal(value)
  if (!d) return null
  return rounding === 'asSent' ? String(value).trim() : formatDecimal(d, rounding)
}

/**
 * The balance as `screen` shows it; null when it is absent, empty, no number or
 * 0, so the screen keeps (or sets) its own default.
 */
export function figureOf(currency: CurrencyName, screen: BalanceScreen, value: unknown, source?: CurrencySource): string | null {
  if (isZero(value)) return null
  return roundFigure(value, roundingOf(currency, screen, source))
}

/** The balance as `screen` shows it, or `fallback` ("0") when it is absent, empty, no number or 0. */
export function figureOr(currency: CurrencyName, screen: BalanceScreen, value: unknown, fallback = '0', source?: CurrencySource): string {
  return figureOf(currency, screen, value, source) ?? fallback
}

/** The balance of a currency in a member record or a `CashUserInfo`. */
export function balanceIn(currency: CurrencyName, record: Partial<UserRecord> | Partial<CashUserInfo> | null | undefined): unknown {
  const field = CURRENCIES[currency].field
  return field && record ? (record as Record<string, unknown>)[field] : undefined
}
