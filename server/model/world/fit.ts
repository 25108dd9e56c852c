import { nlp } from "../tools/languageLibraries";
import { lexicon, type Lexicon, type Sense } from "../tools/lexicon";
import { Memo } from "../tools/memo";
import { taggerAnswers } from "../tools/taggerAnswers";
import { colouring, looksAllOver, valueOf } from "../tools/adjectiveValues";
import { NOUNS } from "../realise/vocabulary";

/**
 * Whether an adjective can describe a noun, from WordNet: what the adjective is a quality of
 * (the attribute it gives a value of, the nouns derived from it: "windy" is of the wind, "loud"
 * of a sound's volume, "lonely" of a feeling, "tall" of height) against what kind of thing the
 * noun names (a spot out of doors, a building, water, a small object, a being, something that
 * sounds). Weather belongs out of doors, a sound to what makes or holds one, a feeling to a
 * being (or to a place, where WordNet's own uses of it are places), height to what stands up.
 * Without the files every adjective fits: the writer says no less than before.
 */

/** What kind of thing a noun names, as far as an adjective cares. */
export type Kind = "outdoors" | "water" | "building" | "large" | "small" | "being" | "plant" | "happening" | "other";

interface NounKind {
  kind: Kind;
  /** It makes a sound, or is one: a bell, a drum, thunder. */
  sounds: boolean;
  /** It holds things: a box, a jar, a room. */
  holds: boolean;
  /** It stands up high: a hill, a cliff, a tower, a tree. */
  rises: boolean;
  /** It goes down deep: a cave, a valley, a well. */
  sinks: boolean;
  /** It runs on long and narrow: a stream, a road, a twig, a pencil. */
  long: boolean;
  /** It gives under a hand: cloth, a sack, a feather, a fruit, a leaf. */
  pliant: boolean;
}

/** What an adjective's meaning is a quality of. */
export type Field = "none" | "physical" | "firmness" | "shape" | "access" | "timbre" | "weather" | "sound" | "mind" | "degree" | "motion" | "height" | "depth" | "length" | "strength" | "texture" | "fullness" | "metal" | "look";

const has = (words: string[], re: RegExp) => words.some((w) => re.test(w));

export { looksAllOver };

/** The kind of a noun's most common meaning. */
export function kindOf(noun: string, lex: Lexicon = lexicon()): NounKind | undefined {
  const sense = lex.noun(noun)?.senses[0];
  if (!sense) return undefined;
  const above = [...sense.words, ...lex.above(sense, 10)];
  const gloss = sense.gloss.toLowerCase();
  const sounds = has(above, /^(sound|noise|musical_instrument|acoustic_device|signaling_device|noisemaker|auditory_communication)$/) || /\b(sound|noise|ring|ringing|music|musical|rings)\b/.test(gloss);
  const holds = has(above, /^(container|vessel|receptacle|room|building|enclosure)$/);
  const rises = has(above, /^(natural_elevation|tower|building|woody_plant|column|mast|tree)$/) || /\b(tall|high|steep|vertical|upright)\b/.test(gloss);
  const sinks = has(above, /^(depression|excavation|cave|hole|body_of_water|natural_depression)$/) || /\b(deep|hollow)\b/.test(gloss);
  const long = has(above, /^(stream|river|road|path|way|passage|thoroughfare|street|bridge|trail|track|lane|corridor|tunnel|canal|ridge|branch|stick|rod|pole|rope|cord|writing_implement|pin)$/) || /\b(slender|narrow|elongated|long)\b/.test(gloss);
  const pliant = sense.lex === 13 || sense.lex === 20 || has(above, /^(fabric|cloth|textile|bag|cushion|pillow|bedclothes|clothing|garment|toy|feather|plumage|fur)$/);
  const base = { sounds, holds, rises, sinks, long, pliant };
  // A feather is filed with the animals, but only what lives is a being.
  if ((sense.lex === 5 || sense.lex === 18) && has(above, /^(organism|person|animal)$/)) return { ...base, kind: "being" };
  if (sense.lex === 20) return { ...base, kind: "plant" };
  if (sense.lex === 11 || sense.lex === 19) return { ...base, kind: "happening" };
  if (has(above, /^body_of_water$/)) return { ...base, kind: "water" };
  if (has(above, /^(structure|building|room|construction)$/)) return { ...base, kind: "building" };
  if (sense.lex === 15 || has(above, /^(geological_formation|land|natural_elevation|location|region|tract)$/)) return { ...base, kind: "outdoors" };
  // Among made things, what one rides in or stands by is large; what one carries is small.
  if (has(above, /^(vehicle|craft|furniture|machine)$/)) return { ...base, kind: "large" };
  // What is left of an animal, a feather or a shell, is a thing to hold as a pebble is.
  if (sense.lex === 5 || sense.lex === 6 || sense.lex === 13 || sense.lex === 17 || sense.lex === 27) return { ...base, kind: "small" };
  return { ...base, kind: "other" };
}

