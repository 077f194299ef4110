/*
 * Checks the parcel tracking screen for complete, partial and unreadable courier data. The service
 * wraps the courier's reply as JSON text inside its own answer, so relayed() builds the inner text
 * and answer() the outer envelope. open() joins the two, after which the tests read the steps,
 * toasts, copies and calls that result.
 */
import { describe, expect, it } from 'vitest'
import type { FakePlatform } from '@/platform/fake'
import { callHook } from '@/runtime/frames'
import { openScreen, type OpenedApp } from '../../../../test/harness'

const SIGNED_IN = { token: 'tok-7', userId: 7 }
const STEPS = [
  { status: '派送中', time: '2027-01-01 10:00:00' },
  { status: '到达转运中心', time: '2026-12-31 20:00:00' },
  { status: '已揽收', time: '2026-12-31 09:00:00' },
]
/**
 * An override of undefined removes the field altogether, because JSON.stringify drops such keys.
 */
const record = (over: Record<string, unknown> = {}) => ({ logo: '/img/logo.png', expName: '顺丰速运', expPhone: '95338', number: 'SF1', list: STEPS, ...over })
/**
 * The inner status is a string, unlike the number in the outer envelope.
 */
const relayed = (result: unknown, status = '0') => JSON.stringify(result === undefined ? { status } : { status, result })

function answer(fake: FakePlatform, data: unknown, msg = '查询成功', status = 0) {
  fake.answer('GET', '/tao/orders/getLogistics*', { status, msg, data })
}

const open = (data: unknown, query: Record<string, string> = { id: '4', expressNumber: 'SF1' }, msg?: string) =>
  openScreen('pages/zysc/my/logistics', query, (fake) => answer(fake, data, msg), { store: SIGNED_IN })

const steps = (app: OpenedApp) => Array.from(app.el().querySelectorAll('.logistics__step-status')).map((e) => e.textContent)
const click = async (app: OpenedApp, selector: string) => {
  app.el().querySelector<HTMLElement>(selector)!.click()
  await app.flush()
}

describe('logistics', () => {
  // A null in the third column means the empty panel is expected. The steps keep the order they
  // arrive in, and 包裹等待揽收 is added after them, so a record without a list still shows that one
  // step.
  it.each([
    ['three steps', relayed(record()), ['派送中', '到达转运中心', '已揽收', '包裹等待揽收'], []],
    ['no JSON', '<html>忙</html>', null, []],
    ['no result', relayed(undefined, '205'), null, ['没有信息']],
    ['no list', relayed(record({ list: undefined })), ['包裹等待揽收'], []],
  ] as const)('%s', async (_name, data, shown, toasts) => {
    // All four rows carry the same msg, yet only the one without a result may toast it. Unreadable
    // text leads to the empty panel silently.
    const app = await open(data, undefined, '没有信息')
    expect(app.fake.requests.map((r) => r.path)).toEqual(['/tao/orders/getLogistics?ordersId=4&expressNumber=SF1'])
    if (shown) expect(steps(app)).toEqual(shown)
    else expect(app.el().querySelector('.empty-panel')!.textContent).toContain('暂无数据')
    expect(app.fake.toasts).toEqual(toasts)
  })

  // Here the outer status is 1, so the refusal comes from the service itself and not from the
  // courier's text.
  it('a refusal toasts its msg and shows the empty panel; without a query it asks with empty values', async () => {
    const app = await openScreen('pages/zysc/my/logistics', {}, (fake) => answer(fake, null, '订单不存在', 1), { store: SIGNED_IN })
    expect(app.fake.requests.map((r) => r.path)).toEqual(['/tao/orders/getLogistics?ordersId=&expressNumber='])
    expect(app.fake.toasts).toEqual(['订单不存在'])
    expect(app.el().querySelector('.empty-panel')).not.toBeNull()
  })

  it('shows no logo picture without logo and no copy row without number', async () => {
    const app = await open(relayed(record({ logo: '', number: undefined })))
    expect(app.el().querySelector('.logistics__logo')).toBeNull()
    expect(app.el().querySelector('.logistics__number')).toBeNull()
    expect(app.text()).toContain('顺丰速运')
  })

  it('copies a numeric number as text, with the blocking toast; a failed copy says so', async () => {
    // The number arrives as a JSON number, but the clipboard must receive the string
    // '12345678901234'.
    const app = await open(relayed(record({ number: 12345678901234 })))
    await click(app, '.logistics__number')
    expect(app.fake.clipboardWrites).toEqual(['12345678901234'])
    // Set after the first copy, so the same screen shows both outcomes in order.
    app.fake.clipboardFails = true
    await click(app, '.logistics__number')
    expect(app.fake.blockingToasts).toEqual([{ title: '复制成功', duration: 1500 }, { title: '复制失败', duration: 1500 }])
  })

  it('the header row calls the courier, or an empty number when there is none', async () => {
    const app = await open(relayed(record()))
    await click(app, '.logistics__courier')
    // A second app has its own fake, so each list of phone calls holds one entry. Without expPhone
    // the call is still made, with an empty number.
    const bare = await open(relayed(record({ expPhone: undefined })))
    await click(bare, '.logistics__courier')
    expect(bare.fake.phoneCalls).toEqual([''])
    expect(app.fake.phoneCalls).toEqual(['95338'])
  })

  it('a pull-down loads nothing', async () => {
    const app = await open(relayed(record()))
    // The hook is called as the platform would, and the count stays at the one request from
    // opening.
    callHook(app.frame, 'onPullDownRefresh')
    await app.flush()
    expect(app.fake.requests).toHaveLength(1)
  })
})
