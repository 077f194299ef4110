/**
 * Choosing a goods' options: the option groups prepared for the popup, the
 * match of the chosen names to a sku, the quantity, and the query that hands a
 * complete choice over to order confirmation. Pure: the screen keeps the state.
 */
import { attrOptions, type AttrValueRecord, type SkuRecord } from './records'
import { isZero } from '../amounts/decimal'
import { amountText, timesText } from '../amounts/money'

export interface OptionChip {
  name: string
  /** Non-empty on the chosen chip of its group. */
  state: string
}

export interface OptionGroup {
  value: string
  detail: OptionChip[]
  /** The group's own index once a choice was made. */
  goodsId: number | ''
  /** The index of the chosen option. */
  attrId: number | ''
}

export interface OptionChoice {
  attrValue: OptionGroup[]
  checkStateList: Array<{ name: string }>
  checkString: string
  /** The sku last matched with stock; 0 while none was. */
  skuId: number | string
  /** The unit price shown in the popup. */
  numberMoney: number | string
  /** The unit price handed over. */
  numberMoney1: number | string
  /** Stock of the sku last matched; -1 while nothing was matched. */
  Maxnumber: number
  attrValuecoverImg: string
  number: number
}

export const CHOOSE_ALL_GROUPS = '请选择商品规格'
export const SOLD_OUT = '库存不足请选择其他的类型'

/** The unit price a user pays: a member with an invitation code pays the member price where there is one. */
export function unitPrice(prices: { price?: unknown; memberPrice?: unknown; skuPrice?: unknown }, member: boolean): number | string {
  const base = (prices.skuPrice ?? prices.price ?? 0) as number | string
  if (member && !isZero(prices.memberPrice)) return prices.memberPrice as number | string
  return base
}

/** The groups of a goods as the popup shows them; no groups for a goods without options. */
export function prepareGroups(groups: AttrValueRecord[] | undefined | null): Pick<OptionChoice, 'attrValue' | 'checkStateList'> {
  const attrValue: OptionGroup[] = []
  const checkStateList: Array<{ name: string }> = []
  for (const group of groups ?? []) {
    checkStateList.push({ name: '' })
    attrValue.push({
      value: group.value,
      detail: attrOptions(group).map((name) => ({ name, state: '' })),
      goodsId: '',
      attrId: '',
    })
  }
  return { attrValue, checkStateList }
}

/** A fresh choice for a goods: its groups, its own price and picture, quantity 1. */
export function startChoice(
  goods: { price?: unknown; memberPrice?: unknown; coverImg?: string },
  groups: AttrValueRecord[] | undefined | null,
  member: boolean,
): OptionChoice {
  return {
    ...prepareGroups(groups),
    checkString: '',
    skuId: 0,
    numberMoney: unitPrice({ price: goods.price, memberPrice: goods.memberPrice }, member),
    numberMoney1: 0,
    Maxnumber: -1,
    attrValuecoverImg: goods.coverImg ?? '',
    number: 1,
  }
}

/** The first sku whose combination is exactly the chosen text, once every group has a choice. */
export function matchedSku<S extends SkuRecord>(choice: OptionChoice, skus: S[] | undefined | null): S | undefined {
  if (choice.checkStateList.some((c) => !c.name)) return undefined
  return (skus ?? []).find((sku) => sku.detailJson === choice.checkString)
}

export type ChooseOutcome = 'matched' | 'soldOut' | 'none'

