/** The member centre's pictures: its line icons and header, the payment channel pictures and the games tile's runner. */
import { join } from 'node:path'
import { linear, svgDoc, type Picture } from '../svg'
import { IMAGES_DIR, MOCK_DIR, MY_DIR, ORANGE } from './dirs'

/* ------------------------------------------------------------------ */
/* Member centre                                                      */
/* ------------------------------------------------------------------ */

/** Line icons in a 96x96 box, drawn in the given colour. */
const MEMBER_ICONS: Record<string, string> = {
  setting:
    '<circle cx="48" cy="48" r="13"/>' +
    '<path d="M48 14 V24 M48 72 V82 M14 48 H24 M72 48 H82 M24 24 L31 31 M65 65 L72 72 M24 72 L31 65 M65 31 L72 24"/>' +
    '<circle cx="48" cy="48" r="26"/>',
  unpay:
    '<rect x="14" y="26" width="68" height="48" rx="9"/>' +
    '<path d="M14 40 H82"/>' +
    '<path d="M58 58 H70"/>',
  payed:
    '<path d="M16 32 L48 18 L80 32 V66 L48 80 L16 66 Z"/>' +
    '<path d="M16 32 L48 46 L80 32 M48 46 V80"/>',
  expressed:
    '<rect x="10" y="28" width="46" height="36" rx="4"/>' +
    '<path d="M56 40 H72 L84 52 V64 H56"/>' +
    '<circle cx="28" cy="70" r="7"/><circle cx="70" cy="70" r="7"/>',
  pj:
    '<path d="M16 22 H80 V64 H44 L28 78 V64 H16 Z"/>' +
    '<path d="M48 31 L52 40 L62 41 L55 47 L57 57 L48 52 L39 57 L41 47 L34 41 L44 40 Z"/>',
  services:
    '<path d="M22 50 A26 26 0 1 0 32 29"/>' +
    '<path d="M20 20 V34 H34"/>' +
    '<path d="M48 36 V50 L58 58"/>',
  my1: '<path d="M48 14 L58 36 L82 38 L64 54 L70 78 L48 65 L26 78 L32 54 L14 38 L38 36 Z"/>',
  my2:
    '<circle cx="36" cy="34" r="12"/><path d="M14 76 C14 60 24 52 36 52 C48 52 58 60 58 76"/>' +
    '<circle cx="64" cy="30" r="10"/><path d="M62 48 C74 48 82 56 82 70"/>',
  my3: '<rect x="14" y="24" width="68" height="50" rx="7"/><path d="M16 28 L48 54 L80 28"/>',
  my5: '<path d="M48 12 L78 24 V46 C78 64 66 76 48 84 C30 76 18 64 18 46 V24 Z"/><path d="M34 48 L45 59 L63 38"/>',
  my6:
    '<ellipse cx="34" cy="34" rx="10" ry="15"/><path d="M26 56 H42 L40 66 Q34 72 28 66 Z"/>' +
    '<ellipse cx="62" cy="26" rx="10" ry="15"/><path d="M54 48 H70 L68 58 Q62 64 56 58 Z"/>',
  my7: '<path d="M48 80 C20 60 14 46 14 34 C14 22 24 14 34 14 C41 14 46 18 48 24 C50 18 55 14 62 14 C72 14 82 22 82 34 C82 46 76 60 48 80 Z"/>',
}

/**
 * The shapes hold outlines alone and take colour, line width and round ends from the group here,
 * so one shape can serve in any colour. Scaling from the 96-unit box shrinks the line as well: at
 * size 48 the factor is 0.5 and the 6-wide stroke becomes 3. No background is drawn, which is why
 * the icons are listed as transparent.
 */
function memberIcon(shape: string, colour: string, size = 96): string {
  return svgDoc(
    size,
    size,
    `<g transform="scale(${size / 96})" fill="none" stroke="${colour}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${shape}</g>`,
  )
}

/* ------------------------------------------------------------------ */
/* Payment channels                                                   */
/* ------------------------------------------------------------------ */

