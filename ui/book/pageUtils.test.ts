/*
 * Checks the readers and writers of single pages, and the helpers that find, list and fill picture
 * slots, on small documents built by hand. The expected values keep undefined apart from an empty
 * text, because the fallback to neighbouring pages depends on that difference. Documents given to
 * the writers pass through deepFreeze first, so a writer that changed its input in place would
 * fail here.
 */
import { describe, expect, it, vi } from "vitest";
import {
  DEFAULT_TEASER_CONTENT,
  extractContent,
  getBookTeaser,
  getPageContent,
  updateBackCoverBlurb,
  updateBackgroundImage,
  updatePageData,
} from "./pageUtils";
import {
  getColoringBookData,
  getImagGenerationData,
  getImageUrl,
  isFirstPageImageOnly,
  shouldSkipGeneration,
  updateConfigWithGeneratedImages,
} from "./imageSlots";
import { deepFreeze, FIXTURE_ENTRIES, PREVIEW_IMAGE_URL as P } from "./fixtures/templates";
import type { PageManifest, bookConfig, bookPage } from "./types";

// Vitest lifts this call above the imports, so the modules under test load the fake although their
// import statements stand first.
vi.mock("./templateSource", () => import("./fixtures/fakeTemplateSource"));

/**
 * A given `data` replaces the empty default whole, as the spread comes after it. The bgImage key
 * exists only when a test passes it, which matters because updateBackgroundImage asks for the key,
 * not for its value.
 */
const page = (manifest: Partial<PageManifest>, type = "page-1"): bookPage => ({
  template: { type, bgType: "color", layout: {}, children: [] },
  manifest: { data: {}, ...manifest },
});

describe("page text", () => {
  it.each([
    [undefined, undefined],
    [{ "content-0": "a", "content-0-html": "<p>x</p>", "content-1": "", "content-2": "b" }, "a b"],
    [{ "content-0": "", content: "ignored" }, ""],
    [{ content: ["x", "y"] }, "x y"],
    [{ content: [] }, ""],
    [{ content: "chapter text" }, "chapter text"],
    [{ content: "" }, undefined],
    [{ content: [{ title: "Chapter one", hyphens: "--", pageNo: "03" }] }, "Chapter one"],
    [{ title: "no text keys" }, undefined],
  ])("extractContent(%j) is %j", (data, text) => {
    // One slot key is enough to shut out `content`: with an empty content-0 the join gives "" and
    // "ignored" is not read. An empty list also joins to "", while an empty string falls through
    // to undefined.
    expect(extractContent(data as never)).toBe(text);
  });

  it("falls back to the neighbours in order, but an empty text stops the search", () => {
    const picture = page({ bgImage: P });
    const a = page({ data: { "content-0": "A" } });
    const b = page({ data: { "content-0": "B" } });
    expect(getPageContent(picture, a, b)).toBe("A");
    expect(getPageContent(picture, picture, b)).toBe("B");
    expect(getPageContent(picture, undefined, undefined)).toBe("");
    // The blank content-0 yields "", which is not undefined, so the loop returns before it reaches
    // A.
    expect(getPageContent(page({ data: { "content-0": "" } }), a, b)).toBe("");
  });

  it.each([
    ["a teaser page", [page({}, "frontCover"), page({ data: { teaserContent: "Hook" } }, "teaser")], "Hook"],
    ["a title page", [page({}, "frontCover"), page({ data: { titleContent: "Hook" } }, "titlePage")], "Hook"],
    ["a title page without the key", [page({}, "frontCover"), page({}, "titlePage")], undefined],
    ["no teaser or title page", [page({}, "frontCover"), page({}, "page-1")], ""],
    ["no document", undefined, ""],
  ])("reads the teaser of %s", (_, pages, teaser) => {
    // The type of the first teaser or title page found decides which key is read; toBe keeps a
    // missing key (undefined) apart from a missing page ("").
    expect(getBookTeaser(pages as bookConfig)).toBe(teaser);
    expect(DEFAULT_TEASER_CONTENT).toBe("Please write or generate a teaser for your book.");
  });
});

