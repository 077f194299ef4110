/**
 * The pictures of the two race meets: every runner in each of its roles (pick, picked,
 * past record, line-up, running, result badge), the screen pictures, both tracks, the
 * ready and go pictures all race screens share, the podium, and the mall-home icon of
 * the fruit meet. Drawn by tools/make-pictures.ts.
 */
import { join } from 'node:path'
import { linear, svgDoc, text, type Picture } from './svg'

/**
 * Marks the chosen state on the pick cards and colours the round buttons of the animal meet. The
 * tick on a chosen card spells out the same value as a literal, so change both together.
 */
const ORANGE = '#ff770f'

/* ------------------------------------------------------------------ */
/* Runners, each drawn in a 100 x 100 box                             */
/* ------------------------------------------------------------------ */

const eyes = (y = 48, gap = 14, r = 4.5) =>
  `<circle cx="${50 - gap}" cy="${y}" r="${r}" fill="#222"/><circle cx="${50 + gap}" cy="${y}" r="${r}" fill="#222"/>` +
  `<circle cx="${50 - gap + 1.5}" cy="${y - 1.5}" r="1.4" fill="#fff"/><circle cx="${50 + gap + 1.5}" cy="${y - 1.5}" r="1.4" fill="#fff"/>`
/**
 * Only the height can be set; the cheeks stay at x 28 and 72, which suits a wide head. Like the
 * other face helpers this returns a fragment that must come after the head, or the head would
 * cover it.
 */
const cheeks = (y = 60) => `<ellipse cx="28" cy="${y}" rx="6" ry="4" fill="#ff8a9a" opacity="0.6"/><ellipse cx="72" cy="${y}" rx="6" ry="4" fill="#ff8a9a" opacity="0.6"/>`
/**
 * The control point lies 6 below the ends, so the curve itself dips 3 units at its middle. The
 * stroke colour appears once in the string, and the yang drawing swaps it by text replacement for
 * a light mouth on a dark face; altering the colour here would stop that swap from matching.
 */
const smile = (y = 64) => `<path d="M43 ${y} Q50 ${y + 6} 57 ${y}" fill="none" stroke="#222" stroke-width="2.5" stroke-linecap="round"/>`
/**
 * With the defaults the head spans y 25 to 85, leaving room above for ears or horns. The outline
 * is black at about 13 percent opacity, so it reads as a darker edge on whatever fill is passed.
 */
const head = (fill: string, r = 30, cy = 55) => `<circle cx="50" cy="${cy}" r="${r}" fill="${fill}" stroke="#00000022" stroke-width="1.5"/>`

/**
 * The keys do more than find a drawing: they become file names and, through their order, decide
 * who appears in the header and which fruit each animal is paired with. Within a drawing the ears
 * and horns mostly come first so that the head overlaps their roots.
 */
