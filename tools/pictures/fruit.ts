/** Fruit goods: each fruit drawn whole, most with a leaf or a cut half beside it. */
import { leaf, place, scatter, shine, type GoodsDrawing } from './goodsParts'

/**
 * The fill sits on the group, so one colour covers the whole set. Points are absolute positions in
 * the 600x600 box and know nothing of the outline beneath them. The caller must choose points that
 * lie on the fruit, and has to wrap the dots together with the fruit in `place` if both are to
 * move.
 */
const dots = (points: number[][], fill: string, r = 5): string =>
  `<g fill="${fill}">${points.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="${r}"/>`).join('')}</g>`

/**
 * Kept as a constant because it is drawn both at full size and, at scale 0.55, in the fruit
 * basket. The coordinates must stay in the 600x600 box, since `place` scales around (300, 320).
 * The body is symmetrical about x 300, from 150 to 450. The stem starts at y 208, slightly below
 * the dip at 205, so no gap opens between them, and the shine comes last to lie over the skin.
 */
const APPLE =
  '<path d="M300 205 C250 170 150 180 150 305 C150 425 230 500 270 490 C286 486 314 486 330 490 C370 500 450 425 450 305 C450 180 350 170 300 205 Z" fill="#e84a4a"/>' +
  '<path d="M300 208 C300 170 310 140 325 118" fill="none" stroke="#7a4a2a" stroke-width="14" stroke-linecap="round"/>' +
  '<path d="M318 150 C342 108 402 108 424 128 C398 166 346 172 318 150 Z" fill="#5cb85c"/>' +
  '<g stroke="#ffd0c0" stroke-width="4" stroke-linecap="round" opacity="0.6"><path d="M200 260 V300"/><path d="M390 250 V290"/><path d="M260 400 V430"/><path d="M360 390 V420"/></g>' +
  shine(215, 300, 22, 48, 15)

/** A round citrus of radius `r` (rx and ry apart for a flat one), with pores, stem and leaf. */
function citrus(skin: string, pore: string, rx: number, ry: number, extra = ''): string {
  // The stem and leaf hang on this top edge so that they follow a flatter fruit: `ry` 150 gives
  // 175 and a stem from y 178 up to 150, while `ry` 125 gives 200 and a stem from 203 up to 175.
  // The pores and the shine do not follow. At radii 165 and 125 the pore at (250, 440) still lies
  // inside the skin, but with `ry` 120 its centre would fall outside. `extra` is painted over the
  // skin and under the pores.
  const top = 325 - ry
  return (
    `<ellipse cx="300" cy="325" rx="${rx}" ry="${ry}" fill="${skin}"/>` +
    extra +
    dots([[240, 280], [350, 260], [380, 350], [280, 390], [210, 360], [330, 430], [400, 300], [250, 440]], pore) +
    `<path d="M300 ${top + 3} C300 ${top - 9} 305 ${top - 19} 312 ${top - 25}" fill="none" stroke="#6b7a2a" stroke-width="10" stroke-linecap="round"/>` +
    leaf(306, top - 3, 1, '#4caf50') +
    shine(230, 270, 24, 44, 35)
  )
}

/** A citrus cut in half: rind, pith and segments, centred at (x, y). */
const citrusHalf = (x: number, y: number, r: number, rind: string, flesh: string): string =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${rind}"/><circle cx="${x}" cy="${y}" r="${r - 8}" fill="#fff4dc"/>` +
  `<circle cx="${x}" cy="${y}" r="${r - 14}" fill="${flesh}"/>` +
  `<g stroke="#fff4dc" stroke-width="4">${[0, 45, 90, 135].map((a) => `<path d="M${x} ${y - r + 14} V${y + r - 14}" transform="rotate(${a} ${x} ${y})"/>`).join('')}</g>`

