import { describe, expect, it } from "vitest";
import { classify, lexicon, LEX_ANIMAL, LEX_ARTIFACT, LEX_PERSON, LEX_PHENOMENON } from "../tools/lexicon";
import { ideaLanguage, readRequest } from "../world/read";
import { readIdea } from "./ideaReader";
import { looksAsAdjectives } from "./foreignIdea";
import { readTask } from "../task";
import { awayOnes } from "../plan/story";
import type { World } from "../types";
import { kindWords } from "../check/kinds";
import { isStock } from "../realise/vocabulary";
import { looksAllOver } from "../world/fit";
import { ES } from "../realise/romance/es.words";
import { generate } from "../realise/generator";
import { analyse } from "../translation/unknownWords";
import { FR } from "../realise/romance/fr.words";
import { IT } from "../realise/romance/it.words";
import { PT } from "../realise/romance/pt.words";
import { nlp } from "../tools/languageLibraries";
import { pastimeOf } from "../world/kinds";
import { prompt, tellBook } from "../testing/writerTesting";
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
  it.runIf(words).each(["es", "fr", "it", "pt"] as const)("a colour the writer says in a Romance language (%s), after the noun it colours, is that colour, never a verb", async (lang) => {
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
