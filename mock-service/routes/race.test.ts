// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testService, type Answer } from '../testCalls'

/**
 * Month 0 is January. The instant falls on a whole minute, so `START / 1000` is an integer and
 * compares exactly with `endtime`, which is in epoch seconds.
 */
const START = Date.UTC(2027, 0, 1, 10, 0, 0)

/** A stand-in on a clock the test moves, with a random source that draws places 1..10 in runner order. */
async function service(opts: { testControls?: boolean } = {}) {
  // Each service closes over its own clock, so moving time in one test leaves the others alone.
  let clock = START
  // A constant source makes every unscripted period draw the same places, which the win counts and
  // payouts below rely on.
  const s = await testService({ race: { now: () => clock, random: () => 0.999999, periodSeconds: 60 }, testControls: opts.testControls })
  const join = (form: Record<string, string | number>, token?: string) => s.postForm('/user/canyu', form, token)
  const balance = async (token: string) => (await s.get('/user/1001', token)).data.jindou
  // Moving the clock closes nothing by itself; due periods close when the next request runs
  // `series.advance()`.
  return { app: s.app, signIn: s.signIn, get: s.get, join, balance, pass: (seconds: number) => { clock += seconds * 1000 } }
}

describe('race periods', () => {
  it('closes each period a length after the one before, drawing its places only then', async () => {
    const s = await service()
    const open = (await s.get('/user/getSport')).data
    expect(open.endtime).toBe(START / 1000 + 60)
    expect(open.one).toBeUndefined()
    expect((await s.get(`/user/nowSport?orderId=${open.orderId}`)).data.one).toBeUndefined()
    expect((await s.get(`/user/getGuanjun?id=${open.id}`)).msg).toBe('比赛尚未结束')

    // At 59 seconds the period is still open and at exactly 60 it has closed, so the `endtime`
    // second no longer belongs to it.
    s.pass(59)
    expect((await s.get('/user/getSport')).data.orderId).toBe(open.orderId)
    s.pass(1)
    const next = (await s.get('/user/getSport')).data
    expect(next).toEqual({ id: open.id + 1, orderId: open.orderId + 1, endtime: open.endtime + 60 })
    const decided = (await s.get(`/user/nowSport?orderId=${open.orderId}`)).data
    expect([decided.one, decided.two, decided.ten]).toEqual([1, 2, 10])
    expect((await s.get(`/user/getGuanjun?id=${open.id}`)).data).toEqual(['tu', 'zhu', 'yang'])

    const ten = (await s.get('/user/getTen')).data.content
    expect(ten).toHaveLength(10)
    expect(ten[0].orderId).toBe(open.orderId)
    // Only one period has closed since the start, so the other nine come from history the series
    // held from the beginning.
    expect(ten[1].orderId).toBe(open.orderId - 1)
    // 31 closed periods so far, every one won by runner 1 under this random source
    expect((await s.get('/user/getHundred')).data).toEqual([31, 0, 0, 0, 0, 0, 0, 0, 0, 0])
    s.pass(3600)
    // A single request catches up on the whole hour: 3600 / 60 = 60 periods past `orderId + 1`,
    // hence `+ 61`.
    expect((await s.get('/user/getSport')).data.orderId).toBe(open.orderId + 61)
  })

  it('lets the test control close the open period soon with scripted places, and only when built for tests', async () => {
    const plain = await service()
    // Without `testControls` the route is never registered, so the answer is a real 404 and not an
    // envelope with status 1.
    expect((await plain.app.inject({ method: 'POST', url: '/test/race/close', payload: { seconds: 3, places: [] } })).statusCode).toBe(404)
    const s = await service({ testControls: true })
    // The index is the runner and the value its place: runner 2 comes first, runner 4 second and
    // runner 3 third, which gives `zhu`, `shu`, `yang` below.
    const places = [4, 1, 3, 2, 5, 6, 7, 8, 9, 10]
    const scripted = (await s.app.inject({ method: 'POST', url: '/test/race/close', payload: { seconds: 5, places } })).json() as Answer
    expect(scripted.data.endtime).toBe(START / 1000 + 5)
    // A refused script leaves the earlier one in force: the period still closes after 5 seconds
    // with the places above.
    expect(((await s.app.inject({ method: 'POST', url: '/test/race/close', payload: { seconds: 'x', places } })).json() as Answer).status).toBe(1)
    s.pass(5)
    expect((await s.get(`/user/getGuanjun?id=${scripted.data.id}`)).data).toEqual(['zhu', 'shu', 'yang'])
    // The following period gets its full length from the scripted end: 5 + 60 = 65.
    expect((await s.get('/user/getSport')).data.endtime).toBe(START / 1000 + 65)
  })

  it.each([
    ['/user/nowSport?orderId=abc', '期数不正确'],
    ['/user/nowSport?orderId=', '期数不正确'],
    ['/user/nowSport?orderId=1', '期数不存在'],
    ['/user/getGuanjun?id=1.5', '期数不正确'],
    ['/user/getGuanjun', '期数不正确'],
  ])('refuses %s with an envelope', async (url, msg) => {
    const s = await service()
    const res = await s.app.inject({ url: `/tao${url}` })
    // Refusals travel as HTTP 200 with the failure in the body's `status`, and they carry the
    // no-store header too.
    expect(res.statusCode).toBe(200)
    expect(res.headers['cache-control']).toBe('no-store')
    expect(res.json()).toEqual({ status: 1, msg })
  })
})

