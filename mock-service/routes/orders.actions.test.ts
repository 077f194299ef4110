// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testService } from '../testCalls'
import { UPLOADS_KEPT } from '../uploads'
import { reviewerName } from './orders'

type Answer = { status: number; msg: string; data?: Record<string, unknown> & { content?: Array<Record<string, unknown>>; totalElements?: number } }

/**
 * Eight header bytes and 64 filler bytes: enough to pass the upload's picture check, though not a
 * complete image.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 1)])

/** A seeded order of 13800000001 in each state. */
const ORDER_IN_STATE: Record<number, number> = { 1: 1, 2: 3, 3: 4, 4: 18, 5: 21, 6: 7, 7: 22, 8: 19, 9: 16, 10: 8, 11: 14, 12: 15 }

async function service() {
  const s = await testService()
  const tokens = await s.demoTokens()
  const post = (url: string, body: unknown, token?: string) => s.postJson(url, body, token)
  // Gives the address under which the picture is served, which is what a review's `img` list
  // expects.
  const upload = async (token: string) => String((await s.upload(PNG, token)).data)
  // Reads as the first demo member, so it yields undefined for an order that is gone or belongs to
  // somebody else. The delete case below depends on that.
  const stateOf = async (id: number) => (await s.get(`/orders/find?id=${id}`, tokens.m1)).data?.status
  return { app: s.app, tokens, get: s.get, post, upload, stateOf }
}

const ids = (answer: Answer) => answer.data?.content?.map((o) => o.id)

describe('order lists', () => {
  it('pages every order newest first, an order made now before the seeded ones, and each state alone', async () => {
    const { tokens, get, post } = await service()
    const all = await get('/orders/findMyList?page=0&size=10&userId=1001&status=0', tokens.m1)
    // 22 orders in pages of 10 make pages of 10, 10 and 2, so page 2 holds two orders and page 3
    // is empty without being an error.
    expect(all.data?.totalElements).toBe(22)
    // The ids are out of sequence because the list is sorted by age, not by id.
    expect(ids(all)).toEqual([16, 1, 2, 12, 3, 13, 17, 20, 4, 5])
    expect(ids(await get('/orders/findMyList?page=2&size=10&userId=1001&status=0', tokens.m1))).toHaveLength(2)
    expect(ids(await get('/orders/findMyList?page=3&size=10&userId=1001&status=0', tokens.m1))).toEqual([])
    expect(ids(await get('/orders/findMyList?page=0&size=10&userId=1001&status=1', tokens.m1))).toEqual([1, 2])
    expect(ids(await get('/orders/findMyList?page=0&size=10&userId=1001&status=4', tokens.m1))).toEqual([23, 18, 25])
    // These orders are in states 6, 11, 8, 7 and 12, so the refund list gathers several states
    // where the other lists filter on one.
    expect(ids(await get('/orders/findMyRefundList?page=0&size=10&userId=1001', tokens.m1))).toEqual([7, 14, 19, 22, 15])
    // No address is sent, so this works only with goods that need none.
    const made = await post('/orders/save', { userId: 1001, orderType: '1', goodsId: 47, number: 1 }, tokens.m1)
    expect(ids(await get('/orders/findMyList?page=0&size=10&userId=1001&status=1', tokens.m1))).toEqual([made.data?.id, 1, 2])
    // The token belongs to 1001 while the query names 1002, and the session decides.
    expect((await get('/orders/findMyList?page=0&size=10&userId=1002&status=0', tokens.m1)).status).toBe(1)
  })

  // The list filter takes 0 for all and 1 to 4 for single states, although orders themselves go up
  // to state 12. So 5 is refused here even though it is a real order state.
  it.each([
    ['status=5', '订单状态不正确'],
    ['status=-1', '订单状态不正确'],
    ['status=a', '订单状态不正确'],
    ['status=1&page=x', '页码不正确'],
    ['status=1&page=0&size=0', '每页条数不正确'],
    ['status=1&page=0&size=500', '每页条数不正确'],
  ])('refuses %s with a clear message', async (query, msg) => {
    const { tokens, get } = await service()
    // Fills in what a row leaves out, so that just one value is at fault: `status=5` gains page
    // and size here, while `status=1&page=x` has a page already and gains only the size on the
    // next line.
    const full = query.includes('page=') ? query : `${query}&page=0&size=10`
    expect(await get(`/orders/findMyList?userId=1001&${full.includes('size') ? full : `${full}&size=10`}`, tokens.m1)).toMatchObject({ status: 1, msg })
  })
})

