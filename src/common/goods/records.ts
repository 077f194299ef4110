/**
 * The records in which the service sends goods, offers, stores, open groups,
 * reviews and option combinations, with one parser each. The service may send a
 * number as a number or as its text, and may leave fields out; every screen reads
 * the records through these parsers so that it sees them the same way.
 */
import { asRecord, parseList, toId, toNumber, toPresentNumber, toText, type Id, type RawRecord } from '../service/records'

/** The name shown for the platform's own store, where a goods or order has no store. */
export const OWN_STORE_NAME = 'Halvessa自营店铺'

// ---------------------------------------------------------------- stores

export interface StoreRecord {
  storeId: Id
  storeName: string
  logo: string
  /** Overall score, 0 to 100. */
  score: number
  merchantId: Id
}

export function parseStore(raw: unknown): StoreRecord {
  const r = asRecord(raw) ?? {}
  return {
    storeId: toId(r.storeId ?? r.id),
    storeName: toText(r.storeName),
    logo: toText(r.logo),
    score: toNumber(r.score),
    merchantId: toId(r.merchantId),
  }
}

/** A store, or null for the platform's own store (an absent, empty or id-less record). */
export function parseOptionalStore(raw: unknown): StoreRecord | null {
  const r = asRecord(raw)
  if (!r || Object.keys(r).length === 0) return null
  return parseStore(r)
}

/** The store's score as stars, 0 to 5 (90 gives 4.5). */
export function storeStars(store: Pick<StoreRecord, 'score'> | null | undefined): number {
  const score = Math.min(100, Math.max(0, toNumber(store?.score)))
  return score / 20
}

/** The name to show for a store; the platform's own store without one. */
export function storeNameOf(store: Pick<StoreRecord, 'storeName'> | null | undefined): string {
  return store && store.storeName ? store.storeName : OWN_STORE_NAME
}

// ---------------------------------------------------------------- options

/** One option group: its name and its options separated by ",". */
export interface AttrValueRecord {
  value: string
  detail: string
}

export function parseAttrValue(raw: unknown): AttrValueRecord {
  const r = asRecord(raw) ?? {}
  return { value: toText(r.value), detail: toText(r.detail) }
}

/** The option names of a group, in order. */
export function attrOptions(attr: AttrValueRecord): string[] {
  return attr.detail.split(',').map((s) => s.trim()).filter(Boolean)
}

/** An entry of a goods' `attr`; only the first entry's `attrValue` is read. */
export interface AttrRecord {
  attrValue: AttrValueRecord[]
}

export function parseAttr(raw: unknown): AttrRecord {
  const r = asRecord(raw) ?? {}
  return { attrValue: parseList(r.attrValue, parseAttrValue) }
}

/** The option groups of a goods: the first `attr` entry's groups, none when it has no options. */
export function optionGroups(goods: { attr: AttrRecord[] }): AttrValueRecord[] {
  return goods.attr[0]?.attrValue ?? []
}

export interface SkuRecord {
  id: Id
  /** One option name per group, in group order, joined by ",". */
  detailJson: string
  skuPrice: number
  memberPrice: number
  stock: number
  skuImg: string
  jindouPrice: number
  farmscorePrice: number
}

export function parseSku(raw: unknown): SkuRecord {
  const r = asRecord(raw) ?? {}
  return {
    id: toId(r.id),
    detailJson: toText(r.detailJson),
    skuPrice: toNumber(r.skuPrice),
    memberPrice: toNumber(r.memberPrice),
    stock: toNumber(r.stock),
    skuImg: toText(r.skuImg),
    jindouPrice: toNumber(r.jindouPrice),
    farmscorePrice: toNumber(r.farmscorePrice),
  }
}

// ---------------------------------------------------------------- goods

export interface GoodsTypeRef {
  id: Id
}

export interface BrandRef {
  brandName: string
}

/** The fields a goods and an offer both carry at their top level. */
export interface GoodsDisplay {
  id: Id
  title: string
  coverImg: string
  /** The gallery: addresses separated by ",". */
  img: string
  price: number
  memberPrice: number
  originalPrice: number
  jindouPrice: number
  commissionPrice: number
  sales: number
  attr: AttrRecord[]
  sku: SkuRecord[]
  store: StoreRecord | null
  /** The description as HTML. */
  descrition: string
  /** 1: shipped by courier; 3: used on site. */
  isExpress: number
  postagePrice: number
}

export interface GoodsRecord extends GoodsDisplay {
  farmscorePrice: number
  /** 1: on sale. */
  status: number
  storeId: Id
  storeName: string
  merchantId: Id
  type: GoodsTypeRef | null
  brand: BrandRef | null
  buyReason: string
  /** The point prices of the exchange malls; null where the goods has none. */
  priceQuan: number | null
  priceYd: number | null
  priceLd: number | null
  /** The quan mall's zone (0, 1, 2); null where the goods has none, an empty one counts as 0. */
  level: number | null
}

