import type { FakeClass } from './fakeClass'

/** The app stays in the foreground until a test sends it to the background. */
export function withVisibility<Base extends FakeClass>(base: Base) {
  return class extends base {
    private pageHidden = false
    private visibilityListeners = new Set<(hidden: boolean) => void>()

    visibility = {
      hidden: () => this.pageHidden,
      onChange: (listener: (hidden: boolean) => void) => {
        this.visibilityListeners.add(listener)
        return () => { this.visibilityListeners.delete(listener) }
      },
    }

    /** Sends the app to the background (true) or brings it back (false). */
    setPageHidden(hidden: boolean): void {
      if (this.pageHidden === hidden) return
      this.pageHidden = hidden
      for (const listener of [...this.visibilityListeners]) listener(hidden)
    }
  }
}
