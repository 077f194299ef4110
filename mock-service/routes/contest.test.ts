// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testService, type Answer } from '../testCalls'

/**
 * Drives the contest routes through a test service whose clock each test moves by hand, so a
 * period stays open or closes exactly when a test says so. The first group covers the series
 * itself: numbering, places hidden until closing, scripted closings and refusals. The second
 * follows a member's money from stake to payout and checks whose data a token opens. Each test
 * builds its own service, so balances and period numbers start over from the same seeds.
 */
const START = Date.UTC(2027, 0, 1, 10, 0, 0)

/** A stand-in on a clock the test moves, with a random source that draws places 1..10 in ball order. */
async function service(opts: { testControls?: boolean } = {}) {
  let clock = START
  // The arrow reads `clock` at each call, so a later `pass` moves time for a service that is
  // already built.
  const s = await testService({ race: { now: () => clock, random: () => 0.999999, periodSeconds: 60 }, testControls: opts.testControls })
  /** A contest post: the values in the query, an empty form. */
  const post = (url: string, token?: string, fields: Record<string, string | number> = {}) => s.postForm(`/games${url}`, fields, token)
  const join = (fields: Record<string, string | number>, token?: string) => post('/join', token, fields)
  return { app: s.app, signIn: s.signIn, post, join, pass: (seconds: number) => { clock += seconds * 1000 } }
}

describe('the contest series', () => {
  it('runs periods of its own numbers on the race clock, with places only once closed', async () => {
    const s = await service()
    const open = (await s.post('/initData')).data
    // `endtime` is in seconds while the clock runs in milliseconds, hence the division; the period
    // opened at START lasts 60 seconds.
    expect(open).toEqual({ id: 9031, orderId: 300031, endtime: START / 1000 + 60 })
    const meets = (await s.app.inject({ url: '/tao/user/getSport' })).json() as Answer
    expect(meets.data.orderId).not.toBe(open.orderId)
    expect((await s.post(`/dataInfo?orderId=${open.orderId}`)).data.one).toBeUndefined()
    expect((await s.post(`/refresh?id=${open.id}`)).msg).toBe('比赛尚未结束')

    // Lands exactly on `endtime`, which already counts as closed: the next request finds the
    // following number open.
    s.pass(60)
    expect((await s.post('/initData')).data.orderId).toBe(open.orderId + 1)
    const decided = (await s.post(`/dataInfo?orderId=${open.orderId}`)).data
    expect([decided.one, decided.two, decided.ten]).toEqual([1, 2, 10])
    // With places drawn in ball order, balls 1, 2 and 3 fill the podium, which ties tu, zhu and
    // yang to them.
    expect((await s.post(`/refresh?id=${open.id}`)).data).toEqual(['tu', 'zhu', 'yang'])
    const record = (await s.post('/getRecord')).data
    expect(record.list).toHaveLength(10)
    expect(record.list[0].orderId).toBe(open.orderId)
    expect(record.list[1].orderId).toBe(open.orderId - 1)
    // Ball 1 wins each draw here, so 31 is the number of closed periods: 30 from the seeded
    // history plus the one just closed.
    expect(record.hundred).toEqual([31, 0, 0, 0, 0, 0, 0, 0, 0, 0])
  })

  it('is closed by the test control with scripted places, apart from the meets', async () => {
    const s = await service({ testControls: true })
    // Entry i is the place of ball i + 1, not the ball at that place: ball 2 came first, ball 4
    // second and ball 3 third, hence zhu, shu, yang below.
    const places = [4, 1, 3, 2, 5, 6, 7, 8, 9, 10]
    const meetsBefore = ((await s.app.inject({ url: '/tao/user/getSport' })).json() as Answer).data
    const scripted = (await s.app.inject({ method: 'POST', url: '/test/race/close', payload: { seconds: 5, places, series: 'contest' } })).json() as Answer
    expect(scripted.data.orderId).toBe(300031)
    expect(((await s.app.inject({ method: 'POST', url: '/test/race/close', payload: { seconds: 5, places, series: 'other' } })).json() as Answer).status).toBe(1)
    s.pass(5)
    expect((await s.post(`/refresh?id=${scripted.data.id}`)).data).toEqual(['zhu', 'shu', 'yang'])
    // Five seconds is well short of the meets' own 60-second period, so any difference here would
    // come from the contest's closing.
    expect(((await s.app.inject({ url: '/tao/user/getSport' })).json() as Answer).data).toEqual(meetsBefore)
  })

  // Missing or malformed numbers share one message; a whole number that matches no period gets
  // another.
  it.each([
    ['/dataInfo?orderId=abc', '期数不正确'],
    ['/dataInfo', '期数不正确'],
    ['/dataInfo?orderId=1', '期数不存在'],
    ['/refresh?id=1.5', '期数不正确'],
    ['/refresh', '期数不正确'],
    ['/refresh?id=1', '期数不存在'],
  ])('refuses %s with an envelope', async (url, msg) => {
    const s = await service()
    // Injected directly because the HTTP status and headers matter here: a refusal is still a 200,
    // and the onSend hook puts no-store on it too.
    const res = await s.app.inject({ method: 'POST', url: `/tao/games${url}`, payload: '', headers: { 'content-type': 'application/x-www-form-urlencoded' } })
    expect(res.statusCode).toBe(200)
    expect(res.headers['cache-control']).toBe('no-store')
    expect(res.json()).toEqual({ status: 1, msg })
  })
})

