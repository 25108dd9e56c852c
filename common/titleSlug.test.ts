/*
 * Checks titleSlug against a table of titles and the slugs they must give, then compares it with
 * legacyTitleSlug.
 */
import { describe, expect, it } from "vitest";
import { legacyTitleSlug, titleSlug } from "./titleSlug";

describe("titleSlug", () => {
  it.each([
    ["Tomás y el Mar", "tomas-y-el-mar"],
    ["  The Big--Day 2 ", "the-big-day-2"],
    ["Ça va, Zoë?", "ca-va-zoe"],
    ["Der Weiße Bär", "der-weisse-bar"],
    ["Søren og Æblet", "soren-og-aeblet"],
    ["Łódź Nights", "lodz-nights"],
    ["ÉCOLE ﬁne", "ecole-fine"],
    ["ねこのうた", ""],
    ["Ñandú 🦤 Run", "nandu-run"],
    ["", ""],
  ])("%j gives %j", (title, slug) => {
    expect(titleSlug(title)).toBe(slug);
  });

  it("agrees with the earlier slug on every title without accented letters", () => {
    for (const title of ["Open Sky", "The 3 Little Pigs!", "  -- ", "Moon   Garden", "ねこ"]) expect(titleSlug(title)).toBe(legacyTitleSlug(title));
    // The legacy slug folds no accents, so á counts as a separator and Tomás gives tom-s where
    // titleSlug gives tomas.
    expect(legacyTitleSlug("Tomás y el Mar")).toBe("tom-s-y-el-mar");
  });
});
