/**
 * The sentences still to be laid out, and the dealing of them into text slots by word budget.
 * The queue moves a cursor instead of copying, so laying out a long story stays linear.
 */
import { countWords, cutAfterWords } from "./segmentation";

export class SentenceQueue {
  private readonly items: string[];
  private readonly counts: (number | undefined)[];
  private head = 0;

  constructor(
    sentences: readonly string[],
    readonly locale: string,
    counts?: readonly number[],
  ) {
    this.items = sentences.slice();
    this.counts = counts && counts.length === this.items.length ? counts.slice() : new Array(this.items.length);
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

  shift(): void {
    this.head++;
  }

  /** Puts the rest of a cut sentence back at the head, with its word count when known. */
  replaceHead(text: string, words?: number): void {
    this.items[this.head] = text;
    this.counts[this.head] = words;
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

/**
 * Fills one text slot: whole sentences while they fit the budget; a sentence longer than the
 * budget that comes first into the empty slot is cut so the slot holds `budget` words, fewer
 * where the cut would split a glued run of words.
 */
export function fillTextSlot(queue: SentenceQueue, budget: number): SlotFill {
  let text = "";
  let count = 0;
  let took = false;
  while (queue.size > 0) {
    const sentence = queue.peek();
    const words = queue.headWords();
    if (text === "") {
      const cut = words > budget ? cutAfterWords(sentence, budget, queue.locale) : undefined;
      if (cut?.pieces.length === 2) {
        // The cut keeps a glued run ("well-known", "(quietly)") whole, so the first piece may
        // hold fewer words than the budget (or more, where the run opens the sentence).
        const [first, rest] = cut.pieces;
        text = ` ${first}`;
        count = cut.firstWords;
        queue.replaceHead(rest, words - cut.firstWords);
      } else {
        text = sentence;
        count = words;
        queue.shift();
      }
      took = true;
      continue;
    }
    if (count + words > budget) break;
    text += ` ${sentence}`;
    count += words;
    queue.shift();
  }
  return { text, took };
}
