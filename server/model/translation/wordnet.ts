import fs from "node:fs";

/**
 * Which parts of speech WordNet (Debian's wordnet-base) gives an English word, and its base
 * forms: what tells the checker that "ashore" can follow no article (the tagger guesses a noun),
 * and the translation of a word the engine does not know what to look up ("sneezed" is "sneeze",
 * a verb in the past). Its index files are read once, on the first question.
 */

export type WordClass = "n" | "v" | "a" | "r";

const DIR = "/usr/share/wordnet";
const FILES: Record<WordClass, string> = { n: "noun", v: "verb", a: "adj", r: "adv" };

let index: Map<string, Set<WordClass>> | undefined;
let exceptions: Map<string, string[]> | undefined;

function load() {
  index = new Map();
  exceptions = new Map();
  for (const [cls, name] of Object.entries(FILES) as [WordClass, string][]) {
    for (const line of fs.readFileSync(`${DIR}/index.${name}`, "utf8").split("\n")) {
      if (!line || line.startsWith(" ")) continue;
      const lemma = line.slice(0, line.indexOf(" "));
      const set = index.get(lemma) ?? new Set<WordClass>();
      set.add(cls);
      index.set(lemma, set);
    }
    const exc = `${DIR}/${name}.exc`;
    if (!fs.existsSync(exc)) continue;
    for (const line of fs.readFileSync(exc, "utf8").split("\n")) {
      const [form, ...bases] = line.split(" ");
      if (form) exceptions.set(form, [...(exceptions.get(form) ?? []), ...bases]);
    }
  }
}

/** What an ending tells of a form: a plural, a past, a gerund, a third person. */
export type Inflection = "base" | "plural" | "past" | "third" | "gerund" | "comparative";

export interface BaseForm {
  lemma: string;
  cls: WordClass;
  inflection: Inflection;
}

const RULES: [RegExp, string, WordClass[], Inflection][] = [
  [/ies$/, "y", ["n", "v"], "plural"], [/ses$/, "s", ["n"], "plural"], [/xes$/, "x", ["n", "v"], "plural"], [/ches$/, "ch", ["n", "v"], "plural"], [/shes$/, "sh", ["n", "v"], "plural"],
  [/s$/, "", ["n", "v"], "plural"], [/es$/, "e", ["v"], "third"], [/es$/, "", ["v"], "third"], [/ied$/, "y", ["v"], "past"], [/ed$/, "e", ["v"], "past"], [/ed$/, "", ["v"], "past"],
  [/(.)\1ed$/, "$1", ["v"], "past"], [/ing$/, "e", ["v"], "gerund"], [/ing$/, "", ["v"], "gerund"], [/(.)\1ing$/, "$1", ["v"], "gerund"],
  [/er$/, "", ["a"], "comparative"], [/est$/, "", ["a"], "comparative"], [/er$/, "e", ["a"], "comparative"], [/ier$/, "y", ["a"], "comparative"],
];

/** The base forms a word can be, its inflections undone as WordNet's own rules undo them, the form itself first. */
export function baseForms(word: string): BaseForm[] {
  if (!index) load();
  const w = word.toLowerCase();
  const out: BaseForm[] = [];
  const add = (base: string, inflection: Inflection, only?: WordClass[]) => {
    for (const c of index!.get(base.replace(/ /g, "_")) ?? []) if (!only || only.includes(c)) if (!out.some((o) => o.lemma === base && o.cls === c)) out.push({ lemma: base, cls: c, inflection });
  };
  add(w, "base");
  for (const base of exceptions!.get(w) ?? []) add(base, /(?:ed|t|n)$/.test(w) ? "past" : "plural");
  for (const [re, to, only, inflection] of RULES) if (re.test(w)) add(w.replace(re, to), inflection, only);
  // "-s" is a third person for a verb, a plural for a noun.
  return out.map((b) => (b.cls === "v" && b.inflection === "plural" ? { ...b, inflection: "third" } : b));
}

/** The parts of speech of a word, its inflections undone. */
export function wordClasses(word: string): Set<WordClass> {
  return new Set(baseForms(word).map((b) => b.cls));
}

export const wordnetMissing = () => (fs.existsSync(`${DIR}/index.noun`) ? "" : "WordNet is missing (apt-get install wordnet-base).");

const dataFds = new Map<string, number>();

