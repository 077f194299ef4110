/**
 * The goods details of the four exchange malls: what sets one apart from the
 * others (its balance, its price line and compared price, its texts and the kind
 * of order it hands over), the quan mall's level rule and the balance test.
 */
import { balanceCovers } from '../wallet/cash'
import { roundFigure, CURRENCIES, type CurrencyName } from '../wallet/currencies'
import type { GoodsRecord } from '../goods/records'
import { amountText, exactNumberText } from '../amounts/money'
import type { UserRecord } from '../session/userRecord'
import { MALL_LISTS, type ExchangeMall } from './mallLists'

export type { ExchangeMall }

export interface MallDetail {
  /** The member's balance the mall spends. */
  currency: CurrencyName
  /** Shown when the balance does not cover the price. */
  shortText: string
  /** The exchange button's and the option panel's confirm text. */
  buttonText: '立即兑换' | '立即购买'
  /** The quan mall bars the goods of another member level. */
  levelRule: boolean
  /** Order confirmation's kind. */
  className: 'gouwuquan' | 'yindou' | 'ledou' | 'jifen'
  /** A link tapped in the description opens in the system browser (else by the link rule). */
  browserLinks: boolean
}

export const MALL_DETAILS: Readonly<Record<ExchangeMall, MallDetail>> = {
  quan: {
    currency: 'juan', shortText: '购物积分不足无法兑换',
    buttonText: '立即兑换', levelRule: true, className: 'gouwuquan', browserLinks: false,
  },
  yindou: {
    currency: 'yindou', shortText: '娱乐积分不足无法兑换',
    buttonText: '立即兑换', levelRule: false, className: 'yindou', browserLinks: false,
  },
  // Priced by `priceLd`, the point price of its list (mallLists.ts) and of order confirmation.
  ledou: {
    currency: 'ledou', shortText: '购物积分不足无法兑换',
    buttonText: '立即兑换', levelRule: false, className: 'ledou', browserLinks: false,
  },
  jifen: {
    currency: 'orderJifen', shortText: '娱乐积分不足无法购买',
    buttonText: '立即购买', levelRule: false, className: 'jifen', browserLinks: true,
  },
}

/** Shown on the exchange button of a goods the member's level may not exchange. */
export const LEVEL_BARRED = '当前等级不能兑换'
/** Shown on an exchange asked for while the screen holds no goods. */
export const NO_GOODS = '商品信息加载失败，请返回重试'

/**
 * The member's balance in the mall's currency, rounded half up to a whole
 * number; 0 when the record has none (or is no number).
 */
export function mallTotal(detail: MallDetail, user: UserRecord): string {
  const field = CURRENCIES[detail.currency].field
  return roundFigure(field ? user[field] : undefined, 0) ?? '0'
}

/**
 * The price the balance must cover: the goods' point price (the field its list
 * shows), or on the jifen mall the unit price (the goods' price, or the taken
 * option's). Null when absent.
 */
export function comparedPrice(mall: ExchangeMall, goods: GoodsRecord, numberMoney: unknown): unknown {
  const field = MALL_LISTS[mall].pointField
  return field ? goods[field] : numberMoney
}

/** The balance test: the whole-number balance covers the price; an absent price never passes. */
export function totalCovers(total: unknown, price: unknown): boolean {
  return price !== null && price !== undefined && balanceCovers(total, price, 0)
}

/** The price line under the gallery. */
export function priceLine(mall: ExchangeMall, goods: GoodsRecord): string {
  const { pointField, currency } = MALL_LISTS[mall]
  const money = amountText(goods.price)
  if (!pointField) return `${money}${currency}`
  const points = goods[pointField]
  if (mall === 'quan') {
    const pointPart = points !== null && points > 0 ? `${exactNumberText(points)}${currency}` : ''
    const moneyPart = goods.price > 0 ? `${money}元` : ''
    return `${pointPart}+${moneyPart}`
  }
  return `${points === null ? '' : exactNumberText(points)}${currency}+￥${money}元`
}

/** The three member levels that may exchange only the goods of their own zone. */
const ZONE_OF_LEVEL: Readonly<Record<string, number>> = { 0: 0, 健康主管: 1, 健康经理: 2 }

/**
 * The quan mall's level rule: true when the member's level bars the goods. A
 * goods without a zone, a member not (yet) read and any other level are open.
 */
export function levelBars(member: Pick<UserRecord, 'level'> | null, goodsLevel: number | null): boolean {
  if (!member || goodsLevel === null) return false
  const level = member.level
  if (level === undefined || level === null || level === '') return false
  const zone = Object.prototype.hasOwnProperty.call(ZONE_OF_LEVEL, String(level)) ? ZONE_OF_LEVEL[String(level)] : null
  if (zone === null) return false
  // The first level is barred only from the zones above it.
  return zone === 0 ? goodsLevel > 0 : goodsLevel !== zone
}
