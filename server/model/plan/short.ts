/*
 * Turns a World into lists of Sentence values and wraps them in the same Plan shape that stories
 * use. Three of the exported builders collect their sentences in reading order and hand them to
 * one local wrapper, which adds ids and weights; titles skip the wrapper and come back as bare
 * Title values. Hero and kin phrases come from story.ts, so a character is introduced here by the
 * same rules as in a story, but in the present tense. Nothing is kept between calls, so the
 * builders can run in any order. Hero ids must be found in the cast, since the lookups assert a
 * match.
 */
import { pastimeOf } from "../world/kinds";
import { kindNp, kinHeroes } from "./story";
import { a, adv, clause, goalDone, group, noun, one, pp, says, the, troubleTold, wants, who } from "./make";
import type { Character, Plan, PlannedSentence, Sentence, Title, World } from "../types";

/**
 * The book's short texts as plans: four titles, the teaser, the blurb, and each character's
 * description. They name only the cast, and every pronoun is a character's own.
 */

const heroNp = (w: World, form: "name" | "pronoun" = "name") => group(w.heroes, form);
/**
 * The one the goal is about is left out, so the teaser and blurb never present that character as
 * someone who helps.
 */
const others = (w: World) => w.cast.filter((c) => c.role !== "hero" && !c.sought);

/**
 * Everything goes into a single paragraph of one scene. A lower weight means more needed, as in
 * story.ts, where 0 marks a sentence that trimming keeps. Without a weights list the first
 * sentence gets 0 and the rest 1; an explicit 0 survives because the fallback is ??, not ||.
 */
const plan = (w: World, kind: Plan["kind"], sentences: Sentence[], weights: number[] = []): Plan => ({
  world: w,
  kind,
  acts: [{ chapters: [{ scenes: [{ cast: w.cast.map((c) => c.id), paragraphs: [{ sentences: sentences.map((s, i): PlannedSentence => ({ id: `${kind}${i}`, sentence: s, weight: weights[i] ?? (i === 0 ? 0 : 1) })) }] }] }] }],
});

const COUNTED = /^(feather|spine|scale|quill|tusk|horn|antler|stripe|spot|wing|plate|light|eye|fin|claw|tentacle)$/;

/** A part of a look as a noun phrase: "brown feathers", "curly black hair", "a red scarf". */
const MASS = /^(hair|fur|skin|wool|mane|light)$/;

/**
 * The det argument only matters for mass words such as "hair". Counted parts turn plural with no
 * article, and anything else, such as a scarf, takes "a" whatever the caller passes.
 */
export function lookNp(l: Character["looks"][number], det: "indefinite" | "none" = "none") {
  const counted = COUNTED.test(l.part.en);
  return noun(l.part.en, { det: counted ? "none" : MASS.test(l.part.en) ? det : "indefinite", plural: counted, adj: l.qualities });
}

/** Titles: the hero and a thing or place, the hero's kind, the wish, the place's secret. */
export function titlesOf(w: World): Title[] {
  const heroes = heroNp(w);
  const hero = w.cast.find((c) => c.id === w.heroes[0])!;
  const thing = w.things[0];
  // A destination wins over the setting. If its id matches no place, the result is undefined and
  // the setting is not tried.
  const place = w.places.find((p) => p.id === (w.goal.destination ?? w.setting));
  const second = thing ? ({ type: "thing", id: thing.id, form: "noun", definite: true } as const) : place ? ({ type: "place", id: place.id, definite: true } as const) : undefined;
  const out: Title[] = [];
  if (second) out.push({ type: "and", left: heroes, right: second });
  const kinds = noun(hero.kind.en, { det: "definite", plural: true });
  // The hero's own lexeme replaces the plain English head, so a kind word written in the idea's
  // own language is kept.
  if (kinds.type === "noun") kinds.head = hero.kind;
  out.push({ type: "np", np: w.heroes.length > 1 ? kinds : kindNp(hero, "definite", "present") });
  out.push({ type: "clause", clause: wants(w, heroes, "present") });
  if (place) out.push({ type: "np", np: noun("secret", { det: "definite", of: { type: "place", id: place.id, definite: true } }) });
  else out.push({ type: "np", np: noun("wish", { owner: { ...heroes, possessive: true } as never }) });
  // Reached only when there is neither a thing nor a place: the "and" title was skipped, leaving
  // kind, wish clause and "wish". This fourth one keeps the count at four.
  if (out.length < 4) out.push({ type: "np", np: noun("day", { owner: { ...heroes, possessive: true } as never, adj: ["big"] }) });
  return out.slice(0, 4);
}

export function teaserPlan(w: World): Plan {
  const company = others(w);
  const helpers = company.slice(0, 2).map((c) => c.id);
  const heroes = w.heroes.map((id) => w.cast.find((c) => c.id === id)!);
  return plan(w, "teaser", [
    ...(kinHeroes(w, "present") ? [kinHeroes(w, "present")!] : heroes.map((h) => one(clause(who(h.id), "be", { np: kindNp(h, "indefinite", "present"), tense: "present" })))),
    one(wants(w, heroNp(w), "present")),
    says([clause(the("way"), "be", { adj: ["long"], tense: "present" })], []),
    helpers.length ? one(clause(group(helpers), "help", { object: heroNp(w, "pronoun"), modal: "can", tense: "present" }), { question: true }) : one(clause(heroNp(w, "pronoun"), "find", { object: a("way"), modal: "will", tense: "present" }), { question: true }),
  ]);
}

