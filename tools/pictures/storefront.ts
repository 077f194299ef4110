/** The storefront's pictures: activity icons, banners, ad cards, theme tiles, the entry tab's blocks, article, device and offline-store pictures. */
import { join } from 'node:path'
import { linear, svgDoc, text, type Picture } from '../svg'
import { DEEP, LIGHT, MOCK_DIR, NEW_DIR } from './dirs'

/* ------------------------------------------------------------------ */
/* Round activity icons (96x96)                                       */
/* ------------------------------------------------------------------ */

interface RoundIcon {
  /**
   * Starting colour of the disc's gradient. It is not used inside the symbol.
   */
  from: string
  /**
   * End colour of the gradient, and also the colour that stands in for the C placeholder, so
   * cut-out details such as the gift's ribbon match the disc.
   */
  to: string
  /** Drawn in white; `C` in the string is replaced by the icon's own colour. */
  symbol: string
}

/**
 * The position in this list sets the file number: the first entry becomes icon-1.png. The
 * placeholder must be a whole quoted attribute value, as in fill="C". A C inside path data is a
 * curve command and has to stay as it is.
 */
const ROUND_ICONS: RoundIcon[] = [
  {
    // gift
    from: '#ff8a65',
    to: '#f4511e',
    symbol:
      '<rect x="29" y="46" width="38" height="26" rx="3" fill="#fff"/>' +
      '<rect x="25" y="36" width="46" height="12" rx="3" fill="#fff"/>' +
      '<rect x="45" y="36" width="6" height="36" fill="C"/>' +
      '<path d="M48 35 C42 24 32 26 35 33 C37 37 44 36 48 35 C52 36 59 37 61 33 C64 26 54 24 48 35 Z" fill="none" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>',
  },
  {
    // clock
    from: '#4fc3f7',
    to: '#0288d1',
    symbol:
      '<circle cx="48" cy="49" r="22" fill="none" stroke="#fff" stroke-width="5"/>' +
      '<path d="M48 36 V49 L57 55" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  {
    // people
    from: '#81c784',
    to: '#388e3c',
    symbol:
      '<circle cx="40" cy="38" r="9" fill="#fff"/>' +
      '<path d="M24 68 C24 56 31 50 40 50 C49 50 56 56 56 68 Z" fill="#fff"/>' +
      '<circle cx="60" cy="40" r="7" fill="#fff" opacity="0.85"/>' +
      '<path d="M58 52 C66 52 72 57 72 68 H60 C60 60 58 56 55 53 Z" fill="#fff" opacity="0.85"/>',
  },
  {
    // star
    from: '#ffd54f',
    to: '#ffa000',
    symbol:
      '<path d="M48 24 L55 40 L72 41 L59 52 L63 69 L48 60 L33 69 L37 52 L24 41 L41 40 Z" fill="#fff" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>',
  },
  {
    // coin
    from: '#ffb74d',
    to: '#ef6c00',
    symbol:
      '<circle cx="48" cy="48" r="24" fill="#fff"/>' +
      '<circle cx="48" cy="48" r="18" fill="none" stroke="C" stroke-width="2.5" opacity="0.6"/>' +
      '<path d="M40 36 L48 46 L56 36 M48 46 V61 M40 49 H56 M40 55 H56" fill="none" stroke="C" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  {
    // ticket
    from: '#f06292',
    to: '#c2185b',
    symbol:
      '<path d="M22 34 H74 V43 A6 6 0 0 0 74 55 V64 H22 V55 A6 6 0 0 0 22 43 Z" fill="#fff" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>' +
      '<path d="M58 36 V62" stroke="C" stroke-width="3" stroke-dasharray="4 4"/>' +
      '<path d="M32 44 H48 M32 53 H44" stroke="C" stroke-width="4" stroke-linecap="round"/>',
  },
  {
    // leaf
    from: '#aed581',
    to: '#558b2f',
    symbol:
      '<path d="M26 70 C24 40 44 24 72 24 C72 52 56 72 26 70 Z" fill="#fff"/>' +
      '<path d="M30 66 C42 54 52 44 62 34" fill="none" stroke="C" stroke-width="4" stroke-linecap="round"/>',
  },
  {
    // trophy
    from: '#ffca28',
    to: '#f57f17',
    symbol:
      '<path d="M34 26 H62 V42 C62 52 56 58 48 58 C40 58 34 52 34 42 Z" fill="#fff"/>' +
      '<path d="M34 31 H25 C25 42 29 47 36 48 M62 31 H71 C71 42 67 47 60 48" fill="none" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>' +
      '<rect x="44" y="57" width="8" height="9" fill="#fff"/>' +
      '<rect x="35" y="65" width="26" height="7" rx="2" fill="#fff"/>',
  },
  {
    // shopping bag
    from: '#9575cd',
    to: '#5e35b1',
    symbol:
      '<path d="M38 38 V34 C38 20 58 20 58 34 V38" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>' +
      '<path d="M27 38 H69 L66 70 Q66 73 63 73 H33 Q30 73 30 70 Z" fill="#fff" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>' +
      '<circle cx="40" cy="46" r="3" fill="C"/><circle cx="56" cy="46" r="3" fill="C"/>',
  },
  {
    // heart
    from: '#ef5350',
    to: '#c62828',
    symbol:
      '<path d="M48 70 C30 58 22 48 22 38 C22 29 29 24 36 24 C42 24 46 28 48 32 C50 28 54 24 60 24 C67 24 74 29 74 38 C74 48 66 58 48 70 Z" fill="#fff"/>',
  },
]

