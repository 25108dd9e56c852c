import crypto from "node:crypto";
import type { Entity, Reading } from "../read/ideaReader";
import type { CastEntry } from "../task";
import { nlp } from "../tools/languageLibraries";
import { ageOfAdjective, classify, KIND_FILES, kinGenerations, LEX_EVENT, lexicon } from "../tools/lexicon";
import type { Category, Character, Clause, Lang, Lexeme, Place, Role, Sex, Thing, World } from "../types";
import { isStock } from "../realise/vocabulary";
import { looksAllOver } from "./fit";
import { valueOf } from "../tools/adjectiveValues";
import { comparativeBase } from "../realise/common";
import { goalClause, goalWeather } from "./goal";
import { looksFor, traitsFor } from "./kinds";
import { goesAlong, motionOf, type Motion, type Way } from "./motion";
import { nameFor, sexOfName } from "../read/names";
import { ideaWords, meaningInIdea } from "./meaning";
import { isWhen, weatherIn } from "./weather";
import { baseForms, verbFiles } from "../tools/wordnet";

/**
 * The world of a book from the reading of its idea: the cast (the idea's beings with their own
 * words, the cast the request lists over them, a companion only for a hero with no company),
 * the things, the places (the setting, an origin, a destination), and the goal as a clause.
 */

export type { CastEntry };

export interface WorldOptions {
  ideaLang?: Lang | string;
  /** The cast as the request lists it: names, roles, ages and sexes as given, over the idea's. */
  cast?: CastEntry[];
  /** What a listed character's own description says it is ("Olive is a wise owl"). */
  describedAs?: (entry: CastEntry) => Entity | undefined;
  details?: World["details"];
  /** The details step's location, which sets the scene over the idea's. */
  location?: string;
  title?: string;
  /** What the world is made from, for its id and its seeded choices. */
  seedText: string;
  /** The idea in English, to tell "the town" from "a rooftop". */
  idea?: string;
}

const hashOf = (s: string) => crypto.createHash("sha256").update(s).digest();

const lexeme = (en: string): Lexeme => ({ en });

/** Verbs whose place is where the hero goes or looks for, not where it is. */
const TOWARDS = /^(see|reach|find|visit|go|travel|journey|sail|fly|walk|run|swim|ride|return|come|get|discover|search|look|seek|climb)$/;
const TOWARDS_PREP = /^(to|towards|toward|into|onto|across|over|through|up|past|beyond)$/;
/** Verbs of going to one who is somewhere: where that one is, at, by or in, is where the story goes. */
const VISITS = /^(visit|reach|return|meet)$/;

/** Whether a place is water one is beside: a river, a lake, the sea. */
function besideWater(kind: string): boolean {
  const sense = lexicon().noun(kind.split(" ").pop()!)?.senses[0];
  return Boolean(sense && lexicon().above(sense, 4).some((w) => /^(body_of_water|stream|watercourse)$/.test(w)));
}

/** "walrus king": an animal who holds an office; "mother duck": a duck who is a mother. */
function kindAndOffice(noun: string): { kind: string; office?: string } {
  const words = noun.split(" ");
  if (words.length < 2) return { kind: noun };
  const head = words[words.length - 1];
  const first = words.slice(0, -1).join(" ");
  const a = classify(first);
  const b = classify(head);
  // "pirate captain" stays one person: its first word is a person first ("bear", "fox" are animals first, whatever else they may call someone).
  const firstIsPerson = lexicon().noun(first)?.senses[0]?.lex === 18;
  if (a && b && (a.category === "animal" || a.category === "machine") && b.category === "person" && !firstIsPerson) return { kind: first, office: head };
  // "king walrus", as a Romance idea puts it ("rey morsa"): the walrus is king all the same.
  const firstIsAnimal = Boolean(lexicon().noun(first)?.senses.some((s) => s.lex === 5));
  if (a && b && a.category === "person" && !firstIsAnimal && (b.category === "animal" || b.category === "machine") && words.length === 2) return { kind: head, office: first };
  return { kind: noun };
}

function ageFor(e: Entity, category: Category, h: number, office?: string, elderBy = 0): number {
  const words = `${e.phrase} ${office ?? ""}`.toLowerCase();
  const young = /\b(little|young|baby|tiny|small|wee)\b|\b(calf|cub|kitten|puppy|chick|duckling|foal|lamb|piglet|child|kid)\b/.test(words) || e.adjectives.some((a) => ageOfAdjective(a) === "young");
  const old = /\b(old|ancient|elderly|aged)\b/.test(words) || e.adjectives.some((a) => ageOfAdjective(a) === "old");
  const officeAge = office ? classify(office)?.age : undefined;
  if (category === "person") {
    // "a teenage girl" is thirteen to seventeen, not a small child.
    if (!old && /\b(teenage|teen|teenager|adolescent)\b/.test(words)) return 13 + (h % 5);
    // A grown-up by its word (a trade, an office) called young is a young grown-up, never a child:
    // only a child's own word ("a little girl") makes one.
    const grown = e.age === "adult" || e.age === "old";
    if (young && grown && !old && elderBy === 0) return e.age === "old" ? 40 + (h % 15) : 19 + (h % 7);
    // One whose grandchild is in the story is old, one whose child is in it grown up.
    const age = old || elderBy >= 2 ? "old" : elderBy === 1 && e.age !== "old" ? "adult" : young ? "child" : e.age;
    if (age === "old") return 65 + (h % 16);
    if (age === "adult") return 28 + (h % 23);
    if (age === "child") return 6 + (h % 6);
    return 7 + (h % 5);
  }
  if (category === "creature") return old ? 300 + (h % 200) : young ? 5 + (h % 10) : 20 + (h % 80);
  if (young) return 1 + (h % 2);
  // A story tells an animal's years as a reader counts a person's: a fox mother of 16 or a
  // grandmother of 19 reads as a teenager, so one grown up or old by its words is given the age
  // of a grown-up or an old person, and a plain animal stays below a teenager's years.
  if (old || officeAge === "old") return 65 + (h % 16);
  if (officeAge === "adult") return 28 + (h % 23);
  return 3 + (h % 6);
}

