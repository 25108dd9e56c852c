import { abusiveIn } from "../tools/abusive";
import { nlp } from "../tools/languageLibraries";
import { lexicon } from "../tools/lexicon";
import { fitByMeaning, harmfulByMeaning } from "../world/forChildren";
import type { Finding } from "./checker";
import { analyses, type CheckLang } from "./hunspell";
import { back } from "./kinds";

/**
 * What a child's book must not hold that the idea did not bring: a noun WordNet files under
 * tobacco, drugs, alcohol, weapons or gambling, or in English (where the tagger says which words
 * are nouns) under a bodily or sexual sense too; in another language, a word its dictionary
 * gives back only as such nouns; and, in Catalan and Galician (which the checker's other checks do not read), a word
 * of their lists. The idea's own words and the cast's names are the idea's.
 */

const WORD = /[\p{L}\p{M}]+(?:['’-][\p{L}\p{M}]+)*/gu;

/** Each word's senses read back into English nouns, kept for the run: a share's stories tell the same words again and again. */
const readBack = new Map<string, string[][]>();

/** An English word's noun lemma, where WordNet has one ("balls": ball). */
const lemmaOf = (w: string) => lexicon().noun(w.toLowerCase())?.lemma;

export async function childWordFindings(lang: CheckLang | "ca" | "gl", text: string, idea: string, names: string[]): Promise<Finding[]> {
  if (!lexicon().available) return [];
  const ideaWords = new Set((idea.toLowerCase().match(WORD) ?? []).flatMap((w) => [w, lemmaOf(w) ?? w]));
  const named = new Set(names.flatMap((n) => n.split(/\s+/)));
  const sentenceOf = (w: string) => text.split(/(?<=[.!?])\s+/).find((s) => s.includes(w)) ?? text.slice(0, 80);
  const tokens = [...new Set(text.match(WORD) ?? [])].filter((w) => !named.has(w));
  const out: Finding[] = [];
  const own = (nouns: string[]) => nouns.some((n) => ideaWords.has(n));
  if (lang === "ca" || lang === "gl") {
    for (const w of new Set(abusiveIn(lang, text))) out.push({ lang: "en", kind: "unfit", what: `${lang}: ${w}`, where: sentenceOf(w) });
    return out;
  }
  if (lang === "en") {
    // The tagger's nouns in their sentences: "round" and "behind" there are no nouns.
    const nouns = new Set((nlp(text).nouns().toSingular().out("array") as string[]).map((n) => n.toLowerCase().split(/\s+/).pop() ?? "").filter(Boolean));
    for (const n of nouns) {
      const lemma = lemmaOf(n);
      if (lemma && !named.has(n) && !own([n, lemma]) && !fitByMeaning(lemma)) out.push({ lang, kind: "unfit", what: n, where: sentenceOf(n) });
    }
    return out;
  }
  const an = await analyses(lang, tokens);
  // A word given back as an adjective too ("redondo": round) is told as one; only nouns name a thing.
  // A word more often a verb ("blow") is told as one.
  const isNoun = (e: string) => !lexicon().adjective(e).length && lexicon().uses(e).noun >= lexicon().uses(e).verb;
  const nounsOf = (english: Set<string>) => [...english].filter(isNoun).map(lemmaOf).filter((x): x is string => Boolean(x));
  for (const w of tokens) {
    const key = `${lang}|${w}`;
    let senses = readBack.get(key);
    if (!senses) {
      const stems = [...new Set([w, ...(an.get(w) ?? []).flatMap((a) => /(?:^|\s)st:(\S+)/.exec(a)?.[1] ?? [])])];
      readBack.set(key, (senses = stems.flatMap((st) => back(st, lang)).map(nounsOf)));
    }
    // Every sense a noun of those kinds: a sense the word gives back as anything else is a plain one.
    if (senses.length && !senses.some(own) && senses.every((nouns) => nouns.length > 0 && nouns.every((n) => harmfulByMeaning(n)))) out.push({ lang, kind: "unfit", what: w, where: sentenceOf(w) });
  }
  return out;
}
