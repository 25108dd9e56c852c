/**
 * Whole-page operations of the page navigator and the queries the stores run over pages. Pure:
 * each takes the arrays it works on and returns new ones, or null when the operation is refused.
 */
import { deepCopy } from "./deepCopy";
import { PREVIEW_IMAGE_URL } from "./templateSource";
import type { PreviewPage, bookConfig, bookPage } from "./types";

export type PageAction = "up" | "down" | "top" | "bottom" | "delete" | "duplicate";

export interface PageArrays {
  pages: bookConfig;
  previewPages: PreviewPage[];
}

export interface ManagedPages extends PageArrays {
  /** The page to show next, or undefined to keep the current one. */
  currentPage?: number;
}

const move = <T>(list: T[], from: number, to: number) => {
  const [item] = list.splice(from, 1);
  list.splice(to, 0, item);
};

/**
 * One action of the page menu on an ordinary page (2 to n-2). Covers, the title page and indexes
 * outside the document are refused, as is any action that would move past the fixed pages.
 */
export function managePages(
  pages: bookConfig | null | undefined,
  previewPages: PreviewPage[] | null | undefined,
  index: number,
  action: string,
  newId: () => string = () => crypto.randomUUID(),
): ManagedPages | null {
  if (!pages) return null;
  const n = pages.length;
  if (!Number.isInteger(index) || index <= 1 || index >= n - 1) return null;
  const outPages = pages.slice();
  const outPreview = (previewPages ?? []).slice();
  switch (action) {
    case "up":
      if (index === 2) return null;
      move(outPages, index, index - 1);
      move(outPreview, index, index - 1);
      return { pages: outPages, previewPages: outPreview, currentPage: index - 1 };
    case "down":
      if (index === n - 2) return null;
      move(outPages, index, index + 1);
      move(outPreview, index, index + 1);
      return { pages: outPages, previewPages: outPreview, currentPage: index + 1 };
    case "top":
      if (index === 2) return null;
      move(outPages, index, 2);
      move(outPreview, index, 2);
      return { pages: outPages, previewPages: outPreview, currentPage: 2 };
    case "bottom":
      if (index === n - 2) return null;
      move(outPages, index, n - 2);
      move(outPreview, index, n - 2);
      return { pages: outPages, previewPages: outPreview, currentPage: n - 2 };
    case "delete":
      outPages.splice(index, 1);
      outPreview.splice(index, 1);
      return { pages: outPages, previewPages: outPreview };
    case "duplicate": {
      outPages.splice(index + 1, 0, deepCopy(pages[index]));
      const entry = outPreview[index];
      outPreview.splice(index + 1, 0, { ...(entry ?? { title: "" }), id: newId() });
      return { pages: outPages, previewPages: outPreview };
    }
    default:
      return null;
  }
}

/** Drag and drop: the page at `from` goes to `to` in both arrays. Out-of-range moves change nothing. */
export function movePage(pages: bookConfig | null | undefined, previewPages: PreviewPage[] | null | undefined, from: number, to: number): PageArrays {
  const outPages = (pages ?? []).slice();
  const outPreview = (previewPages ?? []).slice();
  const inRange = (i: number, len: number) => Number.isInteger(i) && i >= 0 && i < len;
  if (inRange(from, outPages.length) && inRange(to, outPages.length)) move(outPages, from, to);
  if (inRange(from, outPreview.length) && inRange(to, outPreview.length)) move(outPreview, from, to);
  return { pages: outPages, previewPages: outPreview };
}

/** The text slots of a page ("content", "content-0", …) with their trimmed text, skipping rich-text copies, contents rows and blank slots. */
export function pageTextSlots(page: bookPage | undefined): { key: string; text: string }[] {
  const data = page?.manifest?.data;
  if (!data) return [];
  const out: { key: string; text: string }[] = [];
  for (const key of Object.keys(data)) {
    if (!key.startsWith("content") || key.includes("html")) continue;
    const value = data[key];
    if (typeof value === "string" && value.trim() !== "") out.push({ key, text: value.trim() });
  }
  return out;
}

