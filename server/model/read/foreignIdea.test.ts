import fs from "node:fs";
import { describe, expect, it } from "vitest";
import { dictd } from "../tools/dictd";
import { lexicon } from "../tools/lexicon";
import { adjectivesFirst, canGloss, englishFor, fillUntranslated, glossIdea, itemsOf } from "./foreignIdea";
import { GERMAN, ITALIAN, SPANISH, type Grammar } from "./foreignGrammar";
import { lookUpAll } from "../realise/dictionary";
import { readRequest } from "../world/read";
import { readTask } from "../task";
import { makeTranslator } from "../translation/translator";
import { prompt } from "../testing/writerTesting";
import { wordnetRelatives } from "../testing/wordnetKin";

// Ideas in German (which no translation pair here reads) and in Spanish (read so when the engine
// is missing), read word by word: the English the idea reader gets, and the idea's own words the
// world keeps for the realiser of its language. None of these words is in the reader's tables.

const ROWS: [lang: string, idea: string, english: RegExp[], own: [en: string, lemma: string][]][] = [
  ["de", "Eine neugierige Katze sucht ihren Ball im Garten", [/^A curious cat seeks her ball in the/], [["cat", "Katze"], ["ball", "Ball"]]],
  ["de", "Zwei Brüder bauen ein Floß am Fluss", [/^Two brothers build a raft at the river$/], [["brother", "Bruder"], ["river", "Fluss"]]],
  ["de", "Ein Mädchen namens Lotte will auf den Mond fliegen", [/^A girl named Lotte wants to fly on the moon$/], [["girl", "Mädchen"], ["moon", "Mond"]]],
  ["de", "Der Großvater und sein Enkel reparieren ein altes Boot", [/^The grandfather and his grandchild repair an old boat$/], [["grandfather", "Großvater"], ["boat", "Boot"]]],
  // A noun said with the verb its dictionary entry gives as an example is what the example says.
  ["de", "Ein tollpatschiger Roboter will einen roten Drachen steigen lassen", [/^An ungainly robot wants to fly a red kite$/], [["kite", "Drachen"]]],
  ["de", "Zwei Eulen wollen einen Drachen steigen lassen", [/^Two owls want to fly a kite$/], [["kite", "Drachen"]]],
  ["de", "Ein kleiner Drache, der kein Feuer speien kann, will fliegen lernen", [/^A small dragon, who can breathe no fire, wants to learn to fly$/], [["dragon", "Drache"], ["fire", "Feuer"]]],
  ["de", "Ein schüchterner Igel lernt am Waldsee schwimmen", [/^A shy hedgehog learns to swim at the forest lake$/], [["hedgehog", "Igel"], ["forest lake", "Waldsee"]]],
  ["de", "Eine faule Katze quer durch die Wüste will ein Kätzchen retten", [/^A lazy cat across the desert wants to save a kitten$/], [["kitten", "Kätzchen"]]],
  ["de", "Ein Junge namens Pedro in einem hohlen Baum lernt schwimmen", [/^A boy named Pedro in a \w+ tree learns to swim$/], [["boy", "Junge"]]],
  ["de", "Ein Walross-König auf einem Dach in Lissabon träumt davon, das Meer zu sehen", [/^A walrus king on a roof in Lisbon dreams of seeing the sea$/], [["roof", "Dach"]]],
  ["de", "Eine junge Königin und ein schüchterner Igel lernen schwimmen", [/^A young queen and a shy hedgehog learn to swim$/], [["queen", "Königin"]]],
  // A clause of "um" or "ohne" with "zu" and an infinitive is said from its verb.
  ["de", "Ein Biber baut ein Floß um den See zu überqueren", [/^A beaver builds a raft to cross the lake$/], [["raft", "Floß"]]],
  ["de", "Eine Maus tanzt, ohne die Katze zu wecken", [/^A mouse dances, without (?:waking|awakening) the cat$/], [["cat", "Katze"]]],
  ["es", "Una abuela cocina una sopa en la cocina", [/^A grandmother cooks a soup in the kitchen$/], [["kitchen", "cocina"]]],
  ["es", "Una niña busca un tesoro en la playa", [/^A girl \w+ a tesoro in the beach$/], [["girl", "niña"], ["beach", "playa"]]],
];

