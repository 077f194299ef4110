/*
 * Checks that a browser turns down what needs a phone app. Payment and mini-program calls reject
 * with an `errMsg`, the provider list lacks 'weixin', and looking up a native plugin gives null.
 */
import { describe, expect, it } from 'vitest'
import { webPayment } from './payment'
import { webPlugins } from './plugins'
import { webShare } from './share'

describe('payment in a browser', () => {
  it('fails every payment call, lists no WeChat, opens no mini-program and carries no cashier', async () => {
    // `refuse` builds the message from the call's name, so the whole object can be compared.
    await expect(webPayment.requestPayment({ provider: 'wxpay', orderInfo: '{}' })).rejects.toEqual({ errMsg: 'requestPayment:fail not supported in a browser' })
    await expect(webPayment.requestPayment({ provider: 'alipay', orderInfo: 'x' })).rejects.toHaveProperty('errMsg')
    expect(await webShare.providers()).not.toContain('weixin')
    await expect(webShare.launchMiniProgram({ id: 'gh', path: 'p', type: 0 })).rejects.toHaveProperty('errMsg')
    expect(webPlugins.require('SandPayTypeModule')).toBeNull()
    expect(webPlugins.require('SDPTLib-SDPLibModule')).toBeNull()
  })
})
