/** Stored markup made safe to show: every rich or vector text passes through here before it is drawn. */
import { sanitizeStoredHtml, sanitizeStoredSvg } from "../../book/editor/textFunctions";

/** An empty paragraph keeps the height of a line. */
export function preserveEmptyParagraphs(markup: string): string {
  return markup.split("<p></p>").join("<p>&nbsp;</p>");
}

export function safeHtml(markup: string): string {
  return sanitizeStoredHtml(markup);
}

/** A laid-out title: SVG only, with its text and styling, no scripts or style sheets, and pictures only from the app's hosts. */
export function safeSvg(markup: string): string {
  return sanitizeStoredSvg(markup);
}

/** A value as text, or "" for anything that is not one. */
export const asText = (value: unknown): string => (typeof value === "string" ? value : "");
