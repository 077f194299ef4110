/*
 * Exercises the lottery screen from its opening reads to the end of a draw, and the name masking
 * used on its board. service turns a Script into fake answers, open starts the screen with them,
 * and tapStart presses the button and lets pending work finish. A draw passes the remaining-count
 * check, asks the service for a sector, spins for four seconds of fake time, then reads board and
 * count again and announces the prize. While idle, prizeIndex is -1, which the tests use to tell
 * that a draw has ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Answer, FakePlatform } from '@/platform/fake'
import { itKeepsTheFailureRule, openScreen, useFakeClock, type OpenedApp } from '../../../test/harness'
import { maskWinnerName } from './winnerName'

const ROUTE = 'pages/member/choujiang'
/**
 * Position matters: the index in a play answer picks the sector at that place, so 0 is '10券' and 1
 * is '再接再厉'. The latter is announced by its bare name, without the congratulation.
 */
const PRIZES = [{ name: '10券', weight: 1 }, { name: '再接再厉', weight: 5 }, { name: '50券', weight: 1 }]
const LIMIT = '你今日的抽奖次数已达上限，明天再来试吧！'

/**
 * Each field left out falls back to a working answer in service, except play, which then gets no
 * answer registered at all. A test that draws has to supply it.
 */
interface Script {
  prizes?: unknown[]
  rule?: Answer
  winners?: unknown[]
  count?: Answer | 'hold'
  play?: Answer | 'fail'
}

function service(script: Script = {}) {
  return (fake: FakePlatform) => {
    // The ?? operator keeps an empty array, so prizes: [] really produces a screen without prizes
    // instead of falling back to PRIZES.
    fake.answer('GET', '/tao/selfPrize/list', { status: 0, data: script.prizes ?? PRIZES })
    fake.answer('GET', '/tao/selfPrizeRule/find', script.rule ?? { status: 0, data: { tipsBtn: '', jiFen: 5 } })
    fake.answer('GET', '/tao/selfPrizeUser/list', { status: 0, data: { content: script.winners ?? [], totalElements: 0 } })
    fake.answer('GET', '/tao/selfPrizeUser/checkNumber', script.count ?? { status: 0, data: 3 })
    if (script.play) fake.answer('GET', '/tao/selfPrize/play', script.play)
  }
}

const open = (script: Script = {}, store: Record<string, unknown> = { token: 't1', userId: 1001, nickName: '健康达人' }) =>
  openScreen(ROUTE, {}, service(script), { store })

const tapStart = async (app: OpenedApp) => {
  app.el().querySelector<HTMLElement>('.lottery-wheel__start')!.click()
  await app.flush()
}
/**
 * Matching the start of the path leaves the query in the result, so one helper serves both for
 * counting calls and for checking parameters.
 */
const sent = (app: OpenedApp, path: string) => app.fake.requests.filter((r) => r.path.startsWith(`/tao${path}`))
const disc = (app: OpenedApp) => app.el().querySelector<HTMLElement>('.lottery-wheel__disc')!

beforeEach(() => { useFakeClock() })
afterEach(() => { vi.useRealTimers() })

