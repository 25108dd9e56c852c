import { execFileSync } from "node:child_process";
import { describe, expect, it } from "vitest";
import { analyses, hunspellMissing, unknownWords, type CheckLang } from "./hunspell";

/**
 * The dictionaries' analyses, asked of Hunspell kept running: each batch gets what one run of
 * `hunspell -m` over its words prints, batches asked at once included.
 */

/** What one run of Hunspell over the words says, word by word. */
function oneRun(dict: string, words: string[]): Map<string, string[]> {
  const out = execFileSync("hunspell", ["-d", `/usr/share/hunspell/${dict}`, "-i", "UTF-8", "-m"], { input: words.join("\n") + "\n", encoding: "utf8" });
  const got = new Map(words.map((w) => [w, [] as string[]]));
  for (const line of out.split("\n")) {
    const m = /^(\S+)\s+(.*)$/.exec(line.trim());
    if (m && got.has(m[1])) got.get(m[1])!.push(m[2]);
  }
  return got;
}

/** The words none of the dictionaries knows by the pipe mode's first answer to each, in one run each. */
function unknownByPipe(dicts: string[], words: string[]): Set<string> {
  const known = new Set<string>();
  for (const dict of dicts) {
    const out = execFileSync("hunspell", ["-d", `/usr/share/hunspell/${dict}`, "-i", "UTF-8", "-a"], { input: words.map((w) => `^${w}`).join("\n") + "\n", encoding: "utf8" });
    // After the banner, each word's answer lines and a blank.
    out.split("\n\n").map((block) => block.split("\n").filter(Boolean)).forEach((lines, i) => {
      if (i === 0) lines.shift();
      if (i < words.length && /^[*+-]/.test(lines[0] ?? "")) known.add(words[i]);
    });
  }
  return new Set(words.filter((w) => !known.has(w)));
}

describe("Hunspell's word checks", () => {
  it.each<[CheckLang, string[], string[]]>([
    // Words taken whole and in parts, known in one dictionary only, names, and words of another language.
    ["en", ["en_US", "en_GB"], ["house", "colour", "color", "xyzzy", "Kamil", "kamil", "abraçou-a", "well-known", "don't", "walrus's", "Lisbon", "abuela", "gatos", "a-xyzzy"]],
    ["fr", ["fr_FR"], ["maison", "l'homme", "homme", "aujourd'hui", "xyzzy", "chats", "arc-en-ciel", "Gisele", "petit-déjeuner", "walked"]],
  ])("in %s say unknown just the words the pipe mode's first answer says no dictionary knows", async (lang, dicts, words) => {
    expect(hunspellMissing()).toBe("");
    const expected = unknownByPipe(dicts, words);
    // Some of each: the comparison is not of words all known or all unknown.
    expect(expected.size).toBeGreaterThan(1);
    expect(expected.size).toBeLessThan(words.length - 1);
    expect(await unknownWords(lang, words)).toEqual(expected);
  });
});

describe("Hunspell's analyses", () => {
  it.each<[CheckLang, string, string[][]]>([
    ["fr", "fr_FR", [["chats", "maison", "xyzzy", "le"], ["belle", "chats", "qqqq", "arbres"]]],
    ["pt", "pt_PT", [["gatos", "casa", "uma", "zzkq"], ["árvores", "gatos", "pelo"]]],
  ])("in %s answer each batch as one run would, batches asked at once", async (lang, dict, batches) => {
    expect(hunspellMissing()).toBe("");
    const got = await Promise.all(batches.map((b) => analyses(lang, b)));
    batches.forEach((b, i) => expect(got[i]).toEqual(oneRun(dict, b)));
    // Known words have analyses: the comparison above is not of empty answers.
    expect([...got[0].values()].filter((a) => a.length).length).toBeGreaterThan(1);
  });
});
