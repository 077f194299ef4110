/**
 * The stand-in's order table, kept in memory until it stops (ctx.tables.orders),
 * with the order states and what each state allows, in one place. An order is
 * priced here from the stand-in's own catalogue, never from the amounts a
 * client sends. Other route modules (payment, order actions) work on the same
 * table through `orderTable`, `ownOrder` and `mayDo`.
 */
import { randomInt } from 'node:crypto'
import { addressProblem } from './addresses'
import { catalogueTables, findGoods, findOffer, type GoodsRow, type Mall, type OfferRow, type SkuRow } from './catalogue'
import type { ServiceContext } from './context'
import { groupTable } from './groupBuys'
import { findMember, usersTable } from './members'
import { centsTimes, toCents, yuan } from './money'
import { seed } from './store'

/** The state codes of an order. */
export const ORDER_STATE = {
  unpaid: 1,
  paid: 2,
  shipped: 3,
  received: 4,
  cancelled: 5,
  refunding: 6,
  refunded: 7,
  refundRefused: 8,
  grouping: 9,
  reviewed: 10,
  exchanging: 11,
  exchanged: 12,
} as const

/** The order kinds a client may create; 7 is never created. */
export const ORDER_KINDS = [1, 2, 3, 4, 5, 6, 8] as const
export type OrderKind = (typeof ORDER_KINDS)[number]

/** The states each count of `/orders/count` counts. */
export const COUNTED_STATES: Record<'count1' | 'count2' | 'count3' | 'count4' | 'count5', readonly number[]> = {
  count1: [ORDER_STATE.unpaid],
  count2: [ORDER_STATE.paid],
  count3: [ORDER_STATE.shipped],
  count4: [ORDER_STATE.received],
  count5: [ORDER_STATE.refunding, ORDER_STATE.refunded, ORDER_STATE.refundRefused, ORDER_STATE.exchanging, ORDER_STATE.exchanged],
}

/** The states in which a member may ask for each change; the service decides every change. */
export const ACTION_STATES = {
  pay: [ORDER_STATE.unpaid],
  cancel: [ORDER_STATE.unpaid],
  remind: [ORDER_STATE.paid],
  refund: [ORDER_STATE.paid],
  exchange: [ORDER_STATE.paid],
  revoke: [ORDER_STATE.exchanging],
  confirm: [ORDER_STATE.shipped],
  review: [ORDER_STATE.received],
  delete: [ORDER_STATE.cancelled, ORDER_STATE.refunded, ORDER_STATE.reviewed],
} as const satisfies Record<string, readonly number[]>

export type OrderAction = keyof typeof ACTION_STATES

/** Whether the order's state (and kind) allows the change. */
export function mayDo(order: Pick<OrderRow, 'status' | 'orderType' | 'isRefund'>, action: OrderAction): boolean {
  if (!(ACTION_STATES[action] as readonly number[]).includes(order.status)) return false
  if (action === 'exchange' || action === 'revoke') return order.orderType === 5
  if (action === 'refund') return order.isRefund !== 2 && order.orderType !== 4
  return true
}

/** The state an order is created in: a group-buy waits for its group. */
export function creationState(orderType: OrderKind): number {
  return orderType === 2 ? ORDER_STATE.grouping : ORDER_STATE.unpaid
}

export interface OrderRow {
  id: number
  userId: number
  status: number
  orderType: OrderKind
  isExpress: number
  /** 2: no refund is offered. */
  isRefund: number
  refund: string
  refusedRefund: string
  payWay: number | null
  payNum: string
  payMoney: number
  price: number
  number: number
  dikouMoney: number
  couponMoney: number
  userCouponsId: string
  postagePrice: number
  commissionPrice: number | null
  storeMoney: number | null
  title: string
  img: string
  detailJson: string
  skuId: number
  storeId: number | null
  storeName: string
  merchantId: number | null
  type: number | ''
  consignee: string
  mobile: string
  provinces: string
  detail: string
  orderNum: string
  createAt: string
  descrition: string
  virtualId: number | null
  groupPinkId: number | null
  groupId: number | ''
  secKillId: number | ''
  goodsId: number
  relationId: string
  expressName: string
  expressNumber: string
  expressTime: string
}

/** What a member asks to order: the fields of `/orders/save` the stand-in reads. */
export interface OrderRequest {
  orderType: unknown
  goodsId?: unknown
  groupId?: unknown
  secKillId?: unknown
  groupPinkId?: unknown
  skuId?: unknown
  number?: unknown
  descrition?: unknown
  relationId?: unknown
  consignee?: unknown
  mobile?: unknown
  provinces?: unknown
  detail?: unknown
}

