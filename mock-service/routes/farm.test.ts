// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CONTACT_NAME_REFUSED, CONTACT_PHONE_REFUSED, MU_REFUSED } from '../farmApplications'
import { DEMO_MEMBERS, testService } from '../testCalls'

/**
 * Signs a demo member in and returns an apply that posts with that member's token. Passing null
 * posts without a token; undefined would not do, because the default parameter would put the token
 * back.
 */
async function service() {
  const s = await testService()
  const token = await s.signIn(DEMO_MEMBERS.m1.phone, DEMO_MEMBERS.m1.pwd)
  const apply = (fields: Record<string, string>, as: string | null = token) => s.postForm('/farm/apply', fields, as ?? undefined)
  return { app: s.app, apply }
}

/**
 * An application that is accepted as it stands. The other tests spread it and change single
 * fields, so a refusal can only come from the changed one.
 */
const FORM = { userId: '1001', num: '5', linkName: '林晓', linkPhone: '13800000001', desc: '' }

describe('the planting application', () => {
  it('records an application of the token\'s member with its texts', async () => {
    const s = await service()
    const answer = await s.apply(FORM)
    expect(answer).toMatchObject({ status: 0, msg: '申请已提交，工作人员会尽快与您联系' })
    // Leading zeros and blanks around the name are accepted, as 007 is still a whole number above
    // 0 within six digits.
    expect(await s.apply({ ...FORM, num: '007', linkName: ' 林晓 ' })).toMatchObject({ status: 0 })
  })

  // The length rows sit one past their limit: 7 digits against 6, 501 characters against 500, 41
  // against 40.
  it.each([
    ['0 mu', { num: '0' }, MU_REFUSED],
    ['a decimal', { num: '1.5' }, MU_REFUSED],
    ['a sign', { num: '-1' }, MU_REFUSED],
    ['an empty number', { num: '' }, MU_REFUSED],
    ['too many digits', { num: '1234567' }, MU_REFUSED],
    ['a remark too long', { desc: 'x'.repeat(501) }, '请求参数不正确'],
    ['no contact name', { linkName: '' }, CONTACT_NAME_REFUSED],
    ['a blank contact name', { linkName: ' \u3000 ' }, CONTACT_NAME_REFUSED],
    ['a contact name over 40 characters', { linkName: '林'.repeat(41) }, '联系人姓名不能超过40个字'],
    ['no phone', { linkPhone: '' }, CONTACT_PHONE_REFUSED],
    ['a phone of 10 digits', { linkPhone: '1380000000' }, CONTACT_PHONE_REFUSED],
    ['a phone that is no number', { linkPhone: 'NaN' }, CONTACT_PHONE_REFUSED],
    ['another member\'s userId', { userId: '1003' }, '无权访问该用户的数据'],
  ])('refuses %s with an envelope', async (_name, change, msg) => {
    const s = await service()
    const answer = await s.apply({ ...FORM, ...change })
    expect(answer.status).not.toBe(0)
    expect(answer.msg).toBe(msg)
  })

  it('refuses an application without a session', async () => {
    const s = await service()
    // Here the status itself is checked: -102 is the answer to a request with no session.
    expect((await s.apply(FORM, null)).status).toBe(-102)
  })
})