describe("an idea no engine reads, read word by word", () => {
  it("has the dictionaries the set-up installs", () => {
    expect(canGloss("de"), "apt-get install dict-freedict-deu-eng").toBe(true);
    expect(canGloss("es"), "apt-get install dict-freedict-spa-eng").toBe(true);
    expect(canGloss("ja")).toBe(false);
    expect(dictd("freedict-xxx-eng")).toBeNull();
  });

  it.each(ROWS)("%s: %s", (lang, idea, english, own) => {
    const g = glossIdea(idea, lang)!;
    for (const re of english) expect(g.english).toMatch(re);
    for (const [en, lemma] of own) expect(g.own[en], `${en} in ${JSON.stringify(g.own)}`).toMatchObject({ lang, lemma });
  });

  it("gives the world the idea's own words, so its realiser tells them as written", async () => {
    const data = JSON.stringify({ idea: "Ein schüchterner Igel lernt am Waldsee schwimmen", title: "", characters: [], options: { language: "German" } });
    const p = prompt("no-chapter-story", { minWords: "300", maxWords: "450", data });
    const { world } = await readRequest(readTask(p.system, p.user), { engine: makeTranslator("/nonexistent/apertium") });
    expect(world.ideaLang).toBe("de");
    const hero = world.cast.find((c) => c.id === world.heroes[0])!;
    expect(hero.kind).toMatchObject({ en: "hedgehog", own: { lang: "de", lemma: "Igel", gender: "m" } });
    expect(world.places.map((pl) => pl.kind)).toContainEqual({ en: "forest lake", own: { lang: "de", lemma: "Waldsee", gender: "m" } });
    expect(world.goal.clause.verb.lemma).toMatchObject({ en: "learn", own: { lemma: "lernen" } });
  });

  it("keeps what only the idea's own language says: a woman's word, a gender the inflection data lacks", async () => {
    const g = glossIdea("Eine alte Fischerin baut ein Floß", "de")!;
    expect(g.women).toEqual(["fisherman"]);
    expect(g.own.fisherman).toMatchObject({ lemma: "Fischerin", gender: "f" });
    expect(g.own.raft).toMatchObject({ lemma: "Floß", gender: "n" });
    const data = JSON.stringify({ idea: "Eine alte Fischerin baut ein Floß", title: "", characters: [], options: { language: "German" } });
    const p = prompt("no-chapter-story", { minWords: "300", maxWords: "450", data });
    const { world } = await readRequest(readTask(p.system, p.user));
    expect(world.cast[0]).toMatchObject({ sex: "female", kind: { en: "fisherman", own: { lemma: "Fischerin" } } });
  });
});

describe("an idea the engine read but for some words", () => {
  it.each([
    ["A gatinho sleeps on the telhado.", ["gatinho", "telhado"], /^A kitten sleeps on the roof\.$/, "kitten", "gatinho"],
    ["A coruja curious paints a rainbow.", ["coruja"], /^A curious owl paints a rainbow\.$/, "owl", "coruja"],
    // A verb its gloss reads as "let loose", before a thing WordNet only ever says with one verb.
    ["A walrus wants to soltar a red kite in the port.", ["soltar"], /^A walrus wants to fly a red kite in the port\.$/, "fly", "soltar"],
  ])("fills them from the idea's own language's dictionary: %s", (partial, words, english, en, lemma) => {
    const g = fillUntranslated(partial, words, "pt");
    expect(g.english).toMatch(english);
    expect(g.own[en]).toMatchObject({ lang: "pt", lemma });
  });
});

