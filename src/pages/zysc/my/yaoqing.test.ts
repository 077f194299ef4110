/*
 * Covers the team screen: its header, its figures, the two tabs and the ranking. Three reads go
 * out at open, for the user record, the totals and the ranking, and a tab change asks for the
 * ranking alone because the totals already hold the figures of both tabs. Cases vary the store or
 * replace one answer, then read the table and the recorded requests.
 */
import { describe, expect, it } from 'vitest'
import type { FakePlatform } from '@/platform/fake'
import { itKeepsTheFailureRule, openScreen, type OpenedApp } from '../../../../test/harness'
import { levelText, teamFigure } from './yaoqing.vue'

/**
 * `relation_id` decides whether the ranking is requested at all; a store without it gets only the
 * other two reads.
 */
const SIGNED_IN = { token: 'tok-7', userId: 7, relation_id: 'HV7' }
/**
 * The numbers differ so that a cell reveals its field. The first tab shows 55, 6 and 4, taking its
 * first figure from `fanschildOneTotal` and not from `fansOneTotal` (5); the second shows 15, 10
 * and 44.
 */
const TOTAL = {
  fansTotal: 15, totalConsumeTeam: '8000.5', eduTotal: 800, eduText: '', gxzTotal: 0, gxzText: '',
  oneText: '一级', twoText: '二级', threeText: '三级', fansOneTotal: 5, fansTwoTotal: 6, fansThreeTotal: 4,
  fanschildOneTotal: 55, fansTeamOneTotal: 15, fansTeamTwoTotal: 10, fansTeamThreeTotal: 44,
}
/**
 * The names try the masking: 11 digits, 10 digits, and 11 characters ending in a letter. The last
 * row has no id and an empty name.
 */
const RANK = [
  { id: 11, userName: '13912345678', moneySum: 900 },
  { id: 12, userName: '1391234567', moneySum: 800 },
  { id: 13, userName: '1391234567a', moneySum: 700 },
  { userName: '', moneySum: 600 },
]

function script(fake: FakePlatform, user: unknown = { status: 0, data: { id: 7, image_url: '', level: 0 } }) {
  fake.answer('GET', '/tao/user/7', user as never)
  fake.answer('GET', '/tao/user/teamTotalInfo*', { status: 0, data: TOTAL })
  fake.answer('GET', '/tao/user/sumTeam*', { status: 0, data: RANK })
}

const open = (extra: (fake: FakePlatform) => void = script, store: Record<string, unknown> = SIGNED_IN) =>
  openScreen('pages/zysc/my/yaoqing', {}, extra, { store })

/**
 * Turns each body row into its cell texts. A cell with an image is reported as medal: plus its alt
 * text, so medals and plain place numbers can be compared in one list.
 */
const rows = (app: OpenedApp) => Array.from(app.el().querySelectorAll('.team__row:not(.team__row--head)')).map((r) =>
  Array.from(r.children).map((c) => c.querySelector('img') ? `medal:${c.querySelector('img')!.getAttribute('alt')}` : c.textContent))
const tabCells = (app: OpenedApp) => Array.from(app.el().querySelectorAll('.team__cells--tab b')).map((b) => b.textContent)
const tap = async (app: OpenedApp, name: string) => {
  Array.from(app.el().querySelectorAll<HTMLElement>('.team__tab')).find((e) => e.textContent === name)!.click()
  await app.flush()
}

