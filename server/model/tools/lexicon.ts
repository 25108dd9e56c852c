import fs from "node:fs";
import path from "node:path";
import { Memo } from "./memo";

/**
 * What an English noun names, from WordNet (Debian's wordnet-base): whether it is an animal, a
 * person, a machine or a thing, its gloss, and what a person's words say of gender and age. The
 * files are read in place: the index by binary search, each meaning at its own byte offset, so
 * nothing large is held in memory. Without the files every noun counts as a thing, and the idea
 * reader leans on the grammar alone.
 */

export type Category = "person" | "animal" | "creature" | "machine" | "thing" | "place" | "plant" | "food";

export interface Sense {
  lex: number;
  gloss: string;
  /** What the gloss says after its first part: more of what the thing is, and its examples ("flown in wind at end of a string"). */
  more?: string;
  words: string[];
  hypernyms: number[];
  /** The meanings one step below: "brother" and "sister" under "sibling". */
  hyponyms: number[];
}

export interface NounInfo {
  lemma: string;
  /** Meanings, most common first as far as WordNet counts them. */
  senses: Sense[];
  /** How many of the first meanings come with frequency counts. */
  tagged: number;
}

/** One meaning of an adjective: its gloss, its examples, and the nouns it is the quality of. */
export interface AdjectiveSense {
  gloss: string;
  /** The meaning's words: "cozy", "cosy", "snug". */
  words: string[];
  /** The quoted uses of the meaning: "a still pond". */
  examples: string[];
  /**
   * The nouns WordNet ties the meaning to: the attribute it gives a value of ("loud": volume),
   * and the nouns derived from it ("lonely": loneliness). A satellite with none of its own has its head's.
   */
  nouns: Sense[];
}

export interface Lexicon {
  readonly available: boolean;
  /** An adjective's counted meanings, most common first (its first meaning where none is counted), or all its meanings. */
  adjective(word: string, every?: boolean): AdjectiveSense[];
  noun(word: string): NounInfo | undefined;
  /** Whether a word is a common noun, not only a name ("forest" is; "Venice" is only a name). */
  common(word: string): boolean;
  /** Words of the meanings above a meaning, nearest first, up to `depth` steps. */
  above(sense: Sense, depth?: number): string[];
  /** The meanings one step below a meaning. */
  below(sense: Sense): Sense[];
  /**
   * Whether a verb in its most common meaning takes a someone, never a something, as its object
   * ("befriend": somebody befriends somebody), as WordNet's sentence frames for the verb say.
   */
  takesSomebody(verb: string): boolean;
  /**
   * The lexicographer files of a verb's first `count` meanings, most common first (36: making,
   * 38: moving ...). Read from the index the lexicon holds already, so that a question about one
   * verb does not read every verb.
   */
  verbFiles(verb: string, count?: number): number[];
  /** For each of a verb's first `count` meanings, its own words and those of the meanings above it, nearest first, up to `depth` steps. */
  verbAbove(verb: string, count?: number, depth?: number): string[][];
  /**
   * Common nouns whose own meaning names `word` in its gloss ("chimney" for fire, "beach" for
   * sea), each with its lexicographer file: the things a word's world holds.
   */
  mentioning(word: string): { word: string; lex: number }[];
  /** How often a noun's most common meaning is met in WordNet's tagged texts: 0 for a rare word. */
  usage(word: string): number;
  /** Every noun whose most common meaning is met at least `min` times in WordNet's tagged texts. */
  usedNouns(min: number): string[];
  /** How often a word is met as a noun and as a verb in WordNet's tagged texts, all meanings together. */
  uses(word: string): { noun: number; verb: number };
  /** Whether WordNet's tagged texts use a word as an adverb more often than as an adjective: "still", "far", "well". */
  adverbial(word: string): boolean;
}

// Lexicographer files of WordNet's nouns.
// Lexicographer files of WordNet's nouns a kind of being or thing may be filed in.
export const KIND_FILES: Record<string, number[]> = { animal: [5], person: [18], creature: [18, 5], machine: [6], thing: [6, 17, 13, 20, 11], place: [15, 6, 17], plant: [20], food: [13] };

export const LEX_ANIMAL = 5;
export const LEX_PERSON = 18;
export const LEX_ARTIFACT = 6;
export const LEX_EVENT = 11;
export const LEX_ACT = 4;
export const LEX_GROUP = 14;
export const LEX_FOOD = 13;
export const LEX_LOCATION = 15;
export const LEX_OBJECT = 17;
export const LEX_PHENOMENON = 19;
export const LEX_PLANT = 20;
export const LEX_SUBSTANCE = 27;
export const LEX_TIME = 28;

