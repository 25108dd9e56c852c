import { describe, expect, it } from "vitest";
import { classify, lexicon, LEX_ANIMAL, LEX_ARTIFACT, LEX_OBJECT, LEX_PERSON, LEX_PHENOMENON } from "../tools/lexicon";
import { ideaLanguage, readRequest } from "../world/read";
import { readIdea } from "./ideaReader";
import { looksAsAdjectives } from "./foreignIdea";
import { readTask } from "../task";
import { awayOnes } from "../plan/story";
import type { World } from "../types";
import { kindWords } from "../check/kinds";
import { nounGender } from "../realise/de/morph";
import { isStock } from "../realise/vocabulary";
import { looksAllOver } from "../world/fit";
import { ES } from "../realise/romance/es.words";
import { generate } from "../realise/generator";
import { analyse } from "../translation/unknownWords";
import { FR } from "../realise/romance/fr.words";
import { IT } from "../realise/romance/it.words";
import { PT } from "../realise/romance/pt.words";
import { nlp } from "../tools/languageLibraries";
import { baseForms, verbFiles } from "../tools/wordnet";
import { pastimeOf } from "../world/kinds";
import { prompt, tellBook } from "../testing/writerTesting";
import { writeProse } from "../serve/writer";
import { rngFor } from "../seed";
import { an, commonNouns, spread } from "../check/wordnetIdeas";

// What an idea says of its words, read right on ideas no one wrote down: its beings, things,
// colours, troubles and the ones its goal is done for, in every shape a user may put them, the
// words drawn from WordNet's own lists (and, for ideas in other languages, from the dictionaries'
// words for them).

const words = (() => {
  if (!lexicon().available) return undefined;
  const animals = commonNouns(LEX_ANIMAL, /^(mammal|bird)$/, 1).filter((w) => classify(w)?.category === "animal");
  const things = commonNouns(LEX_ARTIFACT, /^(container|toy|lamp|jewelry|timepiece|musical_instrument)$/, 3).filter((w) => classify(w)?.category === "thing");
  const rides = commonNouns(LEX_ARTIFACT, /^(craft|watercraft|boat|wheeled_vehicle|aircraft|sled)$/, 2);
  const kin = commonNouns(LEX_PERSON, /^(grandparent|parent|sibling|aunt|uncle)$/, 2).filter((w) => classify(w)?.category === "person");
  const fears = commonNouns(LEX_PHENOMENON, /^(atmospheric_phenomenon|weather|electrical_discharge|sound)$/, 1);
  const colours = lexicon().below(lexicon().noun("chromatic_color")!.senses[0]).map((s) => s.words[0]).filter((w) => /^[a-z]+$/.test(w) && lexicon().adjective(w).length);
  // Verbs of getting about a being may not manage: WordNet's own, as a kind's likes are told with them.
  const cannot = ["swim", "fly", "jump", "climb", "run"];
  return { animals, things, rides, kin, fears, colours, cannot };
})();

async function worldOf(idea: string): Promise<World> {
  const c = prompt("characters", { title: "A Book", original_prompt: idea });
  return (await readRequest(readTask(c.system, c.user))).world;
}

const kindsOf = (w: World) => w.cast.map((c) => c.kind.en);
const placeWords = (w: World) => w.places.map((p) => p.kind.en);

