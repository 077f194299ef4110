/*
 * Exercises the countdown inside a small host component, because restarting and hiding depend on
 * what a parent does to it. The card helper hands out the refs that steer the host and a list that
 * collects end events. Tests change a ref, wait for the re-render, then advance the fake clock and
 * read the text.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { installPlatform } from '@/platform'
import { FakePlatform } from '@/platform/fake'
import CountDown from './countDown.vue'

beforeEach(() => {
  installPlatform(new FakePlatform())
  // Date is faked with the timers so that the clock and the ticks advance together.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
})
afterEach(() => vi.useRealTimers())

/** A card holding the control, as a screen does: the value, the restart key, whether the card is shown. */
function card(value: number | string) {
  const state = { value: ref(value), startKey: ref(0), shown: ref(true) }
  const ends: number[] = []
  // The render function reads the refs, so changing one re-renders the host. Turning shown off
  // puts a plain element in the control's place, which unmounts it.
  const host = defineComponent({
    setup: () => () => (state.shown.value
      ? h(CountDown, { value: state.value.value, startKey: state.startKey.value, onEnd: () => ends.push(Date.now()) })
      : h('i')),
  })
  const wrapper = mount(host)
  return { wrapper, state, ends, text: () => wrapper.text() }
}

describe('count-down', () => {
  // Minutes are not carried into hours: 3600 gives '60:00' and 6000 gives '100:00'. Seconds may
  // also come as text.
  it.each([
    [300, '05:00'], [3600, '60:00'], [61, '01:01'], ['59', '00:59'], [6000, '100:00'],
  ])('shows %j seconds as %s', (value, text) => {
    expect(card(value).text()).toBe(text)
  })

  it('counts on the clock and raises its end once at zero', async () => {
    const c = card(3)
    await vi.advanceTimersByTimeAsync(1000)
    expect(c.text()).toBe('00:02')
    await vi.advanceTimersByTimeAsync(2000)
    expect(c.text()).toBe('00:00')
    // Ten more seconds after zero would reveal a ticker that kept running and raised the end
    // again.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(c.ends).toHaveLength(1)
  })

  it('restarts when the screen sets a new value, or the same one again', async () => {
    const c = card(10)
    await vi.advanceTimersByTimeAsync(4000)
    expect(c.text()).toBe('00:06')
    // Writing 10 over 10 triggers nothing in a Vue ref, so the changed startKey is what restarts
    // the count from 00:10.
    c.state.value.value = 10
    c.state.startKey.value++
    await nextTick()
    expect(c.text()).toBe('00:10')
    c.state.value.value = 300
    await nextTick()
    expect(c.text()).toBe('05:00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(c.text()).toBe('04:59')
  })

  it('runs only while shown: a card shown again starts from the value last set', async () => {
    const c = card(20)
    await vi.advanceTimersByTimeAsync(5000)
    c.state.shown.value = false
    await nextTick()
    // Sixty seconds is well past the 15 that were left, so a timer that outlived its control would
    // have recorded an end.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(c.ends).toHaveLength(0)
    c.state.shown.value = true
    await nextTick()
    // The new instance starts from the full value, not from the 15 seconds left when the card was
    // hidden.
    expect(c.text()).toBe('00:20')
  })

  // Zero, negative, non-numeric and empty values count as already over. The end is still raised,
  // once, so a screen waiting for it is not left hanging.
  it.each([0, -5, 'x', ''])('given %j shows 00:00 and ends at once', async (value) => {
    const c = card(value)
    await nextTick()
    expect(c.text()).toBe('00:00')
    expect(c.ends).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(c.ends).toHaveLength(1)
  })
})
