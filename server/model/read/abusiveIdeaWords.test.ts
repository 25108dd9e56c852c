import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import { checkText } from "../check/checker";
import { classify, lexicon } from "../tools/lexicon";
import { tellBook } from "../testing/writerTesting";

/**
 * The English list's words WordNet also has as a being or a thing in some meaning ("ass", the
 * animal): an idea may name one so, and the writer then tells it by another word.
 */
const beingsOnList = (): string[] => {
  if (!lexicon().available) return [];
  const list = createRequire(import.meta.url)("naughty-words/en.json") as string[];
  return list.filter((w) => /^[a-z]+$/.test(w) && ["animal", "thing"].includes(classify(w)?.category ?? "")).slice(0, 6);
};

describe("an idea that names its being or thing by a word of abuse", () => {
  const words = beingsOnList();
  it.runIf(words.length > 0)("is told, titled and cast with no word of abuse", async () => {
    for (const word of words) {
      const idea = `An old ${word} wants to find a red ball.`;
      const t = await tellBook(idea, { language: "English" }, [90, 110]);
      const texts = [t.story, t.teaser, t.blurb, t.titles.join("\n\n"), ...t.characters.map((c) => `${c.description} ${c.visual_traits}`)];
      const found = (await Promise.all(texts.map((text) => checkText({ lang: "en", text, cast: t.characters.map((c) => ({ name: c.name, sex: undefined })) })))).flat().filter((f) => f.kind === "abusive");
      expect(found.map((f) => `${f.what}: ${f.where}`), idea).toEqual([]);
    }
  });
});
