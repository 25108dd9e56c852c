import fs from "node:fs";
import { dictd, firstLine } from "../tools/dictd";
import { englishFor, germanFor, itemsOf, placeInEnglish } from "./foreignIdea";
import { GERMAN, ROMANCE_GRAMMARS, type Grammar } from "./foreignGrammar";
import { lexicon } from "../tools/lexicon";
import { looksAllOver } from "../tools/adjectiveValues";
import { en } from "../realise/en";
import { analyse, analyseAll, forReading, UntranslatedWords } from "../translation/unknownWords";
import type { Translator } from "../translation/translator";
import { isStock } from "../realise/vocabulary";
import { ES } from "../realise/romance/es.words";
import { FR } from "../realise/romance/fr.words";
import { IT } from "../realise/romance/it.words";
import { PT } from "../realise/romance/pt.words";
import type { RomanceWords } from "../realise/romance/types";

/**
 * Words of a Romance idea that mean more together than word by word, or more than their parts
 * say: "muñeco de nieve" is a snowman, not a doll of snow; "gardienne de phare" and "farera" a
 * lighthouse keeper; "bule" a teapot, as WordNet writes it, not a "tea-pot". What a phrase is
 * comes from maintained data only: a dictionary's entry for the whole phrase (its own into
 * English, or into German and on into English), another pair of the engine that knows the phrase
 * as one word (Catalan's), or an English compound WordNet files whose parts are the parts'
 * English. A word built with an agent's ending ("farera": one who works at a "faro") is the
 * person WordNet names after the base's English.
 */

const GRAMMARS = ROMANCE_GRAMMARS;

/** WordNet's own spelling of a noun it files exactly under these words, spaces for its underscores. */
function wordnetNoun(words: string): string | undefined {
  const key = words.trim().toLowerCase().replace(/[\s‐-]+/g, "_");
  const info = key && lexicon().available ? lexicon().noun(key) : undefined;
  return info && info.lemma === key ? key.replace(/_/g, " ") : undefined;
}

/**
 * An English noun as WordNet writes it: "tea-pot" and "tea pot" are "teapot" where WordNet has
 * the word joined and not apart. Anything else as given.
 */
export function wordnetSpelling(word: string): string {
  if (!/[\s‐-]/.test(word) || wordnetNoun(word)) return word.replace(/‐/g, "-");
  return wordnetNoun(word.replace(/[\s‐-]+/g, "")) ?? word;
}

/** A French woman's word back to the man's, which the dictionaries file ("gardienne": gardien). */
const masculines = (w: string): string[] => [w, w.replace(/enne$/, "en"), w.replace(/ière$/, "ier"), w.replace(/euse$/, "eur"), w.replace(/trice$/, "teur"), w.replace(/e$/, ""), w.replace(/a$/, "o")];
/** A Spanish or Portuguese diminutive's base ("caballito": caballo, "cavalinho": cavalo). */
const bases = (w: string): string[] => [...masculines(w), w.replace(/(?:c?ecit|cit|it|ill|z?inh)([oa])(s?)$/, "$1$2")];

/** Every English noun a lemma's entries give, and the English of its German, best first. */
function englishCandidates(g: Grammar, word: string): string[] {
  const out = new Set<string>();
  for (const lemma of new Set([word, ...g.readings(word, false).filter((r) => r.pos === "n").map((r) => r.lemma), ...bases(word)])) {
    const best = englishFor(g, lemma, "n");
    if (best) out.add(wordnetSpelling(best));
    for (const entry of dictd(`freedict-${g.code}-eng`)?.entries(lemma) ?? []) for (const items of itemsOf(entry)) for (const it of items) out.add(wordnetSpelling(it.word));
    for (const de of germanFor(g, lemma, "n").slice(0, 3)) {
      const through = englishFor(GERMAN, de.word, "n", de.gender);
      if (through) out.add(wordnetSpelling(through));
      // Every sense of the German ("Wächter": guard, keeper), through its man's word for a woman's.
      for (const r of GERMAN.readings(de.word, false).filter((x) => x.pos === "n"))
        for (const entry of dictd("freedict-deu-eng")?.entries(r.lemma) ?? []) if (!/<pl>/.test(entry.split("\n")[0])) for (const items of itemsOf(entry)) for (const it of items) out.add(wordnetSpelling(it.word));
    }
  }
  return [...out].filter((w) => /^\p{Ll}[\p{Ll} -]*$/u.test(w));
}

