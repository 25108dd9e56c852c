import { lexicon as wordNet, type Sense } from "../tools/lexicon";
import { fold } from "./emojiCatalogue";
import { theLexicon, type Term } from "./lexicon";

/** The kinds of place a scene is drawn in. */
export type Setting = "lake" | "forest" | "sea" | "town" | "castle" | "mountains" | "desert" | "space" | "moon" | "room" | "meadow" | "snow" | "cave" | "garden" | "underwater" | "volcano" | "grassland" | "innards";

/**
 * What a word of no drawing of its own is drawn as, from WordNet: a thing the set has under a longer
 * name ("wheelchair" is its "manual wheelchair"), the tail of a compound ("treehouse" is a house), the
 * nearest kind above it that is drawn ("a shipwreck" is a ship), or, for a word that names a class
 * ("toys"), a few of the drawn kinds it holds. Never a kind beside it: a word whose gloss says it is
 * only like another ("similar to the giraffe") is not drawn as that other.
 */

// Lexicographer files of things one can draw: artifacts, natural objects, food, plants.
const THING_FILES = new Set([6, 13, 17, 20]);

/** Kinds a gloss says a word is only like, never one of: "similar to the giraffe but smaller". */
export function onlyLike(sense: Sense): string[] {
  return [...sense.gloss.toLowerCase().matchAll(/\b(?:similar to|related to|resembl\w*|like|akin to|distinct from)\s+(?:the |a |an )?([a-z]+(?: [a-z]+)?)/g)].flatMap((m) => [m[1], m[1].split(" ")[0]]);
}

/** The words a thing's drawing also answers to, as the last word of its longer name ("manual wheelchair"). */
let tails: Map<string, Term> | undefined;
function tailNames(): Map<string, Term> {
  if (tails) return tails;
  tails = new Map();
  for (const t of theLexicon().byKey.values()) {
    if (t.group !== "thing" || t.setting) continue;
    const words = t.key.toLowerCase().split(" ");
    const tail = words[words.length - 1];
    if (words.length > 1 && tail.length >= 4 && !tails.has(tail)) tails.set(tail, t);
  }
  return tails;
}

// A drawing by its own name only, never by an everyday word pointing elsewhere ("earth" is no globe).
const drawnThing = (word: string): Term | undefined => {
  const t = theLexicon().byKey.get(word);
  return t && t.group === "thing" && (t.emoji || t.drawn) ? t : undefined;
};

/** The drawn things each class holds, by the class's WordNet words: "plaything" holds the teddy bear and the kite. */
let members: Map<string, Term[]> | undefined;
function membersOf(word: string): Term[] {
  if (!members) {
    members = new Map();
    const lex = wordNet();
    for (const t of theLexicon().byKey.values()) {
      if (t.group !== "thing" || t.setting || !t.emoji) continue;
      const sense = lex.noun(t.key.replace(/ /g, "_"))?.senses.find((s) => THING_FILES.has(s.lex));
      if (!sense || !sense.words.some((w) => w.replace(/_/g, " ").toLowerCase() === t.key.toLowerCase())) continue;
      // Its own class only, one or two steps up: a teddy bear is a plaything, not every artifact.
      for (const above of lex.above(sense, 2).slice(0, 6)) {
        const list = members.get(above) ?? [];
        if (!list.includes(t)) members.set(above, [...list, t]);
      }
    }
  }
  const sense = wordNet().noun(word)?.senses.find((s) => THING_FILES.has(s.lex));
  return sense ? [...new Set(sense.words.flatMap((w) => members!.get(w) ?? []))].slice(0, 3) : [];
}

/** A noun as WordNet lists it: "horses" is a horse. */
export function lemmaOf(word: string): string {
  const lemma = wordNet().noun(word)?.lemma;
  return lemma && !lemma.includes("_") ? lemma : word;
}

