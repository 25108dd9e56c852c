/**
 * The navigation list beside the page document: one entry per page with a fresh id and the
 * page's name in the navigator. Story pages are named by their running number.
 */
import type { PreviewPage, bookConfig, bookPage } from "./types";

export type IdSource = () => string;

const randomId: IdSource = () => crypto.randomUUID();

const FIXED_NAMES: Record<string, string> = {
  frontCover: "cover",
  titlePage: "title",
  tableOfContents: "table of contents",
  backCover: "back cover",
};

/** Names pages in one pass; `onNumbered` sees each page that takes a running number. */
function namePages(pages: readonly (bookPage | undefined)[], onNumbered?: (page: bookPage, title: string) => void): (string | undefined)[] {
  let running = 1;
  let chapter = 1;
  return pages.map((page) => {
    if (!page) return undefined;
    const type = page.template?.type;
    if (type !== undefined && Object.hasOwn(FIXED_NAMES, type)) return FIXED_NAMES[type];
    if (type === "chapterPage") {
      running++;
      return `Chapter ${chapter++}`;
    }
    const title = String(running++);
    onNumbered?.(page, title);
    return title;
  });
}

export function getPreviewPages(pages: bookConfig | null | undefined, newId: IdSource = randomId): PreviewPage[] | null {
  if (!pages) return null;
  return namePages(pages).map((title) => ({ id: newId(), title: title ?? "" }));
}

/**
 * Fresh titles for the same entries after a page operation. Writes each story page's running
 * number into its pageNo, in place, so the next save stores the new numbering.
 */
export function updatePreviewPagesTitles(previewPages: readonly PreviewPage[], pages: bookConfig): PreviewPage[] {
  const aligned = previewPages.map((_, i) => pages[i]);
  const titles = namePages(aligned, (page, title) => {
    if (page.manifest?.data) page.manifest.data.pageNo = title;
  });
  // An entry without a page at its place keeps its title.
  return previewPages.map((entry, i) => ({ ...entry, title: titles[i] ?? entry.title }));
}
