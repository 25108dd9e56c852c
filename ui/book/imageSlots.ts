/**
 * Picture slots of pages: which pages still wait for a picture, which hold a real one, and
 * writing finished pictures back. A slot holding the placeholder address is empty.
 */
import { getPageContent } from "./pageUtils";
import { PREVIEW_IMAGE_URL } from "./templateSource";
import type { CatalogueEntry, PageManifest, bookConfig, bookPage } from "./types";

export type SlotType = "Background" | "Normal";

export interface imageGenerationEntry {
  index: number;
  type: SlotType;
  context: string;
  coverPage: boolean;
}

export interface coloringBookEntry {
  index: number;
  type: SlotType;
  imageUrl: string;
}

export interface PageImageResult {
  index: number;
  type: SlotType | string;
  url: string;
}

/** One page job of the illustration pipeline, as it hands them back. */
export type ImageJobOutcome =
  | { status: "fulfilled"; value?: PageImageResult | null }
  | { status: "rejected"; reason?: unknown };

const filled = (value: unknown): value is string => typeof value === "string" && value !== "";

export function getSlotType(manifest: PageManifest | undefined): SlotType {
  return manifest && Object.hasOwn(manifest, "bgImage") ? "Background" : "Normal";
}

function slots(manifest: PageManifest | undefined) {
  const data = manifest?.data ?? {};
  return {
    hasBg: !!manifest && Object.hasOwn(manifest, "bgImage"),
    bg: manifest?.bgImage as unknown,
    hasImage: Object.hasOwn(data, "image"),
    image: data.image as unknown,
  };
}

/** True when the page gets no generated picture: no slot, or a slot that is not the placeholder. */
export function shouldSkipGeneration(manifest: PageManifest | undefined): boolean {
  const s = slots(manifest);
  if (!filled(s.bg) && !filled(s.image)) return true;
  return (s.hasBg && s.bg !== PREVIEW_IMAGE_URL) || (s.hasImage && s.image !== PREVIEW_IMAGE_URL);
}

/** The page's real picture; none while any of its slots is still empty. */
export function getImageUrl(manifest: PageManifest | undefined): string | undefined {
  const s = slots(manifest);
  if (!filled(s.bg) && !filled(s.image)) return undefined;
  if ((s.hasBg && s.bg === PREVIEW_IMAGE_URL) || (s.hasImage && s.image === PREVIEW_IMAGE_URL)) return undefined;
  if (filled(s.bg)) return s.bg;
  if (filled(s.image)) return s.image;
  return undefined;
}

/** Whether the template's first content design is a picture page without text. */
export function isFirstPageImageOnly(entry: CatalogueEntry | null | undefined): boolean {
  const first = entry?.config?.components?.contentPages?.[0];
  if (!first) return false;
  const hasSlot = Object.hasOwn(first.manifest, "bgImage") || Object.hasOwn(first.manifest.data ?? {}, "image");
  return hasSlot && !Object.hasOwn(first.manifest.data ?? {}, "content");
}

/** The pages to illustrate, each with the passage its picture shows. */
export function getImagGenerationData(
  pages: bookConfig,
  activeBook: { title?: string } | null | undefined,
  firstPageImageOnly: boolean,
): imageGenerationEntry[] {
  const out: imageGenerationEntry[] = [];
  pages.forEach((page, index) => {
    if (shouldSkipGeneration(page?.manifest)) return;
    const prev: bookPage | undefined = pages[index - 1];
    const next: bookPage | undefined = pages[index + 1];
    const context =
      index === 0
        ? String(activeBook?.title ?? "")
        : firstPageImageOnly
          ? getPageContent(page, next, prev)
          : getPageContent(page, prev, next);
    out.push({ index, type: getSlotType(page.manifest), context, coverPage: index === 0 });
  });
  return out;
}

/** The pages whose real picture is to become a colouring page. */
export function getColoringBookData(pages: bookConfig): coloringBookEntry[] {
  const out: coloringBookEntry[] = [];
  pages.forEach((page, index) => {
    const imageUrl = getImageUrl(page?.manifest);
    if (imageUrl !== undefined) out.push({ index, type: getSlotType(page.manifest), imageUrl });
  });
  return out;
}

/**
 * The jobs of a colouring run: each real picture becomes line art, and each slot still waiting
 * for a picture gets line art drawn from its page's text. A converted book can have more picture
 * slots than its source had pictures (its text is laid out anew), and those pages are no less
 * pages of the colouring book.
 */
export function getColoringRunData(
  pages: bookConfig,
  activeBook: { title?: string } | null | undefined,
  firstPageImageOnly: boolean,
): { convert: coloringBookEntry[]; draw: imageGenerationEntry[] } {
  return { convert: getColoringBookData(pages), draw: getImagGenerationData(pages, activeBook, firstPageImageOnly) };
}

/** A copy of the document with each successful job's picture written into its page. */
export function updateConfigWithGeneratedImages(pages: bookConfig, outcomes: readonly ImageJobOutcome[]): bookConfig {
  const out: bookConfig = pages.map((page) => ({ ...page, manifest: { ...page.manifest, data: { ...page.manifest.data } } }));
  for (const outcome of outcomes) {
    if (outcome?.status !== "fulfilled" || !outcome.value) continue;
    const { index, type, url } = outcome.value;
    const page = out[index];
    if (!page) continue;
    if (type === "Background") page.manifest.bgImage = url;
    else page.manifest.data.image = url;
  }
  return out;
}
