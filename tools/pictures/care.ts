/** Personal care and cleaning: bottles, tubes, soaps and masks. */
import { bottle, leaf, pumpBottle, scatter, tube, type GoodsDrawing } from './goodsParts'

/**
 * The shape is drawn round its own origin, with the tip 30 above and the round bottom 30 below, so
 * x, y is the middle of its height. The translation comes before the scale in the list, so s
 * changes the size without moving that point. On the shampoo bottle, scale 1.6 at y = 345 reaches
 * 48 each way, from 297 to 393. The width is 40 at scale 1.
 */
const drop = (x: number, y: number, s: number, fill: string): string =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0 -30 C-14 -10 -20 0 -20 10 A20 20 0 0 0 20 10 C20 0 14 -10 0 -30 Z" fill="${fill}"/>`
/**
 * Each point is x, y and radius, all three needed. The fill is mostly see-through, so the outline
 * carries the shape: the default white shows on a coloured background, while bubbles over
 * something pale need a stroke of their own, as the pink ones within the body wash bottle have.
 * The 4 wide stroke straddles the edge and adds 2 to the radius, so a bubble of 26 reaches 28 from
 * its centre.
 */
const bubbles = (points: number[][], stroke = '#ffffff'): string =>
  points.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffffff" fill-opacity="0.35" stroke="${stroke}" stroke-width="4"/>`).join('')

/**
 * Each draw is one string of SVG, and what comes later in it paints over what came before, so the
 * order of the parts is the stacking: the laundry tub lies under its pods and the lid over both,
 * and the travel bottles stand in front of their pouch. The face mask's eyes and mouth are not
 * holes but shapes filled with the entry's own bg, so a new background there needs the same colour
 * in that group. The car diffuser's liquid repeats the lower curve of its glass, so the two paths
 * must be reshaped together.
 */
