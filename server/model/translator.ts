import { execFileSync, spawn } from "node:child_process";
import os from "node:os";
import { ProviderError } from "./providerErrors";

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
 * translation is a pipeline of some ten processes, so only a few run at once, and a few dozen
 * may wait for them. The cache keeps recent translations up to a number of bytes.
 */
export interface TranslationLimits {
  maxChars: number;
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

/** Why a translation was refused or stopped, as the provider says it. */
export class TranslationRefused extends ProviderError {}

const tooLong = (chars: number, max: number) =>
  new TranslationRefused(400, `The text to translate is ${chars.toLocaleString("en-US")} characters long; at most ${max.toLocaleString("en-US")} are translated at once. Send it in parts.`, "invalid_request_error", "string_above_max_length");
const busy = () => new TranslationRefused(503, "The translation engine is busy with other texts. Please try again in a moment.", "server_error", "engine_overloaded");
const tooSlow = (ms: number) => new TranslationRefused(500, `The translation took longer than ${Math.round(ms / 1000)} seconds and was stopped.`, "server_error", "timeout");

/** The reason a signal aborted with, as an error. */
const reasonOf = (signal: AbortSignal): Error => (signal.reason instanceof Error ? signal.reason : new DOMException("The operation was aborted.", "AbortError"));

/**
 * One step of the engine. The pipeline runs in a process group of its own, so that stopping it
 * (the signal aborts: the caller went or time ran out) ends every process in it, not only the shell.
 */
function run(command: string, mode: string, text: string, signal: AbortSignal): Promise<string> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) return reject(reasonOf(signal));
    // -u: unknown words stay as written, with no mark. The engine reads /dev/stdin, which cannot
    // be opened on the socket Node gives a child, so `cat` hands it a plain pipe; the command and
    // mode travel as arguments, never inside the shell text.
    const child = spawn("sh", ["-c", 'cat | "$0" -u "$1"', command, mode], { stdio: ["pipe", "pipe", "pipe"], detached: true });
    const out: Buffer[] = [];
    const err: Buffer[] = [];
    const stop = () => {
      try {
        if (child.pid) process.kill(-child.pid, "SIGKILL");
      } catch (e) {
        // The group has ended already: nothing is left to stop.
        if ((e as NodeJS.ErrnoException).code !== "ESRCH") console.error("Could not stop a translation:", e);
      }
      reject(reasonOf(signal));
    };
    signal.addEventListener("abort", stop, { once: true });
    child.stdout.on("data", (b: Buffer) => out.push(b));
    child.stderr.on("data", (b: Buffer) => err.push(b));
    child.on("error", reject);
    child.on("close", (code) => {
      signal.removeEventListener("abort", stop);
      if (signal.aborted) return reject(reasonOf(signal));
      if (code === 0) resolve(Buffer.concat(out).toString("utf8"));
      else reject(new Error(`apertium ${mode} ended with ${code}: ${Buffer.concat(err).toString("utf8").trim().slice(0, 200)}`));
    });
    // A stopped pipeline closes its end early; that is the abort above, not another failure.
    child.stdin.on("error", (e) => (signal.aborted ? undefined : reject(e)));
    child.stdin.end(text, "utf8");
  });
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
    const modes = parseModes(execFileSync(command, ["-l"], { encoding: "utf8", stdio: ["ignore", "pipe", "pipe"], timeout: 10_000 }));
    return { modes, missing: modes.length ? "" : "Apertium is installed but lists no language pair (apt-get install apertium-eng-spa and the other pairs)." };
  } catch {
    return { modes: [], missing: "the translation engine Apertium is not installed on this machine (the set-up installs it: apt-get install apertium apertium-eng-spa)." };
  }
}

