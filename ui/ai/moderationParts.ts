/**
 * A text cut into parts the moderation service takes one at a time. The cuts fall between
 * paragraphs where they can, else between sentences, else between words, and only a run of
 * characters with no break in it is cut where it must be; the parts joined give the text back.
 */
import { MODERATION_INPUT_TOKENS, countTokens } from "../../common/modelTokens";

/**
 * Tokens a part is cut to. The count is the service's estimate; a real tokenizer can count more
 * for some languages' words, so a part keeps well under what one input may hold.
 */
export const MODERATION_PART_TOKENS = Math.floor(MODERATION_INPUT_TOKENS / 2);

const sentences = new Intl.Segmenter(undefined, { granularity: "sentence" });

/** The text's pieces at one kind of break, each with the white space after it. */
function piecesAt(level: number, text: string): string[] {
  if (level === 0) return text.split(/(?<=\n[^\S\n]*\n\s*)(?=\S)/);
  if (level === 1) return [...sentences.segment(text)].map((s) => s.segment);
  return text.split(/(?<=\s)(?=\S)/);
}

/** Cuts a run with no break into slices under the budget, never inside a surrogate pair. */
function sliced(run: string, budget: number): string[] {
  const out: string[] = [];
  let rest = run;
  while (countTokens(rest) > budget) {
    let cut = budget * 4;
    while (cut > 1 && countTokens(rest.slice(0, cut)) > budget) cut--;
    const code = rest.charCodeAt(cut);
    if (code >= 0xdc00 && code <= 0xdfff) cut--;
    out.push(rest.slice(0, cut));
    rest = rest.slice(cut);
  }
  if (rest) out.push(rest);
  return out;
}

function atoms(text: string, budget: number, level: number): string[] {
  if (countTokens(text) <= budget) return [text];
  if (level > 2) return sliced(text, budget);
  const pieces = piecesAt(level, text);
  if (pieces.length <= 1) return atoms(text, budget, level + 1);
  return pieces.flatMap((p) => atoms(p, budget, level + 1));
}

/** The parts of a text, each within `budget` tokens; a text within it is its own one part. */
export function moderationParts(text: string, budget = MODERATION_PART_TOKENS): string[] {
  if (countTokens(text) <= budget) return [text];
  const parts: string[] = [];
  let current = "";
  for (const atom of atoms(text, budget, 0)) {
    if (current && countTokens(current + atom) > budget) {
      parts.push(current);
      current = "";
    }
    current += atom;
  }
  if (current) parts.push(current);
  return parts;
}