const roleOfEntry = (role: string | undefined): Role | undefined => {
  const r = (role ?? "").toLowerCase();
  if (/hero|protagonist|main/.test(r)) return "hero";
  if (/mentor|wise|helper|teacher|guide/.test(r)) return "helper";
  if (/rival|villain|antagonist|bully/.test(r)) return "rival";
  if (/friend|sidekick|companion/.test(r)) return "friend";
  return undefined;
};

const sexOfEntry = (gender: string | undefined): Sex | undefined => {
  const g = (gender ?? "").toLowerCase().trim();
  if (/^(f|girl|woman|she|female)/.test(g)) return "female";
  if (/^(m|boy|man|he|male)/.test(g)) return "male";
  return undefined;
};

/**
 * Whether a word names kin: a brother, a grandpa, a granddaughter, a mum. WordNet files parents
 * and children under ancestors and offspring some steps before it calls them relatives ("mum" is
 * a mother, a parent, a genitor, a progenitor, an ancestor and only then a relative).
 */
function kinOf(word: string): boolean {
  const head = word.split(" ").pop() ?? "";
  const sense = lexicon().noun(head)?.senses.find((x) => x.lex === 18);
  return Boolean(sense && lexicon().above(sense, 4).some((w) => /^(relative|relation|kinsman|kinswoman|ancestor|parent|offspring|spouse)$/.test(w)));
}

/**
 * The word of the idea that tells how kin is older or younger than the one it is kin of ("her
 * little brother", "his big sister"), and which. An engine puts the age of kin ("irmão mais
 * novo", "hermano menor", "fratello maggiore") as newness, size or rank ("newer", "minor",
 * "main"): of kin, those tell its age, and English says them as age.
 */
function kinAge(adjectives: string[]): { word: string; age: "older" | "younger" } | undefined {
  for (const a of adjectives) {
    if (/^(little|small|baby|tiny|younger|youngest|big|older|oldest|elder|eldest|grown)$/.test(a)) return { word: a, age: /^(big|older|oldest|elder|eldest|grown)$/.test(a) ? "older" : "younger" };
    const base = comparativeBase(a) ?? a;
    if (/^(new|young|small|little|minor|less|lesser)$/.test(base) || /^(minor|lesser)$/.test(a)) return { word: "younger", age: "younger" };
    if (/^(old|big|great|large|major|main)$/.test(base) || /^(major|main|greater|elder)$/.test(a)) return { word: "older", age: "older" };
  }
  return undefined;
}

/** Whether kin is older or younger than the one it is kin of: parents and grandparents older, children younger, a sibling as its words say. */
function kinOrder(word: string, adjectives: string[]): "older" | "younger" | undefined {
  const head = word.split(" ").pop() ?? "";
  const sense = lexicon().noun(head)?.senses.find((x) => x.lex === 18);
  const above = sense ? lexicon().above(sense, 4) : [];
  if (above.some((w) => /^(ancestor|forebear|parent|grandparent)$/.test(w)) || /^(old|adult)$/.test(classify(head)?.age ?? "")) return "older";
  if (above.some((w) => /^(offspring|child|grandchild)$/.test(w))) return "younger";
  return kinAge(adjectives)?.age;
}

/** The years between one person and kin some generations away: a grandfather of a boy of seven is no younger than sixty. */
const yearsPerGeneration = 22;

/**
 * The kin word for one of a sex: a sibling who is a girl is a sister, a grandchild who is a boy a
 * grandson. WordNet files the words of each sex below the word of both ("grandson" below
 * "grandchild") or names them in its gloss ("a person's brother or sister"); a word of one sex
 * already, or one with none of either ("cousin"), stays.
 */
function kinWordFor(word: string, sex: Sex): string {
  const head = word.split(" ").pop() ?? "";
  // A friend who is a boy is no brother: only kin has a word for each sex.
  if (classify(head)?.gender || !kinOf(head)) return word;
  const sense = lexicon().noun(head)?.senses.find((x) => x.lex === 18);
  if (!sense) return word;
  const below = lexicon().below(sense).map((x) => x.words[0]).filter((w) => !w.startsWith("^") && !w.includes("_"));
  // Only what the word is, not whom it is told by: "a child of your son or daughter" names no grandchild.
  const what = sense.gloss.split(/\s+(?:of|who|whose|that|which|with|by|from|for|to|in)\b|[;,:]/)[0];
  const named = /\b(\w+) or (\w+)\b/.exec(what)?.slice(1) ?? [];
  const fits = [...below, ...named].filter((w) => classify(w)?.gender === sex && kinOf(w));
  const best = fits.sort((a, b) => lexicon().usage(b) - lexicon().usage(a))[0];
  return best ? [...word.split(" ").slice(0, -1), best].join(" ") : word;
}

/** Company for a hero that goes where the setting's beings cannot: a whale's, a boat's, a plane's. */
const COMPANY_OF: Partial<Record<Way, string[]>> = { swim: ["dolphin", "octopus", "turtle"], sail: ["seagull", "dolphin"], fly: ["sparrow", "butterfly", "owl"] };