describe("reading an idea's words", () => {
  it("has WordNet's lists to draw ideas from", () => {
    expect(words, "apt-get install wordnet-base").toBeDefined();
    for (const [k, list] of Object.entries(words!)) expect(list.length, k).toBeGreaterThan(3);
  });

  it.runIf(words)("a colour word before a kind describes it and is never a being", async () => {
    const { animals, colours, things } = words!;
    for (const [i, colour] of colours.slice(0, 6).entries()) {
      const [animal] = spread(animals, 2 + i * 17, 1, 1);
      const w = await worldOf(`A ${colour} ${animal} looks for ${an(things[(i * 7) % things.length])}`);
      const hero = w.cast[0];
      expect(hero.kind.en, `${colour} ${animal}`).toBe(animal);
      expect(hero.adjectives.map((a) => a.en), `${colour} ${animal}`).toContain(colour);
      expect(kindsOf(w).some((k) => k.split(" ").includes(colour)), `${colour} ${animal}: ${kindsOf(w).join(", ")}`).toBe(false);
      // The colour is the hero's covering's, though it is none the writer picks from itself ("salmon", "blond").
      expect(hero.looks[0].qualities, `${colour} ${animal}`).toContain(colour);
    }
  });

  it.runIf(words)("what one travels in or on after a verb of going is a thing, neither company nor the opening place", async () => {
    const { animals, rides } = words!;
    const verbs = ["travels in", "wants to fly in", "rides on", "journeys with", "sails in"];
    for (const [i, ride] of spread(rides, 1, 5, 5).entries()) {
      const animal = animals[(i * 13 + 4) % animals.length];
      const idea = `${an(animal)} ${verbs[i]} ${an(ride)} to the mountains`.replace(/^./, (c) => c.toUpperCase());
      const w = await worldOf(idea);
      expect(kindsOf(w).filter((k) => k === ride), `${idea}: ${kindsOf(w).join(", ")}`).toEqual([]);
      expect(placeWords(w), idea).not.toContain(ride);
      expect(w.things.map((t) => t.kind.en), idea).toContain(ride);
    }
  });

  it.runIf(words)("an inability or a fear is the trouble the story tells and overcomes, never its opposite", async () => {
    const { animals, cannot, fears, things } = words!;
    const rows: { idea: string; told: string; overcome: string; verb?: string; fear?: string }[] = [
      // "who" or "that", "cannot" or "can not", and the sentence's verb a wish or a doing in -s.
      ...cannot.map((verb, i) => ({ idea: `${an(animals[(i * 19 + 7) % animals.length])} ${["who cannot", "that cannot", "who can not", "that can't"][i % 4]} ${verb} ${i % 2 ? "looks for" : "wants to find"} ${an(things[(i * 5 + 2) % things.length])}`, told: `could not ${verb}`, overcome: `could ${verb}`, verb })),
      // What its kind likes doing ("a penguin who cannot swim") is what it cannot do, as the idea says.
      ...spread(animals, 10, 43, 3).map((animal, i) => {
        const verb = pastimeOf(animal, "animal").verb;
        return { idea: `${an(animal)} who cannot ${verb} wants to find ${an(things[(i * 11 + 4) % things.length])}`, told: `could not ${verb}`, overcome: `could ${verb}`, verb };
      }),
      ...spread(fears, 0, 3, 3).map((fear, i) => ({ idea: `${an(animals[(i * 23 + 3) % animals.length])} who is afraid of the ${fear} wants to find ${an(things[(i * 3 + 1) % things.length])}`, told: `was afraid of the ${fear}`, overcome: `was not afraid of the ${fear}`, fear })),
      // The trouble said by the sentence's own verb, the goal after "and": "is afraid of", "has a fear of", "fears", "cannot".
      ...spread(fears, 1, 5, 3).map((fear, i) => ({ idea: `${an(animals[(i * 17 + 6) % animals.length])} ${["is afraid of the", "has a fear of the", "fears the"][i]} ${fear} and ${i % 2 ? "looks for" : "wants to find"} ${an(things[(i * 7 + 3) % things.length])}`, told: `was afraid of the ${fear}`, overcome: `was not afraid of the ${fear}`, fear })),
      ...cannot.slice(0, 2).map((verb, i) => ({ idea: `${an(animals[(i * 29 + 11) % animals.length])} cannot ${verb} and ${i % 2 ? "looks for" : "wants to find"} ${an(things[(i * 13 + 5) % things.length])}`, told: `could not ${verb}`, overcome: `could ${verb}`, verb })),
    ];
    for (const row of rows) {
      const idea = row.idea.replace(/^./, (c) => c.toUpperCase());
      const { story, characters } = await tellBook(idea, { language: "English" }, [100, 150]);
      const hero = characters[0];
      expect(story, idea).toContain(`${hero.name} ${row.told}`);
      expect(story, idea).toContain(`${hero.name} ${row.overcome}`);
      // One who cannot swim does not like to swim; what is feared is no place the story is set in.
      if (row.verb) expect(hero.description, idea).not.toMatch(new RegExp(`likes to ${row.verb}\\b`));
      if (row.fear) expect(story.split(".")[0], idea).not.toMatch(new RegExp(`\\b${row.fear}\\b`, "i"));
    }
  });

  it.runIf(words)("a fear an idea in any language states, in its main clause or a relative one, is the hero's trouble, told and overcome, and the goal after it is kept", { timeout: 240_000 }, async () => {
    const { animals, fears, things } = words!;
    type Lang = "fr" | "es" | "it" | "pt" | "de";
    const vowel = (w: string) => /^[aeiouàâéèêîôûáíóúh]/i.test(w);
    // Each word the dictionaries give for WordNet's word, with its gender: the analyser's for a
    // Romance noun, the German lexicon's for a German one.
    const said = (en: string, lang: Lang) =>
      kindWords(en, lang).filter((w) => /^\p{L}+$/u.test(w)).flatMap((w) => {
        if (lang === "de") return /^\p{Lu}/u.test(w) ? [{ w, g: nounGender(w).toLowerCase() }] : [];
        const g = /<n><([mf])>/.exec(analyse(lang, w.toLowerCase()).find((a) => /<n><[mf]>/.test(a)) ?? "")?.[1];
        return g ? [{ w: w.toLowerCase(), g }] : [];
      }).slice(0, 1);
    const a: Record<Lang, (x: { w: string; g: string }, capital?: boolean) => string> = {
      fr: ({ w, g }, c) => `${c ? "U" : "u"}n${g === "f" ? "e" : ""} ${w}`,
      es: ({ w, g }, c) => `${c ? "U" : "u"}n${g === "f" ? "a" : ""} ${w}`,
      it: ({ w, g }, c) => `${c ? "U" : "u"}${g === "f" ? (vowel(w) ? "n'" : "na ") : /^(s[^aeiou]|z|gn|ps)/.test(w) ? "no " : "n "}${w}`,
      pt: ({ w, g }, c) => `${c ? "U" : "u"}m${g === "f" ? "a" : ""} ${w}`,
      de: ({ w, g }, c) => `${c ? "E" : "e"}in${g === "f" ? "e" : ""} ${w}`,
    };
    // "du noir", "de la pluie", "dell'acqua", "vor dem Regen": what is feared, with the language's own "of the".
    const ofThe: Record<Lang, (x: { w: string; g: string }) => string> = {
      fr: ({ w, g }) => (vowel(w) ? `de l'${w}` : g === "f" ? `de la ${w}` : `du ${w}`),
      es: ({ w, g }) => (g === "f" ? `de la ${w}` : `del ${w}`),
      it: ({ w, g }) => (vowel(w) ? `dell'${w}` : g === "f" ? `della ${w}` : /^(s[^aeiou]|z|gn|ps)/.test(w) ? `dello ${w}` : `del ${w}`),
      pt: ({ w, g }) => (g === "f" ? `da ${w}` : `do ${w}`),
      de: ({ w, g }) => `vor ${g === "f" ? "der" : "dem"} ${w}`,
    };
    const shapes: Record<Lang, { main: string; relative: string; wants: string; seeks: string }> = {
      fr: { main: "a peur", relative: "qui a peur", wants: "et veut trouver", seeks: "cherche" },
      es: { main: "tiene miedo", relative: "que tiene miedo", wants: "y quiere encontrar", seeks: "busca" },
      it: { main: "ha paura", relative: "che ha paura", wants: "e vuole trovare", seeks: "cerca" },
      pt: { main: "tem medo", relative: "que tem medo", wants: "e quer encontrar", seeks: "procura" },
      de: { main: "hat Angst", relative: "Angst", wants: "und sucht", seeks: "sucht" },
    };
    const germanObject = ({ w, g }: { w: string; g: string }) => `${g === "m" ? "einen" : g === "f" ? "eine" : "ein"} ${w}`;
    const rows: { idea: string; lang: Lang; colour?: boolean }[] = [];
    for (const [l, lang] of (["fr", "es", "it", "pt", "de"] as const).entries()) {
      const feared = fears.flatMap((f) => said(f, lang)).filter((_, i) => i % 2 === l % 2).slice(0, 2);
      expect(feared.length, lang).toBe(2);
      for (const [i, fear] of feared.entries()) {
        const hero = spread(animals, l * 7 + i * 3, 13, 12).flatMap((x) => said(x, lang))[0];
        const thing = spread(things, l * 5 + i * 11, 7, 12).flatMap((x) => said(x, lang))[0];
        const s = shapes[lang];
        const object = lang === "de" ? germanObject(thing) : a[lang](thing);
        const who = lang === "de" ? `, ${hero.g === "f" ? "die" : hero.g === "n" ? "das" : "der"} Angst ${ofThe.de(fear)} hat,` : ` ${s.relative} ${ofThe[lang](fear)}`;
        rows.push({ lang, idea: `${a[lang](hero, true)} ${s.main} ${lang === "de" ? ofThe.de(fear) : ofThe[lang](fear)} ${s.wants} ${object}` });
        rows.push({ lang, idea: `${a[lang](hero, true)}${who} ${s.seeks} ${object}` });
      }
    }
    // "le noir": a colour the writer says, made a noun, where WordNet's colour names a state too
    // (sharing a word with it: blackness), is feared as that state, never as a colour.
    const isColour = (w: string) => {
      const first = lexicon().noun(w)?.senses[0];
      return Boolean(first && lexicon().above(first).some((k) => /^colou?r$/.test(k)));
    };
    const shades = ["chromatic_color", "achromatic_color"].flatMap((k) => lexicon().below(lexicon().noun(k)!.senses[0])).filter((c) => lexicon().noun(c.words[0])?.senses.some((x) => (x.lex === 26 || x.lex === 19) && x.words.some((w) => w !== c.words[0] && c.words.includes(w))));
    expect(shades.length).toBeGreaterThan(0);
    const writer = { es: ES, fr: FR, it: IT, pt: PT } as const;
    for (const [l, lang] of (["fr", "es", "it", "pt"] as const).entries()) {
      for (const shade of shades) {
        const word = (writer[lang].adjectives as Record<string, string>)[shade.words[0]];
        if (!word) continue;
        const hero = spread(animals, l * 17 + 5, 11, 12).flatMap((x) => said(x, lang))[0];
        const thing = spread(things, l * 13 + 3, 5, 12).flatMap((x) => said(x, lang))[0];
        rows.push({ lang, idea: `${a[lang](hero, true)} ${shapes[lang].main} ${ofThe[lang]({ w: word, g: "m" })} ${shapes[lang].wants} ${a[lang](thing)}`, colour: true });
      }
    }
    expect(rows.filter((r) => r.colour).length).toBeGreaterThan(3);
    for (const { idea, lang, colour } of rows) {
      expect(ideaLanguage(idea), idea).toBe(lang);
      const w = await worldOf(idea);
      const hero = w.cast[0];
      const afraid = hero.trouble?.afraid;
      // What is feared is the hero's trouble, no thing of the story ("fear of the dark" had) and no one of its cast.
      expect(String(afraid?.type === "noun" ? afraid.head.en : afraid?.type), `${idea}: ${JSON.stringify(hero.trouble)}`).toMatch(/^\p{Ll}/u);
      expect(w.things.map((t) => t.kind.en), idea).not.toContain("fear");
      if (colour && afraid?.type === "noun") expect(isColour(afraid.head.en), `${idea}: ${afraid.head.en}`).toBe(false);
      // The verb after "et", "y", "e", "und" (or the sentence's own) is the goal: finding the thing, not fearing, having or befriending.
      expect(w.goal.clause.verb.lemma.en, idea).toMatch(/^(find|seek|look)$/);
      // What is sought is no one of the cast (a word of two senses, "plateau" the tray, may be read as the landform).
      expect(w.goal.clause.object?.type, idea).toMatch(/^(thing|noun|place)$/);
      const { story, characters } = await tellBook(idea, { language: "English" }, [100, 150]);
      const name = characters[0].name;
      expect(story, idea).toMatch(new RegExp(`${name} was afraid of `));
      expect(story, idea).toMatch(new RegExp(`${name} was not afraid of `));
      // In the idea's Romance language one has fear of what one fears ("avait peur de", "tenía miedo
      // de", "non aveva paura del"), in the dictionary's word for fear, never an adjective of fright.
      if (lang !== "de" && !colour) {
        const own = (await tellBook(idea, { language: { fr: "French", es: "Spanish", it: "Italian", pt: "Portuguese" }[lang] }, [100, 150])).story;
        const fearWords = kindWords("fear", lang).join("|");
        expect(own, idea).toMatch(new RegExp(`${name} \\p{L}+ (?:${fearWords}) d`, "u"));
        expect(own, idea).toMatch(new RegExp(`${name} (?:n'|no |non |não )\\p{L}+ (?:pas )?(?:${fearWords}) d`, "u"));
        expect(own, idea).not.toMatch(new RegExp(`\\b${writer[lang].adjectives.afraid.slice(0, -1)}`, "u"));
      }
      // In German one has fear before what one fears ("hatte Angst vor", "keine Angst vor"), never "ängstlich von".
      if (lang === "de" && !colour) {
        const german = (await tellBook(idea, { language: "German" }, [100, 150])).story;
        expect(german, idea).toMatch(new RegExp(`${name} hatte Angst vor `));
        expect(german, idea).toMatch(new RegExp(`${name} keine Angst vor `));
        expect(german, idea).not.toMatch(/ängstlich/);
      }
    }
  });

  it.runIf(words)("a being the goal is done for, visited or befriended is in the cast as the idea says, met at the goal; no one is invented beside it", async () => {
    const { animals, kin } = words!;
    const goals = [
      (x: string) => `bakes a cake for ${an(x)}`,
      (x: string) => `makes friends with ${an(x)}`,
      (x: string) => `wants to sing a song for ${an(x)}`,
    ];
    const rows = [
      ...goals.map((g, i) => ({ hero: animals[(i * 11 + 5) % animals.length], being: animals[(i * 29 + 9) % animals.length], goal: g, away: i !== 1 })),
      ...spread(kin, 0, 3, 3).map((k, i) => ({ hero: animals[(i * 7 + 1) % animals.length], being: k, goal: (x: string) => `visits her ${x} by the lake`, away: true })),
    ];
    for (const row of rows) {
      const idea = `${an(row.hero)} ${row.goal(row.being)}`.replace(/^./, (c) => c.toUpperCase());
      const w = await worldOf(idea);
      const being = w.cast.find((c) => c.kind.en === row.being || c.office?.en === row.being);
      expect(being, `${idea}: ${kindsOf(w).join(", ")}`).toBeDefined();
      // No one the idea does not name: "makes friends with" names no "friend" beside the one befriended.
      expect(w.cast.filter((c) => !c.fromIdea || ![row.hero, row.being].includes(c.office?.en ?? c.kind.en)).map((c) => `${c.name}, ${c.kind.en}`), idea).toEqual([]);
      if (row.away) expect(awayOnes(w), idea).toContain(being!.id);
      // Where the one visited is, is where the story goes, not where it opens.
      if (/visits/.test(idea)) expect(w.places.find((p) => p.id === w.setting)?.kind.en, idea).not.toBe("lake");
      // Kin older than the hero is told older: a grandparent is never younger than its grandchild.
      if (/^(grand)?(father|mother|parent|aunt|uncle)/.test(row.being)) expect(being!.age, idea).toBeGreaterThan(w.cast[0].age);
    }
  });

  it.runIf(words)("a place one's kin owns ('her aunt's island') is where the story goes, and the kin is met there", async () => {
    const { animals, kin } = words!;
    // Buildings and lands WordNet files as places one may own.
    const homes = commonNouns(LEX_ARTIFACT, /^(building|farm|house|dwelling)$/, 3);
    expect(homes.length).toBeGreaterThan(3);
    const shapes = [(k: string, h: string) => `wants to fly to her ${k}'s ${h}`, (k: string, h: string) => `visits his ${k}'s ${h}`, (k: string, h: string) => `sails to their ${k}'s old ${h}`];
    for (const [i, k] of spread(kin, 1, 5, 6).entries()) {
      const home = homes[(i * 7 + 2) % homes.length];
      const idea = `${an(animals[(i * 17 + 5) % animals.length])} ${shapes[i % shapes.length](k, home)}`.replace(/^./, (c) => c.toUpperCase());
      const w = await worldOf(idea);
      const owner = w.cast.find((c) => c.kind.en === k || c.office?.en === k);
      expect(owner, `${idea}: ${kindsOf(w).join(", ")}`).toBeDefined();
      // Not "the island in the aunt": the kin is no place, and the place is what the goal reaches.
      expect(placeWords(w).some((p) => p.split(" ").includes(k)), `${idea}: ${placeWords(w).join(", ")}`).toBe(false);
      const reached = w.places.find((p) => p.id === w.goal.destination);
      expect(reached?.kind.en, `${idea}: ${placeWords(w).join(", ")}`).toBe(home);
      expect(w.setting, idea).not.toBe(reached?.id);
      expect(awayOnes(w), idea).toContain(owner!.id);
    }
  });

  it.runIf(words)("a size, an age or what befell one ('an old tortoise', 'a lost uncle') describes the kind, never what one is like", async () => {
    const { animals, things } = words!;
    const lex = lexicon();
    // The writer's adjectives WordNet gives as a value of size or age, and those that are a verb's past participle.
    const stock = [...new Set(Object.keys(ES.adjectives))].filter((a) => /^[a-z]+$/.test(a) && isStock(a));
    const measures = stock.filter((a) => lex.adjective(a)[0]?.nouns.some((n) => n.words.some((w) => /^(size|age)$/.test(w))));
    // What befalls a body or one's things (WordNet's verbs of the body, of change, of contact, of having), not what one feels.
    const befallen = stock.filter((a) => baseForms(a).some((b) => b.cls === "v" && b.inflection === "past" && [29, 30, 35, 40].includes(verbFiles(b.lemma)[0])));
    expect(measures.length, measures.join(" ")).toBeGreaterThan(3);
    expect(befallen.length, befallen.join(" ")).toBeGreaterThan(1);
    for (const [i, adjective] of [...measures.slice(0, 6), ...befallen.slice(0, 4)].entries()) {
      const idea = `${an(adjective).replace(/^a/, "A")} ${animals[(i * 13 + 3) % animals.length]} looks for ${an(things[(i * 7 + 1) % things.length])}`;
      const hero = (await worldOf(idea)).cast[0];
      expect(hero.adjectives.map((a) => a.en), idea).toContain(adjective);
      expect(hero.traits, idea).not.toContain(adjective);
    }
  });

  it.runIf(words)("what the cast's descriptions say one is like, as the wizard gave them or a user edited them, is what the story tells", async () => {
    const { animals, things } = words!;
    // The writer's adjectives that say what one is like: no colour, size or age.
    const likes = [...new Set(Object.keys(ES.adjectives))].filter((a) => /^[a-z]+$/.test(a) && isStock(a) && !looksAllOver(a) && !lexicon().adjective(a)[0]?.nouns.some((n) => n.words.some((w) => /^(size|age)$/.test(w))));
    for (const [i, animal] of spread(animals, 3, 29, 4).entries()) {
      const idea = `${an(animal).replace(/^a/, "A")} looks for ${an(things[(i * 7 + 3) % things.length])}`;
      const told = await tellBook(idea, { language: "English" }, [100, 150]);
      const said = told.characters[0].description.match(/\b(?:He|She|It) is ([a-z]+) and ([a-z]+)\./)!;
      expect(said, told.characters[0].description).not.toBeNull();
      expect(told.story.split(/\n\s*\n/)[0], idea).toContain(`${told.characters[0].name} was ${said[1]} and ${said[2]}`);
      // A user's own words for the hero, in the editor's cast list.
      const [a, b] = [likes[(i * 11 + 1) % likes.length], likes[(i * 11 + 6) % likes.length]];
      const cast = told.characters.map((c, k) => ({ name: c.name, age: String(c.age), gender: c.gender, role: c.role, description: k ? c.description : c.description.replace(said[0], `${said[0].split(" ")[0]} is ${a} and ${b}.`) }));
      const p = prompt("no-chapter-story", { minWords: "100", maxWords: "150", data: JSON.stringify({ idea, title: told.titles[0], characters: cast, options: { language: "English" } }) });
      const story = await writeProse(readTask(p.system, p.user), rngFor("s"));
      expect(story.split(/\n\s*\n/)[0], `${idea}: ${a}, ${b}`).toContain(`${told.characters[0].name} was ${a} and ${b}`);
    }
  });

  it.runIf(words)("where one lives, before 'and' and a doing, is the setting; the doing is the goal", async () => {
    const { animals, things } = words!;
    const homes = commonNouns(LEX_ARTIFACT, /^(building|house|dwelling)$/, 3);
    const doings = ["looks for", "builds", "paints", "wants to find", "repairs"];
    for (const [i, home] of spread(homes, 2, 5, 5).entries()) {
      const thing = things[(i * 13 + 5) % things.length];
      const idea = `${an(animals[(i * 11 + 2) % animals.length]).replace(/^a/, "A")} ${i % 2 ? "lives" : "stays"} in ${an(home)} and ${doings[i]} ${an(thing)}`;
      const w = await worldOf(idea);
      expect(w.goal.clause.verb.lemma.en, idea).not.toMatch(/^(live|stay)$/);
      expect(w.places.find((p) => p.id === w.setting)?.kind.en, idea).toBe(home);
      expect(w.things.map((t) => t.kind.en), idea).toContain(thing);
    }
  });

  it.runIf(words)("a place one stands on is met 'on' it, as an engine's 'in' of 'en la playa' would not say; one inside keeps 'in'", async () => {
    const { animals, things } = words!;
    const tops = commonNouns(LEX_OBJECT, /^(shore|natural_elevation|island)$/, 2);
    const insides = commonNouns(LEX_ARTIFACT, /^(building|house)$/, 3);
    expect(tops.length).toBeGreaterThan(3);
    const rows = [...spread(tops, 0, 3, 5).map((p) => ({ p, prep: "on" })), ...spread(insides, 1, 4, 3).map((p) => ({ p, prep: "in" }))];
    for (const [i, { p, prep }] of rows.entries()) {
      const idea = `${an(animals[(i * 7 + 9) % animals.length]).replace(/^a/, "A")} looks for ${an(things[(i * 3 + 8) % things.length])} in the ${p}`;
      const w = await worldOf(idea);
      const place = w.places.find((x) => x.kind.en === p);
      expect(place?.prep, `${idea}: ${placeWords(w).join(", ")}`).toBe(prep);
      const told = w.goal.clause.modifiers.find((m) => m.type === "pp" && m.object.type === "place" && m.object.id === place!.id);
      if (told?.type === "pp") expect(told.prep, idea).toBe(prep);
    }
  });

  it.runIf(words)("a being's own place the goal names ('her aunt's house', 'chez sa tante', 'da sua zia') has that being in the cast, and is where the goal goes", async () => {
    const { animals, kin } = words!;
    const homes = commonNouns(LEX_ARTIFACT, /^(dwelling|housing)$/, 2).filter((w) => classify(w)?.category === "place" || classify(w)?.category === "thing");
    expect(homes.length).toBeGreaterThan(2);
    const rows = spread(kin, 1, 5, 4).map((k, i) => ({ idea: `${an(animals[(i * 13 + 8) % animals.length])} wants to ${["sleep at", "play at", "stay at", "eat at"][i]} her ${k}'s ${homes[(i * 3) % homes.length]}`.replace(/^./, (c) => c.toUpperCase()), kin: k, home: homes[(i * 3) % homes.length] }));
    // "chez" (French) or "da" (Italian) the kin word the dictionary gives, with its own possessive.
    for (const lang of ["fr", "it"] as const) {
      for (const [i, k] of kin.entries()) {
        // A word of the kin's own sex, where WordNet gives one ("grand-mère", not the "grand-père" filed beside it).
        const sex = classify(k)?.gender === "female" ? "f" : classify(k)?.gender === "male" ? "m" : "[mf]";
        const word = kindWords(k, lang).find((w) => /^[\p{Ll}-]+$/u.test(w) && analyse(lang, w).some((a) => new RegExp(`<n><${sex}><sg>`).test(a)));
        if (!word) continue;
        const g = /<n><([mf])>/.exec(analyse(lang, word).find((a) => /<n><[mf]><sg>/.test(a))!)![1];
        const hero = spread(animals, i * 11 + 4, 9, 10).flatMap((x) => kindWords(x, lang).filter((w) => /^[b-df-hj-np-rtv-z]/.test(w) && analyse(lang, w).some((a) => /<n><m><sg>/.test(a)))).slice(0, 1)[0];
        if (!hero) continue;
        const at = lang === "fr" ? `veut jouer chez ${g === "f" && !/^[aeiouh]/.test(word) ? "sa" : "son"} ${word}` : `vuole giocare da ${g === "f" ? "sua" : "suo"} ${word}`;
        rows.push({ idea: `Un ${hero} ${at}`, kin: k, home: "house" });
      }
    }
    expect(rows.filter((r) => / chez /.test(r.idea)).length, rows.map((r) => r.idea).join("; ")).toBeGreaterThan(0);
    expect(rows.filter((r) => / da /.test(r.idea)).length, rows.map((r) => r.idea).join("; ")).toBeGreaterThan(0);
    for (const row of rows) {
      const w = await worldOf(row.idea);
      const one = w.cast.find((c) => c.kind.en === row.kin || c.office?.en === row.kin);
      expect(one, `${row.idea}: ${kindsOf(w).join(", ")}`).toBeDefined();
      expect(placeWords(w), row.idea).not.toContain(row.kin);
      const home = w.places.find((p) => p.kind.en === row.home);
      expect(home, `${row.idea}: ${placeWords(w).join(", ")}`).toBeDefined();
      expect(w.goal.destination, row.idea).toBe(home!.id);
      // The goal says whose it is: "at Agatha's house".
      expect(JSON.stringify(w.goal.clause), row.idea).toContain(`"owner":{"type":"character","id":"${one!.id}"`);
    }
  });

  it.runIf(words)("a being in '-s' that WordNet has as it stands ('a rhinoceros') is one, the one the goal is done with", async () => {
    const { animals } = words!;
    const inS = commonNouns(LEX_ANIMAL, /^(animal|organism)$/, 0).filter((w) => /s$/.test(w) && lexicon().noun(w)?.lemma === w && !lexicon().noun(w.replace(/e?s$/, "")));
    expect(inS.length).toBeGreaterThan(2);
    for (const [i, being] of spread(inS, 1, 7, 4).entries()) {
      const idea = `${an(animals[(i * 17 + 2) % animals.length])} makes friends with ${an(being)}`.replace(/^./, (c) => c.toUpperCase());
      const w = await worldOf(idea);
      const one = w.cast.find((c) => c.kind.en === being);
      expect(one, `${idea}: ${kindsOf(w).join(", ")}`).toBeDefined();
      expect(w.goal.clause.object, idea).toEqual({ type: "character", id: one!.id, form: "name" });
    }
  });

  it.runIf(words)("a 'her' after what a being does tells that being's sex", async () => {
    const { animals, things } = words!;
    for (const [i, animal] of spread(animals, 6, 31, 3).entries()) {
      const idea = `A ${animals[(i * 3 + 11) % animals.length]} helps ${an(animal)} find her ${things[(i * 9) % things.length]}`;
      const w = await worldOf(idea);
      expect(w.cast.find((c) => c.kind.en === animal)?.sex, idea).toBe("female");
    }
  });

  it.runIf(words)("a look an engine puts as one who has it ('un renard roux': a fox redhead) describes the kind", () => {
    const { animals } = words!;
    // WordNet's persons named by a look, whose adjective is the word with "-ed" ("redhead", "redheaded").
    const looks = commonNouns(LEX_PERSON, /^person$/, 0).filter((w) => lexicon().adjective(`${w}ed`).length && !lexicon().adjective(w).length).slice(0, 4);
    expect(looks.length).toBeGreaterThan(0);
    // An animal's word that is no verb too: "a bigoted dove looks" reads as one who dived.
    const kinds = animals.filter((w) => !nlp(`they ${w}`).verbs().length);
    for (const [i, look] of looks.entries()) {
      const animal = kinds[(i * 41 + 13) % kinds.length];
      const own: Record<string, { lang: "fr"; lemma: string }> = { [look]: { lang: "fr", lemma: "x" } };
      const english = looksAsAdjectives(`${an(animal)} ${look} looks for a box`.replace(/^./, (c) => c.toUpperCase()), own);
      const hero = readIdea(english).heroes[0];
      expect(hero.noun, english).toBe(animal);
      expect(hero.adjectives, english).toContain(`${look}ed`);
      expect(own[`${look}ed`], english).toEqual(own[look]);
    }
  });

  it.runIf(words)("an animal a German idea names is that animal, not a name; an inability in any language is told", async () => {
    const { animals } = words!;
    const german = spread(animals, 8, 37, 8).flatMap((a) => kindWords(a, "de").slice(0, 1).map((de) => ({ en: a, de })));
    expect(german.length).toBeGreaterThan(1);
    for (const { en, de } of german) {
      const w = await worldOf(`Ein mutiger ${de}, der nicht schwimmen kann, besucht seine Tante`);
      expect(w.cast[0].category, `${de}: ${w.cast[0].name} ${w.cast[0].kind.en}`).toBe("animal");
      expect(w.cast[0].name, de).not.toBe(de);
      expect(w.cast[0].trouble?.cannot?.verb.lemma.en, `${de} (${en})`).toBe("swim");
    }
    const negations = [
      "Un gato que no puede nadar busca un tesoro",
      "Un chat qui ne peut pas nager cherche un trésor",
      "Um gato que não consegue nadar procura um tesouro",
    ];
    for (const idea of negations) expect((await worldOf(idea)).cast[0].trouble?.cannot?.verb.lemma.en, idea).toBe("swim");
  });
  it.runIf(words)("an animal's grown-up or old kin is given a grown-up's or an old one's years, never a teenager's", async () => {
    const { animals, kin } = words!;
    // Kin words WordNet reads as grown up (a parent, an aunt) or old (a grandparent).
    const elders = kin.map((k) => ({ k, age: classify(k)?.age })).filter((x): x is { k: string; age: "adult" | "old" } => x.age === "adult" || x.age === "old");
    expect(elders.some((x) => x.age === "old") && elders.some((x) => x.age === "adult")).toBe(true);
    for (const [i, { k, age }] of elders.slice(0, 8).entries()) {
      const animal = animals[(i * 19 + 4) % animals.length];
      const idea = `${an(animal)} ${i % 2 ? "helps her sick" : "visits his"} ${k}`.replace(/^./, (c) => c.toUpperCase());
      const w = await worldOf(idea);
      const elder = w.cast.find((c) => c.kind.en === k || c.office?.en === k);
      expect(elder, `${idea}: ${kindsOf(w).join(", ")}`).toBeDefined();
      expect(elder!.age, `${idea}: ${k} of ${elder!.age}`).toBeGreaterThanOrEqual(age === "old" ? 60 : 19);
    }
  });

  it.runIf(words)("a colour is told of one's looks, never as what one is like", async () => {
    const { animals, colours } = words!;
    // The colours the writer tells in every language, each on a kind with fur, feathers or scales.
    const told = colours.filter((c) => isStock(c));
    expect(told.length).toBeGreaterThan(3);
    for (const [i, colour] of told.slice(0, 6).entries()) {
      const [animal, other] = [animals[(i * 13 + 7) % animals.length], animals[(i * 29 + 2) % animals.length]];
      const idea = `A shy ${colour} ${animal} and ${an(other)} build a boat`;
      const { story, characters } = await tellBook(idea, { language: "English" }, [100, 150]);
      // "He is shy and purple", "Mara was purple and she loved the hill": a colour said as a trait.
      const asTrait = new RegExp(`\\b(?:is|was|are|were) (?:[a-z-]+ and )?${colour}(?: and [a-z-]+)?(?=[.,;!]| and (?:he|she|it|they)\\b)`, "i");
      for (const c of characters) expect(c.description, idea).not.toMatch(asTrait);
      expect(story, idea).not.toMatch(asTrait);
      // The colour is its own all the same: the hero's covering wears it.
      expect(characters[0].visual_traits, idea).toMatch(new RegExp(`\\b${colour} (?:fur|feathers?|scales?|skin|wings?|shell)\\b`));
    }
  });
  it.runIf(words).each(["es", "fr", "it", "pt"] as const)("a colour the writer says in a Romance language (%s), after the noun it colours, is that colour, never a verb", { timeout: 180_000 }, async (lang) => {
    const { animals } = words!;
    const own = { es: ES, fr: FR, it: IT, pt: PT } as const;
    const opening = { es: "Un", fr: "Un", it: "Un", pt: "Um" } as const;
    const femaleOpening = { es: "Una", fr: "Une", it: "Una", pt: "Uma" } as const;
    const seek = { es: "busca un tesoro", fr: "cherche un trésor", it: "cerca un tesoro", pt: "procura um tesouro" } as const;
    {
      // The writer's own words for WordNet's colours, each said of an animal of the idea's language.
      const colours = new Map<string, string[]>();
      for (const [en, said] of Object.entries(own[lang].adjectives)) if (looksAllOver(en) && /^\p{L}+$/u.test(said)) colours.set(said, [...(colours.get(said) ?? []), en]);
      for (const [said, english] of colours) if (!english.some((en) => isStock(en))) colours.delete(said);
      expect(colours.size, lang).toBeGreaterThan(5);
      const kinds = animals.flatMap((a) => kindWords(a, lang).filter((w) => /^\p{L}+$/u.test(w)).slice(0, 1).map((w) => ({ en: a, word: w }))).slice(0, 40);
      const onlyFeminine = (word: string) => {
        const nouns = analyse(lang, word.toLowerCase()).filter((a) => /<n>/.test(a));
        return nouns.length > 0 && nouns.every((a) => /<n><f><sg>/.test(a));
      };
      for (const [i, [said, english]] of [...colours].entries()) {
        const kind = kinds[(i * 7) % kinds.length];
        // A feminine noun takes its own article: "um pantera" is no idea anyone types.
        const idea = `${(onlyFeminine(kind.word) ? femaleOpening : opening)[lang]} ${kind.word} ${said} ${seek[lang]}`;
        // A short idea is read in its own language ("Un chat gris cherche un trésor" is no Italian).
        expect(ideaLanguage(idea), idea).toBe(lang);
        const hero = (await worldOf(idea)).cast[0];
        // "grey" or "gray" (the writer has both for "gris"), or a colour of its meaning ("dorado": gilded).
        expect(hero.adjectives.some((a) => english.includes(a.en) || looksAllOver(a.en)), `${idea}: ${hero.kind.en} ${hero.adjectives.map((a) => a.en).join(" ")}`).toBe(true);
      }
      // The same colours said of a feminine animal, in the form the language's generator gives them ("une chouette grise").
      const feminine = kinds.filter((k) => onlyFeminine(k.word));
      const forms = [...colours].map(([said, english]) => ({ said: generate(lang, [`${said}<adj><f><sg>`])[0], english })).filter((x) => x.said && /^\p{L}+$/u.test(x.said));
      for (const [i, { said, english }] of forms.slice(0, 6).entries()) {
        if (!feminine.length) break;
        const idea = `${femaleOpening[lang]} ${feminine[(i * 5) % feminine.length].word} ${said} ${seek[lang]}`;
        const hero = (await worldOf(idea)).cast[0];
        expect(hero.adjectives.some((a) => english.includes(a.en) || looksAllOver(a.en)), `${idea}: ${hero.kind.en} ${hero.adjectives.map((a) => a.en).join(" ")}`).toBe(true);
      }
    }
  });
  it.runIf(words)("what a relative 'is' says of the subject ('who is purple') is no goal: the subject's own verb after it is", () => {
    const { animals, colours, things } = words!;
    // Verbs WordNet has as acts too ("looks", "races", "dances"), which a tagger may take for plural nouns.
    const acts = commonNouns(4, /./, 4).filter((w) => lexicon().uses(w).verb > 0 && !/[sxz]$|sh$|ch$|y$/.test(w));
    expect(acts.length).toBeGreaterThan(5);
    const looks = colours.filter((c) => isStock(c));
    for (const [i, verb] of spread(acts, 1, 7, 12).entries()) {
      const idea = `${an(animals[(i * 11 + 3) % animals.length]).replace(/^a/, "A")} who is ${looks[i % looks.length]} ${verb}s ${an(things[(i * 5 + 2) % things.length])}`;
      const goal = readIdea(idea).goal;
      expect(goal?.verb, `${idea}: ${goal?.want}`).not.toBe("be");
      expect(goal?.want ?? "", idea).not.toMatch(new RegExp(`\\b${looks[i % looks.length]}\\b`));
    }
  });
});