describe("an idea with a word the engine's pair carries over as the pivot's own", () => {
  it.each([
    // "pipa": a pipe to the pivot, a kite to the idea's dictionary into it; the verb is the kite's.
    ["Uma morsa quer soltar uma pipa vermelha no porto.", "kite", "fly", "soltar"],
    ["Um menino compra uma pipa.", "kite", "buy", undefined],
  ])("%s", async (idea, thing, verb, ownVerb) => {
    expect(dictd("freedict-por-spa"), "apt-get install dict-freedict-por-spa").not.toBeNull();
    const data = JSON.stringify({ idea, title: "", characters: [], options: { language: "Portuguese" } });
    const p = prompt("no-chapter-story", { minWords: "300", maxWords: "450", data });
    const { world } = await readRequest(readTask(p.system, p.user), { engine: makeTranslator() });
    expect(world.things.map((t) => t.kind.en)).toEqual([thing]);
    expect(world.goal.clause.verb.lemma.en).toBe(verb);
    expect(world.goal.clause.verb.lemma.own?.lemma).toBe(ownVerb);
  });
});

describe("an idea the engine read, in English order", () => {
  it.each([
    ["A grandfather grumpy sings in the choir.", "A grumpy grandfather sings in the choir."],
    ["A house near the lake.", "A house near the lake."],
    ["The fox clever waits.", "The clever fox waits."],
  ])("%s", (from, to) => {
    expect(adjectivesFirst(from)).toBe(to);
  });

  it("names a character the idea names with a Romance naming word", async () => {
    const engine = makeTranslator();
    expect(engine.missing).toBe("");
    const data = JSON.stringify({ idea: "Une fille nommée Lucía veut sauver un chaton à côté du lac.", title: "", characters: [], options: { language: "English" } });
    const p = prompt("no-chapter-story", { minWords: "300", maxWords: "450", data });
    const { world } = await readRequest(readTask(p.system, p.user), { engine });
    expect(world.cast[0].name).toBe("Lucía");
    expect(world.goal.clause.verb.lemma.en).toBe("save");
  });
});

