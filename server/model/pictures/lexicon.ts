import { STOP_WORDS } from "../tools/languageWords";
import { classify, LEX_ANIMAL, lexicon as wordNet } from "../tools/lexicon";
import { baseForms } from "../tools/wordnet";
import { emojiCatalogue, fold, LANGS, SUBGROUPS, type EmojiEntry, type Lang } from "./emojiCatalogue";

/**
 * The words a picture prompt can name a being, a thing or a place with, and what each is: its
 * kind, how it is drawn, how big it is next to a grown-up. Built from the emoji data's names in
 * four languages, with the everyday words the data lacks ("bunny", "grandma", "heron").
 */

export type Group = "animal" | "person" | "creature" | "machine" | "thing";
export type Age = "baby" | "child" | "adult" | "old";
export type Gender = "female" | "male";
/** Where a thing stands in a picture. */
export type Place = "sky" | "water" | "ground";

export interface Term {
  /** The kind as the scene record names it: "hedgehog", "girl", "kite". */
  key: string;
  group: Group;
  /** The emoji drawing, where the set has one. */
  emoji?: string;
  /** A drawing of the picture maker's own, for kinds the set lacks. */
  drawn?: string;
  /** Height next to a grown-up person (1). */
  size: number;
  age?: Age;
  gender?: Gender;
  /** A vehicle: a thing in a scene, a machine when it is a character. */
  vehicle?: boolean;
  place?: Place;
  /** A landmark of a place ("volcano", "castle") and the setting it stands in. */
  setting?: string;
}

const SIZE_BY_SUBGROUP: Record<number, number> = {
  [SUBGROUPS.mammal]: 0.6, [SUBGROUPS.bird]: 0.35, [SUBGROUPS.amphibian]: 0.24, [SUBGROUPS.reptile]: 0.4,
  [SUBGROUPS.marine]: 0.5, [SUBGROUPS.bug]: 0.14, [SUBGROUPS.catFace]: 0.35, [SUBGROUPS.faceCostume]: 0.9,
};

/** Heights of the animals whose size a child would know, next to a grown-up. */
const SIZES: Record<string, number> = {
  mouse: 0.18, rat: 0.2, hamster: 0.18, hedgehog: 0.28, chipmunk: 0.22, rabbit: 0.32, cat: 0.35, "black cat": 0.35, dog: 0.5, poodle: 0.45,
  "guide dog": 0.55, "service dog": 0.55, fox: 0.45, raccoon: 0.4, beaver: 0.4, bat: 0.2, monkey: 0.55, koala: 0.45, sloth: 0.5, otter: 0.45,
  skunk: 0.35, badger: 0.4, kangaroo: 1.1, wolf: 0.65, bear: 1.2, "polar bear": 1.3, panda: 1, lion: 0.95, tiger: 0.95, leopard: 0.8,
  horse: 1.5, unicorn: 1.5, zebra: 1.4, deer: 1.2, moose: 1.8, bison: 1.6, ox: 1.5, "water buffalo": 1.5, cow: 1.3, pig: 0.8, boar: 0.8,
  goat: 0.7, ewe: 0.7, ram: 0.75, llama: 1.4, camel: 1.8, "two-hump camel": 1.8, giraffe: 2.2, elephant: 2, mammoth: 2.2, rhinoceros: 1.6,
  hippopotamus: 1.5, gorilla: 1.4, orangutan: 1.1, donkey: 1.2, owl: 0.35, duck: 0.35, chicken: 0.35, rooster: 0.4, penguin: 0.5, eagle: 0.6,
  swan: 0.6, flamingo: 1.1, parrot: 0.35, peacock: 0.8, dodo: 0.6, turkey: 0.6, goose: 0.6, dove: 0.3, bird: 0.25, "baby chick": 0.15,
  frog: 0.22, turtle: 0.35, crocodile: 1, snake: 0.6, lizard: 0.25, dragon: 1.8, sauropod: 2.2, "T-Rex": 2, whale: 2.4, "spouting whale": 2.4,
  dolphin: 1.2, orca: 1.8, shark: 1.4, octopus: 0.6, crab: 0.22, lobster: 0.3, fish: 0.25, "tropical fish": 0.25, seal: 0.9, heron: 0.9,
  seagull: 0.4, robot: 0.8, alien: 0.7, ghost: 0.9, snail: 0.12, butterfly: 0.15, honeybee: 0.12, ant: 0.1, "lady beetle": 0.1, spider: 0.12,
};

