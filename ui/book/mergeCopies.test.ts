/*
 * Runs mergeCopies on small page lists and records, comparing the merged value and the clash count
 * together. Each table row gives the shared starting copy, this window's copy, the other window's
 * copy, the expected merge and the expected clashes. The order of the arguments matters: on a
 * clash the second one's words come first, or its value wins outright.
 */
import { describe, expect, it } from "vitest";
import { mergeCopies } from "./mergeCopies";

/**
 * The text sits under "content-0", a key whose clashes keep both sides' words, while bgImage is no
 * text key, so a clash there keeps this window's picture.
 */
const page = (text: string, image = "") => ({ template: { type: "story" }, manifest: { bgImage: image, data: { "content-0": text } } });

describe("merging two windows' copies", () => {
  // When this window drops b from a, b, c and the other edits it to b2, align places a at 0, b as
  // removed and c at 1. The edited b2 is then put back after position 0, giving a, b2, c and one
  // clash.
  it.each([
    ["each side changed another page", [page("a"), page("b")], [page("a1"), page("b")], [page("a"), page("b2")], [page("a1"), page("b2")], 0],
    ["the same page, different fields", [page("a")], [page("a1")], [page("a", "pic.png")], [page("a1", "pic.png")], 0],
    ["only the other window changed anything", [page("a")], [page("a")], [page("z")], [page("z")], 0],
    ["both typed the same text", [page("a")], [page("same")], [page("same")], [page("same")], 0],
    ["both changed one text: both windows' words kept, this one's first", [page("a")], [page("mine")], [page("theirs")], [page("mine\n\ntheirs")], 1],
    ["both changed one picture: this window's kept", [page("a", "p0.png")], [page("a", "p1.png")], [page("a", "p2.png")], [page("a", "p1.png")], 1],
    ["only this window added a page", [page("a")], [page("a"), page("new")], [page("a")], [page("a"), page("new")], 0],
    ["only the other window added a page", [page("a")], [page("a")], [page("a"), page("new")], [page("a"), page("new")], 0],
    ["this window added a page in front, the other edited a page", [page("a"), page("b")], [page("new"), page("a"), page("b")], [page("a"), page("b2")], [page("new"), page("a"), page("b2")], 0],
    ["this window removed a page, the other edited another", [page("a"), page("b")], [page("b")], [page("a"), page("b2")], [page("b2")], 0],
    ["this window removed the page the other edited: it comes back where it stood", [page("a"), page("b"), page("c")], [page("a"), page("c")], [page("a"), page("b2"), page("c")], [page("a"), page("b2"), page("c")], 1],
    ["the other window added a page, this one edited a page", [page("a"), page("b")], [page("a1"), page("b")], [page("a"), page("new"), page("b")], [page("a1"), page("new"), page("b")], 0],
    ["the other window removed the page this one edited", [page("a"), page("b")], [page("a"), page("b1")], [page("a")], [page("a"), page("b1")], 1],
    [
      "this window added a page and changed a text the other changed too",
      [page("a"), page("b")],
      [page("a"), page("mine"), page("new")],
      [page("a"), page("theirs")],
      [page("a"), page("mine\n\ntheirs"), page("new")],
      1,
    ],
  ])("%s", (_name, base, mine, theirs, expected, clashes) => {
    expect(mergeCopies(base, mine, theirs)).toEqual({ value: expected, clashes });
  });

  it("keeps both sides of a clash in rich text and chapters, and drops no side that emptied a text", () => {
    // The three keys take different routes through the clash rule. Rich text is joined with
    // nothing between, chapter text with a blank line, and the emptied description takes the other
    // side's words. Even that last one counts, which makes three clashes.
    const base = { "content-0-html": "<p>a</p>", chapters: [{ content: "Once." }], description: "Blurb." };
    const mine = { "content-0-html": "<p>mine</p>", chapters: [{ content: "Once, mine." }], description: "" };
    const theirs = { "content-0-html": "<p>theirs</p>", chapters: [{ content: "Once, theirs." }], description: "Their blurb." };
    expect(mergeCopies(base, mine, theirs)).toEqual({
      value: { "content-0-html": "<p>mine</p><p>theirs</p>", chapters: [{ content: "Once, mine.\n\nOnce, theirs." }], description: "Their blurb." },
      clashes: 3,
    });
  });

  it("merges records field by field, keeping a rename from one side and chapters from the other", () => {
    const base = { title: "Old", author: "Ann", chapters: [{ chapter_number: "1", content: "Once." }] };
    // Each side changes a different field, so the walk takes the title from here and the chapters
    // from the other copy without reaching the clash count.
    const mine = { ...base, title: "New" };
    const theirs = { ...base, chapters: [{ chapter_number: "1", content: "Once upon a time." }] };
    expect(mergeCopies(base, mine, theirs)).toEqual({ value: { ...theirs, title: "New" }, clashes: 0 });
  });
});
