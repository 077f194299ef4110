/**
 * The pictures of the disinfection contest: the ten balls in each role (pick, picked, past
 * record, rolling, place badge, podium under the animal codes), the viruses alive and dead,
 * the glow and the shade band, the header and the mall-home icon. Drawn by tools/make-pictures.ts.
 */
import { join } from 'node:path'
import { linear, svgDoc, text, type Picture } from './svg'

/**
 * Ball n takes its colour, its name and its animal code from index n - 1, so the three lists must
 * keep the same order: ball 2 is yellow, 黄 and zhu.
 */
const BALL_COLOURS = ['#f23030', '#ffd400', '#ff8a1f', '#ff7ab8', '#22c5c5', '#2f7bff', '#8e44ad', '#1fae6a', '#3fc8a0', '#4caf50']
const BALL_NAMES = ['红', '黄', '橙', '粉', '青', '蓝', '紫', '翠', '碧', '绿']
const ANIMAL_CODES = ['tu', 'zhu', 'yang', 'shu', 'niu', 'ji', 'hu', 'hou', 'gui', 'gou']
const VIRUS_COLOURS = ['#7bd43a', '#b04bd6', '#ff6f3c', '#2fb8e0', '#e0c22f']

/** Ball n (1 to 10) in a 100 x 100 box, turned by `turn` degrees (the rolling frames). */
function ball(n: number, turn = 0): string {
  const colour = BALL_COLOURS[n - 1]
  // Only the white disc and the number turn. The body and the highlight stay outside the rotated
  // group, so the light keeps its place while the ball rolls. The fill refers to the gradient from
  // ballDefs(n), so a document that draws the ball must carry those defs too.
  return `<circle cx="50" cy="50" r="44" fill="url(#ball${n})" stroke="#00000033" stroke-width="2"/>` +
    `<g transform="rotate(${turn} 50 50)"><circle cx="50" cy="50" r="22" fill="#ffffff"/>` +
    text(50, 61, 30, colour, String(n), 'text-anchor="middle"') + '</g>' +
    '<ellipse cx="36" cy="28" rx="14" ry="8" fill="#ffffff" opacity="0.45"/>'
}

function ballDefs(n: number): string {
  const colour = BALL_COLOURS[n - 1]
  return `<radialGradient id="ball${n}" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="#ffffff"/><stop offset="0.35" stop-color="${colour}"/><stop offset="1" stop-color="${colour}"/></radialGradient>`
}

/**
 * The point x, y is the top left corner of the ball's box, not its centre. The badge's ball, size
 * 56 at 12, 12, has a box from 12 to 68 both ways.
 */
function placedBall(n: number, x: number, y: number, size: number, turn = 0): string {
  return `<g transform="translate(${x} ${y}) scale(${size / 100})">${ball(n, turn)}</g>`
}

function pickCard(n: number, on: boolean): string {
  // The state is part of the gradient's id, so the picked and the unpicked card of one ball do not
  // share an id.
  const id = `pc${n}${on ? 1 : 0}`
  return svgDoc(180, 180,
    `<rect x="6" y="6" width="168" height="168" rx="26" fill="url(#${id})" stroke="${on ? '#1677ff' : '#9fd3ff'}" stroke-width="${on ? 8 : 3}"/>` +
      placedBall(n, 40, 18, 100) +
      `<rect x="40" y="128" width="100" height="36" rx="18" fill="${on ? '#1677ff' : '#ffffff'}" opacity="0.95"/>` +
      text(90, 154, 24, on ? '#ffffff' : '#1d4f91', `${BALL_NAMES[n - 1]}球`, 'text-anchor="middle"') +
      (on ? '<circle cx="150" cy="30" r="18" fill="#1677ff"/><path d="M141 30 L148 37 L160 24" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>' : ''),
    linear(id, on ? '#e6f4ff' : '#f5fbff', on ? '#b5dcff' : '#dff0ff') + ballDefs(n))
}

