/**
 * Builders over material that is already cut into pages: page texts of colouring books, the
 * texts and pictures of an earlier book moved onto another template, and pictures put back
 * into a freshly built book. Each text goes whole into one slot, each picture into one slot.
 */
import { deepCopy } from "./deepCopy";
import { formatPageNumber, populatePage, populatePageWithGenericData } from "./pageMakers";
import { LOOP_GUARD_WARNING } from "./storyBuilder";
import { findTemplateConfig, teaserPage, templateNotFoundError } from "./templateSource";
import type { PageDesign, PreviousBookData, bookConfig, bookPage } from "./types";

export { populatePageWithGenericData } from "./pageMakers";

const filled = (value: unknown): value is string => typeof value === "string" && value !== "";

/** A picture-only colouring book: front cover, one copy of the first content design per text, back cover. */
export async function generateBookJsonFromPages(
  title: string,
  author: string,
  pageTexts: readonly { content?: unknown }[],
  templateId: string,
  fillToCount = false,
  pageCount = 0,
): Promise<bookConfig> {
  const config = findTemplateConfig(templateId);
  if (!config) throw templateNotFoundError(templateId);
  const { frontCover, backCover, contentPages } = config.components;
  const design = contentPages[0];

  const pages: bookConfig = [populatePageWithGenericData(frontCover, { title, author })];
  pageTexts.forEach((text, i) => {
    const page = deepCopy(design) as bookPage;
    page.manifest.data["content-1"] = typeof text?.content === "string" ? text.content : "";
    page.manifest.data.pageNo = formatPageNumber(i + 1);
    pages.push(page);
  });

  if (fillToCount && pageCount) {
    // The front cover always stays, whatever count is asked for.
    const target = Math.max(1, pageCount - 1);
    while (pages.length < target) {
      const page = deepCopy(design) as bookPage;
      page.manifest.data.pageNo = formatPageNumber(pages.length);
      pages.push(page);
    }
    pages.length = Math.min(pages.length, target);
  }
  pages.push(populatePageWithGenericData(backCover, { author }));
  return pages;
}

export interface PreviousDataPageResult {
  page?: bookPage;
  remainingBookContent: string[];
  remainingBookImages: string[];
}

/** One page of a re-lay: a picture into each filled picture slot, texts into the text slots. */
export function createContentPageWithPreviousData(
  design: PageDesign,
  bookContent: readonly string[],
  bookImages: readonly string[],
  pageNumber: number,
): PreviousDataPageResult {
  const page = deepCopy(design) as bookPage;
  const texts = bookContent.slice();
  const images = bookImages.slice();
  const { manifest } = page;
  const data = manifest.data;
  let placed = false;

  if (filled(manifest.bgImage) && images.length > 0) {
    manifest.bgImage = images.shift();
    placed = true;
  }
  if (filled(data.image) && images.length > 0) {
    data.image = images.shift() as string;
    placed = true;
  }
  if (Object.hasOwn(data, "content") && texts.length > 0) {
    const slots = data.content;
    const before = texts.length;
    if (Array.isArray(slots)) {
      for (let i = 0; i < slots.length && texts.length > 0; i++) data[`content-${i}`] = texts.shift() as string;
    } else {
      data["content-0"] = texts.shift() as string;
    }
    delete data.content;
    // An empty slot list takes no text, and a page that took nothing is no page.
    if (texts.length < before) placed = true;
  }
  if (!placed) return { remainingBookContent: texts, remainingBookImages: images };
  data.pageNo = String(pageNumber);
  return { page, remainingBookContent: texts, remainingBookImages: images };
}

/** An earlier book's texts and pictures, in reading order, laid onto another template. */
export function generateBookJsonFromPreviousBookData(previous: PreviousBookData, templateId: string): bookConfig {
  const config = findTemplateConfig(templateId);
  if (!config) return [];
  const { frontCover, backCover, titlePage, contentPages } = config.components;
  const values = {
    title: previous.title,
    author: previous.author,
    teaserContent: previous.teaserContent,
    titleContent: previous.teaserContent,
    description: previous.backCoverBlurb,
  };
  let texts = [...(previous.bookContent ?? [])];
  let images = [...(previous.bookImages ?? [])];

  const cover = populatePage(frontCover, values);
  const coverPicture = images.shift();
  if (filled(coverPicture)) {
    if (filled(cover.manifest.data.image)) cover.manifest.data.image = coverPicture;
    if (filled(cover.manifest.bgImage)) cover.manifest.bgImage = coverPicture;
  }
  const pages: bookConfig = [cover, populatePage(titlePage ?? teaserPage, values)];

  let pageNumber = 1;
  let cycle = 0;
  let fruitless = 0;
  while (texts.length > 0 || images.length > 0) {
    const before = texts.length + images.length;
    const result = createContentPageWithPreviousData(contentPages[cycle], texts, images, pageNumber);
    texts = result.remainingBookContent;
    images = result.remainingBookImages;
    if (result.page) {
      pages.push(result.page);
      pageNumber++;
    }
    if (texts.length + images.length === before) {
      fruitless++;
      if (fruitless >= contentPages.length) {
        console.warn(LOOP_GUARD_WARNING);
        break;
      }
    } else {
      fruitless = 0;
    }
    cycle = (cycle + 1) % contentPages.length;
  }
  pages.push(populatePage(backCover, values));
  return pages;
}

/**
 * Puts pictures back into a document: into its picture slots in page order, then into copies of
 * `pageToClone` added before the back cover. The arguments stay unchanged.
 */
export function copyImagesToBookConfigJson(pages: bookConfig, images: readonly string[], pageToClone: bookPage | undefined): bookConfig {
  const out = deepCopy(pages);
  let next = 0;
  for (const page of out) {
    if (next >= images.length) break;
    if (filled(page.manifest?.bgImage)) page.manifest.bgImage = images[next++];
    else if (filled(page.manifest?.data?.image)) page.manifest.data.image = images[next++];
  }
  const copies: bookConfig = [];
  // A model page without a picture slot still takes the picture as its main picture, so no
  // picture is lost even where the design shows none.
  while (pageToClone?.manifest && next < images.length) {
    const copy = deepCopy(pageToClone) as bookPage;
    if (filled(copy.manifest.data["content-0"])) copy.manifest.data["content-0"] = "";
    copy.manifest.data ??= {};
    if (filled(copy.manifest.bgImage)) copy.manifest.bgImage = images[next++];
    else copy.manifest.data.image = images[next++];
    copies.push(copy);
  }
  out.splice(Math.max(0, out.length - 1), 0, ...copies);
  return out;
}
