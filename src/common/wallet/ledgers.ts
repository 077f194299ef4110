/**
 * The member's ledgers: one movement of a currency (`LedgerRecord`), the reads of
 * `/user/selectUserDetails`, the three row layouts with their sign rules, and the
 * table of the eight ledger screens.
 */
import type { StackPath } from '@/runtime/route'
import { CURRENCIES, type BalanceScreen, type CurrencyName, type MoneyType } from './currencies'
import { parseDecimal } from '../amounts/decimal'
import type { PageResult, ResponseEnvelope } from '../service/envelope'
import { httpRequest } from '../service/httpRequest'
import { asRecord, asSent, toText, type SentAmount } from '../service/records'
import { currentUserId } from '../session/session'

/** One movement of a currency. */
export interface LedgerRecord {
  /** What the movement was; shown as sent. */
  title: string
  /** Signed: positive adds to the balance, negative takes from it; shown as sent. */
  money: SentAmount
  /** When it happened; shown as sent. */
  createTime: string
}

export function parseLedgerRecord(raw: unknown): LedgerRecord {
  const r = asRecord(raw) ?? {}
  return { title: toText(r.title), money: asSent(r.money), createTime: toText(r.createTime) }
}

/** One page of the signed-in member's movements of a currency, newest first. */
export function readLedgerPage(moneyType: MoneyType, page: number, size: number): Promise<ResponseEnvelope<PageResult<unknown> | null>> {
  return httpRequest.getT('/user/selectUserDetails', { page, size, moneyType, userId: currentUserId() })
}

/**
 * How a row shows its movement:
 * - A: title, "时间： " and the time; the amount right-aligned, bold.
 * - B: title (cut with an ellipsis) with the amount at its right; the time under it in grey.
 * - C: as A, with a yen sign.
 */
export type RowLayout = 'A' | 'B' | 'C'

export interface RowAmount {
  text: string
  /** Shown in the accent colour (A and C: every amount that is not negative; B: none). */
  accent: boolean
}

function isNegative(money: SentAmount): boolean {
  const d = parseDecimal(money)
  return !!d && d.digits < 0n
}

function isPositive(money: SentAmount): boolean {
  const d = parseDecimal(money)
  return !!d && d.digits > 0n
}

/**
 * The amount of a row under its layout's sign rule: A shows "+ 0", B "0" and
 * C "￥ + 0" for a movement of 0; a negative amount stays as sent.
 */
export function rowAmount(layout: RowLayout, money: SentAmount): RowAmount {
  const sent = String(money)
  switch (layout) {
    case 'A':
      return isNegative(money) ? { text: sent, accent: false } : { text: `+ ${sent}`, accent: true }
    case 'B':
      return { text: isPositive(money) ? `+${sent}` : sent, accent: false }
    case 'C':
      return isNegative(money) ? { text: `￥  ${sent}`, accent: false } : { text: `￥ + ${sent}`, accent: true }
  }
}

export interface LedgerButton {
  text: string
  /** Opened on the page stack with no query. */
  route: StackPath
}

export interface LedgerBalance {
  currency: CurrencyName
  /** The text of the header band above the figure. */
  header: string
  /**
   * A read that answers the field absent, empty or 0 sets the figure to 0 (on
   * screens that read again on every show the old figure may be spent);
   * otherwise it keeps the figure it shows.
   */
  zeroResets: boolean
  /** A refused member record ends the local session before asking for a sign-in. */
  endsSession: boolean
}

export interface LedgerScreenConfig {
  route: BalanceScreen | 'pages/member/eduList' | 'pages/member/moneyList'
  moneyType: MoneyType
  /** The header band with the balance; null for a ledger without one. */
  balance: LedgerBalance | null
  /** Paged by 10 with pull-down and reach-bottom; else page 0 of 100, once. */
  paged: boolean
  /** When it reads: once at open, or on every show. */
  loads: 'open' | 'show'
  /** The heading between two marks "一"; null for none. */
  heading: string | null
  emptyText: string
  layout: RowLayout
  buttons: LedgerButton[]
}

