/**
 * The app's popup, drawn with Vant's markup and style sheet (`van-popup`, `van-popup--bottom`,
 * `van-popup--round`, its close icon, and its overlay) with the props, events, slots and `popupRef`
 * that our screens and Vant's components built on it use (the action sheet, dialog, toast and image
 * preview): `show`/`update:show`, `position`, `round`, `closeable`, `close-icon`, `overlay` and its
 * class and style, `close-on-click-overlay`, `before-close`, `lock-scroll`, `lazy-render`,
 * `destroy-on-close`, `z-index` (else the next of Vant's shared z-indexes), `duration`, `transition`,
 * `transition-appear`, `close-on-popstate`, and `open`, `close`, `opened`, `closed`, `click-overlay`,
 * `click-close-icon`. The build puts it in place of Vant's Popup for every importer
 * (tools/vite/vantReplacements.ts), so `import { Popup } from 'vant'` and Vant's notices keep working.
 *
 * Vant's Popup animates with Vue's Transition and moves itself with Vue's Teleport; Vue's runtime is in
 * the launch chunk, so those came with every first view. This one drives the same classes
 * (../useTransition.ts) and is drawn where it is rendered. `teleport` is accepted and not acted on:
 * everything here that passes it (Vant's notices, our action sheet) renders from a host of its own
 * appended to `<body>`, which is where the teleport would put it. For the same reason a popup closed by
 * `<KeepAlive>` deactivation is not reopened on activation: nothing here keeps screens alive that way.
 */
import {
  defineComponent, getCurrentInstance, h, mergeProps, nextTick, onBeforeUnmount, onMounted, provide, ref, watch,
  type App, type CSSProperties, type ExtractPropTypes, type PropType,
} from 'vue'
import { useLazyRender } from 'vant/es/composables/use-lazy-render.mjs'
import { useLockScroll } from 'vant/es/composables/use-lock-scroll.mjs'
import { useScopeId } from 'vant/es/composables/use-scope-id.mjs'
import { POPUP_TOGGLE_KEY } from 'vant/es/composables/on-popup-reopen.mjs'
import { useGlobalZIndex } from 'vant/es/composables/use-global-z-index.mjs'
import { callInterceptor, type Interceptor } from 'vant/es/utils/interceptor.mjs'
import { Icon } from '../icon'
import { hiddenUnless, Overlay } from './overlay'
import { useTransition } from '../useTransition'

const numeric = [Number, String] as PropType<number | string>
const on = { type: Boolean, default: true }

export type PopupPosition = 'top' | 'left' | 'bottom' | 'right' | 'center' | ''
export type PopupCloseIconPosition = 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right'

export const popupProps = {
  show: Boolean,
  zIndex: numeric,
  overlay: on,
  duration: numeric,
  teleport: [String, Object] as PropType<string | Element>,
  lockScroll: on,
  lazyRender: on,
  beforeClose: Function as PropType<Interceptor>,
  overlayProps: Object as PropType<Record<string, unknown>>,
  overlayStyle: Object as PropType<CSSProperties>,
  overlayClass: null as unknown as PropType<unknown>,
  transitionAppear: Boolean,
  closeOnClickOverlay: on,
  round: Boolean,
  position: { type: String as PropType<PopupPosition>, default: 'center' },
  closeIcon: { type: String, default: 'cross' },
  closeable: Boolean,
  transition: String,
  iconPrefix: String,
  closeOnPopstate: Boolean,
  closeIconPosition: { type: String as PropType<PopupCloseIconPosition>, default: 'top-right' },
  destroyOnClose: Boolean,
  safeAreaInsetTop: Boolean,
  safeAreaInsetBottom: Boolean,
}
export type PopupProps = ExtractPropTypes<typeof popupProps>