describe('order actions', () => {
  // `allowed` maps the state an order must be in to the state it moves to. A state that is not
  // listed must be refused, and null means that the order is gone afterwards. The refund url
  // carries a reason because a blank one would be refused whatever the state.
  const actions = [
    { action: 'cancel', url: (id: number) => `/orders/cancel?id=${id}`, allowed: { 1: 5 } },
    { action: 'confirm', url: (id: number) => `/orders/confirm?id=${id}`, allowed: { 3: 4 } },
    { action: 'delete', url: (id: number) => `/orders/delete?id=${id}`, allowed: { 5: null, 7: null, 10: null } },
    { action: 'remind', url: (id: number) => `/orders/remind?ordersId=${id}&merchantId=999`, allowed: { 2: 2 } },
    { action: 'refund', url: (id: number) => `/orders/refund?ordersId=${id}&refund=${encodeURIComponent(' 买错了 ')}`, allowed: { 2: 6 } },
  ] as const

  // All twelve states run against one service. That works because each state has its own order, so
  // moving one leaves the others where they were seeded.
  it.each(actions)('$action moves only an order in its states, and refuses every other state unchanged', async ({ url, allowed }) => {
    const { tokens, get, stateOf } = await service()
    for (const [state, order] of Object.entries(ORDER_IN_STATE).map(([s, o]) => [Number(s), o] as const)) {
      const answer = await get(url(order), tokens.m1)
      // Undefined and null differ here: state 1 has no entry under `delete` and must be refused,
      // while state 5 has null and must succeed.
      const after = (allowed as Record<number, number | null>)[state]
      if (after === undefined) {
        expect(answer.status, `state ${state}`).toBe(1)
        expect(answer.msg).toMatch(/^当前订单不能/)
        expect(await stateOf(order)).toBe(state)
      } else {
        expect(answer.status, `state ${state}`).toBe(0)
        // Null becomes undefined, which is what `stateOf` gives for a deleted order.
        expect(await stateOf(order)).toBe(after ?? undefined)
      }
    }
  })

  it("refuses another member's order, an unknown one and no session", async () => {
    const { tokens, get, stateOf } = await service()
    // Another member's order gets the same answer as an unknown one, so the reply doesn't tell
    // whether the id exists.
    expect(await get('/orders/cancel?id=1', tokens.m3)).toMatchObject({ status: 1, msg: '订单不存在' })
    expect(await get('/orders/cancel?id=9999', tokens.m1)).toMatchObject({ status: 1, msg: '订单不存在' })
    expect((await get('/orders/cancel?id=1')).status).toBe(-102)
    expect(await get('/orders/confirm?id=x', tokens.m1)).toMatchObject({ status: 1, msg: '订单不存在' })
    expect(await stateOf(1)).toBe(1)
  })

  it('keeps the refund reason as typed, and refuses a blank or long one, a points order and one without refunds', async () => {
    const { tokens, get } = await service()
    // Order 3 is in state 2, the one state that allows a refund, so these three refusals can only
    // come from the reason. They also leave the state alone, or the accepted refund further down
    // would fail.
    expect(await get(`/orders/refund?ordersId=3&refund=${encodeURIComponent('   ')}`, tokens.m1)).toMatchObject({ status: 1, msg: '退款原因不能为空' })
    expect(await get('/orders/refund?ordersId=3', tokens.m1)).toMatchObject({ status: 1, msg: '退款原因不能为空' })
    expect(await get(`/orders/refund?ordersId=3&refund=${'长'.repeat(201)}`, tokens.m1)).toMatchObject({ status: 1, msg: '退款原因不能超过200个字' })
    expect(await get('/orders/refund?ordersId=12&refund=x', tokens.m1)).toMatchObject({ status: 1, msg: '该订单不支持退款' })
    expect(await get('/orders/refund?ordersId=20&refund=x', tokens.m1)).toMatchObject({ status: 1, msg: '该订单不支持退款' })
    // The reason holds an `&`, which would end the query value if it were not encoded. The outer
    // blanks must survive too, so the blank check must not store a trimmed copy.
    expect((await get(`/orders/refund?ordersId=3&refund=${encodeURIComponent(' 买错了&规格 ')}`, tokens.m1)).status).toBe(0)
    expect((await get('/orders/find?id=3', tokens.m1)).data).toMatchObject({ status: 6, refund: ' 买错了&规格 ' })
  })

  it('the counts follow the actions, and a deleted order leaves the lists', async () => {
    const { tokens, get } = await service()
    const counts = async () => (await get('/orders/count?userId=1001', tokens.m1)).data
    // Cancelling order 1 takes count1 from 2 to 1. Confirming order 4 takes count3 from 4 to 3 and
    // count4 from 3 to 4. Refunding order 3 takes count2 from 4 to 3 and count5 from 5 to 6, and
    // deleting order 22, itself a refund, brings count5 back to 5.
    expect(await counts()).toEqual({ count1: 2, count2: 4, count3: 4, count4: 3, count5: 5 })
    await get('/orders/cancel?id=1', tokens.m1)
    await get('/orders/confirm?id=4', tokens.m1)
    await get('/orders/refund?ordersId=3&refund=x', tokens.m1)
    await get('/orders/delete?id=22', tokens.m1)
    expect(await counts()).toEqual({ count1: 1, count2: 3, count3: 3, count4: 4, count5: 5 })
    expect(ids(await get('/orders/findMyRefundList?page=0&size=10&userId=1001', tokens.m1))).not.toContain(22)
    // Only the deleted order is missing, 22 less 1; the cancelled one stays in the full list.
    expect((await get('/orders/findMyList?page=0&size=50&userId=1001&status=0', tokens.m1)).data?.totalElements).toBe(21)
  })
})