describe('the lottery screen at open', () => {
  it('sends its four reads with their queries in order and shows the count, the wheel, the rule and the board', async () => {
    const app = await open({ winners: [{ nickName: '13800000001', addJiFen: 10, createTime: '2027-01-01 10:00:00' }] })
    // The whole list is compared, so an additional read, a missing one or a different order fails
    // the test.
    expect(app.fake.requests.map((r) => r.path)).toEqual([
      '/tao/selfPrize/list?prizeRuleId=1',
      '/tao/selfPrizeRule/find?id=1',
      `/tao/selfPrizeUser/list?page=0&size=100&nickName=${encodeURIComponent('健康达人')}`,
      '/tao/selfPrizeUser/checkNumber?prizeRuleId=1&userId=1001',
    ])
    expect(app.el().querySelector('.lottery__count')!.textContent).toBe('今日剩余免费抽奖次数3')
    // The rule was sent with an empty tipsBtn, so the line is built from jiFen: 5 gives '5券抽奖一次'.
    // A filled tipsBtn is shown unchanged, as the next test checks.
    expect(app.el().querySelector('.lottery__rule')!.textContent).toBe('5券抽奖一次')
    // textContent joins the cells without separators: the masked name '138****0001', then the 10
    // points, then the time.
    expect(app.el().querySelector('.lottery__board-row')!.textContent).toBe('138****000110' + '2027-01-01 10:00:00')
    expect(app.fake.canvasDrawings).toHaveLength(1)
    expect(app.fake.canvasDrawings[0].filter((c) => c.op === 'fillText').map((c) => c.args[0])).toEqual(['10券', '再接再厉', '50券'])
  })

  it('waits for its prizes with "奖品准备中..." and shows a rule text as sent', async () => {
    const app = await open({ prizes: [], rule: { status: 0, data: { tipsBtn: '每日三次免费', jiFen: 5 } } })
    expect(app.el().querySelector('.lottery-wheel')).toBeNull()
    expect(app.text()).toContain('奖品准备中...')
    expect(app.el().querySelector('.lottery__rule')!.textContent).toBe('每日三次免费')
    expect(app.text()).toContain('中奖榜单')
  })

  it('sends a stored nickname with "&", "#" and blanks as the one value of nickName', async () => {
    const app = await open({}, { token: 't1', userId: 1001, nickName: 'A & B #1 ' })
    // The base address is there because URL cannot parse a bare path; it is never requested.
    // Parsing shows what a server would see: an unescaped '&' would add a key and a '#' would cut
    // off the rest of the query.
    const url = new URL(sent(app, '/selfPrizeUser/list')[0].url, 'http://x')
    expect([...url.searchParams.keys()]).toEqual(['page', 'size', 'nickName'])
    expect(url.searchParams.get('nickName')).toBe('A & B #1 ')
  })

  it('without a stored member, sends userId and nickName empty', async () => {
    // The count answer still defaults to 3, so the tap passes the limit check and the play request
    // goes out with both member fields empty.
    const app = await open({ play: { status: 1, msg: '请先登录' } }, {})
    expect(sent(app, '/selfPrizeUser/checkNumber')[0].path).toBe('/tao/selfPrizeUser/checkNumber?prizeRuleId=1&userId=')
    await tapStart(app)
    expect(sent(app, '/selfPrize/play')[0].path).toBe('/tao/selfPrize/play?prizeRuleId=1&userId=&nickName=')
  })
})