/**
 * What an adjective says of a being's age, from WordNet's meanings of it: old where its first
 * meaning is old's or aged's ("elderly") or a meaning says one's working life is over ("retired":
 * no longer active in your work or profession), young where its first meaning is young's.
 */
export function ageOfAdjective(adjective: string, lex: Lexicon = lexicon()): "old" | "young" | undefined {
  const first = (w: string) => lex.adjective(w)[0]?.gloss;
  const own = first(adjective);
  if (!own) return undefined;
  if (own === first("old") || own === first("aged") || lex.adjective(adjective, true).some((s) => /\bno longer\b/.test(s.gloss) && /\b(?:work|profession|occupation|job)\b/.test(s.gloss))) return "old";
  return own === first("young") ? "young" : undefined;
}

/**
 * Whether a noun (a name too: "New Year's Eve", "Halloween") names, in its first meaning, a time,
 * a happening or a doing people hold: a day, a holiday, a festival, a race. Such a word is when or
 * where a story's goal happens, never one of its cast.
 */
export function occasion(noun: string, lex: Lexicon = lexicon()): boolean {
  const first = lex.noun(noun.trim().toLowerCase().replace(/\s+/g, "_"))?.senses[0];
  return Boolean(first && (first.lex === LEX_TIME || first.lex === LEX_EVENT || first.lex === LEX_ACT));
}
/** Whether a noun's commonest meaning is a season of the year ("winter", "springtime"), which the other languages say with an article ("antes del invierno"). */
export function season(noun: string, lex: Lexicon = lexicon()): boolean {
  const first = lex.noun(noun.trim().toLowerCase().replace(/\s+/g, "_"))?.senses[0];
  return Boolean(first && first.lex === LEX_TIME && lex.above(first, 2).includes("season"));
}
const WORLDLY = new Set([LEX_ANIMAL, LEX_ARTIFACT, LEX_EVENT, LEX_FOOD, LEX_LOCATION, LEX_OBJECT, LEX_PHENOMENON, LEX_PLANT, LEX_SUBSTANCE]);
const CONCRETE = new Set([LEX_ANIMAL, LEX_PERSON, LEX_ARTIFACT, LEX_LOCATION, LEX_OBJECT, LEX_PLANT, LEX_FOOD]);

