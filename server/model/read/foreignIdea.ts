import fs from "node:fs";
import zlib from "node:zlib";
import { dictd } from "../tools/dictd";
import { nlp } from "../tools/languageLibraries";
import type { Gender, Lang, Lexeme, World } from "../types";
import { FRENCH, GERMAN, ITALIAN, PORTUGUESE, SPANISH, type Grammar, type Pos, type Token } from "./foreignGrammar";
import { lexicon, LEX_PERSON } from "../tools/lexicon";
import { en } from "../realise/en";
import { baseForms, sameWords, verbsSaidWith, wordClasses } from "../tools/wordnet";
import { analyse } from "../translation/unknownWords";

/**
 * An idea in a language the translation engine cannot put into English (German, which no pair
 * on this machine reads; any language when the engine is missing), read into English word by
 * word so the English reader can read it. Each word's lemma comes from the language's own
 * inflection data (foreignGrammar.ts), its English from FreeDict's dictionary of that language
 * into English; of the English words an entry offers, the one whose own entry in the English
 * dictionary of that language gives this word back, and earliest, wins ("Schatz" is "treasure",
 * not "sweetie"). The clause is put into English order (a German infinitive at the end follows
 * its verb; a Spanish adjective after its noun goes before it).
 *
 * Besides the English it gives, for each English lemma, the idea's own word: the realiser of the
 * idea's language then tells the idea's words as written ("Waldsee", not a lookup of "forest lake").
 */

export interface OwnWord {
  lang: Lang;
  lemma: string;
  gender?: Gender;
}

export interface Glossed {
  english: string;
  /** The idea's own word for each English lemma it gave. */
  own: Record<string, OwnWord>;
  /** English words the idea wrote as a woman's ("Fischerin": fisherman), whatever English says of them. */
  women: string[];
}

const GRAMMARS: Partial<Record<Lang, Grammar>> = { de: GERMAN, es: SPANISH };
/** For the words an engine left untranslated in an idea it read. */
const WORD_GRAMMARS: Partial<Record<Lang, Grammar>> = { ...GRAMMARS, pt: PORTUGUESE, fr: FRENCH, it: ITALIAN };

/** Whether an idea in this language can be read word by word on this machine. */
export const canGloss = (lang: string) => Boolean(GRAMMARS[lang as Lang] && dictd(`freedict-${GRAMMARS[lang as Lang]!.code}-eng`));

// Subject fields that are not a story's common meaning of a word ("Fuchs" the constellation).
const FIELD = /\[(?!zool\.|geogr\.|ornith\.|Br\.|Am\.)[^\]]*\]/;

/** The mark of a word used in one country's English ("yard [Am.]" beside "garden"). */
const REGION = /\[(?:Br|Am|Austr|Aus|Can|Ir|Irish|Scot|NZ)\.?\]/;

/** A line's items, split at its commas but not at those inside brackets ("<v, intr>", "[Br., Am.]"). */
function splitItems(line: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < line.length; i++) {
    const c = line[i];
    if (c === "<" || c === "[" || c === "(") depth++;
    else if ((c === ">" || c === "]" || c === ")") && depth > 0) depth--;
    else if (c === "," && depth === 0) {
      out.push(line.slice(start, i));
      start = i + 1;
    }
  }
  out.push(line.slice(start));
  return out;
}

/** The items of an entry's translation lines: "[zool.] fox <n>, Fox <n>" → fox, Fox; "1. look for, seek". */
export function itemsOf(entry: string): { word: string; field: boolean; pos: string; regional?: boolean }[][] {
  const lines = entry.split("\n").slice(1);
  const out: { word: string; field: boolean; pos: string; regional?: boolean }[][] = [];
  for (const line of lines) {
    // Notes, examples and cross references are indented further or marked.
    if (!line.trim() || /^\s{3,}|^\s*(see:|Synonyms?:|Note:)|"/.test(line)) continue;
    const body = line.replace(/^\s*\d+\.\s*/, "");
    out.push(
      splitItems(body)
        .map((raw) => {
          const field = FIELD.test(raw);
          const regional = REGION.test(raw);
          const pos = /<([^>]*)>/.exec(raw)?.[1] ?? "";
          const word = raw
            .replace(/\[[^\]]*\]|<[^>]*>|\([^)]*\)/g, "")
            .replace(/\b(?:sth|sb|etw|jdn|jdm|jds)\.?\/(?:sth|sb|etw|jdn|jdm|jds)\.?/g, "")
            .replace(/\b(?:sth|sb|etw|jdn|jdm|jds)\.?(?=\s|$)/g, "")
            .replace(/^\s*to\s+/, "")
            .replace(/\s+/g, " ")
            .trim();
          return { word, field, pos, ...(regional ? { regional } : {}) };
        })
        .filter((x) => x.word && !/[…/]/.test(x.word)),
    );
  }
  return out;
}

/** What the entry's head says it is: noun ("<masc, n, sg>"), verb, adjective; "" when it does not say. */
function headPos(entry: string): string {
  const head = entry.split("\n")[0];
  const tags = /<([^>]*)>\s*$/.exec(head)?.[1] ?? "";
  if (/\bpl\b/.test(tags) && !/\bsg\b/.test(tags)) return "pl";
  if (/\b(masc|fem|neut|n)\b/.test(tags)) return "n";
  if (/\bv\b/.test(tags)) return "v";
  if (/\badj\b/.test(tags)) return "adj";
  if (/\badv\b/.test(tags)) return "adv";
  return "";
}

