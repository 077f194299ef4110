/**
 * The daily-welfare board's bubbles and where they stand: five groups of three slots, each
 * slot an offset from the board's top edge and its left or right edge, in 1/750 of the
 * screen's width. Every bubble stands in a group of its own.
 */
import { platform } from '@/platform'

export interface BubbleSlot {
  edge: 'left' | 'right'
  offset: number
  top: number
}

export interface BubbleLook {
  color: string
  txtCls: string
  infoCls: string
  imgUrl: string
}

export interface WelfareBubble {
  type: number
  num: string
  info: string
}

export type PlacedBubble = WelfareBubble & BubbleLook & { pos: BubbleSlot }

const PICTURES = '/static/images/farm/'

function look(color: string, picture: string): BubbleLook {
  return { color, txtCls: `${color}-txt`, infoCls: `${color}-info`, imgUrl: `${PICTURES}${picture}` }
}

/** The look of each type, by type. */
export const BUBBLE_LOOKS: readonly BubbleLook[] = [
  look('purple', 'bg_blue_bubble.png'),
  look('orange', 'bg_orange_bubble.png'),
  look('blue', 'bg_purple_bubble.png'),
  look('fire', 'ic_bubble.png'),
  look('pink', 'bg_pink_bubble.png'),
]

export const WELFARE_BUBBLES: readonly WelfareBubble[] = [
  { type: 0, num: '+89', info: '立即签到' },
  { type: 1, num: '+10', info: '看资讯' },
  { type: 2, num: '+99', info: '邀请好友' },
  { type: 3, num: '+50', info: '看视频' },
  { type: 4, num: '+99', info: '购物' },
]

const group = (edge: BubbleSlot['edge'], top: number, offsets: number[]): BubbleSlot[] => offsets.map((offset) => ({ edge, offset, top }))

/** The one table of groups; each placement shuffles it further. */
export const SLOT_GROUPS: BubbleSlot[][] = [
  group('left', 20, [20, 60, 80]),
  group('left', 180, [20, 60, 100]),
  group('right', 20, [20, 60, 90]),
  group('right', 180, [20, 60, 100]),
  group('right', 360, [20, 60, 80]),
]

/** A whole number from 0 to n - 1, from the platform's random source. */
function pick(n: number): number {
  return Math.min(Math.floor(platform.random.next() * n), n - 1)
}

/** Shuffles the list in place: from the end, each place swapped with one at random before it. */
export function shuffle<T>(list: T[]): T[] {
  let n = list.length
  while (n > 0) {
    const i = pick(n)
    n -= 1
    ;[list[n], list[i]] = [list[i], list[n]]
  }
  return list
}

/** Places the bubbles: the k-th in a slot at random of the k-th group after a shuffle. */
export function setPosition(bubbles: readonly WelfareBubble[], groups: BubbleSlot[][] = SLOT_GROUPS): PlacedBubble[] {
  if (!bubbles.length) return []
  shuffle(groups)
  return bubbles.map((bubble, k) => {
    const slots = groups[k % groups.length]
    return { ...bubble, ...BUBBLE_LOOKS[bubble.type], pos: slots[pick(slots.length)] }
  })
}
