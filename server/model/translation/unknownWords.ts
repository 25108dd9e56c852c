import fs from "node:fs";
import { ProviderError } from "../providers/providerErrors";
import type { Lang } from "../types";
import { classify, lexicon, occasion, type Category } from "../tools/lexicon";
import { givesBack, KIND_FILES, lookedUpAs, lookUp as lookUpIn, lookUpAll, throughPairs, type Entry, type Pos } from "../realise/dictionary";
import { throughGerman } from "../realise/throughGerman";
import { broader } from "../realise/common";
import { en } from "../realise/en";
import { spanishMorph } from "../realise/romance/es";
import { frenchMorph } from "../realise/romance/fr";
import { italianMorph } from "../realise/romance/it";
import { portugueseMorph } from "../realise/romance/pt";
import type { RomanceMorph, RTense } from "../realise/romance/types";
import { spells } from "../tools/spelling";
import { runTool } from "../tools/toolRun";
import { baseForms, broaderWords, nounSynonyms, type BaseForm } from "../tools/wordnet";

/**
 * What the translation engine could not translate. Run with its marks on, the engine writes a
 * word it did not know as "*word", one its bilingual dictionary lacked as "@word" and one it
 * could not inflect as "#word". None of those may reach the reader: a source word would stay in
 * the source language, and through a pivot (French through Spanish) a Spanish word would stand
 * in a French text. So each marked word is found another way and put in the target language
 * itself: looked up (in English first, from the pivot through its own dictionary), inflected by
 * the target's own data as the engine's analysis of it says (a plural, a past), or told by the
 * broader word WordNet gives; an adjective or adverb nothing knows is left out; a name is kept.
 * A word still unknown after that makes the translation fail, naming the word and the language,
 * rather than pass it through.
 */

const A = "/usr/share/apertium";
/** The analyser of each source language, from a pair that reads it. */
const ANALYSERS: Record<string, string> = {
  en: `${A}/apertium-eng-spa/eng-spa.automorf.bin`,
  es: `${A}/apertium-eng-spa/spa-eng.automorf.bin`,
  fr: `${A}/apertium-fr-es/fr-es.automorf.bin`,
  it: `${A}/apertium-spa-ita/ita-spa.automorf.bin`,
  pt: `${A}/apertium-es-pt/pt-es.automorf.bin`,
  ca: `${A}/apertium-spa-cat/cat-spa.automorf.bin`,
  gl: `${A}/apertium-en-gl/gl-en.automorf.bin`,
};
/** Whether this machine has an analyser of the language's words. */
export const hasAnalyser = (lang: string): boolean => Boolean(ANALYSERS[lang]) && fs.existsSync(ANALYSERS[lang]);

/** From a source language to Spanish, then Spanish to English: how a pivot's word gets its English lemma. */
const TO_SPANISH: Record<string, string> = { fr: `${A}/apertium-fr-es/fr-es.autobil.bin`, it: `${A}/apertium-spa-ita/ita-spa.autobil.bin`, pt: `${A}/apertium-es-pt/pt-es.autobil.bin`, ca: `${A}/apertium-spa-cat/cat-spa.autobil.bin` };
const SPANISH_TO_ENGLISH = `${A}/apertium-eng-spa/spa-eng.autobil.bin`;

const MORPH: Partial<Record<string, RomanceMorph>> = { fr: frenchMorph, es: spanishMorph, it: italianMorph, pt: portugueseMorph };

/** A failed translation that names what could not be translated. */
export class UntranslatedWords extends ProviderError {
  constructor(
    readonly words: string[],
    readonly to: string,
    toName: string,
    /** The translation with those words left as written: for reading a text (an idea, a page), never for showing it. */
    readonly partial = "",
  ) {
    super(400, `Translation failed\u2014please retry. No translation reaches ${toName} for ${words.length === 1 ? "this word" : "these words"} of this text: ${words.map((w) => `“${w}”`).join(", ")}.`, "invalid_request_error", "untranslated_words");
  }
}

const answers = new Map<string, string>();

function lt(args: string[], input: string): string {
  const key = `${args.join(" ")}|${input}`;
  const hit = answers.get(key);
  if (hit !== undefined) return hit;
  // The engine's tools missing here: the word is not found this way.
  const out = runTool("lt-proc", args, input, args[args.length - 1]) ?? "";
  if (answers.size > 20_000) answers.delete(answers.keys().next().value as string);
  answers.set(key, out);
  return out;
}

