/**
 * The pictures of the lottery wheel (the title over the wheel, the winners board, the
 * mall-home icon) and the farm's (the landing's banners and row icons, its mall-home icon, the
 * planting application's header, the daily-welfare board's background, bubbles and calendar
 * cell). Drawn by tools/make-pictures.ts.
 */
import { join } from 'node:path'
import { linear, svgDoc, text, type Picture } from './svg'

/**
 * The ribbon and dots leave the rest of the canvas unpainted, so the title can lie over whatever
 * is behind it. The id given to linear must equal the one in url(#pt), or the ribbon finds no
 * gradient; the other drawings here tie fill and gradient the same way. The end point 1, 0 makes
 * the colours run from left to right.
 */
function wheelTitle(): string {
  // With text-anchor middle, x 300 is the centre of the 600 width whatever the length of the
  // words. The paint-order puts the stroke under the fill, so the outline does not eat into the
  // strokes of the characters.
  return svgDoc(600, 160,
    '<path d="M40 120 Q300 20 560 120 L540 150 Q300 70 60 150 Z" fill="url(#pt)"/>' +
      text(300, 104, 56, '#fff6d0', '幸运大转盘', 'text-anchor="middle" stroke="#c2321a" stroke-width="3" paint-order="stroke"') +
      '<circle cx="70" cy="60" r="8" fill="#ffe066"/><circle cx="530" cy="60" r="8" fill="#ffe066"/><circle cx="120" cy="30" r="5" fill="#fff"/><circle cx="480" cy="30" r="5" fill="#fff"/>',
    linear('pt', '#ff9a3c', '#f3402a', 1, 0))
}

function winnersBoard(): string {
  // A stroke straddles its edge: 8 wide on a rectangle inset by 4, it reaches exactly 0 and 690
  // and is not cut off. The pale panel leaves 30 at the sides and below but 80 above, where the
  // gradient stays visible as a heading strip.
  return svgDoc(690, 520,
    '<rect x="4" y="4" width="682" height="512" rx="36" fill="url(#pb)" stroke="#ffce4a" stroke-width="8"/>' +
      '<rect x="30" y="80" width="630" height="410" rx="22" fill="#fffaf0" opacity="0.92"/>',
    linear('pb', '#ff7a3c', '#e2361f', 0, 1))
}

function icon(): string {
  // Each sector spans 45 degrees, clockwise from the top. The count must stay even for the two
  // colours to alternate across the seam, where sector 7 meets sector 0.
  const sectors = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4
    const b = ((i + 1) * Math.PI) / 4
    // Turns an angle from twelve o'clock into a point on a circle of radius 36 round (48, 50).
    // Sine gives x, and cosine is subtracted because y grows downwards in SVG. Sector 0 runs from
    // "48.0 14.0" to "73.5 24.5".
    const p = (t: number) => `${(48 + 36 * Math.sin(t)).toFixed(1)} ${(50 - 36 * Math.cos(t)).toFixed(1)}`
    return `<path d="M48 50 L${p(a)} A36 36 0 0 1 ${p(b)} Z" fill="${i % 2 ? '#ffd86b' : '#fff4d6'}"/>`
  }).join('')
  // Later shapes cover earlier ones: the hub hides the point where the sectors meet, and the
  // pointer, reaching from y 10 to 24, overlaps the wheel's rim at y 14.
  return svgDoc(96, 96, '<circle cx="48" cy="48" r="47" fill="url(#wi)"/>' + sectors +
    '<circle cx="48" cy="50" r="10" fill="#f35a2c"/><path d="M41 10 L55 10 L48 24 Z" fill="#f35a2c"/>',
  linear('wi', '#ff9a3c', '#f3402a'))
}

