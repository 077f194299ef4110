// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Sessions } from '../auth'
import { BoundedMap } from '../bounded'
import { usersTable } from '../members'
import { toCents } from '../money'
import { SMS_LINES_PER_MINUTE, SMS_PER_CLIENT } from '../smsCodes'
import { testService } from '../testCalls'

type Answer = { status: number; msg: string; data?: Record<string, unknown> | null }

/**
 * Builds a service for one test and replaces `console.log`, so that printed lines land in
 * `logged`. The tests need those lines because the answer of `sendSms` does not contain the code.
 */
async function service() {
  const s = await testService()
  const logged: string[] = []
  vi.spyOn(console, 'log').mockImplementation((line: string) => { logged.push(String(line)) })
  const call = async (method: 'GET' | 'POST', url: string, body?: Record<string, unknown>, token?: string): Promise<Answer> => {
    // `inject` runs the request inside the process, without a network port. The token header is
    // left out entirely when no token is given, which is how the tests act as a visitor who is not
    // signed in.
    const res = await s.app.inject({ method, url: `/tao${url}`, payload: body, headers: token ? { token, platform: 'android' } : {} })
    return res.json() as Answer
  }
  /** Sends an SMS code and reads it back from the console line. */
  const smsCode = async (phone: string, event: string, token?: string) => {
    // The handler reads only `phone` and `event`; `code` and `time` just have to pass the schema.
    const res = await call('POST', '/user/sendSms', { phone, event, code: '1234', time: 1 }, token)
    expect(res.status, res.msg).toBe(0)
    // Reads the last printed line, so nothing else may be logged between the request and this
    // point. The pattern takes the six digits that end the line.
    return /: (\d{6})$/.exec(logged.at(-1) ?? '')![1]
  }
  return { app: s.app, call, smsCode, logged }
}

// Puts the real clock back, so that a date moved by one test does not reach the next.
afterEach(() => { vi.useRealTimers() })

describe('sign-in and the member record', () => {
  it('seeds every member one 娱乐积分 figure and whole 健康值 and 购物券', () => {
    // The seeded table is built from a bare context with empty tables, so no running service is
    // needed.
    for (const member of usersTable({ sessions: new Sessions(), tables: {} }).values()) {
      // Comparing cents compares the amounts themselves, whatever way each figure is written.
      expect(toCents(member.orderJifen), `member ${member.id}`).toBe(toCents(member.yindou))
      // A whole amount leaves no remainder by 100 cents: 1289.00 is 128900 cents, and 128900 % 100
      // is 0.
      expect([toCents(member.jindou)! % 100, toCents(member.juan)! % 100], `member ${member.id}`).toEqual([0, 0])
    }
  })

  it('signs a seeded member in with a fresh token and answers the record without secrets, for that member only', async () => {
    const { call } = await service()
    const first = await call('POST', '/user/login', { pwd: 'demo123', phone: '13800000001', msg: '', platform: 'app', invitation: '', openid: '' })
    const second = await call('POST', '/user/login', { pwd: 'demo123', phone: '13800000001' })
    expect(first.status).toBe(0)
    expect(first.data!.userId).toBe(1001)
    expect(first.data!.uuid).not.toBe(second.data!.uuid)
    const token = String(first.data!.uuid)
    // The first token is used after the second sign-in, which also shows that a new session leaves
    // the earlier one open.
    const record = await call('GET', '/user/1001', undefined, token)
    expect(record.data).toMatchObject({ id: 1001, phone: '13800000001', relationId: 'HV0001', jindou: '1289.00' })
    // Checks the names of the keys, in any letter case, so a field added later whose name contains
    // `pwd` or `account` fails here as well.
    expect(Object.keys(record.data!).some((k) => /pwd|account/i.test(k))).toBe(false)
    expect((await call('GET', '/user/1002', undefined, token)).status).not.toBe(0)
    expect((await call('GET', '/user/1001')).status).toBe(-102)
  })

  // The three cases share one message, so the answer does not tell whether the phone is
  // registered. The empty body gets it too, from the schema's required fields.
  it.each([
    ['a wrong password', { phone: '13800000001', pwd: 'demo124' }],
    ['an unknown phone', { phone: '13900000009', pwd: 'demo123' }],
    ['no fields', {}],
  ])('refuses %s with a Chinese message', async (_name, body) => {
    const { call } = await service()
    const res = await call('POST', '/user/login', body)
    expect(res.status).not.toBe(0)
    expect(res.msg).toBe('手机号或密码错误')
  })
})

