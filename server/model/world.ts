import crypto from "node:crypto";
import type { Category } from "./lexicon";
import type { Entity, Reading } from "./ideaReader";
import { KINDS } from "./storyWorld";

/**
 * One book as the offline writer tells it, in English: the cast (the idea's own beings first,
 * with its own words, then companions who fit), the idea's things and places, the goal, and the
 * choices of the details step (era, location, genre, styles, reading level). Every text the
 * writer gives about a book (titles, cast, story, teaser, blurb, scenes) starts from this.
 */

export type Role = "hero" | "best friend" | "wise helper" | "playful rival";

export interface Figure {
  name: string;
  /** "grumpy old lighthouse keeper", without an article. */
  phrase: string;
  /** The noun alone: "lighthouse keeper". */
  noun: string;
  category: Category;
  gender: "female" | "male";
  age: number;
  role: Role;
  /** How it looks, for the illustrator, in English. */
  looks: string;
  /** What WordNet says the noun is, when it says. */
  gloss: string;
  /** From the idea, or invented to keep the hero company. */
  fromIdea: boolean;
}

export interface Details {
  era?: string;
  location?: string;
  genre?: string;
  styles: string[];
  level?: string;
  details?: string;
}

export interface Book {
  /** The idea in English. */
  idea: string;
  heroes: Figure[];
  cast: Figure[];
  /** The idea's things with their articles: "a red kite". */
  things: string[];
  /** Where the story happens: "in the desert", "on the moon, in the Middle Ages". */
  setting: string;
  /** The setting's noun phrase with its article ("the desert"), for sentences of their own. */
  place: string;
  goal: { want: string; done: string; gerund: string };
  traits: string[];
  details: Details;
  title: string;
  seed: Buffer;
}

const hash = (s: string) => crypto.createHash("sha256").update(s).digest();

export const article = (phrase: string) => (/^(?:[aeio]|u(?!ni|s[eu])|hour|honest)/i.test(phrase) && !/^(?:one|eu)/i.test(phrase) ? `an ${phrase}` : `a ${phrase}`);

const FEMALE = ["Mila", "Nora", "Lena", "Pia", "Clara", "Ada", "Zoe", "Maya", "Lucy", "Greta", "Sally", "Dora", "Bea", "Tilly", "Wanda", "Rita", "Kira", "Hanna", "Fiona", "Tess", "Olga", "Paula", "Selma", "Vera", "Elsa", "Bella", "Coco", "Juno", "Mira", "Nell"];
const MALE = ["Finn", "Oskar", "Leo", "Milo", "Tom", "Ben", "Felix", "Hector", "Sam", "Bruno", "Carl", "Dan", "Eddie", "Gus", "Hugo", "Ivan", "Jack", "Kit", "Luis", "Max", "Ned", "Otto", "Pip", "Rex", "Seth", "Ted", "Walt", "Zack", "Arlo", "Barney"];

/** A name for a figure: one starting with its noun's letter when there is one, not taken. */
function nameFor(noun: string, gender: "female" | "male", taken: Set<string>, h: Buffer, i: number): string {
  const pool = gender === "female" ? FEMALE : MALE;
  const initial = noun.trim().charAt(0).toUpperCase();
  const free = pool.filter((n) => !taken.has(n));
  const alliterative = free.filter((n) => n.startsWith(initial));
  const list = alliterative.length ? alliterative : free.length ? free : pool;
  return list[(h[i % h.length] + i) % list.length];
}

const YOUNG = /\b(little|young|baby|tiny|small|wee)\b|\b(calf|cub|kitten|puppy|chick|duckling|foal|lamb|piglet|child|kid)\b/;
const OLD = /\b(old|ancient|elderly|aged|wise old)\b/;

function ageOf(e: Pick<Entity, "category" | "age" | "phrase">, h: number): number {
  const words = e.phrase.toLowerCase();
  if (e.category === "person") {
    if (e.age === "old" || OLD.test(words)) return 66 + (h % 15);
    if (e.age === "child" || YOUNG.test(words)) return 6 + (h % 5);
    if (e.age === "adult") return 28 + (h % 25);
    // Brothers, sisters, friends: the children the picture book is about.
    return 7 + (h % 5);
  }
  if (OLD.test(words)) return 40 + (h % 60);
  if (YOUNG.test(words)) return 1 + (h % 3);
  return e.category === "creature" ? 100 + (h % 200) : e.category === "machine" ? 2 + (h % 6) : 4 + (h % 6);
}

