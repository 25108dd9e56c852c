// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import type { bookPage, TemplateElement } from "../../book/types";
import { measureCoverText } from "./coverTextBoxes";

// jsdom lays nothing out: each element's box is given here by what it shows, the page 100 px down the window.
const BOXES: [string, [top: number, bottom: number, width: number]][] = [
  ["[data-page-type]", [100, 1000, 600]],
  ['img[alt="image-image"]', [400, 700, 500]],
  ['[data-text-id="title"]', [130, 310, 500]],
  ['[data-text-id="author"]', [880, 910, 200]],
];

/**
 * The first selector that matches wins, and an element matching none gets a box of zeros, which
 * the measuring code discards as not laid out.
 */
function laidOut(): void {
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
    const [top, bottom, width] = BOXES.find(([selector]) => this.matches(selector))?.[1] ?? [0, 0, 0];
    return { top, bottom, width, height: bottom - top, left: 0, right: width, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
  });
}

const text = (id: string): TemplateElement => ({ tag: "p", id, style: {} });
/**
 * The `bgImage` key is left out entirely, not set to empty, on the cover with a picture box:
 * `measureCoverText` chooses its picture frame by whether the manifest has that key.
 */
const cover = (withBackground: boolean): bookPage =>
  ({
    template: { type: "frontCover", bgType: withBackground ? "img" : "color", layout: { position: "relative" }, children: [text("title"), ...(withBackground ? [] : [{ tag: "img", id: "image", style: {} }]), text("author")] },
    manifest: { ...(withBackground ? { bgImage: "http://storage/cover.webp" } : {}), data: { title: "The Key", author: "Ann", ...(withBackground ? {} : { image: "http://storage/cover.webp" }) } },
  }) as unknown as bookPage;

const TRIM = { name: "us-trade", width: "6.25", height: "9.25" };

// Puts the real `getBoundingClientRect` back, which the last test depends on.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("measuring a cover's text", () => {
  // Expected values are window positions less the page's top of 100. The background fills the
  // page, 100 to 1000, giving 0 to 900; the picture box, 400 to 700, gives 300 to 600. Widths are
  // passed on unchanged.
  it.each([
    ["whose picture is its background", true, { top: 0, bottom: 900, width: 600 }],
    ["whose picture is a box on it", false, { top: 300, bottom: 600, width: 500 }],
  ])("finds the title and the author on a cover %s, from the page's top, and leaves nothing behind", async (_name, withBackground, picture) => {
    laidOut();
    const before = document.body.innerHTML;
    // The title goes from 130–310 to 30–210 and the author from 880–910 to 780–810, the same on
    // both covers.
    expect(await measureCoverText(cover(withBackground), TRIM)).toEqual({ picture, title: { top: 30, bottom: 210 }, author: { top: 780, bottom: 810 } });
    expect(document.body.innerHTML).toBe(before);
  });

  it("measures nothing in a document that lays nothing out", async () => {
    // Without the mock, jsdom reports a page box of zero size, so the measuring stops early with
    // null. The empty body checked next shows that the hidden host is removed on that path too.
    expect(await measureCoverText(cover(true), TRIM)).toBeNull();
    expect(document.body.children.length).toBe(0);
  });
});
