import { describe, expect, it } from "vitest";
import { nameIn } from "./dictionary";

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
