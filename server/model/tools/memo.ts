/**
 * A map of what a pure function of the dictionaries gave, holding at most `cap` answers. The
 * writer asks the same words' meanings thousands of times a story and again in every story; a
 * forgotten answer is only worked out anew, the same.
 *
 * Answers are kept in two halves: new ones go to the recent half, and when it is full it becomes
 * the old half and the old one is dropped. An old answer asked for again moves to the recent half,
 * so what is in use stays and what no story asked for since is forgotten, and a hit costs one
 * lookup (the writer's hits are many and small).
 */
export class Memo<K, V> {
  private recent = new Map<K, V>();
  private old = new Map<K, V>();
  private readonly half: number;

  constructor(cap: number) {
    this.half = Math.max(1, Math.floor(cap / 2));
  }

  get size(): number {
    return this.recent.size + this.old.size;
  }

  /** The answer kept for `key`, or `make`'s, kept. An undefined answer is kept too. */
  get(key: K, make: (key: K) => V): V {
    if (this.recent.has(key)) return this.recent.get(key) as V;
    let v: V;
    if (this.old.has(key)) {
      v = this.old.get(key) as V;
      this.old.delete(key);
    } else v = make(key);
    this.recent.set(key, v);
    if (this.recent.size >= this.half) {
      this.old = this.recent;
      this.recent = new Map();
    }
    return v;
  }
}