/** A tap on option `o` of group `g`: marks it, rebuilds the text and matches a sku. */
export function chooseOption(choice: OptionChoice, skus: SkuRecord[] | undefined | null, g: number, o: number, member: boolean): ChooseOutcome {
  const group = choice.attrValue[g]
  const option = group?.detail[o]
  if (!group || !option) return 'none'
  choice.number = 1
  for (const chip of group.detail) chip.state = ''
  option.state = 'active'
  group.goodsId = g
  group.attrId = o
  choice.checkStateList[g].name = option.name
  choice.checkString = choice.checkStateList.map((c) => c.name).filter(Boolean).join(',')
  const sku = (skus ?? []).find((s) => s.detailJson === choice.checkString)
  if (!sku) return 'none'
  if (Number(sku.stock) > 0) {
    choice.numberMoney = unitPrice(sku, member)
    choice.numberMoney1 = choice.numberMoney
    choice.Maxnumber = Number(sku.stock)
    choice.skuId = sku.id
    choice.attrValuecoverImg = sku.skuImg
    return 'matched'
  }
  choice.Maxnumber = 0
  return 'soldOut'
}

/** "-": never below 1. */
export function quantityDown(choice: OptionChoice): void {
  if (choice.number > 1) choice.number -= 1
}

/** "+": stops at the stock of the matched sku. */
export function quantityUp(choice: OptionChoice): void {
  if (choice.Maxnumber >= 0 && choice.number >= choice.Maxnumber) return
  choice.number += 1
}

/** The sku a confirm may hand over, or the words that say why not. */
export function confirmableSku<S extends SkuRecord>(choice: OptionChoice, skus: S[] | undefined | null): { sku: S } | { refusal: string } {
  if (choice.checkStateList.some((c) => !c.name)) return { refusal: CHOOSE_ALL_GROUPS }
  const sku = matchedSku(choice, skus)
  if (!sku || Number(sku.stock) <= 0) return { refusal: SOLD_OUT }
  return { sku }
}

export const NO_STOCK = '商品库存不足'

/**
 * The sku a purchase takes, or the words that say why not: a goods without
 * options its first sku while in stock, a goods with options the confirmable choice.
 */
export function purchasableSku<S extends SkuRecord>(choice: OptionChoice, skus: S[] | undefined | null): { sku: S } | { refusal: string } {
  if (choice.attrValue.length) return confirmableSku(choice, skus)
  const first = skus?.[0]
  return first && Number(first.stock) > 0 ? { sku: first } : { refusal: NO_STOCK }
}

export interface HandOver {
  className: string
  id: number | string
  groupPinkId?: number | string
  /** The sharer's invitation code kept from an opening link. */
  userByinvitationId?: string
}

/**
 * The order-confirmation query, parameters in the order that screen reads them.
 * With a sku: unit price, option text, quantity, amount, sku and picture; a goods
 * without options carries only its amount.
 */
export function orderQuery(
  base: HandOver,
  chosen: { sku: SkuRecord; choice: OptionChoice; member: boolean } | { firstSku: SkuRecord | undefined; member: boolean },
): Record<string, string> {
  const query: Record<string, string> = { className: base.className, id: String(base.id) }
  if ('sku' in chosen) {
    const unit = unitPrice(chosen.sku, chosen.member)
    query.numberMoney = amountText(unit)
    query.checkString = chosen.choice.checkString
    query.number = String(chosen.choice.number)
    query.money = timesText(unit, chosen.choice.number)
    query.skuId = String(chosen.sku.id)
    query.attrValuecoverImg = chosen.sku.skuImg || chosen.choice.attrValuecoverImg
  } else {
    query.money = chosen.firstSku ? amountText(unitPrice(chosen.firstSku, chosen.member)) : '0'
  }
  if (base.groupPinkId !== undefined && base.groupPinkId !== '' && base.groupPinkId !== null) query.groupPinkId = String(base.groupPinkId)
  if (base.userByinvitationId) query.userByinvitationId = base.userByinvitationId
  return query
}

/** The hand-over of a purchasable sku: with the choice for a goods with options, else the goods' first sku alone. */
export function handOverQuery(base: HandOver, choice: OptionChoice, sku: SkuRecord, member: boolean): Record<string, string> {
  return orderQuery(base, choice.attrValue.length ? { sku, choice, member } : { firstSku: sku, member })
}
