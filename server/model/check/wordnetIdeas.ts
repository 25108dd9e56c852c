import fs from "node:fs";
import { classify, lexicon, LEX_ACT, LEX_ANIMAL, LEX_ARTIFACT, LEX_OBJECT, LEX_PERSON } from "../tools/lexicon";
import { nlp } from "../tools/languageLibraries";
import type { Idea } from "./ideas";
import { an, commonNouns } from "../tools/wordnetNouns";

export { an, commonNouns };

/**
 * English ideas whose every word of substance is drawn from WordNet's own lists, in the shapes a
 * user puts a being, a thing, a colour or an inability into an idea: a goal done with, for, to or
 * about a being; a thing after a verb of travel or of play; a relative clause of what the hero
 * cannot do; a colour word before the hero's kind. The lists are read whole and walked with a
 * stride, so the ideas spread over them and no word is picked by hand; the same files always give
 * the same ideas.
 */

const WORDNET = "/usr/share/wordnet";


/** Every `step`-th word from `from`, so the rows spread over the whole list. */
export const spread = <T>(list: T[], from: number, step: number, n: number): T[] => Array.from({ length: n }, (_, i) => list[(from + i * step) % list.length]);

const LEX_VERB_MOTION = 38;
/** WordNet's frame "Somebody ----s": a verb one does without an object. */
const FRAME_INTRANSITIVE = 2;

/**
 * Verbs whose first meaning is a way of getting about: at most three steps below "travel, go, move,
 * locomote" in WordNet's verbs of motion, done without an object, a skill by its "-ing" noun, and met
 * often enough in its tagged texts to be a child's word.
 */
/**
 * Whether WordNet's first meaning of the verb's "-ing" noun is an act of travel or a sport ("walking",
 * "swimming", "riding"): a way of getting about one learns, not a direction one goes in ("coming",
 * "rising") or a speed.
 */
function aSkill(verb: string): boolean {
  const gerund = (nlp(`they ${verb}`).verbs().conjugate() as Record<string, string>[])[0]?.Gerund?.replace(/^(?:are|is)\s+/, "");
  const sense = gerund ? lexicon().noun(gerund)?.senses[0] : undefined;
  return Boolean(sense && sense.lex === LEX_ACT && lexicon().above(sense, 4).some((k) => /^(?:locomotion|travel|sport)$/.test(k)));
}

export function gettingAbout(minUses = 3): string[] {
  const synsets = new Map<string, { lex: number; words: string[]; hypernyms: string[]; frames: number[] }>();
  for (const line of fs.readFileSync(`${WORDNET}/data.verb`, "utf8").split("\n")) {
    if (!/^\d/.test(line)) continue;
    const f = line.split(" ");
    const n = parseInt(f[3], 16);
    let k = 4 + n * 2;
    const pointers = Number(f[k++]);
    const hypernyms: string[] = [];
    for (let i = 0; i < pointers; i++, k += 4) if (f[k] === "@") hypernyms.push(f[k + 1]);
    const frames: number[] = [];
    const count = Number(f[k++]);
    for (let i = 0; i < count; i++, k += 3) frames.push(Number(f[k + 1]));
    synsets.set(f[0], { lex: Number(f[1]), words: Array.from({ length: n }, (_, i) => f[4 + i * 2]), hypernyms, frames });
  }
  const travel = [...synsets].find(([, s]) => s.words[0] === "travel" && s.words.includes("locomote"))?.[0];
  const under = (offset: string, depth: number): boolean => offset === travel || (depth > 0 && (synsets.get(offset)?.hypernyms ?? []).some((h) => under(h, depth - 1)));
  const out: string[] = [];
  for (const line of fs.readFileSync(`${WORDNET}/index.verb`, "utf8").split("\n")) {
    if (!line || line.startsWith(" ")) continue;
    const f = line.trim().split(" ");
    const first = f[f.length - Number(f[2])];
    const s = synsets.get(first);
    if (!/^[a-z]{3,}$/.test(f[0]) || !s || s.lex !== LEX_VERB_MOTION || first === travel || !s.frames.includes(FRAME_INTRANSITIVE)) continue;
    if (under(first, 3) && lexicon().uses(f[0]).verb >= minUses && aSkill(f[0])) out.push(f[0]);
  }
  return out.sort();
}

