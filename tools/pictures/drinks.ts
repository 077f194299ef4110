/** Teas, coffees and drinks to mix: cups, cans, jars and bowls. */
import { HEAP, bottle, bowl, box, jar, leaf, scatter, steam, type GoodsDrawing } from './goodsParts'

/** A cup on a saucer holding `tea`, with steam. */
const teaCup = (tea: string): string =>
  '<ellipse cx="300" cy="455" rx="190" ry="34" fill="#fff"/>' +
  '<ellipse cx="300" cy="452" rx="120" ry="16" fill="#f0e4da"/>' +
  '<path d="M420 300 C495 290 495 395 405 392" fill="none" stroke="#fff" stroke-width="24"/>' +
  '<path d="M170 280 L430 280 C430 380 382 445 300 445 C218 445 170 380 170 280 Z" fill="#fff"/>' +
  `<ellipse cx="300" cy="282" rx="130" ry="16" fill="${tea}"/>` +
  steam(240)

/**
 * Fixes the size and the colour so that only x, y and the turn remain, the three values scatter
 * hands its callback; the function can then be passed to scatter as it is.
 */
const teaLeaf = (x: number, y: number, t: number): string => leaf(x, y, 0.45, '#6aa84f', t)
/**
 * Body and crease share one group turned about the bean's own centre, so the crease follows the
 * bean at whatever angle. It runs 16 to either side of the centre, inside the half length of 20,
 * and so stops 4 short of each end.
 */
const bean = (x: number, y: number, t: number): string =>
  `<g transform="rotate(${t} ${x} ${y})"><ellipse cx="${x}" cy="${y}" rx="20" ry="14" fill="#5a3420"/><path d="M${x - 16} ${y} Q${x} ${y - 6} ${x + 16} ${y}" fill="none" stroke="#2e1a10" stroke-width="3"/></g>`
/**
 * Turned about its own centre, so the angle leaves its place alone. The jujube tea picks between
 * this and longan by the remainder of x + y over 3: the point 240, 440 sums to 680, leaves 2 and
 * gets a date, while 340, 440 sums to 780, leaves 0 and gets a longan. The mix is therefore the
 * same on each run, but moving a point can change its fruit.
 */
const date = (x: number, y: number, t: number): string =>
  `<ellipse cx="${x}" cy="${y}" rx="22" ry="15" fill="#a8232b" transform="rotate(${t} ${x} ${y})"/>`
/**
 * Takes no angle, since the circle looks the same at any turn and the highlight should stay at the
 * upper left.
 */
const longan = (x: number, y: number): string => `<circle cx="${x}" cy="${y}" r="17" fill="#c99a5a"/><circle cx="${x - 5}" cy="${y - 5}" r="4" fill="#fff" opacity="0.4"/>`
/**
 * Smaller than a date, 28 by 16 against 44 by 30, so that several fit on the juice bottle's label
 * as well as beside it.
 */
const gojiBerry = (x: number, y: number, t: number): string =>
  `<ellipse cx="${x}" cy="${y}" rx="14" ry="8" fill="#e0361f" transform="rotate(${t} ${x} ${y})"/>`
/**
 * The darker outline keeps flakes apart where they overlap in the bowl, as they share one fill
 * colour.
 */
const oatFlake = (x: number, y: number, t: number): string =>
  `<ellipse cx="${x}" cy="${y}" rx="22" ry="14" fill="#e8d2a0" stroke="#cdb27a" stroke-width="3" transform="rotate(${t} ${x} ${y})"/>`
/**
 * The rind is 7 wide whatever the radius, so r must stay above 7. Three lines through the centre,
 * 60 degrees apart, cut the flesh into six segments: with r = 34 the flesh has radius 27 and each
 * line is 54 long. The third parameter is a radius where scatter's callbacks take an angle, so
 * slices are placed by hand and not passed to scatter directly.
 */
const citronSlice = (x: number, y: number, r = 34): string =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffd84a"/><circle cx="${x}" cy="${y}" r="${r - 7}" fill="#fff2a8"/>` +
  `<g stroke="#ffd84a" stroke-width="3">${[0, 60, 120].map((a) => `<path d="M${x} ${y - r + 7} V${y + r - 7}" transform="rotate(${a} ${x} ${y})"/>`).join('')}</g>`

/** A tea tin with a coloured band and a leaf on it. */
const teaTin = (x: number, body: string, band: string, h = 220): string =>
  `<rect x="${x - 62}" y="${490 - h}" width="124" height="${h}" rx="12" fill="${body}"/>` +
  `<rect x="${x - 66}" y="${478 - h}" width="132" height="30" rx="8" fill="${band}"/>` +
  `<rect x="${x - 62}" y="${560 - h}" width="124" height="70" fill="${band}"/>` +
  leaf(x - 26, 598 - h, 0.5, '#fff')

/**
 * Parts are stacked in the order they are joined: the two gift tins come before the box, which is
 * then painted over them, and the black tea lies over its glass pot, following the pot's lower
 * curve. The ear beside the oats sets its grains by index, even ones left and odd ones right, 26
 * apart, at 20, 46, 72 and 98 down a stalk of 140. A callback may ignore the angle, as the sesame
 * seeds do to stay upright.
 */
