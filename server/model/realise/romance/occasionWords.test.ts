import fs from "node:fs";
import zlib from "node:zlib";
import { describe, expect, it } from "vitest";
import { dayNames } from "../../check/peopleIdeas";
import { dayWords } from "../../check/people";
import { commonNouns } from "../../check/wordnetIdeas";
import { EXAMPLE_WORLD } from "../../plan/example";
import { lexicon, LEX_ARTIFACT, LEX_LOCATION, LEX_OBJECT } from "../../tools/lexicon";
import { b64 } from "../../tools/dictd";
import { spells } from "../../tools/spelling";
import { analyse, resolveWord } from "../../translation/unknownWords";
import { engineSenses, ENG_SPA, lookUpAll } from "../dictionary";
import { englishOfNoun } from "../throughGerman";
import type { NounPhrase } from "../../types";
import { spanishMorph } from "./es";
import { frenchMorph } from "./fr";
import { italianMorph } from "./it";
import { nounOf, phrase } from "./phrases";
import { portugueseMorph } from "./pt";

/**
 * Days, occasions and the broader words that tell what no dictionary names, on WordNet's own lists:
 * its days and holidays, the words above them, and the things it files under a figure.
 */

const MORPHS = { fr: frenchMorph, es: spanishMorph, it: italianMorph, pt: portugueseMorph };
const CODES = { fr: "fra", es: "spa", it: "ita", pt: "por" } as const;
const LANGS = Object.keys(MORPHS) as (keyof typeof MORPHS)[];
const DAYS = dayNames();
const CTX = { relative: () => "" };
const definite = (en: string): NounPhrase => ({ type: "noun", head: { en }, number: "singular", determiner: "definite", adjectives: [] });

/**
 * The words FreeDict's English dictionary of a language gives a headword, read from its files as
 * they lie: its index files a headword in small letters without its apostrophes ("new years eve").
 */