const COLOURS = ["red", "blue", "green", "yellow", "orange", "purple", "teal", "pink", "brown", "navy"];
const HAIR = ["curly brown hair", "straight black hair", "short red hair", "long blond hair", "dark braided hair", "wavy chestnut hair"];

/** A colour the figure's own words give it: "a red kite" is red. */
const OWN_COLOUR = /^(red|blue|green|yellow|orange|purple|pink|brown|black|white|grey|gray|golden|silver|teal|navy)$/;

export function looksOf(f: Omit<Figure, "looks">, h: Buffer): string {
  const c1 = f.phrase.split(/\s+/).find((w) => OWN_COLOUR.test(w)) ?? COLOURS[h[4] % COLOURS.length];
  const c2 = COLOURS[(h[5] + 3) % COLOURS.length];
  const known = f.category === "person" ? undefined : KINDS.find((k) => k.animal && k.words.test(f.noun.split(" ").pop() ?? ""));
  const detail = { hero: `a ${c1} scarf`, "best friend": `a ${c2} cap`, "wise helper": "little round spectacles", "playful rival": `a ${c1} bow` }[f.role];
  const kindWord = { person: f.age >= 60 ? `an old ${f.gender === "female" ? "woman" : "man"} of ${f.age}` : f.age >= 18 ? `a ${f.gender === "female" ? "woman" : "man"} of ${f.age}` : `a ${f.gender === "female" ? "girl" : "boy"} of ${f.age}`, animal: "an animal", creature: "a creature", machine: "a machine", thing: "a thing that is alive in this story", place: "a thing", plant: "a plant that is alive in this story", food: "a thing that is alive in this story" }[f.category];
  const head = `${f.name} is ${article(f.phrase)} (${kindWord})`;
  if (known) return `${head}: ${known.looks}, with ${detail}.`;
  if (f.category === "person") {
    const hair = f.age >= 60 ? "silver-grey hair" : HAIR[h[6] % HAIR.length];
    return `${head}: ${hair}, a ${c1} ${f.age >= 18 ? "coat" : "jumper"} and ${c2} boots, with ${detail}.`;
  }
  const what = f.gloss ? `${f.gloss.replace(/\s*\(.*?\)/g, "")}; ` : "";
  if (f.category === "machine") return `${head}: ${what}a shiny ${c1} body and round eyes that glow ${c2}, with ${detail}.`;
  if (f.category === "animal" || f.category === "creature") return `${head}: ${what}${c1} and ${c2} colouring, bright eyes and a friendly face, with ${detail}.`;
  return `${head}: ${what}painted ${c1} with ${c2} spots, with a smiling face and ${detail}.`;
}

/** Companions who keep a lonely hero company, when the idea names too few. */
const INVENTED: Omit<Entity, "count" | "strong">[] = [
  { phrase: "wise old owl", noun: "owl", adjectives: ["wise", "old"], category: "animal", gloss: "nocturnal bird of prey with hawk-like beak and claws and large head with front-facing eyes" },
  { phrase: "cheerful sparrow", noun: "sparrow", adjectives: ["cheerful"], category: "animal", gloss: "small brownish bird" },
  { phrase: "clever crow", noun: "crow", adjectives: ["clever"], category: "animal", gloss: "black bird having a raucous call" },
  { phrase: "kind old tortoise", noun: "tortoise", adjectives: ["kind", "old"], category: "animal", gloss: "usually herbivorous land turtle having clawed elephant-like limbs" },
  { phrase: "curious mouse", noun: "mouse", adjectives: ["curious"], category: "animal", gloss: "small rodent" },
  { phrase: "playful otter", noun: "otter", adjectives: ["playful"], category: "animal", gloss: "freshwater carnivorous mammal having webbed and clawed feet and dark brown fur" },
];

const ERAS: Record<string, string> = {
  "ancient times": "in ancient times",
  "medieval period": "in the Middle Ages",
  "renaissance era": "in the age of the Renaissance",
  "industrial revolution": "in the age of steam engines and factories",
  "early 20th century": "in the early twentieth century",
  "post-war era": "in the years after the war",
  "digital age": "in the early days of home computers",
  "contemporary period": "in our own time",
  "near future": "in the near future",
  "mid future": "in the future, when people lived among the stars",
  "far future": "in the far future",
  "post-human era": "in a future far beyond our own time",
};

export function eraPhrase(era: string | undefined): string | undefined {
  const e = era?.trim();
  if (!e) return undefined;
  return ERAS[e.toLowerCase()] ?? (/^(in|during|at|long|before|after)\b/i.test(e) ? e : `in ${/^\d/.test(e) ? e : `the time of ${e}`}`);
}

