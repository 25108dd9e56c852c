import { nlp } from "../tools/languageLibraries";
import { hasNoun, readEngineNouns } from "../realise/dictionary";
import { isStock } from "../realise/vocabulary";
import { LEX_ARTIFACT, LEX_EVENT, LEX_FOOD, LEX_LOCATION, LEX_OBJECT, LEX_PHENOMENON, lexicon, type Sense } from "../tools/lexicon";
import { Memo } from "../tools/memo";
import { fitForChildren } from "../world/forChildren";
import { taggerAnswers } from "../tools/taggerAnswers";
import type { Clause, NounPhrase, World } from "../types";

/**
 * The things of an idea's own world, for its episodes to be about: what the meanings of the
 * idea's words name in WordNet (a firefighter's gloss names fires, and fire's own world holds
 * chimneys and campfires; the sea's holds beaches, caves and seaweed). Places to go, things to
 * find or carry, and happenings that stand in the way, each in the order the idea's words give
 * them: the goal's first, then the hero's, then the setting's.
 */

export interface Theme {
  /** Spots to go to: landforms, waters, buildings. */
  spots: string[];
  /** Things to find, carry, watch: objects, food, stuff. */
  things: string[];
  /** What happens in that world and may stand in the way: a fire, a tide, a storm. */
  happenings: string[];
}

/** How often a word's common meaning must be met in WordNet's texts to be told when the idea does not say it. */
const COMMON = 9;
/** Languages whose dictionaries must hold a word for a story to be told with it. */
const TOLD_IN = ["es", "de"] as const;
// Beings and plants are no things to pick up and hold to the light: a wildcat or a willow is met, not found.
// Stuff is no thing either: helium, brass or sand is not jumped over, counted or held up.
const THINGS = new Set([LEX_ARTIFACT, LEX_FOOD, LEX_OBJECT]);
/**
 * Meanings above a made thing or food that no one picks up: a roof, a floor, a ship, a weapon,
 * a work of art or a recording, a supper or a tea. The finds of a children's story are held in a hand.
 */
const NOT_HELD = /^(structure|surface|facility|creation|communication|weaponry|weapon|protective_covering|vehicle|passage|coating|meal|beverage)$/;
/** A meaning right below these is a word for nearly anything ("ground", "surface"), no one thing to find. */
const ANYTHING = /^(object|physical_object|artifact|artefact|whole|unit)$/;
/** Meanings above a phenomenon that is no happening anyone meets: light, radiation, gravity. */
const NOT_MET = /^(radiation|force)$/;
/** Meanings above a spot: somewhere one can stand at, go to or be in. */
const WHERE = /^(location|geological_formation|body_of_water|land|structure|area|building|room|tract|region|shore|natural_elevation)$/;
/** Meanings above a happening that can stand in someone's way, rather than a decision or a meeting. */
const IN_THE_WAY = /^(happening|periodic_event|natural_event|natural_phenomenon|physical_phenomenon|geological_phenomenon|atmospheric_phenomenon|weather|noise|sound)$/;

/** The nouns a clause or phrase holds, as English keys. */
export function nounsOf(x: Clause | NounPhrase | undefined, w: World): string[] {
  if (!x) return [];
  if ("verb" in x) {
    const c = x;
    return [
      ...nounsOf(c.object, w),
      ...(c.complement?.type === "np" ? nounsOf(c.complement.np, w) : []),
      ...nounsOf(c.infinitive, w),
      ...c.modifiers.flatMap((m) => (m.type === "pp" ? nounsOf(m.object, w) : [])),
    ];
  }
  if (x.type === "thing") return [w.things.find((t) => t.id === x.id)?.kind.en ?? ""].filter(Boolean);
  if (x.type === "place") return [w.places.find((p) => p.id === x.id)?.kind.en ?? ""].filter((k) => k && k !== "place");
  return x.type === "noun" ? [x.head.en, ...nounsOf(x.of, w)] : [];
}

const senseOf = (word: string): Sense | undefined => lexicon().noun(word.replace(/\s+/g, "_"))?.senses[0];

// Each word's gloss nouns, kept for the process: every story asks them of its idea's words, and
// the tagger takes most of the time of a theme.
const glossed = new Memo<string, string[]>(20_000);

/** The nouns the gloss of a word's most common meanings uses, by the tagger. */
function glossNouns(word: string): string[] {
  return [...glossed.get(word, (w) => taggerAnswers().gloss(w) ?? glossNounsOf(w))];
}

export function glossNounsOf(word: string): string[] {
  const info = lexicon().noun(word.replace(/\s+/g, "_"));
  if (!info) return [];
  const senses = info.senses.slice(0, Math.max(1, Math.min(2, info.tagged)));
  const nouns = senses.flatMap((s) => nlp(s.gloss).nouns().toSingular().out("array") as string[]).flatMap((n) => n.toLowerCase().split(/\s+/).slice(-1));
  // A gloss's word for the kind its word or another of its words is ("a tall woody plant", "the
  // trees and other plants") is that kind, not a thing of the world: a forest's plants are no factory.
  const kindsOf = (s: Sense | undefined) => (s ? lexicon().above(s, 8) : []);
  const kinds = new Set([...senses.flatMap(kindsOf), ...nouns.flatMap((n) => kindsOf(lexicon().noun(n)?.senses[0]))]);
  return nouns.filter((n) => !kinds.has(n));
}