export const MAX_ORDER_COUNT = 999
export const REMARK_LIMIT = 200

/** A seeded order: what was bought, by whom, and where it stands; the rest is priced as a new order. */
interface SeededOrder extends OrderRequest {
  id: number
  userId: number
  status: number
  createAt: string
  payWay?: number
  expressName?: string
  expressNumber?: string
  expressTime?: string
  refund?: string
  refusedRefund?: string
  isRefund?: number
  couponMoney?: number
  virtualId?: number
}

interface OrderTables {
  rows: OrderRow[]
  /** The ids of the orders the stand-in started with. */
  seededIds: ReadonlySet<number>
}

declare module './context' {
  interface ServiceTables {
    orders: OrderTables
  }
}

function orderTables(ctx: ServiceContext): OrderTables {
  if (!ctx.tables.orders) {
    const rows: OrderRow[] = []
    const tables: OrderTables = { rows, seededIds: new Set() }
    ctx.tables.orders = tables
    for (const s of seed<SeededOrder[]>('orders')) {
      const priced = priceOrder(ctx, s.userId, s)
      if (typeof priced === 'string') throw new Error(`seeded order ${s.id}: ${priced}`)
      rows.push({
        ...priced, id: s.id, status: s.status, createAt: s.createAt, payWay: s.payWay ?? null, refund: s.refund ?? '',
        refusedRefund: s.refusedRefund ?? '', isRefund: s.isRefund ?? priced.isRefund, couponMoney: s.couponMoney ?? 0,
        virtualId: s.virtualId ?? null,
        expressName: s.expressName ?? '', expressNumber: s.expressNumber ?? '', expressTime: s.expressTime ?? '',
        orderNum: orderNumber(s.id, s.createAt),
      })
    }
    tables.seededIds = new Set(rows.map((o) => o.id))
  }
  return ctx.tables.orders
}

export function orderTable(ctx: ServiceContext): OrderRow[] {
  return orderTables(ctx).rows
}

/**
 * The member's orders, newest first: every order made while the stand-in runs
 * before any seeded one, whatever the clock said when they were made.
 */
export function ordersNewestFirst(ctx: ServiceContext, userId: number, states?: readonly number[]): OrderRow[] {
  const seeded = seededOrderIds(ctx)
  return orderTable(ctx)
    .filter((o) => o.userId === userId && (!states || states.includes(o.status)))
    .sort((a, b) => Number(seeded.has(a.id)) - Number(seeded.has(b.id)) || b.createAt.localeCompare(a.createAt) || b.id - a.id)
}

/** The ids of the orders the stand-in started with. */
export function seededOrderIds(ctx: ServiceContext): ReadonlySet<number> {
  return orderTables(ctx).seededIds
}

/** Takes an order out of the table: it leaves every list and count. */
export function removeOrder(ctx: ServiceContext, order: OrderRow): void {
  const rows = orderTable(ctx)
  const at = rows.indexOf(order)
  if (at >= 0) rows.splice(at, 1)
}

/** The member's own order by id; a foreign or unknown id gives nothing. */
export function ownOrder(ctx: ServiceContext, userId: number, id: unknown): OrderRow | undefined {
  const n = wholeNumber(id)
  return n === null ? undefined : orderTable(ctx).find((o) => o.id === n && o.userId === userId)
}

export function orderCounts(ctx: ServiceContext, userId: number): Record<keyof typeof COUNTED_STATES, number> {
  const mine = orderTable(ctx).filter((o) => o.userId === userId)
  const counts = {} as Record<keyof typeof COUNTED_STATES, number>
  for (const [field, states] of Object.entries(COUNTED_STATES) as Array<[keyof typeof COUNTED_STATES, readonly number[]]>) {
    counts[field] = mine.filter((o) => states.includes(o.status)).length
  }
  return counts
}

function wholeNumber(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN
  return Number.isSafeInteger(n) ? n : null
}

function absent(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === '0'
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0')
}

/** A time in the service's form "YYYY-MM-DD HH:mm:ss". */
export function timestamp(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}

function orderNumber(id: number, createAt: string): string {
  return `${createAt.replace(/\D/g, '').slice(0, 14)}${pad(id, 6)}`
}

/** Where the order's goods, skus and prices come from: the offer for a group-buy or flash sale, else the goods. */
type Source = { goods: GoodsRow; offer: OfferRow | null; priced: GoodsRow | OfferRow }

