import fs from "node:fs";
import { describe, expect, it } from "vitest";
import { kindWords } from "../check/kinds";
import { nounGender } from "../realise/de/morph";
import { ADJECTIVES_DE, VERBS_DE } from "../realise/de/words";
import { readTask } from "../task";
import { commonNouns, spread } from "../testing/wordnetLists";
import { prompt, tellBook } from "../testing/writerTesting";
import { nlp } from "../tools/languageLibraries";
import { classify, lexicon, LEX_ANIMAL } from "../tools/lexicon";
import { sameWords, wordClasses } from "../tools/wordnet";
import type { World } from "../types";
import { readRequest } from "../world/read";
import { GERMAN } from "./foreignGrammar";
import { englishFor } from "./foreignIdea";

// An inability told with how ("der nicht langsam schwimmen kann") is the trouble, told in English
// by WordNet's adverb for how, and in German with "nicht" before how, in the idea's own word, and
// overcome as the idea says it. The words come from WordNet's lists and the writer's own German.

const words = (() => {
  if (!lexicon().available) return undefined;
  const animals = commonNouns(LEX_ANIMAL, /^(mammal|bird)$/, 1).filter((w) => classify(w)?.category === "animal");
  // English adjectives that are adverbs too and say how ("slow": slowly), with the writer's own
  // German for them, where German's dictionary reads that word back as the adjective.
  const adverbs = fs
    .readFileSync("/usr/share/wordnet/index.adv", "utf8")
    .split("\n")
    .map((l) => l.split(" ")[0])
    .filter((w) => /^[a-z]+$/.test(w) && wordClasses(w).has("a") && /^[a-zäöüß]+$/.test(ADJECTIVES_DE[w] ?? "") && sameWords(w, "r").some((x) => /^[a-z]+ly$/.test(x)))
    // An ordinal ("first") says which, not how.
    .filter((w) => englishFor(GERMAN, ADJECTIVES_DE[w], "adj") === w && !(nlp(w).json() as { terms: { tags: string[] }[] }[])[0]?.terms[0]?.tags.includes("Value"));
  return { animals, adverbs };
})();

async function worldOf(idea: string): Promise<World> {
  const c = prompt("characters", { title: "A Book", original_prompt: idea });
  return (await readRequest(readTask(c.system, c.user))).world;
}

describe("an inability told with how", () => {
  it.runIf(words)("in German is told with 'nicht' before how, in the idea's own word, and so is its overcoming", async () => {
    const { animals, adverbs } = words!;
    expect(adverbs.length).toBeGreaterThan(4);
    const verbs = ["swim", "run", "fly", "jump", "climb"].map((en) => ({ en, de: VERBS_DE[en].split(" ")[0] }));
    const german = spread(animals, 11, 17, 10).flatMap((a) => kindWords(a, "de").slice(0, 1)).filter((de) => nounGender(de) !== "N");
    expect(german.length).toBeGreaterThan(3);
    for (const [i, adverb] of adverbs.slice(0, 16).entries()) {
      const how = ADJECTIVES_DE[adverb];
      const verb = verbs[i % verbs.length];
      const animal = german[i % german.length];
      const female = nounGender(animal) === "F";
      const idea = `${female ? "Eine kleine" : "Ein kleiner"} ${animal}, ${female ? "die" : "der"} nicht ${how} ${verb.de} kann, besucht ${female ? "ihre" : "seine"} Tante`;
      const w = await worldOf(idea);
      const cannot = w.cast[0].trouble?.cannot;
      expect(cannot?.verb.lemma.own?.lemma, `${idea}: ${JSON.stringify(cannot)}`).toBe(verb.de);
      expect(cannot?.modifiers.length, `${idea}: ${JSON.stringify(cannot)}`).toBeGreaterThan(0);
      // In English, how is said by WordNet's adverb for the idea's adjective ("slow": slowly, "good": well).
      const english = sameWords(adverb, "r")[0];
      if (english && !english.includes(" ")) expect(cannot?.modifiers.map((m) => (m.type === "adverb" ? m.lemma : "")), idea).toContain(english);
      const { story } = await tellBook(idea, { language: "German" }, [90, 110]);
      const said = story.split(/(?<=[.!?])\s+/).filter((s) => new RegExp(`\\b${verb.de}\\b`).test(s));
      expect(said.some((s) => new RegExp(`\\bnicht ${how} ${verb.de}\\b`).test(s)), `${idea}\n${said.join("\n")}`).toBe(true);
      // Never how before "nicht" ("locker nicht laufen"), and overcome as the idea says it.
      expect(said.filter((s) => new RegExp(`\\b\\p{L}+ nicht ${verb.de}\\b`, "u").test(s) && !/\bkonnte nicht\b|\bkann nicht\b/.test(s)), idea).toEqual([]);
      expect(said.some((s) => new RegExp(`\\b(?:konnte|kann) \\p{Lu}\\p{L}* ${how} ${verb.de}\\b|\\b(?:konnte|kann) ${how} ${verb.de}\\b`, "u").test(s) && !/\bnicht\b/.test(s)), `${idea}\n${said.join("\n")}`).toBe(true);
    }
  });
});
