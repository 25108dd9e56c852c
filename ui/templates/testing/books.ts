/**
 * Builds books on shipped templates through the story builder and reports where the result
 * does not match the record's designs, for the data tests.
 */
import { generateBookJsonFromStory } from "../../book/storyBuilder";
import { countWords } from "../../book/segmentation";
import { fakeMeasurer } from "../../book/fixtures/measure";
import type { BookDimensions, Story, bookConfig } from "../../book/types";
import { findTemplateById } from "../catalogue";
import type { CatalogueEntry } from "../types";

// Each sentence opens with a capital, so the sentence segmenter splits the text where it should.
const sentence = (n: number, key: string) => `${Array.from({ length: n }, (_, i) => `${i === 0 ? key.toUpperCase() : key}${i + 1}`).join(" ")}. `;
const chapterText = (sentences: number, key: string) => Array.from({ length: sentences }, () => sentence(6, key)).join("");

/** One chapter of two short sentences. */
export const SHORT_STORY: Story = { title: "A Walk", author: "Ann Author", description: "A blurb.", chapters: [{ title: "One", content: chapterText(2, "s") }] };

/** Eleven chapters of 240 words each: enough for every design of a cycle and for two contents pages of ten rows. */
export const LONG_STORY: Story = {
  title: "The Long Way Round",
  author: "Ann Author",
  description: "A blurb.",
  chapters: Array.from({ length: 11 }, (_, i) => ({ title: `Chapter ${i + 1}`, content: chapterText(40, `c${i}w`) })),
};

/** A story of `chapters` chapters, each `sentences` sentences of eight words. */
export function storyOf(chapters: number, sentences: number): Story {
  const eight = (key: string) => `${Array.from({ length: 8 }, (_, i) => `${key}${i + 1}`).join(" ")}.`;
  return {
    title: "The Lantern Tower",
    author: "Ann Author",
    description: "A blurb.",
    teaserContent: "A teaser.",
    titleContent: "A teaser.",
    chapters: Array.from({ length: chapters }, (_, c) => ({
      title: `Chapter ${c + 1}`,
      content: Array.from({ length: sentences }, (_, s) => eight(`c${c}s${s}w`)).join(" "),
    })),
  };
}

const build = (story: Story, id: string, chapters: boolean, dimensions?: BookDimensions) =>
  generateBookJsonFromStory(story, id, dimensions, chapters, "en-US", { measurer: fakeMeasurer().measurer, random: () => 0.5 });

/** The page kinds, in order, of a book with chapters built on the entry from the story. */
export async function buildKinds(entry: CatalogueEntry, story: Story): Promise<string[]> {
  return (await build(story, entry.id, true)).map((p) => p.template.type);
}

const storyWords = (story: Story) => story.chapters.reduce((n, c) => n + countWords(c.content), 0);

function placedWords(pages: bookConfig): number {
  let n = 0;
  for (const page of pages) {
    const { type } = page.template;
    if (type === "frontCover" || type === "backCover" || type === "titlePage" || type === "teaser" || type === "tableOfContents") continue;
    for (const [key, value] of Object.entries(page.manifest.data)) {
      if (typeof value !== "string") continue;
      if (/^content-\d+$/.test(key) || (key === "content" && type === "chapterPage" && page.manifest.wordCount)) n += countWords(value);
    }
  }
  return n;
}

/** Builds `story` on template `id` and lists every way the book departs from the record. */
export async function bookProblems(id: string, story: Story, chapters: boolean, dimensions?: BookDimensions): Promise<string[]> {
  const config = findTemplateById(id)?.config;
  if (!config) return [`no template ${id}`];
  const { titlePage, tableOfContents, chapterPage, contentPages } = config.components;
  const problems: string[] = [];
  const pages = await build(story, id, chapters, dimensions);
  const types = pages.map((p) => p.template.type);
  const say = (text: string) => problems.push(`${id} (${chapters ? "chapters" : "no chapters"}, ${story.chapters.length}): ${text}`);

  if (types[0] !== "frontCover") say(`first page ${types[0]}`);
  if (types[1] !== (titlePage ? "titlePage" : "teaser")) say(`second page ${types[1]}`);
  if (types.at(-1) !== "backCover") say(`last page ${types.at(-1)}`);

  const withChapterPages = chapters && !!chapterPage;
  const tocPages = chapters && tableOfContents && chapterPage ? Math.ceil(story.chapters.length / (tableOfContents.manifest.maxLines || 10)) : 0;
  if (types.filter((t) => t === "tableOfContents").length !== tocPages) say(`contents pages ${types.filter((t) => t === "tableOfContents").length}`);
  if (tocPages && types.slice(2, 2 + tocPages).some((t) => t !== "tableOfContents")) say("contents pages not after the title page");
  const chapterCount = types.filter((t) => t === "chapterPage").length;
  if (chapterCount !== (withChapterPages ? story.chapters.length : 0)) say(`chapter pages ${chapterCount}`);

  const designTypes = new Set(contentPages.map((p) => p.template.type));
  const storyTypes = types.slice(2 + tocPages, -1).filter((t) => t !== "chapterPage");
  if (storyTypes.some((t) => !designTypes.has(t))) say(`story pages of unknown types ${storyTypes.filter((t) => !designTypes.has(t))}`);
  if (story.chapters.length > 1 && new Set(storyTypes).size !== designTypes.size) say(`designs used ${[...new Set(storyTypes)]}`);
  if (placedWords(pages) !== storyWords(story)) say(`${placedWords(pages)} of ${storyWords(story)} words placed`);
  return problems;
}

/** The square trim, the one most books use. */
export const SQUARE: BookDimensions = { name: "square", width: "8.75", height: "8.75" };
