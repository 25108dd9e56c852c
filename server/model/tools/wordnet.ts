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
/** An irregular form's base forms, each with the part of speech whose list gives it ("mice": the noun "mouse"). */
let exceptions: Map<string, { base: string; cls: WordClass }[]> | undefined;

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
      if (form) exceptions.set(form, [...(exceptions.get(form) ?? []), ...bases.map((base) => ({ base, cls }))]);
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
  // An irregular noun is a plural ("children"), an irregular verb a past ("went"), an irregular adjective a comparative ("better").
  const IRREGULAR: Record<WordClass, Inflection> = { n: "plural", v: "past", a: "comparative", r: "comparative" };
  for (const { base, cls } of exceptions!.get(w) ?? []) add(base, IRREGULAR[cls], [cls]);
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

/** A synset as the data file gives it: its words, lexicographer file, and the offsets of the meanings above ("@") and below ("~") it. */
interface Synset {
  words: string[];
  lex: number;
  up: number[];
  down: number[];
}

const synsets = new Map<string, Synset>();

function synset(cls: WordClass, offset: number): Synset | undefined {
  const key = `${cls}${offset}`;
  const known = synsets.get(key);
  if (known) return known;
  const read = readSynset(cls, offset);
  // The climbs and counts of a story ask the same few thousand meanings again and again.
  if (read && synsets.size < 200_000) synsets.set(key, read);
  return read;
}

function readSynset(cls: WordClass, offset: number): Synset | undefined {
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
  const down: number[] = [];
  for (let i = 0; i < Number(f[ptrAt]); i++) {
    const sym = f[ptrAt + 1 + i * 4];
    // An instance ("@i", "~i") is as much above or below as a kind is.
    if (sym === "@" || sym === "@i") up.push(Number(f[ptrAt + 2 + i * 4]));
    else if (sym === "~" || sym === "~i") down.push(Number(f[ptrAt + 2 + i * 4]));
  }
  return { words, lex: Number(f[1]), up, down };
}

/**
 * Past this many kinds below it a noun's meaning is too general to tell a thing by: "bird" (some
 * 900 kinds) still names what a sparrow is; "mammal", "animal", "device" and "object" (well over a
 * thousand) no longer do.
 */
const GENERAL_KINDS = 1000;
const kindCounts = new Map<number, boolean>();

/** Whether more than GENERAL_KINDS meanings lie below a noun's meaning; counting stops at that many. */
function tooGeneral(offset: number): boolean {
  const known = kindCounts.get(offset);
  if (known !== undefined) return known;
  const seen = new Set<number>([offset]);
  const queue = [offset];
  while (queue.length && seen.size <= GENERAL_KINDS) {
    for (const d of synset("n", queue.shift()!)?.down ?? []) {
      if (!seen.has(d)) {
        seen.add(d);
        queue.push(d);
      }
    }
  }
  const general = seen.size > GENERAL_KINDS;
  kindCounts.set(offset, general);
  return general;
}

/** The offsets of a lemma's senses, most common first. */
function senses(lemma: string, cls: WordClass): number[] {
  let byLemma = senseIndex.get(cls);
  if (!byLemma) {
    // Read whole once: a search of the text per word costs its length, and a climb asks many words.
    byLemma = new Map();
    senseIndex.set(cls, byLemma);
    const file = `${DIR}/index.${FILES[cls]}`;
    if (!fs.existsSync(file)) return [];
    for (const line of fs.readFileSync(file, "utf8").split("\n")) {
      if (!line || line.startsWith(" ")) continue;
      const f = line.split(" ");
      const ptrs = Number(f[3]);
      const count = Number(f[2]);
      byLemma.set(f[0], f.slice(6 + ptrs, 6 + ptrs + count).map(Number));
    }
  }
  // The index keeps its lemmas in lower case ("bos_taurus").
  return byLemma.get(lemma.toLowerCase().replace(/ /g, "_")) ?? [];
}
const senseIndex = new Map<WordClass, Map<string, number[]>>();

/**
 * Broader words for a verb or noun, nearest first: "sneeze" → "exhale", "breathe out", "breathe".
 * `files`, for a noun, are the lexicographer files of the meaning the word has where it stands (an
 * animal's, for a cast member): only its meanings there are climbed from, so a turtle is a reptile,
 * never the sweater the same word names. `telling`: a noun's climb stops below a meaning too
 * general to tell the thing by, as a word put in a thing's place must.
 */
export function broaderWords(lemma: string, cls: "n" | "v", depth = 4, o: { files?: readonly number[]; telling?: boolean } = {}): string[] {
  const files = o.files ?? [];
  const out: string[] = [];
  const all = senses(lemma, cls);
  const meant = files.length ? all.filter((off) => files.includes(synset(cls, off)?.lex ?? -1)) : [];
  let level = (meant.length ? meant : all).slice(0, 2);
  for (let d = 0; d < depth && level.length; d++) {
    const next: number[] = [];
    for (const off of level) {
      const s = synset(cls, off);
      if (!s) continue;
      for (const up of s.up) {
        if (cls === "n" && o.telling && tooGeneral(up)) continue;
        const u = synset(cls, up);
        // Above the meaning's own file lies another kind of thing ("horn" the animal's is a process of the body).
        if (!u || (meant.length && !files.includes(u.lex))) continue;
        // A word put in a thing's place must be read as that kind: one whose commonest meaning is
        // another ("pike", first the weapon to a dictionary) is climbed past, not said.
        for (const w of u.words) if (!out.includes(w) && (!o.telling || !meant.length || files.includes(nounFiles(w)[0]))) out.push(w);
        next.push(up);
      }
    }
    level = next;
  }
  return out;
}

