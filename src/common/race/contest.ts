/**
 * The disinfection contest's table: its ten balls, its pictures, its texts and its requests.
 * Picture paths are the app's own ("/static/..."), served through the picture helper.
 */
import type { RaceRunner } from './runners'
import { ANIMAL_RUNNERS } from './runners'

const BALL_NAMES = ['红', '黄', '橙', '粉', '青', '蓝', '紫', '翠', '碧', '绿']

/** Balls 1 to 10; the code is the stem of the ball's picture files ("b01" to "b10"). */
export const BALLS: readonly RaceRunner[] = BALL_NAMES.map((name, i) => ({ index: i + 1, code: `b${String(i + 1).padStart(2, '0')}`, name }))

export const CONTEST_PER_PICK = 11
export const CONTEST_COLUMNS = 5

export const CONTEST_PICTURES = {
  pick: (code: string) => `/static/img/ball/${code}.png`,
  picked: (code: string) => `/static/img/ball/on/${code}.png`,
  record: (code: string) => `/static/img/b/${code}.png`,
  header: '/static/img/home/tbg.jpg',
  rulesIcon: '/static/img/icon-guize.png',
  recordsIcon: '/static/img/icon-jilu.png',
  multiplierButton: '/static/img/btn-jiabei.png',
  joinButton: '/static/img/btn-canyu.png',
  minus: '/static/img/jian.png',
  plus: '/static/img/jia.png',
  confirm: '/static/img/queding.png',
  historyTitle: '/static/img/home/biaoti.png',
  championsBanner: '/static/img/home/guanjun.png',
  placesBanner: '/static/img/home/mingci.png',
} as const

export const CONTEST_RULES = [
  '1、任选一个参赛小球',
  '2、每选择一个参赛小球需扣除11健康值（可多选）',
  '3、如所选小球得冠，奖励100健康值',
  '4、也可参与倍数选择，1—1000倍任选（扣除健康值和猜对冠军奖励健康值均乘以选择倍数）',
] as const

/** The podium picture of a runner code of the animal set ("tu" to "gou"); '' for any other. */
export function contestPodiumPicture(code: unknown): string {
  return ANIMAL_RUNNERS.some((r) => r.code === code) ? `/static/img/w/w${String(code)}.png` : ''
}

/** The count-down after a failed period load. */
export const FAILED_LOAD_COUNTDOWN = '10'
/** The count-down before the first period answer. */
export const COUNTDOWN_AT_OPEN = 300

export const LOADING_TEXT = '加载中...'
export const ENTRIES_PENDING_TEXT = '数据生成中'