/** The channel pictures of the payment screens, 96x96 on a rounded tile of the channel's colour. */
const CHANNEL_ICONS: Record<string, { colour: string; shape: string }> = {
  // Two speech bubbles.
  wechat: {
    colour: '#2aae67',
    shape:
      '<ellipse cx="40" cy="42" rx="22" ry="18" fill="#fff"/><path d="M28 56 L24 66 L36 59 Z" fill="#fff"/>' +
      '<ellipse cx="60" cy="56" rx="18" ry="15" fill="#fff" stroke="#2aae67" stroke-width="3"/><path d="M70 68 L74 76 L64 70 Z" fill="#fff"/>' +
      '<circle cx="33" cy="38" r="3" fill="#2aae67"/><circle cx="47" cy="38" r="3" fill="#2aae67"/>' +
      '<circle cx="54" cy="53" r="2.5" fill="#2aae67"/><circle cx="66" cy="53" r="2.5" fill="#2aae67"/>',
  },
  // A coin with the yuan sign.
  alipay: {
    colour: '#1677ff',
    shape:
      '<circle cx="48" cy="48" r="26" fill="none" stroke="#fff" stroke-width="6"/>' +
      '<path d="M38 34 L48 47 L58 34 M38 50 H58 M38 60 H58 M48 47 V70" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  // A wallet with its clasp.
  wallet: {
    colour: ORANGE,
    shape:
      '<rect x="18" y="28" width="60" height="44" rx="8" fill="none" stroke="#fff" stroke-width="6"/>' +
      '<path d="M26 28 L60 18 L64 28" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/>' +
      '<rect x="54" y="42" width="24" height="16" rx="5" fill="#fff"/><circle cx="62" cy="50" r="3" fill="' + ORANGE + '"/>',
  },
  // A till with its receipt (the stand-in's cashier channel).
  cashier: {
    colour: '#7a5af8',
    shape:
      '<rect x="20" y="40" width="56" height="34" rx="6" fill="none" stroke="#fff" stroke-width="6"/>' +
      '<path d="M34 40 V20 H62 V40 M40 28 H56" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>' +
      '<circle cx="36" cy="57" r="4" fill="#fff"/><circle cx="48" cy="57" r="4" fill="#fff"/><circle cx="60" cy="57" r="4" fill="#fff"/>',
  },
}

/**
 * Unlike the member icons, these shapes bring their own fills and strokes, because they mix white
 * with the channel's colour. There is no scaling, so a shape must be drawn for the 96-unit box.
 */
function channelIcon(name: string): string {
  // The name has to be a key of the table. Taking fields from a missing entry throws a TypeError,
  // so a wrong name stops the run here.
  const { colour, shape } = CHANNEL_ICONS[name]
  // The tile is 88 wide and starts at 4, leaving an even border of 4 on every side, and it comes
  // first so that the shape lies on top. The area outside its rounded corners stays unpainted.
  return svgDoc(96, 96, `<rect x="4" y="4" width="88" height="88" rx="22" fill="${colour}"/>${shape}`)
}

/** The runner of the games tile, in a 96x96 box; `step` 0..3 swings arms and legs. */
function sportFrame(step: number): string {
  // One stride takes four steps: limbs at one extreme, passing the middle, at the other extreme,
  // passing the middle again. Step 3 therefore leads back into step 0 without a jump. A step
  // outside 0 to 3 reads undefined and puts NaN into the path coordinates.
  const swing = [-1, 0, 1, 0][step]
  // Negative is upwards in SVG, so the runner rises by 3 whenever the limbs pass the middle and
  // comes down at each extreme.
  const lift = [0, -3, 0, -3][step]
  // Arms and legs swing in opposite senses, and `Math.abs` raises both feet by 2 at either
  // extreme. At step 0 the swing is -1, so the feet stand at (22,72) and (64,72); at step 2 they
  // are at (38,72) and (48,72). At step 1 they are at (30,74) and (56,74) before the lift of the
  // whole group.
  const body =
    `<g transform="translate(0 ${lift})" fill="none" stroke="${ORANGE}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">` +
    '<circle cx="54" cy="20" r="8" fill="' + ORANGE + '"/>' +
    '<path d="M50 32 L42 56"/>' +
    `<path d="M48 38 L${34 - swing * 6} ${46 + swing * 4} M48 38 L${64 + swing * 6} ${44 - swing * 4}"/>` +
    `<path d="M42 56 L${30 + swing * 8} ${74 - Math.abs(swing) * 2} M42 56 L${56 - swing * 8} ${74 - Math.abs(swing) * 2}"/>` +
    '</g>'
  // The dashes grow from 8 to 14 over the four steps while the gaps stay at 8, which shifts the
  // pattern and makes the ground seem to move. The line stays outside the lifted group, so it
  // doesn't bob with the runner.
  const ground = `<path d="M14 84 H82" stroke="#ffb26b" stroke-width="4" stroke-linecap="round" stroke-dasharray="${8 + step * 2} 8"/>`
  return svgDoc(96, 96, ground + body)
}

/**
 * A gradient with pale circles and a wave, whose top stands at y 275 in the middle, between the
 * control point at 250 and the ends at 300. The size must agree with the entry in
 * `memberPictures`.
 */
function memberHeader(): string {
  return svgDoc(
    750,
    360,
    '<rect width="750" height="360" fill="url(#mh)"/>' +
      '<circle cx="660" cy="40" r="150" fill="#fff" opacity="0.10"/>' +
      '<circle cx="80" cy="340" r="120" fill="#fff" opacity="0.08"/>' +
      '<circle cx="560" cy="300" r="60" fill="#fff" opacity="0.07"/>' +
      '<path d="M0 300 Q375 250 750 300 V360 H0 Z" fill="#fff" opacity="0.12"/>',
    linear('mh', '#ffa048', ORANGE, 1, 0.6),
  )
}

/**
 * Builds a fresh list on each call and draws the pictures as it goes. The names in the loops must
 * exist in the icon tables: a missing member icon would not throw but would put the word
 * "undefined" into the SVG, whereas a missing channel throws in `channelIcon`.
 */
export function memberPictures(): Picture[] {
  const list: Picture[] = []
  list.push({ file: join(MOCK_DIR, 'member-header.jpg'), width: 750, height: 360, svg: memberHeader() })
  // The size is given twice, once for the picture and once for the drawing, and both must be 48 so
  // that the icon fills its file.
  list.push({ file: join(IMAGES_DIR, 'icon-btn-setting.png'), width: 48, height: 48, svg: memberIcon(MEMBER_ICONS.setting, '#ffffff', 48), transparent: true })
  for (const name of ['unpay', 'payed', 'expressed', 'pj', 'services']) {
    list.push({ file: join(IMAGES_DIR, 'icon', `icon-${name}.png`), width: 96, height: 96, svg: memberIcon(MEMBER_ICONS[name], ORANGE), transparent: true })
  }
  // There is no `my4` in the icon table, so the numbers skip it here as well.
  for (const name of ['my1', 'my2', 'my3', 'my5', 'my6', 'my7']) {
    list.push({ file: join(MY_DIR, `${name}.png`), width: 96, height: 96, svg: memberIcon(MEMBER_ICONS[name], ORANGE), transparent: true })
  }
  // These share a folder and the `icon-` prefix with the order icons above, so a channel must not
  // take a name already used there, or two entries would point to the same path.
  for (const name of ['wechat', 'alipay', 'wallet']) {
    list.push({ file: join(IMAGES_DIR, 'icon', `icon-${name}.png`), width: 96, height: 96, svg: channelIcon(name), transparent: true })
  }
  // Runs over the table's own keys, so a newly added channel gets its `pay-` picture without a
  // change here. The list just above is fixed and has to be extended by hand.
  for (const name of Object.keys(CHANNEL_ICONS)) {
    list.push({ file: join(MOCK_DIR, `pay-${name}.png`), width: 96, height: 96, svg: channelIcon(name), transparent: true })
  }
  // The still picture is step 0 and `frames` holds the whole stride in order. `map` also passes
  // the index and the array, which `sportFrame` ignores because it takes one parameter.
  list.push({ file: join(MY_DIR, 'sport.gif'), width: 96, height: 96, svg: sportFrame(0), frames: [0, 1, 2, 3].map(sportFrame) })
  return list
}
