import fs from "node:fs";
import { describe, expect, it } from "vitest";
import { unknownWords } from "../check/hunspell";
import { dictd } from "../tools/dictd";
import { readIdea } from "../read/ideaReader";
import { classify, KIND_FILES, lexicon, type Sense } from "../tools/lexicon";
import { buildWorld } from "../world/build";
import { ideaWords, meaningInIdea } from "../world/meaning";
import { characterCategory } from "./common";
import { noun as germanNoun } from "./de/phrases";
import { hasNoun, lookUpAll, nameIn } from "./dictionary";
import { nounOf } from "./romance/phrases";
import { spanishMorph } from "./romance/es";
import { frenchMorph } from "./romance/fr";
import { italianMorph } from "./romance/it";
import { portugueseMorph } from "./romance/pt";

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

// An idea's noun in the sense its kind means, and in that kind's commonest sense: the dictionary's
// order, a field's label or a rarer meaning of the same kind never puts another thing's word first.
describe("a noun of an idea, in the language's word for its meaning", () => {
  it.each([
    ["de", "key", "thing", "Schlüssel", /^(?:Keil|Tonart|Passfeder|Klappe)$/],
    ["de", "map", "thing", "Karte", /^(?:Abbildung|Zuordnung)$/],
    ["de", "bakery", "place", "Bäckerei", /^Brotanlage$/],
    ["de", "crown", "thing", "Krone", /^(?:Kelch|Hutkopf|Lagerdeckel)$/],
    ["de", "bird", "thing", "Vogel", /^(?:Federball|Mieze)$/],
    ["de", "dog", "animal", "Hund", /^(?:Bandhaken|Klammhaken)$/],
    ["de", "box", "thing", "Kiste", /^(?:Fenster|Loge)$/],
    ["de", "table", "thing", "Tisch", /^Tabelle$/],
    ["de", "shoe", "thing", "Schuh", /^Bremsbacke$/],
    ["es", "key", "thing", "llave", /^tono$/],
  ] as const)("%s: %s (%s) is %s", (lang, word, kind, want, never) => {
    const all = lookUpAll(lang, word, "n", kind).map((e) => e.lemma);
    expect(all[0]).toBe(want);
    expect(all[0]).not.toMatch(never);
  });

  it("has no word of another meaning where the dictionary has none for its own", () => {
    // The English-German dictionary knows "pansy" only as a slur, never as the flower.
    expect(lookUpAll("de", "pansy", "n", "plant").map((e) => e.lemma)).toEqual([]);
  });
});

// Common nouns WordNet's tagged texts count most: the German word chosen is one the German-English
// dictionary gives back as the noun, and not one the English-German dictionary files under synonyms
// that only name a rarer meaning of it (a Bremsbacke is a brake's shoe, a Schicht a bed of rock).
describe("the German of common nouns", () => {
  const lex = lexicon();
  const en = dictd("freedict-eng-deu");
  const de = dictd("freedict-deu-eng");
  const head = (e: string) => e.split("\n")[0].split(/\s+\//)[0];
  const said = (e: string) => (e.split("\n")[1] ?? "").replace(/\[[^\]]*\]|\([^)]*\)|\/[^/]*\//g, "").split(/[,;]/).map((x) => x.split("<")[0].trim());
  const synonyms = (e: string) => [...(/^\s*Synonyms?:(.*)$/m.exec(e)?.[1] ?? "").matchAll(/\{([^}]*)\}/g)].map((m) => m[1].toLowerCase().replace(/ /g, "_"));
  const nouns = () => {
    const counted = fs.readFileSync("/usr/share/wordnet/index.noun", "utf8").split("\n").map((l) => l.split(" ")[0]).filter((w) => /^[a-z]{3,}$/.test(w) && lex.usage(w) >= 10);
    const kinds = counted.map((w) => ({ w, n: lex.usage(w), c: classify(w, lex) })).filter((x) => x.c?.concrete && x.c.category !== "person");
    // Sixty from the whole range of counts, not only the very commonest.
    const ranked = kinds.sort((a, b) => b.n - a.n || (a.w < b.w ? -1 : 1));
    return ranked.filter((_, i) => i % Math.max(1, Math.floor(ranked.length / 60)) === 0).slice(0, 60);
  };

  it("is a word of the noun's commonest meaning of its kind", () => {
    const list = nouns();
    expect(list.length).toBe(60);
    const wrong: string[] = [];
    for (const { w, c } of list) {
      const german = lookUpAll("de", w, "n", c!.category)[0]?.lemma;
      if (!german) continue;
      const back = de!.entries(german.toLowerCase()).filter((e) => head(e).toLowerCase() === german.toLowerCase());
      if (back.length && !back.some((e) => said(e).some((x) => x.toLowerCase() === w))) wrong.push(`${w}: ${german}, which is never ${w}`);
      // The meanings of the noun that the synonyms of the entries giving the German word name.
      const info = lex.noun(w)!;
      const named = en!.entries(w).filter((e) => head(e) === w && said(e).includes(german)).map((e) => synonyms(e).flatMap((s) => info.senses.flatMap((x, i) => (s !== w && x.words.includes(s) ? [i] : []))));
      if (named.length && named.every((n) => n.length && n.every((i) => i >= Math.max(1, info.tagged)))) wrong.push(`${w}: ${german}, of a rare meaning`);
    }
    expect(wrong).toEqual([]);
  });
});

