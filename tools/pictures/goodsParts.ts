/**
 * The pieces every goods drawing is made of. A drawing is SVG in a 600x600 box, standing on the
 * floor shadow at y 505 and centred near (300, 320); its background colour comes with it.
 */

/** One goods drawing: the background colour and the drawing over it. */
export interface GoodsDrawing {
  bg: string
  draw: string
}

export const shine = (cx: number, cy: number, rx: number, ry: number, rot = -20): string =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#fff" opacity="0.35" transform="rotate(${rot} ${cx} ${cy})"/>`

/** `draw` moved to (x, y) and scaled by `s` around the box's centre. */
export const place = (draw: string, x: number, y: number, s: number, rot = 0): string =>
  `<g transform="translate(${x} ${y}) rotate(${rot}) scale(${s}) translate(-300 -320)">${draw}</g>`

/** A copy of `shape(x, y, turn)` at each of the points, turned by a fixed pseudo-random angle. */
export const scatter = (points: number[][], shape: (x: number, y: number, turn: number) => string): string =>
  points.map(([x, y], i) => shape(x, y, ((i * 47) % 90) - 45)).join('')

/** A low bowl whose rim runs at y 380, with `heap` drawn on top of it (behind the front wall). */
export const bowl = (heap: string, colour = '#ffffff', rim = '#e8e2da'): string =>
  heap +
  `<path d="M140 380 H460 C460 450 400 495 300 495 C200 495 140 450 140 380 Z" fill="${colour}"/>` +
  `<path d="M140 380 H460" stroke="${rim}" stroke-width="10" stroke-linecap="round"/>`

/** The points of a heap of round things above a bowl rim at y 380. */
export const HEAP = [
  [190, 370], [240, 372], [290, 374], [340, 372], [390, 370], [430, 372],
  [215, 335], [265, 330], [315, 328], [365, 332], [410, 340],
  [240, 295], [290, 288], [340, 292], [385, 302],
  [270, 255], [320, 254],
]

/** A bottle: body from y `top` to 490, with a neck, a cap and a label band. */
export function bottle(o: { x?: number; w: number; top: number; neck: number; body: string; cap: string; label: string; mark?: string }): string {
  const x = o.x ?? 300
  const half = o.w / 2
  const neckHalf = o.neck / 2
  const shoulder = o.top + 60
  return (
    `<rect x="${x - neckHalf - 4}" y="${o.top - 44}" width="${o.neck + 8}" height="40" rx="8" fill="${o.cap}"/>` +
    `<path d="M${x - neckHalf} ${o.top - 6} H${x + neckHalf} V${o.top + 10} C${x + neckHalf} ${o.top + 30} ${x + half} ${o.top + 36} ${x + half} ${shoulder} V470 Q${x + half} 490 ${x + half - 20} 490 H${x - half + 20} Q${x - half} 490 ${x - half} 470 V${shoulder} C${x - half} ${o.top + 36} ${x - neckHalf} ${o.top + 30} ${x - neckHalf} ${o.top + 10} Z" fill="${o.body}"/>` +
    `<rect x="${x - half}" y="${shoulder + 50}" width="${o.w}" height="${Math.min(130, 400 - shoulder)}" fill="${o.label}"/>` +
    (o.mark ?? '') +
    `<rect x="${x - half + 14}" y="${shoulder + 10}" width="12" height="${440 - shoulder}" rx="6" fill="#fff" opacity="0.35"/>`
  )
}

/** A pump bottle (shampoo, body wash): a rounded body, a collar and a pump with its spout. */
export function pumpBottle(body: string, label: string, mark: string): string {
  return (
    '<path d="M300 120 V170" stroke="#f4f4f4" stroke-width="22"/>' +
    '<path d="M290 122 H372 V140 H300" fill="#f4f4f4" stroke="#dcdcdc" stroke-width="4"/>' +
    '<rect x="262" y="166" width="76" height="40" rx="8" fill="#f4f4f4" stroke="#dcdcdc" stroke-width="4"/>' +
    `<rect x="205" y="200" width="190" height="290" rx="48" fill="${body}"/>` +
    `<rect x="225" y="270" width="150" height="150" rx="18" fill="${label}"/>` +
    mark +
    '<rect x="222" y="222" width="14" height="240" rx="7" fill="#fff" opacity="0.35"/>'
  )
}

