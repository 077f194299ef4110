// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DRAWS_SPENT } from '../lottery'
import { testService, type Answer } from '../testCalls'

/**
 * Checks the lottery routes with time and chance in the test's hands. Each case builds its own
 * service, whose clock starts at this instant and moves only through `pass`, and whose draws use
 * up the numbers pushed into `randoms`. Plays change the day's count and the board of wins, so a
 * case reads those routes again after playing.
 */
const DAY = Date.UTC(2027, 0, 1, 4, 0, 0)

/** A stand-in on a clock the test moves, drawing with the random values queued (0.5 when none). */
async function service() {
  let clock = DAY
  const randoms: number[] = []
  // Both functions look at the outer variables on every call, so `pass` and later pushes reach the
  // running service. `??` falls back only on an empty queue; a queued 0 stays 0.
  const s = await testService({ lottery: { now: () => clock, random: () => randoms.shift() ?? 0.5 } })
  const get = async (url: string, token?: string) => {
    const res = await s.app.inject({ url: `/tao${url}`, headers: token ? { token } : {} })
    return { answer: res.json() as Answer, cache: res.headers['cache-control'], statusCode: res.statusCode }
  }
  return { app: s.app, signIn: s.signIn, get, randoms, pass: (hours: number) => { clock += hours * 3600_000 } }
}

/**
 * The id may be text so that a case can send a malformed one such as `1001x`.
 */
const play = (userId: number | string, nickName = '冒名者') => `/selfPrize/play?prizeRuleId=1&userId=${userId}&nickName=${encodeURIComponent(nickName)}`

describe('the lottery', () => {
  it('shows rule 1 with its prizes in wheel order and the newest wins with masked names', async () => {
    const s = await service()
    expect((await s.get('/selfPrizeRule/find?id=1')).answer.data).toMatchObject({ id: 1, tipsBtn: '', jiFen: 5 })
    const prizes = (await s.get('/selfPrize/list?prizeRuleId=1')).answer.data as Array<{ name: string; addJiFen: number }>
    expect(prizes.map((p) => p.name)).toContain('再接再厉')
    expect(prizes.every((p) => typeof p.addJiFen === 'number')).toBe(true)
    // No winner is called x, yet all three wins are expected: the name in the query does not
    // filter the board.
    const board = (await s.get('/selfPrizeUser/list?page=0&size=100&nickName=x')).answer.data
    expect(board.content.map((w: { nickName: string }) => w.nickName)).toEqual(['健康达****', '新朋友****', '138****0003'])
    // Searches the whole answer, so a full phone number in any field would fail, not just one in
    // `nickName`.
    expect(JSON.stringify(board)).not.toMatch(/1[0-9]{10}/)
    for (const url of ['/selfPrizeRule/find?id=2', '/selfPrize/list?prizeRuleId=9']) expect((await s.get(url)).answer.msg).toBe('抽奖规则不存在')
  })

  it('takes one draw each play, refuses the fourth of a day, and gives three again the next day', async () => {
    const s = await service()
    const token = await s.signIn('13800000001', 'demo123')
    const left = async () => (await s.get('/selfPrizeUser/checkNumber?prizeRuleId=1&userId=1001', token))
    expect(await left()).toMatchObject({ answer: { status: 0, data: 3 }, cache: 'no-store' })
    for (const expected of [2, 1, 0]) {
      const drawn = await s.get(play(1001), token)
      expect(drawn.answer.status).toBe(0)
      expect(drawn.cache).toBe('no-store')
      expect((await left()).answer.data).toBe(expected)
    }
    expect((await s.get(play(1001), token)).answer).toMatchObject({ status: 1, msg: DRAWS_SPENT })
    // The refused fourth play leaves the count at 0 and does not push it below.
    expect((await left()).answer.data).toBe(0)
    // The clock starts at noon in UTC+8, so twenty hours later it is 08:00 on the next day there.
    s.pass(20)
    expect((await left()).answer.data).toBe(3)
  })

  // 0.299 and 0.3 lie on either side of the border between the first two sectors: a value equal to
  // the border belongs to the later sector.
  it.each([
    [0, 0, '5购物券'],
    [0.299, 0, '5购物券'],
    [0.3, 1, '10购物券'],
    [0.6, 2, '再接再厉'],
    [0.9999, 5, '100购物券'],
  ])('draws by weight: random %s gives sector %s (%s)', async (random, index, name) => {
    const s = await service()
    const token = await s.signIn('13800000001', 'demo123')
    s.randoms.push(random)
    const answer = (await s.get(play(1001), token)).answer
    expect(answer.data.index).toBe(index)
    expect(answer.data.prize.name).toBe(name)
  })

  it('records a win under the winner\'s own name, never the query\'s, and a "再接再厉" not at all', async () => {
    const s = await service()
    const token = await s.signIn('13800000001', 'demo123')
    // The first number lands on the sector without a prize and the second on one worth 50, so two
    // plays add a single win to the three already on the board.
    s.randoms.push(0.6, 0.9)
    await s.get(play(1001, '别人'), token)
    await s.get(play(1001, '别人'), token)
    const board = (await s.get('/selfPrizeUser/list?page=0&size=100')).answer.data
    expect(board.totalElements).toBe(4)
    expect(board.content[0]).toEqual({ nickName: '健康达****', addJiFen: 50, createTime: '2027-01-01 12:00:00' })
  })

  it.each([
    ['another member\'s userId', play(1003), true, '无权访问该用户的数据'],
    ['no session', play(1001), false, '登录已失效，请重新登录'],
    ['a wrong rule', '/selfPrize/play?prizeRuleId=2&userId=1001&nickName=', true, '抽奖规则不存在'],
    ['a userId that is no number', play('1001x'), true, '请求参数不正确'],
    ['a nickname too long', play(1001, 'x'.repeat(65)), true, '请求参数不正确'],
    ['a count for another member', '/selfPrizeUser/checkNumber?prizeRuleId=1&userId=1003', true, '无权访问该用户的数据'],
  ])('refuses %s with an envelope and takes no draw', async (_name, url, signed, msg) => {
    // Signs in even for the case sent without a session, because the count afterwards can only be
    // read with a token.
    const s = await service()
    const token = await s.signIn('13800000001', 'demo123')
    const refused = await s.get(url, signed ? token : undefined)
    // The exact status is left open since a lost session answers with a different code than the
    // other refusals; the message tells the cases apart.
    expect(refused.answer.status).not.toBe(0)
    expect(refused.answer.msg).toBe(msg)
    expect((await s.get('/selfPrizeUser/checkNumber?prizeRuleId=1&userId=1001', token)).answer.data).toBe(3)
  })
})
