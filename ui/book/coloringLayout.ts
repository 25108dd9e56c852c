/** A stored book laid out again on a colouring template, its pictures put back in page order. */
import type { BookRecord } from "./bookRecord";
import { deepCopy } from "./deepCopy";
import { DEFAULT_TEASER_CONTENT, getPageContent, pageTeaser } from "./pageUtils";
import { copyImagesToBookConfigJson, generateBookJsonFromPages } from "./relayBuilders";
import { generateBookJsonFromStory, type BuildOptions } from "./storyBuilder";
import { languageCodeOf, makeStory } from "./storyFromRecord";
import type { bookConfig } from "./types";

type LaidRecord = Pick<BookRecord, "title" | "author" | "chapters" | "translations" | "dimensions" | "has_chapters" | "hue_bloom" | "book_type">;

/**
 * The colouring book's pages from the source's stored pages and the (already converted) record:
 * a picture-only book gets one page per source page that holds a picture slot, a book with its
 * text is laid out from its chapters; either way the source's pictures fill the slots in order.
 */
export async function layColoringBook(fetched: bookConfig, record: LaidRecord, blurb: string, templateId: string, options: BuildOptions = {}): Promise<bookConfig> {
  // A book keeps its teaser on a teaser page or on its title page; either way it goes on to
  // the colouring template's own page, so no editor's prompt stands in for it there.
  const teaser = pageTeaser(fetched[1]) || DEFAULT_TEASER_CONTENT;
  const locale = languageCodeOf(record);
  const story = makeStory(record, blurb, teaser, true);
  const texts: { content: string }[] = [];
  const pictures: string[] = [];
  fetched.forEach((page, i) => {
    const bg = page?.manifest?.bgImage;
    const image = page?.manifest?.data?.image;
    const hasBg = typeof bg === "string" && bg !== "";
    const hasImage = typeof image === "string" && image !== "";
    if (i > 0 && (hasBg || hasImage)) texts.push({ content: getPageContent(page, fetched[i - 1], fetched[i + 1]) });
    if (hasBg) pictures.push(bg as string);
    else if (hasImage) pictures.push(image as string);
  });
  const laidOut =
    record.hue_bloom && record.book_type === "image"
      ? await generateBookJsonFromPages(record.title, record.author, texts, templateId)
      : await generateBookJsonFromStory(story, templateId, record.dimensions, record.has_chapters, locale, options);
  return copyImagesToBookConfigJson(laidOut, pictures, deepCopy(laidOut[laidOut.length - 2]));
}
