import { describe, expect, it } from "vitest";
import "../serve/writer";
import { readIdea } from "../read/ideaReader";
import { themeOf } from "../plan/theme";
import { realisedLanguages, realiserFor } from "../realise/index";
import { ABUSIVE_ANSWERS_FILE, listedAnywhere, readAbusiveFile } from "../tools/abusive";
import { lexicon, type Sense } from "../tools/lexicon";
import { spread } from "../testing/wordnetLists";
import type { World } from "../types";
import { buildWorld } from "./build";
import { finds } from "./fit";
import { fitByMeaning, fitForChildren, toldFit } from "./forChildren";

const lex = lexicon();
const world = (idea: string): World => buildWorld(readIdea(idea), { seedText: idea, idea });

/** The test's own reading of a harmful meaning: WordNet files it, or what its gloss names, under tobacco, alcohol, drugs, weapons or gambling. */
const KINDS = /^(tobacco|alcohol|drug_of_abuse|weapon|weaponry|gambling)$/;
const harmful = (s: Sense): boolean => [...s.words, ...lex.above(s, 14)].some((w) => KINDS.test(w));
const namesHarm = (s: Sense): boolean =>
  (`${s.gloss} ${s.more ?? ""}`.toLowerCase().match(/[a-z]+(?: [a-z]+)?/g) ?? []).some((t) => {
    const senses = lex.noun(t.replace(" ", "_"))?.senses ?? [];
    return senses.length > 0 && senses.every(harmful);
  });
const unfit = (word: string) => {
  const first = lex.noun(word)?.senses[0];
  return !!first && (harmful(first) || namesHarm(first));
};

/**
 * Ideas whose worlds lead to WordNet's harmful things: for each counted noun filed under those
 * kinds, a plain thing its gloss names ("paper", in a cigarette's), which the theme reaches it by.
 */
function ideasNearHarm(n: number): string[] {
  const harm = lex.usedNouns(3).filter((w) => /^[a-z]+$/.test(w) && unfit(w));
  const near = harm.flatMap((w) => {
    const gloss = (lex.noun(w)!.senses[0].gloss.toLowerCase().match(/[a-z]{4,}/g) ?? []).filter((g) => lex.usage(g) >= 3 && !unfit(g) && [6, 13, 15, 17].includes(lex.noun(g)?.senses[0].lex ?? -1));
    return gloss.slice(0, 2);
  });
  return spread([...new Set(near)], 0, 1, n).map((thing, i) => `A ${["curious little penguin", "young fisherman", "shy robot", "brave knight"][i % 4]} finds a ${thing} ${["by the river", "in the town", "at the harbor", "in the forest"][i % 4]}`);
}

describe.skipIf(!lex.available)("the things, spots and happenings the writer brings in itself", () => {
  it("are none that WordNet files, in its commonest meaning, under tobacco, alcohol, drugs, weapons or gambling, nor whose gloss names one", () => {
    const ideas = ideasNearHarm(24);
    expect(ideas.length).toBeGreaterThan(10);
    const wrong = ideas.flatMap((idea) => {
      const w = world(idea);
      const own = new Set(idea.toLowerCase().split(/\s+/));
      const t = themeOf(w);
      return [...t.things, ...t.spots, ...t.happenings].filter((x) => !own.has(x) && unfit(x)).map((x) => `${idea}: ${x}`);
    });
    expect(wrong).toEqual([]);
  });

  it("are none that any meaning WordNet counts files as a sexual or bodily thing, while their plain finds stay", () => {
    const bodily = (s: Sense) => lex.above(s, 14).some((w) => /^(sex_organ|genitalia|buttocks|body_waste)$/.test(w));
    const pool = lex.usedNouns(1).filter((w) => /^[a-z]+$/.test(w));
    const heard = pool.filter((w) => (lex.noun(w)?.senses.slice(0, Math.max(1, lex.noun(w)!.tagged)) ?? []).some(bodily));
    expect(heard.length).toBeGreaterThan(3);
    expect(heard.filter((w) => fitByMeaning(w))).toEqual([]);
    // Most of the writer's small finds are nothing of the sort.
    expect(finds().filter((w) => fitByMeaning(w)).length).toBeGreaterThan(finds().length * 0.8);
  });

  it("are told in no language in a form its word lists file, in any sense", () => {
    const w = world("A shy hedgehog learns to swim in the lake");
    const candidates = [...finds(), ...themeOf(w).things, ...themeOf(w).spots];
    const told = (en: string) =>
      realisedLanguages().flatMap((lang) =>
        (["singular", "plural"] as const).flatMap((number) => (realiserFor(lang)!.nounPhrase({ type: "noun", head: { en }, number, determiner: "none", adjectives: [] }, w).match(/\p{L}+/gu) ?? []).map((word) => ({ lang, word, number }))),
      );
    // A plural a list files is heard in the list's sense; a plain word itself stays plain.
    const wrong = candidates.filter((en) => fitForChildren(en, w)).flatMap((en) => told(en).filter((t) => t.number === "plural" && listedAnywhere(t.lang, t.word) && !told(en).some((s) => s.number === "singular" && s.word === t.word)).map((t) => `${en}: ${t.lang} ${t.word}`));
    expect(wrong).toEqual([]);
    // The lists do reach some of the candidates: the filter has something to keep out.
    expect(candidates.some((en) => told(en).some((t) => t.number === "plural" && listedAnywhere(t.lang, t.word)))).toBe(true);
  });

  it("told unfit as worked out ahead are those the realisers tell so now, for every 13th noun (else run scripts/make-abusive-words.ts)", { timeout: 120_000 }, () => {
    const file = readAbusiveFile(ABUSIVE_ANSWERS_FILE);
    const w = world("A shy hedgehog learns to swim in the lake");
    const unfit = new Set(file.toldUnfit);
    const differ = file.suspects.filter((_, i) => i % 13 === 0).filter((en) => toldFit(en, w) === unfit.has(en));
    expect(differ).toEqual([]);
  });
});
