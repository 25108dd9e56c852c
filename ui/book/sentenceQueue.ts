/**
 * The sentences still to be laid out, and the dealing of them into text slots by word budget.
 * The queue moves a cursor instead of copying, so laying out a long story stays linear.
 */
import { countWords, cutAfterWords } from "./segmentation";

/** Words a heading line may hold; a longer line is prose that happens to lack a stop. */
export const MAX_HEADING_WORDS = 12;

// What ends a sentence or a line of speech; a heading ends with none of them.
const CLOSING_MARK = /[.!?…。！？»«"”’')\]]$/u;

const trailing = (segment: string) => segment.slice(segment.trimEnd().length);

/**
 * Whether a segment is a heading line ("Chapter 3: The Storm", "Part One"): one short line that
 * closes with no stop, with a blank line after it. `paragraphStart` says whether the segment
 * before it ended a line or a sentence (or there is none).
 */
export function isHeadingSegment(segment: string, paragraphStart: boolean, words: number): boolean {
  if (!paragraphStart || words === 0 || words > MAX_HEADING_WORDS) return false;
  const line = segment.trim();
  return !line.includes("\n") && !CLOSING_MARK.test(line) && blankLineAfter(segment);
}

const blankLineAfter = (segment: string) => (trailing(segment).match(/\n/g) ?? []).length >= 2;

// A cut sentence's pieces are trimmed, so a piece that closes a sentence counts as an end too.
const endsLineOrSentence = (segment: string) => trailing(segment).includes("\n") || CLOSING_MARK.test(segment.trimEnd());

export class SentenceQueue {
  private readonly items: string[];
  private readonly counts: (number | undefined)[];
  private readonly headings: boolean[];
  private head = 0;

  constructor(
    sentences: readonly string[],
    readonly locale: string,
    counts?: readonly number[],
  ) {
    this.items = sentences.slice();
    this.counts = counts && counts.length === this.items.length ? counts.slice() : new Array(this.items.length);
    // Told once, while each segment's neighbour is at hand: a heading opens its paragraph.
    this.headings = this.items.map((item, i) => {
      if (item.length > 200 || !blankLineAfter(item)) return false;
      const words = this.counts[i] ?? countWords(item, locale);
      this.counts[i] = words;
      return isHeadingSegment(item, i === 0 || endsLineOrSentence(this.items[i - 1]), words);
    });
  }

  get size(): number {
    return this.items.length - this.head;
  }

  peek(): string {
    return this.items[this.head];
  }

  /** Words of the head sentence, counted once. */
  headWords(): number {
    let n = this.counts[this.head];
    if (n === undefined) {
      n = countWords(this.items[this.head], this.locale);
      this.counts[this.head] = n;
    }
    return n;
  }

  /** Whether the head is a heading line, which opens a text slot and takes more room than its words. */
  headIsHeading(): boolean {
    return this.headings[this.head];
  }

  shift(): void {
    this.head++;
  }

  /** Puts the rest of a cut sentence back at the head, with its word count when known. */
  replaceHead(text: string, words?: number): void {
    this.items[this.head] = text;
    this.counts[this.head] = words;
    this.headings[this.head] = false;
  }

  remaining(): string[] {
    return this.items.slice(this.head);
  }
}

export interface SlotFill {
  text: string;
  /** Whether the slot took a sentence or a piece of one. */
  took: boolean;
}

/** Words a line of the slot holds when its design does not tell. */
export const DEFAULT_LINE_WORDS = 8;

/** The line breaks after a segment's text: one ends its line, each further one is a blank line. */
export const breaksAfter = (segment: string) => (trailing(segment).match(/\n/g) ?? []).length;

/**
 * The lines a slot's text takes, `lineWords` words a line: each paragraph or heading starts a
 * line of its own, and a line break beyond the one that ends it is a blank line.
 */
class SlotLines {
  private closed = 0;
  private openWords = 0;

  constructor(private readonly lineWords: number) {}

  /** The lines taken once `words` more join the open paragraph. */
  with(words: number): number {
    return this.closed + Math.ceil((this.openWords + words) / this.lineWords);
  }

  add(words: number, breaks: number): void {
    if (breaks === 0) {
      this.openWords += words;
      return;
    }
    this.closed = this.with(words) + breaks - 1;
    this.openWords = 0;
  }

  /** Words that still fit the open paragraph within `lines`. */
  roomWithin(lines: number): number {
    return (lines - this.closed) * this.lineWords - this.openWords;
  }
}

/**
 * Fills one text slot: whole sentences while they fit the budget; a sentence longer than the
 * budget that comes first into the empty slot is cut so the slot holds `budget` words, fewer
 * where the cut would split a glued run of words.
 * The budget holds in lines too (`lineWords` a line): a paragraph's last line and the blank line
 * after it take room that its words do not count, so no page's text runs past its foot.
 * A heading line only opens a slot (a heading met later waits for the next one) and spends lines
 * alone: the text under it takes what is left, cut like a first sentence, and at least a line,
 * so no heading stands alone at a page's foot.
 */
export function fillTextSlot(queue: SentenceQueue, budget: number, lineWords = DEFAULT_LINE_WORDS): SlotFill {
  const perLine = Math.max(1, Math.floor(lineWords));
  const capacity = Math.max(1, Math.ceil(budget / perLine));
  const lines = new SlotLines(perLine);
  let text = "";
  let count = 0;
  let took = false;
  // No prose yet: only headings, or nothing.
  let opening = true;
  const append = (piece: string, words: number, breaks: number) => {
    text += text === "" ? piece : ` ${piece}`;
    count += words;
    lines.add(words, breaks);
    took = true;
  };
  while (queue.size > 0) {
    const sentence = queue.peek();
    const words = queue.headWords();
    if (queue.headIsHeading()) {
      if (!opening) break;
      text += text === "" ? sentence : ` ${sentence}`;
      lines.add(words, breaksAfter(sentence));
      queue.shift();
      took = true;
      continue;
    }
    if (opening) {
      opening = false;
      const room = text === "" ? budget : Math.min(budget, Math.max(lines.roomWithin(capacity), perLine));
      const cut = words > room ? cutAfterWords(sentence, room, queue.locale) : undefined;
      if (cut?.pieces.length === 2) {
        // The cut keeps a glued run ("well-known", "(quietly)") whole, so the first piece may
        // hold fewer words than the budget (or more, where the run opens the sentence).
        const [first, rest] = cut.pieces;
        text += ` ${first}`;
        count += cut.firstWords;
        took = true;
        queue.replaceHead(rest, words - cut.firstWords);
        // The cut filled what was left.
        break;
      }
      append(sentence, words, breaksAfter(sentence));
      queue.shift();
      continue;
    }
    if (count + words > budget || lines.with(words) > capacity) break;
    append(sentence, words, breaksAfter(sentence));
    queue.shift();
  }
  return { text, took };
}
