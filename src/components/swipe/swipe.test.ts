/*
 * Mounts the carousel in a document whose timers, animation frames and date are faked, then checks
 * its slides, indicators, track offset and change events. The helper returns readers that look the
 * DOM up again at each call, so a test first advances time or sends touches, waits for a tick, and
 * then reads. Since the clock moves just when a test moves it, autoplay steps and drag speeds come
 * out the same on every run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { Swipe, SwipeItem } from './index'

/** A carousel of `count` slides, 300 px wide, with the given props. */
function carousel(props: Record<string, unknown> = {}, count = 3) {
  // Read inside the slot, so setting it later redraws the carousel with another number of slides.
  const slides = ref(count)
  const changes: number[] = []
  const wrapper = mount(defineComponent({
    // The given props are spread last, so a test can override the size, even with undefined.
    setup: () => () => h(Swipe, { width: 300, height: 100, onChange: (i: number) => changes.push(i), ...props }, {
      default: () => Array.from({ length: slides.value }, (_, i) => h(SwipeItem, { key: i, class: 'slide' }, () => `slide ${i}`)),
    }),
  }), { attachTo: document.body })
  const track = () => wrapper.get('.van-swipe__track').element as HTMLElement
  return {
    wrapper, slides, changes,
    offset: () => track().style.transform,
    // Gives -1 when no indicator is active.
    active: () => wrapper.findAll('.van-swipe__indicator').findIndex((i) => i.classes('van-swipe__indicator--active')),
    itemTransforms: () => wrapper.findAll('.van-swipe-item').map((i) => (i.element as HTMLElement).style.transform),
    texts: () => wrapper.findAll('.van-swipe-item').map((i) => i.text()),
  }
}

/** Past the two frames a move waits for before its transition. */
async function frames() {
  await vi.advanceTimersByTimeAsync(100)
}

/**
 * The touch point is added to a plain event by hand and has just clientX and clientY; a handler
 * that reads other fields finds them undefined. The event bubbles, so it also reaches listeners on
 * the track's ancestors.
 */
function touch(el: Element, type: string, x: number, y = 0) {
  const event = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: unknown[] }
  event.touches = [{ clientX: x, clientY: y }]
  el.dispatchEvent(event)
}