/** A location as the details step stores it: a name keeps its capitals, a lower-case name gets them. */
export function locationPhrase(location: string | undefined, isCommonNoun: (w: string) => boolean): { setting: string; place: string } | undefined {
  const l = location?.trim().replace(/\s+/g, " ");
  if (!l) return undefined;
  if (/^(the|a|an)\s/i.test(l)) return { setting: `in ${l}`, place: l };
  const common = l.split(" ").every((w) => isCommonNoun(w));
  if (common && l === l.toLowerCase()) return { setting: `in the ${l}`, place: `the ${l}` };
  const named = l.replace(/(^|\s)(\p{Ll})/gu, (_m, s: string, c: string) => s + c.toUpperCase());
  return { setting: `in ${named}`, place: named };
}

export interface BuildOptions {
  idea: string;
  reading: Reading;
  /** Names the request gives for the cast, the hero's first. */
  names: string[];
  title?: string;
  details: Details;
  isCommonNoun: (w: string) => boolean;
}

const cap = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

/** Where a story happens when its idea names no place. */
export const HOME = "the place where they lived";

export function buildBook(o: BuildOptions): Book {
  const h = hash(o.idea || "a story");
  const taken = new Set<string>([...o.names, ...[...o.reading.heroes, ...o.reading.companions].map((e) => e.name).filter((n): n is string => Boolean(n))]);
  const given = [...o.names];
  const figures: Figure[] = [];
  const roles: Role[] = ["best friend", "wise helper", "playful rival"];
  const make = (e: Omit<Entity, "count" | "strong">, role: Role, fromIdea: boolean, i: number): Figure => {
    const gender = e.gender ?? (h[10 + (i % 8)] % 2 ? "female" : "male");
    const name = e.name && e.name !== e.noun ? e.name : (given.shift() ?? nameFor(e.noun, gender, taken, h, i));
    taken.add(name);
    const age = ageOf(e, h[i + 2]);
    const phrase = e.phrase === e.name ? (e.category === "person" ? (gender === "female" ? (age < 18 ? "girl" : "woman") : age < 18 ? "boy" : "man") : e.noun) : e.phrase;
    const f: Omit<Figure, "looks"> = { name, phrase: phrase.toLowerCase() === name.toLowerCase() ? e.noun : phrase, noun: e.noun === e.name ? phrase : e.noun, category: e.category, gender, age, role, gloss: e.gloss, fromIdea };
    return { ...f, looks: looksOf(f, hash(`${o.idea}|${name}`)) };
  };
  let i = 0;
  // A name the request gives for the hero comes before one the idea's wording suggests.
  const heroes = o.reading.heroes.length ? o.reading.heroes : [{ phrase: "child", noun: "child", adjectives: [], category: "person" as Category, count: 1, strong: true, gloss: "" }];
  for (const e of heroes) {
    for (let k = 0; k < Math.min(e.count, 3); k++) figures.push(make(k > 0 ? { ...e, name: undefined } : e, "hero", true, i++));
  }
  const companions = [...o.reading.companions];
  for (const e of companions) {
    if (figures.length >= 6) break;
    for (let k = 0; k < Math.min(e.count, 2) && figures.length < 6; k++) figures.push(make(k > 0 ? { ...e, name: undefined } : e, roles[(figures.length - heroes.length) % 3], true, i++));
  }
  // A cast of at least three and at least one companion: the ones the idea does not name are invented.
  for (let n = 0; figures.length < 3 || figures.every((f) => f.role === "hero"); n++) {
    const e = INVENTED[(h[20] + n) % INVENTED.length];
    if (figures.some((f) => f.noun === e.noun)) continue;
    figures.push(make(e, roles[(figures.length - heroes.length) % 3] ?? "best friend", false, i++));
    if (n > INVENTED.length) break;
  }
  const heroFigures = figures.filter((f) => f.role === "hero");

  const placeEntity = o.reading.places[0];
  const fromIdea = placeEntity ? { setting: `${placeEntity.prep ?? "in"} ${placeEntity.name && placeEntity.name === placeEntity.noun ? placeEntity.name : `the ${placeEntity.phrase}`}`, place: placeEntity.name && placeEntity.name === placeEntity.noun ? placeEntity.name : `the ${placeEntity.phrase}` } : undefined;
  const chosen = locationPhrase(o.details.location, o.isCommonNoun);
  const where = chosen ?? fromIdea ?? { setting: "close to home", place: HOME };
  const era = eraPhrase(o.details.era);
  const setting = era ? `${where.setting}, ${era}` : where.setting;

  const things = [...o.reading.things, ...o.reading.places.slice(1).filter(() => false)].map((t) => (t.name && t.name === t.noun ? t.name : article(t.phrase)));
  const companion = figures.find((f) => f.role !== "hero");
  const goal = o.reading.goal ?? (companion ? { want: `become true friends with ${companion.name}`, done: `became true friends with ${companion.name}`, verb: "become" } : { want: "go on a great adventure", done: "came home from a great adventure", verb: "go" });
  const gerund = goal.want.replace(/^(\S+)/, (v) => gerundOf(v));
  const book: Book = {
    idea: o.idea,
    heroes: heroFigures,
    cast: figures,
    things,
    setting,
    place: where.place,
    goal: { want: goal.want, done: goal.done, gerund },
    traits: o.reading.traits,
    details: o.details,
    title: o.title ?? "",
    seed: h,
  };
  book.title = o.title || titlesOf(book)[0];
  return book;
}

