import crypto from "node:crypto";
import { pathToFileURL } from "node:url";
import { completeContentPolicy } from "../../common/storedContent";

/**
 * Insertion rules for the documents handed over for printing and capture. Every match is
 * exact and case-sensitive, on the first occurrence only.
 */

/** "file:///" + the folder with forward slashes + "/", escaped so any folder name is a valid address. */
export function baseHref(folder: string): string {
  const href = pathToFileURL(folder.replace(/\\/g, "/")).href;
  return href.endsWith("/") ? href : `${href}/`;
}

function baseElement(href: string, policy = ""): string {
  const meta = policy ? `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, "&amp;").replace(/"/g, "&quot;")}">` : "";
  return `${meta}<base href="${href.replace(/"/g, "%22")}">`;
}

/** The CSP source of one inline script element of ours ("<script>…</script>"), by its hash. */
export function scriptSource(scriptElement: string): string {
  const body = /^<script>([\s\S]*)<\/script>$/.exec(scriptElement.trim())?.[1];
  return body === undefined ? "'none'" : `'sha256-${crypto.createHash("sha256").update(body, "utf8").digest("base64")}'`;
}

/**
 * The policy of a printed or captured page: its pictures, fonts and styles come only from the
 * app's hosts, from what the address holds (data:, blob:) and from local files (the hidden
 * page's own guard keeps those to the app's folders); the one script that runs is our wait
 * script. Whatever a stored book names, nothing else loads while it is exported.
 */
export function exportPagePolicy(settings: object, scriptElement: string): string {
  return completeContentPolicy(settings, { scripts: [scriptSource(scriptElement)], localFiles: ["file:"] });
}

function insertAfter(text: string, marker: string, insert: string): string | undefined {
  const i = text.indexOf(marker);
  return i < 0 ? undefined : text.slice(0, i + marker.length) + insert + text.slice(i + marker.length);
}

function insertBefore(text: string, marker: string, insert: string): string | undefined {
  const i = text.indexOf(marker);
  return i < 0 ? undefined : text.slice(0, i) + insert + text.slice(i);
}

/**
 * Base element right after the first "<head>", or a head of its own in front of everything.
 * A content policy, when given, goes first, before anything it governs.
 */
export function withBase(html: string, href: string, policy = ""): string {
  return insertAfter(html, "<head>", baseElement(href, policy)) ?? `<head>${baseElement(href, policy)}</head>${html}`;
}

/** PDF documents: the wait script before "</head>", else after "<body>", else in front. */
export function preparePdfDocument(html: string, href: string, script: string, policy = ""): string {
  const based = withBase(html, href, policy);
  return insertBefore(based, "</head>", script) ?? insertAfter(based, "<body>", script) ?? script + based;
}

/** The style block that paints the whole capture in the requested colour, edge to edge. */
export function pictureStyle(backgroundColor: string): string {
  const colour = backgroundColor.replace(/[<>{};]/g, "");
  return `<style>html, body { background: ${colour} !important; margin: 0 !important; padding: 0 !important; }</style>`;
}

/** Captured documents: style and wait script before "</head>", else a head before "<body>", else in front. */
export function preparePictureDocument(html: string, href: string, backgroundColor: string, script: string, policy = ""): string {
  const based = withBase(html, href, policy);
  const block = pictureStyle(backgroundColor) + script;
  return insertBefore(based, "</head>", block) ?? insertBefore(based, "<body>", `<head>${block}</head>`) ?? `<head>${block}</head>${based}`;
}