const ANIMALS: Record<string, string> = {
  tu: '<ellipse cx="38" cy="20" rx="7" ry="20" fill="#fff" stroke="#ddd"/><ellipse cx="62" cy="20" rx="7" ry="20" fill="#fff" stroke="#ddd"/>' +
    '<ellipse cx="38" cy="21" rx="3" ry="14" fill="#ffc2cf"/><ellipse cx="62" cy="21" rx="3" ry="14" fill="#ffc2cf"/>' +
    head('#ffffff') + eyes() + cheeks() + '<ellipse cx="50" cy="58" rx="3" ry="2.5" fill="#ff8a9a"/>' + smile(63),
  zhu: '<path d="M26 34 L30 18 L42 30 Z" fill="#ffa3b8"/><path d="M74 34 L70 18 L58 30 Z" fill="#ffa3b8"/>' + head('#ffc2cf') + eyes(46) +
    '<ellipse cx="50" cy="62" rx="13" ry="9" fill="#ff9ab0"/><circle cx="45" cy="62" r="2.5" fill="#b3536b"/><circle cx="55" cy="62" r="2.5" fill="#b3536b"/>',
  yang: [20, 34, 50, 66, 80].map((x, i) => `<circle cx="${x}" cy="${i % 2 ? 30 : 38}" r="13" fill="#f4f1ea"/>`).join('') +
    '<ellipse cx="50" cy="60" rx="22" ry="25" fill="#6b5548"/><ellipse cx="24" cy="52" rx="10" ry="5" fill="#6b5548"/><ellipse cx="76" cy="52" rx="10" ry="5" fill="#6b5548"/>' +
    eyes(55, 10, 4) + smile(68).replace('#222', '#f4f1ea'),
  shu: '<circle cx="24" cy="30" r="16" fill="#a9a9b3"/><circle cx="76" cy="30" r="16" fill="#a9a9b3"/><circle cx="24" cy="30" r="9" fill="#ffc2cf"/><circle cx="76" cy="30" r="9" fill="#ffc2cf"/>' +
    head('#bdbdc7') + eyes() + '<circle cx="50" cy="60" r="4" fill="#ff7b93"/>' + '<path d="M30 60 H14 M30 64 H16 M70 60 H86 M70 64 H84" stroke="#666" stroke-width="1.5"/>',
  niu: '<path d="M26 30 Q18 14 30 10 Q26 22 34 28 Z" fill="#e8d7a8"/><path d="M74 30 Q82 14 70 10 Q74 22 66 28 Z" fill="#e8d7a8"/>' + head('#ffffff') +
    '<ellipse cx="36" cy="40" rx="9" ry="7" fill="#333"/><ellipse cx="68" cy="46" rx="7" ry="6" fill="#333"/>' + eyes(50) +
    '<ellipse cx="50" cy="68" rx="16" ry="10" fill="#ffc9b5"/><circle cx="44" cy="68" r="2.5" fill="#8a4b3a"/><circle cx="56" cy="68" r="2.5" fill="#8a4b3a"/>',
  ji: '<path d="M44 24 Q46 12 50 20 Q54 10 56 24 Z" fill="#f23030"/>' + head('#ffd84a', 32) + eyes(50) + '<path d="M44 58 L56 58 L50 67 Z" fill="#ff8a1f"/>' + cheeks(62),
  hu: '<circle cx="26" cy="30" r="11" fill="#ff9a2e"/><circle cx="74" cy="30" r="11" fill="#ff9a2e"/><circle cx="26" cy="30" r="5" fill="#fff1dc"/><circle cx="74" cy="30" r="5" fill="#fff1dc"/>' +
    head('#ff9a2e') + '<path d="M50 26 V36 M40 28 L43 36 M60 28 L57 36 M21 52 H31 M79 52 H69 M22 60 H31 M78 60 H69" stroke="#3a2a1a" stroke-width="3" stroke-linecap="round"/>' +
    '<ellipse cx="50" cy="64" rx="14" ry="10" fill="#fff1dc"/>' + eyes(48) + '<path d="M46 60 L54 60 L50 64 Z" fill="#3a2a1a"/>',
  hou: '<circle cx="20" cy="52" r="11" fill="#a0683f"/><circle cx="80" cy="52" r="11" fill="#a0683f"/><circle cx="20" cy="52" r="6" fill="#f3cfa2"/><circle cx="80" cy="52" r="6" fill="#f3cfa2"/>' +
    head('#a0683f') + '<path d="M30 56 Q30 36 42 40 Q50 34 58 40 Q70 36 70 56 Q70 78 50 80 Q30 78 30 56 Z" fill="#f3cfa2"/>' + eyes(50, 10, 4) + smile(66),
  gui: '<ellipse cx="50" cy="60" rx="36" ry="26" fill="#5fae4c" stroke="#3d7f2f" stroke-width="3"/>' +
    '<path d="M50 38 L62 48 L58 64 L42 64 L38 48 Z M38 48 L20 52 M62 48 L80 52 M42 64 L34 80 M58 64 L66 80" fill="#8fd16e" stroke="#3d7f2f" stroke-width="2.5"/>' +
    '<circle cx="50" cy="26" r="14" fill="#a9dd8a" stroke="#3d7f2f" stroke-width="2"/>' + eyes(24, 6, 3),
  gou: '<ellipse cx="22" cy="46" rx="10" ry="20" fill="#7a4a26" transform="rotate(15 22 46)"/><ellipse cx="78" cy="46" rx="10" ry="20" fill="#7a4a26" transform="rotate(-15 78 46)"/>' +
    head('#c98a52') + '<ellipse cx="50" cy="64" rx="15" ry="11" fill="#f2d3ad"/>' + eyes(48) + '<ellipse cx="50" cy="58" rx="5" ry="3.5" fill="#222"/>' + smile(66),
}

/**
 * The ellipse turns about its own centre, so moving a leaf never changes its tilt. The default -30
 * raises the right end; the mango passes 20, which lowers it.
 */
const leaf = (x: number, y: number, angle = -30) => `<ellipse cx="${x}" cy="${y}" rx="10" ry="5" fill="#4caf50" transform="rotate(${angle} ${x} ${y})"/>`
/**
 * A narrower face than the animals get: eyes at x 39 and 61, and the mouth always 10 below them.
 * With the default, eyes sit at y 56 and the mouth at 66.
 */
