/** Home and kitchen goods. */
import { box, leaf, shine, type GoodsDrawing } from './goodsParts'

/**
 * The first colour becomes the bottom towel, and each later one sits a step higher. All the
 * rectangles start at x 170 and are 260 wide, so the pile is centred on x 300. The white stripe is
 * written straight after its own towel because SVG paints in document order, and a stripe written
 * first would be hidden under the fill. An empty list gives an empty string, which adds nothing
 * when joined to other shapes. The bamboo towel entry appends its leaf after the pile, so the leaf
 * lies on top.
 */
const towelStack = (colours: string[]): string =>
  colours
    .map((c, i) => {
      // SVG's y grows downwards, so subtracting moves up the pile. The step of 62 is the towel
      // height of 60 plus a gap of 2: three colours land at y 440, 378 and 316, and the lowest
      // towel ends at 500. Change the height and the step together, or the towels will overlap or
      // drift apart. An eighth towel would still start at y 6, but a ninth would start at -56,
      // above the origin.
      const y = 440 - i * 62
      return `<rect x="170" y="${y}" width="260" height="60" rx="28" fill="${c}"/><path d="M190 ${y + 44} H410" stroke="#ffffff" stroke-width="5" opacity="0.6"/>`
    })
    .join('')

/**
 * The coordinates are written before the shift of 50, so the foot at x 200 lands at 250. The rim
 * ellipse follows the shade's open edge from (362,251) to (242,341): their midpoint is (302,296),
 * half the length is 75, and the slope is about -37 degrees. Glow and bulb share that centre, and
 * the hinge at (230,200) is the middle of the shade's narrow edge. Moving a shade corner means
 * working these out again. The bulb comes before shade and rim, so just the part reaching past the
 * rim shows.
 */
const lamp =
  '<g transform="translate(50 0)">' +
  '<circle cx="302" cy="296" r="90" fill="#fff6c4" opacity="0.7"/>' +
  '<ellipse cx="200" cy="478" rx="96" ry="22" fill="#4a4f5a"/>' +
  '<path d="M200 470 L150 340 L230 200" fill="none" stroke="#6b7280" stroke-width="18" stroke-linecap="round" stroke-linejoin="round"/>' +
  '<circle cx="150" cy="340" r="16" fill="#4a4f5a"/>' +
  '<circle cx="302" cy="296" r="26" fill="#fff8d6"/>' +
  '<path d="M250 185 L362 251 L242 341 L210 215 Z" fill="#ffb84a" stroke="#f59e1f" stroke-width="10" stroke-linejoin="round"/>' +
  '<ellipse cx="302" cy="296" rx="75" ry="16" transform="rotate(-37 302 296)" fill="#fff3c0" stroke="#f59e1f" stroke-width="6"/>' +
  '<circle cx="230" cy="200" r="18" fill="#4a4f5a"/>' +
  '</g>'

/** A food box with a clip lid; `food` is seen through a clear body. */
const foodBox = (y: number, w: number, lid: string, body: string, food = ''): string => {
  // Centres the box on x 300: a width of 280 gives x 160 and a right edge of 440, with clips
  // reaching 154 to either side of the centre. The food is painted after the body, whose fill
  // would otherwise cover it, and before the lid. It isn't moved along with the box, so the caller
  // must give final coordinates that suit `y` and `w`. The silicone boxes stack 100 apart from the
  // bottom up: the body at y 300 ends at 390 and covers the top 8 units of the lid starting at
  // 382.
  const x = 300 - w / 2
  return `<rect x="${x}" y="${y}" width="${w}" height="90" rx="14" fill="${body}"/>${food}` +
    `<rect x="${x - 6}" y="${y - 18}" width="${w + 12}" height="24" rx="10" fill="${lid}"/>` +
    `<rect x="${x - 14}" y="${y - 14}" width="16" height="36" rx="5" fill="${lid}"/><rect x="${x + w - 2}" y="${y - 14}" width="16" height="36" rx="5" fill="${lid}"/>`
}

/**
 * These strings are built once, when the module loads, so the helpers above must stay above the
 * table. Later shapes cover earlier ones: the umbrella's canopy hides the top of its shaft. Some
 * numbers belong together. The cloths' white lines turn by 8 degrees to match the top cloth, and
 * the fan's six grille lines run 112 either way from its centre, just inside the ring's inner edge
 * at 113. The jars wrap `x` in `Number` because the mixed arrays type it as string or number. Any
 * string key passes the type check, so a misspelt lookup yields undefined at run time.
 */
