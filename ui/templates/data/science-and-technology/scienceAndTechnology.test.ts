/*
 * Pins down the catalogue entries 95 to 97, both their page designs and the picture names in their
 * list. The shared category checks are registered first with the known exceptions, and the suites
 * below add what is particular to these records. Records are reached by id through `entry` and
 * `config`, and expected picture addresses are built by `preview`. One test goes further and runs
 * the story builder on a long text, to see how a declared word budget turns out on finished pages.
 */
import { describe, expect, it } from "vitest";
import { countWords } from "../../../book/segmentation";
import { generateBookJsonFromStory } from "../../../book/storyBuilder";
import { isAbsolutePositionedTemplate } from "../../catalogue";
import type { TemplateConfig } from "../../types";
import { templateAssetBaseUrl } from "../assets";
import { LONG_STORY } from "../../testing/books";
import { checkCategoryRecords } from "../../testing/recordChecks";
import { designsOf, pageSlotIds } from "../../testing/records";
import { ScienceAndTechnologyTemplates } from "./index";

/**
 * An id that is not in the list gives undefined despite the `!`, so the first property read throws
 * and the test fails instead of passing on nothing.
 */
const entry = (id: string) => ScienceAndTechnologyTemplates.find((e) => e.id === id)!;
const config = (id: string): TemplateConfig => entry(id).config;
/**
 * Taken from the list itself, so a loop over `ids` also covers an entry added later.
 */
const ids = ScienceAndTechnologyTemplates.map((e) => e.id);
const preview = (folder: string, file: string) => `${templateAssetBaseUrl}/templatesAssets/${folder}/${file}`;

/** What each record is known to do that the builders and renderer treat specially. */
const ODDITIES: Record<string, string[]> = {
  "96": ["chapterPage: no pageNo node"],
  "97": ["chapterPage: image1 shown by no node"],
};

// Called while the file loads, outside any suite. Exceptions are keyed by record id; 95 has no key
// and so claims none.
checkCategoryRecords("Science and Technology", ScienceAndTechnologyTemplates, ODDITIES);

describe("Science and Technology records", () => {
  // Both sides pair the page label with the position, so a failure names the page at fault. Only
  // direct children of a page are looked at; elements nested in them may be placed in other ways.
  it("places every top-level element of every page absolutely, on free-placement templates", () => {
    for (const id of ids) {
      expect(isAbsolutePositionedTemplate(id)).toBe(true);
      for (const [label, page] of designsOf(config(id))) {
        expect(page.template.children.map((n) => [label, n.style.position])).toEqual(page.template.children.map(() => [label, "absolute"]));
      }
    }
  });

  // `?? null` turns a missing budget into a value that can be compared, which is how the second
  // content page shows up. The random source is held at 0.999 so that its draws do not vary
  // between runs. The upper bound of 75 is what proves the cap: a page of 100 words would respect
  // the budget of 243 and still fail here.
  it("caps the 243-word budget of 95 at the builder's page limit and lets its chapter page take up to 121 words", async () => {
    expect(config("95").components.contentPages.map((p) => p.manifest.wordCount ?? null)).toEqual([243, null]);
    const pages = await generateBookJsonFromStory(LONG_STORY, "95", undefined, true, "en-US", { random: () => 0.999 });
    const opener = pages.find((p) => p.template.type === "chapterPage")!;
    expect(countWords(opener.manifest.data.content as string)).toBe(120);
    const text = pages.find((p) => p.template.type === "page-1")!;
    expect(countWords(text.manifest.data["content-0"] as string)).toBeLessThanOrEqual(75);
  });

  // The slot list of 96 is compared whole, so any added slot fails. For 97 the picture must be in
  // the data and absent from the slots; both halves are needed to show that it is carried but not
  // displayed.
  it("gives 96 and 97 chapter pages without text, 96 one without a number, and 97 an unshown decoration", () => {
    for (const id of ["96", "97"]) expect(config(id).components.chapterPage!.manifest.wordCount).toBeUndefined();
    expect(pageSlotIds(config("96").components.chapterPage!)).toEqual(["chapterTitle"]);
    const chapter97 = config("97").components.chapterPage!;
    expect(chapter97.manifest.data.image1).toBe(`${templateAssetBaseUrl}/templatesAssets/templates/childrenBook97/apparatus-sciTech3.svg`);
    expect(pageSlotIds(chapter97)).not.toContain("image1");
  });

  it("takes the back-cover logo of 97 from the folder of template 69", () => {
    expect(config("97").components.backCover.manifest.data.publisherLogo).toBe(`${templateAssetBaseUrl}/templatesAssets/templates/childrenBook69/quillora-logo-white.webp`);
    expect(config("97").components.titlePage!.manifest.data.publisherLogo).toBe(`${templateAssetBaseUrl}/templatesAssets/templates/childrenBook97/quillora-logo.webp`);
  });

  // The table is built while the file loads, so a component missing from a record breaks the whole
  // file, not one case. `toHaveLength` counts UTF-16 units, blanks and line breaks included, so
  // even a trimmed space in a sample text fails.
  it.each([
    ["back blurb of 95", 383, config("95").components.backCover.manifest.data.description],
    ["back blurb of 96", 491, config("96").components.backCover.manifest.data.description],
    ["chapter text of 95", 160, config("95").components.chapterPage!.manifest.data.content],
    ["page-1 text of 95", 471, (config("95").components.contentPages[0].manifest.data.content as string[])[0]],
    ["page-1 text of 96", 235, (config("96").components.contentPages[0].manifest.data.content as string[])[0]],
    ["page-1 text of 97", 234, (config("97").components.contentPages[0].manifest.data.content as string[])[0]],
  ])("the %s is %i characters long", (_, length, value) => {
    expect(value).toHaveLength(length);
  });
});

describe("Science and Technology list", () => {
  it("names the three entries in id order under one tag", () => {
    expect(ScienceAndTechnologyTemplates.map((e) => [e.id, e.name, e.tag])).toEqual([
      ["95", "Science and Technology 1", "Science and Technology"],
      ["96", "Science and Technology 2", "Science and Technology"],
      ["97", "Science and Technology 3", "Science and Technology"],
    ]);
    // Arrays compare in order, so this also fixes where the two picture keys are spread into the
    // entry; comparing the entries as objects would not notice a move.
    for (const e of ScienceAndTechnologyTemplates) expect(Object.keys(e)).toEqual(["id", "previewImg", "templatePreview", "name", "config", "tag"]);
  });

  // The page list runs front cover, title page, chapter page, content pages, back cover. Four of
  // these are fixed, so 95 with three content pictures has seven names and 96 with one has five;
  // index 1 is the title page.
  it("keeps the short title-page picture names and the blank in the card name of entry 97", () => {
    expect(entry("97").previewImg).toBe(preview("ScienceandTechnology3", "bookPreview-ScienceandTechnology 3.webp"));
    expect(entry("95").templatePreview).toEqual(
      [
        "frontCover-ScienceandTechnology1.webp", "titlePage-SciTech1.webp", "chapterPage-ScienceandTechnology1.webp", "contentPage1-ScienceandTechnology1.webp",
        "contentPage2-ScienceandTechnology1.webp", "contentPage3-ScienceandTechnology1.webp", "backCover-ScienceandTechnology1.webp",
      ].map((f) => preview("ScienceandTechnology1", f)),
    );
    expect(entry("96").templatePreview).toHaveLength(5);
    expect(entry("96").templatePreview[1]).toBe(preview("ScienceandTechnology2", "titlePage-SciTech2.webp"));
  });
});
