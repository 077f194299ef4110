/** The popup layer in place of Vant's (see ./popup.ts), with what Vant's popup module gives besides. */
export { Popup, Popup as default, popupProps, type PopupProps, type PopupPosition, type PopupCloseIconPosition } from './popup'
export { setGlobalZIndex, useGlobalZIndex } from 'vant/es/composables/use-global-z-index.mjs'
