import fs from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import { hunspellMissing, unknownWords, type CheckLang } from "../check/hunspell";
import { UNBOUNDED_LIMITS, unboundedEngine } from "../testing/engineTesting";
import { makeTranslator } from "./translator";
import { LEX_ANIMAL, LEX_ARTIFACT } from "../tools/lexicon";
import { KIND_FILES, lookedUpAs, lookUpAll } from "../realise/dictionary";
import { throughGerman } from "../realise/throughGerman";
import { analyse, resolveWord, UntranslatedWords } from "./unknownWords";
import { nounFiles } from "../tools/wordnet";

// What the engine makes of a text is held here, not how fast: it stops at none of its own times.
unboundedEngine();

const knownToEngine = (lang: string, w: string) => analyse(lang, w).length > 0;

// The engine's translation of text the writer did not write, held to the target language's own
// dictionary: sentences made from WordNet's words (none chosen by hand), translated straight
// (English to Spanish) and through Spanish (to French, Italian, Portuguese). No word may come
// out that the target's dictionary lacks but English's or Spanish's has, no engine mark may
// remain, and the names stay; a word nothing translates fails the translation and is named.

const WN = "/usr/share/wordnet";

/** Every `step`-th plain lemma of a WordNet index that English's spelling dictionary holds in lower case: words no one picked. */
async function sample(file: string, step: number, count: number, offset: number): Promise<string[]> {
  const lemmas = fs
    .readFileSync(`${WN}/index.${file}`, "utf8")
    .split("\n")
    .filter((l) => /^[a-z]{4,9} /.test(l))
    .map((l) => l.split(" ")[0]);
  const picked = lemmas.filter((_, i) => i % step === offset);
  const unknown = await unknownWords("en", picked);
  return picked.filter((w) => !unknown.has(w)).slice(0, count);
}

const TARGETS: [CheckLang, string][] = [["es", "Spanish"], ["fr", "French"], ["it", "Italian"], ["pt", "Portuguese"]];