/**
 * Reads what a theme asks of the engine's dictionaries for every common noun it may take, at once:
 * word by word, a first story's theme spends most of its time on those round trips.
 */
export function readThemeWords(): void {
  taggerAnswers();
  const lex = lexicon();
  if (lex.available) readEngineNouns(lex.usedNouns(COMMON).filter((w) => w.length >= 3 && /^[a-z]+$/.test(w)));
}

/** The theme of a world, from its idea's words. */
export function themeOf(w: World): Theme {
  const lex = lexicon();
  const theme: Theme = { spots: [], things: [], happenings: [] };
  if (!lex.available) return theme;
  const place = (id: string | undefined) => w.places.find((p) => p.id === id);
  const setting = place(w.setting);
  const destination = place(w.goal.destination);
  const heroes = w.cast.filter((c) => c.role === "hero");
  const others = w.cast.filter((c) => c.role !== "hero");
  const seeds = [
    ...nounsOf(w.goal.clause, w),
    ...heroes.flatMap((c) => [c.office?.en, c.kind.en]),
    ...(destination && !destination.name ? [destination.kind.en] : []),
    ...(setting && !setting.name ? [setting.kind.en] : []),
    ...w.things.map((t) => t.kind.en),
    // A companion the writer invented is no word of the idea's.
    ...others.filter((c) => c.fromIdea).map((c) => c.kind.en),
  ].filter((x): x is string => Boolean(x) && x !== "place");
  const cast = new Set(w.cast.flatMap((c) => [c.kind.en, c.office?.en].filter(Boolean)));
  const seen = new Set<string>();
  const idea = new Set(seeds.flatMap((x) => x.split(/\s+/)));
  const aim = new Set(nounsOf(w.goal.clause, w).flatMap((x) => x.split(/\s+/)));
  const take = (word: string) => {
    if (seen.has(word) || cast.has(word) || word.length < 3 || !/^[a-z]+$/.test(word)) return;
    seen.add(word);
    const sense = senseOf(word);
    // A word the dictionaries of the other languages lack is one no translation can tell: WordNet's rarer nouns stay out.
    // WordNet's rarer nouns ("wildcat", "fjord") stay out unless the idea says them: a translation
    // tells them by a rare meaning or a spelling of its own. The writer's own words every language knows.
    if (!sense || !(isStock(word) || idea.has(word) || (lex.usage(word) >= COMMON && TOLD_IN.every((l) => hasNoun(l, word))))) return;
    const above = lex.above(sense, 6);
    // A part of a body is the cast's own, not a thing of the world to find.
    if (above.includes("body_part") || sense.lex === 8) return;
    // The sky's own bodies are the sky's: a star found at noon is no star.
    if (above.includes("celestial_body")) return;
    // "region", "area": a word for any place is no spot of this one.
    const broad = lex.above(sense, 1).some((x) => /^(location|region|area|point|space)$/.test(x));
    if (broad && sense.lex === LEX_LOCATION) return;
    // What the idea names is the idea's; what the writer brings in itself is fit for a child in every language.
    const keep = (list: string[]) => (idea.has(word) || fitForChildren(word, w)) && list.push(word);
    if ((sense.lex === LEX_LOCATION || sense.lex === LEX_OBJECT || sense.lex === LEX_ARTIFACT) && above.some((x) => WHERE.test(x))) keep(theme.spots);
    // An event stands in the way only as a happening of its own ("fire", "tide", "thunder"), not as the end of something ("victory").
    else if ((sense.lex === LEX_PHENOMENON && above.some((x) => IN_THE_WAY.test(x)) && ![word, ...above].some((x) => NOT_MET.test(x))) || (sense.lex === LEX_EVENT && lex.above(sense, 1).some((x) => IN_THE_WAY.test(x)))) keep(theme.happenings);
    // What the goal is about is reached at the end, never come upon along the way.
    else if (THINGS.has(sense.lex) && !aim.has(word) && ![word, ...above].some((x) => NOT_HELD.test(x)) && !lex.above(sense, 1).some((x) => ANYTHING.test(x))) keep(theme.things);
  };
  const words = (seed: string) => seed.split(/\s+/);
  // The idea's own words first, then what their meanings name, then what names those: the
  // idea's own words' worlds and the goal's (a firefighter's fire), never a gloss's loose words.
  // A seed's head is what it is: "lost song" is a song.
  const own = seeds.map((x) => words(x).pop()!);
  const goal = new Set(nounsOf(w.goal.clause, w));
  const near: string[] = [];
  for (const seed of seeds) for (const x of [...words(seed), ...glossNouns(seed)]) near.push(x);
  for (const x of near) take(x);
  // What the goal's meaning is about, when it is a happening: a firefighter's fires, and fire's chimneys.
  const goalNear = [...goal].flatMap(glossNouns).filter((x) => theme.happenings.includes(x));
  for (const x of [...new Set([...own, ...goalNear])].slice(0, 6)) for (const m of lex.mentioning(x)) take(m.word);
  return theme;
}
