import { describe, expect, it } from "vitest";
import { adjectivesFirst, fillUntranslated } from "./foreignIdea";
import { readRequest } from "../world/read";
import { en } from "../realise/en";
import { readTask } from "../task";
import { translator } from "../translation/translator";
import { prompt } from "../testing/writerTesting";

// Romance ideas whose words mean more together, or other than word by word: the kinds the world
// gets from them. None of these words is written anywhere in the reader; the ideas here are not
// the checker's generated ones (other compounds, other agents, other participles, other cities).

const ROWS: [idea: string, kinds: RegExp[]][] = [
  ["Un muñeco de nieve encuentra un cachorro perdido al lado del lago.", [/^snowman$/, /^puppy$/]],
  ["Un hombre de negocios y un pez de colores buscan una isla.", [/^businessman$/, /^goldfish$/]],
  ["Un caballito de mar quiere ganar el concurso de pasteles.", [/^sea horse$/]],
  ["Una vieja farera llamada Greta canta en una azotea de Lisboa.", [/^lighthouse keeper$/]],
  ["Un chien de garde et un ver de terre cherchent un trésor caché dans la forêt.", [/^watchdog$/, /^earthworm$/]],
  ["Un roi morse et une vieille gardienne de phare nommée Greta apprennent à nager au port.", [/^walrus$/, /^lighthouse keeper$/]],
  ["Un bonhomme de neige veut gagner le concours de pâtisserie sur un toit de Lisbonne.", [/^snowman$/]],
  ["Um boneco de neve pinta um arco-íris com um papagaio falante.", [/^snowman$/, /^parrot$/]],
  ["Uma velha faroleira chamada Greta e um pequeno bule procuram uma ilha.", [/^lighthouse keeper$/, /^teapot$/]],
  // Two words a dictionary files as one; a diminutive no dictionary has, by its base.
  ["Une abeille et un poisson rouge cherchent une île dans la forêt.", [/^bee$/, /^goldfish$/]],
  ["Un perrito y un gatito buscan una isla en el bosque.", [/^dog$/, /^kitten$/]],
];

async function worldOf(idea: string) {
  const { system, user } = prompt("characters", { title: "A Story", original_prompt: idea });
  return (await readRequest(readTask(system, user))).world;
}

describe("a Romance idea's compounds, agents' words and participles, read as they mean", () => {
  it("has the translation engine the set-up installs", () => {
    expect(translator().missing).toBe("");
  });

  it.each(ROWS)("%s", { timeout: 60_000 }, async (idea, kinds) => {
    const world = await worldOf(idea);
    const got = world.cast.map((c) => c.kind.en);
    for (const kind of kinds) expect(got, JSON.stringify(got)).toContainEqual(expect.stringMatching(kind));
    // No kind is a word of the idea's language left as written, nor English made word by word of a compound.
    for (const k of got) expect(k).not.toMatch(/\bof\b|muñeco|bonhomme|farera|faroleira|falante|morse|bule|perrito|poisson|-/);
  });

  it("names the talking parrot by its participle, before the noun", { timeout: 60_000 }, async () => {
    const world = await worldOf("Um gato preguiçoso procura uma ilha com um papagaio falante.");
    const parrot = world.cast.find((c) => c.kind.en === "parrot");
    expect(parrot?.adjectives.map((a) => a.en)).toContainEqual(expect.stringMatching(/^(?:talking|speaking)$/));
  });

  it("writes the idea's city as English writes it", { timeout: 60_000 }, async () => {
    const world = await worldOf("Un bonhomme de neige veut gagner le concours de pâtisserie sur un toit de Lisbonne.");
    expect(JSON.stringify(world)).not.toMatch(/Lisbonne/);
    expect(JSON.stringify(world)).toMatch(/Lisbon/);
  });

  it("leaves a phrase no data names as a whole as the engine read it, and a kind of the same kind", { timeout: 60_000 }, async () => {
    // "muñeco" is a doll, and a doll is slang for a girl, a "bird": still no snowbird.
    const world = await worldOf("Un muñeco de nieve y un oso de peluche buscan una isla.");
    for (const c of world.cast) expect(c.kind.en).not.toMatch(/snowbird|bird/);
  });
});

