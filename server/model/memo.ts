/**
 * A map of what a pure function of the dictionaries gave, holding at most `cap` answers and
 * forgetting the one least recently asked for. The writer asks the same words' meanings thousands
 * of times a story and again in every story; a forgotten answer is only worked out anew, the same.
 */
export class Memo<K, V> {
  private readonly known = new Map<K, V>();

  constructor(readonly cap: number) {}

  get size(): number {
    return this.known.size;
  }

  /** The answer kept for `key`, or `make`'s, kept. An undefined answer is kept too. */
  get(key: K, make: (key: K) => V): V {
    if (this.known.has(key)) {
      const v = this.known.get(key) as V;
      // Re-set so that the map's order is the order of use, the oldest first.
      this.known.delete(key);
      this.known.set(key, v);
      return v;
    }
    const v = make(key);
    this.known.set(key, v);
    if (this.known.size > this.cap) this.known.delete(this.known.keys().next().value as K);
    return v;
  }
}
