// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testService } from '../testCalls'

/**
 * Eight leading bytes and 64 filler bytes, 72 in all. It is no complete picture, but it is enough
 * for the upload these tests make.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 1)])

/**
 * Starts a separate service for each test, because binding an account or filing a withdrawal
 * changes the member's state and every test counts on the starting values, such as a change of
 * 1000 for member 1001. The change helper defaults to that member; reading another one needs both
 * the token and the userId. The upload helper returns the answer's data as text, ready to be sent
 * as img.
 */
async function service() {
  const s = await testService({ publicUrl: 'http://shop.test:8080' })
  const tokens = await s.demoTokens()
  const postForm = (url: string, fields: Record<string, string>, token: string) => s.postForm(url, fields, token)
  const postQuery = (url: string, token: string) => s.postQuery(url, token)
  const upload = async (token?: string) => String((await s.upload(PNG, token, { filename: 'code.png' })).data)
  const change = async (token = tokens.m1, userId = 1001) => (await s.get(`/cash/money/${userId}`, token)).data
  return { app: s.app, tokens, get: s.get, postForm, postQuery, upload, change }
}

/**
 * The card fields left blank, spread into the forms of withdrawals that do not go to a card.
 */
const BANK = { bank: '', cardName: '', cardNum: '' }

describe('the withdrawal accounts and balances', () => {
  it('CashUserInfo holds the bound accounts and the member record\'s balances; only for the token\'s member', async () => {
    const { tokens, get } = await service()
    // An exact match: the balances are texts with two decimals, unlike the change, which the money
    // route gives as a number. A new field in the answer has to be added here too.
    expect((await get('/cash/userinfo/1001', tokens.m1)).data).toEqual({
      bankUserName: '林晓', bankName: '中国工商银行杭州西湖支行', bankNum: '6222021202000012345', bankMobile: '13800000001',
      zhifubao: '13800000001', zhifubaoName: '林晓', juan: '37.00', jindou: '1289.00', edu: '3000.00', farmScore: '75.00', jifen: '88.80',
    })
    // Accounts that were never bound come back as empty texts, not as missing fields.
    expect((await get('/cash/userinfo/1003', tokens.m3)).data).toMatchObject({ bankNum: '', zhifubao: '' })
    expect((await get('/cash/userinfo/1003', tokens.m1)).msg).toBe('无权访问该用户的数据')
    // No token gives -102, which sets a caller who is not signed in apart from a refused one with
    // status 1.
    expect((await get('/cash/userinfo/1001')).status).toBe(-102)
  })

  it('binds a card from the query, values unchanged, refusing empty values and wrong numbers', async () => {
    const { tokens, get, postQuery } = await service()
    // Starts from a valid card for member 1003 and overrides single fields, so each refusal below
    // has one cause. URLSearchParams encodes the space and the signs &, = and # in the name;
    // unencoded they would split or cut the query.
    const bind = (values: Record<string, string>, token = tokens.m3) =>
      postQuery(`/cash/bindBank?${new URLSearchParams({ userId: '1003', bankUserName: '周 新&=#', bankName: '招商银行', bankNum: '6225880112345678', bankMobile: '13800000003', ...values })}`, token)
    expect((await bind({ bankUserName: '' })).msg).toBe('请输入持卡人姓名')
    expect((await bind({ bankName: '' })).msg).toBe('请输入开户银行')
    // 11 digits here and 20 in the next case lie just outside the accepted 12 to 19.
    expect((await bind({ bankNum: '62258801123' })).msg).toBe('银行卡号应为12到19位数字')
    expect((await bind({ bankNum: '62258801123456789012' })).msg).toBe('银行卡号应为12到19位数字')
    expect((await bind({ bankMobile: '1380000000' })).msg).toBe('预留手机号应为11位数字')
    expect((await bind({}, tokens.m1)).msg).toBe('无权访问该用户的数据')
    expect((await bind({})).status).toBe(0)
    // The name must return exactly as sent, and binding a card must leave the Alipay account
    // empty.
    expect((await get('/cash/userinfo/1003', tokens.m3)).data).toMatchObject({ bankUserName: '周 新&=#', bankNum: '6225880112345678', zhifubao: '' })
  })

  it('binds an Alipay account from the form body', async () => {
    const { tokens, get, postForm } = await service()
    expect((await postForm('/cash/bindZhifubao', { userId: '1003', zhifubaoName: '', zhifubao: '13800000003' }, tokens.m3)).msg).toBe('请输入支付宝收款人姓名')
    // A single space counts as no account at all, so the message asks for one instead of
    // complaining about its form.
    expect((await postForm('/cash/bindZhifubao', { userId: '1003', zhifubaoName: '周新', zhifubao: ' ' }, tokens.m3)).msg).toBe('请输入要绑定的支付宝手机号')
    expect((await postForm('/cash/bindZhifubao', { userId: '1001', zhifubaoName: '周新', zhifubao: '1' }, tokens.m3)).status).toBe(1)
    expect((await postForm('/cash/bindZhifubao', { userId: '1003', zhifubaoName: '周新', zhifubao: '13800000003' }, tokens.m3)).status).toBe(0)
    expect((await get('/cash/userinfo/1003', tokens.m3)).data).toMatchObject({ zhifubao: '13800000003', zhifubaoName: '周新' })
    // A Latin name with a space and an e-mail account, then a Chinese name with a middle dot and a
    // mobile number: both forms are valid. The second binding replaces the first, which is why
    // only the second is read back.
    for (const [zhifubaoName, zhifubao] of [['Lin Xiao', 'lin.xiao@mail.test'], ['阿依古丽·买买提', '13800000003']]) {
      expect((await postForm('/cash/bindZhifubao', { userId: '1003', zhifubaoName, zhifubao }, tokens.m3)).status).toBe(0)
    }
    expect((await get('/cash/userinfo/1003', tokens.m3)).data).toMatchObject({ zhifubao: '13800000003', zhifubaoName: '阿依古丽·买买提' })
  })

  it.each([
    ['an account that is no number', { zhifubao: 'NaN' }, '支付宝账号须为11位手机号或邮箱'],
    ['a mobile of 10 digits', { zhifubao: '1380000000' }, '支付宝账号须为11位手机号或邮箱'],
    ['an e-mail without a domain', { zhifubao: 'lin@' }, '支付宝账号须为11位手机号或邮箱'],
    ['a payee name of digits', { zhifubaoName: '-1' }, '收款人姓名须为1到20个中文或英文字母'],
    ['a payee name over 20 characters', { zhifubaoName: '周'.repeat(21) }, '收款人姓名须为1到20个中文或英文字母'],
    ['a payee name with signs', { zhifubaoName: '周新<b>' }, '收款人姓名须为1到20个中文或英文字母'],
  ])('refuses to bind %s and keeps the account bound before', async (_name, change, msg) => {
    const { tokens, postForm, get } = await service()
    // The override comes last, so one field of an otherwise valid form is wrong. Reading the
    // account again shows that a refusal stores nothing, not even the field that was valid.
    expect(await postForm('/cash/bindZhifubao', { userId: '1001', zhifubaoName: '林晓', zhifubao: '13800000001', ...change }, tokens.m1)).toEqual({ status: 1, msg })
    expect((await get('/cash/userinfo/1001', tokens.m1)).data).toMatchObject({ zhifubao: '13800000001', zhifubaoName: '林晓' })
  })
})

