/*
 * Checks the app's popup and overlay in two ways: by comparing their markup with what Vant's own
 * components draw for the same props, and by driving a mounted popup through opening, closing,
 * dismissal and scroll locking. The popup helper mounts it under a parent whose reactive state
 * supplies the props, and logs the events it listens for in one list, so a test can assert their
 * order. Animation time moves only when a test advances the fake clock. The z-index counter, the
 * page body and the list of mounted wrappers outlive a single test, so the hooks reset them around
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive } from 'vue'
// Vant's own components, past the modules that the build replaces.
// @ts-expect-error Vant ships no declarations for its component files.
import VantPopup from 'vant/es/popup/Popup.mjs'
// @ts-expect-error Vant ships no declarations for its component files.
import VantOverlay from 'vant/es/overlay/Overlay.mjs'
import { Popup, setGlobalZIndex } from './index'
import { Overlay } from './overlay'

/**
 * Filled by the popup helper and emptied by splice(0) after each test, so a wrapper does not turn
 * up again in a later test's cleanup.
 */
const mounted: { unmount(): void }[] = []

/** A popup (ours unless given) under a parent that keeps `show` in step with `update:show`, as `v-model:show` does. */
function popup(props: Record<string, unknown> = {}, component: unknown = Popup) {
  // Spread anew on each render of the parent, so a test changes a prop by assigning to it here;
  // the popup sees the new value after the next tick.
  const state = reactive<Record<string, unknown>>({ show: false, ...props })
  const events: string[] = []
  const record = (name: string) => () => events.push(name)
  // Test Utils stubs Vue's Transition unless told otherwise. With the stub in place VantPopup
  // would not run its enter and leave, and there would be no animation classes to compare ours
  // with.
  const wrapper = mount(defineComponent({
    setup: () => () => h(component as typeof Popup, {
      ...state,
      'onUpdate:show': (v: boolean) => { events.push(`update:show ${v}`); state.show = v },
      onOpen: record('open'), onOpened: record('opened'), onClose: record('close'), onClosed: record('closed'),
      onClickOverlay: record('clickOverlay'), onClickCloseIcon: record('clickCloseIcon'),
    }, { default: () => h('p', 'content') }),
  }), { attachTo: document.body, global: { stubs: { transition: false } } })
  mounted.push(wrapper)
  const panel = () => {
    const found = wrapper.find('.van-popup')
    return found.exists() ? (found.element as HTMLElement) : null
  }
  return {
    state, events, wrapper, panel,
    // Keeps just the animation classes: `van-popup-slide-bottom-enter-to` passes,
    // `van-popup--bottom` does not. Needs a drawn panel, and throws before the first show of a
    // lazy popup.
    classes: () => [...panel()!.classList].filter((c) => /-(enter|leave)-/.test(c)),
    shown: () => !!panel() && panel()!.style.display !== 'none',
  }
}

/** The markup under the wrapper, each element's attributes in one order. */
function markup(wrapper: { element: Node }): string {
  const root = wrapper.element.parentElement!
  const write = (node: Node): string => {
    // Comment nodes come out as an empty string, so a placeholder that Vue leaves for something
    // undrawn does not count as a difference.
    if (!(node instanceof Element)) return node.nodeType === Node.TEXT_NODE ? node.textContent! : ''
    const attributes = [...node.attributes].map((a) => `${a.name}="${a.value}"`).sort().join(' ')
    return `<${node.localName} ${attributes}>${[...node.childNodes].map(write).join('')}</${node.localName}>`
  }
  return [...root.childNodes].map(write).join('')
}

/** Past the two frames that an enter or leave waits for before its to-classes, and the render after them. */
async function frames() {
  // Faked frames come 16 ms apart, so two have run by 32 ms, and 40 leaves room for what follows
  // them.
  await vi.advanceTimersByTimeAsync(40)
}

beforeEach(() => {
  // Only these four are faked. Promises stay real, and `nextTick` rests on them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
  setGlobalZIndex(2000)
})
afterEach(() => {
  // Unmounted, so that a popup left open does not hold the page's scroll lock into the next test.
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  // Comes after the unmounting, so that the popup's `clearTimeout` there still reaches the fake
  // clock holding its timer.
  vi.useRealTimers()
  document.body.innerHTML = ''
  document.body.className = ''
})