function virus(kind: number, dead: boolean, step: number): string {
  const colour = dead ? '#9a9a9a' : VIRUS_COLOURS[kind - 1]
  const spikes = Array.from({ length: 8 }, (_, i) => {
    // Eight spikes stand 45 degrees apart. A living virus turns them by 0.2 radians per step,
    // while a dead one holds them still.
    const a = (i * Math.PI) / 4 + (dead ? 0 : step * 0.2)
    const x = 50 + Math.cos(a) * 40
    const y = 50 + Math.sin(a) * 40
    return `<line x1="50" y1="50" x2="${x.toFixed(1)}" y2="${y.toFixed(1)}" stroke="${colour}" stroke-width="6"/><circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="7" fill="${colour}"/>`
  }).join('')
  const face = dead
    ? '<path d="M36 40 L46 50 M46 40 L36 50 M54 40 L64 50 M64 40 L54 50" stroke="#333" stroke-width="4"/><path d="M38 66 Q50 58 62 66" fill="none" stroke="#333" stroke-width="4"/>'
    : '<circle cx="41" cy="45" r="5" fill="#222"/><circle cx="59" cy="45" r="5" fill="#222"/><path d="M38 60 Q50 70 62 60" fill="none" stroke="#222" stroke-width="4"/>'
  // A dead virus shrinks and fades step by step: over steps 0 to 3 the scale runs 1, 0.85, 0.7,
  // 0.55 and the opacity 1, 0.8, 0.6, 0.4. A living one swells by 5 percent on odd steps.
  const scale = dead ? 1 - step * 0.15 : 1 + (step % 2) * 0.05
  // The two translations make the scale act about the centre 50, 50 instead of the corner. The
  // yellow ticks round a dead virus lie outside the group, so they keep their size and strength
  // while the body fades.
  return svgDoc(100, 100, `<g transform="translate(50 50) scale(${scale}) translate(-50 -50)" opacity="${dead ? 1 - step * 0.2 : 1}">${spikes}<circle cx="50" cy="50" r="28" fill="${colour}" stroke="#00000033" stroke-width="2"/>${face}</g>` +
    (dead ? '<path d="M10 20 L20 30 M90 20 L80 30 M15 85 L25 75 M85 85 L75 75" stroke="#ffd400" stroke-width="5" stroke-linecap="round"/>' : ''))
}

function badge(n: number): string {
  return svgDoc(120, 80,
    `<path d="M10 8 H110 L96 40 L110 72 H10 Z" fill="${BALL_COLOURS[n - 1]}" stroke="#ffffff" stroke-width="4"/>` + placedBall(n, 12, 12, 56),
    ballDefs(n))
}

function header(): string {
  // Balls start 130 apart from x = 70, so the fifth ends at 590 + 80 = 670, inside the width of
  // 750. They are painted after the green hill and so stand in front of it.
  const balls = [1, 6, 3, 10, 5].map((n, i) => placedBall(n, 70 + i * 130, 196, 80)).join('')
  // The outer svg tags are cut off so that the shapes sit straight in the surrounding group and
  // follow its transform. This works because virus hands svgDoc no defs that would have to come
  // along.
  const viruses = [[120, 90], [610, 70], [520, 190]].map(([x, y], i) => `<g transform="translate(${x} ${y}) scale(0.5)" opacity="0.85">${virus(i + 1, false, 0).replace(/<\/?svg[^>]*>/g, '')}</g>`).join('')
  return svgDoc(750, 300,
    '<rect width="750" height="300" fill="url(#th)"/>' + viruses +
      '<path d="M0 260 Q375 220 750 260 V300 H0 Z" fill="#2f7d4f"/>' + balls +
      text(375, 118, 72, '#ffffff', '环保消杀竞赛', 'text-anchor="middle" stroke="#0b5cad" stroke-width="6" paint-order="stroke"') +
      text(375, 164, 28, '#ffffff', '小球滚滚 · 消灭病毒', 'text-anchor="middle" opacity="0.95"'),
    linear('th', '#6cc6ff', '#dff4ff', 0, 1) + BALL_COLOURS.map((_, i) => ballDefs(i + 1)).join(''))
}

