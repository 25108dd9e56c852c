import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { fingerprint, readAnswersFile, readTaggerAnswers, TAGGER_ANSWERS_FILE, writeAnswersFile } from "../tools/taggerAnswers";
import { taggedMass } from "../world/fit";
import { glossNounsOf } from "./theme";

// The tagger's answers worked out ahead are the ones the tagger gives as it is asked, for a spread
// of the file's nouns; a file another tagger or WordNet made is never read.
const FILE = TAGGER_ANSWERS_FILE;
const made = fingerprint();
const temp: string[] = [];
afterEach(() => {
  for (const dir of temp.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

describe.runIf(made)("the tagger's answers worked out ahead", () => {
  const file = readAnswersFile(FILE);

  it("were made by this machine's tagger and WordNet (else run scripts/make-tagger-answers.ts)", () => {
    expect(file.made).toEqual(made);
  });

  it("are the tagger's own, for every 61st noun of the file", () => {
    const answers = readTaggerAnswers(FILE);
    const sample = file.words.filter((_, i) => i % 61 === 0);
    const differ = sample.filter((w) => answers.mass(w) !== taggedMass(w) || JSON.stringify(answers.gloss(w)) !== JSON.stringify(glossNounsOf(w)));
    expect(differ).toEqual([]);
    // Both kinds of answer are in the spread: stuff and things, glosses with nouns and without.
    expect(new Set(sample.map((w) => answers.mass(w)))).toEqual(new Set([true, false]));
    expect(sample.some((w) => answers.gloss(w)!.length > 1)).toBe(true);
  });

  it("are not read from a file another tagger or WordNet made, nor for a noun the file lacks", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "tagger-answers-"));
    temp.push(dir);
    const word = file.words[file.mass[0]];
    for (const other of [{ ...made!, tagger: `${made!.tagger}-other` }, { ...made!, wordnet: [made!.wordnet[0], made!.wordnet[1] + 1] as [number, number] }]) {
      writeAnswersFile(path.join(dir, "other.json.gz"), { ...file, made: other });
      expect(readTaggerAnswers(path.join(dir, "other.json.gz")).mass(word)).toBeUndefined();
    }
    expect(readTaggerAnswers(FILE).mass(word)).toBe(true);
    expect(readTaggerAnswers(FILE).gloss("qqzzyx")).toBeUndefined();
    expect(readTaggerAnswers(path.join(dir, "missing.json.gz")).gloss(file.words[0])).toBeUndefined();
    fs.writeFileSync(path.join(dir, "cut.json.gz"), fs.readFileSync(FILE).subarray(0, 1000));
    expect(readTaggerAnswers(path.join(dir, "cut.json.gz")).gloss(file.words[0])).toBeUndefined();
  });
});