export function makeLexicon(dir = "/usr/share/wordnet"): Lexicon {
  // A part of speech's index and data, or nothing where the files are missing: without the
  // nouns every noun counts as a thing; without the verbs no verb is known to take only beings.
  const filesOf = (pos: "noun" | "verb" | "adj"): [Buffer | undefined, number | undefined] => {
    try {
      return [fs.readFileSync(path.join(dir, `index.${pos}`)), fs.openSync(path.join(dir, `data.${pos}`), "r")];
    } catch {
      return [undefined, undefined];
    }
  };
  const [index, dataFd] = filesOf("noun");
  const [verbIndex, verbFd] = filesOf("verb");
  const [adjIndex, adjFd] = filesOf("adj");
  const exceptions = new Map<string, string>();
  try {
    for (const line of fs.readFileSync(path.join(dir, "noun.exc"), "utf8").split("\n")) {
      const [inflected, base] = line.split(" ");
      if (inflected && base) exceptions.set(inflected, base);
    }
  } catch {
    // No exception list: plural forms are found by their endings alone.
  }
  // Every meaning read is kept by its offset, so that one meaning is one object however it was
  // reached; the dictionary's own size bounds it (about 82,000 noun meanings).
  const senses = new Map<number, Sense>();
  // What a story asks for again and again, kept for the process: each is a pure function of the
  // files, bounded so that a long run over many ideas keeps only the words in use.
  const adjectives = new Memo<string, AdjectiveSense[]>(20_000);
  const nouns = new Memo<string, NounInfo | undefined>(20_000);
  const aboves = new Memo<Sense, Map<number, string[]>>(20_000);
  const verbFramesOf = new Memo<string, Set<number>>(5_000);
  // Gloss words to the one-word nouns whose meaning uses them, read once on the first question:
  // a word's world is asked for by every story, and a scan of the data per word costs more.
  let mentions: Map<string, { word: string; lex: number; offset: number }[]> | undefined;
  let counts: Map<string, number> | undefined;
  let allUses: Map<string, { noun: number; verb: number }> | undefined;
  // A word's tagged uses as an adjective (head or satellite) and as an adverb, summed over its meanings.
  const modifiers = new Map<string, { adjective: number; adverb: number }>();
  const countsOf = () => {
    if (counts) return counts;
    counts = new Map();
    allUses = new Map();
    try {
      for (const line of fs.readFileSync(path.join(dir, "cntlist.rev"), "utf8").split("\n")) {
        // "fire%1:11:00:: 1 43": the noun's first meaning, met 43 times.
        const m = /^([^%\s]+)%1:\S+ 1 (\d+)$/.exec(line);
        if (m) counts.set(m[1], Number(m[2]));
        const any = /^([^%\s]+)%([12]):\S+ \d+ (\d+)$/.exec(line);
        if (any) {
          const u = allUses.get(any[1]) ?? allUses.set(any[1], { noun: 0, verb: 0 }).get(any[1])!;
          if (any[2] === "1") u.noun += Number(any[3]);
          else u.verb += Number(any[3]);
        }
        const mod = /^([^%\s]+)%([345]):\S+ \d+ (\d+)$/.exec(line);
        if (mod) {
          const known = modifiers.get(mod[1]) ?? { adjective: 0, adverb: 0 };
          if (mod[2] === "4") known.adverb += Number(mod[3]);
          else known.adjective += Number(mod[3]);
          modifiers.set(mod[1], known);
        }
      }
    } catch {
      // No counts: every word counts as rare, and only the writer's own words and the idea's are told.
    }
    return counts;
  };
  const mentionIndex = () => {
    if (mentions) return mentions;
    mentions = new Map();
    if (dataFd === undefined) return mentions;
    const text = fs.readFileSync(path.join(dir, "data.noun"), "utf8");
    for (const line of text.split("\n")) {
      const bar = line.indexOf(" | ");
      if (bar < 0 || line.startsWith(" ")) continue;
      const f = line.slice(0, bar).split(" ");
      const word = f[4];
      const lex = Number(f[1]);
      // Only the kinds of meaning a place can hold: beings, things, places, food, happenings.
      if (!/^[a-z]+$/.test(word) || !WORLDLY.has(lex)) continue;
      const entry = { word, lex, offset: Number(f[0]) };
      for (const w of new Set(line.slice(bar + 3).split(";")[0].toLowerCase().match(/[a-z]+/g) ?? [])) {
        const list = mentions.get(w);
        if (list) list.push(entry);
        else mentions.set(w, [entry]);
      }
    }
    return mentions;
  };

  const lineAt = (key: string, index: Buffer | undefined): string | undefined => {
    if (!index) return undefined;
    const want = Buffer.from(`${key} `, "utf8");
    let lo = 0;
    let hi = index.length;
    // Binary search over line starts; the index's header lines start with blanks and sort first.
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      let start = mid;
      while (start > 0 && index[start - 1] !== 10) start--;
      const end = index.indexOf(10, start);
      const line = index.subarray(start, end === -1 ? index.length : end);
      const cmp = Buffer.compare(line.subarray(0, want.length), want);
      if (cmp === 0) return line.toString("utf8");
      if (cmp < 0) lo = (end === -1 ? index.length : end) + 1;
      else hi = start;
    }
    return undefined;
  };

  const senseAt = (offset: number): Sense | undefined => {
    if (dataFd === undefined) return undefined;
    const known = senses.get(offset);
    if (known) return known;
    const buf = Buffer.alloc(4096);
    const n = fs.readSync(dataFd, buf, 0, buf.length, offset);
    const line = buf.subarray(0, n).toString("utf8").split("\n")[0];
    const [head, gloss = ""] = line.split(" | ");
    const f = head.split(" ");
    const wordCount = parseInt(f[3], 16);
    // A capitalised word is a name ("Day", the writer): such meanings are kept apart.
    const words = Array.from({ length: wordCount }, (_, i) => {
      const w = f[4 + i * 2].replace(/\(.*\)$/, "");
      return /^[A-Z]/.test(w) ? `^${w.toLowerCase()}` : w.toLowerCase();
    });
    const p = 4 + wordCount * 2;
    const pointers = Number(f[p]);
    const hypernyms: number[] = [];
    const hyponyms: number[] = [];
    for (let i = 0; i < pointers; i++) {
      const [symbol, target] = [f[p + 1 + i * 4], f[p + 2 + i * 4]];
      if (symbol === "@" || symbol === "@i") hypernyms.push(Number(target));
      // A line longer than the read ("person", with its hundreds below) keeps the meanings read whole.
      if (symbol === "~" && /^\d{8}$/.test(target ?? "")) hyponyms.push(Number(target));
    }
    const [first, ...rest] = gloss.split(";");
    const sense: Sense = { lex: Number(f[1]), gloss: first.trim(), words, hypernyms, hyponyms, ...(rest.length ? { more: rest.join(";").trim() } : {}) };
    senses.set(offset, sense);
    return sense;
  };

  /** An adjective meaning's line: its gloss and examples, and the nouns it points to, by symbol. */
  const adjectiveAt = (offset: number): { gloss: string; words: string[]; examples: string[]; nouns: Map<string, number[]>; head?: number } | undefined => {
    if (adjFd === undefined) return undefined;
    const buf = Buffer.alloc(8192);
    const n = fs.readSync(adjFd, buf, 0, buf.length, offset);
    const line = buf.subarray(0, n).toString("utf8").split("\n")[0];
    const [head, text = ""] = line.split(" | ");
    const f = head.split(" ");
    const p = 4 + parseInt(f[3], 16) * 2;
    const words = Array.from({ length: parseInt(f[3], 16) }, (_, i) => f[4 + i * 2].replace(/\(.*\)$/, "").toLowerCase());
    const nouns = new Map<string, number[]>();
    let similar: number | undefined;
    for (let i = 0; i < Number(f[p]); i++) {
      const [symbol, target, pos] = [f[p + 1 + i * 4], Number(f[p + 2 + i * 4]), f[p + 3 + i * 4]];
      if (symbol === "&") similar ??= target;
      else if (pos === "n" && (symbol === "=" || symbol === "+")) nouns.set(symbol, [...(nouns.get(symbol) ?? []), target]);
    }
    const examples = [...text.matchAll(/"([^"]+)"/g)].map((m) => m[1]);
    return { gloss: text.split(";")[0].replace(/"[^"]*"/g, "").trim(), words, examples, nouns, head: f[2] === "s" ? similar : undefined };
  };

  /** The sentence frames of a verb's most common meaning (8: somebody ----s something, 9: somebody ----s somebody). */
  const verbFrames = (verb: string): Set<number> => {
    const line = lineAt(verb, verbIndex);
    if (!line || verbFd === undefined) return new Set();
    const f = line.trim().split(" ");
    const offset = Number(f[6 + Number(f[3])]);
    const buf = Buffer.alloc(4096);
    const n = fs.readSync(verbFd, buf, 0, buf.length, offset);
    const head = buf.subarray(0, n).toString("utf8").split("\n")[0].split(" | ")[0].split(" ");
    const wordCount = parseInt(head[3], 16);
    const p = 4 + wordCount * 2;
    const at = p + 1 + Number(head[p]) * 4;
    const frames = new Set<number>();
    // Frames: "+ NN WW" each, a frame for the whole meaning when WW is 00.
    for (let i = 0; i < Number(head[at]); i++) if (head[at + 1 + i * 3] === "+") frames.add(Number(head[at + 2 + i * 3]));
    return frames;
  };

  // A verb's meanings, read by their offsets in the data file; WordNet's own size bounds them.
  const verbMeanings = new Map<number, { lex: number; words: string[]; up: number[] }>();
  const verbMeaning = (offset: number) => {
    let m = verbMeanings.get(offset);
    if (m || verbFd === undefined) return m;
    // A meaning's line runs to several kilobytes where it has many pointers: read until its end.
    const parts: Buffer[] = [];
    for (let at = offset, got = 1; got > 0 && !parts.at(-1)?.includes(10); at += got) {
      const buf = Buffer.alloc(4096);
      got = fs.readSync(verbFd, buf, 0, buf.length, at);
      parts.push(buf.subarray(0, got));
    }
    const f = Buffer.concat(parts).toString("utf8").split("\n")[0].split(" | ")[0].split(" ");
    const n = parseInt(f[3], 16);
    const words = Array.from({ length: n }, (_, k) => f[4 + k * 2].toLowerCase());
    const up: number[] = [];
    for (let k = 0, at = 5 + n * 2; k < Number(f[4 + n * 2]); k++, at += 4) if (f[at] === "@") up.push(Number(f[at + 1]));
    verbMeanings.set(offset, (m = { lex: Number(f[1]), words, up }));
    return m;
  };
  /** The offsets of a verb's meanings, most common first, from the index the lexicon holds. */
  const verbOffsets = (verb: string): number[] => {
    const line = lineAt(verb.trim().toLowerCase().replace(/\s+/g, "_"), verbIndex);
    if (!line) return [];
    const f = line.trim().split(" ");
    return f.slice(6 + Number(f[3]), 6 + Number(f[3]) + Number(f[2])).map(Number);
  };

  const lookup = (key: string): NounInfo | undefined => {
    const line = lineAt(key, index);
    if (!line) return undefined;
    const f = line.trim().split(" ");
    const synsets = Number(f[2]);
    const ptrs = Number(f[3]);
    const tagged = Number(f[5 + ptrs]);
    const offsets = f.slice(6 + ptrs, 6 + ptrs + synsets).map(Number);
    return { lemma: key, senses: offsets.map(senseAt).filter((s): s is Sense => Boolean(s)), tagged };
  };

  /** Words of the meanings above a meaning, nearest first, up to `depth` steps. */
  const wordsAbove = (sense: Sense, depth: number): string[] => {
    const out: string[] = [];
    let layer = sense.hypernyms;
    for (let d = 0; d < depth && layer.length; d++) {
      const next: number[] = [];
      for (const o of layer) {
        const s = senseAt(o);
        if (!s) continue;
        out.push(...s.words);
        next.push(...s.hypernyms);
      }
      layer = next;
    }
    return out;
  };

  /** A noun's entry by its own form or by the base its plural or exception gives. */
  const nounOf = (w: string): NounInfo | undefined => {
    const bases = [w, exceptions.get(w), w.replace(/ies$/, "y"), w.replace(/(s|x|z|ch|sh)es$/, "$1"), w.replace(/s$/, ""), w.replace(/men$/, "man")];
    for (const b of bases) {
      if (!b) continue;
      const hit = lookup(b);
      if (hit) return hit;
    }
    return undefined;
  };

  /** An adjective's counted meanings (or all of them), each with the nouns it is the quality of. */
  const adjectiveSenses = (key: string, every: boolean): AdjectiveSense[] => {
    const line = lineAt(key, adjIndex);
    if (!line) return [];
    const f = line.trim().split(" ");
    const ptrs = Number(f[3]);
    const tagged = Number(f[5 + ptrs]);
    const offsets = f.slice(6 + ptrs, 6 + ptrs + Number(f[2])).map(Number).slice(0, every ? undefined : Math.max(1, tagged));
    const out = offsets.flatMap((o) => {
      const at = adjectiveAt(o);
      if (!at) return [];
      let own = [...(at.nouns.get("=") ?? []), ...(at.nouns.get("+") ?? [])];
      if (!own.length && at.head !== undefined) own = adjectiveAt(at.head)?.nouns.get("=") ?? [];
      return [{ gloss: at.gloss, words: at.words, examples: at.examples, nouns: own.map(senseAt).filter((s): s is Sense => Boolean(s)) }];
    });
    return out;
  };

  return {
    available: Boolean(index),
    adjective(word, every = false) {
      const key = word.trim().toLowerCase().replace(/\s+/g, "_");
      return adjectives.get(`${key}${every ? "*" : ""}`, () => adjectiveSenses(key, every));
    },
    noun(word) {
      const w = word.trim().toLowerCase().replace(/\s+/g, "_");
      if (!w || !index) return undefined;
      const hit = nouns.get(w, nounOf);
      // A copy of the list: a caller may sort or trim what it is given, never what the next one is.
      return hit && { ...hit, senses: [...hit.senses] };
    },
    common(word) {
      const info = this.noun(word);
      return Boolean(info?.senses.some((x) => x.words.some((w) => w === info.lemma)));
    },
    takesSomebody(verb) {
      const frames = verbFramesOf.get(verb.trim().toLowerCase(), verbFrames);
      return (frames.has(9) || frames.has(10)) && !frames.has(8) && !frames.has(11);
    },
    verbFiles(verb, count = Infinity) {
      return verbOffsets(verb)
        .slice(0, count)
        .map((o) => verbMeaning(o)?.lex ?? -1);
    },
    verbAbove(verb, count = 1, depth = 4) {
      return verbOffsets(verb)
        .slice(0, count)
        .map((o) => {
          const out: string[] = [];
          let level = [o];
          for (let step = 0; step <= depth && level.length; step++) {
            const meanings = level.map(verbMeaning).filter((m) => m !== undefined);
            for (const m of meanings) out.push(...m.words.filter((w) => !out.includes(w)));
            level = meanings.flatMap((m) => m.up);
          }
          return out;
        });
    },
    usage(word) {
      return countsOf().get(word.trim().toLowerCase().replace(/\s+/g, "_")) ?? 0;
    },
    usedNouns(min) {
      return [...countsOf()].filter(([, n]) => n >= min).map(([w]) => w.replace(/_/g, " "));
    },
    uses(word) {
      countsOf();
      return allUses?.get(word.trim().toLowerCase().replace(/\s+/g, "_")) ?? { noun: 0, verb: 0 };
    },
    adverbial(word) {
      countsOf();
      const known = modifiers.get(word.trim().toLowerCase().replace(/\s+/g, "_"));
      return Boolean(known && known.adverb > known.adjective);
    },
    mentioning(word) {
      const w = word.trim().toLowerCase();
      const forms = [w, `${w}s`, `${w}es`, w.replace(/y$/, "ies")];
      const out: { word: string; lex: number }[] = [];
      for (const e of forms.flatMap((x) => mentionIndex().get(x) ?? [])) {
        // A rare meaning is no word of the world: only a noun's counted meanings are told.
        const f = lineAt(e.word, index)?.trim().split(" ");
        if (!f) continue;
        const ptrs = Number(f[3]);
        const tagged = Number(f[5 + ptrs]);
        const at = f.slice(6 + ptrs).map(Number).indexOf(e.offset);
        if (at >= 0 && at < tagged && !out.some((x) => x.word === e.word)) out.push({ word: e.word, lex: e.lex });
      }
      return out;
    },
    below(sense) {
      return sense.hyponyms.map(senseAt).filter((x): x is Sense => Boolean(x));
    },
    above(sense, depth = 6) {
      const byDepth = aboves.get(sense, () => new Map<number, string[]>());
      let out = byDepth.get(depth);
      if (!out) byDepth.set(depth, (out = wordsAbove(sense, depth)));
      return [...out];
    },
  };
}

