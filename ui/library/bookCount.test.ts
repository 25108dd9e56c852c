/*
 * Pins the wording of the three count formatters side by side for the same input: numbers, a
 * numeric string, a missing value and an empty string. One book gets no singular form.
 */
import { describe, expect, it } from "vitest";
import { libraryCount, shelfCardCount, shelfViewCount } from "./bookCount";

describe("a shelf's count of books", () => {
  it.each([
    [0, "0 Book(s)", "0 books", "0 Books"],
    [1, "1 Book(s)", "1 books", "1 Books"],
    [2, "2 Book(s)", "2 books", "2 Books"],
    ["3", "3 Book(s)", "3 books", "3 Books"],
    [undefined, "No Book(s)", "0 books", "0 Books"],
    ["", "No Book(s)", "0 books", "0 Books"],
  ] as const)("%j reads %j on a dashboard card, %j over its books and %j in the library", (n, card, view, library) => {
    expect([shelfCardCount(n), shelfViewCount(n), libraryCount(n)]).toEqual([card, view, library]);
  });
});