describe("a word of another language read in its common sense", () => {
  // Each dictionary's words whose English translations hold one very common English word (by
  // WordNet's tagged counts for the part of speech) beside only rare ones ("helfen": help beside
  // avail, oblige). The reader should give the common word; a count is a blunt measure of a sense
  // ("rise" is counted for every rising, "swell" is what "anschwellen" means), so a few may read
  // otherwise ("einschätzen": assess, not see), but no more than a few in a hundred.
  const CASES: [code: string, pos: "v" | "n", headword: RegExp, step: number][] = [
    ["deu", "v", /^\p{Ll}+en$/u, 1],
    // The index keeps its headwords in lower case, German's nouns too.
    ["deu", "n", /^\p{Ll}+$/u, 4],
    ["spa", "v", /^\p{Ll}+[aei]r$/u, 1],
    ["ita", "v", /^\p{Ll}+[aei]re$/u, 1],
  ];
  const GRAMMAR: Record<string, Grammar> = { deu: GERMAN, spa: SPANISH, ita: ITALIAN };
  // The frames a German verb is filed under besides the bare verb: with a thing, a person's accusative or dative.
  const frames = (code: string, pos: string, h: string) => (code === "deu" && pos === "v" ? [h, `etw ${h}`, `jdn ${h}`, `jdm ${h}`, `jdn/etw ${h}`] : [h]);

  it.each(CASES)("%s %s", (code, pos, headword, step) => {
    const d = dictd(`freedict-${code}-eng`);
    expect(d, `apt-get install dict-freedict-${code}-eng`).not.toBeNull();
    expect(lexicon().available).toBe(true);
    const heads = [...new Set(fs.readFileSync(`/usr/share/dictd/freedict-${code}-eng.index`, "utf8").split("\n").map((l) => l.split("\t")[0]))].filter((h) => headword.test(h));
    const wrong: string[] = [];
    let cases = 0;
    for (let k = 0; k < heads.length; k += step) {
      const counts = new Map<string, number>();
      let lemma = "";
      for (const head of frames(code, pos, heads[k]))
        for (const e of d!.entries(head)) {
          const first = e.split("\n")[0];
          // German's entries say what they are; the others' do not, and the headword's shape does.
          if (code === "deu" && (!(pos === "v" ? /<v\b/ : /<(?:masc|fem|neut)\b/).test(first) || /\bpl\b/.test(first))) continue;
          if (head === heads[k]) lemma = first.split(/\s+\//)[0].trim();
          for (const items of itemsOf(e))
            for (const it of items) if (!it.field && /^\p{Ll}+$/u.test(it.word)) counts.set(it.word, pos === "v" ? lexicon().uses(it.word).verb : lexicon().uses(it.word).noun);
        }
      const [top, next] = [...counts].sort((a, b) => b[1] - a[1]);
      if (!lemma || !next || top[1] < 100 || next[1] > Math.max(15, top[1] / 15)) continue;
      cases++;
      const got = englishFor(GRAMMAR[code], lemma, pos);
      if (got?.toLowerCase() !== top[0]) wrong.push(`${lemma}: ${got} (${top[0]})`);
    }
    expect(cases).toBeGreaterThan(20);
    expect(wrong.length / cases, wrong.join("; ")).toBeLessThanOrEqual(0.04);
  }, 120_000);
});

describe("a German kin word before a name", () => {
  // WordNet's relatives, in the German the dictionaries give for them, each before a made-up name
  // ("besucht Opa Karomi"): the English reader gets the kin word as the name's title, capitalised
  // as English writes one ("Grandfather Karomi"), so the name keeps it; after an article it is no title.
  const kin = wordnetRelatives();
  // Made-up names, of those no dictionary reads as a word ("Sanka" would be an ambulance).
  const SYLLABLES = ["ka", "ro", "mi", "bel", "tu", "an", "se", "lo", "vi", "dor"];
  const names = Array.from({ length: 40 }, (_, i) => SYLLABLES[i % 10] + SYLLABLES[(i * 3 + 1) % 10] + SYLLABLES[(i * 7 + 2) % 10])
    .map((s) => s.charAt(0).toUpperCase() + s.slice(1))
    .filter((n) => glossIdea(`Ein Mädchen besucht ${n}.`, "de")?.english.includes(n))
    .slice(0, 8);

  it("keeps the title in the name", () => {
    const wrong: string[] = [];
    let tried = 0;
    kin.forEach((en, i) => {
      const german = lookUpAll("de", en, "n", "person")[0]?.lemma.split("/")[0];
      if (!german || /\s/.test(german)) return;
      const name = names[i % names.length];
      const english = glossIdea(`Ein Mädchen besucht ${german} ${name} am See.`, "de")?.english ?? "";
      const title = new RegExp(`(\\p{L}+) ${name}`, "u").exec(english)?.[1] ?? "";
      tried++;
      // The title is the English of the German word, a person's word, capitalised.
      if (!/^\p{Lu}\p{Ll}+$/u.test(title) || lexicon().noun(title.toLowerCase())?.senses[0]?.lex !== 18) wrong.push(`${german} ${name}: ${english}`);
      const article = glossIdea(`Ein Mädchen besucht den ${german} ${name} am See.`, "de")?.english ?? "";
      if (new RegExp(`the \\p{Lu}\\p{Ll}+ ${name}`, "u").test(article)) wrong.push(`den ${german} ${name}: ${article}`);
    });
    expect(names.length).toBeGreaterThan(3);
    expect(tried).toBeGreaterThan(8);
    expect(wrong).toEqual([]);
  }, 60_000);
});
