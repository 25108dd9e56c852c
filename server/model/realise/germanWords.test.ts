import fs from "node:fs";
import { describe, expect, it } from "vitest";
import { EXAMPLE_WORLD } from "../plan/example";
import { dictd } from "../tools/dictd";
import { spread } from "../testing/wordnetLists";
import { lexicon, LEX_FOOD, LEX_SUBSTANCE } from "../tools/lexicon";
import { firstSenseWords, sameWords } from "../tools/wordnet";
import type { Sentence, World } from "../types";
import { germanRealiser as de } from "./de";
import { lookUpAll } from "./dictionary";

// German words told in the sense English means them, and with the article German gives them:
// an adverb in its commonest sense ("fast": schnell, not "locker" as one lives fast), a mass
// with none ("sucht Honig"). The words come from WordNet's lists.

/** The English words German's dictionary into English gives a German word as an adverb. */
function adverbBack(lemma: string): string[] {
  const out: string[] = [];
  for (const entry of dictd("freedict-deu-eng")?.entries(lemma) ?? []) {
    const [head, line = ""] = entry.split("\n");
    if (head.split(/\s+\//)[0] !== lemma) continue;
    for (const item of line.replace(/^\s*\d+\.\s*/, "").split(/,\s*(?![^<]*>)/)) if (/<adv>/.test(item)) out.push(item.replace(/<[^>]*>|\[[^\]]*\]|\([^)]*\)/g, "").trim().toLowerCase());
  }
  return out;
}

/** The English German's dictionary into English gives a German verb as, entry by entry, bare or with its object ("etw. backen"). */
function verbBack(lemma: string): string[][] {
  for (const key of [lemma, `etw ${lemma}`]) {
    const out: string[][] = [];
    for (const entry of dictd("freedict-deu-eng")?.entries(key) ?? []) {
      const [head, line = ""] = entry.split("\n");
      if (head.split(/\s+\//)[0].replace(/\./g, "") !== key || !/<v\b[^>]*>\s*$/.test(head)) continue;
      out.push(line.replace(/\[[^\]]*\]|\([^)]*\)/g, "").split(/[,;]/).map((w) => w.split("<")[0].trim().replace(/\s+(?:sth|sb)\.$/, "").toLowerCase()));
    }
    if (out.length) return out;
  }
  return [];
}

/** Common one-word nouns whose commonest meaning is in one of WordNet's files. */
function nounsOf(files: number[], minUsage: number): string[] {
  const out = new Set<string>();
  for (const line of fs.readFileSync("/usr/share/wordnet/data.noun", "utf8").split("\n")) {
    const f = line.split(" ");
    if (!/^\d/.test(line) || !files.includes(Number(f[1]))) continue;
    const word = f[4];
    if (/^[a-z]{3,}$/.test(word) && files.includes(lexicon().noun(word)?.senses[0]?.lex ?? -1) && lexicon().usage(word) >= minUsage) out.add(word);
  }
  return [...out].sort();
}

describe("German words in the sense and form English means", () => {
  it.runIf(lexicon().available && dictd("freedict-deu-eng"))("an adverb is the word of its commonest sense, where the dictionary has one", () => {
    const adverbs = fs
      .readFileSync("/usr/share/wordnet/index.adv", "utf8")
      .split("\n")
      .map((l) => l.split(" ")[0])
      .filter((w) => /^[a-z]{3,}$/.test(w) && firstSenseWords(w, "r").length > 0);
    const checked: string[] = [];
    const wrong: string[] = [];
    for (const adverb of spread(adverbs, 7, 13, 400)) {
      const said = new Set(firstSenseWords(adverb, "r"));
      const found = lookUpAll("de", adverb, "adv");
      // Only where the dictionary has a word whose English names that sense is there a right answer.
      if (found.length < 2 || !found.some((e) => adverbBack(e.lemma).some((b) => said.has(b)))) continue;
      checked.push(adverb);
      if (!adverbBack(found[0].lemma).some((b) => said.has(b))) wrong.push(`${adverb}: ${found.map((e) => e.lemma).join(", ")}`);
    }
    expect(checked.length).toBeGreaterThan(5);
    expect(wrong).toEqual([]);
  });

  it.runIf(lexicon().available && dictd("freedict-deu-eng"))("a verb is a word German gives back first as its commonest sense, before one it gives back first as another doing", () => {
    const verbs = fs
      .readFileSync("/usr/share/wordnet/index.verb", "utf8")
      .split("\n")
      .map((l) => l.split(" ")[0])
      .filter((w) => /^[a-z]{3,}$/.test(w));
    const checked: string[] = [];
    const wrong: string[] = [];
    for (const verb of spread(verbs, 5, 17, 600)) {
      const said = new Set([verb, ...sameWords(verb, "v"), ...firstSenseWords(verb, "v")]);
      const found = lookUpAll("de", verb, "v");
      const first = (lemma: string) => verbBack(lemma)[0] ?? [];
      // Another doing: first given back as a verb not of that sense, and mostly so.
      const other = (lemma: string) => first(lemma).length > 0 && !first(lemma).some((b) => said.has(b)) && verbBack(lemma).filter((ws) => ws.some((b) => said.has(b))).length * 2 < verbBack(lemma).length;
      if (found.length < 2 || !found.some((e) => first(e.lemma).some((b) => said.has(b)))) continue;
      checked.push(verb);
      if (other(found[0].lemma)) wrong.push(`${verb}: ${found.map((e) => e.lemma).join(", ")}`);
    }
    expect(checked.length).toBeGreaterThan(10);
    expect(wrong).toEqual([]);
  });

  it.runIf(lexicon().available)("a mass is said with no article, a thing that is one with its article", () => {
    const masses = spread(nounsOf([LEX_FOOD, LEX_SUBSTANCE], 5), 3, 11, 10);
    expect(masses.length).toBeGreaterThan(5);
    for (const mass of masses) {
      for (const isMass of [true, false]) {
        const w: World = { ...EXAMPLE_WORLD, things: [{ id: "t0", kind: { en: mass }, adjectives: [], count: 1, ...(isMass ? { mass: true } : {}) }] };
        const s: Sentence = { type: "clauses", joins: [], clauses: [{ subject: { type: "character", id: "c0", form: "name" }, verb: { lemma: { en: "find" } }, object: { type: "thing", id: "t0", form: "noun", definite: false }, tense: "past", modifiers: [] }] };
        const text = de.sentence(s, w);
        if (isMass) expect(text, mass).not.toMatch(/\bein(?:e|en|em|er|es)?\s/);
        else expect(text, mass).toMatch(/\bein(?:e|en|em|er|es)?\s/);
      }
    }
  });
});