// The pronunciation follows a space: the slash of "jdn./etw. besuchen" is the headword's own.
const headwordOf = (entry: string) => entry.split("\n")[0].replace(/(?:\s+\/[^/]*\/|\s*<[^>]*>|\s*\([^)]*\))/g, "").trim();

/**
 * How well an English word gives the word back in the English dictionary of the language: where
 * the word stands among the translations of its entries (0 first, 9 not there), and the share of
 * its entries that give it ("honey" is "Honig" before it is "Schatz"; "treasure" is "Schatz").
 */
export function backPosition(g: Grammar, en: string, word: string): { at: number; share: number } {
  const d = dictd(`freedict-eng-${g.code}`);
  if (!d) return { at: 0, share: 1 };
  const bare = (s: string) => g.bare(s).toLowerCase();
  let at = 9;
  let hits = 0;
  let all = 0;
  for (const head of [en, `${en} sth`, `${en} sb`]) {
    for (const entry of d.entries(head)) {
      all++;
      let hit = false;
      itemsOf(entry).forEach((items) =>
        items.forEach((it, i) => {
          if (bare(it.word) !== word.toLowerCase()) return;
          at = Math.min(at, i);
          hit = true;
        }),
      );
      if (hit) hits++;
    }
  }
  return { at, share: all ? hits / all : 0 };
}

let counts: Buffer | null | undefined;
const POS_DIGITS: Record<Pos, string[]> = { n: ["1"], v: ["2"], adj: ["3", "5"], adv: ["4"] };

/**
 * How often an English word is met in the sense of a part of speech: the sum of its meanings'
 * counts in WordNet's tagged texts (cntlist.rev, sorted byte by byte). Zero when WordNet is not here.
 */
function frequency(en: string, pos: Pos): number {
  if (counts === undefined) {
    try {
      counts = fs.readFileSync("/usr/share/wordnet/cntlist.rev");
    } catch {
      // No counts: every word is as common as every other, and the entries alone decide.
      counts = null;
    }
  }
  if (!counts) return 0;
  let total = 0;
  for (const digit of POS_DIGITS[pos]) {
    const want = Buffer.from(`${en.toLowerCase().replace(/ /g, "_")}%${digit}`, "utf8");
    let lo = 0;
    let hi = counts.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      const start = counts.lastIndexOf(10, mid - 1) + 1;
      if (Buffer.compare(counts.subarray(start, start + want.length), want) < 0) lo = counts.indexOf(10, start) + 1 || counts.length;
      else hi = start;
    }
    for (let at = lo; at < counts.length && counts.subarray(at, at + want.length).equals(want); at = counts.indexOf(10, at) + 1 || counts.length) {
      const end = counts.indexOf(10, at);
      total += Number(counts.toString("latin1", at, end < 0 ? counts.length : end).split(" ")[2] ?? 0);
    }
  }
  return total;
}

/** How many entries the English dictionary of the language has for an English word: a common word has many. */
function entryCount(g: Grammar, en: string): number {
  const d = dictd(`freedict-eng-${g.code}`);
  return d ? d.entries(en).length + d.entries(`${en} sth`).length : 0;
}

const GENDER_TAG: Record<string, Gender> = { masc: "m", fem: "f", neut: "n" };

/**
 * The English for a lemma of the idea's language, or undefined when the dictionary has none.
 * The entries come in no order of use, so the English word wins that gives the lemma back
 * earliest in its own entries, is common (WordNet's counts of tagged texts, many entries of its
 * own), of no special field ("Fuchs" the constellation), a single word, and for a noun of the
 * gender the inflection data gives it (der See, a lake; die See, the sea).
 */
export function englishFor(g: Grammar, lemma: string, pos: Pos, gender?: Gender | Gender[]): string | undefined {
  return lookUpEnglish(g, lemma, pos, gender)?.en;
}

/** The English for a lemma and the gender its entry gives the lemma ("Floß <neut>"), which the inflection data may lack. */
const reversed = new Map<string, Map<string, string> | null>();

/**
 * A small English dictionary of a language read the other way, for a word its own dictionary
 * into English lacks ("chaton": the English-French entry of "kitten" gives it first). Only a
 * dictionary of a few megabytes is read whole; German's is looked up entry by entry instead.
 */
function fromEnglishSide(g: Grammar, lemma: string): string | undefined {
  if (!reversed.has(g.code)) {
    let map: Map<string, string> | null = null;
    try {
      const file = `/usr/share/dictd/freedict-eng-${g.code}.dict.dz`;
      if (fs.statSync(file).size < 2_000_000) {
        map = new Map();
        const text = zlib.gunzipSync(fs.readFileSync(file)).toString("utf8");
        for (const m of text.matchAll(/^([a-z][a-z -]*?) \/[^\n]*\n((?:\d+\. )?[^\n]+)/gmu)) {
          const first = splitItems(m[2].replace(/^\d+\.\s*/, ""))[0]?.replace(/\[[^\]]*\]|<[^>]*>|\([^)]*\)/g, "").trim().toLowerCase();
          if (first && !map.has(first)) map.set(first, m[1].trim());
        }
      }
    } catch {
      // Not installed: the word stays as the engine left it.
      map = null;
    }
    reversed.set(g.code, map);
  }
  return reversed.get(g.code)?.get(lemma.toLowerCase());
}

