import { analyse, analyseAll, hasAnalyser, UntranslatedWords } from "../translation/unknownWords";
import { detectAll, nlp } from "../tools/languageLibraries";
import { STOP_WORDS, stopWordScore } from "../tools/languageWords";
import { ownAdjectivesInEnglish, ownAdjectivesReadAsVerbs, phraseEntry, pivotWithDictionary, wholesInEnglish, wholeWords, wordnetSpelling } from "../read/foreignCompounds";
import { ROMANCE_GRAMMARS } from "../read/foreignGrammar";
import { adjectivesFirst, fillUntranslated, glossIdea, looksAsAdjectives, withOwnWords, type Glossed, type OwnWord } from "../read/foreignIdea";
import { cleanIdea, readIdea, type Entity, type Reading } from "../read/ideaReader";
import { ownTextOf, type OwnTextStore } from "../realise/ownText";
import type { World } from "../types";
import { ProviderError } from "../providers/providerErrors";
import type { CastEntry, Task } from "../task";
import { languageCode, languageName, translator, type Translator } from "../translation/translator";
import { heldOf, SPELLING_DICTIONARIES } from "../tools/spelling";
import { baseForms } from "../tools/wordnet";
import { buildWorld } from "./build";
import { knownSexOfName } from "../read/names";
import { lexicon } from "../tools/lexicon";
import { realisedLanguages, realiserFor } from "../realise/languages";
import { kinTitlesInEnglish, mendIdeaEnglish, namedAsEnglishSays, namesGiven, ownersAsUnsaid, rolesAsFiled, rolesWithArticles, sexesOfPersonWords, wordsAfterArticles } from "../read/ideaEnglish";

/**
 * The first step: a request's idea read into a world. An idea in another language is put into
 * English through the translation engine first and read there, or, where no engine reads it
 * (German), word by word with its own words kept (foreignIdea.ts); a story the writer told itself
 * (a teaser or a summary is asked about the story) is not read again but found in the store of
 * its own sentences, world and all.
 */

export interface BookRequest {
  world: World;
  /** The language the answer is written in (the request's language setting, English by default). */
  lang: string;
  ideaLang: string;
}

