/*
 * Follows the back-top button through one full show and hide, reading its transition classes at
 * each stage. Timers and animation frames are faked together, so the test decides when a stage
 * ends.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import BackTop from './backTop.vue'

beforeEach(() => {
  // Vue waits two animation frames before it swaps the starting classes; at 16 ms a fake frame,
  // the 40 ms steps below cover both.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
})
afterEach(() => vi.useRealTimers())

it('slides the back-top button in and out, and takes it away once it has slid out', async () => {
  const wrapper = mount(BackTop, { props: { show: false }, attachTo: document.body })
  const button = () => wrapper.find('.back-top')
  expect(button().exists()).toBe(false)

  await wrapper.setProps({ show: true })
  expect(button().classes()).toEqual(['back-top', 'back-top-enter-from', 'back-top-enter-active'])
  await vi.advanceTimersByTimeAsync(40)
  expect(button().classes()).toEqual(['back-top'])

  await wrapper.setProps({ show: false })
  expect(button().classes()).toEqual(['back-top', 'back-top-leave-from', 'back-top-leave-active'])
  // Its transition runs 0.3 s: it stays until that has passed.
  ;(button().element as HTMLElement).style.transitionDuration = '0.3s'
  // The duration has to be in place before these frames run, because Vue reads it then to decide
  // how long the leaving element stays.
  await vi.advanceTimersByTimeAsync(40)
  expect(button().classes()).toEqual(['back-top', 'back-top-leave-active', 'back-top-leave-to'])
  await vi.advanceTimersByTimeAsync(300)
  await nextTick()
  expect(button().exists()).toBe(false)
  wrapper.unmount()
})
