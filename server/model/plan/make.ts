import type { Character, Clause, Modifier, NounPhrase, Sentence, Tense, World } from "../types";

/** Small constructors for plan structures, so the planner reads as what it says. */

export const who = (id: string, form: "name" | "pronoun" | "kind" = "name"): NounPhrase => ({ type: "character", id, form });
export const whose = (id: string): NounPhrase => ({ type: "character", id, form: "pronoun", possessive: true });
export const group = (ids: string[], form: "name" | "pronoun" = "name"): NounPhrase => (ids.length === 1 ? who(ids[0], form) : { type: "group", ids, form });
export const me = (id: string): NounPhrase => ({ type: "character", id, form: "pronoun", person: 1 });
export const you = (id: string): NounPhrase => ({ type: "character", id, form: "pronoun", person: 2 });
export const us = (ids: string[]): NounPhrase => ({ type: "group", ids, form: "pronoun", person: 1 });

interface NounOptions {
  det?: "indefinite" | "definite" | "none" | "some";
  adj?: string[];
  plural?: boolean;
  owner?: NounPhrase;
  of?: NounPhrase;
  count?: number;
  relative?: Clause;
}

export function noun(en: string, o: NounOptions = {}): NounPhrase {
  return {
    type: "noun",
    head: { en },
    number: o.plural || (o.count ?? 1) > 1 ? "plural" : "singular",
    determiner: o.owner ? "none" : (o.det ?? "indefinite"),
    adjectives: (o.adj ?? []).map((a) => ({ en: a })),
    ...(o.owner ? { owner: o.owner } : {}),
    ...(o.of ? { of: o.of } : {}),
    ...(o.count && o.count > 1 ? { count: o.count } : {}),
    ...(o.relative ? { relative: o.relative } : {}),
  };
}
export const the = (en: string, adj: string[] = []) => noun(en, { det: "definite", adj });
export const a = (en: string, adj: string[] = []) => noun(en, { det: "indefinite", adj });

export const pp = (prep: string, object: NounPhrase): Modifier => ({ type: "pp", prep, object });
export const adv = (lemma: string): Modifier => ({ type: "adverb", lemma });
export const time = (key: string): Modifier => ({ type: "time", key });

interface ClauseOptions {
  tense?: Tense;
  object?: NounPhrase;
  indirect?: NounPhrase;
  adj?: string[];
  degree?: "very" | "too" | "so" | "a little";
  np?: NounPhrase;
  to?: Clause;
  mods?: Modifier[];
  front?: Modifier;
  negative?: boolean;
  modal?: "can" | "could" | "must" | "will";
  particle?: string;
  progressive?: boolean;
}

export function clause(subject: NounPhrase | undefined, verb: string, o: ClauseOptions = {}): Clause {
  return {
    ...(subject ? { subject } : {}),
    verb: { lemma: { en: verb }, ...(o.negative ? { negative: true } : {}), ...(o.modal ? { modal: o.modal } : {}), ...(o.particle ? { particle: o.particle } : {}), ...(o.progressive ? { progressive: true } : {}) },
    tense: o.tense ?? "past",
    ...(o.object ? { object: o.object } : {}),
    ...(o.indirect ? { indirect: o.indirect } : {}),
    ...(o.adj ? { complement: { type: "adjective" as const, lemmas: o.adj, ...(o.degree ? { degree: o.degree } : {}) } } : o.np ? { complement: { type: "np" as const, np: o.np } } : {}),
    ...(o.to ? { infinitive: o.to } : {}),
    modifiers: o.mods ?? [],
    ...(o.front ? { front: o.front } : {}),
  };
}

/** An infinitive: a clause with no subject. */
export const inf = (verb: string, o: ClauseOptions = {}) => clause(undefined, verb, { ...o, tense: "present" });

export const says = (clauses: Clause[], joins: string[] = [], extra: { exclaim?: boolean; question?: boolean } = {}): Sentence => ({ type: "clauses", clauses, joins, ...extra });
export const one = (c: Clause, extra: { exclaim?: boolean; question?: boolean } = {}): Sentence => says([c], [], extra);
export const quote = (speaker: string, verb: string, said: Sentence): Sentence => ({ type: "quote", speaker, verb, said });
export const exist = (np: NounPhrase, o: { tense?: Tense; mods?: Modifier[]; front?: Modifier; fronts?: Modifier[] } = {}): Sentence => ({ type: "exist", np, tense: o.tense ?? "past", modifiers: o.mods ?? [], ...(o.front ? { front: o.front } : {}), ...(o.fronts?.length ? { fronts: o.fronts } : {}) });

/** The goal clause told of a subject in a tense: "Pip found the lost star". */
export function goalDone(w: World, subject: NounPhrase, tense: Tense = "past", front?: Modifier): Clause {
  const g = w.goal.clause;
  // "learn to swim" reached is "swam at last": the inner verb done.
  const inner = g.verb.lemma.en === "learn" && g.infinitive ? g.infinitive : g;
  return { ...found(inner), subject, tense, ...(front ? { front } : {}) };
}

/** A search reached is a find: "search the woods for the cub" done is "found the cub in the woods", "seek a crown" is "found a crown". */
function found(g: Clause): Clause {
  if (!/^(search|seek)$/.test(g.verb.lemma.en) || g.verb.negative || g.verb.modal) return g;
  const sought = g.modifiers.find((m): m is Extract<Modifier, { type: "pp" }> => m.type === "pp" && m.prep === "for");
  if (!sought && !g.object) return g;
  const rest = g.modifiers.filter((m) => m !== sought);
  const where = sought && g.object ? [pp("in", g.object)] : [];
  return { ...g, verb: { lemma: { en: "find" } }, object: sought ? sought.object : g.object, modifiers: [...where, ...rest] };
}

/** The wish: "Pip wanted to find the lost star". */
export const wants = (w: World, subject: NounPhrase, tense: Tense = "past", front?: Modifier): Clause => clause(subject, "want", { tense, to: w.goal.clause, ...(front ? { front } : {}) });

export const heroesOf = (w: World) => w.heroes;
export const companionsOf = (w: World) => w.cast.filter((c) => c.role !== "hero").map((c) => c.id);

/**
 * The trouble the idea gives a character, told: "Pip could not swim.", "Pip was afraid of the
 * dark." (in the present for a description: "Pip cannot swim."); none where it has none.
 */
export function troubleTold(c: Character, tense: Tense = "past", form: "name" | "pronoun" = "name"): Sentence[] {
  const t = c.trouble;
  if (!t) return [];
  const subject = who(c.id, form);
  const out: Sentence[] = [];
  if (t.cannot) out.push(one({ ...t.cannot, subject, tense, verb: { ...t.cannot.verb, modal: tense === "past" ? "could" : "can", negative: true } }));
  if (t.afraid) out.push(one(clause(subject, "be", { tense, adj: ["afraid"], mods: [pp("of", t.afraid)] })));
  return out;
}

/** The trouble overcome at the end: "In the end, Pip could swim.", "In the end, Pip was not afraid of the dark." */
export function troubleOvercome(c: Character): Sentence[] {
  const t = c.trouble;
  if (!t) return [];
  const out: Sentence[] = [];
  if (t.cannot) out.push(one({ ...t.cannot, subject: who(c.id), tense: "past", verb: { ...t.cannot.verb, modal: "could" }, front: time("in the end") }));
  if (t.afraid) out.push(one(clause(who(c.id), "be", { adj: ["afraid"], negative: true, mods: [pp("of", t.afraid)], front: t.cannot ? undefined : time("in the end") })));
  return out;
}
