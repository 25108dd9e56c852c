/**
 * Two windows' copies of one stored document brought together: what only one side changed since
 * the copy both started from is taken from that side. Where both changed the same value
 * differently, the clash is counted, so the caller can say so: a text the reader sees (a page's
 * text slot, a chapter, the teaser or blurb) keeps both windows' words, this window's first, so
 * no one's typing is lost; any other value keeps this window's.
 */

/** Keys whose values are words the user wrote: on a clash both sides' words are kept. */
const TEXT_KEY = /^(content(-\d+)?|description|teaserContent|titleContent)(-html)?$/;

function bothTexts(key: string | undefined, mine: unknown, theirs: unknown): string | undefined {
  if (key === undefined || !TEXT_KEY.test(key) || typeof mine !== "string" || typeof theirs !== "string") return undefined;
  if (mine.trim() === "") return theirs;
  if (theirs.trim() === "") return mine;
  // Rich text is a run of block elements, so the two runs follow each other as they are.
  return key.endsWith("-html") ? `${mine}${theirs}` : `${mine}\n\n${theirs}`;
}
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
  const walk = (b: unknown, m: unknown, t: unknown, key?: string): unknown => {
    if (sameValue(m, t) || sameValue(b, t)) return m;
    if (sameValue(b, m)) return t;
    if (isPlainObject(b) && isPlainObject(m) && isPlainObject(t)) {
      const out: Record<string, unknown> = {};
      for (const k of new Set([...Object.keys(b), ...Object.keys(m), ...Object.keys(t)])) {
        const v = walk(b[k], m[k], t[k], k);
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
    return bothTexts(key, m, t) ?? m;
  };
  return { value: walk(base, mine, theirs) as T, clashes };
}