export const HOME: Record<string, GoodsDrawing> = {
  'thermos': {
    bg: '#e8eef6',
    draw:
      '<rect x="250" y="130" width="100" height="56" rx="16" fill="#3f6fb5"/>' +
      '<rect x="238" y="180" width="124" height="310" rx="40" fill="#c9d2dc"/>' +
      '<rect x="238" y="180" width="124" height="34" fill="#aab4c0"/>' +
      '<rect x="256" y="226" width="16" height="240" rx="8" fill="#ffffff" opacity="0.6"/>' +
      '<rect x="238" y="400" width="124" height="20" fill="#3f6fb5"/>',
  },
  'bedding-set': {
    bg: '#f3eefb',
    draw:
      '<rect x="140" y="400" width="320" height="90" rx="14" fill="#9fc4e8"/><path d="M140 430 H460" stroke="#ffffff" stroke-width="6"/>' +
      '<rect x="150" y="320" width="300" height="84" rx="14" fill="#ffffff"/><path d="M150 350 H450" stroke="#dfe6ef" stroke-width="6"/>' +
      '<rect x="160" y="244" width="280" height="80" rx="14" fill="#f7c6d8"/>' +
      '<path d="M200 160 C200 140 400 140 400 160 C420 190 420 230 400 250 C400 260 200 260 200 250 C180 230 180 190 200 160 Z" fill="#ffffff" stroke="#e6e0ef" stroke-width="4"/>',
  },
  'silicone-food-boxes': {
    bg: '#e6f5ee',
    draw: foodBox(400, 280, '#3fb58a', '#e8f7f0') + foodBox(300, 230, '#f29b4a', '#fff2e4') + foodBox(200, 180, '#5b9be8', '#e9f1fd'),
  },
  'glass-lunch-box': {
    bg: '#fdf3e1',
    draw: foodBox(330, 320, '#2f8f9d', '#dff1f4',
      '<rect x="156" y="346" width="140" height="60" rx="10" fill="#f2d46b"/><rect x="306" y="346" width="136" height="60" rx="10" fill="#7cc96a"/>') +
      shine(190, 390, 8, 26, 0),
  },
  'bamboo-towel': { bg: '#eaf5e4', draw: towelStack(['#8fce9a', '#ffffff', '#c7e8b5']) + leaf(390, 230, 0.6, '#3f8a3a', -30) },
  'quick-dry-towel': {
    bg: '#e6effd',
    draw:
      // a rolled sports towel with its strap
      '<rect x="150" y="300" width="250" height="150" rx="75" fill="#3b7be0"/>' +
      '<circle cx="400" cy="375" r="75" fill="#5a95ec"/><circle cx="400" cy="375" r="48" fill="#3b7be0"/><circle cx="400" cy="375" r="22" fill="#5a95ec"/>' +
      '<rect x="240" y="296" width="30" height="158" fill="#ff8a3d"/>',
  },
  'bamboo-cloths': {
    bg: '#f4efe4',
    draw: [['#f7c65a', -16], ['#8fce9a', -4], ['#7fb8e8', 8]]
      .map(([c, r]) => `<rect x="190" y="230" width="220" height="220" rx="18" fill="${c}" transform="rotate(${r} 300 340)"/>`)
      .join('') + '<path d="M220 270 H380 M220 300 H380 M220 330 H380" stroke="#ffffff" stroke-width="4" opacity="0.5" transform="rotate(8 300 340)"/>',
  },
  'storage-box': {
    bg: '#eef3f8',
    draw: box('#8fb8d8', '#6f9cc2', '#b7d3e8', '<rect x="245" y="300" width="70" height="26" rx="13" fill="#5a86ae"/><path d="M180 420 H380" stroke="#6f9cc2" stroke-width="6"/>', 260, 220),
  },
  'latex-pillow': {
    bg: '#eaf2fb',
    draw:
      '<path d="M140 340 C140 260 200 250 300 270 C400 250 460 260 460 340 C460 430 400 440 300 420 C200 440 140 430 140 340 Z" fill="#fbf6e9"/>' +
      '<path d="M160 330 C220 300 260 360 300 330 C340 300 380 360 440 330" fill="none" stroke="#e8dcc0" stroke-width="8"/>' +
      '<g fill="#efe4c8">' + [200, 250, 300, 350, 400].flatMap((x) => [`<circle cx="${x}" cy="380" r="7"/>`, `<circle cx="${x + 25}" cy="300" r="6"/>`]).join('') + '</g>',
  },
  'knife-set': {
    bg: '#f3efe8',
    draw:
      [[250, 190, -8], [300, 170, 0], [350, 190, 8]]
        .map(([x, y, r]) => `<g transform="rotate(${r} ${x} 320)"><rect x="${x - 12}" y="${y}" width="24" height="90" rx="8" fill="#2e2e2e"/><rect x="${x - 14}" y="${y + 86}" width="28" height="10" rx="3" fill="#c9ced6"/></g>`)
        .join('') +
      '<path d="M200 290 L400 290 L430 490 H170 Z" fill="#b07a4a"/><path d="M200 290 L400 290" stroke="#8a5a30" stroke-width="10"/>' +
      '<g transform="rotate(-30 460 420)"><path d="M420 300 L450 300 L450 470 C440 480 430 470 420 460 Z" fill="#dfe3ea"/><rect x="418" y="240" width="32" height="64" rx="8" fill="#2e2e2e"/></g>',
  },
  'nonstick-wok': {
    bg: '#fdeede',
    draw:
      '<path d="M120 330 H480 C480 430 400 480 300 480 C200 480 120 430 120 330 Z" fill="#2e2e2e"/>' +
      '<ellipse cx="300" cy="330" rx="180" ry="36" fill="#4a4a4a"/><ellipse cx="300" cy="334" rx="160" ry="26" fill="#3a3a3a"/>' +
      '<path d="M470 320 L560 270" stroke="#b07a4a" stroke-width="26" stroke-linecap="round"/>' +
      '<path d="M130 316 L90 300" stroke="#2e2e2e" stroke-width="14" stroke-linecap="round"/>',
  },
  'air-fryer': {
    bg: '#eef3f8',
    draw:
      '<path d="M200 170 H400 C430 170 440 190 440 220 V460 C440 480 430 490 410 490 H190 C170 490 160 480 160 460 V220 C160 190 170 170 200 170 Z" fill="#3c4250"/>' +
      '<rect x="190" y="200" width="220" height="60" rx="12" fill="#1e222b"/><circle cx="300" cy="230" r="16" fill="#ff8a3d"/>' +
      '<rect x="180" y="300" width="240" height="170" rx="18" fill="#4a5162"/>' +
      '<rect x="250" y="320" width="100" height="22" rx="11" fill="#1e222b"/>',
  },
  'spice-jars': {
    bg: '#fbf1e6',
    draw: [[190, '#d9452f'], [300, '#f2c14a'], [410, '#6aa84f']]
      .map(([x, c]) =>
        `<rect x="${Number(x) - 48}" y="280" width="96" height="210" rx="18" fill="#f4f1ec" opacity="0.95"/>` +
        `<rect x="${Number(x) - 44}" y="340" width="88" height="146" rx="14" fill="${c}"/>` +
        `<rect x="${Number(x) - 52}" y="250" width="104" height="40" rx="10" fill="#b07a4a"/>`)
      .join(''),
  },
  'ceramic-mug': {
    bg: '#e6f0fb',
    draw:
      '<path d="M400 280 C480 280 480 410 400 410" fill="none" stroke="#f29b4a" stroke-width="30"/>' +
      '<path d="M180 230 H410 V440 C410 470 390 490 360 490 H230 C200 490 180 470 180 440 Z" fill="#f29b4a"/>' +
      '<ellipse cx="295" cy="232" rx="115" ry="18" fill="#d97b2a"/>' +
      '<path d="M180 300 H410" stroke="#ffffff" stroke-width="10" opacity="0.7"/>' +
      shine(210, 360, 10, 50, 0),
  },
  'wall-hooks': {
    bg: '#f3efe8',
    draw:
      '<rect x="110" y="200" width="380" height="60" rx="14" fill="#c9a27a"/>' +
      [170, 260, 350, 440].map((x) => `<path d="M${x} 240 V330 C${x} 370 ${x + 46} 370 ${x + 46} 330" fill="none" stroke="#4a4f5a" stroke-width="14" stroke-linecap="round"/>`).join('') +
      '<path d="M236 360 C240 420 300 460 320 440" fill="none" stroke="#f29b4a" stroke-width="8"/>' +
      '<rect x="380" y="360" width="90" height="110" rx="10" fill="#7fb8e8"/>',
  },
  'linen-apron': {
    bg: '#f6efe6',
    draw:
      '<path d="M250 170 C250 130 350 130 350 170" fill="none" stroke="#8a6a4a" stroke-width="10"/>' +
      '<path d="M240 170 H360 L370 260 L450 250 L430 480 C430 490 420 495 410 495 H190 C180 495 170 490 170 480 L150 250 L230 260 Z" fill="#c9b38f"/>' +
      '<path d="M150 250 L100 280 M450 250 L500 280" stroke="#8a6a4a" stroke-width="10" stroke-linecap="round"/>' +
      '<rect x="230" y="340" width="140" height="80" rx="10" fill="#b39c76"/><path d="M300 340 V420" stroke="#c9b38f" stroke-width="4"/>',
  },
  'cutting-board': {
    bg: '#eaf4ea',
    draw:
      '<rect x="140" y="220" width="300" height="250" rx="30" fill="#d9a86a"/>' +
      '<circle cx="440" cy="250" r="40" fill="none" stroke="#d9a86a" stroke-width="22"/>' +
      '<g stroke="#c08c50" stroke-width="5" fill="none"><path d="M170 280 C250 270 330 290 410 280"/><path d="M170 350 C250 340 330 360 410 350"/><path d="M170 420 C250 410 330 430 410 420"/></g>' +
      '<circle cx="250" cy="360" r="40" fill="#e84a4a"/><path d="M250 320 C240 300 260 290 270 300" fill="none" stroke="#3f8a3a" stroke-width="6"/>',
  },
  'umbrella': {
    bg: '#fde6e0',
    draw:
      '<path d="M300 240 V460 C300 500 248 500 248 466" fill="none" stroke="#555" stroke-width="14" stroke-linecap="round"/>' +
      '<path d="M300 150 V130" stroke="#555" stroke-width="10" stroke-linecap="round"/>' +
      '<path d="M110 320 C110 200 490 200 490 320 C460 298 428 298 395 320 C363 298 332 298 300 320 C268 298 237 298 205 320 C172 298 140 298 110 320 Z" fill="#9b6bdc"/>' +
      '<path d="M300 150 C250 190 210 250 205 320 L300 320 Z" fill="#b38ae8"/>' +
      '<path d="M300 150 C350 190 390 250 395 320 L300 320 Z" fill="#b38ae8"/>',
  },
  'desk-lamp': { bg: '#e1ecf7', draw: lamp },
  'sports-bottle': {
    bg: '#fff1cf',
    draw:
      '<path d="M276 120 H324 L330 160 H270 Z" fill="#2e7dd6"/>' +
      '<path d="M330 130 C370 120 380 160 350 176" fill="none" stroke="#2e7dd6" stroke-width="10"/>' +
      '<rect x="232" y="160" width="136" height="40" rx="12" fill="#2e7dd6"/>' +
      '<rect x="222" y="196" width="156" height="294" rx="36" fill="#8fcdfb" opacity="0.9"/>' +
      '<rect x="222" y="300" width="156" height="90" fill="#2e7dd6"/>' +
      '<g stroke="#ffffff" stroke-width="4"><path d="M360 230 H376"/><path d="M360 260 H376"/><path d="M360 420 H376"/><path d="M360 450 H376"/></g>' +
      '<rect x="240" y="216" width="14" height="250" rx="7" fill="#fff" opacity="0.5"/>',
  },
  'memory-slippers': {
    bg: '#f6eefb',
    draw: [[220, -8], [380, 8]]
      .map(([x, r]) =>
        `<g transform="rotate(${r} ${x} 360)"><ellipse cx="${x}" cy="360" rx="70" ry="140" fill="#b59ee8"/><ellipse cx="${x}" cy="370" rx="54" ry="118" fill="#efe8fb"/>` +
        `<path d="M${x - 72} 300 C${x - 60} 220 ${x + 60} 220 ${x + 72} 300 Z" fill="#8f74d8"/></g>`)
      .join(''),
  },
  'handheld-fan': {
    bg: '#e4f5f8',
    draw:
      '<rect x="284" y="330" width="32" height="160" rx="14" fill="#7fd0dc"/>' +
      '<circle cx="300" cy="230" r="120" fill="#ffffff" stroke="#7fd0dc" stroke-width="14"/>' +
      '<g fill="#b8e8ef">' + [0, 120, 240].map((a) => `<ellipse cx="300" cy="180" rx="34" ry="52" transform="rotate(${a} 300 230)"/>`).join('') + '</g>' +
      '<circle cx="300" cy="230" r="20" fill="#7fd0dc"/>' +
      '<g stroke="#7fd0dc" stroke-width="4" opacity="0.6">' + [0, 30, 60, 90, 120, 150].map((a) => `<path d="M300 118 V342" transform="rotate(${a} 300 230)"/>`).join('') + '</g>',
  },
  'tote-bag': {
    bg: '#eef6e4',
    draw:
      '<path d="M240 250 C240 150 360 150 360 250" fill="none" stroke="#c9b38f" stroke-width="18"/>' +
      '<path d="M170 250 H430 L415 490 H185 Z" fill="#efe4cc"/>' +
      leaf(260, 400, 1, '#6aa84f', -40) +
      '<path d="M270 400 C300 380 320 350 330 320" fill="none" stroke="#4a8a3a" stroke-width="5"/>',
  },
}