const pageTexts = (page: bookPage | undefined): string[] => pageTextSlots(page).map((s) => s.text);

/** The whole book's text in page order; pages and slots are kept apart by a blank. */
export function getChapterContentFromBookManifest(pages: bookConfig | null | undefined): string {
  return (pages ?? []).flatMap(pageTexts).join(" ");
}

/**
 * The indexes of the pages of each chapter, in order: a chapter page starts a chapter, and the
 * pages before the first chapter page (covers, title, contents) belong to the first.
 */
export function chapterPageGroups(pages: bookConfig | null | undefined): { groups: number[][]; sawChapterPage: boolean } {
  const groups: number[][] = [[]];
  let sawChapterPage = false;
  let textSoFar = false;
  (pages ?? []).forEach((page, index) => {
    if (page?.template?.type === "chapterPage") {
      if (sawChapterPage || textSoFar) groups.push([]);
      sawChapterPage = true;
    }
    if (pageTextSlots(page).length > 0) textSoFar = true;
    groups[groups.length - 1].push(index);
  });
  return { groups, sawChapterPage };
}

/**
 * The text of each chapter as the pages now hold it. A chapter page starts a chapter; without
 * chapter pages the whole text is chapter "1". When the chapter pages no longer match the
 * record's chapters one to one, only a single-chapter book is written back (null: leave them).
 */
export function chapterTextsFromPages(
  pages: bookConfig | null | undefined,
  chapters: readonly { chapter_number: string }[] | null | undefined,
): { chapter_number: string; content: string }[] | null {
  const list = pages ?? [];
  const { groups, sawChapterPage } = chapterPageGroups(list);
  const texts = groups.map((g) => g.flatMap((i) => pageTexts(list[i])));
  const recordChapters = chapters ?? [];
  if (!sawChapterPage || recordChapters.length <= 1) return [{ chapter_number: "1", content: texts.flat().join(" ") }];
  if (texts.length !== recordChapters.length) return null;
  return recordChapters.map((c, i) => ({ chapter_number: String(c.chapter_number), content: texts[i].join(" ") }));
}

/** Pages with any text key, with their number read as a decimal integer. */
export function pagesWithContent(pages: bookConfig | null | undefined): { pageNo: number | undefined; index: number }[] {
  if (!pages) return [];
  const out: { pageNo: number | undefined; index: number }[] = [];
  pages.forEach((page, index) => {
    const data = page?.manifest?.data;
    if (!data || !Object.keys(data).some((k) => k.startsWith("content"))) return;
    const match = /\d+/.exec(String(data.pageNo ?? ""));
    out.push({ pageNo: match ? parseInt(match[0], 10) : undefined, index });
  });
  return out;
}

/**
 * The pages with a finished picture in one page: its background when it has that slot, else
 * its main picture. Null when the index is outside the document.
 */
export function updateBookPage(pages: bookConfig | null | undefined, index: number, url: string): bookConfig | null {
  if (!pages || !Number.isInteger(index) || index < 0 || index >= pages.length) return null;
  const page = pages[index];
  const out = pages.slice();
  if (page.manifest && Object.hasOwn(page.manifest, "bgImage")) out[index] = { ...page, manifest: { ...page.manifest, bgImage: url } };
  else if (page.manifest?.data && Object.hasOwn(page.manifest.data, "image")) {
    out[index] = { ...page, manifest: { ...page.manifest, data: { ...page.manifest.data, image: url } } };
  }
  return out;
}

const realPicture = (value: unknown) => typeof value === "string" && value !== "" && value !== PREVIEW_IMAGE_URL;
const placeholder = (value: unknown) => value === PREVIEW_IMAGE_URL;

/** No page's background or main picture still holds the placeholder. */
export function isReadyForPrint(pages: bookConfig): boolean {
  return pages.every((p) => !placeholder(p?.manifest?.bgImage) && !placeholder(p?.manifest?.data?.image));
}

/** Some page holds a real picture. */
export function hasRealPictures(pages: bookConfig): boolean {
  return pages.some((p) => realPicture(p?.manifest?.bgImage) || realPicture(p?.manifest?.data?.image));
}
