import { figureForIllustrator, landOfPlace, landscapeOfWord, pictureSetting, placeForIllustrator } from "./illustrator";
import { forReading } from "../translation/unknownWords";
import { readIdea } from "../read/ideaReader";
import { classify } from "../tools/lexicon";
import { ownTextOf, type OwnTextStore } from "../realise/ownText";
import { awayIn, onlyAway } from "./presence";
import { awayOnes } from "../plan/story";
import type { Clause, Sentence, World } from "../types";
import { ideaLanguage, namesToKeep } from "../world/read";
import { en, englishRealiser } from "../realise/en";
import { isStopWord, type Task } from "../task";
import { translator, type Translator } from "../translation/translator";
import { buildWorld } from "../world/build";

/**
 * The words the illustrator reads: the story summary (each character with its kind and looks,
 * the setting, the mood) and the scene of a page (who is on it, as what, where, and the moment
 * shown). Always in English, whatever the book's language: a passage in another language is
 * translated first.
 */

const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** A text as the illustrator reads it, in English: one in another language is translated, names kept. */
export async function inEnglish(text: string, engine: Translator, keep: string[] = []): Promise<string> {
  const lang = text ? ideaLanguage(text, engine) : "en";
  if (lang === "en" || !engine.available || !engine.route(lang, "en")) return text;
  return forReading(engine.translate(text, lang, "en", [...keep, ...namesToKeep(text)]));
}

/** Characters a text describes: "Mila, a shy hedgehog (...)", "a shy hedgehog named Mila", "Mila is a shy hedgehog". */
function describedIn(text: string): Map<string, string> {
  const out = new Map<string, string>();
  const put = (name: string, phrase: string) => {
    // "It was a small step": a pronoun or a sentence's first small word is nobody.
    if (!out.has(name) && /^[\p{Lu}]/u.test(name) && !isStopWord(name.split(" ")[0])) out.set(name, phrase.trim());
  };
  for (const m of text.matchAll(/\b(?:an?)\s+([\p{Ll}][\p{Ll} -]{1,40}?)\s+(?:named|called)\s+(\p{Lu}[\p{Ll}'-]+)/gu)) put(m[2], m[1]);
  for (const m of text.matchAll(/(\p{Lu}[\p{Ll}'-]+(?: \p{Lu}[\p{Ll}'-]+)?) \((an?\s+[\p{Ll}][^,:)]{1,60}?)(?:, (an? [^:)]+))?(?::([^)]*))?\)/gu)) put(m[1], `${m[2]}${m[3] ? ` (${m[3]})` : ""}${m[4] ? `:${m[4]}` : ""} (`);
  for (const m of text.matchAll(/(\p{Lu}[\p{Ll}'-]+(?: \p{Lu}[\p{Ll}'-]+)?)(?:,| is| was)\s+(an?\s+[\p{Ll}][\p{Ll} -]{1,40}?)(?=[,.;:)(]|\s+(?:who|and|with|from)\b)/gu)) put(m[1], m[2]);
  return out;
}