function freeDictWords(code: string, headword: string): string[] {
  const file = `/usr/share/dictd/freedict-eng-${code}`;
  const key = headword.toLowerCase().replace(/['’]/g, "");
  const text = zlib.gunzipSync(fs.readFileSync(`${file}.dict.dz`));
  const out: string[] = [];
  for (const line of fs.readFileSync(`${file}.index`, "utf8").split("\n")) {
    const [head, off, len] = line.split("\t");
    if (head !== key || !len) continue;
    const [, said = ""] = text.subarray(b64(off), b64(off) + b64(len)).toString("utf8").split("\n");
    out.push(...said.split(",").map((w) => w.replace(/<[^>]*>|\[[^\]]*\]/g, "").replace(/[\u2010\u2011]/g, "-").trim()).filter(Boolean));
  }
  return out;
}

describe("a day's or an occasion's name, for each of WordNet's days", () => {
  const rows = LANGS.flatMap((lang) => DAYS.map((day) => [lang, day] as const));
  it.each(rows)("%s %s: the dictionary's own word where it has one, and no English", (lang, day) => {
    const told = nounOf(MORPHS[lang], { en: day });
    // Of its words, those a realiser can inflect (one word) and the language's spelling holds.
    const own = freeDictWords(CODES[lang], day).filter((w) => /^\p{L}[\p{L}-]*$/u.test(w) && spells(lang, w));
    if (own.length) expect(own.map((w) => w.toLowerCase())).toContain(told.lemma.toLowerCase());
    const said = phrase(MORPHS[lang], definite(day), EXAMPLE_WORLD, CTX, "prep");
    for (const w of dayWords(day)) expect(said.split(/[\s'’]+/)).not.toContain(w);
    // A word the language's own analyser reads as a name ("Pâques") stands without an article.
    if (analyse(lang, told.lemma).some((a) => a.includes("<np>"))) expect(said).toBe(told.lemma);
  });

  it.each(DAYS)("gl %s: a Galician word for it, which Galician's own analyser reads", (day) => {
    const word = resolveWord(day, "en", "gl");
    expect(word).toBeTruthy();
    expect(dayWords(day)).not.toContain(word);
    expect(analyse("gl", word!).length).toBeGreaterThan(0);
  });
});

describe("a word the engine says in the plural for an English singular", () => {
  // The words above WordNet's days (holiday, vacation, eve...), as the engine's English-Spanish pair tags them.
  const above = [...new Set(DAYS.flatMap((d) => lexicon().noun(d.toLowerCase().replace(/ /g, "_"))?.senses.slice(0, 1).flatMap((s) => lexicon().above(s, 3)) ?? []))].filter((w) => /^[a-z]+$/.test(w));
  const plural = above.filter((w) => /<pl>/.test(engineSenses(ENG_SPA, `${w}<n><sg>`)[0] ?? ""));
  it("is among them", () => expect(plural.length).toBeGreaterThan(0));
  it.each(plural)("es %s: said in the plural, with a plural article", (w) => {
    const target = engineSenses(ENG_SPA, `${w}<n><sg>`)[0];
    const told = nounOf(spanishMorph, { en: w });
    expect(told.lemma).toBe(target.slice(0, target.indexOf("<")));
    expect(told.pluralOnly).toBe(true);
    expect(phrase(spanishMorph, definite(w), EXAMPLE_WORLD, CTX)).toMatch(/^(?:los|las) /);
  });
});

describe("a thing no dictionary names, told by the word of the meaning above it", () => {
  // WordNet's things its gloss says are a kind of a word whose commonest meaning is no thing ("snowman": a
  // figure of a person made of packed snow; a figure is first a diagram), in that word's meaning as a thing.
  const headOf = (w: string) => /^(?:an?\s+)?(?!(?:kind|type|sort|form|variety)\b)([a-z]+)\s+of\b/.exec(lexicon().noun(w)!.senses[0].gloss)?.[1];
  const things = commonNouns(LEX_ARTIFACT, /./, 0).filter((w) => {
    const head = headOf(w);
    const info = head ? lexicon().noun(head) : undefined;
    return !!info && info.senses[0].lex !== LEX_ARTIFACT && info.senses.some((x) => x.lex === LEX_ARTIFACT);
  });
  const rows = LANGS.flatMap((lang) => things.filter((t) => !lookUpAll(lang, t, "n", "thing").length).map((t) => [lang, t] as const));
  // Galician's one pair lacks most of them: each is told there all the same, by a word Galician's analyser reads.
  it.each(things.filter((t) => !analyse("gl", t).length).slice(0, 12))("gl %s: a Galician word for it", (thing) => {
    const word = resolveWord(thing, "en", "gl", "thing");
    expect(word).toBeTruthy();
    expect(analyse("gl", word!).length).toBeGreaterThan(0);
  });

  it.each(rows)("%s %s: a word whose English is not of another meaning of the word above it", (lang, thing) => {
    const sense = lexicon().noun(thing)!.senses[0];
    const head = lexicon().noun(headOf(thing)!)!;
    const told = nounOf(MORPHS[lang], { en: thing }, "thing");
    // What the word means back in English, the word above itself aside (which names all its meanings).
    const back = englishOfNoun(lang, told.lemma).map((b) => b.replace(/ /g, "_")).filter((b) => b !== head.lemma);
    // A word of a thing names, in one of its meanings, a thing made, a place or an object; one of the
    // word above it in another meaning only ("digit" for a figure) names something else.
    const ofThing = (b: string) => (lexicon().noun(b)?.senses ?? []).some((s) => [sense.lex, LEX_LOCATION, LEX_OBJECT].includes(s.lex));
    const elsewhere = back.filter((b) => !ofThing(b) && head.senses.some((s) => s.lex !== sense.lex && s.words.includes(b)));
    if (elsewhere.length) expect(back.filter(ofThing), `${told.lemma}: ${back.join(", ")}`).not.toEqual([]);
  });
});