const face = (y = 56) => eyes(y, 11, 3.5) + smile(y + 10)

/**
 * Codes must differ from those in ANIMALS, because figure looks there first, NAMES holds both sets
 * in one table, and the fruit meet's line-up folder receives files named after both. The list also
 * needs at least as many entries as ANIMALS, since fruits are looked up by animal index.
 */
const FRUITS: Record<string, string> = {
  xigua: '<path d="M8 40 A42 42 0 0 0 92 40 Z" fill="#3f9b3a"/><path d="M14 40 A36 36 0 0 0 86 40 Z" fill="#f45b5b"/>' +
    [28, 42, 58, 72].map((x, i) => `<ellipse cx="${x}" cy="${i % 2 ? 58 : 52}" rx="2.5" ry="4" fill="#222"/>`).join('') + eyes(46, 10, 3),
  lizi: '<path d="M50 14 Q60 14 60 32 Q84 50 76 74 Q68 92 50 92 Q32 92 24 74 Q16 50 40 32 Q40 14 50 14 Z" fill="#d8e85a" stroke="#9bab2a" stroke-width="2"/>' +
    '<path d="M50 14 V6" stroke="#7a5230" stroke-width="4"/>' + leaf(58, 10) + face(62),
  juzi: '<circle cx="50" cy="56" r="34" fill="#ff9f1c" stroke="#d9790a" stroke-width="2"/>' + leaf(56, 20) + face(54),
  boluo: '<path d="M38 30 L44 6 L50 24 L56 4 L62 30 Z" fill="#3e9e3a"/><ellipse cx="50" cy="60" rx="26" ry="32" fill="#f6c431" stroke="#c9971a" stroke-width="2"/>' +
    '<path d="M30 44 L70 84 M30 64 L56 90 M44 30 L72 58 M70 44 L30 84 M70 64 L44 90 M56 30 L28 58" stroke="#c9971a" stroke-width="2" opacity="0.7"/>' + face(56),
  pingguo: '<path d="M50 28 Q30 14 18 34 Q6 62 28 84 Q40 94 50 86 Q60 94 72 84 Q94 62 82 34 Q70 14 50 28 Z" fill="#e8342f" stroke="#b21f1b" stroke-width="2"/>' +
    '<path d="M50 28 Q50 16 56 10" fill="none" stroke="#7a5230" stroke-width="4"/>' + leaf(62, 14) + face(54),
  ningmeng: '<ellipse cx="50" cy="54" rx="38" ry="28" fill="#ffe94a" stroke="#d6c11a" stroke-width="2"/><ellipse cx="10" cy="54" rx="5" ry="4" fill="#ffe94a"/><ellipse cx="90" cy="54" rx="5" ry="4" fill="#ffe94a"/>' + face(50),
  shizi: '<ellipse cx="50" cy="58" rx="36" ry="30" fill="#ff7b1c" stroke="#d45a06" stroke-width="2"/>' +
    '<path d="M34 30 L50 36 L66 30 L58 42 L50 38 L42 42 Z" fill="#4f8a2a"/>' + face(60),
  putao: [[50, 30], [36, 44], [64, 44], [50, 56], [30, 60], [70, 60], [42, 72], [58, 72], [50, 86]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="12" fill="#8e44ad" stroke="#5e2a78" stroke-width="1.5"/>`).join('') +
    '<path d="M50 18 V8" stroke="#7a5230" stroke-width="4"/>' + leaf(60, 12) + face(52),
  caomei: '<path d="M50 92 Q16 60 20 38 Q24 24 50 28 Q76 24 80 38 Q84 60 50 92 Z" fill="#f0303c" stroke="#b81a24" stroke-width="2"/>' +
    '<path d="M30 28 L40 16 L50 26 L60 16 L70 28 Z" fill="#3e9e3a"/>' +
    [[34, 44], [50, 42], [66, 44], [40, 60], [60, 60], [50, 74]].map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="1.8" ry="3" fill="#ffe27a"/>`).join('') + eyes(50, 9, 3),
  mangguo: '<path d="M30 30 Q60 6 82 34 Q98 62 72 84 Q46 100 26 78 Q8 56 30 30 Z" fill="#ffb627" stroke="#e0881a" stroke-width="2"/>' +
    '<path d="M58 20 Q64 10 70 8" fill="none" stroke="#7a5230" stroke-width="4"/>' + leaf(72, 12, 20) + face(54),
}

