// The Vant modules the popup shares with Vant's components (one z-index count, one scroll lock, the
// signal that a popup has reopened), imported by their file names and typed by Vant's declarations.
declare module 'vant/es/composables/use-lazy-render.mjs' {
  export const useLazyRender: typeof import('vant/es/composables/use-lazy-render').useLazyRender
}
declare module 'vant/es/composables/use-lock-scroll.mjs' {
  export const useLockScroll: typeof import('vant/es/composables/use-lock-scroll').useLockScroll
}
declare module 'vant/es/composables/use-scope-id.mjs' {
  export const useScopeId: typeof import('vant/es/composables/use-scope-id').useScopeId
}
declare module 'vant/es/composables/on-popup-reopen.mjs' {
  export const POPUP_TOGGLE_KEY: typeof import('vant/es/composables/on-popup-reopen').POPUP_TOGGLE_KEY
}
declare module 'vant/es/composables/use-global-z-index.mjs' {
  export const useGlobalZIndex: typeof import('vant/es/composables/use-global-z-index').useGlobalZIndex
  export const setGlobalZIndex: typeof import('vant/es/composables/use-global-z-index').setGlobalZIndex
}
declare module 'vant/es/utils/interceptor.mjs' {
  export type Interceptor = import('vant/es/utils/interceptor').Interceptor
  export const callInterceptor: typeof import('vant/es/utils/interceptor').callInterceptor
}