const AGE_SIZE: Record<Age, number> = { baby: 0.4, child: 0.65, adult: 1, old: 0.95 };

/** People by the age and sex their word says; the emoji data's own labels. */
const PEOPLE: Record<string, { age: Age; gender?: Gender }> = {
  baby: { age: "baby" }, child: { age: "child" }, girl: { age: "child", gender: "female" }, boy: { age: "child", gender: "male" },
  person: { age: "adult" }, woman: { age: "adult", gender: "female" }, man: { age: "adult", gender: "male" },
  "older person": { age: "old" }, "old woman": { age: "old", gender: "female" }, "old man": { age: "old", gender: "male" },
};

/** Everyday words for kinds, pointing at the emoji label or drawing that shows them. */
const ALIASES: Record<Lang, Record<string, string>> = {
  en: {
    bunny: "rabbit", hare: "rabbit", puppy: "dog", doggy: "dog", pup: "dog", kitten: "cat", kitty: "cat", pony: "horse", foal: "horse", piglet: "pig",
    lamb: "ewe", sheep: "ewe", calf: "cow", bull: "ox", duckling: "duck", chick: "baby chick", hen: "chicken", squirrel: "chipmunk", tortoise: "turtle",
    dinosaur: "sauropod", dino: "sauropod", "t-rex": "T-Rex", trex: "T-Rex", bee: "honeybee", ladybird: "lady beetle", ladybug: "lady beetle",
    caterpillar: "bug", pigeon: "dove", bunnies: "rabbit", mole: "badger", worm: "worm", fairy: "fairy", mermaid: "mermaid", merman: "merman",
    kid: "child", toddler: "child", infant: "baby", lady: "woman", mother: "woman", mum: "woman", mom: "woman", mommy: "woman", aunt: "woman",
    sister: "girl", daughter: "girl", gentleman: "man", father: "man", dad: "man", daddy: "man", uncle: "man", brother: "boy", son: "boy",
    grandmother: "old woman", grandma: "old woman", granny: "old woman", nana: "old woman", gran: "old woman", grandfather: "old man",
    grandpa: "old man", granddad: "old man", grandad: "old man", human: "person", adult: "person", teenager: "person", teen: "person",
    chef: "cook", baker: "cook", doctor: "health worker", nurse: "health worker", vet: "health worker", wizard: "mage", witch: "woman mage",
    sorcerer: "mage", inventor: "scientist", engineer: "technologist", painter: "artist", musician: "singer", policeman: "police officer",
    king: "person with crown", queen: "person with crown", robotic: "robot", android: "robot", droid: "robot", machine: "robot",
    spaceship: "rocket", spacecraft: "rocket", ufo: "flying saucer", car: "automobile", plane: "airplane", aeroplane: "airplane", jet: "airplane",
    truck: "delivery truck", lorry: "articulated lorry", digger: "tractor", boat: "sailboat", yacht: "sailboat", submarine: "ship", bike: "bicycle",
    tree: "deciduous tree", trees: "deciduous tree", oak: "deciduous tree", pine: "evergreen tree", fir: "evergreen tree", palm: "palm tree",
    flower: "blossom", flowers: "blossom", daisy: "blossom", daisies: "blossom", leaf: "leaf fluttering in wind", leaves: "leaf fluttering in wind",
    seed: "seedling", sprout: "seedling", plant: "potted plant", moon: "crescent moon", sun: "sun", stars: "star", comet: "comet", planet: "ringed planet",
    earth: "globe showing Europe-Africa", globe: "globe showing Europe-Africa", book: "closed book", books: "books", map: "world map", letter: "envelope",
    present: "wrapped gift", gift: "wrapped gift", cake: "birthday cake", apple: "red apple", ball: "soccer ball", football: "soccer ball",
    wand: "magic wand", treasure: "gem stone", jewel: "gem stone", gem: "gem stone", shell: "spiral shell", seashell: "spiral shell", lantern: "red paper lantern",
    torch: "flashlight", candle: "candle", hat: "top hat", cap: "billed cap", nest: "empty nest", honey: "honey pot", tent: "tent", drum: "drum",
    bell: "bell", clock: "mantelpiece clock", boots: "hiking boot", umbrella: "umbrella", bucket: "bucket", ladder: "ladder", key: "key", door: "door",
    stone: "rock", stones: "rock", pebble: "rock", pebbles: "rock", boulder: "rock", rocks: "rock", waterfall: "water wave", wave: "water wave",
    waves: "water wave", bubbles: "bubbles", mushrooms: "mushroom", toadstool: "mushroom", snowman: "snowman", snowflakes: "snowflake",
    pyramid: "desert", pyramids: "desert", dune: "desert", dunes: "desert", island: "desert island", volcano: "volcano",
  },
  de: {
    hase: "rabbit", häschen: "rabbit", welpe: "dog", hündchen: "dog", kätzchen: "cat", entchen: "duck", eichhörnchen: "chipmunk", schildkröte: "turtle",
    oma: "old woman", großmutter: "old woman", opa: "old man", großvater: "old man", mutter: "woman", mama: "woman", vater: "man", papa: "man",
    reiher: "heron", möwe: "seagull", roboter: "robot", drache: "dragon", prinzessin: "princess", prinz: "prince", ritter: "knight", bäcker: "cook",
    bäckerin: "cook", lehrerin: "teacher", lehrer: "teacher", fischer: "fisherman", astronautin: "astronaut", baum: "deciduous tree", blume: "blossom",
    mond: "crescent moon", sonne: "sun", stern: "star", sterne: "star", floß: "raft", drachen: "kite", wüste: "desert",
  },
  es: {
    conejito: "rabbit", perrito: "dog", gatito: "cat", patito: "duck", ardilla: "chipmunk", tortuga: "turtle", abuela: "old woman", abuelo: "old man",
    mamá: "woman", madre: "woman", papá: "man", padre: "man", garza: "heron", gaviota: "seagull", robot: "robot", dragón: "dragon", princesa: "princess",
    príncipe: "prince", caballero: "knight", panadera: "cook", panadero: "cook", maestra: "teacher", maestro: "teacher", pescador: "fisherman",
    árbol: "deciduous tree", flor: "blossom", luna: "crescent moon", sol: "sun", estrella: "star", balsa: "raft", cometa: "kite", desierto: "desert",
  },
  fr: {
    lapin: "rabbit", chiot: "dog", chaton: "cat", caneton: "duck", cane: "duck", écureuil: "chipmunk", tortue: "turtle", mamie: "old woman",
    "grand-mère": "old woman", papi: "old man", "grand-père": "old man", maman: "woman", mère: "woman", papa: "man", père: "man", héron: "heron",
    mouette: "seagull", robot: "robot", dragon: "dragon", princesse: "princess", prince: "prince", chevalier: "knight", boulanger: "cook",
    boulangère: "cook", maîtresse: "teacher", pêcheur: "fisherman", arbre: "deciduous tree", fleur: "blossom", lune: "crescent moon", soleil: "sun",
    étoile: "star", radeau: "raft", "cerf-volant": "kite", désert: "desert",
  },
};