/**
 * String keys keep their insertion order, so this follows the way ANIMALS is written. Reordering
 * that table changes the first five runners in the header and the animal to fruit pairing.
 */
const ANIMAL_CODES = Object.keys(ANIMALS)
/**
 * Paired with ANIMAL_CODES by position: tu goes with xigua at index 0 and gou with mangguo at
 * index 9.
 */
const FRUIT_CODES = Object.keys(FRUITS)
/**
 * Labels printed on the pick cards. Each new runner needs an entry here too; the Record type
 * accepts any string key, so the compiler does not report a missing one.
 */
const NAMES: Record<string, string> = {
  tu: '兔子', zhu: '小猪', yang: '小羊', shu: '老鼠', niu: '牛牛', ji: '小鸡', hu: '老虎', hou: '猴子', gui: '乌龟', gou: '小狗',
  xigua: '西瓜', lizi: '梨子', juzi: '橘子', boluo: '菠萝', pingguo: '苹果', ningmeng: '柠檬', shizi: '柿子', putao: '葡萄', caomei: '草莓', mangguo: '芒果',
}

function figure(code: string): string {
  // An unknown code gives undefined despite the declared return type, and the template strings
  // that use it would then print that word into the SVG instead of failing.
  return ANIMALS[code] ?? FRUITS[code]
}

/** The runner scaled into a box at (x, y) of `size`. */
function placed(code: string, x: number, y: number, size: number): string {
  // Runners are drawn on a 100-unit box, so size 110 means a scale of 1.1. Stroke widths scale
  // along with the shape, which keeps the look the same from the small badge to the large card.
  return `<g transform="translate(${x} ${y}) scale(${size / 100})">${figure(code)}</g>`
}

/**
 * The theme colours only the unchosen card. A chosen one ignores it and looks alike in both meets:
 * orange edge, warm gradient and a tick.
 */
function pickCard(code: string, on: boolean, theme: { from: string; to: string; edge: string }): string {
  // Gives each card and state its own gradient id, such as ptu0 and ptu1. The url in the fill and
  // the gradient passed at the end must use the same id, or the card loses its background.
  const id = `p${code}${on ? 1 : 0}`
  // The runner occupies y 16 to 126 and the name plate starts at 128, so they do not collide. The
  // chosen edge is 8 wide, half of it outside the rectangle, and still ends at 178 of 180.
  return svgDoc(180, 180,
    `<rect x="6" y="6" width="168" height="168" rx="26" fill="url(#${id})" stroke="${on ? ORANGE : theme.edge}" stroke-width="${on ? 8 : 3}"/>` +
      placed(code, 35, 16, 110) +
      `<rect x="30" y="128" width="120" height="36" rx="18" fill="${on ? ORANGE : '#ffffff'}" opacity="0.95"/>` +
      text(90, 154, 24, on ? '#ffffff' : '#8a4b14', NAMES[code], 'text-anchor="middle"') +
      (on ? '<circle cx="150" cy="30" r="18" fill="#ff770f"/><path d="M141 30 L148 37 L160 24" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>' : ''),
    linear(id, on ? '#fff4d6' : theme.from, on ? '#ffd58a' : theme.to))
}

function recordCell(code: string, fill: string): string {
  // The radius of 56 plus half the 4-wide edge reaches 58, inside the 60 available. The runner's
  // box is 88 units, centred across the disc and set slightly above its middle.
  return svgDoc(120, 120, `<circle cx="60" cy="60" r="56" fill="${fill}" stroke="#ffffff" stroke-width="4"/>` + placed(code, 16, 12, 88))
}

function lineup(code: string): string {
  // No backing shape, so the runner stands directly on whatever lies behind the picture, with a
  // margin of 4 on every side.
  return svgDoc(120, 120, placed(code, 4, 4, 112))
}

function badge(code: string): string {
  // The disc with its edge reaches 31.5 of the 32 available, so a thicker edge would be cut off.
  // The runner is drawn after it and lies on top.
  return svgDoc(64, 64,
    '<circle cx="32" cy="32" r="30" fill="#ffd54a" stroke="#e0a100" stroke-width="3"/>' + placed(code, 8, 6, 48))
}

