/*
 * Tests the customer service screen, which takes its picture and WeChat id from two service
 * settings and falls back to built-in values. openCustomer scripts one answer per setting, shown
 * reads both results from the page, and the taps are checked through what the fake clipboard,
 * album and toast list recorded.
 */
import { describe, expect, it } from 'vitest'
import type { Answer } from '@/platform/fake'
import { itKeepsTheFailureRule, openScreen, type OpenedApp } from '../../../test/harness'

const BUILT_IN = { picture: './static/img/common/kefu.png', wechat: 'halvessa_service' }
/**
 * Wraps a bare value the way the service sends a setting, so the cases below can list values,
 * refusals and failures side by side.
 */
const setting = (value: unknown): Answer => ({ status: 0, msg: '', data: { value } })

async function openCustomer(qr: Answer | 'fail', wechat: Answer | 'fail') {
  return openScreen('pages/member/customer', {}, (fake) => {
    fake.answer('GET', '/tao/common/type/1', qr)
    fake.answer('GET', '/tao/common/type/44', wechat)
  })
}

/**
 * getAttribute returns the source exactly as written; the src property would resolve the relative
 * built-in path into a full address.
 */
const shown = (app: OpenedApp) => ({
  picture: app.el().querySelector<HTMLImageElement>('.customer__qr')!.getAttribute('src'),
  wechat: app.el().querySelector('.customer__id')!.textContent,
})

describe('customer service', () => {
  // Each setting falls back on its own: in the last case the picture fails and the built-in one is
  // shown, while the id 'kefu_02' still comes from the service. An empty value, a refusal, null
  // data and absent data all lead to the built-in value.
  it.each([
    ['both settings', setting('https://s.test/img/kf.png'), setting('kefu_01'), 'https://s.test/img/kf.png', 'kefu_01'],
    ['empty values', setting(''), setting(''), BUILT_IN.picture, BUILT_IN.wechat],
    ['refusals', { status: 1, msg: '无' }, { status: 1, msg: '无' }, BUILT_IN.picture, BUILT_IN.wechat],
    ['no data', { status: 0, msg: '', data: null }, { status: 0, msg: '' }, BUILT_IN.picture, BUILT_IN.wechat],
    ['no answer for the picture only', 'fail', setting('kefu_02'), BUILT_IN.picture, 'kefu_02'],
  ] as Array<[string, Answer | 'fail', Answer | 'fail', string, string]>)('%s: shows the picture and id it can', async (_name, qr, wechat, picture, id) => {
    const app = await openCustomer(qr, wechat)
    // Both settings are requested in every case, so a failed picture does not hold back the id.
    expect(app.fake.requests.map((r) => r.path)).toEqual(['/tao/common/type/1', '/tao/common/type/44'])
    expect(shown(app)).toEqual({ picture, wechat: `微信号：${id}` })
  })

  it('copies the WeChat id and saves the shown picture, saying so only on success', async () => {
    const app = await openCustomer(setting('https://s.test/img/kf.png'), setting('halvessa_kefu'))
    app.el().querySelector<HTMLElement>('.customer__copy')!.click()
    await app.flush()
    // The bare id is copied, without the label that precedes it on the page.
    expect(app.fake.clipboardWrites).toEqual(['halvessa_kefu'])
    expect(app.fake.toasts).toEqual(['复制成功'])
    app.el().querySelector<HTMLElement>('.customer__qr')!.click()
    await app.flush()
    expect(app.fake.albumSaves).toEqual(['https://s.test/img/kf.png'])
    expect(app.fake.toasts).toEqual(['复制成功', '保存成功'])
    // From here saving fails. The toast list keeps growing during a test, so finding the same two
    // entries afterwards means the failed save added none.
    app.fake.albumFails = true
    app.el().querySelector<HTMLElement>('.customer__qr')!.click()
    await app.flush()
    expect(app.fake.toasts).toEqual(['复制成功', '保存成功'])
  })
})

describe('customer service with a failing service', () => {
  // The settings differ from the built-in values, so the check cannot pass on fallbacks.
  itKeepsTheFailureRule((fake) => openScreen('pages/member/customer', {}, (f) => {
    f.answer('GET', '/tao/common/type/1', setting('https://s.test/img/kf.png'))
    f.answer('GET', '/tao/common/type/44', setting('kefu_01'))
  }, { fake }), (app) => {
    expect(shown(app)).toEqual({ picture: 'https://s.test/img/kf.png', wechat: '微信号：kefu_01' })
  })
})
