/*
 * Tables of inputs and results hold the plain rules behind the library and the reader: addresses
 * and names, shelf rows and reordering, menu and cover placement, page turns and thumbnail sizes.
 * Nothing is drawn and no request is made, so each row stands alone. The reorder cases pass a list
 * through moveBook step by step, then give the result and the starting list to orderMoves, which
 * works out the moves.
 */
import { describe, expect, it } from "vitest";
import { booksPerShelf, defaultLibraryTitle, defaultSlug, displayBase, fourCovers, menuPlacement, moveBook, orderMoves, shouldSwap, splitIntoRows, visibilityOf } from "./libraryRules";
import { getBooksSlug } from "../state/usePublishedBooksStore";
import { thumbnailBox, turnArrows, turnTo } from "./viewer/viewerRules";

/**
 * Each call makes new objects, so lists from two calls can be matched by id but not by identity.
 */
const ids = (s: string) => s.split("").map((id) => ({ id }));

describe("library addresses", () => {
  // Slugs lose accents and turn an apostrophe into a dash, while titles keep the name as written.
  // Blank names are dropped with their spaces, and with no name left the slug is empty and the
  // title is "My Library".
  it.each([
    [{ first_name: "A B", last_name: "C D" }, "a-b-c-d", "A B C D's Library"],
    [{ first_name: "", last_name: "" }, "", "My Library"],
    [{ first_name: "Zoë", last_name: null }, "zoe", "Zoë's Library"],
    [{ first_name: "Author", last_name: "" }, "author", "Author's Library"],
    [{ first_name: "Amélie", last_name: "Dupré" }, "amelie-dupre", "Amélie Dupré's Library"],
    [{ first_name: " ", last_name: "Quill " }, "quill", "Quill's Library"],
    [{ first_name: "Ann-Marie", last_name: "O'Neil" }, "ann-marie-o-neil", "Ann-Marie O'Neil's Library"],
    [null, "", "My Library"],
  ])("derives the default slug and title of %o", (user, slug, title) => {
    expect(defaultSlug(user)).toBe(slug);
    expect(defaultLibraryTitle(user)).toBe(title);
  });

  it.each([
    ["https://www.example.com/library/", "example.com/library/"],
    ["http://127.0.0.1:4319/site/library/", "127.0.0.1:4319/site/library/"],
  ])("shows %s before the slug as %s", (base, shown) => expect(displayBase(base)).toBe(shown));

  it("makes slugs of titles", () => expect(getBooksSlug("  The Big--Day 2 ")).toBe("the-big-day-2"));

  // Only "public" reads as public: an unknown or missing value falls to the private side.
  it.each([
    ["public", "public"],
    ["private", "private"],
    [undefined, "private"],
    ["friends", "private"],
  ])("reads visibility %s as %s", (v, shown) => expect(visibilityOf(v)).toBe(shown));
});

describe("shelf rows and the custom order", () => {
  // The width sets the books per shelf: 4 at 1280, 3 at 1100, 2 at 1000. The last shelf takes what
  // is left, and no books make no shelves. Seven books at 1100 start their rows at 0, 3 and 6.
  it.each([
    [1300, 9, [4, 4, 1]],
    [1280, 4, [4]],
    [1100, 7, [3, 3, 1]],
    [1000, 9, [2, 2, 2, 2, 1]],
    [1000, 0, []],
  ])("at %i pixels puts %i books on shelves of %o", (width, n, sizes) => {
    const rows = splitIntoRows(Array.from({ length: n }, (_, i) => i), booksPerShelf(width));
    expect(rows.map((r) => r.books.length)).toEqual(sizes);
    expect(rows.map((r) => r.startIndex)).toEqual(sizes.map((_, i) => i * booksPerShelf(width)));
  });

  // Only books whose place changed are listed, by rising new index. Moving C to the front of ABC
  // gives CAB, so A and B are listed too; swapping the end of ABCD leaves A and B out.
  it.each([
    ["moving C to the front", "ABC", [[2, 0]], [["C", 0], ["A", 1], ["B", 2]]],
    ["moving A and B past each other and back", "ABC", [[0, 1], [1, 0]], []],
    ["no move at all", "ABC", [], []],
    ["swapping the last two", "ABCD", [[3, 2]], [["D", 2], ["C", 3]]],
  ] as const)("%s sends the moves in working order", (_n, start, steps, moves) => {
    let list: readonly { id: string }[] = ids(start);
    // Each step's indexes refer to the list the step before left: ABC becomes BAC, then moving
    // index 1 to 0 gives ABC again and no moves.
    for (const [a, b] of steps) list = moveBook(list, a, b);
    expect(orderMoves(list, ids(start)).map((m) => [m.bookId, m.newIndex])).toEqual(moves);
  });

  it("ignores a move onto itself or out of the list", () => {
    const list = ids("AB");
    // toBe asks for the very same array, so a caller can tell by identity that nothing moved.
    expect(moveBook(list, 1, 1)).toBe(list);
    expect(moveBook(list, 0, 5)).toBe(list);
  });

  // The tile runs from 100 to 200, so its middle is 150. Dragged forward, a book takes the place
  // from 150 on; dragged back, from 150 down. Over its own tile it never does.
  it.each([
    [0, 2, 149, false],
    [0, 2, 150, true],
    [3, 2, 151, false],
    [3, 2, 150, true],
    [2, 2, 150, false],
  ])("a book dragged from %i over tile %i at x=%i takes its place: %s", (d, h, x, swap) => {
    expect(shouldSwap(d, h, x, { left: 100, width: 100 })).toBe(swap);
  });
});