let shared: Lexicon | undefined;
export function lexicon(): Lexicon {
  shared ??= makeLexicon();
  return shared;
}

export interface Classified {
  category: Category;
  /** True when the word is a being in its common meaning, not only in a rare one ("kite" the hawk). */
  strong: boolean;
  /** The meaning read, as WordNet glosses it. */
  gloss: string;
  /** Something one can see and draw (an animal, a person, an artifact, a natural object, a plant, food). */
  concrete: boolean;
  gender?: "female" | "male";
  /** "child", "adult" or "old" for people, from what the word itself says. */
  age?: "child" | "adult" | "old";
}

const isBeing = (s: Sense) => s.lex === LEX_ANIMAL || s.lex === LEX_PERSON;

/** A person meaning that is a figure of speech for someone ("whale": a very large person; "crab": a grouch). */
const FIGURATIVE = /^(large_person|unpleasant_person|disagreeable_person|unpleasant_woman|unpleasant_man|grouch|personification|gay_man|homosexual|gossip|guy|slang|simpleton|fool|bad_person|unwelcome_person|woman_chaser|smasher|stunner|attractive_person|weakling|coward|thief)$/;
/** A person meaning that is an office, a kinship or a trade ("queen" the ruler, "mother", "captain"). */
const ROLE = /^(sovereign|ruler|aristocrat|leader|relative|parent|worker|officer|head|chief|expert|professional|skilled_worker|employee|peer|child|juvenile|adult|old_person|religious|defender|traveler|adventurer|creator|intellectual|scientist|sailor|mariner|lawman|performer|entertainer|artist|musician|athlete|ruler|monarch|royalty|noble|nobleman|female_aristocrat)$/;

