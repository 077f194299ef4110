/** Wellness services, massage devices and the health packages. */
import { giftBox, leaf, place, steam, type GoodsDrawing } from './goodsParts'

/**
 * Shared by the back figure and the leg in the foot-spa drawing, so a change here recolours both.
 * The hands do not follow it: they carry their own slightly darker literal, which lets them stand
 * out against the back they rest on.
 */
const SKIN = '#f6cba6'

/** A person's back and shoulders seen from behind. */
const back = (shirt = '#ffffff'): string =>
  `<circle cx="300" cy="200" r="56" fill="#3a2a20"/>` +
  `<path d="M130 490 C130 340 190 290 300 290 C410 290 470 340 470 490 Z" fill="${SKIN}"/>` +
  `<rect x="272" y="240" width="56" height="60" fill="${SKIN}"/>` +
  `<path d="M130 490 C132 440 150 420 170 420 H430 C450 420 468 440 470 490 Z" fill="${shirt}"/>`

/**
 * Draws one hand around its own origin, then moves it to (x, y), so the rotation turns about the
 * palm and not about the canvas corner. Fingers point to negative y, four of them 14 wide at a
 * step of 18 (x -34, -16, 2, 20), and the white cuff starts at y 46, overlapping the palm's end at
 * 50 so no gap shows. A positive angle is clockwise: the tuina picture uses -10 on the left and 10
 * on the right, which leans the fingertips apart.
 */
const hand = (x: number, y: number, rot: number): string =>
  `<g transform="translate(${x} ${y}) rotate(${rot})"><rect x="-30" y="-20" width="60" height="70" rx="26" fill="#e8b98f"/>` +
  '<rect x="-34" y="-46" width="14" height="40" rx="7" fill="#e8b98f"/><rect x="-16" y="-54" width="14" height="46" rx="7" fill="#e8b98f"/>' +
  '<rect x="2" y="-54" width="14" height="46" rx="7" fill="#e8b98f"/><rect x="20" y="-46" width="14" height="40" rx="7" fill="#e8b98f"/>' +
  `<rect x="-26" y="46" width="52" height="60" fill="#ffffff"/></g>`

/** The emblem of each health package, drawn white in a 100x100 box. */
const EMBLEMS = [
  '<path d="M50 84 C22 64 14 48 14 36 C14 24 24 16 34 16 C41 16 46 20 50 26 C54 20 59 16 66 16 C76 16 86 24 86 36 C86 48 78 64 50 84 Z"/>',
  '<path d="M18 84 C14 44 40 18 84 16 C86 60 60 86 18 84 Z"/>',
  '<path d="M38 14 H62 V38 H86 V62 H62 V86 H38 V62 H14 V38 H38 Z"/>',
  '<path d="M50 12 C30 40 22 54 22 66 A28 28 0 0 0 78 66 C78 54 70 40 50 12 Z"/>',
  '<path d="M50 12 L84 24 V50 C84 70 70 82 50 90 C30 82 16 70 16 50 V24 Z"/>',
  '<path d="M50 12 L60 38 L88 40 L66 58 L74 86 L50 70 L26 86 L34 58 L12 40 L40 38 Z"/>',
]
/**
 * Each row is body, lid, ribbon, in the order packageBox unpacks them. Rows pair with EMBLEMS by
 * index, and the row position also gives the package number in the key, so inserting a row in the
 * middle renumbers the later packages. A new row needs an emblem at the same index, otherwise the
 * text "undefined" lands in the drawing.
 */
const PACKAGE_COLOURS: [string, string, string][] = [
  ['#ff8787', '#ff6b6b', '#ffd84a'],
  ['#7cc96a', '#5cb85c', '#fff3b0'],
  ['#6fa8ef', '#4a8ae0', '#ffe08a'],
  ['#5fc8d8', '#3fb0c4', '#ffd0a0'],
  ['#a98be8', '#8e6bdc', '#ffe08a'],
  ['#f7b04a', '#f09a1f', '#ffffff'],
]
/**
 * Takes the zero-based row index, not the number in the key: health-package-1 is drawn by
 * packageBox(0).
 */
const packageBox = (n: number): string => {
  // Valid for 0 to 5. Any other index yields undefined, and destructuring that throws while the
  // module loads.
  const [body, lid, ribbon] = PACKAGE_COLOURS[n]
  // The emblem paths carry no fill of their own and inherit white from this group. Scaled by 0.6,
  // the 100-unit emblem box becomes 60 units and covers x 205 to 265 and y 340 to 400.
  return giftBox(body, lid, ribbon, `<g fill="#ffffff" transform="translate(205 340) scale(0.6)">${EMBLEMS[n]}</g>`)
}

/**
 * Has to be filled before WELLNESS is built, because the spread there copies the entries present
 * at that moment. Anything added afterwards would not reach the export.
 */