export interface WordnetLists {
  animals: string[];
  /** Persons by a trade or an office ("carpenter", "sailor"). */
  roles: string[];
  /** Kin a hero has, each with the sex its word gives ("aunt": female). */
  kin: string[];
  containers: string[];
  toys: string[];
  rides: string[];
  places: string[];
  colours: string[];
  cannot: string[];
}

/** WordNet's lists the ideas are drawn from, or undefined where WordNet is not installed. */
export function wordnetLists(): WordnetLists | undefined {
  if (!lexicon().available) return undefined;
  const is = (category: string) => (w: string) => classify(w)?.category === category;
  // A word that is an adjective too ("private", "general") reads as what the next noun is like.
  const onlyNoun = (w: string) => !lexicon().adjective(w).length;
  // A word for a herd ("livestock": any animals kept) is no one a hero befriends.
  const one = (w: string) => !/^any \p{L}+s\b/u.test(lexicon().noun(w)?.senses[0].gloss ?? "");
  const animals = commonNouns(LEX_ANIMAL, /^(mammal|bird)$/, 1).filter(is("animal")).filter(one);
  const roles = commonNouns(LEX_PERSON, /^(worker|skilled_worker|professional|craftsman|artist)$/, 3).filter(is("person")).filter(onlyNoun);
  // Kin one is born to or among, the word saying its sex: a spouse or a bride is no one a child visits.
  const kin = commonNouns(LEX_PERSON, /^(relative|kinsman|kinswoman)$/, 1).filter((w) => {
    const c = classify(w, lexicon(), { kin: true });
    const sense = lexicon().noun(w)?.senses[0];
    return c?.category === "person" && c.gender && sense && !lexicon().above(sense, 3).some((k) => /^(spouse|woman|wife|newlywed)$/.test(k));
  });
  const containers = commonNouns(LEX_ARTIFACT, /^container$/, 3).filter(is("thing"));
  // Toys, and the balls a game is played with (WordNet's game equipment one step up).
  const toys = commonNouns(LEX_ARTIFACT, /^(toy|plaything|game_equipment)$/, 1).filter((w) => {
    const sense = lexicon().noun(w)!.senses[0];
    return is("thing")(w) && lexicon().above(sense).some((k) => /^(toy|plaything)$/.test(k) || (k === "game_equipment" && lexicon().above(sense, 1).includes(k)));
  });
  const rides = commonNouns(LEX_ARTIFACT, /^(craft|watercraft|boat|wheeled_vehicle|aircraft|sled)$/, 2);
  // A place read first as a verb ("draw", "bank") is a doing after "to the".
  const places = commonNouns(LEX_OBJECT, /^(geological_formation|body_of_water|natural_elevation)$/, 3).filter((w) => lexicon().uses(w).verb < lexicon().uses(w).noun);
  const colours = lexicon().below(lexicon().noun("chromatic_color")!.senses[0]).map((s) => s.words[0]).filter((w) => /^[a-z]+$/.test(w) && lexicon().adjective(w).length);
  return { animals, roles, kin, containers, toys, rides, places, colours, cannot: gettingAbout(3) };
}

/** The lemmas each language tells a shape's doing with, any one of them enough (the verbs are the shapes', not drawn). */
export const DOINGS = {
  bake: { en: "bake", es: "hornear cocer cocinar", fr: "cuire préparer", de: "backen buk gebacken", pt: "assar cozinhar", it: "cuocere infornare" },
  befriend: { en: "befriend friend", es: "amigo amiga amistad", fr: "ami amie amitié", de: "befreunden anfreunden Freund Freundin Freundschaft", pt: "amigo amiga amizade", it: "amico amica amicizia" },
  bring: { en: "bring", es: "traer llevar", fr: "apporter amener porter", de: "bringen brachte gebracht", pt: "trazer levar", it: "portare" },
  sing: { en: "sing", es: "cantar", fr: "chanter", de: "singen sang gesungen", pt: "cantar", it: "cantare" },
  travel: { en: "travel", es: "viajar", fr: "voyager", de: "reisen fahren fuhr gefahren", pt: "viajar", it: "viaggiare" },
  play: { en: "play", es: "jugar", fr: "jouer", de: "spielen", pt: "brincar jogar", it: "giocare" },
} as const;

