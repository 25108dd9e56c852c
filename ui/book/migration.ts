/**
 * Bringing stored books up to date with the templates as they ship now: refreshing the asset
 * addresses a book still holds in an older form, and moving a book's texts and pictures onto
 * a free-placement template.
 */
import { deepCopy } from "./deepCopy";
import { generateBookJsonFromPreviousBookData } from "./relayBuilders";
import { findTemplateConfig, isFreePlacementTemplate } from "./templateSource";
import type { PageManifest, TemplateConfig, TemplatePage, bookConfig } from "./types";

/** Decorations and the publisher logo; the main picture `image` is the book's own. */
const isRefreshableKey = (key: string) => key !== "image" && (key.includes("image") || key === "publisherLogo");

/**
 * Takes the template's current address for every refreshable key whose stored value is an
 * older form (any text not beginning with "https"). Changes the book page's data in place.
 */
export function swapPaths(templateManifest: PageManifest, bookManifest: PageManifest): void {
  const source = templateManifest?.data ?? {};
  const data = bookManifest?.data;
  if (!data) return;
  for (const key of Object.keys(data)) {
    if (!isRefreshableKey(key)) continue;
    const current = source[key];
    const stored = data[key];
    if (typeof current !== "string" || current === "") continue;
    if (typeof stored !== "string" || stored.startsWith("https")) continue;
    data[key] = current;
  }
}

function sourcePage(config: TemplateConfig, type: string): TemplatePage | undefined {
  const { frontCover, backCover, titlePage, contentPages } = config.components;
  if (type === "frontCover") return frontCover;
  if (type === "backCover") return backCover;
  if (type === "titlePage" && titlePage) return titlePage;
  return contentPages.find((design) => design.template.type === type);
}

/** A copy of the document with fresh asset addresses; undefined for an unknown template. */
export function migrateBookConfig(pages: bookConfig, templateId: string): bookConfig | undefined {
  const config = findTemplateConfig(templateId);
  if (!config) return undefined;
  const copy = deepCopy(pages ?? []);
  for (const page of copy) {
    const type = page?.template?.type;
    if (typeof type !== "string" || !page.manifest) continue;
    const source = sourcePage(config, type);
    if (source) swapPaths(source.manifest, page.manifest);
  }
  return copy;
}

/**
 * The book's texts and pictures, in reading order, re-laid on a free-placement template.
 * Undefined for a template outside the free-placement list or the catalogue.
 */
export function migrateManifestToNewTemplate(pages: bookConfig, templateId: string): bookConfig | undefined {
  if (!isFreePlacementTemplate(templateId) || !findTemplateConfig(templateId)) return undefined;
  const bookContent: string[] = [];
  const bookImages: string[] = [];
  let title = "";
  let author = "";
  let teaser = "";
  let blurb = "";
  for (const page of pages ?? []) {
    const bg = page?.manifest?.bgImage;
    if (typeof bg === "string" && bg !== "") bookImages.push(bg);
    for (const [key, value] of Object.entries(page?.manifest?.data ?? {})) {
      if (typeof value !== "string") continue;
      if (key.startsWith("content-") && !key.includes("html")) bookContent.push(value);
      else if (key === "image") bookImages.push(value);
      else if (key === "title") title ||= value;
      else if (key === "author") author ||= value;
      else if (key === "teaserContent" || key === "titleContent") teaser ||= value;
      else if (key === "description") blurb ||= value;
    }
  }
  return generateBookJsonFromPreviousBookData(
    { title, author, teaserContent: teaser, backCoverBlurb: blurb, bookContent, bookImages },
    templateId,
  );
}
