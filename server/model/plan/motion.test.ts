import fs from "node:fs";
import { describe, expect, it } from "vitest";
import { lexicon, LEX_ANIMAL, LEX_ARTIFACT } from "../tools/lexicon";
import { readIdea } from "../read/ideaReader";
import { englishRealiser } from "../realise/en";
import { rngFor } from "../seed";
import { buildWorld } from "../world/build";
import { motionOf } from "../world/motion";
import { planStory } from "./story";
import type { Clause, NounPhrase, Plan, Sentence } from "../types";

// What a hero does on the way is what its kind can do: WordNet's own whales, fishes, birds that
// fly, snails, boats, aircraft and motor vehicles, drawn at a stride from all of each family, never
// walk, slip, jump or fall down, and sit only perched as a bird does; a made thing eats no bread,
// nor does anything of the sea; and a swimmer's or a boat's way goes to no meadow.

/** One-word kinds of a lexicographer file whose meaning there lies under `root` (and under none of `not`), in WordNet's order. */
function kindsUnder(lex: number, root: string, not: RegExp = /^$/): string[] {
  const out = new Set<string>();
  for (const line of fs.readFileSync("/usr/share/wordnet/data.noun", "utf8").split("\n")) {
    const f = line.split(" ");
    if (!/^\d/.test(line) || Number(f[1]) !== lex) continue;
    const word = f[4];
    const sense = /^[a-z]{4,}$/.test(word) ? lexicon().noun(word)?.senses.find((s) => s.lex === lex) : undefined;
    if (!sense) continue;
    const above = lexicon().above(sense, 14);
    if (above.includes(root) && !above.some((x) => not.test(x))) out.add(word);
  }
  return [...out].sort();
}

const stride = (list: string[], n: number) => Array.from({ length: Math.min(n, list.length) }, (_, i) => list[Math.floor((i * list.length) / Math.min(n, list.length))]);

interface Family {
  root: string;
  lex: number;
  not?: RegExp;
  /** What the family can do though it does not walk: sit perched, eat bread, go over dry land. */
  perches?: boolean;
  bread: boolean;
  water: boolean;
}

const FAMILIES: Family[] = [
  { root: "whale", lex: LEX_ANIMAL, bread: false, water: true },
  { root: "fish", lex: LEX_ANIMAL, bread: false, water: true },
  { root: "bird", lex: LEX_ANIMAL, not: /^flightless_bird$/, perches: true, bread: true, water: false },
  { root: "gastropod", lex: LEX_ANIMAL, bread: true, water: false },
  { root: "boat", lex: LEX_ARTIFACT, bread: false, water: true },
  { root: "aircraft", lex: LEX_ARTIFACT, bread: false, water: false },
  { root: "motor_vehicle", lex: LEX_ARTIFACT, bread: false, water: false },
];

/** Every clause a plan tells, said ones too. */
function clausesOf(plan: Plan): Clause[] {
  const of = (s: Sentence): Clause[] => (s.type === "clauses" ? s.clauses.flatMap((c) => [c, ...(c.infinitive ? [c.infinitive] : [])]) : s.type === "quote" ? of(s.said) : []);
  return plan.acts.flatMap((a) => a.chapters.flatMap((c) => c.scenes.flatMap((sc) => sc.paragraphs.flatMap((p) => p.sentences.flatMap((s) => of(s.sentence))))));
}

const names = (np: NounPhrase | undefined, id: string) => np !== undefined && ((np.type === "character" && np.id === id && !np.possessive) || (np.type === "group" && np.ids.includes(id)));
const feetOf = (np: NounPhrase | undefined, id: string): boolean => np?.type === "noun" && np.head.en === "foot" && np.owner?.type === "character" && np.owner.id === id;
const heads = (c: Clause) => [c.object, ...c.modifiers.map((m) => (m.type === "pp" ? m.object : undefined))].flatMap((np) => (np?.type === "noun" ? [np.head.en] : []));

