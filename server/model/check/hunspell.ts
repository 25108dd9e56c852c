import { spawn, type ChildProcessWithoutNullStreams } from "node:child_process";
import fs from "node:fs";
import { diminutiveBases, SPELLING_DICTIONARIES, SPELLING_DIR, type SpellLang } from "../tools/spelling";
import { toolSlots } from "../tools/toolSlots";

/**
 * The spelling dictionaries the checker holds text against: Debian's Hunspell and its
 * dictionaries (hunspell-en-us, -en-gb, -es, -fr, -de-de, -pt-pt, -pt-br, -it). Words go to the program
 * one a line, so its own tokenising never splits or joins them; answers are kept per language,
 * so a word is asked about once per process.
 */

export type CheckLang = SpellLang;

/** The dictionaries of each language, those the realisers hold their nouns to; a word is known when any of them knows it. */
const DICTIONARIES: Record<CheckLang, string[]> = SPELLING_DICTIONARIES;

const DIR = SPELLING_DIR;

/** Why the checker cannot run here, or "" when it can. */
export function hunspellMissing(): string {
  const lacking = Object.values(DICTIONARIES)
    .flat()
    .filter((d) => !fs.existsSync(`${DIR}/${d}.dic`));
  if (lacking.length) return `Hunspell dictionaries missing: ${lacking.join(", ")} (apt-get install hunspell hunspell-en-us hunspell-en-gb hunspell-es hunspell-fr hunspell-de-de hunspell-pt-pt hunspell-pt-br hunspell-it).`;
  return "";
}

/**
 * A kept Hunspell holds its dictionary, some megabytes to some tens: one unused this long is
 * stopped, and the next word for it starts it again. A test process moves on to other files
 * long before that, and would otherwise keep every dictionary it ever loaded.
 */
const IDLE_MS = 30_000;

interface Kept {
  child: ChildProcessWithoutNullStreams;
  waiting: unknown[];
  idle?: NodeJS.Timeout;
  /** Run for the words of one request and ended once they are answered: none was left to keep. */
  once?: boolean;
}

/** How many Hunspells this process keeps, of every kind together. */
const MAX_KEPT = 16;
const machineSlots = toolSlots();

/**
 * Whether `child`, just started, may be kept: within this process's count, and with a slot of
 * the machine's (toolSlots.ts), let go as it ends. One that may not answers its request and ends.
 */
function mayKeep(child: ChildProcessWithoutNullStreams): boolean {
  if (pipes.size + listers.size + analysers.size >= MAX_KEPT) return false;
  const slot = machineSlots.claim();
  if (!slot) return false;
  child.once("close", () => machineSlots.release(slot));
  return true;
}

/** Ends one run for a request alone once nothing waits on it (Hunspell ends at the end of its input). */
function endIfDone(entry: Kept): void {
  if (entry.once && !entry.waiting.length) entry.child.stdin.end();
}

/** Stops `entry` once it has gone IDLE_MS with nothing asked of it; each request calls this again. */
function stopWhenIdle<T extends Kept>(map: Map<string, T>, key: string, entry: T): void {
  clearTimeout(entry.idle);
  entry.idle = setTimeout(() => {
    if (entry.waiting.length) return stopWhenIdle(map, key, entry);
    if (map.get(key) === entry) map.delete(key);
    entry.child.kill();
  }, IDLE_MS);
  entry.idle.unref();
}

const known = new Map<string, Map<string, boolean>>();
const morph = new Map<string, Map<string, string[]>>();

/**
 * One Hunspell per dictionary, kept running in its pipe mode: loading a dictionary takes longer
 * than checking a story, so each is loaded once per process. Each word goes on a line of its own
 * ("^" first, so no word reads as a command) and comes back as one answer line and a blank.
 */
interface Pipe extends Kept {
  buffer: string;
  waiting: { count: number; lines: string[]; done: (lines: string[]) => void }[];
}
const pipes = new Map<string, Pipe>();

function pipeFor(dict: string): Pipe {
  const hit = pipes.get(dict);
  if (hit) return hit;
  const child = spawn("hunspell", ["-d", `${DIR}/${dict}`, "-i", "UTF-8", "-a"], { stdio: ["pipe", "pipe", "pipe"] });
  const pipe: Pipe = { child, buffer: "", waiting: [], once: !mayKeep(child) };
  let banner = true;
  child.stdout.setEncoding("utf8");
  child.stdout.on("data", (chunk: string) => {
    pipe.buffer += chunk;
    let nl: number;
    while ((nl = pipe.buffer.indexOf("\n")) >= 0) {
      const line = pipe.buffer.slice(0, nl);
      pipe.buffer = pipe.buffer.slice(nl + 1);
      if (banner) {
        banner = false;
        continue;
      }
      // An answer line, then a blank line closing the word's answers.
      const head = pipe.waiting[0];
      if (!head) continue;
      if (line === "") {
        if (head.lines.length >= head.count) {
          pipe.waiting.shift();
          head.done(head.lines);
          endIfDone(pipe);
        }
        continue;
      }
      head.lines.push(line);
    }
  });
  // The process ends with the test run; nothing waits on it then.
  child.unref();
  (child.stdout as unknown as { unref?: () => void }).unref?.();
  (child.stdin as unknown as { unref?: () => void }).unref?.();
  if (!pipe.once) pipes.set(dict, pipe);
  return pipe;
}

