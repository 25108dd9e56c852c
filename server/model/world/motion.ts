import { classify, lexicon, LEX_ANIMAL, LEX_ARTIFACT, type Category, type Lexicon, type Sense } from "../tools/lexicon";
import { kindOf } from "./fit";

/**
 * How a being gets about, and what its body lets it do on the way, from what WordNet says it is:
 * a whale or a trout swims, a gull or a bat flies, a snail or a crab crawls, a tugboat sails, a
 * plane or a balloon flies, a tractor drives, and people, foxes and robots walk. A made thing
 * eats nothing and does not fall over and get up again as a child does.
 */

export type Way = "walk" | "crawl" | "swim" | "fly" | "sail" | "drive";

export interface Motion {
  way: Way;
  /** A machine or a vehicle: no bread, no knees to fall on. */
  made: boolean;
}

const WALKER: Motion = { way: "walk", made: false };

const has = (words: string[], re: RegExp) => words.some((w) => re.test(w));

/** The meaning of a kind's word that the character is: its animal meaning for an animal, its made one for a machine. */
function senseFor(kind: string, category: Category, lex: Lexicon): Sense | undefined {
  const words = kind.toLowerCase().split(/\s+/);
  const info = lex.noun(words.join("_")) ?? lex.noun(words[words.length - 1]);
  if (!info) return undefined;
  const file = category === "animal" ? LEX_ANIMAL : category === "machine" || category === "thing" ? LEX_ARTIFACT : undefined;
  return file === undefined ? undefined : info.senses.find((s) => s.lex === file);
}

/** How an animal gets about, from the kinds above it and, where those say nothing, its gloss. */
function animalWay(sense: Sense, lex: Lexicon): Way {
  const above = [...sense.words, ...lex.above(sense, 14)];
  const gloss = `${sense.gloss}; ${sense.more ?? ""}`.toLowerCase();
  // A penguin swims and an ostrich runs: WordNet calls both flightless birds.
  if (has(above, /^bird$/)) {
    if (!has(above, /^flightless_bird$/) && !/\bflightless\b/.test(gloss)) return "fly";
    return /\b(flippers?|swim\w*|aquatic|webbed)\b/.test(gloss) || has(above, /^(seabird|aquatic_bird)$/) ? "swim" : "walk";
  }
  if (has(above, /^(aquatic_vertebrate|aquatic_mammal|cephalopod|cnidarian|coelenterate|ctenophore)$/)) return "swim";
  // Wings its entry names, as a bat's or a butterfly's; no worker ant's.
  const winged = /\bwing(s|ed)\b|\bwinged\b/.test(gloss) && !/\bwingless\b/.test(gloss);
  if (has(above, /^(insect|arthropod)$/) && !has(above, /^(arachnid|crustacean|myriapod)$/)) {
    // A grasshopper leaps on its legs; a beetle crawls, and so does an ant, though bees and wasps are of its order.
    if (winged || (has(above, /^(lepidopterous_insect|dipterous_insect|odonate|hymenopterous_insect|homopterous_insect)$/) && !has(above, /^(ant|emmet|pismire)$/))) return "fly";
    return has(above, /^orthopterous_insect$/) ? "walk" : "crawl";
  }
  if (winged && has(above, /^mammal$/)) return "fly";
  // What has no legs, or a shell on a foot, crawls: a snake, a snail, a worm, a caterpillar, a crab, a starfish.
  if (/\blimbless\b/.test(gloss) || has(above, /^(snake|serpent|ophidian|gastropod|worm|larva|arachnid|crustacean|echinoderm|myriapod)$/)) return "crawl";
  if (has(above, /^invertebrate$/) && !has(above, /^(vertebrate|chordate)$/)) return "crawl";
  return "walk";
}

/** How a made thing gets about: a vessel sails, an aircraft flies, anything else that carries one drives. */
function madeWay(sense: Sense, lex: Lexicon): Way | undefined {
  const above = [...sense.words, ...lex.above(sense, 14)];
  if (has(above, /^(watercraft|vessel|boat|ship)$/)) return "sail";
  if (has(above, /^(aircraft|spacecraft|rocket|space_vehicle)$/)) return "fly";
  // A kite is flown in the wind: a toy its gloss says flies.
  // No trouser fly nor fly rod: only what is flown, or floats in the air.
  if (/\bflown\b|\b(flies|floats?) (in|through) the (air|wind|sky)\b/.test(`${sense.gloss}; ${sense.more ?? ""}`.toLowerCase())) return "fly";
  if (has(above, /^(vehicle|conveyance|public_transport)$/)) return "drive";
  return undefined;
}

