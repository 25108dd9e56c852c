/*
 * Compares the answers of readTask and the key questions with those of ordinary backtracking
 * patterns, then measures how their running time grows. The first test glues random fragments into
 * a system text and a user text, reads them both ways and compares the two results as JSON. The
 * second uses keys full of pattern characters, with the expected answers written out by hand. The
 * timed cases repeat the start of a match over and over and hold the result against the time for
 * plain prose.
 */
import { describe, expect, it } from "vitest";
import { rngFor } from "./seed";
import { countAskedFor, isArrayKey, isJsonTextKey, readTask, valuesListedFor } from "./task";

/**
 * The request scans read what the plain patterns below read, on texts generated from the
 * patterns' own pieces, and take time in step with the text's length: a megabyte of the
 * pieces each pattern would try at every position is read as fast as plain prose.
 */

const plain = {
  range: /(\d+)\s*(?:and|to|-|–)\s*(\d+)\s+words/i,
  translate: /[Tt]ranslat\w*[^\n]*?\binto\s+([A-Z][\p{L}]+(?:\s+[A-Z][\p{L}]+)*)/u,
  language: /\bwrite[^.\n]*?\bin\s+([A-Z][\p{L}]+)\b/u,
  wantsJson: /\b(?:return|answer|respond|reply|generate|give)\b[^.\n]*\bJSON\b/i,
  // The key goes into the pattern unescaped, so these four builders suit only keys made of plain
  // word characters, such as genre.
  values: (key: string) =>
    new RegExp(`["\`*]${key}["\`*][^\\n]*?\\b(?:one of|from|among|any of|of)\\s+((?:["\\u201c][^"\\u201d]+["\\u201d](?:\\s*,\\s*|\\s*,?\\s*or\\s+|\\s*,?\\s*and\\s+)?)+)`),
  count: (key: string) => new RegExp(`["\`*]${key}["\`*][^\\n]*?\\barray of (\\d+)`),
  array: (key: string) => new RegExp(`["\`*]${key}["\`*][^\\n]*?\\b(?:array|list)\\b`),
  jsonText: (key: string) => new RegExp(`["\`*]${key}["\`*][^\\n]*?\\b(?:text|string) holding (?:a |an )?(?:compact )?JSON (?:array|list)`),
};

/**
 * No piece holds a colon or a brace, so the generated texts have no labels and no JSON data: the
 * language can then come only from the "write … in" scan. Near misses matter as much as hits:
 * "rewrite" must not count as "write".
 */
const PIECES = [
  "write", "Write", "in", "into", "Translate", "translating", "Spanish", "French", "Old", "of", "one of", "from", "array of", "array", "list", "text holding",
  "a JSON array", "JSON", "return", "give", "genre", '"genre"', "`genre`", "**genre**", '"A"', "“B”", ",", "or", "and", "3", "12", "-", "–", "to", "words",
  ".", "\n", " ", "  ", "rewrite", "x", "é",
  // Pieces that often make a whole match, or nearly.
  "3 to 12 words", "12-3", "1 and 2\nwords", "111", "write a tale in", "in\nFrench", "Translate it into", "text holding a JSON", "\"genre\" one of \"A\",",
];

/**
 * When the draw is 0.7 or more no space follows, so pieces fuse: "in" and "to" become "into", "12"
 * and "3" become "123".
 */
function generated(seed: string): string {
  const rng = rngFor(seed);
  const n = rng.int(1, 28);
  let out = "";
  for (let i = 0; i < n; i++) out += rng.pick(PIECES) + (rng.next() < 0.7 ? " " : "");
  return out;
}

describe("the request scans", () => {
  it("read what the plain patterns read, on 3000 generated texts", () => {
    const misses: string[] = [];
    for (let i = 0; i < 3000; i++) {
      const system = generated(`system ${i}`);
      const user = generated(`user ${i}`);
      const all = `${system}\n${user}`;
      const task = readTask(system, user);
      const range = plain.range.exec(all);
      const got = {
        range: task.wordRange,
        translate: task.translateTo,
        language: task.language,
        wantsJson: task.wantsJson,
        values: valuesListedFor(task, "genre"),
        count: countAskedFor(task, "genre"),
        array: isArrayKey(task, "genre"),
        jsonText: isJsonTextKey(task, "genre"),
      };
      const values = plain.values("genre").exec(all);
      const count = plain.count("genre").exec(all);
      const want = {
        range: range ? [Number(range[1]), Number(range[2])] : undefined,
        translate: plain.translate.exec(system)?.[1],
        language: plain.language.exec(all)?.[1],
        wantsJson: plain.wantsJson.test(all),
        values: values ? [...values[1].matchAll(/["\u201c]([^"\u201d]+)["\u201d]/g)].map((x) => x[1]) : [],
        count: count ? Number(count[1]) : undefined,
        array: plain.array("genre").test(all),
        jsonText: plain.jsonText("genre").test(all),
      };
      // JSON.stringify leaves out undefined properties and keeps key order, so both objects must
      // list their fields in the same order.
      if (JSON.stringify(got) !== JSON.stringify(want)) misses.push(`${JSON.stringify(all)}\n  got  ${JSON.stringify(got)}\n  want ${JSON.stringify(want)}`);
    }
    expect(misses.slice(0, 5)).toEqual([]);
  });

  // Only a line break ends the search after a key, so the full stop after "y" does not matter. The
  // list itself ends there, because no comma or "and" leads on to another quoted value.
  it("take a key as written, whatever characters it holds", () => {
    const task = readTask('Give "a(b" as one of "x", "y". Make "c+*" an array of 4.', "");
    expect(valuesListedFor(task, "a(b")).toEqual(["x", "y"]);
    expect(countAskedFor(task, "c+*")).toBe(4);
    expect(isArrayKey(task, "(a+)+$")).toBe(false);
  });

  const MB = 1024 * 1024;
  // Apart from the labels case, the texts have no line break, so each is a single long stretch.
  // Counts such as MB / 6 are not whole, and repeat drops the fraction.
  it.each<[string, string]>([
    ["digits", "1".repeat(MB)],
    ["words to write", "write ".repeat(MB / 6)],
    ["words to translate", "Translate ".repeat(MB / 10)],
    ["answers", "return ".repeat(MB / 7)],
    ["a key named many times", '"genre" '.repeat(MB / 8)],
    ["starred keys", "**genre** of ".repeat(MB / 13)],
    ["labels over blank lines", Array.from({ length: 2000 }, (_, i) => `Label ${"abcdefghij"[i % 10]}${"abcdefghij"[Math.floor(i / 10) % 10]}${"abcdefghij"[Math.floor(i / 100) % 10]}:\n${"\n".repeat(250)}`).join("")],
  ])("read a megabyte of %s in step with its length", (_case, text) => {
    // The sentence with its closing space is 38 characters long, which brings the baseline to
    // about a megabyte too.
    const prose = "The hedgehog found a kite by the sea. ".repeat(MB / 38);
    const time = (t: string) => {
      const start = performance.now();
      const task = readTask(t, t);
      valuesListedFor(task, "genre");
      countAskedFor(task, "genre");
      isArrayKey(task, "genre");
      isJsonTextKey(task, "genre");
      return performance.now() - start;
    };
    // The limit is 2000 ms until the baseline passes 100 ms, and 20 times the baseline after that,
    // so a very quick baseline does not make the test fail on timing noise.
    const base = time(prose);
    // Quadratic scans take minutes here; linear ones a small multiple of plain prose.
    expect(time(text)).toBeLessThan(Math.max(2000, base * 20));
  });
});