const packages: Record<string, GoodsDrawing> = {}
// Runs once at module load and is driven by the colour rows: six rows give twelve entries, a
// single and a family one for each package.
PACKAGE_COLOURS.forEach((_, n) => {
  // Index 0 becomes health-package-1. These keys are assembled from text, so searching the code
  // for a full package key finds nothing; look for the template instead.
  packages[`health-package-${n + 1}`] = { bg: '#f5f1ea', draw: packageBox(n) }
  // The family version: two boxes of the package side by side.
  packages[`health-package-${n + 1}-family`] = { bg: '#eef4ee', draw: place(packageBox(n), 200, 350, 0.62) + place(packageBox(n), 410, 330, 0.75) }
})

/**
 * Each draw string is a bare SVG fragment painted in the order it is joined, so later pieces cover
 * earlier ones. The foot spa relies on this: the leg runs down to y 340, then the tub from y 320
 * and the water ellipse at y 322 hide its end, so the foot seems to stand in water. In the
 * moxibustion picture each stick turns about its own lower end (x, 460), which fans the tips while
 * the bases stay put. The packages are spread last, so they would win over a handwritten entry
 * with the same key.
 */
export const WELLNESS: Record<string, GoodsDrawing> = {
  'tuina': { bg: '#f3eefb', draw: back() + hand(240, 380, -10) + hand(360, 380, 10) },
  'moxibustion': {
    bg: '#f7efe2',
    draw:
      '<ellipse cx="300" cy="470" rx="170" ry="30" fill="#c98a4a"/>' +
      [[230, -10], [300, 0], [370, 10]].map(([x, r]) => `<g transform="rotate(${r} ${x} 460)"><rect x="${x - 20}" y="260" width="40" height="200" rx="10" fill="#a8b87a"/><rect x="${x - 20}" y="250" width="40" height="24" rx="8" fill="#e0522a"/></g>`).join('') +
      steam(240, [230, 300, 370]).replace(/#fff/, '#d8d2c6') +
      leaf(140, 440, 0.8, '#6a8a3a', -40),
  },
  'foot-spa': {
    bg: '#e6f2fb',
    draw:
      // a foot in a wooden tub of water
      '<path d="M330 120 C310 200 300 260 300 340" stroke="' + SKIN + '" stroke-width="80" stroke-linecap="round" fill="none"/>' +
      '<path d="M150 320 H450 L420 490 H180 Z" fill="#b07a4a"/><g stroke="#8a5a30" stroke-width="6"><path d="M160 370 H440"/><path d="M170 430 H430"/></g>' +
      '<ellipse cx="300" cy="322" rx="150" ry="22" fill="#7fc4e8"/>' +
      steam(300, [200, 400]),
  },
  'shoulder-therapy-card': {
    bg: '#eaf4ee',
    draw:
      '<rect x="120" y="200" width="360" height="230" rx="24" fill="#3fa37a"/>' +
      '<rect x="120" y="250" width="360" height="30" fill="#2f8a64"/>' +
      `<g transform="translate(330 300)"><circle cx="50" cy="20" r="22" fill="#ffffff"/><path d="M0 110 C0 70 20 54 50 54 C80 54 100 70 100 110 Z" fill="#ffffff"/>` +
      '<path d="M16 64 Q50 40 84 64" fill="none" stroke="#ff8a3d" stroke-width="8" stroke-linecap="round"/></g>' +
      '<rect x="150" y="320" width="140" height="14" rx="7" fill="#ffffff" opacity="0.7"/><rect x="150" y="350" width="100" height="14" rx="7" fill="#ffffff" opacity="0.5"/>',
  },
  'health-checkup': {
    bg: '#e8f1fb',
    draw:
      '<rect x="170" y="170" width="240" height="320" rx="20" fill="#ffffff" stroke="#cfdcea" stroke-width="6"/>' +
      '<rect x="240" y="150" width="100" height="44" rx="12" fill="#4a8ae0"/>' +
      '<path d="M270 236 H310 V256 H330 V296 H310 V316 H270 V296 H250 V256 H270 Z" fill="#e84a4a"/>' +
      '<g stroke="#3fb58a" stroke-width="8" stroke-linecap="round" fill="none"><path d="M200 360 L214 374 L236 350"/><path d="M200 420 L214 434 L236 410"/></g>' +
      '<g stroke="#cfdcea" stroke-width="10" stroke-linecap="round"><path d="M260 364 H380"/><path d="M260 424 H360"/></g>' +
      '<path d="M430 200 C430 300 470 330 470 380 A40 40 0 0 1 390 380" fill="none" stroke="#4a4f5a" stroke-width="10"/><circle cx="390" cy="400" r="22" fill="#9aa3b0"/>',
  },
  'rehab-class': {
    bg: '#fdf0e4',
    draw:
      // a rolled exercise mat and a dumbbell
      '<rect x="140" y="280" width="200" height="140" rx="70" fill="#5fc8a8"/>' +
      '<circle cx="340" cy="350" r="70" fill="#7fdcc0"/><circle cx="340" cy="350" r="40" fill="#5fc8a8"/><circle cx="340" cy="350" r="14" fill="#7fdcc0"/>' +
      '<rect x="300" y="440" width="170" height="24" rx="10" fill="#9aa3b0"/>' +
      '<rect x="290" y="410" width="34" height="84" rx="10" fill="#4a4f5a"/><rect x="446" y="410" width="34" height="84" rx="10" fill="#4a4f5a"/>',
  },
  'herbal-foot-bath': {
    bg: '#eef6e4',
    draw:
      // a cloth pouch of mugwort with leaves spilling out
      '<path d="M210 260 C180 330 170 430 210 480 H390 C430 430 420 330 390 260 Z" fill="#e9dfc6"/>' +
      '<path d="M210 260 C250 240 350 240 390 260" fill="none" stroke="#b59a6a" stroke-width="10"/>' +
      '<path d="M250 250 C240 220 260 200 280 210 M350 250 C360 220 340 200 320 210" fill="none" stroke="#b59a6a" stroke-width="8" stroke-linecap="round"/>' +
      leaf(250, 200, 0.8, '#6a9a4a', -70) + leaf(320, 220, 0.7, '#7aaa5a', -30) + leaf(400, 470, 0.7, '#6a9a4a', -20) +
      '<rect x="250" y="340" width="100" height="80" rx="10" fill="#6a9a4a" opacity="0.85"/>' + leaf(272, 396, 0.45, '#ffffff', -30),
  },
  'massage-cushion': {
    bg: '#fdf0ea',
    draw:
      '<path d="M150 230 Q300 200 450 230 Q480 340 450 450 Q300 480 150 450 Q120 340 150 230 Z" fill="#8a6a5a"/>' +
      '<rect x="200" y="270" width="200" height="140" rx="30" fill="#6e5246"/>' +
      [[250, 310], [350, 310], [250, 370], [350, 370]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="26" fill="#c9a68f"/><circle cx="${x - 7}" cy="${y - 7}" r="7" fill="#fff" opacity="0.4"/>`).join('') +
      '<circle cx="300" cy="440" r="10" fill="#7be0c8"/>',
  },
  'neck-massager': {
    bg: '#e8eef8',
    draw:
      '<path d="M170 230 C150 330 190 450 300 450 C410 450 450 330 430 230" fill="none" stroke="#8fa6c4" stroke-width="70" stroke-linecap="round"/>' +
      '<path d="M170 230 C150 330 190 450 300 450 C410 450 450 330 430 230" fill="none" stroke="#e9edf3" stroke-width="10" stroke-dasharray="2 30" stroke-linecap="round"/>' +
      '<circle cx="300" cy="448" r="18" fill="#4a8ae0"/>' +
      '<rect x="150" y="200" width="40" height="60" rx="18" fill="#4a8ae0"/><rect x="410" y="200" width="40" height="60" rx="18" fill="#4a8ae0"/>',
  },
  'fitness-band': {
    bg: '#e6f5ee',
    draw:
      '<rect x="240" y="120" width="120" height="400" rx="50" fill="#2e2e2e"/>' +
      '<rect x="230" y="240" width="140" height="160" rx="30" fill="#1a1a1a"/>' +
      '<rect x="248" y="258" width="104" height="124" rx="18" fill="#0f2a3a"/>' +
      '<path d="M258 322 H280 L290 298 L306 346 L318 322 H342" fill="none" stroke="#3fe0a8" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  'massage-chair': {
    bg: '#f5efe8',
    draw:
      '<path d="M220 140 C220 110 380 110 380 140 V340 H220 Z" fill="#5a4a44"/>' +
      '<path d="M230 160 C230 140 370 140 370 160 V330 H230 Z" fill="#7a6660"/>' +
      '<rect x="170" y="300" width="70" height="120" rx="26" fill="#4a3c38"/><rect x="360" y="300" width="70" height="120" rx="26" fill="#4a3c38"/>' +
      '<rect x="210" y="330" width="180" height="80" rx="20" fill="#6a5650"/>' +
      '<path d="M230 410 L200 480 H290 L300 410 Z" fill="#4a3c38"/><path d="M370 410 L400 480 H310 L300 410 Z" fill="#4a3c38"/>' +
      '<g fill="#a89088">' + [200, 240, 280].map((y) => `<circle cx="280" cy="${y}" r="10"/><circle cx="320" cy="${y}" r="10"/>`).join('') + '</g>',
  },
  ...packages,
}