/** Whether each word is known to one dictionary, in order, by its answer in the pipe mode. */
function askSuggesting(dict: string, words: string[]): Promise<boolean[]> {
  if (!words.length) return Promise.resolve([]);
  const pipe = pipeFor(dict);
  stopWhenIdle(pipes, dict, pipe);
  return new Promise((resolve) => {
    // One input line a word: its answer is one line ("*", "+ root", "-", "& ...", "# ...") and a blank.
    let left = words.length;
    const answers: boolean[] = [];
    for (let i = 0; i < words.length; i++) {
      pipe.waiting.push({ count: 1, lines: [], done: (lines) => {
        answers.push(/^[*+-]/.test(lines[0] ?? ""));
        if (--left === 0) resolve(answers);
      } });
    }
    pipe.child.stdin.write(words.map((w) => `^${w.replace(/\s+/g, "")}`).join("\n") + "\n");
  });
}

/** A word no dictionary knows or analyses: its line, echoed, closes the answers before it. */
const END = "qqxqqxend";

/**
 * One Hunspell a dictionary listing the words it does not know (`-l`). The pipe mode answers the
 * same, but works out suggestions for every unknown word first, which costs Hunspell tens of
 * milliseconds a word: most of a share's time went there. Each word goes on a line followed by
 * END, so what is printed between two ENDs is that word's unknown parts; the program buffers
 * its lines unless told to write each (`stdbuf -oL`).
 */
interface Lister extends Kept {
  buffer: string;
  group: string[];
  waiting: { count: number; groups: string[][]; done: (groups: string[][]) => void; fail: (err: Error) => void }[];
}
const listers = new Map<string, Lister>();

function listerFor(dict: string): Lister {
  const hit = listers.get(dict);
  if (hit) return hit;
  const child = spawn("stdbuf", ["-oL", "hunspell", "-d", `${DIR}/${dict}`, "-i", "UTF-8", "-l"], { stdio: ["pipe", "pipe", "pipe"] });
  const l: Lister = { child, buffer: "", group: [], waiting: [], once: !mayKeep(child) };
  const fail = (err: Error) => {
    if (listers.get(dict) === l) listers.delete(dict);
    for (const w of l.waiting.splice(0)) w.fail(err);
  };
  child.stdout.setEncoding("utf8");
  child.stdout.on("data", (chunk: string) => {
    l.buffer += chunk;
    let nl: number;
    while ((nl = l.buffer.indexOf("\n")) >= 0) {
      const line = l.buffer.slice(0, nl);
      l.buffer = l.buffer.slice(nl + 1);
      if (line !== END) {
        if (line) l.group.push(line);
        continue;
      }
      const head = l.waiting[0];
      head?.groups.push(l.group);
      l.group = [];
      if (head && head.groups.length >= head.count) {
        l.waiting.shift();
        head.done(head.groups);
        endIfDone(l);
      }
    }
  });
  let said = "";
  child.stderr.setEncoding("utf8");
  child.stderr.on("data", (chunk: string) => (said = (said + chunk).slice(-400)));
  child.on("error", fail);
  child.on("close", (code) => fail(new Error(`hunspell -l ${dict} ended with ${code}: ${said.trim().slice(0, 200)}`)));
  // The process ends with the test run; nothing waits on it then.
  child.unref();
  (child.stdout as unknown as { unref?: () => void }).unref?.();
  (child.stdin as unknown as { unref?: () => void }).unref?.();
  if (!l.once) listers.set(dict, l);
  return l;
}

/**
 * Whether each word is known to one dictionary, in order, as the pipe mode's answer to it says.
 * A word Hunspell takes whole is unknown when it is listed and known when nothing is; a word it
 * reads as several ("abraçou-a") with a part listed is asked in the pipe mode, whose first
 * answer decides.
 */
async function ask(dict: string, words: string[]): Promise<boolean[]> {
  if (!words.length) return [];
  const lines = words.map((w) => w.replace(/\s+/g, ""));
  const l = listerFor(dict);
  stopWhenIdle(listers, dict, l);
  const groups = await new Promise<string[][]>((resolve, reject) => {
    l.waiting.push({ count: lines.length, groups: [], done: resolve, fail: reject });
    l.child.stdin.write(lines.map((w) => `${w}\n${END}\n`).join(""), "utf8");
  });
  const answers = groups.map((g, i): boolean | undefined => (lines[i] === END ? undefined : !g.length ? true : g[0] === lines[i] ? false : undefined));
  const unsure = words.filter((_, i) => answers[i] === undefined);
  const sure = await askSuggesting(dict, unsure);
  return answers.map((a) => a ?? sure.shift()!);
}

