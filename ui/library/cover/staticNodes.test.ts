/*
 * Checks in four rows that displayStyle keeps a font the book's language allows, swaps one it does
 * not, and reads a missing language as English.
 */
import { describe, expect, it } from "vitest";
import { displayStyle } from "./staticNodes";

describe("a cover's faces", () => {
  it.each([
    ["English", "Climate Crisis", "Climate Crisis"],
    [undefined, "Climate Crisis", "Climate Crisis"],
    ["Spanish", "Climate Crisis", "ABeeZee"],
    ["Spanish", "Source Serif Pro", "Source Serif Pro"],
  ])("of a book in %s draw %j as %j, as its pages do", (language, family, drawn) => {
    expect(displayStyle({ fontFamily: family }, "p", language).fontFamily).toBe(drawn);
  });
});
