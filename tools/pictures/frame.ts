/** The app frame's pictures: tab bar icons, the logo and launch picture, empty states, cart and coupon pictures. */
import { join } from 'node:path'
import { linear, svgDoc, text, type Picture } from '../svg'
import { CART_DIR, COMMON_DIR, COUPON_DIR, FOOTER_DIR, GREY, ORANGE } from './dirs'

/* ------------------------------------------------------------------ */
/* Tab bar                                                            */
/* ------------------------------------------------------------------ */

const TAB_ICONS: Record<string, string> = {
  zysc:
    '<path d="M12 38 L40.5 14 L69 38"/>' +
    '<path d="M21 32 V65 H60 V32"/>' +
    '<path d="M34 65 V48 Q34 45 37 45 H44 Q47 45 47 48 V65"/>',
  type:
    '<rect x="14" y="14" width="22" height="22" rx="5"/>' +
    '<rect x="45" y="14" width="22" height="22" rx="5"/>' +
    '<rect x="14" y="45" width="22" height="22" rx="5"/>' +
    '<rect x="45" y="45" width="22" height="22" rx="5"/>',
  shopcart:
    '<path d="M9 15 H19 L27 52 H61 L68 25 H22"/>' +
    '<path d="M34 35 H56"/>' +
    '<circle cx="32" cy="63" r="4.5"/>' +
    '<circle cx="57" cy="63" r="4.5"/>',
  my:
    '<circle cx="40.5" cy="27" r="12.5"/>' +
    '<path d="M16 68 C16 52 27 45 40.5 45 C54 45 65 52 65 68"/>',
}

/**
 * The shapes in TAB_ICONS carry no colour of their own, so they inherit the stroke of this group.
 * That lets one shape serve for both the grey and the orange icon. A shape that set its own stroke
 * would look the same in both states.
 */
function tabIcon(shape: string, colour: string): string {
  return svgDoc(
    81,
    81,
    `<g fill="none" stroke="${colour}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${shape}</g>`,
  )
}

/* ------------------------------------------------------------------ */
/* Logo mark                                                          */
/* ------------------------------------------------------------------ */

/** The rounded orange square with the white "H", drawn in a 200x200 box. */
function logoMark(idSuffix: string): { defs: string; body: string } {
  // The gradient's id must match the url in the body below, so both are built from the same
  // suffix. Callers pass different suffixes, which keeps the ids apart should two marks end up in
  // one document.
  const defs = linear(`logo${idSuffix}`, '#ff9233', ORANGE, 0.4, 1)
  // The crossbar's control point at y 84 lifts its middle to y 96, half of the way up from 108.
  // Round caps add 13 at each end of a 26 wide stroke, so the uprights reach from y 39 to 161.
  const body =
    `<rect x="0" y="0" width="200" height="200" rx="46" fill="url(#logo${idSuffix})"/>` +
    '<g fill="none" stroke="#fff" stroke-width="26" stroke-linecap="round" stroke-linejoin="round">' +
    '<path d="M62 52 V148"/>' +
    '<path d="M138 52 V148"/>' +
    '<path d="M62 108 Q100 84 138 108"/>' +
    '</g>'
  return { defs, body }
}

function logo(): string {
  const { defs, body } = logoMark('a')
  // The white ground goes under the mark because the rounded corners leave gaps, and this picture
  // is listed as a JPEG, which has no transparency.
  return svgDoc(200, 200, `<rect width="200" height="200" fill="#fff"/>${body}`, defs)
}

function launch(): string {
  const { defs, body } = logoMark('b')
  // The 200 wide mark is shifted by 50 to sit in the middle of the 300 box. It then spans y 40 to
  // 240, which leaves 12 units above the shadow's top edge at y 252.
  return svgDoc(
    300,
    300,
    '<rect width="300" height="300" fill="#fff"/>' +
      '<ellipse cx="150" cy="262" rx="84" ry="10" fill="#ff770f" opacity="0.12"/>' +
      `<g transform="translate(50 40)">${body}</g>`,
    defs,
  )
}

