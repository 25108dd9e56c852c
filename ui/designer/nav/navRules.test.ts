import { describe, expect, it } from "vitest";
import {
  autoScrollDirection,
  currentAfterMove,
  getDynamicContainerStyle,
  getScaleFactor,
  isFixedEntry,
  menuDisabled,
  menuPosition,
  scrollTargetFor,
  shouldMoveOnHover,
} from "./navRules";

const entry = (title: string, id = title) => ({ id, title });

describe("which pages stay in place", () => {
  it.each([
    [entry("cover"), 0, true],
    [entry("title"), 1, true],
    [entry("1"), 1, true], // the built-in teaser page stands at index 1
    [entry("back cover"), 6, true],
    [entry("Chapter 1"), 2, false],
    [entry("3"), 4, false],
  ])("%j at %i is fixed: %s", (e, i, fixed) => expect(isFixedEntry(e, i)).toBe(fixed));

  it.each([
    // [entry, index, count, every action off]
    [entry("cover"), 0, 6, true],
    [entry("title"), 1, 6, true],
    [entry("back cover"), 5, 6, true],
    [entry("2"), 3, 6, false],
    [entry("2"), 2, 6, false],
  ])("the menu of %j at %i of %i is disabled: %s", (e, i, n, off) => expect(menuDisabled(e, i, n)).toBe(off));
});

describe("reordering while a page hovers over another", () => {
  it.each([
    // [from, to, count, pointer y, thumbnail height, moves]
    [2, 3, 6, 71, 144, false], // moving down: first half of the next thumbnail changes nothing
    [2, 3, 6, 72, 144, true],
    [4, 3, 6, 73, 144, false], // moving up: only once above the middle
    [4, 3, 6, 72, 144, true],
    [3, 3, 6, 10, 144, false],
    [3, 1, 6, 10, 144, false], // never onto the title page
    [3, 0, 6, 10, 144, false], // nor the cover
    [3, 5, 6, 140, 144, false], // nor the back cover
    [2, 4, 6, null, 144, false], // no pointer position
  ])("from %i to %i of %i at y=%s (height %i) moves: %s", (from, to, n, y, h, moves) => expect(shouldMoveOnHover(from, to, n, y, h)).toBe(moves));

  const before = ["c", "t", "a", "b", "d", "z"].map((id) => entry(id));
  const move = (from: number, to: number) => {
    const after = before.slice();
    after.splice(to, 0, ...after.splice(from, 1));
    return after;
  };
  it.each([
    // [from, to, current, selected afterwards]
    [2, 4, 2, 4], // the dragged page was current: it stays selected
    [4, 2, 3, 4], // a page dragged up across the current one pushes it down
    [2, 4, 3, 2], // and dragged down across it pulls it up
    [2, 3, 0, 0],
  ])("dragging %i to %i with page %i current selects %i", (from, to, current, selected) => expect(currentAfterMove(from, to, current, before, move(from, to))).toBe(selected));
});

describe("thumbnail sizes", () => {
  it.each([
    [8.75, 8.75, { width: "144px", height: "144px" }],
    [6, 9, { width: "96px", height: "144px" }],
    [9, 6, { width: "144px", height: "96px" }],
    [0, 9, { width: "144px", height: "144px" }],
    [NaN, NaN, { width: "144px", height: "144px" }],
  ])("a %s by %s in page has the box %j", (w, h, box) => expect(getDynamicContainerStyle(144, w, h)).toEqual(box));

  it.each([
    [8.75, 11.25, "0.128"],
    [9, 6, "0.160"],
    [0, 0, "1"],
  ])("a %s by %s in page is dragged at scale %s", (w, h, s) => expect(getScaleFactor(144, w, h)).toBe(s));
});

describe("menu placement and scrolling", () => {
  it.each([
    [{ left: 100, top: 200 }, 300, 800, { x: 130, y: 200 }],
    [{ left: 100, top: 600 }, 300, 800, { x: 130, y: 490 }], // lifted to end 10 px above the bottom
  ])("a menu button at %j (menu %i high, window %i) opens at %j", (button, h, win, at) => expect(menuPosition(button, h, win)).toEqual(at));

  it.each([
    // [list, item, offset in list, scroll height, target]
    [{ top: 0, bottom: 600, height: 600 }, { top: 100, bottom: 260, height: 160 }, 100, 2000, null],
    [{ top: 0, bottom: 600, height: 600 }, { top: 700, bottom: 860, height: 160 }, 700, 2000, 480],
    [{ top: 0, bottom: 600, height: 600 }, { top: -100, bottom: 60, height: 160 }, 50, 2000, 0],
    [{ top: 0, bottom: 600, height: 600 }, { top: 900, bottom: 1060, height: 160 }, 1900, 2000, 1400],
  ])("list %j with item %j scrolls to %s", (list, item, offset, sh, target) => expect(scrollTargetFor(list, item, offset, sh)).toBe(target));

  it.each([
    // [from top, from bottom, scroll top, scroll height, client height, direction]
    [20, 580, 100, 2000, 600, -1],
    [20, 580, 0, 2000, 600, 0], // already at the top
    [580, 20, 100, 2000, 600, 1],
    [580, 20, 1400, 2000, 600, 0], // already at the end
    [300, 300, 100, 2000, 600, 0],
  ])("pointer %i from the top and %i from the bottom scrolls %i", (t, b, st, sh, ch, dir) => expect(autoScrollDirection(t, b, st, sh, ch)).toBe(dir));
});
