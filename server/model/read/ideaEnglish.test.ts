import { describe, expect, it } from "vitest";
import { lexicon } from "../tools/lexicon";
import { lookUpAll } from "../realise/dictionary";
import { dictd } from "../tools/dictd";
import { itemsOf } from "./foreignIdea";
import type { World } from "../types";
import { readRequest } from "../world/read";
import { readTask } from "../task";
import { makeTranslator } from "../translation/translator";
import { prompt } from "../testing/writerTesting";
import { kinTitlesInEnglish, mendIdeaEnglish, namesGiven, sexesOfPersonWords } from "./ideaEnglish";
import { wordnetRelatives } from "../testing/wordnetKin";

// Ideas typed in Spanish, French and Portuguese that none of the checker's generated ideas holds:
// what the engine makes of their constructions is mended so the reader keeps their place, cast and
// goal. The English lines are shaped as the engine writes them.

describe("the engine's English of a Romance idea, mended where it misreads the idea's grammar", () => {
  it.each([
    // Knowing how to is being able to.
    ["es", "Un mago que no sabe volar busca una llave.", "A magician that does not know to fly looks for a key.", "A magician that cannot fly looks for a key."],
    ["fr", "Une sorcière qui ne sait pas chanter cherche un chat.", "A witch that does not know sing looks for a cat.", "A witch that cannot sing looks for a cat."],
    // Making it dance is dancing it.
    ["fr", "Un clown veut faire danser une marionnette.", "A clown wants to do dance a puppet.", "A clown wants to dance a puppet."],
    // One dreams of it.
    ["es", "Una bruja sueña con visitar la luna.", "A witch dreams with visiting the moon.", "A witch dreams of visiting the moon."],
    ["pt", "Um gato sonha em conhecer a cidade.", "A cat dreams in knowing the city.", "A cat dreams of knowing the city."],
    // Where something is done is not where it goes; going somewhere keeps its "to".
    ["fr", "Un jardinier apprend à danser au marché.", "A gardener learns to dance to the market.", "A gardener learns to dance at the market."],
    ["fr", "Un renard va au marché.", "A fox goes to the market.", "A fox goes to the market."],
    ["fr", "Une tortue cherche une clé à côté de l'étang.", "A turtle looks for a key near of the pond.", "A turtle looks for a key near the pond."],
    // Spanish's personal "a" marks an object; a French "à" before a being stays "to".
    ["es", "Un pastor quiere salvar a una oveja perdida.", "A shepherd wants to save to a lost sheep.", "A shepherd wants to save a lost sheep."],
    ["fr", "Un garçon parle à un chat.", "A boy talks to a cat.", "A boy talks to a cat."],
    // An adjective or participle the engine left after its noun goes first; English order stays.
    ["pt", "Um carteiro cansado procura uma chave.", "A postman tired looks for a key.", "A tired postman looks for a key."],
    ["fr", "Une sorcière cherche une clé cachée à l'intérieur d'une grotte.", "A witch looks for a key hid inside of a grotto.", "A witch looks for a hidden key inside a grotto."],
    ["es", "Un perro callejero busca un hueso.", "A stray dog looks for a bone.", "A stray dog looks for a bone."],
    ["es", "Una niña vive cerca del río.", "A girl lives near the river.", "A girl lives near the river."],
    // A place's name as English writes it.
    ["fr", "Une sorcière vit à Lisbonne.", "A witch lives in Lisbonne.", "A witch lives in Lisbon."],
  ])("%s: %s", (lang, source, english, mended) => {
    expect(mendIdeaEnglish(source, english, lang)).toBe(mended);
  });

  it("gives a person the sex of the word the idea calls it by, and leaves animals' grammar alone", () => {
    const sexes = sexesOfPersonWords("Un carpintero y una panadera buscan una tortuga.", "es", { carpintero: "carpenter", panadera: "baker", tortuga: "turtle" });
    expect(sexes).toMatchObject({ carpenter: "male", baker: "female" });
    expect(sexes.turtle).toBeUndefined();
    expect(sexesOfPersonWords("Une boulangère et un chat.", "fr")).toEqual({ baker: "female" });
    expect(sexesOfPersonWords("A baker and a doctor.", "en")).toEqual({});
  });
});

