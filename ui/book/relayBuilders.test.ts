/*
 * Checks the builders that work on ready-cut material: page texts for a colouring book, an earlier
 * book moved onto another template, and pictures put back into a built document. The templates
 * come from a mocked source, so the designs are fixture objects shared between tests. Frozen
 * inputs and a before-and-after comparison therefore matter as much as the expected pages: a
 * builder that wrote to a design instead of its copy would spoil later builds.
 */
import { describe, expect, it, vi } from "vitest";
import {
  copyImagesToBookConfigJson,
  createContentPageWithPreviousData,
  generateBookJsonFromPages,
  generateBookJsonFromPreviousBookData,
} from "./relayBuilders";
import { LOOP_GUARD_WARNING } from "./storyBuilder";
import { deepCopy } from "./deepCopy";
import { FIXTURE_ENTRIES, PREVIEW_IMAGE_URL, childrenBook47, deepFreeze, teaserPage } from "./fixtures/templates";
import type { PreviousBookData, TemplatePage, bookConfig } from "./types";

// Vitest hoists this call above the imports, so relayBuilders already receives the fake source
// when it loads.
vi.mock("./templateSource", () => import("./fixtures/fakeTemplateSource"));

const texts = (n: number) => Array.from({ length: n }, (_, i) => ({ content: `scene ${i + 1}` }));
const shape = (pages: bookConfig) => pages.map((p) => `${p.template.type}:${p.manifest.data.pageNo ?? ""}`);
const previous = (extra: Partial<PreviousBookData>): PreviousBookData => ({
  title: "Old title",
  author: "Old author",
  teaserContent: "Old teaser",
  backCoverBlurb: "Old blurb",
  bookContent: [],
  bookImages: [],
  ...extra,
});

describe("building a colouring book from page texts", () => {
  // The count includes both covers. A count of 6 leaves room for the front cover and four story
  // pages before the back cover is added, so three texts gain one blank page and ten texts lose
  // their last six. Without the flag the count is ignored.
  it.each([
    ["no texts, no count", 0, false, 0, ["frontCover:", "backCover:"]],
    ["three texts padded to 6", 3, true, 6, ["frontCover:", "page-1:01", "page-1:02", "page-1:03", "page-1:04", "backCover:"]],
    ["ten texts cut to 6", 10, true, 6, ["frontCover:", "page-1:01", "page-1:02", "page-1:03", "page-1:04", "backCover:"]],
    ["a count without the flag", 3, false, 6, ["frontCover:", "page-1:01", "page-1:02", "page-1:03", "backCover:"]],
  ])("%s", async (_, n, fill, count, expected) => {
    expect(shape(await generateBookJsonFromPages("T", "A", texts(n), "colouring", fill, count))).toEqual(expected);
  });

  it("writes each text under content-1, keeps the sample list, and fills the covers", async () => {
    const pages = await generateBookJsonFromPages("My book", "Me", texts(2), "colouring", true, 5);
    expect(pages[0].manifest.data).toEqual({ title: "My book", author: "Me" });
    expect(pages[1].manifest.data).toEqual({ pageNo: "01", content: ["sample"], "content-1": "scene 1" });
    // A count of 5 adds one page beyond the two texts. It gets a number but no content-1 key at
    // all, unlike a text page whose content is not a string, which gets an empty one.
    expect(pages[3].manifest.data).toEqual({ pageNo: "03", content: ["sample"] });
    expect(pages[4].manifest.data).toEqual({ description: "", author: "Me" });
    await expect(generateBookJsonFromPages("T", "A", [], "999")).rejects.toThrow('Template with id "999" not found');
  });
});

