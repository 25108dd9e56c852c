import fs from "node:fs";
import nlp from "compromise";
import { describe, expect, it } from "vitest";
import { readIdea } from "./ideaReader";
import { classify, lexicon } from "../tools/lexicon";
import { readRequest } from "../world/read";
import { realise } from "../realise/index";
import { en } from "../realise/en";
import "../serve/writer";
import { descriptionPlan, teaserPlan } from "../plan/short";
import type { World } from "../types";
import { readTask } from "../task";
import { nameFor, sexOfName } from "./names";
import { prompt } from "../testing/writerTesting";
import { unboundedEngine } from "../testing/engineTesting";

// How the cast is told is held here, not how fast: the engine stops at none of its own times.
unboundedEngine();

// The cast's words for kin, for what one becomes, and the reader's words for a being, each
// checked on words WordNet, the tagger and the spelling dictionaries give, taken at a stride.

const worldOfIdea = async (idea: string): Promise<World> => {
  const c = prompt("characters", { title: "", original_prompt: idea });
  return (await readRequest(readTask(c.system, c.user))).world;
};
const firstSentence = (w: World, id: string, lang = "en") => realise(descriptionPlan(w, w.cast.find((c) => c.id === id)!), lang).sentences[0].text;
const stride = <T,>(all: T[], n: number) => Array.from({ length: Math.min(n, all.length) }, (_, i) => all[Math.floor(((i + 0.5) * all.length) / Math.min(n, all.length))]);

/** One-word kin nouns WordNet files below "relative", two steps down, kin in their first meaning as a person: brothers, granddaughters, uncles. */
function kinNouns(): string[] {
  const lex = lexicon();
  const top = lex.noun("relative")!.senses.find((s) => s.lex === 18)!;
  const out = new Set<string>();
  const kin = (w: string) => {
    const first = lex.noun(w)?.senses.find((s) => s.lex === 18);
    return Boolean(first && lex.above(first, 4).includes("relative"));
  };
  for (const s of lex.below(top)) for (const t of [s, ...lex.below(s)]) for (const w of t.words) if (/^[a-z]+$/.test(w) && lex.usage(w) > 0 && kin(w)) out.add(w);
  return [...out].sort();
}

const ANIMALS = ["otter", "bear", "fox", "badger", "owl", "goat"];

describe("kin in the cast's words", () => {
  const kin = stride(kinNouns().filter((w) => !/^(relative|kin|kinsman|kinswoman|folk|family)$/.test(w)), 8);

  it.each(kin.map((word, i) => [word, ANIMALS[i % ANIMALS.length]]))("%s of %s: told as the hero's, never as a bare noun after 'who is'", async (word, animal) => {
    const w = await worldOfIdea(`A ${animal} and her ${word} bake a cake in the forest`);
    const hero = w.cast.find((c) => c.id === w.heroes[0])!;
    const other = w.cast.find((c) => c.role !== "hero" && c.fromIdea);
    expect(other?.kin?.of, JSON.stringify(w.cast)).toBe(hero.id);
    const said = firstSentence(w, other!.id);
    expect(said).not.toMatch(/\bwho is\b/);
    expect(said).toMatch(new RegExp(`\\b${hero.name}'s? \\w+\\.$`));
  });

  it.each(ANIMALS.slice(0, 3))("two %s siblings are each other's brother or sister, and brother and sister or sisters together", async (animal) => {
    const w = await worldOfIdea(`Two ${animal} siblings search for a lost pearl in the river`);
    const [a, b] = w.heroes.map((id) => w.cast.find((c) => c.id === id)!);
    for (const [c, of] of [[a, b], [b, a]]) expect(firstSentence(w, c.id)).toBe(`${c.name} is an? ${animal} and ${of.name}'s ${c.sex === "female" ? "sister" : "brother"}.`.replace("an? ", /^[aeiou]/.test(animal) ? "an " : "a "));
    const word = (c: typeof a) => (c.sex === "female" ? "sister" : "brother");
    const together = a.sex === b.sex ? `and ${word(a)}s` : `and they are ${word(a)} and ${word(b)}`;
    expect(realise(teaserPlan(w), "en").sentences[0].text).toBe(`${a.name} and ${b.name} are ${en.plural(animal)} ${together}.`);
  });

  // The age of kin as each language says it, through the engine or the dictionary: said as age, never as newness or rank.
  it.each([
    ["Um rato e o seu irmão mais novo procuram queijo na cidade", "younger"],
    ["Un ratón y su hermano menor buscan queso en la ciudad", "younger"],
    ["Un ratón y su hermano mayor buscan queso en la ciudad", "older"],
    ["Une souris et son frère plus jeune cherchent du fromage", "younger"],
    ["Eine Maus und ihr jüngerer Bruder suchen Käse in der Stadt", "younger"],
    ["Un topo e il suo fratello minore cercano formaggio in città", "younger"],
    ["A hedgehog and her big brother plant a garden", "big"],
  ])("%s: the brother is %s, and his years say so", async (idea, age) => {
    const w = await worldOfIdea(idea);
    const hero = w.cast.find((c) => c.id === w.heroes[0])!;
    const brother = w.cast.find((c) => c.kin)!;
    expect(firstSentence(w, brother.id)).toMatch(new RegExp(`^${brother.name} is an? \\w+ and ${hero.name}'s? ${age} brother\\.$`));
    expect(age === "younger" ? brother.age < hero.age : brother.age > hero.age).toBe(true);
  });

  it.each([
    ["de", /^\w+ ist ein Bär und (\w+)s Enkelin\.$/],
    ["fr", /^\w+ est une? \S+ et la petite-fille de (\w+)\.$/],
    ["es", /^\w+ es una? \S+ y la nieta de (\w+)\.$/],
    ["it", /^\w+ è una? \S+ e la nipote di (\w+)\.$/],
    ["pt", /^\w+ é uma? \S+ e a neta de (\w+)\.$/],
  ])("in %s too, a granddaughter is the hero's", async (lang, shape) => {
    const w = await worldOfIdea("A bear and her granddaughter bake a cake in the forest");
    const hero = w.cast.find((c) => c.id === w.heroes[0])!;
    const said = firstSentence(w, w.cast.find((c) => c.kin)!.id, lang);
    expect(said).toMatch(shape);
    expect(shape.exec(said)?.[1]).toBe(hero.name);
  });
});