const GENDERED = /\b(female|woman|mother|girl|daughter|sister|wife|queen|princess|lady|grandmother|aunt|niece|widow|bride|nun|abbess|male|man|father|boy|son|brother|husband|king|prince|grandfather|uncle|nephew|monk|widower|groom)\b/;
const FEMALE_WORD = /^(female|woman|mother|girl|daughter|sister|wife|queen|princess|lady|grandmother|aunt|niece|widow|bride|nun|abbess)$/;

/** The sex a text's first gendered word gives: "the father of your father or mother" is male. */
function genderIn(text: string): "female" | "male" | undefined {
  const m = GENDERED.exec(text.replace(/_/g, " "));
  return m ? (FEMALE_WORD.test(m[1]) ? "female" : "male") : undefined;
}

/**
 * Whether the meanings above a person's word make it a human. WordNet files those who run a
 * machine (a driver, an engine driver, a switchman) under "operator", a causal agent beside
 * "person" rather than below it; of the person file's other causal agents only spirits and
 * powers are left, and its imagined beings sit under belief and imagination.
 */
export const humanAbove = (above: readonly string[]) => above.some((w) => w === "person" || w === "people" || w === "operator");

/** What a noun (its head word, or the whole compound) names. */
/** Meanings above the words for kin, within a few steps: WordNet files a mother under parents and ancestors before relatives. */
const KIN = /^(relative|relation|kinsman|kinswoman|ancestor|parent|offspring|spouse)$/;

