/**
 * The pictures of the lottery wheel (the title over the wheel, the winners board, the
 * mall-home icon) and the farm's (the planting application's header, the daily-welfare
 * board's background, bubbles and calendar cell). Drawn by tools/make-pictures.ts.
 */
import { join } from 'node:path'
import { linear, svgDoc, text, type Picture } from './svg'

function wheelTitle(): string {
  return svgDoc(600, 160,
    '<path d="M40 120 Q300 20 560 120 L540 150 Q300 70 60 150 Z" fill="url(#pt)"/>' +
      text(300, 104, 56, '#fff6d0', '幸运大转盘', 'text-anchor="middle" stroke="#c2321a" stroke-width="3" paint-order="stroke"') +
      '<circle cx="70" cy="60" r="8" fill="#ffe066"/><circle cx="530" cy="60" r="8" fill="#ffe066"/><circle cx="120" cy="30" r="5" fill="#fff"/><circle cx="480" cy="30" r="5" fill="#fff"/>',
    linear('pt', '#ff9a3c', '#f3402a', 1, 0))
}

function winnersBoard(): string {
  return svgDoc(690, 520,
    '<rect x="4" y="4" width="682" height="512" rx="36" fill="url(#pb)" stroke="#ffce4a" stroke-width="8"/>' +
      '<rect x="30" y="80" width="630" height="410" rx="22" fill="#fffaf0" opacity="0.92"/>',
    linear('pb', '#ff7a3c', '#e2361f', 0, 1))
}

function icon(): string {
  const sectors = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4
    const b = ((i + 1) * Math.PI) / 4
    const p = (t: number) => `${(48 + 36 * Math.sin(t)).toFixed(1)} ${(50 - 36 * Math.cos(t)).toFixed(1)}`
    return `<path d="M48 50 L${p(a)} A36 36 0 0 1 ${p(b)} Z" fill="${i % 2 ? '#ffd86b' : '#fff4d6'}"/>`
  }).join('')
  return svgDoc(96, 96, '<circle cx="48" cy="48" r="47" fill="url(#wi)"/>' + sectors +
    '<circle cx="48" cy="50" r="10" fill="#f35a2c"/><path d="M41 10 L55 10 L48 24 Z" fill="#f35a2c"/>',
  linear('wi', '#ff9a3c', '#f3402a'))
}

/** The planting application's header: fields under a sky. */
function farmHeader(): string {
  return svgDoc(750, 300,
    '<rect width="750" height="300" fill="url(#fs)"/>' +
      '<circle cx="620" cy="70" r="38" fill="#fff3b0" opacity="0.9"/>' +
      '<path d="M0 190 Q180 140 380 185 T750 170 V300 H0 Z" fill="#7cc05a"/>' +
      '<path d="M0 230 Q200 190 420 228 T750 215 V300 H0 Z" fill="#4f9f3c"/>' +
      Array.from({ length: 9 }, (_, i) => `<path d="M${40 + i * 85} 300 Q${80 + i * 85} 250 ${60 + i * 85} 226" stroke="#3b8230" stroke-width="6" fill="none"/>`).join(''),
    linear('fs', '#6ec6ff', '#c9ecff', 0, 1))
}

function bubble(id: string, from: string, to: string): string {
  return svgDoc(120, 120, '<circle cx="60" cy="60" r="56" fill="url(#' + id + ')" opacity="0.92"/>' +
    '<ellipse cx="42" cy="34" rx="18" ry="10" fill="#ffffff" opacity="0.55"/>', `<radialGradient id="${id}" cx="0.4" cy="0.35" r="0.7"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></radialGradient>`)
}

function welfareBackground(): string {
  return svgDoc(750, 560, '<rect width="750" height="560" fill="url(#wb)"/>' +
    '<ellipse cx="180" cy="480" rx="260" ry="90" fill="#bfe6a8"/><ellipse cx="600" cy="500" rx="260" ry="80" fill="#a9dc8f"/>',
  linear('wb', '#dff3ff', '#f5fff0', 0, 1))
}

function welfareCentre(): string {
  return svgDoc(220, 220, '<circle cx="110" cy="110" r="104" fill="url(#wc)" stroke="#ffffff" stroke-width="8"/>', linear('wc', '#5aa8ff', '#2f6bff', 0, 1))
}

function signCell(): string {
  return svgDoc(140, 110, '<rect x="3" y="3" width="134" height="104" rx="16" fill="#fff6e0" stroke="#ffd27a" stroke-width="4"/>')
}

export function rewardPictures(root: string): Picture[] {
  const img = join(root, 'public/static/img')
  const list: Picture[] = []
  const add = (file: string, width: number, height: number, svg: string, transparent = true) => list.push({ file, width, height, svg, transparent })
  add(join(img, 'pantop.png'), 600, 160, wheelTitle())
  add(join(img, 'panban.png'), 690, 520, winnersBoard())
  add(join(root, 'mock-service/public/img/icon-15.png'), 96, 96, icon())
  add(join(root, 'mock-service/public/img/farm-header.jpg'), 750, 300, farmHeader(), false)
  const farm = join(root, 'public/static/images/farm')
  add(join(farm, 'bg_home.png'), 750, 560, welfareBackground(), false)
  add(join(farm, 'bg_blue_content.png'), 220, 220, welfareCentre())
  add(join(farm, 'bg_blue_bubble.png'), 120, 120, bubble('bb', '#f1e6ff', '#b48cff'))
  add(join(farm, 'bg_orange_bubble.png'), 120, 120, bubble('ob', '#fff1dc', '#ffb54d'))
  add(join(farm, 'bg_purple_bubble.png'), 120, 120, bubble('pb', '#e3efff', '#7fb0ff'))
  add(join(farm, 'ic_bubble.png'), 120, 120, bubble('fb', '#ffe6dc', '#ff7d5c'))
  add(join(farm, 'bg_pink_bubble.png'), 120, 120, bubble('kb', '#ffe6f1', '#ff8fc0'))
  add(join(root, 'public/static/farm/sign_bg.png'), 140, 110, signCell())
  return list
}
