import type { Clause, NounPhrase, Sentence, World } from "../types";

/**
 * Pronouns that can only mean one character. A "he" or "she" stands for a character only where
 * the sentence before made it the one spoken of (its subject) and no other character of the same
 * sex was named there; anywhere else the character is named. Quotes keep their own "I", "we"
 * and "you". Works on the plan, so every language's realiser gets the same clear references.
 */

type Ref = { ids: string[] };

function subjectOf(s: Sentence): NounPhrase | undefined {
  if (s.type === "clauses") return s.clauses[0]?.subject;
  if (s.type === "quote") return { type: "character", id: s.speaker, form: "name" };
  return undefined;
}

function refOf(np: NounPhrase | undefined): Ref | undefined {
  if (!np) return undefined;
  if (np.type === "character") return { ids: [np.id] };
  if (np.type === "group") return { ids: np.ids };
  return undefined;
}

/** Every character a sentence names or points at, outside quotes. */
function mentioned(s: Sentence): Set<string> {
  const out = new Set<string>();
  const walk = (x: unknown) => {
    if (!x || typeof x !== "object") return;
    const o = x as Record<string, unknown>;
    if (o.type === "character" && typeof o.id === "string") out.add(o.id);
    if (o.type === "group" && Array.isArray(o.ids)) for (const id of o.ids) out.add(String(id));
    for (const v of Object.values(o)) if (typeof v === "object") walk(v);
  };
  if (s.type === "quote") out.add(s.speaker);
  else walk(s);
  return out;
}

const same = (a: Ref | undefined, b: Ref | undefined) => Boolean(a && b && a.ids.length === b.ids.length && a.ids.every((id) => b.ids.includes(id)));

export function clearPronouns(sentences: Sentence[], w: World): Sentence[] {
  const sexOf = (id: string) => w.cast.find((c) => c.id === id)?.sex;
  let previous: { subject?: Ref; named: Set<string> } | undefined;
  return sentences.map((s) => {
    if (s.type !== "clauses") {
      previous = { subject: refOf(subjectOf(s)), named: mentioned(s) };
      return s;
    }
    const prev = previous;
    const clear = (np: NounPhrase | undefined, asSubject: boolean): NounPhrase | undefined => {
      if (!np || (np.type !== "character" && np.type !== "group") || np.form !== "pronoun" || (np.person ?? 3) !== 3) return np;
      const ref = refOf(np)!;
      if (np.type === "group") return same(ref, prev?.subject) ? np : { ...np, form: "name" };
      const rivals = [...(prev?.named ?? [])].filter((id) => id !== np.id && sexOf(id) === sexOf(np.id));
      const clearOne = (same(ref, prev?.subject) || (!asSubject && prev?.named.has(np.id))) && !rivals.length;
      return clearOne ? np : { ...np, form: "name" };
    };
    const fix = (c: Clause, i: number): Clause => {
      // In a second clause the first clause's subject is the one spoken of.
      const subject = i === 0 ? clear(c.subject, true) : c.subject;
      return { ...c, ...(subject ? { subject } : {}), ...(c.object ? { object: clear(c.object, false) } : {}) };
    };
    const out: Sentence = { ...s, clauses: s.clauses.map(fix) };
    previous = { subject: refOf(out.clauses[0]?.subject), named: mentioned(out) };
    return out;
  });
}
