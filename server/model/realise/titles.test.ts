import { describe, expect, it } from "vitest";
import { EXAMPLE_PLAN, EXAMPLE_WORLD } from "../plan/example";
import { wordnetRelatives } from "../testing/wordnetKin";
import { hunspellMissing, unknownWords, type CheckLang } from "../check/hunspell";
import type { Character, World } from "../types";
import { realise, realiserFor } from "./index";
import "./de";
import "./romance/es";
import "./romance/fr";
import "./romance/it";
import "./romance/pt";

// A one of the cast called by a kin word and a name ("Grandpa Joe") is called so in the story's
// language, the kin word as that language writes it ("Opa Joe", "Nonno Joe", "Tía Joe"): a story
// in German would not call him "Grandpa". Kin words come from WordNet's relatives, names are made up.

/** Common one-word kin nouns: WordNet's persons whose first meaning is under "relative". */
const kinWords = () => wordnetRelatives(2);

const SYLLABLES = ["ka", "ro", "mi", "bel", "tu", "an", "se", "lo"];
const nameOf = (i: number) => {
  const s = SYLLABLES[i % 8] + SYLLABLES[(i * 3 + 1) % 8] + (i % 2 ? "" : SYLLABLES[(i * 5 + 2) % 8]);
  return s.charAt(0).toUpperCase() + s.slice(1);
};

describe("a kin word before a name, in the story's language", () => {
  const kin = kinWords();
  it("has kin words to try", () => expect(kin.length).toBeGreaterThan(10));

  it.each(["de", "es", "fr", "it", "pt"] as CheckLang[])("%s", async (lang) => {
    expect(hunspellMissing()).toBe("");
    const r = realiserFor(lang)!;
    const wrong: string[] = [];
    const titles: [said: string, title: string][] = [];
    kin.forEach((word, i) => {
      const name = nameOf(i);
      const c0: Character = { ...EXAMPLE_WORLD.cast[0], name: `${word.charAt(0).toUpperCase()}${word.slice(1)} ${name}`, kind: { en: word }, office: undefined, category: "person" };
      const world: World = { ...EXAMPLE_WORLD, cast: [c0, EXAMPLE_WORLD.cast[1]] };
      // A kin word the language's dictionary lacks has no word to be told by.
      const said = r.kindWord?.(c0) ?? word;
      if (said.toLowerCase() === word || /\s/.test(said)) return;
      const text = realise({ ...EXAMPLE_PLAN, world }, lang).text;
      const title = new RegExp(`(\\p{L}+) ${name}(?![\\p{L}])`, "u").exec(text)?.[1];
      if (!title || title.toLowerCase() === word) wrong.push(`${word} ${name}: ${title}`);
      else titles.push([`${word} ${name}`, title]);
    });
    expect(wrong).toEqual([]);
    // Each title is a word the language's spelling dictionary knows, as a title is written; a
    // dictionary's odd choice for a kin word ("Großmami") may slip past it, but few. Words are
    // counted once however many kin words reach them: "granny" is told by grandma's word since its
    // own ("Großmütterchen") is marked pejorative.
    const unknown = await unknownWords(lang, titles.map(([, t]) => t));
    const misspelt = titles.filter(([, t]) => unknown.has(t)).map(([said, t]) => `${said}: ${t}`);
    const distinct = (words: string[]) => new Set(words).size;
    expect(distinct(titles.filter(([, t]) => unknown.has(t)).map(([, t]) => t)), misspelt.join("; ")).toBeLessThanOrEqual(Math.max(1, distinct(titles.map(([, t]) => t)) / 20));
  }, 60_000);
});
