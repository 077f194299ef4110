/*
 * Checks which rows the account list offers for a stored code and switch, and where its last row
 * leads. Each case writes its session values to the store before the page opens, compares the rows
 * shown, then taps the last one. The bank row needs a stored code and is hidden by '否', whereas
 * signing in changes only the destination.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '../../../test/harness'

const ROUTE = 'pages/member/bindList'

describe('提现账号绑定', () => {
  it.each<[string, string | undefined, string | undefined, boolean, string[]]>([
    ['own code, switch on', 'HV1', '是', true, ['bank', 'alipay']],
    ['own code, no switch stored', 'HV1', undefined, true, ['bank', 'alipay']],
    ['own code, switch off', 'HV1', '否', true, ['alipay']],
    ['no own code', undefined, '是', true, ['alipay']],
    ['signed out, own code', 'HV1', '是', false, ['bank', 'alipay']],
    ['signed out, switch off', 'HV1', '否', false, ['alipay']],
  ])('%s', async (_name, relation, isEnable, signedIn, rows) => {
    const store: Record<string, unknown> = signedIn ? { token: 't', userId: 7 } : {}
    // Written only when given, so that "not stored" is a missing key and not an empty value.
    if (relation) store.relation_id = relation
    if (isEnable) store.isEnable = isEnable
    const app = await openScreen(ROUTE, {}, undefined, { store })
    const shown = [...app.el().querySelectorAll<HTMLElement>('[data-test]')]
    expect(shown.map((row) => row.dataset.test)).toEqual(rows)
    // The last row is 'alipay' in each case, so a signed-in tap must reach zhifubao and a
    // signed-out one register.
    shown.at(-1)!.click()
    await app.settle()
    expect(app.routes()).toEqual([ROUTE, signedIn ? 'pages/member/zhifubao' : 'pages/member/register'])
  })
})
