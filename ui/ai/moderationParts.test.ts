/**
 * Long texts in several scripts cut for moderation: every part within the budget by the
 * service's own count, nothing lost or doubled, and the cuts at the widest break that fits.
 */
import { describe, expect, it } from "vitest";
import { MODERATION_INPUT_TOKENS, countTokens as serviceCount } from "../../common/modelTokens";
import { MODERATION_PART_TOKENS, moderationParts } from "./moderationParts";

/** A fixed pseudo-random sequence, so every run cuts the same texts. */
function sequence(seed: number) {
  let x = seed >>> 0;
  return (n: number) => {
    x = (Math.imul(x, 1664525) + 1013904223) >>> 0;
    return x % n;
  };
}

/** Paragraphs of sentences of the given words, with line breaks and blank lines as a story has. */
function story(words: string[], seed: number, paragraphs: number, sentencesEach: [number, number], wordsEach: [number, number]): string {
  const next = sequence(seed);
  const between = (r: [number, number]) => r[0] + next(r[1] - r[0] + 1);
  return Array.from({ length: paragraphs }, () =>
    Array.from({ length: between(sentencesEach) }, () => {
      const s = Array.from({ length: between(wordsEach) }, () => words[next(words.length)]).join(" ");
      return `${s.charAt(0).toUpperCase()}${s.slice(1)}${[".", "!", "?"][next(3)]}`;
    }).join(next(5) === 0 ? "\n" : " "),
  ).join("\n\n");
}

/** Words made of each script's syllables: accented Latin, Cyrillic, Greek, kana and emoji. */
const SYLLABLES: Record<string, string[]> = {
  "accented Latin": ["ma", "tè", "rü", "ço", "ña", "lei", "ß", "œu", "ká", "vi"],
  Cyrillic: ["ка", "ло", "ше", "ри", "до", "мы", "зя", "ть"],
  Greek: ["κα", "λη", "μέ", "ρα", "πό", "λι", "σμα"],
  kana: ["か", "の", "し", "ま", "ゆ", "き", "ら"],
  "emoji and Latin": ["🦔", "ab", "🌳", "ro", "🏙️", "ne"],
};
const wordsOf = (syllables: string[]) => {
  const next = sequence(syllables.length);
  return Array.from({ length: 400 }, () => Array.from({ length: 1 + next(4) }, () => syllables[next(syllables.length)]).join(""));
};
const LANGUAGES = Object.keys(SYLLABLES);
const dictionaries = Object.fromEntries(LANGUAGES.map((l) => [l, wordsOf(SYLLABLES[l])]));

const paragraphEnds = (text: string) => new Set([...text.matchAll(/\n[^\S\n]*\n\s*(?=\S)/g)].map((m) => m.index + m[0].length));
const cutsOf = (parts: string[]) => parts.slice(0, -1).map((_, i) => parts.slice(0, i + 1).join("").length);

function expectSound(text: string, parts: string[], budget: number) {
  expect(parts.join("")).toBe(text);
  for (const part of parts) {
    expect(part).not.toBe("");
    expect(serviceCount(part)).toBeLessThanOrEqual(budget);
  }
}

describe.each(LANGUAGES)("a story in %s", (language) => {
  const words = dictionaries[language];

  it("is its own one part while it fits, and a chapter book's length is cut between paragraphs", () => {
    const short = story(words, 1, 3, [2, 4], [4, 12]);
    expect(moderationParts(short)).toEqual([short]);
    const long = story(words, 2, 600, [4, 9], [6, 18]);
    expect(serviceCount(long)).toBeGreaterThan(MODERATION_INPUT_TOKENS);
    const parts = moderationParts(long);
    expectSound(long, parts, MODERATION_PART_TOKENS);
    // No two neighbouring parts would have fitted as one: as few calls as the breaks allow.
    for (let i = 1; i < parts.length; i++) expect(serviceCount(parts[i - 1] + parts[i])).toBeGreaterThan(MODERATION_PART_TOKENS);
    const ends = paragraphEnds(long);
    for (const cut of cutsOf(parts)) expect(ends.has(cut)).toBe(true);
  });

  it.each([
    ["paragraphs longer than a part are cut between sentences", 7, [30, 40], [6, 14]],
    ["sentences longer than a part are cut between words", 9, [1, 2], [120, 200]],
  ] as const)("%s", (_, seed, sentencesEach, wordsEach) => {
    const budget = 200;
    const text = story(words, seed, 6, [...sentencesEach], [...wordsEach]);
    const parts = moderationParts(text, budget);
    expectSound(text, parts, budget);
    expect(parts.length).toBeGreaterThan(6);
    // Each cut falls after white space, never inside a word.
    for (const cut of cutsOf(parts)) expect(text[cut - 1]).toMatch(/\s/);
    if (wordsEach[0] < 20) for (const cut of cutsOf(parts)) expect(text.slice(0, cut)).toMatch(/[.!?]\s*$/);
  });
});

it("a run of characters with no break is cut where it must be, never inside a character", () => {
  const run = "🦔".repeat(900) + "é".repeat(301);
  const parts = moderationParts(`Before it. ${run} After it.`, 100);
  expectSound(`Before it. ${run} After it.`, parts, 100);
  for (const part of parts) expect(part).not.toMatch(/^[\uDC00-\uDFFF]|[\uD800-\uDBFF]$/);
});
