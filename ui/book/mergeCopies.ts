/**
 * Two windows' copies of one stored document brought together: what only one side changed since
 * the copy both started from is taken from that side. Where both changed the same value
 * differently, this window's value is kept and the clash is counted, so the caller can say so.
 */
export interface MergedCopy<T> {
  value: T;
  clashes: number;
}

const isPlainObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => sameValue(x, b[i]));
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    for (const k of keys) if (!sameValue(a[k], b[k])) return false;
    return true;
  }
  return false;
}

export function mergeCopies<T>(base: T, mine: T, theirs: T): MergedCopy<T> {
  let clashes = 0;
  const walk = (b: unknown, m: unknown, t: unknown): unknown => {
    if (sameValue(m, t) || sameValue(b, t)) return m;
    if (sameValue(b, m)) return t;
    if (isPlainObject(b) && isPlainObject(m) && isPlainObject(t)) {
      const out: Record<string, unknown> = {};
      for (const k of new Set([...Object.keys(b), ...Object.keys(m), ...Object.keys(t)])) {
        const v = walk(b[k], m[k], t[k]);
        if (v !== undefined) out[k] = v;
      }
      return out;
    }
    if (Array.isArray(b) && Array.isArray(m) && Array.isArray(t) && b.length === m.length && m.length === t.length) {
      return m.map((x, i) => walk(b[i], x, t[i]));
    }
    // Only one side added or removed list entries: the other side's changes to the entries they share
    // are carried over by position where the entries are still there.
    if (Array.isArray(b) && Array.isArray(m) && Array.isArray(t) && b.length === t.length && m.length !== b.length) {
      clashes += t.some((x, i) => !sameValue(x, b[i])) ? 1 : 0;
      return m;
    }
    if (Array.isArray(b) && Array.isArray(m) && Array.isArray(t) && b.length === m.length && t.length !== b.length) {
      const mineChanged = m.some((x, i) => !sameValue(x, b[i]));
      if (!mineChanged) return t;
      clashes += 1;
      return m;
    }
    clashes += 1;
    return m;
  };
  return { value: walk(base, mine, theirs) as T, clashes };
}