/** A running runner: bouncing, with legs stepping. */
function runFrame(code: string, step: number, size: number): string {
  // Height of the body per step; negative is up. It touches down at steps 0 and 2 and jumps by 6
  // and then 3, which makes the bounce uneven. The step must be 0 to 3, as anything else puts NaN
  // into the coordinates.
  const lift = [0, -6, 0, -3][step]
  // Four steps form a loop that passes through the middle pose twice, so the last frame leads back
  // to the first without a jump.
  const swing = [1, 0, -1, 0][step]
  // The feet move in opposite directions: at step 0 they are at x 44 and 56, at step 2 at 24 and
  // 76, and in between at 34 and 66. The feet stay at y 98 because the legs are outside the group
  // that is lifted.
  const legs = `<path d="M40 86 L${34 + swing * 10} 98 M60 86 L${66 - swing * 10} 98" stroke="#5a3a1a" stroke-width="6" stroke-linecap="round"/>`
  // Dust shows at steps 0 and 2 only, the two steps at which the lift is 0.
  const dust = step % 2 ? '' : '<circle cx="10" cy="92" r="5" fill="#d9c7a1" opacity="0.7"/><circle cx="20" cy="96" r="3" fill="#d9c7a1" opacity="0.6"/>'
  // The outer scale turns the 100-unit scene into the wanted pixel size. Inside it the body
  // shrinks to 88 units, with 6 left on each side, so that the feet stay visible underneath; it is
  // painted last and covers the tops of the legs.
  return svgDoc(size, size, `<g transform="scale(${size / 100})">${dust}${legs}<g transform="translate(6 ${lift - 4}) scale(0.88)">${figure(code)}</g></g>`)
}

/* ------------------------------------------------------------------ */
/* Screen pictures                                                    */
/* ------------------------------------------------------------------ */

function header(title: string, from: string, to: string, lane: string, codes: string[]): string {
  // Only the first five codes fit: they start at x 60 and step by 130, so the fifth spans 580 to
  // 666 of 750. A shorter list simply leaves the right side empty.
  const runners = codes.slice(0, 5).map((c, i) => placed(c, 60 + i * 130, 186, 86)).join('')
  // Order matters here: the lane hides the lower sky, and the runners stand on the lane, ending at
  // y 272. The title paints its outline before its fill, so the 6-wide stroke does not eat into
  // the letters.
  return svgDoc(750, 300,
    '<rect width="750" height="300" fill="url(#hd)"/>' +
      '<circle cx="660" cy="60" r="40" fill="#fff6b0" opacity="0.9"/>' +
      `<path d="M0 250 Q375 200 750 250 V300 H0 Z" fill="${lane}"/>` +
      '<path d="M0 272 Q375 224 750 272" fill="none" stroke="#ffffff" stroke-width="3" stroke-dasharray="18 12" opacity="0.8"/>' +
      runners +
      text(375, 118, 76, '#ffffff', title, 'text-anchor="middle" stroke="#b5520a" stroke-width="6" paint-order="stroke"') +
      text(375, 164, 28, '#ffffff', '猜冠军 · 赢健康值', 'text-anchor="middle" opacity="0.95"'),
    linear('hd', from, to, 0, 1))
}

/**
 * The symbol must already be in the 64-unit coordinates of the button and centred on (32, 32), as
 * it is added without any transform.
 */
function roundButton(symbol: string, colour: string): string {
  return svgDoc(64, 64, `<circle cx="32" cy="32" r="29" fill="${colour}" stroke="#ffffff" stroke-width="3"/>` + symbol)
}

/**
 * Two mirrored pages that meet at x 32, each drawn as a closed outline.
 */
const BOOK = '<path d="M18 20 H30 Q32 20 32 22 V46 Q32 44 30 44 H18 Z M46 20 H34 Q32 20 32 22 V46 Q32 44 34 44 H46 Z" fill="#fff"/>'
/**
 * COLOUR is a marker, not a valid paint. Callers replace it with the button's own colour, so the
 * lines look cut out of the white sheet. It occurs once, which is all that a replace with a plain
 * string changes.
 */
const LIST = '<rect x="18" y="16" width="28" height="34" rx="4" fill="#fff"/><path d="M24 26 H40 M24 33 H40 M24 40 H34" stroke="COLOUR" stroke-width="3" stroke-linecap="round"/>'
const MINUS = '<path d="M20 32 H44" stroke="#fff" stroke-width="6" stroke-linecap="round"/>'
/**
 * Repeats the bar of MINUS and adds an upright of equal length, so the two buttons match when
 * shown together.
 */
const PLUS = '<path d="M20 32 H44 M32 20 V44" stroke="#fff" stroke-width="6" stroke-linecap="round"/>'

/**
 * The id names the gradient and must be the same in the fill and in the definition, so both are
 * taken from this one argument.
 */