const PopupComponent = defineComponent({
  name: 'van-popup',
  inheritAttrs: false,
  props: popupProps,
  emits: ['open', 'close', 'opened', 'closed', 'keydown', 'update:show', 'clickOverlay', 'clickCloseIcon'],
  setup(props, { emit, attrs, slots }) {
    let opened = false
    const zIndex = ref<number>()
    const popupRef = ref<HTMLElement>()
    const lazyRender = useLazyRender(() => props.show || !props.lazyRender)

    let openedTimer: ReturnType<typeof setTimeout> | undefined
    const slide = useTransition(() => props.show, {
      el: popupRef,
      name: () => props.transition || (props.position === 'center' ? 'van-fade' : `van-popup-slide-${props.position}`),
      appear: () => props.transitionAppear,
      onAfterEnter: () => {
        clearTimeout(openedTimer)
        openedTimer = setTimeout(() => emit('opened'))
      },
      onAfterLeave: () => emit('closed'),
    })

    const open = () => {
      if (opened) return
      opened = true
      zIndex.value = props.zIndex !== undefined ? +props.zIndex : useGlobalZIndex()
      emit('open')
    }
    const close = () => {
      if (!opened) return
      callInterceptor(props.beforeClose, {
        done() {
          opened = false
          emit('close')
          emit('update:show', false)
        },
      })
    }

    const onClickOverlay = (event: MouseEvent) => {
      emit('clickOverlay', event)
      if (props.closeOnClickOverlay) close()
    }
    const onClickCloseIcon = (event: MouseEvent) => {
      emit('clickCloseIcon', event)
      close()
    }

    const renderOverlay = () => {
      if (!props.overlay) return null
      const overlay = {
        show: props.show,
        class: props.overlayClass,
        zIndex: zIndex.value,
        duration: props.duration,
        customStyle: props.overlayStyle,
        role: props.closeOnClickOverlay ? 'button' : undefined,
        tabindex: props.closeOnClickOverlay ? 0 : undefined,
        ...props.overlayProps,
      }
      return h(Overlay, mergeProps(overlay, useScopeId() ?? {}, { onClick: onClickOverlay }), { default: slots['overlay-content'] })
    }

    const renderCloseIcon = () =>
      props.closeable
        ? h(Icon, {
          role: 'button',
          tabindex: 0,
          name: props.closeIcon,
          class: [`van-popup__close-icon van-popup__close-icon--${props.closeIconPosition}`, 'van-haptics-feedback'],
          classPrefix: props.iconPrefix,
          onClick: onClickCloseIcon,
        })
        : null

    const renderPopup = lazyRender(() => {
      const { round, position, safeAreaInsetTop, safeAreaInsetBottom } = props
      if (!slide.present.value && props.destroyOnClose) return undefined
      const style: CSSProperties = { zIndex: zIndex.value }
      if (props.duration !== undefined) style[position === 'center' ? 'animationDuration' : 'transitionDuration'] = `${props.duration}s`
      const merged = mergeProps({
        ref: popupRef,
        style,
        role: 'dialog',
        tabindex: 0,
        class: [
          `van-popup${round ? ' van-popup--round' : ''}${position ? ` van-popup--${position}` : ''}`,
          { 'van-safe-area-top': safeAreaInsetTop, 'van-safe-area-bottom': safeAreaInsetBottom },
        ],
        onKeydown: (event: KeyboardEvent) => emit('keydown', event),
      }, attrs, useScopeId() ?? {})
      return h('div', { ...merged, class: [merged.class, slide.classes.value], style: [merged.style, hiddenUnless(slide.present.value)] }, [
        slots.default?.(),
        renderCloseIcon(),
      ])
    })

    watch(() => props.show, (show) => {
      if (show && !opened) {
        open()
        if (attrs.tabindex === 0) void nextTick(() => popupRef.value?.focus())
      }
      if (!show && opened) {
        opened = false
        emit('close')
      }
    })

    const onPopstate = () => {
      if (props.closeOnPopstate) close()
    }
    onMounted(() => {
      window.addEventListener('popstate', onPopstate)
      if (props.show) open()
    })
    onBeforeUnmount(() => {
      window.removeEventListener('popstate', onPopstate)
      clearTimeout(openedTimer)
    })

    // What Vant's components read of their popup (the dialog: its element, for key presses).
    const proxy = getCurrentInstance()?.proxy as { popupRef?: typeof popupRef } | undefined
    if (proxy) Object.assign(proxy, { popupRef })
    useLockScroll(popupRef, () => props.show && props.lockScroll)
    provide(POPUP_TOGGLE_KEY, () => props.show)

    return () => [renderOverlay(), renderPopup()]
  },
})

export const Popup = Object.assign(PopupComponent, {
  install(app: App) {
    app.component('van-popup', PopupComponent)
    app.component('VanPopup', PopupComponent)
  },
})
export default Popup
