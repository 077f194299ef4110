/**
 * Enter and leave animations named the way Vant's style sheets and ours name them (`van-fade-enter-active`,
 * `van-popup-slide-bottom-leave-active`, `back-top-enter-from`, …), without Vue's `<Transition>`: Vue's
 * runtime sits in the launch chunk and would carry Transition (and its hooks) into every first view for
 * the few controls that animate.
 *
 * An element shown gets `<name>-enter-from` and `<name>-enter-active`; two frames later `-enter-from`
 * gives way to `-enter-to`; once the element's CSS transition or animation has run (its `transitionend`
 * or `animationend`, or its duration from the computed style, whichever comes first) the classes go and
 * `onAfterEnter` is called. A leave runs the same with `-leave-*`, and the element stays drawn
 * (`present`) until it has ended; then `onAfterLeave`. A new show or hide in the middle of a run cancels
 * it: its classes go and its after-callback is not called. An element shown from the start animates in
 * only with `appear`.
 *
 * The classes are returned, not set on the element, so that the render puts them on it and a re-render
 * in the middle of a run keeps them.
 */
import { onBeforeUnmount, onMounted, ref, watch, nextTick, type Ref } from 'vue'

export interface TransitionOptions {
  /** The element that animates, while it is drawn. */
  el: Ref<HTMLElement | undefined>
  /** The stem of the class names, e.g. `van-fade`. */
  name: () => string
  /** Whether an element shown from the start animates in. */
  appear?: () => boolean
  onAfterEnter?: () => void
  onAfterLeave?: () => void
}

export interface TransitionState {
  /** Whether the element is to be drawn: shown, or leaving. */
  present: Ref<boolean>
  /** The transition classes the element carries now. */
  classes: Ref<string[]>
}

const ms = (value = '') => Number(value.slice(0, -1).replace(',', '.')) * 1000 || 0

/** The longest of the element's transitions or animations by its computed style: its end event, how long, of how many properties. */
function timingOf(el: HTMLElement) {
  const style = window.getComputedStyle(el)
  let longest = { event: '', timeout: 0, count: 0 }
  for (const kind of ['transition', 'animation'] as const) {
    const durations = (style[`${kind}Duration`] || '').split(', ')
    const delays = (style[`${kind}Delay`] || '').split(', ')
    const timeout = Math.max(...durations.map((d, i) => ms(d) + ms(delays[i % delays.length])))
    if (timeout > longest.timeout) longest = { event: `${kind}end`, timeout, count: durations.length }
  }
  return longest
}

/** Calls `done` once the element's transition or animation has ended; gives what stops waiting. */
function whenEnded(el: HTMLElement, done: () => void): () => void {
  const { event, timeout, count } = timingOf(el)
  let ended = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = () => {
    el.removeEventListener(event, onEnd)
    clearTimeout(timer)
  }
  const finish = () => {
    stop()
    done()
  }
  const onEnd = (e: Event) => {
    if (e.target === el && ++ended >= count) finish()
  }
  if (timeout) {
    el.addEventListener(event, onEnd)
    timer = setTimeout(finish, timeout + 1)
  } else done()
  return stop
}

export function useTransition(show: () => boolean, options: TransitionOptions): TransitionState {
  const present = ref(show())
  const classes = ref<string[]>([])
  let mounted = false
  /** Stops the run under way, without its after-callback. */
  let cancel: (() => void) | undefined

  const run = (phase: 'enter' | 'leave', done: () => void) => {
    cancel?.()
    const stem = `${options.name()}-${phase}`
    let frame = 0
    let cancelled = false
    let stopWaiting = () => {}
    classes.value = [`${stem}-from`, `${stem}-active`]
    const stop = () => {
      cancelled = true
      cancelAnimationFrame(frame)
      stopWaiting()
      classes.value = []
      if (cancel === stop) cancel = undefined
    }
    cancel = stop
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        classes.value = [`${stem}-active`, `${stem}-to`]
        // The computed style is read once the render has put the to-classes on the element.
        void nextTick(() => {
          const el = options.el.value
          if (cancelled) return
          const end = () => {
            stop()
            done()
          }
          if (el) stopWaiting = whenEnded(el, end)
          else end()
        })
      })
    })
  }

  const enter = () => run('enter', () => options.onAfterEnter?.())
  const leave = () =>
    run('leave', () => {
      present.value = false
      options.onAfterLeave?.()
    })

  watch(show, (value) => {
    if (value) {
      present.value = true
      if (mounted) enter()
      else cancel?.()
    } else if (options.el.value && present.value) {
      leave()
    } else {
      cancel?.()
      present.value = false
    }
  })

  if (present.value && options.appear?.()) enter()
  onMounted(() => (mounted = true))
  onBeforeUnmount(() => cancel?.())
  return { present, classes }
}