/** The planting application's header: fields under a sky. */
function farmHeader(): string {
  // The sky fills the whole canvas, which this picture needs because it is listed as not
  // transparent. The nearer hill comes after the farther one to cover its foot. The nine stalks
  // start 85 apart, from x 40 to 720, and the last one ends at 740, still inside the 750 width.
  return svgDoc(750, 300,
    '<rect width="750" height="300" fill="url(#fs)"/>' +
      '<circle cx="620" cy="70" r="38" fill="#fff3b0" opacity="0.9"/>' +
      '<path d="M0 190 Q180 140 380 185 T750 170 V300 H0 Z" fill="#7cc05a"/>' +
      '<path d="M0 230 Q200 190 420 228 T750 215 V300 H0 Z" fill="#4f9f3c"/>' +
      Array.from({ length: 9 }, (_, i) => `<path d="M${40 + i * 85} 300 Q${80 + i * 85} 250 ${60 + i * 85} 226" stroke="#3b8230" stroke-width="6" fill="none"/>`).join(''),
    linear('fs', '#6ec6ff', '#c9ecff', 0, 1))
}

/**
 * Builds its own radial gradient, since linear makes only straight ones. The centre at 0.4, 0.35
 * is a fraction of the circle's box, so the lighter colour sits up and to the left, near the white
 * highlight.
 */
function bubble(id: string, from: string, to: string): string {
  return svgDoc(120, 120, '<circle cx="60" cy="60" r="56" fill="url(#' + id + ')" opacity="0.92"/>' +
    '<ellipse cx="42" cy="34" rx="18" ry="10" fill="#ffffff" opacity="0.55"/>', `<radialGradient id="${id}" cx="0.4" cy="0.35" r="0.7"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></radialGradient>`)
}

function welfareBackground(): string {
  // The two ellipses run past the canvas on purpose of shape: the first spans x -80 to 440 and y
  // 390 to 570, so only its upper part shows, as a low hill.
  return svgDoc(750, 560, '<rect width="750" height="560" fill="url(#wb)"/>' +
    '<ellipse cx="180" cy="480" rx="260" ry="90" fill="#bfe6a8"/><ellipse cx="600" cy="500" rx="260" ry="80" fill="#a9dc8f"/>',
  linear('wb', '#dff3ff', '#f5fff0', 0, 1))
}

function welfareCentre(): string {
  // Radius 104 plus half the stroke makes 108, which leaves 2 units free inside the 220 square.
  return svgDoc(220, 220, '<circle cx="110" cy="110" r="104" fill="url(#wc)" stroke="#ffffff" stroke-width="8"/>', linear('wc', '#5aa8ff', '#2f6bff', 0, 1))
}

/** Rows of young plants on a field, for the farm's banners. */
function sprouts(y: number, count: number, width: number, colour: string): string {
  return Array.from({ length: count }, (_, i) => {
    // Plants stand in the middle of equal slots, which leaves half a slot free at both ends. Eight
    // plants over 750 stand 93.75 apart, from 46.875 to 703.125. The row starts at x 0, y is the
    // foot of the stems, and the leaf tips reach 56 above it.
    const x = ((i + 0.5) * width) / count
    return `<path d="M${x} ${y} V${y - 34}" stroke="${colour}" stroke-width="5"/>` +
      `<path d="M${x} ${y - 20} C${x - 20} ${y - 24} ${x - 24} ${y - 40} ${x - 22} ${y - 48} C${x - 8} ${y - 44} ${x} ${y - 34} ${x} ${y - 20}" fill="${colour}"/>` +
      `<path d="M${x} ${y - 26} C${x + 18} ${y - 32} ${x + 22} ${y - 48} ${x + 20} ${y - 56} C${x + 6} ${y - 52} ${x} ${y - 40} ${x} ${y - 26}" fill="${colour}"/>`
  }).join('')
}

/** The landing's top banner: a sunny farm. */
function farmBanner(): string {
  return svgDoc(750, 300,
    '<rect width="750" height="300" fill="url(#fbs)"/>' +
      '<circle cx="640" cy="70" r="42" fill="#fff3b0"/>' +
      '<path d="M0 170 Q200 120 420 165 T750 150 V300 H0 Z" fill="#8fd066"/>' +
      '<path d="M0 215 Q220 180 460 214 T750 200 V300 H0 Z" fill="#5aad42"/>' +
      sprouts(290, 8, 750, '#2f7d25') +
      text(48, 104, 54, '#ffffff', 'Plovane农场', 'stroke="#3c8a2c" stroke-width="3" paint-order="stroke"') +
      text(52, 150, 26, '#2f5d1f', '种下一棵树，收获一份健康'),
    linear('fbs', '#79cfff', '#d7f2ff', 0, 1))
}