/** Kinds drawn by hand, for those the emoji set has no drawing of. */
const DRAWN: Record<string, Omit<Term, "key">> = {
  heron: { group: "animal", drawn: "heron", size: 0.9 },
  seagull: { group: "animal", drawn: "seagull", size: 0.4 },
  raft: { group: "thing", drawn: "raft", size: 0.5, place: "water" },
  lighthouse: { group: "thing", drawn: "lighthouse", size: 1.5, setting: "sea" },
  table: { group: "thing", drawn: "table", size: 0.5 },
  knight: { group: "person", size: 1, age: "adult", gender: "male" },
  pirate: { group: "person", size: 1, age: "adult" },
  fisherman: { group: "person", size: 1, age: "adult", gender: "male" },
  explorer: { group: "person", size: 1, age: "adult" },
  sailor: { group: "person", size: 1, age: "adult" },
  captain: { group: "person", size: 1, age: "adult" },
  dreamer: { group: "person", size: 0.65, age: "child" },
  creature: { group: "creature", size: 0.5 },
  monster: { group: "creature", emoji: "1f47e", size: 0.9 },
};

/** Words that say how a being is, never what it is. */
export const ADJECTIVES = /^(shy|kind|brave|little|big|old|young|small|tall|short|happy|gentle|clever|curious|lonely|sleepy|timid|proud|quick|wise|cheeky|friendly|cheerful|playful|loyal|tiny|huge|giant|bright|dark|pale|fluffy|furry|fuzzy|round|fat|thin|busy|lazy|silly|funny|cute|sweet|grumpy|bold|calm|quiet|loud|wild|strong|fast|slow|new|good|bad|great|grand|nice|fine|red|blue|green|yellow|orange|purple|pink|brown|black|white|grey|gray|golden|silver|petit|petite|grand|grande|vieux|vieille|viejo|vieja|joven|jeune|nouveau|pequeno|pequena|gran|bon|bonne|bueno|buena|roux|rousse|rojo|roja|azul|verde|blanc|blanche|noir|noire|gris|marron|brun|brune|alegre|amable|feliz|timido|timida|timide|gentil|gentille|sage|curieux|curieuse|valiente|courageux|klein|kleine|kleiner|gross|grosse|alt|alte|alter|jung|junge)$/;

