/**
 * Preparing goods rows for the lists: the sales text, the commission figure and
 * the member-price rule, the same on every list.
 */
import { isZero, productText } from '../amounts/decimal'
import { LocalStore } from '../session/LocalStore'
import { memberPricesApply, present } from '../session/session'
import type { GoodsDisplay } from './records'

export { memberPricesApply }

/** A goods or offer row as the lists show it: `sales` is its display text, `descrition` the commission figure. */
export type GoodsRow<T extends GoodsDisplay = GoodsDisplay> = Omit<T, 'sales' | 'descrition'> & {
  sales: string
  descrition: string
}

/** The commission factor: the stored member grade, else the launch setting `minMoney`. */
export function commissionFactor(): unknown {
  const grade = LocalStore.getData('grade')
  return present(grade) ? grade : LocalStore.minMoney()
}

/** The price a card shows. */
export function shownPrice(row: Pick<GoodsDisplay, 'price' | 'memberPrice'>, member: boolean): number {
  return member ? row.memberPrice : row.price
}

/**
 * Units sold as shown: above 10000 in tens of thousands with one decimal and "万",
 * rounded half up in whole numbers (13365 gives "1.3万", 99999 gives "10.0万").
 */
export function salesText(sales: number): string {
  const units = Math.round(sales)
  if (!(units > 10000)) return String(sales)
  const tenths = Math.floor((units + 500) / 1000)
  return `${Math.floor(tenths / 10)}.${tenths % 10}万`
}

/** base × rate × factor with two decimals, base by the member-price rule; empty when the rate is 0. */
export function commissionFigure(row: Pick<GoodsDisplay, 'price' | 'memberPrice' | 'commissionPrice'>, member: boolean, factor: unknown): string {
  if (isZero(row.commissionPrice)) return ''
  return productText([shownPrice(row, member), row.commissionPrice, factor], 2)
}

export interface RowContext {
  member: boolean
  factor: unknown
}

/** The context a list prepares its rows with, read from the local store now. */
export function currentRowContext(): RowContext {
  return { member: memberPricesApply(), factor: commissionFactor() }
}

/** Writes the commission figure and the sales text over what the service sent. */
export function prepareRow<T extends GoodsDisplay>(record: T, context: RowContext = currentRowContext()): GoodsRow<T> {
  return {
    ...record,
    descrition: commissionFigure(record, context.member, context.factor),
    sales: salesText(record.sales),
  }
}
