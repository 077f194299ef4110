/** Nuts and dried fruit: a bowl heaped with each, one or two lying in front. */
import { HEAP, bowl, box, leaf, scatter, type GoodsDrawing } from './goodsParts'

/**
 * Every nut takes its centre and a tilt in degrees, draws itself around that centre and turns
 * about it, so the tilt never moves it. That shared signature lets the helpers below swap one nut
 * for another. The lower-case `q` curves are relative: each shell line goes down in two bends of
 * 12, from y - 12 to y + 12.
 */
const walnut = (x: number, y: number, t: number): string =>
  `<g transform="rotate(${t} ${x} ${y})"><ellipse cx="${x}" cy="${y}" rx="30" ry="26" fill="#b98548"/>` +
  `<path d="M${x} ${y - 26} V${y + 26} M${x - 18} ${y - 12} q8 6 0 12 q-8 6 0 12 M${x + 18} ${y - 12} q-8 6 0 12 q8 6 0 12" fill="none" stroke="#8a5a2a" stroke-width="4" stroke-linecap="round"/></g>`
/**
 * Wrinkles and highlight sit inside the rotated group, so they tilt with the fruit. The two halves
 * of the upper wrinkle are 20 long each and run from x - 20 to x + 20, within the ellipse's half
 * width of 34.
 */
const jujube = (x: number, y: number, t: number): string =>
  `<g transform="rotate(${t} ${x} ${y})"><ellipse cx="${x}" cy="${y}" rx="34" ry="22" fill="#a8232b"/>` +
  `<path d="M${x - 20} ${y - 6} q10 6 20 0 q10 -6 20 0 M${x - 16} ${y + 8} q8 5 16 0 q8 -5 16 0" fill="none" stroke="#7a1219" stroke-width="3"/>` +
  `<ellipse cx="${x - 12}" cy="${y - 10}" rx="8" ry="4" fill="#fff" opacity="0.3"/></g>`
const pineNut = (x: number, y: number, t: number): string =>
  `<path transform="rotate(${t} ${x} ${y})" d="M${x} ${y - 20} C${x + 14} ${y - 8} ${x + 12} ${y + 16} ${x} ${y + 18} C${x - 12} ${y + 16} ${x - 14} ${y - 8} ${x} ${y - 20} Z" fill="#f3dfb0" stroke="#d9bd80" stroke-width="3"/>`
const pecan = (x: number, y: number, t: number): string =>
  `<g transform="rotate(${t} ${x} ${y})"><ellipse cx="${x}" cy="${y}" rx="38" ry="20" fill="#8a4e24"/>` +
  `<path d="M${x - 30} ${y - 6} H${x + 30} M${x - 26} ${y + 8} H${x + 26}" stroke="#5e3214" stroke-width="4" stroke-linecap="round"/></g>`
/**
 * The curve runs round the outer back first and returns through the hollow, ending where it began
 * at (x - 30, y - 14). Fill and outline share the single path, so the rotation sits on it directly
 * and no group is needed.
 */
const cashew = (x: number, y: number, t: number): string =>
  `<path transform="rotate(${t} ${x} ${y})" d="M${x - 30} ${y - 14} C${x - 40} ${y + 20} ${x + 10} ${y + 34} ${x + 32} ${y + 8} C${x + 38} ${y - 2} ${x + 26} ${y - 10} ${x + 16} ${y - 2} C${x + 6} ${y + 8} ${x - 10} ${y + 4} ${x - 12} ${y - 14} C${x - 14} ${y - 26} ${x - 28} ${y - 26} ${x - 30} ${y - 14} Z" fill="#f0d7a4" stroke="#d6b678" stroke-width="3"/>`
/**
 * The almond is drawn standing, with its tip 34 above the centre. The added 90 degrees lays it
 * down, so at a tilt of 0 the tip points right and the long side is horizontal, as with the other
 * long nuts.
 */
const almond = (x: number, y: number, t: number): string =>
  `<g transform="rotate(${t + 90} ${x} ${y})"><path d="M${x} ${y - 34} C${x + 26} ${y - 12} ${x + 22} ${y + 24} ${x} ${y + 26} C${x - 22} ${y + 24} ${x - 26} ${y - 12} ${x} ${y - 34} Z" fill="#b8743e"/>` +
  `<path d="M${x - 8} ${y - 14} V${y + 12} M${x + 6} ${y - 18} V${y + 14}" stroke="#935428" stroke-width="3" stroke-linecap="round"/></g>`