/**
 * The words a verb's commonest meaning is also said by, then those of the meanings above it,
 * nearest first: "skate" → glide, travel, go, move. What tells a doing whose own verb a language's
 * dictionaries lack, by the way of moving or acting it is one of. Only a word whose own commonest
 * meaning is that one comes before the others: "march" is walked before it is "processed" as a case is.
 */
export function verbOtherWords(lemma: string, depth = 3): string[] {
  const first = senses(lemma.replace(/ /g, "_"), "v")[0];
  if (first === undefined) return [];
  const own: string[] = [];
  const others: string[] = [];
  let level = [first];
  for (let d = 0; d <= depth && level.length; d++) {
    const next: number[] = [];
    for (const off of level) {
      const s = synset("v", off);
      if (!s) continue;
      for (const w of s.words) if (w !== lemma && !own.includes(w) && !others.includes(w)) (senses(w.replace(/ /g, "_"), "v")[0] === off ? own : others).push(w);
      next.push(...s.up);
    }
    level = next;
  }
  return [...own, ...others];
}

/** Whether a noun names a kind narrow enough to tell a thing by in one of its meanings in `files` ("cat" does, "mammal" does not). */
export function namesAKind(lemma: string, files: readonly number[]): boolean {
  return senses(lemma.replace(/ /g, "_"), "n").some((off) => files.includes(synset("n", off)?.lex ?? -1) && !tooGeneral(off));
}

/**
 * The other words of a noun's meanings in the given lexicographer files (all its meanings when
 * none is there) that have no other meaning, commonest meaning first: "firefly" the beetle is
 * also a "lightning bug".
 */
export function nounSynonyms(lemma: string, files: readonly number[] = []): string[] {
  const all = senses(lemma.replace(/ /g, "_"), "n").map((off) => synset("n", off)).filter((s): s is Synset => !!s);
  const meant = files.length ? all.filter((s) => files.includes(s.lex)) : [];
  const out: string[] = [];
  // Only a word of that one meaning: "anteater", also the pangolin's, is first another animal.
  for (const s of meant.length ? meant : all) for (const w of s.words) if (w !== lemma && !out.includes(w) && senses(w.replace(/ /g, "_"), "n").length === 1) out.push(w);
  return out;
}

/** The lexicographer files of a noun's meanings, commonest first. */
export function nounFiles(lemma: string): number[] {
  return senses(lemma.replace(/ /g, "_"), "n").map((off) => synset("n", off)?.lex ?? -1);
}

/** The lexicographer files of a verb's meanings, commonest first (31 is the mind's doings, 37 the feelings'). */
export function verbFiles(lemma: string): number[] {
  return senses(lemma.replace(/ /g, "_"), "v").map((off) => synset("v", off)?.lex ?? -1);
}

/**
 * What a lemma's commonest sense is said by besides itself: its other words and the words of its
 * gloss's first part that are of its own class ("fast", the adverb: quickly, rapidly), in lower
 * case. What tells a dictionary's word for that sense from one for a rarer sense ("fast" as one
 * lives: loosely).
 */
export function firstSenseWords(lemma: string, cls: WordClass): string[] {
  const first = senses(lemma.replace(/ /g, "_"), cls)[0];
  if (first === undefined) return [];
  const words = (synset(cls, first)?.words ?? []).map((w) => w.toLowerCase());
  const file = `${DIR}/data.${FILES[cls]}`;
  const fd = dataFds.get(file) ?? (fs.existsSync(file) ? fs.openSync(file, "r") : undefined);
  if (fd === undefined) return words;
  dataFds.set(file, fd);
  const buf = Buffer.alloc(4096);
  const line = buf.subarray(0, fs.readSync(fd, buf, 0, buf.length, first)).toString("utf8").split("\n")[0];
  const gloss = (line.split(" | ")[1] ?? "").replace(/\([^)]*\)/g, " ").split(/[;"]/)[0];
  const said = gloss.toLowerCase().split(/[^a-z-]+/).filter((w) => w.length > 2 && wordClasses(w).has(cls));
  return [...new Set([...words, ...said])].filter((w) => w !== lemma.toLowerCase());
}

/** The words of a lemma's commonest sense, itself among them: "go" → go, travel, move, locomote. */
export function sameWords(lemma: string, cls: WordClass): string[] {
  const first = senses(lemma.replace(/ /g, "_"), cls)[0];
  return first === undefined ? [] : (synset(cls, first)?.words ?? []);
}

/**
 * The definitions of a word's commonest senses, without their examples: "win" is "be the winner
 * in a contest or competition; be victorious", what says which things the verb is done to.
 */
export function glossesOf(lemma: string, cls: WordClass, count = 2): string[] {
  const file = `${DIR}/data.${FILES[cls]}`;
  let fd = dataFds.get(file);
  if (fd === undefined) {
    if (!fs.existsSync(file)) return [];
    fd = fs.openSync(file, "r");
    dataFds.set(file, fd);
  }
  const out: string[] = [];
  for (const offset of senses(lemma.replace(/ /g, "_"), cls).slice(0, count)) {
    const buf = Buffer.alloc(4096);
    const n = fs.readSync(fd, buf, 0, buf.length, offset);
    const line = buf.subarray(0, n).toString("utf8").split("\n")[0];
    const bar = line.indexOf(" | ");
    if (bar >= 0) out.push(line.slice(bar + 3).split(/;\s*"/)[0].trim());
  }
  return out;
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