/** Words that end a description's first noun phrase without being a kind. */
export const NOT_KINDS = new Set([
  "soul", "spirit", "heart", "friend", "friends", "helper", "rival", "hero", "heroine", "leader", "character", "one", "type", "sort", "kind", "bit",
  "lot", "member", "part", "fan", "lover", "secret", "way", "time", "day", "home", "life", "dream", "voice", "name", "family", "group", "idea",
  "story", "book", "picture", "portrait", "illustration", "scene", "image", "figure", "moment", "place", "world", "chance",
]);

/** Things of the sky and the air that stand on the ground all the same. */
const GROUNDED = /^(thermometer|closed umbrella|umbrella|umbrella with rain drops|umbrella on ground|snowman|snowman without snow|fire|droplet|seat|airplane departure|airplane arrival|rocket|mountain cableway|suspension railway|aerial tramway)$/;

function placeOf(e: EmojiEntry): Place {
  if (e.label === "water wave" || e.subgroup === SUBGROUPS.water) return "water";
  if (GROUNDED.test(e.label)) return "ground";
  if (e.subgroup === SUBGROUPS.sky || e.subgroup === SUBGROUPS.air || ["kite", "balloon", "fireworks", "sparkles"].includes(e.label)) return "sky";
  return "ground";
}

const SETTING_OF: Record<string, string> = {
  volcano: "mountains", mountain: "mountains", "snow-capped mountain": "snow", "mount fuji": "mountains", camping: "forest", "beach with umbrella": "sea",
  desert: "desert", "desert island": "sea", "national park": "forest", castle: "castle", "Japanese castle": "castle", school: "town", hospital: "town",
  stadium: "town", "circus tent": "meadow", "ferris wheel": "town", "roller coaster": "town", fountain: "town", tent: "forest", cityscape: "town",
};

function termOf(e: EmojiEntry): Term {
  const sg = e.subgroup;
  if (sg === SUBGROUPS.person || sg === SUBGROUPS.personRole || sg === SUBGROUPS.personFantasy) {
    const base = PEOPLE[e.label] ?? { age: /^(baby|child|boy|girl)\b/.test(e.label) ? "child" : "adult" };
    const gender = base.gender ?? (/^(woman|mermaid|Mrs\.)\b/.test(e.label) || / woman\b/.test(e.label) ? "female" : /^(man|merman|Santa)\b/.test(e.label) ? "male" : undefined);
    const group: Group = ["troll", "zombie", "hairy creature"].includes(e.label) ? "creature" : "person";
    return { key: e.label, group, emoji: e.file, size: AGE_SIZE[base.age as Age], age: base.age as Age, gender };
  }
  if (sg === SUBGROUPS.faceCostume) return { key: e.label, group: e.label === "robot" ? "machine" : "creature", emoji: e.file, size: SIZES[e.label] ?? 0.9 };
  const being = [SUBGROUPS.mammal, SUBGROUPS.bird, SUBGROUPS.amphibian, SUBGROUPS.reptile, SUBGROUPS.marine, SUBGROUPS.bug, SUBGROUPS.catFace].includes(sg as never);
  const notBeing = ["spiral shell", "coral", "spider web", "microbe", "feather", "wing", "pig nose", "paw prints"].includes(e.label);
  if (being && !notBeing) return { key: e.label, group: "animal", emoji: e.file, size: SIZES[e.label] ?? SIZE_BY_SUBGROUP[sg] ?? 0.5 };
  const vehicle = sg === SUBGROUPS.ground || sg === SUBGROUPS.water || sg === SUBGROUPS.air;
  return { key: e.label, group: "thing", emoji: e.file, size: vehicle ? 1.2 : 0.4, vehicle: vehicle || undefined, place: placeOf(e), setting: SETTING_OF[e.label] };
}