export interface Relative {
  /** What is drawn, one or more kinds. */
  terms: Term[];
  /** How it was found: the thing itself under a longer name, a compound's tail, a kind above, or the members of a class. */
  how: "name" | "compound" | "above" | "members";
  /** A wreck or a ruin of the kind above it: drawn tipped over. */
  broken?: boolean;
}

/** How a thing's word of no drawing of its own is drawn, if WordNet relates it to one that is. */
export function drawnRelative(word: string): Relative | undefined {
  const w = fold(word);
  const lex = wordNet();
  const info = lex.noun(w);
  const lemma = info?.lemma ?? w;
  // A compound WordNet may not list is the thing its tail names: a treehouse is a house.
  const sense = info?.senses[0];
  const named = tailNames().get(lemma);
  if (named && sense && THING_FILES.has(sense.lex)) return { terms: [named], how: "name" };
  if (!sense || THING_FILES.has(sense.lex)) {
    for (let cut = 3; cut <= lemma.length - 4; cut++) {
      const tail = drawnThing(lemma.slice(cut));
      if (tail && lex.noun(lemma.slice(0, cut))?.senses.some((x) => x.words.includes(lemma.slice(0, cut)))) return { terms: [tail], how: "compound" };
    }
  }
  // Its first meaning must be a thing: "a walk" or "the way" is nothing to draw.
  if (!sense || !THING_FILES.has(sense.lex)) return undefined;
  const like = onlyLike(sense);
  for (const above of lex.above(sense, 3).map((x) => x.replace(/_/g, " ").toLowerCase())) {
    if (like.includes(above)) continue;
    const t = drawnThing(above);
    if (t) return { terms: [t], how: "above", ...(/\b(wreck\w*|broken|ruin\w*|sunken|derelict|destroyed)\b/.test(sense.gloss) ? { broken: true } : {}) };
  }
  const held = membersOf(lemma);
  return held.length ? { terms: held, how: "members" } : undefined;
}

/** The kinds of place WordNet's words above a place's word make it, nearest first. */
const PLACE_KINDS: [RegExp, Setting][] = [
  [/^(ice mass|glacier|ice field|ice sheet|floe|ice floe)$/, "sea"],
  [/^(grassland|plain|champaign|steppe|prairie|veld|savanna)$/, "grassland"],
  [/^(ship|vessel|boat|watercraft)$/, "sea"],
  [/^(sea|ocean|seashore|coast|beach|shore)$/, "sea"],
  [/^(lake|pond|river|stream|body of water)$/, "lake"],
  [/^(desert|dune|sand)$/, "desert"],
  [/^(forest|wood|woods|woodland|jungle|rain forest)$/, "forest"],
  [/^(mountain|mount|hill|elevation|peak)$/, "mountains"],
  [/^(cave|cavern|grotto)$/, "cave"],
  [/^(room|kitchen|furniture|table|dining table)$/, "room"],
  [/^(town|city|municipality|street|village)$/, "town"],
  [/^(castle|palace|fortress|fortification)$/, "castle"],
  [/^(garden)$/, "garden"],
];

export interface PlaceReading {
  setting: Setting;
  /** The word the place was read from. */
  word: string;
  /** A sea with ice in it. */
  icy?: boolean;
}

/** Words that open a place: "across the dry savanna", "beside the iceberg", "inside the whale's belly". */
const PLACE_OPENERS = /^(in|inside|into|within|on|onto|at|across|through|beside|by|near|under|over|along|around|to|toward|towards|past|behind|among|amid)$/;
const SKIPPED = /^(the|a|an|its|his|her|their|our|my|your|this|that|old|new|big|little|small|great|huge|dry|wet|hot|cold|dark|deep|far|wide|vast|frozen|icy|sunny|quiet|empty)$/;