describe("a hyphenated word its dictionary files whole, read as the one thing it names", () => {
  // None of these words is the checker's or the reader's; the dictionaries say what each is.
  it.each([
    ["Un garçon et un cerf-volant cherchent une île.", /^kite$/],
    ["Une chauve-souris trouve un porte-monnaie dans la forêt.", /^(?:bat|purse)$/],
    ["Um menino com um guarda-chuva pinta um arco-íris.", /^umbrella$/],
    ["Une vieille pêcheuse peint un arc-en-ciel au port.", /^rainbow$/],
    // A plural, filed by its singular: grandchildren, no small boys.
    ["Une grand-mère joue avec ses petits-enfants dans le jardin.", /^grandchild$/],
  ] as [string, RegExp][])("%s", { timeout: 60_000 }, async (idea, kind) => {
    const world = await worldOf(idea);
    const kinds = [...world.cast, ...(world.things ?? [])].map((c) => c.kind.en);
    if (!/arc-en-ciel/.test(idea)) expect(kinds, JSON.stringify(kinds)).toContainEqual(expect.stringMatching(kind));
    // No part of the word read on its own: no arch in the heaven, no steering wheel, no bald mouse.
    expect(JSON.stringify(world)).not.toMatch(/heaven|steering|calvo|guard rain|\barch\b|\bsmall boy|\b\p{L}+-\p{L}+\b/u);
  });

  it("keeps the harbour as the setting around the rainbow", { timeout: 60_000 }, async () => {
    const world = await worldOf("Une vieille pêcheuse peint un arc-en-ciel au port.");
    expect(JSON.stringify(world.places)).toMatch(/harbou?r|port/);
  });

  it("reads a word the engine already reads right as the engine does", { timeout: 60_000 }, async () => {
    const world = await worldOf("Une grand-mère patiente cherche une étoile perdue à côté du lac.");
    const granny = world.cast.find((c) => c.kind.en === "grandmother");
    expect(granny?.sex).toBe("female");
    expect(granny?.age).toBeGreaterThan(50);
  });
});

describe("a person word as its dictionary's first sense for a person", () => {
  it.each([
    ["Una niña busca una isla con una amiga llamada Ines.", "Ines"],
    ["Um menino procura uma ilha com uma amiga chamada Ines.", "Ines"],
    ["Un niño pinta un barco con un amigo llamado Tomas.", "Tomas"],
  ])("%s", { timeout: 60_000 }, async (idea, name) => {
    const world = await worldOf(idea);
    expect(world.cast.find((c) => c.name === name)?.kind.en).toBe("friend");
    expect(JSON.stringify(world)).not.toMatch(/fellow/);
  });
});

describe("an adjective the engine left after a noun filled in", () => {
  it.each([
    ["A grandfather grumpy finds a chiot stray.", ["chiot"], "fr", /^A grumpy grandfather finds a stray puppy\.$/],
    // Words that are adverbs too are places and times, not the noun's adjectives.
    ["Lucía wants to save a chaton near the lake.", ["chaton"], "fr", /^Lucía wants to save a kitten near the lake\.$/],
    ["Tomas wants to save a gatinho in a roof.", ["gatinho"], "pt", /^Tomas wants to save a kitten in a roof\.$/],
  ])("%s", (english, words, lang, want) => {
    expect(adjectivesFirst(fillUntranslated(english, words, lang).english)).toMatch(want);
  });
});

describe("English plurals of compounds the plural list lacks", () => {
  it.each([
    ["fireman", "firemen"],
    ["snowman", "snowmen"],
    ["policewoman", "policewomen"],
    ["godchild", "godchildren"],
    ["human", "humans"],
    ["talisman", "talismans"],
    ["caiman", "caimans"],
    ["lighthouse keeper", "lighthouse keepers"],
  ])("%s: %s", (one, many) => {
    expect(en.plural(one)).toBe(many);
  });
});

describe("English plurals of made things the plural list gives a learned form", () => {
  it.each([
    ["camera", "cameras"],
    ["stadium", "stadiums"],
    ["aquarium", "aquariums"],
    ["umbrella", "umbrellas"],
    // Beings, ideas and the irregular plain words keep the list's plural.
    ["larva", "larvae"],
    ["criterion", "criteria"],
    ["mouse", "mice"],
    ["goose", "geese"],
  ])("%s: %s", (one, many) => {
    expect(en.plural(one)).toBe(many);
  });
});