describe("writing one page", () => {
  const doc = deepFreeze([page({ data: { image: P, caption: "" } }), page({ bgImage: P }), page({ data: {} }, "backCover")]);

  it("replaces only the page it changes, and only keys the page has", () => {
    // The caption is empty but its key exists, and presence of the key is what allows the write.
    const next = updatePageData(doc, 0, "url", "caption")!;
    expect(next[0].manifest.data).toEqual({ image: P, caption: "url" });
    // Identity, not equality: an untouched page must be the same object in both lists.
    expect(next[1]).toBe(doc[1]);
    expect(updatePageData(doc, 0, "url", "title")).toBeUndefined();
    expect(updatePageData(doc, 9, "url", "image")).toBeUndefined();
    expect(updateBackgroundImage(doc, 1, "bg")![1].manifest.bgImage).toBe("bg");
    expect(updateBackgroundImage(doc, 0, "bg")).toBeUndefined();
  });

  it("sets the blurb on the last page", () => {
    const next = updateBackCoverBlurb(doc, "Blurb");
    // Unlike updatePageData, the blurb writer adds its key when the page has none.
    expect(next[2].manifest.data).toEqual({ description: "Blurb" });
    expect(next.slice(0, 2)).toEqual(doc.slice(0, 2));
    expect(updateBackCoverBlurb([], "Blurb")).toEqual([]);
  });
});

describe("image slots", () => {
  it.each([
    ["both slots empty placeholders", { bgImage: P, data: { image: P } }, false, undefined],
    ["a real background and an empty main picture", { bgImage: "real.webp", data: { image: P } }, true, undefined],
    ["an empty text in its only slot", { data: { image: "" } }, true, undefined],
    ["no slot", { data: {} }, true, undefined],
    ["a real main picture", { data: { image: "real.webp" } }, true, "real.webp"],
    ["a real background", { bgImage: "bg.webp", data: {} }, true, "bg.webp"],
  ])("%s: skip %s, real picture %s", (_, manifest, skip, url) => {
    // An empty text counts neither as a placeholder nor as a picture, so it is skipped and gives
    // no address. A real background gives its address when it stands alone, but not beside a main
    // picture that is still the placeholder.
    expect(shouldSkipGeneration(manifest as PageManifest)).toBe(skip);
    expect(getImageUrl(manifest as PageManifest)).toBe(url);
  });

  it("tells whether a template's first content design is a picture page", () => {
    const byId = (id: string) => FIXTURE_ENTRIES.find((e) => e.id === id);
    expect([isFirstPageImageOnly(byId("47")), isFirstPageImageOnly(byId("pictures")), isFirstPageImageOnly(undefined)]).toEqual([false, true, false]);
  });

  it("lists pages to illustrate with their passages", () => {
    const doc = deepFreeze([
      page({ bgImage: P, data: { "content-0": "cover words" } }, "frontCover"),
      page({ data: { "content-0": "before" } }),
      page({ bgImage: P, data: { image: P } }),
      page({ data: { "content-0": "after" } }),
      page({ data: { image: P, "content-0": "" } }),
      page({ data: { image: "done.webp" } }),
    ]);
    const book = { title: "The Title" };
    // Page 2 has two placeholder slots yet yields one entry, for the background. The cover takes
    // the book title instead of its own words, and the blank text of page 4 stops the search, so
    // "after" on page 3 is not borrowed.
    expect(getImagGenerationData(doc, book, false)).toEqual([
      { index: 0, type: "Background", context: "The Title", coverPage: true },
      { index: 2, type: "Background", context: "before", coverPage: false },
      { index: 4, type: "Normal", context: "", coverPage: false },
    ]);
    // Entry 1 is page 2 again: the flag makes the following page's text win over the preceding
    // one's.
    expect(getImagGenerationData(doc, book, true)[1].context).toBe("after");
  });

  it("lists real pictures for colouring, cover included", () => {
    const doc = [page({ bgImage: "c.webp" }, "frontCover"), page({ bgImage: P }), page({ data: { image: "i.webp" } })];
    // Each index is the page's place in the document, so leaving out the placeholder page does not
    // shift the last entry to 1.
    expect(getColoringBookData(doc)).toEqual([
      { index: 0, type: "Background", imageUrl: "c.webp" },
      { index: 2, type: "Normal", imageUrl: "i.webp" },
    ]);
  });

  it("writes successful results into a copy and ignores failures", () => {
    const doc = deepFreeze([page({ bgImage: P }), page({ data: { image: P } }), page({ data: { image: P } })]);
    // The entries have the shape Promise.allSettled returns. A result finds its page by its own
    // index, not by its position in this list.
    const next = updateConfigWithGeneratedImages(doc, [
      { status: "fulfilled", value: { index: 0, type: "Background", url: "a" } },
      { status: "rejected", reason: new Error("no") },
      { status: "fulfilled", value: { index: 2, type: "Normal", url: "c" } },
      { status: "fulfilled", value: null },
    ]);
    expect(next.map((p) => p.manifest.bgImage ?? p.manifest.data.image)).toEqual(["a", P, "c"]);
    expect(next[1].template).toBe(doc[1].template);
  });
});
