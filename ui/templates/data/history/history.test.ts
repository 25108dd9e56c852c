import { describe, expect, it } from "vitest";
import { findTemplateById, recommendedTemplates } from "../../catalogue";
import type { CatalogueEntry } from "../../types";
import { PREVIEW_IMAGE_URL, templateAssetBaseUrl } from "../assets";
import { HistoryTemplates, history12, history18 } from "./index";
import { buildKinds, storyOf } from "../../testing/books";
import { checkCategoryRecords } from "../../testing/recordChecks";
import { designsOf, idsOf } from "../../testing/records";

const HISTORY_IDS = [...Array.from({ length: 13 }, (_, i) => String(56 + i)), ...Array.from({ length: 18 }, (_, i) => String(156 + i))];
const byId = (id: string): CatalogueEntry => HistoryTemplates.find((e) => e.id === id)!;
const preview = (folder: string, file: string) => `${templateAssetBaseUrl}/templatesAssets/${folder}/${file}`;

/** What each record is known to do that the builders and renderer treat specially. */
const ODDITIES: Record<string, string[]> = {
  "58": ["tableOfContents: bgType img without bgImage"],
  "59": [
    "chapterPage: style letterSpacing of content is not text",
    "content 1 (page-1): style letterSpacing of content-0 is not text",
  ],
  "63": ["chapterPage: sample text on a page that takes none"],
  "156": ["content 2 (page-2): image1 shown by no node"],
  "164": ["content 2 (page-2): text slot content-0 has no node"],
  "166": ["titlePage: image1 shown by no node"],
};

checkCategoryRecords("History", HistoryTemplates, ODDITIES);

describe("History list", () => {
  it("names entries by position and shares the two named entries with the recommended list", () => {
    const ids = HistoryTemplates.map((e) => e.id);
    expect(ids).toEqual(HISTORY_IDS.filter((id) => ids.includes(id)));
    expect(HistoryTemplates.map((e) => e.name)).toEqual(ids.map((id) => `History ${HISTORY_IDS.indexOf(id) + 1}`));
    expect(history12.name).toBe("History 12");
    expect(history18).toMatchObject({ id: "161", name: "History 19" });
    expect(findTemplateById("161")).toBe(history18);
    expect(findTemplateById("67")).toBe(history12);
    expect(recommendedTemplates.filter((e) => e.tag === "History")).toEqual([history18, history12]);
  });

  it.each([
    ["56", "History1", ["frontCover-History1.webp", "titlePage-History1.webp", "chapterPage-History1.webp", "contentPage1-History1.webp", "backCover-History1.webp"]],
    ["58", "History3", ["frontCover-History3.webp", "titlePage-History3.webp", "chapterPage-History3.webp", "contentPage1-History3.webp", "contentPage2-History3.webp", "contentPage3-History3.webp", "backCover-History3.webp"]],
    ["59", "History4", ["frontCover-History4.webp", "titlePage-history4.webp", "chapterPage-History4.webp", "contentPage1-History4.webp", "contentPage2-History4.webp", "contentPage3-History4.webp", "backCover-History4.webp"]],
    ["67", "History12", ["frontCover-History12.webp", "titlePage-history12.webp", "chapterPage-History12.webp", "contentPage1-History12.webp", "contentPage2-History12.webp", "contentPage3-History12.webp", "backCover-History12.webp"]],
    ["161", "History-19", ["frontCover-History19.webp", "titlePage-History19.webp", "contentPage1-History19.webp", "contentPage2-History19.webp", "contentPage3-History19.webp", "contentPage4-History19.webp", "backCover-History19.webp"]],
  ])("entry %s keeps its preview addresses as stored", (id, folder, files) => {
    const entry = byId(id);
    const position = entry.name.split(" ")[1];
    expect(entry.previewImg).toBe(preview(folder, `bookPreview-History${position}.webp`));
    expect(entry.templatePreview).toEqual(files.map((f) => preview(folder, f)));
  });
});

describe("History edge cases", () => {
  it("template 58 has no title page, and its books take the teaser page", async () => {
    expect(byId("58").config.components.titlePage).toBeUndefined();
    expect((await buildKinds(byId("58"), storyOf(1, 3)))[1]).toBe("teaser");
  });

  it("templates 58 and 59 alternate a text page with a text-less full-page picture", async () => {
    for (const id of ["58", "59"]) {
      const [, picture] = byId(id).config.components.contentPages;
      expect(picture.manifest).toEqual({ bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "02" } });
      expect(idsOf(picture)).toEqual(["pageNo"]);
      const body = (await buildKinds(byId(id), storyOf(1, 30))).filter((k) => k.startsWith("page-"));
      expect(body.slice(0, 4)).toEqual(["page-1", "page-2", "page-1", "page-2"]);
      expect(body.at(-1)).toBe("page-1");
    }
  });

  it("the first story page of template 58 declares 221 words", () => {
    expect(byId("58").config.components.contentPages[0].manifest.wordCount).toBe(221);
  });

  it("template 56 carries a chapter name on its story page that no node shows", () => {
    const [page] = byId("56").config.components.contentPages;
    expect(page.manifest.data.chapterTitle).toBe("Chapter Name");
    expect(idsOf(page)).not.toContain("chapterTitle");
  });

  it("template 59 stores the letter spacing of its story text as a bare number", () => {
    const [text] = byId("59").config.components.contentPages;
    const node = designsOf(byId("59").config).flatMap(([, p]) => (p === text ? [p] : []))[0];
    const style = node.template.children.flatMap((n) => n.children ?? []).find((n) => n.id === "content-0")!.style;
    expect(style.letterSpacing).toBe(2);
  });
});

