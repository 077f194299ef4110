/** The runners of the race games: index 1 to 10, the stem of their picture files, their name. */
export interface RaceRunner {
  index: number
  code: string
  name: string
}

function table(rows: Array<[string, string]>): readonly RaceRunner[] {
  return rows.map(([code, name], i) => ({ index: i + 1, code, name }))
}

export const ANIMAL_RUNNERS = table([
  ['tu', '兔子'], ['zhu', '小猪'], ['yang', '小羊'], ['shu', '老鼠'], ['niu', '牛牛'],
  ['ji', '小鸡'], ['hu', '老虎'], ['hou', '猴子'], ['gui', '乌龟'], ['gou', '小狗'],
])

export const FRUIT_RUNNERS = table([
  ['xigua', '西瓜'], ['lizi', '梨子'], ['juzi', '橘子'], ['boluo', '菠萝'], ['pingguo', '苹果'],
  ['ningmeng', '柠檬'], ['shizi', '柿子'], ['putao', '葡萄'], ['caomei', '草莓'], ['mangguo', '芒果'],
])

/** The contest's ten balls; the code is the stem of the ball's picture files ("b01" to "b10"). */
export const BALLS = table(['红', '黄', '橙', '粉', '青', '蓝', '紫', '翠', '碧', '绿'].map((name, i) => [`b${String(i + 1).padStart(2, '0')}`, name]))

/** The names by index with the empty text at 0, so that an absent or 0 champion shows nothing. */
export function winnerNames(runners: readonly RaceRunner[]): string[] {
  return ['', ...runners.map((r) => r.name)]
}

/** The runner index 1 to 10 of a code of either code set, or null. */
export function indexOfCode(code: unknown): number | null {
  if (typeof code !== 'string') return null
  const found = ANIMAL_RUNNERS.find((r) => r.code === code) ?? FRUIT_RUNNERS.find((r) => r.code === code)
  return found ? found.index : null
}