describe('SMS codes', () => {
  it('sends one code a minute per phone, and a code serves once, for its own purpose, for five minutes', async () => {
    // Only `Date` is faked. Real timers keep running, so the awaited requests and password hashing
    // can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    const { call, smsCode } = await service()
    const code = await smsCode('13900000001', 'update')
    expect((await call('POST', '/user/sendSms', { phone: '13900000001', event: 'update' })).msg).toBe('请一分钟后再获取验证码')
    expect((await call('POST', '/user/sendSms', { phone: '13900000002', event: 'update' })).status).toBe(0)
    const register = { pwd: 'secret1', paypwd: 'secret1', phone: '13900000001', platform: 'app', invitation: '', unionid: 'appreg', openid: '' }
    // No member has this phone yet, so `fogetCode` stops before it looks at the code.
    expect((await call('POST', '/user/fogetCode', { ...register, msg: code })).msg).toBe('该手机号未注册')
    // Picks a code that is sure to differ from the random one, even if that one happens to be
    // 000000.
    const wrong = code === '000000' ? '000001' : '000000'
    expect((await call('POST', '/user/bindOpenid', { ...register, msg: wrong })).msg).toBe('验证码错误或已过期')
    // One millisecond past five minutes. The same step also passes the one-minute wait, so a fresh
    // code can be sent below.
    vi.setSystemTime(Date.now() + 5 * 60_000 + 1)
    expect((await call('POST', '/user/bindOpenid', { ...register, msg: code })).msg).toBe('验证码错误或已过期')
    const fresh = await smsCode('13900000001', 'update')
    const made = await call('POST', '/user/bindOpenid', { ...register, msg: fresh })
    expect(made.status).toBe(0)
    // Signing in with the new password and getting the same id shows that registration stored both
    // the phone and the password.
    expect((await call('POST', '/user/login', { phone: '13900000001', pwd: 'secret1' })).data!.userId).toBe(made.data!.userId)
  })

  it('drops a code after five wrong tries, so the right one is refused until a new one is sent a minute on', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const { call, smsCode } = await service()
    const register = (phone: string, msg: string) => call('POST', '/user/bindOpenid', { pwd: 'secret1', phone, invitation: '', msg })
    const wrongFor = (code: string) => (code === '000000' ? '000001' : '000000')
    // Sends a code, enters a wrong one the given number of times, then tries the right one and
    // returns that last answer.
    const tries = async (phone: string, wrong: number) => {
      const code = await smsCode(phone, 'update')
      for (let i = 0; i < wrong; i++) expect((await register(phone, wrongFor(code))).msg).toBe('验证码错误或已过期')
      return { code, res: await register(phone, code) }
    }
    // Four wrong tries leave the code usable; the fifth, in the next case, drops it.
    expect((await tries('13900000011', 4)).res.status).toBe(0)
    const spent = await tries('13900000012', 5)
    expect(spent.res.msg).toBe('验证码错误或已过期')
    // Losing the code does not shorten the wait: the minute counts from the sending, not from the
    // life of the code.
    expect((await call('POST', '/user/sendSms', { phone: '13900000012', event: 'update' })).msg).toBe('请一分钟后再获取验证码')
    // Exactly 60,000 ms is enough, so the limit covers less than a full minute since the last
    // code.
    vi.setSystemTime(Date.now() + 60_000)
    const fresh = await smsCode('13900000012', 'update')
    expect((await register('13900000012', fresh)).status).toBe(0)
  })

  // Each row reaches a different check of `sendSms`. The `bind` row sends no token, so the owner
  // of the number cannot be recognised as the caller.
  it.each([
    ['update', '13800000001', '该手机号已注册，请直接登录'],
    ['forget', '13900000003', '该手机号未注册'],
    ['bind', '13800000001', '该手机号已被其他账号绑定'],
    ['other', '13900000003', '不支持的短信类型'],
    ['update', '1390000000', '手机号格式不正确'],
  ])('refuses event %s for %s', async (event, phone, msg) => {
    const { call } = await service()
    expect((await call('POST', '/user/sendSms', { phone, event })).msg).toBe(msg)
  })
})

