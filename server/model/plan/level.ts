import type { Clause, Sentence } from "../types";

/**
 * The reading level in the plan: the youngest readers get one clause a sentence; older ones get
 * sentences joined two by two, and the oldest richer words for the same things. Words change by
 * lemma, so every realiser tells the level its own way.
 */

/** 0 for 3-5 years up to 4 for adults, from the details step's "6-8 years". */
export function levelOf(level: string | undefined): number {
  const m = /^(\d+)/.exec(level ?? "");
  const start = m ? Number(m[1]) : 6;
  return start <= 3 ? 0 : start <= 6 ? 1 : start <= 9 ? 2 : start <= 13 ? 3 : 4;
}

const RICHER: Record<string, string> = { try: "attempt", big: "enormous", tired: "weary", happy: "delighted", hard: "difficult", see: "observe", say: "remark", glad: "delighted", walk: "wander" };

function richer<T>(x: T): T {
  if (Array.isArray(x)) return x.map(richer) as T;
  if (!x || typeof x !== "object") return x;
  const o: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(x as Record<string, unknown>)) {
    if (k === "en" && typeof v === "string" && RICHER[v]) o[k] = RICHER[v];
    else if (k === "lemmas" && Array.isArray(v)) o[k] = v.map((l) => (typeof l === "string" && RICHER[l]) || l);
    else if (k === "verb" && typeof v === "string" && RICHER[v]) o[k] = RICHER[v];
    else o[k] = richer(v);
  }
  return o as T;
}

/** The sentences of a paragraph at a reading level. */
export function atLevel(sentences: Sentence[], level: number): Sentence[] {
  if (level === 0) {
    // One clause a sentence.
    return sentences.flatMap((s) => (s.type === "clauses" && s.clauses.length > 1 && !s.question ? s.clauses.map((c): Sentence => ({ type: "clauses", clauses: [c], joins: [] })) : [s]));
  }
  if (level < 2) return sentences;
  const out: Sentence[] = [];
  const every = level >= 4 ? 1 : level === 3 ? 2 : 3;
  let n = 0;
  for (const s of sentences) {
    const prev = out[out.length - 1];
    const joinable = (x: Sentence | undefined): x is Extract<Sentence, { type: "clauses" }> => Boolean(x && x.type === "clauses" && !x.question && !x.exclaim && x.clauses.length === 1);
    if (joinable(prev) && joinable(s) && n++ % every === 0) {
      const second: Clause = s.clauses[0];
      out[out.length - 1] = { ...prev, clauses: [...prev.clauses, second], joins: [...prev.joins, "and"] };
    } else out.push(s);
  }
  return level >= 4 ? out.map(richer) : out;
}