function pill(width: number, height: number, label: string, from: string, to: string, id: string): string {
  // The corner radius is half the inner height, which makes the ends full half circles. For 280 by
  // 88 the body is 274 by 82 with radius 41, and the pale gloss over its upper half is 248 by 36
  // with radius 18.
  return svgDoc(width, height,
    `<rect x="3" y="3" width="${width - 6}" height="${height - 6}" rx="${(height - 6) / 2}" fill="url(#${id})" stroke="#ffffff" stroke-width="3"/>` +
      `<rect x="16" y="8" width="${width - 32}" height="${(height - 16) / 2}" rx="${(height - 16) / 4}" fill="#ffffff" opacity="0.22"/>` +
      text(width / 2, height / 2 + 12, 34, '#ffffff', label, 'text-anchor="middle"'),
    linear(id, from, to, 0, 1))
}

function ribbon(width: number, height: number, label: string, colour: string): string {
  // Every point is a fraction of the size, so one outline serves both 420 by 90 and 700 by 70. The
  // label grows with the height alone, 37.8 for the first and 29.4 for the second; nothing shrinks
  // a long label to the width.
  return svgDoc(width, height,
    `<path d="M0 ${height * 0.2} H${width * 0.08} V0 H${width * 0.92} V${height * 0.2} H${width} L${width * 0.95} ${height * 0.6} L${width} ${height} H${width * 0.08} V${height * 0.8} H0 L${width * 0.05} ${height * 0.5} Z" fill="${colour}"/>` +
      text(width / 2, height * 0.6, height * 0.42, '#ffffff', label, 'text-anchor="middle"'))
}

function balanceBackdrop(): string {
  // The coin is painted after the plate and covers its left end: the plate starts at x 20, while
  // the coin reaches to about 61. The rest of the plate stays empty.
  return svgDoc(300, 64,
    '<rect x="20" y="8" width="276" height="48" rx="24" fill="#ffffff" opacity="0.85" stroke="#ffb26b" stroke-width="2"/>' +
      '<circle cx="32" cy="32" r="28" fill="#ffd54a" stroke="#e0a100" stroke-width="3"/>' +
      '<path d="M32 16 C20 28 22 44 32 48 C42 44 44 28 32 16 Z" fill="#ff5b5b"/>' + text(32, 41, 20, '#ffffff', '健', 'text-anchor="middle"'))
}

/** The track: a wide strip panned leftwards under the runners, with a start line and a finish line. */
function track(lanes: number, laneHeight: number, colours: { ground: string; lane: string; line: string; sky: string }): string {
  // Lanes are stacked up from the bottom edge, so the last one ends exactly at 1100. Six lanes of
  // 135 start at y 290, ten of 82 at y 280. Lanes and height together must leave room above for
  // the clouds and the cheers.
  const top = 1100 - lanes * laneHeight
  let body = `<rect width="1500" height="1100" fill="${colours.sky}"/>` +
    [120, 420, 760, 1100, 1380].map((x, i) => `<ellipse cx="${x}" cy="${90 + (i % 2) * 50}" rx="70" ry="26" fill="#ffffff" opacity="0.8"/>`).join('') +
    `<rect y="${top - 20}" width="1500" height="20" fill="${colours.line}"/>`
  // Even lanes take the ground colour and odd ones the lane colour, so neighbours always differ.
  for (let i = 0; i < lanes; i++) {
    body += `<rect y="${top + i * laneHeight}" width="1500" height="${laneHeight}" fill="${i % 2 ? colours.lane : colours.ground}"/>`
    // Drawn after both lanes that meet at this height, so neither covers half of the line.
    body += `<path d="M0 ${top + i * laneHeight} H1500" stroke="#ffffff" stroke-width="3" opacity="0.8"/>`
  }
  // Rows are 20 high and rounded up, so the finish always covers the last lane: 810 units need 41
  // rows, the last one running 10 past the bottom edge. Black and white swap columns on every row,
  // at x 1410 and 1424, which gives the chequered pattern.
  const checker = Array.from({ length: Math.ceil((lanes * laneHeight) / 20) }, (_, r) =>
    `<rect x="${1410 + (r % 2) * 14}" y="${top + r * 20}" width="14" height="20" fill="#222"/><rect x="${1410 + ((r + 1) % 2) * 14}" y="${top + r * 20}" width="14" height="20" fill="#fff"/>`).join('')
  // Added after the lanes, since the lane rectangles span the full width and would otherwise hide
  // both the start line at x 118 and the finish.
  body += `<rect x="118" y="${top}" width="6" height="${lanes * laneHeight}" fill="#ffffff"/>` + checker
  // Placed relative to the top lane, 40 above it, so the cheers keep their distance from the track
  // when the lane count or height changes.
  body += [300, 700, 1100].map((x) => text(x, top - 40, 36, '#ffffff', '加油！', 'opacity="0.7"')).join('')
  return svgDoc(1500, 1100, body)
}