/** What one noun an adjective's meaning points to is about. */
function fieldOfNoun(n: Sense, lex: Lexicon): Field | undefined {
  const above = [...n.words, ...lex.above(n, 8)];
  if (has(above, /^(atmospheric_phenomenon|weather|weather_condition|atmospheric_condition|sunlight|wind)$/)) return "weather";
  if (has(above, /^(sound_property|sound|noise|auditory_sensation|silence|quiet)$/)) return "sound";
  if (n.lex === 12 || has(above, /^(feeling|emotional_state|physiological_state|psychological_state|state_of_mind|temperament|disposition|mood|trait|comfort|sleepiness|calmness)$/) || /\b(cheerful|feelings?|emotions?|mood)\b/.test(n.gloss)) return "mind";
  if (has(above, /^(motionlessness|stillness|motion|movement)$/)) return "motion";
  if (has(above, /^(height|tallness|altitude)$/)) return "height";
  if (has(above, /^(depth|deepness)$/)) return "depth";
  if (has(above, /^(length|longness)$/)) return "length";
  if (has(above, /^(strength|force)$/)) return "strength";
  if (has(above, /^(degree|intensity|intensiveness)$/)) return "degree";
  // Soft or hard is how a thing gives under a hand; smooth or rough how its face feels.
  if (has(above, /^(softness|hardness)$/)) return "firmness";
  if (has(above, /^(texture|smoothness|roughness|consistency)$/)) return "texture";
  if (has(above, /^(roundness|circularity|circle)$/)) return "shape";
  if (has(above, /^(fullness|emptiness)$/)) return "fullness";
  if (n.lex === 27 && has(above, /^(metallic_element|metal|noble_metal)$/)) return "metal";
  if (has(above, /^(size|magnitude|color|colour|visual_property|temperature|age|oldness|newness|shape|form|weight|light|brightness|beauty|roundness)$/)) return "physical";
  return undefined;
}

/** What a kind of noun counts as for an adjective's uses: a spot out of doors (water too), a building, an object. */
const groupOf = (k: Kind): string => (k === "water" ? "outdoors" : k === "small" || k === "large" ? "object" : k);

/**
 * The nouns a meaning's uses describe: the noun after it or one of its synonyms, past other
 * adjectives ("a snug little apartment"), or the subject before it ("the room was dark and quiet").
 */
function describedNouns(words: string[], examples: string[], lex: Lexicon): string[] {
  return examples.flatMap((e): string[] => {
    const said: string[] = e.toLowerCase().match(/[a-z]+/g) ?? [];
    const at = said.findIndex((x) => words.includes(x));
    if (at < 0) return [];
    const after = said.slice(at + 1, at + 4).find((x) => !lex.adjective(x).length);
    const be = said.slice(Math.max(0, at - 4), at).findIndex((x) => /^(is|was|are|were|seemed|looked|felt|remained)$/.test(x));
    const subject = be > 0 ? said[Math.max(0, at - 4) + be - 1] : "";
    return [after ?? "", subject].filter(Boolean);
  });
}

/** The kinds of the nouns a meaning's uses describe. */
function describedKinds(words: string[], examples: string[], lex: Lexicon): string[] {
  return describedNouns(words, examples, lex).flatMap((d) => {
    const k = kindOf(d, lex)?.kind;
    return k ? [groupOf(k)] : [];
  });
}

/** The place groups named most often among a meaning's uses: "cozy" is of rooms and flats, not of fields. */
function placesOf(kinds: string[]): string[] {
  const counts = new Map<string, number>();
  for (const k of kinds) if (k === "outdoors" || k === "building") counts.set(k, (counts.get(k) ?? 0) + 1);
  // A room is surely a place; a word WordNet files as a location ("nook") may be any corner: rooms win a tie.
  const indoors = counts.get("building") ?? 0;
  return indoors && indoors >= (counts.get("outdoors") ?? 0) ? ["building"] : [...counts.keys()];
}

