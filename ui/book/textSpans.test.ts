/*
 * Checks how a story page's text is found again in its chapter, and how an edit of that page is
 * spliced in there without disturbing the rest. Most cases use small hand-made books, in which a
 * page's index decides which occurrence or chapter is meant. The last suite lays out a longer
 * story with the builder and edits each story slot in turn, so that splitting and finding are
 * tested against each other.
 */
import { describe, expect, it, vi } from "vitest";
import { generateBookJsonFromStory } from "./storyBuilder";
import { chapterWithPageEdit, findWords, locatePieces, placeSlots } from "./textSpans";
import type { bookConfig, bookPage } from "./types";

// Vitest hoists this above the imports, so the builder gets the fixture templates; id "47" in the
// last suite is looked up there and not in the shipped catalogue.
vi.mock("./templateSource", () => import("./fixtures/fakeTemplateSource"));

const page = (type: string, data: Record<string, unknown> = {}): bookPage => ({ template: { type, bgType: "color", layout: {}, children: [] }, manifest: { data } }) as bookPage;
/**
 * Two pages come before the texts, so the first text is page 2, the second page 3, and so on.
 */
const book = (...texts: string[]): bookConfig => [page("frontCover", { title: "T" }), page("titlePage"), ...texts.map((t) => page("page-1", { "content-0": t })), page("backCover", { description: "" })];

// Three paragraphs; the builder trimmed the pieces and a page may end inside a paragraph.
const STORY = "Mia found a map.  It was old.\n\nShe ran to the hill. The wind sang.\n\nAt the top stood a door.\nIt opened.";
/**
 * White space differs from STORY on purpose: the double blank after "map." and the line break
 * before "It opened." are single blanks here. Page 4 starts in the middle of a paragraph and runs
 * over a paragraph break.
 */
const PAGES = book("Mia found a map. It was old.", "She ran to the hill.", "The wind sang.\n\nAt the top stood a door. It opened.");
const one = (content: string) => [{ chapter_number: "1", content }];

describe("finding a page's words in its chapter", () => {
  it("matches across changed white space, from a given place on, and only whole runs of words", () => {
    // The single blank before "She" has to match a paragraph break. The end is exclusive: the
    // start of "She ran" plus its 7 characters.
    expect(findWords(STORY, "It was old. She ran")).toEqual({ start: STORY.indexOf("It was"), end: STORY.indexOf("She ran") + 7 });
    // Searching from 1 passes over the "a." at 0 and finds the one at 6.
    expect(findWords("a. b. a.", "a.", 1)).toEqual({ start: 6, end: 8 });
    expect(findWords(STORY, "(map)")).toBeNull();
    // Text without words gives null, not an empty span.
    expect(findWords(STORY, "   ")).toBeNull();
    // Each piece is sought after the end of the one before, so equal pieces get separate places:
    // 0, then 4, and null for the third because no "x" is left.
    expect(locatePieces("x y x y", ["x", "x", "x"])).toEqual([{ start: 0, end: 1 }, { start: 4, end: 5 }, null]);
  });
});

