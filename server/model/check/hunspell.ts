import { execFile } from "node:child_process";
import fs from "node:fs";

/**
 * The spelling dictionaries the checker holds text against: Debian's Hunspell and its
 * dictionaries (hunspell-en-us, -en-gb, -es, -fr, -de-de, -pt-pt, -pt-br, -it). Words go to the program
 * one a line, so its own tokenising never splits or joins them; answers are kept per language,
 * so a word is asked about once per process.
 */

export type CheckLang = "en" | "es" | "fr" | "de" | "pt" | "it";

/** The dictionaries of each language; a word is known when any of them knows it. */
const DICTIONARIES: Record<CheckLang, string[]> = {
  // The writer may spell either side of the Atlantic ("colour", "color").
  en: ["en_US", "en_GB"],
  es: ["es_ES"],
  fr: ["fr_FR"],
  de: ["de_DE"],
  // The translation pairs write European Portuguese, the writer's own words may be either.
  pt: ["pt_PT", "pt_BR"],
  it: ["it_IT"],
};

const DIR = "/usr/share/hunspell";

/** Why the checker cannot run here, or "" when it can. */
export function hunspellMissing(): string {
  const lacking = Object.values(DICTIONARIES)
    .flat()
    .filter((d) => !fs.existsSync(`${DIR}/${d}.dic`));
  if (lacking.length) return `Hunspell dictionaries missing: ${lacking.join(", ")} (apt-get install hunspell hunspell-en-us hunspell-en-gb hunspell-es hunspell-fr hunspell-de-de hunspell-pt-pt hunspell-pt-br hunspell-it).`;
  return "";
}

function run(args: string[], input: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = execFile("hunspell", args, { maxBuffer: 64 * 1024 * 1024, encoding: "utf8" }, (err, stdout) => (err ? reject(err) : resolve(stdout)));
    child.stdin!.end(input, "utf8");
  });
}

const known = new Map<string, Map<string, boolean>>();
const morph = new Map<string, Map<string, string[]>>();

/** The words of `words` that none of the language's dictionaries knows. */
export async function unknownWords(lang: CheckLang, words: Iterable<string>): Promise<Set<string>> {
  const cache = known.get(lang) ?? new Map<string, boolean>();
  known.set(lang, cache);
  let ask = [...new Set(words)].filter((w) => w && !cache.has(w));
  for (const dict of DICTIONARIES[lang]) {
    if (!ask.length) break;
    const out = await run(["-d", `${DIR}/${dict}`, "-i", "UTF-8", "-l"], ask.join("\n") + "\n");
    const bad = new Set(out.split("\n").filter(Boolean));
    for (const w of ask) if (!bad.has(w)) cache.set(w, true);
    ask = ask.filter((w) => bad.has(w));
  }
  for (const w of ask) cache.set(w, false);
  return new Set([...new Set(words)].filter((w) => cache.get(w) === false));
}

/** Hunspell's analyses of each word (`-m`): "st:chat po:nom is:mas is:pl", one string an analysis. */
export async function analyses(lang: CheckLang, words: Iterable<string>): Promise<Map<string, string[]>> {
  const cache = morph.get(lang) ?? new Map<string, string[]>();
  morph.set(lang, cache);
  const ask = [...new Set(words)].filter((w) => w && !cache.has(w));
  if (ask.length) {
    const out = await run(["-d", `${DIR}/${DICTIONARIES[lang][0]}`, "-i", "UTF-8", "-m"], ask.join("\n") + "\n");
    for (const w of ask) cache.set(w, []);
    for (const line of out.split("\n")) {
      const m = /^(\S+)\s+(.*)$/.exec(line.trim());
      if (m && cache.has(m[1])) cache.get(m[1])!.push(m[2]);
    }
  }
  return new Map([...new Set(words)].map((w) => [w, cache.get(w) ?? []]));
}
