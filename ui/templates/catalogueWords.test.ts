/**
 * No word of a story may vanish between the story and the page: on every template of the
 * catalogue, a long story laid out by the builder must reappear, word for word and in order, in
 * the text slots that an element of each page shows. A design that keeps a budget for a slot no
 * element draws, or a list item without its element, breaks this for every book made with it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { templates } from "./catalogue";
import { generateBookJsonFromStory } from "../book/storyBuilder";
import { setOpenBookDimensionsReader } from "../book/wordBudget";
import type { Story, bookConfig, bookPage } from "../book/types";
import type { TemplateElement } from "./types";

/**
 * Runs of words a reader sees as one: a cut inside any of them ("well-" | "known", "(" | "W9)",
 * "—¿" | "W3?") leaves a half on each page. Each holds a numbered word, so it is tracked too.
 */
const GLUED_SHAPES: readonly ((w: () => string) => string)[] = [
  (w) => `${w()}-${w()}`,
  (w) => `${w()}:30`,
  (w) => `(${w()})`,
  (w) => `“${w()},”`,
  (w) => `—¿${w()}?`,
  (w) => `—${w()}`,
];

/**
 * Numbered words, so a dropped, doubled or reordered word shows in the comparison; with `glued`,
 * two words in three are glued shapes instead.
 */
function storyText(words: number, key: string, glued = false): string {
  const lengths = [7, 12, 4, 19, 9, 31, 6, 14, 80];
  const out: string[] = [];
  let next = 0;
  const word = () => `${key}${++next}`;
  for (let s = 0; next < words; s++) {
    const sentence: string[] = [];
    for (let i = 0; i < lengths[s % lengths.length] && next < words; i++) {
      sentence.push(glued && i % 3 !== 0 ? GLUED_SHAPES[(s + i) % GLUED_SHAPES.length](word) : word());
    }
    out.push(`${sentence.join(" ")}.`);
  }
  return out.join(" ");
}

const story = (chapters: Story["chapters"]): Story => ({
  title: "The Long Walk",
  author: "Ann Author",
  description: "A blurb.",
  teaserContent: "A teaser.",
  titleContent: "A teaser.",
  chapters,
});

const TEXT_SLOT = /^content(-\d+)?$/;
/** The story's runs of text between white space that hold a numbered word, marks and all. */
const STORY_WORD = /[A-Z]\d+/;
const words = (text: string) => text.split(/\s+/).filter((w) => STORY_WORD.test(w));

/** The story text a page shows: text slots with an element, in the order the elements are drawn. */
function shownText(page: bookPage): string[] {
  const out: string[] = [];
  const walk = (nodes: readonly TemplateElement[]) => {
    for (const node of nodes) {
      // A "span" is drawn only while page numbers are on, so it cannot carry story text.
      if (node.id && TEXT_SLOT.test(node.id) && node.tag !== "span") {
        const value = page.manifest.data[node.id];
        if (typeof value === "string") out.push(...words(value));
      }
      if (node.children) walk(node.children);
    }
  };
  walk(page.template.children);
  return out;
}

/** Every story word the book holds in data, shown or not. */
function storedText(pages: bookConfig): string[] {
  return pages.flatMap((page) =>
    Object.entries(page.manifest.data)
      .filter(([key, value]) => TEXT_SLOT.test(key) && typeof value === "string")
      .flatMap(([, value]) => words(value as string)),
  );
}

const hasChapterPages = (id: string) => !!templates.find((e) => e.id === id)?.config.components.chapterPage;

afterEach(() => setOpenBookDimensionsReader(null));

describe("every word of the story reaches a page that shows it", () => {
  const long = storyText(5000, "W");
  const glued = storyText(3000, "G", true);
  const chapters = [storyText(400, "A"), storyText(650, "B"), storyText(300, "C")];
  const cases = templates.flatMap((e) => [
    { id: e.id, trim: "square", chaptered: false, text: "plain", locale: "en-US" },
    { id: e.id, trim: "us-trade", chaptered: false, text: "plain", locale: "en-US" },
    ...(hasChapterPages(e.id) ? [{ id: e.id, trim: "square", chaptered: true, text: "plain", locale: "en-US" }] : []),
    // Glued runs must come through whole, on both budget rules and in Spanish dialogue too.
    { id: e.id, trim: "square", chaptered: false, text: "glued", locale: "en-US" },
    { id: e.id, trim: "us-trade", chaptered: false, text: "glued", locale: "es-ES" },
  ]);

  it("covers the whole catalogue", () => {
    expect(new Set(cases.map((c) => c.id)).size).toBe(171);
  });

  it.each(cases)("template $id on $trim, $text text in $locale, chapters $chaptered", async ({ id, trim, chaptered, text, locale }) => {
    setOpenBookDimensionsReader(() => ({ name: trim }));
    const single = text === "glued" ? glued : long;
    const source = chaptered ? story(chapters.map((content, i) => ({ title: `Part ${i + 1}`, content }))) : story([{ title: "", content: single }]);
    const pages = await generateBookJsonFromStory(source, id, undefined, chaptered, locale, { random: () => 0.5 });
    const expected = (chaptered ? chapters : [single]).flatMap(words);
    const shown = pages.flatMap(shownText);
    expect(shown.length).toBe(expected.length);
    expect(shown).toEqual(expected);
    // Nothing kept out of sight either: every stored story word is one the reader sees.
    expect(storedText(pages)).toHaveLength(expected.length);
  });
});
