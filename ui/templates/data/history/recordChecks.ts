/**
 * Checks over template records that catch transcription slips: slots the builders fill
 * without a node to show them, decorations nobody draws, repeated ids, picture slots that are
 * not empty, and what a book built on the record looks like. Used by the data tests only.
 */
import { describe, expect, it } from "vitest";
import { generateBookJsonFromStory } from "../../../book/storyBuilder";
import { fakeMeasurer } from "../../../book/fixtures/measure";
import type { Story } from "../../../book/types";
import type { CatalogueEntry, TemplateConfig, TemplateElement, TemplatePage } from "../../types";
import { PREVIEW_IMAGE_URL, templateAssetBaseUrl } from "../assets";

/**
 * Walks depth first and lists a parent before its children, so the result follows the order in
 * which the nodes are written. Boxes without an id are included.
 */
export function nodesOf(page: TemplatePage): TemplateElement[] {
  const out: TemplateElement[] = [];
  const walk = (nodes: TemplateElement[]) => {
    for (const n of nodes) {
      out.push(n);
      if (n.children) walk(n.children);
    }
  };
  walk(page.template.children);
  return out;
}

/**
 * Nodes without an id drop out, but repeated ids stay, and the cells inside a contents row are
 * included.
 */
export const idsOf = (page: TemplatePage): string[] => nodesOf(page).flatMap((n) => (n.id ? [n.id] : []));

/** The designs of a record, each with a readable name. */
export function designsOf(config: TemplateConfig): [string, TemplatePage][] {
  const { frontCover, backCover, titlePage, tableOfContents, chapterPage, contentPages } = config.components;
  const out: [string, TemplatePage][] = [
    ["frontCover", frontCover],
    ["backCover", backCover],
  ];
  // Optional designs are added only when the record has them, so a missing title page is no oddity
  // in itself. Content designs are numbered from 1, as in `content 1 "page-1"`; `recordOddities`
  // relies on that leading word to recognise them.
  if (titlePage) out.push(["titlePage", titlePage]);
  if (tableOfContents) out.push(["tableOfContents", tableOfContents]);
  if (chapterPage) out.push(["chapterPage", chapterPage]);
  contentPages.forEach((p, i) => out.push([`content ${i + 1} "${p.template.type}"`, p]));
  return out;
}

/**
 * Lists ids like `idsOf` but does not go below a node whose data is an array. For a contents page
 * the `li` id `content` is kept while its `title`, `hyphens` and `pageNo` cells are skipped, so a
 * page number of the page itself does not count as a repeat of the row's cell.
 */
function outsideRows(page: TemplatePage): string[] {
  const out: string[] = [];
  const walk = (nodes: TemplateElement[]) => {
    for (const n of nodes) {
      if (n.id) out.push(n.id);
      if (n.children && !(n.id && Array.isArray(page.manifest.data[n.id]))) walk(n.children);
    }
  };
  walk(page.template.children);
  return out;
}

/**
 * Matches `image1` or `image12` but not plain `image`, which is a picture slot and must stay empty
 * instead of holding an asset address.
 */
const DECORATION = /^(image\d+|publisherLogo)$/i;
/**
 * Content pages have no entry, so the lookup falls back to an empty list for them; their slots are
 * checked against `content` and `wordCount` instead.
 */
const REQUIRED: Record<string, string[]> = {
  frontCover: ["title", "author"],
  backCover: ["description", "author", "Isbn"],
  titlePage: ["title", "titleContent", "author", "publisherText", "publisherLogo"],
  tableOfContents: ["heading", "content", "title", "hyphens", "pageNo"],
  chapterPage: ["chapterTitle", "pageNo"],
};

/**
 * Everything about a record that is unusual for the builders or the renderer, as readable
 * lines. A record with none gives an empty list; the tests compare with the oddities the
 * record is known to have.
 */
export function recordOddities(config: TemplateConfig): string[] {
  const out: string[] = [];
  // Lines come out in the order of `designsOf` and, within a design, in the order of the checks
  // below. The known oddities are compared as an ordered list, so moving a check can break those
  // expectations.
  for (const [name, page] of designsOf(config)) {
    const say = (what: string) => out.push(`${name}: ${what}`);
    const ids = idsOf(page);
    const { data, wordCount, bgImage } = page.manifest;
    const kind = name.startsWith("content") ? "content" : name;

    for (const id of REQUIRED[kind] ?? []) if (!ids.includes(id)) say(`no ${id} node`);
    // Ids inside a repeated row belong to the row; decorations may be drawn twice on purpose.
    const own = outsideRows(page).filter((id) => !/^image\d+$/i.test(id));
    // Keeps each occurrence after the first: `title, author, title, title` leaves `title` twice,
    // and the set below reduces that to one line.
    const repeated = own.filter((id, i) => own.indexOf(id) !== i);
    for (const id of new Set(repeated)) say(`${id} shown twice`);

    // The two must agree both ways: an `img` page needs a `bgImage`, and a page of another type
    // must not carry one.
    if ((page.template.bgType === "img") !== (bgImage !== undefined)) say(`bgType ${page.template.bgType} ${bgImage === undefined ? "without" : "with"} bgImage`);
    if (bgImage !== undefined && bgImage !== PREVIEW_IMAGE_URL) say("bgImage is not empty");
    for (const key of ["image", "Isbn"]) if (key in data && data[key] !== PREVIEW_IMAGE_URL) say(`${key} is not empty`);
    if (ids.includes("image") && !("image" in data)) say("image node without data");

    // Runs from data to nodes, finding decorations that are filled but not drawn. The loop after
    // it runs the other way and finds nodes that have nothing to show.
    for (const [key, value] of Object.entries(data)) {
      if (!DECORATION.test(key)) continue;
      if (typeof value !== "string" || !value.startsWith(`${templateAssetBaseUrl}/templatesAssets/`)) say(`${key} is not an asset address`);
      if (!ids.includes(key)) say(`${key} shown by no node`);
    }
    for (const id of ids) if (DECORATION.test(id) && !(id in data)) say(`${id} node without data`);

    if (kind === "content" || kind === "chapterPage") {
      const content = data.content;
      // A set `wordCount` marks a page that takes story text. An array needs one node per entry,
      // `content-0`, `content-1` and so on; otherwise a single `content` node is expected. Without
      // a `wordCount`, sample text is reported.
      if (wordCount !== undefined) {
        if (Array.isArray(content)) {
          content.forEach((_, i) => ids.includes(`content-${i}`) || say(`text slot content-${i} has no node`));
        } else if (!ids.includes("content")) say("chapter text has no node");
      } else if (content !== undefined) say("sample text on a page that takes none");
      // The minimum must be strictly lower: 20 with a `wordCount` of 20 is reported. A missing
      // `wordCount` counts as 0, so a minimum of 0 or more is reported there too.
      if (page.manifest.minWordCount !== undefined && !(page.manifest.minWordCount < (wordCount ?? 0))) say("minWordCount not below wordCount");
    }
  }
  return out;
}

