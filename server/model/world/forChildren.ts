import { abusiveWord, carriedInto, listedAnywhere, mayBeListed, toldUnfitAhead } from "../tools/abusive";
import { LEX_ARTIFACT, LEX_EVENT, LEX_FOOD, LEX_LOCATION, LEX_OBJECT, LEX_PHENOMENON, lexicon, type Lexicon, type Sense } from "../tools/lexicon";
import { Memo } from "../tools/memo";
import { realisedLanguages, realiserFor } from "../realise/index";
import type { NounPhrase, World } from "../types";

/**
 * Whether a noun the writer chooses itself (a thing found, a spot gone to, a smell, a trouble)
 * is fit for a children's book in every language it writes. Not fit: a word WordNet files in
 * its commonest meaning under tobacco, drugs, alcohol, weapons or gambling, or whose gloss names
 * one ("a room where alcoholic drinks are served"); a word any meaning WordNet counts in use
 * files as a sexual or bodily thing (a reader hears that meaning too); and a word that one of
 * the realisers, or the engine after them, tells in a form on a language's word lists in any
 * sense, plain ones too (a plural a list files as crude). An idea's own words are the idea's:
 * this is asked only of the writer's.
 */

/** WordNet's meanings whose kinds are not a child's: any meaning under one of them is. */
const HARMFUL = /^(?:tobacco|smoking|drug_of_abuse|narcotic|controlled_substance|hallucinogen|alcohol|alcoholic_beverage|intoxicant|weapon|weaponry|munition|ammunition|gambling|gambling_house|wager|brothel)$/;
/** Bodily and sexual meanings, heard in any meaning counted in use: "balls", not a ball. */
const BODILY = /^(?:reproductive_organ|sex_organ|genitalia|genital_organ|buttocks|body_waste|excretion|sexual_activity|sexual_intercourse|sexual_desire)$/;

/** WordNet's files of things, foods, places, events and phenomena. */
const GLOSSED = [LEX_ARTIFACT, LEX_EVENT, LEX_FOOD, LEX_LOCATION, LEX_OBJECT, LEX_PHENOMENON];

const under = (s: Sense, kinds: RegExp, lex: Lexicon) => [...s.words, ...lex.above(s, 14)].some((w) => kinds.test(w));

/** The meanings a reader may take a noun in: its first, and every one WordNet's tagged texts count. */
const likely = (word: string, lex: Lexicon) => {
  const info = lex.noun(word.replace(/\s+/g, "_"));
  return info ? info.senses.slice(0, Math.max(1, info.tagged)) : [];
};

/** Whether a gloss names something of the harmful kinds: a compound WordNet has ("alcoholic drinks"), or a word that is nothing else in any counted meaning ("tobacco"). */
function glossNamesHarm(s: Sense, lex: Lexicon): boolean {
  // Only a thing's, a place's, a food's or a happening's gloss says what it is for: a blow's "fist or a weapon" makes no blow a weapon.
  if (!GLOSSED.includes(s.lex)) return false;
  const words = `${s.gloss} ${s.more ?? ""}`.toLowerCase().match(/[a-z]+/g) ?? [];
  const own = new Set(s.words);
  const harmful = (term: string) => {
    const senses = likely(term, lex);
    return senses.length > 0 && !own.has(lex.noun(term)?.lemma ?? term) && senses.every((x) => under(x, HARMFUL, lex));
  };
  return words.some((w, i) => harmful(w) || (i > 0 && lex.noun(`${words[i - 1]}_${w}`) !== undefined && harmful(`${words[i - 1]}_${w}`)));
}

/** Whether a noun's commonest meaning is of tobacco, drugs, alcohol, weapons or gambling, or its gloss names one. */
export function harmfulByMeaning(word: string, lex: Lexicon = lexicon()): boolean {
  const first = lex.available ? likely(word, lex)[0] : undefined;
  return !!first && (under(first, HARMFUL, lex) || glossNamesHarm(first, lex));
}

/** Whether WordNet's meanings of a noun leave it fit: the test without the languages' lists. */
export function fitByMeaning(word: string, lex: Lexicon = lexicon()): boolean {
  if (!lex.available) return true;
  return !harmfulByMeaning(word, lex) && !likely(word, lex).some((s) => under(s, BODILY, lex));
}

/** A noun as a realiser tells it, one and many, bare: the forms a text of the writer's may hold. */
const forms = (en: string): NounPhrase[] =>
  (["singular", "plural"] as const).map((number) => ({ type: "noun", head: { en }, number, determiner: "none", adjectives: [] }));

/**
 * The words of a language a noun of the writer's is told with, by its realiser or, for Catalan and
 * Galician, the engine after one, each with whether a list filing it in any sense makes it unfit:
 * a form other than the word itself ("palle", of a plain "palla") is heard in the sense the list
 * gives it; the word itself is held to its plain sense, as the realisers hold every word.
 */
function toldWords(en: string, w: World): { lang: string; word: string; form: boolean }[] {
  const out: { lang: string; word: string; form: boolean }[] = [];
  for (const lang of realisedLanguages()) {
    const r = realiserFor(lang)!;
    const [one, many] = forms(en).map((np): string[] => r.nounPhrase(np, w).match(/[\p{L}\p{M}]+(?:['’-][\p{L}\p{M}]+)*/gu) ?? []);
    for (const [words, form] of [[one, false], [many.filter((x) => !one.includes(x)), true]] as const) {
      for (const word of words) {
        out.push({ lang, word, form });
        if (lang === "es") for (const ca of carriedInto("ca", word)) out.push({ lang: "ca", word: ca, form });
        if (lang === "en") for (const gl of carriedInto("gl", word)) out.push({ lang: "gl", word: gl, form });
      }
    }
  }
  return out;
}

/** Whether no language tells a noun in a word of abuse, nor in a form its lists file in any sense. */
export function fitInEveryLanguage(en: string, w: World): boolean {
  if (!mayBeListed(en)) return true;
  // Worked out ahead (scripts/make-abusive-words.ts): a thread then reads no other language's dictionaries for it.
  const ahead = toldUnfitAhead(en);
  return ahead === undefined ? toldFit(en, w) : !ahead;
}

/** The answer itself, told in every language now. */
export const toldFit = (en: string, w: World): boolean => !toldWords(en, w).some((t) => abusiveWord(t.lang, t.word) || (t.form && listedAnywhere(t.lang, t.word)));

const fit = new Memo<string, boolean>(5_000);

/**
 * Whether a noun the writer chooses itself is fit for a children's book, in WordNet's meanings and
 * in every language's words. A bare noun is told alike in every world, so the answer is kept by the word.
 */
export const fitForChildren = (en: string, w: World): boolean => fit.get(en, (word) => fitByMeaning(word) && fitInEveryLanguage(word, w));
