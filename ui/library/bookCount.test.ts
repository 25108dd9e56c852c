import { describe, expect, it } from "vitest";
import { countOfBooks } from "./bookCount";

describe("a shelf's count of books", () => {
  it.each([
    [0, "Books", "0 Books"],
    [1, "Books", "1 Book"],
    [1, "books", "1 book"],
    [2, "books", "2 books"],
  ] as const)("%i %s reads %s", (n, word, text) => {
    expect(countOfBooks(n, word)).toBe(text);
  });
});
