/*
 * Covers two ways of bringing a stored book up to date: refreshing old asset addresses page by
 * page, and re-laying a book's texts and pictures on a free-placement template. The refresh keeps
 * the pages and their designs and replaces single data values. The upgrade gathers plain strings
 * in reading order and builds new pages from them. Both look templates up by id in a fake source,
 * so the expected values depend on that fixture.
 */
import { describe, expect, it, vi } from "vitest";
import { migrateBookConfig, migrateManifestToNewTemplate, swapPaths } from "./migration";
import { generateBookJsonFromStory } from "./storyBuilder";
import { deepCopy } from "./deepCopy";
import { deepFreeze, PREVIEW_IMAGE_URL as P } from "./fixtures/templates";
import type { PageManifest, bookConfig, bookPage } from "./types";

// Vitest hoists this call above the imports, so migration.ts and the builders it uses load the
// fake template source from the start.
vi.mock("./templateSource", () => import("./fixtures/fakeTemplateSource"));

/**
 * The given manifest is spread last, so its data replaces the empty default as a whole. The type
 * is what sourcePage matches against the template's designs.
 */
const page = (type: string, manifest: Partial<PageManifest>): bookPage => ({
  template: { type, bgType: "color", layout: {}, children: [] },
  manifest: { data: {}, ...manifest },
});

/**
 * Also the address the fake template holds for image2 on its page-3 design, as the refresh of a
 * whole book below expects.
 */
const NEW_STARS = "https://assets.example/new-stars.svg";

describe("asset refresh", () => {
  // Only the prefix "https" marks a stored value as current, so a plain http address and an empty
  // text both count as older forms and are replaced.
  it.each([
    ["a relative path", "assets/old-stars.svg", NEW_STARS],
    ["a plain http address", "http://old.example/stars.svg", NEW_STARS],
    ["an empty text", "", NEW_STARS],
    ["an https address", "https://cdn.example/mine.webp", "https://cdn.example/mine.webp"],
  ])("a stored image2 holding %s becomes %s", (_, stored, expected) => {
    const book = { data: { image2: stored } } as PageManifest;
    swapPaths({ data: { image2: NEW_STARS } }, book);
    expect(book.data.image2).toBe(expected);
  });

  it("never touches the main picture, the background, capitalised keys or keys the template lacks", () => {
    // Each key meets a different reason to be skipped: image is the book's own picture, Image1
    // fails the case-sensitive match on "image", image5 is missing from the template and image3 is
    // empty there. Only publisherLogo changes. The template's image6 is not added, because the
    // loop runs over the book's keys.
    const book = {
      bgImage: "old-bg",
      data: { image: "old-main", Image1: "old", image5: "old5", publisherLogo: "logo-old", image3: "keep" },
    } as PageManifest;
    swapPaths(
      { bgImage: "new-bg", data: { image: "new-main", Image1: "new", publisherLogo: "https://x/logo.webp", image3: "", image6: "new6" } },
      book,
    );
    expect(book).toEqual({
      bgImage: "old-bg",
      data: { image: "old-main", Image1: "old", image5: "old5", publisherLogo: "https://x/logo.webp", image3: "keep" },
    });
  });

  it("refreshes pages by type, leaves unmatched pages and its input alone, and changes nothing on a second run", () => {
    // swapPaths writes in place, but migrateBookConfig hands it pages of a deep copy, so frozen
    // input is no obstacle. The page-9 entry has no design of its type and keeps its old address.
    const stored = deepFreeze([
      page("frontCover", { data: { title: "T", image: "assets/mine.png" } }),
      page("titlePage", { data: { image1: "assets/old-hills.svg", publisherLogo: "old/logo.webp" } }),
      page("tableOfContents", { data: { image1: "assets/x.svg" } }),
      page("chapterPage", { data: { image1: "assets/x.svg" } }),
      page("page-3", { data: { image2: "assets/old-stars.svg", Image1: "old" } }),
      page("page-9", { data: { image2: "assets/old-stars.svg" } }),
      page("backCover", { data: { image1: "https://mine/back.svg" } }),
    ]);
    const first = migrateBookConfig(stored, "free")!;
    expect(first.map((p) => p.manifest.data)).toEqual([
      { title: "T", image: "assets/mine.png" },
      { image1: "assets/old-hills.svg", publisherLogo: "assets/logo.webp" },
      { image1: "assets/x.svg" },
      { image1: "assets/x.svg" },
      { image2: NEW_STARS, Image1: "old" },
      { image2: "assets/old-stars.svg" },
      { image1: "https://mine/back.svg" },
    ]);
    // The new stars address is skipped on the second run because it begins with "https". The
    // logo's relative address is written again, but with the same value.
    expect(migrateBookConfig(first, "free")).toEqual(first);
    expect(migrateBookConfig(stored, "999")).toBeUndefined();
  });

  it("leaves teaser pages and a title page alone when the template has none", () => {
    // Without a title page in the template, sourcePage falls through to the content designs, finds
    // none of that type, and the page keeps its values.
    const stored = [page("teaser", { data: { publisherLogo: "old" } }), page("titlePage", { data: { image1: "old" } })];
    expect(migrateBookConfig(stored, "plain")).toEqual(stored);
  });
});

