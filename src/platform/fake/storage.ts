import type { FakeClass } from './fakeClass'

/** The store, a map a test reads and fills directly. */
export function withStorage<Base extends FakeClass>(base: Base) {
  return class extends base {
    readonly store = new Map<string, string>()

    storage = {
      getItem: (k: string) => (this.store.has(k) ? this.store.get(k)! : null),
      setItem: (k: string, v: string) => { this.store.set(k, v) },
      removeItem: (k: string) => { this.store.delete(k) },
      keys: () => [...this.store.keys()],
    }
  }
}