function lookUpEnglish(g: Grammar, lemma: string, pos: Pos, gender?: Gender | Gender[]): { en: string; gender?: Gender } | undefined {
  const found = lookUpForward(g, lemma, pos, gender);
  if (found || g.code === "deu") return found;
  const back = pos === "v" ? undefined : fromEnglishSide(g, lemma);
  return back ? { en: back } : (throughGerman(g, lemma, pos) ?? (pos === "n" ? asTwoWords(g, lemma) : undefined));
}

const unaccented = (s: string) => s.normalize("NFD").replace(/\p{M}/gu, "");

/**
 * A noun written as one word that the dictionaries file as two ("arcoíris", filed as "arco
 * iris"): each split of it, its second part also without the accent that joining gave it.
 */
function asTwoWords(g: Grammar, word: string): { en: string } | undefined {
  if (/\s/.test(word) || word.length < 6) return undefined;
  for (let i = 3; i <= word.length - 3; i++) {
    const [a, b] = [word.slice(0, i), word.slice(i)];
    for (const two of new Set([`${a} ${b}`, `${a} ${unaccented(b)}`])) {
      const found = lookUpForward(g, two, "n") ?? throughGerman(g, two, "n");
      if (found) return { en: found.en };
    }
  }
  return undefined;
}

const GERMAN_GENDER: Record<string, Gender> = { m: "m", masc: "m", f: "f", fem: "f", n: "n", neut: "n" };

/**
 * The German words FreeDict's (Wiktionary's) dictionary of a language into German gives for a
 * lemma, most often given first: its senses' numbered lines, or its one translation line (the
 * lines after a translation are the source language's own glosses of the sense, "Petit chat").
 */
export function germanFor(g: Grammar, lemma: string, pos: Pos): { word: string; gender?: Gender }[] {
  const d = dictd(`freedict-${g.code}-deu`);
  if (!d) return [];
  const seen = new Map<string, { word: string; gender?: Gender; count: number; first: number }>();
  let order = 0;
  for (const entry of d.entries(lemma)) {
    // "cachorro /…/ <n, m>, cachorra /…/ <n, f>": the first of the heads is the lemma's.
    const head = entry.split("\n")[0].replace(/(>)\s*,\s*[^<>]*\/[^/]*\/.*$/, "$1");
    if (headwordOf(head).toLowerCase() !== lemma.toLowerCase()) continue;
    const hp = headPos(head);
    if (hp && hp !== pos && !(hp === "pl" && pos === "n")) continue;
    const lines = entry.split("\n").slice(1);
    const numbered = lines.filter((l) => /^\s*\d+\.\s/.test(l));
    for (const line of numbered.length ? numbered : lines.slice(0, 1)) {
      for (const raw of splitItems(line.replace(/^\s*\d+\.\s*/, ""))) {
        const tag = /<([^>]*)>/.exec(raw)?.[1] ?? "";
        const word = raw.replace(/\[[^\]]*\]|<[^>]*>|\([^)]*\)/g, "").trim();
        // A phrase explains; it is not a German lemma to look up.
        if (!word || /\s/.test(word) || (pos === "n" && !/^\p{Lu}/u.test(word))) continue;
        const gender = GERMAN_GENDER[/\b(masc|fem|neut|m|f|n)\b(?=\s*(?:,|$))/.exec(tag.replace(/^\s*n\s*,\s*/, ""))?.[1] ?? ""];
        const had = seen.get(word);
        if (had) had.count++;
        else seen.set(word, { word, ...(gender ? { gender } : {}), count: 1, first: order++ });
      }
    }
  }
  return [...seen.values()].sort((a, b) => b.count - a.count || a.first - b.first).map(({ word, gender }) => ({ word, ...(gender ? { gender } : {}) }));
}

/**
 * A word the language's small dictionary into English lacks ("lechuza", "chiot", "ouriço"),
 * through German: Wiktionary's dictionaries of these languages into German are far larger, and
 * German's into English is the largest here.
 */
function throughGerman(g: Grammar, lemma: string, pos: Pos): { en: string } | undefined {
  for (const de of germanFor(g, lemma, pos)) {
    const found = lookUpForward(GERMAN, de.word, pos, de.gender);
    if (found) return { en: found.en };
  }
  return undefined;
}

