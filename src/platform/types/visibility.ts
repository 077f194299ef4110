export interface VisibilityService {
  /** True while the app is in the background (the page not in sight). */
  hidden(): boolean
  /** Calls `listener` with the new state each time the app goes to or comes from the background; gives the unsubscribe. */
  onChange(listener: (hidden: boolean) => void): () => void
}