/** The picture that enters the game. */
function gameBanner(): string {
  // The card has rounded corners on a transparent ground, so the field's path rounds its lower
  // corners by the same 24 (666 and 216) instead of filling them. A row width of 330 puts the last
  // plant at x 302.5, clear of the words that start at 360. The button's label is centred on 372 +
  // 220 / 2 = 482.
  return svgDoc(690, 240,
    '<rect width="690" height="240" rx="24" fill="url(#gbs)"/>' +
      '<path d="M0 170 Q180 130 360 168 T690 150 V216 Q690 240 666 240 H24 Q0 240 0 216 Z" fill="#5aad42"/>' +
      sprouts(232, 6, 330, '#2f7d25') +
      text(360, 96, 48, '#ffffff', '进入农场', 'stroke="#d9621a" stroke-width="3" paint-order="stroke"') +
      '<rect x="372" y="122" width="220" height="56" rx="28" fill="#ff770f"/>' +
      text(482, 160, 28, '#ffffff', '浇水施肥 ›', 'text-anchor="middle"'),
    linear('gbs', '#ffd98a', '#ffb347', 0, 1))
}

/** A campaign picture: a big number over a heart of roses. */
function campaignBanner(id: string, figure: string, line: string, from: string, to: string): string {
  // The id names the gradient in both places, and figure and line go into the markup as they
  // stand, so they must already be valid SVG text. The five roses step 28 to the right and
  // alternate between y 110 and 128.
  return svgDoc(690, 280,
    `<rect width="690" height="280" fill="url(#${id})"/>` +
      '<path d="M520 90 C520 50 580 40 600 80 C620 40 680 50 680 90 C680 140 600 180 600 200 C600 180 520 140 520 90 Z" fill="#ffffff" opacity="0.35"/>' +
      Array.from({ length: 5 }, (_, i) => `<circle cx="${540 + i * 28}" cy="${110 + (i % 2) * 18}" r="12" fill="#e8305a" opacity="0.85"/>`).join('') +
      text(48, 150, 96, '#ffffff', figure, 'stroke="#b2183f" stroke-width="3" paint-order="stroke"') +
      text(52, 210, 32, '#fff6f8', line),
    linear(id, from, to, 1, 0.6))
}

/** The row icons: a watering can, and two friends. */
function speedIcon(): string {
  return svgDoc(96, 96, '<circle cx="48" cy="48" r="46" fill="#e9f7e1"/>' +
    '<path d="M26 44 H58 V70 Q58 74 54 74 H30 Q26 74 26 70 Z" fill="#3fa34d"/>' +
    '<path d="M58 50 L76 36" stroke="#3fa34d" stroke-width="7" stroke-linecap="round"/>' +
    '<path d="M30 44 Q42 26 54 44" fill="none" stroke="#3fa34d" stroke-width="5"/>' +
    '<circle cx="80" cy="44" r="3" fill="#5ab6ff"/><circle cx="84" cy="54" r="3" fill="#5ab6ff"/>')
}

function friendsIcon(): string {
  // The second, paler figure is drawn last, so its shoulder covers the edge of the first where
  // they overlap, between x 52 and 58.
  return svgDoc(96, 96, '<circle cx="48" cy="48" r="46" fill="#fff1e3"/>' +
    '<circle cx="38" cy="38" r="11" fill="#ff770f"/><path d="M18 72 Q18 54 38 54 Q58 54 58 72 Z" fill="#ff770f"/>' +
    '<circle cx="62" cy="42" r="9" fill="#ffb066"/><path d="M52 72 Q54 58 64 58 Q78 58 78 72 Z" fill="#ffb066"/>')
}

