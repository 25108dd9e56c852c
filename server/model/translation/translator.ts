import { execFileSync } from "node:child_process";
import os from "node:os";
import { reasonOf, runInGroup } from "../tools/engineTools";
import { ProviderError } from "../providers/providerErrors";
import { TOOL_LIMIT_MS } from "../tools/toolRun";
import { translateMarked, UntranslatedWords, withPartial } from "./unknownWords";

/**
 * The translation engine behind the offline writer: Apertium, the shallow-transfer translator
 * Debian packages with its language pairs. The pairs installed decide what can be translated;
 * where no pair joins two languages directly, the text goes through a language both reach
 * (French to English through Spanish). Names are kept: each is swapped for a stand-in name the
 * pairs carry through unchanged, and put back afterwards. The engine runs with its marks on,
 * so a word it could not translate is found another way (translation/unknownWords.ts), never
 * passed through unseen.
 *
 * Two layers: the engine's steps (one pair's run over a text), which run on the server's own
 * loop within its bounds, and the translation of a text over them (names, marked words, blanks),
 * which runs wherever the writer runs, a writer thread included.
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
  /**
   * The text in another language, with the names given kept as written. A signal that aborts
   * (the caller has gone) stops the engine's processes and rejects with its reason.
   */
  translate(text: string, from: string, to: string, names?: readonly string[], signal?: AbortSignal): Promise<string>;
}

export interface Mode {
  from: string;
  to: string;
  mode: string;
}

/** What a translator knows of the machine's engine: its pairs, or why there is none. Plain data. */
export interface EngineDescription {
  modes: Mode[];
  missing: string;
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

/**
 * The bounds of the engine. A 13,300-word story is some 80,000 characters and takes the engine
 * about half a second a step; what it cannot do in 30 seconds it is stopped at. Each running
 * step is a pipeline of some ten processes, so only a few run at once, and a few dozen
 * may wait for them. The cache keeps recent translations up to a number of bytes, the cache of
 * the pairs' steps half as many.
 */
export interface TranslationLimits {
  maxChars: number;
  /** Infinity stops nothing: a test's own time-outs bound it instead. */
  timeMs: number;
  running: number;
  waiting: number;
  cacheBytes: number;
}

export const TRANSLATION_LIMITS: TranslationLimits = {
  maxChars: 200_000,
  timeMs: 30_000,
  running: Math.max(2, Math.min(4, Math.floor(os.availableParallelism() / 4))),
  waiting: 32,
  cacheBytes: 8 * 1024 * 1024,
};

/** The bounds a translation of a text keeps wherever it runs. */
export type TextLimits = Pick<TranslationLimits, "maxChars" | "timeMs">;

/** Why a translation was refused or stopped, as the provider says it. */
export class TranslationRefused extends ProviderError {}

const tooLong = (chars: number, max: number) =>
  new TranslationRefused(400, `The text to translate is ${chars.toLocaleString("en-US")} characters long; at most ${max.toLocaleString("en-US")} are translated at once. Send it in parts.`, "invalid_request_error", "string_above_max_length");
const busy = () => new TranslationRefused(503, "The translation engine is busy with other texts. Please try again in a moment.", "server_error", "engine_overloaded");
const tooSlow = (ms: number) => new TranslationRefused(500, `The translation took longer than ${Math.round(ms / 1000)} seconds and was stopped.`, "server_error", "timeout");

/**
 * One step of the engine, its unknown words marked ("*word"). The pipeline runs in a process
 * group of its own, so that stopping it (the signal aborts: the caller went or time ran out)
 * ends every process in it, not only the shell.
 */
function run(command: string, mode: string, text: string, signal: AbortSignal): Promise<string> {
  return runInGroup(command, [mode], text, signal, { throughCat: true, name: `apertium ${mode}` });
}

const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** The white space at the end of a text; found from the end, so a text of blanks costs no more than its length. */
function trailingSpace(text: string): string {
  let i = text.length;
  while (i > 0 && /\s/.test(text[i - 1])) i--;
  return text.slice(i);
}

/** The pairs of the engine behind `command` (the `apertium` on the search path unless told), or why there are none. */
export function describeEngine(command = "apertium"): EngineDescription {
  try {
    // Listed once for the life of the process, so a busy machine gets the tools' own long time:
    // a listing cut short would refuse every translation as if the engine were not there.
    const modes = parseModes(execFileSync(command, ["-l"], { encoding: "utf8", stdio: ["ignore", "pipe", "pipe"], timeout: TOOL_LIMIT_MS }));
    return { modes, missing: modes.length ? "" : "Apertium is installed but lists no language pair (apt-get install apertium-eng-spa and the other pairs)." };
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === "ENOENT") return { modes: [], missing: "the translation engine Apertium is not installed on this machine (the set-up installs it: apt-get install apertium apertium-eng-spa)." };
    return { modes: [], missing: `the translation engine Apertium could not list its language pairs (${err instanceof Error ? err.message.split("\n")[0].slice(0, 200) : String(err)}); restarting Quillora tries again.` };
  }
}

