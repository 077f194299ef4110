/*
 * Checks the session store against a fake platform: values keep their types, logout clears the
 * session and leaves other settings alone, and the search ban list finds its words. Each test
 * starts on a newly installed, empty fake, so nothing stored leaks into the next one. `restart`
 * swaps in another fake with the same entries, which shows that values come back from storage and
 * not from the platform object that took them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { FakePlatform } from '@/platform/fake'
import { LocalStore, SESSION_KEYS } from './LocalStore'

let fake: FakePlatform
beforeEach(() => {
  fake = new FakePlatform()
  installPlatform(fake)
})

/** A new platform over the same storage, as after a restart. */
function restart(): void {
  const next = new FakePlatform()
  for (const [k, v] of fake.store) next.store.set(k, v)
  // The shared variable moves too, so later checks look at the new platform.
  fake = next
  installPlatform(next)
}

describe('local store', () => {
  it('reads every value back with its type across a restart', () => {
    const address = { id: 3, consignee: '张三', mobile: '13800000000', provinces: '浙江省 杭州市', detail: '文一路 1 号', isDefault: 1 }
    const values: Record<string, unknown> = { pushs: false, voice: true, userId: 7, grade: '2', EditAddress: address, list: [1, 'a'], token: 'abc.def' }
    for (const [k, v] of Object.entries(values)) LocalStore.setData(k, v)
    restart()
    for (const [k, v] of Object.entries(values)) expect(LocalStore.getData(k)).toEqual(v)
    // The token must lie in storage as plain text: `httpRequest` and `uploadImage` read it there
    // directly and send it as the header.
    expect(fake.storage.getItem('token')).toBe('abc.def')
  })

  it('reads absent keys as falsy and does not store an absent value', () => {
    expect(LocalStore.getData('nothing')).toBeFalsy()
    LocalStore.setData('x', undefined)
    expect(fake.store.has('x')).toBe(false)
    LocalStore.setData('x', 1)
    LocalStore.remove('x')
    expect(LocalStore.getData('x')).toBeFalsy()
  })

  it('logout removes every key of the session and the picked address, and nothing else', () => {
    for (const key of SESSION_KEYS) LocalStore.setData(key, `v-${key}`)
    LocalStore.setData('EditAddress', { id: 1 })
    LocalStore.setData('isEnable', '是')
    LocalStore.setData('pushs', false)
    LocalStore.logout()
    for (const key of [...SESSION_KEYS, 'EditAddress']) expect(LocalStore.getData(key)).toBeFalsy()
    expect(fake.storage.getItem('token')).toBeNull()
    expect(LocalStore.getData('isEnable')).toBe('是')
    // `toBe(false)` matters here: a removed key would pass a mere falsy check.
    expect(LocalStore.getData('pushs')).toBe(false)
  })

  it.each([
    [undefined, '任何文字', -1],
    ['赌博,毒品;违禁', '正常的商品', -1],
    ['赌博,毒品;违禁', '买毒品', 1],
    ['赌博，毒品；违禁', '违禁品', 0],
    ['赌博\n毒品  违禁', '赌博', 0],
    [',, ;', '任何', -1],
  ])('search ban list %j on %s gives %d', (list, text, expected) => {
    if (list !== undefined) LocalStore.setData('searchKeys', list)
    // The result is the position of the banned word in the text, not its place in the list: 违禁 is
    // the third word but starts 违禁品, giving 0, while 毒品 in 买毒品 gives 1. A list of bare separators
    // must match nothing, although an empty word would be found at 0.
    expect(LocalStore.getSearchKeys(text)).toBe(expected)
  })

  it('gives the setting copies through their accessors', () => {
    const copies = { minMoney: '0.3', invitaionNum: '3', teamMoney: '0.05', threeMoney: '0.02', publicRelation: 'HV0001' }
    for (const [k, v] of Object.entries(copies)) LocalStore.setData(k, v)
    expect([LocalStore.minMoney(), LocalStore.invitaionNum(), LocalStore.teamMoney(), LocalStore.threeMoney(), LocalStore.getInvitation()])
      .toEqual(['0.3', '3', '0.05', '0.02', 'HV0001'])
    expect(LocalStore.publicYuMing()).toBe('https://shop.test')
  })

  it('shows the whole text of a notice', () => {
    LocalStore.showToast('手机号码格式不正确，请重新输入')
    LocalStore.showLoading('加载中...')
    expect(fake.toasts).toEqual(['手机号码格式不正确，请重新输入'])
    expect(fake.loadings).toEqual(['加载中...'])
  })
})