/** The mall-home icon of the farm: a sprout in a pot. */
function farmIcon(): string {
  return svgDoc(96, 96, '<circle cx="48" cy="48" r="47" fill="url(#fi)"/>' +
    '<path d="M30 58 H66 L62 80 H34 Z" fill="#c8743a"/>' +
    '<path d="M48 58 V34" stroke="#ffffff" stroke-width="5"/>' +
    '<path d="M48 44 C36 44 28 34 28 24 C40 24 48 32 48 44 Z" fill="#ffffff"/>' +
    '<path d="M48 38 C58 38 68 30 68 18 C56 18 48 26 48 38 Z" fill="#e9ffd9"/>',
  linear('fi', '#7fd36a', '#2f9a3d'))
}

function signCell(): string {
  // The stroke's outer edge lies at 1 and 139 across and at 1 and 109 down, so the border stays
  // whole.
  return svgDoc(140, 110, '<rect x="3" y="3" width="134" height="104" rx="16" fill="#fff6e0" stroke="#ffd27a" stroke-width="4"/>')
}

/**
 * Only builds the list: the SVG strings are made here, but nothing is rasterised or written.
 * Entries keep the order of the calls, and root is the folder that the output paths start from.
 */
export function rewardPictures(root: string): Picture[] {
  const img = join(root, 'public/static/img')
  const list: Picture[] = []
  // The width and height repeat those the drawing gives to svgDoc, so a change of size has to be
  // made in both places. Transparency is the default; the entries that pass false are drawings
  // whose background covers the full canvas.
  const add = (file: string, width: number, height: number, svg: string, transparent = true) => list.push({ file, width, height, svg, transparent })
  add(join(img, 'pantop.png'), 600, 160, wheelTitle())
  add(join(img, 'panban.png'), 690, 520, winnersBoard())
  add(join(root, 'mock-service/public/img/icon-15.png'), 96, 96, icon())
  add(join(root, 'mock-service/public/img/farm-header.jpg'), 750, 300, farmHeader(), false)
  const farm = join(root, 'public/static/images/farm')
  add(join(farm, 'banner02.jpg'), 750, 300, farmBanner(), false)
  add(join(farm, 'banner03.png'), 690, 240, gameBanner())
  add(join(farm, 'banner520-2.jpg'), 690, 280, campaignBanner('rb', '520', '玫瑰之约 · 种下一片玫瑰园', '#ff7aa2', '#e8305a'), false)
  add(join(farm, 'banner1314.jpg'), 690, 280, campaignBanner('lb', '1314', '爱情见证 · 一起守护果园', '#ffa86b', '#e8553a'), false)
  add(join(farm, 'ic_base_speed.png'), 96, 96, speedIcon())
  add(join(farm, 'ic_friends_add_speed.png'), 96, 96, friendsIcon())
  add(join(root, 'mock-service/public/img/icon-farm.png'), 96, 96, farmIcon())
  // A PNG, yet opaque: its backdrop rectangle leaves no part of the canvas unpainted.
  add(join(farm, 'bg_home.png'), 750, 560, welfareBackground(), false)
  add(join(farm, 'bg_blue_content.png'), 220, 220, welfareCentre())
  add(join(farm, 'bg_blue_bubble.png'), 120, 120, bubble('bb', '#f1e6ff', '#b48cff'))
  add(join(farm, 'bg_orange_bubble.png'), 120, 120, bubble('ob', '#fff1dc', '#ffb54d'))
  // The winners board uses the gradient id pb too. They do not clash, because each picture is an
  // SVG document of its own.
  add(join(farm, 'bg_purple_bubble.png'), 120, 120, bubble('pb', '#e3efff', '#7fb0ff'))
  add(join(farm, 'ic_bubble.png'), 120, 120, bubble('fb', '#ffe6dc', '#ff7d5c'))
  add(join(farm, 'bg_pink_bubble.png'), 120, 120, bubble('kb', '#ffe6f1', '#ff8fc0'))
  add(join(root, 'public/static/farm/sign_bg.png'), 140, 110, signCell())
  return list
}