/** Where a text's words put its scene, read from WordNet for a place its setting words do not name. */
export function placeFromWordNet(words: string[]): PlaceReading | undefined {
  const lex = wordNet();
  for (let i = 0; i < words.length; i++) {
    if (!PLACE_OPENERS.test(words[i])) continue;
    // The phrase's nouns up to the next small word: "the whale's belly", "the kitchen table".
    const phrase: string[] = [];
    let j = i + 1;
    for (; j < words.length && phrase.length < 3; j++) {
      if (PLACE_OPENERS.test(words[j]) || /^(and|or|with|while|who|where|when|as|of|for|from|then|was|is|were)$/.test(words[j])) break;
      if (!SKIPPED.test(words[j])) phrase.push(words[j]);
    }
    // "the belly of the whale", "the belly in the whale": the owner after the head.
    const after = /^(of|in)$/.test(words[j] ?? "") ? words.slice(j + 1, j + 4).find((w) => !SKIPPED.test(w)) : undefined;
    const head = phrase[phrase.length - 1];
    const info = head ? lex.noun(head) : undefined;
    if (!info) continue;
    // Inside a creature's body part is inside the creature.
    if (/^(in|inside|into|within)$/.test(words[i]) && info.senses.slice(0, 2).some((s) => s.lex === 8 && !/^(skin|hair|fur|coat)$/.test(info.lemma))) {
      const owner = phrase.length > 1 ? lex.noun(phrase[phrase.length - 2]) : after ? lex.noun(after) : undefined;
      if (owner?.senses.some((s) => s.lex === 5)) return { setting: "innards", word: info.lemma };
    }
    const sense = info.senses.find((s) => [6, 15, 17].includes(s.lex));
    if (!sense) continue;
    for (const kind of [...sense.words, ...lex.above(sense, 5)].map((x) => x.replace(/_/g, " ").toLowerCase())) {
      const found = PLACE_KINDS.find(([re]) => re.test(kind));
      if (!found) continue;
      // Ice that floats at sea is an iceberg in the sea; ice on land (a glacier, an icecap) is a snowfield.
      if (found === PLACE_KINDS[0]) return /\b(sea|ocean|float\w*|floe)\b/.test(sense.gloss) ? { setting: "sea", word: info.lemma, icy: true } : { setting: "snow", word: info.lemma };
      // Grass grown or grazed in a field is a meadow; the wild plains are grassland.
      if (found[1] === "grassland" && /\bfield\b/.test(sense.gloss)) return { setting: "meadow", word: info.lemma };
      return { setting: found[1], word: info.lemma };
    }
  }
  return undefined;
}

/** Words that open a noun phrase, so the word after them names something. */
const OPENS = /^(the|a|an|his|her|their|its|our|my|your|some|many|few|two|three|four|five|of|with|full|old|new|little|big)$/;

export interface RelativeItem {
  word: string;
  relative: Relative;
  at: number;
}

/**
 * The things English words name that the lexicon has no drawing of, each with what it is drawn as:
 * the nouns of the text's noun phrases whose first meaning is a thing. `covered` marks words already
 * read as a known being or thing.
 */
export function relativesIn(words: { w: string; at: number }[], covered: Set<number>, skip: (w: string) => boolean): RelativeItem[] {
  const out: RelativeItem[] = [];
  for (let i = 1; i < words.length; i++) {
    const w = words[i].w;
    if (covered.has(i) || w.length < 4 || !/^\p{L}+$/u.test(w) || skip(w)) continue;
    if (!words.slice(Math.max(0, i - 3), i).some((t) => OPENS.test(t.w))) continue;
    // The head of "the kitchen table" is the table; a word before another noun only describes it.
    const next = words[i + 1]?.w;
    const nextSense = next ? wordNet().noun(next)?.senses[0] : undefined;
    if (next && !/s$/.test(w) && (covered.has(i + 1) || (nextSense && THING_FILES.has(nextSense.lex)))) continue;
    const relative = drawnRelative(w);
    // A class drawn by its members only where the words say many: "their toys", not "the furniture".
    if (!relative || (relative.how === "members" && !/s$/.test(w))) continue;
    if (!out.some((o) => o.word === w)) out.push({ word: w, relative, at: words[i].at });
  }
  return out;
}