describe('password reset and phone binding', () => {
  it('resets the password, ending the old sessions', async () => {
    const { call, smsCode } = await service()
    // This token is taken before the reset, so that its end can be checked afterwards.
    const old = String((await call('POST', '/user/login', { phone: '13800000003', pwd: 'demo789' })).data!.uuid)
    const code = await smsCode('13800000003', 'forget')
    // An empty `paypwd` is accepted, and `fogetCode` changes the sign-in password only.
    const res = await call('POST', '/user/fogetCode', { pwd: 'newpass', paypwd: '', phone: '13800000003', msg: code })
    expect(res.status).toBe(0)
    expect((await call('GET', '/user/1003', undefined, old)).status).toBe(-102)
    expect((await call('POST', '/user/login', { phone: '13800000003', pwd: 'demo789' })).status).not.toBe(0)
    expect((await call('POST', '/user/login', { phone: '13800000003', pwd: 'newpass' })).status).toBe(0)
  })

  it('binds a phone to a member without one, giving an own invitation code, then rebinds it', async () => {
    const { call, smsCode } = await service()
    // This member signs in with a number although the record has no bound phone yet, which is the
    // state `bindPhone` requires.
    const token = String((await call('POST', '/user/login', { phone: '13800000002', pwd: 'demo456' })).data!.uuid)
    expect((await call('POST', '/user/bindPhone', { phone: '13900000005', code: '123456' })).status).toBe(-102)
    const code = await smsCode('13900000005', 'bind', token)
    expect((await call('POST', '/user/bindPhone', { phone: '13900000005', code }, token)).status).toBe(0)
    // The new invitation code is `HV` followed by the member's id, so member 1002 gets HV1002.
    expect((await call('GET', '/user/1002', undefined, token)).data).toMatchObject({ phone: '13900000005', relationId: 'HV1002' })

    const next = await smsCode('13900000006', 'bind', token)
    // `bindPhone` refuses before it takes the code, which is why the same code still works for
    // `updatePhone` on the next line.
    expect((await call('POST', '/user/bindPhone', { phone: '13900000006', code: next }, token)).msg).toBe('该账号已绑定手机号')
    expect((await call('POST', '/user/updatePhone', { phone: '13900000006', code: next }, token)).status).toBe(0)
    expect((await call('GET', '/user/1002', undefined, token)).data!.phone).toBe('13900000006')
    // Sign-in follows the move: the new number works with the unchanged password.
    expect((await call('POST', '/user/login', { phone: '13900000006', pwd: 'demo456' })).status).toBe(0)
  })
})

describe('invitation codes and phone changes', () => {
  it('stores a valid invitation code at registration', async () => {
    const { call, smsCode } = await service()
    const msg = await smsCode('13900000021', 'update')
    const made = await call('POST', '/user/bindOpenid', { phone: '13900000021', pwd: 'secret1', invitation: 'HV0001', msg })
    expect(made.status, made.msg).toBe(0)
    const record = await call('GET', `/user/${made.data!.userId}`, undefined, String(made.data!.uuid))
    // `invitation` is the code of the member who invited, while `relationId` is the new member's
    // own code, made from the id.
    expect(record.data).toMatchObject({ invitation: 'HV0001', relationId: `HV${made.data!.userId}` })
  })

  it("never gives a cancelled member's id to a later registration", async () => {
    const { call, smsCode } = await service()
    const register = async (phone: string) =>
      (await call('POST', '/user/bindOpenid', { phone, pwd: 'secret1', invitation: '', msg: await smsCode(phone, 'update') })).data!
    const first = await register('13900000031')
    // Cancels the first member with that member's own token, before the second registration
    // starts.
    expect((await call('POST', `/user/updateState/${first.userId}`, undefined, String(first.uuid))).msg).toBe('注销成功')
    const second = await register('13900000032')
    // The id goes on counting past the cancelled member. If ids were taken from the members still
    // present, the second registration could get the first one's id again.
    expect(second.userId).toBe(Number(first.userId) + 1)
  })

  it.each([
    ['registration with an unknown invitation code', '/user/bindOpenid', { phone: '13900000022', pwd: 'secret1', invitation: 'HV9999' }, '邀请码不存在'],
    ['updatePhone to the current number', '/user/updatePhone', { phone: '13800000001' }, '新手机号与当前手机号相同'],
    ["updatePhone to another member's number", '/user/updatePhone', { phone: '13800000003' }, '该手机号已被其他账号绑定'],
  ])('refuses %s', async (_name, path, body, msg) => {
    const { call, smsCode } = await service()
    const token = String((await call('POST', '/user/login', { phone: '13800000001', pwd: 'demo123' })).data!.uuid)
    // Each of these refusals comes before the code is taken. A made-up code is therefore enough
    // for `updatePhone`, while the registration row uses a real one.
    const code = path === '/user/bindOpenid' ? await smsCode(String(body.phone), 'update') : '123456'
    // The code goes under both names because `bindOpenid` reads `msg` and `updatePhone` reads
    // `code`.
    expect(await call('POST', path, { ...body, msg: code, code }, token)).toMatchObject({ status: 1, msg })
  })
})