describe("what one becomes", () => {
  // Trades WordNet files below "worker" and "professional", said bare as another language's idea says them.
  const trades = stride(
    ["worker", "professional"].flatMap((top) => lexicon().below(lexicon().noun(top)!.senses.find((s) => s.lex === 18)!).flatMap((s) => s.words.filter((w) => /^[a-z]+$/.test(w) && lexicon().usage(w) > 0 && lexicon().noun(w)?.senses[0].lex === 18))),
    6,
  );
  it.each(trades)("wants to become %s: English gives the trade its article", async (trade) => {
    const w = await worldOfIdea(`A hedgehog wants to become ${trade}`);
    const wish = realise(descriptionPlan(w, w.cast[0]), "en").sentences.map((s) => s.text).find((s) => /become/.test(s));
    expect(wish).toMatch(new RegExp(`become an? ${trade}\\b`));
  });
  it("an office held by one stays bare, and a stuff one turns into takes no article", async () => {
    const king = await worldOfIdea("A prince wants to become king");
    expect(realise(descriptionPlan(king, king.cast[0]), "en").text).toMatch(/become king\b/);
  });
  it.each([
    ["fr", /devenir pompier\b/],
    ["es", /volverse bombero\b/],
  ])("in %s what one becomes is said bare, with no partitive", async (lang, said) => {
    // As another language's idea puts it, the trade bare, and as English puts it, with its article.
    for (const idea of ["A hedgehog wants to become fireman", "A hedgehog wants to become a fireman"]) {
      const w = await worldOfIdea(idea);
      expect(realise(descriptionPlan(w, w.cast[0]), lang).text).toMatch(said);
    }
  });
});