beforeEach(() => {
  // Date is faked along with the timers because a drag's speed depends on it. Promises stay real,
  // so nextTick works as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] })
  // With the clock at 0, setting it to 1000 in a test makes a drag last one second.
  vi.setSystemTime(0)
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the carousel', () => {
  it('draws its slides in a track with one indicator a slide, the active one in the given colour', async () => {
    const c = carousel({ indicatorColor: '#fe692a' })
    await nextTick()
    expect(c.wrapper.findAll('.van-swipe > .van-swipe__track > .van-swipe-item.slide')).toHaveLength(3)
    expect(c.active()).toBe(0)
    // Compared with the hex text as given; a DOM that turns colours into rgb() would fail here
    // with the right colour.
    expect((c.wrapper.get('.van-swipe__indicator--active').element as HTMLElement).style.backgroundColor).toBe('#fe692a')
    expect((c.wrapper.get('.van-swipe-item').element as HTMLElement).style.width).toBe('300px')
  })

  it('plays on every `autoplay` milliseconds and loops from the last slide onto the first', async () => {
    // A round below takes 1000 + 100 ms, so four rounds end at 4400 ms and hold four plays.
    const c = carousel({ autoplay: 1000 })
    await nextTick()
    await vi.advanceTimersByTimeAsync(1000)
    await frames()
    expect([c.active(), c.offset()]).toEqual([1, 'translateX(-300px)'])
    await vi.advanceTimersByTimeAsync(1000)
    await frames()
    expect(c.active()).toBe(2)
    // Third play with three slides: 3 × 300 = 900, so the track stands at -900 and the first slide
    // is shifted by 900 to be in view there.
    await vi.advanceTimersByTimeAsync(1000)
    await frames()
    // Beyond the last slide, the first is drawn after it while the track moves on.
    expect([c.active(), c.offset(), c.itemTransforms()[0]]).toEqual([0, 'translateX(-900px)', 'translateX(900px)'])
    await vi.advanceTimersByTimeAsync(1000)
    await frames()
    // Put back on the first without a transition, then moved on to the second.
    expect([c.active(), c.offset(), c.itemTransforms()[0]]).toEqual([1, 'translateX(-300px)', ''])
    // The wrap is reported as slide 0, not as 3.
    expect(c.changes).toEqual([1, 2, 0, 1])
  })

  it('stops at its last slide without the loop', async () => {
    const c = carousel({ autoplay: 1000, loop: false })
    await nextTick()
    // Two rounds reach the last slide; the other two would wrap if the loop were still on.
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      await frames()
    }
    expect([c.active(), c.offset()]).toEqual([2, 'translateX(-600px)'])
  })

  it.each([
    { name: 'a drag past half a slide moves on', moves: [-200], active: 1 },
    { name: 'a short slow drag springs back', moves: [-60], active: 0, slow: true },
    { name: 'a short quick flick moves on', moves: [-100], active: 1 },
    { name: 'a drag to the right from the first slide loops to the last', moves: [200], active: 2 },
  ])('touch: $name', async ({ moves, active, slow }) => {
    const c = carousel()
    await nextTick()
    const track = c.wrapper.get('.van-swipe__track').element
    touch(track, 'touchstart', 0)
    for (const x of moves) touch(track, 'touchmove', x)
    await nextTick()
    // The drag starts at 0, so the last x is the distance moved, and the track follows it pixel
    // for pixel.
    expect(c.offset()).toBe(`translateX(${moves.at(-1)}px)`)
    // Without this the clock stands still from start to end and the drag takes no time at all.
    // Here 60 px in 1000 ms is 0.06 px per ms.
    if (slow) vi.setSystemTime(1000)
    // The x of 0 must not count: the outcome comes from the last move.
    touch(track, 'touchend', 0)
    await nextTick()
    expect(c.active()).toBe(active)
  })

  it('ignores touch when not touchable, and moves vertically when vertical', async () => {
    const still = carousel({ touchable: false })
    await nextTick()
    const track = still.wrapper.get('.van-swipe__track').element
    touch(track, 'touchstart', 0)
    touch(track, 'touchmove', -200)
    touch(track, 'touchend', 0)
    await nextTick()
    expect(still.active()).toBe(0)

    // Vertical steps use the height, so one play moves the track by 100 and not by 300.
    const ticker = carousel({ vertical: true, autoplay: 1000, showIndicators: false })
    await nextTick()
    await vi.advanceTimersByTimeAsync(1000)
    await frames()
    expect(ticker.wrapper.find('.van-swipe__indicators').exists()).toBe(false)
    expect(ticker.wrapper.get('.van-swipe__track').classes()).toContain('van-swipe__track--vertical')
    expect(ticker.wrapper.get('.van-swipe__track').attributes('style')).toContain('translateY(-100px)')
  })

  it('with lazy rendering draws only the shown slide and its neighbours, and keeps what it drew', async () => {
    const c = carousel({ lazyRender: true, autoplay: 1000 }, 5)
    await nextTick()
    // With the loop, slide 4 is a neighbour of slide 0. Undrawn slides keep their item element and
    // have no text, so the list stays five long.
    expect(c.texts()).toEqual(['slide 0', 'slide 1', '', '', 'slide 4'])
    await vi.advanceTimersByTimeAsync(1000)
    await frames()
    expect(c.texts()).toEqual(['slide 0', 'slide 1', 'slide 2', '', 'slide 4'])
  })

  it('starts on `initial-swipe` once its slides arrive, and plays nothing after it is gone', async () => {
    const c = carousel({ initialSwipe: 1, autoplay: 1000 }, 0)
    await nextTick()
    expect(c.wrapper.findAll('.van-swipe-item')).toHaveLength(0)
    c.slides.value = 3
    await nextTick()
    await nextTick()
    expect(c.active()).toBe(1)
    c.wrapper.unmount()
    // The count covers the faked timers and frames, so an autoplay timer left running would show
    // here.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('without a size of its own, takes the size its resize observer reports, never laying the page out to read it', async () => {
    let observed: ((entries: unknown[]) => void) | undefined
    // Keeps the callback and observes nothing, so a size arrives just when the test reports one.
    vi.stubGlobal('ResizeObserver', class { constructor(cb: (entries: unknown[]) => void) { observed = cb } observe() {} disconnect() {} })
    const reads = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    const c = carousel({ width: undefined, height: undefined })
    await nextTick()
    observed!([{ borderBoxSize: [{ inlineSize: 320, blockSize: 160 }] }])
    await nextTick()
    expect((c.wrapper.get('.van-swipe-item').element as HTMLElement).style.width).toBe('320px')
    expect(reads).not.toHaveBeenCalled()
    vi.unstubAllGlobals()
  })
})
