import fs from "node:fs";
import { describe, expect, it } from "vitest";
import { classify, lexicon, LEX_ANIMAL, LEX_ARTIFACT } from "./lexicon";
import { baseForms, broaderWords, namesAKind, nounFiles, verbFiles } from "./wordnet";

const WN = "/usr/share/wordnet";

/**
 * Every `step`-th one-word lemma filed first in `file` by WordNet's own data, that also has a
 * meaning in another file: the words whose broader word can be taken from the wrong meaning.
 */
function twoMeaningWords(file: number, count: number): string[] {
  const out: string[] = [];
  for (const line of fs.readFileSync(`${WN}/data.noun`, "utf8").split("\n")) {
    const f = line.split(" ");
    if (line.startsWith(" ") || Number(f[1]) !== file) continue;
    const w = f[4];
    if (!/^[a-z]{4,}$/.test(w) || out.includes(w)) continue;
    const files = nounFiles(w);
    if (files.some((x) => x !== file)) out.push(w);
  }
  const step = Math.max(1, Math.floor(out.length / count));
  return out.filter((_, i) => i % step === 0).slice(0, count);
}

describe("broader words of a noun in the meaning it has where it stands", () => {
  it.each([
    ["animal", LEX_ANIMAL],
    ["artifact", LEX_ARTIFACT],
  ])("keep to the %s's own lexicographer file and name a kind, for 40 words WordNet also files elsewhere", (_name, file) => {
    const words = twoMeaningWords(file, 40);
    expect(words).toHaveLength(40);
    for (const w of words) {
      const ups = broaderWords(w, "n", 6, { files: [file], telling: true });
      // Each broader word has a meaning in the file, and none is one of the words too general to tell the thing by.
      for (const up of ups) expect(nounFiles(up), `${w} → ${up}`).toContain(file);
      for (const up of ups) expect(namesAKind(up, [file]), `${w} → ${up}`).toBe(true);
    }
  });

  it.each([
    ["turtle", LEX_ANIMAL, "reptile", "sweater"],
    ["crane", LEX_ANIMAL, "wading bird", "lifting device"],
    ["mouse", LEX_ANIMAL, "rodent", "device"],
    ["firefly", LEX_ANIMAL, "beetle", "animal"],
  ])("%s as a creature is told by no other meaning and no word as general as a mammal", (w, file, near, never) => {
    const ups = broaderWords(w, "n", 6, { files: [file], telling: true });
    expect(ups).toContain(near);
    expect(ups).not.toContain(never);
    expect(ups.filter((u) => ["mammal", "animal", "organism", "being", "object", "whole"].includes(u))).toEqual([]);
  });
});

describe("irregular forms", () => {
  it.each([
    ["grandchildren", "grandchild", "n", "plural"],
    ["children", "child", "n", "plural"],
    ["mice", "mouse", "n", "plural"],
    ["went", "go", "v", "past"],
  ])("%s is the %s of %s", (form, lemma, cls, inflection) => {
    expect(baseForms(form)).toContainEqual({ lemma, cls, inflection });
    // A noun's irregular plural is no verb's form.
    if (cls === "n") expect(baseForms(form).filter((b) => b.cls === "v")).toEqual([]);
  });
});

describe("the sex a person's word gives", () => {
  it.each([
    ["cousin", undefined],
    ["grandchild", undefined],
    ["sibling", undefined],
    ["grandparent", undefined],
    ["niece", "female"],
    ["nephew", "male"],
    ["aunt", "female"],
    ["granddaughter", "female"],
  ])("%s: %s", (w, gender) => {
    expect(classify(w)?.gender).toBe(gender);
  });
});

describe("the meaning of an idea's noun is a common one", () => {
  it.each([
    // The common meaning, though a rare one heads its synset with the word ("pig" iron, a mill "race").
    ["pig", "animal", /swine/],
    ["race", "thing", /competition/],
    ["harbor", "place", /port/],
    ["buffalo", "animal", /bison/],
    // A creature stays one however rare WordNet's count of it.
    ["slug", "animal", /gastropod/],
    ["swallow", "animal", /songbird/],
    // A word counted too seldom to say: the person, not a game once met.
    ["fireman", "person", /fire/],
    ["kite", "thing", /plaything/],
  ])("%s is %s", (w, category, gloss) => {
    const c = classify(w);
    expect(c?.category).toBe(category);
    expect(c?.gloss).toMatch(gloss);
  });
});

describe("a verb's lexicographer files as the lexicon reads them", () => {
  // Every 97th verb of WordNet's index, phrasal verbs among them: the lexicon's look-up of one
  // verb's meanings gives what a reading of the whole index gives, first meanings first.
  const verbs = fs.existsSync(`${WN}/index.verb`) ? fs.readFileSync(`${WN}/index.verb`, "utf8").split("\n").filter((l) => /^[a-z]/.test(l)).map((l) => l.split(" ")[0]).filter((_, i) => i % 97 === 0) : [];
  it.runIf(verbs.length)("match the index's own, for every 97th verb", () => {
    expect(verbs.length).toBeGreaterThan(100);
    for (const v of verbs) {
      expect(lexicon().verbFiles(v.replace(/_/g, " ")), v).toEqual(verbFiles(v));
      expect(lexicon().verbFiles(v, 2), v).toEqual(verbFiles(v).slice(0, 2));
    }
    expect(lexicon().verbFiles("not_a_verb_at_all")).toEqual([]);
  });
  it.runIf(verbs.length)("and the words above its meanings are those a climb of the whole index finds", () => {
    for (const v of verbs) {
      const above = lexicon().verbAbove(v, 2, 3);
      expect(above.length, v).toBe(Math.min(2, verbFiles(v).length));
      for (const meaning of above) expect(meaning.map((w) => w.replace(/_/g, " ")), v).toContain(v.replace(/_/g, " "));
      const climbed = above.flat().map((w) => w.replace(/_/g, " "));
      for (const w of broaderWords(v, "v", 3)) expect(climbed, `${v}: ${w}`).toContain(w.replace(/_/g, " "));
    }
  });
});
