import fs from "node:fs";
import { describe, expect, it } from "vitest";
import { dictd } from "../tools/dictd";
import { spread } from "../testing/wordnetLists";
import { lexicon } from "../tools/lexicon";
import { firstSenseWords } from "../tools/wordnet";
import { lookUpAll } from "./dictionary";

// German words told in the sense English means them, and with the article German gives them:
// an adverb in its commonest sense ("fast": schnell, not "locker" as one lives fast). The words
// come from WordNet's lists.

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
});