describe('redeem codes and groups', () => {
  it("answers the redeem record only for the member's own order that names it, in states 2 to 4", async () => {
    const { tokens, get, post, upload } = await service()
    expect((await get('/selfGoodsVirtual/find?id=1', tokens.m1)).data).toMatchObject({ title: '足疗放松服务', content: 'HV8K2P7Q4M', linkUrl: expect.stringMatching(/^https:/) })
    expect(await get('/selfGoodsVirtual/find?id=1', tokens.m3)).toMatchObject({ status: 1, msg: '兑换码不存在' })
    expect((await get('/selfGoodsVirtual/find?id=2', tokens.m1)).status).toBe(1)
    expect((await get('/selfGoodsVirtual/find?id=1')).status).toBe(-102)
    // Confirming moves order 17 from state 3 to 4, where the code is still shown. It must come
    // before the review, which takes only an order in state 4; the review then moves it to 10,
    // outside the range, and the code is withheld.
    await get('/orders/confirm?id=17', tokens.m1)
    expect((await get('/selfGoodsVirtual/find?id=1', tokens.m1)).status).toBe(0)
    expect((await post('/selfEvaluate/save', { ordersId: 17, score: 5, content: '好', img: [await upload(tokens.m1)] }, tokens.m1)).status).toBe(0)
    expect((await get('/selfGoodsVirtual/find?id=1', tokens.m1)).status).toBe(1)
  })

  it('answers one group by its id', async () => {
    const { get } = await service()
    // Read without a token, so a group is open to visitors. Its count of 3 agrees with the three
    // members listed.
    const group = (await get('/selfGroupPink/find?id=884')).data
    expect(group).toMatchObject({ id: 884, countNumber: 3, needNumber: 5 })
    expect(group?.pinkUserList).toHaveLength(3)
    expect(await get('/selfGroupPink/find?id=1')).toMatchObject({ status: 1, msg: '拼团不存在' })
  })
})

