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
    // Only one side added or removed list entries (pages): the other side's edits follow the
    // entries they were made to, wherever the first side moved them.
    if (Array.isArray(b) && Array.isArray(m) && Array.isArray(t) && b.length === t.length && m.length !== b.length) {
      return carryEdits(b, m, t, (base, kept, edited) => walk(base, kept, edited));
    }
    if (Array.isArray(b) && Array.isArray(m) && Array.isArray(t) && b.length === m.length && t.length !== b.length) {
      if (!m.some((x, i) => !sameValue(x, b[i]))) return t;
      return carryEdits(b, t, m, (base, kept, edited) => walk(base, edited, kept));
    }
    clashes += 1;
    return bothTexts(key, m, t) ?? m;
  };
  /**
   * `moved` is the side that added or removed entries, `edited` the side that kept the list's
   * length and only changed entries. An edited entry that the other side removed comes back
   * where it stood, counted as a clash: its words are not dropped.
   */
  const carryEdits = (base: unknown[], moved: unknown[], edited: unknown[], merge: (b: unknown, kept: unknown, edit: unknown) => unknown) => {
    const places = align(base, moved);
    const out = moved.slice();
    const restored: { after: number; order: number; value: unknown }[] = [];
    base.forEach((entry, i) => {
      if (sameValue(edited[i], entry)) return;
      const place = places[i];
      if (place.kind === "removed") {
        clashes += 1;
        const before = places
          .slice(0, i)
          .reverse()
          .find((p): p is Extract<Place, { at: number }> => p.kind !== "removed");
        restored.push({ after: before ? before.at : -1, order: i, value: edited[i] });
      } else {
        out[place.at] = merge(entry, moved[place.at], edited[i]);
      }
    });
    // From the back, so earlier insertions keep later positions right.
    for (const r of restored.sort((x, y) => y.after - x.after || y.order - x.order)) out.splice(r.after + 1, 0, r.value);
    return out;
  };
  return { value: walk(base, mine, theirs) as T, clashes };
}

type Place = { kind: "kept" | "changed"; at: number } | { kind: "removed" };

/**
 * Where each entry of the list both copies started from went in one side's list: kept as it
 * was, changed in place, or removed. Unchanged entries are matched by the longest common run;
 * between two matches, the entries that are left are paired in order as changed ones.
 */
export function align(base: readonly unknown[], side: readonly unknown[]): Place[] {
  const n = base.length;
  const k = side.length;
  const same = base.map((x) => side.map((y) => sameValue(x, y)));
  const run = Array.from({ length: n + 1 }, () => new Array<number>(k + 1).fill(0));
  for (let i = n - 1; i >= 0; i--) for (let j = k - 1; j >= 0; j--) run[i][j] = same[i][j] ? run[i + 1][j + 1] + 1 : Math.max(run[i + 1][j], run[i][j + 1]);
  const matches: [number, number][] = [];
  for (let i = 0, j = 0; i < n && j < k; ) {
    if (same[i][j]) matches.push([i++, j++]);
    else if (run[i + 1][j] >= run[i][j + 1]) i++;
    else j++;
  }
  const places: Place[] = new Array(n);
  let fromBase = 0;
  let fromSide = 0;
  for (const [bi, sj] of [...matches, [n, k] as [number, number]]) {
    for (let x = fromBase, y = fromSide; x < bi; x++, y++) places[x] = y < sj ? { kind: "changed", at: y } : { kind: "removed" };
    if (bi < n) places[bi] = { kind: "kept", at: sj };
    fromBase = bi + 1;
    fromSide = sj + 1;
  }
  return places;
}