/**
 * Paints the disc, then a faint arc of light at the upper left, then the symbol on top. The
 * symbol's coordinates are those of the full 96x96 canvas, so it is placed without any shift or
 * scaling.
 */
function roundIcon(icon: RoundIcon, n: number): string {
  // The disc's fill and the gradient definition must carry the same id, so it is built once here
  // and used in both places.
  const id = `ri${n}`
  // A radius of 47 around (48, 48) leaves a margin of 1 on each side and empty corners. The
  // replacement looks for C together with its quotes, so fill="C" becomes the end colour while
  // path data such as "M48 35 C42 24" is left alone.
  return svgDoc(
    96,
    96,
    `<circle cx="48" cy="48" r="47" fill="url(#${id})"/>` +
      '<path d="M14 36 A38 38 0 0 1 60 12" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" opacity="0.25"/>' +
      icon.symbol.replace(/"C"/g, `"${icon.to}"`),
    linear(id, icon.from, icon.to),
  )
}

/* ------------------------------------------------------------------ */
/* Banners (750x300)                                                  */
/* ------------------------------------------------------------------ */

interface Banner {
  /**
   * Written in large type from x = 56. Four full-width characters at size 100 with a spacing of 4
   * take about 416, so they end near 472. A longer title would run into the drawing.
   */
  title: string
  /**
   * Starting colour of the gradient, used again for the two chevrons in the white pill so that
   * they match the banner.
   */
  from: string
  to: string
  /**
   * SVG in the coordinates of the whole 750x300 banner. Each drawing moves itself to the right
   * half with its own translate. The one reaching furthest left, the three people, begins at 470 +
   * 10 = 480, just past the end of the title.
   */
  art: string
}

/**
 * The order sets the file numbers, from banner-1.jpg to banner-4.jpg, so moving an entry changes
 * which picture a given file name shows.
 */
