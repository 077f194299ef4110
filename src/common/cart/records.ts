/**
 * The member's cart lines as the cart and the cart order confirmation show
 * them, and the amounts worked out from them (exact, on the decimal digits).
 */
import { formatDecimal, isZero, parseDecimal, productText, sumText } from '../amounts/decimal'
import { timesText } from '../amounts/money'
import { asRecord, toId, toNumber, toText, type Id } from '../service/records'

/** The goods of a cart line as the line shows it. */
export interface CartGoodsRecord {
  /** 1: on sale; anything else: the line can no longer be bought. */
  status: number
  coverImg: string
  title: string
  /** The unit price the member pays, as the service sent it. */
  price: number | string
  postagePrice: number | string
  /** The health value given with one unit. */
  jindouPrice: number | string
  /** The line's remark, typed on the cart order confirmation (the service's goods type is not kept). */
  type: string
}

/** The chosen option combination of a line; absent for a goods without options. */
export interface CartSkuRecord {
  id: Id
  /** The option names joined by ",". */
  detailJson: string
  stock: number
  jindouPrice: number | string
}

/** One line of the member's cart (`/selfCart/list`, `/selfCart/findByIds`). */
export interface CartLineRecord {
  id: Id
  storeId: Id
  /** Empty: the platform's own store. */
  storeName: string
  goodsId: Id
  number: number
  goods: CartGoodsRecord
  sku: CartSkuRecord | null
}

function amount(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : 0
}

export function parseCartLine(raw: unknown): CartLineRecord {
  const r = asRecord(raw) ?? {}
  const g = asRecord(r.goods) ?? {}
  const s = asRecord(r.sku)
  return {
    id: toId(r.id),
    storeId: toId(r.storeId),
    storeName: toText(r.storeName),
    goodsId: toId(r.goodsId),
    number: toNumber(r.number),
    goods: {
      status: toNumber(g.status),
      coverImg: toText(g.coverImg),
      title: toText(g.title),
      price: amount(g.price),
      postagePrice: amount(g.postagePrice),
      jindouPrice: amount(g.jindouPrice),
      type: '',
    },
    sku: s ? { id: toId(s.id), detailJson: toText(s.detailJson), stock: toNumber(s.stock), jindouPrice: amount(s.jindouPrice) } : null,
  }
}

/** Whether the line can be bought (ticked, stepped, ordered). */
export function lineAvailable(line: Pick<CartLineRecord, 'goods'>): boolean {
  return line.goods.status === 1
}

/** Whether the line shows the stepper: only a line with a chosen option combination that can be bought. */
export function lineSteps(line: Pick<CartLineRecord, 'goods' | 'sku'>): boolean {
  return !!line.sku && lineAvailable(line)
}

/** An amount with two decimals ("0.30", "19.98"); anything that is no number is "0.00". */
export function formatPrice(value: unknown): string {
  const d = parseDecimal(value)
  return d ? formatDecimal(d, 2) : '0.00'
}

/** Price × count of one line, exact. */
export function lineAmount(line: Pick<CartLineRecord, 'goods' | 'number'>): string {
  return productText([line.goods.price, line.number], 2)
}

/** The goods amount of the lines (price × count each), exact, two decimals. */
export function linesAmount(lines: ReadonlyArray<Pick<CartLineRecord, 'goods' | 'number'>>): string {
  return sumText(lines.map(lineAmount), 2)
}

/** The health value of one line: the goods' value when not 0, else the option's, times the count. */
export function lineHealthValue(line: Pick<CartLineRecord, 'goods' | 'sku' | 'number'>): string {
  const unit = !isZero(line.goods.jindouPrice) ? line.goods.jindouPrice : line.sku?.jindouPrice ?? 0
  return timesText(unit, line.number)
}

/** Which way a stepper tap may go: 'ok', 'least' ("-" at 1) or 'stock' ("+" at the option's stock). */
export function stepCheck(line: Pick<CartLineRecord, 'number' | 'sku'>, by: 1 | -1): 'ok' | 'least' | 'stock' {
  const next = line.number + by
  if (next < 1) return 'least'
  if (by > 0 && next > (line.sku?.stock ?? 0)) return 'stock'
  return 'ok'
}
