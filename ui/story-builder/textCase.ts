/** Case rules of the cast's text fields. */

const WORD = /\w\S*/g;

const titleWord = (w: string) => w.charAt(0).toUpperCase() + w.slice(1).toLowerCase();

/** Every word with an upper-case first letter and a lower-case rest: "mary-JANE o'neil" gives "Mary-jane O'neil". */
export function titleCaseWords(text: string): string {
  return text.replace(WORD, titleWord);
}

/** The first word only, as `titleCaseWords` does it; the rest is left as typed. */
export function capitalizeFirstWord(text: string): string {
  return text.replace(/\w\S*/, titleWord);
}

/** Only the digits of a typed age. */
export const digitsOnly = (text: string) => text.replace(/\D/g, "");
