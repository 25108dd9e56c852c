/*
 * Checks the pure rules behind the book menu: which entries are open to a book, the reason shown
 * when one is closed, and where the menu is placed. The entry cases start from one set of facts
 * and change just what a case is about, so each expected text can be traced to a single rule. The
 * placement cases feed plain rectangles to the function, so no browser layout is needed.
 */
import { describe, expect, it } from "vitest";
import { menuEntries, placeMenu, type MenuFacts } from "./menuRules";

/**
 * An unpublished ordinary book with 24 pages, exactly the least that can be ordered, so the order
 * entry is on until a case lowers the count.
 */
const base: MenuFacts = { published: false, url: "", hueBloom: false, loaded: true, ready: true, pageCount: 24, interactive: false, visibility: "private", currentFolder: null };
/**
 * Folds an entry into one comparable text: "on", "off: " with its reason, or undefined when the
 * menu has no such entry. A closed entry without a reason gives "off: " with nothing after it, as
 * "edit" does.
 */
const entry = (facts: Partial<MenuFacts>, key: string) => {
  const e = menuEntries({ ...base, ...facts }).find((x) => x.key === key);
  return e && (e.enabled ? "on" : `off: ${e.reason ?? ""}`);
};

describe("the book menu's entries", () => {
  // Where several rules close an entry, the table shows which reason wins: a coloring book is told
  // so before its missing address is mentioned. The limits are tested from both sides, 31 against
  // 32 for coloring books and 23 against 24 for others. An unknown page count is treated as 0.
  it.each([
    ["share", { published: true, url: "u" }, "on"],
    ["share", { hueBloom: true, published: true }, "off: Can not share coloring book"],
    ["share", {}, "off: Book not published yet"],
    ["share", { published: true }, "off: URL not set"],
    ["edit", { loaded: false }, "off: "],
    ["download", { ready: false }, "off: Missing images in book"],
    ["studio", { hueBloom: true }, "off: Coloring book can not be interactive"],
    ["convert", { hueBloom: true }, "off: Already a coloring book"],
    ["convert", { ready: false }, "off: Missing images in book"],
    ["preview", {}, "off: Book not published yet"],
    ["order", { ready: false }, "off: Missing images in book"],
    ["order", { hueBloom: true, pageCount: 31 }, "off: Minimum 32 pages required to order coloring book"],
    ["order", { hueBloom: true, pageCount: 32 }, "on"],
    ["order", { pageCount: 23 }, "off: Minimum 24 pages required to place order"],
    ["order", { pageCount: null }, "off: Minimum 24 pages required to place order"],
    ["order", {}, "on"],
    ["visibility", { published: true }, "on"],
    ["remove", {}, undefined],
    ["remove", { currentFolder: "all-books" }, undefined],
    ["remove", { currentFolder: "s1" }, "on"],
  ] as [string, Partial<MenuFacts>, string | undefined][])("%s with %j is %s", (key, facts, expected) => {
    expect(entry(facts, key)).toBe(expected);
  });

  it("names the studio entry by the book's state and keeps delete last", () => {
    expect(menuEntries({ ...base, interactive: true }).find((e) => e.key === "studio")?.label).toBe("Open in Studio");
    expect(menuEntries({ ...base, currentFolder: "s" }).slice(-2).map((e) => e.key)).toEqual(["remove", "delete"]);
  });
});

describe("the menu's place", () => {
  const button = { top: 100, left: 300, right: 340, bottom: 140 };
  // With a 200 by 200 menu and a gap of 8, the first case gives 340 + 8 = 348. In a window 500
  // wide, 348 + 200 is too much, so it goes left: 300 - 8 - 200 = 92. At height 280, 200 + 200
  // overflows, so the bottoms align at 240 - 200 = 40. In the last case both fallbacks are
  // negative, -108 and -150, and each becomes 8.
  it.each([
    ["right of the button", { width: 1000, height: 800 }, button, { left: 348, top: 100 }],
    ["left of it near the right edge", { width: 500, height: 800 }, button, { left: 92, top: 100 }],
    ["bottom-aligned near the bottom edge", { width: 1000, height: 280 }, { ...button, top: 200, bottom: 240 }, { left: 348, top: 40 }],
    ["kept on screen", { width: 300, height: 150 }, { top: 10, left: 100, right: 140, bottom: 50 }, { left: 8, top: 8 }],
  ])("%s", (_n, win, b, expected) => {
    expect(placeMenu(b, { width: 200, height: 200 }, win)).toEqual(expected);
  });
});
