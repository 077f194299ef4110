/**
 * The demo stores' pictures: each store's mark (its logo, 120x120) and the header of its page
 * (750x300). The header carries no text: the store page writes the store's name over it.
 */
import { join } from 'node:path'
import { linear, svgDoc, type Picture } from '../svg'
import { MOCK_DIR } from './dirs'
import { GOODS_KINDS } from './goods'
import { place } from './goodsParts'

interface Shop {
  from: string
  to: string
  /** The mark's emblem, drawn white in a 120x120 box under the awning. */
  emblem: string
  /** The goods kinds the header shows, left to right. */
  header: string[]
}

/** Stores 1 to 4 of the demo: fresh fruit, healthy living, household goods, wellness services. */
const SHOPS: Shop[] = [
  {
    from: '#ffb14a',
    to: '#ff7a1a',
    emblem: '<circle cx="60" cy="80" r="22" fill="#fff"/><path d="M60 58 C60 50 64 46 70 44" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/><path d="M64 52 C72 40 86 42 90 48 C82 58 70 58 64 52 Z" fill="#fff"/>',
    header: ['navel-orange', 'apple', 'sunshine-grapes', 'cherries'],
  },
  {
    from: '#6fd08a',
    to: '#2fa35a',
    emblem: '<path d="M40 100 C38 74 54 58 84 56 C86 84 70 100 40 100 Z" fill="#fff"/><path d="M44 96 C56 84 66 74 76 64" fill="none" stroke="#2fa35a" stroke-width="4" stroke-linecap="round"/>',
    header: ['green-tea', 'oats', 'jujube-longan-tea', 'goji-juice'],
  },
  {
    from: '#6fa8ef',
    to: '#3b78d8',
    emblem: '<path d="M36 78 L60 58 L84 78" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/><path d="M42 74 V100 H78 V74" fill="#fff"/><rect x="54" y="84" width="12" height="16" fill="#3b78d8"/>',
    header: ['ceramic-mug', 'bamboo-towel', 'thermos', 'storage-box'],
  },
  {
    from: '#b79af0',
    to: '#7f5ad8',
    emblem: '<path d="M60 104 C46 96 40 86 40 76 C40 68 46 64 52 64 C56 64 58 66 60 70 C62 66 64 64 68 64 C74 64 80 68 80 76 C80 86 74 96 60 104 Z" fill="#fff"/><path d="M60 62 C52 54 54 46 60 40 C66 46 68 54 60 62 Z" fill="#fff" opacity="0.85"/>',
    header: ['tuina', 'foot-spa', 'moxibustion', 'health-checkup'],
  },
]

/** A shop mark: a round tile in the shop's colours with an awning over its emblem. */
function shopLogo(shop: Shop, n: number): string {
  const id = `sl${n}`
  const scallops = [0, 1, 2, 3, 4].map((i) => `<path d="M${20 + i * 16} 40 a8 8 0 0 0 16 0" fill="#fff"/>`).join('')
  return svgDoc(
    120,
    120,
    `<rect width="120" height="120" rx="28" fill="url(#${id})"/>` +
      '<path d="M20 24 H100 V40 H20 Z" fill="#fff" opacity="0.9"/>' +
      scallops +
      `<g transform="translate(0 2)">${shop.emblem}</g>`,
    linear(id, shop.from, shop.to),
  )
}

/** A store header: the shop's goods in a row on its colours. */
function storeHeader(shop: Shop, n: number): string {
  const id = `sh${n}`
  const goods = shop.header.map((kind, i) => place(GOODS_KINDS[kind].draw, 120 + i * 170, 165, 0.42)).join('')
  return svgDoc(
    750,
    300,
    `<rect width="750" height="300" fill="url(#${id})"/>` +
      '<circle cx="680" cy="30" r="140" fill="#fff" opacity="0.12"/><circle cx="60" cy="290" r="110" fill="#fff" opacity="0.1"/>' +
      '<ellipse cx="375" cy="262" rx="340" ry="26" fill="#000" opacity="0.08"/>' +
      goods,
    linear(id, shop.from, shop.to, 1, 0.6),
  )
}

export function shopPictures(): Picture[] {
  return SHOPS.flatMap((shop, i) => [
    { file: join(MOCK_DIR, `shop-logo-${i + 1}.png`), width: 120, height: 120, svg: shopLogo(shop, i), transparent: true },
    { file: join(MOCK_DIR, `store-banner-${i + 1}.jpg`), width: 750, height: 300, svg: storeHeader(shop, i) },
  ])
}
