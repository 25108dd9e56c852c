import fs from "node:fs";
import path from "node:path";
import zlib from "node:zlib";
import { taggerVersion } from "./languageLibraries";

/**
 * The tagger's answers for WordNet's counted nouns, worked out once ahead of time
 * (scripts/make-tagger-answers.ts) and read at a writer thread's warm-up: whether a noun is
 * stuff rather than things ("a honey" stays "a honey" in the plural), and the nouns the gloss of
 * its common meanings uses. Each costs the tagger milliseconds a word, and a new idea's first
 * story asks them of dozens of words its thread has not met, so a thread that worked them out on
 * first use kept its first callers waiting on it.
 *
 * The answers are those of one version of the tagger over one copy of WordNet; where this
 * machine has another, the file says so and nothing is read from it, and every answer is worked
 * out as it is asked, the same way.
 */

export interface TaggerAnswersFile {
  /** What the answers were worked out with. */
  made: Fingerprint;
  /** The nouns answered, in order. */
  words: string[];
  /** Indexes in `words` of the nouns the tagger leaves as they are in the plural. */
  mass: number[];
  /** For each of `words`, its gloss's nouns, space-separated. */
  gloss: string[];
}

export interface Fingerprint {
  tagger: string;
  /** Byte sizes of WordNet's noun index and data. */
  wordnet: [number, number];
}

const FILE = "taggerAnswers.json.gz";
const WORDNET = "/usr/share/wordnet";

/** This machine's tagger and WordNet, as a file of answers names them. */
export function fingerprint(dir = WORDNET): Fingerprint | undefined {
  try {
    return { tagger: taggerVersion(), wordnet: [fs.statSync(path.join(dir, "index.noun")).size, fs.statSync(path.join(dir, "data.noun")).size] };
  } catch {
    // No tagger or no WordNet: there is nothing a file of answers could stand in for.
    return undefined;
  }
}

const sameMaker = (a: Fingerprint, b: Fingerprint | undefined) => Boolean(b && a.tagger === b.tagger && a.wordnet[0] === b.wordnet[0] && a.wordnet[1] === b.wordnet[1]);

export interface TaggerAnswers {
  /** Whether the tagger leaves the noun as it is in the plural; undefined for a noun not answered ahead. */
  mass(word: string): boolean | undefined;
  /** The nouns of the noun's gloss; undefined for a noun not answered ahead. */
  gloss(word: string): string[] | undefined;
}

const NONE: TaggerAnswers = { mass: () => undefined, gloss: () => undefined };

/** Where the answers are: beside this module in a checkout, beside the bundle in a build. */
export const TAGGER_ANSWERS_FILE = path.join(import.meta.dirname, FILE);

/** The file's contents: JSON, gzip'd to a third of its size. */
export const readAnswersFile = (file: string): TaggerAnswersFile => JSON.parse(zlib.gunzipSync(fs.readFileSync(file)).toString("utf8")) as TaggerAnswersFile;

/** Writes the answers as `readAnswersFile` reads them. */
export const writeAnswersFile = (file: string, data: TaggerAnswersFile): void => fs.writeFileSync(file, zlib.gzipSync(JSON.stringify(data), { level: 9 }));

/** The answers in `file`, or none. */
export function readTaggerAnswers(file = TAGGER_ANSWERS_FILE): TaggerAnswers {
  let data: TaggerAnswersFile;
  try {
    data = readAnswersFile(file);
  } catch {
    // A build without the file (or with one cut short) answers every word as it is asked.
    return NONE;
  }
  if (!sameMaker(data.made, fingerprint())) return NONE;
  const at = new Map(data.words.map((w, i) => [w, i]));
  const mass = new Set(data.mass);
  return {
    mass: (word) => {
      const i = at.get(word);
      return i === undefined ? undefined : mass.has(i);
    },
    gloss: (word) => {
      const i = at.get(word);
      return i === undefined ? undefined : data.gloss[i] ? data.gloss[i].split(" ") : [];
    },
  };
}

let shared: TaggerAnswers | undefined;
/** The process's (each writer thread's) answers, read on first use: a thread's warm-up asks first. */
export const taggerAnswers = (): TaggerAnswers => (shared ??= readTaggerAnswers());
