/** Rules of the element options popup: the page choices, reading and writing a page link, the current actions. */
import type { bookConfig } from "../book/types";
import type { ElementInteraction } from "./types";

export const NO_SOUND_LABEL = "Select a sound to play";
export const NO_PAGE_LABEL = "Select a page number";

/** The element view's record of its actions; each field the stored text or "". */
export interface ActiveLink {
  audio?: string;
  page?: string;
  url?: string;
}

/** The record an element's stored actions give; an empty record when it has none. */
export function activeLinkFrom(interaction: ElementInteraction | null): ActiveLink {
  if (!interaction) return {};
  return { audio: interaction.audio_url ?? "", page: interaction.link_to_page ?? "", url: interaction.link_to_url ?? "" };
}

/** The pages a link may name: from the first content page up to, not including, the back cover. */
export function pageOptions(pages: bookConfig | null | undefined): string[] {
  if (!pages) return [];
  return pages.slice(2, Math.max(2, pages.length - 1)).map((p) => {
    const n = (p?.manifest?.data as Record<string, unknown> | undefined)?.pageNo;
    return `Page ${typeof n === "string" || typeof n === "number" ? n : ""}`;
  });
}

/**
 * The stored link of a picked label: the page number plus one, which is the page's index in a
 * book whose content pages count from 1 at index 2. A label without a number gives null (nothing stored).
 */
export function linkFromLabel(label: string): string | null {
  const n = Number.parseInt(label.replace(/^Page /, ""), 10);
  return Number.isFinite(n) ? String(n + 1) : null;
}

/** The label shown for a stored link. */
export function labelFromLink(page: string | undefined): string {
  if (!page) return NO_PAGE_LABEL;
  const n = Number.parseInt(page, 10);
  return Number.isFinite(n) ? `Page ${n - 1}` : NO_PAGE_LABEL;
}

/** The page a link turns to, or null when it names no page the book has. */
export function linkedPageIndex(page: string | undefined, pageCount: number): number | null {
  if (!page) return null;
  const n = Number.parseInt(page, 10);
  return Number.isInteger(n) && n >= 0 && n < pageCount ? n : null;
}

/** The address a web link opens: "https://" before what the user typed, scheme-less as stored. */
export function externalAddress(url: string): string {
  return `https://${url}`;
}