const BANNERS: Banner[] = [
  {
    title: '新人专享',
    from: '#ff5f6d',
    to: '#ffc371',
    art:
      // a big present
      '<g transform="translate(520 60)">' +
      '<path d="M90 62 C70 10 20 20 38 56 C46 70 72 68 90 62 C108 68 134 70 142 56 C160 20 110 10 90 62 Z" fill="#ffe082"/>' +
      '<rect x="10" y="100" width="160" height="120" rx="8" fill="#fff"/>' +
      '<rect x="0" y="62" width="180" height="44" rx="8" fill="#fff3e0"/>' +
      '<rect x="78" y="62" width="24" height="158" fill="#ff7043"/>' +
      '</g>',
  },
  {
    title: '限时秒杀',
    from: '#f83600',
    to: '#f9d423',
    art:
      // alarm clock with a lightning bolt
      '<g transform="translate(618 150) scale(0.86)">' +
      '<circle r="96" fill="#fff"/>' +
      '<circle r="80" fill="none" stroke="#ffccbc" stroke-width="6"/>' +
      '<path d="M10 -66 L-36 10 H-4 L-14 66 L36 -12 H4 Z" fill="#ff5722"/>' +
      '<circle cx="-72" cy="-76" r="22" fill="#fff"/><circle cx="72" cy="-76" r="22" fill="#fff"/>' +
      '</g>',
  },
  {
    title: '拼团特惠',
    from: '#11998e',
    to: '#38ef7d',
    art:
      // three people side by side
      '<g transform="translate(470 70)" fill="#fff">' +
      '<circle cx="60" cy="60" r="30" opacity="0.8"/><path d="M10 180 C10 120 40 100 60 100 C80 100 110 120 110 180 Z" opacity="0.8"/>' +
      '<circle cx="200" cy="60" r="30" opacity="0.8"/><path d="M150 180 C150 120 180 100 200 100 C220 100 250 120 250 180 Z" opacity="0.8"/>' +
      '<circle cx="130" cy="44" r="36"/><path d="M70 190 C70 118 106 94 130 94 C154 94 190 118 190 190 Z"/>' +
      '</g>',
  },
  {
    title: '会员福利',
    from: '#7f00ff',
    to: '#e100ff',
    art:
      // crown over a diamond
      '<g transform="translate(520 50)">' +
      '<path d="M10 90 L50 140 L90 60 L130 140 L170 90 L155 190 H25 Z" fill="#ffd54f" stroke="#ffd54f" stroke-width="10" stroke-linejoin="round"/>' +
      '<circle cx="10" cy="86" r="14" fill="#ffe082"/><circle cx="90" cy="52" r="14" fill="#ffe082"/><circle cx="170" cy="86" r="14" fill="#ffe082"/>' +
      '<rect x="22" y="198" width="136" height="18" rx="6" fill="#ffca28"/>' +
      '<path d="M90 120 L108 146 L90 172 L72 146 Z" fill="#fff"/>' +
      '</g>',
  },
]

/**
 * Puts the pale circles and dots down first, then the banner's own drawing, then the title and the
 * pill. Text comes after the art so that it stays readable if the two ever touch.
 */
function banner(b: Banner, n: number): string {
  const id = `bn${n}`
  // The title has a faint outline 8 wide. paint-order:stroke draws it beneath the fill, so only
  // the outer half shows and the strokes of the characters keep their full thickness. The pill
  // runs from y = 208 to 252, and both chevrons are centred on its middle at 230.
  return svgDoc(
    750,
    300,
    `<rect width="750" height="300" fill="url(#${id})"/>` +
      '<circle cx="690" cy="40" r="150" fill="#fff" opacity="0.12"/>' +
      '<circle cx="470" cy="320" r="110" fill="#fff" opacity="0.1"/>' +
      '<circle cx="40" cy="20" r="60" fill="#fff" opacity="0.08"/>' +
      '<g fill="#fff" opacity="0.5"><circle cx="420" cy="60" r="6"/><circle cx="450" cy="90" r="3"/><circle cx="90" cy="250" r="5"/></g>' +
      b.art +
      text(56, 176, 100, '#fff', b.title, 'letter-spacing="4" style="paint-order:stroke" stroke="rgba(0,0,0,0.10)" stroke-width="8"') +
      '<rect x="60" y="208" width="150" height="44" rx="22" fill="#fff" opacity="0.92"/>' +
      `<path d="M124 220 L138 230 L124 240" fill="none" stroke="${b.from}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M104 220 L118 230 L104 240" fill="none" stroke="${b.from}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" opacity="0.5"/>`,
    linear(id, b.from, b.to, 1, 0.6),
  )
}

/* ------------------------------------------------------------------ */
/* Ad cards (345x160) and theme tiles (340x200)                       */
/* ------------------------------------------------------------------ */

