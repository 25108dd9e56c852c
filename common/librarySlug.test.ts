import { describe, expect, it } from "vitest";
import { isLibrarySlug, LIBRARY_SLUG_MAX, LIBRARY_SLUG_RULE } from "./librarySlug";

describe("the library address rule", () => {
  // Each row: a slug, whether the rule takes it, and the clause of the rule's text that decides.
  it.each([
    ["anns-books", true, "hyphens"],
    ["a--b", true, "hyphens"],
    ["7", true, "digits"],
    ["x".repeat(LIBRARY_SLUG_MAX), true, `at most ${LIBRARY_SLUG_MAX} characters`],
    ["x".repeat(LIBRARY_SLUG_MAX + 1), false, `at most ${LIBRARY_SLUG_MAX} characters`],
    ["-anns", false, "begins and ends with a letter or digit"],
    ["anns-", false, "begins and ends with a letter or digit"],
    ["Anns", false, "lower-case letters a to z"],
    ["anné", false, "lower-case letters a to z"],
    ["ann_s", false, "only lower-case letters a to z, digits and hyphens"],
  ])("%s: %s, as its text says (%s)", (slug, taken, clause) => {
    expect(isLibrarySlug(slug)).toBe(taken);
    expect(LIBRARY_SLUG_RULE).toContain(clause);
  });
});