describe('withdrawal records', () => {
  it('lists the member\'s own applications newest first and sums the paid ones; a foreign or empty code is refused', async () => {
    const { tokens, get } = await service()
    const list = (await get('/cash/list/HV0001', tokens.m1)).data as Array<{ state: number; createAt: string }>
    // Newest first, the member starts with one application in each state. The sum of 50 below
    // leaves out the one in state 0, as the filing test confirms when its new application does not
    // raise it.
    expect(list.map((r) => r.state)).toEqual([0, 1, -1])
    expect((await get('/cash/countByRelationId/HV0001', tokens.m1)).data).toBe(50)
    expect((await get('/cash/list/HV0001', tokens.m3)).msg).toBe('邀请码不正确')
    expect((await get('/cash/countByRelationId/HV0001', tokens.m3)).status).toBe(1)
    // %20 decodes to a single space, so this is the blank code.
    expect((await get('/cash/list/%20', tokens.m3)).status).toBe(1)
    expect((await get('/cash/list/HV0001')).status).toBe(-102)
  })
})

describe('filing a withdrawal', () => {
  it('takes the amount from the change once and files an application in state 0 with the bound Alipay account', async () => {
    const { tokens, get, postForm, upload, change } = await service()
    const img = await upload()
    // '010' has a leading zero and is taken as 10, which leaves 990 of the 1000.
    const out = await postForm('/cash/out', { money: '010', paypwd: 'pay111', qudao: '支付宝', ...BANK, img, userId: '1001' }, tokens.m1)
    expect(out).toMatchObject({ status: 0 })
    expect(await change()).toBe(990)
    const [newest] = (await get('/cash/list/HV0001', tokens.m1)).data as Array<Record<string, unknown>>
    // The form named no account: the number and the name come from the Alipay binding of the
    // member.
    expect(newest).toMatchObject({ state: 0, money: 10, zhifubao: '13800000001', zhifubaoName: '林晓', outAt: '', refund: '' })
    expect((await get('/cash/countByRelationId/HV0001', tokens.m1)).data).toBe(50)
    // A card withdrawal names the card and its holder, and needs no picture.
    const card = await postForm('/cash/out', { money: '20', paypwd: 'pay111', qudao: '银行卡', bank: '招商银行', cardName: '林晓', cardNum: '6225880112345678', img: '', userId: '1001' }, tokens.m1)
    expect(card.status).toBe(0)
    expect(await change()).toBe(970)
    // A card withdrawal reuses the same two fields for the card number and its holder, so zhifubao
    // here does not hold an Alipay account.
    expect(((await get('/cash/list/HV0001', tokens.m1)).data as Array<Record<string, unknown>>)[0]).toMatchObject({ zhifubao: '6225880112345678', zhifubaoName: '林晓', money: 20 })
  })

  it('two applications at once never take more than the change', async () => {
    const { tokens, postForm, upload, change } = await service()
    const img = await upload()
    const all = { money: '600', paypwd: 'pay111', qudao: '微信', ...BANK, img, userId: '1001' }
    // Each request for 600 fits into 1000 alone, but both would need 1200. One must pass and leave
    // 400. Either may win, so the statuses are sorted before they are compared.
    const answers = await Promise.all([postForm('/cash/out', all, tokens.m1), postForm('/cash/out', all, tokens.m1)])
    expect(answers.map((a) => a.status).sort()).toEqual([0, 1])
    expect(await change()).toBe(400)
  })

  // Each case changes a valid form for 10 by the fields given and sends it with the token of the
  // member named. The amounts sit right at the limits: 9 against the minimum of 10, and 1001
  // against a change of 1000.
  it.each<[string, Record<string, string>, 'm1' | 'm3', string]>([
    ['another member\'s userId', { userId: '1003' }, 'm1', '无权访问该用户的数据'],
    ['a decimal amount', { money: '10.5' }, 'm1', '请输入正确金额，不能包含中文，英文，特殊字符和小数'],
    ['a signed amount', { money: '+10' }, 'm1', '请输入正确金额，不能包含中文，英文，特殊字符和小数'],
    ['below the minimum of setting 85', { money: '9' }, 'm1', '提现金额必须大于或等于10元才可提现'],
    ['over the change', { money: '1001' }, 'm1', '您的余额不足'],
    ['a member without change', { userId: '1003' }, 'm3', '您的余额不足'],
    ['a channel of none of the three', { qudao: '现金' }, 'm1', '请选择提现渠道'],
    ['no payee picture', { img: '' }, 'm1', '请上传收款码'],
    ['a picture it never issued', { img: 'https://evil.test/code.png' }, 'm1', '收款码无效，请重新上传'],
    ['a card without its bank fields', { qudao: '银行卡', cardNum: '6225880112345678' }, 'm1', '请填写银行信息'],
    ['no second password', { paypwd: '' }, 'm1', '请填写二级密码'],
    ['a wrong second password', { paypwd: 'demo123' }, 'm1', '二级密码错误'],
  ])('refuses %s, taking nothing', async (_name, values, who, msg) => {
    const { tokens, postForm, upload, change } = await service()
    const img = await upload()
    const res = await postForm('/cash/out', { money: '10', paypwd: 'pay111', qudao: '支付宝', ...BANK, img, userId: '1001', ...values }, tokens[who])
    expect(res).toMatchObject({ status: 1, msg })
    // Reads the change of member 1001 in every case, including the one filed by member 1003.
    expect(await change()).toBe(1000)
  })

  it('refuses a payee picture another member uploaded', async () => {
    const { tokens, postForm, upload } = await service()
    const theirs = await upload(tokens.m3)
    const res = await postForm('/cash/out', { money: '10', paypwd: 'pay111', qudao: '支付宝', ...BANK, img: theirs, userId: '1001' }, tokens.m1)
    expect(res.msg).toBe('收款码无效，请重新上传')
    // The same form passes with the member's own picture, which shows that the uploader alone
    // caused the refusal above.
    expect((await postForm('/cash/out', { money: '10', paypwd: 'pay111', qudao: '支付宝', ...BANK, img: await upload(tokens.m1), userId: '1001' }, tokens.m1)).status).toBe(0)
  })
})