/**
 * The grapes stand in rows of four, three, two and one, 60 apart, each row 55 lower and shifted by
 * 30. A radius of 34 is more than half the spacing, so neighbours overlap by 8 and the bunch shows
 * no gaps along a row. The second list holds one glint for each grape, 10 to the left and 12 up:
 * (210, 250) gets (200, 238). Move, add or remove a grape in both lists together.
 */
const grapeBunch = (skin: string, glint: string): string =>
  '<path d="M305 215 C305 185 315 160 330 140" fill="none" stroke="#7a5a2a" stroke-width="12" stroke-linecap="round"/>' +
  leaf(318, 170, 1, '#5cb85c') +
  `<g fill="${skin}">` +
  [[210, 250], [270, 250], [330, 250], [390, 250], [240, 305], [300, 305], [360, 305], [270, 360], [330, 360], [300, 415]]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="34"/>`)
    .join('') +
  `</g><g fill="${glint}" opacity="0.5">` +
  [[200, 238], [260, 238], [320, 238], [380, 238], [230, 293], [290, 293], [350, 293], [260, 348], [320, 348], [290, 403]]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="8"/>`)
    .join('') +
  '</g>'

/**
 * Keys become file names and are merged with the other goods groups, where a later group would
 * replace an equal key, so they must be unique across all of them. Within `draw`, later pieces
 * cover earlier ones: the cut halves lie over the whole fruit, and the basket front hides the
 * fruit's lower parts. For example, the apple placed at y 290 with scale 0.55 ends near y 384,
 * well below the rim at 330.
 */