describe('joins', () => {
  it('debits 20 a pick times bei, settles at the close and pays 100 times bei for the champion', async () => {
    const s = await service()
    const token = await s.signIn('13800000001', 'demo123')
    const { orderId } = (await s.get('/user/getSport')).data
    // Two picks at `bei` 5 cost 2 × 20 × 5 = 200, taking the balance from 1289 to 1089.
    const joined = await s.join({ isOn: '1,1,0,0,0,0,0,0,0,0', bei: 5, orderId, userId: 1001 }, token)
    expect(joined.status, joined.msg).toBe(0)
    expect(await s.balance(token)).toBe('1089.00')
    await s.join({ isOn: '0,0,1,0,0,0,0,0,0,0', bei: 1, orderId }, token)
    // The stake adds up all of the member's joins in the period: 200 + 20 = 220.
    expect((await s.get(`/user/getBenqi?orderId=${orderId}&userId=1001`, token)).data).toBe(220)
    expect(await s.balance(token)).toBe('1069.00')

    let mine = (await s.get('/user/getMylist?userId=1001', token)).data.content
    // Entries come newest first, so index 0 is the second join; `guanjun` and `win` stay 0 until
    // the period closes.
    expect(mine[0]).toMatchObject({ orderId, payed: 20, three: 1, one: 0, guanjun: 0, win: 0 })
    expect(mine[0].endtime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    s.pass(60)
    mine = (await s.get('/user/getMylist?userId=1001', token)).data.content
    // Runner 1 wins. The later join picked only runner 3 and gets nothing; the earlier one gets
    // 100 × 5 = 500, whatever its second pick did, so 1069 becomes 1569.
    expect(mine.map((e: Answer['data']) => [e.guanjun, e.win])).toEqual([[1, 0], [1, 500]])
    expect(await s.balance(token)).toBe('1569.00')
  })

  // Each row changes one or two fields of a valid join. At `bei` 1607 the stake would also exceed
  // the balance, so that message shows the range is checked first; the stake row costs 6 × 20 × 11
  // = 1320 against 1289.
  it.each([
    ['a period that has closed', (o: number) => ({ orderId: o - 1 }), '本期竞猜已截止，请参与下一期'],
    ['an unknown period', () => ({ orderId: 5 }), '期数不存在'],
    ['an orderId that is no number', () => ({ orderId: '1e3' }), '期数不正确'],
    ['no runner picked', () => ({ isOn: '0,0,0,0,0,0,0,0,0,0' }), '请至少选择一个参赛选手'],
    ['a broken isOn', () => ({ isOn: '1,0,0' }), '竞猜选择不正确'],
    ['isOn with other digits', () => ({ isOn: '2,0,0,0,0,0,0,0,0,0' }), '竞猜选择不正确'],
    ['bei 0', () => ({ bei: 0 }), '倍数须为1到1606的整数'],
    ['bei 1607', () => ({ bei: 1607 }), '倍数须为1到1606的整数'],
    ['bei 1.5', () => ({ bei: '1.5' }), '倍数须为1到1606的整数'],
    ['bei that is no number', () => ({ bei: 'abc' }), '倍数须为1到1606的整数'],
    ['a stake over the balance', () => ({ isOn: '1,1,1,1,1,1,0,0,0,0', bei: 11 }), '健康值不足'],
    ["another member's userId", () => ({ userId: 1003 }), '无权访问该用户的数据'],
  ] as const)('refuses %s and debits nothing', async (_name, change, msg) => {
    const s = await service()
    const token = await s.signIn('13800000001', 'demo123')
    const { orderId } = (await s.get('/user/getSport')).data
    // The row's change is spread last so that it overrides the valid defaults.
    const res = await s.join({ isOn: '1,0,0,0,0,0,0,0,0,0', bei: 1, orderId, userId: 1001, ...change(orderId) }, token)
    expect(res).toEqual({ status: 1, msg })
    expect(await s.balance(token)).toBe('1289.00')
  })

  it('takes the member from the token alone', async () => {
    const s = await service()
    const { orderId } = (await s.get('/user/getSport')).data
    // A `userId` in the form does not stand in for a token: no session gives -102, while a session
    // of another member gives status 1.
    expect((await s.join({ isOn: '1,0,0,0,0,0,0,0,0,0', bei: 1, orderId, userId: 1001 })).status).toBe(-102)
    const other = await s.signIn('13800000003', 'demo789')
    expect((await s.get('/user/getMylist?userId=1001', other)).status).toBe(1)
    expect((await s.get(`/user/getBenqi?orderId=${orderId}&userId=1001`, other)).status).toBe(1)
    expect((await s.get('/user/getMylist?userId=1001')).status).toBe(-102)
  })
})
