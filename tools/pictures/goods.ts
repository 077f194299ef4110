/**
 * The demo catalogue's goods pictures, one kind per goods or per kind of alike goods. Each kind
 * gives three 600x600 views for the gallery and the options (the goods itself, a close-up, the
 * goods on a stand) and a 300x300 card copy of the first for list covers:
 *
 *   /img/goods/<kind>.jpg, /img/goods/<kind>-close.jpg, /img/goods/<kind>-stand.jpg, /img/card/<kind>.jpg
 */
import { join } from 'node:path'
import { svgDoc, type Picture } from '../svg'
import { MOCK_DIR } from './dirs'
import { CARE } from './care'
import { DRINKS } from './drinks'
import { FRUIT } from './fruit'
import { NUTS } from './nuts'
import { PANTRY } from './pantry'
import { WELLNESS } from './wellness'
import type { GoodsDrawing } from './goodsParts'
import { HOME } from './home'
import { LEISURE } from './leisure'

export const GOODS_KINDS: Record<string, GoodsDrawing> = { ...FRUIT, ...NUTS, ...PANTRY, ...DRINKS, ...CARE, ...HOME, ...WELLNESS, ...LEISURE }

const SHADOW = '<ellipse cx="300" cy="505" rx="170" ry="22" fill="#000" opacity="0.08"/>'

function backdrop(bg: string): string {
  return (
    `<rect width="600" height="600" fill="${bg}"/>` +
    '<circle cx="520" cy="90" r="60" fill="#fff" opacity="0.35"/>' +
    '<circle cx="80" cy="530" r="40" fill="#fff" opacity="0.3"/>'
  )
}

/** The three views of a kind. */
const VIEWS: ((d: GoodsDrawing) => string)[] = [
  (d) => backdrop(d.bg) + SHADOW + d.draw,
  // close-up on a white ground ringed in the kind's colour
  (d) =>
    '<rect width="600" height="600" fill="#fbfbfb"/>' +
    `<circle cx="300" cy="300" r="270" fill="${d.bg}"/>` +
    `<g transform="translate(300 310) scale(1.22) translate(-300 -320)">${d.draw}</g>`,
  // on a round stand
  (d) =>
    backdrop(d.bg) +
    '<ellipse cx="300" cy="500" rx="210" ry="40" fill="#fff" opacity="0.9"/><path d="M90 500 V530 A210 40 0 0 0 510 530 V500" fill="#fff" opacity="0.6"/>' +
    `<g transform="translate(300 350) scale(0.78) translate(-300 -320)">${SHADOW}${d.draw}</g>`,
]

/** The file name ending of each view. */
const VIEW_NAMES = ['', '-close', '-stand']

export function goodsPicture(d: GoodsDrawing, view = 0, size = 600): string {
  return svgDoc(size, size, `<g transform="scale(${size / 600})">${VIEWS[view](d)}</g>`)
}

export function goodsPictures(): Picture[] {
  const list: Picture[] = []
  for (const [kind, d] of Object.entries(GOODS_KINDS)) {
    VIEW_NAMES.forEach((name, view) =>
      list.push({ file: join(MOCK_DIR, 'goods', `${kind}${name}.jpg`), width: 600, height: 600, svg: goodsPicture(d, view) }),
    )
    list.push({ file: join(MOCK_DIR, 'card', `${kind}.jpg`), width: 300, height: 300, svg: goodsPicture(d, 0, 300) })
  }
  return list
}