/** A companion for a hero the idea leaves alone: a being that fits where the story is and can go along with the hero. */
function companionKind(setting: Place | undefined, kinds: string[], hero: Motion): string {
  const where = `${setting?.kind.en ?? ""} ${setting?.name ?? ""}`.toLowerCase();
  const pick = /sea|ocean|beach|shore|reef|island|harbou?r|coast|lighthouse/.test(where)
    ? ["seagull", "crab", "turtle"]
    : /forest|wood|tree|garden|meadow|field|farm|hill|mountain|valley/.test(where)
      ? ["squirrel", "owl", "rabbit"]
      : /sky|moon|star|space|planet|cloud/.test(where)
        ? ["robot", "bird", "comet"]
        : /town|city|street|school|house|home|village|rooftop|station|library/.test(where)
          ? ["cat", "dog", "pigeon"]
          : ["mouse", "sparrow", "hedgehog"];
  const company = COMPANY_OF[hero.way];
  const along = company ? pick.filter((k) => goesAlong(motionOf(k, classify(k)?.category ?? "animal"), hero.way)) : pick;
  // An owl's companion is no second owl: the next that can go along with it.
  return [...along, ...(company ?? []), ...pick].find((k) => !kinds.includes(k)) ?? pick[0];
}

/** The traits a description says in English ("She is brave and curious."), each a word WordNet has as an adjective. */
function traitsSaid(description: string): string[] {
  const m = /(?:^|[.!?]\s+)(?:He|She|It|They) (?:is|are) ([a-z]+(?:, [a-z]+)*(?:,? and [a-z]+)?)\./.exec(description);
  const words = m ? m[1].split(/,? and |, /) : [];
  return words.length && words.every((w) => lexicon().adjective(w).length > 0) ? words : [];
}

/** "lost", "wounded", "broken": a past participle of a doing that is no thought, will or feeling ("amazed", "determined", "worried" are what one is like). */
const befallen = (adjective: string) => baseForms(adjective).some((b) => b.cls === "v" && b.inflection === "past" && ![31, 32, 37].includes(verbFiles(b.lemma)[0]));

/** A character the request names that its world does not hold, read from the request's own fields. */
export function withCharacter(w: World, entry: CastEntry, describedAs?: (entry: CastEntry) => Entity | undefined): { world: World; character: Character } {
  const described = describedAs?.(entry);
  const sex = sexOfEntry(entry.gender);
  const age = Number.parseInt(entry.age ?? "", 10);
  const person: Entity = { phrase: "", noun: "", adjectives: [], count: 1, category: "person", strong: true, gloss: "", ...(sex ? { gender: sex } : {}), ...(Number.isFinite(age) && age >= 18 ? { age: "adult" as const } : {}) };
  const one = buildWorld({ heroes: [{ ...(described ?? person), name: entry.name }], companions: [], things: [], places: [], traits: [] }, { seedText: `${w.id}|${entry.name}`, cast: [entry], describedAs });
  const character: Character = { ...one.cast[0], id: `c${w.cast.length}`, role: roleOfEntry(entry.role) ?? "friend" };
  return { world: { ...w, cast: [...w.cast, character] }, character };
}

/** Words that count what follows them: "a raft", "her kite"; after anything else a singular noun is a mass ("bakes bread"). */
const COUNTING = /^(?:a|an|one|the|this|that|each|every|another|his|her|their|my|our|its|your)$/i;

/** Whether the idea says the thing bare or with "some", as English says a mass: "bake bread", "some treasure". */
function saidAsMass(phrase: string, idea: string): boolean {
  const at = new RegExp(`(?:^|[^\\p{L}])${phrase.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}(?![\\p{L}])`, "iu").exec(idea);
  if (!at) return false;
  const before = idea.slice(0, at.index + (at[0].length - phrase.length)).trim().split(/\s+/).pop() ?? "";
  return before !== "" && !COUNTING.test(before) && !/'s$/.test(before) && !/^\d/.test(before);
}

