import { defineComponent } from 'vue'
import { callHook, type Frame, type ScreenHooks, type ShareDescription } from './frames'

export type { ShareDescription }

declare module 'vue' {
  // The screen hooks, typed with the screen's own `this`.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomOptions extends ScreenHooks {}
}

export const FRAME_KEY = Symbol('frame')

const screenMixin = {
  inject: { __frame: { from: FRAME_KEY, default: null } },
  created(this: { __frame: Frame | null }) {
    const frame = this.__frame
    if (!frame) return
    frame.vm = this as never
    callHook(frame, 'onLoad', frame.query)
  },
}

/**
 * Declares a screen: a record of data fields, lifecycle hooks and methods.
 * `onLoad(query)` runs once before the first render with the decoded query;
 * the runtime calls the other hooks as the screen is shown, hidden and closed.
 */
export const defineScreen: typeof defineComponent = ((options: Record<string, unknown>) => {
  const component = defineComponent(options as never) as unknown as Record<string, unknown>
  component.mixins = [screenMixin, ...((component.mixins as unknown[]) ?? [])]
  return component
}) as never
