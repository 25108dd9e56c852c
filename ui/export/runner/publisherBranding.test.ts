/*
 * Checks that `hasBranding` lets the first branding node in page order decide alone, whatever
 * later nodes show. Small page trees stand in for a book.
 */
import { describe, expect, it } from "vitest";
import type { bookPage } from "../../book/types";
import { hasBranding } from "../../designer";

const page = (...children: object[]) => ({ template: { type: "p", bgType: "color", layout: {}, children }, manifest: { data: {} } }) as unknown as bookPage;
/**
 * Without `display` the style is empty, which counts as shown: only "none" hides a node.
 */
const node = (id: string, display?: string) => ({ tag: "div", id, style: display ? { display } : {} });
/**
 * The wrapper has no id, so a match must come from its children.
 */
const nested = (child: object) => ({ tag: "div", style: {}, children: [child] });

describe("publisher branding on the pages", () => {
  it.each([
    ["no pages", null, false],
    ["no branding node", [page(node("title"))], false],
    ["a shown logo, nested", [page(nested(node("publisherLogo")))], true],
    ["the first one hidden, a later one shown", [page(node("title")), page(node("publisherText", "none")), page(node("publisherLogo"))], false],
    ["the first one shown, a later one hidden", [page(node("publisherText", "flex")), page(node("publisherLogo", "none"))], true],
  ])("%s: %s", (_name, pages, shown) => {
    expect(hasBranding(pages as bookPage[] | null)).toBe(shown);
  });
});
