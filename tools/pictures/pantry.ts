/** Grain, flour, oil, noodles and eggs. */
import { HEAP, bowl, bottle, box, leaf, sack, scatter, type GoodsDrawing } from './goodsParts'

/**
 * Takes the look first and returns the drawing function, so one call such as grain('#3a2a1a', 6,
 * 10) can be handed straight to scatter. The turn t is in degrees around the grain's own centre,
 * so it changes the slant but never the position.
 */
const grain = (fill: string, rx = 7, ry = 12) => (x: number, y: number, t: number): string =>
  `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" fill="${fill}" transform="rotate(${t} ${x} ${y})"/>`

/** An ear of grain: a stalk and grains up both sides. */
const ear = (x: number, y: number, fill: string, rot = 0): string =>
  `<g transform="rotate(${rot} ${x} ${y})"><path d="M${x} ${y} V${y - 130}" stroke="${fill}" stroke-width="6" stroke-linecap="round"/>` +
  [0, 1, 2, 3, 4].map((i) => {
    // Grain pairs climb from 30 above the foot in steps of 22. With y = 420 they sit at 390, 368,
    // 346, 324 and 302, and the single tip grain at 280 covers the stalk's end at 290.
    const gy = y - 30 - i * 22
    // Each ellipse turns around its own centre, left by -30 and right by 30 degrees, so the upper
    // ends of a pair lean away from the stalk. Turning around any other point would also shift the
    // grains off their rows.
    return `<ellipse cx="${x - 13}" cy="${gy}" rx="9" ry="16" fill="${fill}" transform="rotate(-30 ${x - 13} ${gy})"/><ellipse cx="${x + 13}" cy="${gy}" rx="9" ry="16" fill="${fill}" transform="rotate(30 ${x + 13} ${gy})"/>`
  }).join('') +
  `<ellipse cx="${x}" cy="${y - 140}" rx="8" ry="15" fill="${fill}"/></g>`

/**
 * x and y are the centre, and the egg is 68 wide and 88 tall. The carton places eggs 75 apart,
 * which leaves a gap of 7. The highlight is translucent white, so it works on whatever fill is
 * passed.
 */
const egg = (x: number, y: number, fill = '#e9b98a'): string =>
  `<ellipse cx="${x}" cy="${y}" rx="34" ry="44" fill="${fill}"/><ellipse cx="${x - 10}" cy="${y - 16}" rx="8" ry="12" fill="#fff" opacity="0.35"/>`

/**
 * Within each draw string later shapes paint over earlier ones, so the order of the parts matters:
 * the rapeseed oil's handle comes before its bottle, and the carton's front edge comes after the
 * eggs. Millet turns each HEAP point into three grains around it, and the rapeseed flower turns
 * one petal in steps of 72 degrees around (300, 342).
 */
export const PANTRY: Record<string, GoodsDrawing> = {
  'rice': {
    bg: '#eef6e6',
    draw:
      sack('#f7f4ec', '#3f9b4a', ear(300, 420, '#ffe08a')) +
      scatter([[170, 488], [196, 494], [420, 490], [440, 482], [400, 496]], grain('#fffdf6')),
  },
  'flour': {
    bg: '#fdf3e1',
    draw:
      sack('#ffffff', '#f0c15a', ear(270, 420, '#b8862e', -12) + ear(330, 420, '#b8862e', 12)) +
      '<ellipse cx="430" cy="488" rx="60" ry="16" fill="#fff"/>',
  },
  'sesame-oil': {
    bg: '#fdf0dc',
    draw:
      bottle({ w: 150, top: 200, neck: 50, body: '#8a4a14', cap: '#c62828', label: '#f6e7c8', mark: scatter([[280, 340], [300, 330], [320, 342], [290, 360], [312, 362], [300, 384]], grain('#3a2a1a', 6, 10)) }) +
      scatter([[170, 490], [190, 484], [420, 488], [436, 494]], grain('#f5e6c4', 6, 10)),
  },
  'rapeseed-oil': {
    bg: '#eaf5ff',
    draw:
      '<path d="M380 230 C440 230 440 330 390 330" fill="none" stroke="#f5c400" stroke-width="22"/>' +
      bottle({ w: 220, top: 180, neck: 70, body: '#ffd21f', cap: '#2e8b3a', label: '#2e8b3a', mark: '<g fill="#ffe94d">' + [0, 72, 144, 216, 288].map((a) => `<ellipse cx="300" cy="320" rx="12" ry="22" transform="rotate(${a} 300 342)"/>`).join('') + '</g><circle cx="300" cy="342" r="10" fill="#e0a400"/>' }),
  },
  'millet': {
    bg: '#f2efe6',
    draw:
      bowl(scatter(HEAP.flatMap(([x, y]) => [[x - 12, y], [x + 12, y + 6], [x, y - 10]]), (x, y) => `<circle cx="${x}" cy="${y}" r="11" fill="#f6c631"/>`), '#ffffff') +
      '<g transform="translate(440 300) rotate(30)"><path d="M0 0 C20 -60 10 -120 -20 -170" fill="none" stroke="#c9a032" stroke-width="6"/>' +
      [0, 1, 2, 3, 4, 5].map((i) => `<circle cx="${-2 - i * 3}" cy="${-60 - i * 20}" r="12" fill="#f6c631"/>`).join('') + '</g>',
  },
  'dried-noodles': {
    bg: '#eef2fb',
    draw:
      '<g transform="rotate(-12 300 330)">' +
      '<rect x="150" y="290" width="300" height="80" rx="10" fill="#f8ecc8"/>' +
      '<g stroke="#e2cf98" stroke-width="3">' + [300, 312, 324, 336, 348, 360].map((y) => `<path d="M150 ${y} H450"/>`).join('') + '</g>' +
      '<rect x="255" y="280" width="90" height="100" rx="6" fill="#c62828"/><rect x="270" y="300" width="60" height="60" rx="30" fill="#fff" opacity="0.9"/>' +
      '<path d="M280 330 H320 M285 320 H315 M285 340 H315" stroke="#c62828" stroke-width="5" stroke-linecap="round"/>' +
      '</g>' +
      '<path d="M190 450 C240 400 360 400 410 450 C360 480 240 480 190 450 Z" fill="#fff"/>' +
      '<g fill="none" stroke="#f3d98a" stroke-width="5" stroke-linecap="round"><path d="M230 440 C260 420 340 420 370 440"/><path d="M220 452 C260 434 340 434 380 452"/></g>',
  },
  'eggs': {
    bg: '#eef7ea',
    draw:
      box('#c9a27a', '#ab855d', '#e6d2b6', '', 300, 185) +
      // open lid leaning back, eggs in their cups
      '<path d="M160 300 L210 260 L210 180 L160 230 Z" fill="#d9b791"/>' +
      [[215, 280], [290, 280], [365, 280]].map(([x, y]) => egg(x, y)).join('') +
      '<path d="M160 300 H400" stroke="#ab855d" stroke-width="10"/>' +
      leaf(190, 360, 0.8, '#5cb85c', -10) +
      '<rect x="240" y="370" width="100" height="60" rx="10" fill="#fff" opacity="0.85"/>' +
      '<ellipse cx="290" cy="400" rx="16" ry="21" fill="#e9b98a"/>',
  },
}
