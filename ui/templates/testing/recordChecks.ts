/**
 * Checks over template records that catch transcription slips: slots the builders fill
 * without a node to show them, decorations nobody draws, repeated ids, picture slots that are
 * not empty, budgets on pages that take no text, values of the wrong kind. Each finding is one
 * readable line, so a test compares a record with the oddities it is known for and shows
 * every slip at once. Used by the data tests only.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { CatalogueEntry, TemplateConfig, TemplateElement, TemplatePage } from "../types";
import { PREVIEW_IMAGE_URL, templateAssetBaseUrl } from "../data/assets";
import { LONG_STORY, SHORT_STORY, SQUARE, bookProblems, storyOf } from "./books";
import { deepFreeze } from "./deepFreeze";
import { designsOf, idsOf, nodesOf, pageSlotIds } from "./records";

const DECORATION = /^(image\d+|publisherLogo)$/i;
const FIXED = new Set(["frontCover", "titlePage", "tableOfContents", "chapterPage", "backCover"]);
const REQUIRED: Record<string, string[]> = {
  frontCover: ["title", "author"],
  backCover: ["description", "author"],
  titlePage: ["title", "titleContent", "author", "publisherText", "publisherLogo"],
  tableOfContents: ["heading", "content", "title", "pageNo"],
  chapterPage: ["chapterTitle", "pageNo"],
};

/** Lines about the text a content or chapter design takes and the slots that show it. */
function textOddities(page: TemplatePage, isContent: boolean, say: (what: string) => void): void {
  const ids = idsOf(page);
  const { data, wordCount, minWordCount } = page.manifest;
  const samples = data.content;
  const slots = ids.flatMap((id) => (/^content-\d+$/.test(id) ? [Number(id.slice(8))] : []));
  if (wordCount !== undefined) {
    if (!Number.isInteger(wordCount) || wordCount <= 0) say("wordCount is not a whole number");
    if (Array.isArray(samples)) {
      if (samples.length === 0 || samples.some((s) => typeof s !== "string" || s.length === 0)) say("content samples are not texts");
      samples.forEach((_, i) => slots.includes(i) || say(`text slot content-${i} has no node`));
      for (const i of new Set(slots)) if (i >= samples.length) say(`content-${i} shown without a sample`);
    } else if (isContent) {
      say("a text design without a content list");
    } else if (!ids.includes("content") && slots.length === 0) {
      say("chapter text has no node");
    }
  } else {
    if (samples !== undefined) say("sample text on a page that takes none");
    if (slots.length > 0 || (!isContent && ids.includes("content"))) say("text slot on a page that takes none");
  }
  if (minWordCount !== undefined && !(minWordCount < (wordCount ?? 0))) say("minWordCount not below wordCount");
}

/** Lines about a contents design's rows. */
function contentsOddities(page: TemplatePage, say: (what: string) => void): void {
  const row = nodesOf(page).find((n) => n.id === "content");
  const rows = page.manifest.data.content;
  if (!row?.children?.length) say("no contents row element");
  if (!Array.isArray(rows) || rows.length !== 1 || typeof rows[0] !== "object") say("no sample contents row");
  const fields = (row?.children ?? []).flatMap(function flat(n: TemplateElement): string[] {
    return [...(n.id ? [n.id] : []), ...(n.children ?? []).flatMap(flat)];
  });
  for (const field of ["title", "pageNo"]) if (!fields.includes(field)) say(`contents row without ${field}`);
}

/**
 * Everything about a record that is unusual for the builders or the renderer, as readable
 * lines ("<design>: <what>"). A record with none gives an empty list.
 */
