/** The invitation's pictures: the share picture, the poster background, the rules picture, the download landing and the customer-service QR codes. */
import { join } from 'node:path'
import QRCode from 'qrcode'
import { linear, svgDoc, text, type Picture } from '../svg'
import { COMMON_DIR, GREY, MOCK_DIR, ORANGE } from './dirs'

/* ------------------------------------------------------------------ */
/* Share picture and invitation poster                                */
/* ------------------------------------------------------------------ */

function share(): string {
  // The background's `url(#sh)` must match the id handed to `linear` at the end, or the fill has
  // no gradient to refer to. The bag is drawn in its own small coordinates and then moved by
  // (190,60): its middle at x 60 lands on 250, the centre of the 500-wide picture, where both
  // lines of text are anchored too. Change one of these and the others need to follow.
  return svgDoc(
    500,
    400,
    '<rect width="500" height="400" fill="url(#sh)"/>' +
      '<circle cx="440" cy="60" r="120" fill="#fff" opacity="0.14"/>' +
      '<circle cx="60" cy="380" r="90" fill="#fff" opacity="0.12"/>' +
      '<g fill="#fff" opacity="0.6"><circle cx="80" cy="70" r="6"/><circle cx="110" cy="110" r="3"/><circle cx="400" cy="320" r="5"/></g>' +
      // shopping bag
      '<g transform="translate(190 60)">' +
      '<path d="M38 50 V40 C38 8 82 8 82 40 V50" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round"/>' +
      '<path d="M10 50 H110 L102 140 Q101 148 93 148 H27 Q19 148 18 140 Z" fill="#fff"/>' +
      `<path d="M42 80 Q60 100 78 80" fill="none" stroke="${ORANGE}" stroke-width="8" stroke-linecap="round"/>` +
      '</g>' +
      text(250, 280, 56, '#fff', 'Halvessa', 'text-anchor="middle" letter-spacing="1"') +
      text(250, 340, 40, '#fff', '好物分享', 'text-anchor="middle" letter-spacing="10" opacity="0.95"'),
    linear('sh', '#ff9a2e', '#ff4f6d'),
  )
}

/**
 * Layers run from back to front: gradient, pale circles, coins, headline, then the white card. The
 * card spans x 75 to 675 and y 455 to 1115, which centres it on the 750-wide poster, and the gold
 * ring sits on the middle of its top edge. The coins come before the headline so that the words
 * stay readable if the two ever overlap.
 */
function posterBg(): string {
  // Ring radius and line width are fractions of `r`, so a coin keeps its look at any size: a
  // radius of 34 gives a ring of 24.48 with a line of 4.08, and 16 gives 11.52 and 1.92.
  const coin = (x: number, y: number, r: number): string =>
    `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffd54f"/>` +
    `<circle cx="${x}" cy="${y}" r="${r * 0.72}" fill="none" stroke="#ffb300" stroke-width="${r * 0.12}"/>`
  // In the headline, `paint-order:stroke` draws the red outline before the white or yellow fill.
  // Without it half of the 10-wide line would cover the inside of the strokes and thin the
  // characters. The card's shadow is the same rectangle in faint black, moved down by 10 and
  // painted first, so it must be resized together with the card.
  return svgDoc(
    750,
    1200,
    '<rect width="750" height="1200" fill="url(#pb)"/>' +
      '<circle cx="700" cy="80" r="220" fill="#fff" opacity="0.1"/>' +
      '<circle cx="40" cy="420" r="160" fill="#fff" opacity="0.08"/>' +
      '<circle cx="680" cy="1150" r="200" fill="#fff" opacity="0.08"/>' +
      coin(110, 120, 34) +
      coin(640, 300, 28) +
      coin(90, 330, 20) +
      coin(600, 110, 16) +
      text(375, 230, 96, '#fff', '邀请好友', 'text-anchor="middle" letter-spacing="8" style="paint-order:stroke" stroke="#c4331a" stroke-width="10"') +
      text(375, 350, 96, '#ffe066', '一起赚', 'text-anchor="middle" letter-spacing="16" style="paint-order:stroke" stroke="#c4331a" stroke-width="10"') +
      '<rect x="75" y="455" width="600" height="660" rx="36" fill="#000" opacity="0.08" transform="translate(0 10)"/>' +
      '<rect x="75" y="455" width="600" height="660" rx="36" fill="#fff"/>' +
      '<circle cx="375" cy="455" r="22" fill="#ffd54f"/>' +
      '<circle cx="375" cy="455" r="10" fill="#fff"/>',
    linear('pb', '#ff6a3d', '#ff2e4c', 0.3, 1),
  )
}

/* ------------------------------------------------------------------ */
/* Invitation rules, download landing, customer service               */
/* ------------------------------------------------------------------ */

