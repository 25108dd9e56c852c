/**
 * Checks shared by the tests of the Science Fiction, Sports and Travel records: the shape rules
 * every design keeps, and a book built on each record through the book builder.
 */
import { expect } from "vitest";
import { generateBookJsonFromStory } from "../../../book/storyBuilder";
import { fakeMeasurer } from "../../../book/fixtures/measure";
import type { CatalogueEntry, TemplateElement, TemplatePage } from "../../types";
import { PREVIEW_IMAGE_URL } from "../assets";

export function nodesOf(page: TemplatePage): TemplateElement[] {
  const out: TemplateElement[] = [];
  const walk = (nodes: TemplateElement[]) => {
    for (const node of nodes) {
      out.push(node);
      if (node.children) walk(node.children);
    }
  };
  walk(page.template.children);
  return out;
}

export const idsOf = (page: TemplatePage): string[] => nodesOf(page).flatMap((n) => (n.id ? [n.id] : []));

/** Every design of a record with a readable name, in the builder's reading order. */
export function designsOf(entry: CatalogueEntry): [string, TemplatePage][] {
  const c = entry.config.components;
  const named: [string, TemplatePage | undefined][] = [
    ["frontCover", c.frontCover],
    ["titlePage", c.titlePage],
    ["tableOfContents", c.tableOfContents],
    ["chapterPage", c.chapterPage],
    ...c.contentPages.map((p, i): [string, TemplatePage] => [`content ${i + 1} (${p.template.type})`, p]),
    ["backCover", c.backCover],
  ];
  return named.filter((n): n is [string, TemplatePage] => n[1] !== undefined);
}

/** Ids that may stand on two nodes of one design: decorations, and page numbers of rows and pages. */
const MAY_REPEAT = /^(image\d|Image\d|pageNo|title)$/;

export interface Oddities {
  /** Designs ("entry id/design name") whose repeated ids are not the usual kinds. */
  repeatedIds?: Record<string, string[]>;
  /** Text designs whose sample list and text elements differ in number, with the element count. */
  textSlots?: Record<string, number>;
}

/** The shape rules of every design; `odd` names the documented exceptions. */
export function checkRecordShape(entry: CatalogueEntry, odd: Oddities = {}): void {
  expect(entry.config.id).toBe(`children-book-${entry.id}`);
  const seen = new Set<TemplateElement>();
  for (const [name, design] of designsOf(entry)) {
    const where = `${entry.id}/${name}`;
    const ids = idsOf(design);
    const repeated = [...new Set(ids.filter((id, i) => ids.indexOf(id) !== i))];
    const allowed = odd.repeatedIds?.[where] ?? [];
    expect(repeated.filter((id) => !MAY_REPEAT.test(id) && !allowed.includes(id)), where).toEqual([]);

    for (const node of nodesOf(design)) {
      expect(seen.has(node), `${where}: an element object is shared`).toBe(false);
      seen.add(node);
      expect(typeof node.tag, where).toBe("string");
      for (const value of Object.values(node.style)) expect(["string", "number"], where).toContain(typeof value);
    }

    const { manifest } = design;
    if (manifest.bgImage !== undefined) expect(manifest.bgImage, where).toBe(PREVIEW_IMAGE_URL);
    for (const key of ["image", "Isbn", "isbn"]) if (key in manifest.data) expect(manifest.data[key], `${where} ${key}`).toBe(PREVIEW_IMAGE_URL);
    // A page has one main picture slot at most: a background or an `image`.
    expect(manifest.bgImage !== undefined && "image" in manifest.data, `${where} has two picture slots`).toBe(false);
    if (manifest.minWordCount !== undefined) expect(manifest.minWordCount, where).toBeLessThan(manifest.wordCount ?? 0);

    const textElements = ids.filter((id) => /^content-\d+$/.test(id));
    if (design.template.type !== "chapterPage" && !["frontCover", "backCover", "titlePage", "tableOfContents"].includes(design.template.type)) {
      if (manifest.wordCount !== undefined) {
        expect(Array.isArray(manifest.data.content), `${where} has sample texts`).toBe(true);
        const samples = manifest.data.content as string[];
        const expected = odd.textSlots?.[where] ?? samples.length;
        expect([...new Set(textElements)].sort(), `${where} text slots`).toEqual(Array.from({ length: expected }, (_, i) => `content-${i}`));
      } else {
        expect(textElements, `${where} takes no text`).toEqual([]);
      }
    }
    // Every decoration node shows a path that the page holds.
    for (const node of nodesOf(design)) {
      if (node.tag === "img" && node.id && /^(image\d|Image\d|publisherLogo)$/.test(node.id)) {
        expect(typeof manifest.data[node.id], `${where} ${node.id}`).toBe("string");
      }
    }
  }
}

const SQUARE = { name: "square", width: "8.75", height: "8.75" };
const sentence = (i: number) => `Sentence number ${i} tells a little more of the tale.`;

/** Builds a short and a long book on the entry and checks the page kinds against the record. */
export async function checkBuildsBooks(entry: CatalogueEntry): Promise<void> {
  const c = entry.config.components;
  const { measurer } = fakeMeasurer();
  const story = (chapters: number, sentences: number) => ({
    title: "The Test Book",
    author: "By Test Author",
    description: "A blurb.",
    teaserContent: "A teaser.",
    titleContent: "A teaser.",
    chapters: Array.from({ length: chapters }, (_, k) => ({
      title: `Chapter: ${k + 1} - Part`,
      content: Array.from({ length: sentences }, (_, i) => sentence(i)).join(" "),
    })),
  });
  for (const [chapters, sentences] of [[1, 1], [6, 60]]) {
    const pages = await generateBookJsonFromStory(story(chapters, sentences), entry.id, SQUARE, true, "en-US", { measurer, random: () => 0.5 });
    const types = pages.map((p) => p.template.type);
    const where = `${entry.id} with ${chapters} chapters`;
    expect(types[0], where).toBe("frontCover");
    expect(types[1], where).toBe(c.titlePage ? "titlePage" : "teaser");
    expect(types.at(-1), where).toBe("backCover");
    const withToc = !!c.tableOfContents && !!c.chapterPage;
    const tocPages = withToc ? Math.ceil(chapters / (c.tableOfContents!.manifest.maxLines || 10)) : 0;
    expect(types.filter((t) => t === "tableOfContents").length, where).toBe(tocPages);
    expect(types.filter((t) => t === "chapterPage").length, where).toBe(c.chapterPage ? chapters : 0);
    const contentTypes = new Set(c.contentPages.map((p) => p.template.type));
    const middle = types.slice(2 + tocPages, -1).filter((t) => t !== "chapterPage");
    for (const t of middle) expect(contentTypes.has(t), `${where}: ${t}`).toBe(true);
    if (chapters > 1) expect(new Set(middle), `${where} uses every content design`).toEqual(contentTypes);
    // All of the story's words are laid out somewhere.
    const words = JSON.stringify(pages).match(/Sentence number/g)?.length ?? 0;
    expect(words, where).toBe(chapters * sentences);
  }
}
