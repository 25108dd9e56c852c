import { answerQuestion, applyEdit, editRequest } from "./editing";
import { bookOfTask, namesToKeep, refusalFor, type BookRequest } from "./bookOfTask";
import { readIdea } from "./ideaReader";
import { DEFAULT_RANGES, fillKeys, proseKind, valueForSchema, writeProseFromBanks, type ProseKind, type Schema } from "./jsonFill";
import { germanCast, germanPages, germanProse, germanTitles, translateOwnLines } from "./legacyGerman";
import { ProviderError } from "./providerErrors";
import { inEnglish, sceneOf, summaryOf } from "./scenes";
import { rngFor, type Rng } from "./seed";
import { storyDetailsOf } from "./storyDetails";
import type { Task } from "./task";
import { blurbOf, describeFigure, pagesOf, teaserOf, tellStory } from "./teller";
import { languageCode, languageName, translator, type Translator } from "./translator";
import { figureOf, titleCase, titlesOf, type Book, type Figure } from "./world";

/**
 * The offline writer: prose for writing tasks, JSON for JSON tasks, seeded by the request so the
 * same request always gets the same answer. It reads the book in English and writes in the
 * book's language: English as told, German from its own sentences, every other language the
 * translation engine reaches through the engine. A language it cannot reach is refused, named.
 */

export { proseKind, type ProseKind };

const words = (s: string) => (s.trim() ? s.trim().split(/\s+/).length : 0);

export interface WriterOptions {
  engine?: Translator;
}

function refuse(message: string): never {
  throw new ProviderError(400, message, "invalid_request_error", "unsupported_language");
}

/** English text in the book's language, names kept. */
async function inLanguage(text: string, req: BookRequest, engine: Translator): Promise<string> {
  if (req.lang === "en") return text;
  const why = refusalFor(req.lang, engine);
  if (why) refuse(why);
  return engine.translate(text, "en", req.lang, req.book.cast.map((f) => f.name));
}

/**
 * A text told in English and given in the book's language within its word range: when the
 * translation comes out longer or shorter, the English is told again to a range scaled by how
 * much the language grew, and any sentence still over the top is left out.
 */
async function fittedInLanguage(tell: (range: [number, number]) => string, range: [number, number], req: BookRequest, engine: Translator): Promise<string> {
  const english = tell(range);
  const out = await inLanguage(english, req, engine);
  if (req.lang === "en") return out;
  const n = words(out);
  let result = out;
  if (n < range[0] || n > range[1]) {
    const ratio = n / Math.max(1, words(english));
    const scaled: [number, number] = [Math.round(range[0] / ratio), Math.max(Math.round(range[0] / ratio), Math.round(range[1] / ratio))];
    result = await inLanguage(tell(scaled), req, engine);
  }
  return trimToMax(result, range[1]);
}