describe("upgrade to a free-placement template", () => {
  // The first non-empty value wins for single fields: the cover's empty title gives way to "Real
  // title", while "Ann" holds against the back cover's "Other". A page's background is collected
  // before its image, so the pictures run cover.webp, P, pic2.webp. The decoration under image1 is
  // left out, since only the exact key image counts.
  const oldBook: bookConfig = deepFreeze([
    page("frontCover", { bgImage: "cover.webp", data: { title: "", author: "Ann", image1: "deco" } }),
    page("titlePage", { data: { title: "Real title", titleContent: "Hook", "title-svg": "<svg/>" } }),
    page("page-1", { data: { "content-0": "First text", "content-0-html": "<p><b>First</b></p>", pageNo: "4", image: P } }),
    page("page-2", { bgImage: "pic2.webp", data: { "content-0": "" } }),
    page("backCover", { data: { description: "Blurb", author: "Other" } }),
  ]);

  it("carries texts and pictures over in reading order onto the new template", () => {
    const pages = migrateManifestToNewTemplate(oldBook, "free")!;
    expect(pages.map((p) => p.template.type)).toEqual(["frontCover", "titlePage", "page-1", "page-1", "backCover"]);
    expect(pages[0].manifest.data).toMatchObject({ title: "Real title", author: "Ann", image: "cover.webp" });
    expect(pages[1].manifest.data).toMatchObject({ title: "Real title", titleContent: "Hook" });
    // The empty text of the second story page is still collected, so that page survives with its
    // picture. Rich text and old numbers are not gathered, which is why "4" becomes "1".
    expect(pages.slice(2, 4).map((p) => p.manifest.data)).toEqual([
      { "content-0": "First text", image: P, pageNo: "1" },
      { "content-0": "", image: "pic2.webp", pageNo: "2" },
    ]);
    expect(pages[4].manifest.data.description).toBe("Blurb");
  });

  it("refuses templates outside the free-placement list or the catalogue", () => {
    expect(migrateManifestToNewTemplate(oldBook, "47")).toBeUndefined();
    expect(migrateManifestToNewTemplate(oldBook, "999")).toBeUndefined();
  });

  it("upgrades a freshly built book without losing its texts", async () => {
    const built = await generateBookJsonFromStory(
      { title: "T", author: "A", chapters: [{ title: "One", content: "Alpha beta. Gamma delta." }] },
      "47",
      undefined,
      false,
    );
    // Taken before the upgrade, because comparing the built book with itself afterwards could not
    // reveal a change made in place.
    const before = deepCopy(built);
    const upgraded = migrateManifestToNewTemplate(built, "free")!;
    expect(built).toEqual(before);
    expect(upgraded[2].manifest.data["content-0"]).toBe(built[2].manifest.data["content-0"]);
  });
});