// A noun of an idea in the meaning the idea gives it, as the writer tells it in each language: a
// party thrown is the occasion, not the political one; a ball one dances at the dance, not the toy;
// a seal that plays is the animal, not the stamp; a bear's word is never a verb's ("produire").
describe("a noun in the meaning its idea gives it", () => {
  const MORPHS = { fr: frenchMorph, es: spanishMorph, it: italianMorph, pt: portugueseMorph };
  const wordOf = (idea: string, en: string, lang: "de" | keyof typeof MORPHS) => {
    const w = buildWorld(readIdea(idea), { seedText: idea, idea });
    const c = w.cast.find((x) => x.kind.en === en);
    const [lx, category] = c ? [c.kind, characterCategory(c)] : ([...w.things, ...w.places].filter((x) => x.kind.en === en).map((x) => [x.kind, "prep" in x ? "place" : "thing"] as const)[0] ?? []);
    if (!lx) return `(no ${en} in the world)`;
    return lang === "de" ? germanNoun(lx, category).lemma : nounOf(MORPHS[lang], lx, category).lemma;
  };
  it.each([
    ["A bear throws a party for the forest animals", "party", "de", /^(?:Party|Feier|Fest|Fete)$/],
    ["A pig dances at the ball with a goose", "ball", "fr", /^bal$/],
    ["A pig dances at the ball with a goose", "ball", "es", /^baile$/],
    ["A seal plays with a ball on the ice", "seal", "pt", /^foca$/],
    ["A girl makes a fan to stay cool in summer", "fan", "fr", /^(?:ventilateur|éventail)$/],
    ["A bear throws a party for the forest animals", "bear", "fr", /^ours$/],
    ["A cook bakes a pie for the village", "cook", "pt", /^cozinhe(?:iro|ira)$/],
    // A tap one finds is the faucet, though the sound of a gentle blow is the commoner meaning.
    ["A tired plumber finds a tap that sings", "tap", "fr", /^robinet$/],
    // A ring one loses is the band, not the sound a voice has, nor the engine's net ("red").
    ["A seal pup searches for a lost ring", "ring", "es", /^anillo$/],
    ["A seal pup searches for a lost ring", "ring", "fr", /^(?:anneau|bague)$/],
  ] as const)("%s: %s in %s", (idea, en, lang, want) => {
    expect(wordOf(idea, en, lang)).toMatch(want);
  });

  it("takes the meaning the idea's other words share most with", () => {
    const thing = (s: Sense) => KIND_FILES.thing.includes(s.lex);
    const plate = lexicon().noun("plate")!;
    const dish = meaningInIdea("plate", thing, ideaWords("A cook fills a plate with soup for a hungry fox"));
    expect(plate.senses[dish!].gloss).toMatch(/food/);
    // Words that share nothing with any meaning say none.
    expect(meaningInIdea("plate", thing, ideaWords("A girl sees a plate"))).toBeUndefined();
  });
});

// Whether a noun has any word in a language is told without weighing every sense where one plainly
// stays: the answer is the full look-up's, on common nouns WordNet's counts give (those a story's
// theme asks of), among them words only a rarer meaning or no dictionary tells.
describe("whether a noun has a word in a language", () => {
  const counted = fs
    .readFileSync("/usr/share/wordnet/cntlist.rev", "utf8")
    .split("\n")
    .flatMap((line) => /^([a-z]{3,})%1:\S+ 1 (\d+)$/.exec(line) ?? [])
    .filter((_, i) => i % 3 === 1);
  const common = [...new Set(counted)].filter((_, i) => i % 12 === 5);

  it.each(["es", "de"] as const)("%s: as the full look-up says", (lang) => {
    expect(common.length).toBeGreaterThan(100);
    // Asked before the look-up of each word, which would keep its answer for it.
    const quick = common.map((w) => hasNoun(lang, w));
    const full = common.map((w) => lookUpAll(lang, w, "n").length > 0);
    expect(common.filter((_, i) => quick[i] !== full[i])).toEqual([]);
    // Both answers are among them.
    expect(new Set(full).size).toBe(2);
  });
  it("says no for a word no dictionary holds", () => {
    expect(hasNoun("de", "qzxwvk")).toBe(false);
  });
});
