/**
 * The app's carousel, drawn with Vant's Swipe markup and style sheet (`van-swipe`, its track, its
 * items and indicators) and the props our screens give it: `autoplay`, `duration`, `loop`,
 * `vertical`, `touchable`, `lazy-render`, `initial-swipe`, `indicator-color`, `show-indicators`,
 * `width` and `height`, with `change` and the `swipeTo`, `next`, `prev` and `resize` methods.
 * The home screens and the goods detail open with a carousel, and Vant's brings Vant's shared
 * utilities into each of those first views; this one needs none. The build puts it in place of
 * Vant's Swipe and SwipeItem for our own imports of `vant` (tools/vite/vantReplacements.ts); Vant's
 * own components, such as the image preview, keep Vant's.
 *
 * A looping carousel moves past its last slide onto the first by drawing the first slide after the
 * last (and the last before the first) while the track is beyond its ends, and then puts the track
 * back, without a transition, before the next move.
 */
import {
  cloneVNode, computed, defineComponent, Fragment, h, inject, isVNode, nextTick, onBeforeUnmount, onMounted,
  provide, reactive, ref, watch, type ExtractPropTypes, type InjectionKey, type PropType, type VNode,
} from 'vue'

const numeric = [Number, String] as PropType<number | string>

export const swipeProps = {
  loop: { type: Boolean, default: true },
  width: numeric,
  height: numeric,
  vertical: Boolean,
  autoplay: { type: numeric, default: 0 },
  duration: { type: numeric, default: 500 },
  touchable: { type: Boolean, default: true },
  lazyRender: Boolean,
  initialSwipe: { type: numeric, default: 0 },
  indicatorColor: String,
  showIndicators: { type: Boolean, default: true },
}
export type SwipeProps = ExtractPropTypes<typeof swipeProps>

/** What a slide reads of its carousel. */
interface SwipeState {
  readonly vertical: boolean
  readonly size: number
  /** Where the slide at `index` is drawn, off its place in the track (loop), in pixels. */
  offsetOf(index: number): number
  /** Whether the slide at `index` draws its content yet (lazy rendering). */
  shown(index: number): boolean
  /** Counts a slide in while it is mounted; gives what counts it out. */
  enter(): () => void
}
const SWIPE: InjectionKey<SwipeState> = Symbol('swipe')

/** A swipe counts as a move when it covers half a slide, or is quicker than this, in pixels a millisecond. */
const QUICK_SWIPE = 0.25

/** The slides in a slot's content: `v-for` gives them in fragments, `v-if` leaves comments. */
function slidesOf(nodes: VNode[] | undefined): VNode[] {
  const slides: VNode[] = []
  for (const node of nodes ?? []) {
    if (!isVNode(node)) continue
    if (node.type === Fragment) slides.push(...slidesOf(node.children as VNode[]))
    else if (typeof node.type === 'object') slides.push(node)
  }
  return slides
}

const px = (value: number | string | undefined) => (value === undefined || value === '' ? 0 : Number.parseFloat(String(value)) || 0)

