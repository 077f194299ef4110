// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testService } from '../testCalls'
import { trackingText } from './afterSale'

describe('logistics', () => {
  it("relays the tracking of the member's own shipped order as JSON text, newest step first", async () => {
    const { signIn, get } = await testService()
    const token = await signIn('13800000001', 'demo123')
    const answer = await get('/orders/getLogistics?ordersId=4&expressNumber=SF1400000001', token)
    expect(answer.status).toBe(0)
    // The tracking is a JSON text inside the JSON answer and needs a second parse. The two
    // statuses differ in type: the number 0 outside, the text '0' inside.
    const relayed = JSON.parse(answer.data as string)
    expect(relayed.status).toBe('0')
    expect(relayed.result).toMatchObject({ number: 'SF1400000001', expPhone: expect.any(String), expName: expect.any(String) })
    expect(relayed.result.logo).toMatch(/\/img\/courier-logo\.png$/)
    expect(relayed.result.list.length).toBeGreaterThanOrEqual(3)
    // Steps run newest first, so the last one is the step at 0 hours after shipping.
    expect(relayed.result.list.at(-1).status).toBe('商家已发货，快递员正在揽收')
  })

  // The order is looked up before the number is compared, so an unknown order answers 订单不存在
  // whatever number comes with it. A null message means that only a non-zero status is required.
  it.each([
    ['a number that is not the order\'s', '/orders/getLogistics?ordersId=4&expressNumber=SF1400000002', '运单号不正确'],
    ['an order without a number', '/orders/getLogistics?ordersId=3&expressNumber=SF1400000001', '运单号不正确'],
    ['another member\'s order', '/orders/getLogistics?ordersId=999999&expressNumber=X', '订单不存在'],
    ['no number', '/orders/getLogistics?ordersId=4', null],
  ])('refuses %s', async (_name, url, msg) => {
    const { signIn, get } = await testService()
    const answer = await get(url, await signIn('13800000001', 'demo123'))
    expect(answer.status).not.toBe(0)
    if (msg) expect(answer.msg).toBe(msg)
  })

  it("refuses another member's shipped order", async () => {
    const { signIn, get } = await testService()
    // The number is the right one for order 4; ownership alone causes the refusal.
    const answer = await get('/orders/getLogistics?ordersId=4&expressNumber=SF1400000001', await signIn('13800000003', 'demo789'))
    expect(answer).toMatchObject({ status: 1, msg: '订单不存在' })
  })

  it('shows only the steps that have happened: a parcel shipped now has its first step', () => {
    // Neither time names a zone, so both parse as local time and are the same instant on any
    // machine. The 0-hour step passes `at <= now`, while the next, due at 12:00, is left out.
    const now = new Date('2027-01-01T10:00:00').getTime()
    const list = JSON.parse(trackingText('顺丰速运', 'N1', '2027-01-01 10:00:00', 'L', now)).result.list
    expect(list).toEqual([{ time: '2027-01-01 10:00:00', status: '商家已发货，快递员正在揽收' }])
  })
})

describe('exchange after-sale', () => {
  it('moves a kind-5 order from 2 to 11 and back, and refuses other states and kinds', async () => {
    const { signIn, get } = await testService()
    const token = await signIn('13800000001', 'demo123')
    const state = async (id: number) => ((await get(`/orders/find?id=${id}`, token)).data as { status: number }).status
    expect(await get('/orders/sell?id=13', token)).toMatchObject({ status: 0 })
    expect(await state(13)).toBe(11)
    // The same request undoes the first: at 11 the order no longer allows an exchange but does
    // allow taking it back.
    expect(await get('/orders/sell?id=13', token)).toMatchObject({ status: 0 })
    expect(await state(13)).toBe(2)
    // Order 15 is of kind 5 but in state 12, so its message blames the state; orders 3 and 12 are
    // refused for their kind.
    for (const [id, msg] of [[15, '当前订单不能换货'], [3, '该订单不支持以物换货'], [12, '该订单不支持以物换货']] as const) {
      expect(await get(`/orders/sell?id=${id}`, token)).toMatchObject({ status: 1, msg })
    }
    // A refused request leaves the state as it was.
    expect(await state(15)).toBe(12)
    expect(await state(3)).toBe(2)
  })

  it("refuses another member's order and bad ids", async () => {
    const { signIn, get } = await testService()
    const other = await signIn('13800000003', 'demo789')
    // Order 13 would accept this request from its owner, as the test above shows, so the refusal
    // rests on the member.
    expect(await get('/orders/sell?id=13', other)).toMatchObject({ status: 1, msg: '订单不存在' })
    expect((await get('/orders/sell?id=abc', other)).status).not.toBe(0)
    expect((await get('/orders/sell', other)).status).not.toBe(0)
    expect((await get('/orders/sell?id=13')).status).toBe(-102)
  })
})
