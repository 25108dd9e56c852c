import { nlp } from "./languageLibraries";
import { detectAll } from "./languageLibraries";
import { stopWordScore } from "./languageWords";
import { classify, lexicon } from "./lexicon";
import { cleanIdea, readIdea, type Entity, type Reading } from "./ideaReader";
import { ProviderError } from "./providerErrors";
import { KINDS, PLACES, GOALS, worldOf } from "./storyWorld";
import { isStopWord, type CastEntry, type Task } from "./task";
import { languageCode, languageName, translator, type Translator } from "./translator";
import { buildBook, type Book, type Details, type Figure, type Role } from "./world";

/**
 * The book a request is about, read in English whatever the idea's language: an idea in another
 * language is translated first (through the engine's pairs), or, where no pair serves it (German),
 * read with the writer's own German words. The cast a request lists is the book's cast: its
 * names, roles, ages and what its descriptions say each one is.
 */

export interface BookRequest {
  book: Book;
  /** The language the answer is written in (the request's language setting, English by default). */
  lang: string;
  /** The language the idea was written in. */
  ideaLang: string;
}

/** Mid-sentence capitalised words of a text: its names, kept through translation. */
export function namesToKeep(text: string): string[] {
  const out = new Set<string>();
  // Names the tagger knows, wherever they stand ("Hazel smiled" at a sentence's start).
  for (const p of nlp(text.slice(0, 20_000)).people().out("array") as string[]) {
    const name = p.replace(/[^\p{L}' -]/gu, "").trim();
    if (/^\p{Lu}[\p{Ll}'-]+(?: \p{Lu}[\p{Ll}'-]+)*$/u.test(name)) out.add(name);
  }
  // "Hazel and Olive walked": two capitalised words joined by "and" are two names, at a sentence's start too.
  for (const m of text.matchAll(/(?:^|[.!?]\s+)(\p{Lu}[\p{Ll}'-]+) (?:and|y|et|e|i|und) (\p{Lu}[\p{Ll}'-]+)/gmu)) {
    out.add(m[1]);
    out.add(m[2]);
  }
  for (const m of text.matchAll(/(?<![.!?¿¡"“«]\s|^)(?<=\s|,)(\p{Lu}[\p{Ll}'-]+(?:\s\p{Lu}[\p{Ll}'-]+)*)/gmu)) out.add(m[1]);
  return [...out];
}

const HANDLED = new Set(["en", "de"]);

/** The language of an idea: the detector's best guess among languages this machine can read. */
export function ideaLanguage(idea: string, engine: Translator = translator()): string {
  const text = cleanIdea(idea).slice(0, 1000);
  // One or two words say too little to tell a language by ("Giraffe" is German too).
  if (!/\p{L}{2,}/u.test(text) || text.split(/\s+/).length < 3) return "en";
  const guesses = detectAll(text);
  const readable = (code: string) => HANDLED.has(code) || Boolean(engine.route(code, "en")) || ["es", "fr"].includes(code);
  const best = guesses.find((g) => readable(g.lang));
  // Short English ideas get weak guesses ("A fox" reads as Latin): English unless another language is clearly ahead.
  const en = guesses.find((g) => g.lang === "en");
  if (!best || best.lang === "en") return "en";
  if (en && en.accuracy >= best.accuracy * 0.6) return "en";
  // A short idea's guess is weak ("a coral reef" reads as Spanish): English unless the other
  // language's own small words outnumber English ones.
  if (stopWordScore(text, "en") >= stopWordScore(text, best.lang)) return "en";
  return best.lang;
}

/** The legacy tables' reading of an idea, for ideas no translation pair reaches. */
function readWithOwnWords(idea: string): Reading {
  const w = worldOf(idea, { language: "English" });
  const named = (kind: (typeof KINDS)[number]) => kind.words.test(idea);
  const entity = (kind: (typeof KINDS)[number], name?: string, mood?: string): Entity => ({
    phrase: `${mood && mood !== "curious" ? `${mood} ` : ""}${kind.noun.en}`,
    noun: kind.noun.en,
    adjectives: mood ? [mood] : [],
    name,
    count: 1,
    category: kind.animal ? (kind.key === "robot" ? "machine" : "animal") : "person",
    strong: true,
    gloss: "",
    gender: kind.gender === "girl" ? "female" : "male",
  });
  const heroNamed = KINDS.some(named);
  const reading: Reading = {
    heroes: [entity(w.hero.kind, undefined, w.hero.mood)],
    companions: w.cast.slice(1).filter((c) => named(c.kind)).map((c) => entity(c.kind)),
    things: [],
    places: PLACES.some((p) => p.words.test(idea)) ? [{ phrase: w.place.key === "space" ? "stars" : w.place.at.en.replace(/^(at|in|by|among|on)\s+(the\s+)?/, ""), noun: w.place.key, adjectives: [], count: 1, category: "place", strong: true, gloss: "", prep: /^(\w+)/.exec(w.place.at.en)?.[1] ?? "in" }] : [],
    goal: GOALS.some((g) => g.words.test(idea)) ? { want: w.goal.want.en, done: w.goal.done.en, verb: w.goal.key } : undefined,
    traits: [],
  };
  if (!heroNamed) reading.heroes[0].phrase = w.hero.kind.noun.en;
  return reading;
}

const NAME = String.raw`\p{Lu}[\p{Ll}'-]+(?: \p{Lu}[\p{Ll}'-]+)?`;

/**
 * A story the writer told (or one like it) read back: who lived where, what they wanted, who
 * came along. Teasers, blurbs and summaries are asked about the story, not the idea.
 */
export function readStory(text: string): Reading | undefined {
  const t = text.replace(/\s+/g, " ");
  // Told again through a translation, "there were" may come back as "there was", "their" as "his".
  const one = new RegExp(String.raw`^(.{2,120}?), there (?:was|were|lived) (an? [^.]{2,80}?)\. (?:His|Her|Its|Their) name (?:was|were) (${NAME})[.,]`, "u").exec(t);
  const many = new RegExp(String.raw`^(.{2,120}?), there (?:were|was|lived) (two|three) ([\p{Ll} -]+?)\. (?:Their|His|Her|Its) names (?:were|was) ((?:${NAME}(?:, | and )?)+)[.,]`, "u").exec(t);
  const friends = new RegExp(String.raw`^(.{2,120}?), there were (?:two|three) friends\. ((?:${NAME} was an? [^,.]+(?:, and )?)+)\.`, "u").exec(t);
  if (!one && !many && !friends) return undefined;
  const entity = (phrase: string, name?: string): Entity | undefined => {
    const e = readIdea(phrase).heroes[0];
    return e ? { ...e, name } : undefined;
  };
  const heroes: Entity[] = [];
  if (one) {
    const e = entity(one[2], one[3]);
    if (e) heroes.push(e);
  } else if (friends) {
    for (const m of friends[2].matchAll(new RegExp(String.raw`(${NAME}) was (an? [^,.]+)`, "gu"))) {
      const e = entity(m[2], m[1]);
      if (e) heroes.push(e);
    }
  } else if (many) {
    for (const name of many[4].split(/, | and /)) {
      const e = entity(`a ${many[3].replace(/men$/, "man").replace(/ies$/, "y").replace(/(?:es|s)$/, "")}`, name);
      if (e) heroes.push(e);
    }
  }
  const companions: Entity[] = [];
  const heroNames = new Set(heroes.map((h) => h.name));
  for (const m of t.matchAll(new RegExp(String.raw`(${NAME})(?:,| was| is) (an? [\p{Ll}][\p{Ll} -]{1,50}?)(?=[,.]| (?:who|that|which|and)\b)`, "gu"))) {
    // "It was a small step" introduces nobody.
    if (heroNames.has(m[1]) || companions.some((c) => c.name === m[1]) || isStopWord(m[1].split(" ")[0])) continue;
    const e = entity(m[2], m[1]);
    if (e) companions.push(e);
  }
  const setting = (one ?? many ?? friends)![1];
  const where = /^(in|on|at|by|near|among|under|inside|over|beside)\s+(?:the\s+)?([^,]+)/i.exec(setting);
  const want = /wanted to ([^.]+)\./.exec(t)?.[1];
  const done = /took a deep breath\. Then (?:\p{Lu}[\p{Ll}'-]+ (?:and )?)+([\p{Ll}][^.]+)\./u.exec(t)?.[1];
  return {
    heroes,
    companions,
    things: [...t.matchAll(/\b(?:had|there was|thought about) (an? [\p{Ll}][\p{Ll} -]{1,40}?)(?: and kept it close)?\./gu)].map((m) => readIdea(m[1]).heroes[0]).filter((e): e is Entity => Boolean(e)).map((e) => ({ ...e, category: "thing" as const })),
    places: where ? [{ phrase: where[2], noun: where[2], adjectives: [], count: 1, category: "place", strong: true, gloss: "", prep: where[1].toLowerCase(), ...(/^\p{Lu}/u.test(where[2]) ? { name: where[2] } : {}) }] : [],
    goal: want ? { want, done: done ?? `managed to ${want}`, verb: want.split(" ")[0] } : undefined,
    traits: [],
  };
}

/** The details step's choices, as the writer uses them. */
export function detailsOf(task: Task): Details {
  const o = task.options;
  let styles: string[] = [];
  try {
    const parsed = JSON.parse(o.writing_style || "[]") as unknown;
    if (Array.isArray(parsed)) styles = parsed.filter((s): s is string => typeof s === "string");
  } catch {
    styles = (o.writing_style ?? "").split(/\s*,\s*/).filter(Boolean);
  }
  return { era: o.era, location: o.location, genre: o.genre, styles, level: o.writing_level, details: o.details };
}

const isCommonNoun = (w: string) => lexicon().common(w);

/** What a character's own description says it is: "Olive is a wise owl" is an owl. */
function entityFromDescription(entry: CastEntry): Entity | undefined {
  const text = entry.description?.trim();
  if (!text) return undefined;
  const reading = readIdea(text.replace(new RegExp(`^${entry.name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}\\s+(is|was)\\s+`, "i"), ""));
  const e = reading.heroes[0];
  return e && e.category !== "place" ? e : undefined;
}

const ROLE_OF = (role: string | undefined, i: number): Role => {
  const r = (role ?? "").toLowerCase();
  if (/hero|protagonist|main/.test(r)) return "hero";
  if (/mentor|wise|helper|teacher|guide/.test(r)) return "wise helper";
  if (/rival|villain|antagonist|bully/.test(r)) return "playful rival";
  if (/friend|sidekick|companion/.test(r)) return "best friend";
  return i === 0 ? "hero" : (["best friend", "wise helper", "playful rival"] as Role[])[(i - 1) % 3];
};

/** The cast a request lists, over the idea's own reading: names, roles and ages as given. */
function applyCast(book: Book, cast: CastEntry[]): Book {
  if (!cast.length) return book;
  const figures: Figure[] = cast.map((entry, i) => {
    const own = book.cast.find((f) => f.name.toLowerCase() === entry.name.toLowerCase());
    const described = entityFromDescription(entry);
    const base = own ?? book.cast[i] ?? book.cast[book.cast.length - 1];
    const role = own?.role ?? ROLE_OF(entry.role, i);
    const age = Number.parseInt(entry.age ?? "", 10);
    const g = (entry.gender ?? "").toLowerCase();
    const gender = /^(f|girl|woman|she)/.test(g) ? "female" : /^(m|boy|man|he)/.test(g) ? "male" : base.gender;
    const f: Figure = {
      ...base,
      name: entry.name,
      role,
      age: Number.isFinite(age) && age > 0 ? age : base.age,
      gender,
      ...(described && (!own || described.noun !== own.noun) ? { phrase: described.phrase, noun: described.noun, category: described.category, gloss: described.gloss } : {}),
    };
    f.looks = base.looks.replace(new RegExp(`^${base.name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}\\b`), entry.name);
    return f;
  });
  if (!figures.some((f) => f.role === "hero")) figures[0].role = "hero";
  const heroes = figures.filter((f) => f.role === "hero");
  return { ...book, cast: figures, heroes };
}

export interface ReadOptions {
  engine?: Translator;
}

/** The book of a request, and the language to answer in. */
export async function bookOfTask(task: Task, opts: ReadOptions = {}): Promise<BookRequest> {
  const engine = opts.engine ?? translator();
  const summary = task.labels["summary"];
  const idea = (task.labels["idea"] || (task.idea !== task.user ? task.idea : "") || summary || task.user || "").slice(0, 4000);
  const lang = task.language ? (languageCode(task.language) ?? unknownLanguage(task.language)) : "en";
  const ideaLang = ideaLanguage(idea, engine);
  let english = cleanIdea(idea);
  let reading: Reading;
  if (ideaLang !== "en" && engine.available && engine.route(ideaLang, "en")) {
    english = await engine.translate(english, ideaLang, "en", namesToKeep(english));
    reading = readStory(english) ?? readIdea(english);
  } else if (ideaLang !== "en") {
    reading = readWithOwnWords(idea);
  } else reading = readStory(english) ?? readIdea(english);
  const details = detailsOf(task);
  // A place the hero goes to rather than in ("explores a coral reef") sets the scene when the idea names no other.
  if (!reading.places.length) {
    const at = reading.things.findIndex((t) => t.category === "place");
    if (at >= 0) reading.places.push({ ...reading.things.splice(at, 1)[0], prep: "in" });
  }
  // A compound noun of the hero that names a place ("lighthouse keeper") sets the scene when the idea names none.
  if (!reading.places.length) {
    const compound = [...reading.heroes, ...reading.companions].map((e) => e.noun.split(" ")).find((w) => w.length > 1);
    const where = compound?.[0];
    const kind = where ? classify(where) : undefined;
    if (where && kind && (kind.category === "thing" || kind.category === "place")) reading.places.push({ phrase: where, noun: where, adjectives: [], count: 1, category: "place", strong: true, gloss: kind.gloss, prep: "at" });
  }
  // Names come from the idea itself and from the cast listed; a "Name:" label names the one
  // character a request asks about, never the hero.
  let book = buildBook({ idea: english, reading, names: [], title: task.title, details, isCommonNoun });
  book = applyCast(book, task.cast);
  return { book, lang, ideaLang };
}

function unknownLanguage(name: string): never {
  throw new ProviderError(400, `The offline writer cannot write in ${name}: it knows no language of that name.`, "invalid_request_error", "unsupported_language");
}

/** Why a text cannot be given in a language; undefined when it can. */
export function refusalFor(lang: string, engine: Translator = translator(), from = "en"): string | undefined {
  if (lang === from || lang === "de") return undefined;
  if (!engine.available) return `The offline writer cannot write in ${languageName(lang)}: ${engine.missing}`;
  if (!engine.route(from, lang)) return `The offline writer cannot write in ${languageName(lang)}: no translation pair of this machine reaches ${languageName(lang)} from ${languageName(from)}.`;
  return undefined;
}