/**
 * Wraps a nut and returns one with the same signature, so it can be handed to `scatter` like the
 * full-size ones. Moving to the centre, scaling and moving back keeps the centre in place. Scaling
 * alone would work from the origin and pull a nut at (212,304) to about (131,188), out of its
 * compartment. A walnut 60 wide becomes 37.2.
 */
const small = (nut: (x: number, y: number, t: number) => string) => (x: number, y: number, t: number): string =>
  `<g transform="translate(${x} ${y}) scale(0.62) translate(${-x} ${-y})">${nut(x, y, t)}</g>`

/**
 * The front nuts are added after the bowl so that they lie before it, and they use the same
 * drawing function as the heap.
 */
const heapOf = (nut: (x: number, y: number, t: number) => string, colour: string, front: number[][]): string =>
  bowl(scatter(HEAP, nut), colour) + scatter(front, nut)

/**
 * Centres of the two nuts in front, shared by most of the bowls. Pine nuts are smaller and bring
 * three positions of their own.
 */
const FRONT = [[200, 480], [410, 486]]

/**
 * The entries are built at load time, so `FRONT` and the helpers must be defined first. In the
 * mixed box the four compartments are 96 wide with gaps of 8, and each group of three centres
 * belongs to one of them, so moving a compartment means moving its nuts. The hickory nut is a
 * walnut with its ellipse made round by replacing the exact text of the two radii. If those
 * numbers change in `walnut`, the replacement matches nothing and silently leaves a plain walnut.
 */
export const NUTS: Record<string, GoodsDrawing> = {
  /** A gift box of mixed nuts in compartments (daily nut boxes and packs). */
  'mixed-nuts': {
    bg: '#fff0dc',
    draw: box(
      '#d9452f',
      '#b53322',
      '#f7f1e8',
      '<rect x="180" y="270" width="96" height="96" rx="10" fill="#fff8ec"/><rect x="284" y="270" width="96" height="96" rx="10" fill="#fff8ec"/>' +
        '<rect x="180" y="374" width="96" height="96" rx="10" fill="#fff8ec"/><rect x="284" y="374" width="96" height="96" rx="10" fill="#fff8ec"/>' +
        scatter([[212, 304], [246, 334], [214, 340]], small(walnut)) +
        scatter([[316, 300], [350, 330], [320, 342]], small(cashew)) +
        scatter([[212, 408], [246, 438], [222, 446]], small(almond)) +
        scatter([[314, 404], [350, 416], [330, 448]], small(jujube)) +
        '',
      250,
      235,
    ),
  },
  'hickory-nuts': { bg: '#eef3e2', draw: heapOf((x, y, t) => walnut(x, y, t).replace(/rx="30" ry="26"/, 'rx="26" ry="26"'), '#f5efe4', FRONT) },
  'jujubes': { bg: '#fdeee6', draw: heapOf(jujube, '#ffffff', FRONT) },
  'pine-nuts': {
    bg: '#eaf2f8',
    draw:
      heapOf(pineNut, '#c9a677', [[200, 480], [230, 490], [400, 488]]) +
      // a pine cone beside the bowl
      '<g transform="translate(460 250) rotate(25)"><ellipse cx="0" cy="0" rx="44" ry="70" fill="#8a5a2a"/>' +
      [-40, -14, 12, 38].map((y) => `<path d="M-40 ${y} Q0 ${y + 20} 40 ${y}" fill="none" stroke="#6b4220" stroke-width="6"/>`).join('') +
      '</g>' +
      leaf(440, 190, 0.6, '#3f7a3a', -60),
  },
  'pecans': { bg: '#f6ece2', draw: heapOf(pecan, '#ffffff', FRONT) },
  'cashews': { bg: '#e8f1fb', draw: heapOf(cashew, '#7d5a3c', FRONT) },
  'almonds': { bg: '#f1f6e8', draw: heapOf(almond, '#ffffff', FRONT) },
}