function signal(label: string, colour: string): string {
  // The edge is centred on the rectangle's border, so the inset of 8 leaves 4 units free outside
  // the 8-wide stroke.
  return svgDoc(375, 200,
    `<rect x="8" y="8" width="359" height="184" rx="40" fill="${colour}" stroke="#ffffff" stroke-width="8"/>` +
      text(187, 130, 92, '#ffffff', label, 'text-anchor="middle" stroke="#00000033" stroke-width="4" paint-order="stroke"'))
}

function podium(): string {
  // The height is computed from y so that each block stands on the bottom edge at 200; a smaller y
  // means a taller block. The label hangs at a fixed distance below the top of its block.
  const step = (x: number, y: number, w: number, label: string, fill: string) =>
    `<rect x="${x}" y="${y}" width="${w}" height="${200 - y}" rx="8" fill="${fill}" stroke="#ffffff" stroke-width="4"/>` +
    text(x + w / 2, y + 52, 44, '#ffffff', label, 'text-anchor="middle"')
  // Second place stands left and third right of the winner. The blocks are 120, 160 and 90 high,
  // with gaps of 5 between them.
  return svgDoc(480, 200, step(10, 80, 150, '2', '#b8c2cc') + step(165, 40, 150, '1', '#ffc107') + step(320, 110, 150, '3', '#d08a4e'))
}

function fruitIcon(): string {
  // The three fruits overlap on purpose and the last one lies in front. Their codes are written
  // out here, so renaming one in FRUITS means changing it here as well.
  return svgDoc(96, 96,
    '<circle cx="48" cy="48" r="47" fill="url(#fi)"/>' + placed('xigua', 14, 8, 44) + placed('caomei', 42, 16, 40) + placed('juzi', 24, 42, 46),
    linear('fi', '#8be36b', '#2fae4a'))
}

/* ------------------------------------------------------------------ */