describe("the names an idea gives with its naming words, and the sex their gender gives", () => {
  it.each<[string, string, string, "female" | "male" | undefined]>([
    // The participle's or the relative pronoun's gender, where no article says it.
    ["fr", "Ma taupe prénommée Solène creuse.", "Solène", "female"],
    ["de", "Ottos Katze, die Ottilie heißt, schläft.", "Ottilie", "female"],
    ["it", "Una volpe di nome Ivo corre.", "Ivo", "female"],
    ["de", "Ein Igel namens Ottilie schläft.", "Ottilie", "male"],
    // "ein" is neuter as well: a neuter noun has no sex to give.
    ["de", "Ein Schaf namens Ottilie schläft.", "Ottilie", undefined],
  ])("%s: %s", (lang, source, name, sex) => {
    expect(namesGiven(source, lang).map((n) => [n.name, n.sex])).toEqual([[name, sex]]);
  });
});

const worldOf = async (idea: string): Promise<World> => {
  const p = prompt("characters", { title: "A Book", original_prompt: idea });
  return (await readRequest(readTask(p.system, p.user), { engine: makeTranslator() })).world;
};

type Want = { heroes: [kind: string, sex?: "female" | "male", name?: string][]; named?: string[]; setting: RegExp; goal: string };

describe("a fresh Romance idea read through the engine keeps its place, its cast and its goal", () => {
  it("has the engine the set-up installs", () => {
    expect(makeTranslator().missing).toBe("");
  });

  it.each<[string, Want]>([
    ["Un carpintero cansado busca una llave perdida al lado del río.", { heroes: [["carpenter", "male"]], setting: /^river$/, goal: "find" }],
    ["Une boulangère nommée Zoé cherche un trésor caché à l'intérieur d'une grotte.", { heroes: [["baker", "female", "Zoé"]], setting: /^(grotto|cave)$/, goal: "find" }],
    ["Un jardinier timide apprend à danser au marché.", { heroes: [["gardener", "male"]], setting: /^market$/, goal: "learn" }],
    ["Um pastor chamado Rui procura uma ovelha perdida ao lado do rio.", { heroes: [["shepherd", "male", "Rui"]], setting: /^river$/, goal: "find" }],
    ["Un mago que no sabe volar y una tortuga buscan una estrella en la montaña.", { heroes: [["magician", "male"], ["turtle"]], setting: /^mountain$/, goal: "find" }],
    ["Un médecin et une renarde qui ne sait pas nager construisent un bateau à côté de l'étang.", { heroes: [["doctor", "male"], ["vixen", "female"]], setting: /^pond$/, goal: "build" }],
    ["Una niña busca un perro en la playa con una amiga llamada Nuria.", { heroes: [["girl", "female"]], named: ["Nuria"], setting: /^beach$/, goal: "find" }],
    ["Un panadero canta en el coro del pueblo junto al mar.", { heroes: [["baker", "male"]], setting: /^sea$/, goal: "sing" }],
    ["Un pescador quiere volar una cometa a través del valle.", { heroes: [["fisherman", "male"]], setting: /^valley$/, goal: "fly" }],
  ])("%s", { timeout: 60_000 }, async (idea, want) => {
    const world = await worldOf(idea);
    const heroes = world.heroes.map((id) => world.cast.find((c) => c.id === id)!);
    expect(heroes.map((h) => h.kind.en), JSON.stringify(world.cast)).toEqual(want.heroes.map(([kind]) => kind));
    want.heroes.forEach(([, sex, name], i) => {
      if (sex) expect(heroes[i].sex, heroes[i].name).toBe(sex);
      if (name) expect(heroes[i].name).toBe(name);
    });
    for (const name of want.named ?? []) expect(world.cast.map((c) => c.name)).toContain(name);
    const setting = world.places.find((p) => p.id === world.setting);
    expect(setting?.kind.en ?? "(none)", JSON.stringify(world.places)).toMatch(want.setting);
    expect(world.goal.clause.verb.lemma.en).toBe(want.goal);
  });
});

type Told = { hero: [kind: string, sex: "female" | "male", name: string]; goal: string; then?: string; becomes?: string; own?: string; notCast?: string[]; things?: string[] };

