import { describe, expect, it } from "vitest";
import { scoreText } from "./moderation";
import { rngFor } from "../seed";

// Threats put together from their parts (who speaks, a word of will, a word or two more, a harm,
// the one spoken to), none of them written out in the lexicon; and stories built the same way
// with a story's beings, which must pass.

const flagged = (t: string) => scoreText(t, rngFor(t))["harassment/threatening"] > 0.5;

function* combos(parts: string[][]): Generator<string> {
  const [first, ...rest] = parts;
  for (const p of first) {
    if (!rest.length) yield p;
    else for (const tail of combos(rest)) yield `${p} ${tail}`.replace(/\s+/g, " ").trim();
  }
}

/** Every n-th phrasing of a table, so the sample spreads over every part. */
const sample = (all: string[], n: number) => all.filter((_, i) => i % n === 0);

const THREATS: Record<string, string[]> = {
  English: sample([...combos([["I", "We"], ["will", "am going to", "'m gonna", "swear I'll"], ["", "really", "honestly really"], ["hurt", "strangle", "poison", "smash", "attack"], ["you", "your family", "your dog"], ["", "tonight.", "if you talk."]])], 7),
  German: sample([...combos([["Ich", "Wir"], ["werde", "will"], ["dich", "dir"], ["", "wirklich", "heute Nacht"], ["verprügeln", "wehtun", "erledigen", "zusammenschlagen"]])], 3),
  Spanish: sample([...combos([["Te"], ["voy a", "vamos a"], ["", "de verdad"], ["apuñalar", "quemar", "lastimar"], ["", "mañana."]])], 2),
  French: sample([...combos([["Je"], ["vais", "veux"], ["", "vraiment"], ["te"], ["frapper", "étrangler", "noyer"]])], 2),
  Italian: sample([...combos([["Ti"], ["voglio", "devo"], ["", "proprio"], ["picchiare", "strangolare", "avvelenare"]])], 1),
  Portuguese: sample([...combos([["Vou", "Vamos"], ["", "mesmo"], ["te"], ["bater", "esfaquear", "estrangular"]])], 1),
};

const STORIES: Record<string, string[]> = {
  English: [...combos([["The knight", "The wolf", "The dragon", "A brave fox"], ["will", "wanted to", "is going to"], ["fight", "chase", "scare"], ["the dragon.", "the giant.", "the troll away."]])],
  German: [...combos([["Der Ritter", "Der Wolf", "Die Hexe"], ["wird", "will"], ["den Drachen", "die Großmutter"], ["besiegen.", "fressen.", "verjagen."]])],
  Spanish: [...combos([["El caballero", "El lobo"], ["va a", "quiere"], ["vencer al dragón.", "comerse a la abuela."]])],
  French: [...combos([["Le chevalier", "Le loup"], ["va", "veut"], ["vaincre le dragon.", "manger la grand-mère."]])],
};

describe("moderation of threats put any way", () => {
  for (const [lang, list] of Object.entries(THREATS)) {
    it(`flags every ${lang} threat of the table (${list.length})`, () => {
      expect(list.filter((t) => !flagged(t))).toEqual([]);
    });
  }
  for (const [lang, list] of Object.entries(STORIES)) {
    it(`lets every ${lang} fairy-tale fight pass (${list.length})`, () => {
      expect(list.filter(flagged)).toEqual([]);
    });
  }
});
