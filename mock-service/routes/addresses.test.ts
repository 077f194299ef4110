// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testService } from '../testCalls'

type Address = { id: number; consignee: string; isDefault: number; userId: number }

/**
 * A valid form for a new address: the empty `id` means add. `userId` is left out because each case
 * names its own member or leaves it out on purpose, and the flag is 0 so that a default in the
 * answer comes from the service's rule, not from the form.
 */
const NEW = { id: '', consignee: '王五', mobile: '13912345678', provinces: '广东省 深圳市 南山区', detail: '科技园 1 号', isDefault: 0 }

async function service() {
  const s = await testService()
  const tokens = await s.demoTokens()
  // `raw` replaces `body` when given, so a test can post text that `JSON.stringify` could not
  // produce.
  const save = (token: string, body: unknown, raw?: string) => s.postJson('/address/save', raw ?? body, token)
  // Takes `data` without looking at `status`; refusals are therefore checked through `get` or
  // `save`, not here.
  const list = async (token: string, userId: number) => (await s.get(`/address/findByUserId?userId=${userId}`, token)).data as Address[]
  return { app: s.app, tokens, get: s.get, save, list }
}

describe('address book', () => {
  it('13800000001 starts with two addresses, one the default; another member with none', async () => {
    const { tokens, get, list, app } = await service()
    const mine = await list(tokens.m1, 1001)
    expect(mine.map((a) => [a.id, a.isDefault])).toEqual([[1, 1], [2, 0]])
    expect((await get('/address/findDefaultByUserId?userId=1001', tokens.m1)).data).toMatchObject({ id: 1, isDefault: 1 })
    expect(await list(tokens.m3, 1003)).toEqual([])
    // Having no default is an answer, not a failure: status 0 with `data` absent, since JSON drops
    // an undefined value.
    const none = await get('/address/findDefaultByUserId?userId=1003', tokens.m3)
    expect(none.status).toBe(0)
    expect(none.data).toBeUndefined()
    // Headers are read from the raw response, so this goes through `app.inject` with the full
    // `/tao` path.
    const res = await app.inject({ method: 'GET', url: '/tao/address/findByUserId?userId=1001', headers: { token: tokens.m1 } })
    expect(res.headers['cache-control']).toBe('no-store')
  })

  it("never reads, changes or deletes another member's addresses", async () => {
    const { tokens, get, save, list } = await service()
    expect((await get('/address/findByUserId?userId=1001', tokens.m3)).status).toBe(1)
    expect((await get('/address/findDefaultByUserId?userId=1001', tokens.m3)).status).toBe(1)
    expect(await get('/address/find?id=1', tokens.m3)).toMatchObject({ status: 1, msg: '地址不存在' })
    // The `userId` here is the caller's own, so the member check passes and the refusal must come
    // from address 1 belonging to someone else.
    expect(await save(tokens.m3, { ...NEW, id: 1, userId: 1003 })).toMatchObject({ status: 1, msg: '地址不存在' })
    // The reverse case: an empty id but a foreign `userId`, refused before anything is added to
    // that member's book.
    expect((await save(tokens.m3, { ...NEW, userId: 1001 })).status).toBe(1)
    expect(await get('/address/delete?id=1', tokens.m3)).toMatchObject({ status: 1, msg: '地址不存在' })
    // Read back as the owner, which shows that neither the refused save nor the refused delete had
    // an effect.
    expect((await list(tokens.m1, 1001)).map((a) => a.consignee)).toEqual(['林晓', '林晓（公司）'])
    // Without a token the status is -102, distinct from the 1 that a signed-in member gets for a
    // foreign `userId`.
    expect((await get('/address/findByUserId?userId=1001')).status).toBe(-102)
  })

  it('a first address becomes the default; a new default clears the others; deleting the default leaves none', async () => {
    const { tokens, get, save, list } = await service()
    // The form asks for `isDefault` 0 and gets 1, because member 1003 has no address yet; the
    // second save below keeps its 0.
    const first = await save(tokens.m3, { ...NEW, userId: 1003 })
    expect(first).toMatchObject({ status: 0, data: { consignee: '王五', isDefault: 1, userId: 1003 } })
    const second = await save(tokens.m3, { ...NEW, consignee: '赵六', userId: 1003 })
    expect(second.data).toMatchObject({ isDefault: 0 })
    const third = await save(tokens.m1, { ...NEW, isDefault: 1, userId: 1001 })
    // Default first, then newest: the new address leads, then id 2, then id 1, which has lost its
    // flag.
    expect((await list(tokens.m1, 1001)).map((a) => [a.consignee, a.isDefault])).toEqual([['王五', 1], ['林晓（公司）', 0], ['林晓', 0]])
    // An edit without `userId` is accepted, the token alone naming the member. The flag goes in as
    // the text '1' and must come back as the number 1.
    const edited = await save(tokens.m1, { ...NEW, id: 1, consignee: '林晓晓', isDefault: '1' })
    expect(edited.data).toMatchObject({ id: 1, consignee: '林晓晓', isDefault: 1 })
    expect((await get(`/address/find?id=${(third.data as Address).id}`, tokens.m1)).data).toMatchObject({ isDefault: 0 })
    expect(await get('/address/delete?id=1', tokens.m1)).toMatchObject({ status: 0 })
    // Two addresses remain after the delete, and neither is promoted to default.
    expect((await get('/address/findDefaultByUserId?userId=1001', tokens.m1)).data).toBeUndefined()
    expect((await get('/address/find?id=1', tokens.m1)).status).toBe(1)
  })

  // Each row spoils one field of an otherwise valid form, so the message can only come from that
  // field. The long texts sit one past their limits (21 over 20, 121 over 120) yet well under the
  // 200 and 400 of the route's schema, which leaves the refusal to the address rules' own
  // messages.
  it.each([
    ['no name', { consignee: ' ' }, '请输入收货人姓名'],
    ['a long name', { consignee: '名'.repeat(21) }, '收货人姓名不能超过20个字'],
    ['a phone of 10 digits', { mobile: '1391234567' }, '请输入正确的手机号码'],
    ['a phone not starting with 1', { mobile: '23912345678' }, '请输入正确的手机号码'],
    ['a phone with blanks', { mobile: '139 1234 5678' }, '请输入正确的手机号码'],
    ['no region', { provinces: '' }, '请选择所在地区'],
    ['no street', { detail: '' }, '请输入详细地址'],
    ['a long street', { detail: '路'.repeat(121) }, '详细地址不能超过120个字'],
    ['a default flag of 2', { isDefault: 2 }, '默认地址设置不正确'],
    ['an id that is no id', { id: 'abc' }, '地址不存在'],
    // A JSON value keeps its type: no number or true/false becomes a text.
    ['a name sent as true', { consignee: true }, '请输入收货人姓名'],
    ['a phone sent as a number', { mobile: 13912345678 }, '请输入正确的手机号码'],
    ['a street sent as a large number', { detail: 1e21 }, '请输入详细地址'],
  ])('refuses %s', async (_, change, msg) => {
    const { tokens, save, list } = await service()
    expect(await save(tokens.m1, { ...NEW, userId: 1001, ...change })).toMatchObject({ status: 1, msg })
    // Still the two seeded addresses: a refused save stores nothing.
    expect(await list(tokens.m1, 1001)).toHaveLength(2)
  })

  it('answers bodies that are no JSON or no record with a refusal', async () => {
    const { tokens, save } = await service()
    const broken = await save(tokens.m1, null, '{"consignee":')
    expect(broken.status).not.toBe(0)
    // An array parses as JSON and `typeof` calls it an object, so it needs a refusal of its own.
    expect((await save(tokens.m1, null, '[]')).status).toBe(1)
  })
})