/** One pair's run of the engine over a text: `from` to `to`, with its unknown words marked. */
export type EngineStep = (text: string, from: string, to: string, signal: AbortSignal) => Promise<string>;

/** Recent translations of whole texts, by a key of the text, its languages and its names. */
export interface TranslationCache {
  get(key: string): string | undefined | Promise<string | undefined>;
  put(key: string, text: string): void;
}

/** A cache of at most `bytes` (two a character), the least recently used going first. */
export function boundedCache(bytes: number): TranslationCache {
  const cache = new Map<string, string>();
  let held = 0;
  return {
    get(key) {
      const hit = cache.get(key);
      if (hit !== undefined) {
        cache.delete(key);
        cache.set(key, hit);
      }
      return hit;
    },
    put(key, value) {
      const size = 2 * (key.length + value.length);
      if (size > bytes / 4 || cache.has(key)) return;
      cache.set(key, value);
      held += size;
      for (const [k, v] of cache) {
        if (held <= bytes) break;
        cache.delete(k);
        held -= 2 * (k.length + v.length);
      }
    },
  };
}

/**
 * A translator over the given pairs: each text within its length and time, its names kept, the
 * words the engine marked put in the target language, its blanks tidied; each step run by `step`.
 */
export function translatorOver(description: EngineDescription, step: EngineStep, limits: TextLimits, cache: TranslationCache): Translator {
  const { modes, missing } = description;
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

  const translate: Translator["translate"] = async (text, from, to, names = [], callerSignal) => {
    const path = route(from, to);
    if (!path) throw new Error(`No translation pair joins ${languageName(from)} and ${languageName(to)}.`);
    if (path.length === 1 || !text.trim()) return text;
    if (text.length > limits.maxChars) throw tooLong(text.length, limits.maxChars);
    const key = JSON.stringify([from, to, names, text]);
    const hit = await cache.get(key);
    if (hit !== undefined) return hit;
    // The time runs from the request, the waits for the engine included; the caller may go sooner.
    const timer = new AbortController();
    const timeout = Number.isFinite(limits.timeMs) ? setTimeout(() => timer.abort(tooSlow(limits.timeMs)), limits.timeMs) : undefined;
    const signal = callerSignal ? AbortSignal.any([callerSignal, timer.signal]) : timer.signal;
    try {
      // Longest names first, so "Grandpa Joe" is swapped before "Joe"; only as many as there are stand-ins.
      const free = STAND_INS.filter((s) => !new RegExp(`\\b${s}\\b`).test(text));
      const kept: string[] = [];
      for (const n of [...new Set(names)].sort((a, b) => b.length - a.length)) {
        if (kept.length >= free.length) break;
        if (n && text.includes(n)) kept.push(n);
      }
      const swaps = kept.map((name, i) => ({ name, stand: free[i] }));
      let work = text;
      for (const s of swaps) work = work.replace(new RegExp(`(?<![\\p{L}])${escapeRe(s.name)}(?![\\p{L}])`, "gu"), s.stand);
      const putBack = (t: string) => swaps.reduce((acc, s) => acc.replace(new RegExp(`\\b${s.stand}\\b`, "g"), s.name), t);
      try {
        work = await translateMarked(work, path, (t, i) => (signal.aborted ? Promise.reject(reasonOf(signal)) : step(t, path[i - 1], path[i], signal)), languageName(to));
      } catch (err) {
        // What a reader may use of a failed translation has its names back too.
        throw err instanceof UntranslatedWords ? withPartial(err, putBack(err.partial)) : err;
      }
      // A word whose contraction the engine's last step did not make keeps its mark ("il ~mare"):
      // the word stands as it is, without it.
      work = putBack(work).replace(/~+(?=[\p{L}\p{M}])/gu, "");
      // The engine leaves blanks where it dropped a word, and before punctuation. Each run of
      // blanks is matched from its start only, so a long run costs its length, not its square.
      work = work
        .replace(/(?<![ \t])[ \t]+([,.;:!?)»”])/g, "$1")
        .replace(/([(«“¿¡])[ \t]+/g, "$1")
        .replace(/[ \t]{2,}/g, " ")
        .replace(/^[ \t]+/gm, "");
      // The engine keeps the text's own line breaks; it adds none at the end.
      work = work.slice(0, work.length - trailingSpace(work).length) + trailingSpace(text);
      cache.put(key, work);
      return work;
    } finally {
      clearTimeout(timeout);
    }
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
    translate,
  };
}

