import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import { ABUSIVE_MARK, abusiveWord } from "../tools/abusive";
import { dictd } from "../tools/dictd";
import { classify, lexicon } from "../tools/lexicon";
import { wordnetLists } from "../check/wordnetIdeas";
import { spread } from "../testing/wordnetLists";
import { lookUpAll } from "./dictionary";

const lists = lexicon().available ? wordnetLists() : undefined;

/**
 * The German words the English-German dictionary gives a word only in a sense it marks as abuse
 * ("[pej.]", "[vulg.]") or notes as said of a person: no word for an animal.
 */
function markedWords(word: string): Set<string> {
  const out = new Set<string>();
  for (const entry of dictd("freedict-eng-deu")?.entries(word) ?? []) {
    const [head, line = "", ...rest] = entry.split("\n");
    if (head.split(/\s+\//)[0] !== word) continue;
    const person = rest.some((l) => /^\s*Note:\s*person\s*$/i.test(l));
    const lineMarked = /^\s*(?:\[[^\]]*\]\s*)+/.exec(line)?.[0].match(/\[([^\]]*)\]/g)?.some((m) => ABUSIVE_MARK.test(m.slice(1, -1).trim())) ?? false;
    for (const part of line.replace(/^\s*(?:\[[^\]]*\]\s*)+/, "").split(/,\s*(?![^<]*>)/)) {
      const own = (part.match(/\[([^\]]*)\]/g) ?? []).some((m) => ABUSIVE_MARK.test(m.slice(1, -1).trim()));
      const w = part.replace(/\[[^\]]*\]|<[^>]*>|\([^)]*\)/g, "").trim();
      if (w && (person || lineMarked || own)) out.add(w);
    }
  }
  return out;
}

// Every animal WordNet counts in use, as each language's realiser would name it: never a word of
// abuse, whether the language's list holds it or the dictionary marks its sense so.
describe.skipIf(!lists)("no word of abuse for an animal", () => {
  it("German: no marked sense and no listed word among the candidates", () => {
    const bad: string[] = [];
    for (const animal of lists!.animals) {
      const marked = markedWords(animal);
      for (const e of lookUpAll("de", animal, "n", "animal")) if (abusiveWord("de", e.lemma) || marked.has(e.lemma)) bad.push(`${animal}: ${e.lemma}`);
    }
    expect(bad).toEqual([]);
  });

  it.each(["es", "fr", "it", "pt"] as const)("%s: no listed word among the candidates", (lang) => {
    const bad: string[] = [];
    for (const animal of spread(lists!.animals, 0, 3, 120)) for (const e of lookUpAll(lang, animal, "n", "animal")) if (abusiveWord(lang, e.lemma)) bad.push(`${animal}: ${e.lemma}`);
    expect(bad).toEqual([]);
  });
});

// The package's lists file everyday words beside the abusive ones; a word a dictionary gives first
// for a plain thing stays one ("pesce": fish), a word of abuse stays barred, in every form a list
// spells it, and so does one whose English WordNet marks as obscene ("cazzo": prick).
describe("the word lists", () => {
  it.each([
    ["it", "pesce", false],
    ["pt", "aranha", false],
    ["pt", "saco", false],
    ["it", "regina", false],
    ["pt", "merda", true],
    ["it", "cazzo", true],
    ["fr", "con", true],
    ["it", "cagna", true],
    ["de", "Hurensohn", true],
    ["es", "Hijo de puta", true],
    ["en", "bitches", true],
    ["en", "dog", false],
    ["ca", "puta", true],
    ["gl", "merda", true],
    ["ca", "gat", false],
  ] as const)("%s %s: abusive %s", (lang, word, want) => {
    expect(abusiveWord(lang, word)).toBe(want);
  });
});

// The dictionaries give words of abuse among their words for a being or a thing that has a crude
// name too (the English lists' own words, as WordNet files them): none is ever a candidate.
describe.skipIf(!lists)("the dictionaries' candidates for a word the English lists also file", () => {
  const filed = (createRequire(import.meta.url)("naughty-words/en.json") as string[]).filter((w) => /^[a-z]+$/.test(w) && ["animal", "thing", "person"].includes(classify(w)?.category ?? ""));
  it.each(["de", "es", "fr", "it", "pt"] as const)("%s: none is abusive", (lang) => {
    expect(filed.length).toBeGreaterThan(5);
    const bad = filed.flatMap((w) => lookUpAll(lang, w, "n", classify(w)?.category).filter((e) => abusiveWord(lang, e.lemma)).map((e) => `${w}: ${e.lemma}`));
    expect(bad).toEqual([]);
  });
});