/** The fields of an adjective's two most common meanings, each with the places WordNet's own uses of it name. */
export function fieldsOf(adjective: string, lex: Lexicon = lexicon()): { field: Field; places: string[] }[] {
  // A rarer meaning is no licence: "quiet" is of people and of sounds, not of clothes in quiet taste.
  return lex.adjective(adjective).slice(0, 2).map((s) => {
    const fields = s.nouns.map((n) => fieldOfNoun(n, lex)).filter((f): f is Field => Boolean(f));
    const pointed = fields[0] ?? (s.nouns.length ? "look" : "none");
    // Where WordNet ties a meaning to nothing telling, its gloss may name the weather: "snowy" is "covered with snow".
    const glossed = (s.gloss.toLowerCase().match(/[a-z]+/g) ?? []).some((g) => {
      const n = g.length > 2 ? lex.noun(g)?.senses[0] : undefined;
      return n !== undefined && fieldOfNoun(n, lex) === "weather";
    });
    // A meaning of way in and out ("open": affording entrance) is a spot's or a holder's.
    const access = (pointed === "look" || pointed === "none") && /\b(entrance|exit|access|passage)\b/.test(s.gloss);
    const field = /^\(of (weather|the weather)\b/.test(s.gloss) ? "weather" : /^\(of sounds?\)/.test(s.gloss) ? "timbre" : /^\(of sound/.test(s.gloss) ? "sound" : (pointed === "look" || pointed === "none") && glossed ? "weather" : access ? "access" : pointed;
    // A meaning tied to a kind of place is that place's too: "wild" is of the wilderness.
    const located = s.nouns.some((n) => n.lex === 15) ? ["outdoors"] : [];
    return { field, places: [...new Set([...placesOf(describedKinds([adjective.toLowerCase(), ...s.words], s.examples, lex)), ...located])] };
  });
}

/** Whether a field's quality can be a noun's. */
function fitsKind(field: Field, places: string[], k: NounKind): boolean {
  const spot = k.kind === "outdoors" || k.kind === "water" || k.kind === "building";
  switch (field) {
    case "weather":
      return k.kind === "outdoors" || k.kind === "water";
    case "sound":
      return spot || k.kind === "being" || k.sounds;
    case "mind":
      // A building is cozy or sunny as a shelter is: a tower or a room, not a bridge.
      return k.kind === "being" || (spot && places.includes(groupOf(k.kind)) && (k.kind !== "building" || k.holds || k.rises));
    case "motion":
      return k.kind === "outdoors" || k.kind === "water" || k.kind === "being";
    case "height":
      return k.rises || k.kind === "being" || (k.kind === "large" && !k.sinks);
    case "depth":
      return k.sinks || k.kind === "water" || (k.holds && k.kind !== "building");
    case "length":
      // A long road or a long beach, never a long fountain or a long hill.
      return k.long || k.kind === "large" || k.kind === "plant" || ((k.kind === "outdoors" || k.kind === "water") && !k.rises);
    case "shape":
      // Round is a pebble's or a pond's, never a stream's or a twig's.
      return !k.long && k.kind !== "happening";
    case "timbre":
      // A meaning said of sounds themselves ("round": full and rich) is a sound's, or what makes one.
      return k.sounds;
    case "access":
      // Open is a way in: a field's, a door's, a box's; never an earring's.
      return spot || k.holds;
    case "firmness":
      // What gives under a hand: a feather, a sack, a meadow's grass; no soft pebble, no soft chimney.
      return (k.pliant || k.kind === "being" || k.kind === "plant" || (k.kind === "outdoors" && !k.long)) && !k.rises;
    case "degree":
      return k.kind === "happening";
    case "strength":
      return k.kind === "being" || k.kind === "building" || k.kind === "large" || (k.kind === "happening" && !k.sounds);
    case "texture":
      // What is built to stand up is brick and stone: no soft chimney.
      return k.kind === "plant" || k.kind === "being" || ((k.kind === "small" || k.kind === "outdoors" || k.kind === "large") && !k.rises);
    case "fullness":
      return spot || k.holds;
    case "metal":
      return k.kind === "small" || k.kind === "large" || k.kind === "building" || k.kind === "water";
    case "physical":
    case "look":
    case "none":
      return true;
  }
}

/** The tagger leaves a noun it knows as uncountable as it is when asked for the plural: "a honey". */
export const taggedMass = (w: string) => nlp(`a ${w}`).nouns().toPlural().text().toLowerCase() === `a ${w}`;
// The tagger's answer for each noun, kept for the process: every story asks it of every noun it
// may describe, and the tagger takes longer than the rest of the question.
const massByTagger = new Memo<string, boolean>(20_000);

/**
 * Whether a noun names things one counts, not stuff: the tagger's own uncountable nouns ("honey",
 * "silk"), and what WordNet's common meaning files as a substance or a food and not as a whole
 * thing ("fur", "milk", "powder"; an apple is both, and counted).
 */
export function countable(noun: string, lex: Lexicon = lexicon()): boolean {
  const w = noun.trim().toLowerCase();
  if (massByTagger.get(w, (x) => taggerAnswers().mass(x) ?? taggedMass(x))) return false;
  const sense = lex.noun(w)?.senses[0];
  if (!sense) return true;
  // WordNet's files of substances and of food; an apple is food and a whole thing too.
  return !((sense.lex === 27 || sense.lex === 13) && !has(lex.above(sense, 12), /^(whole|unit|object|physical_object)$/));
}

/** Whether two adjectives give one thing two values of one quality: a red coat is not golden, a big box not small. */
export function clash(a: string, b: string, lex: Lexicon = lexicon()): boolean {
  if (!lex.available || a === b) return false;
  const v = valueOf(a, lex);
  return v !== undefined && v === valueOf(b, lex);
}

/**
 * Whether a colour is one a natural thing has: what grows or lies about has its own, as WordNet
 * glosses it (an apple's skin is red, yellow or green; a flower's parts are colourful); a root,
 * a seed or powder has none to tell, and is made of no silver. Made things come in any colour.
 */
function ownColour(adjective: string, noun: string, lex: Lexicon): boolean {
  const info = lex.noun(noun);
  const sense = info?.senses[0];
  if (!info || !sense || !colouring(adjective, lex) || !(natural(noun, lex) || sense.lex === 27)) return true;
  const words = new Set([adjective, ...(lex.adjective(adjective)[0]?.words ?? [])]);
  const glosses = info.senses.slice(0, Math.max(1, info.tagged)).map((s) => s.gloss.toLowerCase());
  return glosses.some((g) => /\bcolou?r(ed|ful)\b/.test(g) || (g.match(/[a-z]+/g) ?? []).some((x) => words.has(x)));
}

/** Whether a meaning of an adjective is a quantifier of stuff ("a little milk" is not a small milk). */
const quantifies = (adjective: string, lex: Lexicon) => lex.adjective(adjective).some((s) => /\bquantifier\b.*\bmass nouns\b/.test(s.gloss));

/** A spot's kind: somewhere one goes is out of doors unless WordNet says it is built or water ("pier", "market"). */
function asSpot(k: NounKind | undefined): NounKind | undefined {
  return k && (k.kind === "small" || k.kind === "large" || k.kind === "other" || k.kind === "plant") ? { ...k, kind: "outdoors" } : k;
}

/** Pairs adjectives with nouns, each adjective's and noun's reading kept for the book being planned. */
export interface Pairing {
  /**
   * Whether an adjective can describe a noun (as a spot one goes to, where `spot`; said of it after
   * "was", where `said`, else before it): one of its common meanings can.
   */
  fits(adjective: string, noun: string, spot?: boolean, said?: boolean): boolean;
  /** The adjectives of a list that can describe a noun, or the whole list where none can. */
  fitting(list: readonly string[], noun: string, spot?: boolean, said?: boolean): string[];
  /** The adjectives of a list that make a trouble too much; none where it is no trouble. */
  measures(list: readonly string[], trouble: string): string[];
  /** How a trouble ends. */
  ends(trouble: string): Ending;
}

export function makePairing(lex: Lexicon = lexicon()): Pairing {
  // Each a pure function of the dictionaries and the tagger, bounded: a long run over many ideas
  // keeps only the words in use.
  const kinds = new Memo<string, NounKind | undefined>(20_000);
  const fields = new Memo<string, { field: Field; places: string[] }[]>(20_000);
  const uses = new Memo<string, string[]>(20_000);
  const counted = new Memo<string, boolean>(20_000);
  const kindFor = (noun: string) => kinds.get(noun, (n) => kindOf(n, lex));
  const fieldsFor = (adjective: string) =>
    fields.get(adjective, (a) => {
      const all = fieldsOf(a, lex);
      // A meaning WordNet ties to no field of its own says nothing against one it ties to a field: "loud" is of sounds.
      const loose = (f: { field: Field }) => f.field === "none" || f.field === "look";
      return all.some((f) => !loose(f)) ? all.filter((f) => !loose(f)) : all;
    });
  const usesOf = (adjective: string) => uses.get(adjective, (a) => lex.adjective(a, true).flatMap((s) => describedKinds([a.toLowerCase(), ...s.words], s.examples, lex)));
  const countableFor = (noun: string) => counted.get(noun, (n) => countable(n, lex));
  const fits = (adjective: string, noun: string, spot = false, said = false) => {
    if (!lex.available) return true;
    // Before a noun, a word more often an adverb reads as one: "the still bell" is a bell still there.
    if (!said && lex.adverbial(adjective)) return false;
    // "A little fur" is a small amount of it.
    if (!said && !countableFor(noun) && quantifies(adjective, lex)) return false;
    if (!spot && !ownColour(adjective, noun, lex)) return false;
    const k = spot ? asSpot(kindFor(noun)) : kindFor(noun);
    const known = fieldsFor(adjective);
    if (!k || !known.length) return true;
    // An adjective WordNet ties to nothing at all is known by its uses, in any of its meanings:
    // "peaceful" nations and times are no seed's, "hidden" rooms and valleys are a spot's. So is one
    // it ties only to what tells nothing of a place, where a spot is asked for: "magic" spells and
    // wands are no bridge's or pond's.
    if (known.every((f) => f.field === "none" || (spot && f.field === "look"))) {
      const used = usesOf(adjective);
      return !used.length || used.includes(groupOf(k.kind));
    }
    return known.some((f) => fitsKind(f.field, f.places, k));
  };
  const fitted = new Memo<string, boolean>(200_000);
  const fitsKept = (adjective: string, noun: string, spot = false, said = false) => fitted.get(`${noun}${spot ? "@" : ""}${said ? "=" : ""}|${adjective}`, () => fits(adjective, noun, spot, said));
  const measured = new Memo<string, string[]>(20_000);
  const ended = new Memo<string, Ending>(20_000);
  return {
    fits: fitsKept,
    // Copies of what is kept: the caller may change its list, never the next story's.
    measures: (list, trouble) => [...measured.get(`${list.join(",")}|${trouble}`, () => troubleMeasures(list, trouble, lex))],
    ends: (trouble) => ended.get(trouble, (t) => troubleEnds(t, lex)),
    fitting(list, noun, spot = false, said = false) {
      const own = list.filter((q) => fitsKept(q, noun, spot, said));
      return own.length ? own : [...list];
    },
  };
}

// One pairing for each lexicon, kept for the process: every story and every book pairs the same
// words, and working a pairing out reads hundreds of meanings.
const pairings = new WeakMap<Lexicon, Pairing>();

/** The process's pairing for a lexicon: what it has worked out of the words is kept from book to book. */
export function pairing(lex: Lexicon = lexicon()): Pairing {
  let known = pairings.get(lex);
  if (!known) pairings.set(lex, (known = makePairing(lex)));
  return known;
}

/** Whether an adjective can describe a noun (as a spot one goes to, where `spot`). */
export function fits(adjective: string, noun: string, lex: Lexicon = lexicon(), spot = false, said = false): boolean {
  return pairing(lex).fits(adjective, noun, spot, said);
}

/** Whether one can stand on a thing and jump from it to another: a spot, a boulder, a boat; never a map or a button. */
export function steppable(noun: string, lex: Lexicon = lexicon()): boolean {
  if (!lex.available) return false;
  const k = kindOf(noun, lex);
  const sense = lex.noun(noun)?.senses[0];
  if (!k || !sense) return false;
  if (k.kind === "outdoors" || k.kind === "building" || k.kind === "large") return true;
  // A natural thing of the ground that WordNet does not call small: a rock, a log, not a pebble.
  return sense.lex === 17 && !/\b(small|tiny|little|minute)\b/.test(sense.gloss) && has(lex.above(sense, 4), /^(rock|stone|geological_formation|log)$/);
}

/** Whether a noun's common meaning is a natural thing one may pick up anywhere: a pebble, a feather, a leaf. */
export function natural(noun: string, lex: Lexicon = lexicon()): boolean {
  const info = lex.noun(noun);
  return Boolean(info?.senses.slice(0, Math.max(2, info.tagged)).some((s) => s.lex === 20 || has([...s.words, ...lex.above(s, 6)], /^natural_object$/)));
}

// The sets are walked once per lexicon: every book asks for its finds, and the walk reads hundreds of meanings.
const read = new WeakMap<Lexicon, string[]>();

/**
 * WordNet's own sets of what one comes upon along a way and picks up: natural objects and the
 * parts of plants, and the made things one carries, wears, reads or plays with.
 */
const NATURAL_SETS = ["natural_object", "plant_part"];
const MADE_SETS = ["toy", "jewelry", "bag", "container", "tableware", "writing_implement", "game_equipment", "acoustic_device", "source_of_illumination", "fastener", "headdress", "device", "representation"];
const IN_SETS = new RegExp(`^(${[...NATURAL_SETS, ...MADE_SETS].join("|")})$`);
const NATURAL = new RegExp(`^(${NATURAL_SETS.join("|")})$`);
/** What lies under those sets but is no find: the sky's bodies, a being's own parts, what is too big to carry. */
const NO_FIND = /^(baseball_equipment|universe|celestial_body|extraterrestrial_object|elementary_particle|atmosphere|body_part|hair|spore|concretion|vehicle|furniture|structure|machine|electrical_device|weaponry)$/;
/** A gloss that tells a thing too big to pick up. */
const TOO_BIG = /\b(large|larger|big|huge|heavy|massive|tall)\b/;

/**
 * The things a character may come upon and carry: the writer's own words (every realiser tells
 * them as the writer means them) whose common meanings lie in one of WordNet's sets of small
 * natural things and carried made things ("shell" the sea's, as one of its common meanings is).
 */
export function finds(lex: Lexicon = lexicon()): string[] {
  if (!lex.available) return [];
  const known = read.get(lex);
  if (known) return known;
  const out = new Set<string>();
  for (const word of NOUNS) {
    const info = lex.noun(word);
    // A find is one thing: "spectacles" has no one of itself to find, nor "a spectacles".
    if (!info || info.lemma !== word || /[^su]s$/.test(word)) continue;
    // Its first meaning, or a counted one of nature's: a story's shell is the sea's, its wing no aeroplane's.
    const portable = info.senses.slice(0, Math.max(2, info.tagged)).some((sense, i) => {
      if (sense.lex === 8 || TOO_BIG.test(sense.gloss) || /\bcollectively\b/.test(sense.gloss)) return false;
      const above = [...sense.words, ...lex.above(sense, 10)];
      return has(above, i === 0 ? IN_SETS : NATURAL) && !has(above, NO_FIND);
    });
    const k = kindOf(word, lex);
    if (portable && k && (k.kind === "small" || k.kind === "plant")) out.add(word);
  }
  read.set(lex, [...out]);
  return [...out];
}

/**
 * Whether a noun's common meaning is a meaning's own or a kind of it, as one sort of thing:
 * thunder is a noise, a gale a wind; a trombone, a wind instrument, is no wind.
 */
function isKindOf(noun: string, of: Sense, lex: Lexicon): boolean {
  const info = lex.noun(noun);
  const sense = info?.senses[0];
  if (!info || !sense) return false;
  if (of.words.includes(info.lemma)) return true;
  return sense.lex === of.lex && lex.above(sense, 3).some((x) => of.words.includes(x));
}

/** The nouns a gloss uses as themselves, each in its common meaning: "high" in "high pressure" is no noun. */
function glossNouns(sense: Sense, lex: Lexicon): { word: string; sense: Sense }[] {
  return (sense.gloss.toLowerCase().match(/[a-z]+/g) ?? []).flatMap((g) => {
    const n = g.length > 3 ? lex.noun(g) : undefined;
    return n?.senses[0] && !lex.adjective(g).length && !sense.words.includes(n.lemma) ? [{ word: n.lemma, sense: n.senses[0] }] : [];
  });
}

/** Of the fields an adjective may share with a trouble, those that say how much of it there is, not what it looks like. */
const MEASURES = new Set<Field>(["strength", "sound", "depth", "height", "length"]);

/** Whether WordNet's uses of an adjective put it with a meaning or a kind of it: heavy rain, thick fog, dark shadows, loud thunder. */
function usedWith(adjective: string, sense: Sense, lex: Lexicon): boolean {
  return lex.adjective(adjective, true).some((s) => describedNouns([adjective.toLowerCase(), ...s.words], s.examples, lex).some((x) => isKindOf(x, sense, lex)));
}

/**
 * Whether an adjective says what makes a trouble too much: WordNet's own uses put it with the
 * trouble or a kind of it, or it measures what the trouble's gloss says it is (a wind moves with
 * force: strong; a storm comes with thunder, a noise is a sound: loud).
 */
export function troubleFits(adjective: string, noun: string, lex: Lexicon = lexicon()): boolean {
  if (!lex.available) return true;
  const sense = lex.noun(noun)?.senses[0];
  if (!sense) return true;
  if (usedWith(adjective, sense, lex)) return true;
  const own = new Set(glossNouns(sense, lex).map((p) => fieldOfNoun(p.sense, lex)));
  if (kindOf(noun, lex)?.sounds) own.add("sound");
  return fieldsOf(adjective, lex).some((f) => MEASURES.has(f.field) && own.has(f.field));
}

/** Whether a noun can stand in the way at all: its common meaning is of the world, not only an abstraction ("beginning"). */
export function worldly(noun: string, lex: Lexicon = lexicon()): boolean {
  const info = lex.noun(noun);
  if (!lex.available || !info) return true;
  const physical = (s: Sense) => lex.above(s, 12).includes("physical_entity");
  // An event is of the world when its gloss tells what is in it: an avalanche's snow, a fire's burning.
  const s = info.senses[0];
  if (!s) return false;
  // Or one of its counted meanings is a process of the world: a fire is an event and a burning, a beginning no place's process.
  return physical(s) || (s.lex === 11 && glossNouns(s, lex).some((p) => physical(p.sense))) || info.senses.slice(1, info.tagged).some((x) => (x.lex === 19 || x.lex === 22) && physical(x));
}

/**
 * The adjectives of a list that make a trouble too much: its own, or else those of what it is a
 * kind of (a gale is a wind, a blizzard a storm), or else its size where it is a thing of the
 * world (a fire, a flood); none for what is no trouble of the world at all ("beginning").
 */
export function troubleMeasures(list: readonly string[], noun: string, lex: Lexicon = lexicon()): string[] {
  if (!lex.available) return [...list];
  const own = list.filter((a) => troubleFits(a, noun, lex));
  if (own.length) return own;
  const sense = lex.noun(noun)?.senses[0];
  // Only the kind it is nearest, and only a thing of the world: a fire is a happening, as a beginning is.
  for (const above of sense ? lex.above(sense, 1) : []) {
    if (!lex.noun(above) || !worldly(above, lex)) continue;
    const kind = list.filter((a) => troubleFits(a, above, lex));
    if (kind.length) return kind;
  }
  return worldly(noun, lex) ? list.filter((a) => fieldsOf(a, lex).some((f) => f.field === "physical") && lex.adjective(a)[0]?.nouns.some((n) => n.words.includes("size"))) : [];
}

/** How a trouble ends: what goes on stops, what hangs in the air clears, a shade or a state passes. */
export type Ending = "stop" | "clear" | "pass";

export function troubleEnds(noun: string, lex: Lexicon = lexicon()): Ending {
  const sense = lex.noun(noun)?.senses[0];
  if (!lex.available || !sense) return "stop";
  const above = [...sense.words, ...lex.above(sense, 8)];
  if (has(above, /^(aerosol|cloud|mist|haze|smoke|vapor|vapour)$/)) return "clear";
  const k = kindOf(noun, lex);
  // A happening goes on and stops; weather that falls or blows does too. Heat or a shadow only passes.
  const goesOn = k?.sounds || sense.lex === 11 || has(above, /^(weather|weather_condition|atmospheric_phenomenon|precipitation|wind|storm|flood|fire)$/);
  return goesOn ? "stop" : "pass";
}
