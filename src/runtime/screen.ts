import { defineComponent } from 'vue'
import { callHook, type Frame, type ScreenHooks, type ShareDescription } from './frames'

export type { ShareDescription }

declare module 'vue' {
  // The screen hooks, typed with the screen's own `this`.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomOptions extends ScreenHooks {}
}

export const FRAME_KEY = Symbol('frame')
/** What the shell gives a screen to call once it has loaded: its first show, if it is on top. */
export const FIRST_SHOW_KEY = Symbol('first show')

const screenMixin = {
  inject: { __frame: { from: FRAME_KEY, default: null }, __firstShow: { from: FIRST_SHOW_KEY, default: null } },
  created(this: { __frame: Frame | null; __firstShow: (() => void) | null }) {
    const frame = this.__frame
    if (!frame) return
    frame.vm = this as never
    callHook(frame, 'onLoad', frame.query)
    this.__firstShow?.()
  },
}

/**
 * Declares a screen: a record of data fields, lifecycle hooks and methods.
 * `onLoad(query)` runs once before the first render with the decoded query, and `onShow` follows it
 * at once when the screen opens on top, so that what a show asks for goes out before the first render;
 * the runtime calls the other hooks as the screen is shown, hidden and closed.
 */
export const defineScreen: typeof defineComponent = ((options: Record<string, unknown>) => {
  const component = defineComponent(options as never) as unknown as Record<string, unknown>
  component.mixins = [screenMixin, ...((component.mixins as unknown[]) ?? [])]
  return component
}) as never