describe("menu placement and shelf cards", () => {
  const panel = { left: 0, right: 1000, top: 0, bottom: 800 };
  const menu = { width: 224, height: 96 };
  // The menu is 224 wide and 96 high. A tile at 400 has room on its left; one at 20 does not, so
  // the menu goes right. With 50 on the left and 100 on the right neither fits, and the larger
  // side wins. A tile ending at 790 leaves 10 below it, so the menu opens upwards.
  it.each([
    ["room on the left", { left: 400, right: 560, top: 100, bottom: 300 }, "left", "down"],
    ["a tile at the panel's left edge", { left: 20, right: 180, top: 100, bottom: 300 }, "right", "down"],
    ["a tile at the bottom", { left: 400, right: 560, top: 740, bottom: 790 }, "left", "up"],
    ["no room either side, more on the right", { left: 50, right: 900, top: 100, bottom: 300 }, "right", "down"],
  ] as const)("opens beside %s", (_n, tile, h, v) => expect(menuPlacement(panel, tile, menu)).toEqual({ horizontal: h, vertical: v }));

  // One or two covers take the middle places, three fill from the start, and any past four are
  // left out. Splitting an empty string by "" gives an empty array, so the zero row really has no
  // books.
  it.each([
    [0, [null, null, null, null]],
    [1, [null, "a", null, null]],
    [2, [null, "a", "b", null]],
    [3, ["a", "b", "c", null]],
    [6, ["a", "b", "c", "d"]],
  ])("places %i preview books among four covers", (k, places) => expect(fourCovers("abcdef".slice(0, k).split(""))).toEqual(places));
});

describe("the reader", () => {
  it.each([
    [0, 5, { previous: false, next: true }],
    [2, 5, { previous: true, next: true }],
    [4, 5, { previous: true, next: false }],
    [0, 1, { previous: false, next: false }],
  ])("on page %i of %i shows arrows %o", (page, count, arrows) => expect(turnArrows(page, count)).toEqual(arrows));

  // Turning stops at both ends: from the last page, 2 of 3, a step on stays at 2, and a step back
  // from 0 stays at 0.
  it.each([
    [0, 3, 1, 1],
    [2, 3, 1, 2],
    [0, 3, -1, 0],
  ] as const)("turns from %i of %i by %i to %i", (page, count, step, to) => expect(turnTo(page, count, step)).toBe(to));

  // The longer side becomes 144 and the other keeps the proportion: 8 by 10 gives 144 * 8 / 10 =
  // 115.2. The scale is text with three decimals, here 115.2 / 800 = "0.144". An empty width gives
  // a square of 144.
  it.each([
    [{ width: "8", height: "10" }, 115.2, 144, "0.144"],
    [{ width: "12", height: "9" }, 144, 108, "0.120"],
    [{ width: "8.5", height: "8.5" }, 144, 144, "0.169"],
    [{ width: "", height: "8" }, 144, 144, "1.440"],
  ])("sizes the thumbnail of %o", (dims, w, h, scale) => expect(thumbnailBox(dims)).toEqual({ width: w, height: h, scale }));
});