describe("the reader's words for a being", () => {
  const senses = (w: string) => lexicon().noun(w)?.senses ?? [];
  const index = fs.readFileSync("/usr/share/wordnet/index.noun", "utf8").split("\n").map((l) => l.split(" ")[0]);

  // One-word nouns in -s that WordNet has whole, whose first meaning is an animal, a thing or a
  // person, and that the tagger would cut to a word WordNet lacks ("rhinocero").
  const whole = stride(index.filter((w) => /^[a-z]+[^s]s$/.test(w) && lexicon().noun(w)?.lemma === w && [5, 6, 18].includes(senses(w)[0]?.lex) && senses(w)[0].words.includes(w) && !lexicon().noun(nlp(w).nouns().toSingular().text() || w)), 10);
  it.each(["rhinoceros", ...whole])("a %s is one of it", (word) => {
    const r = readIdea(`A ${word} looks for a ball in the park`);
    expect([r.heroes[0]?.noun, r.heroes[0]?.count]).toEqual([word, 1]);
  });
  // Kin plurals the tagger has no singular for ("twins"): two of the word WordNet's rules give.
  it.each(kinNouns().filter((w) => !nlp(`${w}s`).nouns().toSingular().text()).map((w) => [`${w}s`, w]))("two hamster %s are two, each a %s", (plural, word) => {
    const r = readIdea(`Two hamster ${plural} build a rocket`);
    expect([r.heroes[0]?.noun, r.heroes[0]?.count]).toEqual([`hamster ${word}`, 2]);
  });

  // Breeds: one-word animals WordNet writes only with a capital, below a dog, a cat or a horse.
  const breeds = stride(index.filter((w) => /^[a-z]+$/.test(w) && senses(w).length > 0 && senses(w).every((s) => s.words.includes(`^${w}`)) && senses(w).some((s) => s.lex === 5 && lexicon().above(s, 8).some((x) => /^(dog|domestic_cat|horse)$/.test(x)))), 8);
  it.each(breeds)("a %s written small is the animal, not a name", (breed) => {
    const h = readIdea(`A ${breed} looks for a ball in the park`).heroes[0];
    expect([h?.noun, h?.name, h?.category]).toEqual([breed, undefined, "animal"]);
  });

  // A bird whose word is a verb's past too ("dove"), after an article, an adjective or "her".
  const homographs = fs.readFileSync("/usr/share/wordnet/verb.exc", "utf8").split("\n").map((l) => l.split(" ")[0]).filter((w) => senses(w)[0]?.lex === 5 && classify(w)?.category === "animal");
  it.each(homographs.flatMap((bird) => [`A lonely ${bird} searches for her mate`, `The shy ${bird} sings by the river`, `Pip and her ${bird} fly to the mountains`].map((idea) => [idea, bird])))("%s: the %s is a bird", (idea, bird) => {
    const r = readIdea(idea);
    expect([...r.heroes, ...r.companions].map((e) => e.noun)).toContain(bird);
    expect(r.goal?.verb).toMatch(/^(find|sing|fly)$/);
  });
});

describe("the sex a first name tells", () => {
  // Names the Portuguese spelling dictionary marks with their sex, that the tagger does not know.
  const tagger = (nlp.world() as unknown as { model: { one: { lexicon: Record<string, string> } } }).model.one.lexicon;
  const marked = [...fs.readFileSync("/usr/share/hunspell/pt_PT.dic", "utf8").matchAll(/^(\p{Lu}\p{Ll}+)\t\[CAT=np,G=([fm]),SEM=p\]$/gmu)].filter((m) => !tagger[m[1].toLowerCase()]);
  it.each(stride(marked, 8).map((m) => [m[1], m[2] === "f" ? "female" : "male"]))("%s is %s, as the dictionary marks it", (name, sex) => {
    expect(sexOfName(name)).toBe(sex);
  });
  it("a name that is a plant's is a woman's, as the known names that are plants mostly are; an ending the known names share between the sexes tells none", async () => {
    expect(sexOfName("Hazel")).toBe("female");
    const w = await worldOfIdea("Hazel the hedgehog looks for a lost key in the garden");
    expect(w.cast.find((c) => c.name === "Hazel")?.sex).toBe("female");
    // "-el" is Isabel's and Daniel's.
    expect(sexOfName("Quorvel")).toBeUndefined();
  });
});

describe("the names the writer gives", () => {
  /** Letters apart, as a dynamic-programming edit distance counts them, with doubled letters said once. */
  const distance = (a: string, b: string) => {
    const [x, y] = [a, b].map((s) => s.toLowerCase().replace(/(.)\1+/g, "$1"));
    const row = Array.from({ length: y.length + 1 }, (_, j) => j);
    for (let i = 1; i <= x.length; i++) {
      let diag = row[0];
      row[0] = i;
      for (let j = 1; j <= y.length; j++) {
        const up = row[j];
        row[j] = Math.min(row[j] + 1, row[j - 1] + 1, diag + (x[i - 1] === y[j - 1] ? 0 : 1));
        diag = up;
      }
    }
    return row[y.length];
  };
  // A cast of seven of one kind and sex, for a kind of every initial, named one after another as a book names its cast.
  const rows = (["female", "male"] as const).flatMap((sex) => "abcdefghijklmnoprstvwy".split("").map((initial) => [sex, initial] as const));
  it.each(rows)("%s, a kind beginning with %s: no two a letter apart", (sex, initial) => {
    const taken = new Set<string>();
    for (let i = 0; i < 7; i++) taken.add(nameFor(sex, `${initial}kind`, taken, i * 37 + initial.charCodeAt(0)));
    const names = [...taken];
    for (const [i, a] of names.entries()) for (const b of names.slice(i + 1)) expect(distance(a, b), `${a} and ${b}`).toBeGreaterThan(1);
  });
});
