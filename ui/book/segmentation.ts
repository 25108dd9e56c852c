/**
 * Locale-aware sentence and word cutting for laying stories out on pages.
 * Built on Intl.Segmenter (Unicode sentence and word boundaries, tailored by locale).
 */

/** Sentences longer than this are cut once before they are dealt onto pages. */
export const MAX_SENTENCE_WORDS = 75;

const sentenceSegmenters = new Map<string, Intl.Segmenter>();
const wordSegmenters = new Map<string, Intl.Segmenter>();

// Segmenters are costly to build; a long story asks for the same one thousands of times.
// A bad locale tag throws here, as the platform does (callers rely on that).
function segmenter(cache: Map<string, Intl.Segmenter>, locale: string, granularity: "sentence" | "word"): Intl.Segmenter {
  let s = cache.get(locale);
  if (!s) {
    s = new Intl.Segmenter(locale, { granularity });
    cache.set(locale, s);
  }
  return s;
}

const BLANK_ONLY = /^\s*$/;

/**
 * The sentence segments of a text, in order, each keeping the white space after it.
 * A segment of white space alone (the second line break of a paragraph break) belongs to the
 * sentence before it; at the very start of the text it is dropped, so blank text gives no sentences.
 */
export function splitIntoSentences(text: string, locale: string): string[] {
  const out: string[] = [];
  for (const { segment } of segmenter(sentenceSegmenters, locale, "sentence").segment(text)) {
    if (BLANK_ONLY.test(segment)) {
      if (out.length > 0) out[out.length - 1] += segment;
      continue;
    }
    out.push(segment);
  }
  return out;
}

/** The number of word-like segments (letters, digits, ideographs) of a text. */
export function countWords(text: string, locale = "en-US"): number {
  let n = 0;
  for (const seg of segmenter(wordSegmenters, locale, "word").segment(text)) {
    if (seg.isWordLike) n++;
  }
  return n;
}

/**
 * The text cut after n words: one untouched piece when it has at most n words, else the part
 * before word n + 1 and the part from it, both trimmed.
 */
export function splitSentenceByWordCount(text: string, n: number, locale = "en-US"): string[] {
  let seen = 0;
  for (const seg of segmenter(wordSegmenters, locale, "word").segment(text)) {
    if (!seg.isWordLike) continue;
    seen++;
    if (seen === n + 1) {
      return [text.slice(0, seg.index).trim(), text.slice(seg.index).trim()];
    }
  }
  return [text];
}

export interface CountedSentences {
  sentences: string[];
  /** Words of each sentence, so the dealing need not count them again. */
  counts: number[];
}

/** The sentences of a text with their word counts, each of more than 75 words cut once at 75 words. */
export function splitSentencesWithCounts(text: string, locale: string): CountedSentences {
  const sentences: string[] = [];
  const counts: number[] = [];
  for (const sentence of splitIntoSentences(text, locale)) {
    const words = countWords(sentence, locale);
    if (words > MAX_SENTENCE_WORDS) {
      const [first, rest] = splitSentenceByWordCount(sentence, MAX_SENTENCE_WORDS, locale);
      sentences.push(first, rest);
      counts.push(MAX_SENTENCE_WORDS, words - MAX_SENTENCE_WORDS);
    } else {
      sentences.push(sentence);
      counts.push(words);
    }
  }
  return { sentences, counts };
}

/** The sentences of a text, each of more than 75 words cut once at 75 words. */
export function splitSentencesGlobally(text: string, locale: string): string[] {
  return splitSentencesWithCounts(text, locale).sentences;
}