export const CARE: Record<string, GoodsDrawing> = {
  'shampoo': {
    bg: '#e3f3f6',
    draw: pumpBottle('#2fa3a8', '#f2fbfb', drop(300, 345, 1.6, '#2fa3a8')) + leaf(390, 450, 0.7, '#6aa84f', -20),
  },
  'body-wash': {
    bg: '#fdeef3',
    draw: pumpBottle('#f08fb0', '#fff6f9', bubbles([[280, 340, 26], [325, 370, 18], [300, 390, 12]], '#f08fb0')) + bubbles([[430, 300, 22], [460, 250, 14], [140, 320, 18]]),
  },
  'charcoal-toothpaste': {
    bg: '#eef2f6',
    draw:
      tube('#2e2e2e', '#ffffff', '#6aa84f', 300, 300, -20) +
      // a toothbrush below the tube
      '<g transform="rotate(-20 300 430)"><rect x="140" y="420" width="330" height="22" rx="11" fill="#4fa3e0"/><rect x="380" y="394" width="90" height="28" rx="6" fill="#ffffff" stroke="#cfd8e3" stroke-width="3"/></g>',
  },
  'hand-cream': {
    bg: '#f6effb',
    draw:
      tube('#f7c6d8', '#ffffff', '#ffffff', 290, 270, -18, 0.8) +
      tube('#c9e4c5', '#ffffff', '#ffffff', 310, 400, -6, 0.8) +
      leaf(150, 470, 0.6, '#6aa84f', -40),
  },
  'laundry-pods': {
    bg: '#e8f0ff',
    draw:
      '<path d="M170 250 H430 L415 490 H185 Z" fill="#ffffff" opacity="0.85"/>' +
      scatter([[220, 450], [290, 455], [360, 450], [250, 400], [320, 400], [385, 405], [220, 345], [290, 340], [355, 345]], (x, y, t) =>
        `<g transform="rotate(${t} ${x} ${y})"><rect x="${x - 32}" y="${y - 24}" width="64" height="48" rx="22" fill="#3b7be0"/><circle cx="${x - 10}" cy="${y}" r="14" fill="#ff8a3d"/><circle cx="${x + 12}" cy="${y}" r="12" fill="#3fc48a"/></g>`) +
      '<rect x="160" y="220" width="280" height="40" rx="10" fill="#3b7be0"/>',
  },
  'dish-soap': {
    bg: '#eaf6e4',
    draw:
      bottle({ x: 270, w: 160, top: 200, neck: 46, body: '#7cc96a', cap: '#ffffff', label: '#ffffff', mark: leaf(248, 340, 0.7, '#3f8a3a') }) +
      '<ellipse cx="420" cy="470" rx="80" ry="20" fill="#ffffff" stroke="#dfe6ea" stroke-width="4"/>' +
      bubbles([[400, 420, 22], [440, 390, 14], [420, 350, 10]], '#9fd3ea'),
  },
  'handmade-soap': {
    bg: '#fbf1e6',
    draw:
      '<ellipse cx="300" cy="460" rx="190" ry="36" fill="#ffffff"/>' +
      '<path d="M170 370 L210 330 H430 L390 370 Z" fill="#f5d0a0"/><path d="M390 370 L430 330 V400 L390 440 Z" fill="#d9a870"/>' +
      '<rect x="170" y="370" width="220" height="70" rx="10" fill="#f0bc80"/>' +
      leaf(240, 352, 0.5, '#8fbf6a', 0) +
      bubbles([[420, 280, 24], [380, 240, 16], [450, 220, 12], [200, 280, 14]], '#f0bc80'),
  },
  'face-mask': {
    bg: '#e6f3fb',
    draw:
      // a sheet mask unfolded beside its pouch
      '<rect x="130" y="180" width="170" height="270" rx="16" fill="#7fb8e8"/><rect x="150" y="250" width="130" height="90" rx="10" fill="#ffffff"/>' +
      drop(215, 300, 1, '#7fb8e8') +
      '<path d="M340 200 C300 200 290 260 290 320 C290 400 330 460 400 460 C470 460 510 400 510 320 C510 260 500 200 460 200 Z" fill="#ffffff" stroke="#dbe6ef" stroke-width="4"/>' +
      '<g fill="#e6f3fb"><ellipse cx="362" cy="300" rx="26" ry="12"/><ellipse cx="440" cy="300" rx="26" ry="12"/><path d="M380 400 Q400 412 420 400 Q400 390 380 400 Z"/></g>',
  },
  'travel-bottles': {
    bg: '#fdf2e6',
    draw:
      '<rect x="140" y="300" width="320" height="190" rx="24" fill="#ffffff" opacity="0.7"/>' +
      bottle({ x: 210, w: 80, top: 300, neck: 30, body: '#f7b0c4', cap: '#8a8a8a', label: '#ffffff' }) +
      bottle({ x: 300, w: 80, top: 270, neck: 30, body: '#9fd3ea', cap: '#8a8a8a', label: '#ffffff' }) +
      bottle({ x: 390, w: 80, top: 320, neck: 30, body: '#b8e0a0', cap: '#8a8a8a', label: '#ffffff' }),
  },
  'car-diffuser': {
    bg: '#eceff6',
    draw:
      // an air vent with the diffuser clipped to it
      '<rect x="120" y="150" width="360" height="120" rx="20" fill="#3c4250"/>' +
      '<g stroke="#5a6172" stroke-width="10">' + [180, 210, 240].map((y) => `<path d="M140 ${y} H460"/>`).join('') + '</g>' +
      '<rect x="286" y="240" width="28" height="60" rx="6" fill="#c9a26a"/>' +
      '<path d="M250 300 H350 L370 430 Q372 470 330 470 H270 Q228 470 230 430 Z" fill="#f5c36a" opacity="0.9"/>' +
      '<path d="M236 390 H364 L370 430 Q372 470 330 470 H270 Q228 470 230 430 Z" fill="#e89b3a"/>' +
      leaf(270, 350, 0.4, '#ffffff'),
  },
  'aroma-humidifier': {
    bg: '#eaf4f2',
    draw:
      '<g fill="none" stroke="#ffffff" stroke-width="12" stroke-linecap="round" opacity="0.95"><path d="M300 200 C270 160 330 140 300 100"/><path d="M330 205 C320 170 360 160 350 120"/></g>' +
      '<path d="M300 210 C380 210 420 300 420 380 C420 450 370 490 300 490 C230 490 180 450 180 380 C180 300 220 210 300 210 Z" fill="#f4efe6"/>' +
      '<path d="M182 400 H418 C410 458 364 490 300 490 C236 490 190 458 182 400 Z" fill="#b58a5e"/>' +
      '<ellipse cx="300" cy="212" rx="30" ry="8" fill="#d6cfc2"/>' +
      '<circle cx="300" cy="440" r="10" fill="#7be0c8"/>',
  },
}