function lookUpForward(g: Grammar, lemma: string, pos: Pos, gender?: Gender | Gender[]): { en: string; gender?: Gender } | undefined {
  const genders = gender === undefined ? undefined : Array.isArray(gender) ? gender : [gender];
  const d = dictd(`freedict-${g.code}-eng`);
  if (!d) return undefined;
  const heads = pos === "v" ? g.verbHeads(lemma) : [lemma];
  const cands = new Map<string, number>();
  const genderOf = new Map<string, Gender>();
  for (const head of heads) {
    for (const entry of d.entries(head)) {
      const hp = headPos(entry);
      // The word as the idea wrote it: a noun is capitalised in German, a verb is not.
      const written = g.bare(headwordOf(entry));
      if (written !== lemma && !(g.code !== "deu" && written.toLowerCase() === lemma.toLowerCase())) continue;
      if (hp && hp !== pos && !(hp === "pl" && pos === "n")) continue;
      const tag = /<([^>]*)>\s*$/.exec(entry.split("\n")[0])?.[1] ?? "";
      const entryGender = GENDER_TAG[/\b(masc|fem|neut)\b/.exec(tag)?.[1] ?? ""];
      // A note narrows the entry to some use ("etw. besuchen" - attend, "Note: event"): an entry
      // without one gives the word's everyday sense (visit).
      const narrowed = /\n\s+Note:/.test(entry) ? 1.5 : 0;
      itemsOf(entry).forEach((items, line) =>
        items.forEach((given, i) => {
          if (given.pos && !new RegExp(`\\b${pos}\\b`).test(given.pos)) return;
          const it = pos === "n" ? { ...given, word: kindOfGenus(given.word) } : given;
          const words = it.word.split(" ").length;
          // A line of one translation is a meaning of its own ("Schatz": treasure), not one of many names for a darling.
          // One country's word for a sense the line also gives in everyone's English is that word's second name.
          const regional = it.regional && items.some((x) => !x.regional && !x.field) ? 4 : 0;
          const score = narrowed + regional + Math.min(line + i, 2) * 0.5 - 4 / items.length + (it.field ? 6 : 0) + 2 * (words - 1) + (/^\p{Lu}/u.test(it.word) && g.code === "deu" ? 4 : 0) + (hp === "pl" ? 3 : 0) + (genders && entryGender && !genders.includes(entryGender) ? 12 : 0);
          if (score < (cands.get(it.word) ?? Infinity)) {
            cands.set(it.word, score);
            if (entryGender) genderOf.set(it.word, entryGender);
          }
        }),
      );
    }
  }
  if (!cands.size) return undefined;
  const scored = [...cands]
    .sort((a, b) => a[1] - b[1])
    .slice(0, 10)
    .map(([en, score]) => {
      const freq = frequency(en, pos);
      // "woods" beside "wood": the plural is not the word's own meaning.
      const plural = /s$/.test(en) && cands.has(en.slice(0, -1)) ? 6 : 0;
      const back = backPosition(g, en, lemma);
      // A common English verb's senses are filed under phrases in the English-German dictionary
      // ("kill sb." is not there, "umbringen" nowhere): a word not given back there is put no
      // further back than one given fourth, and WordNet's counts (help, not avail) decide.
      return { en, score: score + plural + 3 * Math.min(back.at, 3) - 6 * back.share - 0.5 * Math.min(entryCount(g, en), 4) - 2 * Math.log2(1 + freq) + (freq ? 0 : 1) + (pos === "n" && lexicon().available && !lexicon().noun(en.replace(/ /g, "_")) ? 4 : 0) };
    });
  scored.sort((a, b) => a.score - b.score);
  // "Hase": the dictionary may write a kind as its species' name ("Hare"); a word WordNet keeps
  // in lower case is that common noun, no name.
  const first = scored[0].en;
  const best = pos === "n" && /^\p{Lu}\p{Ll}+$/u.test(first) && lexicon().available && lexicon().common(first.toLowerCase()) ? first.toLowerCase() : first;
  if (process.env.GLOSS_DEBUG) console.log(lemma, JSON.stringify(scored.map((x) => [x.en, Math.round(x.score)])));
  return { en: best, ...(genderOf.has(first) ? { gender: genderOf.get(first) } : {}) };
}

/**
 * "Eichhörnchen": bushy-tailed tree squirrels. A dictionary may give a noun as its genus, a
 * phrase in the plural that WordNet files nowhere; the one of the kind is said by the phrase's
 * last words, the commonest of those WordNet knows in the singular ("squirrel", before "tree
 * squirrel"). Any other phrase stays as given.
 */
function kindOfGenus(phrase: string): string {
  const words = phrase.split(" ");
  if (words.length < 2 || !lexicon().available || lexicon().noun(phrase.replace(/ /g, "_"))) return phrase;
  const last = words[words.length - 1];
  const single = baseForms(last).find((b) => b.cls === "n" && b.lemma !== last.toLowerCase() && b.inflection === "plural")?.lemma;
  if (!single) return phrase;
  const tails = words.slice(1, -1).map((_, k) => [...words.slice(k + 1, -1), single].join(" ")).concat(single);
  const known = tails.filter((t) => lexicon().noun(t.replace(/ /g, "_")));
  return known.sort((a, b) => lexicon().usage(b) - lexicon().usage(a) || b.length - a.length)[0] ?? phrase;
}

/**
 * The English name of a place written in another language: the dictionary's entry for it, when
 * the English it gives is a name WordNet files as a place ("Lisbonne", "Lissabon": Lisbon). A
 * person's name is no place, and stays as the idea wrote it.
 */
export function placeInEnglish(g: Grammar, name: string): string | undefined {
  const d = dictd(`freedict-${g.code}-eng`);
  if (!d || !lexicon().available) return undefined;
  for (const entry of d.entries(name)) {
    if (headwordOf(entry) !== name) continue;
    for (const items of itemsOf(entry))
      for (const it of items) {
        if (!/^\p{Lu}/u.test(it.word) || it.word === name) continue;
        const info = lexicon().noun(it.word.replace(/ /g, "_"));
        if (info?.senses.some((s) => s.lex === LEX_LOCATION) && !lexicon().common(it.word.replace(/ /g, "_"))) return it.word;
      }
  }
  return undefined;
}

/** WordNet's lexicographer file of places. */
const LEX_LOCATION = 15;

