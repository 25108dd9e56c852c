import { forReading } from "./translation/unknownWords";
import { figureForIllustrator } from "./illustrator";
import { readIdea } from "./ideaReader";
import { classify } from "./lexicon";
import { ideaLanguage, namesToKeep } from "./read";
import { en } from "./realise/en";
import { isStopWord, type Task } from "./task";
import { translator, type Translator } from "./translator";
import { buildWorld } from "./world/build";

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
const NOT_A_PLACE = /^(morning|afternoon|evening|night|day|days|week|weekend|year|time|moment|way|end|side|edge|centre|center|middle|top|bottom|corner|point|part|piece|everything|everyone|everybody|nothing|something|anything|place|sky|heaven|air|turn|front|back|rest|dream|mind|heart)$/i;
/** Nouns of a passage that are no thing to draw. */
const NOT_A_THING = /^(time|day|way|breath|all|moment|step|idea|thing|things|place|home|story|sound|side|end|part|piece|point|plan|split|world|everything|everyone|something|nothing|lot|bit|word|song|joke|wind|rain|sky|heaven|morning|evening|afternoon|night|week|hour|turn|rest|help|fun|game|question|answer|secret|surprise)$/i;
/** Words of how many, not of what: "many things", "the same thing". */
const QUANTIFIERS = /^(many|same|some|every|other|few|several|no|any|each|more|most|new)$/i;

const TIME: [RegExp, string][] = [
  [/\b(night|stars came out|moon|bedtime|slept|dreamed|good night)\b/i, "At night under the stars"],
  [/\b(evening|sun went down|sunset|supper)\b/i, "In the evening light"],
  [/\b(morning|dawn|sunrise)\b/i, "In the morning light"],
  [/\b(rain|storm)\b/i, "In soft rain"],
];

/**
 * The scene of a passage for a picture: who is in it (each with its kind and looks), where it
 * happens and the moment it shows, so each page's picture follows its own passage.
 */
export async function sceneOf(task: Task, engine: Translator = translator()): Promise<{ scene: string; used: string[] }> {
  let passage = task.labels["passage"] || task.labels["scene"] || task.labels["story summary"] || task.user;
  let summary = task.labels["story summary"] || task.labels["story"] || "";
  const listText = task.labels["characters"] || task.labels["character_list"] || "";
  const listed = listText.split(/[,;\n]/).map((n) => n.replace(/\(.*?\)|:.*$/g, "").trim()).filter((n) => /^\p{Lu}/u.test(n));
  // The illustrator reads English: a passage or summary in another language is translated first.
  passage = await inEnglish(passage, engine, listed);
  summary = await inEnglish(summary, engine, listed);
  const described = describedIn(`${summary}\n${listText}\n${passage}`);
  const reading = readIdea(passage);
  const candidates = [...new Set([...listed, ...described.keys()])];
  const inPassage = candidates.filter((n) => new RegExp(`\\b${escapeRe(n)}\\b`).test(passage));
  const used = inPassage.length ? inPassage : listed.slice(0, 1);
  const who = used.map((n) => figureNamed(n, described, `${summary}|${n}`) ?? n);
  // The passage's own place ("in the library"; "across the water" is a way, "on the fourth evening"
  // a time and "at the end of the path" a part of one, not places), else the book's.
  const own = reading.places.find((p) => /^(in|on|at|by|near|inside|under|beside|behind|among)$/.test(p.prep ?? "") && !NOT_A_PLACE.test(p.noun.split(" ").pop() ?? ""));
  const book = /\bset ((?:in|on|at|by|near|among|close|over|under|beside) [^,.]+)/.exec(summary)?.[1];
  const other = readIdea(summary).places[0];
  const place = own ? `${own.prep} ${own.name ?? `the ${own.phrase}`}` : book ?? (other ? `${other.prep ?? "in"} ${other.name ?? `the ${other.phrase}`}` : "");
  // Things one can draw: "a kite", not "a deep breath", "the first time" or "many things"; and
  // no character again as a thing ("a little robot" is Rex, "coco" is Coco), nor a being outside the cast.
  const names = new Set(candidates.map((n) => n.toLowerCase()));
  const castWords = [...described.values()].join(" ").toLowerCase();
  const things = reading.things
    .filter((t) => {
      const kind = classify(t.noun);
      if (!kind?.concrete || NOT_A_THING.test(t.noun) || t.adjectives.some((a) => QUANTIFIERS.test(a))) return false;
      if (names.has(t.phrase.toLowerCase()) || names.has(t.noun.toLowerCase()) || new RegExp(`\\b${escapeRe(t.phrase.toLowerCase())}\\b`).test(castWords)) return false;
      return !["person", "animal", "creature"].includes(kind.category);
    })
    .slice(0, 3)
    .map((t) => en.article(t.phrase));
  const sentences = passage.split(/(?<=[.!?"”])\s+/).filter(Boolean);
  const moment = sentences.find((s) => used.some((n) => s.includes(n)) && /\b(took a deep breath|found|reached|built|planted|flew|swam|climbed|sang|cheered)\b/.test(s)) ?? sentences.find((s) => used.some((n) => s.includes(n))) ?? sentences[0] ?? "";
  const when = TIME.find(([re]) => re.test(passage))?.[1];
  const people = who.length ? who.join(" and ") : "The setting alone, with no one in it";
  const scene = `${when ? `${when}: ` : ""}${people}${place ? ` ${place}` : ""}${things.length ? `, with ${things.join(", ")}` : ""}. The moment shown: ${moment.replace(/["“”„«»]/g, "").trim()}`;
  return { scene, used };
}