function sourceOf(ctx: ServiceContext, kind: OrderKind, req: OrderRequest): Source | string {
  if (kind === 2 || kind === 3) {
    const offer = kind === 2
      ? (() => { const o = findOffer(ctx, wholeNumber(req.groupId)); return o?.kind === 'pintuan' ? o : undefined })()
      : catalogueTables(ctx).offers.find((o) => o.kind === 'miaosha' && o.secKillId === wholeNumber(req.secKillId))
    if (!offer) return kind === 2 ? '拼团活动不存在' : '秒杀活动不存在'
    if (!absent(req.goodsId) && wholeNumber(req.goodsId) !== offer.goodsId) return '商品不存在'
    const goods = findGoods(ctx, offer.goodsId)
    if (!goods) return '商品不存在'
    return { goods, offer, priced: offer }
  }
  const goods = findGoods(ctx, wholeNumber(req.goodsId))
  if (!goods) return '商品不存在'
  return { goods, offer: null, priced: goods }
}

const DEDUCTION_FIELD: Partial<Record<OrderKind, 'priceQuan' | 'priceYd' | 'priceLd'>> = { 5: 'priceQuan', 6: 'priceYd', 8: 'priceLd' }

/** The exchange mall whose goods each point kind sells; the other kinds sell only the plain catalogue's. */
const MALL_OF_KIND: Partial<Record<OrderKind, Mall>> = { 4: 'jifen', 5: 'quan', 6: 'yindou', 8: 'ledou' }

/** The quan mall's zone each of the three named member levels may exchange (0 also comes as "0"). */
const ZONE_OF_LEVEL: Readonly<Record<string, number>> = { 0: 0, 健康主管: 1, 健康经理: 2 }

/**
 * Whether the member's level bars a quan goods: the first level may exchange only
 * zone 0, the two named levels only their own zone; a goods without a zone and
 * any other level are open to all.
 */
export function levelBarsGoods(memberLevel: unknown, goodsLevel: number | undefined): boolean {
  if (goodsLevel === undefined || memberLevel === undefined || memberLevel === null || memberLevel === '') return false
  const key = String(memberLevel)
  if (!Object.prototype.hasOwnProperty.call(ZONE_OF_LEVEL, key)) return false
  const zone = ZONE_OF_LEVEL[key]
  return zone === 0 ? goodsLevel > 0 : goodsLevel !== zone
}

/**
 * The unit price the member pays for a sku: its member price for a buyer with an
 * own invitation code (when that price is not 0), else the sku's price.
 */
export function memberUnitPrice(ctx: ServiceContext, userId: number, sku: Pick<SkuRow, 'memberPrice' | 'skuPrice'>): number {
  const buyer = findMember(ctx, userId)
  return buyer?.relationId && toCents(sku.memberPrice) ? sku.memberPrice : sku.skuPrice
}

/**
 * Prices an order from the stand-in's own records: the chosen sku (or the
 * first), its member price for a buyer with an own invitation code (not for
 * kind 4, not when it is 0), the goods' price for the deduction kinds, times
 * the count in cents, with postage (none on a points order), deduction,
 * commission and store money. Gives the new order without id, or why it is refused.
 */