export interface Lexicon {
  /** Folded word or phrase to its term, per language. */
  words: Record<Lang, Map<string, Term>>;
  /** The longest phrase, in words. */
  longest: number;
  /** Terms by the emoji label or drawing name. */
  byKey: Map<string, Term>;
}

let lexicon: Lexicon | undefined;

export function theLexicon(): Lexicon {
  if (lexicon) return lexicon;
  const { entries } = emojiCatalogue();
  const byKey = new Map<string, Term>();
  const words = Object.fromEntries(LANGS.map((l) => [l, new Map<string, Term>()])) as Record<Lang, Map<string, Term>>;
  const set = (l: Lang, phrase: string, t: Term, weak = false) => {
    const p = fold(phrase);
    if (!p || (weak && words[l].has(p))) return;
    // A body of its own beats a face alone: "cat" is the whole cat, not its face.
    const had = words[l].get(p);
    if (had && !weak && had.emoji && t.emoji && had.group === t.group && !isHead(t.emoji) && isHead(had.emoji)) words[l].set(p, t);
    else if (!had) words[l].set(p, t);
  };
  for (const e of entries) {
    const t = termOf(e);
    if (!byKey.has(e.label) || (byKey.get(e.label)!.emoji && isHead(byKey.get(e.label)!.emoji!) && !e.head)) byKey.set(e.label, t);
    for (const l of LANGS) for (const n of e.names[l]) set(l, n, t);
  }
  for (const [key, t] of Object.entries(DRAWN)) byKey.set(key, { key, ...t });
  for (const l of LANGS) {
    for (const [key, t] of Object.entries(DRAWN)) set(l, key, { key, ...t });
    for (const [word, target] of Object.entries(ALIASES[l])) {
      const t = byKey.get(target) ?? byKey.get(target.toLowerCase());
      // The word a text uses is the kind it names: "grandma" is drawn as an old woman, called a grandma.
      if (t) words[l].set(fold(word), l === "en" && (t.group === "person" || t.group === "animal") ? { ...t, key: word } : t);
    }
  }
  // Keywords name beings only where they are nearly unique to one ("bunny", "dinosaur").
  for (const l of LANGS) {
    const count = new Map<string, number>();
    for (const e of entries) if (termOf(e).group !== "thing") for (const tag of e.tags[l]) count.set(tag, (count.get(tag) ?? 0) + 1);
    for (const e of entries) {
      const t = byKey.get(e.label)!;
      if (t.group === "thing") continue;
      // As with the everyday words, a being is called what the text calls it: a crow, drawn as a black bird.
      const called = (tag: string) => (l === "en" && (t.group === "person" || t.group === "animal") ? { ...t, key: tag } : t);
      for (const tag of e.tags[l]) if ((count.get(tag) ?? 0) <= 2 && !NOT_KINDS.has(tag) && !ADJECTIVES.test(tag) && tag.length > 2 && namesABeing(tag, l)) set(l, tag, called(tag), true);
    }
  }
  const longest = Math.max(...LANGS.flatMap((l) => [...words[l].keys()].map((k) => k.split(" ").length)));
  lexicon = { words, longest: Math.min(longest, 4), byKey };
  return lexicon;
}

/**
 * Whether a keyword may name a being in a text: the koala's keywords hold "down" and "under" (of
 * "down under"), which a page uses of anything. A language's small words never do; an English
 * word WordNet knows does only where it knows it as a being ("bunny", "alpaca"), not as a being's
 * part ("down" the feathers), and one it does not know ("dino") may.
 */
function namesABeing(tag: string, l: Lang): boolean {
  if ((STOP_WORDS[l] ?? []).includes(tag)) return false;
  if (l !== "en" || !baseForms(tag).length) return true;
  return /^(animal|person|creature)$/.test(classify(tag)?.category ?? "") || (wordNet().noun(tag)?.senses ?? []).some((x) => x.lex === LEX_ANIMAL && wordNet().above(x, 20).some((w) => /^(animal|organism)$/.test(w)));
}

const isHead = (file: string) => emojiCatalogue().byFile.get(file)?.head ?? false;

export function termByKey(key: string): Term | undefined {
  return theLexicon().byKey.get(key);
}
