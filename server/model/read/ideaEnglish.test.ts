import fs from "node:fs";
import { commonNouns } from "../check/wordnetIdeas";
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
import { classify, LEX_ANIMAL, LEX_ARTIFACT, LEX_EVENT } from "../tools/lexicon";
import { wordClasses } from "../tools/wordnet";
import { analyse, analyseAll } from "../translation/unknownWords";
import { phraseEntry } from "./foreignCompounds";
import { ROMANCE_GRAMMARS } from "./foreignGrammar";
import { ES } from "../realise/romance/es.words";
import { FR } from "../realise/romance/fr.words";
import { IT } from "../realise/romance/it.words";
import { PT } from "../realise/romance/pt.words";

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

// Ideas built in each Romance language from WordNet's words and the dictionaries' words for them,
// in the shapes the engine misreads: a colour after its noun behind another adjective, a
// conveyance after a verb of travel ("viaja de barco até"), a contest after a verb that names it.
describe("a Romance idea's words in the senses and shapes the idea means", () => {
  const LANGS = { es: ES, it: IT, pt: PT, fr: FR } as const;
  const ARTICLE: Record<string, Record<"m" | "f", string>> = { es: { m: "un", f: "una" }, it: { m: "un", f: "una" }, pt: { m: "um", f: "uma" }, fr: { m: "un", f: "une" } };
  /** The first of the dictionary's words for an English noun that the language's analyser reads as a noun only, with its gender. */
  const nounIn = (lang: string, english: string, category: string): { word: string; gender: "m" | "f" } | undefined => {
    for (const e of lookUpAll(lang as "es", english, "n", category)) {
      const word = e.lemma.split("/")[0];
      if (!/^\p{Ll}+$/u.test(word)) continue;
      analyseAll(lang, [word]);
      const readings = analyse(lang, word);
      const gender = /<n><([mf])>/.exec(readings[0] ?? "")?.[1] as "m" | "f" | undefined;
      if (gender && readings.every((a) => /<n>/.test(a))) return { word, gender };
    }
    return undefined;
  };
  const alone = async (text: string, lang: string) => (await makeTranslator().translate(text, lang, "en").catch(() => "")).trim().toLowerCase();
  const an = (w: string) => (/^[aeiou]/.test(w) ? `an ${w}` : `a ${w}`);
  const said = (lang: keyof typeof LANGS, english: string) => LANGS[lang].adjectives[english]?.replace(/^</, "").split("/")[0];
  const lists = (() => {
    if (!lexicon().available) return undefined;
    // Animals whose English word is a verb as well ("bear", "seal"), which a word after it may leave read as one.
    const animals = commonNouns(LEX_ANIMAL, /^(mammal|bird)$/, 1).filter((w) => wordClasses(w).has("v"));
    const colours = lexicon().below(lexicon().noun("chromatic_color")!.senses[0]).map((s) => s.words[0]).filter((w) => /^[a-z]+$/.test(w));
    const rides = commonNouns(LEX_ARTIFACT, /^(boat|ship|train|wheeled_vehicle|aircraft|airplane|car|bus)$/, 2);
    const lands = commonNouns(17, /^(land|geological_formation|elevation)$/, 2).filter((w) => classify(w)?.category === "place");
    return { animals, colours, rides, lands };
  })();

  it("has WordNet's lists to draw from", () => {
    expect(lists, "apt-get install wordnet-base").toBeDefined();
    for (const [k, list] of Object.entries(lists!)) expect(list.length, k).toBeGreaterThan(3);
  });

  it.runIf(lists).each(["it", "es", "pt", "fr"] as const)("%s: a colour after an animal behind another adjective is the animal's colour", { timeout: 120_000 }, async (lang) => {
    const { animals, colours } = lists!;
    // The dictionary's words for WordNet's colours that the writer does not say itself ("bruno" beside
    // "marrone"): the writer's own are kept as written through the engine, these the engine reads.
    const own = new Set(Object.values(LANGS[lang].adjectives).map((w) => w.replace(/^</, "").split("/")[0]));
    const dictionaryColours = [...new Set(colours.flatMap((c) => lookUpAll(lang, c, "adj").map((e) => e.lemma)))].filter((w) => {
      if (!/^\p{Ll}+$/u.test(w) || own.has(w)) return false;
      analyseAll(lang, [w]);
      return analyse(lang, w).some((a) => /<adj><m><sg>|<adj><mf><sg>/.test(a));
    });
    expect(dictionaryColours.length).toBeGreaterThan(0);
    const wrong: string[] = [];
    let tried = 0;
    for (const [i, animal] of animals.entries()) {
      if (tried >= 3) break;
      const noun = nounIn(lang, animal, "animal");
      if (!noun || noun.gender !== "m") continue;
      // Only a word the engine reads alone as the animal: the phrase's shape is what is tried here.
      if ((await alone(`${ARTICLE[lang].m} ${noun.word}`, lang)) !== an(animal)) continue;
      const colour = dictionaryColours[i % dictionaryColours.length];
      tried++;
      const idea = `${ARTICLE[lang].m} ${said(lang, "old")} ${noun.word} ${colour} ${{ it: "dorme", es: "duerme", pt: "dorme", fr: "dort" }[lang]}.`;
      const world = await worldOf(idea);
      const hero = world.cast.find((c) => c.id === world.heroes[0])!;
      const adjectives = hero.adjectives.map((a) => a.en);
      // The animal itself, old and of the colour: no compound of it and the colour, no colour lost.
      if (hero.category !== "animal" || hero.kind.en !== animal || adjectives.length < 2) wrong.push(`${idea}: ${hero.kind.en} [${adjectives.join(", ")}] ${hero.category}`);
    }
    expect(tried).toBeGreaterThan(1);
    expect(wrong).toEqual([]);
  });

  it.runIf(lists).each(["it", "es", "pt", "fr"] as const)("%s: a being's noun is kept as the idea wrote it, for the idea's language to tell", { timeout: 120_000 }, async (lang) => {
    const people = commonNouns(18, /^(female|male|child|juvenile|adult)$/, 3).filter((w) => classify(w)?.category === "person");
    const wrong: string[] = [];
    let tried = 0;
    for (const [i, person] of people.entries()) {
      if (tried >= 4) break;
      // Every noun the dictionary gives for the person, as an idea may write any of them ("bambina", "ragazza").
      const nouns = lookUpAll(lang, person, "n", "person").map((e) => e.lemma).filter((w) => /^\p{Ll}+$/u.test(w));
      analyseAll(lang, nouns);
      const word = nouns.find((w) => analyse(lang, w).length > 0 && analyse(lang, w).every((a) => /^[^<]+<n><[mf]><sg>/.test(a)));
      if (!word) continue;
      const gender = /<n><([mf])>/.exec(analyse(lang, word)[0])![1] as "m" | "f";
      // An adjective after it, as these languages put one, which the engine would move across the word.
      if (gender !== "m") continue;
      tried++;
      const verb = { it: "dorme", es: "duerme", pt: "dorme", fr: "dort" }[lang];
      const companion = nounIn(lang, lists!.animals[i % lists!.animals.length], "animal");
      const idea = `${ARTICLE[lang][gender]} ${word} ${said(lang, "happy")} ${verb} ${{ it: "con", es: "con", pt: "com", fr: "avec" }[lang]} ${companion ? `${ARTICLE[lang][companion.gender]} ${companion.word}` : ""}.`;
      const world = await worldOf(idea);
      const hero = world.cast.find((c) => c.id === world.heroes[0])!;
      if (hero.kind.own?.lemma !== word || hero.kind.own.lang !== lang) wrong.push(`${idea}: ${hero.kind.en} ${JSON.stringify(hero.kind.own)}`);
    }
    expect(tried).toBeGreaterThan(1);
    expect(wrong).toEqual([]);
  });

  it.each([["fr", "fra"], ["es", "spa"]] as const)("%s: a noun and its adjective a dictionary files as one kind are the idea's own word for it", { timeout: 120_000 }, async (lang, code) => {
    // Two-word headwords of the language's dictionaries, a noun and an adjective, that the data names as one animal ("pez dorado": goldfish).
    const heads = new Set<string>();
    for (const file of [`/usr/share/dictd/freedict-${code}-eng.index`, `/usr/share/dictd/freedict-${code}-deu.index`]) {
      if (!fs.existsSync(file)) continue;
      for (const line of fs.readFileSync(file, "utf8").split("\n")) if (/^\p{Ll}{3,} \p{Ll}{3,}\t/u.test(line)) heads.add(line.split("\t")[0]);
    }
    analyseAll(lang, [...heads].flatMap((h) => h.split(" ")));
    const wrong: string[] = [];
    let tried = 0;
    for (const pair of heads) {
      if (tried >= 4) break;
      const [a, b] = pair.split(" ");
      const head = analyse(lang, a);
      if (!head.length || !head.every((x) => /^[^<]+<n>/.test(x)) || !analyse(lang, b).some((x) => /<adj>/.test(x))) continue;
      const whole = phraseEntry(ROMANCE_GRAMMARS[lang], pair);
      if (!whole || lexicon().noun(whole.replace(/ /g, "_"))?.senses[0]?.lex !== LEX_ANIMAL) continue;
      const gender = /<n><([mf])>/.exec(head[0])?.[1] === "f" ? "f" : "m";
      const world = await worldOf(`${ARTICLE[lang][gender]} ${pair} ${{ fr: "dort", es: "duerme" }[lang]}.`);
      const hero = world.cast.find((c) => c.id === world.heroes[0])!;
      if (hero.kind.en !== whole) continue;
      tried++;
      if (hero.kind.own?.lemma !== pair) wrong.push(`${pair}: ${whole} ${JSON.stringify(hero.kind.own)}`);
    }
    expect(tried).toBeGreaterThan(1);
    expect(wrong).toEqual([]);
  });

  const TRAVEL: Record<string, [verb: string, by: string, until: string]> = { pt: ["viaja", "de", "até"], es: ["viaja", "en", "hasta"] };
  it.runIf(lists).each(Object.keys(TRAVEL))("%s: one travels by a conveyance to where the story goes", { timeout: 120_000 }, async (lang) => {
    const { animals, rides, lands } = lists!;
    const [verb, by, until] = TRAVEL[lang];
    const wrong: string[] = [];
    let tried = 0;
    for (const [i, ride] of rides.entries()) {
      if (tried >= 3) break;
      const vehicle = nounIn(lang, ride, "thing");
      const land = nounIn(lang, lands[(i * 5) % lands.length], "place");
      const animal = nounIn(lang, animals[(i * 3) % animals.length], "animal");
      if (!vehicle || !land || !animal) continue;
      // Only words the engine reads alone as WordNet's: the phrase's shape is what is tried here.
      if ((await alone(`${ARTICLE[lang][land.gender]} ${land.word}`, lang)) !== an(lands[(i * 5) % lands.length])) continue;
      if ((await alone(`${ARTICLE[lang][vehicle.gender]} ${vehicle.word}`, lang)) !== an(ride)) continue;
      tried++;
      const idea = `${ARTICLE[lang][animal.gender]} ${animal.word} ${verb} ${by} ${vehicle.word} ${until} ${ARTICLE[lang][land.gender]} ${land.word}.`;
      const world = await worldOf(idea);
      const by_ = world.goal.clause.modifiers.find((m) => m.type === "pp" && m.prep === "by");
      const byHead = by_?.type === "pp" && by_.object.type === "noun" ? by_.object.head.en : by_?.type === "pp" && by_.object.type === "thing" ? world.things.find((t) => t.id === (by_.object as { id: string }).id)?.kind.en : undefined;
      const rode = byHead ? lexicon().noun(byHead.replace(/ /g, "_"))?.senses[0] : undefined;
      const conveyance = rode ? lexicon().above(rode, 12).includes("conveyance") : false;
      const destination = world.places.find((p) => p.id === world.goal.destination);
      if (world.heroes.length !== 1 || world.goal.clause.verb.lemma.en !== "travel" || !conveyance || !destination || world.places.some((p) => p.kind.en === byHead))
        wrong.push(`${idea}: heroes ${world.heroes.length}, ${JSON.stringify(world.goal.clause)}, places ${world.places.map((p) => p.kind.en).join(", ")}`);
    }
    expect(tried).toBeGreaterThan(1);
    expect(wrong).toEqual([]);
  });

  it("reads a contest after a verb of winning as the contest, whatever sense the engine gave first", { timeout: 180_000 }, async () => {
    const { animals } = lists!;
    const contests = commonNouns(LEX_EVENT, /^(contest|competition)$/, 1);
    const wrong: string[] = [];
    let tried = 0;
    for (const lang of ["es", "pt", "it", "fr"] as const) {
      const win = lookUpAll(lang, "win", "v")[0]?.lemma;
      const wants = { es: "quiere", pt: "quer", it: "vuole", fr: "veut" }[lang];
      // Every noun the dictionary gives for each contest, which the engine may read in another of its senses.
      const nouns = [...new Set(contests.flatMap((c) => lookUpAll(lang, c, "n", "thing").map((e) => e.lemma)))].filter((w) => /^\p{Ll}+$/u.test(w)).slice(0, 6);
      for (const [i, word] of nouns.entries()) {
        analyseAll(lang, [word]);
        const gender = /^[^<]+<n><([mf])>/.exec(analyse(lang, word)[0] ?? "")?.[1] as "m" | "f" | undefined;
        const animal = nounIn(lang, animals[(i * 7) % animals.length], "animal");
        const other = nounIn(lang, animals[(i * 7 + 3) % animals.length], "animal");
        if (!gender || !animal || !other || !win) continue;
        tried++;
        const against = { es: "contra", pt: "contra", it: "contro", fr: "contre" }[lang];
        const idea = `${ARTICLE[lang][animal.gender]} ${animal.word} ${wants} ${win} ${ARTICLE[lang][gender]} ${word} ${against} ${ARTICLE[lang][other.gender]} ${other.word}.`;
        const world = await worldOf(idea);
        // The one it is won against is the hero's rival, named in the goal.
        const rival = world.goal.clause.modifiers.find((m) => m.type === "pp" && m.prep === "against");
        const them = rival?.type === "pp" && rival.object.type === "character" ? world.cast.find((c) => c.id === (rival.object as { id: string }).id) : undefined;
        if (them?.role !== "rival") wrong.push(`${idea}: against ${JSON.stringify(rival)}, ${world.cast.map((c) => `${c.kind.en} ${c.role}`).join(", ")}`);
        const object = world.goal.clause.object;
        const head = object?.type === "noun" ? object.head.en : object?.type === "thing" ? world.things.find((t) => t.id === object.id)?.kind.en : undefined;
        // What one wins: a contest, or a thing the engine gave that is no event at all (a prize), never an occupation or a crowd.
        const sense = head ? lexicon().noun(head.replace(/ /g, "_"))?.senses[0] : undefined;
        if (!sense || (sense.lex !== LEX_EVENT && sense.lex !== LEX_ARTIFACT && sense.lex !== 21)) wrong.push(`${idea}: ${head} (${sense?.lex})`);
      }
    }
    expect(tried).toBeGreaterThan(5);
    expect(wrong).toEqual([]);
  });
});