/**
 * Numbers the words from 1, so `sentence(8, "c0s0w")` runs from `c0s0w1` to `c0s0w8.` and each
 * word of a story's chapters tells its chapter, sentence and place.
 */
const sentence = (n: number, key: string) => `${Array.from({ length: n }, (_, i) => `${key}${i + 1}`).join(" ")}.`;
const chapterText = (sentences: number, key: string) => Array.from({ length: sentences }, (_, i) => sentence(8, `${key}s${i}w`)).join(" ");

/** A story of `chapters` chapters, each `sentences` sentences of eight words. */
export function storyOf(chapters: number, sentences: number): Story {
  return {
    title: "The Lantern Tower",
    author: "Ann Author",
    description: "A blurb.",
    teaserContent: "A teaser.",
    titleContent: "A teaser.",
    chapters: Array.from({ length: chapters }, (_, c) => ({ title: `Chapter ${c + 1}`, content: chapterText(sentences, `c${c}`) })),
  };
}

/** The page kinds, in order, of a book built on the entry from the story. */
export async function buildKinds(entry: CatalogueEntry, story: Story): Promise<string[]> {
  // A constant random value and the fake measurer keep chance and real text measuring out of the
  // result, so the tests can compare page kinds exactly.
  const pages = await generateBookJsonFromStory(story, entry.id, undefined, true, "en-US", {
    random: () => 0.5,
    measurer: fakeMeasurer().measurer,
  });
  return pages.map((p) => p.template.type);
}

/**
 * Registers the tests when called, so it belongs at the top level of a test file. An entry with no
 * key in `oddities` must have none at all.
 */
export function checkCategoryRecords(category: string, list: CatalogueEntry[], oddities: Record<string, string[]>): void {
  describe(`${category} records`, () => {
    it.each(list.map((e) => [e.id, e] as const))("%s has only the oddities it is known for", (id, entry) => {
      expect(recordOddities(entry.config)).toEqual(oddities[id] ?? []);
    });

    it.each(list.map((e) => [e.id, e] as const))("%s keeps every design's nodes to itself", (_, entry) => {
      // Compares by object identity, not by content: two equal styles pass, but one style object
      // used in two nodes fails. Templates, nodes and node styles are covered; `layout` objects
      // are not, so designs may share those.
      const seen = new Set<object>();
      for (const [, page] of designsOf(entry.config)) {
        for (const n of [page.template, ...collect(page.template.children)]) {
          expect(seen.has(n)).toBe(false);
          seen.add(n);
        }
      }
    });

    it.each(list.map((e) => [e.id, e] as const))("%s builds a short and a long book with the page kinds of its record", async (_, entry) => {
      const { components } = entry.config;
      const contentTypes = components.contentPages.map((p) => p.template.type);
      const hasToc = !!components.tableOfContents && !!components.chapterPage;
      // The short story has one chapter of 8 words; the long one has 12 chapters of 40 × 8 = 320
      // words each.
      for (const story of [storyOf(1, 1), storyOf(12, 40)]) {
        const kinds = await buildKinds(entry, story);
        expect(kinds[0]).toBe("frontCover");
        expect(kinds[1]).toBe(components.titlePage ? "titlePage" : "teaser");
        expect(kinds.at(-1)).toBe("backCover");
        // Cuts off the front cover, the title or teaser page and the back cover, whose places were
        // checked just above. What remains after the filter must be content designs.
        const body = kinds.slice(2, -1).filter((k) => k !== "tableOfContents" && k !== "chapterPage");
        for (const kind of body) expect(contentTypes).toContain(kind);
        expect(kinds.includes("tableOfContents")).toBe(hasToc);
        expect(kinds.filter((k) => k === "chapterPage")).toHaveLength(components.chapterPage ? story.chapters.length : 0);
      }
      // Set equality also demands that the long book uses each content design at least once, which
      // the loop above does not check.
      const long = await buildKinds(entry, storyOf(12, 40));
      expect(new Set(long)).toEqual(new Set(["frontCover", components.titlePage ? "titlePage" : "teaser", "backCover", ...contentTypes,
        ...(hasToc ? ["tableOfContents"] : []), ...(components.chapterPage ? ["chapterPage"] : [])]));
    });
  });
}

/**
 * Returns styles along with nodes, parents first, so that sharing either one is noticed.
 */
function collect(nodes: TemplateElement[]): object[] {
  return nodes.flatMap((n) => [n, n.style, ...collect(n.children ?? [])]);
}

