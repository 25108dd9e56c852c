/*
 * Checks the page operations of the image element and the upload check by plain calls, with
 * nothing rendered. A small helper builds a fresh two-page book, an operation returns a changed
 * copy, and a second helper picks the image node out of it for comparison. No state is shared
 * between cases, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import type { TemplateElement, bookConfig } from "../../book/types";
import { isOutsidePage, objectPositionOf, readImageStyles, withContainerRect, withElementFrame, withoutContainerRect } from "./imageRules";
import { uploadRefusal } from "./ImageQuickActionModal";

/**
 * The image sits inside a div on the page at index 1, so an operation has to walk down the tree to
 * reach it. The overrides are spread last: a case that passes a style replaces the default width,
 * bottom and right as a whole instead of merging with them.
 */
const book = (image: Partial<TemplateElement>): bookConfig =>
  [
    { template: { type: "frontCover", bgType: "img", layout: {}, children: [] }, manifest: { bgImage: "", data: {} } },
    { template: { type: "page-1", bgType: "color", layout: {}, children: [{ tag: "div", style: {}, children: [{ tag: "img", id: "image", style: { width: "80%", bottom: "2%", right: "0" }, ...image }] }] }, manifest: { data: { image: "a.png" } } },
  ] as bookConfig;
const imageNode = (pages: bookConfig) => pages[1].template.children[0].children![0];

describe("image frame and fit", () => {
  it.each<[string, string | undefined, string | undefined, [string, number, number]]>([
    ["no fit or anchor", undefined, undefined, ["none", 2, 2]],
    ["one word reads as centre and centre", "cover", "top", ["cover", 2, 2]],
    ["left bottom", "contain", "left bottom", ["contain", 1, 3]],
    ["right top", "fill", "right top", ["fill", 3, 1]],
  ])("%s", (_name, objectFit, objectPosition, [fit, h, v]) => {
    const style: Record<string, string> = { ...(objectFit ? { objectFit } : {}), ...(objectPosition ? { objectPosition } : {}) };
    // A 2 shows that the node was visited, because a page without an image node gives the initial
    // 1 and 1. For "top" alone, the first word is not in the horizontal table and there is no
    // second word, so both anchors fall back to 2.
    expect(readImageStyles(book({ style }), 1)).toEqual({ objectFit: fit, objectHorizontalPos: h, objectVerticalPos: v });
  });

  it("positions are written from the tables and refused for unknown ids", () => {
    expect(objectPositionOf(1, 3)).toBe("left bottom");
    // Ids run from 1 to 3. One unknown id is enough for undefined, even though vertical id 1
    // exists.
    expect(objectPositionOf(4, 1)).toBeUndefined();
  });

  it("a first move makes a frame with zeros for what it lacks; later ones merge; Reset removes it", () => {
    const pages = book({});
    const moved = withContainerRect(pages, 1, { x: 12, y: 4 });
    expect(imageNode(moved).containerRect).toEqual({ x: 12, y: 4, width: 0, height: 0 });
    // Starts from the moved copy, so x 12 and y 4 survive the merge and only the width changes.
    expect(imageNode(withContainerRect(moved, 1, { width: 300 })).containerRect).toEqual({ x: 12, y: 4, width: 300, height: 0 });
    expect(imageNode(withoutContainerRect(moved, 1)).containerRect).toBeUndefined();
    expect(withoutContainerRect(pages, 1)).toEqual(pages);
    // The source book is still without a frame after all the calls above, which holds only while
    // each operation works on a deep copy.
    expect(imageNode(pages).containerRect).toBeUndefined();
  });

  it("free placement writes numbers for the offsets, lengths for the size, and drops bottom and right", () => {
    // Starts from the default style with width 80%, bottom 2% and right 0. The number 300 becomes
    // "300px", the string "100%" passes through unchanged, and x and y land in left and top as
    // bare numbers.
    const placed = withElementFrame(book({}), 1, "image", { x: 10, y: 20, width: 300, height: "100%" });
    expect(imageNode(placed!).style).toEqual({ width: "300px", height: "100%", top: 20, left: 10 });
    expect(withElementFrame(book({}), 1, "title", { x: 0, y: 0, width: 1, height: 1 })).toBeNull();
  });

  // Touching edges count as outside: a left of 100 meets the page's right edge of 100, and a
  // bottom of 0 meets its top of 0.
  it.each<[string, { left: number; right: number; top: number; bottom: number }, boolean]>([
    ["inside", { left: 10, right: 50, top: 10, bottom: 50 }, false],
    ["overlapping the edge", { left: 90, right: 150, top: 10, bottom: 50 }, false],
    ["right of the page", { left: 100, right: 150, top: 10, bottom: 50 }, true],
    ["above the page", { left: 10, right: 50, top: -60, bottom: 0 }, true],
  ])("a frame %s is off the page: %s", (_name, frame, outside) => {
    expect(isOutsidePage(frame, { left: 0, right: 100, top: 0, bottom: 100 })).toBe(outside);
  });

  // Null means the file is accepted. The last size is 5,242,881 bytes, one more than 5 × 1024 ×
  // 1024.
  it.each<[string, { type: string; size: number }, string | null]>([
    ["a picture", { type: "image/png", size: 1000 }, null],
    ["a text file", { type: "text/plain", size: 10 }, "Please upload an image file"],
    ["a picture over 5 MB", { type: "image/jpeg", size: 5 * 1024 * 1024 + 1 }, "File size should be less than 5MB"],
  ])("uploading %s", (_name, file, refusal) => {
    expect(uploadRefusal(file)).toBe(refusal);
  });
});