/** The English of a whole phrase from a dictionary's entry for it, when that is one noun WordNet knows. */
export function phraseEntry(g: Grammar, phrase: string): string | undefined {
  for (const entry of dictd(`freedict-${g.code}-eng`)?.entries(phrase) ?? []) for (const items of itemsOf(entry)) for (const it of items) {
    const noun = wordnetNoun(wordnetSpelling(it.word));
    if (noun) return noun;
  }
  const shared = sharedSense(g, phrase);
  if (shared) return shared;
  for (const de of germanFor(g, phrase, "n")) {
    const through = englishFor(GERMAN, de.word, "n", de.gender);
    const noun = through && wordnetNoun(wordnetSpelling(through));
    if (noun) return noun;
  }
  return undefined;
}

/** Every English noun WordNet knows that a German noun's singular entries give, in the dictionary's order. */
function germanNounsInEnglish(word: string): string[] {
  const out: string[] = [];
  for (const entry of dictd("freedict-deu-eng")?.entries(word) ?? []) {
    if (/<pl>/.test(entry.split("\n")[0])) continue;
    for (const items of itemsOf(entry)) for (const it of items) {
      const noun = wordnetNoun(wordnetSpelling(it.word));
      if (noun && !out.includes(noun)) out.push(noun);
    }
  }
  return out;
}

/**
 * The English of a phrase's first sense in the dictionary into German, when its German words
 * share one: "cerf-volant" is "Drachen, Drachenviereck", a dragon or a kite the one and a kite
 * the other, so a kite. Undefined when the sense has one German word or its words share none.
 */
function sharedSense(g: Grammar, phrase: string): string | undefined {
  const entry = dictd(`freedict-${g.code}-deu`)?.entries(phrase)[0];
  const first = entry ? itemsOf(entry)[0] : undefined;
  const germans = (first ?? []).map((it) => it.word).filter((w) => /^\p{Lu}\p{L}+$/u.test(w));
  if (germans.length < 2) return undefined;
  const senses = germans.map(germanNounsInEnglish);
  let best: { noun: string; count: number } | undefined;
  for (const noun of senses[0]) {
    const count = senses.filter((s) => s.includes(noun)).length;
    if (count > 1 && (!best || count > best.count)) best = { noun, count };
  }
  return best?.noun;
}

/**
 * The English noun a Romance "head de modifier" names as a whole: the phrase's own entry, or the
 * English compound (modifier first, as English puts it) that WordNet files for some English of
 * each part ("gardienne de phare": lighthouse keeper). Undefined when no data names the whole.
 */
export function compoundOf(g: Grammar, head: string, modifier: string, joiner = "de"): string | undefined {
  for (const h of new Set(masculines(head.toLowerCase()))) {
    const found = phraseEntry(g, `${h} ${joiner} ${modifier}`) ?? (joiner === "de" && /^[aeiouhéè]/i.test(modifier) ? phraseEntry(g, `${h} d'${modifier}`) : undefined);
    if (found) return found;
  }
  const direct = englishCandidates(g, head.toLowerCase());
  const mods = englishCandidates(g, modifier.toLowerCase());
  const compound = (h: string, lex?: number) => {
    for (const m of mods) {
      const found = wordnetNoun(`${m} ${h}`) ?? wordnetNoun(`${m}${h}`);
      if (found && found !== h && found !== m && (lex === undefined || lexicon().noun(found.replace(/ /g, "_"))?.senses[0]?.lex === lex)) return found;
    }
    return undefined;
  };
  for (const h of direct) {
    const found = compound(h);
    if (found) return found;
  }
  // WordNet's other words for a head's first meaning ("custodian": keeper), when the compound is
  // the same kind of thing (a person for a person): "doll" is no "bird", whatever slang says.
  for (const h of direct) {
    const first = lexicon().noun(h.replace(/ /g, "_"))?.senses[0];
    for (const other of first?.words.filter((w) => !w.startsWith("^")) ?? []) {
      const found = compound(other.replace(/_/g, " "), first!.lex);
      if (found) return found;
    }
  }
  return undefined;
}