function yaoRules(): string {
  // The left group covers roughly x 90 to 252 and the gift x 554 to 676, which leaves the middle
  // open. The heart there stays at a quarter opacity so that it doesn't compete with text placed
  // over it. The people take their white from the group, while the gift sets its own fills. Its
  // ribbon, 14 wide from x 48, is centred on the 110-wide box, so the two numbers change together.
  return svgDoc(
    750,
    400,
    '<rect width="750" height="400" fill="url(#yr)"/>' +
      '<circle cx="680" cy="40" r="140" fill="#fff" opacity="0.12"/>' +
      '<circle cx="60" cy="380" r="110" fill="#fff" opacity="0.1"/>' +
      // two people and a gift
      '<g transform="translate(90 110)" fill="#fff">' +
      '<circle cx="40" cy="30" r="26"/><path d="M0 130 C0 80 20 66 40 66 C60 66 80 80 80 130 Z"/>' +
      '<circle cx="130" cy="44" r="20" opacity="0.85"/><path d="M98 130 C98 96 112 84 130 84 C148 84 162 96 162 130 Z" opacity="0.85"/>' +
      '</g>' +
      '<g transform="translate(560 150)"><rect x="0" y="30" width="110" height="80" rx="8" fill="#ffe066"/>' +
      '<rect x="-6" y="14" width="122" height="26" rx="6" fill="#ffd23f"/><rect x="48" y="14" width="14" height="96" fill="#ff4f6d"/></g>' +
      // a heart between them, the middle left clear for the screen's own lines
      '<path d="M375 250 C340 226 328 210 328 194 C328 180 338 172 350 172 C360 172 370 178 375 188 C380 178 390 172 400 172 C412 172 422 180 422 194 C422 210 410 226 375 250 Z" fill="#fff" opacity="0.25"/>',
    linear('yr', '#ff9a2e', '#ff4f6d', 1, 0.4),
  )
}

/**
 * A backdrop without any words: a gradient, three faint circles and a pale wave along the foot.
 */
function downloadBg(): string {
  // The wave's control point at y 1020 isn't reached by the curve. Halfway along it stands at y
  // 1060, midway between 1020 and the ends at 1100. The path then runs down to 1334, the full
  // height, so a taller picture needs that number changed as well.
  return svgDoc(
    750,
    1334,
    '<rect width="750" height="1334" fill="url(#db)"/>' +
      '<circle cx="680" cy="120" r="260" fill="#fff" opacity="0.08"/>' +
      '<circle cx="40" cy="700" r="200" fill="#fff" opacity="0.07"/>' +
      '<circle cx="620" cy="1250" r="240" fill="#fff" opacity="0.08"/>' +
      '<path d="M0 1100 Q375 1020 750 1100 V1334 H0 Z" fill="#fff" opacity="0.1"/>',
    linear('db', '#ffa048', '#ff4f6d', 0.3, 1),
  )
}

/** A QR code of a customer-service WeChat id, with its caption. */
function kefu(wechatId: string): string {
  // `create` gives just the matrix of dark and light modules, without a margin, and picks the
  // smallest code that holds the text at level M. The length of the id therefore decides the grid:
  // 13 bytes fit a 21 by 21 code, while 16 bytes need 25 by 25. An empty id makes the library
  // throw.
  const { modules } = QRCode.create(wechatId, { errorCorrectionLevel: 'M' })
  // The code fills a 300-unit square whatever its grid, and the extra 4 leaves two empty cells on
  // each side. A grid of 21 gives 300 / 25 = 12 per cell, and one of 25 gives about 10.34.
  // Scanners need the light margin to find the code.
  const cell = 300 / (modules.size + 4)
  let dots = ''
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      // Row gives y and column gives x; swapping them would mirror the code. With 12-unit cells
      // the first module starts at (74,54) and the last ends near (326,306). Each square is 0.3
      // larger than its cell, so neighbours overlap slightly and no pale hairlines appear between
      // them when the edges are smoothed.
      if (modules.get(row, col)) dots += `<rect x="${50 + (col + 2) * cell}" y="${30 + (row + 2) * cell}" width="${cell + 0.3}" height="${cell + 0.3}"/>`
    }
  }
  // The squares carry no fill of their own and take the dark grey from their group. The caption's
  // baseline at 375 keeps it below the code's area, which ends at 330.
  return svgDoc(
    400,
    400,
    '<rect width="400" height="400" fill="#fff"/>' +
      `<g fill="#222">${dots}</g>` +
      text(200, 375, 24, GREY, '扫码添加客服微信', 'text-anchor="middle"'),
  )
}

/**
 * Each width and height repeats the numbers inside the drawing function, so the two places must be
 * changed together. The JPEG pictures need their full-size background rectangle, since that format
 * has no transparency. The two QR pictures differ just in the id they encode and in where they go.
 */
export function invitationPictures(): Picture[] {
  return [
    { file: join(MOCK_DIR, 'share.jpg'), width: 500, height: 400, svg: share() },
    { file: join(MOCK_DIR, 'poster-bg.jpg'), width: 750, height: 1200, svg: posterBg() },
    { file: join(MOCK_DIR, 'yao-rules.jpg'), width: 750, height: 400, svg: yaoRules() },
    { file: join(MOCK_DIR, 'download-bg.jpg'), width: 750, height: 1334, svg: downloadBg() },
    { file: join(COMMON_DIR, 'kefu.png'), width: 400, height: 400, svg: kefu('halvessa_service') },
    { file: join(MOCK_DIR, 'kefu-qr.png'), width: 400, height: 400, svg: kefu('halvessa_kefu') },
  ]
}