describe("History edge cases of the later records", () => {
  const content = (id: string, i: number) => byId(id).config.components.contentPages[i];

  it("template 64 puts up to 35 words of each chapter on its chapter page and ends every chapter on a text page", async () => {
    const { generateBookJsonFromStory } = await import("../../../book/storyBuilder");
    const pages = await generateBookJsonFromStory(storyOf(2, 30), "64", undefined, true, "en-US", { random: () => 0.5 });
    const chapters = pages.filter((p) => p.template.type === "chapterPage");
    expect(chapters).toHaveLength(2);
    for (const page of chapters) expect(String(page.manifest.data.content).split(/\s+/).filter(Boolean).length).toBeLessThanOrEqual(35);
    const kinds = pages.map((p) => p.template.type);
    for (const [i, kind] of kinds.entries()) if (kind === "chapterPage" || kind === "backCover") expect(kinds[i - 1]).not.toBe("page-2");
  });

  it("template 65 matches stored pages by the exact type with its trailing blank", async () => {
    const { migrateBookConfig } = await import("../../../book/migration");
    const stale = (type: string) => ({ template: { type, bgType: "color", layout: {}, children: [] }, manifest: { data: { image1: "old.svg" } } });
    const [kept, taken] = migrateBookConfig([stale("page-1"), stale("page-1 ")] as never, "65")!;
    expect(kept.manifest.data.image1).toBe("old.svg");
    expect(taken.manifest.data.image1).toBe(content("65", 0).manifest.data.image1);
  });

  it.each([
    ["66", 0, 35, 15],
    ["166", 0, 20, 10],
    ["166", 1, 20, 10],
  ])("template %s story page %i has the budgets %i and %i", (id, i, wordCount, minWordCount) => {
    expect(content(id, i).manifest).toMatchObject({ wordCount, minWordCount });
  });

  it("template 68 gives two text slots to its chapter page and first story page and keeps chapterNo unshown", () => {
    const { chapterPage } = byId("68").config.components;
    expect(chapterPage!.manifest.data).toMatchObject({ chapterNo: "Chapter 01", chapterTitle: "Book Title" });
    expect(idsOf(chapterPage!)).not.toContain("chapterNo");
    for (const page of [chapterPage!, content("68", 0)]) expect(idsOf(page)).toEqual(expect.arrayContaining(["content-0", "content-1"]));
  });

  it("template 67 takes its back-cover logo from template 69's folder and places its texts absolutely", () => {
    const { backCover, titlePage } = byId("67").config.components;
    expect(backCover.manifest.data.publisherLogo).toBe(`${templateAssetBaseUrl}/templatesAssets/templates/childrenBook69/quillora-logo-white.webp`);
    for (const page of [titlePage!, backCover]) for (const node of page.template.children) expect(node.style.position).toBe("absolute");
  });

  it("template 161 carries the publisher pair on its back cover too, every text at a vertical offset only", () => {
    const { backCover, frontCover } = byId("161").config.components;
    expect(idsOf(backCover)).toEqual(expect.arrayContaining(["publisherText", "publisherLogo"]));
    for (const page of [frontCover, backCover]) for (const node of page.template.children) {
      expect(node.style.position).toBe("absolute");
      expect(node.style.left ?? node.style.right).toBeUndefined();
    }
  });

  it("template 164's picture page keeps a word budget whose text no node shows", () => {
    const picture = content("164", 1);
    expect(picture.manifest.wordCount).toBe(20);
    expect(idsOf(picture)).not.toContain("content-0");
  });

  it("the picture books' title shadows keep their stored trailing blank", () => {
    for (const id of ["159", "160", "161", "162"]) {
      const title = designsOf(byId(id).config).flatMap(([, p]) => (p.template.type === "titlePage" ? [p] : []))[0];
      const node = (function find(nodes: import("../../types").TemplateElement[]): import("../../types").TemplateElement | undefined {
        for (const n of nodes) {
          if (n.id === "title") return n;
          const inner = find(n.children ?? []);
          if (inner) return inner;
        }
        return undefined;
      })(title.template.children)!;
      expect(node.style.textShadow).toBe("0 2px 0 #00000040 ");
    }
  });
});