/* ------------------------------------------------------------------ */
/* Empty state                                                        */
/* ------------------------------------------------------------------ */

function empty(): string {
  // Later paths cover earlier ones, so the order runs from the inside to the front flaps.
  // Neighbouring faces share corners such as (200, 220), and moving one means moving it in each
  // path that uses it.
  const box =
    // inside of the box, seen through the opening
    '<path d="M110 190 L200 160 L290 190 L200 220 Z" fill="#c9ced7"/>' +
    // back flaps
    '<path d="M110 190 L200 160 L182 118 L92 148 Z" fill="#dde1e7"/>' +
    '<path d="M200 160 L290 190 L308 148 L218 118 Z" fill="#d3d8df"/>' +
    // front faces
    '<path d="M110 190 L200 220 L200 320 L110 290 Z" fill="#e6e9ee"/>' +
    '<path d="M200 220 L290 190 L290 290 L200 320 Z" fill="#d9dde4"/>' +
    // front flaps folded outwards
    '<path d="M110 190 L200 220 L168 262 L78 232 Z" fill="#eff1f4"/>' +
    '<path d="M200 220 L290 190 L322 232 L232 262 Z" fill="#e8ebef"/>' +
    '<path d="M200 220 V320" stroke="#cfd4db" stroke-width="2"/>'
  // Each side curves through a control point at the centre, which pulls it inwards and leaves four
  // sharp tips at distance `s`. With (86, 96, 14) the tips lie at x 72 and 100 and at y 82 and
  // 110.
  const sparkle = (x: number, y: number, s: number): string =>
    `<path d="M${x} ${y - s} Q${x} ${y} ${x + s} ${y} Q${x} ${y} ${x} ${y + s} Q${x} ${y} ${x - s} ${y} Q${x} ${y} ${x} ${y - s} Z" fill="#d5dae2"/>`
  // Scaling by 1.2 and shifting by -40 keeps the box centred, as x 200 maps to 200. Its lowest
  // corner, y 320, lands on 358, exactly the lower edge of the shadow.
  return svgDoc(
    400,
    400,
    '<ellipse cx="200" cy="340" rx="150" ry="18" fill="#eceef2"/>' +
      `<g transform="translate(-40 -26) scale(1.2)">${box}</g>` +
      sparkle(86, 96, 14) +
      sparkle(322, 78, 10) +
      sparkle(338, 132, 6) +
      '<circle cx="70" cy="150" r="5" fill="#e1e5eb"/>' +
      '<circle cx="300" cy="112" r="4" fill="#e1e5eb"/>' +
      '<path d="M178 70 Q200 40 222 70" fill="none" stroke="#dde1e7" stroke-width="5" stroke-linecap="round"/>',
  )
}

/** The cart's empty-cart picture: a cart with nothing in it. */
function emptyCart(): string {
  return svgDoc(
    300,
    240,
    '<ellipse cx="150" cy="218" rx="110" ry="12" fill="#eceef2"/>' +
      '<path d="M40 50 H78 L108 160 H232 L258 80 H92" fill="none" stroke="#c9ced7" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>' +
      '<circle cx="122" cy="192" r="14" fill="#c9ced7"/><circle cx="218" cy="192" r="14" fill="#c9ced7"/>' +
      '<path d="M150 98 V132 M134 116 H166" stroke="#dde1e7" stroke-width="8" stroke-linecap="round"/>',
  )
}

/** The stamp on a cart line whose goods can no longer be bought. */
function unavailableStamp(): string {
  // The label is added before the group closes, so it tilts together with the rings around the
  // centre (60, 60).
  return svgDoc(
    120,
    120,
    '<g transform="rotate(-18 60 60)"><circle cx="60" cy="60" r="52" fill="none" stroke="#b8b8b8" stroke-width="5"/>' +
      '<circle cx="60" cy="60" r="42" fill="none" stroke="#b8b8b8" stroke-width="2"/>' +
      text(60, 70, 26, '#b8b8b8', '已失效', 'text-anchor="middle"') + '</g>',
  )
}

