/*
 * Pins the chapter-book template as data, without rendering it. Each page's nested element tree is
 * flattened into a list, and the tests compare ids, fonts and object identity from that list with
 * the page's manifest. Shared sample texts are checked through the manifests, partly by exact
 * value and partly by length, so editing one of them can fail here. The page table is built while
 * the module loads, before a test runs.
 */
import { describe, expect, it } from "vitest";
import { FONT_TYPES } from "../../fonts/fontTypes";
import type { TemplateElement, TemplatePage } from "../../types";
import { PREVIEW_IMAGE_URL, templateAssetBaseUrl } from "../assets";
import { childrenBook47 } from "./childrenBook47";

const { components } = childrenBook47;

/**
 * Depth-first, parent before children, so the flattened list follows document order. A node
 * without `children` ends its branch.
 */
function walk(nodes: TemplateElement[], visit: (n: TemplateElement) => void): void {
  for (const node of nodes) {
    visit(node);
    if (node.children) walk(node.children, visit);
  }
}
const nodesOf = (page: TemplatePage) => {
  const out: TemplateElement[] = [];
  walk(page.template.children, (n) => out.push(n));
  return out;
};
/**
 * Wrapper elements without an id contribute an empty array and vanish; repeated ids are kept.
 */
const idsOf = (page: TemplatePage) => nodesOf(page).flatMap((n) => (n.id ? [n.id] : []));

/**
 * The `!` marks silence the compiler but check nothing at run time: an absent page would be
 * undefined here and fail once a test reads it.
 */
const pages: [string, TemplatePage][] = [
  ["frontCover", components.frontCover],
  ["backCover", components.backCover],
  ["titlePage", components.titlePage!],
  ["tableOfContents", components.tableOfContents!],
  ["chapterPage", components.chapterPage!],
  ["page-1", components.contentPages[0]],
  ["page-2", components.contentPages[1]],
];
const decoration = (file: string) => `${templateAssetBaseUrl}/templatesAssets/templates/childrenBook47/${file}`;

describe("template 47", () => {
  it("has all six components and two content designs", () => {
    expect(childrenBook47.id).toBe("children-book-47");
    expect(pages.map(([, p]) => [p.template.type, p.template.bgType])).toEqual([
      ["frontCover", "img"], ["backCover", "img"], ["titlePage", "color"], ["tableOfContents", "color"],
      ["chapterPage", "color"], ["page-1", "color"], ["page-2", "img"],
    ]);
  });

  it.each(pages)("%s holds bgImage exactly when it draws a background picture, empty", (_, page) => {
    // `in` tests for the key itself, so a `bgImage` key set to undefined on a coloured page would
    // still fail.
    expect("bgImage" in page.manifest).toBe(page.template.bgType === "img");
    if (page.manifest.bgImage !== undefined) expect(page.manifest.bgImage).toBe(PREVIEW_IMAGE_URL);
  });

  it("sets the budgets of its contents, chapter and text designs", () => {
    expect(components.tableOfContents!.manifest.maxLines).toBe(4);
    expect(components.chapterPage!.manifest.wordCount).toBeUndefined();
    expect(components.contentPages[0].manifest.wordCount).toBe(45);
    expect(components.contentPages[1].manifest.wordCount).toBeUndefined();
    expect(pages.every(([, p]) => p.manifest.minWordCount === undefined)).toBe(true);
  });

  it("gives the text design one sample per text slot and the picture design none", () => {
    const [text, picture] = components.contentPages;
    expect(text.manifest.data.content).toHaveLength(1);
    expect(idsOf(text).filter((id) => id.startsWith("content-"))).toEqual(["content-0"]);
    expect(idsOf(picture)).toEqual(["pageNo"]);
    expect(picture.manifest.data).toEqual({ pageNo: "01" });
  });

  it.each([
    ["titlePage", components.titlePage!],
    ["tableOfContents", components.tableOfContents!],
    ["chapterPage", components.chapterPage!],
    ["page-1", components.contentPages[0]],
  ])("%s carries the three decorations of its own folder", (_, page) => {
    // `toMatchObject` ignores the other keys of `data`, such as titles and content.
    expect(page.manifest.data).toMatchObject({
      image1: decoration("Bottom-template47.svg"),
      image2: decoration("topRight-template47.svg"),
      image3: decoration("topRightClouds-template47.svg"),
    });
    expect(idsOf(page)).toEqual(expect.arrayContaining(["image1", "image2", "image3"]));
  });

  it("holds the quoted default texts and the logo of its folder", () => {
    expect(components.frontCover.manifest.data.title).toBe("Book \nTitle");
    expect(components.titlePage!.manifest.data).toMatchObject({
      title: "Book Title",
      titleContent: "Please write or generate a teaser for your book",
      publisherText: "Published by",
      publisherLogo: decoration("quillora-logo.webp"),
    });
    expect(components.backCover.manifest.data.Isbn).toBe(PREVIEW_IMAGE_URL);
    // `toEqual` is strict about the row: one entry, with exactly 58 hyphens and the trailing space
    // in the title.
    expect(components.tableOfContents!.manifest.data.content).toEqual([{ title: "Story ", hyphens: "-".repeat(58), pageNo: "0" }]);
    expect(components.chapterPage!.manifest.data).toMatchObject({ pageNo: "01", chapterTitle: "Book Title" });
  });

  it.each([
    ["front-cover author line", 15, components.frontCover.manifest.data.author],
    ["title-page author and publisher", 43, components.titlePage!.manifest.data.author],
    ["back-cover author and publisher", 55, components.backCover.manifest.data.author],
    ["back-cover blurb", 383, components.backCover.manifest.data.description],
    ["chapter-page teaser filler", 159, components.chapterPage!.manifest.data.content],
    ["text-page filler", 234, (components.contentPages[0].manifest.data.content as string[])[0]],
  ])("its %s is %i characters long", (_, length, text) => {
    // The type check comes first so that an array of matching length can't pass as text. A line
    // break counts as one character.
    expect(typeof text).toBe("string");
    expect((text as string).length).toBe(length);
  });

  it("shows the contents rows through the list slot's children", () => {
    const row = nodesOf(components.tableOfContents!).find((n) => n.id === "content")!;
    expect(row.tag).toBe("li");
    expect(row.children!.map((c) => [c.tag, c.id])).toEqual([["h4", "title"], ["h4", "hyphens"], ["h4", "pageNo"]]);
  });

  it("names only fonts of the catalogue, in its three faces", () => {
    // Elements without a font, such as pictures and layout boxes, are skipped, and the set removes
    // repeats before sorting.
    const families = new Set(pages.flatMap(([, p]) => nodesOf(p).flatMap((n) => (n.style.fontFamily ? [String(n.style.fontFamily)] : []))));
    expect([...families].sort()).toEqual(["Caveat Brush", "Cherry Bomb One", "Poppins"]);
    for (const family of families) expect(FONT_TYPES[family]).toBe(family);
  });

  it("keeps every page's element objects to itself", () => {
    const seen = new Set<TemplateElement>();
    for (const [, page] of pages) for (const node of nodesOf(page)) {
      // A Set compares objects by identity, so two equal-looking elements pass, while one object
      // reused on two pages, or twice on one page, fails.
      expect(seen.has(node)).toBe(false);
      seen.add(node);
    }
  });
});