/**
 * The machine's engine within its bounds: the translator over its own steps, and what a writer
 * thread needs of it (its pairs and bounds to translate by, its steps and cache to use).
 */
export interface Engine extends Translator {
  readonly description: EngineDescription;
  readonly limits: TextLimits;
  /** One step for a writer thread, run as the engine runs its own. */
  readonly step: EngineStep;
  readonly cache: TranslationCache;
}

/** The engine behind `command` (the `apertium` on the search path unless told), within `limits`. */
export function makeTranslator(command = "apertium", limits: TranslationLimits = TRANSLATION_LIMITS): Engine {
  const description = describeEngine(command);
  // Steps running, and those waiting their turn (each resumed with its own start).
  let running = 0;
  const waiting: { go: () => void; signal: AbortSignal }[] = [];
  const next = () => {
    while (running < limits.running && waiting.length) {
      const w = waiting.shift()!;
      if (w.signal.aborted) continue;
      running++;
      w.go();
    }
  };
  /** A turn at the engine; the release it gives must be called once the turn is over. */
  const turn = (signal: AbortSignal): Promise<() => void> =>
    new Promise((resolve, reject) => {
      let released = false;
      const release = () => {
        if (released) return;
        released = true;
        running--;
        next();
      };
      if (signal.aborted) return reject(reasonOf(signal));
      if (running < limits.running) {
        running++;
        return resolve(release);
      }
      if (waiting.length >= limits.waiting) return reject(busy());
      const entry = { go: () => resolve(release), signal };
      waiting.push(entry);
      signal.addEventListener(
        "abort",
        () => {
          const at = waiting.indexOf(entry);
          if (at >= 0) waiting.splice(at, 1);
          reject(reasonOf(signal));
        },
        { once: true },
      );
    });

  // What each pair gave for a text: an idea is read, and its words looked up, once a request,
  // in the same few pieces, and the engine gives a text the same output every time.
  const stepped = boundedCache(limits.cacheBytes / 2);
  const step: EngineStep = async (text, from, to, signal) => {
    const mode = description.modes.find((m) => m.from === from && m.to === to);
    if (!mode) throw new Error(`No translation pair joins ${languageName(from)} and ${languageName(to)}.`);
    if (signal.aborted) throw reasonOf(signal);
    const key = JSON.stringify([mode.mode, text]);
    const hit = await stepped.get(key);
    if (hit !== undefined) return hit;
    const release = await turn(signal);
    try {
      const out = await run(command, mode.mode, text, signal);
      stepped.put(key, out);
      return out;
    } finally {
      release();
    }
  };
  const cache = boundedCache(limits.cacheBytes);
  const engine = translatorOver(description, step, limits, cache);
  return Object.assign(engine, { description, limits: { maxChars: limits.maxChars, timeMs: limits.timeMs }, step, cache });
}

let shared: Translator | undefined;
let machine: Engine | undefined;
let machineLimits = TRANSLATION_LIMITS;
/** The machine's engine as made here, not a stand-in put in its place. */
let madeHere: Engine | undefined;

/**
 * The bounds the machine's engine is made with, when it is first used: the production ones
 * unless a caller (a test run, whose own time-outs bound it) gives others first.
 */
export function useMachineLimits(limits: TranslationLimits): void {
  machineLimits = limits;
  // An engine made already under the old bounds is made anew; a stand-in put in its place stays.
  if (!machine || machine !== madeHere) return;
  if (shared === machine) shared = undefined;
  machine = undefined;
}

/** The engine the writer translates with in this thread, looked up once (or the one put in its place). */
export function translator(): Translator {
  shared ??= machineEngine();
  return shared;
}

/** The machine's own engine, on the server's loop: the one the writer threads' steps run on. */
export function machineEngine(): Engine {
  machine ??= madeHere = makeTranslator("apertium", machineLimits);
  return machine;
}

const isEngine = (t: Translator): t is Engine => "step" in t && "cache" in t;

/**
 * Puts an engine in place of the machine's: a writer thread's, which hands its steps back to
 * the server, or a stand-in a test watches (which then runs the threads' steps too).
 */
export function useTranslator(engine: Translator): void {
  shared = engine;
  if (isEngine(engine)) machine = engine;
}
