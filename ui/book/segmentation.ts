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

/** Two pieces of a cut text, with the words the first one holds. */
export interface WordCut {
  pieces: [string] | [string, string];
  /** Words of the first piece (the whole text's count when it was not cut). */
  firstWords: number;
}

// Scripts written without spaces between words: there a word boundary is itself a place to cut.
const UNSPACED_SCRIPT = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Thai}\p{Script=Lao}\p{Script=Khmer}\p{Script=Myanmar}]/u;
// Marks that open what follows them ("(", "“", "¿", "—"): at a cut they go with the next word.
const OPENING_MARK = /[\p{Ps}\p{Pi}\p{Pd}¿¡]/u;
const SPACE = /\s/u;

interface WordSpan {
  start: number;
  end: number;
}

function wordSpans(text: string, locale: string): WordSpan[] {
  const spans: WordSpan[] = [];
  for (const seg of segmenter(wordSegmenters, locale, "word").segment(text)) {
    if (seg.isWordLike) spans.push({ start: seg.index, end: seg.index + seg.segment.length });
  }
  return spans;
}

// Whole characters, so ideographs beyond the basic plane are told by their script too.
const firstChar = (text: string, at: number) => String.fromCodePoint(text.codePointAt(at) ?? 0);
const lastChar = (text: string, end: number) => {
  const pair = end >= 2 ? text.codePointAt(end - 2) ?? 0 : 0;
  return pair > 0xffff ? String.fromCodePoint(pair) : text[end - 1];
};

/**
 * Where the text may be cut before word k (index into `spans`, k >= 1), or -1 where it may not.
 * A reader sees "well-known", "9:30", "(quietly)" or "—¿Dónde?" as one word, so a cut is made
 * only at white space, just after it, keeping the marks that open the next word with that word.
 * In scripts without spaces the word boundary itself may be cut, opening marks again going along.
 */
function cutBefore(text: string, spans: readonly WordSpan[], k: number): number {
  const from = spans[k - 1].end;
  const to = spans[k].start;
  for (let i = to - 1; i >= from; i--) if (SPACE.test(text[i])) return i + 1;
  if (!UNSPACED_SCRIPT.test(lastChar(text, from)) && !UNSPACED_SCRIPT.test(firstChar(text, to))) return -1;
  let at = to;
  while (at > from && OPENING_MARK.test(text[at - 1])) at--;
  return at;
}

/**
 * The text cut after n words: one untouched piece when it has at most n words, else the part
 * before word n + 1 and the part from it, both trimmed. Where word n + 1 is glued to what precedes
 * it, the cut moves back before the whole glued run; where that run opens the text, after it, and
 * a text that is one glued run stays whole. Nothing is lost: the pieces hold every word once.
 */
export function cutAfterWords(text: string, n: number, locale = "en-US"): WordCut {
  const spans = wordSpans(text, locale);
  if (spans.length <= n) return { pieces: [text], firstWords: spans.length };
  const piecesAt = (k: number, cut: number): WordCut => ({
    pieces: [text.slice(0, cut).trim(), text.slice(cut).trim()],
    firstWords: k,
  });
  // Back from word n + 1 to the nearest place that may be cut; failing that, forward from it.
  const first = Math.min(Math.max(n, 1), spans.length - 1);
  for (let k = first; k >= 1; k--) {
    const cut = cutBefore(text, spans, k);
    if (cut >= 0) return piecesAt(k, cut);
  }
  for (let k = first + 1; k < spans.length; k++) {
    const cut = cutBefore(text, spans, k);
    if (cut >= 0) return piecesAt(k, cut);
  }
  return { pieces: [text], firstWords: spans.length };
}

/**
 * The text cut after n words: one untouched piece when it has at most n words, else the part
 * before word n + 1 and the part from it, both trimmed (see `cutAfterWords` for glued words).
 */
export function splitSentenceByWordCount(text: string, n: number, locale = "en-US"): string[] {
  return cutAfterWords(text, n, locale).pieces;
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
      const { pieces, firstWords } = cutAfterWords(sentence, MAX_SENTENCE_WORDS, locale);
      sentences.push(...pieces);
      counts.push(...(pieces.length === 2 ? [firstWords, words - firstWords] : [words]));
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
