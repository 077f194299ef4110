/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite gives these as strings, and as undefined when not set.
   */
  readonly VITE_APIHOST?: string
  readonly VITE_PUBLIC_SITE?: string
  readonly VITE_IMAGE_HOST?: string
  readonly VITE_DEBUG?: string
  readonly VITE_CHAT_HOST?: string
}
