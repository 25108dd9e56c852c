/*
 * Checks the memo's eviction by recording which keys reach the maker function, then checks
 * list-returning lookups by damaging one answer and asking again. The first part needs no
 * dictionary. The second runs when the lexicon is available, adding dictionary entries if that
 * dictionary opens.
 */
import { describe, expect, it } from "vitest";
import { dictd } from "./dictd";
import { lexicon } from "./lexicon";
import { Memo } from "./memo";
import { pairing } from "../world/fit";

describe("what the writer keeps of the dictionaries", () => {
  it("holds at most its cap, keeping what is asked for again over what is not, and keeps an undefined answer", () => {
    const made: string[] = [];
    const memo = new Memo<string, string | undefined>(4);
    // Only a miss runs the maker, so `made` lists the misses in order.
    const ask = (k: string) => memo.get(k, (x) => (made.push(x), x === "none" ? undefined : x.toUpperCase()));
    expect([ask("a"), ask("none"), ask("a"), ask("none")]).toEqual(["A", undefined, "A", undefined]);
    expect(made).toEqual(["a", "none"]);
    // "a" was asked for again after "b", and "b" not since: "b" is the one forgotten to make room.
    for (const k of ["b", "a", "c"]) ask(k);
    made.length = 0;
    // Order matters: the halves hold two each, so moving "a" up beside "c" fills the recent half
    // and drops "b". Asking "b" first would drop "a".
    for (const k of ["a", "b"]) ask(k);
    expect(made).toEqual(["b"]);
    for (let i = 0; i < 100; i++) ask(`w${i}`);
    expect(memo.size).toBeLessThanOrEqual(4);
  });

  // Kept answers outlive the story that asked: one story's change to its list must not reach the next story.
  it.skipIf(!lexicon().available)("gives each caller its own list, so that one caller's change reaches no other", () => {
    const lex = lexicon();
    const pairs = pairing(lex);
    const dict = dictd("freedict-deu-eng");
    const sense = lex.noun("fox")!.senses[0];
    const lists: [string, () => unknown[] | undefined][] = [
      ["a noun's meanings", () => lex.noun("fox")?.senses],
      ["the words above a meaning", () => lex.above(sense, 4)],
      ["the adjectives that fit a noun", () => pairs.fitting(["red", "loud", "tall"], "fox")],
      ["a trouble's measures", () => pairs.measures(["strong", "big", "red"], "storm")],
      ...(dict ? [["a dictionary's entries", () => dict.entries("Haus")] as [string, () => unknown[]]] : []),
    ];
    for (const [what, ask] of lists) {
      const first = ask()!;
      const kept = [...first];
      // An empty list would pass the comparison below even if it were shared.
      expect(kept.length, what).toBeGreaterThan(0);
      // Emptied in place, so a shared list would come back empty.
      first.length = 0;
      expect(ask(), what).toEqual(kept);
    }
  });
});