describe("a page edit written into its chapter", () => {
  it.each([
    ["a page inside a paragraph", 3, "She ran up the hill.", "Mia found a map.  It was old.\n\nShe ran up the hill. The wind sang.\n\nAt the top stood a door.\nIt opened."],
    ["the first page, its double blank kept", 2, "Mia found a big map. It was old.", "Mia found a big map. It was old.\n\nShe ran to the hill. The wind sang.\n\nAt the top stood a door.\nIt opened."],
    ["a page across a paragraph break, with the user's own break", 4, "The wind sang.\nAt the top stood a red door. It opened.", "Mia found a map.  It was old.\n\nShe ran to the hill. The wind sang.\nAt the top stood a red door. It opened."],
  ])("changes only %s", (_n, index, text, expected) => {
    // The whole chapter is compared, so a changed blank outside the page's span fails too. Inside
    // the span the typed text goes in as it stands: in the third case its single line break
    // replaces the paragraph break.
    expect(chapterWithPageEdit(PAGES, index, "content-0", text, one(STORY))).toEqual({ chapter_number: "1", content: expected });
  });

  it("rewrites the page's own occurrence of a line that other pages repeat", () => {
    const pages = book("Knock knock.", "Knock knock.", "Who is there?");
    const story = "Knock knock.\n\nKnock knock.\n\nWho is there?";
    // Page 3 is the second "Knock knock."; a plain search from the start of the chapter would
    // rewrite the first.
    expect(chapterWithPageEdit(pages, 3, "content-0", "Knock KNOCK!", one(story))?.content).toBe("Knock knock.\n\nKnock KNOCK!\n\nWho is there?");
  });

  // An empty slot has no words to look for, so its place comes from the neighbouring pages' text.
  // The new words are joined to it by one blank, and the paragraph break after "One." stays behind
  // them.
  it("puts words typed into an empty slot after the text before it, or before the text after it", () => {
    const pages = book("One.", "", "Three.");
    expect(chapterWithPageEdit(pages, 3, "content-0", "Two.", one("One.\n\nThree."))?.content).toBe("One. Two.\n\nThree.");
    const first = book("", "Three.");
    expect(chapterWithPageEdit(first, 2, "content-0", "Two.", one("Three."))?.content).toBe("Two. Three.");
  });

  it("changes only the chapter the page belongs to", () => {
    // Chapter pages mark where chapters begin: page 6 comes after the second one, so its text
    // belongs to chapter 2.
    const pages = [page("frontCover"), page("titlePage"), page("chapterPage"), page("page-1", { "content-0": "One a.\nOne b." }), page("chapterPage"), page("page-1", { "content-0": "Two a." }), page("page-1", { "content-0": "Two b." }), page("backCover")];
    const chapters = [
      { chapter_number: "1", content: "One a.\n\nOne b." },
      { chapter_number: "2", content: "Two a.\n\nTwo b." },
    ];
    expect(chapterWithPageEdit(pages, 6, "content-0", "Two B!", chapters)).toEqual({ chapter_number: "2", content: "Two a.\n\nTwo B!" });
  });

  // The chapter was changed apart from the pages: the page's old words are not there as they stand.
  it.each([
    ["one word of the page differs", "Mia found a map.  It was old.\n\nShe ran to a hill. The wind sang.\n\nAt the top stood a door.\nIt opened.", "Mia found a map.  It was old.\n\nShe ran up the hill. The wind sang.\n\nAt the top stood a door.\nIt opened."],
    ["the page's words are all other, between found neighbours", "Mia found a map.  It was old.\n\nOff she went. The wind sang.\n\nAt the top stood a door.\nIt opened.", "Mia found a map.  It was old.\n\nShe ran up the hill. The wind sang.\n\nAt the top stood a door.\nIt opened."],
    ["the chapter lacks the page's words", "Mia found a map.  It was old.\n\nThe wind sang.\n\nAt the top stood a door.\nIt opened.", "Mia found a map.  It was old. She ran up the hill.\n\nThe wind sang.\n\nAt the top stood a door.\nIt opened."],
    ["the gap holds a paragraph break the page did not", "Mia found a map.  It was old.\n\nOff.\n\nShe went. The wind sang.\n\nAt the top stood a door.\nIt opened.", null],
  ])("splices what it can find where %s, never the whole chapter", (_n, chapter, expected) => {
    // PAGES still holds "She ran to the hill." while the chapter says something else, so the
    // neighbouring pages' text bounds the place. Where nothing lies between them, the words are
    // added after the earlier neighbour; where the gap holds a paragraph break that the page
    // lacks, the answer is null.
    const edited = chapterWithPageEdit(PAGES, 3, "content-0", "She ran up the hill.", one(chapter));
    expect(edited && edited.content).toBe(expected);
  });

  it("gives up where the page's old words are not in its chapter, or the chapters do not match the pages", () => {
    expect(chapterWithPageEdit(PAGES, 3, "content-0", "x", one("Something else entirely."))).toBeNull();
    const pages = [page("frontCover"), page("chapterPage"), page("page-1", { "content-0": "A." }), page("backCover")];
    // One chapter page against two chapters: the result is null although "A." does occur in the
    // first chapter.
    expect(chapterWithPageEdit(pages, 2, "content-0", "B.", [{ chapter_number: "1", content: "A." }, { chapter_number: "2", content: "" }])).toBeNull();
  });
});

describe("pages laid out by the builder", () => {
  it("are each found in their chapter, so an edit of any page keeps every paragraph break of the rest", async () => {
    // The key and number make every sentence unique, so a slot cannot be matched to a similar
    // sentence elsewhere.
    const para = (key: string, n: number) => Array.from({ length: n }, (_, i) => `${key} sentence ${i + 1} has several plain words in it.`).join(" ");
    const chapters = [
      { chapter_number: "1", chapter_name: "One", content: [para("Alpha", 9), para("Beta", 7), para("Gamma", 11)].join("\n\n") },
      { chapter_number: "2", chapter_name: "Two", content: [para("Delta", 8), para("Epsilon", 6)].join("\n\n") },
    ];
    const story = { title: "T", author: "A", description: "", teaserContent: "", titleContent: "", chapters: chapters.map((c) => ({ title: c.chapter_name, content: c.content })) };
    // A constant random source fixes the word budgets, so the page breaks are the same on every
    // run.
    const pages = await generateBookJsonFromStory(story, "47", undefined, true, "en-US", { random: () => 0 });
    const placed = placeSlots(pages, chapters)!;
    const storySlots = placed.flat().filter((s) => s.key.startsWith("content-"));
    // Without this, an empty list would pass the check below and the loop would test nothing.
    expect(storySlots.length).toBeGreaterThan(4);
    // Comparing the slots without a span to an empty list, rather than counting them, shows the
    // failing ones in the report.
    expect(storySlots.filter((s) => !s.span)).toEqual([]);
    for (const slot of storySlots) {
      const edited = chapterWithPageEdit(pages, slot.page, slot.key, "EDITED.", chapters)!;
      const before = chapters.find((c) => c.chapter_number === edited.chapter_number)!.content;
      // A slot holding k paragraphs or parts of them is replaced by one piece of text, so k - 1
      // breaks go and the rest must stay. In the first chapter, with 3 paragraphs, editing a slot
      // that crosses one break leaves 3 - 2 + 1 = 2.
      expect(edited.content.split("\n\n").length, `page ${slot.page}`).toBe(before.split("\n\n").length - (pages[slot.page].manifest.data[slot.key] as string).trim().split(/\n\n/).length + 1);
      expect(edited.content).toContain("EDITED.");
    }
  });
});
