import { createRequire } from "node:module";
import type compromise from "compromise";
import type * as Tinyld from "tinyld";

/**
 * The tagger and the language detector, loaded on the first request that reads an idea rather
 * than when the server starts: together they take about half a second to load, and a server
 * that only serves the backend never needs them.
 */

const load = createRequire(import.meta.url);
let tagger: typeof compromise | undefined;
let detector: typeof Tinyld | undefined;

/** The tagger on a text; nothing of it loads until the first call. */
export function nlp(text: string): ReturnType<typeof compromise> {
  tagger ??= load("compromise") as typeof compromise;
  return tagger(text);
}

/** The tagger's version: what its answers worked out ahead of time were worked out with. */
export function taggerVersion(): string {
  tagger ??= load("compromise") as typeof compromise;
  return tagger.version;
}

export function detectAll(text: string): { lang: string; accuracy: number }[] {
  detector ??= load("tinyld") as typeof Tinyld;
  return detector.detectAll(text);
}
