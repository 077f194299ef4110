import type { FakeClass } from './fakeClass'

export function withRandom<Base extends FakeClass>(base: Base) {
  return class extends base {
    private randomValues: number[] = []

    /** The values that random.next() gives next; after them it gives 0.5. */
    queueRandom(...values: number[]): this {
      this.randomValues.push(...values)
      return this
    }

    random = { next: () => (this.randomValues.length ? this.randomValues.shift()! : 0.5) }
  }
}
