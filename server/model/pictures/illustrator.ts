import { lexicon } from "../tools/lexicon";
import { kindNp } from "../plan/story";
import { lookNp } from "../plan/short";
import type { Character, World } from "../types";
import { englishRealiser } from "../realise/en";

/**
 * The words the illustrator reads, always in English: each character's looks in the shape
 * "Mila is a shy hedgehog (an animal): brown spines, wearing a red scarf." and the story summary
 * that lists the cast with those looks, the setting and the wish.
 */

const np = englishRealiser.nounPhrase;

/** "a girl of 9", "an old man of 70", "an animal": what the picture must show the character as. */
function beingWord(c: Character): string {
  if (c.category === "person") {
    const word = c.age >= 18 ? (c.sex === "female" ? "woman" : "man") : c.sex === "female" ? "girl" : "boy";
    return `${c.age >= 65 ? `an old ${word}` : `a ${word}`} of ${c.age}`;
  }
  return { animal: "an animal", creature: "a creature", machine: "a machine", thing: "a thing that is alive in this story", place: "a thing", plant: "a plant that is alive in this story", food: "a thing that is alive in this story" }[c.category];
}

export function looksLine(w: World, c: Character): string {
  const parts = c.looks.map((l) => (l.worn ? `wearing ${np(lookNp(l, "indefinite"), w)}` : np(lookNp(l), w)));
  return `${c.name} is ${np(kindNp(c, "indefinite", "present"), w)} (${beingWord(c)}): ${parts.join(", ")}.`;
}

/** "Mila (a shy hedgehog, an animal: brown spines, wearing a red scarf)". */
export function figureForIllustrator(w: World, c: Character): string {
  const line = looksLine(w, c).slice(c.name.length + 4).replace(/\.$/, "");
  return `${c.name} (${line.replace(/ \(([^)]*)\)(?=:|$)/, ", $1")})`;
}

/**
 * The kinds of land the illustrator draws, and the words (or the words above them in WordNet)
 * that are each: Lisbon is a city, a rooftop's city is where it is, a harbour is by the sea.
 */
const LANDSCAPES: [RegExp, string][] = [
  [/^(coral reef|reef|seabed|sea floor|ocean floor)$/, "under the sea"],
  [/^(volcano)$/, "by the volcano"],
  [/^(cave|cavern|grotto)$/, "in a cave"],
  [/^(moon)$/, "on the moon"],
  [/^(outer space|space|planet|galaxy)$/, "in space"],
  [/^(lake|pond)$/, "by a lake"],
  [/^(national capital|city|town|village|municipality|urban area|metropolis|street|shop|store|market|square|bakery|station|rooftop|roof)$/, "in the town"],
  [/^(sea|ocean|seaport|harbor|harbour|port|beach|shore|coast|seashore|island|bay|lighthouse|pier)$/, "by the sea"],
  [/^(desert|dune)$/, "in the desert"],
  [/^(glacier|arctic|antarctica|tundra|iceberg|ice field|snowfield)$/, "in the snow"],
  [/^(forest|wood|woods|woodland|jungle|tree|rainforest|grove)$/, "in the forest"],
  [/^(mountain|mountains|hill|peak|alp|ridge|cliff|valley)$/, "in the mountains"],
  [/^(farm|field|meadow|pasture|grassland|farmland|ranch)$/, "on a farm"],
  [/^(garden|park|orchard)$/, "in a garden"],
  [/^(castle|palace|kingdom|fortress)$/, "at a castle"],
  [/^(room|house|home|school|library|classroom|kitchen|bedroom|schoolhouse)$/, "indoors"],
];

/** The land a word is, by the word itself or the nearest word above its first meaning. */
export function landscapeOfWord(word: string): string | undefined {
  const lex = lexicon();
  const info = lex.noun(word.replace(/ /g, "_"));
  const chain = [word, ...(info?.senses[0] ? lex.above(info.senses[0], 8).map((x) => x.replace(/_/g, " ")) : [])];
  for (const w of chain) {
    const hit = LANDSCAPES.find(([re]) => re.test(w.toLowerCase()));
    if (hit) return hit[1];
  }
  return undefined;
}

/** What land a place of the world is, from itself or from the place that holds it. */
function landscapeOf(w: World, id: string): string | undefined {
  for (let p = w.places.find((x) => x.id === id), n = 0; p && n < 4; p = w.places.find((x) => x.id === p!.within), n++) {
    const own = [p.kind.en !== "place" ? p.kind.en : undefined, p.name?.toLowerCase()].filter((x): x is string => !!x);
    for (const word of own) {
      const land = landscapeOfWord(word);
      if (land) return land;
    }
  }
  return undefined;
}

/** A place of the world as the illustrator reads it: "on the rooftop in Lisbon, in the town". */
export function placeForIllustrator(w: World, id: string, prep?: string): string {
  const p = w.places.find((x) => x.id === id)!;
  const said = `${prep ?? p.prep} ${np({ type: "place", id, definite: true }, w)}`;
  const land = landscapeOf(w, id);
  // The land is said only where the words do not say it already.
  const key = land?.split(" ").pop();
  return land && key && !new RegExp(`\\b${key}\\b`, "i").test(said) ? `${said}, ${land}` : said;
}

/** The land a place said for the illustrator ends on ("…, in the town"), or its own word's land. */
export function landOfPlace(said: string): string | undefined {
  const named = LANDSCAPES.map(([, land]) => land).find((land) => said.endsWith(`, ${land}`));
  return named ?? landscapeOfWord(said.split(/[ ,]+/).pop() ?? "");
}

/**
 * Where a book's pictures are set: its setting, else the place its goal is done in ("finds a
 * puppy across the desert"); a place the goal only leads to ("dreams of seeing the sea") is not.
 */
export function pictureSetting(w: World): string | undefined {
  if (w.setting) return w.setting;
  const dest = w.places.find((p) => p.id === w.goal.destination);
  if (dest && /^(in|on|at|by|across|through|inside|beside|near|under|among|around)$/.test(dest.prep)) return dest.id;
  // A journey "from the harbour to the open sea" starts where it comes from.
  return dest ? (w.origin ?? w.places.find((p) => p.id !== dest.id && !p.within)?.id) : undefined;
}

/** The summary of a book for its pictures: the setting, the wish, the cast by kind and looks, and the mood. */
export function summaryOf(w: World, wish: string): string {
  const at = pictureSetting(w);
  const where = at ? ` set ${placeForIllustrator(w, at)}` : "";
  return `A story${where}, in which ${wish.replace(/\.$/, "")}. Main characters: ${w.cast.map((c) => figureForIllustrator(w, c)).join("; ")}. The mood is warm and hopeful.`;
}