describe('team screen', () => {
  it('sends the three reads at open and lays out the header, figures, tab figures and the ranking', async () => {
    const app = await open()
    expect(app.fake.requests.map((r) => r.path)).toEqual(['/tao/user/7', '/tao/user/teamTotalInfo?userId=7', '/tao/user/sumTeam?userId=7&type=1'])
    expect(app.text()).toContain('ID：7')
    expect(app.text()).toContain('等级：健康专员')
    expect(app.el().querySelector('.team__avatar')!.getAttribute('src')).toContain('static/img/common/logo.jpg')
    expect(app.text()).toContain('总额度')
    expect(app.text()).toContain('贡献值')
    expect(tabCells(app)).toEqual(['55', '6', '4'])
    // Only the 11-digit name is masked, keeping its first three and last four digits. The row
    // without an id shows 100001, and the fourth place has a number instead of a medal.
    expect(rows(app)).toEqual([
      ['medal:1', '11', '139****5678', '¥900'],
      ['medal:2', '12', '1391234567', '¥800'],
      ['medal:3', '13', '1391234567a', '¥700'],
      ['4', '100001', '', '¥600'],
    ])
    expect(app.fake.loadings).toEqual(['加载中...'])
    expect(app.fake.loadingOpen).toBe(false)
  })

  it.each([
    [0, '健康专员'], ['0', '健康专员'], ['', '健康专员'], [undefined, '健康专员'], [3, '3'], ['健康主管', '健康主管'],
  ])('level %j reads %s', (level, text) => expect(levelText(level)).toBe(text))

  // '0.00' is a non-empty text, so a plain truthiness test would let it through; it must still
  // read '0'.
  it.each([[undefined, '0'], ['', '0'], [0, '0'], ['0.00', '0'], [12, '12'], ['8.5', '8.5']])('figure %j shows %s', (value, text) =>
    expect(teamFigure(value)).toBe(text))

  it('a tab switches its figures at once and the rows when its answer comes; a refused one keeps the rows', async () => {
    const app = await open((fake) => {
      script(fake)
      fake.answer('GET', '/tao/user/sumTeam?userId=7&type=2', { status: 1, msg: '忙' })
    })
    await tap(app, '团队')
    // These come from the totals read at open, so they change although the ranking for this tab is
    // refused.
    expect(tabCells(app)).toEqual(['15', '10', '44'])
    expect(rows(app)).toHaveLength(4)
    expect(app.fake.loadingOpen).toBe(false)
  })

  it('applies only the answer of the tab still selected', async () => {
    const app = await open((fake) => {
      script(fake)
      fake.answer('GET', '/tao/user/sumTeam?userId=7&type=2', 'hold')
    })
    await tap(app, '团队')
    await tap(app, '直属')
    // Tab 直属 is selected again by now, so this late row for type 2 must not replace the four
    // already shown.
    app.fake.held[0].resolve({ status: 0, data: [{ id: 99, userName: '晚到', moneySum: 1 }] })
    await app.flush()
    expect(rows(app).map((r) => r[1])).toEqual(['11', '12', '13', '100001'])
    expect(app.fake.loadingOpen).toBe(false)
  })

  it('without relation_id shows the figures, asks no ranking and shows no loading, on both tabs', async () => {
    const app = await open(script, { token: 'tok-7', userId: 7 })
    await tap(app, '团队')
    expect(app.fake.requests.map((r) => r.path)).not.toContainEqual(expect.stringContaining('sumTeam'))
    // The loading notice belongs to the ranking read: with no ranking asked, none opens, even
    // though the other two reads still run.
    expect(app.fake.loadings).toEqual([])
    expect(rows(app)).toEqual([])
    expect(tabCells(app)).toEqual(['15', '10', '44'])
  })

  it('shows no header line while the user record is refused, and a level as sent', async () => {
    const refused = await open((fake) => script(fake, { status: 1, msg: '用户不存在' }))
    expect(refused.el().querySelector('.team__head')).toBeNull()
    const leveled = await open((fake) => script(fake, { status: 0, data: { id: 7, image_url: '/img/a.png', level: 3 } }))
    expect(leveled.text()).toContain('等级：3')
  })

  itKeepsTheFailureRule((fake) => {
    script(fake)
    // This store lacks `relation_id`, so the rule is tried on the user and totals reads without
    // the ranking.
    return openScreen('pages/zysc/my/yaoqing', {}, undefined, { store: { token: 'tok-7', userId: 7 }, fake })
  }, (app) => {
    expect(app.text()).toContain('ID：7')
    expect(app.text()).toContain('一级')
  })
})