/** The words of `words` that none of the language's dictionaries knows. */
export async function unknownWords(lang: CheckLang, words: Iterable<string>): Promise<Set<string>> {
  const cache = known.get(lang) ?? new Map<string, boolean>();
  known.set(lang, cache);
  let todo = [...new Set(words)].filter((w) => w && !cache.has(w));
  for (const dict of DICTIONARIES[lang]) {
    if (!todo.length) break;
    const answers = await ask(dict, todo);
    todo.forEach((w, i) => answers[i] && cache.set(w, true));
    todo = todo.filter((_, i) => !answers[i]);
  }
  // A regular diminutive of a word the dictionary knows is a word of the language too.
  for (const dict of DICTIONARIES[lang]) {
    const bases = new Map(todo.map((w) => [w, diminutiveBases(dict, w)]));
    const asked = [...new Set([...bases.values()].flat())];
    if (!asked.length) continue;
    const answers = await ask(dict, asked);
    const knownBase = new Set(asked.filter((_, i) => answers[i]));
    todo = todo.filter((w) => {
      if (!bases.get(w)!.some((b) => knownBase.has(b))) return true;
      cache.set(w, true);
      return false;
    });
  }
  for (const w of todo) cache.set(w, false);
  return new Set([...new Set(words)].filter((w) => cache.get(w) === false));
}

interface Analyser extends Kept {
  buffer: string;
  lines: string[];
  waiting: { done: (lines: string[]) => void; fail: (err: Error) => void }[];
}
const analysers = new Map<string, Analyser>();

/**
 * One Hunspell a dictionary in its analysing mode (`-m`), kept running like the spelling pipes:
 * loading the dictionary costs more than the words. It buffers what it prints unless told to
 * write each line (`stdbuf -oL`); each batch of words, one a line, is followed by END, whose
 * echoed line says the batch's answers are all in.
 */
function analyserFor(dict: string): Analyser {
  const hit = analysers.get(dict);
  if (hit) return hit;
  const child = spawn("stdbuf", ["-oL", "hunspell", "-d", `${DIR}/${dict}`, "-i", "UTF-8", "-m"], { stdio: ["pipe", "pipe", "pipe"] });
  const a: Analyser = { child, buffer: "", lines: [], waiting: [], once: !mayKeep(child) };
  const fail = (err: Error) => {
    if (analysers.get(dict) === a) analysers.delete(dict);
    for (const w of a.waiting.splice(0)) w.fail(err);
  };
  child.stdout.setEncoding("utf8");
  child.stdout.on("data", (chunk: string) => {
    a.buffer += chunk;
    let nl: number;
    while ((nl = a.buffer.indexOf("\n")) >= 0) {
      const line = a.buffer.slice(0, nl);
      a.buffer = a.buffer.slice(nl + 1);
      if (line.trim() !== END) {
        a.lines.push(line);
        continue;
      }
      const lines = a.lines;
      a.lines = [];
      a.waiting.shift()?.done(lines);
      endIfDone(a);
    }
  });
  let said = "";
  child.stderr.setEncoding("utf8");
  child.stderr.on("data", (chunk: string) => (said = (said + chunk).slice(-400)));
  child.on("error", fail);
  child.on("close", (code) => fail(new Error(`hunspell -m ${dict} ended with ${code}: ${said.trim().slice(0, 200)}`)));
  // The process ends with the test run; nothing waits on it then.
  child.unref();
  (child.stdout as unknown as { unref?: () => void }).unref?.();
  (child.stdin as unknown as { unref?: () => void }).unref?.();
  if (!a.once) analysers.set(dict, a);
  return a;
}

/** Hunspell's `-m` output for the words, one a line: the lines of each word's analyses and a blank after each word. */
function analyse(dict: string, words: string[]): Promise<string> {
  const a = analyserFor(dict);
  stopWhenIdle(analysers, dict, a);
  return new Promise((resolve, reject) => {
    a.waiting.push({ done: (lines) => resolve(lines.join("\n")), fail: reject });
    a.child.stdin.write(`${words.join("\n")}\n${END}\n`, "utf8");
  });
}

/** Hunspell's analyses of each word (`-m`): "st:chat po:nom is:mas is:pl", one string an analysis. */
export async function analyses(lang: CheckLang, words: Iterable<string>): Promise<Map<string, string[]>> {
  const cache = morph.get(lang) ?? new Map<string, string[]>();
  morph.set(lang, cache);
  const ask = [...new Set(words)].filter((w) => w && w !== END && !/\s/.test(w) && !cache.has(w));
  if (ask.length) {
    const out = await analyse(DICTIONARIES[lang][0], ask);
    for (const w of ask) cache.set(w, []);
    for (const line of out.split("\n")) {
      const m = /^(\S+)\s+(.*)$/.exec(line.trim());
      if (m && cache.has(m[1])) cache.get(m[1])!.push(m[2]);
    }
  }
  return new Map([...new Set(words)].map((w) => [w, cache.get(w) ?? []]));
}