const ADS: { line: string; from: string; to: string; art: string }[] = [
  {
    line: '每日上新',
    from: '#ff9a44',
    to: '#fc6076',
    art: '<path d="M270 40 L280 66 L306 70 L286 88 L292 114 L270 100 L248 114 L254 88 L234 70 L260 66 Z" fill="#fff" opacity="0.9"/>',
  },
  {
    line: '品质精选',
    from: '#4facfe',
    to: '#00c6fb',
    art: '<path d="M240 60 H300 L316 80 L270 128 L224 80 Z" fill="#fff" opacity="0.9"/><path d="M224 80 H316 M255 60 L270 80 L285 60 M270 80 V128" fill="none" stroke="#4facfe" stroke-width="3" opacity="0.5"/>',
  },
  {
    line: '健康生活',
    from: '#43e97b',
    to: '#0fb9a0',
    art: '<path d="M230 124 C226 74 256 44 310 44 C310 96 282 126 230 124 Z" fill="#fff" opacity="0.9"/><path d="M238 118 C258 96 276 80 296 60" fill="none" stroke="#25c48d" stroke-width="4" stroke-linecap="round"/>',
  },
  {
    line: '积分好礼',
    from: '#a18cd1',
    to: '#fb8cba',
    art: '<circle cx="272" cy="84" r="40" fill="#fff" opacity="0.9"/><circle cx="272" cy="84" r="30" fill="none" stroke="#c48ec8" stroke-width="3"/><path d="M262 70 L272 82 L282 70 M272 82 V100 M262 86 H282 M262 93 H282" fill="none" stroke="#c48ec8" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>',
  },
]

/**
 * Same layering as a banner at a smaller size. The line of four characters at size 38 with a
 * spacing of 2 takes about 160 from x = 24, ending near 184, and the drawings in ADS start at 224
 * or further right.
 */
function ad(a: (typeof ADS)[number], n: number): string {
  const id = `ad${n}`
  // The first full-size rectangle covers the whole card, which matters because the ads are saved
  // as JPEG and that format has no transparency.
  return svgDoc(
    345,
    160,
    `<rect width="345" height="160" fill="url(#${id})"/>` +
      '<circle cx="300" cy="20" r="80" fill="#fff" opacity="0.14"/>' +
      '<circle cx="200" cy="170" r="50" fill="#fff" opacity="0.1"/>' +
      a.art +
      text(24, 92, 38, '#fff', a.line, 'letter-spacing="2"') +
      '<rect x="26" y="112" width="56" height="6" rx="3" fill="#fff" opacity="0.7"/>',
    linear(id, a.from, a.to, 1, 0.7),
  )
}

/**
 * The gradients are pale, so the word is written in the darker ink instead of white. The order of
 * the entries gives the file numbers, starting at tile-1.jpg.
 */
const TILES: { word: string; from: string; to: string; ink: string }[] = [
  { word: '精选', from: '#fff1e6', to: '#ffd3b0', ink: '#d9621a' },
  { word: '上新', from: '#e6f7ff', to: '#b8e4ff', ink: '#1f7ac2' },
  { word: '推荐', from: '#effbe9', to: '#c8efb8', ink: '#3d8f2a' },
  { word: '热卖', from: '#ffecec', to: '#ffc2c2', ink: '#d13a3a' },
  { word: '特价', from: '#fff8dc', to: '#ffe79a', ink: '#c28a00' },
  { word: '好物', from: '#f3ecff', to: '#d9c6ff', ink: '#6a3fc2' },
  { word: '优选', from: '#e8fbf7', to: '#b5eee0', ink: '#1f9480' },
  { word: '爆款', from: '#fff0f6', to: '#ffc6de', ink: '#c93a7a' },
]

/**
 * The ink colour does all the accents: at full strength for the word, at half for the bar below
 * it, and at 0.08 and 0.15 for the circles. Changing that one value recolours the tile
 * consistently.
 */
function tile(t: (typeof TILES)[number], n: number): string {
  const id = `tl${n}`
  // The two large circles share the centre (290, 150), and the outer one reaches x = 380, so the
  // right edge of the 340-wide tile cuts it off. Its left side stops at 200, clear of a
  // two-character word that ends near 166.
  return svgDoc(
    340,
    200,
    `<rect width="340" height="200" fill="url(#${id})"/>` +
      '<circle cx="290" cy="150" r="90" fill="#fff" opacity="0.35"/>' +
      `<circle cx="290" cy="150" r="56" fill="${t.ink}" opacity="0.08"/>` +
      `<circle cx="300" cy="40" r="10" fill="${t.ink}" opacity="0.15"/>` +
      text(30, 112, 62, t.ink, t.word, 'letter-spacing="6"') +
      `<rect x="34" y="136" width="40" height="8" rx="4" fill="${t.ink}" opacity="0.5"/>`,
    linear(id, t.from, t.to),
  )
}

/* ------------------------------------------------------------------ */
/* Entry tab: top picture and fixed blocks; article and store pictures */
/* ------------------------------------------------------------------ */

