/** Leisure goods of the exchange malls: a speaker, a cinema ticket, games, books and gifts. */
import { giftBox, type GoodsDrawing } from './goodsParts'

/**
 * The ticket's notches are half circles of radius 30 across a gap of 60, bending inwards because
 * the sweep flag is 0. The ticket turns by -10 degrees about its own centre, (300,330), with film
 * strip and star inside the same group. The dice differ: each rectangle is rotated alone and its
 * dots are placed by hand, so a new angle or position means moving the dots too. The orange edge
 * of the picture book repeats the pages' lower curve 20 units further down, so reshaping the pages
 * means reshaping that edge.
 */
export const LEISURE: Record<string, GoodsDrawing> = {
  'bluetooth-speaker': {
    bg: '#e6eefb',
    draw:
      '<rect x="150" y="250" width="300" height="220" rx="60" fill="#3c4250"/>' +
      '<rect x="170" y="270" width="260" height="180" rx="46" fill="#5a6172"/>' +
      '<circle cx="300" cy="360" r="66" fill="#2a2e38"/><circle cx="300" cy="360" r="30" fill="#4a8ae0"/>' +
      '<rect x="230" y="216" width="140" height="40" rx="14" fill="#3c4250"/>' +
      '<g fill="none" stroke="#4a8ae0" stroke-width="8" stroke-linecap="round"><path d="M470 300 Q500 360 470 420"/><path d="M500 270 Q545 360 500 450"/></g>',
  },
  'movie-ticket': {
    bg: '#fde8e8',
    draw:
      '<g transform="rotate(-10 300 330)">' +
      '<path d="M130 250 H470 V300 A30 30 0 0 0 470 360 V410 H130 V360 A30 30 0 0 0 130 300 Z" fill="#e84a4a"/>' +
      '<path d="M380 256 V404" stroke="#ffffff" stroke-width="5" stroke-dasharray="10 10"/>' +
      // a film strip on the stub
      '<rect x="180" y="290" width="160" height="80" rx="8" fill="#2e2e2e"/>' +
      '<g fill="#ffffff">' + [196, 226, 256, 286, 316].map((x) => `<rect x="${x}" y="296" width="14" height="10" rx="2"/><rect x="${x}" y="354" width="14" height="10" rx="2"/>`).join('') + '</g>' +
      '<path d="M250 316 L282 330 L250 344 Z" fill="#ffd84a"/>' +
      '<path d="M420 300 L430 320 L452 322 L436 336 L440 358 L420 346 L400 358 L404 336 L388 322 L410 320 Z" fill="#ffd84a"/>' +
      '</g>',
  },
  'board-game': {
    bg: '#eef6e4',
    draw:
      '<path d="M120 380 L300 300 L480 380 L300 460 Z" fill="#f5e6c8"/>' +
      '<path d="M120 380 L300 460 V480 L120 400 Z" fill="#d9c3a0"/><path d="M480 380 L300 460 V480 L480 400 Z" fill="#c9b088"/>' +
      '<path d="M210 340 L390 420 M390 340 L210 420" stroke="#e0cfaa" stroke-width="4"/>' +
      // two dice and a pawn on the board
      '<rect x="180" y="220" width="80" height="80" rx="14" fill="#ffffff" stroke="#dcdcdc" stroke-width="4" transform="rotate(-12 220 260)"/>' +
      '<g fill="#e84a4a"><circle cx="204" cy="244" r="7"/><circle cx="222" cy="262" r="7"/><circle cx="240" cy="280" r="7"/></g>' +
      '<rect x="290" y="250" width="70" height="70" rx="12" fill="#ffffff" stroke="#dcdcdc" stroke-width="4" transform="rotate(14 325 285)"/>' +
      '<g fill="#2e2e2e"><circle cx="312" cy="272" r="6"/><circle cx="338" cy="298" r="6"/></g>' +
      '<circle cx="410" cy="300" r="20" fill="#4a8ae0"/><path d="M390 370 C390 330 400 316 410 316 C420 316 430 330 430 370 Z" fill="#4a8ae0"/>',
  },
  'planner-notebook': {
    bg: '#f6efe6',
    draw:
      '<rect x="180" y="160" width="250" height="330" rx="16" fill="#c98a6a"/>' +
      '<rect x="196" y="170" width="226" height="310" rx="10" fill="#fbf6ee"/>' +
      '<rect x="180" y="160" width="60" height="330" rx="16" fill="#b07254"/>' +
      '<g stroke="#e6dccb" stroke-width="4">' + [220, 260, 300, 340, 380, 420].map((y) => `<path d="M260 ${y} H400"/>`).join('') + '</g>' +
      '<rect x="380" y="140" width="26" height="80" fill="#e84a4a"/><path d="M380 220 L393 206 L406 220 Z" fill="#fbf6ee"/>' +
      '<path d="M430 420 L480 250" stroke="#4a4f5a" stroke-width="14" stroke-linecap="round"/>',
  },
  'picture-book': {
    bg: '#e6f3fb',
    draw:
      // an open book with a sun and hills on its pages
      '<path d="M300 230 C250 200 180 200 130 220 V450 C180 430 250 430 300 460 Z" fill="#ffffff"/>' +
      '<path d="M300 230 C350 200 420 200 470 220 V450 C420 430 350 430 300 460 Z" fill="#fdfaf3"/>' +
      '<path d="M130 450 C180 430 250 430 300 460 C350 430 420 430 470 450 V470 C420 450 350 450 300 480 C250 450 180 450 130 470 Z" fill="#f29b4a"/>' +
      '<circle cx="210" cy="290" r="30" fill="#ffd84a"/>' +
      '<path d="M150 420 C190 360 240 370 280 420 Z" fill="#7cc96a"/>' +
      '<path d="M320 420 C350 340 420 340 450 420 Z" fill="#5cb85c"/><path d="M360 300 L380 270 L400 300 Z" fill="#e84a4a"/>',
  },
  /** A wrapped present, for the points gifts category. */
  'gift-box': { bg: '#fdf0e0', draw: giftBox('#6f8fe8', '#5577d8', '#ff8fb0') },
}