let nounIndex: Buffer | null | undefined;

/** WordNet's nouns that begin with a word ("lighthouse": lighthouse keeper), from its sorted index. */
function nounsStartingWith(word: string): string[] {
  if (nounIndex === undefined) {
    try {
      nounIndex = fs.readFileSync("/usr/share/wordnet/index.noun");
    } catch {
      // No WordNet: no agent nouns are read, and the word stays as the engine left it.
      nounIndex = null;
    }
  }
  if (!nounIndex || !word) return [];
  const out: string[] = [];
  for (const prefix of [`${word.replace(/ /g, "_")}_`, word.replace(/ /g, "_")]) {
    const want = Buffer.from(prefix, "utf8");
    for (let at = firstLine(nounIndex, want); at < nounIndex.length && nounIndex.subarray(at, at + want.length).equals(want) && out.length < 60; at = nounIndex.indexOf(10, at) + 1 || nounIndex.length) {
      out.push(nounIndex.toString("utf8", at, nounIndex.indexOf(32, at)));
    }
  }
  return [...new Set(out)];
}

/** An agent's ending of each language, and what the base ended in before it ("farera": faro). */
const AGENT: Record<string, { ending: RegExp; bases: string[] }> = {
  es: { ending: /(?:er[oa])s?$/, bases: ["o", "a", ""] },
  pt: { ending: /(?:eir[oa])s?$/, bases: ["", "o", "a"] },
  fr: { ending: /(?:ier|ière)s?$/, bases: ["", "e"] },
};
/** WordNet's lexicographer file of people. */
const LEX_PERSON = 18;

/**
 * A person named after a thing by an agent's ending ("farera", "faroleira": lighthouse keeper),
 * which no dictionary here has: the person WordNet names after the base's English, when there is
 * just one.
 */
export function agentNoun(lang: string, word: string): string | undefined {
  const g = GRAMMARS[lang];
  const rule = AGENT[lang];
  if (!g || !rule || !rule.ending.test(word.toLowerCase())) return undefined;
  const stem = word.toLowerCase().replace(rule.ending, "");
  if (stem.length < 3) return undefined;
  for (const base of rule.bases.map((b) => stem + b)) {
    for (const enBase of englishCandidates(g, base)) {
      if (/\s/.test(enBase) || enBase.length < 3) continue;
      const people = nounsStartingWith(enBase).filter((n) => n !== enBase && lexicon().noun(n)?.senses[0]?.lex === LEX_PERSON);
      if (people.length === 1) return people[0].replace(/_/g, " ");
    }
  }
  return undefined;
}

/** A diminutive no dictionary has ("perrito"): a little one of its base's English ("little dog"). */
function diminutiveOf(g: Grammar, word: string): string | undefined {
  for (const base of bases(word.toLowerCase()).slice(masculines(word).length)) {
    if (base === word.toLowerCase()) continue;
    const english = englishFor(g, base, "n");
    const noun = english && wordnetNoun(wordnetSpelling(english));
    if (noun) return `little ${noun}`;
  }
  return undefined;
}