describe('a draw', () => {
  // A negative count is displayed as 0, and a count still pending as an empty line. Both block the
  // draw, so nobody can play before the count is known.
  it.each([
    ['a count of -3', { status: 0, data: -3 } as Answer, '今日剩余免费抽奖次数0'],
    ['a count not yet arrived', 'hold' as const, ''],
  ])('with %s: the limit toast, no play, and the wheel ready again', async (_name, count, line) => {
    // play is scripted although it must not be called; the empty request list below therefore
    // proves the guard stopped the tap.
    const app = await open({ count, play: { status: 0, data: { index: 0, prize: PRIZES[0] } } })
    expect(app.el().querySelector('.lottery__count')!.textContent).toBe(line)
    await tapStart(app)
    // The second tap gives a second toast, so a blocked attempt does not leave the wheel locked.
    await tapStart(app)
    expect(app.fake.toasts).toEqual([LIMIT, LIMIT])
    expect(sent(app, '/selfPrize/play')).toEqual([])
  })

  it.each([
    ['10券', 0, '恭喜您获得：10券'],
    ['再接再厉', 1, '再接再厉'],
  ])('accepted (%s): spins to the sector, then rereads the board and count and announces the prize', async (name, index, toast) => {
    const app = await open({ play: { status: 0, data: { index, prize: { name } } } })
    await tapStart(app)
    expect(sent(app, '/selfPrize/play')[0].path).toBe(`/tao/selfPrize/play?prizeRuleId=1&userId=1001&nickName=${encodeURIComponent('健康达人')}`)
    expect(disc(app).style.transform).toMatch(/rotate\(\d+(\.\d+)?deg\)/)
    expect(disc(app).style.transition).toContain('4s')
    // A tap during the spin is ignored without a new request, which keeps one draw from using up
    // two turns.
    await tapStart(app)
    expect(sent(app, '/selfPrize/play')).toHaveLength(1)
    // Set while the wheel is turning; the line changes from 3 to 2 when the count is read again
    // after the spin.
    app.fake.answer('GET', '/tao/selfPrizeUser/checkNumber', { status: 0, data: 2 })
    // The announcement is tied to the four-second transition: nothing is shown at 3999 ms, and one
    // more millisecond completes the draw.
    await vi.advanceTimersByTimeAsync(3999)
    expect(app.fake.toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(app.fake.blockingToasts).toEqual([{ title: toast, duration: 4000 }])
    expect(sent(app, '/selfPrizeUser/list')).toHaveLength(2)
    expect(app.el().querySelector('.lottery__count')!.textContent).toBe('今日剩余免费抽奖次数2')
    // Back at -1 the wheel accepts a tap again, and the next lines confirm it with a second play
    // request.
    expect(app.vm.prizeIndex).toBe(-1)
    await tapStart(app)
    expect(sent(app, '/selfPrize/play')).toHaveLength(2)
  })

  // A null toast means that nothing is shown. That is the case for an accepted answer without an
  // index, which gives the wheel no sector to stop at.
  it.each([
    ['refused', { status: 1, msg: '活动未开始' } as Answer | 'fail', '活动未开始'],
    ['without an answer', 'fail' as const, '网络异常，请稍后重试'],
    ['accepted without an index', { status: 0, data: { prize: { name: '10券' } } } as Answer, null],
  ])('%s: no spin, and a later tap draws again', async (_name, play, toast) => {
    const app = await open({ play })
    await tapStart(app)
    expect(app.fake.toasts).toEqual(toast ? [toast] : [])
    expect(app.vm.prizeIndex).toBe(-1)
    // The disc still stands at its starting angle, so a failed draw never began to turn.
    expect(disc(app).style.transform).toBe('rotate(0deg)')
    await tapStart(app)
    expect(sent(app, '/selfPrize/play')).toHaveLength(2)
  })

  it('an index naming no sector spins nothing and ends the draw at once', async () => {
    // Three prizes give indexes 0 to 2, so 7 has no sector. With no spin to wait for, the prize is
    // announced and the count read again without moving the clock.
    const app = await open({ play: { status: 0, data: { index: 7, prize: { name: '神秘奖' } } } })
    await tapStart(app)
    expect(disc(app).style.transform).toBe('rotate(0deg)')
    expect(app.fake.blockingToasts.map((t) => t.title)).toEqual(['恭喜您获得：神秘奖'])
    expect(app.vm.prizeIndex).toBe(-1)
    expect(sent(app, '/selfPrizeUser/checkNumber')).toHaveLength(2)
  })
})

describe('the board\'s names', () => {
  // The mask keeps the first three characters, adds four stars and appends whatever follows the
  // seventh. '13800000001' ends in '0001', the eight-character name keeps its last character, and
  // '1234567' has nothing left to append. A number is handled like its digits.
  it.each([
    ['13800000001', '138****0001'],
    ['健康达人小王同学', '健康达****学'],
    ['新朋友', '新朋友****'],
    ['ab', 'ab****'],
    ['1234567', '123****'],
    ['', '暂无电话'],
    [null, '暂无电话'],
    [undefined, '暂无电话'],
    [13800000001, '138****0001'],
  ])('%s shows as %s', (name, shown) => {
    expect(maskWinnerName(name)).toBe(shown)
  })
})

describe('the lottery screen with a failing service', () => {
  // The stored member has no nickName here; the check needs the count line and a wheel, which do
  // not depend on it.
  itKeepsTheFailureRule((fake) => openScreen(ROUTE, {}, service(), { fake, store: { token: 't1', userId: 1001 } }), (app) => {
    expect(app.el().querySelector('.lottery__count')!.textContent).toBe('今日剩余免费抽奖次数3')
    expect(app.el().querySelector('.lottery-wheel')).not.toBeNull()
  })
})