export function blurbPlan(w: World): Plan {
  const company = others(w);
  const setting = w.places.find((p) => p.id === w.setting);
  const first: Sentence = setting
    ? one(wants(w, heroNp(w), "present", pp(setting.prep, { type: "place", id: setting.id, definite: true })))
    : one(wants(w, heroNp(w), "present"));
  const together = kinHeroes(w, "present");
  const intro = together ? [together] : w.heroes.map((id) => w.cast.find((c) => c.id === id)!).map((h) => one(clause(who(h.id), "be", { np: kindNp(h, "indefinite", "present"), tense: "present" })));
  // What a hero cannot do or fears is what the way holds for it: the back cover says so.
  const troubles = w.heroes.flatMap((id) => troubleTold(w.cast.find((c) => c.id === id)!, "present"));
  // The order matters: the weights at the end are worked out from the lengths of intro and
  // troubles, so these must stay in front, with the wish between them.
  const list: Sentence[] = [...intro, first, ...troubles, says([clause(the("way"), "be", { adj: ["full"], tense: "present", mods: [pp("of", noun("surprise", { plural: true, det: "none" }))] })])];
  for (const c of company.slice(0, 2)) list.push(one(clause(who(c.id), "be", { np: kindNp(c, "indefinite", "present"), tense: "present" })));
  // "Together" only where more than one helps.
  if (company.length) list.push(one(clause(group(company.map((c) => c.id)), "help", { object: heroNp(w, "pronoun"), tense: "present", mods: company.length > 1 ? [adv("together")] : [] })));
  list.push(one(clause(noun("step", { det: "none", adj: ["small"], plural: true }), "count", { tense: "present", mods: [adv("too")] })));
  list.push(one(goalDone(w, heroNp(w, "pronoun"), "future"), { question: true }));
  // Introductions and wish get 0, troubles and the closing question 1, the rest 2. With one hero,
  // one trouble sentence and one companion there are eight sentences, weighted 0 0 1 2 2 2 2 1.
  return plan(w, "blurb", list, list.map((_, i) => (i < intro.length + 1 ? 0 : i < intro.length + 1 + troubles.length || i === list.length - 1 ? 1 : 2)));
}

/** What a character is like, in its own words: its kind, its traits, its place in the story, what it likes. */
export function descriptionPlan(w: World, c: Character): Plan {
  const heroId = w.heroes[0];
  const pastime = pastimeOf(c.kind.en, c.category);
  const list: Sentence[] = [one(clause(who(c.id), "be", { np: kindNp(c, "indefinite", "present"), tense: "present" }))];
  if (c.traits.length) list.push(one(clause(who(c.id, "pronoun"), "be", { adj: c.traits, tense: "present" })));
  const fellow = w.heroes.find((id) => id !== c.id);
  // Only a hero after the first is said to wish "with" another. The new modifiers replace those of
  // the wish clause rather than adding to them.
  if (c.role === "hero") list.push(one(fellow && w.heroes.indexOf(c.id) > 0 ? { ...wants(w, who(c.id, "pronoun"), "present"), modifiers: [pp("with", who(fellow))] } : wants(w, who(c.id, "pronoun"), "present")));
  else if (c.sought) list.push(one(clause(who(c.id, "pronoun"), "wait", { tense: "present", mods: [pp("for", who(heroId))] })));
  else if (c.role === "friend") list.push(one(clause(who(c.id, "pronoun"), "help", { object: who(heroId), tense: "present", mods: [adv("always")] })));
  else if (c.role === "helper") list.push(one(clause(who(c.id, "pronoun"), "know", { object: noun("path", { det: "none", plural: true, adj: ["old"] }), tense: "present" })));
  else list.push(one(clause(who(c.id, "pronoun"), "laugh", { tense: "present", mods: [pp("at", who(heroId))] })));
  // One who cannot swim likes no swimming: the trouble the idea gives it is said instead.
  const trouble = troubleTold(c, "present", "pronoun");
  const cannot = c.trouble?.cannot?.verb.lemma.en;
  // Only the first trouble sentence is used, and it takes the place of the pastime.
  if (trouble.length) list.push(trouble[0]);
  else if (pastime.verb !== cannot) list.push(one(clause(who(c.id, "pronoun"), "like", { to: { verb: { lemma: { en: pastime.verb } }, tense: "present", modifiers: pastime.adverb ? [adv(pastime.adverb)] : [] }, tense: "present" })));
  list.push(one({ ...clause(who(c.id), "be", { tense: "present" }), complement: { type: "age", years: c.age } }));
  const [grown, worn] = c.looks;
  if (grown) {
    const has = clause(who(c.id, "pronoun"), "have", { object: lookNp(grown), tense: "present" });
    // A second look joins the first in one sentence with "and"; its worn flag picks "wear" over
    // "have".
    list.push(worn ? says([has, clause(who(c.id, "pronoun"), worn.worn ? "wear" : "have", { object: lookNp(worn, "indefinite"), tense: "present" })], ["and"]) : one(has));
  }
  const setting = w.places.find((p) => p.id === w.setting);
  // One more thing of its own: where it loves to be, or whom.
  const index = w.cast.indexOf(c);
  const other = w.cast.find((x) => x.id !== c.id);
  // Cast position alternates the closing line: even places love the setting, or "home" without
  // one, while odd ones like the first other cast member, so index 1 likes index 0. The index is
  // found by identity, so pass the object from w.cast: a copy gives -1, which counts as odd here.
  list.push(index % 2 === 0 || !other ? one(clause(who(c.id, "pronoun"), "love", { tense: "present", object: setting ? { type: "place", id: setting.id, definite: true } : noun("home", { det: "none" }) })) : one(clause(who(c.id, "pronoun"), "like", { tense: "present", object: who(other.id) })));
  return plan(w, "description", list, [0, 0, 1, 2, 0, 1, 3]);
}