/** The words of a synset and the offsets of its hypernyms ("@"), read from the data file. */
function synset(cls: WordClass, offset: number): { words: string[]; up: number[] } | undefined {
  const file = `${DIR}/data.${FILES[cls]}`;
  let fd = dataFds.get(file);
  if (fd === undefined) {
    if (!fs.existsSync(file)) return undefined;
    fd = fs.openSync(file, "r");
    dataFds.set(file, fd);
  }
  const buf = Buffer.alloc(4096);
  const n = fs.readSync(fd, buf, 0, buf.length, offset);
  const line = buf.subarray(0, n).toString("utf8").split("\n")[0];
  const f = line.split(" ");
  const count = parseInt(f[3], 16);
  const words = Array.from({ length: count }, (_, i) => f[4 + i * 2].replace(/_/g, " ").replace(/\(.*\)$/, ""));
  const ptrAt = 4 + count * 2;
  const up: number[] = [];
  for (let i = 0; i < Number(f[ptrAt]); i++) if (f[ptrAt + 1 + i * 4] === "@") up.push(Number(f[ptrAt + 2 + i * 4]));
  return { words, up };
}

/** The offsets of a lemma's senses, most common first. */
function senses(lemma: string, cls: WordClass): number[] {
  const file = `${DIR}/index.${FILES[cls]}`;
  if (!fs.existsSync(file)) return [];
  const key = `${cls}|${lemma}`;
  if (!senseIndex.has(key)) {
    senseIndex.set(key, []);
    const text = indexText.get(cls) ?? fs.readFileSync(file, "utf8");
    indexText.set(cls, text);
    const at = text.indexOf(`\n${lemma.replace(/ /g, "_")} ${cls} `);
    if (at >= 0) {
      const f = text.slice(at + 1, text.indexOf("\n", at + 1)).split(" ");
      const ptrs = Number(f[3]);
      const count = Number(f[2]);
      senseIndex.set(key, f.slice(6 + ptrs, 6 + ptrs + count).map(Number));
    }
  }
  return senseIndex.get(key)!;
}
const senseIndex = new Map<string, number[]>();
const indexText = new Map<WordClass, string>();

/** Broader words for a verb or noun, nearest first: "sneeze" → "exhale", "breathe out", "breathe". */
export function broaderWords(lemma: string, cls: "n" | "v", depth = 4): string[] {
  const out: string[] = [];
  let level = senses(lemma, cls).slice(0, 2);
  for (let d = 0; d < depth && level.length; d++) {
    const next: number[] = [];
    for (const off of level) {
      const s = synset(cls, off);
      if (!s) continue;
      for (const up of s.up) {
        const u = synset(cls, up);
        if (!u) continue;
        for (const w of u.words) if (!out.includes(w)) out.push(w);
        next.push(up);
      }
    }
    level = next;
  }
  return out;
}

/** The words of a lemma's commonest sense, itself among them: "go" → go, travel, move, locomote. */
export function sameWords(lemma: string, cls: WordClass): string[] {
  const first = senses(lemma.replace(/ /g, "_"), cls)[0];
  return first === undefined ? [] : (synset(cls, first)?.words ?? []);
}

/**
 * For each sense of a verb whose examples in WordNet name a noun ("fly a kite", "fly a kite"),
 * the verb that opens such an example ("fly"), or "" where the noun is met otherwise: what says
 * which one verb a thing is used with. The data file is read on each question, which only a
 * word the engine could not read asks.
 */
export function verbsSaidWith(noun: string): string[] {
  const file = `${DIR}/data.verb`;
  if (!fs.existsSync(file) || !/^[a-z][a-z-]*$/.test(noun)) return [];
  const named = new RegExp(`\\b${noun}s?\\b`);
  const opening = new RegExp(`^(\\w+) (?:a|an|the|his|her|their|my) (?:[\\w-]+ )?${noun}s?$`);
  const out: string[] = [];
  for (const line of fs.readFileSync(file, "utf8").split("\n")) {
    const bar = line.indexOf(" | ");
    if (bar < 0 || !named.test(line.slice(bar))) continue;
    const examples = [...line.slice(bar).matchAll(/"([^"]*)"/g)].map((m) => m[1]).filter((x) => named.test(x));
    if (!examples.length) continue;
    const f = line.split(" ");
    const words = Array.from({ length: parseInt(f[3], 16) }, (_, i) => f[4 + i * 2].replace(/\(.*\)$/, ""));
    const verb = examples.map((x) => opening.exec(x)?.[1]).find((v) => v !== undefined && words.some((w) => w === v || baseForms(v).some((b) => b.lemma === w)));
    out.push(verb ? (words.find((w) => w === verb || baseForms(verb).some((b) => b.lemma === w)) ?? verb) : "");
  }
  return out;
}