export function priceOrder(ctx: ServiceContext, userId: number, req: OrderRequest): Omit<OrderRow, 'id'> | string {
  const kind = wholeNumber(req.orderType)
  if (kind === 7) return '不支持该订单类型'
  if (kind === null || !(ORDER_KINDS as readonly number[]).includes(kind)) return '订单类型不正确'
  const orderType = kind as OrderKind
  const source = sourceOf(ctx, orderType, req)
  if (typeof source === 'string') return source
  const { goods, offer, priced } = source
  if (goods.status !== 1) return '商品已下架'
  if ((goods.mall ?? null) !== (MALL_OF_KIND[orderType] ?? null)) return '商品不属于该商城'
  if (orderType === 5 && levelBarsGoods(findMember(ctx, userId)?.level, goods.level)) return '当前等级不能兑换'
  // A mall goods without its mall's point price has nothing to deduct: it is not on offer there.
  const pointPrice = DEDUCTION_FIELD[orderType]
  if (pointPrice && (goods[pointPrice] === undefined || goods[pointPrice] === null)) return '商品暂不可兑换'

  let sku: SkuRow | undefined = priced.sku[0]
  if (!absent(req.skuId)) {
    sku = priced.sku.find((s) => s.id === wholeNumber(req.skuId))
    if (!sku) return '商品规格不存在'
  }
  if (!sku) return '商品规格不存在'

  const count = typeof req.number === 'string' || typeof req.number === 'number' ? wholeNumber(req.number) : null
  if (count === null || count < 1) return '购买数量不正确'
  if (count > MAX_ORDER_COUNT) return `单次最多购买${MAX_ORDER_COUNT}件`

  if (req.descrition !== undefined && req.descrition !== null && typeof req.descrition !== 'string') return '订单备注不正确'
  const remark = typeof req.descrition === 'string' ? req.descrition.trim() : ''
  if (Array.from(remark).length > REMARK_LIMIT) return `订单备注不能超过${REMARK_LIMIT}个字`

  const isExpress = offer ? 1 : goods.isExpress
  const addressRefused = addressProblem(req)
  if (isExpress === 1 && addressRefused) return addressRefused === '请输入收货人姓名' ? '请设置收货地址信息' : addressRefused
  const field = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
  // A goods used on site keeps the address it came with only when it is a sound one.
  const address = (v: unknown) => (addressRefused ? '' : field(v))

  let groupPinkId: number | null = null
  if (orderType === 2 && !absent(req.groupPinkId)) {
    const group = groupTable(ctx).find((g) => g.id === wholeNumber(req.groupPinkId) && g.groupId === offer!.id)
    if (!group) return '拼团不存在'
    groupPinkId = group.id
  }

  const deduction = DEDUCTION_FIELD[orderType]
  const unit = deduction ? priced.price : orderType === 4 ? sku.skuPrice : memberUnitPrice(ctx, userId, sku)
  const unitCents = toCents(unit) ?? 0
  const amountCents = unitCents * count
  const postageCents = orderType === 4 ? 0 : toCents(priced.postagePrice) ?? 0
  const rate = priced.commissionPrice
  const hasRate = toCents(rate) !== null
  const commissionCents = hasRate ? centsTimes(amountCents, rate)! : null
  const pointKind = orderType >= 4

  const store = offer ? (offer.goods as Partial<GoodsRow>) : goods
  const storeRecord = offer ? null : goods.store
  const storeId = pointKind || !store.storeId ? null : Number(store.storeId)
  const storeName = pointKind ? '' : String((offer ? store.storeName : storeRecord?.storeName) ?? '')
  const merchantId = pointKind ? null : Number((offer ? store.merchantId : storeRecord?.merchantId) ?? 0) || null

  const relation = field(req.relationId)
  const inviter = relation ? [...usersTable(ctx).values()].find((m) => m.relationId === relation && m.id !== userId) : undefined
  const createAt = timestamp(new Date())

  return {
    userId,
    status: creationState(orderType),
    orderType,
    isExpress,
    isRefund: orderType === 4 ? 2 : 1,
    refund: '',
    refusedRefund: '',
    payWay: null,
    payNum: `PN${createAt.replace(/\D/g, '')}${pad(randomInt(0, 1_000_000), 6)}`,
    payMoney: yuan(amountCents + postageCents),
    price: yuan(unitCents),
    number: count,
    dikouMoney: deduction ? Number(priced[deduction] ?? 0) * count : 0,
    couponMoney: 0,
    userCouponsId: '',
    postagePrice: yuan(postageCents),
    commissionPrice: pointKind || commissionCents === null ? null : yuan(commissionCents),
    storeMoney: commissionCents === null ? null : yuan(amountCents - commissionCents),
    title: priced.title,
    img: (sku.detailJson && sku.skuImg) || priced.coverImg,
    detailJson: sku.detailJson,
    skuId: sku.id,
    storeId,
    storeName,
    merchantId,
    type: pointKind ? '' : Number((offer ? (store.type as { id?: number } | undefined)?.id : goods.type?.id) ?? '') || '',
    consignee: address(req.consignee),
    mobile: address(req.mobile),
    provinces: address(req.provinces),
    detail: address(req.detail),
    orderNum: '',
    createAt,
    descrition: remark,
    virtualId: null,
    groupPinkId,
    groupId: orderType === 2 ? offer!.id : orderType === 3 ? offer!.secKillId : '',
    secKillId: orderType === 3 ? offer!.secKillId : '',
    goodsId: goods.id,
    relationId: inviter ? relation : '',
    expressName: '',
    expressNumber: '',
    expressTime: '',
  }
}

/** Adds a priced order to the table with its own id and order number. */
export function addOrder(ctx: ServiceContext, priced: Omit<OrderRow, 'id'>): OrderRow {
  const rows = orderTable(ctx)
  const id = rows.reduce((max, o) => Math.max(max, o.id), 0) + 1
  const row: OrderRow = { ...priced, id, orderNum: orderNumber(id, priced.createAt) }
  rows.push(row)
  return row
}