function entryTop(): string {
  // A backdrop without text. The pale hill along the bottom is a quadratic curve whose control
  // point is at y = 320, but the curve itself only rises to 350: halfway between the ends at 380
  // and the control point.
  return svgDoc(
    750,
    460,
    '<rect width="750" height="460" fill="url(#et)"/>' +
      '<circle cx="650" cy="60" r="190" fill="#fff" opacity="0.10"/>' +
      '<circle cx="90" cy="420" r="150" fill="#fff" opacity="0.08"/>' +
      '<circle cx="420" cy="250" r="70" fill="#fff" opacity="0.06"/>' +
      '<path d="M0 380 Q375 320 750 380 V460 H0 Z" fill="#fff" opacity="0.10"/>',
    linear('et', DEEP, LIGHT, 0.3, 1),
  )
}

/** A rounded block with a gradient, a title, a subtitle and a drawing. */
function blockPicture(width: number, height: number, id: string, from: string, to: string, title: string, sub: string, art: string): string {
  // Only the block, its gradient and the pale circle follow the given size. The title and subtitle
  // have fixed baselines at 58 and 96, and the art is used unscaled, so it must be drawn for the
  // width and height passed in. For a width of 345 the circle's centre lies at x = 305. Text is
  // painted after the art and stays on top.
  return svgDoc(
    width,
    height,
    `<rect width="${width}" height="${height}" rx="16" fill="url(#${id})"/>` +
      `<circle cx="${width - 40}" cy="30" r="70" fill="#fff" opacity="0.14"/>` +
      art +
      text(24, 58, 34, '#fff', title) +
      text(24, 96, 20, '#fff', sub, 'opacity="0.9" font-weight="400"'),
    linear(id, from, to, 1, 1),
  )
}

/**
 * Placed for a 345x200 block: it covers x from 215 to 327 and y from 80 to 200, so the houses
 * stand on the bottom edge. The outer group's white is inherited by the walls, and the inner group
 * overrides it for the windows.
 */
const BUILDING =
  '<g transform="translate(215 80)" fill="#fff">' +
  '<rect x="0" y="30" width="50" height="90" rx="4" opacity="0.9"/><rect x="56" y="0" width="56" height="120" rx="4"/>' +
  '<g fill="#ffb38a"><rect x="68" y="14" width="12" height="12"/><rect x="88" y="14" width="12" height="12"/><rect x="68" y="38" width="12" height="12"/><rect x="88" y="38" width="12" height="12"/>' +
  '<rect x="68" y="62" width="12" height="12"/><rect x="88" y="62" width="12" height="12"/><rect x="12" y="46" width="10" height="10"/><rect x="28" y="46" width="10" height="10"/><rect x="12" y="68" width="10" height="10"/><rect x="28" y="68" width="10" height="10"/></g>' +
  '</g>'

/**
 * Also placed for a 345x200 block, with the awning spanning x from 194 to 330. The wall ends at 92
 * + 112 = 204, so its last 4 units fall below the picture and the shop meets the bottom edge. The
 * awning follows the wall in the string so that it covers the wall's top edge.
 */
const STOREFRONT =
  '<g transform="translate(200 92)">' +
  '<rect x="0" y="30" width="124" height="82" rx="6" fill="#fff"/>' +
  '<path d="M-6 30 L8 0 H116 L130 30 Z" fill="#fff3e0"/>' +
  '<path d="M8 0 V30 M35 0 V30 M62 0 V30 M89 0 V30 M116 0 V30" stroke="#ff8a65" stroke-width="4"/>' +
  '<rect x="46" y="62" width="32" height="50" rx="3" fill="#ffccbc"/><rect x="12" y="50" width="26" height="26" rx="3" fill="#ffe0b2"/><rect x="86" y="50" width="26" height="26" rx="3" fill="#ffe0b2"/>' +
  '</g>'

/**
 * Built directly rather than through blockPicture, because it has a pill with a link text at the
 * top right and its own text positions. Everything written sits in the top 100 units; below that
 * there is only the gradient and one faint circle.
 */
