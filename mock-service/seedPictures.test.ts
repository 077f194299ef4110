// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const here = fileURLToPath(new URL('.', import.meta.url))
const seed = (name: string): unknown => JSON.parse(readFileSync(join(here, 'data', `${name}.json`), 'utf8'))
/**
 * Maps an address to the file behind it: "/img/a.jpg" is looked up as public/img/a.jpg beside this
 * test, the folder the server serves under "/img/". A path with another prefix counts as not
 * served even if such a file exists.
 */
const served = (path: string): boolean => path.startsWith('/img/') && existsSync(join(here, 'public', path))

interface SeededGoods {
  id: number
  goodsId?: number
  title: string
  coverImg: string
  img: string
  descrition?: string
  sku?: { skuImg: string }[]
  store?: { logo: string }
  goods?: SeededGoods
}

/** Goods of different titles that may show one picture: they are the same kind of thing. */
const ALIKE = [
  ['304不锈钢保温杯', '便携保温杯'],
  ['新疆灰枣', '有机红枣'],
  ['每日坚果礼盒', '坚果小礼包'],
  ['智能台灯', '护眼台灯'],
]
/**
 * The order of the two titles does not matter, and equal titles need no entry in ALIKE.
 */
const alike = (a: string, b: string): boolean => a === b || ALIKE.some((pair) => pair.includes(a) && pair.includes(b))

/** The goods drawing a catalogue picture shows: its file name without the view number. */
const kindOf = (path: string): string | undefined => /^\/img\/(?:goods|card)\/([a-z0-9-]+?)(?:-close|-stand)?\.jpg$/.exec(path)?.[1]

/**
 * Collects every picture of one goods: the cover, the comma-separated gallery, the option pictures
 * and each double-quoted `src` in the description. An option without a picture is dropped, but an
 * empty gallery entry, as a trailing comma leaves, is kept and then fails as not served.
 */
function picturesOf(g: SeededGoods): string[] {
  const inText = [...(g.descrition ?? '').matchAll(/src="([^"]+)"/g)].map((m) => m[1])
  return [g.coverImg, ...g.img.split(','), ...(g.sku ?? []).map((s) => s.skuImg).filter(Boolean), ...inText]
}

const goods = seed('goods') as SeededGoods[]
const offers = seed('offers') as SeededGoods[]
/**
 * The goods nested in an offer is added as an entry of its own, so its pictures are checked as
 * well as the offer's.
 */
const everyGoods = [...goods, ...offers, ...offers.flatMap((o) => (o.goods ? [o.goods] : []))]

describe('the seeded pictures', () => {
  it('give every goods and offer a served cover, gallery, option and description picture, all of one kind', () => {
    for (const g of everyGoods) {
      const pictures = picturesOf(g)
      expect(pictures.filter((p) => !served(p)), g.title).toEqual([])
      // Must hold before the comparison below: a cover outside the naming pattern has the kind
      // undefined, and a set of nothing but undefined would equal the expected one.
      expect(kindOf(g.coverImg), g.coverImg).toBeDefined()
      // Views of one drawing count as one kind: "/img/goods/tea-box-close.jpg" and
      // "/img/card/tea-box.jpg" both give "tea-box". A picture of any other kind makes the set
      // larger and fails.
      expect(new Set(pictures.map(kindOf)), g.title).toEqual(new Set([kindOf(g.coverImg)]))
    }
  })

  it('give two goods one kind of picture only when they are the same kind of thing', () => {
    const titleByKind = new Map<string, string>()
    for (const g of everyGoods) {
      const kind = kindOf(g.coverImg)!
      // The first goods seen with a kind is compared with itself and passes; later ones are
      // compared with that first title, which stays in the map.
      const first = titleByKind.get(kind) ?? g.title
      titleByKind.set(kind, first)
      expect(alike(first, g.title), `${g.title} shows ${kind}, as ${first} does`).toBe(true)
    }
  })

  it('show a review or a coupon the goods it is about', () => {
    const detail = seed('goodsDetail') as {
      reviews: { goodsId: number; img: string[] }[]
      couponIssues: { goodsIds: string; coupon: { goodsImages: string } }[]
    }
    // Built from `goods` alone, so the ids in reviews and coupons are looked up among the goods,
    // not the offers.
    const coverKind = new Map(goods.map((g) => [g.id, kindOf(g.coverImg)]))
    for (const r of detail.reviews) for (const p of r.img) expect([served(p), kindOf(p)]).toEqual([true, coverKind.get(r.goodsId)])
    for (const { goodsIds, coupon } of detail.couponIssues) {
      if (!coupon.goodsImages) continue
      expect(served(coupon.goodsImages), coupon.goodsImages).toBe(true)
      // Only the first id counts: "3,5" asks for the kind of goods 3. A coupon that names no goods
      // needs just a served picture.
      if (goodsIds) expect(kindOf(coupon.goodsImages)).toBe(coverKind.get(Number(goodsIds.split(',')[0])))
    }
  })

  it('give stores a served mark of their own, not a member avatar, and every category tile a served picture', () => {
    const avatars = new Set((seed('users') as { image_url?: string }[]).map((u) => u.image_url))
    // Logos come from the store list and from the store copied into a goods or offer, since either
    // copy could differ.
    const logos = [...(seed('stores') as { logo: string }[]), ...everyGoods.flatMap((g) => (g.store ? [g.store] : []))].map((s) => s.logo)
    for (const logo of logos) expect([served(logo), avatars.has(logo)], logo).toEqual([true, false])
    const types = seed('goodsTypes') as { img: string; children: { img: string }[] }[]
    const storeTypes = seed('storeTypes') as { img: string }[]
    const tiles = [...types.flatMap((t) => [t.img, ...t.children.map((c) => c.img)]), ...storeTypes.map((t) => t.img)]
    expect(tiles.filter((p) => !served(p))).toEqual([])
  })
})
