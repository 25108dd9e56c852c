/**
 * Reading and writing single pages of a document: teaser, page text, data keys, background
 * and back-cover blurb. Writers return new lists that share every page they did not change.
 */
import type { PageData, PageDataValue, bookConfig, bookPage } from "./types";

/** The teaser of a book that has none yet. */
export const DEFAULT_TEASER_CONTENT = "Please write or generate a teaser for your book.";

/**
 * The teaser held by the teaser or title page: undefined when that page lacks its key (so a
 * rebuild keeps the design's own text), "" when there is no such page.
 */
export function getBookTeaser(pages: bookConfig | null | undefined): string | undefined {
  const page = pages?.find((p) => p?.template?.type === "teaser" || p?.template?.type === "titlePage");
  if (!page) return "";
  const data = page.manifest?.data ?? {};
  const value = page.template.type === "teaser" ? data.teaserContent : data.titleContent;
  if (value === undefined || value === null) return undefined;
  return typeof value === "string" ? value : String(value);
}

/** The teaser one page holds, in its teaser key or its title-page key; "" when it holds none. */
export function pageTeaser(page: bookPage | null | undefined): string {
  const data = page?.manifest?.data ?? {};
  for (const key of ["teaserContent", "titleContent"]) {
    const value = data[key];
    if (typeof value === "string" && value.trim() !== "") return value;
  }
  return "";
}

/** The editor's prompt for a missing teaser, which templates also show with filler after it. */
const TEASER_PROMPT_WORDS = DEFAULT_TEASER_CONTENT.replace(/\.$/, "").toLowerCase();

/** Whether a stored text (plain or markup) is the editor's teaser prompt rather than the book's own words. */
export function isTeaserPlaceholder(value: unknown): boolean {
  if (typeof value !== "string") return false;
  const words = value.replace(/<[^>]*>/g, " ").replace(/&nbsp;/g, " ").replace(/\s+/g, " ").trim().toLowerCase();
  return words.startsWith(TEASER_PROMPT_WORDS);
}

const isTextSlotKey = (key: string) => key.startsWith("content-") && !key.includes("html");

function listItemText(item: unknown): string {
  if (typeof item === "string") return item;
  // Contents rows stand for their chapter titles when a neighbour's text is wanted.
  if (item && typeof item === "object" && typeof (item as { title?: unknown }).title === "string") {
    return (item as { title: string }).title;
  }
  return "";
}

/** The text of a page: its text slots joined, else its `content`; undefined when it has none. */
export function extractContent(data: PageData | null | undefined): string | undefined {
  if (!data) return undefined;
  const slotKeys = Object.keys(data).filter(isTextSlotKey);
  if (slotKeys.length > 0) {
    return slotKeys
      .map((key) => data[key])
      .filter((v): v is string => typeof v === "string" && v !== "")
      .join(" ");
  }
  const content: PageDataValue | undefined = data.content;
  if (Array.isArray(content)) return content.map(listItemText).join(" ");
  if (typeof content === "string" && content !== "") return content;
  return undefined;
}

/** The page's own text, else the first neighbour's, else the second's, else "". */
export function getPageContent(page: bookPage | null | undefined, first?: bookPage | null, second?: bookPage | null): string {
  for (const candidate of [page, first, second]) {
    const text = extractContent(candidate?.manifest?.data);
    if (text !== undefined) return text;
  }
  return "";
}

function replacePage(pages: bookConfig, index: number, change: (copy: bookPage) => void): bookConfig {
  const page = pages[index];
  const copy: bookPage = { ...page, manifest: { ...page.manifest, data: { ...page.manifest.data } } };
  change(copy);
  const out = pages.slice();
  out[index] = copy;
  return out;
}

/** A new list with one data key of one page set; undefined when the page or key is missing. */
export function updatePageData(pages: bookConfig, index: number, value: PageDataValue, key: string): bookConfig | undefined {
  const data = pages?.[index]?.manifest?.data;
  if (!data || !Object.hasOwn(data, key)) return undefined;
  return replacePage(pages, index, (copy) => {
    copy.manifest.data[key] = value;
  });
}

/** A new list with one page's background picture set; undefined when the page has no background slot. */
export function updateBackgroundImage(pages: bookConfig, index: number, url: string): bookConfig | undefined {
  const manifest = pages?.[index]?.manifest;
  if (!manifest || !Object.hasOwn(manifest, "bgImage")) return undefined;
  return replacePage(pages, index, (copy) => {
    copy.manifest.bgImage = url;
  });
}

/** A new list whose last page (the back cover) carries the blurb. */
export function updateBackCoverBlurb(pages: bookConfig, blurb: string): bookConfig {
  if (!pages || pages.length === 0) return [];
  return replacePage(pages, pages.length - 1, (copy) => {
    copy.manifest.data.description = blurb;
  });
}
