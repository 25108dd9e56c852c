/*
 * Pins down how books gather around the middle of five slots: null is an empty slot, and a sixth
 * book is left out.
 */
import { describe, expect, it } from "vitest";
import { fanCovers } from "./shelfFan";

describe("the fan of a shelf card", () => {
  it.each([
    [[], [null, null, null, null, null]],
    [["a"], [null, null, "a", null, null]],
    [["a", "b"], [null, "a", "b", null, null]],
    [["a", "b", "c"], [null, "a", "b", "c", null]],
    [["a", "b", "c", "d", "e", "f"], ["a", "b", "c", "d", "e"]],
  ])("%j fills the slots right to left as %j", (books, slots) => {
    expect(fanCovers(books)).toEqual(slots);
  });
});
