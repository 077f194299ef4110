/*
 * Runs the launch handler against a fake platform and checks which requests it sends, in what
 * order and with what priority, and what it leaves in local storage. Each test scripts the fake's
 * answers, as held, failed or given, before launching. The request list then shows the sequence:
 * nineteen settings reads first, the first screen's own reads next, and the update check last.
 */
import { describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { FakePlatform } from '@/platform/fake'
import { refreshLaunchSettings } from '@/common/launch/launchSettings'
import { httpRequest } from '@/common/service/httpRequest'
import { LocalStore } from '@/common/session/LocalStore'
import { onLaunch } from './launch'
import { flush } from '../test/harness'

/**
 * The fake goes in before anything is stored or asked, so each test works on a platform of its
 * own. The entries of `before` stand for copies kept from an earlier launch.
 */
function launchWith(script: (fake: FakePlatform) => void, before: Record<string, unknown> = {}): FakePlatform {
  const fake = new FakePlatform()
  installPlatform(fake)
  // The update step's console lines.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  for (const [k, v] of Object.entries(before)) LocalStore.setData(k, v)
  script(fake)
  return fake
}

describe('launch settings', () => {
  it('asks for the nineteen settings in order without waiting, then locks portrait', async () => {
    // Held requests stay unanswered, so seeing all of them right after the call shows that none
    // waits for another.
    const fake = launchWith((f) => f.answer('GET', '/tao/common/type/*', 'hold'))
    onLaunch()
    expect(fake.requests.map((r) => r.path)).toEqual(
      ['3', '93', '4', '85', '25', '41', '40', '42', '43', '67', '101', '102', '103', '104', '106', '108', '105', '112', '92'].map((n) => `/tao/common/type/${n}`))
    expect(fake.portraitLocked).toBe(true)
  })

  it('sends them at low priority, so that the first screen\'s reads pass them; what follows goes as usual', () => {
    const fake = launchWith((f) => f.answer('GET', '/tao/*', 'hold'))
    onLaunch()
    void httpRequest.getT('/goods/homeGoods', { page: 0 })
    expect(fake.requests.map((r) => r.priority)).toEqual([...Array(19).fill('low'), undefined])
  })

  it('stores present answers whenever they arrive and keeps the old copy otherwise', async () => {
    // Types 40, 42, 43 and 92 give an empty value, null data, a non-zero status and a failed
    // request, and the four seeded copies survive them. Type 67 is stored in spite of its HTTP
    // status 500, because its body has status 0 and a value.
    const fake = launchWith((f) => {
      f.answer('GET', '/tao/common/type/*', { status: 0, data: { value: 'x' } })
      f.answer('GET', '/tao/common/type/3', { status: 0, data: { value: '否' } })
      f.answer('GET', '/tao/common/type/40', { status: 0, data: { value: '' } })
      f.answer('GET', '/tao/common/type/42', { status: 0, data: null })
      f.answer('GET', '/tao/common/type/43', { status: 1, msg: '配置不存在' })
      f.answer('GET', '/tao/common/type/92', 'fail')
      f.answer('GET', '/tao/common/type/67', { status: 0, data: { value: '赌博' } }, { statusCode: 500 })
    }, { minMoney: '0.5', invitaionNum: '2', teamMoney: '0.1', threeMoney: '0.2' })
    await Promise.all(refreshLaunchSettings())
    expect(LocalStore.getData('isEnable')).toBe('否')
    expect(LocalStore.getData('searchKeys')).toBe('赌博')
    expect(LocalStore.getData('dianpuYX')).toBe('x')
    expect([LocalStore.minMoney(), LocalStore.invitaionNum(), LocalStore.teamMoney(), LocalStore.threeMoney()]).toEqual(['0.5', '2', '0.1', '0.2'])
    expect(fake.toasts).toEqual([])
  })

  it('starts the update step only once the first screen has asked for its reads, still after the settings', async () => {
    // The steps of the launches above, which nobody awaited, end before this one starts.
    await import('@/common/launch/selfUpdate')
    // A step still running could add its own version read to the requests of the fake made next.
    await flush()
    const fake = launchWith((f) => f.answer('GET', '/tao/*', 'fail'))
    let shown!: () => void
    // A promise runs its executor at once, so `shown` is set before it is called below.
    const launched = onLaunch(new Promise<void>((resolve) => { shown = resolve }))
    // This read fails as scripted; without the catch it would be an unhandled rejection.
    void httpRequest.getT('/goods/homeGoods', { page: 0 }).catch(() => undefined)
    await flush()
    expect(fake.requests.map((r) => r.path)).not.toContain('/tao/appinfo/')
    shown()
    await launched
    await flush()
    expect(fake.requests.map((r) => r.path).slice(19)).toEqual(['/tao/goods/homeGoods?page=0', '/tao/appinfo/'])
  })

  it('launches without a network: nothing changes, portrait still locks, the update check still runs last', async () => {
    const fake = launchWith((f) => f.answer('GET', '/tao/*', 'fail'), { isEnable: '否' })
    await onLaunch()
    await flush()
    expect(LocalStore.getData('isEnable')).toBe('否')
    expect(fake.portraitLocked).toBe(true)
    // Index 19 is the place right after the nineteen settings; a missing check would give -1.
    expect(fake.requests.map((r) => r.path).indexOf('/tao/appinfo/')).toBe(19)
  })
})