export function classify(noun: string, lex: Lexicon = lexicon(), o: { being?: boolean; kin?: boolean } = {}): Classified | undefined {
  const words = noun.trim().toLowerCase().split(/\s+/);
  // "lighthouse keeper" as a compound when WordNet has it, else its head word "keeper".
  // A compound WordNet lacks that ends on a person's word ("fisherwoman") is that person.
  const tail = /(woman|man|girl|boy|wife|maid)$/.exec(words[words.length - 1])?.[1];
  const info = lex.noun(words.join("_")) ?? lex.noun(words[words.length - 1]) ?? (tail ? lex.noun(tail) : undefined);
  if (!info || !info.senses.length) return undefined;
  const nearest = (x: Sense) => lex.above(x, 3);
  // A person meaning that only calls someone names ("whale", "crab", "cat") is no meaning of a being here.
  const literal = info.senses.filter((x) => x.lex !== LEX_PERSON || !nearest(x).some((w) => FIGURATIVE.test(w)));
  // The meanings that are things one can see, and of those the ones where this word is the
  // synset's own headword: "turtle" the animal, not "turtle" in turtleneck; "kite" the toy, not
  // the fraudulent cheque.
  // Only common meanings count where WordNet counts any: "pig" is the swine (whose synset is headed
  // by "hog"), not the rare block of iron headed by "pig"; "race" the contest, not a mill's channel.
  const counted = (x: Sense) => info.senses.indexOf(x) < info.tagged;
  const anyConcrete = literal.filter((x) => CONCRETE.has(x.lex));
  // A happening outweighs the things only when WordNet met it often: "fireman" was counted once, as a children's game.
  const happening = lex.usage(info.lemma) >= 3 ? literal.find((x) => counted(x) && (x.lex === LEX_ACT || x.lex === LEX_EVENT)) : undefined;
  // An animal stays a meaning however rare: "slug" and "swallow" are a story's creatures first.
  const concrete = anyConcrete.some(counted) ? anyConcrete.filter((x) => counted(x) || x.lex === LEX_ANIMAL) : happening ? anyConcrete.filter((x) => x.lex === LEX_ANIMAL) : anyConcrete;
  const own = concrete.filter((x) => x.words[0] === info.lemma);
  const named = (x: Sense) => x.words.some((w) => w === `^${info.lemma}`);
  const pool = (own.length ? own : concrete.length ? concrete : literal.length ? literal : info.senses).filter((x) => !named(x));
  // A word all of whose meanings are names ("Newfoundland" the island and the dog) names a kind
  // only as a breed: where it is no name, the animal.
  let sense = pool[0] ?? info.senses.find((x) => x.lex === LEX_ANIMAL && named(x)) ?? info.senses[0];
  // An office or a kinship ("queen" the ruler, "mother") is the person, though an insect or a
  // cat shares the word; any other word that is both a person and an animal ("octopus", "whale")
  // is the animal in a story, and so is one that is both food and an animal ("lamb").
  // Only a common meaning counts: "puppy" is a young dog, though WordNet knows an inexperienced young person by it too.
  const common = (x: Sense) => info.senses.indexOf(x) < Math.max(1, info.tagged);
  const role = pool.find((x) => x.lex === LEX_PERSON && common(x) && lex.above(x, 4).some((w) => ROLE.test(w)));
  if (role && (sense.lex === LEX_ANIMAL || sense.lex === LEX_PERSON)) sense = role;
  else if ((sense.lex === LEX_PERSON && humanAbove(lex.above(sense, 10))) || sense.lex === LEX_FOOD) sense = pool.find((x) => x.lex === LEX_ANIMAL) ?? sense;
  // Without counts to say which meaning is common, a person meaning gives way to a thing one
  // ("cog" the wheel's tooth, not "a cog in the machine").
  if (sense.lex === LEX_PERSON && info.tagged === 0 && !role) sense = pool.find((x) => x.lex === LEX_ARTIFACT || x.lex === LEX_OBJECT) ?? sense;
  // Where the words around it say it is a being ("befriends a seal", "a baby seal"), its meaning as a being, rare or not.
  if (o.being && !isBeing(sense)) sense = pool.find((x) => x.lex === LEX_ANIMAL) ?? pool.find(isBeing) ?? sense;
  // "his mum", "her gran": after a being's "his" or "her", a word that names kin in any of its meanings is that kin, not a chrysanthemum.
  const kin = o.kin ? info.senses.find((x) => x.lex === LEX_PERSON && lex.above(x, 4).some((w) => KIN.test(w))) : undefined;
  if (kin) sense = kin;
  // A being in the word's most common meaning ("cat"), not only in a rare one ("letter" the landlord, "kite" the hawk).
  const first = literal[0] ?? info.senses[0];
  const above = lex.above(sense, 10).map((w) => w.replace(/_/g, " "));
  // WordNet files an animal's parts and makings with the animals ("wing", "tail", "egg", "feather"):
  // only what is an animal or an organism is a being.
  const part = sense.lex === LEX_ANIMAL && !lex.above(sense, 20).some((w) => /^(animal|organism)$/.test(w));
  const strong = !part && isBeing(sense) && (sense.lex === LEX_ANIMAL || isBeing(first) || sense === role || sense === kin);
  const words_ = sense.words.map((w) => w.replace(/_/g, " ").replace(/^\^/, ""));
  let category: Category;
  if (part) category = "thing";
  else if (sense.lex === LEX_ANIMAL) category = "animal";
  else if (sense.lex === LEX_PERSON) category = humanAbove(above) ? "person" : "creature";
  else if (sense.lex === LEX_ARTIFACT) category = above.some((w) => /^(machine|mechanism|device|vehicle|automaton|craft)$/.test(w)) ? "machine" : "thing";
  else if (sense.lex === LEX_LOCATION || (sense.lex === LEX_OBJECT && !/^(star|stone|rock|pebble|shell|crystal|comet|meteor|asteroid|snowflake|raindrop)$/.test(words[words.length - 1]))) category = "place";
  else if (sense.lex === LEX_PLANT) category = "plant";
  else if (sense.lex === LEX_FOOD) category = "food";
  else category = "thing";
  const out: Classified = { category, strong, gloss: sense.gloss, concrete: CONCRETE.has(sense.lex) };
  if (category === "person" || category === "creature" || category === "animal") {
    // The word's own synonyms first, then the nearest meanings above it, then its gloss.
    // Of the gloss only what the being is counts, not whom it is told by: a niece is "a daughter of
    // your brother or sister", a cousin "the child of your aunt or uncle", of no sex of its own.
    // One of either sex ("a person's brother or sister") is of neither.
    const what = sense.gloss.split(/\s+(?:of|who|whose|that|which|with|by|from|for|to|in)\b|[;,:]/)[0];
    const either = /\bor\b/.test(what) && genderIn(what) !== genderIn(what.split(/\bor\b/).slice(1).join(" "));
    const g = genderIn(words_.join(" ")) ?? genderIn(above.slice(0, 6).join(" ")) ?? (category === "animal" ? genderIn(sense.gloss.split(" ").slice(0, 3).join(" ")) : either ? undefined : genderIn(what));
    if (g) out.gender = g;
  }
  if (category === "person" || category === "creature") {
    // Age from the word's most common meaning where that is a person: "boy" is first a male child,
    // though the meaning read may be "a friendly informal reference to a grown man".
    const first = info.senses[0];
    const ageSense = first && first !== sense && first.lex === LEX_PERSON ? first : sense;
    const ageAbove = ageSense === sense ? above : lex.above(ageSense, 10).map((w) => w.replace(/_/g, " "));
    const near = `${ageSense.words.map((w) => w.replace(/_/g, " ").replace(/^\^/, "")).join(" ")} ${ageAbove.slice(0, 4).join(" ")} ${ageSense.gloss}`;
    // Only what the word says: "boy" is a child, "grandmother" old, "keeper" a grown-up at work.
    // One WordNet files under grown-ups or workers is a grown-up whatever its gloss tells of whom it
    // serves: a nurse cares for "young children" and is no child.
    const own = `${ageSense.words.join(" ")} ${ageAbove.slice(0, 4).join(" ")}`.replace(/_/g, " ");
    out.age = /\b(grand(?:mother|father|parent|ma|pa)|oldster|elder|old)\b/.test(near) ? "old" : /\b(child|juvenile|youngster|kid|baby|infant|schoolchild|young)\b/.test(own) ? "child" : /\b(parent|ancestor|sovereign|aristocrat)\b/.test(own) ? "adult" : /\b(adult|grownup|worker)\b/.test(ageAbove.join(" ")) ? "adult" : /\b(child|juvenile|youngster|kid|baby|infant|schoolchild|young)\b/.test(near) ? "child" : /\b(adult|worker|operator|professional|employee|expert|leader|ruler|official|keeper|head|creator|artist|parent|mother|father|wife|husband|scientist|traveler|traveller|officer|sovereign|aristocrat|man|woman|defender|protector|guardian|fireman|pilot|captain|sailor|doctor|nurse|teacher|soldier|merchant|businessperson|maker)\b/.test(`${near} ${ageAbove.join(" ")}`) ? "adult" : undefined;
  }
  return out;
}

/**
 * How many generations apart kin is from the one it is kin of, as WordNet files its word: a
 * grandchild or a grandparent two, a child or a parent one, a sibling or a cousin none.
 */
export function kinGenerations(word: string, lex: Lexicon = lexicon()): number {
  return kinStep(word, lex).generations;
}

/** Kin's generations from the one it is kin of, and which way: a grandson two below, a mother one above. */
export function kinStep(word: string, lex: Lexicon = lexicon()): { generations: number; way?: "older" | "younger" } {
  const sense = lex.noun(word.split(" ").pop() ?? "")?.senses.find((x) => x.lex === LEX_PERSON);
  if (!sense) return { generations: 0 };
  const line = [sense.words[0], ...lex.above(sense, 4)];
  const way = line.some((w) => /^(ancestor|parent|grandparent)$/.test(w)) ? "older" : line.some((w) => /^(offspring|grandchild)$/.test(w)) ? "younger" : undefined;
  const generations = !way ? 0 : line.some((w) => /^(grandparent|grandchild)$/.test(w)) ? 2 : line.some((w) => /^(parent|offspring)$/.test(w)) ? 1 : 0;
  return { generations, ...(way ? { way } : {}) };
}