/** The background every coupon card stands on: a ticket with a perforated divide. */
function couponBackground(): string {
  // The holes run from y 22 to 198 in steps of 22. With radius 4 they span 18 to 202, just clear
  // of the notches, which reach y 16 and 204.
  const holes = Array.from({ length: 9 }, (_, i) => `<circle cx="470" cy="${22 + i * 22}" r="4" fill="#fff4ec"/>`).join('')
  // The narrow 30 wide strip squares off the left corners of the coloured panel, whose radius is
  // 18, so the divide stays straight. The notches are painted grey over the card, not cut out of
  // it.
  return svgDoc(
    690,
    220,
    '<rect x="0" y="0" width="690" height="220" rx="18" fill="#ffffff"/>' +
      '<rect x="470" y="0" width="220" height="220" rx="18" fill="url(#cp)"/><rect x="470" y="0" width="30" height="220" fill="url(#cp)"/>' +
      '<circle cx="470" cy="0" r="16" fill="#f5f5f5"/><circle cx="470" cy="220" r="16" fill="#f5f5f5"/>' + holes,
    linear('cp', '#ff9a3c', '#ff5a1f'),
  )
}

/** The picture of a coupon that names none. */
function couponDefault(): string {
  // Each side notch drops 24 units with arcs of radius 12, so it is a half circle, and the sweep
  // flag 0 turns it inwards.
  return svgDoc(
    160,
    160,
    '<rect width="160" height="160" rx="16" fill="url(#cd)"/>' +
      '<path d="M30 56 H130 V72 A12 12 0 0 0 130 96 V112 H30 V96 A12 12 0 0 0 30 72 Z" fill="#ffffff"/>' +
      text(80, 95, 26, '#ff6a1f', '券', 'text-anchor="middle"'),
    linear('cd', '#ffb36b', '#ff6a1f'),
  )
}

/**
 * Each entry repeats the size its drawing function passes to svgDoc, so a new size has to be set
 * in both places. The two entries without `transparent`, the logo and the launch picture, paint a
 * full white ground themselves.
 */
export function framePictures(): Picture[] {
  const list: Picture[] = []
  // The key becomes the file name, so `my` gives my.png in grey and my-act.png in orange. A new
  // shape in the table adds both files without further changes here.
  for (const [name, shape] of Object.entries(TAB_ICONS)) {
    list.push({ file: join(FOOTER_DIR, `${name}.png`), width: 81, height: 81, svg: tabIcon(shape, GREY), transparent: true })
    list.push({ file: join(FOOTER_DIR, `${name}-act.png`), width: 81, height: 81, svg: tabIcon(shape, ORANGE), transparent: true })
  }
  list.push({ file: join(COMMON_DIR, 'logo.jpg'), width: 200, height: 200, svg: logo() })
  list.push({ file: join(COMMON_DIR, 'empty.png'), width: 400, height: 400, svg: empty(), transparent: true })
  // Shown while the launch's code loads, so it travels as its drawing, not as 14 KB of pixels beside that code.
  list.push({ file: join(COMMON_DIR, 'launch.svg'), width: 300, height: 300, svg: launch() })
  list.push({ file: join(CART_DIR, 'empty-cart.png'), width: 300, height: 240, svg: emptyCart(), transparent: true })
  list.push({ file: join(CART_DIR, 'unavailable.png'), width: 120, height: 120, svg: unavailableStamp(), transparent: true })
  list.push({ file: join(COUPON_DIR, 'coupon-bg.png'), width: 690, height: 220, svg: couponBackground(), transparent: true })
  list.push({ file: join(COUPON_DIR, 'coupon-default.png'), width: 160, height: 160, svg: couponDefault(), transparent: true })
  return list
}