function parseDisplay(r: RawRecord): GoodsDisplay {
  return {
    id: toId(r.id),
    title: toText(r.title),
    coverImg: toText(r.coverImg),
    img: toText(r.img),
    price: toNumber(r.price),
    memberPrice: toNumber(r.memberPrice),
    originalPrice: toNumber(r.originalPrice),
    jindouPrice: toNumber(r.jindouPrice),
    commissionPrice: toNumber(r.commissionPrice),
    sales: toNumber(r.sales),
    attr: parseList(r.attr, parseAttr),
    sku: parseList(r.sku, parseSku),
    store: parseOptionalStore(r.store),
    descrition: toText(r.descrition),
    isExpress: toNumber(r.isExpress),
    postagePrice: toNumber(r.postagePrice),
  }
}

export function parseGoods(raw: unknown): GoodsRecord {
  const r = asRecord(raw) ?? {}
  const type = asRecord(r.type)
  const brand = asRecord(r.brand)
  return {
    ...parseDisplay(r),
    farmscorePrice: toNumber(r.farmscorePrice),
    status: toNumber(r.status),
    storeId: toId(r.storeId),
    storeName: toText(r.storeName),
    merchantId: toId(r.merchantId),
    type: type ? { id: toId(type.id) } : null,
    brand: brand ? { brandName: toText(brand.brandName) } : null,
    buyReason: toText(r.buyReason),
    priceQuan: toPresentNumber(r.priceQuan),
    priceYd: toPresentNumber(r.priceYd),
    priceLd: toPresentNumber(r.priceLd),
    level: r.level === '' ? 0 : toPresentNumber(r.level),
  }
}

/** The gallery's picture addresses, in order. */
export function galleryOf(goods: Pick<GoodsDisplay, 'img'>): string[] {
  return goods.img.split(',').map((s) => s.trim()).filter(Boolean)
}

/** A group-buy or flash-sale offer. */
export interface OfferGoodsRecord extends GoodsDisplay {
  goodsId: Id
  goods: GoodsRecord | null
  /** The flash sale's id, on flash-sale offers. */
  secKillId: Id
  createTime: string
  groupNumber: number
}

export function parseOfferGoods(raw: unknown): OfferGoodsRecord {
  const r = asRecord(raw) ?? {}
  return {
    ...parseDisplay(r),
    goodsId: toId(r.goodsId),
    goods: asRecord(r.goods) ? parseGoods(r.goods) : null,
    secKillId: toId(r.secKillId),
    createTime: toText(r.createTime),
    groupNumber: toNumber(r.groupNumber),
  }
}

// ---------------------------------------------------------------- groups and reviews

export interface PinkUser {
  headerImg: string
  nickName: string
}

/** One open group of a group-buy offer. */
export interface GroupPinkRecord {
  id: Id
  countNumber: number
  needNumber: number
  pinkUserList: PinkUser[]
}

export function parseGroupPink(raw: unknown): GroupPinkRecord {
  const r = asRecord(raw) ?? {}
  return {
    id: toId(r.id),
    countNumber: toNumber(r.countNumber),
    needNumber: toNumber(r.needNumber),
    pinkUserList: parseList(r.pinkUserList, (u) => {
      const m = asRecord(u) ?? {}
      return { headerImg: toText(m.headerImg), nickName: toText(m.nickName) }
    }),
  }
}

export interface ReviewRecord {
  userHeader: string
  userName: string
  /** Stars, 0 to 5. */
  score: number
  createTime: string
  content: string
  img: string[]
  reply: string
}

export function parseReview(raw: unknown): ReviewRecord {
  const r = asRecord(raw) ?? {}
  const img = Array.isArray(r.img)
    ? r.img.map(toText).filter(Boolean)
    : toText(r.img).split(',').map((s) => s.trim()).filter(Boolean)
  return {
    userHeader: toText(r.userHeader),
    userName: toText(r.userName),
    score: toNumber(r.score),
    createTime: toText(r.createTime),
    content: toText(r.content),
    img,
    reply: toText(r.reply),
  }
}

// ---------------------------------------------------------------- categories and brands

/** A category of `/goodsType/list`; a sub-category's `id` is the `type` filter of its goods. */
export interface GoodsTypeRecord {
  id: Id
  name: string
  /** The picture of a sub-category's tile. */
  img: string
  children: GoodsTypeRecord[]
}

export function parseGoodsType(raw: unknown): GoodsTypeRecord {
  const r = asRecord(raw) ?? {}
  return { id: toId(r.id), name: toText(r.name), img: toText(r.img), children: parseList(r.children, parseGoodsType) }
}

/** A brand chip of `/goods/brandList`. */
export interface BrandRecord {
  brandId: Id
  brandName: string
}

export function parseBrand(raw: unknown): BrandRecord {
  const r = asRecord(raw) ?? {}
  return { brandId: toId(r.brandId), brandName: toText(r.brandName) }
}