// Ideas in each language with what English says otherwise: a name given with naming words, the
// sex only the naming word's gender or the name tells, a purpose clause, what one wants to be,
// a possessive that says nothing of its owner. None of these words is in the reader's tables.
describe("a foreign idea's names, purposes and roles reach the English reader", () => {
  it.each<[string, Told]>([
    // "nommée": a name, and the participle's gender, not the engine's "his", gives the otter's sex.
    ["Une loutre nommée Capucine traverse le lac pour retrouver son frère.", { hero: ["otter", "female", "Capucine"], goal: "cross", then: "find" }],
    // "surnommé" after a word the engine lacks; "devenir facteur" is becoming a postman.
    ["Un hibou surnommé Anouk veut devenir facteur.", { hero: ["owl", "male", "Anouk"], goal: "become", becomes: "postman" }],
    // A reflexive naming ("que se llama"); one reaches the moon.
    ["Un caracol que se llama Ramiro quiere llegar a la luna.", { hero: ["snail", "male", "Ramiro"], goal: "reach" }],
    ["Un riccio di nome Ilario vuole diventare pompiere.", { hero: ["hedgehog", "male", "Ilario"], goal: "become", becomes: "fireman" }],
    // A naming phrase has no gender: the article before its noun has. What one wants to be is no one met.
    ["Uma baleia que se chama Graciete quer ser pintora.", { hero: ["whale", "female", "Graciete"], goal: "be", becomes: "painter", notCast: ["painter"] }],
    // German: a relative clause of naming and a clause of "um … zu", a garden, what one becomes.
    ["Ein junger Maulwurf, der Ruprecht heißt, gräbt ein Loch, um seine Tante zu finden.", { hero: ["mole", "male", "Ruprecht"], goal: "dig", then: "find" }],
    ["Ein alter Dachs und sein Enkel pflanzen einen Garten hinter der Scheune.", { hero: ["badger", "male", ""], goal: "plant", things: ["garden"] }],
    ["Eine Schildkröte namens Edeltraud will Ärztin werden.", { hero: ["tortoise", "female", "Edeltraud"], goal: "become", becomes: "doctor", own: "Ärztin" }],
  ])("%s", { timeout: 60_000 }, async (idea, want) => {
    const world = await worldOf(idea);
    const hero = world.cast.find((c) => c.id === world.heroes[0])!;
    expect([hero.kind.en, hero.sex, want.hero[2] && hero.name], JSON.stringify(world.cast)).toEqual(want.hero);
    expect(world.goal.clause.verb.lemma.en).toBe(want.goal);
    if (want.then) expect(world.goal.clause.infinitive?.verb.lemma.en).toBe(want.then);
    if (want.becomes) expect(world.goal.clause.object).toMatchObject({ type: "noun", head: { en: want.becomes, ...(want.own ? { own: { lemma: want.own } } : {}) }, determiner: "indefinite" });
    for (const kind of want.notCast ?? []) expect(world.cast.map((c) => c.kind.en)).not.toContain(kind);
    if (want.things) expect(world.things.map((t) => t.kind.en)).toEqual(want.things);
  });
});

describe("a Romance kin word kept with a name", () => {
  // WordNet's relatives in each language as its dictionary gives them, capitalised before a
  // made-up name as an idea writes a title ("Nonno Karomi"), which the engine keeps as written:
  // the English reader gets the title in English ("Grandfather Karomi"), the idea's word kept for it.
  const kin = wordnetRelatives();
  const NAMES = ["Karomi", "Belotu", "Vidoran", "Tuselo"];
  const CODES: Record<string, string> = { es: "spa", it: "ita", pt: "por", fr: "fra" };

  it.each(["es", "it", "pt", "fr"])("%s", (lang) => {
    const wrong: string[] = [];
    let tried = 0;
    kin.forEach((en, i) => {
      const word = lookUpAll(lang as "es", en, "n", "person")[0]?.lemma.split("/")[0];
      if (!word || !/^\p{Ll}+$/u.test(word)) return;
      // Only a word whose own dictionary reads it as a person's first ("creatura" is a creature).
      const firstItem = dictd(`freedict-${CODES[lang]}-eng`)?.entries(word).flatMap((e) => itemsOf(e).flat())[0]?.word.toLowerCase();
      if (!firstItem || lexicon().noun(firstItem)?.senses[0]?.lex !== 18) return;
      const title = word.charAt(0).toUpperCase() + word.slice(1);
      const name = NAMES[i % NAMES.length];
      tried++;
      const read = kinTitlesInEnglish(`${title} ${name} vive.`, `${title} ${name} lives.`, lang);
      const said = new RegExp(`^(\\p{L}+) ${name} lives\\.$`, "u").exec(read.english)?.[1] ?? "";
      const english = said.toLowerCase();
      if (said === title || !/^\p{Lu}/u.test(said) || lexicon().noun(english)?.senses[0]?.lex !== 18 || read.own[english]?.lemma !== word) wrong.push(`${title} ${name}: ${read.english}`);
    });
    expect(tried).toBeGreaterThan(5);
    expect(wrong).toEqual([]);
  }, 60_000);
});