/** How a character of a kind and category gets about. */
export function motionOf(kind: string, category: Category, lex: Lexicon = lexicon()): Motion {
  if (!lex.available || category === "person" || category === "place" || category === "food") return WALKER;
  if (category === "creature") {
    // A being of tales is what its tale says: a mermaid swims, a winged dragon flies.
    const gloss = (classify(kind, lex)?.gloss ?? "").toLowerCase();
    if (/\b(marine|fish|sea|ocean)\b/.test(gloss)) return { way: "swim", made: false };
    if (/\b(wings|winged)\b/.test(gloss)) return { way: "fly", made: false };
    return WALKER;
  }
  const sense = senseFor(kind, category, lex);
  if (!sense) return WALKER;
  if (category === "animal") return { way: animalWay(sense, lex), made: false };
  if (category === "plant") return WALKER;
  const way = madeWay(sense, lex);
  // A robot walks as a machine does; a doll or a teddy walks as a child does.
  return { way: way ?? "walk", made: category === "machine" || way !== undefined };
}

/** The motion each of a world's characters has, by id. */
export function motionsOf(cast: { id: string; kind: { en: string }; category: Category }[], lex: Lexicon = lexicon()): Map<string, Motion> {
  return new Map(cast.map((c) => [c.id, motionOf(c.kind.en, c.category, lex)]));
}

/** Whether a being of one motion can go along the way of another: a bird may walk beside a child, a mouse never swims beside a whale. */
export function goesAlong(who: Motion, way: Way): boolean {
  if (who.way === way) return true;
  // A bird hops along beside a child; a snail keeps up with no one.
  if (way === "walk") return !who.made && who.way === "fly";
  return false;
}

/** Whether a being has feet that tire and legs that jump, slip, fall and get up again. */
export const legged = (m: Motion) => m.way === "walk";
/** Whether a being eats bread: no machine, and nothing that lives under water. */
export const eatsBread = (m: Motion) => !m.made && m.way !== "swim";
/** Whether a being falls over and gets up again as a child does. */
export const falls = (m: Motion) => m.way === "walk" && !m.made;

/** Somewhere a swimmer, a boat or a car goes when the setting offers too few spots of its own. */
const SPOTS_OF: Partial<Record<Way, string[]>> = {
  swim: ["shore", "harbor", "pier", "bay", "reef", "river", "lake", "island"],
  sail: ["harbor", "shore", "pier", "bay", "river", "lake", "island", "reef"],
  drive: ["road", "bridge", "street", "tunnel", "station"],
};

/**
 * Whether a spot is somewhere a being that goes a way can be: at or in the water for a swimmer
 * or a boat (a lake, a shore, a harbour, a pier, an island; no meadow, no valley though a river
 * runs through it), on a road or by a building for a car; anywhere for the rest.
 */
export function spotFits(en: string, way: Way, lex: Lexicon = lexicon()): boolean {
  if (!lex.available || !SPOTS_OF[way]) return true;
  const k = kindOf(en, lex);
  const sense = lex.noun(en.replace(/\s+/g, "_"))?.senses[0];
  // A wave or a cloud is no spot to go to.
  if (!k || !sense || k.kind === "happening") return false;
  const above = [...sense.words, ...lex.above(sense, 8)];
  if (way === "drive") return k.kind === "building" || (k.long && k.kind !== "water" && (k.kind !== "outdoors" || has(above, /^(track|trail|path|road|way)$/)));
  if (k.kind === "water" || has(above, /^(shore|coast|port|seaport|beach|reef|island|waterfront|wharf|pier)$/)) return true;
  // Land the gloss sets by the water, neither a height nor a hollow: a pier, a beach; not a valley a river runs through.
  return /\b(water|sea|ocean|shore)\b/.test(sense.gloss) && k.kind !== "building" && !k.rises && !k.sinks;
}

/** The spots of a list a being of a way goes to, or the way's own where the list has fewer than three. */
export function spotsAlong(list: string[], way: Way, lex: Lexicon = lexicon()): string[] {
  const more = SPOTS_OF[way];
  if (!more || !lex.available) return list;
  const own = list.filter((en) => spotFits(en, way, lex));
  // Too few of the setting's own: a whale in a meadow goes to the sea's spots, not to its pond.
  return own.length >= 3 ? own : more;
}
