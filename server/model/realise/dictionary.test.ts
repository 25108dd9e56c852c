import { describe, expect, it } from "vitest";
import { unknownWords } from "../check/hunspell";
import { lookUpAll, nameIn } from "./dictionary";

// A place's name as each language writes it, from the dictionaries the set-up installs.
describe("a place's name in another language", () => {
  it.each([
    ["de", "Lisbon", "Lissabon"],
    ["de", "Venice", "Venedig"],
    ["de", "Paris", "Paris"],
    ["es", "Lisbon", "Lisboa"],
    ["de", "Quillowmere", undefined],
  ] as const)("%s: %s is %s", (lang, name, want) => {
    expect(nameIn(lang, name)).toBe(want);
  });
});

// A verb the English-Spanish pair translates several ways ("plant": plantar, sembrar, colocar)
// reaches French, Italian and Portuguese through the pair's first choice, in words of their own.
describe("a verb with several translations", () => {
  it.each(["fr", "it", "pt"] as const)("comes into %s as a word of its dictionary", async (lang) => {
    const lemmas = ["plant", "save", "pick", "light"].map((en) => lookUpAll(lang, en, "v")[0]?.lemma ?? `(none for ${en})`);
    expect([...(await unknownWords(lang, lemmas))]).toEqual([]);
  });
});

// A word the dictionary marks as a region's ("Chämi [Schw.]", "Kamin [Süddt.] [Ös.]") comes after
// the one it marks as Germany's own ("Schornstein [Dt.]"), whatever field it is filed under.
describe("a German noun of several regions", () => {
  it("is Germany's own word first", () => {
    expect(lookUpAll("de", "chimney", "n")[0]?.lemma).toBe("Schornstein");
  });
});
