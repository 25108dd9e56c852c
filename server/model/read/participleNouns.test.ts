import fs from "node:fs";
import nlp from "compromise";
import { describe, expect, it } from "vitest";
import { lexicon, LEX_ANIMAL, LEX_ARTIFACT } from "../tools/lexicon";
import { buildWorld } from "../world/build";
import { readIdea } from "./ideaReader";

/**
 * "finds a stolen painting": the tagger reads a participle before a word in -ing as two verbs.
 * WordNet's things in -ing the tagger reads so, each after one of WordNet's adjectives it tags as
 * a participle, and the cast's kinds after a "who" the tagger calls a determiner.
 */
const indexWords = (file: string, re: RegExp) =>
  fs
    .readFileSync(`/usr/share/wordnet/${file}`, "utf8")
    .split("\n")
    .map((l) => l.split(" ")[0])
    .filter((w) => re.test(w));
const tagsAt = (text: string, i: number) => (nlp(text).json() as { terms: { tags: string[] }[] }[])[0].terms[i].tags;
const things = indexWords("index.noun", /^[a-z]+ing$/).filter((w) => {
  const info = lexicon().noun(w);
  return !!info && info.tagged > 0 && info.senses[0].lex === LEX_ARTIFACT && tagsAt(`a girl finds a stolen ${w}`, 5).includes("Gerund");
});
const participles = indexWords("index.adj", /^[a-z]+en$/).filter((a) => tagsAt(`a girl finds a ${a} painting`, 4).includes("Participle"));

describe("a participle before a thing in -ing", () => {
  it("the tagger reads so for many of WordNet's", () => {
    expect(things.length).toBeGreaterThan(10);
    expect(participles.length).toBeGreaterThan(10);
  });
  const rows = things.map((thing, i) => [participles[(i * 7) % participles.length], thing] as const);
  it.each(rows)("a girl finds a %s %s: the thing is the noun", (participle, thing) => {
    for (const idea of [`A girl finds a ${participle} ${thing}`, `A boy looks for his ${participle} ${thing} in the garden`]) {
      const w = buildWorld(readIdea(idea), { seedText: idea });
      expect(w.things[0]?.kind.en, idea).toBe(thing);
    }
  });
});

describe("a being after a relative the tagger calls a determiner", () => {
  // "a shy boy who keeps bees": animals of WordNet's commonest, after a verb the idea's hero does to them.
  const animals = indexWords("index.noun", /^[a-z]+$/).filter((w) => {
    const info = lexicon().noun(w);
    return !!info && info.tagged > 0 && info.senses[0].lex === LEX_ANIMAL && info.senses[0].words[0] === w;
  });
  const rows = animals.filter((a) => tagsAt(`a shy boy who keeps ${a}s finds a kite`, 3).includes("Determiner")).slice(0, 20);
  it("the tagger calls it so for many", () => expect(rows.length).toBeGreaterThan(10));
  it.each(rows)("a shy boy who keeps %ss: the company are of that kind", (animal) => {
    const idea = `A shy boy who keeps ${animal}s finds a kite`;
    const w = buildWorld(readIdea(idea), { seedText: idea });
    for (const c of w.cast.slice(1)) expect(c.kind.en.split(" ")).not.toContain("keeps");
  });
});

describe("the subject's verb after a relative's infinitive", () => {
  // "a penguin who wants to fly enters a contest": the tagger reads the verb in -s after the
  // infinitive as a plural noun. WordNet's verbs of making, contact, motion and possession in common use.
  const verbs = indexWords("index.verb", /^[a-z]+$/).filter((v) => lexicon().uses(v).verb >= 30 && [35, 36, 38, 40].includes(lexicon().verbFiles(v, 1)[0]));
  const sForm = (v: string) => ((nlp(`it ${v}`).verbs().conjugate() as { PresentTense?: string }[])[0]?.PresentTense ?? "").replace(/^it /, "");
  const infinitives = ["fly", "sing", "swim", "dance", "read"];
  const misread = verbs.filter((v) => /^[a-z]+s$/.test(sForm(v)) && tagsAt(`a penguin who wants to fly ${sForm(v)} a kite`, 6).includes("Noun"));
  const rows = misread.filter((_, i) => i % Math.max(1, Math.floor(misread.length / 30)) === 0).map((v, i) => [infinitives[i % infinitives.length], sForm(v), v] as const);
  it("the tagger misreads many", () => expect(rows.length).toBeGreaterThan(15));
  it.each(rows)("a penguin who wants to %s %s a kite: the goal is to %s it", (inf, said, verb) => {
    const idea = `A penguin who wants to ${inf} ${said} a kite`;
    const w = buildWorld(readIdea(idea), { seedText: idea });
    expect(w.goal.clause.verb.lemma.en, idea).toBe(verb);
    expect(w.things.map((t) => t.kind.en)).not.toContain(verb);
  });
});