export const DRINKS: Record<string, GoodsDrawing> = {
  'green-tea': {
    bg: '#eaf5e4',
    draw: teaCup('#a8cf6a') + scatter([[170, 480], [430, 476], [200, 492]], teaLeaf) + leaf(120, 300, 0.9, '#6aa84f', -30),
  },
  'black-tea': {
    bg: '#fbe7d6',
    draw:
      // a glass pot of red tea beside a cup
      '<path d="M150 300 C150 230 330 230 330 300 V420 C330 480 150 480 150 420 Z" fill="#f4e9e0" opacity="0.9"/>' +
      '<path d="M152 340 H328 V420 C328 478 152 478 152 420 Z" fill="#b0341d"/>' +
      '<path d="M330 320 C380 320 380 400 330 400" fill="none" stroke="#d9c9bb" stroke-width="14"/>' +
      '<path d="M150 330 L104 290" stroke="#d9c9bb" stroke-width="14" stroke-linecap="round"/>' +
      '<rect x="200" y="212" width="80" height="26" rx="10" fill="#7a4a2a"/>' +
      '<path d="M370 400 H470 C470 460 440 490 420 490 C400 490 370 460 370 400 Z" fill="#fff"/>' +
      '<ellipse cx="420" cy="402" rx="48" ry="8" fill="#b0341d"/>',
  },
  'instant-coffee': {
    bg: '#e6eef8',
    draw:
      jar('#5a3420', '#d8c7b4', '<rect x="200" y="300" width="200" height="186" rx="30" fill="#6b3f22"/><rect x="230" y="330" width="140" height="100" rx="14" fill="#f7efe4"/>' + bean(300, 380, -20)) +
      scatter([[150, 480], [170, 494], [440, 488], [460, 478]], bean),
  },
  'drip-coffee': {
    bg: '#f5ebe0',
    draw:
      // a drip bag hung on a mug
      '<path d="M180 330 H420 V440 C420 480 390 495 300 495 C210 495 180 480 180 440 Z" fill="#ffffff"/>' +
      '<path d="M420 360 C480 360 480 440 420 440" fill="none" stroke="#ffffff" stroke-width="22"/>' +
      '<path d="M220 190 H380 L370 360 H230 Z" fill="#f3e3c3"/>' +
      '<path d="M232 290 H368 L364 360 H236 Z" fill="#7a4a2a"/>' +
      '<path d="M220 190 L190 330 M380 190 L410 330" stroke="#e0cfa8" stroke-width="10" stroke-linecap="round"/>' +
      bean(300, 240, 10),
  },
  'jujube-longan-tea': {
    bg: '#fdeee6',
    draw: jar('#c0392b', '#fbe3cc', scatter([[240, 440], [290, 450], [340, 440], [360, 400], [255, 395], [300, 360], [340, 330], [250, 320]], (x, y, t) => ((x + y) % 3 ? date(x, y, t) : longan(x, y)))),
  },
  'sesame-paste': {
    bg: '#f4efe8',
    draw:
      bowl('<ellipse cx="300" cy="378" rx="156" ry="26" fill="#2e2724"/>' + scatter([[250, 372], [300, 380], [350, 370], [280, 366], [330, 384]], (x, y) => `<ellipse cx="${x}" cy="${y}" rx="4" ry="6" fill="#f5ecd8"/>`), '#ffffff') +
      '<path d="M380 340 L480 230" stroke="#e0c9a8" stroke-width="18" stroke-linecap="round"/><ellipse cx="368" cy="356" rx="30" ry="16" fill="#e0c9a8" transform="rotate(-40 368 356)"/>',
  },
  'goji-juice': {
    bg: '#fff0e4',
    draw:
      bottle({ x: 260, w: 130, top: 210, neck: 44, body: '#e0361f', cap: '#3a3a3a', label: '#fff6e8', mark: scatter([[240, 350], [262, 340], [284, 356], [252, 372], [274, 378]], gojiBerry) }) +
      scatter([[380, 480], [410, 470], [440, 486], [400, 494], [430, 462]], gojiBerry) +
      leaf(390, 430, 0.6, '#5a8a3a', -20),
  },
  'oats': {
    bg: '#eef3fb',
    draw:
      bowl(scatter(HEAP, oatFlake), '#6e9ed6') +
      scatter([[180, 486], [420, 490]], oatFlake) +
      '<g transform="translate(440 200) rotate(20)"><path d="M0 0 V140" stroke="#c9a85a" stroke-width="5"/>' +
      [0, 1, 2, 3].map((i) => `<ellipse cx="${i % 2 ? 12 : -12}" cy="${20 + i * 26}" rx="9" ry="18" fill="#e0c27a"/>`).join('') + '</g>',
  },
  'honey-citron-tea': {
    bg: '#e4efe6',
    draw:
      jar('#c07a3a', '#ffb52e', citronSlice(260, 320) + citronSlice(335, 380) + citronSlice(255, 430, 28)) +
      citronSlice(440, 470, 40),
  },
  /** A gift box of teas: two tins in an open box. */
  'tea-gift-box': {
    bg: '#f3ede4',
    draw:
      teaTin(240, '#3f7a4a', '#d9b25a', 240) +
      teaTin(350, '#a8323a', '#d9b25a', 240) +
      box('#8e2a2a', '#6e1e1e', '#f5e6c8', '<circle cx="280" cy="425" r="26" fill="#d9b25a"/>', 360, 130) +
      '<path d="M160 360 H400" stroke="#d9b25a" stroke-width="10"/>',
  },
}