/** A present participle's ending of each language, and its verb's endings ("falante": falar). */
const PARTICIPLE: Record<string, { ending: RegExp; verbs: string[] }> = {
  es: { ending: /(?:ante|ente|iente)s?$/, verbs: ["ar", "er", "ir"] },
  pt: { ending: /(?:ante|ente|inte)s?$/, verbs: ["ar", "er", "ir"] },
  fr: { ending: /(?:ant|ante)s?$/, verbs: ["er", "ir", "re"] },
};

/**
 * A word a verb's present participle makes ("um papagaio falante": a talking parrot), which no
 * dictionary here has: the English verb's "-ing" form, when the verb has an English.
 */
export function participleOf(lang: string, word: string): string | undefined {
  const g = GRAMMARS[lang];
  const rule = PARTICIPLE[lang];
  const w = word.toLowerCase();
  if (!g || !rule || !rule.ending.test(w)) return undefined;
  const stem = w.replace(rule.ending, "");
  if (stem.length < 2) return undefined;
  for (const verb of rule.verbs.map((e) => stem + e)) {
    const english = englishFor(g, verb, "v");
    if (english && !/\s/.test(english)) return en.gerund(english);
  }
  return undefined;
}

/** The most "head de modifier" phrases of one idea put to the engine on their own. */
const MAX_PHRASES = 12;

/** The idea's articles before a word, and the English words that may stand before a noun instead. */
const INDEFINITE = /^(?:un|une|una|um|uma)$/;
const DEFINITE = /^(?:el|la|le|l|lo|il|o|a)$/;
const DETERMINER = /^(?:a|an|the|his|her|its|their|my|our|your|this|that|some|one)$/i;

const ARTICLE_WORD = /^(?:el|la|los|las|le|les|l|un|une|una|unos|unas|o|a|os|as|um|uma|uns|umas|il|lo|gli|des|du)$/i;
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** "a" or "an" before each new word as the English data says: "an snowman" cannot stand. */
function articlesFor(text: string, words: Set<string>): string {
  if (!words.size) return text;
  const alt = [...words].map(escape).join("|");
  return text.replace(new RegExp(`\\b([Aa]n?) ((?:\\p{L}+ )?(?:${alt}))\\b`, "gu"), (all, det: string, rest: string) => {
    const article = en.article(rest).split(" ")[0];
    return `${/^A/.test(det) ? article.charAt(0).toUpperCase() + article.slice(1) : article} ${rest}`;
  });
}