describe('the app popup, in place of Vant’s', () => {
  it.each([
    { position: 'bottom', round: true },
    { position: 'center', closeable: true, closeIcon: 'close', closeIconPosition: 'top-left' },
    { position: 'top', duration: 0.2, zIndex: 3000, safeAreaInsetTop: true, safeAreaInsetBottom: true },
    { position: 'right', overlay: false, class: 'my-panel', style: { width: '80%' } },
    { overlayClass: 'dim', overlayStyle: { background: 'red' }, closeOnClickOverlay: false },
  ])('draws what Vant draws, closed, open and closed again, for %o', async (props) => {
    const drawn = async (component: unknown) => {
      // Both components take their z-index from Vant's one counter. Without the reset the second
      // run would start from a higher number and differ for that alone.
      setGlobalZIndex(2000)
      const p = popup(props, component)
      const html = [markup(p.wrapper)]
      p.state.show = true
      await frames()
      // Taken 40 ms after the change, which for the case with `duration: 0.2` is still inside its
      // 200 ms, so the classes of a running animation are compared too.
      html.push(markup(p.wrapper))
      p.state.show = false
      await frames()
      html.push(markup(p.wrapper))
      p.wrapper.unmount()
      return html
    }
    expect(await drawn(Popup)).toEqual(await drawn(VantPopup))
  })

  it.each([
    { show: true, zIndex: 2005, duration: 0.3, className: 'a', customStyle: { top: '10px' } },
    { show: false, lazyRender: false },
    { show: false },
  ])('draws the overlay Vant draws for %o', async (props) => {
    const drawn = async (component: unknown) => {
      const wrapper = mount(component as never, { props: props as never, attrs: { class: 'b' }, slots: { default: () => h('i', 'x') }, global: { stubs: { transition: false } }, attachTo: document.body })
      // Far past the 0.3 s of the first case, so the overlays are compared at rest, not in
      // mid-fade.
      await vi.advanceTimersByTimeAsync(1000)
      const html = markup(wrapper)
      wrapper.unmount()
      return html
    }
    expect(await drawn(Overlay)).toBe(await drawn(VantOverlay))
  })

  it('slides in and out by the transition classes, waits for the duration, and tells open, opened, close, closed in order', async () => {
    const p = popup({ position: 'bottom', duration: 0.3 })
    expect(p.panel()).toBeNull()

    p.state.show = true
    await nextTick()
    expect([p.shown(), p.classes()]).toEqual([true, ['van-popup-slide-bottom-enter-from', 'van-popup-slide-bottom-enter-active']])
    expect(p.events).toEqual(['open'])
    await frames()
    expect(p.classes()).toEqual(['van-popup-slide-bottom-enter-active', 'van-popup-slide-bottom-enter-to'])
    // 40 + 250 = 290 ms is short of the 0.3 s, so the active and to classes must still be there.
    // The next 60 ms make 350, which covers the two frames, the 300 ms and the zero-delay timer
    // that tells `opened`.
    await vi.advanceTimersByTimeAsync(250)
    expect(p.classes()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(60)
    expect(p.classes()).toEqual([])
    expect(p.events).toEqual(['open', 'opened'])

    p.state.show = false
    await nextTick()
    expect([p.shown(), p.classes()]).toEqual([true, ['van-popup-slide-bottom-leave-from', 'van-popup-slide-bottom-leave-active']])
    await frames()
    expect(p.classes()).toEqual(['van-popup-slide-bottom-leave-active', 'van-popup-slide-bottom-leave-to'])
    // The element's transitionend ends the leave before its duration is out; one from inside it does not.
    p.panel()!.querySelector('p')!.dispatchEvent(new Event('transitionend', { bubbles: true }))
    await nextTick()
    expect(p.shown()).toBe(true)
    p.panel()!.dispatchEvent(new Event('transitionend'))
    await nextTick()
    expect([p.shown(), p.classes()]).toEqual([false, []])
    // No `update:show` in the list: the parent changed `show` itself, so the popup's watcher only
    // tells `close`.
    expect(p.events).toEqual(['open', 'opened', 'close', 'closed'])
  })

  it('reopened while it leaves, stays drawn and enters again without telling closed', async () => {
    const p = popup({ position: 'center', duration: 0.3 })
    p.state.show = true
    await vi.advanceTimersByTimeAsync(400)
    p.state.show = false
    // Only 40 ms into a leave of 300, so the reopening below interrupts it before `closed` is due.
    await frames()
    p.state.show = true
    await nextTick()
    expect(p.classes()).toEqual(['van-fade-enter-from', 'van-fade-enter-active'])
    await vi.advanceTimersByTimeAsync(1000)
    expect([p.shown(), p.classes()]).toEqual([true, []])
    // The second `open` is told although the leave never finished, because the popup's watcher
    // clears its `opened` flag as soon as `show` turns false.
    expect(p.events).toEqual(['open', 'opened', 'close', 'open', 'opened'])
  })

  it('animates a popup shown from the start only with transition-appear, with the given transition', async () => {
    const plain = popup({ show: true })
    await frames()
    // `open` comes from the mounted hook; without an enter there is nothing to tell `opened`
    // after.
    expect(plain.events).toEqual(['open'])

    const appearing = popup({ show: true, transitionAppear: true, transition: 'van-dialog-bounce' })
    await nextTick()
    expect(appearing.classes()).toEqual(['van-dialog-bounce-enter-from', 'van-dialog-bounce-enter-active'])
    await frames()
    // `opened` is told from a zero-delay timer after the enter, so this runs it if it is still
    // waiting.
    await vi.advanceTimersByTimeAsync(0)
    expect(appearing.events).toEqual(['open', 'opened'])
  })

  it('closes on the overlay and the close icon through before-close, and only tells the tap where the overlay does not close', async () => {
    const refuse = vi.fn(() => false)
    const p = popup({ show: true, closeable: true, beforeClose: refuse })
    await frames()
    await p.wrapper.get('.van-overlay').trigger('click')
    expect(p.state.show).toBe(true)
    expect(refuse).toHaveBeenCalledTimes(1)

    // The tick after this assignment matters: until the parent has rendered again, the popup still
    // holds the refusing interceptor.
    p.state.beforeClose = () => true
    await nextTick()
    await p.wrapper.get('.van-popup__close-icon').trigger('click')
    expect(p.state.show).toBe(false)
    // slice(1) drops the first `open`. `close` appears once although `show` then turns false and
    // wakes the watcher, because the popup clears its `opened` flag before it emits. The refused
    // overlay tap left nothing but `clickOverlay`.
    expect(p.events.slice(1)).toEqual(['clickOverlay', 'clickCloseIcon', 'close', 'update:show false'])

    const kept = popup({ show: true, closeOnClickOverlay: false })
    await nextTick()
    await kept.wrapper.get('.van-overlay').trigger('click')
    expect([kept.state.show, kept.events]).toEqual([true, ['open', 'clickOverlay']])
  })

  it('locks the page’s scrolling while any popup is shown, and not for one that asks not to', async () => {
    const first = popup({ show: true })
    const second = popup({ show: false })
    const free = popup({ show: true, lockScroll: false })
    await nextTick()
    const locked = () => document.body.classList.contains('van-overflow-hidden')
    expect(locked()).toBe(true)
    // One popup opens in the same tick as the other closes, so the lock has to pass between them
    // without the class being lost.
    second.state.show = true
    first.state.show = false
    await nextTick()
    expect(locked()).toBe(true)
    second.state.show = false
    await nextTick()
    expect(locked()).toBe(false)
    // This one never asked for the lock, so its going must leave the page as it was.
    free.wrapper.unmount()
    expect(locked()).toBe(false)
  })

  it('draws its content on the first show and keeps it hidden after, unless it is destroyed on close', async () => {
    const kept = popup()
    const destroyed = popup({ destroyOnClose: true, class: 'destroyed' })
    expect(kept.wrapper.text()).toBe('')
    for (const p of [kept, destroyed]) p.state.show = true
    await frames()
    for (const p of [kept, destroyed]) p.state.show = false
    // With no duration given, 40 ms are enough for the leave to end, so both popups are at rest
    // when they are looked at.
    await frames()
    expect(kept.wrapper.find('.van-popup').attributes('style')).toContain('display: none')
    expect(kept.wrapper.text()).toBe('content')
    expect(destroyed.wrapper.find('.van-popup').exists()).toBe(false)
  })

  it('closes on the browser’s back when it asks to', async () => {
    const p = popup({ show: true, closeOnPopstate: true })
    const stays = popup({ show: true })
    await nextTick()
    // Both popups listen on the window; each reads its own `closeOnPopstate` when the event comes.
    // No tick is awaited, since without a `beforeClose` the popup emits `update:show` within the
    // dispatch.
    window.dispatchEvent(new PopStateEvent('popstate'))
    expect([p.state.show, stays.state.show]).toEqual([false, true])
  })
})