/**
 * Every word of a list analysed in one run of the analyser, each kept as `analyse` keeps it: a
 * story's words checked one process each would take seconds.
 */
export function analyseAll(lang: string, words: Iterable<string>): void {
  const bin = ANALYSERS[lang];
  if (!bin || !fs.existsSync(bin)) return;
  const todo = [...new Set(words)].filter((w) => /^[\p{L}\p{M}]+$/u.test(w) && !answers.has(`${bin}|${w}\n`));
  if (!todo.length) return;
  const out = runTool("lt-proc", [bin], `${todo.join("\n")}\n`);
  // The analyser is missing here: each word is asked on its own, as before.
  if (out === undefined) return;
  const lines = out.split("\n");
  if (lines.length < todo.length) return;
  todo.forEach((w, i) => answers.set(`${bin}|${w}\n`, `${lines[i]}\n`));
}

/** The engine's analyses of a word: "estornudó" → ["estornudar<vblex><ifi><p3><sg>"]. */
export function analyse(lang: string, word: string): string[] {
  const bin = ANALYSERS[lang];
  if (!bin) return [];
  const m = /^\^[^/]*\/(.*)\$$/.exec(lt([bin], `${word}\n`).trim());
  return m ? m[1].split("/").filter((a) => !a.startsWith("*")) : [];
}

