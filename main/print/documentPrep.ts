import { pathToFileURL } from "node:url";

/**
 * Insertion rules for the documents handed over for printing and capture. Every match is
 * exact and case-sensitive, on the first occurrence only.
 */

/** "file:///" + the folder with forward slashes + "/", escaped so any folder name is a valid address. */
export function baseHref(folder: string): string {
  const href = pathToFileURL(folder.replace(/\\/g, "/")).href;
  return href.endsWith("/") ? href : `${href}/`;
}

function baseElement(href: string): string {
  return `<base href="${href.replace(/"/g, "%22")}">`;
}

function insertAfter(text: string, marker: string, insert: string): string | undefined {
  const i = text.indexOf(marker);
  return i < 0 ? undefined : text.slice(0, i + marker.length) + insert + text.slice(i + marker.length);
}

function insertBefore(text: string, marker: string, insert: string): string | undefined {
  const i = text.indexOf(marker);
  return i < 0 ? undefined : text.slice(0, i) + insert + text.slice(i);
}

/** Base element right after the first "<head>", or a head of its own in front of everything. */
export function withBase(html: string, href: string): string {
  return insertAfter(html, "<head>", baseElement(href)) ?? `<head>${baseElement(href)}</head>${html}`;
}

/** PDF documents: the wait script before "</head>", else after "<body>", else in front. */
export function preparePdfDocument(html: string, href: string, script: string): string {
  const based = withBase(html, href);
  return insertBefore(based, "</head>", script) ?? insertAfter(based, "<body>", script) ?? script + based;
}

/** The style block that paints the whole capture in the requested colour, edge to edge. */
export function pictureStyle(backgroundColor: string): string {
  const colour = backgroundColor.replace(/[<>{};]/g, "");
  return `<style>html, body { background: ${colour} !important; margin: 0 !important; padding: 0 !important; }</style>`;
}

/** Captured documents: style and wait script before "</head>", else a head before "<body>", else in front. */
export function preparePictureDocument(html: string, href: string, backgroundColor: string, script: string): string {
  const based = withBase(html, href);
  const block = pictureStyle(backgroundColor) + script;
  return insertBefore(based, "</head>", block) ?? insertBefore(based, "<body>", `<head>${block}</head>`) ?? `<head>${block}</head>${based}`;
}
