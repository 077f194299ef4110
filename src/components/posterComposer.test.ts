/*
 * Mounts the poster composer on a fake platform and checks what it asked the platform to draw,
 * along with the `success` or `fail` it emits. The fake has to be installed before the mount, and
 * flush lets the asynchronous composing finish before the results are read.
 */
import { mount } from '@vue/test-utils'
import { expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { FakePlatform } from '@/platform/fake'
import { flush } from '../../test/harness'
import PosterComposer from './posterComposer.vue'

it('composes the invitation form: background, code and the referrer line, then shows and reports the picture', async () => {
  const fake = new FakePlatform()
  installPlatform(fake)
  const wrapper = mount(PosterComposer, { props: { imgSrc: 'bg.jpg', QrSrc: 'qr.png', Title: '邀请好友', Referrer: '我的邀请码:HV0001', LineType: false } })
  await flush()
  const steps = fake.pictures[0].steps
  // Neither the order of the steps nor extra steps are checked, only that these three are among
  // them.
  expect(steps).toEqual(expect.arrayContaining([
    expect.objectContaining({ kind: 'image', src: 'bg.jpg', width: 600, height: 1000 }),
    expect.objectContaining({ kind: 'image', src: 'qr.png' }),
    expect.objectContaining({ kind: 'text', text: '我的邀请码:HV0001' }),
  ]))
  // No price is passed in this form, so no text step may begin with the currency sign.
  expect(steps.some((s) => s.kind === 'text' && s.text.startsWith('¥'))).toBe(false)
  expect(wrapper.emitted('success')).toEqual([['canvas://1']])
  expect(wrapper.find('img').attributes('src')).toBe('canvas://1')
  wrapper.unmount()
})

it.each([
  ['no picture', { imgSrc: '', QrSrc: 'qr.png' }],
  ['no code', { imgSrc: 'a.jpg', QrSrc: undefined }],
])('reports a failure and draws nothing with %s', async (_case, props) => {
  const fake = new FakePlatform()
  installPlatform(fake)
  const wrapper = mount(PosterComposer, { props: { ...props, Title: '脐橙', PriceTxt: '13' } })
  await flush()
  expect(wrapper.emitted('fail')).toHaveLength(1)
  expect(wrapper.emitted('success')).toBeUndefined()
  // The failure has to come before a picture is begun, not from a drawing that went wrong.
  expect(fake.pictures).toHaveLength(0)
  wrapper.unmount()
})