function devicePicture(): string {
  return svgDoc(
    345,
    480,
    '<rect width="345" height="480" rx="16" fill="url(#dv)"/>' +
      '<circle cx="300" cy="420" r="90" fill="#fff" opacity="0.12"/>' +
      text(20, 52, 32, '#fff', '爆款专区') +
      text(20, 92, 20, '#fff', 'Veltrace黑科技', 'font-weight="400" opacity="0.92"') +
      '<rect x="245" y="24" width="82" height="36" rx="18" fill="#fff" opacity="0.92"/>' +
      text(258, 49, 18, DEEP, '更多 ›'),
    linear('dv', '#ff8a3d', DEEP, 0.4, 1),
  )
}

/**
 * Uses blockPicture for the background and both texts and supplies just a play button. Its group
 * is moved to (262, 128), so the disc of radius 42 and the triangle can be drawn around zero.
 */
function lecturePicture(): string {
  // The triangle reaches from -12 to 22 rather than evenly to both sides. That puts its centre of
  // gravity close to zero, which makes it look centred in the disc. Its colour repeats the
  // gradient's end colour.
  return blockPicture(
    345,
    200,
    'lc',
    '#36c2a3',
    '#1e9e8a',
    '大健康讲座',
    '专家健康讲座',
    '<g transform="translate(262 128)"><circle r="42" fill="#fff" opacity="0.92"/><path d="M-12 -20 L22 0 L-12 20 Z" fill="#1e9e8a"/></g>',
  )
}

/**
 * Two white cards side by side under a heading, each with a drawing and a label. The heading's
 * baseline is at 34 and the cards start at 45 + 6 = 51, so they do not touch.
 */
function casesPicture(): string {
  // Draws one card in local coordinates and moves it as a whole to x. The card spans 6 to 164, so
  // cards at 0 and 175 cover 6 to 164 and 181 to 339, with equal margins of 6 in a width of 345.
  // The label is anchored in the middle at 85, the card's centre, so its length does not matter.
  const square = (x: number, label: string, art: string): string =>
    `<g transform="translate(${x} 45)"><rect x="6" y="6" width="158" height="158" rx="14" fill="#fff" opacity="0.95"/>${art}` +
    text(85, 144, 20, '#5b4ccc', label, 'text-anchor="middle"') +
    '</g>'
  // Drawn in the card's local coordinates and ending at y = 110, which leaves room for the label
  // at 144. The smaller figure comes second and is translucent, so the first one shows through
  // where they overlap.
  const people = '<g fill="#a79bf3"><circle cx="68" cy="58" r="17"/><path d="M40 110 C40 84 96 84 96 110 Z"/><circle cx="106" cy="64" r="13" opacity="0.7"/><path d="M88 110 C88 92 126 92 126 110 Z" opacity="0.7"/></g>'
  // Uses the same local box as the people and also ends at y = 110. The knot comes last so that it
  // hides the point where the two ribbon ends meet the box.
  const ribbon = '<g><rect x="40" y="46" width="90" height="64" rx="6" fill="#ffd2e0"/><path d="M40 62 H130" stroke="#f06292" stroke-width="6"/><path d="M85 36 L72 18 M85 36 L98 18" stroke="#f06292" stroke-width="5" stroke-linecap="round"/><circle cx="85" cy="38" r="8" fill="#f06292"/></g>'
  return svgDoc(
    345,
    260,
    '<rect width="345" height="260" rx="16" fill="url(#cs)"/>' +
      text(20, 34, 22, '#fff', '案例专区') +
      square(0, '顾客案例', people) +
      square(175, '门店开业活动', ribbon),
    linear('cs', '#8e7cf0', '#5b4ccc', 1, 1),
  )
}

/**
 * Pairs of a soft background and a strong foreground, shared by the article covers and the shop
 * fronts. Both wrap around at the list's length. A seventh pair would leave the six covers'
 * colours alone but give the fifth shop front that new pair instead of the first.
 */
const ARTICLE_COLOURS: [string, string][] = [
  ['#ffe0b2', '#ff9800'],
  ['#c8e6c9', '#43a047'],
  ['#bbdefb', '#1e88e5'],
  ['#f8bbd0', '#d81b60'],
  ['#d1c4e9', '#5e35b1'],
  ['#b2ebf2', '#00838f'],
]