const tokensOf = (text: string): Token[] => (text.match(/[\p{L}\p{M}'’-]+|\d+|[^\s\p{L}\d]/gu) ?? []).slice(0, 200).map((t) => ({ text: t }));

const present3 = (verb: string) => en.present(verb, 2);
const pluralOf = (noun: string) => en.plural(noun);

/** A compound by its parts, each in English ("Waldsee": forest lake); undefined unless every part has its English. */
function partsInEnglish(g: Grammar, parts: string[], gender: Gender | Gender[] | undefined): string | undefined {
  const words = parts.map((p, k) => englishFor(g, p, "n", k === parts.length - 1 ? gender : undefined));
  return words.every(Boolean) ? words.join(" ") : undefined;
}

/** "girl" for "child", "woman" for "man": WordNet's word for the female one, else the word itself. */
function femaleOf(en: string): string {
  const sense = lexicon().noun(`female_${en.replace(/ /g, "_")}`)?.senses[0];
  const word = sense?.words.map((w) => w.replace(/^\^/, "")).find((w) => !w.includes("_"));
  if (word) return word;
  // "fisherman": the word WordNet has for a woman of the trade.
  const woman = en.replace(/man$/, "woman");
  return woman !== en && lexicon().noun(woman.replace(/ /g, "_")) ? woman : en;
}

/** The idea read into English, with the idea's own words by their English lemma; undefined when the language cannot be read here. */
/**
 * A noun said with the verb its dictionary entry gives as an example ("einen Drachen steigen
 * lassen" - fly a kite): where the idea has the noun and then the example's verb words, the noun
 * means what the example says and the verb words are the example's one English verb.
 */
function withExamples(g: Grammar, tokens: Token[], own: Record<string, OwnWord>, lang: Lang): void {
  const d = dictd(`freedict-${g.code}-eng`);
  if (!d) return;
  const same = (a: string | undefined, b: string) => a !== undefined && a.toLowerCase() === b.toLowerCase();
  for (let i = 0; i < tokens.length; i++) {
    const t = tokens[i];
    if (t.reading?.pos !== "n") continue;
    for (const entry of d.entries(t.reading.lemma)) {
      const hit = [...entry.matchAll(/"([^"\n]+)"\s+-\s+([^\n]+)/g)].find((m) => {
        const words = m[1].trim().split(/\s+/);
        const at = words.findIndex((w) => same(w, t.text));
        const after = words.slice(at + 1);
        return at >= 0 && after.length > 0 && after.every((w, k) => same(tokens[i + 1 + k]?.text, w)) && tokens[i + 1].reading?.pos === "v";
      });
      if (!hit) continue;
      const said = hit[2].trim().split(/\s+/);
      const verbCount = hit[1].trim().split(/\s+/).length - hit[1].trim().split(/\s+/).findIndex((w) => same(w, t.text)) - 1;
      // "fly a kite": a verb, then the noun with its article.
      const noun = said[said.length - 1];
      if (said.length < 2 || !/^\p{Ll}+$/u.test(said[0]) || !/^\p{Ll}+$/u.test(noun)) continue;
      const verb = tokens[i + 1];
      verb.en = verb.reading?.finite === "3s" ? present3(said[0]) : said[0];
      // The example's other verb words ("lassen") are said by its one English verb.
      tokens.splice(i + 2, verbCount - 1);
      t.en = t.reading.plural ? pluralOf(noun) : noun;
      own[noun] ??= { lang, lemma: t.reading.lemma, ...(t.reading.gender ? { gender: t.reading.gender } : {}) };
      break;
    }
  }
}

/** The verbs by which German gives a name in a clause of its own ("der Bello heißt"), in the present and the past. */
const NAMING_VERBS = new Set(["heißt", "heisst", "hieß", "hiess", "heißen", "hießen"]);

/**
 * ", der Bello heißt,": a relative clause of a name and a verb of naming, which English says as
 * "named Bello" right after its noun. The clause's commas go with it.
 */
function namedInRelative(tokens: Token[]): void {
  for (let i = 1; i + 2 < tokens.length; i++) {
    if (tokens[i - 1].text !== "," || !/^(?:der|die|das|welcher|welche|welches)$/i.test(tokens[i].text)) continue;
    let end = i + 1;
    while (end < tokens.length && /^\p{Lu}/u.test(tokens[end].text)) end++;
    if (end === i + 1 || !NAMING_VERBS.has(tokens[end]?.text.toLowerCase() ?? "")) continue;
    tokens[i - 1].en = "";
    tokens[i].en = "named";
    for (let k = i + 1; k < end; k++) tokens[k].en = tokens[k].text;
    tokens[end].en = "";
    if (tokens[end + 1]?.text === ",") tokens[end + 1].en = "";
  }
}

/** The small words of English that stand before a noun that is no title: "the grandfather Karl" is not "Grandfather Karl". */
const DETERMINERS = /^(?:a|an|the|his|her|its|their|my|our|your|no|to the|at the|in the|from the|of the)$/;

/**
 * "besucht Opa Karl": a person's word right before a name, with no article before it, is the
 * name's title, which English writes with a capital ("Grandfather Karl") and the English reader
 * then keeps in the name, as it keeps "Grandpa Joe".
 */
function titlesBeforeNames(tokens: Token[]): void {
  for (let i = 0; i + 1 < tokens.length; i++) {
    const t = tokens[i];
    const next = tokens[i + 1];
    if (t.reading?.pos !== "n" || t.reading.plural || !t.en || !/^\p{Ll}+$/u.test(t.en)) continue;
    if (next.reading || next.en !== next.text || !/^\p{Lu}\p{Ll}/u.test(next.text)) continue;
    if (i > 0 && DETERMINERS.test(tokens[i - 1].en ?? "")) continue;
    if (!lexicon().available || lexicon().noun(t.en)?.senses[0]?.lex !== LEX_PERSON) continue;
    t.en = t.en.charAt(0).toUpperCase() + t.en.slice(1);
  }
}

export function glossIdea(idea: string, lang: string): Glossed | undefined {
  const g = GRAMMARS[lang as Lang];
  if (!g || !canGloss(lang)) return undefined;
  const own: Record<string, OwnWord> = {};
  const women: string[] = [];
  const tokens = tokensOf(idea);
  namedInRelative(tokens);
  for (let i = 0; i < tokens.length; i++) {
    const t = tokens[i];
    if (t.en !== undefined || !/\p{L}/u.test(t.text)) continue;
    const first = i === 0 || /[.!?]/.test(tokens[i - 1].text);
    const pair = tokens[i + 1] ? g.words[`${t.text} ${tokens[i + 1].text}`.toLowerCase()] : undefined;
    if (pair !== undefined) {
      t.en = pair;
      tokens[i + 1].en = "";
      i++;
      continue;
    }
    const lower = t.text.toLowerCase();
    const small = g.words[lower];
    // A German noun is capitalised: "Sein" mid-sentence is a noun, "sein" a possessive.
    if (small !== undefined && (first || g.code !== "deu" || t.text === lower)) {
      t.en = small;
      t.modal = g.modals.has(lower);
      continue;
    }
    // "Ein Mädchen namens Lotte": the word after "named" is a name, whatever else it may mean.
    if (i > 0 && /^(named|called)$/.test(tokens[i - 1].en ?? "") && /^\p{Lu}/u.test(t.text)) {
      t.en = t.text;
      continue;
    }
    // "nicht schnell laufen": an adjective right before an infinitive says how it is done.
    const next = tokens[i + 1];
    const how = g.code === "deu" && next !== undefined && /^\p{Ll}/u.test(next.text) && g.readings(next.text, false).some((r) => r.pos === "v" && r.infinitive);
    for (const r of g.readings(t.text, first, i > 0 ? tokens[i - 1].en : undefined)) {
      // The article before a noun tells its gender better than the data, which knows one per word (das Junge, der Junge).
      // A plural's article ("die Berge") says no gender.
      const said = r.pos === "n" && i > 0 && !r.feminine && !r.plural ? g.genders?.[tokens[i - 1].text.toLowerCase()] : undefined;
      // A woman's word read through the man's is looked up as his: "Fischerin" as "Fischer".
      const gender = r.feminine ? undefined : (said ?? r.gender);
      const found = lookUpEnglish(g, r.lemma, r.pos, gender);
      if (found?.gender && !r.gender && r.pos === "n") r.gender = found.gender;
      if (said && !(r.gender && said.includes(r.gender))) r.gender = said[0];
      let en = found?.en ?? (r.parts ? partsInEnglish(g, r.parts, gender) : undefined);
      if (!en) continue;
      // "niña", read through "niño": the English word for a female one of the kind, where there is one.
      const female = Boolean(r.feminine);
      if (female) en = femaleOf(en);
      if (female) women.push(en.toLowerCase());
      if (r.comparative) en = englishComparative(en);
      if (how && r.pos === "adj") en = adverbOf(en);
      // "einen Postkastl": a dictionary may give a singular noun's English as its plural ("letter boxes").
      if (r.pos === "n" && !r.plural) en = singularGloss(en);
      t.reading = r;
      t.en = r.pos === "n" && r.plural ? pluralOf(en) : r.pos === "v" && r.finite === "3s" ? present3(en) : en;
      const key = en.toLowerCase();
      if (!own[key]) own[key] = { lang: lang as Lang, lemma: female ? (g.code === "deu" ? t.text : lower) : r.lemma, ...(r.gender ? { gender: r.gender } : {}) };
      break;
    }
    // A word no dictionary knows stays as written: a name, most often.
    t.en ??= t.text;
  }
  withExamples(g, tokens, own, lang as Lang);
  titlesBeforeNames(tokens);
  const ordered = g.order(tokens);
  // "a" or "an" as the English data says for the word after it ("an ungainly robot").
  ordered.forEach((t, k) => {
    const next = ordered.slice(k + 1).find((x) => x.en);
    if (t.en === "a" && next?.en && /^\p{L}/u.test(next.en)) t.en = en.article(next.en).split(" ")[0];
  });
  const english = ordered
    .map((t) => t.en ?? t.text)
    .filter(Boolean)
    .join(" ")
    .replace(/\s+([,.;:!?])/g, "$1")
    .replace(/\s+/g, " ")
    .trim();
  return { english: english.replace(/^\p{Ll}/u, (c) => c.toUpperCase()), own, women };
}

const tagsIn = (text: string, at: number) => (nlp(text).json() as { terms: { tags: string[] }[] }[]).flatMap((x) => x.terms)[at]?.tags ?? [];

/**
 * The English adverb of an adjective, as WordNet has it: the first word of the adverb's commonest
 * meaning ("slow": slowly, "good": well, "fast" and "high" as they are), else its "-ly" form
 * WordNet knows ("gentle": gently), else the adjective itself.
 */
function adverbOf(adjective: string): string {
  const own = sameWords(adjective, "r")[0];
  if (own && !own.includes(" ")) return own;
  const made = [`${adjective}ly`, adjective.replace(/y$/, "ily"), adjective.replace(/le$/, "ly"), adjective.replace(/ic$/, "ically")];
  return made.find((w) => w !== adjective && wordClasses(w).has("r")) ?? adjective;
}

/** "younger", "happier", "more beautiful": an English adjective made more, by its length as English makes it. */
/** The English of a noun in the singular: its last word's singular where WordNet has that word only as a plural form. */
function singularGloss(english: string): string {
  const words = english.split(" ");
  const last = words[words.length - 1];
  if (!/s$/.test(last) || lexicon().noun(last)?.lemma === last) return english;
  const one = baseForms(last).find((b) => b.cls === "n" && b.inflection === "plural")?.lemma;
  return one ? [...words.slice(0, -1), one].join(" ") : english;
}

function englishComparative(adjective: string): string {
  const syllables = adjective.toLowerCase().match(/[aeiouy]+/g)?.length ?? 1;
  const made = nlp(adjective).adjectives().toComparative().text();
  return made && made !== adjective && (syllables === 1 || (syllables === 2 && /y$/.test(adjective))) ? made : `more ${adjective}`;
}

/**
 * "un renard roux", put into English as "a fox redhead": a word after a noun that English has only
 * as one who looks so ("redhead") is that look said of the noun, as WordNet's adjective of it
 * ("a redheaded fox"), the idea's own word kept for it.
 */
export function looksAsAdjectives(text: string, own: Record<string, OwnWord>): string {
  if (!lexicon().available) return text;
  return text.replace(/(?<![\p{L}])(a|an|the|his|her|its|their|my)\s+(\p{L}+)\s+(\p{Ll}+)(?![\p{L}])/giu, (all, det: string, noun: string, word: string) => {
    const looked = `${word}ed`;
    if (wordClasses(word).has("a") || lexicon().noun(word)?.senses[0]?.lex !== 18 || !lexicon().adjective(looked).length || lexicon().noun(`${noun}_${word}`) || !lexicon().noun(noun)) return all;
    if (own[word] && !own[looked]) own[looked] = own[word];
    const article = /^an?$/i.test(det) ? en.article(`${looked} ${noun}`).split(" ")[0] : det.toLowerCase();
    return `${/^\p{Lu}/u.test(det) ? article.charAt(0).toUpperCase() + article.slice(1) : article} ${looked} ${noun}`;
  });
}

/** "a mouse brave" as English has it: an adjective the engine left after its noun goes before it (only near the words filled in, when given). */
export function adjectivesFirst(text: string, changed?: Set<string>): string {
  return text.replace(/\b(a|an|the|his|her|its|their|my)\s+(\p{L}+)\s+(\p{Ll}+)\b/giu, (all, det: string, noun: string, adj: string) => {

    // Without the words filled in to go by, only a word WordNet knows as nothing but an adjective ("grumpy").
    const onlyAdjective = [...wordClasses(adj)].join() === "a";
    // After a noun filled in, a word WordNet has as an adjective and never as an adverb ("a chiot
    // stray": a stray puppy; "a kitten near the lake", "a kitten in a tree" stay).
    const adjectiveNotAdverb = wordClasses(adj).has("a") && !wordClasses(adj).has("r");
    if (changed ? !changed.has(adj.toLowerCase()) && !(changed.has(noun.toLowerCase()) && adjectiveNotAdverb) : !onlyAdjective) return all;
    const isAdjective = (tagsIn(`a ${adj} thing`, 1).includes("Adjective") && !tagsIn(`it ${adj} things`, 1).includes("Verb")) || wordClasses(adj).has("a");
    const isNoun = !tagsIn(`a ${noun} thing`, 1).includes("Adjective") && tagsIn(`the ${noun}`, 1).includes("Noun");
    if (!isAdjective || !isNoun) return all;
    const article = /^an?$/i.test(det) ? en.article(`${adj} ${noun}`).split(" ")[0] : det.toLowerCase();
    return `${/^\p{Lu}/u.test(det) ? article.charAt(0).toUpperCase() + article.slice(1) : article} ${adj} ${noun}`;
  });
}

const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/**
 * The verb WordNet's examples always say a thing with ("fly a kite", in each sense of "fly" that
 * names one), for a verb the engine could not read with that thing after it; undefined where the
 * thing is said with other verbs too, or with one verb in a single example only.
 */
function verbOfObject(text: string, verb: string): string | undefined {
  const m = new RegExp(`(?<![\\p{L}])${escapeRe(verb)}\\s+(?:(?:a|an|the|his|her|its|their|my)\\s+)?(\\p{Ll}+)(?:\\s+(\\p{Ll}+))?`, "u").exec(text);
  if (!m) return undefined;
  // "a red kite", "kites in the park": either word after the verb's article may be the thing.
  for (const word of [m[2], m[1]]) {
    const noun = word && baseForms(word).find((b) => b.cls === "n")?.lemma;
    if (!noun) continue;
    const said = verbsSaidWith(noun);
    if (said.length >= 2 && said.every((v) => v && v === said[0])) return said[0];
  }
  return undefined;
}

/**
 * An idea the engine read but for some words ("gatinho", "telhado"), those words put into English
 * from FreeDict's dictionary of the idea's language, each where it stood (an adjective the engine
 * left after its noun goes before it), with the idea's own word kept for each.
 */
export function fillUntranslated(english: string, words: string[], lang: string): Glossed {
  const g = WORD_GRAMMARS[lang as Lang];
  const own: Record<string, OwnWord> = {};
  const women: string[] = [];
  const filled: string[] = [];
  let out = english;
  // The words may be the idea's or the pivot's (a French idea reaches English through Spanish).
  const grammars = [g, lang === "es" ? undefined : SPANISH].filter((x): x is Grammar => Boolean(x && dictd(`freedict-${x.code}-eng`)));
  for (const word of new Set(words)) {
    // A capital inside a sentence is a name; at a sentence's start the word is read in lower case.
    const initial = new RegExp(`(?:^|[.!?]\\s+)${word.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}(?![\\p{L}])`, "u").test(out);
    if (!/^\p{Ll}/u.test(word) && !initial) {
      // A place the idea names is written as English writes it ("Lisbonne": Lisbon).
      const place = g && placeInEnglish(g, word);
      if (place) out = out.replace(new RegExp(`(?<![\\p{L}])${word.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}(?![\\p{L}])`, "gu"), place);
      continue;
    }
    let done = false;
    for (const gr of grammars) {
      if (done) break;
      // The idea's language says what the word's lemma can be ("cachorrinho": cachorro); a pivot's dictionary may know that lemma.
      const readings = gr === g || !g ? gr.readings(word.toLowerCase(), false) : [...gr.readings(word.toLowerCase(), false), ...g.readings(word.toLowerCase(), false).filter((r) => r.pos === "n")];
      // "tem medo", a verb kept for its object: the analyser knows the lemma of an irregular form
      // the grammar's endings miss ("tem": ter), and its person tells the English form (has).
      const code = gr === g ? lang : "es";
      const third = analyse(code, word.toLowerCase()).filter((a) => /^[^<]+<vb(?:lex|haver)><pri><p3><sg>/.test(a)).map((a) => a.split("<")[0]);
      const verbs = third.filter((lemma) => !readings.some((r) => r.pos === "v" && r.lemma === lemma)).map((lemma) => ({ lemma, pos: "v" as Pos, third: true }));
      // "soltar a red kite": a word that can be a verb, before a thing WordNet says with one verb
      // only, is that verb, whatever its own gloss ("let loose") says.
      const thingsVerb = readings.some((r) => r.pos === "v") ? verbOfObject(out, word) : undefined;
      for (const r of [...(thingsVerb ? readings.filter((x) => x.pos === "v") : readings), ...verbs] as (Token["reading"] & { third?: boolean })[]) {
      if (!r) continue;
      let en = thingsVerb ?? englishFor(gr, r.lemma, r.pos);
      if (!en) continue;
      if (r.third && !thingsVerb) en = (nlp(`she ${en}`).verbs().toPresentTense().text() as string).replace(/^she\s+/, "") || en;
      if (r.feminine) en = femaleOf(en);
      if (r.feminine) women.push(en.toLowerCase());
      if (r.pos === "n" && r.plural) en = pluralOf(en);
      // Only a word of the idea's own language is its own word; a pivot's word is not.
      if (gr === g) own[en.toLowerCase()] = { lang: lang as Lang, lemma: r.feminine ? word.toLowerCase() : r.lemma, ...(r.gender ? { gender: r.gender } : {}) };
      const written = /^\p{Lu}/u.test(word) ? en.charAt(0).toUpperCase() + en.slice(1) : en;
      filled.push(en.toLowerCase());
      out = out.replace(new RegExp(`(?<![\\p{L}])${word.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}(?![\\p{L}])`, "gu"), written);
      done = true;
      break;
      }
    }
  }
  const changed = new Set([...words.map((w) => w.toLowerCase()), ...Object.keys(own), ...filled]);
  // "a" or "an" as the English data says for the word now after it.
  const told = adjectivesFirst(out, changed).replace(/\b([Aa]n?) (\p{L}+)/gu, (all, det: string, word: string) => {
    if (!changed.has(word.toLowerCase())) return all;
    const article = en.article(word).split(" ")[0];
    return `${/^A/.test(det) ? article.charAt(0).toUpperCase() + article.slice(1) : article} ${word}`;
  });
  return { english: told, own, women };
}

/**
 * The world with the idea's own words on the lexemes that came from the idea (the cast's kinds
 * and adjectives, the things, the places, the goal), so the realiser of the idea's language
 * tells them as the idea wrote them. The writer's own words elsewhere in a plan are untouched.
 */
export function withOwnWords(world: World, own: Record<string, OwnWord>): World {
  const mark = (x: unknown): void => {
    if (Array.isArray(x)) x.forEach(mark);
    else if (x && typeof x === "object") {
      const o = x as Record<string, unknown>;
      if (typeof o.en === "string" && !o.own && !o.proper && own[o.en.toLowerCase()]) (o as unknown as Lexeme).own = own[o.en.toLowerCase()];
      // How a thing is done ("nicht schnell laufen") is told in the idea's word as well.
      if (o.type === "adverb" && typeof o.lemma === "string" && !o.own && own[o.lemma]) o.own = { lang: own[o.lemma].lang, lemma: own[o.lemma].lemma };
      for (const v of Object.values(o)) mark(v);
    }
  };
  const out: World = JSON.parse(JSON.stringify(world)) as World;
  // Kin is told by its own word too ("Oma", not the dictionary's first word for grandma).
  mark([out.cast.map((c) => [c.kind, c.office, c.kin?.word, c.adjectives, c.trouble]), out.things, out.places, out.goal]);
  return out;
}
