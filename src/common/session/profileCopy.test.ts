/*
 * Checks which keys each profile copy variant yields and what reaches the local store. Two records
 * feed the cases: one with its copied fields filled, and one derived from it with the fields that
 * have fallbacks or conditions emptied. Installing a new fake platform before each test keeps one
 * case from reading what another stored.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { FakePlatform } from '@/platform/fake'
import { LocalStore } from './LocalStore'
import { copyProfile, profileEntries } from './profileCopy'
import type { UserRecord } from './userRecord'

const full: UserRecord = {
  id: 7, phone: '13800000001', nickName: '小明', image_url: '/img/a.png', relationId: 'HV7', invitation: 'HV1',
  grade: '1.5', pdd: 'p7', jd: 'j7', isInvitation: 1, gender: '2', invitationCode: 'chat7',
}
const bare: UserRecord = { ...full, nickName: '', image_url: '', isInvitation: 0, gender: '' }

describe('profile copy', () => {
  beforeEach(() => installPlatform(new FakePlatform()))

  it('writes the full copy in order, with the avatar and nickname fallbacks and a whole-number gender', () => {
    expect(profileEntries(full, 'signIn')).toEqual([
      ['image_url', '/img/a.png'], ['relation_id', 'HV7'], ['relation', 'HV1'], ['grade', '1.5'], ['pddpid', 'p7'],
      ['jdpid', 'j7'], ['isInvitation', 1], ['nickName', '小明'], ['gender', 2],
    ])
    copyProfile(bare, 'signIn')
    expect(LocalStore.getData('image_url')).toBe('/static/img/common/logo.jpg')
    expect(LocalStore.getData('nickName')).toBe('13800000001')
    // An absent key would read as '', so 0 shows the empty gender was written: `wholeNumber('')`
    // parses to NaN and gives 0.
    expect(LocalStore.getData('gender')).toBe(0)
  })

  it.each([
    ['registration', bare, { image_url: '/static/img/common/logo.jpg', nickName: '13800000001' }, ['pddpid', 'jdpid', 'mobile', 'invitationCode']],
    ['memberCentre', bare, { image_url: '', nickName: '', invitationCode: 'chat7' }, ['grade', 'pddpid', 'jdpid', 'mobile']],
    ['categoryGoods', bare, { image_url: '', nickName: '', mobile: '13800000001', grade: '1.5' }, ['pddpid', 'jdpid', 'invitationCode']],
    ['exchangeMall', bare, { nickName: '', mobile: '13800000001', pddpid: 'p7' }, ['image_url', 'isInvitation', 'invitationCode']],
    ['exchangeMall', full, { image_url: '/img/a.png', isInvitation: 1 }, ['invitationCode']],
  ] as const)('%s keeps its own keys', (variant, record, written, left) => {
    // The object form loses the order, so these cases check presence and values alone.
    // `toMatchObject` ignores extra keys, hence the separate loop over the keys that must stay
    // out.
    const keys = Object.fromEntries(profileEntries(record, variant))
    expect(keys).toMatchObject(written)
    for (const key of left) expect(keys).not.toHaveProperty(key)
  })
})