export function gerundOf(verb: string): string {
  const v = verb.toLowerCase();
  if (v === "be") return "being";
  if (/ie$/.test(v)) return `${v.slice(0, -2)}ying`;
  if (/[^aeiou]e$/.test(v) && v !== "see") return `${v.slice(0, -1)}ing`;
  if (/^(swim|run|plan|sit|win|stop|dig|shop|skip|hop|grab|chat|hug|knit|jog|clap|step|trap|get|set|put|cut|begin|forget)$/.test(v)) return `${v}${v.slice(-1)}ing`;
  return `${v}ing`;
}

const SMALL = new Set(["a", "an", "the", "and", "but", "or", "nor", "for", "of", "on", "in", "at", "to", "by", "up", "as", "with", "from", "into", "over"]);

/** Title case throughout: every word capitalised but the small ones inside the title. */
export function titleCase(title: string): string {
  return title
    .split(/\s+/)
    .map((w, i, all) => (i > 0 && i < all.length - 1 && SMALL.has(w.toLowerCase()) ? w.toLowerCase() : w.replace(/^(\p{Ll})/u, (c) => c.toUpperCase())))
    .join(" ");
}

/** Four titles that name the hero, the goal, the place and the idea's thing. */
export function titlesOf(b: Book): string[] {
  const hero = b.heroes[0];
  const names = b.heroes.length > 1 ? `${b.heroes[0].name} and ${b.heroes[1].name}` : hero.name;
  // The wish up to its place: "Learn to Swim", not "Learn to Swim in The".
  const wantWords = b.goal.want.split(/\s+/);
  const cut = wantWords.findIndex((w, i) => i > 0 && /^(in|on|at|by|near|under|across|through|over|inside|into|beside|behind|around|along|among|from|for)$/i.test(w) && !/^(look|search|wait|ask)$/i.test(wantWords[i - 1]));
  const want = wantWords.slice(0, cut > 0 ? Math.min(cut, 6) : 6).join(" ");
  const placed = b.place !== HOME;
  const placeWord = b.place.replace(/^the\s+/i, "");
  const thing = b.things[0]?.replace(/^(a|an)\s+/i, "");
  const alike = b.heroes.every((h) => h.phrase === hero.phrase);
  const out = [
    thing || placed ? `${names} and the ${cap(thing ?? placeWord)}` : `${names}'s Big Day`,
    b.heroes.length === 1 ? `The ${hero.phrase}` : alike ? `The ${hero.noun}s` : `The ${b.heroes[0].phrase} and the ${b.heroes[1].phrase}`,
    `${names} ${b.heroes.length > 1 ? "Want" : "Wants"} to ${want}`,
    placed ? `The Secret of ${b.place}` : `The Secret of ${hero.name}`,
  ];
  return out.map((t) => titleCase(t.replace(/\s+/g, " ").trim()).slice(0, 50).trim());
}

/** A figure for a being a text describes ("Olive, a wise owl"), outside any book's cast. */
export function figureOf(e: Omit<Entity, "count" | "strong">, name: string, role: Role, seedText: string): Figure {
  const h = hash(seedText);
  const gender = e.gender ?? (h[0] % 2 ? "female" : "male");
  const f: Omit<Figure, "looks"> = { name, phrase: e.phrase, noun: e.noun, category: e.category, gender, age: ageOf(e, h[1]), role, gloss: e.gloss, fromIdea: true };
  return { ...f, looks: looksOf(f, h) };
}