/** A translator over the given pairs that hands each translation to `translate`. */
export function translatorOver(description: EngineDescription, translate: Translator["translate"]): Translator {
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

/** The engine behind `command` (the `apertium` on the search path unless told), within `limits`. */
export function makeTranslator(command = "apertium", limits: TranslationLimits = TRANSLATION_LIMITS): Translator & { readonly description: EngineDescription } {
  const description = describeEngine(command);
  // Recent translations, oldest first, and the bytes they hold (two a character).
  const cache = new Map<string, string>();
  let cachedBytes = 0;
  const remember = (key: string, value: string) => {
    const bytes = 2 * (key.length + value.length);
    if (bytes > limits.cacheBytes / 4) return;
    cache.set(key, value);
    cachedBytes += bytes;
    for (const [k, v] of cache) {
      if (cachedBytes <= limits.cacheBytes) break;
      cache.delete(k);
      cachedBytes -= 2 * (k.length + v.length);
    }
  };
  // Translations running, and those waiting their turn (each resumed with its own start).
  let running = 0;
  const waiting: { go: () => void; signal: AbortSignal; fail: (err: Error) => void }[] = [];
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
      if (running < limits.running) {
        running++;
        return resolve(release);
      }
      if (waiting.length >= limits.waiting) return reject(busy());
      const entry = { go: () => resolve(release), signal, fail: reject };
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

  const engine = translatorOver(description, async (text, from, to, names = [], callerSignal) => {
    const path = engine.route(from, to);
    if (!path) throw new Error(`No translation pair joins ${languageName(from)} and ${languageName(to)}.`);
    if (path.length === 1 || !text.trim()) return text;
    if (text.length > limits.maxChars) throw tooLong(text.length, limits.maxChars);
    const key = JSON.stringify([from, to, names, text]);
    const hit = cache.get(key);
    if (hit !== undefined) {
      cache.delete(key);
      cache.set(key, hit);
      return hit;
    }
    // The time runs from the request, the wait for a turn included; the caller may go sooner.
    const timer = new AbortController();
    const timeout = setTimeout(() => timer.abort(tooSlow(limits.timeMs)), limits.timeMs);
    const signal = callerSignal ? AbortSignal.any([callerSignal, timer.signal]) : timer.signal;
    let release: (() => void) | undefined;
    try {
      release = await turn(signal);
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
      for (let i = 1; i < path.length; i++) {
        const mode = description.modes.find((m) => m.from === path[i - 1] && m.to === path[i])!;
        work = await run(command, mode.mode, work, signal);
      }
      for (const s of swaps) work = work.replace(new RegExp(`\\b${s.stand}\\b`, "g"), s.name);
      // The engine leaves blanks where it dropped a word, and before punctuation. Each run of
      // blanks is matched from its start only, so a long run costs its length, not its square.
      work = work
        .replace(/(?<![ \t])[ \t]+([,.;:!?)»”])/g, "$1")
        .replace(/([(«“¿¡])[ \t]+/g, "$1")
        .replace(/[ \t]{2,}/g, " ")
        .replace(/^[ \t]+/gm, "");
      // The engine keeps the text's own line breaks; it adds none at the end.
      work = work.slice(0, work.length - trailingSpace(work).length) + trailingSpace(text);
      remember(key, work);
      return work;
    } finally {
      clearTimeout(timeout);
      release?.();
    }
  });
  return Object.assign(engine, { description });
}

let shared: (Translator & { readonly description?: EngineDescription }) | undefined;

/** The machine's engine, looked up once per process (or the one put in its place). */
export function translator(): Translator {
  shared ??= makeTranslator();
  return shared;
}

/** The pairs of the engine in use, for a writer thread's translator to route by. */
export function engineDescription(): EngineDescription {
  const engine = shared ?? (shared = makeTranslator());
  return engine.description ?? { modes: [], missing: engine.missing };
}

/**
 * Puts an engine in place of the machine's: a writer thread's, which hands its translations
 * back to the server, or a stand-in a test watches.
 */
export function useTranslator(engine: Translator & { readonly description?: EngineDescription }): void {
  shared = engine;
}