export function racePictures(root: string): Picture[] {
  const img = join(root, 'public/static/img')
  const fruit = join(root, 'public/static/fruitsport')
  // Only descriptions are collected; nothing is drawn to disk in this function.
  const list: Picture[] = []
  // The width and height repeat the size given to svgDoc inside each drawing function, so both
  // places must change together. Pictures count as transparent unless the caller says otherwise,
  // as the headers and tracks do.
  const add = (file: string, width: number, height: number, svg: string, transparent = true) => list.push({ file, width, height, svg, transparent })
  // The still image is the pose at step 0, the same as the first frame. The frames must stay in
  // the order 0 to 3 for the steps to read as running.
  const gif = (file: string, code: string, size: number) =>
    list.push({ file, width: size, height: size, svg: runFrame(code, 0, size), frames: [0, 1, 2, 3].map((s) => runFrame(code, s, size)) })

  const animalTheme = { from: '#fff9ef', to: '#ffe7c2', edge: '#ffcf8a' }
  const fruitTheme = { from: '#f4fff0', to: '#d9f5c8', edge: '#a9dd8a' }
  // Six files per animal, told apart in the same folder by the prefixes b, w and e; the chosen
  // card and the running picture have folders of their own.
  for (const code of ANIMAL_CODES) {
    add(join(img, `${code}.png`), 180, 180, pickCard(code, false, animalTheme))
    add(join(img, 'on', `${code}.png`), 180, 180, pickCard(code, true, animalTheme))
    add(join(img, `b${code}.png`), 120, 120, recordCell(code, '#ffe2b8'))
    add(join(img, `w${code}.png`), 120, 120, lineup(code))
    add(join(img, `e${code}.png`), 64, 64, badge(code))
    // At 110 pixels the runner fits within the 135-high lanes of this meet's track. The fruit meet
    // uses 80 for its lanes of 82, so lane height and runner size belong together.
    gif(join(img, 'run', `${code}.gif`), code, 110)
  }
  // The same six roles as for the animals, but sorted into subfolders, where the record cells and
  // badges also carry a dashed prefix. Neither naming scheme can be derived from the other.
  for (const code of FRUIT_CODES) {
    add(join(fruit, `${code}.png`), 180, 180, pickCard(code, false, fruitTheme))
    add(join(fruit, 'on', `${code}.png`), 180, 180, pickCard(code, true, fruitTheme))
    add(join(fruit, 'b', `b-${code}.png`), 120, 120, recordCell(code, '#d9f5c8'))
    add(join(fruit, 'w', `${code}.png`), 120, 120, lineup(code))
    add(join(fruit, 'paiming', `e-${code}.png`), 64, 64, badge(code))
    gif(join(fruit, 'run', `${code}.gif`), code, 80)
  }
  // A podium answer in animal codes finds the fruit of the same index in the fruit meet.
  ANIMAL_CODES.forEach((code, i) => add(join(fruit, 'w', `${code}.png`), 120, 120, lineup(FRUIT_CODES[i])))

  // JPEG has no transparency, so the flag is false here; the header's background rectangle fills
  // the whole area anyway.
  add(join(img, 'sport-header.jpg'), 750, 300, header('运动会', '#7fd3ff', '#d9f3ff', '#e4573d', ANIMAL_CODES), false)
  add(join(fruit, 'header.jpg'), 750, 300, header('水果运动会', '#8fe388', '#e8ffd9', '#3f9b3a', FRUIT_CODES), false)
  // Both meets get the same two buttons under the same file names, and only the folder and the
  // colour differ.
  for (const [dir, colour] of [[img, ORANGE], [fruit, '#3faa3a']] as const) {
    add(join(dir, 'icon-guize.png'), 64, 64, roundButton(BOOK, colour))
    // The marker is replaced with the very colour of the disc; passing two different colours would
    // make the lines stand out from the button.
    add(join(dir, 'icon-jilu.png'), 64, 64, roundButton(LIST.replace('COLOUR', colour), colour))
  }
  add(join(img, 'btn-jiabei.png'), 280, 88, pill(280, 88, '加倍', '#ffb347', '#ff7a00', 'bj'))
  add(join(img, 'btn-canyu.png'), 280, 88, pill(280, 88, '立即参与', '#ff6a6a', '#e8342f', 'bc'))
  add(join(img, 'queding.png'), 300, 88, pill(300, 88, '确定', '#ffb347', '#ff7a00', 'bq'))
  add(join(fruit, 'btn-jiabei.png'), 280, 88, pill(280, 88, '加倍', '#9be36b', '#3faa3a', 'fj'))
  add(join(fruit, 'btn-canyu.png'), 280, 88, pill(280, 88, '立即参与', '#ffb627', '#ff7b1c', 'fc'))
  add(join(fruit, 'queding.png'), 300, 88, pill(300, 88, '确定', '#9be36b', '#3faa3a', 'fq'))
  add(join(img, 'jian.png'), 64, 64, roundButton(MINUS, ORANGE))
  add(join(img, 'jia.png'), 64, 64, roundButton(PLUS, ORANGE))
  add(join(img, 'jindou-bg.png'), 300, 64, balanceBackdrop())
  // The animal banner goes into the home folder, while the fruit one lies at the top of its own
  // folder.
  add(join(img, 'home', 'biaoti.png'), 420, 90, ribbon(420, 90, '往期战绩', '#ff7a00'))
  add(join(fruit, 'biaoti.png'), 420, 90, ribbon(420, 90, '往期战绩', '#3faa3a'))
  add(join(img, 'home', 'guanjun.png'), 700, 70, ribbon(700, 70, '近百期冠军次数', '#e8342f'))
  add(join(img, 'home', 'mingci.png'), 700, 70, ribbon(700, 70, '近十期名次', '#3b82f6'))
  // Six lanes of 135 fill 810 of the 1100 units and the fruit track's ten lanes of 82 fill 820, so
  // both skies are nearly the same height.
  add(join(img, 'paodao.png'), 1500, 1100, track(6, 135, { ground: '#e4573d', lane: '#d94a31', line: '#ffffff', sky: '#8fd6ff' }), false)
  add(join(fruit, 'paodao.png'), 1500, 1100, track(10, 82, { ground: '#6cc04a', lane: '#5db03d', line: '#ffffff', sky: '#bff0ff' }), false)
  // Drawn once, in the animal meet's folder; there is no copy under the fruit folder.
  add(join(img, 'race', 'ready.png'), 375, 200, signal('预备', '#ff9f1c'))
  add(join(img, 'race', 'go.png'), 375, 200, signal('开始!', '#e8342f'))
  add(join(img, 'race', 'podium.png'), 480, 200, podium())
  // Goes to the mock service's own image folder, so it is the one picture outside public/static.
  add(join(root, 'mock-service/public/img/icon-11.png'), 96, 96, fruitIcon())
  return list
}
