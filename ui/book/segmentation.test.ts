/*
 * Checks how text is cut into sentences and words, and how the pieces are dealt into page slots by
 * word budget. The first two groups call the segmentation functions directly; the last drives
 * SentenceQueue through fillTextSlot, whose cursor carries over when one queue serves several
 * slots, and ends with createContentPage. Expected texts include their exact white space, since
 * whole sentences keep theirs and cut pieces are trimmed.
 */
import { describe, expect, it } from "vitest";
import { countWords, cutAfterWords, splitIntoSentences, splitSentenceByWordCount, splitSentencesGlobally } from "./segmentation";
import { SentenceQueue, fillTextSlot } from "./sentenceQueue";
import { createContentPage } from "./pageMakers";
import type { TemplatePage } from "./types";

/**
 * Numbered words show where a piece begins: words(3, 21) is "Word21 Word22 Word23", with no stop
 * or space at the end.
 */
const words = (n: number, from = 1) => Array.from({ length: n }, (_, i) => `Word${from + i}`).join(" ");

describe("sentence cutting", () => {
  // A long sentence is cut once, so 200 words give 75 and 125, the second piece staying above the
  // limit; exactly 75 words is not over it and stays whole.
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
    // The apostrophe stays inside "it's" and the dash is no word, which leaves Hello, world, it's
    // and 2024.
    expect(countWords("Hello, world — it's 2024!")).toBe(4);
    expect(countWords("... --- !!!")).toBe(0);
    // Japanese word boundaries come from the platform's dictionary, so only a lower bound is asked
    // for.
    expect(countWords("猫が好きです。", "ja-JP")).toBeGreaterThan(1);
  });

  it("cuts at the start of word n + 1 and trims both pieces; short texts stay untouched", () => {
    expect(splitSentenceByWordCount("  One, two three four.  ", 2)).toEqual(["One, two", "three four."]);
    expect(splitSentenceByWordCount("  One two.  ", 2)).toEqual(["  One two.  "]);
  });
});

describe("cutting never splits what a reader sees as one word", () => {
  // In the 9:30 row, word 4 is the "9" and word 5 the "30". No white space lies between them, so
  // the cut moves back to the space before "9:30" and the first piece holds 3 words, not 4.
  it.each([
    // [text, n, locale, pieces, words in the first piece]
    ["It was a well-known tale.", 3, "en-US", ["It was a", "well-known tale."], 3],
    ["It was a well-known tale.", 5, "en-US", ["It was a well-known", "tale."], 5],
    ["We met at 9:30 sharp.", 4, "en-US", ["We met at", "9:30 sharp."], 3],
    ["She left (quietly) at dawn.", 2, "en-US", ["She left", "(quietly) at dawn."], 2],
    ["He said “Hello,” and waved.", 2, "en-US", ["He said", "“Hello,” and waved."], 2],
    ["Hola amigo. —¿Dónde estás?", 2, "es-ES", ["Hola amigo.", "—¿Dónde estás?"], 2],
    ["Hola amigo. —¿Dónde estás?", 3, "es-ES", ["Hola amigo. —¿Dónde", "estás?"], 3],
    ["He paused — quietly.", 2, "en-US", ["He paused —", "quietly."], 2],
    // A glued run that opens the text goes whole into the first piece; one that is all of it stays whole.
    ["well-known words here", 1, "en-US", ["well-known", "words here"], 2],
    ["well-known", 1, "en-US", ["well-known"], 2],
    // Scripts without spaces are cut between words, an opening bracket going with its word.
    ["猫が好きです。", 2, "ja-JP", ["猫が", "好きです。"], 2],
    ["彼は「こんにちは」と言った。", 2, "ja-JP", ["彼は", "「こんにちは」と言った。"], 2],
  ] as const)("%j after %i words (%s)", (text, n, locale, pieces, firstWords) => {
    expect(cutAfterWords(text, n, locale)).toEqual({ pieces, firstWords });
  });

  it("keeps every glued run whole and every word once, wherever the cut is asked for", () => {
    const pool = ["well-known", "9:30", "(quietly)", "“Hello,”", "—¿Dónde?", "e-mail", "plain", "words", "it's", "—dijo", "x-y-z-w"];
    let seed = 7;
    const next = (k: number) => {
      // The fixed seed gives the same 300 texts on each run. The product stays below 2^53, so the
      // arithmetic is exact: 7 becomes 337897, and next(12) then gives 1, a first text of two
      // tokens.
      seed = (seed * 48271) % 2147483647;
      return seed % k;
    };
    const tokens = (text: string) => text.split(/\s+/).filter(Boolean);
    for (let round = 0; round < 300; round++) {
      const text = Array.from({ length: 1 + next(12) }, () => pool[next(pool.length)]).join(" ");
      const total = countWords(text);
      // Runs from 0 to total + 1, so a cut after no words and one past the end are both tried.
      const n = next(total + 2);
      const { pieces, firstWords } = cutAfterWords(text, n);
      // Comparing tokens ignores the trimmed spaces, but a run cut in two would show up as an
      // extra token.
      expect(pieces.flatMap(tokens)).toEqual(tokens(text));
      expect(countWords(pieces[0])).toBe(firstWords);
      if (pieces.length === 1) continue;
      expect(firstWords + countWords(pieces[1])).toBe(total);
      // Fewer words than asked only to keep a run whole; more only when the first run alone holds more.
      if (firstWords > n) expect(firstWords).toBe(countWords(tokens(text)[0]));
    }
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
    // The leading space comes from fillTextSlot, which puts one before a cut first piece even in
    // an empty slot.
    expect(text).toBe(` ${words(20)}`);
    expect(left).toEqual([`${words(20, 21)}.`]);
  });

  it("cuts a first sentence before a glued run, and the slot counts only the words it holds", () => {
    const queue = new SentenceQueue(["A b c well-known tale. ", "D e. "], "en-US");
    // The sentence counts 6 words and a cut after 4 would fall inside "well-known", so the slot
    // stops at 3. The rest goes back to the head of the queue with its 3 words, and the next slot
    // adds the 2 of "D e." to reach its budget of 5.
    expect(fillTextSlot(queue, 4).text).toBe(" A b c");
    expect(queue.remaining()).toEqual(["well-known tale.", "D e. "]);
    expect(fillTextSlot(queue, 5).text).toBe("well-known tale. D e. ");
  });

  it("takes whole sentences while they fit and leaves the next for the next slot", () => {
    // 3 + 3 words fit into 7, and 4 more would make 10. The double space is the first sentence's
    // own space plus the one that joins them.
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
    // The three words are used up by the first slot, so content-1 gets no key at all, and the
    // design's sample list is gone.
    expect(page.manifest.data).toEqual({ "content-0": "One two three. ", chapterTitle: "Ch", pageNo: "4" });
    expect(remainingSentences).toEqual([]);
    expect(queue).toEqual(["One two three. "]);
  });
});