function glow(): string {
  // The outer stop has no opacity, so the glow melts away towards its rim and shows no edge over
  // whatever lies below.
  return svgDoc(150, 150, '<circle cx="75" cy="75" r="72" fill="url(#gl)"/>',
    '<radialGradient id="gl"><stop offset="0.3" stop-color="#fff7a0" stop-opacity="0.95"/><stop offset="1" stop-color="#ffd400" stop-opacity="0"/></radialGradient>')
}

function band(): string {
  return svgDoc(100, 100, '<rect width="100" height="100" fill="#3b1d5a"/>' +
    [[20, 25], [70, 40], [35, 75], [85, 85]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="9" fill="#7bd43a" opacity="0.7"/>`).join(''))
}

function bandEdge(): string {
  // Fades from clear to the same purple that fills band, so the two colours must change together
  // or a seam would show.
  return svgDoc(100, 100, '<rect width="100" height="100" fill="url(#be)"/>', linear('be', '#3b1d5a00', '#3b1d5a', 1, 0))
}

function icon(): string {
  return svgDoc(96, 96, '<circle cx="48" cy="48" r="47" fill="url(#ci)"/>' + placedBall(1, 12, 30, 40) + placedBall(6, 44, 18, 40) +
    `<g transform="translate(46 52) scale(0.36)">${virus(1, false, 0).replace(/<\/?svg[^>]*>/g, '')}</g>`,
  linear('ci', '#6cc6ff', '#1677ff') + ballDefs(1) + ballDefs(6))
}

/**
 * Only builds the list; nothing is drawn or written here. The root decides where the files land,
 * and tools/make-pictures.ts renders each entry.
 */
export function contestPictures(root: string): Picture[] {
  const img = join(root, 'public/static/img')
  const list: Picture[] = []
  const add = (file: string, width: number, height: number, svg: string, transparent = true) => list.push({ file, width, height, svg, transparent })
  for (let n = 1; n <= 10; n++) {
    const stem = `b${String(n).padStart(2, '0')}`
    add(join(img, 'ball', `${stem}.png`), 180, 180, pickCard(n, false))
    add(join(img, 'ball', 'on', `${stem}.png`), 180, 180, pickCard(n, true))
    add(join(img, 'b', `${stem}.png`), 100, 100, svgDoc(100, 100, ball(n), ballDefs(n)))
    add(join(img, 'end', `e${n}.png`), 120, 80, badge(n))
    add(join(img, 'w', `w${ANIMAL_CODES[n - 1]}.png`), 120, 120, svgDoc(120, 120, placedBall(n, 6, 6, 108), ballDefs(n)))
    // The ball's 100 box becomes 90 wide, which fills the height and leaves 3 free on either side
    // of the 96 width.
    const roll = (turn: number) => svgDoc(96, 90, `<g transform="translate(3 0) scale(0.9)">${ball(n, turn)}</g>`, ballDefs(n))
    // Pushed directly because add takes no frames. Quarter turns from 0 to 270 close the circle:
    // the step from the last frame back to the first is again 90 degrees, so a repeat shows no
    // jump.
    list.push({ file: join(img, 'run', `g${n}.gif`), width: 96, height: 90, svg: roll(0), frames: [0, 90, 180, 270].map(roll) })
  }
  for (let k = 1; k <= 5; k++) {
    list.push({ file: join(img, 'run', `d${k}.gif`), width: 64, height: 64, svg: virus(k, false, 0), frames: [0, 1].map((s) => virus(k, false, s)) })
    // Four frames for dying against two for living, matching the steps over which virus shrinks
    // the dead body.
    list.push({ file: join(img, 'run', `dd${k}.gif`), width: 64, height: 64, svg: virus(k, true, 0), frames: [0, 1, 2, 3].map((s) => virus(k, true, s)) })
  }
  add(join(img, 'run', 'glow.png'), 150, 150, glow())
  add(join(img, 'run', 'band.png'), 100, 100, band(), false)
  add(join(img, 'run', 'band-edge.png'), 100, 100, bandEdge())
  // A JPEG has no alpha channel, so the header is marked opaque, and its sky covers the full 750 x
  // 300.
  add(join(img, 'home', 'tbg.jpg'), 750, 300, header(), false)
  add(join(root, 'mock-service/public/img/icon-12.png'), 96, 96, icon())
  return list
}
