import { spawn } from "node:child_process";
import { runTool } from "./toolRun";
import { translateMarked, UntranslatedWords, withPartial } from "./translation/unknownWords";

/**
 * The translation engine behind the offline writer: Apertium, the shallow-transfer translator
 * Debian packages with its language pairs. The pairs installed decide what can be translated;
 * where no pair joins two languages directly, the text goes through a language both reach
 * (French to English through Spanish). Names are kept: each is swapped for a stand-in name the
 * pairs carry through unchanged, and put back afterwards.
 */

/** Language names as the app stores them (lower case), to the two-letter codes of the pairs. */
const CODES: Record<string, string> = {
  english: "en", spanish: "es", french: "fr", portuguese: "pt", italian: "it", catalan: "ca", galician: "gl", german: "de",
  dutch: "nl", afrikaans: "af", basque: "eu", esperanto: "eo", occitan: "oc", romanian: "ro", asturian: "ast", aragonese: "an",
  breton: "br", danish: "da", norwegian: "nb", swedish: "sv", icelandic: "is", russian: "ru", ukrainian: "uk", belarusian: "be",
  macedonian: "mk", bulgarian: "bg", serbian: "sh", croatian: "sh", bosnian: "sh", slovenian: "sl", polish: "pl", hindi: "hi",
  urdu: "ur", indonesian: "id", malay: "ms", sardinian: "sc", "norwegian nynorsk": "nn",
  // The app's other languages, which no pair installed here reaches: named, so a refusal can say so.
  japanese: "ja", chinese: "zh", "mandarin chinese": "zh", "mandarin chinese (simplified)": "zh", "traditional chinese": "zh-hant", arabic: "ar", korean: "ko", hebrew: "he", georgian: "ka",
  estonian: "et", bengali: "bn", uzbek: "uz", cantonese: "yue", mongolian: "mn", slovak: "sk", vietnamese: "vi", greek: "el",
  amharic: "am", quechua: "qu", swahili: "sw", thai: "th", burmese: "my", finnish: "fi", hungarian: "hu", tagalog: "tl",
  turkish: "tr", albanian: "sq", "cree (latin)": "cr", sinhala: "si", tamil: "ta", persian: "fa",
};
/** Three-letter codes that the pairs' own names use. */
const THREE: Record<string, string> = {
  eng: "en", spa: "es", fra: "fr", por: "pt", ita: "it", cat: "ca", glg: "gl", deu: "de", nld: "nl", afr: "af", eus: "eu", epo: "eo",
  oci: "oc", ron: "ro", ast: "ast", arg: "an", bre: "br", dan: "da", nob: "nb", nno: "nn", nor: "nb", swe: "sv", isl: "is", rus: "ru",
  ukr: "uk", bel: "be", mkd: "mk", bul: "bg", hbs: "sh", slv: "sl", pol: "pl", hin: "hi", urd: "ur", ind: "id", zlm: "ms", srd: "sc",
};

const NAMES: Record<string, string> = Object.fromEntries(Object.entries(CODES).map(([name, code]) => [code, name.replace(/\b\w/g, (c) => c.toUpperCase())]));
NAMES.sh = "Serbo-Croatian";
NAMES.nb = "Norwegian";
NAMES.zh = "Chinese";
NAMES["zh-hant"] = "Traditional Chinese";
NAMES.cr = "Cree (Latin)";

/** The code of a language name ("Spanish", "spanish", "es"); undefined for a name it does not know. */
export function languageCode(language: string | undefined): string | undefined {
  const l = language?.trim().toLowerCase();
  if (!l) return undefined;
  if (CODES[l]) return CODES[l];
  if (Object.values(CODES).includes(l)) return l;
  // "Spanish (Mexico)", "Português", "Español", "Français", "Deutsch".
  const head = l.replace(/\s*\((?!latin).*\)$/, "");
  if (CODES[head]) return CODES[head];
  return ({ español: "es", espanol: "es", français: "fr", francais: "fr", deutsch: "de", português: "pt", portugues: "pt", italiano: "it", català: "ca" } as Record<string, string>)[head];
}

export const languageName = (code: string) => NAMES[code] ?? code;

/** Stand-in names that every installed pair carries through unchanged, so real names survive. */
const STAND_INS = ["Pablo", "Ana", "Marta", "Hugo", "Lucas", "Elena", "Oscar", "Sara", "Pedro", "Laura", "Julia", "Mario", "Diego", "Irene", "Bruno", "Raul", "Eva", "Iker", "Teo", "Lola"];

export interface Translator {
  /** Whether the engine runs on this machine at all. */
  readonly available: boolean;
  /** Why it does not, in words a user can act on; empty when it does. */
  readonly missing: string;
  /** The languages a text in `from` can be turned into, directly or through another language. */
  reachable(from: string): Set<string>;
  /** The chain of languages a text goes through, `from` first and `to` last; undefined when none joins them. */
  route(from: string, to: string): string[] | undefined;
  /** The text in another language, with the names given kept as written. */
  translate(text: string, from: string, to: string, names?: readonly string[]): Promise<string>;
}

interface Mode {
  from: string;
  to: string;
  mode: string;
}