/** Mid-sentence capitalised words of a text: its names, kept through translation. */
export function namesToKeep(text: string): string[] {
  const out = new Set<string>();
  for (const p of nlp(text.slice(0, 20_000)).people().out("array") as string[]) {
    const name = p.replace(/[^\p{L}' -]/gu, "").trim();
    if (/^\p{Lu}[\p{Ll}'-]+(?: \p{Lu}[\p{Ll}'-]+)*$/u.test(name)) out.add(name);
  }
  for (const m of text.slice(0, 20_000).matchAll(/(?:^|[.!?]\s+)(\p{Lu}[\p{Ll}'-]+) (?:and|y|et|e|i|und) (\p{Lu}[\p{Ll}'-]+)/gmu)) {
    out.add(m[1]);
    out.add(m[2]);
  }
  for (const m of text.slice(0, 20_000).matchAll(/(?<![.!?¿¡"“«]\s|^)(?<=\s|,)(\p{Lu}[\p{Ll}'-]+)/gmu)) out.add(m[1]);
  return [...out];
}

/** The language of an idea: the detector's best guess among languages this machine can read. */
export function ideaLanguage(idea: string, engine: Translator = translator()): string {
  const text = cleanIdea(idea).slice(0, 1000);
  if (!/\p{L}{2,}/u.test(text) || text.split(/\s+/).length < 3) return "en";
  const guesses = detectAll(text);
  const readable = (code: string) => code === "en" || code === "de" || Boolean(engine.route(code, "en")) || ["es", "fr"].includes(code);
  const best = guesses.find((g) => readable(g.lang));
  const en = guesses.find((g) => g.lang === "en");
  // "Um cisne prateado procura um tesouro" is Latin to the detector: a language read here whose
  // small words the idea says, more than English ones, is the idea's all the same.
  if (!best) return bySmallWords(text, readable) ?? "en";
  if (best.lang === "en") return "en";
  if (en && en.accuracy >= best.accuracy * 0.6) return "en";
  // A short idea's guess is weak ("a coral reef" reads as Spanish): English unless the other
  // language's own small words outnumber English ones.
  if (stopWordScore(text, "en") >= stopWordScore(text, best.lang)) return "en";
  return knownMost(text, guesses.filter((g) => g.lang !== "en" && readable(g.lang) && g.accuracy >= best.accuracy * 0.6).map((g) => g.lang)) ?? best.lang;
}

/** The language read here whose small words a text says most, where that is more than English ones. */
function bySmallWords(text: string, readable: (code: string) => boolean): string | undefined {
  const english = stopWordScore(text, "en");
  const scored = Object.keys(STOP_WORDS).filter((l) => l !== "en" && readable(l)).map((lang) => ({ lang, score: stopWordScore(text, lang) })).filter((x) => x.score > english);
  const top = Math.max(0, ...scored.map((x) => x.score));
  const tied = scored.filter((x) => x.score === top).map((x) => x.lang);
  return knownMost(text, tied) ?? tied[0];
}

/**
 * Of languages a short idea may be in ("Un chat gris cherche un trésor" reads to the detector a
 * little more Italian than French), the one whose analyser knows the most of its words; the first
 * of those that tie. Undefined when no two of them have an analyser to ask.
 */
function knownMost(text: string, langs: string[]): string | undefined {
  const asked = langs.filter((l) => hasAnalyser(l));
  if (asked.length < 2) return undefined;
  const words = [...new Set(text.toLowerCase().match(/\p{L}+/gu) ?? [])];
  let best: { lang: string; known: number } | undefined;
  for (const lang of asked) {
    analyseAll(lang, words);
    const known = words.filter((w) => analyse(lang, w).length > 0).length;
    if (!best || known > best.known) best = { lang, known };
  }
  return best?.lang;
}

/** What a listed character's own description says it is: "Olive is a wise owl" is an owl. */
export function describedAs(entry: CastEntry): Entity | undefined {
  const text = entry.description?.trim();
  if (!text) return undefined;
  const name = entry.name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  // "Sheena's sister": kin told as another's is of the kind its kin word says.
  const e = readIdea(text.slice(0, 600).replace(new RegExp(`^${name}\\s+(is|was)\\s+`, "i"), "").replace(/^\p{Lu}\p{L}*(?:\s\p{Lu}\p{L}*)*(?:'s|')\s+/u, "a ")).heroes[0];
  return e && e.category !== "place" ? e : undefined;
}

function detailsOf(task: Task): World["details"] {
  const o = task.options;
  let styles: string[] = [];
  try {
    const parsed = JSON.parse(o.writing_style || "[]") as unknown;
    if (Array.isArray(parsed)) styles = parsed.filter((s): s is string => typeof s === "string");
  } catch {
    styles = (o.writing_style ?? "").split(/\s*,\s*/).filter(Boolean);
  }
  return { era: o.era, genre: o.genre, styles, level: o.writing_level };
}

/** The words a long story's heading lines open with in every language the writer tells: "Part", "Kapitel". */
const HEADING_LINE = (() => {
  const words = new Set<string>();
  for (const lang of realisedLanguages()) for (const kind of ["act", "chapter"] as const) words.add(realiserFor(lang)!.heading(kind, 1, "").split(/\s+/)[0]);
  return new RegExp(`^\\s*(?:${[...words].join("|")})\\s+[\\p{L}\\d]+\\s*:`, "iu");
})();

/** A text without its act and chapter heading lines: they are no part of what the story is about. */
export const withoutHeadings = (text: string) =>
  text
    .split("\n")
    .filter((line) => !HEADING_LINE.test(line))
    .join("\n");

/** All of a request's summary, past the line its label stands on, up to the request's closing instruction. */
function summaryOf(task: Task): string | undefined {
  const m = /(?:^|\n)[ \t]*Summary:[ \t]*([\s\S]*)$/i.exec(task.user);
  return m?.[1].replace(/\n\s*\n(?:Write|Return)\b[^\n]*\s*$/, "").trim() || undefined;
}

/** The idea a request is about: its "Idea:" label, the story data's idea, or its summary's first paragraph (past any heading). */
export function ideaOf(task: Task): string {
  const summary = summaryOf(task);
  const opening = summary && withoutHeadings(summary).trim().split(/\n\s*\n/)[0];
  // The task's idea is the summary's first line when nothing else names one.
  const given = task.idea !== task.user && task.idea !== task.labels["summary"] ? task.idea : "";
  return (task.labels["idea"] || given || opening || task.labels["summary"] || task.user || "").slice(0, 4000);
}

/** The world of a text the writer told itself: the one most of its own sentences came from. */
export function worldOfOwnText(text: string, store: OwnTextStore | undefined): World | undefined {
  if (!store) return undefined;
  const own = ownTextOf(text.split(/(?<=[.!?”"])\s+|\n+/).slice(0, 200), store);
  return own?.hits.some(Boolean) ? own.world : undefined;
}

export interface ReadOptions {
  engine?: Translator;
  store?: OwnTextStore;
}

/** The world of a request, and the language to answer in. */
export async function readRequest(task: Task, opts: ReadOptions = {}): Promise<BookRequest> {
  const engine = opts.engine ?? translator();
  const lang = task.language ? (languageCode(task.language) ?? unknownLanguage(task.language)) : "en";
  const idea = ideaOf(task);
  const own = worldOfOwnText(task.labels["idea"] ? idea : (summaryOf(task) ?? idea), opts.store);
  if (own && !task.cast.length) return { world: own, lang, ideaLang: String(own.ideaLang) };
  const ideaLang = ideaLanguage(idea, engine);
  const unread = unreadableIdea(idea, ideaLang, engine);
  if (unread) throw new ProviderError(400, unread, "invalid_request_error", "unsupported_language");
  let english = cleanIdea(idea);
  let ownWords: Glossed["own"] = {};
  let women: string[] = [];
  if (ideaLang !== "en" && engine.available && engine.route(ideaLang, "en")) {
    const source = english;
    const names = namesToKeep(english);
    // "un gatto viola": a word the writer says as a colour, which the engine would read as a verb.
    const asAdjectives = ownAdjectivesReadAsVerbs(source, ideaLang);
    // Verbs kept as written through the engine, read after it by the thing they are done to.
    let unread: string[] = [];
    try {
      // "arc-en-ciel": a word its dictionary files whole stays whole through the engine, and is read as one thing after.
      const keep = [...names, ...(await wholeWords(source, ideaLang, engine)).keys(), ...asAdjectives.keys()];
      // "soltar uma pipa": a word the pair into the pivot carries over as its own is read as the idea's dictionary says.
      const pivoted = await pivotWithDictionary(source, ideaLang, engine, keep);
      unread = pivoted?.kept ?? [];
      // "une loutre nommée Bérénice": the name given is read as one before anything moves round it.
      english = adjectivesFirst(namedAsEnglishSays(source, await (pivoted ? engine.translate(pivoted.text, pivoted.pivot, "en", [...keep, ...unread]) : engine.translate(english, ideaLang, "en", keep)), ideaLang));
      if (unread.length) ({ english, own: ownWords, women } = fillUntranslated(english, unread, ideaLang));
    } catch (err) {
      if (!(err instanceof UntranslatedWords)) throw err;
      // The words the engine could not read, looked up in the idea's own language's dictionary.
      ({ english, own: ownWords, women } = fillUntranslated(namedAsEnglishSays(source, err.partial, ideaLang), [...err.words, ...unread], ideaLang));
      // "A grandfather grumpy": the engine's order stands where no word was filled in, and English puts the adjective first.
      english = adjectivesFirst(english);
    }
    english = ownAdjectivesInEnglish(english, asAdjectives);
    // "un muñeco de nieve" is a snowman, "Lisbonne" Lisbon: words read as wholes, names of places in English.
    english = await wholesInEnglish(source, english, ideaLang, engine, names);
    // What the engine makes of the idea's own constructions, mended for the reader (a name given,
    // "cannot", where a place is), whose a possessive says, and who one becomes.
    english = rolesAsFiled(source, ownersAsUnsaid(source, mendIdeaEnglish(source, english, ideaLang), ideaLang), ideaLang);
    // "Nonno Karl": a kin word kept with the name is the name's title, in English and as the idea wrote it.
    const titles = kinTitlesInEnglish(source, english, ideaLang);
    english = titles.english;
    ownWords = { ...titles.own, ...ownWords };
  } else if (ideaLang !== "en") {
    // No engine reads the idea's language here: read it word by word, keeping its own words.
    const glossed = glossIdea(english, ideaLang);
    if (glossed) ({ english, own: ownWords, women } = glossed);
  }
  // "veut devenir pompier": what one becomes takes its article in English.
  if (ideaLang !== "en") english = looksAsAdjectives(rolesWithArticles(english), ownWords);
  // An own word filed under a dictionary's spelling ("tea-pot") answers to WordNet's ("teapot") too.
  for (const key of Object.keys(ownWords)) ownWords[wordnetSpelling(key)] ??= ownWords[key];
  // "Ärztin", read as "a female doctor": the woman's own word is the doctor's.
  for (const key of Object.keys(ownWords)) if (/^female\s/.test(key)) ownWords[key.replace(/^female\s+/, "")] ??= ownWords[key];
  const reading: Reading = readIdea(english);
  // "Eine alte Fischerin": a woman, though English says fisherman.
  for (const e of [...reading.heroes, ...reading.companions]) if (women.includes(e.noun)) e.gender = "female";
  // "Un panadero": a man, though English says baker; the word's own sex holds over a name guessed for it.
  const { sexes, said } = await personSexes(cleanIdea(idea), ideaLang, engine);
  // "Una bambina", "un orso": each noun of the idea is told as the idea wrote it in its own language,
  // not as a dictionary gives the engine's English back ("girl": piccola; "bear": produrre).
  for (const [word, own] of Object.entries({ ...nounsAsWritten(cleanIdea(idea), ideaLang, said), ...wholesAsWritten(cleanIdea(idea), ideaLang, english) })) ownWords[word] ??= own;
  for (const e of [...reading.heroes, ...reading.companions]) e.gender ??= sexes[e.noun] ?? sexes[e.noun.split(" ").pop() ?? ""];
  // "Une loutre nommée Bérénice": a name the tagger knows tells its sex; else the naming participle's gender does.
  const given = namesGiven(cleanIdea(idea), ideaLang);
  for (const e of [...reading.heroes, ...reading.companions]) if (e.name && !e.gender && !knownSexOfName(e.name)) e.gender = given.find((g) => g.name === e.name)?.sex;
  const details = detailsOf(task);
  const location = task.options.location && !/^\s*not specified\s*$/i.test(task.options.location) ? task.options.location : undefined;
  const world = withOwnWords(buildWorld(reading, {
    ideaLang,
    cast: task.cast,
    describedAs,
    details,
    location,
    title: task.title,
    seedText: JSON.stringify([english, task.cast, details, location ?? ""]),
    idea: english,
  }), ownWords);
  return { world, lang, ideaLang };
}

/**
 * The idea's own word for each English noun the engine gives a word after an article that the
 * idea's analyser reads as a noun and nothing else: the word as written where it is singular (a
 * girl's "bambina", not the boy's lemma), its lemma where it is plural, with its gender.
 */
function nounsAsWritten(idea: string, ideaLang: string, said: Record<string, string>): Glossed["own"] {
  const out: Glossed["own"] = {};
  for (const [word, english] of Object.entries(said)) {
    const en = english?.trim().toLowerCase().replace(/^(?:the|a|an|some)\s+/, "");
    if (!en || !/^\p{Ll}+$/u.test(en) || !/^\p{Ll}+$/u.test(word) || !lexicon().noun(en)) continue;
    const readings = analyse(ideaLang, word);
    if (!readings.length || !readings.every((a) => /^[^<]+<n>/.test(a))) continue;
    const gender = /<n><([mf])>/.exec(readings[0])?.[1] as "m" | "f" | undefined;
    const lemma = /<sg>/.test(readings[0]) ? word : readings[0].split("<")[0];
    out[en] = { lang: ideaLang as OwnWord["lang"], lemma, ...(gender ? { gender } : {}) };
  }
  return out;
}

/**
 * "un ours blanc", read as one kind (a polar bear): the idea's two words as its own word for the
 * kind, so the idea's language tells the bear white as the idea did, not a bear alone.
 */
function wholesAsWritten(idea: string, ideaLang: string, english: string): Glossed["own"] {
  const g = ROMANCE_GRAMMARS[ideaLang];
  const out: Glossed["own"] = {};
  if (!g || !lexicon().available) return out;
  const words = idea.toLowerCase().split(/[^\p{L}'’-]+/u).filter(Boolean);
  analyseAll(ideaLang, words);
  for (let i = 0; i + 1 < words.length; i++) {
    const [a, b] = [words[i], words[i + 1]];
    const head = analyse(ideaLang, a);
    if (!head.length || !head.every((x) => /^[^<]+<n>/.test(x)) || !analyse(ideaLang, b).some((x) => /<adj>/.test(x))) continue;
    const whole = phraseEntry(g, `${a} ${b}`);
    if (!whole || !new RegExp(`(?<![\\p{L}])${whole}(?![\\p{L}])`, "iu").test(english)) continue;
    const gender = /<n><([mf])>/.exec(head[0])?.[1] as "m" | "f" | undefined;
    out[whole] = { lang: ideaLang as OwnWord["lang"], lemma: `${a} ${b}`, ...(gender ? { gender } : {}) };
  }
  return out;
}

/** The sex each person word of a Romance idea gives by its gender, its words put into English by the engine where it can and by the dictionary; and the engine's English of each word. */
async function personSexes(idea: string, ideaLang: string, engine: Translator): Promise<{ sexes: Record<string, "female" | "male">; said: Record<string, string> }> {
  const words = wordsAfterArticles(idea, ideaLang).map((w) => w.word);
  if (!words.length) return { sexes: {}, said: {} };
  let english: string[] = [];
  // Each word a sentence of its own: on lines alone the engine reorders a noun and an adjective across them ("caracol\nlento": "Slow\nsnail").
  const lines = (text: string) => text.split("\n").map((l) => l.trim().replace(/\.$/, ""));
  if (engine.available && engine.route(ideaLang, "en")) {
    try {
      english = lines(await engine.translate(words.join(".\n"), ideaLang, "en"));
    } catch (err) {
      if (!(err instanceof UntranslatedWords)) throw err;
      // The words it could not read stay as written, and the dictionary answers for them.
      english = lines(err.partial);
    }
  }
  const said: Record<string, string> = english.length === words.length ? Object.fromEntries(words.map((w, i) => [w, english[i]])) : {};
  return { sexes: sexesOfPersonWords(idea, ideaLang, said), said };
}

/** The languages an idea may be written in here: those the writer tells, and those the engine takes into English. */
export function languagesRead(engine: Translator): string[] {
  const told = realisedLanguages();
  return [...told, ...["ca", "gl"].filter((l) => !told.includes(l as never) && engine.available && engine.route(l, "en"))];
}

/** Share of the idea's words, names aside, a language's dictionaries know: more than half for an idea in it. */
const READ_SHARE = 0.5;

/**
 * The share of `words` a language knows: by the engine's analyser of it where there is one (one
 * run for all the words), else by its spelling dictionaries; undefined where this machine has neither.
 */
function shareKnown(lang: string, words: string[], spelling: boolean): number | undefined {
  // English's own words are in memory already (WordNet's and the small words): most ideas are
  // read without a process started for them.
  if (lang === "en" && lexicon().available) {
    const lex = lexicon();
    const small = new Set(STOP_WORDS.en ?? []);
    const inMemory = words.filter((w) => small.has(w) || lex.noun(w) || lex.adjective(w).length || baseForms(w).length > 0).length;
    if (inMemory / words.length > READ_SHARE) return inMemory / words.length;
  }
  const analysed = hasAnalyser(lang);
  const spelled = (spelling || !analysed) && lang in SPELLING_DICTIONARIES;
  if (!analysed && !spelled) return undefined;
  if (analysed) analyseAll(lang, words);
  const known = analysed ? words.filter((w) => analyse(lang, w).length > 0) : [];
  // A rarer word the analyser lacks ("axolotl") may be in the spelling dictionaries: asked only where the analyser knows too few.
  // A language with no analyser is asked by its dictionaries alone.
  if (known.length / words.length > READ_SHARE || !spelled) return known.length / words.length;
  const rest = words.filter((w) => !known.includes(w));
  return (known.length + heldOf(lang, rest).size) / words.length;
}

/**
 * Why the writer cannot read an idea, or undefined: an idea of emoji or signs alone, or one whose
 * words no language it reads knows the most of ("een oude schildpad wil naar de zee"). The idea's
 * own language is asked first; the rest only where it knows too few. A name (a capital past a
 * sentence's first word) is nobody's word. Nothing is made from a misreading.
 */
export function unreadableIdea(idea: string, ideaLang: string, engine: Translator): string | undefined {
  const raw = idea.trim();
  if (!raw) return undefined;
  const langs = languagesRead(engine);
  const names = langs.map(languageName);
  const list = `${names.slice(0, -1).join(", ")} or ${names.at(-1)}`;
  const text = cleanIdea(raw);
  if (!/\p{L}/u.test(text)) return `The offline writer cannot read this idea: it has no words. It reads ideas written in ${list}.`;
  const words = [...text.matchAll(/\p{L}[\p{L}\p{M}'’-]*/gu)]
    .filter((m) => !/^\p{Lu}/u.test(m[0]) || m.index === 0 || /[.!?:]\s*$/.test(text.slice(0, m.index)))
    .map((m) => m[0].toLowerCase().replace(/['’]s$/, ""));
  if (!words.length) return undefined;
  const own = shareKnown(ideaLang, words, true);
  if (own === undefined || own > READ_SHARE) return undefined;
  // The other languages by their analysers, each run once for all the words; the spelling
  // dictionaries (a process each) only for English's rarer words, and German's, which has no analyser.
  for (const l of langs) if (l !== ideaLang && (shareKnown(l, words, l === "en") ?? 1) > READ_SHARE) return undefined;
  return `The offline writer cannot read this idea: it reads ideas written in ${list}, and this one is in none of them. Please write it in one of those.`;
}

function unknownLanguage(name: string): never {
  throw new ProviderError(400, `The offline writer cannot write in ${name}: it knows no language of that name.`, "invalid_request_error", "unsupported_language");
}