/** A tube (toothpaste, hand cream) lying at an angle: `colour` body, `cap` at the lower end. */
export function tube(colour: string, cap: string, band: string, x = 300, y = 320, rot = -30, scale = 1): string {
  return (
    `<g transform="translate(${x} ${y}) rotate(${rot}) scale(${scale})">` +
    `<path d="M-170 -58 H120 L150 -36 V36 L120 58 H-170 Z" fill="${colour}"/>` +
    `<rect x="-182" y="-62" width="22" height="124" rx="4" fill="${colour}" stroke="#00000022" stroke-width="3"/>` +
    `<rect x="-90" y="-58" width="120" height="116" fill="${band}"/>` +
    `<rect x="150" y="-30" width="50" height="60" rx="8" fill="${cap}"/>` +
    '<rect x="-150" y="-44" width="240" height="12" rx="6" fill="#fff" opacity="0.35"/>' +
    '</g>'
  )
}

/** A sack tied at the top, with a label panel and an emblem on it. */
export function sack(colour: string, panel: string, emblem: string): string {
  return (
    `<path d="M230 170 C250 150 350 150 370 170 L362 200 H238 Z" fill="${colour}"/>` +
    `<path d="M238 196 H362 C420 230 440 300 440 380 C440 460 410 490 300 490 C190 490 160 460 160 380 C160 300 180 230 238 196 Z" fill="${colour}"/>` +
    '<path d="M236 198 H364" stroke="#00000033" stroke-width="10" stroke-linecap="round"/>' +
    `<rect x="200" y="280" width="200" height="150" rx="20" fill="${panel}"/>` +
    emblem
  )
}

/** A jar with a screw lid; `inside` is drawn within the glass. */
export function jar(lid: string, glass: string, inside: string, x = 300, w = 200): string {
  const l = x - w / 2
  return (
    `<rect x="${l}" y="214" width="${w}" height="272" rx="40" fill="${glass}"/>` +
    inside +
    `<rect x="${l + 10}" y="168" width="${w - 20}" height="54" rx="12" fill="${lid}"/>` +
    `<path d="M${l + 10} 204 H${l + w - 10}" stroke="#00000022" stroke-width="6"/>` +
    `<rect x="${l + 18}" y="246" width="14" height="200" rx="7" fill="#fff" opacity="0.45"/>`
  )
}

/** A box seen from the front-right: front face, side face and lid, `decor` drawn on the front. */
export function box(front: string, side: string, top: string, decor = '', y = 250, h = 235): string {
  return (
    `<path d="M160 ${y} L400 ${y} L450 ${y - 40} L210 ${y - 40} Z" fill="${top}"/>` +
    `<path d="M400 ${y} L450 ${y - 40} L450 ${y + h - 40} L400 ${y + h} Z" fill="${side}"/>` +
    `<rect x="160" y="${y}" width="240" height="${h}" fill="${front}"/>` +
    decor
  )
}

/** A wrapped gift box with a ribbon and a bow. */
export function giftBox(colour: string, lid: string, ribbon: string, emblem = ''): string {
  return (
    `<path d="M300 232 C262 160 196 178 222 224 C232 240 270 240 300 232 Z" fill="${ribbon}"/>` +
    `<path d="M300 232 C338 160 404 178 378 224 C368 240 330 240 300 232 Z" fill="${ribbon}"/>` +
    `<rect x="180" y="290" width="240" height="195" rx="6" fill="${colour}"/>` +
    `<rect x="160" y="230" width="280" height="64" rx="8" fill="${lid}"/>` +
    `<rect x="280" y="230" width="40" height="255" fill="${ribbon}"/>` +
    `<circle cx="300" cy="230" r="18" fill="${ribbon}" stroke="#00000022" stroke-width="4"/>` +
    emblem
  )
}

/** A leaf pointing up-right from (x, y). */
export const leaf = (x: number, y: number, s = 1, fill = '#4caf50', rot = 0): string =>
  `<path transform="translate(${x} ${y}) rotate(${rot}) scale(${s})" d="M0 0 C24 -40 84 -44 104 -22 C78 14 28 18 0 0 Z" fill="${fill}"/>`

/** Curls of steam rising from y. */
export const steam = (y: number, xs = [250, 300, 350]): string =>
  '<g fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" opacity="0.9">' +
  xs.map((x) => `<path d="M${x} ${y} C${x - 20} ${y - 30} ${x + 20} ${y - 45} ${x} ${y - 80}"/>`).join('') +
  '</g>'
