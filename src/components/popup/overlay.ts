/**
 * The app's overlay: the dimmed layer under a popup, drawn with Vant's markup and style sheet
 * (`<div class="van-overlay">`), its props (`show`, `z-index`, `duration`, `class-name`, `lock-scroll`,
 * `lazy-render`, `custom-style`) and its slot, fading in and out by the `van-fade` classes. The build
 * puts it in place of Vant's Overlay for every importer (tools/vite/vantReplacements.ts); see
 * ./popup.ts for why.
 */
import { defineComponent, h, mergeProps, ref, type App, type CSSProperties, type ExtractPropTypes, type PropType } from 'vue'
import { useLazyRender } from 'vant/es/composables/use-lazy-render.mjs'
import { useTransition } from '../useTransition'

const numeric = [Number, String] as PropType<number | string>

export const overlayProps = {
  show: Boolean,
  zIndex: numeric,
  duration: numeric,
  className: null as unknown as PropType<unknown>,
  lockScroll: { type: Boolean, default: true },
  lazyRender: { type: Boolean, default: true },
  customStyle: Object as PropType<CSSProperties>,
  /** Accepted as Vant's is; the layer is drawn where it is rendered (see ./popup.ts). */
  teleport: [String, Object] as PropType<string | Element>,
}
export type OverlayProps = ExtractPropTypes<typeof overlayProps>

/** Hides the element the way `v-show` does, after the styles it is given. */
export const hiddenUnless = (shown: boolean) => (shown ? null : { display: 'none' })

const OverlayComponent = defineComponent({
  name: 'van-overlay',
  inheritAttrs: false,
  props: overlayProps,
  setup(props, { attrs, slots }) {
    const root = ref<HTMLElement>()
    const lazyRender = useLazyRender(() => props.show || !props.lazyRender)
    const fade = useTransition(() => props.show, { el: root, name: () => 'van-fade', appear: () => true })
    const onTouchmove = (event: TouchEvent) => {
      if (!props.lockScroll) return
      if (event.cancelable) event.preventDefault()
      event.stopPropagation()
    }
    return lazyRender(() => {
      const style: CSSProperties = { ...(props.zIndex !== undefined ? { zIndex: +props.zIndex } : {}), ...props.customStyle }
      if (props.duration !== undefined) style.animationDuration = `${props.duration}s`
      const merged = mergeProps({ ref: root, style, class: ['van-overlay', props.className], onTouchmove }, attrs)
      return h('div', { ...merged, class: [merged.class, fade.classes.value], style: [merged.style, hiddenUnless(fade.present.value)] }, slots.default?.())
    })
  },
})

export const Overlay = Object.assign(OverlayComponent, {
  install(app: App) {
    app.component('van-overlay', OverlayComponent)
    app.component('VanOverlay', OverlayComponent)
  },
})
export default Overlay