type Doing = keyof typeof DOINGS;

interface Hero {
  say: string;
  kind: string;
  sex?: "female" | "male";
  colour?: string;
  cannot?: string;
}

/** The shapes, each a goal of its doing and what it is about: a being, a thing, or both. */
const SHAPES: { doing: Doing; say: (x: { being?: string; thing?: string; place?: string; his: string }) => string; being?: "animal" | "kin"; thing?: "ride" | "toy" | "container"; place?: boolean }[] = [
  { doing: "bake", say: (x) => `bakes a cake for ${an(x.being!)}`, being: "animal" },
  { doing: "befriend", say: (x) => `makes friends with ${an(x.being!)}`, being: "animal" },
  { doing: "bring", say: (x) => `brings ${an(x.thing!)} to ${x.his} ${x.being}`, being: "kin", thing: "container" },
  { doing: "sing", say: (x) => `sings a song about ${an(x.being!)}`, being: "animal" },
  { doing: "travel", say: (x) => `travels in ${an(x.thing!)} to the ${x.place}`, thing: "ride", place: true },
  { doing: "play", say: (x) => `plays with ${an(x.thing!)}`, thing: "toy" },
];

/**
 * `count` ideas drawn from WordNet's lists: the shapes in turn, the hero an animal, a person by a
 * trade or a kin word, in turn; every third hero has a colour before its kind and every third
 * (another) an inability in a relative clause.
 */
export function wordnetIdeas(count: number, lists: WordnetLists): Idea[] {
  const { animals, roles, kin, containers, toys, rides, places, colours, cannot } = lists;
  // Each list is drawn from by its own count, by the golden ratio's stride: the draws spread over
  // the whole list and come back to a word only when the list runs short.
  const drawn = new Map<string[], number>();
  const draw = (list: string[], not?: string) => {
    for (;;) {
      const n = drawn.get(list) ?? 0;
      drawn.set(list, n + 1);
      const word = list[Math.floor(((n * 0.6180339887 + 0.3) % 1) * list.length)];
      if (word !== not || list.length < 2) return word;
    }
  };
  const out: Idea[] = [];
  for (let i = 0; i < count; i++) {
    const shape = SHAPES[i % SHAPES.length];
    // An animal hero for the colours and the inabilities; a person by a trade or a kin word between.
    let hero: Hero;
    if (i % 3 === 0) {
      const kind = draw(animals);
      const colour = draw(colours);
      hero = { say: `${an(colour)} ${kind}`, kind, colour };
    } else if (i % 3 === 1) {
      const kind = draw(animals);
      const verb = draw(cannot);
      hero = { say: `${an(kind)} who cannot ${verb}`, kind, cannot: verb };
    } else {
      const kind = i % 2 ? draw(kin) : draw(roles);
      hero = { say: an(kind), kind, sex: classify(kind, lexicon(), { kin: true })?.gender };
    }
    // The being is another than the hero.
    const being = shape.being === "kin" ? draw(kin, hero.kind) : shape.being === "animal" ? draw(animals, hero.kind) : undefined;
    const thing = shape.thing === "ride" ? draw(rides) : shape.thing === "toy" ? draw(toys) : shape.thing === "container" ? draw(containers) : undefined;
    const place = shape.place ? draw(places) : undefined;
    const his = hero.sex === "male" ? "his" : hero.sex === "female" ? "her" : i % 2 ? "his" : "her";
    const goal = shape.say({ being, thing, place, his });
    const text = `${hero.say.replace(/^./, (c) => c.toUpperCase())} ${goal}.`;
    const verbs = Object.fromEntries(Object.entries(DOINGS[shape.doing]).map(([l, v]) => [l, v.split(" ")])) as Idea["goalVerbs"];
    out.push({
      lang: "en",
      text,
      versions: { en: text, es: "", fr: "", de: "", pt: "" },
      names: [],
      heroSexes: hero.sex ? [{ sex: hero.sex }] : [],
      twoHeroes: false,
      parts: { heroes: [hero.say], setting: "", goal, being, thing, colour: hero.colour, kind: hero.kind },
      goalVerbs: verbs,
    });
  }
  return out;
}