export const FRUIT: Record<string, GoodsDrawing> = {
  'navel-orange': {
    bg: '#e3eefc',
    draw:
      place(citrus('#ff9a2e', '#f08418', 150, 150, '<circle cx="300" cy="462" r="12" fill="#e87d10"/>'), 270, 320, 0.92) +
      citrusHalf(430, 430, 70, '#ff9a2e', '#ffab3d'),
  },
  'ponkan': {
    bg: '#eaf6e4',
    draw: citrus('#ff8c1a', '#e9780c', 165, 132, '<ellipse cx="300" cy="196" rx="58" ry="30" fill="#ff8c1a"/><path d="M250 214 Q300 232 350 214" fill="none" stroke="#e9780c" stroke-width="6"/>'),
  },
  'mandarin': {
    bg: '#fdeede',
    draw:
      place(citrus('#f97a12', '#e0660a', 165, 125), 250, 330, 0.85) +
      citrusHalf(430, 420, 78, '#f97a12', '#ff9a30'),
  },
  'sunshine-grapes': { bg: '#fdf2d8', draw: grapeBunch('#a9d45b', '#ffffff') },
  'apple': { bg: '#e7f6e3', draw: APPLE },
  'pineapple': {
    bg: '#e6f1ff',
    draw:
      '<g fill="#3f9b4a">' +
      '<path d="M300 230 L270 120 L300 160 L312 90 L326 165 L360 110 L332 232 Z"/>' +
      '<path d="M300 232 L220 150 L286 200 Z"/><path d="M310 232 L390 160 L322 204 Z"/></g>' +
      '<ellipse cx="300" cy="360" rx="120" ry="140" fill="#f7b731"/>' +
      '<g stroke="#d48a12" stroke-width="6" fill="none" clip-path="url(#pine)">' +
      [-200, -140, -80, -20, 40, 100, 160].map((d) => `<path d="M${180 + d} 220 L${420 + d} 500"/><path d="M${420 - d} 220 L${180 - d} 500"/>`).join('') +
      '</g><clipPath id="pine"><ellipse cx="300" cy="360" rx="120" ry="140"/></clipPath>' +
      shine(235, 320, 16, 50, 10),
  },
  'blueberries': {
    bg: '#fff1e0',
    draw:
      '<path d="M150 330 H450 L425 490 H175 Z" fill="#d9c3a5"/>' +
      '<g stroke="#c4aa86" stroke-width="5"><path d="M165 370 H435"/><path d="M170 420 H430"/><path d="M174 460 H426"/></g>' +
      scatter(
        [[190, 325], [250, 320], [310, 318], [370, 322], [420, 328], [220, 275], [280, 268], [340, 268], [395, 280], [250, 225], [315, 220], [370, 232]],
        (x, y) => `<circle cx="${x}" cy="${y}" r="36" fill="#3f4f9e"/><circle cx="${x}" cy="${y}" r="36" fill="#6c7fd1" opacity="0.35"/>` +
          `<path d="M${x - 8} ${y - 20} L${x} ${y - 12} L${x + 8} ${y - 20} M${x} ${y - 12} V${y - 24}" stroke="#27306a" stroke-width="4" stroke-linecap="round" fill="none"/>`,
      ),
  },
  'pear': {
    bg: '#f1ecfb',
    draw:
      '<path d="M300 170 C262 170 248 210 244 250 C240 290 170 320 170 400 C170 470 230 495 300 495 C370 495 430 470 430 400 C430 320 360 290 356 250 C352 210 338 170 300 170 Z" fill="#d9d55a"/>' +
      dots([[250, 380], [330, 420], [380, 370], [280, 450], [300, 300]], '#b8b03a', 4) +
      '<path d="M300 174 C300 150 306 132 318 118" fill="none" stroke="#7a5a2a" stroke-width="12" stroke-linecap="round"/>' +
      leaf(312, 140, 0.9, '#5cb85c') +
      shine(225, 390, 18, 48, 10),
  },
  'cherries': {
    bg: '#e0f5f1',
    draw:
      '<path d="M240 345 C250 265 290 205 322 160" fill="none" stroke="#5a7a2a" stroke-width="10" stroke-linecap="round"/>' +
      '<path d="M372 352 C362 272 342 212 322 160" fill="none" stroke="#5a7a2a" stroke-width="10" stroke-linecap="round"/>' +
      leaf(322, 160, 1, '#5cb85c') +
      '<circle cx="236" cy="400" r="66" fill="#d8283a"/>' +
      '<circle cx="372" cy="410" r="66" fill="#c81f33"/>' +
      shine(212, 378, 14, 24, 30) +
      shine(348, 388, 14, 24, 30),
  },
  'mangosteen': {
    bg: '#eef7e6',
    draw:
      '<circle cx="250" cy="330" r="135" fill="#5b2245"/>' +
      '<g fill="#5e8a3a"><ellipse cx="215" cy="205" rx="34" ry="20" transform="rotate(-20 215 205)"/><ellipse cx="285" cy="205" rx="34" ry="20" transform="rotate(20 285 205)"/><ellipse cx="250" cy="196" rx="22" ry="30"/></g>' +
      '<path d="M250 190 V150" stroke="#4a6a2a" stroke-width="14" stroke-linecap="round"/>' +
      shine(195, 290, 20, 46, 25) +
      // the opened one: purple rind round white segments
      '<circle cx="415" cy="410" r="85" fill="#5b2245"/><circle cx="415" cy="410" r="70" fill="#a8325e"/>' +
      '<g fill="#fbf7ef">' +
      [0, 60, 120, 180, 240, 300].map((a) => `<ellipse cx="415" cy="382" rx="18" ry="30" transform="rotate(${a} 415 410)"/>`).join('') +
      '</g>',
  },
  /** A basket of mixed fruit, for the fruit categories. */
  'fruit-basket': {
    bg: '#fff4e4',
    draw:
      place(grapeBunch('#8e5bc8', '#ffffff'), 390, 270, 0.55) +
      place(APPLE, 220, 290, 0.55) +
      place(citrus('#ff9a2e', '#f08418', 150, 150), 320, 300, 0.55) +
      '<path d="M130 330 H470 L430 490 H170 Z" fill="#c98a4a"/>' +
      '<g stroke="#a86a32" stroke-width="8"><path d="M140 370 H460"/><path d="M150 410 H450"/><path d="M160 450 H440"/></g>' +
      '<path d="M130 330 H470" stroke="#a86a32" stroke-width="16" stroke-linecap="round"/>',
  },
}
