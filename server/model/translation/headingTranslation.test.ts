import { describe, expect, it } from "vitest";
import { checkText, headingLines } from "../check/checker";
import { hunspellMissing, type CheckLang } from "../check/hunspell";
import { generateIdeas } from "../check/ideas";
import { rngFor } from "../seed";
import { readTask } from "../task";
import { writeProse } from "../serve/writer";
import { prompt, tellBook } from "../testing/writerTesting";

// A story in parts and chapters whose headings the user retitled: the engine translates what the
// writer did not tell, and no word of a heading stays in English, nor does a heading's capital
// make a name of a word in the prose.

const LANG_NAMES: Record<CheckLang, string> = { en: "English", es: "Spanish", fr: "French", de: "German", pt: "Portuguese", it: "Italian" };

describe("a translated story with headings of the user's own", () => {
  it.each([0, 1, 2])("idea %i reads in the new language, headings and all", { timeout: 120_000 }, async (k) => {
    expect(hunspellMissing()).toBe("");
    const idea = generateIdeas("en", k + 1)[k];
    const told = await tellBook(idea.text, { language: "English", genre: "Adventure", writing_style: '["Narrative"]' }, [1500, 2000]);
    // Each heading retitled with one of the book's titles, capitalised as English titles are.
    let n = 0;
    const heads = new Set(headingLines(told.story));
    const story = told.story
      .split("\n\n")
      .map((p) => (heads.has(p) ? `${p.slice(0, p.indexOf(":") + 1)} ${told.titles[n++ % told.titles.length]}` : p))
      .join("\n\n");
    expect(n).toBeGreaterThan(3);
    const cast = told.characters.map((c) => ({ name: c.name, sex: undefined }));
    for (const to of ["es", "fr", "it", "pt"] as const) {
      const { system } = prompt("story-translation", { prev_language: "English", new_language: LANG_NAMES[to] });
      const out = await writeProse(readTask(system, story), rngFor(`tr|${to}`));
      expect(headingLines(out)).toHaveLength(n);
      const findings = await checkText({ lang: to, from: "en", text: out, cast, idea: idea.text });
      expect(findings.filter((f) => f.kind === "heading" || f.kind === "mark"), to).toEqual([]);
      expect(out).not.toMatch(/\b(?:The|Part|Chapter)\b/);
    }
  });
});