/** A cover of the knowledge articles: a leaf, a drop, a heart... on a soft colour. */
function articleCover(n: number): string {
  // The remainder keeps the index inside the list for any n from 0 up: 0 gives the orange pair,
  // and 6 would give it again.
  const [bg, fg] = ARTICLE_COLOURS[n % ARTICLE_COLOURS.length]
  // All six drawings are built with the chosen colours and one is picked below. There are as many
  // shapes as colour pairs, so both indexes advance together and each shape always gets the same
  // colours. The last shape paints its middle circle in the background colour, which makes it look
  // like a ring around a dot.
  const shapes = [
    `<path d="M160 220 C150 130 200 80 290 80 C290 170 240 222 160 220 Z" fill="${fg}"/>`,
    `<path d="M220 70 C260 130 290 160 290 200 C290 240 258 262 220 262 C182 262 150 240 150 200 C150 160 180 130 220 70 Z" fill="${fg}"/>`,
    `<path d="M220 250 C140 190 130 150 150 118 C172 84 212 92 220 124 C228 92 268 84 290 118 C310 150 300 190 220 250 Z" fill="${fg}"/>`,
    `<g fill="none" stroke="${fg}" stroke-width="18" stroke-linecap="round"><path d="M120 170 H170 L195 110 L235 230 L260 170 H320"/></g>`,
    `<g fill="${fg}"><rect x="150" y="100" width="140" height="160" rx="14"/><rect x="180" y="80" width="80" height="34" rx="10" fill="#fff"/></g>`,
    `<g fill="${fg}"><circle cx="220" cy="160" r="80"/><circle cx="220" cy="160" r="50" fill="${bg}"/><circle cx="220" cy="160" r="22"/></g>`,
  ]
  return svgDoc(440, 300, `<rect width="440" height="300" fill="${bg}"/><circle cx="390" cy="40" r="60" fill="#fff" opacity="0.4"/>` + shapes[n % shapes.length])
}

/** A device picture of the recommend carousel. */
function deviceShot(n: number): string {
  // The tilt in degrees, one per picture. The device turns around (160, 170), which is the centre
  // of its 180x200 body, so it leans without drifting across the canvas.
  const tilt = [-6, 0, 4, -2][n % 4]
  // Screen, pulse line and buttons sit inside the rotated group and tilt with the case. The screen
  // colour is picked by the same remainder; the first and fourth share a colour and differ in tilt
  // and background.
  const body =
    `<g transform="rotate(${tilt} 160 170)">` +
    '<rect x="70" y="70" width="180" height="200" rx="28" fill="#ffffff" stroke="#ffd0b8" stroke-width="6"/>' +
    `<rect x="96" y="96" width="128" height="80" rx="10" fill="${['#263238', '#37474f', '#455a64', '#263238'][n % 4]}"/>` +
    `<path d="M108 140 H130 L140 118 L154 160 L164 140 H212" fill="none" stroke="#69f0ae" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="120" cy="222" r="18" fill="${DEEP}"/><circle cx="170" cy="222" r="12" fill="#ffb38a"/><circle cx="206" cy="222" r="12" fill="#ffb38a"/>` +
    '</g>'
  // The background lies outside the rotated group, so it stays square to the canvas and fills it
  // whatever the tilt is.
  return svgDoc(320, 320, `<rect width="320" height="320" fill="${['#fff3ec', '#ffece2', '#fef6f0', '#fff0e6'][n % 4]}"/>` + body)
}

/** A shop front of the offline stores. */
function storeShot(n: number): string {
  // Starting two pairs further on gives a shop front other colours than the article cover with the
  // same number: n = 0 takes the blue pair, and n = 4 wraps round to (4 + 2) % 6 = 0, the orange
  // one.
  const [bg, fg] = ARTICLE_COLOURS[(n + 2) % ARTICLE_COLOURS.length]
  // The roof follows the wall and covers its top edge. The windows are filled with the background
  // colour, so they read as openings. The door ends at 160 + 90 = 250, level with the wall, and
  // the sign is anchored at x = 180, the middle of the canvas.
  return svgDoc(
    360,
    280,
    `<rect width="360" height="280" fill="${bg}"/>` +
      `<rect x="60" y="100" width="240" height="150" rx="8" fill="#fff"/>` +
      `<path d="M46 100 L72 50 H288 L314 100 Z" fill="${fg}"/>` +
      `<rect x="150" y="160" width="60" height="90" rx="4" fill="${fg}" opacity="0.6"/>` +
      `<rect x="80" y="130" width="50" height="50" rx="4" fill="${bg}"/><rect x="230" y="130" width="50" height="50" rx="4" fill="${bg}"/>` +
      text(180, 86, 26, '#fff', 'Halvessa', 'text-anchor="middle"'),
  )
}