/** The pairs the engine lists: "eng-spa", "fr-es"; variants ("_valencia") and tagger modes are left out. */
export function parseModes(listing: string): Mode[] {
  const out: Mode[] = [];
  for (const raw of listing.split("\n")) {
    const mode = raw.trim();
    const m = /^([a-z]{2,3})-([a-z]{2,3})$/.exec(mode);
    if (!m) continue;
    const from = THREE[m[1]] ?? m[1];
    const to = THREE[m[2]] ?? m[2];
    if (from !== to && !out.some((x) => x.from === from && x.to === to)) out.push({ from, to, mode });
  }
  return out;
}

function run(command: string, mode: string, text: string): Promise<string> {
  return new Promise((resolve, reject) => {
    // Unknown words come back marked ("*word"), so none is passed through unseen. The engine reads
    // /dev/stdin, which cannot be opened on the socket Node gives a child, so `cat` hands it a
    // plain pipe; the command and mode travel as arguments, never inside the shell text.
    const child = spawn("sh", ["-c", 'cat | "$0" "$1"', command, mode], { stdio: ["pipe", "pipe", "pipe"] });
    const out: Buffer[] = [];
    const err: Buffer[] = [];
    child.stdout.on("data", (b: Buffer) => out.push(b));
    child.stderr.on("data", (b: Buffer) => err.push(b));
    child.on("error", reject);
    child.on("close", (code) => {
      if (code === 0) resolve(Buffer.concat(out).toString("utf8"));
      else reject(new Error(`apertium ${mode} ended with ${code}: ${Buffer.concat(err).toString("utf8").trim().slice(0, 200)}`));
    });
    child.stdin.on("error", reject);
    child.stdin.end(text, "utf8");
  });
}

const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** The engine behind `command` (the `apertium` on the search path unless told). */
export function makeTranslator(command = "apertium"): Translator {
  let modes: Mode[] = [];
  let missing = "";
  // Listed once; a listing that fails on a busy machine is not taken for "not installed", which
  // would refuse every translation this process is asked for.
  const listing = runTool(command, ["-l"], "");
  if (listing === undefined) missing = "the translation engine Apertium is not installed on this machine (the set-up installs it: apt-get install apertium apertium-eng-spa).";
  else {
    modes = parseModes(listing);
    if (!modes.length) missing = "Apertium is installed but lists no language pair (apt-get install apertium-eng-spa and the other pairs).";
  }
  const cache = new Map<string, string>();

  const route = (from: string, to: string): string[] | undefined => {
    if (from === to) return [from];
    // Breadth first: the fewest steps, each step a pair the engine has.
    const seen = new Map<string, string>([[from, ""]]);
    const queue = [from];
    while (queue.length) {
      const at = queue.shift()!;
      for (const m of modes) {
        if (m.from !== at || seen.has(m.to)) continue;
        seen.set(m.to, at);
        if (m.to === to) {
          const path = [to];
          for (let p = at; p; p = seen.get(p) ?? "") path.unshift(p);
          return path;
        }
        queue.push(m.to);
      }
    }
    return undefined;
  };

  return {
    available: modes.length > 0,
    missing,
    reachable(from) {
      const out = new Set<string>();
      for (const m of modes) if (route(from, m.to)) out.add(m.to);
      out.delete(from);
      return out;
    },
    route,
    async translate(text, from, to, names = []) {
      const path = route(from, to);
      if (!path) throw new Error(`No translation pair joins ${languageName(from)} and ${languageName(to)}.`);
      if (path.length === 1 || !text.trim()) return text;
      const key = JSON.stringify([from, to, names, text]);
      const hit = cache.get(key);
      if (hit !== undefined) return hit;
      // Longest names first, so "Grandpa Joe" is swapped before "Joe".
      const kept = [...new Set(names.filter((n) => n && text.includes(n)))].sort((a, b) => b.length - a.length);
      const free = STAND_INS.filter((s) => !new RegExp(`\\b${s}\\b`).test(text));
      const swaps = kept.slice(0, free.length).map((name, i) => ({ name, stand: free[i] }));
      let work = text;
      for (const s of swaps) work = work.replace(new RegExp(`(?<![\\p{L}])${escapeRe(s.name)}(?![\\p{L}])`, "gu"), s.stand);
      const putBack = (t: string) => swaps.reduce((acc, s) => acc.replace(new RegExp(`\\b${s.stand}\\b`, "g"), s.name), t);
      try {
        work = await translateMarked(work, path, (t, i) => run(command, modes.find((m) => m.from === path[i - 1] && m.to === path[i])!.mode, t), languageName(to));
      } catch (err) {
        // What a reader may use of a failed translation has its names back too.
        throw err instanceof UntranslatedWords ? withPartial(err, putBack(err.partial)) : err;
      }
      work = putBack(work);
      // The engine leaves blanks where it dropped a word, and before punctuation.
      work = work.replace(/[ \t]+([,.;:!?)»”])/g, "$1").replace(/([(«“¿¡])[ \t]+/g, "$1").replace(/[ \t]{2,}/g, " ").replace(/^[ \t]+/gm, "");
      // The engine keeps the text's own line breaks; it adds none at the end.
      work = work.replace(/\s+$/, "") + (text.match(/\s*$/)?.[0] ?? "");
      if (cache.size > 500) cache.delete(cache.keys().next().value as string);
      cache.set(key, work);
      return work;
    },
  };
}

let shared: Translator | undefined;
/** The machine's engine, looked up once per process. */
export function translator(): Translator {
  shared ??= makeTranslator();
  return shared;
}
