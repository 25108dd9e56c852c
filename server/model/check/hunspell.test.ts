import { execFileSync } from "node:child_process";
import { describe, expect, it } from "vitest";
import { analyses, hunspellMissing, type CheckLang } from "./hunspell";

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