/** Leaves whole sentences out of the middle paragraphs until a text is within its highest count. */
function trimToMax(text: string, max: number): string {
  if (words(text) <= max) return text;
  const paragraphs = text.split(/\n\n/).map((p) => p.split(/(?<=[.!?"”»])\s+/));
  let total = words(text);
  for (let p = paragraphs.length - 2; p >= 1 && total > max; p--) {
    while (paragraphs[p].length && total > max) total -= words(paragraphs[p].pop()!);
  }
  for (let p = paragraphs.length - 1; p >= 0 && total > max; p--) {
    while (paragraphs[p].length > 1 && total > max) total -= words(paragraphs[p].pop()!);
  }
  return paragraphs.map((p) => p.join(" ")).filter(Boolean).join("\n\n");
}

/** The language a translation starts from, by its prompt: "from English into French". */
const fromLanguageOf = (task: Task) => /\bfrom\s+([A-Z][\p{L}]+(?:\s+\([^)]*\))?)\s+(?:in)?to\b/u.exec(task.system)?.[1];

/**
 * A translation of any text, through every pair the engine has (and a pivot language where no
 * pair joins the two). German, which no pair reaches, is translated only for the stories the
 * writer told in its own German sentences.
 */
async function translateText(task: Task, engine: Translator): Promise<string> {
  const text = task.user;
  if (!task.translateTo || !text.trim()) return text;
  const fromName = fromLanguageOf(task) ?? "English";
  const to = languageCode(task.translateTo);
  const from = languageCode(fromName);
  if (!to) refuse(`The offline writer cannot translate into ${task.translateTo}: it knows no language of that name.`);
  if (!from) refuse(`The offline writer cannot translate from ${fromName}: it knows no language of that name.`);
  if (to === from) return text;
  if (to === "de" || from === "de") {
    try {
      return translateOwnLines(task);
    } catch (err) {
      if (!(err instanceof ProviderError)) throw err;
      refuse(`The offline writer cannot translate ${from === "de" ? "from" : "into"} German: no translation pair of this machine reaches German, and this text is not one the writer told in its own German sentences.`);
    }
  }
  if (!engine.available) refuse(`The offline writer cannot translate into ${languageName(to)}: ${engine.missing}`);
  if (!engine.route(from, to)) {
    const reach = [...engine.reachable(from)].map(languageName).sort().join(", ") || "none";
    refuse(`The offline writer cannot translate from ${languageName(from)} into ${languageName(to)}: no translation pair of this machine reaches ${languageName(to)} (from ${languageName(from)} it reaches ${reach}).`);
  }
  return engine.translate(text, from, to, namesToKeep(text));
}

/** A character of the book by name; one the book does not know is read from its own fields. */
function figureFor(task: Task, b: Book): Figure {
  const name = (task.labels["name"] || b.heroes[0].name).trim();
  const known = b.cast.find((f) => f.name.toLowerCase() === name.toLowerCase());
  if (known) return known;
  const role = task.labels["role"] || "best friend";
  const description = task.labels["description"];
  // What the character is comes from its own description ("Olive is a wise owl"), else its role's words, else a person.
  const fromText = (text: string | undefined) => (text ? readIdea(text.replace(new RegExp(`^${name}\\s+(is|was)\\s+`, "i"), "")).heroes[0] : undefined);
  const e = fromText(description) ?? (/\b(owl|fox|cat|dog|bear|rabbit|robot|dragon|bird|mouse|frog)\b/i.test(role) ? fromText(`a ${role}`) : undefined);
  const gender = /^(f|girl|woman)/i.test(task.labels["gender"] ?? "") ? "female" : /^(m|boy|man)/i.test(task.labels["gender"] ?? "") ? "male" : undefined;
  const age = Number.parseInt(task.labels["age"] ?? "", 10);
  const r = /hero|protagonist|main/i.test(role) ? "hero" : /mentor|wise|helper/i.test(role) ? "wise helper" : /rival/i.test(role) ? "playful rival" : "best friend";
  // The hero renamed keeps what it is; anyone else unknown is read from its own fields.
  const same = !e && r === "hero" ? b.heroes[0] : undefined;
  if (same) {
    const looks = same.looks.replace(new RegExp(`^${same.name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}\\b`), name);
    return { ...same, name, looks, ...(gender ? { gender } : {}), ...(Number.isFinite(age) && age > 0 ? { age } : {}) };
  }
  const entity = e ?? { phrase: gender === "female" ? (age >= 18 ? "woman" : "girl") : age >= 18 ? "man" : "boy", noun: "person", adjectives: [], category: "person" as const, gloss: "" };
  const f = figureOf({ ...entity, ...(gender ? { gender } : {}) }, name, r, `${b.idea}|${name}`);
  if (Number.isFinite(age) && age > 0) f.age = age;
  return f;
}

const isAssistant = (task: Task) => /You are a helpful assistant/i.test(task.system);

export async function writeProse(task: Task, rng: Rng, opts: WriterOptions = {}): Promise<string> {
  const engine = opts.engine ?? translator();
  const edit = editRequest(task.user) ?? editRequest(task.system);
  if (edit) return applyEdit(edit.action, edit.passage);
  if (isAssistant(task)) return answerQuestion(task.system, task.user);
  const kind = proseKind(task);
  if (kind === "translation") return translateText(task, engine);
  if (kind === "reply") return writeProseFromBanks(task, rng, kind);
  const req = await bookOfTask(task, { engine });
  const range = task.wordRange ?? DEFAULT_RANGES[kind];
  if (req.lang === "de") return germanProse(task, kind, rng, range);
  const b = req.book;
  switch (kind) {
    case "story":
    {
      const seed = rngClone(rng).next();
      return fittedInLanguage((r) => tellStory(b, r, rngFor(String(seed))).join("\n\n"), range, req, engine);
    }
    case "teaser":
      return fittedInLanguage((r) => teaserOf(b, r), task.wordRange ?? [20, 45], req, engine);
    case "blurb":
      return fittedInLanguage((r) => blurbOf(b, r), task.wordRange ?? [40, 70], req, engine);
    case "description":
      return fittedInLanguage((r) => describeFigure(b, figureFor(task, b), r), range, req, engine);
    default:
      // Looks are the illustrator's words: English whatever the book's language.
      return figureFor(task, b).looks;
  }
}

/** The same seeded choices for each telling of one request. */
function rngClone(rng: Rng): Rng {
  return rngFor(String(rng.next()));
}

// ---- JSON ----

/** A value that satisfies the schema, filled from the request. */
export async function writeJsonForSchema(schema: Schema, task: Task, rng: Rng, opts: WriterOptions = {}): Promise<unknown> {
  const engine = opts.engine ?? translator();
  const props = schema.properties ?? {};
  if (props.characters?.items?.properties?.name) {
    const req = await bookOfTask(task, { engine });
    if (req.lang === "de") return { characters: germanCast(task) };
    const characters = [];
    for (const f of req.book.cast) {
      characters.push({ name: f.name, age: f.age, gender: genderWord(f), role: f.role, description: await inLanguage(describeFigure(req.book, f), req, engine), visual_traits: f.looks });
    }
    return { characters };
  }
  if (props.pages?.items?.properties?.content) {
    const req = await bookOfTask(task, { engine });
    const n = task.pageCount ?? 5;
    if (req.lang === "de") return { pages: germanPages(task, n, rng).map((content) => ({ content })) };
    const english = pagesOf(req.book, n, rng);
    // One translation for all pages, split again where the pages met.
    const joined = await inLanguage(english.join("\n\n"), req, engine);
    let pages = joined.split(/\n\n/);
    if (pages.length !== english.length) pages = await Promise.all(english.map((p) => inLanguage(p, req, engine)));
    return { pages: pages.map((content) => ({ content })) };
  }
  return valueForSchema(schema, task, rng);
}

/** "girl", "boy", "woman", "man" for people; "female" or "male" for everyone else. */
function genderWord(f: Figure): string {
  if (f.category !== "person") return f.gender;
  if (f.age >= 18) return f.gender === "female" ? "woman" : "man";
  return f.gender === "female" ? "girl" : "boy";
}

export async function writeJsonForKeys(task: Task, rng: Rng, opts: WriterOptions = {}): Promise<Record<string, unknown>> {
  const engine = opts.engine ?? translator();
  const wanted = task.keys.length ? task.keys : ["answer"];
  if (wanted.includes("titles")) {
    const req = await bookOfTask(task, { engine });
    if (req.lang === "de") return { titles: germanTitles(task) };
    const titles = titlesOf(req.book);
    if (req.lang === "en") return { titles };
    const translated = (await inLanguage(titles.join("\n"), req, engine)).split("\n");
    // Other languages capitalise a title's first word and its names only.
    return { titles: (translated.length === titles.length ? translated : titles).map((t) => t.charAt(0).toUpperCase() + t.slice(1)) };
  }
  if (wanted.some((k) => /^(imagePrompt|rewritten)$/.test(k))) {
    const { scene, used } = await sceneOf(task, engine);
    const out: Record<string, unknown> = {};
    for (const k of wanted) out[k] = /used$/i.test(k) ? used : /^(imagePrompt|rewritten)$/.test(k) ? scene : fillKeys(task, rng, [k])[k];
    return out;
  }
  if (wanted.includes("story_summary")) {
    // The whole story after its label, not only the label's first line.
    const story = /(?:^|\n)\s*Story:[ \t]*\n?([\s\S]*)$/i.exec(task.user)?.[1]?.trim() || task.labels["story"] || task.user;
    // "Not specified" is how the request says the book has no location: the story's own place stands.
    const options = Object.fromEntries(Object.entries(task.options).filter(([k, v]) => !(k === "location" && /^\s*not specified\s*$/i.test(v))));
    // The illustrator reads English: a title in another language is given in English too.
    const title = task.title ? await inEnglish(task.title, engine) : task.title;
    const req = await bookOfTask({ ...task, labels: { ...task.labels, idea: story }, title, options, cast: [], language: "English" }, { engine });
    return { story_summary: summaryOf(req.book) };
  }
  if (wanted.includes("genre") && wanted.includes("writingStyle") && wanted.includes("writingLevel")) {
    return storyDetailsOf(task.labels["story"] || task.user);
  }
  return fillKeys(task, rng, wanted);
}

export { titleCase };