/** The play mark over a video article's picture: a white triangle in a dark round. */
function playIcon(): string {
  // The dark disc is translucent, so the picture beneath shows through. With half of its 5-wide
  // outline the round reaches 46.5 from the centre and fits the 96x96 canvas. The triangle is set
  // slightly to the right so that its weight falls near the middle.
  return svgDoc(96, 96, '<circle cx="48" cy="48" r="44" fill="#000" opacity="0.45"/><circle cx="48" cy="48" r="44" fill="none" stroke="#fff" stroke-width="5"/><path d="M38 28 L70 48 L38 68 Z" fill="#fff"/>')
}

/**
 * Collects descriptions only: each SVG string is built here, but nothing is written to disk. The
 * width and height in an entry repeat those the drawing function passes to svgDoc, so a change of
 * size has to be made in both places.
 */
export function storefrontPictures(): Picture[] {
  const list: Picture[] = []
  // The index goes to the drawing from 0 and to the file name from 1, so the first banner has
  // gradient id bn0 and is saved as banner-1.jpg. The other numbered pictures follow the same
  // pattern.
  BANNERS.forEach((b, i) => list.push({ file: join(MOCK_DIR, `banner-${i + 1}.jpg`), width: 750, height: 300, svg: banner(b, i) }))
  // Marked transparent because the disc leaves the corners of the square canvas unpainted.
  ROUND_ICONS.forEach((r, i) =>
    list.push({ file: join(MOCK_DIR, `icon-${i + 1}.png`), width: 96, height: 96, svg: roundIcon(r, i), transparent: true }),
  )
  ADS.forEach((a, i) => list.push({ file: join(MOCK_DIR, `ad-${i + 1}.jpg`), width: 345, height: 160, svg: ad(a, i) }))
  TILES.forEach((t, i) => list.push({ file: join(MOCK_DIR, `tile-${i + 1}.jpg`), width: 340, height: 200, svg: tile(t, i) }))
  // Pictures for NEW_DIR have fixed names instead of numbers, so each is added by hand.
  list.push({ file: join(NEW_DIR, 'bg-index-top.png'), width: 750, height: 460, svg: entryTop() })
  // The id g1 ties this block to its gradient; the next one uses g2. The drawing is passed in
  // because its position fits exactly this size of 345x200.
  list.push({ file: join(NEW_DIR, 'ad-jtgsjj-01.png'), width: 345, height: 200, svg: blockPicture(345, 200, 'g1', '#ff9a5a', DEEP, '集团简介', 'Corvantis集团', BUILDING) })
  list.push({ file: join(NEW_DIR, 'ad-jtgsjj-02.png'), width: 345, height: 200, svg: blockPicture(345, 200, 'g2', '#ffb36b', '#ff7a3d', '样板门店', 'Brisholm样板', STOREFRONT) })
  list.push({ file: join(NEW_DIR, 'bg-hot-bkzq.png'), width: 345, height: 480, svg: devicePicture() })
  list.push({ file: join(NEW_DIR, 'ad-djkzj.png'), width: 345, height: 200, svg: lecturePicture() })
  list.push({ file: join(NEW_DIR, 'ad-spzq.png'), width: 345, height: 260, svg: casesPicture() })
  // Six covers use each colour pair and each shape once. A higher count would repeat the same
  // pictures under new names.
  for (let i = 0; i < 6; i++) list.push({ file: join(MOCK_DIR, `article-${i + 1}.jpg`), width: 440, height: 300, svg: articleCover(i) })
  list.push({ file: join(NEW_DIR, 'icon-video.png'), width: 96, height: 96, svg: playIcon(), transparent: true })
  // Four matches the length of the tilt, screen and background lists in deviceShot, so each entry
  // is used once.
  for (let i = 0; i < 4; i++) list.push({ file: join(MOCK_DIR, `device-${i + 1}.jpg`), width: 320, height: 320, svg: deviceShot(i) })
  // Five shop fronts take the colour pairs at indexes 2, 3, 4, 5 and 0, so no two look alike.
  for (let i = 0; i < 5; i++) list.push({ file: join(MOCK_DIR, `store-${i + 1}.jpg`), width: 360, height: 280, svg: storeShot(i) })
  return list
}
