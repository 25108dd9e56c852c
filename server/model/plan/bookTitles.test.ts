/*
 * Tells a whole book in English from a generated idea, then sends its titles through the
 * translation prompt once per target language. Each result must keep the number of titles, change
 * every one of them and pass the text checker. The languages run in turn on the same told book, so
 * the first failed expectation ends the case.
 */
import { describe, expect, it } from "vitest";
import { checkText } from "../check/checker";
import { hunspellMissing, type CheckLang } from "../check/hunspell";
import { generateIdeas, type IdeaLang } from "../check/ideas";
import { rngFor } from "../seed";
import { readTask } from "../task";
import { writeProse } from "../serve/writer";
import { prompt, tellBook } from "../testing/writerTesting";

// The editor's language picker translates a book's title with its story: the wizard's titles are
// the writer's own, so each comes out in the new language, German included, with no word left in
// the old one.

const LANG_NAMES: Record<CheckLang, string> = { en: "English", es: "Spanish", fr: "French", de: "German", pt: "Portuguese", it: "Italian" };

describe("a book's titles after a translation", () => {
  it.each<[IdeaLang, number]>([
    ["en", 0],
    ["en", 1],
    ["es", 2],
    ["fr", 3],
    ["de", 4],
  ])("from %s ideas (idea %i) read in every language the writer tells", { timeout: 120_000 }, async (ideaLang, k) => {
    expect(hunspellMissing()).toBe("");
    // Asks for k + 1 ideas and takes the last: the "es" row, with k = 2, makes three and uses
    // index 2.
    const idea = generateIdeas(ideaLang, k + 1)[k];
    const told = await tellBook(idea.text, { language: "English", genre: "Adventure", writing_style: '["Narrative"]' }, [300, 450]);
    const cast = told.characters.map((c) => ({ name: c.name, sex: undefined }));
    for (const to of ["de", "fr", "es", "it", "pt"] as const) {
      const { system } = prompt("story-translation", { prev_language: "English", new_language: LANG_NAMES[to] });
      const out = await writeProse(readTask(system, told.titles.join("\n\n")), rngFor(`tr|${to}`));
      const lines = out.split("\n\n");
      // The blank line that joined the titles also splits the answer, so this count must hold
      // before titles are compared by index.
      expect(lines, `${to}: ${out}`).toHaveLength(told.titles.length);
      expect(lines.filter((l, i) => l === told.titles[i]), to).toEqual([]);
      const findings = await checkText({ lang: to, from: "en", text: out, cast, idea: idea.text, title: true });
      // Findings of other kinds do not fail the case.
      expect(findings.filter((f) => f.kind === "word" || f.kind === "article"), `${to}: ${out}`).toEqual([]);
    }
  });
});