describe('contest joins', () => {
  it('debits 11 a pick times bei, answers the balance and the stake in the period, and pays 100 times bei for the champion', async () => {
    const s = await service()
    const token = await s.signIn('13800000001', 'demo123')
    expect((await s.post('/getJindouById/?userId=1001', token)).data).toBe('1289.00')
    const { orderId } = (await s.post('/initData')).data
    const joined = await s.join({ isOn: '1,1,0,0,0,0,0,0,0,0', bei: 2, orderId, userId: 1001 }, token)
    // Two balls at bei 2 cost 2 × 11 × 2 = 44, so 1289 falls to 1245.
    expect(joined).toMatchObject({ status: 0, data: { jindou: '1245.00', benqi: 44 } })
    // `benqi` adds up the member's stakes in the period: 44 + 11 = 55.
    expect((await s.join({ isOn: '0,0,1,0,0,0,0,0,0,0', bei: 1, orderId, userId: 1001 }, token)).data).toEqual({ jindou: '1234.00', benqi: 55 })
    let mine = (await s.post('/getMylist?userId=1001', token)).data.content
    expect(mine[0]).toMatchObject({ orderId, payed: 11, three: 1, guanjun: 0, win: 0 })
    s.pass(60)
    mine = (await s.post('/getMylist?userId=1001', token)).data.content
    // Newest first: the pick of ball 3 wins nothing, while the older entry holds champion ball 1
    // at bei 2 and gets 200. The balance below becomes 1234 + 200 = 1434.
    expect(mine.map((e: Answer['data']) => [e.guanjun, e.win])).toEqual([[1, 0], [1, 200]])
    expect((await s.post('/getJindouById/?userId=1001', token)).data).toBe('1434.00')
  })

  // Each row spoils one field of an otherwise valid join. The overdrawn stake is 10 × 11 × 12 =
  // 1320 against 1289.
  it.each([
    ['a period that has closed', (o: number) => ({ orderId: o - 1 }), '本期竞猜已截止，请参与下一期'],
    ['no period', () => ({ orderId: '' }), '期数不正确'],
    ['no ball picked', () => ({ isOn: '0,0,0,0,0,0,0,0,0,0' }), '请至少选择一个参赛选手'],
    ['a broken isOn', () => ({ isOn: '1,0,0' }), '竞猜选择不正确'],
    ['bei 0', () => ({ bei: 0 }), '倍数须为1到1000的整数'],
    ['bei 1001', () => ({ bei: 1001 }), '倍数须为1到1000的整数'],
    ['bei 1.5', () => ({ bei: '1.5' }), '倍数须为1到1000的整数'],
    ['a stake over the balance', () => ({ isOn: '1,1,1,1,1,1,1,1,1,1', bei: 12 }), '健康值不足'],
    ["another member's userId", () => ({ userId: 1003 }), '无权访问该用户的数据'],
  ] as const)('refuses %s and debits nothing', async (_name, change, msg) => {
    const s = await service()
    const token = await s.signIn('13800000001', 'demo123')
    const { orderId } = (await s.post('/initData')).data
    // `change` is spread last so that its field replaces the valid default.
    const res = await s.join({ isOn: '1,0,0,0,0,0,0,0,0,0', bei: 1, orderId, userId: 1001, ...change(orderId) }, token)
    expect(res).toEqual({ status: 1, msg })
    expect((await s.post('/getJindouById/?userId=1001', token)).data).toBe('1289.00')
  })

  it('takes the member from the token alone', async () => {
    const s = await service()
    const { orderId } = (await s.post('/initData')).data
    expect((await s.join({ isOn: '1,0,0,0,0,0,0,0,0,0', bei: 1, orderId, userId: 1001 })).status).toBe(-102)
    expect((await s.post('/getMylist?userId=1001')).status).toBe(-102)
    expect((await s.post('/getJindouById/?userId=1001')).status).toBe(-102)
    const other = await s.signIn('13800000003', 'demo789')
    expect((await s.post('/getMylist?userId=1001', other)).msg).toBe('无权访问该用户的数据')
    expect((await s.post('/getJindouById/?userId=1001', other)).msg).toBe('无权访问该用户的数据')
    // An empty `userId` is refused, whereas leaving it out, as in the next call, answers for the
    // token's member.
    expect((await s.post('/getMylist?userId=', other)).msg).toBe('用户编号不正确')
    expect((await s.post('/getJindouById/', other)).data).toBe('12.00')
  })
})