describe('sign-in under attack', () => {
  it('pauses a phone after five wrong passwords, for a time that doubles, and the right password signs in after the pause', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const { call } = await service()
    const signIn = (pwd: string) => call('POST', '/user/login', { phone: '13800000001', pwd })
    // The fifth wrong password still gets the usual message, but it starts the pause that the next
    // call meets, even with the right password.
    for (let i = 0; i < 5; i++) expect((await signIn('wrong1')).msg).toBe('手机号或密码错误')
    expect((await signIn('demo123')).msg).toBe('密码错误次数过多，请30秒后再试')
    vi.setSystemTime(Date.now() + 30_000)
    expect((await signIn('wrong1')).msg).toBe('手机号或密码错误')
    // The sixth wrong password doubled the pause to 60 seconds. After 30 of them, 30 are left,
    // which is the number in the message.
    vi.setSystemTime(Date.now() + 30_000)
    expect((await signIn('demo123')).msg).toBe('密码错误次数过多，请30秒后再试')
    vi.setSystemTime(Date.now() + 30_000)
    expect((await signIn('demo123')).status).toBe(0)
    // The successful sign-in cleared the count, so this wrong password is a first one again and
    // the next call is not paused.
    expect((await signIn('wrong1')).msg).toBe('手机号或密码错误')
    expect((await signIn('demo123')).status).toBe(0)
  })

  it('answers an unknown phone as a wrong password, pause included', async () => {
    const { call } = await service()
    // Wrong passwords are counted by phone, not by member, so a number nobody registered reaches
    // the pause after the same five tries.
    for (let i = 0; i < 5; i++) expect((await call('POST', '/user/login', { phone: '13900000077', pwd: 'demo123' })).msg).toBe('手机号或密码错误')
    expect((await call('POST', '/user/login', { phone: '13900000077', pwd: 'demo123' })).msg).toMatch(/^密码错误次数过多/)
  })

  it.each([
    ['a trailing line break', '13800000001\n'],
    ['a leading space', ' 13800000001'],
    ['a full-width digit', '1380000000１'],
    ['twelve digits', '138000000011'],
  ])('takes no phone with %s, at sign-in as at registration', async (_name, phone) => {
    const { call } = await service()
    // `toEqual` compares the whole answer, so an extra field would fail. Sign-in keeps its general
    // message for a malformed phone, where the other two requests name the format.
    expect(await call('POST', '/user/login', { phone, pwd: 'demo123' })).toEqual({ status: 1, msg: '手机号或密码错误' })
    expect(await call('POST', '/user/sendSms', { phone, event: 'update' })).toEqual({ status: 1, msg: '手机号格式不正确' })
    expect(await call('POST', '/user/bindOpenid', { phone, pwd: 'secret1', msg: '123456' })).toEqual({ status: 1, msg: '手机号格式不正确' })
  })
})

describe('bounded SMS state', () => {
  it('gives one client a bounded number of codes, printing a line only for a code that went out', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const { call, logged } = await service()
    // Builds an eleven-digit number from the counter: 7 gives 13900000007. A new phone each time
    // keeps the one-minute wait per phone out of this test.
    const send = (i: number) => call('POST', '/user/sendSms', { phone: `1390000${String(i).padStart(4, '0')}`, event: 'update' })
    for (let i = 0; i < SMS_PER_CLIENT; i++) expect((await send(i)).status).toBe(0)
    expect(await send(99)).toEqual({ status: 1, msg: '验证码获取过于频繁，请稍后再试' })
    // The refused request added no line, so the number of lines equals the number of codes sent.
    expect(logged).toHaveLength(SMS_PER_CLIENT)
    vi.setSystemTime(Date.now() + 10 * 60_000)
    expect((await send(99)).status).toBe(0)
  })

  it('prints at most its lines a minute for codes asked from many clients, then says how many it held', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const { app, logged } = await service()
    // Each counter value gets its own client address, so the limit per client is not reached. The
    // shift and the mask split the value over the last two parts: 300 gives 1 and 44.
    const send = (i: number) => app.inject({ method: 'POST', url: '/tao/user/sendSms', remoteAddress: `10.0.${i >> 8}.${i & 255}`, payload: { phone: `1390001${String(i).padStart(4, '0')}`, event: 'update' } })
    // The last five requests succeed as well: the line limit holds back only the printing, not the
    // code.
    for (let i = 0; i < SMS_LINES_PER_MINUTE + 5; i++) expect((await send(i)).json().status).toBe(0)
    expect(logged).toHaveLength(SMS_LINES_PER_MINUTE)
    vi.setSystemTime(Date.now() + 60_000)
    await send(999)
    // The note about the five held lines is printed once the minute is over, just before the line
    // of the next code.
    expect(logged.slice(-2)).toEqual(['[stand-in] 5 more SMS codes were not printed', expect.stringMatching(/SMS code for 13900010999/)])
  })

  it('holds at most its limit, dropping the oldest entry', () => {
    const codes = new BoundedMap<string, number>(3)
    // `a` is set a second time but keeps its place as the oldest key. When `d` arrives as the
    // fourth key, `a` is dropped with its newer value 3, and `b`, `c` and `d` stay.
    for (const [i, key] of ['a', 'b', 'c', 'a', 'd'].entries()) codes.set(key, i)
    expect([...codes]).toEqual([['b', 1], ['c', 2], ['d', 4]])
    expect(codes.get('a')).toBeUndefined()
  })
})