/** Land one goes over on foot: a meadow, a field, a garden, a hill. */
const dryLand = (en: string) => {
  const sense = lexicon().noun(en.replace(/\s+/g, "_"))?.senses[0];
  return !!sense && lexicon().above(sense, 8).some((x) => /^(tract|grassland|plot|natural_elevation)$/.test(x)) && !lexicon().above(sense, 8).includes("ridge");
};

/** What the hero of an idea does in its story: the verbs it is the subject of, its own feet, the bread shared, where it goes. */
function told(idea: string) {
  const w = buildWorld(readIdea(idea), { seedText: idea, idea });
  const plan = planStory(w, [600, 900], rngFor(idea), (s) => englishRealiser.sentence(s, w));
  const hero = w.heroes[0];
  const clauses = clausesOf(plan);
  const own = clauses.filter((c) => names(c.subject, hero));
  return {
    kind: w.cast.find((c) => c.id === hero)?.kind.en,
    category: w.cast.find((c) => c.id === hero)?.category,
    verbs: own.map((c) => c.verb.lemma.en + (c.verb.particle ? ` ${c.verb.particle}` : "")),
    feet: clauses.some((c) => [c.subject, ...c.modifiers.map((m) => (m.type === "pp" ? m.object : undefined))].some((np) => feetOf(np, hero))),
    bread: own.some((c) => heads(c).includes("bread")),
    went: own.filter((c) => /^(walk|swim|sail|fly|crawl|travel|cross)$/.test(c.verb.lemma.en)).flatMap(heads),
    /** How the companion the writer invented for a lone hero gets about. */
    company: w.cast.filter((c) => !c.fromIdea).map((c) => motionOf(c.kind.en, c.category).way),
  };
}

const ON_FOOT = /^(walk|sit|slip|jump|climb|fall down|get up|cross)$/;

describe("what a hero does on the way follows what it is", () => {
  const rows = FAMILIES.flatMap((f) => stride(kindsUnder(f.lex, f.root, f.not), 6).map((kind) => ({ ...f, kind })));

  it.each(rows)("a $kind (a $root) goes as its kind does", ({ kind, lex, perches, bread, water }) => {
    expect(lexicon().available, "apt-get install wordnet-base").toBe(true);
    const t = told(`A ${kind} wants to find a golden key`);
    // Only a row whose hero the reader takes as that kind, in that meaning, says anything: a drum may be the instrument.
    if (t.kind !== kind || !(lex === LEX_ANIMAL ? ["animal"] : ["machine", "thing"]).includes(t.category ?? "")) return;
    expect(t.verbs.filter((v) => ON_FOOT.test(v) && !(perches && v === "sit"))).toEqual([]);
    expect(t.feet).toBe(false);
    if (!bread) expect(t.bread).toBe(false);
    if (water) expect(t.went.filter(dryLand)).toEqual([]);
    // A whale or a fish left alone is given company that swims beside it, not a mouse.
    if (water && lex === LEX_ANIMAL) expect(t.company).toEqual(["swim"]);
  });

  it("reads most rows' heroes as their kinds, in their meaning", () => {
    const read = rows.filter(({ kind, lex }) => {
      const hero = buildWorld(readIdea(`A ${kind} wants to find a golden key`), { seedText: kind }).cast[0];
      return hero?.kind.en === kind && (lex === LEX_ANIMAL ? hero.category === "animal" : hero.category !== "animal");
    });
    expect(read.length).toBeGreaterThan(rows.length * 0.6);
  });

  // A girl or a fox still walks, sits, slips and falls, with bread to share.
  it.each(["girl", "fox", "farmer"])("a %s goes on foot", (kind) => {
    const t = told(`A ${kind} wants to find a golden key`);
    expect(t.verbs.filter((v) => ON_FOOT.test(v)).length).toBeGreaterThan(0);
  });
});