/** A character for a name, as the illustrator reads it, from how the texts describe it; undefined when none does. */
function figureNamed(name: string, described: Map<string, string>, seed: string): string | undefined {
  const phrase = described.get(name);
  if (!phrase) return undefined;
  // A summary that already gives the looks keeps them word for word.
  if (/\($/.test(phrase)) return `${name} (${phrase.replace(/ \($/, "").replace(/ \(([^)]*)\)(?=:|$)/, ", $1")})`;
  const e = readIdea(phrase.replace(/\s*\(.*$/, "")).heroes[0];
  if (!e) return undefined;
  const w = buildWorld({ heroes: [{ ...e, name }], companions: [], things: [], places: [], traits: [] }, { seedText: seed });
  return figureForIllustrator(w, w.cast[0]);
}

/** Nouns after "in", "on" or "at" that name a time or a part of somewhere, not a place to draw. */
const NOT_A_PLACE = /^(morning|afternoon|evening|night|noon|midnight|dawn|dusk|sunset|sunrise|day|days|week|weekend|year|time|moment|way|end|side|edge|centre|center|middle|top|bottom|corner|point|part|piece|everything|everyone|everybody|nothing|something|anything|place|sky|heaven|air|turn|front|back|rest|dream|mind|heart|first|last|once|least|home)$/i;
/** Nouns of a passage that are no thing to draw. */
const NOT_A_THING = /^(time|day|way|breath|all|moment|step|idea|thing|things|place|home|story|sound|side|end|part|piece|point|plan|split|world|everything|everyone|something|nothing|lot|bit|word|song|joke|wind|rain|sky|heaven|morning|evening|afternoon|night|noon|week|hour|turn|rest|help|fun|game|question|answer|secret|surprise|light|fog|air|ground|grass|star|stars|sun|moon)$/i;
/** Words of how many, not of what: "many things", "the same thing". */
const QUANTIFIERS = /^(many|same|some|every|other|few|several|no|any|each|more|most|new)$/i;

/** The time of day a sentence names, as the scene says it to the illustrator. */
const TIME: [RegExp, string][] = [
  [/\b(night|midnight|moon rose|moonlight|moon was|stars (?:came out|sparkled|shone|twinkled)|bedtime|slept|dreamed|good night)\b/i, "At night under the stars"],
  [/\b(evening|sun went down|sunset|dusk|supper)\b/i, "In the evening light"],
  [/\b(morning|dawn|sunrise|sun came up)\b/i, "In the morning light"],
  [/\b(noon|afternoon|sunny|sun came out|sun was shining|daylight)\b/i, "In bright daylight"],
];

/** The weather a page tells, as the scene says it: a storm over rain, rain over falling snow. */
const WEATHER: [RegExp, string][] = [
  [/\b(storm|stormy|thunder|lightning|blizzard)\b/i, "in a storm"],
  [/\b(rain|rainy|raining|rained)\b/i, "in soft rain"],
  [/\b(snow (?:fell|was falling|stopped)|snowing|snowflakes?)\b/i, "in falling snow"],
];

/** The time and the weather a page shows: the time its moment names, else the first one it names; the weather any sentence tells. */
function timeOf(sentences: string[], moment: string): string | undefined {
  const of = (t: string) => TIME.find(([re]) => re.test(t))?.[1];
  const time = of(moment) ?? sentences.map(of).find(Boolean);
  const weather = WEATHER.find(([re]) => sentences.some((x) => re.test(x)))?.[1];
  if (!weather) return time;
  return time ? `${time}, ${weather}` : weather.charAt(0).toUpperCase() + weather.slice(1);
}

const sentencesIn = (text: string) => text.split(/(?<=[.!?"”»])\s+/).filter(Boolean);

/** Verbs after which a place is only wished for or tried, not reached. */
const NOT_THERE = /^(want|dream|hope|wish|long|plan|try|think|remember|miss|look|search)$/;

/** Whether a sentence has its characters at a place: "Pip saw the sea", not "Pip wanted to see the sea" nor "had never seen it". */
function reaches(s: Sentence, place: string): boolean {
  const has = (x: unknown) => JSON.stringify(x).includes(`"type":"place","id":"${place}"`);
  if (s.type === "exist") return has(s);
  if (s.type === "quote") return false;
  return s.clauses.some((c: Clause) => has(c) && !c.verb.negative && c.tense !== "pluperfect" && !c.verb.modal && !NOT_THERE.test(c.verb.lemma.en));
}

/** The writer's own sentences of a passage and the world they were told of; undefined for text it did not write. */
function ownSentences(passage: string, store: OwnTextStore | undefined): { world: World; sentences: Sentence[] } | undefined {
  if (!store) return undefined;
  // A passage is one book's: its sentences are read from the world most of them came from.
  const own = ownTextOf(sentencesIn(passage), store);
  // A heading says nothing of where the page is nor who is in it.
  const sentences = own?.hits.flatMap((h) => (h && h.sentence.type !== "heading" ? [h.sentence] : [])) ?? [];
  return own && sentences.length ? { world: own.world, sentences } : undefined;
}

/**
 * Where a page of the writer's own story is: the goal's destination once a sentence has the
 * characters there, else the book's setting, in words the illustrator reads as land. None when
 * the book has no setting of its own.
 */
function ownPlace(own: { world: World; sentences: Sentence[] }): string | undefined {
  const w = own.world;
  const dest = w.goal.destination;
  if (dest && own.sentences.some((s) => reaches(s, dest))) {
    const p = w.places.find((x) => x.id === dest)!;
    const prep = /^(to|object|into|towards?)$/.test(p.prep) ? (/^(sea|ocean|lake|river|pond|shore|beach)$/.test(p.kind.en) ? "by" : /^(island|moon|mountain|hill)$/.test(p.kind.en) ? "on" : "at") : p.prep;
    return placeForIllustrator(w, dest, prep);
  }
  const at = pictureSetting(w);
  return at ? placeForIllustrator(w, at) : undefined;
}

/**
 * The scene of a passage for a picture: who is in it (each with its kind and looks), where it
 * happens and the moment it shows, so each page's picture follows its own passage. A passage the
 * writer told itself is read from its plans: the book's own cast and place, whatever spot of it
 * the page goes to.
 */
export async function sceneOf(task: Task, engine: Translator = translator(), store?: OwnTextStore): Promise<{ scene: string; used: string[] }> {
  const original = task.labels["passage"] || task.labels["scene"] || task.labels["story summary"] || task.user;
  let summary = task.labels["story summary"] || task.labels["story"] || "";
  const listText = task.labels["characters"] || task.labels["character_list"] || "";
  const listed = listText.split(/[,;\n]/).map((n) => n.replace(/\(.*?\)|:.*$/g, "").trim()).filter((n) => /^\p{Lu}/u.test(n));
  const own = ownSentences(original, store);
  // The illustrator reads English: the writer's own sentences are told again in English, any other text translated.
  const passage = own ? own.sentences.map((s) => englishRealiser.sentence(s, own.world)).join(" ") : await inEnglish(original, engine, listed);
  summary = await inEnglish(summary, engine, listed);
  const described = describedIn(`${summary}\n${listText}\n${passage}`);
  const reading = readIdea(passage);
  const candidates = [...new Set([...listed, ...described.keys(), ...(own?.world.cast.map((c) => c.name) ?? [])])];
  const inPassage = candidates.filter((n) => new RegExp(`(?<![\\p{L}])${escapeRe(n)}(?![\\p{L}])`, "u").test(original));
  const hero = own?.world.cast.find((c) => c.id === own.world.heroes[0])?.name;
  // A cover shows the whole cast, as the illustration run draws it, whatever its page says.
  const cover = /\bcover\b/i.test(task.system);
  // One the page only looks for, calls or misses is away from its moment: drawn where it is found.
  // Read from the English passage, which keeps every name, whatever language the page is in.
  // A story of the writer's own that keeps its sought one away until reached has it away wherever a page only says who it is.
  const sought = own ? awayOnes(own.world).flatMap((id) => own.world.cast.filter((c) => c.id === id).map((c) => c.name)) : [];
  const away = cover ? [] : awayIn(sentencesIn(passage), candidates, sought);
  const there = inPassage.filter((n) => !away.includes(n));
  const used = cover && listed.length ? listed : there.length ? there : hero && !away.includes(hero) && (!listed.length || listed.includes(hero)) ? [hero] : listed.filter((n) => !away.includes(n)).slice(0, 1);
  const who = used.map((n) => {
    const c = own?.world.cast.find((x) => x.name === n);
    return c ? figureForIllustrator(own!.world, c) : (figureNamed(n, described, `${summary}|${n}`) ?? n);
  });
  // The passage's own place ("in the library"; "across the water" is a way, "on the fourth evening"
  // a time and "at the end of the path" a part of one, not places), else the book's.
  // A place is somewhere one can see: "on his feet" is none.
  const spot = reading.places.find((p) => /^(in|on|at|by|near|inside|under|beside|behind|among)$/.test(p.prep ?? "") && !NOT_A_PLACE.test(p.noun.split(" ").pop() ?? "") && (p.name || classify(p.noun)?.concrete !== false));
  const spotText = spot ? `${spot.prep} ${spot.name ?? `the ${spot.phrase}`}` : "";
  const bookPlace = own && ownPlace(own);
  const book = /\bset ((?:in|on|at|by|near|among|close|over|under|beside|behind|inside|across|through) [^.]+?)(?:, in which|\.|$)/.exec(summary)?.[1];
  const other = readIdea(summary).places[0];
  // The book's land first, so it is where the picture is; the page's spot of it after, unless
  // its word names another land (a pond in a forest story is no lake to draw).
  const spotFits = spot && bookPlace && !bookPlace.includes(spotText.replace(/^\w+ /, "")) && [undefined, landOfPlace(bookPlace)].includes(landscapeOfWord(spot.noun.split(" ").pop()!));
  // A spot of text the writer did not tell says its land too where a word of it has one ("in Lisbon, in the town").
  const spotLand = spot ? landscapeOfWord((spot.name ?? spot.noun).toLowerCase()) : undefined;
  const spotSaid = spotLand && !spotText.includes(spotLand.split(" ").pop()!) ? `${spotText}, ${spotLand}` : spotText;
  // A cover is where the book is, whatever its title names.
  const place = bookPlace ? `${bookPlace}${spotFits ? `, ${spotText}` : ""}` : (cover ? book || spotSaid : spotSaid || book) || (other ? `${other.prep ?? "in"} ${other.name ?? `the ${other.phrase}`}` : "");
  // Things one can draw: "a kite", not "a deep breath", "the first time" or "many things"; and
  // no character again as a thing ("a little robot" is Rex, "coco" is Coco), nor a being outside the cast, nor a place.
  const names = new Set(candidates.map((n) => n.toLowerCase()));
  const castWords = [...described.values()].join(" ").toLowerCase();
  const things = reading.things
    .filter((t) => {
      const kind = classify(t.noun);
      // What the page only looks for or thinks of is not there: "tried to find hidden cups".
      if (!kind?.concrete || NOT_A_THING.test(t.noun) || t.adjectives.some((a) => QUANTIFIERS.test(a)) || onlyAway(passage, t.noun)) return false;
      if (names.has(t.phrase.toLowerCase()) || names.has(t.noun.toLowerCase()) || new RegExp(`\\b${escapeRe(t.phrase.toLowerCase())}\\b`).test(castWords)) return false;
      return !["person", "animal", "creature", "place"].includes(kind.category);
    })
    .slice(0, 3)
    .map((t) => (t.count > 1 ? t.phrase : en.article(t.phrase)));
  // A cover's moment is the book's wish, from its summary.
  const wish = cover ? /\bin which ([^.]+)\./.exec(summary)?.[1] : undefined;
  const sentences = wish ? [`${wish.charAt(0).toUpperCase()}${wish.slice(1)}.`] : sentencesIn(passage);
  const moment = sentences.find((s) => used.some((n) => s.includes(n)) && /\b(took a deep breath|found|reached|built|planted|flew|swam|climbed|sang|cheered|saw|won|explored|painted|fixed|rescued)\b/.test(s)) ?? sentences.find((s) => used.some((n) => s.includes(n))) ?? sentences[0] ?? "";
  const when = timeOf(sentences, moment);
  const people = who.length ? who.join(" and ") : "The setting alone, with no one in it";
  const scene = `${when ? `${when}: ` : ""}${people}${place ? ` ${place}` : ""}${things.length ? `, with ${things.join(", ")}` : ""}. The moment shown: ${moment.replace(/["“”„«»]/g, "").trim()}`;
  return { scene, used };
}
