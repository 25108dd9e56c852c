/*
 * Checks the sidebar's rules as plain functions, with nothing rendered and no backend reached. The
 * loading cases hand fetchBookImages a loader of their own through its third parameter. The others
 * run on a one-page book built by doc, whose two arguments fill the background and the picture
 * slot. Most cases are table rows that pair inputs with the expected answer, so a new edge case is
 * usually one more row.
 */
import { describe, expect, it, vi } from "vitest";
import type { bookConfig } from "../../book/types";
import { PREVIEW_IMAGE_URL } from "../../templates/data/assets";
import { addressInUse, bookHasPictures, FETCH_IMAGES_FAILED, fetchBookImages, insertIntoSelection, runInProgress } from "./libraryRules";

const library = [
  { id: "1", url: "a", type_generated: true },
  { id: "2", url: "b", type_generated: false },
  { id: "3", url: "c" } as never, // no flag: in neither tab
  { id: "4", url: "d", type_generated: true },
];

describe("fetchBookImages", () => {
  it.each([
    [true, ["1", "4"]],
    [false, ["2"]],
  ])("keeps the records whose type_generated is %s, in order", async (generated, ids) => {
    const result = await fetchBookImages("b1", generated, async () => library);
    expect([result.images.map((r) => r.id), result.error]).toEqual([ids, null]);
  });

  // With no open book the function throws before it calls the loader, but inside the same try
  // block, so both rows end in the same catch and give the same result.
  it.each([
    ["a failed request", "b1", () => Promise.reject(new Error("500"))],
    ["no open book", null, vi.fn()],
  ])("%s gives an empty list and the error text", async (_n, bookId, load) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(await fetchBookImages(bookId, true, load)).toEqual({ images: [], error: FETCH_IMAGES_FAILED });
  });
});

/**
 * The extra "content-0" entry stands for page text, which shares the data record with the picture.
 */
const doc = (bg: string, image: string) => [{ template: {}, manifest: { bgImage: bg, data: { image, "content-0": "x" } } }] as unknown as bookConfig;

describe("what the sidebar reads of the book", () => {
  // The first row has both slots filled with the placeholder, which does not count as a picture.
  // In the last row one real picture is enough.
  it.each([
    [doc(PREVIEW_IMAGE_URL, PREVIEW_IMAGE_URL), false],
    [doc("", ""), false],
    [doc(PREVIEW_IMAGE_URL, "p.png"), true],
  ])("pages %j have pictures: %s", (pages, has) => expect(bookHasPictures(pages)).toBe(has));

  // Failed pages count as arrived: 1 + 1 is below 3 and still runs, while 2 + 1 reaches 3 and does
  // not.
  it.each([
    [true, { success: 1, failed: 1, total: 3 }, true],
    [true, { success: 2, failed: 1, total: 3 }, false], // every result arrived, even before the run's flag drops
    [true, { success: 0, failed: 0, total: 0 }, false],
    [false, { success: 0, failed: 0, total: 3 }, false],
  ])("running %s with %j shows progress: %s", (running, p, shown) => expect(runInProgress(running, p)).toBe(shown));

  // No page names cover.png, so the third row is in use through the preview alone.
  it.each([
    ["p.png", undefined, true],
    ["bg.png", undefined, true],
    ["cover.png", "cover.png", true],
    ["other.png", "cover.png", false],
    ["", undefined, false],
  ])("address %s (preview %s) still in use: %s", (address, preview, used) => expect(addressInUse(doc("bg.png", "p.png"), address, preview)).toBe(used));

  it("inserts into the selected slot only", () => {
    const pages = doc("bg.png", "p.png");
    expect(insertIntoSelection(pages, 0, "n.png", "background")![0].manifest.bgImage).toBe("n.png");
    expect(insertIntoSelection(pages, 0, "n.png", "image")![0].manifest.data.image).toBe("n.png");
    expect(insertIntoSelection(pages, 0, "n.png", null)).toBeNull();
    // Both inserts above started from this same book, so it must come through unchanged: the rules
    // return new pages and do not edit the ones they are given.
    expect(pages[0].manifest.bgImage).toBe("bg.png");
  });
});