/** Words of an idea joined by hyphens: each a candidate for one thing ("arc-en-ciel", "guarda-chuva"). */
const HYPHENED = /(?<![\p{L}'’‐-])\p{L}+(?:[‐-]\p{L}+)+(?![\p{L}‐-])/gu;

/**
 * The hyphenated words of an idea that its language's dictionaries file as one noun and the
 * engine reads otherwise, and the English of each ("arc-en-ciel": rainbow, not an arch in the
 * heaven). The engine is to keep them as written, so that the rest of the sentence is read
 * around one thing; a word it reads as its dictionary does ("grand-mère") it reads on its own.
 */
export async function wholeWords(source: string, lang: string, engine: Translator): Promise<Map<string, string>> {
  const g = GRAMMARS[lang];
  const out = new Map<string, string>();
  if (!g || !lexicon().available || !engine.route(lang, "en")) return out;
  const seen = new Set<string>();
  for (const [word] of source.matchAll(HYPHENED)) {
    if (seen.has(word) || seen.size >= MAX_PHRASES) continue;
    seen.add(word);
    // A plural is filed by its singular, each part of it in the singular ("petits-enfants": petit-enfant, grandchild).
    const lower = word.toLowerCase();
    const single = lower.replace(/(\p{L}{2,}?)[sx](?=[‐-]|$)/gu, "$1");
    const found = phraseEntry(g, lower) ?? phraseEntry(g, lower.replace(/[‐-]/g, " "));
    const ofOne = found ? undefined : single !== lower ? phraseEntry(g, single) : undefined;
    const whole = found ?? (ofOne ? en.plural(ofOne) : undefined);
    if (!whole) continue;
    const alone = (await forReading(engine.translate(word, lang, "en"))).trim().toLowerCase().replace(/^(?:the|an?)\s+/, "").replace(/[*@#]/g, "");
    if (alone !== whole && wordnetSpelling(alone) !== whole) out.set(word, whole);
  }
  return out;
}

const OWN_WORDS: Record<string, RomanceWords> = { es: ES, fr: FR, it: IT, pt: PT };

/** The English of each adjective the writer itself says in a Romance language, by the word it says: "viola" → purple. */
function ownAdjectivesOf(lang: string): Map<string, string> {
  const words = OWN_WORDS[lang];
  const out = new Map<string, string>();
  if (!words) return out;
  for (const [english, said] of Object.entries(words.adjectives)) {
    const word = said.replace(/^</, "").split("/")[0].toLowerCase();
    // Of two English words for one ("violet", "purple"), the one the writer tells in every language.
    if (/^\p{L}+$/u.test(word) && (!out.has(word) || (isStock(english) && !isStock(out.get(word)!)))) out.set(word, english);
  }
  return out;
}

/**
 * The words of a Romance idea that come right after a noun and that the writer itself says as an
 * adjective, where the engine would read them otherwise: as a finite verb, its analyser knowing
 * no other ("un gatto viola" is a purple cat, not a cat who violates), or a colour in another of
 * its senses ("un chien brun" is brown, not dark). Each with its English adjective; the engine is
 * to keep them as written, for the English to say them as the writer does.
 */
export function ownAdjectivesReadAsVerbs(source: string, lang: string): Map<string, string> {
  const out = new Map<string, string>();
  const own = ownAdjectivesOf(lang);
  if (!own.size) return out;
  const words = source.split(/[^\p{L}'’‐-]+/u).filter(Boolean);
  analyseAll(lang, words.map((w) => w.toLowerCase()));
  words.forEach((w, i) => {
    const word = w.toLowerCase();
    const readings = analyse(lang, word);
    // "grise", "rossa": a colour said of a feminine or plural noun, the writer's word as the analyser gives its lemma.
    const lemma = readings.map((a) => /^([^<]+)<adj>/.exec(a)?.[1]).find((l) => l && own.has(l) && looksAllOver(own.get(l)!));
    const english = own.get(word) ?? (lemma ? own.get(lemma) : undefined);
    if (!english || i === 0 || out.has(w)) return;
    // After a noun: one the analyser reads so, or one it does not know as a word of its own ("chouette", to it only "nice").
    const before = analyse(lang, words[i - 1].toLowerCase());
    const afterNoun = before.some((a) => /<n>/.test(a)) || (looksAllOver(english) && (!before.length || before.every((a) => /<adj>/.test(a))));
    const onlyFinite = readings.length > 0 && readings.every((a) => /<vb\w*>/.test(a) && !/<(pp|inf|ger)>/.test(a));
    // A colour of the writer's is read as the writer says it, whatever sense the engine would pick ("brun": brown, not dark).
    if (afterNoun && w === word && (onlyFinite || looksAllOver(english))) out.set(w, english);
  });
  return out;
}

/** The English reading with each word kept for its own adjective said before the noun it follows ("a cat viola": a purple cat). */
export function ownAdjectivesInEnglish(english: string, kept: ReadonlyMap<string, string>): string {
  let out = english;
  for (const [word, adjective] of kept) {
    // "a small owl grise": an adjective English put first stays first ("a small grey owl").
    const after = new RegExp(`(?<![\\p{L}])(a|an|the|his|her|its|their|my)\\s+((?:\\p{L}+\\s+)?)(\\p{L}+)\\s+${escape(word)}(?![\\p{L}])`, "giu");
    out = out.replace(after, (_all, det: string, before: string, noun: string) => {
      const article = /^an?$/i.test(det) ? en.article(`${before}${adjective} ${noun}`).split(" ")[0] : det.toLowerCase();
      return `${/^\p{Lu}/u.test(det) ? article.charAt(0).toUpperCase() + article.slice(1) : article} ${before}${adjective} ${noun}`;
    });
    out = out.replace(new RegExp(`(?<![\\p{L}])${escape(word)}(?![\\p{L}])`, "giu"), adjective);
  }
  return out;
}

/**
 * The idea in the engine's pivot language ("pt" reaches English through "es"), with the word the
 * idea's dictionary into the pivot gives for each noun that the pair carries over as written
 * while that dictionary gives other words only ("pipa": cometa). The pair lacks that sense of the
 * word (a Brazilian one, most often), and the pivot would read its own word of that spelling, a
 * pipe. Undefined when no noun is such (the engine reads the idea whole), or no dictionary says.
 */
export async function pivotWithDictionary(source: string, lang: string, engine: Translator, names: readonly string[]): Promise<{ text: string; pivot: string; kept: string[] } | undefined> {
  const route = engine.route(lang, "en");
  const g = GRAMMARS[lang];
  const pg = route?.length === 3 ? GRAMMARS[route[1]] : undefined;
  const d = g && pg ? dictd(`freedict-${g.code}-${pg.code}`) : null;
  if (!g || !pg || !d || !route) return undefined;
  const plain = (w: string) => w.normalize("NFD").replace(/\p{M}/gu, "").toLowerCase();
  const instead = new Map<string, string>();
  for (const [word] of [...source.matchAll(/(?<![\p{L}'’‐-])\p{Ll}{3,}(?![\p{L}'’‐-])/gu)].slice(0, 300)) {
    if (instead.has(word) || names.includes(word)) continue;
    for (const r of g.readings(word, false)) {
      if (r.pos !== "n") continue;
      const entries = d.entries(r.lemma).filter((e) => /<n\b[^>]*>\s*$/.test(e.split("\n")[0]) && plain(e.split("\n")[0].split(" /")[0]) === plain(r.lemma));
      // The entry's translations; a line in brackets is its gloss of the sense ("(brinquedo infantil)").
      const given = entries.flatMap((e) => e.split("\n").slice(1).filter((l) => l.trim() && !/^\s*\(/.test(l)).flatMap((l) => l.replace(/^\s*\d+\.\s*/, "").split(",")).map((x) => x.trim()));
      if (!given.length || given.some((x) => plain(x) === plain(r.lemma)) || !/^\p{Ll}+$/u.test(given[0])) continue;
      instead.set(word, r.plural ? given[0].replace(/([aeiou])?$/, (v: string) => (v ? `${v}s` : "es")) : given[0]);
      break;
    }
  }
  if (!instead.size) return undefined;
  // The verb nearest before such a noun, where the pivot does not know it ("soltar uma pipa"): the
  // engine would guess it from its gloss alone ("drop"), so it is kept as written, for the thing
  // it is done to to tell its sense.
  const words = source.split(/[^\p{L}'’‐-]+/u);
  const kept = new Set<string>();
  words.forEach((w, i) => {
    if (!instead.has(w)) return;
    const verb = words.slice(Math.max(0, i - 3), i).reverse().find((x) => analyse(lang, x.toLowerCase()).some((a) => a.includes("<vblex>")));
    if (verb && !analyse(route[1], verb).length) kept.add(verb);
  });
  const keep = [...names, ...kept];
  let text: string;
  try {
    text = await engine.translate(source, lang, route[1], keep);
  } catch (err) {
    // Words the pair cannot read: the engine reads the idea whole, as it would have.
    if (err instanceof UntranslatedWords) return undefined;
    throw err;
  }
  let changed = false;
  for (const [word, pivotWord] of instead) {
    const at = new RegExp(`(?<![\\p{L}'’‐-])${escape(word)}(?![\\p{L}'’‐-])`, "gu");
    if (!at.test(text)) continue;
    text = text.replace(at, pivotWord);
    changed = true;
  }
  return changed ? { text, pivot: route[1], kept: [...kept] } : undefined;
}

/**
 * The English reading of an idea with its Romance phrases and agents' words read as wholes:
 * each "head de modifier" of the idea that the data names as one noun takes the place of the
 * words the engine made of it ("doll of snow"), each agent's word left as written takes its
 * person, and a place's name kept as written takes its English name ("Lisbonne": Lisbon).
 */
export async function wholesInEnglish(source: string, english: string, lang: string, engine: Translator, names: readonly string[] = []): Promise<string> {
  const g = GRAMMARS[lang];
  if (!g || !lexicon().available) return english;
  let out = english;
  const put = new Set<string>();
  // A hyphenated word the engine kept as written is the one thing its dictionary names.
  for (const [word, whole] of await wholeWords(source, lang, engine)) {
    const at = new RegExp(`(?<![\\p{L}‐-])${escape(word)}(?![\\p{L}‐-])`, "giu");
    if (!at.test(out)) continue;
    // The engine takes a word it keeps for a name, and drops its article: the idea's own comes back.
    const article = new RegExp(`(?<![\\p{L}])(\\p{L}+)['’\\s]+${escape(word)}(?![\\p{L}‐-])`, "iu").exec(source)?.[1].toLowerCase() ?? "";
    const det = INDEFINITE.test(article) ? "a " : DEFINITE.test(article) ? "the " : "";
    out = out.replace(new RegExp(`(?<![\\p{L}‐-])(\\p{L}+\\s+)?${escape(word)}(?![\\p{L}‐-])`, "giu"), (_all, before: string | undefined, at: number) => {
      const lead = before && !DETERMINER.test(before.trim()) ? det : "";
      const phrase = `${before ?? ""}${lead}${whole}`;
      return at === 0 || (!before && /[.!?]\s*$/.test(out.slice(0, at))) ? phrase.charAt(0).toUpperCase() + phrase.slice(1) : phrase;
    });
    put.add(whole);
  }
  const alone = async (text: string, to: string, from = lang) => (engine.route(from, to) ? (await forReading(engine.translate(text, from, to))).trim() : "");
  // Two words a dictionary files as one thing ("poisson rouge": Goldfisch, a goldfish).
  // An idea is read in its first few hundred words; a phrase costs the engine a run or three.
  const plain = source.split(/[\s,.;:!?¡¿"“”«»()]+/).filter(Boolean).slice(0, 300);
  for (let i = 0; i + 1 < plain.length; i++) {
    const [a, b] = [plain[i], plain[i + 1]];
    if (!/^\p{Ll}{3,}$/u.test(a) || !/^\p{Ll}{3,}$/u.test(b) || ARTICLE_WORD.test(a) || ARTICLE_WORD.test(b)) continue;
    const whole = phraseEntry(g, `${a} ${b}`);
    const asWords = whole ? (await alone(`${a} ${b}`, "en")).replace(/^(?:the|a|an)\s+/i, "") : "";
    if (!whole || !asWords || asWords.toLowerCase() === whole || !new RegExp(`\\b${escape(asWords)}\\b`, "i").test(out)) continue;
    out = out.replace(new RegExp(`\\b${escape(asWords)}\\b`, "gi"), (w) => (/^\p{Lu}/u.test(w) ? whole.charAt(0).toUpperCase() + whole.slice(1) : whole));
    put.add(whole);
  }
  for (const m of [...source.matchAll(/(?<![\p{L}'’])(\p{Ll}[\p{Ll}-]{2,}) (de|d'|d’)\s?(\p{Ll}[\p{Ll}-]{2,})(?![\p{L}'’])/gu)].slice(0, MAX_PHRASES)) {
    const [phrase, head, joiner, modifier] = m;
    if (ARTICLE_WORD.test(modifier) || ARTICLE_WORD.test(head)) continue;
    const asWords = (await alone(phrase, "en")).replace(/^(?:the|a|an)\s+/i, "");
    if (!asWords || !new RegExp(`\\b${escape(asWords)}\\b`, "i").test(out)) continue;
    let whole = compoundOf(g, head, modifier, joiner === "de" ? "de" : "d'");
    // Another pair of the engine may know the phrase as one word (Catalan's "ninot de neu": snowman).
    if (!whole && engine.route(lang, "ca") && engine.route("ca", "en")) {
      const catalan = await alone(phrase, "ca");
      const through = catalan ? (await alone(catalan, "en", "ca")).replace(/^(?:the|a|an)\s+/i, "").replace(/[*@#]/g, "") : "";
      const noun = through && !/\bof\b/.test(through) ? wordnetNoun(through) : undefined;
      if (noun && noun !== asWords.toLowerCase()) whole = noun;
    }
    if (!whole) continue;
    out = out.replace(new RegExp(`\\b${escape(asWords)}\\b`, "gi"), (w) => (/^\p{Lu}/u.test(w) ? whole.charAt(0).toUpperCase() + whole.slice(1) : whole));
    put.add(whole);
  }
  // A word the engine and the dictionaries left as written.
  const left = new Set(out.match(/(?<![\p{L}])\p{Ll}[\p{Ll}]{3,}(?![\p{L}])/gu) ?? []);
  analyseAll(lang, left);
  for (const word of left) {
    if (!new RegExp(`(?<![\\p{L}])${escape(word)}(?![\\p{L}])`, "iu").test(source)) continue;
    // A word the idea's own analyser knows was translated by the engine: what it wrote stands.
    if (analyse(lang, word).length) continue;
    if (wordnetNoun(word)) {
      // A word the pivot or English happens to spell the same way ("morse", Morse code to Spanish,
      // a walrus to French): the idea's own dictionary says what it is.
      const own = englishFor(g, word, "n");
      if (own && own !== word && wordnetNoun(own)) out = out.replace(new RegExp(`(?<![\\p{L}])${escape(word)}(?![\\p{L}])`, "gu"), own);
      continue;
    }
    const person = agentNoun(lang, word) ?? diminutiveOf(g, word);
    const ing = person ? undefined : participleOf(lang, word);
    // A participle the idea put after its noun goes before it, as English puts it ("a talking parrot").
    if (ing) out = out.replace(new RegExp(`\\b((?:[Aa]n?|[Tt]he|his|her|its|their|my|our)\\s+)(\\p{L}+)\\s+${escape(word)}(?![\\p{L}])`, "gu"), (_all, det: string, noun: string) => `${det}${ing} ${noun}`);
    if (ing) put.add(ing);
    if (!person) continue;
    out = out.replace(new RegExp(`(?<![\\p{L}])${escape(word)}(?![\\p{L}])`, "gu"), person);
    put.add(person);
  }
  // A dictionary's "tea-pot" is WordNet's "teapot": one word, drawn and told as one thing.
  out = out.replace(/(?<![\p{L}-])\p{Ll}+(?:[‐-]\p{Ll}+)+(?![\p{L}-])/gu, (w) => {
    const joined = wordnetSpelling(w);
    if (joined !== w) put.add(joined);
    return joined;
  });
  for (const name of names) {
    const place = placeInEnglish(g, name);
    if (place && place !== name) out = out.replace(new RegExp(`(?<![\\p{L}])${escape(name)}(?![\\p{L}])`, "gu"), place);
  }
  // "cerca de", "à côté de": English "near" takes no "of" ("a raft near the lake", not a raft that is "near").
  out = out.replace(/\b(near) of (?=the |a |an |\p{Lu})/giu, "$1 ");
  return articlesFor(out, put);
}
