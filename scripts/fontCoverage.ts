/**
 * Which families of a language's font list cannot draw all of that language's letters, read
 * from the installed font packages as the web-font service serves them. `npx tsx
 * scripts/fontCoverage.ts` writes the answer to ui/templates/fonts/letterGaps.ts; its test holds
 * that file to the packages.
 */
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { familyCharacters } from "../server/fonts/coverage";
import { loadFontCatalogue, type FontCatalogue } from "../server/fonts/fontCatalogue";
import { LANGUAGE_LETTERS } from "../ui/templates/languages/alphabets";
import { LANGUAGE_KEYS, type LanguageKey } from "../ui/templates/languages/languages";
import { listedFontsOf } from "../ui/templates/fonts/fontAllowList";
import { webFontFamilies } from "../ui/templates/fonts/webFonts";

export interface CoverageReader {
  /** The code points a family draws in every face the page asks for; undefined when no package serves it. */
  drawn(family: string): Set<number> | undefined;
}

export function coverageReader(catalogue: FontCatalogue = loadFontCatalogue()): CoverageReader {
  const weights = new Map(webFontFamilies().map((f) => [f.family.toLowerCase(), f.weights]));
  const cache = new Map<string, Set<number> | undefined>();
  return {
    drawn(family) {
      const key = family.toLowerCase();
      if (!cache.has(key)) cache.set(key, familyCharacters(catalogue, family, weights.get(key) ?? [400]));
      return cache.get(key);
    },
  };
}

/** The letters of `language` a family leaves undrawn. */
export function missingLetters(reader: CoverageReader, family: string, language: LanguageKey): string[] {
  const drawn = reader.drawn(family);
  return LANGUAGE_LETTERS[language].filter((letter) => !drawn || [...letter].some((c) => !drawn.has(c.codePointAt(0)!)));
}

/** Per language with a list, the listed families that cannot draw it, in list order. */
export function letterGaps(reader: CoverageReader): Partial<Record<LanguageKey, string[]>> {
  const out: Partial<Record<LanguageKey, string[]>> = {};
  for (const language of LANGUAGE_KEYS) {
    const listed = listedFontsOf(language);
    if (!listed) continue;
    const gaps = [...listed].filter((family) => missingLetters(reader, family, language).length > 0);
    if (gaps.length) out[language] = gaps;
  }
  return out;
}

export const LETTER_GAPS_FILE = path.join(path.dirname(fileURLToPath(import.meta.url)), "..", "ui", "templates", "fonts", "letterGaps.ts");

export function letterGapsSource(gaps: Partial<Record<string, string[]>>): string {
  const rows = Object.entries(gaps).map(([language, families]) => `  ${JSON.stringify(language)}: ${JSON.stringify(families)},`);
  return [
    "/**",
    " * Families of a language's font list that cannot draw every letter of the language: their files",
    " * lack some of its letters, which the browser would then draw in another face. Written by",
    " * scripts/fontCoverage.ts from the installed font packages; its test holds this file to them.",
    " */",
    "export const LETTER_GAPS: Readonly<Record<string, readonly string[]>> = {",
    ...rows,
    "};",
    "",
  ].join("\n");
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  fs.writeFileSync(LETTER_GAPS_FILE, letterGapsSource(letterGaps(coverageReader())));
  console.log(`Wrote ${path.relative(process.cwd(), LETTER_GAPS_FILE)}`);
}