describe("re-laying an earlier book", () => {
  it("alternates text and picture pages on record 47 until both lists are used up", () => {
    // The cover uses p0, which leaves five texts and four pictures. Since the designs take turns,
    // t5 lands on page 9 and both lists run out together.
    const pages = generateBookJsonFromPreviousBookData(
      previous({ bookContent: ["t1", "t2", "t3", "t4", "t5"], bookImages: ["p0", "p1", "p2", "p3", "p4"] }),
      "47",
    );
    expect(pages[0].manifest.bgImage).toBe("p0");
    expect(pages[0].manifest.data.title).toBe("Old title");
    expect(pages[1].manifest.data.titleContent).toBe("Old teaser");
    const story = pages.slice(2, -1).map((p) => [p.manifest.data.pageNo, p.manifest.data["content-0"] ?? p.manifest.bgImage]);
    expect(story).toEqual([["1", "t1"], ["2", "p1"], ["3", "t2"], ["4", "p2"], ["5", "t3"], ["6", "p3"], ["7", "t4"], ["8", "p4"], ["9", "t5"]]);
    expect(pages.at(-1)!.manifest.data.description).toBe("Old blurb");
    // The design's sample list is deleted once texts have moved into the numbered slots.
    expect(pages[2].manifest.data.content).toBeUndefined();
  });

  it("puts the teaser page in place of a missing title page and fills two-slot designs in order", () => {
    const pages = generateBookJsonFromPreviousBookData(previous({ bookContent: ["a", "b", "c"] }), "notitle");
    expect(pages[1].template.type).toBe("teaser");
    expect(pages[1].manifest.data.teaserContent).toBe("Old teaser");
    // A page takes as many texts as its list has slots, so a and b share page 1. The last page
    // takes c alone and gets no content-1 key.
    expect(pages.slice(2, -1).map((p) => p.manifest.data)).toEqual([
      { "content-0": "a", "content-1": "b", pageNo: "1" },
      { "content-0": "c", pageNo: "2" },
    ]);
  });

  it("drops texts no design can take after one fruitless cycle; placeholders fill slots like pictures", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The cover uses up the empty first entry but keeps its own picture, because only a filled
    // string replaces it. The placeholder counts as filled, so it goes to a story page. The text
    // fits no design, and a full round of designs that places nothing ends the loop.
    const pages = generateBookJsonFromPreviousBookData(previous({ bookContent: ["lost"], bookImages: ["", PREVIEW_IMAGE_URL, "p2"] }), "pictures");
    expect(pages.slice(2, -1).map((p) => p.manifest.bgImage ?? p.manifest.data.image)).toEqual([PREVIEW_IMAGE_URL, "p2"]);
    expect(pages[0].manifest.bgImage).toBe(PREVIEW_IMAGE_URL);
    expect(warn).toHaveBeenCalledWith(LOOP_GUARD_WARNING);
    warn.mockRestore();
    // An unknown template gives an empty book here, whereas generateBookJsonFromPages rejects.
    expect(generateBookJsonFromPreviousBookData(previous({}), "999")).toEqual([]);
  });

  // Frozen, so writing to the design itself rather than to its copy would throw.
  const emptySlotList: TemplatePage = deepFreeze({
    template: { type: "page-1", bgType: "color", layout: {}, children: [] },
    manifest: { wordCount: 20, data: { content: [] } },
  });
  it.each([
    ["a picture design with no picture left", childrenBook47.components.contentPages[1]],
    ["a design whose text list has no slots", emptySlotList],
  ])("gives no page for %s, and leaves the lists passed in alone", (_, design) => {
    const left = ["t1"];
    // No page comes back, so the calling loop does not advance its page number, and the unplaced
    // text is returned for the next design to try.
    expect(createContentPageWithPreviousData(design, left, [], 3)).toEqual({ remainingBookContent: ["t1"], remainingBookImages: [] });
    expect(left).toEqual(["t1"]);
  });
});

describe("putting pictures back", () => {
  it("fills picture slots in page order, then adds copies of the model page before the back cover", async () => {
    // Two texts give four pages, so the second to last is the story page numbered 02, which serves
    // as the model for the surplus pictures.
    const built = deepFreeze(await generateBookJsonFromPages("T", "A", texts(2), "colouring"));
    const pages = copyImagesToBookConfigJson(built, ["i0", "i1", "i2", "i3", "i4"], built[built.length - 2]);
    // The three filled slots take i0 to i2; i3 and i4 go into copies. Copies are not renumbered,
    // so 02 appears three times.
    expect(pages.map((p) => [p.template.type, p.manifest.data.pageNo ?? "", p.manifest.bgImage ?? ""])).toEqual([
      ["frontCover", "", "i0"],
      ["page-1", "01", "i1"],
      ["page-1", "02", "i2"],
      ["page-1", "02", "i3"],
      ["page-1", "02", "i4"],
      ["backCover", "", ""],
    ]);
    // Only content-0 is emptied in a copy, so text under content-1 is carried along.
    expect(pages[3].manifest.data["content-1"]).toBe("scene 2");
    expect(built[0].manifest.bgImage).toBe(PREVIEW_IMAGE_URL);
  });

  it("empties the copies' first text slot and fills fewer pictures into the first slots", () => {
    const model = { template: { type: "page-1", bgType: "color", layout: {}, children: [] }, manifest: { data: { image: "x", "content-0": "words" } } };
    // The second page has no picture slot and stands where the back cover would, so b needs a
    // copy, inserted before it.
    const doc = deepFreeze([model, { ...model, manifest: { data: {} } }] as bookConfig);
    const more = copyImagesToBookConfigJson(doc, ["a", "b"], doc[0]);
    expect(more.map((p) => p.manifest.data)).toEqual([{ image: "a", "content-0": "words" }, { image: "b", "content-0": "" }, {}]);
    expect(copyImagesToBookConfigJson(doc, [], doc[0])).toEqual(doc);
    // A model page without a picture slot still keeps the surplus picture, as its main picture.
    expect(copyImagesToBookConfigJson(doc, ["a", "b"], doc[1])[1].manifest.data).toEqual({ image: "b" });
    // With no model page there is nothing to copy, so the surplus picture is dropped.
    expect(copyImagesToBookConfigJson(doc, ["a", "b"], undefined)).toHaveLength(2);
  });

  it("leaves the template records and the teaser page as shipped", async () => {
    // The snapshot must be a deep copy taken before the builds; a plain reference would change
    // along with the fixtures and the comparison would always pass.
    const before = deepCopy({ FIXTURE_ENTRIES, teaserPage });
    generateBookJsonFromPreviousBookData(previous({ bookContent: ["a", "b"], bookImages: ["p0", "p1"] }), "47");
    generateBookJsonFromPreviousBookData(previous({ bookContent: ["a"] }), "notitle");
    await generateBookJsonFromPages("T", "A", texts(3), "colouring", true, 8);
    expect({ FIXTURE_ENTRIES, teaserPage }).toEqual(before);
  });
});
