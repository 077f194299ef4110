/**
 * A map that holds at most `limit` entries: setting a new key past the limit drops the oldest one.
 * Every table the stand-in fills per request is one of these (or bounded by its own rule), so no
 * flood of requests grows it without end.
 */
export class BoundedMap<K, V> extends Map<K, V> {
  constructor(readonly limit: number) {
    super()
  }

  override set(key: K, value: V): this {
    if (!this.has(key)) {
      while (this.size >= this.limit) {
        const oldest = this.keys().next()
        if (oldest.done) break
        this.delete(oldest.value)
      }
    }
    return super.set(key, value)
  }
}
