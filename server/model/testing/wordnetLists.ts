// The lists tests of reading and telling draw their cases from: WordNet's common nouns (as the
// checker's own reading of them), and a spread over a list that never runs past its end.
import { an, commonNouns } from "../tools/wordnetNouns";

export { an, commonNouns };

/** Every `step`-th item from `from`, so a few rows spread over a whole list. */
export const spread = <T,>(list: T[], from: number, step: number, n: number): T[] => Array.from({ length: Math.min(n, list.length) }, (_, i) => list[(from + i * step) % list.length]);
