/*
 * Binds a phone together with an invitation code: the get button fills in HV0001, the code kept in
 * the store as publicRelation, the binding sends it, and success leads back to the first screen.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from '../../../test/harness'
import { push } from '@/runtime/navigation'

describe('phone binding with an invitation code', () => {
  it('fills the default code by its get button and sends it with the binding', async () => {
    const app = await openApp((fake) => {
      fake.answer('POST', '/tao/user/bindPhone', 'hold')
      fake.answer('GET', '/tao/user/7', { status: 0, msg: '', data: { id: 7, phone: '13900000009', relationId: 'HV7', invitation: 'HV0001' } })
    }, { store: { token: 't-7', userId: 7, publicRelation: 'HV0001' } })
    push('/pages/public/wxmobile')
    await app.settle()
    app.el().querySelector<HTMLElement>('.w-input__get')!.click()
    Object.assign(app.vm, { phoneData: '13900000009', verCode: '333444' })
    app.el().querySelector<HTMLElement>('.submit')!.click()
    // The binding is held, so isRotate can be seen as true and the sent body checked before the
    // answer closes the screen.
    await app.flush()
    expect(app.vm.isRotate).toBe(true)
    expect(app.fake.requestsTo('/tao/user/bindPhone')[0].fields).toEqual({ phone: '13900000009', code: '333444', invitation: 'HV0001' })
    app.fake.held[0].resolve({ status: 0, msg: '' })
    await app.settle()
    expect(app.routes()).toEqual(['pages/index/index'])
  })
})