const ledgerOf = (currency: CurrencyName): MoneyType => CURRENCIES[currency].ledger!.moneyType

/** The eight ledger screens, by route. */
export const LEDGER_SCREENS = {
  'pages/member/juanList': {
    route: 'pages/member/juanList',
    moneyType: ledgerOf('juan'),
    balance: { currency: 'juan', header: '当前购物券', zeroResets: false, endsSession: false },
    paged: true,
    loads: 'open',
    heading: '购物券明细',
    emptyText: '暂无记录',
    layout: 'A',
    buttons: [],
  },
  'pages/member/yindou': {
    route: 'pages/member/yindou',
    moneyType: ledgerOf('yindou'),
    balance: { currency: 'yindou', header: '当前娱乐积分（个）', zeroResets: false, endsSession: true },
    paged: false,
    loads: 'open',
    heading: '娱乐积分明细',
    emptyText: '暂无娱乐积分',
    layout: 'B',
    buttons: [{ text: '娱乐积分商城', route: 'pages/exchange/yindou/index' }],
  },
  'pages/member/ledou': {
    route: 'pages/member/ledou',
    moneyType: ledgerOf('ledou'),
    balance: { currency: 'ledou', header: '当前购物积分（个）', zeroResets: false, endsSession: true },
    paged: false,
    loads: 'open',
    heading: '购物积分明细',
    emptyText: '暂无记录',
    layout: 'B',
    buttons: [{ text: '购物积分商城', route: 'pages/exchange/ledou/index' }],
  },
  'pages/member/farmScore': {
    route: 'pages/member/farmScore',
    moneyType: ledgerOf('farmScore'),
    balance: { currency: 'farmScore', header: '当前积分', zeroResets: true, endsSession: true },
    paged: false,
    loads: 'show',
    heading: '收支明细',
    emptyText: '暂无数据',
    layout: 'B',
    buttons: [
      { text: '积分转换', route: 'pages/member/farmScoreTransfer' },
      { text: '认种申请', route: 'pages/games/farmApply' },
    ],
  },
  'pages/member/jindou': {
    route: 'pages/member/jindou',
    moneyType: ledgerOf('jindou'),
    balance: { currency: 'jindou', header: '当前健康值（个）', zeroResets: true, endsSession: true },
    paged: false,
    loads: 'show',
    heading: '健康值明细',
    emptyText: '暂无健康值',
    layout: 'B',
    buttons: [{ text: '健康值转换', route: 'pages/member/edu' }],
  },
  'pages/member/jifen': {
    route: 'pages/member/jifen',
    moneyType: ledgerOf('orderJifen'),
    balance: { currency: 'orderJifen', header: '当前娱乐积分（个）', zeroResets: true, endsSession: true },
    paged: false,
    loads: 'show',
    heading: '娱乐积分明细',
    emptyText: '暂无娱乐积分',
    layout: 'B',
    buttons: [{ text: '娱乐积分商城', route: 'package/pages/jifen/index' }],
  },
  'pages/member/eduList': {
    route: 'pages/member/eduList',
    moneyType: ledgerOf('edu'),
    balance: null,
    paged: false,
    loads: 'open',
    heading: null,
    emptyText: '暂无记录',
    layout: 'A',
    buttons: [],
  },
  'pages/member/moneyList': {
    route: 'pages/member/moneyList',
    moneyType: ledgerOf('lingqian'),
    balance: null,
    paged: false,
    loads: 'open',
    heading: null,
    emptyText: '暂无记录',
    layout: 'C',
    buttons: [],
  },
} as const satisfies Record<string, LedgerScreenConfig>

export type LedgerRoute = keyof typeof LEDGER_SCREENS

/** The one-shot ledgers read page 0 of this size and never another page. */
export const ONE_SHOT_SIZE = 100
/** The paged ledger's page size. */
export const PAGE_SIZE = 10