export function buildWorld(reading: Reading, o: WorldOptions): World {
  const h = hashOf(o.seedText);
  const byte = (i: number) => h[i % h.length];
  const cast: Character[] = [];
  const taken = new Set<string>();
  // Colours are kept apart only between characters of one kind (two sisters), so a character
  // met again in a scene alone, or beside others, gets the colours its portrait has.
  const usedColours = new Map<string, Set<string>>();
  const coloursOf = (kind: string) => usedColours.get(kind) ?? usedColours.set(kind, new Set()).get(kind)!;
  const usedTraits = new Set<string>();
  for (const e of [...reading.heroes, ...reading.companions]) if (e.name) taken.add(e.name);
  for (const c of o.cast ?? []) taken.add(c.name);

  const looksApart = (kind: string, category: Category, age: number, adjectives: string[], h: number, again = "") => {
    const worn = new Set(cast.flatMap((c) => c.looks.flatMap((l) => l.qualities)));
    return looksFor(kind, category, age, adjectives, coloursOf(`${kind}${again}`), h, worn);
  };
  // The characters whose words of the idea tell a trouble of theirs ("who cannot swim").
  const troubled = new Map<string, Entity>();
  // The characters an apposition made one's own ("his friend, the squirrel"): told as kin is, whose friend they are.
  const related = new Set<string>();
  // The beings the idea gives the hero as its own ("her puppies", "his friends"): each the hero's, as kin is.
  const owned = new Set<string>();
  const make = (e: Entity, role: Role, fromIdea: boolean, kinKind?: string): Character => {
    const i = cast.length;
    if (e.cannot || e.afraid) troubled.set(`c${i}`, e);
    if (e.relation) related.add(`c${i}`);
    if (e.owned) owned.add(`c${i}`);
    const { kind, office } = kinKind ? { kind: kinKind, office: e.noun } : kindAndOffice(e.noun === e.name ? "" : e.noun);
    // A name the idea gives is kept, with a kind beside it ("her dog Rufus") or alone ("Mara builds a kite").
    const named = e.name || undefined;
    // "walrus king" is a walrus; "mother duck" a duck who is a mother.
    const kindCategory = office ? classify(kind)?.category : undefined;
    const category: Category = kindCategory ?? (e.category === "place" || e.category === "food" ? "thing" : e.category);
    const wordSex = e.noun.split(" ").length > 1 ? e.noun.split(" ").map((w) => classify(w)?.gender).find(Boolean) : undefined;
    const baseKind = kind || (category === "person" ? "" : e.noun);
    const officeSex = office ? classify(office)?.gender : undefined;
    const sex: Sex = officeSex ?? e.gender ?? wordSex ?? (named ? sexOfName(named) : undefined) ?? (byte(10 + i) % 2 ? "female" : "male");
    const age = ageFor(e, category, byte(2 + i), office, role === "hero" ? elderBy : 0);
    const personKind = category === "person" && !baseKind ? (age >= 18 ? (sex === "female" ? "woman" : "man") : sex === "female" ? "girl" : "boy") : baseKind;
    const name = named ?? nameFor(sex, personKind, taken, byte(20 + i) * 7 + byte(21 + i));
    taken.add(name);
    const adjectives = e.adjectives;
    // A colour ("a purple dragon") is how one looks, told with its scales or its fur: "he is purple" tells nothing of what he is like.
    // Nor does a size, an age or a warmth ("an old tortoise": "she is old and hopeful"), nor what has
    // befallen one ("a lost uncle", "a wounded horse"): the idea's word stays with the kind it describes.
    const own = adjectives.filter((a) => isStock(a) && !looksAllOver(a) && !valueOf(a, lexicon()) && !befallen(a));
    return {
      id: `c${i}`,
      name,
      kind: lexeme(personKind),
      ...(office ? { office: lexeme(office) } : {}),
      adjectives: adjectives.map(lexeme),
      category,
      sex,
      age,
      role,
      fromIdea,
      traits: traitsFor(role, own, usedTraits, byte(5 + i)),
      // Looks follow the character itself, so it looks the same wherever a text describes it again;
      // its colours are none the cast already wears, so a companion is never the hero's red.
      looks: looksApart(personKind, category, age, adjectives, hashOf(`${name}|${personKind}`)[0]),
    };
  };

  const given = reading.heroes.length ? reading.heroes : [{ phrase: "child", noun: "child", adjectives: [], count: 1, category: "person" as const, strong: true, gloss: "" }];
  // "An astronomer and her telescope": the idea's own "her" or "his" tells a lone hero's sex.
  const owner = given.length === 1 && !given[0].gender && given[0].count === 1 ? /\b(?:and|with|loses|lost|finds|misses|loves|has|takes|holds) (her|his)\b/i.exec(o.idea ?? "")?.[1].toLowerCase() : undefined;
  const heroes = owner ? [{ ...given[0], gender: owner === "her" ? ("female" as const) : ("male" as const) }] : given;
  // The heroes one phrase of the idea names together ("two otter siblings"), who are kin of each other where its word is kin.
  const together: Character[][] = [];
  // The generations the lone hero's own kin in the idea are below the hero ("his grandson": two).
  const elderBy = heroes.length === 1 ? Math.max(0, ...reading.companions.filter((e) => !e.relation && kinOf(e.noun) && kinOrder(e.noun, e.adjectives) === "younger").map((e) => kinGenerations(e.noun))) : 0;
  for (const e of heroes) {
    const one: Character[] = [];
    for (let k = 0; k < Math.min(e.count, 3); k++) {
      const c = make(k ? { ...e, name: undefined } : e, "hero", true);
      cast.push(c);
      one.push(c);
    }
    together.push(one);
  }
  const roles: Role[] = ["friend", "helper", "rival"];
  // Kin is of the hero's kind: a goat's grandpa is a goat who is a grandpa.
  // Of the kind only what it is, not the hero's age or rank: a baby goat's father is a goat.
  const speciesOf = (kind: string) => (/\s/.test(kind) && lexicon().noun(kind.replace(/\s+/g, "_"))?.lemma !== kind.replace(/\s+/g, "_") ? kind.split(/\s+/).pop()! : kind);
  const heroKind = cast[0].category === "animal" || cast[0].category === "creature" ? speciesOf(cast[0].kind.en) : undefined;
  for (const e of reading.companions) {
    if (cast.length >= 6) break;
    const kin = kinOf(e.noun);
    // Kin is no one's rival: a grandpa or a brother is family.
    const role = (n: number): Role => (kin ? "friend" : roles[n % 3]);
    // "her sister, the cat Mia": the kind the idea names is hers, not the hero's.
    for (let k = 0; k < Math.min(e.count, 2) && cast.length < 6; k++) cast.push(make(k ? { ...e, name: undefined } : e, role(cast.length - heroes.length), true, kin && !e.relation ? heroKind : undefined));
  }
  // Kin of the cast: each of heroes named as kin together is kin of the next; kin the hero has is the hero's.
  const hero = cast[0];
  const kinWord = (c: Character) => (c.office && (kinOf(c.office.en) || related.has(c.id)) ? c.office : kinOf(c.kind.en) || owned.has(c.id) ? c.kind : undefined);
  const ofKin = (c: Character, of: Character) => {
    const word = kinWord(c);
    if (!word || of === c) return;
    const age = kinAge(c.adjectives.map((x) => x.en));
    // "her little brother": the word that says its age is said with the kin, not as what it is.
    if (age) {
      c.adjectives = c.adjectives.filter((x) => !kinAge([x.en]));
      c.traits = c.traits.filter((t) => !kinAge([t]));
    }
    c.kin = { of: of.id, word, ...(age ? { age: age.age, said: lexeme(age.word) } : {}) };
  };
  for (const one of together) if (one.length > 1) one.forEach((c, k) => ofKin(c, one[(k + 1) % one.length]));
  for (const c of cast) if (c.role !== "hero" && c.fromIdea) ofKin(c, hero);
  // Kin's age follows its kin word: a little brother is younger than his sister, a grandpa older.
  for (const [i, c] of cast.entries()) {
    // Only ages of one measure compare: a teapot's years are not a boy's.
    if (c.role === "hero" || !c.fromIdea || c.category !== hero.category) continue;
    const word = c.office?.en ?? c.kind.en;
    const order = kinOf(word) ? (c.kin?.age ?? kinOrder(word, c.adjectives.map((x) => x.en))) : undefined;
    const gap = 1 + (byte(30 + i) % 3);
    // One the hero's subject gives it that is no kin ("and her friends") is of the hero's years, a peer: a nurse's friends are grown-ups.
    if (!kinOf(word) && owned.has(c.id) && c.category === "person" && Math.abs(c.age - hero.age) > 5) c.age = Math.max(1, hero.age + (byte(30 + i) % 2 ? gap : -gap));
    if (order === "younger" && c.age >= hero.age) c.age = Math.max(1, hero.age - gap);
    if (order === "older" && c.age <= hero.age) c.age = hero.age + gap * (hero.category === "person" ? 10 : 2);
    // People a generation or two apart are as many lifetimes' first years apart: a grandson is a
    // child beside his grandfather, a grandmother is old beside her granddaughter.
    const generations = hero.category === "person" && order ? kinGenerations(word) : 0;
    if (generations && order === "older" && c.age < hero.age + generations * yearsPerGeneration) c.age = Math.min(99, hero.age + generations * yearsPerGeneration + gap);
    if (generations && order === "younger" && c.age > hero.age - generations * yearsPerGeneration) c.age = Math.max(1, hero.age - generations * yearsPerGeneration - gap);
    // One made old by the years between is drawn so: white hair, as an old one of the idea's own words is.
    if (c.category === "person" && c.age >= 65 && !c.looks.some((l) => l.part.en === "hair" && l.qualities.includes("white"))) c.looks = looksApart(c.kind.en, c.category, c.age, c.adjectives.map((x) => x.en), hashOf(`${c.name}|${c.kind.en}`)[0]);
  }

  // Things and places.
  const things: Thing[] = [];
  const places: Place[] = [];
  const goal = reading.goal;
  const goalVerb = goal?.verb ?? "";
  // Every verb the goal says ("ride a bicycle to visit", "help an owl find"), as infinitives.
  const goalVerbs = (goal?.want ?? "").split(/\s+/).flatMap((x) => baseForms(x.toLowerCase()).filter((b) => b.cls === "v").map((b) => b.lemma));
  const inGoal = (phrase: string) => Boolean(goal && new RegExp(`\\b${phrase.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}\\b`, "i").test(goal.want));
  let setting: string | undefined;
  let origin: string | undefined;
  let destination: string | undefined;
  const addPlace = (e: Entity, prep: string): Place => {
    const id = `p${places.length}`;
    const named = e.name && e.name === e.noun;
    const definite = !named && new RegExp(`\\bthe\\s+(?:\\S+\\s+){0,2}${e.noun.split(" ").pop()!.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}\\b`, "i").test(o.idea ?? "");
    const p: Place = { id, kind: lexeme(named ? "place" : e.noun), adjectives: e.adjectives.map(lexeme), prep, ...(named ? { name: e.name } : {}), ...(definite ? { definite } : {}) };
    places.push(p);
    return p;
  };
  const placeReadings = [...reading.places];
  // A place-word among the idea's things ("look for an island", "cross the big river") is a place too.
  for (const t of reading.things) {
    // "during a storm": a weather is when the story happens, not a thing anyone has.
    if (isWhen(t.noun)) continue;
    if (t.category === "place") placeReadings.push({ ...t, prep: inGoal(t.phrase) ? "object" : "in" });
    else {
      // "the coral reef's art contest": the owner is where the thing is.
      const owner = /^(.+?)'s\s/.exec(t.phrase)?.[1];
      if (owner && classify(owner)?.category === "place") placeReadings.push({ ...t, phrase: owner, noun: owner, adjectives: [], prep: "at" });
      const mass = t.count === 1 && saidAsMass(t.phrase, o.idea ?? "");
      things.push({ id: `t${things.length}`, kind: lexeme(t.noun.replace(/^.+?'s\s/, "")), adjectives: t.adjectives.map(lexeme), count: t.count, ...(mass ? { mass } : {}) });
    }
  }
  let previous: Place | undefined;
  // "in the rain", "on a snowy night": when, not where. A weather outside the goal is the whole story's.
  let weather: World["weather"];
  for (const read of placeReadings) if (isWhen(read.noun) && !inGoal(read.phrase)) weather ??= weatherIn(read.phrase.split(" "));
  for (const read of placeReadings.filter((r) => !isWhen(r.noun))) {
    // "at the side of the lake", "at the edge of the forest": beside the lake, at the forest.
    const part = /^(side|edge|shore|bank|banks|top|foot|middle|heart)\s+of\s+(?:an?\s+|the\s+)?(.+)$/i.exec(read.phrase);
    const e = part ? { ...read, phrase: part[2], noun: part[2].split(" ").pop()!, adjectives: part[2].split(" ").slice(0, -1) } : read;
    const prep = part && /^(side|edge|shore|bank|banks)$/i.test(part[1]) ? "by" : part ? (read.prep ?? "in") : (e.prep ?? "in");
    // "the town's clock tower": the town holds the tower.
    const ownerWord = /^(.+?)'s\s+(.+)$/.exec(e.noun);
    let place: Place;
    if (ownerWord) {
      const outer = addPlace({ ...e, noun: ownerWord[1], phrase: ownerWord[1], adjectives: [], name: undefined }, "in");
      outer.definite = true;
      place = addPlace({ ...e, noun: ownerWord[2], phrase: ownerWord[2] }, prep === "object" || prep === "from" ? "at" : prep);
      place.within = outer.id;
      if (prep === "from" && !setting) setting = outer.id;
    } else {
      place = addPlace(e, prep === "object" ? "to" : prep === "from" ? "in" : prep);
    }
    // "a rooftop in Lisbon": a named place right after another holds it.
    if (previous && !previous.within && place.name && e.prep === "in" && previous.id !== place.id && !ownerWord) previous.within = place.id;
    // "help an owl find her nest", "ride a bicycle to visit their grandmother by the sea": a verb
    // of the goal's own that goes somewhere takes the goal there, whatever verb comes first.
    // "sleep at her aunt's house": one of the cast's own place the goal names is where it goes.
    const someones = Boolean(goal && new RegExp(`\\p{L}['’]s\\s+${e.phrase.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}\\b`, "iu").test(goal.want)) && !ownerWord;
    const visits = (someones || goalVerbs.some((v) => VISITS.test(v))) && inGoal(e.phrase) && /^(at|by|in|on|near|beside|object)$/.test(prep);
    const towards = visits || ((TOWARDS.test(goalVerb) || goalVerbs.some((v) => TOWARDS.test(v))) && inGoal(e.phrase) && (prep === "object" || TOWARDS_PREP.test(prep))) || (prep !== "from" && inGoal(e.phrase) && TOWARDS_PREP.test(prep));
    if (prep === "from") {
      // Where the hero comes from, or where the goal takes something from: never the setting itself.
      if (!inGoal(e.phrase)) origin ??= place.id;
    } else if (towards) destination ??= place.id;
    else if (!setting && !(previous && previous.within === place.id)) setting = place.id;
    if (prep === "object" && !towards && !setting) setting = place.id;
    previous = place;
  }
  // "A mother duck crosses the big river": a place crossed is beside them from the start; so is
  // one the goal is "across" or "through" ("flies a kite across the valley"): it is where they are.
  const crossed = places.find((p) => p.id === destination && /^(across|through|over|along)$/.test(p.prep));
  if (!setting && destination && (/^(cross|explore|clean|paint|guard|protect|save|build|decorate)$/.test(goalVerb) || crossed)) {
    setting = destination;
    destination = undefined;
  }
  // "a lighthouse keeper": a hero whose kind names a place is found there when the idea names none.
  // A place is a building, a location or a natural object in its first meaning: the ice of an
  // ice bear is a substance, nowhere to be found at.
  if (!setting) {
    const compound = cast.map((c) => c.kind.en.split(" ")).find((x) => x.length > 1);
    const where = compound?.[0];
    const kind = where ? classify(where) : undefined;
    const file = where ? lexicon().noun(where)?.senses[0]?.lex : undefined;
    if (where && kind && (kind.category === "thing" || kind.category === "place") && file !== undefined && KIND_FILES.place.includes(file)) {
      places.push({ id: `p${places.length}`, kind: lexeme(where), adjectives: [], prep: "at", definite: true });
      setting = places[places.length - 1].id;
    }
  }
  if (o.location?.trim()) {
    const loc = o.location.trim();
    const named = /^\p{Lu}/u.test(loc) || !loc.split(/\s+/).every((x) => lexicon().common(x));
    const p: Place = { id: `p${places.length}`, kind: lexeme(named ? "place" : loc.replace(/^(the|a|an)\s+/i, "").toLowerCase()), adjectives: [], prep: "in", ...(named ? { name: loc.replace(/(^|\s)(\p{Ll})/gu, (_m, s: string, c: string) => s + c.toUpperCase()) } : {}) };
    places.push(p);
    setting = p.id;
  }
  if (setting && setting === destination) destination = undefined;
  // "sings in the school choir on a rooftop": a choir is a group one is in, not a place; the rooftop is where.
  const isGroup = (p: Place) => {
    const info = lexicon().noun(p.kind.en.split(" ").pop()!);
    return Boolean(info?.senses.length) && info!.senses.slice(0, Math.max(1, info!.tagged)).every((x) => x.lex === 14);
  };
  // "sings in the chorus of the school in the forest": a word that is neither a place nor a thing one is in or at is no setting.
  const nowhere = (p: Place) => {
    const info = lexicon().noun(p.kind.en.split(" ").pop()!);
    // A plant one is in or under ("inside a hollow tree", "under the old oak") is somewhere.
    return Boolean(info?.senses.length) && !info!.senses.some((x) => x.lex === 6 || x.lex === 15 || x.lex === 17 || (x.lex === 20 && p.prep !== "to"));
  };
  const current = places.find((p) => p.id === setting);
  if (current && !o.location?.trim() && !current.name && (isGroup(current) || nowhere(current))) {
    const where = places.find((p) => p.id !== setting && p.id !== origin && p.id !== destination && !isGroup(p) && !nowhere(p) && !places.some((q) => q.within === p.id));
    if (where) setting = where.id;
  }

  // "help an elephant cross a river": a place the goal goes to or across, where the story is set,
  // is where they are: beside the water, near anything else.
  const settingAt = places.find((p) => p.id === setting);
  if (settingAt && !settingAt.name && /^(to|towards|toward|into|onto|across|through|over|past|beyond|up|down|along|from)$/.test(settingAt.prep)) settingAt.prep = besideWater(settingAt.kind.en) ? "by" : "near";

  // "the snowy woods", "in the snow": the setting's weather is the whole story's.
  const settingPlace = places.find((p) => p.id === setting);
  if (settingPlace) weather ??= weatherIn([...settingPlace.kind.en.split(" "), ...settingPlace.adjectives.map((a) => a.en)]);

  // The one the goal is about is met at the end. A being the idea names, sought or not, is the
  // hero's company: only a hero the idea leaves alone gets a companion.
  // "looks for a treasure with his little brother": the one along "with" the hero is company, not sought.
  const aim = (goal?.want ?? "").replace(/\s+with\s+(?:his|her|their|its|my|our|your|a|an|the)\b.*$/i, "");
  // "her lost chicks": each chick is one looked for.
  const aimed = (phrase: string) => [phrase, nlp(phrase).nouns().toPlural().text() || `${phrase}s`].some((x) => new RegExp(`\\b${x.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}\\b`, "i").test(aim));
  for (const c of cast) if (c.role !== "hero" && goal && (aimed(c.kind.en) || (c.office && aimed(c.office.en)) || (c.fromIdea && aimed(c.name)))) c.sought = true;
  if (cast.filter((c) => c.role === "hero").length === 1 && cast.every((c) => c.role === "hero")) {
    const lone = cast[0];
    const kind = companionKind(places.find((p) => p.id === setting), cast.map((c) => c.kind.en), motionOf(lone.kind.en, lone.category));
    const c = classify(kind);
    cast.push(make({ phrase: kind, noun: kind, adjectives: [], count: 1, category: c?.category ?? "animal", strong: true, gloss: "" }, "friend", false));
  }

  // The cast the request lists: its names, roles, ages and sexes over the idea's reading.
  for (const [i, entry] of (o.cast ?? []).entries()) {
    const own = cast.find((c) => c.name.toLowerCase() === entry.name.toLowerCase()) ?? cast[i];
    const described = o.describedAs?.(entry);
    const target = own ?? make(described ?? { phrase: "child", noun: "", adjectives: [], count: 1, category: "person", strong: true, gloss: "" }, roleOfEntry(entry.role) ?? "friend", true);
    if (!own) cast.push(target);
    target.name = entry.name;
    const role = roleOfEntry(entry.role);
    if (role && !(i === 0 && target.role === "hero")) target.role = role;
    const sex = sexOfEntry(entry.gender);
    if (sex) target.sex = sex;
    const age = Number.parseInt(entry.age ?? "", 10);
    if (Number.isFinite(age) && age > 0) target.age = age;
    if (described && described.noun && described.category !== "place") {
      if (described.noun !== target.kind.en) {
        target.kind = lexeme(kindAndOffice(described.noun).kind);
        target.category = described.category === "food" ? "thing" : described.category;
      }
      // "Pelly is a chatty pelican": the description's own words for it.
      if (described.adjectives.length) target.adjectives = described.adjectives.map(lexeme);
      // "a twin dragon sister" read as one kind keeps no "twin" beside it.
      const kindWords = target.kind.en.split(" ");
      target.adjectives = target.adjectives.filter((x) => !kindWords.includes(x.en));
    }
    // "He is determined and thoughtful.": what the listed description says one is like, the story tells too.
    const said = traitsSaid(entry.description ?? "");
    if (said.length) target.traits = said;
  }
  // A character the request renamed or described anew looks as its name and kind say, as it did
  // in the cast the request came from.
  if (o.cast?.length) {
    const listed = cast.splice(0, cast.length);
    for (const c of listed) cast.push({ ...c, looks: looksApart(c.kind.en, c.category, c.age, c.adjectives.map((a) => a.en), hashOf(`${c.name}|${c.kind.en}`)[0], "|again") });
  }
  if (!cast.some((c) => c.role === "hero")) cast[0].role = "hero";
  // Kin is said in the word for its sex, once the request has said what that is.
  for (const c of cast) if (c.kin && !c.kin.word.own) c.kin.word = { ...c.kin.word, en: kinWordFor(c.kin.word.en, c.sex) };
  const heroIds = cast.filter((c) => c.role === "hero").map((c) => c.id);

  const world: World = {
    id: h.toString("hex").slice(0, 24),
    ideaLang: o.ideaLang ?? "en",
    cast,
    heroes: heroIds,
    things,
    places,
    ...(setting ? { setting } : {}),
    ...(origin ? { origin } : {}),
    ...(weather ? { weather } : {}),
    goal: { clause: { verb: { lemma: { en: "find" } }, tense: "present", modifiers: [] } },
    details: o.details ?? { styles: [] },
    ...(o.title ? { title: o.title } : {}),
  };
  const companion = cast.find((c) => c.role !== "hero");
  // With no goal of its own, the idea is about the hero and its company becoming friends.
  if (!goal && companion) companion.sought = true;
  const goalOf = (want: string) => {
    const c = goalClause(want, world, heroIds[0]);
    // "on a rooftop in Lisbon": the rooftop already says it is in Lisbon.
    const held = new Set(c.modifiers.flatMap((m) => (m.type === "pp" && m.object.type === "place" ? [places.find((p) => p.id === (m.object as { id: string }).id)?.within] : [])));
    c.modifiers = c.modifiers.filter((m) => !(m.type === "pp" && m.object.type === "place" && held.has(m.object.id)));
    return c;
  };
  // "who cannot swim", "who is afraid of the dark": told as a clause and a noun phrase of the world's own words.
  for (const c of cast) {
    const e = troubled.get(c.id);
    if (!e) continue;
    const cannot = e.cannot ? goalClause(e.cannot, world, c.id) : undefined;
    const afraid = e.afraid ? goalClause(`fear ${e.afraid}`, world, c.id).object : undefined;
    if (cannot || afraid) c.trouble = { ...(cannot ? { cannot } : {}), ...(afraid ? { afraid } : {}) };
  }
  const goalAt = goal ? goalWeather(goal.want) : undefined;
  world.goal = goal
    ? { clause: goalOf(goal.want), ...(destination ? { destination } : {}), ...(goalAt ? { weather: goalAt } : {}) }
    : companion
      ? { clause: { verb: { lemma: { en: "become" } }, tense: "present", complement: { type: "np", np: { type: "noun", head: { en: "friend" }, number: "plural", determiner: "none", adjectives: [{ en: "good" }] } }, modifiers: [{ type: "pp", prep: "with", object: { type: "character", id: companion.id, form: "name" } }] } }
      : { clause: { verb: { lemma: { en: "go" } }, tense: "present", object: undefined, modifiers: [{ type: "pp", prep: "on", object: { type: "noun", head: { en: "adventure" }, number: "singular", determiner: "indefinite", adjectives: [{ en: "great" }] } }] } };
  // "win a race against a hare": the one the goal is done against is the hero's rival, unless kin.
  for (let cl: Clause | undefined = world.goal.clause; cl; cl = cl.infinitive) {
    for (const m of cl.modifiers) {
      const against = m.type === "pp" && m.prep === "against" && m.object.type === "character" ? cast.find((c) => c.id === (m.object as { id: string }).id) : undefined;
      if (against && against.role !== "hero" && !kinWord(against)) against.role = "rival";
    }
  }
  if (o.idea) meantInIdea(world, o.idea);
  standOn(world);
  return world;
}

/**
 * "on the beach", "on an island", "on the mountain": a place one stands on top of is met "on" it,
 * though the idea (or an engine's English of "en la playa") says "in".
 */
function standOn(world: World): void {
  const lex = lexicon();
  const surface = (p: Place) => {
    if (p.name) return false;
    const first = lex.noun(p.kind.en.replace(/ /g, "_"))?.senses[0];
    if (!first) return false;
    const above = lex.above(first, 8);
    // A formation WordNet tells as an area or a stretch of land ("an area of sand sloping down to the water"), not an enclosure.
    return above.some((w) => /^(shore|island|natural_elevation|roof|road|path|street|bridge|farm|celestial_body)$/.test(w)) || (above[0] === "geological_formation" && /^an? (?:area|stretch|strip) of\b/.test(first.gloss));
  };
  const on = new Set(world.places.filter(surface).map((p) => p.id));
  for (const p of world.places) if (p.prep === "in" && on.has(p.id)) p.prep = "on";
  const walk = (c: Clause | undefined) => {
    if (!c) return;
    for (const m of c.modifiers) if (m.type === "pp" && m.prep === "in" && m.object.type === "place" && on.has(m.object.id)) m.prep = "on";
    walk(c.infinitive);
  };
  walk(world.goal.clause);
}

/**
 * The meaning the idea's words give each thing and place it names, and each noun of its goal:
 * the look-ups into other languages then take the word of that meaning ("plate" beside soup is a
 * dish, a party at a birthday an occasion). A thing is a thing one sees or an event; a place may
 * be an event one goes to as well ("goes to a ball").
 */
function meantInIdea(world: World, idea: string): void {
  const files = (category: string) => [...(KIND_FILES[category] ?? []), LEX_EVENT];
  const words = ideaWords(idea);
  const mark = (lx: Lexeme, category: string) => {
    const sense = meaningInIdea(lx.en, (s) => files(category).includes(s.lex), words);
    if (sense !== undefined) lx.sense = sense;
  };
  for (const t of world.things) mark(t.kind, "thing");
  for (const p of world.places) if (!p.name) mark(p.kind, "place");
  const walk = (c: Clause | undefined) => {
    if (!c) return;
    const nps = [c.object, c.indirect, c.complement?.type === "np" ? c.complement.np : undefined, ...c.modifiers.map((m) => (m.type === "pp" ? m.object : undefined))];
    // A being's word is told by its kind, as the cast's are.
    for (const np of nps) if (np?.type === "noun" && !np.head.proper && !["person", "animal", "creature"].includes(np.category ?? "")) mark(np.head, np.category ?? "thing");
    walk(c.infinitive);
  };
  walk(world.goal.clause);
  for (const c of world.cast) {
    walk(c.trouble?.cannot);
    if (c.trouble?.afraid) walk({ verb: { lemma: { en: "fear" } }, tense: "present", modifiers: [], object: c.trouble.afraid });
  }
}
