/**
 * A finished book on any template and of any length, converted to either colouring template:
 * after the colouring run's jobs, no page waits for a picture and none keeps a source picture.
 */
import { afterAll, describe, expect, it } from "vitest";
import { templates } from "../templates/catalogue";
import { storyOf } from "../templates/testing/books";
import { fakeMeasurer } from "./fixtures/measure";
import { dimensionsData, type BookRecord } from "./bookRecord";
import { layColoringBook } from "./coloringLayout";
import { getColoringRunData, isFirstPageImageOnly, updateConfigWithGeneratedImages, type ImageJobOutcome } from "./imageSlots";
import { isReadyForPrint } from "./pageOperations";
import { generateBookJsonFromStory } from "./storyBuilder";
import { PREVIEW_IMAGE_URL } from "./templateSource";
import type { Story, bookConfig } from "./types";

const SQUARE = { name: "square", width: "8.75", height: "8.75" };
const letter = dimensionsData.find((d) => d.name === "us-letter")!;
const LETTER = { name: letter.name, width: letter.width, height: letter.height };
const fixed = (x: number) => ({ measurer: fakeMeasurer().measurer, random: () => x });

/** Word budgets drawn for the source and for the colouring book: the two layouts need not agree. */
const DRAWS: [label: string, source: number, colouring: number][] = [
  ["longest source pages, shortest colouring pages", 0.9999, 0],
  ["shortest source pages, longest colouring pages", 0, 0.9999],
  ["the same budgets", 0.5, 0.5],
];
const LENGTHS: [label: string, story: Story][] = [
  ["2 sentences", storyOf(1, 2)],
  ["24 sentences", storyOf(1, 24)],
  ["3 chapters of 20", storyOf(3, 20)],
];
const COLOURING: [id: string, bookType: "text" | "image"][] = [
  ["175", "text"],
  ["176", "image"],
];

/** Every picture slot of the source holds its own picture, as in a book ready to convert. */
function finished(pages: bookConfig): { pages: bookConfig; pictures: string[] } {
  const filled = pages.map((page, i) => {
    const copy = structuredClone(page);
    if (copy.manifest.bgImage === PREVIEW_IMAGE_URL) copy.manifest.bgImage = `https://storage.test/source-${i}-bg.png`;
    if (copy.manifest.data.image === PREVIEW_IMAGE_URL) copy.manifest.data.image = `https://storage.test/source-${i}.png`;
    return copy;
  });
  // A page's picture is its background, else its main picture (some designs draw one of their own).
  const pictures = filled.flatMap((p) => [p.manifest.bgImage || p.manifest.data.image].filter((u): u is string => typeof u === "string" && u !== ""));
  return { pages: filled, pictures };
}

let drawnPages = 0;
afterAll(() => {
  // The table reaches the case the conversion used to miss: slots the source had no picture for.
  expect(drawnPages).toBeGreaterThan(0);
});

describe.each(templates.map((t) => [`${t.name} (${t.id})`, t.id] as const))("%s", (_, sourceId) => {
  it.each(LENGTHS)("converted at %s, with every draw of budgets, gives every slot line art", async (_, story) => {
    for (const [draw, sourceDraw, colouringDraw] of DRAWS) {
      const source = finished(await generateBookJsonFromStory(story, sourceId, SQUARE, true, "en-US", fixed(sourceDraw)));
      const chapters = story.chapters.map((c, i) => ({ chapter_number: String(i + 1), chapter_name: c.title, content: c.content }));
      for (const [colouringId, bookType] of COLOURING) {
        const record: Pick<BookRecord, "title" | "author" | "chapters" | "translations" | "dimensions" | "has_chapters" | "hue_bloom" | "book_type"> = {
          title: String(story.title), author: String(story.author), chapters: chapters as BookRecord["chapters"], translations: [], dimensions: LETTER, has_chapters: true, hue_bloom: true, book_type: bookType,
        };
        const pages = await layColoringBook(source.pages, record, "A blurb.", colouringId, fixed(colouringDraw));
        const entry = templates.find((t) => t.id === colouringId);
        const { convert, draw: drawn } = getColoringRunData(pages, record, isFirstPageImageOnly(entry));
        drawnPages += drawn.length;
        const outcomes: ImageJobOutcome[] = [
          ...convert.map((c) => ({ status: "fulfilled" as const, value: { index: c.index, type: c.type, url: `line-art:${c.imageUrl}` } })),
          ...drawn.map((d) => ({ status: "fulfilled" as const, value: { index: d.index, type: d.type, url: `drawn:${d.index}` } })),
        ];
        const result = updateConfigWithGeneratedImages(pages, outcomes);
        const where = `${draw}, colouring template ${colouringId}`;
        expect(isReadyForPrint(result), where).toBe(true);
        const kept = result.flatMap((p) => [p.manifest.bgImage, p.manifest.data.image]).filter((u) => typeof u === "string" && u.startsWith("https://storage.test/"));
        expect(kept, where).toEqual([]);
        // No page is given two jobs, and every picture of the source is still in the book.
        const indices = [...convert, ...drawn].map((j) => j.index);
        expect(new Set(indices).size, where).toBe(indices.length);
        expect(new Set(convert.map((c) => c.imageUrl)), where).toEqual(new Set(source.pictures));
      }
    }
  });
});