describe("words the engine could not translate", () => {
  const engine = makeTranslator("apertium", UNBOUNDED_LIMITS);
  let sentences: string[] = [];
  beforeAll(async () => {
    expect(engine.missing + hunspellMissing()).toBe("");
    const nouns = await sample("noun", 331, 10, 7);
    const adjectives = await sample("adj", 173, 10, 3);
    const verbs = await sample("verb", 97, 10, 5);
    sentences = nouns.map((n, i) => `The ${adjectives[i]} ${n} wanted to ${verbs[i]} the ${nouns[(i + 5) % nouns.length]} with Tess.`);
  });

  it.each(TARGETS)("never leave an English or Spanish word in %s, and keep the names", async (lang) => {
    let told = 0;
    const refused: string[] = [];
    for (const s of sentences) {
      let out: string;
      try {
        out = await engine.translate(s, "en", lang, ["Tess"]);
      } catch (err) {
        // A refusal names each word it could not translate, in the words of the app's notice.
        expect(err).toBeInstanceOf(UntranslatedWords);
        expect((err as Error).message).toMatch(/^Translation failed—please retry\. No translation reaches \w+ for th(?:is word|ese words) of this text: “/);
        refused.push(...(err as UntranslatedWords).words);
        continue;
      }
      told++;
      expect(out, s).not.toMatch(/[*@#]\p{L}/u);
      expect(out).toContain("Tess");
      const words = (out.match(/[\p{L}]+/gu) ?? []).filter((w) => w !== "Tess");
      const foreign = await unknownWords(lang, words);
      const english = await unknownWords("en", foreign);
      const spanish = lang === "es" ? new Set(foreign) : await unknownWords("es", foreign);
      // A word spelled alike in both ("binaural") is the target's when the target's own
      // dictionary of the engine knows it, Hunspell's being smaller.
      const leaked = [...foreign].filter((w) => (!english.has(w) || !spanish.has(w)) && !knownToEngine(lang, w));
      expect(leaked, `${s} → ${out}`).toEqual([]);
    }
    // Most of them are told; a refusal is the exception, not the rule.
    expect(told, `refused for: ${refused.join(", ")}`).toBeGreaterThanOrEqual(sentences.length / 2);
  }, 120_000);
});

describe("a word the engine marks that the next language writes the same way", () => {
  const engine = makeTranslator("apertium", UNBOUNDED_LIMITS);
  it.each([
    ["Um pequeno elefante procura a sua mãe na selva", /\belephant\b/],
    ["Os elefantes bebem água no rio", /\belephants\b/],
  ])("is translated by the step after it: %s", async (text, english) => {
    expect(engine.missing).toBe("");
    const out = await engine.translate(text, "pt", "en");
    expect(out).toMatch(english);
    expect(out).not.toMatch(/[*@#]\p{L}|\belefante\b/u);
  });
});

describe("a word the dictionaries lack, told in the meaning it has and the sex it says", () => {
  const engine = makeTranslator("apertium", UNBOUNDED_LIMITS);
  it.each([
    // The creature, not the sweater the same English word names first.
    ["pt", "The turtle swam in the sea.", /\btartaruga\b/, /agasalho|camisola|réptil/],
    // A word of its own found through another language's dictionaries before any broader one.
    ["es", "The fireflies danced.", /\bluciérnagas\b/, /escarabajos/],
    ["fr", "The bats flew.", /\bchauves-souris\b/, /mammifères|files?\b/],
    // A niece is a woman, whatever the word serves; cousins of unknown sexes are masculine; a plural stays one.
    ["it", "The nieces played in the garden.", /^Le nipoti\b/, /^I nipoti\b/],
    ["pt", "The cousins played in the garden.", /^Os primos\b/, /primas/],
    ["es", "The grandchildren laughed.", /^Los nietos\b/, /\bnieto\b/],
  ])("into %s: %s", async (lang, text, want, never) => {
    expect(engine.missing).toBe("");
    const out = await engine.translate(text, "en", lang);
    expect(out).toMatch(want);
    expect(out).not.toMatch(never);
  });
});

describe("a noun no dictionary of the target has, told in the meaning the caller says it has", () => {
  /** Every n-th one-word lemma WordNet files in `file`, whose commonest meaning lies in another file: the words a fallback can tell in the wrong meaning. */
  const elsewhereFirst = (file: number, count: number): string[] => {
    const out: string[] = [];
    for (const line of fs.readFileSync(`${WN}/data.noun`, "utf8").split("\n")) {
      const f = line.split(" ");
      if (line.startsWith(" ") || Number(f[1]) !== file || !/^[a-z]{4,}$/.test(f[4]) || out.includes(f[4])) continue;
      if (nounFiles(f[4])[0] !== file) out.push(f[4]);
    }
    const step = Math.max(1, Math.floor(out.length / count));
    return out.filter((_, i) => i % step === 0).slice(0, count);
  };
  it.each([
    ["animal", LEX_ANIMAL],
    ["thing", LEX_ARTIFACT],
  ] as const)("a %s's word stays in its kind's lexicographer files in every target, for 40 words WordNet files first elsewhere", (kind, file) => {
    const words = elsewhereFirst(file, 40);
    expect(words).toHaveLength(40);
    let told = 0;
    for (const [lang] of TARGETS) {
      for (const w of words.filter((x) => !lookUpAll(lang, x, "n").length)) {
        const out = resolveWord(w, "en", lang, kind);
        if (!out) continue;
        told++;
        // What it was told by: an English word of the meaning's file, the word German's dictionaries give, or the kind itself.
        const by = lookedUpAs(lang, out).map((x) => x.en);
        const fits = by.some((e) => nounFiles(e).some((x) => KIND_FILES[kind].includes(x)) || e === kind) || throughGerman(lang, w, kind).some((x) => x.lemma === out);
        expect(fits, `${lang} ${w} → ${out} (by ${by.join(", ")})`).toBe(true);
      }
    }
    expect(told).toBeGreaterThan(10);
  });
});