function bidix(bin: string, tagged: string): string | undefined {
  const m = /^\^[^/]*\/([^$]*)\$/.exec(lt(["-b", bin], `^${tagged}$\n`).trim());
  // Several translations come back one after another ("plantar<vblex><inf>/sembrar<vblex><inf>"): the first is the pair's own choice.
  return m && !/^[@*#]/.test(m[1]) ? m[1].split("/")[0] : undefined;
}

interface Wanted {
  lemma: string;
  pos: Pos;
  /** What the form was: Apertium's tags of the analysis ("<pl>", "<ifi><p3><sg>"). */
  tags: string;
}

const POS_OF = (tags: string): Pos | undefined => (/^<(?:n|np)>/.test(tags) ? "n" : /^<vb/.test(tags) ? "v" : /^<adj>/.test(tags) ? "adj" : /^<adv>/.test(tags) ? "adv" : undefined);

const reverse = new Map<string, Map<string, Wanted>>();

/**
 * The writer's own words of a language, every form of each, back to the English key they tell:
 * a word of the writer's own that the engine's dictionaries lack ("salpicó") still translates.
 */
function ownWords(lang: string): Map<string, Wanted> {
  const known = reverse.get(lang);
  if (known) return known;
  const map = new Map<string, Wanted>();
  reverse.set(lang, map);
  const m = MORPH[lang];
  // Portuguese's words are the generator's own, which its analyser reads back: no map is needed,
  // and building one would run the generator for every form.
  if (!m || lang === "pt") return map;
  const put = (form: string, w: Wanted) => {
    if (form && !map.has(form.toLowerCase())) map.set(form.toLowerCase(), w);
  };
  const plain = (entry: string) => entry.replace(/^[~<]/, "").replace(/^(?:se |s'|si )/, "").split(/[ +>/]/)[0].replace(/(?:ar|er|ir|ír)se$/, (e) => e.slice(0, -2));
  for (const [en, entry] of Object.entries(m.words.nouns)) {
    const lemma = plain(entry);
    if (!lemma) continue;
    put(lemma, { lemma: en, pos: "n", tags: "<sg>" });
    put(m.plural(lemma), { lemma: en, pos: "n", tags: "<pl>" });
  }
  for (const [en, entry] of Object.entries(m.words.adjectives)) {
    const lemma = plain(entry);
    for (const g of ["M", "F"] as const) for (const n of ["S", "P"] as const) put(m.adjective(lemma, g, n, "", false), { lemma: en, pos: "adj", tags: `<${g.toLowerCase()}><${n === "S" ? "sg" : "pl"}>` });
  }
  const tenses: [RTense, string][] = [["event", "<ifi>"], ["state", "<pii>"], ["present", "<pri>"], ["future", "<fti>"], ["subjunctive", "<pis>"], ["conditional", "<cni>"]];
  for (const [en, entry] of Object.entries(m.words.verbs)) {
    const lemma = plain(entry);
    put(lemma, { lemma: en, pos: "v", tags: "<inf>" });
    for (const [t, tag] of tenses) for (const person of [1, 2, 3] as const) for (const n of ["S", "P"] as const) put(m.conjugate(lemma, t, { person, n, g: "M" }, false), { lemma: en, pos: "v", tags: `${tag}<p${person}><${n === "S" ? "sg" : "pl"}>` });
  }
  for (const [en, word] of Object.entries(m.words.adverbs)) if (!word.includes(" ")) put(word, { lemma: en, pos: "adv", tags: "" });
  return map;
}

/** English lemmas a word of another language stands for, through its analysis and the bilingual dictionaries. */
function englishOf(lang: string, word: string): Wanted[] {
  const out: Wanted[] = [];
  const own = ownWords(lang).get(word.toLowerCase());
  if (own) out.push(own);
  // A word a realiser looked up in this process: its English is known ("archivista" ← "keeper").
  const m = MORPH[lang];
  for (const cand of [word.toLowerCase(), ...(m && /s$/.test(word) ? [word.toLowerCase().replace(/e?s$/, "")] : [])]) {
    for (const back of lookedUpAs(lang as Lang, cand)) out.push({ lemma: back.en, pos: back.pos, tags: cand === word.toLowerCase() ? "<sg>" : "<pl>" });
  }
  for (const a of analyse(lang, word)) {
    const lemma = a.slice(0, a.indexOf("<"));
    const tags = a.slice(a.indexOf("<"));
    const pos = POS_OF(tags);
    if (!pos || !lemma) continue;
    const spanish = lang === "es" ? a : TO_SPANISH[lang] ? bidix(TO_SPANISH[lang], a) : undefined;
    const english = spanish ? bidix(SPANISH_TO_ENGLISH, spanish) : undefined;
    if (english) out.push({ lemma: english.slice(0, english.indexOf("<")).replace(/<b>/g, " "), pos, tags });
  }
  return out;
}

const WN_POS: Record<string, Pos> = { n: "n", v: "v", a: "adj", r: "adv" };
const INFLECTION_TAGS: Record<BaseForm["inflection"], string> = { base: "<sg>", plural: "<pl>", past: "<ifi><p3><sg>", third: "<pri><p3><sg>", gerund: "<inf>", comparative: "" };

/** The forms an English word can be: its base forms by WordNet, each with tags for the form it had. */
function englishForms(word: string): Wanted[] {
  return baseForms(word).map((b) => ({ lemma: b.lemma, pos: WN_POS[b.cls], tags: b.cls === "v" && b.inflection === "base" ? "<inf>" : INFLECTION_TAGS[b.inflection] }));
}

const TENSE_TAGS: [RegExp, RTense][] = [[/<ifi>/, "event"], [/<pii>/, "state"], [/<pri>|<pres>/, "present"], [/<fti>/, "future"], [/<cni>/, "conditional"], [/<pis>|<prs>/, "subjunctive"]];

/** A lemma of the target language in the form the source word had. */
function inflect(to: string, lemma: string, pos: Pos, tags: string, gender?: "m" | "f" | "n"): string {
  const m = MORPH[to];
  const plural = /<pl>/.test(tags);
  if (to === "en") return pos === "n" && plural ? en.plural(lemma) : pos === "v" && /<ifi>|<past>/.test(tags) ? en.past(lemma) : lemma;
  if (!m) return lemma;
  if (pos === "n") return plural ? m.plural(lemma) : lemma;
  if (pos === "adj") return m.adjective(lemma, /<f>/.test(tags) ? "F" : gender === "f" ? "F" : "M", plural ? "P" : "S", "", false);
  if (pos === "v") {
    const tense = TENSE_TAGS.find(([re]) => re.test(tags))?.[1];
    if (!tense) return lemma;
    const person = Number(/<p([123])>/.exec(tags)?.[1] ?? 3) as 1 | 2 | 3;
    return m.conjugate(lemma, tense, { person, n: plural ? "P" : "S", g: "M" }, false);
  }
  return lemma;
}

/** The same failure with its partial translation finished by the caller (names put back). */
export function withPartial(err: UntranslatedWords, partial: string): UntranslatedWords {
  return new UntranslatedWords(err.words, err.to, /reaches (.+?) for th/.exec(err.message)?.[1] ?? err.to, partial);
}

/** The gender of each noun put in, so the article before it can be made to agree. */
const genders = new Map<string, { g: "m" | "f"; plural: boolean }>();
function remember(word: string, gender: "m" | "f" | "n" | undefined, plural = false): string {
  if (gender === "m" || gender === "f") genders.set(word, { g: gender, plural });
  return word;
}
const genderIn = (to: string, lemma: string): "m" | "f" | undefined => (MORPH[to] ? (MORPH[to]!.gender(lemma) === "F" ? "f" : "m") : undefined);

/** Articles the engine put before a word, by language: what a noun put in its place must agree with. */
const ARTICLES: Record<string, Record<string, ["definite" | "indefinite", "S" | "P"]>> = {
  fr: { le: ["definite", "S"], la: ["definite", "S"], "l'": ["definite", "S"], un: ["indefinite", "S"], une: ["indefinite", "S"] },
  es: { el: ["definite", "S"], la: ["definite", "S"], un: ["indefinite", "S"], una: ["indefinite", "S"], los: ["definite", "P"], las: ["definite", "P"], unos: ["indefinite", "P"], unas: ["indefinite", "P"] },
  it: { il: ["definite", "S"], lo: ["definite", "S"], la: ["definite", "S"], "l'": ["definite", "S"], i: ["definite", "P"], gli: ["definite", "P"], le: ["definite", "P"], un: ["indefinite", "S"], uno: ["indefinite", "S"], una: ["indefinite", "S"], "un'": ["indefinite", "S"] },
};

/**
 * Galician's articles, alone and joined to the prepositions before them, masculine and feminine: a
 * noun put in a Galician text has no realiser's morphology to agree its article by.
 */
const GALICIAN_ARTICLES: [string, string][] = [["o", "a"], ["os", "as"], ["un", "unha"], ["uns", "unhas"], ["do", "da"], ["dos", "das"], ["no", "na"], ["nos", "nas"], ["ao", "á"], ["aos", "ás"], ["polo", "pola"], ["polos", "polas"], ["dun", "dunha"], ["duns", "dunhas"], ["nun", "nunha"], ["nuns", "nunhas"], ["cun", "cunha"], ["cuns", "cunhas"]];

function agreeGalician(text: string, noun: string, g: "m" | "f"): string {
  return text.replace(new RegExp(`(?<![\\p{L}])(\\p{L}+)(\\s+)(${noun.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")})(?![\\p{L}])`, "gu"), (all, art: string, gap: string, word: string) => {
    const pair = GALICIAN_ARTICLES.find((p) => p.includes(art.toLowerCase()));
    if (!pair) return all;
    const fixed = pair[g === "f" ? 1 : 0];
    return `${/^\p{Lu}/u.test(art) ? fixed.charAt(0).toUpperCase() + fixed.slice(1) : fixed}${gap}${word}`;
  });
}

/** The article before a noun put in, made to agree with it: "la mammifère" → "le mammifère". */
function agreeArticle(text: string, to: string, noun: string): string {
  const m = MORPH[to];
  const known = genders.get(noun);
  const table = ARTICLES[to];
  if (to === "gl" && known) return agreeGalician(text, noun, known.g);
  if (!m || !known || !table) return text;
  return text.replace(new RegExp(`(?<![\\p{L}'])(\\p{L}+'?)(\\s*)(${noun.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")})(?![\\p{L}])`, "gu"), (all, art: string, gap: string, word: string) => {
    const found = table[art.toLowerCase()];
    if (!found) return all;
    const fixed = m.article(found[0], known.g === "f" ? "F" : "M", known.plural ? "P" : found[1], word);
    const cased = /^\p{Lu}/u.test(art) ? fixed.charAt(0).toUpperCase() + fixed.slice(1) : fixed;
    return `${cased}${fixed.endsWith("'") ? "" : " "}${word}`;
  });
}

const kindOf = (lemma: string): Category | undefined => (lexicon().available ? classify(lemma)?.category : undefined);

/**
 * The gender a noun put in takes: a being's is its sex where the English word has one ("niece",
 * though Italian's "nipote" serves either), else the word's own; a being of either sex ("cousin")
 * takes the masculine, as a group of both or of unknown sexes does in these languages.
 */
function nounGender(to: string, en: string, found: Entry, category?: Category): "m" | "f" | "n" | undefined {
  const info = lexicon().available ? classify(en) : undefined;
  const kind = category ?? info?.category;
  const being = kind === "person" || kind === "animal" || kind === "creature";
  // The sex of the meaning the word has here: a bunny the animal is no nightclub's waitress.
  if (being && info?.gender && info.category === kind) return info.gender === "female" ? "f" : "m";
  const own = found.gender ?? genderIn(to, found.lemma);
  const m = MORPH[to];
  // A person's word the dictionary gave in its feminine first ("prima" for "cousin"), when the masculine is there too.
  // Only the masculine of the same word ("primo" of "prima"), not another meaning's ("partido" by "fiesta" for a party).
  const sameWord = (c: Entry) => !!m && c.lemma !== found.lemma && (c.gender ?? genderIn(to, c.lemma)) === "m" && (m.feminine(c.lemma) === found.lemma || m.genderedNoun?.(c.lemma, "F") === found.lemma);
  if (kind === "person" && own === "f" && m && ((m.genderedNoun?.(found.lemma, "M") ?? found.lemma) !== found.lemma || lookUpAll(to as Lang, en, "n").some(sameWord))) return "m";
  return own;
}

/** A noun in the form for the gender it takes ("prima" as a masculine is "primo"), where the language has one. */
function gendered(to: string, en: string, lemma: string, gender: "m" | "f" | "n" | undefined): string {
  const m = MORPH[to];
  if (!m || (gender !== "m" && gender !== "f") || genderIn(to, lemma) === gender) return lemma;
  const g = gender === "f" ? "F" : "M";
  const other = lookUpAll(to as Lang, en, "n").find((c) => c.lemma !== lemma && (c.gender ?? genderIn(to, c.lemma)) === gender)?.lemma;
  const form = m.genderedNoun?.(lemma, g);
  return (form && form !== lemma ? form : undefined) ?? other ?? lemma;
}

/**
 * The lexicographer files of the meaning a noun has where it stands: those of the kind the caller
 * says it is (a cast member's), else of the meaning the idea reader would give the word alone
 * ("turtle" the animal, whose own headword it is, not the sweater).
 */
function filesOf(lemma: string, category?: Category): number[] {
  const kind = category ?? (lexicon().available ? classify(lemma)?.category : undefined);
  return KIND_FILES[kind ?? ""] ?? [];
}

const ENG_GLG = `${A}/apertium-en-gl/en-gl.autobil.bin`;

/**
 * A noun or verb in Galician, which has no dictionary here but the engine's English-Galician pair:
 * the pair's word, and for a day's or an occasion's name the pair lacks, the Spanish or Portuguese
 * dictionaries' word for it that Galician writes too ("Pascua").
 */
function galician(word: string, pos: Pos, accept: (lemma: string) => boolean): Entry | undefined {
  const tag = pos === "n" ? "<n><sg>" : pos === "v" ? "<vblex><inf>" : pos === "adj" ? "<adj>" : "<adv>";
  const own = bidix(ENG_GLG, `${word.replace(/ /g, "<b>")}${tag}`);
  if (own) {
    const lemma = own.slice(0, own.indexOf("<")).replace(/<b>/g, " ").replace(/[#~]/g, "");
    return { lemma, gender: /<m>/.test(own) ? "m" : /<f>/.test(own) ? "f" : undefined, ...(/<pl>/.test(own) ? { plural: true } : {}) };
  }
  if (pos !== "n" || !/^\p{Lu}/u.test(word) || !lexicon().available || !occasion(word)) return undefined;
  return (["es", "pt"] as Lang[]).flatMap((l) => [...lookUpAll(l, word, "n"), ...throughPairs(l, word)]).find((e) => accept(e.lemma));
}

/**
 * The word in the target language, "" to leave it out, undefined when nothing finds it.
 * `category`: what the caller knows the noun to be (a cast member's kind), whose meaning is told.
 */
export function resolveWord(word: string, from: string, to: string, category?: Category): string | undefined {
  const lookUp = (lang: string, en: string, pos: Pos, accepted: (lemma: string) => boolean) => (lang === "gl" ? galician(en, pos, accepted) : lookUpIn(lang as Lang, en, pos, accepted));
  // A day's name is looked up as it is written ("Easter"), which is how the dictionaries file it.
  const forms = from === "en" ? [...(/^\p{Lu}/u.test(word) && lexicon().available && occasion(word) ? [{ lemma: word, pos: "n" as Pos, tags: "<sg>" }] : []), ...englishForms(word)] : englishOf(from, word);
  // A word the caller knows to be a being or thing is a noun ("smelt" the fish, not the past of "smell").
  const wanted = category && forms.some((w) => w.pos === "n") ? forms.filter((w) => w.pos === "n") : forms;
  if (!wanted.length) return undefined;
  // A candidate is the target's own word only when the target's data knows it: a pivot's
  // dictionary can hand back its own word unchanged.
  const m = MORPH[to];
  // Portuguese has no inflection data here: its analyser says whether a word is Portuguese.
  // A noun the target's own dictionary into English gives back as the word looked up ("réptil": reptile) is the target's, its data listing it or not.
  const listed = (lemma: string, pos: Pos, en?: string) => (m ? pos === "adv" || m.knows(lemma, pos) : !ANALYSERS[to] || analyse(to, lemma).length > 0) || (pos === "n" && en !== undefined && givesBack(to as Lang, lemma, en));
  // A noun the target's spelling does not hold ("jeep" in Spanish) is not put in, whoever gave it: the next candidate is.
  const accept = (lemma: string, pos: Pos, en?: string) => listed(lemma, pos, en) && (pos !== "n" || spells(to, m?.spelling ? m.spelling(lemma) : lemma));
  const put = (w: Wanted, found: Entry) => {
    if (w.pos !== "n") return inflect(to, found.lemma, w.pos, w.tags, found.gender);
    const gender = nounGender(to, w.lemma, found, category);
    return remember(inflect(to, gendered(to, w.lemma, found.lemma, gender), w.pos, w.tags, gender), gender, /<pl>/.test(w.tags));
  };
  for (const w of wanted) {
    if (to === "en") return inflect("en", w.lemma, w.pos, w.tags);
    const found = lookUp(to as Lang, w.lemma, w.pos, (l) => accept(l, w.pos, w.lemma));
    if (found && accept(found.lemma, w.pos, w.lemma)) return put(w, found);
    // No candidate the spelling holds: the target's own listed word (a loan it writes as English does), before a broader one.
    const loan = w.pos === "n" ? lookUp(to as Lang, w.lemma, w.pos, (l) => listed(l, w.pos, w.lemma)) : undefined;
    if (loan && listed(loan.lemma, w.pos, w.lemma)) return put(w, loan);
  }
  if (to === "en") return undefined;
  // A noun nothing translates may still have a word of its own there: one of its meaning's other
  // words ("lightning bug"), or the word its German has.
  for (const w of wanted.filter((x) => x.pos === "n")) {
    const files = filesOf(w.lemma, category);
    for (const other of nounSynonyms(w.lemma, files)) {
      const found = lookUp(to as Lang, other, "n", (l) => accept(l, "n", other));
      if (found && accept(found.lemma, "n", other)) return put(w, found);
    }
    // The target's own dictionary files these words, its data listing them or not: a listed one first.
    const german = throughGerman(to as Lang, w.lemma, category ?? kindOf(w.lemma));
    const spelled = german.filter((e) => spells(to, m?.spelling ? m.spelling(e.lemma) : e.lemma));
    const found = spelled.find((e) => accept(e.lemma, "n")) ?? spelled[0];
    if (found) return put(w, found);
  }
  // A noun or verb nothing translates is told by the nearest broader word the target has: a
  // pangolin is a mammal of its own kind, to sneeze is to breathe out.
  for (const w of wanted.filter((x) => x.pos === "n" || x.pos === "v")) {
    // Galician's one pair knows a noun by no meaning: the meaning's own gloss's word for what it is comes first there ("figure" of a snowman).
    const ups = w.pos === "n" ? [...(to === "gl" ? broader(w.lemma, category).map((x) => x.word) : []), ...broaderWords(w.lemma, "n", 6, { files: filesOf(w.lemma, category), telling: true })] : broaderWords(w.lemma, "v", 6);
    for (const up of ups) {
      const found = lookUp(to as Lang, up, w.pos, (l) => accept(l, w.pos, up));
      if (found && accept(found.lemma, w.pos, up)) return put(w, found);
    }
  }
  // Last, what kind of being or thing it is, rather than a translation that fails for one word.
  for (const w of wanted.filter((x) => x.pos === "n")) {
    const kind = category ?? kindOf(w.lemma);
    const found = kind ? lookUp(to as Lang, kind, "n", (l) => accept(l, "n", kind)) : undefined;
    if (found && accept(found.lemma, "n", kind)) return put(w, found);
  }
  // Only a word that describes can go without the sentence losing its sense.
  if (wanted.every((w) => w.pos === "adj" || w.pos === "adv")) return "";
  return undefined;
}

const MARKED = /([*@#]+)([\p{L}\p{M}][\p{L}\p{M}'’-]*)/gu;
/** A word already found, held out of the engine's later steps by a token it carries through as it is (letters only: it splits at digits). */
const HOLD = (i: number) => `Zqx${[...i.toString(10)].map((d) => "abcdefghij"[Number(d)]).join("")}q`;
const HELD = /[*@#]*Zqx([a-j]+)q/g;
const heldIndex = (letters: string) => Number([...letters].map((c) => "abcdefghij".indexOf(c)).join(""));

/**
 * Runs the engine step by step along `path` with its marks on (`step(text, i)` translates from
 * path[i - 1] to path[i]), finds each marked word a target-language form before the next step
 * can carry it on, and gives the text with none left, or throws `UntranslatedWords`.
 */
export async function translateMarked(text: string, path: string[], step: (text: string, i: number) => Promise<string>, toName: string): Promise<string> {
  const to = path[path.length - 1];
  const held: string[] = [];
  const unresolved = new Set<string>();
  let work = text;
  for (let i = 1; i < path.length; i++) {
    const from = path[i - 1];
    const before = new Set((work.match(/[\p{L}\p{M}]+/gu) ?? []).map((w) => w.toLowerCase()));
    // A word the engine carried over unmarked that the next language does not know is as
    // untranslated as a marked one ("pedazo" in Portuguese).
    const stepped = await step(work, i);
    if (ANALYSERS[path[i]]) analyseAll(path[i], (stepped.match(/[\p{L}\p{M}]+/gu) ?? []).filter((w) => before.has(w.toLowerCase())));
    const passed = stepped.replace(/(?<![\p{L}*@#])([\p{Ll}][\p{L}\p{M}]{2,})(?![\p{L}])/gu, (w: string) => (before.has(w.toLowerCase()) && ANALYSERS[path[i]] && !analyse(path[i], w).length && !/^Zqx[a-j]+q$/.test(w) ? `*${w}` : w));
    work = passed.replace(MARKED, (all, marks: string, word: string, at: number, whole: string) => {
      if (/^Zqx[a-j]+q$/.test(word)) return word;
      // "#": the engine knew the word in the target, only not this form; the lemma stands.
      if (!marks.includes("*") && !marks.includes("@")) return word;
      const sentenceStart = /(?:^|[.!?¿¡“"«]\s*)$/.test(whole.slice(0, at));
      const found = resolveWord(word, from, to);
      // A word the next language writes the same way ("elefante", Portuguese to Spanish) is its own
      // word there, left in the text for the steps after it to translate.
      if (found === undefined && ANALYSERS[path[i]] && analyse(path[i], word.toLowerCase()).length) return word;
      let out = found;
      // A capitalised word nothing translates inside a sentence, or one no dictionary knows at all, is a name.
      if (out === undefined && /^\p{Lu}/u.test(word) && (!sentenceStart || !analyse(from, word.toLowerCase()).length)) out = word;
      if (out === undefined) {
        unresolved.add(word);
        return all;
      }
      if (sentenceStart && out) out = out.charAt(0).toUpperCase() + out.slice(1);
      held.push(out);
      return HOLD(held.length - 1);
    });
  }
  let out = work.replace(HELD, (_m, n: string) => held[heldIndex(n)]);
  if (unresolved.size) throw new UntranslatedWords([...unresolved], to, toName, out.replace(/[*@#]+(?=\p{L})/gu, ""));
  for (const word of new Set(held)) if (word && genders.has(word)) out = agreeArticle(out, to, word);
  return out.replace(/[ \t]{2,}/g, " ").replace(/[ \t]+([,.;:!?])/g, "$1");
}

/**
 * A translation for reading: what the writer reads to understand a text (an idea, a page for the
 * illustrator) may keep a word nothing translated, as the reader then reads it as written.
 */
export async function forReading(translation: Promise<string>): Promise<string> {
  try {
    return await translation;
  } catch (err) {
    if (err instanceof UntranslatedWords) return err.partial;
    throw err;
  }
}
