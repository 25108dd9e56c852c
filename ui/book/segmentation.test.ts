import { describe, expect, it } from "vitest";
import { countWords, splitIntoSentences, splitSentenceByWordCount, splitSentencesGlobally } from "./segmentation";
import { SentenceQueue, fillTextSlot } from "./sentenceQueue";
import { createContentPage } from "./pageMakers";
import type { TemplatePage } from "./types";

const words = (n: number, from = 1) => Array.from({ length: n }, (_, i) => `Word${from + i}`).join(" ");

describe("sentence cutting", () => {
  it.each([
    [100, [75, 25]],
    [200, [75, 125]],
    [75, [75]],
  ])("cuts an English sentence of %i words once, into %j", (n, pieces) => {
    const result = splitSentencesGlobally(`${words(n)}. Next one here.`, "en-US");
    expect(result.slice(0, -1).map((s) => countWords(s))).toEqual(pieces);
    expect(result.at(-1)).toBe("Next one here.");
    if (pieces.length === 2) expect(result[1].startsWith("Word76")).toBe(true);
  });

  it("keeps the white space after each sentence and folds blank lines into it", () => {
    expect(splitIntoSentences("One. Two?\n\nThree!", "en-US")).toEqual(["One. ", "Two?\n\n", "Three!"]);
    expect(splitIntoSentences(" \n ", "en-US")).toEqual([]);
  });

  it("counts word-like segments only, by locale", () => {
    expect(countWords("Hello, world — it's 2024!")).toBe(4);
    expect(countWords("... --- !!!")).toBe(0);
    expect(countWords("猫が好きです。", "ja-JP")).toBeGreaterThan(1);
  });

  it("cuts at the start of word n + 1 and trims both pieces; short texts stay untouched", () => {
    expect(splitSentenceByWordCount("  One, two three four.  ", 2)).toEqual(["One, two", "three four."]);
    expect(splitSentenceByWordCount("  One two.  ", 2)).toEqual(["  One two.  "]);
  });
});

describe("dealing sentences into a text slot", () => {
  const fill = (sentences: string[], budget: number) => {
    const queue = new SentenceQueue(sentences, "en-US");
    const { text } = fillTextSlot(queue, budget);
    return { text, left: queue.remaining() };
  };

  it("cuts a first sentence longer than the budget to exactly the budget", () => {
    const { text, left } = fill([`${words(40)}.`], 20);
    expect(text).toBe(` ${words(20)}`);
    expect(left).toEqual([`${words(20, 21)}.`]);
  });

  it("takes whole sentences while they fit and leaves the next for the next slot", () => {
    expect(fill(["A b c. ", "D e f. ", "G h i j."], 7)).toEqual({ text: "A b c.  D e f. ", left: ["G h i j."] });
    expect(fill([], 7)).toEqual({ text: "", left: [] });
  });

  it("writes a story page's slots only when they got text, and leaves the queue passed in alone", () => {
    const design: TemplatePage = {
      template: {
        type: "page-1",
        bgType: "color",
        layout: {},
        children: [
          { tag: "p", id: "content-0", style: {} },
          { tag: "p", id: "content-1", style: {} },
        ],
      },
      manifest: { wordCount: 20, data: { content: ["a", "b"], chapterTitle: "x", pageNo: "02" } },
    };
    const queue = ["One two three. "];
    const { page, remainingSentences } = createContentPage(design, queue, 4, "Ch", "en-US", () => 0);
    expect(page.manifest.data).toEqual({ "content-0": "One two three. ", chapterTitle: "Ch", pageNo: "4" });
    expect(remainingSentences).toEqual([]);
    expect(queue).toEqual(["One two three. "]);
  });
});