describe('writing a review', () => {
  it('puts the review first on its goods, with the nickname, the seeds\' time form and kind, and moves the order to 10', async () => {
    const { tokens, get, post, upload, stateOf } = await service()
    const picture = await upload(tokens.m1)
    // Order 18 is in state 4, the only one that can be reviewed. A score of 2 becomes kind 3, and
    // the blanks around the text are kept as typed.
    expect(await post('/selfEvaluate/save', { ordersId: 18, score: 2, content: ' 一般 ', img: [picture] }, tokens.m1)).toMatchObject({ status: 0 })
    expect(await stateOf(18)).toBe(10)
    const reviews = (await get('/selfEvaluate/list?goodsId=304&page=0&size=10')).data?.content ?? []
    expect(reviews[0]).toMatchObject({ userName: '健康达人', score: 2, scoreType: 3, content: ' 一般 ', img: [picture], reply: '' })
    expect(String(reviews[0].userHeader)).toMatch(/avatar-1\.png$/)
    expect(reviews[0].createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // `written` is internal to the stored review and must not reach the client.
    expect(reviews[0]).not.toHaveProperty('written')
    // Again: the order has left state 4.
    expect(await post('/selfEvaluate/save', { ordersId: 18, score: 5, content: '好' }, tokens.m1)).toMatchObject({ status: 1, msg: '当前订单不能评价' })
  })

  it("keeps a review's pictures when the uploads are trimmed", async () => {
    const { app, tokens, post, upload } = await service()
    const picture = await upload(tokens.m1)
    expect((await post('/selfEvaluate/save', { ordersId: 18, score: 5, content: '好', img: [picture] }, tokens.m1)).status).toBe(0)
    // `first` is newer than `picture` but used by no review. Together with the uploads of the loop
    // it exceeds the limit by one, so it is dropped, while the older `picture` stays because a
    // review shows it.
    const first = await upload(tokens.m1)
    for (let i = 0; i < UPLOADS_KEPT.count; i++) await upload(tokens.m1)
    // The upload answers a full address, but `inject` needs only the path.
    const served = async (address: string) => (await app.inject({ method: 'GET', url: new URL(address).pathname })).statusCode
    expect(await served(picture)).toBe(200)
    expect(await served(first)).toBe(404)
  })

  it('names a writer without a nickname by the masked phone, and gives 4 or more the good kind', async () => {
    const { tokens, get, post } = await service()
    // The phone is masked to its first three and last four digits; when it is empty, the account
    // is masked in its place, as the next line shows.
    expect(reviewerName({ nickName: '', phone: '13800000001', account: '13800000001' })).toBe('138****0001')
    expect(reviewerName({ nickName: '', phone: '', account: '13800000002' })).toBe('138****0002')
    await post('/selfEvaluate/save', { ordersId: 10, score: 4, content: '不错' }, tokens.m3)
    const reviews = (await get('/selfEvaluate/list?goodsId=10&page=0&size=10')).data?.content ?? []
    expect(reviews[0]).toMatchObject({ userName: '新朋友', scoreType: 1 })
  })

  // Each row changes one thing in an otherwise valid review. The words `four` and `foreign` are
  // markers, since real addresses exist only once the test has uploaded something with a token.
  it.each([
    ['score 0', { score: 0 }, '请选择评分'],
    ['score 6', { score: 6 }, '请选择评分'],
    ['score 2.5', { score: 2.5 }, '请选择评分'],
    ['no content', { content: undefined }, '请输入评价内容'],
    ['blank content', { content: ' \n ' }, '请输入评价内容'],
    ['content of 501', { content: '好'.repeat(501) }, '评价内容不能超过500个字'],
    ['four pictures', { img: 'four' }, '最多上传3张图片'],
    ['a picture not uploaded here', { img: ['https://elsewhere.example/a.png'] }, '图片地址无效'],
    ['a picture of another member', { img: 'foreign' }, '图片地址无效'],
    ['an order not in state 4', { ordersId: 4 }, '当前订单不能评价'],
    ["another member's order", { ordersId: 10 }, '订单不存在'],
  ] as Array<[string, Record<string, unknown>, string]>)('refuses %s', async (_name, change, msg) => {
    const { tokens, post, upload, stateOf } = await service()
    const own = await upload(tokens.m1)
    // The change is spread last so that it wins. Setting `content` to undefined removes it from
    // the JSON, which is how the row without content works.
    const body: Record<string, unknown> = { ordersId: 18, score: 5, content: '很好', img: [own], ...change }
    if (change.img === 'four') body.img = [own, own, own, own]
    if (change.img === 'foreign') body.img = [await upload(tokens.m3)]
    const answer = await post('/selfEvaluate/save', body, tokens.m1)
    expect(answer.status).toBe(1)
    expect(answer.msg).toBe(msg)
    // Order 18 must still be in state 4, so a refused review has not moved it.
    expect(await stateOf(18)).toBe(4)
  })
})
