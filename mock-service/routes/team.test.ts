// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testService } from '../testCalls'

/**
 * The default password is the demo member's, so a test names a password only when it signs in as
 * somebody else.
 */
async function service() {
  const s = await testService()
  return { ...s, signIn: (phone: string, pwd = 'demo123') => s.signIn(phone, pwd) }
}

describe('team and rebates', () => {
  it('totals and ranks the three levels below the demo member, by spending, and nothing for a member without a team', async () => {
    const { signIn, get } = await service()
    const token = await signIn('13800000001')
    const total = (await get('/user/teamTotalInfo?userId=1001', token)).data
    // The last figure is the sum of the three levels: 5 + 6 + 4 = 15.
    expect([total.fansOneTotal, total.fansTwoTotal, total.fansThreeTotal, total.fansTotal]).toEqual([5, 6, 4, 15])
    for (const type of [1, 2]) {
      const rows = (await get(`/user/sumTeam?userId=1001&type=${type}`, token)).data as Array<{ moneySum: number; userName: string }>
      // Type 1 ranks only the first level, hence 5 rows; type 2 ranks all three levels, hence 15.
      expect(rows).toHaveLength(type === 1 ? 5 : 15)
      expect(rows.map((r) => r.moneySum)).toEqual([...rows.map((r) => r.moneySum)].sort((a, b) => b - a))
      // The ranking must hold both kinds of name: at least one that is a bare eleven-digit number
      // and at least one that is not made of digits only.
      expect(rows.some((r) => /^\d{11}$/.test(r.userName)) && rows.some((r) => !/^\d+$/.test(r.userName))).toBe(true)
    }
    const other = await signIn('13800000003', 'demo789')
    expect((await get('/user/teamTotalInfo?userId=1003', other)).data.fansTotal).toBe(0)
    expect((await get('/user/sumTeam?userId=1003&type=2', other)).data).toEqual([])
  })

  it('pages each kind newest first by state, with this month never empty', async () => {
    const { signIn, get } = await service()
    const token = await signIn('13800000001')
    for (const moneyFrom of [1, 2, 3]) {
      const first = (await get(`/ordersRelation/list?page=0&moneyFrom=${moneyFrom}&size=10&userId=1001&status=0`, token)).data
      expect(first.content).toHaveLength(10)
      // Ten rows on the page with a larger total show that the total counts the whole list, not
      // the page cut from it.
      expect(first.totalElements).toBeGreaterThan(10)
      const times = first.content.map((r: { createAt: string }) => r.createAt)
      // The times are compared as text, so this check needs a `createAt` format whose text order
      // is also its time order.
      expect(times).toEqual([...times].sort().reverse())
      for (const status of [1, 2]) {
        const rows = (await get(`/ordersRelation/list?page=0&moneyFrom=${moneyFrom}&size=10&userId=1001&status=${status}`, token)).data.content
        // The length is checked first because `every` is true for an empty list and would prove
        // nothing.
        expect(rows.length).toBeGreaterThan(0)
        expect(rows.every((r: { status: number }) => r.status === status)).toBe(true)
      }
    }
    for (const path of ['tuanStatistaical', 'statistaical']) {
      const sums = (await get(`/ordersRelation/${path}?userId=1001`, token)).data
      expect(sums.sum1).toBeGreaterThan(0)
      expect(sums.sum2).toBeGreaterThan(0)
    }
  })

  // A null message means that only a non-zero status is required, as the wording of that refusal
  // is not fixed here.
  it.each([
    ['another member', '/ordersRelation/list?page=0&moneyFrom=1&size=10&userId=1003&status=0', '无权访问该用户的数据'],
    ['another member\'s team', '/user/sumTeam?userId=1003&type=1', '无权访问该用户的数据'],
    ['a kind that is none', '/ordersRelation/list?page=0&moneyFrom=4&size=10&userId=1001&status=0', '返利类型不正确'],
    ['a state that is none', '/ordersRelation/list?page=0&moneyFrom=1&size=10&userId=1001&status=3', '返利状态不正确'],
    ['a ranking type that is none', '/user/sumTeam?userId=1001&type=3', '排行类型不正确'],
    ['a page that is no number', '/ordersRelation/list?page=x&moneyFrom=1&size=10&userId=1001&status=0', null],
  ])('refuses %s', async (_name, url, msg) => {
    const { signIn, get } = await service()
    // The request carries a valid session, so the refusal comes from the query and not from a
    // missing sign-in.
    const answer = await get(url, await signIn('13800000001'))
    expect(answer.status).not.toBe(0)
    if (msg) expect(answer.msg).toBe(msg)
  })

  it('asks for a session', async () => {
    const { get } = await service()
    expect((await get('/ordersRelation/statistaical?userId=1001')).status).toBe(-102)
  })
})