export const Swipe = defineComponent({
  name: 'VanSwipe',
  props: swipeProps,
  emits: ['change'],
  setup(props, { emit, slots, expose }) {
    const root = ref<HTMLElement>()
    const state = reactive({ width: 0, height: 0, active: 0, drag: 0, swiping: false, count: 0 })
    const rendered = reactive(new Set<number>())
    const size = computed(() => (props.vertical ? state.height : state.width))
    const count = computed(() => state.count)
    const looping = computed(() => props.loop && count.value > 1)
    const trackOffset = computed(() => -state.active * size.value + state.drag)
    const current = computed(() => (count.value ? ((state.active % count.value) + count.value) % count.value : 0))

    const markShown = () => {
      if (!props.lazyRender) return
      for (const i of [current.value - 1, current.value, current.value + 1]) rendered.add((i + count.value) % Math.max(count.value, 1))
    }

    provide(SWIPE, {
      get vertical() { return props.vertical },
      get size() { return size.value },
      offsetOf(index) {
        if (!looping.value) return 0
        const total = count.value * size.value
        if (index === 0 && trackOffset.value < -(count.value - 1) * size.value) return total
        if (index === count.value - 1 && trackOffset.value > 0) return -total
        return 0
      },
      shown: (index) => !props.lazyRender || rendered.has(index),
      enter() {
        state.count++
        return () => state.count--
      },
    })

    /**
     * The slide size: the props', else the carousel's own: the size its resize observer reports
     * (read without laying the page out again), or a layout read where there is none.
     */
    const measure = (observed?: { width: number; height: number }) => {
      const width = px(props.width)
      const height = px(props.height)
      const rect = width && height ? undefined : observed ?? root.value?.getBoundingClientRect()
      state.width = width || rect?.width || 0
      state.height = height || rect?.height || 0
    }

    /** Moves `pace` slides on (negative: back), with the transition. */
    const move = (pace: number) => {
      if (count.value <= 1) return
      let target = state.active + pace
      if (!looping.value) target = Math.min(Math.max(target, 0), count.value - 1)
      const before = current.value
      state.active = target
      state.drag = 0
      markShown()
      if (current.value !== before) emit('change', current.value)
    }

    /** Puts a track that moved past either end back on the slide it shows, without a transition. */
    const settle = () => {
      state.swiping = true
      if (state.active <= -1) state.active = count.value - 1
      else if (state.active >= count.value) state.active = 0
    }

    /** Two frames: the track's new place is drawn before a transition starts from it. */
    let frame = 0
    const afterRedraw = (then: () => void) => {
      frame = requestAnimationFrame(() => (frame = requestAnimationFrame(then)))
    }

    const step = (pace: number) => {
      settle()
      afterRedraw(() => {
        state.swiping = false
        move(pace)
      })
    }

    let autoplayTimer: ReturnType<typeof setTimeout> | undefined
    const stopAutoplay = () => clearTimeout(autoplayTimer)
    const startAutoplay = () => {
      stopAutoplay()
      const every = px(props.autoplay)
      if (every > 0 && count.value > 1 && document.visibilityState !== 'hidden') {
        autoplayTimer = setTimeout(() => {
          step(1)
          startAutoplay()
        }, every)
      }
    }

    const swipeTo = (index: number, options: { immediate?: boolean } = {}) => {
      settle()
      const go = () => {
        state.swiping = !!options.immediate
        move(index - current.value)
        startAutoplay()
      }
      if (options.immediate) go()
      else afterRedraw(go)
    }

    // Touch: the track follows the finger along its axis, then moves on or springs back.
    let start: { x: number; y: number; time: number } | undefined
    let dragging = false
    const onTouchStart = (event: TouchEvent) => {
      if (!props.touchable || count.value <= 1) return
      const touch = event.touches[0]
      start = { x: touch.clientX, y: touch.clientY, time: Date.now() }
      dragging = false
      stopAutoplay()
      settle()
    }
    const onTouchMove = (event: TouchEvent) => {
      if (!props.touchable || count.value <= 1 || !start) return
      const touch = event.touches[0]
      const dx = touch.clientX - start.x
      const dy = touch.clientY - start.y
      const along = props.vertical ? dy : dx
      if (!dragging && Math.abs(along) <= Math.abs(props.vertical ? dx : dy)) return
      dragging = true
      if (event.cancelable) event.preventDefault()
      // Without the loop the track stops at its ends, less a little give.
      const atEnd = !looping.value && ((state.active === 0 && along > 0) || (state.active === count.value - 1 && along < 0))
      state.drag = atEnd ? along / 3 : Math.max(Math.min(along, size.value), -size.value)
    }
    const onTouchEnd = () => {
      if (!start) return
      const along = state.drag
      const quick = Math.abs(along) / Math.max(Date.now() - start.time, 1) > QUICK_SWIPE
      start = undefined
      state.swiping = false
      if (dragging && (quick || Math.abs(along) > size.value / 2)) move(along > 0 ? -1 : 1)
      else move(0)
      dragging = false
      startAutoplay()
    }

    const resize = () => {
      measure()
      state.swiping = true
      afterRedraw(() => (state.swiping = false))
    }

    let observer: ResizeObserver | undefined
    const onWindowResize = () => measure()
    const onVisibility = () => (document.visibilityState === 'hidden' ? stopAutoplay() : startAutoplay())
    onMounted(() => {
      // The observer's first call comes once the page is laid out, before it is painted: measuring
      // here, while the screen is still being built, would lay the whole page out an extra time.
      if (px(props.width) && px(props.height)) measure()
      if (typeof ResizeObserver === 'function' && root.value) {
        observer = new ResizeObserver(([entry]) => {
          const box = entry?.borderBoxSize?.[0]
          measure(box ? { width: box.inlineSize, height: box.blockSize } : undefined)
        })
        observer.observe(root.value)
      } else {
        measure()
        window.addEventListener('resize', onWindowResize)
      }
      document.addEventListener('visibilitychange', onVisibility)
    })
    onBeforeUnmount(() => {
      stopAutoplay()
      cancelAnimationFrame(frame)
      observer?.disconnect()
      window.removeEventListener('resize', onWindowResize)
      document.removeEventListener('visibilitychange', onVisibility)
    })

    // The slides arrive with their data: start on the initial slide once there are any, and keep
    // the shown slide within the list when it shrinks.
    watch(count, (now, before) => {
      state.swiping = true
      if (!before) state.active = Math.min(Math.max(px(props.initialSwipe), 0), Math.max(now - 1, 0))
      else if (state.active >= now) state.active = Math.max(now - 1, 0)
      markShown()
      void nextTick(() => {
        // The observer reports any change of size the slides bring; without one, measure again.
        if (!observer) measure()
        afterRedraw(() => (state.swiping = false))
      })
      startAutoplay()
    })
    watch(() => props.autoplay, startAutoplay)

    expose({ swipeTo, next: () => step(1), prev: () => step(-1), resize })

    return () => {
      const slides = slidesOf(slots.default?.())
      const axis = props.vertical ? 'Y' : 'X'
      const trackStyle = {
        transitionDuration: `${state.swiping ? 0 : px(props.duration)}ms`,
        transform: `translate${axis}(${+trackOffset.value.toFixed(2)}px)`,
        [props.vertical ? 'height' : 'width']: size.value ? `${size.value * count.value}px` : undefined,
      }
      const indicators = props.showIndicators && count.value > 1
        ? h('div', { class: ['van-swipe__indicators', props.vertical && 'van-swipe__indicators--vertical'] },
          Array.from({ length: count.value }, (_, i) => h('i', {
            class: ['van-swipe__indicator', i === current.value && 'van-swipe__indicator--active'],
            style: i === current.value && props.indicatorColor ? { backgroundColor: props.indicatorColor } : undefined,
          })))
        : null
      return h('div', { ref: root, class: 'van-swipe' }, [
        h('div', {
          class: ['van-swipe__track', props.vertical && 'van-swipe__track--vertical'],
          style: trackStyle,
          onTouchstartPassive: onTouchStart,
          onTouchmove: onTouchMove,
          onTouchend: onTouchEnd,
          onTouchcancel: onTouchEnd,
        }, slides.map((slide, index) => cloneVNode(slide, { index }))),
        indicators,
      ])
    }
  },
})

export const SwipeItem = defineComponent({
  name: 'VanSwipeItem',
  props: { index: { type: Number, default: 0 } },
  setup(props, { slots }) {
    const swipe = inject(SWIPE, null)
    let leave: (() => void) | undefined
    onMounted(() => (leave = swipe?.enter()))
    onBeforeUnmount(() => leave?.())
    return () => {
      const style: Record<string, string> = {}
      if (swipe?.size) {
        style[swipe.vertical ? 'height' : 'width'] = `${swipe.size}px`
        const offset = swipe.offsetOf(props.index)
        if (offset) style.transform = `translate${swipe.vertical ? 'Y' : 'X'}(${offset}px)`
      }
      return h('div', { class: 'van-swipe-item', style }, !swipe || swipe.shown(props.index) ? slots.default?.() : undefined)
    }
  },
})