export function recordOddities(config: TemplateConfig): string[] {
  const out: string[] = [];
  const seen = new Set<object>();
  for (const [name, page] of designsOf(config)) {
    const say = (what: string) => out.push(`${name}: ${what}`);
    const { template, manifest } = page;
    const { data, bgImage } = manifest;
    const ids = idsOf(page);
    const kind = FIXED.has(name) ? name : "content";

    for (const id of REQUIRED[kind] ?? []) if (!ids.includes(id)) say(`no ${id} node`);
    if (kind === "backCover" && !ids.some((id) => id.toLowerCase() === "isbn")) say("no Isbn node");
    // Ids inside a repeated row belong to the row; decorations may be drawn twice on purpose.
    const own = pageSlotIds(page).filter((id) => !/^image\d+$/i.test(id));
    for (const id of new Set(own.filter((id, i) => own.indexOf(id) !== i))) say(`${id} shown twice`);

    for (const node of [template, ...nodesOf(page)]) {
      if (seen.has(node)) say(`${"tag" in node ? (node.id ?? node.tag) : "page"} shared with another design`);
      seen.add(node);
    }
    for (const node of nodesOf(page)) {
      if (typeof node.tag !== "string") say("an element without a tag");
      for (const [key, value] of Object.entries(node.style)) if (typeof value !== "string") say(`style ${key} of ${node.id ?? node.tag} is not text`);
    }
    for (const [key, value] of Object.entries(template.layout)) if (typeof value !== "string") say(`layout ${key} is not text`);

    if ((template.bgType === "img") !== (bgImage !== undefined)) say(`bgType ${template.bgType} ${bgImage === undefined ? "without" : "with"} bgImage`);
    if (bgImage !== undefined && bgImage !== PREVIEW_IMAGE_URL) say("bgImage is not empty");
    if (bgImage !== undefined && "image" in data) say("two main picture slots");
    for (const key of ["image", "Isbn", "isbn"]) if (key in data && data[key] !== PREVIEW_IMAGE_URL) say(`${key} is not empty`);
    if (ids.includes("image") && !("image" in data)) say("image node without data");

    for (const [key, value] of Object.entries(data)) {
      if (!DECORATION.test(key)) continue;
      if (typeof value !== "string" || !value.startsWith(`${templateAssetBaseUrl}/templatesAssets/`)) say(`${key} is not an asset address`);
      if (!ids.includes(key)) say(`${key} shown by no node`);
    }
    for (const id of new Set(ids)) if (DECORATION.test(id) && !(id in data)) say(`${id} node without data`);

    if (kind === "content" || kind === "chapterPage") textOddities(page, kind === "content", say);
    else if (manifest.wordCount !== undefined || manifest.minWordCount !== undefined) say("a word budget on a page that takes no story text");
    if (kind === "content" && !template.type.startsWith("page-")) say(`content type ${template.type}`);
    if (kind === "tableOfContents") contentsOddities(page, say);
  }
  return out;
}

/**
 * The record tests of one category list: each record shows only the oddities it is known for
 * and carries its catalogue id; each builds short and long books, with and without chapters
 * and on the square trim, with the page kinds it has, without a warning and without writing
 * into the shared record.
 */
export function checkCategoryRecords(category: string, list: CatalogueEntry[], oddities: Record<string, string[]>): void {
  describe(`${category} records`, () => {
    beforeAll(() => {
      for (const e of list) deepFreeze(e.config);
    });
    afterEach(() => vi.restoreAllMocks());
    const cases = list.map((e) => [e.id, e] as const);

    it.each(cases)("%s has only the oddities it is known for", (id, entry) => {
      expect(recordOddities(entry.config)).toEqual(oddities[id] ?? []);
      expect(entry.config.id).toBe(`children-book-${id}`);
    });

    it.each(cases)("%s builds short and long books with the page kinds of its record", async (id) => {
      const warn = vi.spyOn(console, "warn");
      const problems = [
        ...(await bookProblems(id, SHORT_STORY, false)),
        ...(await bookProblems(id, SHORT_STORY, true)),
        ...(await bookProblems(id, LONG_STORY, true)),
        ...(await bookProblems(id, LONG_STORY, false)),
        ...(await bookProblems(id, storyOf(6, 60), true, SQUARE)),
      ];
      expect(problems).toEqual([]);
      expect(warn).not.toHaveBeenCalled();
    });
  });
}
