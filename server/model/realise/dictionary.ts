import fs from "node:fs";
import zlib from "node:zlib";
import { b64, dictd, keyOf } from "../tools/dictd";
import { KIND_FILES, LEX_EVENT, LEX_GROUP, LEX_LOCATION, lexicon, type NounInfo, type Sense } from "../tools/lexicon";
import type { Gender, Lang } from "../types";
import { runTool } from "../tools/toolRun";
import { ABUSIVE_MARK, abusiveWord } from "../tools/abusive";
import { firstSenseWords, sameWords } from "../tools/wordnet";
import { Memo } from "../tools/memo";

/**
 * Words of an idea in another language, looked up lemma by lemma: German in FreeDict's
 * English-German dictionary (Debian's dict-freedict-eng-deu), the Romance languages in the
 * bilingual dictionaries of the translation engine's pairs (English to Spanish, and Spanish to
 * French, Italian or Portuguese), FreeDict's smaller dictionaries where those have no entry. The
 * realisers inflect what comes back themselves; only lemmas and genders cross here. Answers are
 * kept per dictionary, so each word is looked up once per process.
 */

export type Pos = "n" | "v" | "adj" | "adv";

export interface Entry {
  lemma: string;
  gender?: Gender;
  /** The word is said in the plural for the English singular ("vacaciones" for a holiday), as the engine tags it. */
  plural?: boolean;
  /** The word is a name, as the language's analyser reads it ("Pâques"), and stands without an article. */
  name?: boolean;
}

const APERTIUM = "/usr/share/apertium";
const DICTD = "/usr/share/dictd";
const FREEDICT: Partial<Record<Lang, string>> = { de: "deu", fr: "fra", es: "spa", it: "ita", pt: "por" };

// ---- FreeDict (dictd files: an index of base-64 offsets into a gzip'd text) ----

/** The raw text of each entry filed under a headword. */
interface FreeDict {
  entries(headword: string): string[];
}

const freeDicts = new Map<string, FreeDict | null>();

/**
 * Past this size an index is read in place (dictd.ts): English-German's, with nearly half a
 * million headwords, cost every process that told a German book some 350 MB as a map and its
 * inflated text, and it is sorted byte by byte, as a search in place needs. The small ones are
 * sorted by the dictionary tools' own rule, which a byte-wise search would miss words in, and
 * cost next to nothing as a map.
 */
const IN_PLACE_BYTES = 2_000_000;

function freeDict(code: string): FreeDict | null {
  if (freeDicts.has(code)) return freeDicts.get(code)!;
  let d: FreeDict | null = null;
  try {
    const file = `${DICTD}/freedict-eng-${code}`;
    if (fs.statSync(`${file}.index`).size > IN_PLACE_BYTES) {
      d = dictd(`freedict-eng-${code}`, DICTD);
    } else {
      const index = new Map<string, [number, number][]>();
      for (const line of fs.readFileSync(`${file}.index`, "utf8").split("\n")) {
        const [head, off, len] = line.split("\t");
        if (!len || !head) continue;
        const list = index.get(head) ?? [];
        list.push([b64(off), b64(len)]);
        index.set(head, list);
      }
      const text = zlib.gunzipSync(fs.readFileSync(`${file}.dict.dz`));
      // Asked by the index's own spelling of the word, as the large ones are: "Easter" is filed as "easter".
      d = { entries: (word) => (index.get(keyOf(word)) ?? []).map(([off, len]) => text.subarray(off, off + len).toString("utf8")) };
    }
  } catch {
    // The dictionary is not installed: the other sources answer, or the word is told by what it is.
    d = null;
  }
  freeDicts.set(code, d);
  return d;
}

const GENDER_TAG: Record<string, Gender> = { masc: "m", fem: "f", neut: "n" };

interface DictSense {
  headPos: string;
  items: { word: string; tags: string; labels: string[] }[];
  /** The bracketed labels of the sense ("[zool.]", "[Br.]", "[South Africa]"). */
  labels: string[];
  /** The English words the entry gives as the sense's synonyms ("{traffic light}"). */
  synonyms: string[];
  /** How many examples and related entries the dictionary gives the sense: more for a word in common use. */
  said: number;
  /** What the entry notes the sense is said of ("Person", "Hund"). */
  notes: string[];
}

/** The senses of a FreeDict entry: each a list of candidate words with the tags after them. */
function freeDictSenses(lang: Lang, word: string): DictSense[] {
  const code = FREEDICT[lang];
  const d = code ? freeDict(code) : null;
  if (!d) return [];
  const out: DictSense[] = [];
  for (const entry of d.entries(word)) {
    const lines = entry.split("\n");
    const headPos = /<([a-z, ]+)>\s*$/.exec(lines[0])?.[1] ?? "";
    // "CAR", an abbreviation filed with "car", is another word.
    const head = lines[0].split(/\s+\//)[0].trim();
    if ((word === word.toLowerCase() && head !== head.toLowerCase()) || head.toLowerCase() !== word.toLowerCase()) continue;
    // The translation line: "Hügel <masc>, Anhöhe <fem> [Süddt.]", or numbered senses "1. dama" "2. rainha".
    const numbered = lines.slice(2).filter((l) => /^\s*\d+\.\s/.test(l));
    const senseLines = [lines[1] ?? "", ...numbered];
    // What the entry says of its one sense; numbered senses come bare.
    const rest = numbered.length ? "" : lines.slice(2).join("\n");
    const synonyms = [...(/^\s*Synonyms?:(.*)$/m.exec(rest)?.[1] ?? "").matchAll(/\{([^}]*)\}/g)].map((m) => m[1].toLowerCase());
    const notes = [...rest.matchAll(/^\s*Note:\s*(.*)$/gm)].map((m) => m[1].trim());
    const said = lines.filter((l) => /^\s+"/.test(l)).length + [...(/^\s*see:(.*)$/m.exec(entry)?.[1] ?? "").matchAll(/\{[^}]*\}/g)].length;
    for (const line of senseLines) {
    // A label before the first word is the line's; one after a word is that word's ("Automobil [geh.]").
    const labels = [...(/^\s*(?:\d+\.\s*)?((?:\[[^\]]*\]\s*)+)/.exec(line)?.[1] ?? "").matchAll(/\[([^\]]*)\]/g)].map((m) => m[1]);
    const body = line.replace(/^\s*\d+\.\s*/, "").replace(/^\s*(?:\[[^\]]*\]\s*)+/, "").replace(/\([^)]*\)/g, "");
    // Commas inside a tag ("<v, intr>") do not part candidates.
    const items = body
      .split(/,\s*(?![^<]*>)/)
      .map((part) => {
        const own = [...part.matchAll(/\[([^\]]*)\]/g)].map((x) => x[1]);
        const m = /^\s*([^<]+?)\s*(?:<([^>]*)>)?\s*$/.exec(part.replace(/\[[^\]]*\]/g, ""));
        // Some dictionaries write a compound's hyphen as the typographic one ("chauve\u2010souris"), which no inflection data spells.
        return m ? { word: m[1].trim().replace(/[\u2010\u2011]/g, "-"), tags: m[2] ?? "", labels: own } : undefined;
      })
      .filter((x): x is { word: string; tags: string; labels: string[] } => !!x && !!x.word && !/^(?:etw|jdm|jdn|sb|sth)\b/.test(x.word));
    // A tag after the last item of a list ("mutig, tapfer <adj>") tags them all.
    const last = items.at(-1)?.tags ?? "";
    for (const it of items) if (!it.tags) it.tags = last;
    // So does a trade's field after the last ("Bratsche, Viola [mus.]"): both are the instrument.
    const field = (items.at(-1)?.labels ?? []).filter((l) => FIELD_FILES.some(([re, file]) => file === 6 && re.test(l)));
    for (const it of items.slice(0, -1)) for (const l of field) if (!it.labels.includes(l)) it.labels.push(l);

    out.push({ headPos, items, labels, synonyms, said, notes });
    }
  }
  return out;
}

/**
 * A noun's kind as the look-ups here carry it: the kind of being or thing ("animal"), and after a
 * "#" the WordNet meaning the idea's words gave it, where they gave one ("thing#3").
 */
function kindOf(asked: string | undefined): { category?: string; sense?: number } {
  const [category, sense] = (asked ?? "").split("#");
  return { category: category || undefined, sense: sense ? Number(sense) : undefined };
}

const kindWithSense = (category: string | undefined, sense: number | undefined): string | undefined => (sense === undefined ? category : `${category ?? ""}#${sense}`);

export { KIND_FILES };
const BEINGS = ["animal", "person", "creature"];
// WordNet's files of what no one sees or holds: acts, qualities, thoughts, talk, feelings, groups, motives, possessions, processes, quantities, relations, shapes, states, times.
const ABSTRACT_FILES = [3, 4, 7, 9, 10, 12, LEX_GROUP, 16, 21, 22, 23, 24, 25, 26, 28];
// A subject field's label and the file of the things it names.
const FIELD_FILES: [RegExp, number][] = [[/^(?:zool|ornith|biol|entom|ichth)\./, 5], [/^bot\./, 20], [/^(?:cook|gastr)\./, 13], [/^(?:techn|comp|electr|mach|auto|aviat|naut|constr|textil|sport|mus|photo|telco|print)\.?$|^sport$|^web$/, 6], [/^geogr\./, 15], [/^anat\./, 8], [/^phys\./, 19], [/^chem\./, 27]];
// The things a trade's field is about, as WordNet files them above a meaning: a computer's table is
// no piece of furniture, a machine's bakery no workplace, though all are artifacts.
const FIELD_KINDS: [RegExp, RegExp][] = [
  [/^(?:comp|web)\.?$/, /^(?:computer|software|data|program|electronic_equipment|display|window)$/],
  [/^(?:techn|mach)\.$/, /^(?:device|machine|mechanism|tool|implement|equipment|instrument)$/],
  [/^electr\.$/, /^(?:electrical_device|circuit|electronic_equipment|device)$/],
  [/^auto$/, /^(?:motor_vehicle|car|wheeled_vehicle)$/],
  [/^aviat\.$/, /^(?:aircraft|heavier-air_craft)$/],
  [/^naut\.$/, /^(?:vessel|craft|ship|boat|watercraft)$/],
  [/^constr\.$/, /^(?:structure|construction|building|building_material)$/],
  [/^textil\.$/, /^(?:garment|clothing|fabric|headdress|covering|apparel)$/],
  [/^sport$/, /^(?:sports_equipment|game_equipment|ball)$/],
  [/^mus\.$/, /^(?:musical_instrument|music)$/],
  [/^photo\.$/, /^(?:camera|photographic_equipment)$/],
  [/^(?:telco|print)\.$/, /^(?:telephone|printer|device)$/],
];
// Labels of a word a region or a register keeps to itself: the plain word is the better one.
// A region's word is marked as narrower than the plain one, however the dictionary names the region
// ("Mittelwestdt.", "Ostös.", "Sachsen"); "Dt." says the word is Germany's own, which is no narrowing.
const MARKED = /^(?:Br|Am|Austr|\p{L}+dt|\p{L}*ös|Ös|Schw|Bayr|Sachsen|Franken|BW|Südtirol|ugs|slang|vulg|pej|veraltend|veraltet|obs|fig|poet|humor|coll|fam|geh|selten|rare|old)\.?$|^South Africa$|^Scot\.?$|^Irish$/u;

interface Meanings {
  mine: Set<string>;
  others: Set<string>;
  above: Set<string>;
  gloss: Set<string>;
  files: number[];
  /** The word, as the dictionaries spell it. */
  word: string;
  /** Every meaning WordNet gives the word, most common first. */
  senses: Sense[];
  /** The meanings wanted, as indices into `senses`, most common first. */
  meant: number[];
  /** The meanings each of the words that name them with the word names ("tonality": the key of music). */
  named: Map<string, number[]>;
}

/**
 * The meanings of a noun its kind of being or thing means, of those WordNet counts as in use:
 * "key" the metal device, not the block at the top of an arch; "bird" never a shuttlecock, whose
 * meaning no text WordNet counted used. Only where no counted meaning is of the kind are the
 * others asked, and where none is, the commonest meaning stands.
 */
function meantSenses(info: NounInfo, asked: string | undefined): number[] {
  const { category, sense } = kindOf(asked);
  // The meaning the idea's own words gave the noun, where they gave one.
  if (sense !== undefined && info.senses[sense]) return [sense];
  const files = KIND_FILES[category ?? ""];
  // A meaning the word names only as a name ("King", the preacher) is no meaning of the common noun.
  const all = info.senses.map((_, i) => i).filter((i) => !info.senses[i].words.includes(`^${info.lemma}`));
  if (!files) return all.slice(0, 1).length ? all.slice(0, 1) : [0];
  const of = (list: number[]) => list.filter((i) => files.includes(info.senses[i].lex));
  // "Thing" is also what a word of no kind is: a nose whose commonest meaning is the organ is that,
  // not the front of an aircraft its kind would make it.
  const kinds = Object.values(KIND_FILES).flat();
  // A group's or a quality's ("party" the political one, "ring" the sound a voice has) is never a
  // thing's, though: a thing is one in a counted meaning of its kinds where it has one.
  if (category === "thing" && info.tagged && all.length && !kinds.includes(info.senses[all[0]].lex) && (!ABSTRACT_FILES.includes(info.senses[all[0]].lex) || !of(all.slice(0, info.tagged)).length)) return all.slice(0, 1);
  const counted = of(all.slice(0, info.tagged));
  // A place no meaning of the word is the place of ("ball", "party") is an event one goes to, where it
  // names one: a social one, not a shower of particles.
  const events = all.filter((i) => info.senses[i].lex === LEX_EVENT && lexicon().above(info.senses[i], 8).includes("social_event"));
  if (category === "place" && !all.some((i) => info.senses[i].lex === LEX_LOCATION) && events.length) return events;
  // A thing one finds or holds is an object where the word names one, though a sound or an event is
  // its commoner meaning ("tap" the faucet, not the gentle blow).
  const objects = all.filter((i) => files.includes(info.senses[i].lex) && info.senses[i].lex !== LEX_EVENT && info.senses[i].words.includes(info.lemma));
  if (category === "thing" && counted.length && counted.every((i) => info.senses[i].lex === LEX_EVENT) && objects.length) return objects;
  if (counted.length) return counted;
  // A being the idea says it is ("crane", the bird) is one in a rare meaning too. Of a thing the kind
  // says only where the word's commonest meaning is of a kind it might have said ("bat" the club, not the
  // animal), and then in a meaning that is the word's own, not one it is another's name for ("bird" is
  // no shuttlecock); a thing whose commonest meaning is of no kind ("eye" the organ) is that meaning,
  // never a rare thing's ("eye" of a needle).
  const any = of(all);
  if (any.length && (BEINGS.includes(category ?? "") || !info.tagged)) return any;
  const own = any.filter((i) => info.senses[i].words[0] === info.lemma);
  if (kinds.includes(info.senses[all[0] ?? 0].lex) && own.length) return own;
  return all.length ? all.slice(0, 1) : [0];
}

/**
 * Whether the meaning a thing's or place's kind, or the idea's words, give a noun is none of those
 * it has as a thing of its kind's own: "ball" one goes to is the dance, not the toy a writer's own
 * word for a ball names.
 */
export function unusualMeaning(word: string, category: string | undefined, sense: number | undefined): boolean {
  if (BEINGS.includes(category ?? "") || (sense === undefined && category !== "place")) return false;
  const lex = lexicon();
  const info = lex.available ? lex.noun(word.replace(/ /g, "_")) : undefined;
  if (!info?.senses.length) return false;
  const usual = meantSenses(info, "thing");
  return !meantSenses(info, kindWithSense(category, sense)).some((i) => usual.includes(i));
}

/**
 * The English words of the meanings of a noun a kind of being or thing means, and of its other
 * meanings: "bird" the animal is not "chick" the girl nor "shuttlecock"; a robot is a machine.
 */
function meaningsOf(word: string, category: string | undefined): Meanings | undefined {
  const lex = lexicon();
  const info = lex.available ? lex.noun(word.replace(/ /g, "_")) : undefined;
  if (!info?.senses.length) return undefined;
  const meant = meantSenses(info, category);
  const mine = new Set<string>();
  const others = new Set<string>();
  const spell = (w: string) => w.replace(/^\^/, "").replace(/_/g, " ");
  const above = new Set<string>();
  const gloss = new Set<string>();
  for (const s of meant.map((i) => info.senses[i])) {
    for (const w of s.words) mine.add(spell(w));
    for (const w of lex.above(s, 2)) above.add(spell(w));
    for (const w of s.gloss.split(";")[0].toLowerCase().split(/[^a-z]+/)) if (w.length > 2) gloss.add(w);
  }
  for (const s of info.senses) for (const w of s.words) if (!mine.has(spell(w))) others.add(spell(w));
  // The word itself names every meaning, and so tells none apart.
  const self = spell(info.lemma);
  const named = new Map<string, number[]>();
  info.senses.forEach((s, i) => {
    for (const w of s.words.map(spell)) {
      if (w === self || w === word) continue;
      const list = named.get(w) ?? [];
      if (!list.includes(i)) list.push(i);
      named.set(w, list);
    }
  });
  return { mine, others, above, gloss, files: [...new Set(meant.map((i) => info.senses[i].lex))], word: word.toLowerCase(), senses: info.senses, meant, named };
}

/**
 * The English words the language's dictionary into English gives for a word of its own, in its
 * order: how the other side of the dictionary says what "Federball" or "Tonart" is.
 */
function backWords(lang: Lang, lemma: string): string[] {
  return [...new Set(backSenses(lang, lemma).flatMap((x) => x.words))];
}

/** The same, sense by sense: each of the word's senses the dictionary gives, its English words and its fields' labels. */
function backSenses(lang: Lang, lemma: string): { words: string[]; labels: string[] }[] {
  const code = FREEDICT[lang];
  const d = code ? dictd(`freedict-${code}-eng`) : null;
  const out: { words: string[]; labels: string[] }[] = [];
  for (const e of d?.entries(lemma.toLowerCase()) ?? []) {
    const lines = e.split("\n");
    if (lines[0].split(/\s+\//)[0].toLowerCase() !== lemma.toLowerCase()) continue;
    for (const line of [lines[1] ?? "", ...lines.slice(2).filter((l) => /^\s*\d+\.\s/.test(l))]) {
      // Each word up to its tag: what follows a tag is an abbreviation or its sound ("north <n> N, /ˈɛn/").
      const said = line.replace(/^\s*\d+\.\s*/, "").replace(/\[[^\]]*\]|\([^)]*\)|\/[^/]*\//g, "").split(/[,;]/);
      const words = said.map((x) => x.split("<")[0].trim().toLowerCase()).filter(Boolean);
      if (words.length) out.push({ words, labels: [...line.matchAll(/\[([^\]]*)\]/g)].map((m) => m[1]) });
    }
  }
  return out;
}

const adverbFit = (lang: Lang, word: string, sense: Set<string>) => (adverbsBack(lang, word).some((b) => sense.has(b)) ? 1 : backWords(lang, word).some((b) => sense.has(b)) ? 0.5 : 0);

/** The English adverbs the language's dictionary into English gives a word of its own as ("schnell": fast, quickly, rapidly). */
function adverbsBack(lang: Lang, lemma: string): string[] {
  const code = FREEDICT[lang];
  const d = code ? dictd(`freedict-${code}-eng`) : null;
  const out: string[] = [];
  for (const e of d?.entries(lemma.toLowerCase()) ?? []) {
    const [head, line = ""] = e.split("\n");
    if (head.split(/\s+\//)[0].toLowerCase() !== lemma.toLowerCase()) continue;
    for (const item of line.replace(/^\s*\d+\.\s*/, "").split(/,\s*(?![^<]*>)/)) if (/<adv>/.test(item)) out.push(item.replace(/<[^>]*>|\[[^\]]*\]|\([^)]*\)/g, "").trim().toLowerCase());
  }
  return out;
}

/**
 * The English a verb of the language is given back as, entry by entry in its dictionary into
 * English: "braten" is to fry, to roast, to bake, to sizzle; "backen" (filed as "etw. (im Backofen)
 * backen") only to bake. `key` is the headword the verb was given under, which for a transitive
 * verb holds its object ("etw im backofen backen").
 */
function verbBacks(lang: Lang, lemma: string, key: string): string[][] {
  const code = FREEDICT[lang];
  const d = code ? dictd(`freedict-${code}-eng`) : null;
  const spell = (h: string) => h.replace(/[.()]/g, "").replace(/\s+/g, " ").trim().toLowerCase();
  for (const k of [...new Set([key, lemma, `etw ${lemma}`, `sich ${lemma}`].map(spell))]) {
    const out: string[][] = [];
    for (const e of d?.entries(k) ?? []) {
      const [head, line = ""] = e.split("\n");
      if (spell(head.split(/\s+\//)[0]) !== k || !/<v\b[^>]*>\s*$/.test(head)) continue;
      const words = line
        .replace(/^\s*\d+\.\s*/, "")
        .replace(/\[[^\]]*\]|\([^)]*\)/g, "")
        .split(/[,;]/)
        .map((w) => w.split("<")[0].trim().replace(/\s+(?:sth|sb|sb\/sth)\.?$/, "").replace(/^to\s+/, "").trim().toLowerCase())
        .filter(Boolean);
      if (words.length) out.push(words);
    }
    if (out.length) return out;
  }
  return [];
}

/**
 * A transitive verb's senses, which the English-German dictionary files apart from the bare verb
 * ("bake sth.": "etw. (im Backofen) backen"), each word with the headword its own dictionary
 * files it under.
 */
function transitiveSenses(lang: Lang, word: string): { word: string; key: string; tags: string }[] {
  const code = FREEDICT[lang];
  const d = code === "deu" && !word.includes(" ") ? freeDict(code) : null;
  const out: { word: string; key: string; tags: string }[] = [];
  for (const entry of d?.entries(`${word} sth`) ?? []) {
    const [head, line = ""] = entry.split("\n");
    if (head.split(/\s+\//)[0].trim().toLowerCase() !== `${word} sth.`) continue;
    for (const part of line.replace(/^\s*\d+\.\s*/, "").split(/,\s*(?![^<(]*[>)])/)) {
      const tags = /<([^>]*)>/.exec(part)?.[1] ?? "";
      const raw = part.replace(/<[^>]*>|\[[^\]]*\]/g, "").trim();
      const m = /^etw\.\s+(?:\([^)]*\)\s+)?(\p{Ll}+)$/u.exec(raw);
      if (m) out.push({ word: m[1], key: raw, tags });
    }
  }
  return out;
}

/**
 * The meanings of a noun that the English words a word of another language is given back as point
 * to: a word of the meaning's own besides the noun itself ("political party"), a broader word, a
 * word its gloss says it is ("dish" of the plate food is served on), or a word of the same kind or a
 * narrower one ("derrick", a kind of lifting device, for the crane that lifts). The noun itself
 * names every meaning and points to none.
 */
function pointsTo(back: string[], meanings: Meanings): Set<number> {
  const lex = lexicon();
  const self = meanings.word;
  const spell = (w: string) => w.replace(/^\^/, "").replace(/_/g, " ").toLowerCase();
  const signs = meanings.senses.map((s) => {
    const own = s.words.map(spell).filter((w) => w !== self);
    const up = lex.above(s, 3).map(spell);
    const near = [...own, ...lex.above(s, 1).map(spell)];
    // Only the gloss's first part says what the meaning is; its nouns, not its small words.
    const gloss = s.gloss.split(/[;(]/)[0].toLowerCase().split(/[^a-z-]+/).filter((w) => w.length > 2 && w !== self && !!lex.noun(w));
    return { all: new Set([...own, ...up, ...gloss]), near: new Set(near), gloss: new Set(gloss) };
  });
  const out = new Set<number>();
  for (const raw of back) {
    const b = raw.toLowerCase().trim();
    if (!b || b === self) continue;
    // A word's own commonest meanings, and what is above them: a kind beside the meaning's or under it.
    const info = lex.noun(b.replace(/ /g, "_"));
    const upOfB = new Set((info?.senses.slice(0, Math.max(1, Math.min(2, info.tagged))) ?? []).flatMap((x) => lex.above(x, 1).map(spell)));
    signs.forEach((sig, i) => {
      if (sig.all.has(b) || [...sig.near].some((w) => upOfB.has(w))) out.add(i);
    });
  }
  // A meaning told of in the words of a wanted one is that one's sister ("party" the people gathered
  // and the occasion they gather at), and so is one named by a word made of the word itself ("mugful",
  // the quantity a mug holds): pointing to it is pointing to no other thing.
  const byItself = (i: number) => meanings.senses[i].words.some((w) => w !== self && w.startsWith(self) && !w.includes("_"));
  const sister = (i: number) => byItself(i) || meanings.meant.some((m) => m === i || [...signs[m].gloss].some((w) => signs[i].gloss.has(w)));
  for (const i of [...out]) if (sister(i)) out.add(meanings.meant.find((m) => m === i) ?? meanings.meant[0]);
  return out;
}


/**
 * How well a dictionary's sense fits the meaning of the word its kind says: more for one that
 * names that meaning (by its synonyms, its field, or what its word means back in English), the
 * more the commoner the meaning; 0 for the plain sense; less for one a field, a region, a
 * register or a note narrows, and far less for one that names another meaning of the word.
 */
function senseFit(sense: { synonyms: string[]; labels: string[] }, back: string[], meanings: Meanings | undefined): number {
  let fit = 0;
  const labels = sense.labels.flatMap((l) => l.split(/,\s*/)).map((l) => l.trim()).filter((l) => l && l !== "Dt.");
  // Synonyms that are none of the meaning's words, nor broader, narrower or of the same kind ("light",
  // "lantern" for a lamp), but words WordNet files of their own ("crab apple") name another thing.
  const lex = lexicon();
  const near = (w: string) => meanings?.mine.has(w) || meanings?.above.has(w) || (lex.noun(w.replace(/ /g, "_"))?.senses ?? []).some((x) => lex.above(x, 2).some((u) => meanings?.mine.has(u.replace(/_/g, " ")) || meanings?.above.has(u.replace(/_/g, " "))));
  // A compound that opens with the meaning's own word and ends in another ("clock generator") is
  // that other thing, whether WordNet files it or not.
  const compoundOf = (w: string) => / /.test(w) && !!meanings?.mine.has(w.split(" ")[0]) && !meanings?.mine.has(w.split(" ").at(-1)!);
  const filed = (w: string) => meanings?.others.has(w) || lex.noun(w.replace(/ /g, "_"))?.lemma === w.replace(/ /g, "_") || compoundOf(w);
  // A field is named by an abbreviation ("comp.") or one of the fields' own words ("sport"); a plain
  // word in brackets ("Uhr [stationäre]") says what kind of the thing it is, and narrows nothing.
  const fields = labels.filter((l) => !MARKED.test(l) && (/\.$/.test(l) || FIELD_FILES.some(([re]) => re.test(l))));
  const fileOf = (l: string) => FIELD_FILES.find(([re]) => re.test(l))?.[1] ?? -1;
  // The meanings some words name, and where the commonest wanted one of them stands: -1 for none wanted.
  const hitsOf = (words: string[]) => new Set(words.flatMap((w) => meanings?.named.get(w) ?? []));
  const bySynonyms = hitsOf(sense.synonyms);
  // Synonyms that name the word's meanings: the commonest wanted one as the plain word does, a rarer
  // one after it ("doorbell" for a bell), another far last.
  const at = meanings ? meanings.meant.findIndex((i) => bySynonyms.has(i)) : -1;
  // A synonym WordNet files with another meaning of the word that is itself first of the wanted
  // kind ("pup", a young dog, beside "puppy" the rude young man) names the wanted one as well.
  const firstOfKind = (w: string) => {
    const first = lex.noun(w.replace(/ /g, "_"))?.senses[0];
    return first !== undefined && !!meanings?.files.includes(first.lex);
  };
  if (bySynonyms.size) fit += at === 0 || (at < 0 && sense.synonyms.every(firstOfKind)) ? 0 : at > 0 ? -0.5 : -10;
  else {
    if (meanings && sense.synonyms.length && !sense.synonyms.some(near)) fit -= sense.synonyms.some(filed) ? 10 : 1;
    // A field of beings or of nature names a meaning where the word has one meaning only in the
    // field's file ("[zool.]" the dog, not the hook of a cooper); a trade's field ("[techn.]") narrows
    // the many things a word names to a specialist's one.
    const byField = new Set<number>();
    for (const l of fields) {
      const inFile = fileOf(l) === 6 ? [] : (meanings?.senses.flatMap((s, i) => (s.lex === fileOf(l) ? [i] : [])) ?? []);
      if (inFile.length === 1) byField.add(inFile[0]);
    }
    if (meanings && byField.has(meanings.meant[0])) return 1 - (labels.some((l) => MARKED.test(l)) ? 2 : 0);
    // What the entry's word means back in English may name the word's commonest meaning; naming another
    // says little, as a word of several meanings ("Krone": a crown, the top of a tree or a hill) shares
    // them with its English word.
    if (meanings && hitsOf(back).has(meanings.meant[0])) fit += 1;
  }
  // A word that the other side of the dictionary never gives back as this one ("Fenster" for a box)
  // is a word of a narrower or another thing.
  if (meanings && back.length && !back.includes(meanings.word)) fit -= 1;
  const fitting = fields.some((l) => {
    if (!meanings?.files.includes(fileOf(l))) return false;
    const kinds = FIELD_KINDS.find(([re]) => re.test(l))?.[1];
    return !kinds || meanings.meant.some((i) => lex.above(meanings.senses[i], 8).some((w) => kinds.test(w)));
  });
  // A field of beings or of nature that fits says the sense is the being's ("Leuchtkäfer [zool.]"); a trade's says no more than the plain word.
  if (fitting && fields.some((l) => fileOf(l) !== 6)) fit += 0.5;
  else if (!fitting && fields.length) {
    // A trade's word is never a being's nor a plant's ("Bratsche [mus.]" is no viola that flowers).
    const natural = meanings && [5, 18, 20].includes(meanings.senses[meanings.meant[0]].lex);
    // A field no kind of thing is known for ("[arch.]", "[astron.]") narrows less than one known for another kind.
    fit -= natural && fields.some((l) => fileOf(l) === 6) ? 10 : fields.some((l) => fileOf(l) >= 0) ? 2 : 1;
  }
  if (labels.some((l) => MARKED.test(l))) fit -= 2;
  return fit;
}

/**
 * Whether the first sense the language's dictionary into English gives a word names the meaning
 * or a broader one; true where no such dictionary or meaning says otherwise.
 */
function firstMeans(lang: Lang, lemma: string, meanings: Meanings | undefined): boolean {
  const code = FREEDICT[lang];
  const d = code ? dictd(`freedict-${code}-eng`) : null;
  const first = d?.entries(lemma.toLowerCase()).find((e) => e.split("\n")[0].split(/\s+\//)[0].toLowerCase() === lemma.toLowerCase());
  if (!first || !meanings) return true;
  const said = (first.split("\n")[1] ?? "").replace(/\[[^\]]*\]|<[^>]*>|\([^)]*\)/g, "").split(/[,;]/).map((w) => w.trim().toLowerCase()).filter(Boolean);
  return said.some((w) => meanings.mine.has(w) || meanings.above.has(w) || meanings.gloss.has(w));
}

const fromFreeDict = (lang: Lang, word: string, pos: Pos, category?: string): Entry[] => scoredFromFreeDict(lang, word, pos, category).map((x) => x.entry);

/** An infinitive's ending: what tells a verb among a sense's untagged words ("crawl": ramper; "trot": trotar). */
const INFINITIVE: Partial<Record<Lang, RegExp>> = { fr: /(?:er|ir|re)$/, es: /(?:ar|er|ir|ír)$/, pt: /(?:ar|er|ir|or)$/, it: /(?:are|ere|ire|rre)$/ };

/** A dictionary's sense whose fit is this or less names another meaning, and is left out where one of the word's own is there. */
const LEFT_OUT = -8;

/** The dictionary's candidates for a word, best first, each with how well its sense fits the meaning wanted. */
function scoredFromFreeDict(lang: Lang, word: string, pos: Pos, category?: string): { entry: Entry; fit: number }[] {
  const scored: { entry: Entry; fit: number }[] = [];
  const meanings = pos === "n" ? meaningsOf(word, category) : undefined;
  // An adverb's commonest sense, by WordNet's other words for it ("fast": quickly, rapidly).
  const adverbSense = pos === "adv" && lexicon().available ? new Set(firstSenseWords(word, "r")) : undefined;
  // A verb's commonest sense, by its own words and those its definition says ("bake": cook, make).
  const verbSense = pos === "v" && lexicon().available ? new Set([...sameWords(word, "v"), ...firstSenseWords(word, "v")].map((w) => w.toLowerCase().replace(/_/g, " "))) : undefined;
  // Among the dictionary's words the order it gives stands ("lehren" before "unterrichten"), but one
  // its own dictionary gives back mostly as other doings, and first as one ("braten": to fry, to
  // roast, and only without fat to bake), is a word of another doing the dictionary gives for it
  // in passing, after those that mean it ("backen").
  const verbFit = (lemma: string, key: string) => {
    const backs = verbSense?.size ? verbBacks(lang, lemma, key) : [];
    if (!backs.length) return 0;
    const naming = backs.filter((ws) => ws.some((b) => verbSense!.has(b))).length;
    return !backs[0].some((b) => verbSense!.has(b)) && naming * 2 < backs.length ? -1 : 0;
  };
  const { category: kind } = kindOf(category);
  for (const sense of freeDictSenses(lang, word)) {
    // A sense said of a person ("cur": Hundesohn) is no word for an animal or a thing the word also names.
    if (kind && kind !== "person" && sense.notes.some((n) => /^person$/i.test(n))) continue;
    for (const it of sense.items) {
      // A word of abuse, however the sense is meant, is never written for a child ("[pej.]", "[vulg.]").
      if ([...sense.labels, ...it.labels].some((l) => l.split(/,\s*/).some((x) => ABUSIVE_MARK.test(x.trim())))) continue;
      // Among senses nothing else tells apart, the one the dictionary says most of is the one in use.
      // An adverb whose English back names its commonest sense is told before one of a rarer sense
      // ("schnell", quickly, before "locker", as one lives fast); one whose other words do, next
      // ("gut", good, for well, before "gesund").
      const fit = pos === "n" ? senseFit({ synonyms: sense.synonyms, labels: [...sense.labels, ...it.labels] }, meanings ? backWords(lang, it.word) : [], meanings) + 0.04 * Math.min(sense.said, 10) : adverbSense?.size && /\badv\b/.test(`${sense.headPos},${it.tags}`) ? adverbFit(lang, it.word, adverbSense) : verbSense ? verbFit(it.word, it.word) : 0;
      const tags = `${sense.headPos},${it.tags}`;
      const gender = GENDER_TAG[/\b(masc|fem|neut)\b/.exec(tags)?.[1] ?? ""];
      const isNoun = !!gender || (lang !== "de" && !/\b(?:v|adj|adv)\b/.test(tags));
      const ok =
        pos === "n" ? isNoun && !/\bpl\b/.test(tags) : pos === "v" ? /\bv\b/.test(sense.headPos) || /\bv\b/.test(it.tags) || (!tags.replace(/,/g, "").trim() && !!INFINITIVE[lang]?.test(it.word)) : pos === "adj" ? /\badj\b/.test(tags) || (lang !== "de" && !gender && !/\bv\b/.test(tags)) : /\badv\b/.test(tags);
      // One word, or a German noun compound: a phrase is not a lemma a realiser can inflect.
      if (ok && /^\p{L}[\p{L}-]*$/u.test(it.word)) scored.push({ entry: { lemma: it.word, gender }, fit });
    }
  }
  if (pos === "v") for (const it of transitiveSenses(lang, word)) if (/\bv\b/.test(it.tags) && !scored.some((x) => x.entry.lemma === it.word)) scored.push({ entry: { lemma: it.word }, fit: verbFit(it.word, it.key) });
  // The head of other candidates' compounds is the more general word ("Krone" of "Zahnkrone",
  // "Bohrkrone"), and so is a word given in several senses ("König": the monarch, the chessman, the
  // card).
  // Such a head is the more general word only where its own first meaning is the word's, a broader
  // one or one its meaning is told by ("Dach": roof, for the top of a roof); "Kampf" of "Wettkampf"
  // is first a fight, which a contest is not.
  // A compound of another candidate ("Laubblatt" of "Blatt") is the narrower word, after it where nothing else tells them apart.
  const all = scored.map((x) => x.entry.lemma.toLowerCase());
  // A field's word for another kind of thing ("Tabelle [comp.]" for a table) is no second sense of the word.
  const apt = scored.filter((x) => x.fit > -1.5).map((x) => x.entry.lemma.toLowerCase());
  for (const x of scored) {
    if (pos !== "n") continue;
    const own = x.entry.lemma.toLowerCase();
    if (all.some((l) => l.length > own.length && l.endsWith(own)) && firstMeans(lang, x.entry.lemma, meanings)) x.fit += 1;
    else if (apt.filter((l) => l === own).length > 1) x.fit += 1;
    if (all.some((l) => l.length >= 3 && l.length < own.length && own.endsWith(l))) x.fit -= 0.05;
  }
  // A sense of another meaning goes last, and is left out where a sense of the word's own meaning is there.
  const sorted = scored.map((x, i) => ({ ...x, i })).sort((a, b) => b.fit - a.fit || a.i - b.i);
  const fitting = sorted.filter((x) => x.fit > LEFT_OUT);
  // A word the dictionary gives only for other meanings ("pansy": none for the flower) is no word for this one.
  return fitting.length || !meanings ? (fitting.length ? fitting : sorted) : [];
}

/**
 * A German noun the English-German dictionary lacks ("squirrel"), through the engine's Spanish
 * and French for it and Wiktionary's dictionaries of those languages into German.
 */
function germanThroughPivot(word: string, category?: string): Entry[] {
  const out: Entry[] = [];
  for (const [code, lang] of [["spa", "es"], ["fra", "fr"]] as const) {
    const d = dictd(`freedict-${code}-deu`);
    if (!d) continue;
    // The engine's words first, then the English dictionary's of the pivot language ("crayfish": écrevisse).
    const pivots = [...fromApertium(lang, word, "n"), ...fromFreeDict(lang, word, "n", category)];
    for (const pivot of pivots) {
      for (const entry of d.entries(pivot.lemma)) {
        const [head, line = ""] = entry.split("\n");
        if (!/<n\b/.test(head)) continue;
        for (const raw of line.replace(/^\s*\d+\.\s*/, "").split(/,\s*(?![^<]*>)/)) {
          const tag = /<([^>]*)>/.exec(raw)?.[1] ?? "";
          const w = raw.replace(/\[[^\]]*\]|<[^>]*>|\([^)]*\)/g, "").trim();
          const gender = GENDER_TAG[/\b(masc|fem|neut)\b/.exec(tag)?.[1] ?? ""] ?? ({ m: "m", f: "f", n: "n" } as Record<string, Gender>)[/,\s*([mfn])\s*$/.exec(tag)?.[1] ?? ""];
          if (/^\p{Lu}\p{Ll}+$/u.test(w) && !out.some((e) => e.lemma === w)) out.push({ lemma: w, gender });
        }
      }
      if (out.length) return out;
    }
  }
  return out;
}

// ---- The translation engine's bilingual dictionaries ----

const APERTIUM_TAGS: Record<Pos | "name", string[]> = { name: ["<np><loc>", "<np><top>", "<np><ant>", "<np>"], n: ["<n><sg>"], v: ["<vblex><inf>", "<vbser><inf>", "<vbhaver><inf>"], adj: ["<adj><sint>", "<adj>"], adv: ["<adv>"] };
/** English to Spanish: the engine's first step for every Romance language. */
export const ENG_SPA = `${APERTIUM}/apertium-eng-spa/eng-spa.autobil.bin`;
const PIVOT: Partial<Record<Lang, string>> = { fr: "apertium-fr-es/es-fr", it: "apertium-spa-ita/spa-ita", pt: "apertium-es-pt/es-pt" };

// The engine's answers, kept per dictionary: a theme asks whether the other languages have a word
// for each common noun its idea's meanings name, and each ask is a round trip to the engine.
const bidixKnown = new Memo<string, string[]>(60_000);
const bidixKey = (bin: string, tagged: string) => `${bin}\n${tagged}`;

/** The engine's senses in one line of its answer, its own first; a mark says it has none. */
function bidixSenses(line: string): string[] | undefined {
  const m = /^\^[^/]*\/([^$]*)\$/.exec(line.trim());
  return m ? m[1].split("/").filter((x) => x && !/^[@*#]/.test(x)) : undefined;
}

/** The engine's senses of one tagged word, asked alone. */
export function engineSenses(bin: string, tagged: string): string[] {
  // No engine on this machine: FreeDict or the word's kind answers instead.
  const out = runTool("lt-proc", ["-b", bin], `^${tagged}$\n`, bin);
  return (out === undefined ? undefined : bidixSenses(out)) ?? [];
}

const bidixAll = (bin: string, tagged: string): string[] => bidixKnown.get(bidixKey(bin, tagged), () => engineSenses(bin, tagged));

// What a line of the engine's stream may hold as a word of its own: its marks ("^", "$", "/",
// "<", ">", "@", "\\") and line ends would run one ask into the next.
const ASKABLE = /^(?:[^^$/<>@\\\n\r\0]|<b>)+(?:<\w+>)+$/;

/**
 * The engine's senses of many tagged words, asked at once, one line each: the answers each would
 * have had alone. Lines come back in the order asked; a word that cannot stand on a line of its
 * own, or an answer that does not line up with its ask, is left out, to be asked alone.
 */
export function engineSensesOfMany(bin: string, tagged: string[]): Map<string, string[]> {
  const found = new Map<string, string[]>();
  const asks = [...new Set(tagged)].filter((t) => ASKABLE.test(t));
  const out = asks.length ? runTool("lt-proc", ["-b", bin], asks.map((t) => `^${t}$\n`).join(""), bin) : undefined;
  const lines = out?.split("\n").filter((l) => l.trim()) ?? [];
  if (lines.length !== asks.length) return found;
  asks.forEach((t, i) => {
    const senses = lines[i].trim().startsWith(`^${t}/`) ? bidixSenses(lines[i]) : undefined;
    if (senses) found.set(t, senses);
  });
  return found;
}

function askBidix(bin: string, tagged: string[]): void {
  for (const [t, senses] of engineSensesOfMany(bin, tagged)) bidixKnown.get(bidixKey(bin, t), () => senses);
}

/**
 * Reads the engine's Spanish nouns for many English words at once: what a story's theme asks of
 * its idea's common words (whether Spanish has a word for each), read before its first story
 * rather than word by word inside it.
 */
export function readEngineNouns(words: string[]): void {
  askBidix(ENG_SPA, words.map((w) => `${w.replace(/ /g, "<b>")}${APERTIUM_TAGS.n[0]}`));
}

const bidix = (bin: string, tagged: string): string | undefined => bidixAll(bin, tagged)[0];

const apertiumGender = (tagged: string): Gender | undefined => (/<m>/.test(tagged) ? "m" : /<f>/.test(tagged) ? "f" : undefined);

/** The engine's words for an English word, through Spanish for French, Italian and Portuguese, in the engine's order. */
function fromApertium(lang: Lang, word: string, pos: Pos | "name"): Entry[] {
  if (lang === "de" || lang === "en") return [];
  const w = word.replace(/ /g, "<b>");
  const out: Entry[] = [];
  for (const tag of APERTIUM_TAGS[pos]) {
    for (const es of bidixAll(ENG_SPA, `${w}${tag}`)) {
      // The pivot's word asked with its gender and without: each way may file other words ("vigile del fuoco", "pompiere").
      const targets = lang === "es" ? [es] : [...bidixAll(`${APERTIUM}/${PIVOT[lang]}.autobil.bin`, es), ...bidixAll(`${APERTIUM}/${PIVOT[lang]}.autobil.bin`, es.replace(/<(?:m|f|mf|GD)>/g, ""))];
      for (const target of targets) {
        const lemma = target.slice(0, target.indexOf("<")).replace(/<b>/g, " ").replace(/[#~]/g, "");
        if (lemma && !out.some((e) => e.lemma === lemma)) out.push({ lemma, gender: apertiumGender(target), ...(/<pl>/.test(target) && /<sg>/.test(tag) ? { plural: true } : {}) });
      }
    }
    if (out.length) return out;
  }
  return out;
}

/** The engine's analyser of each language's own words. */
const ANALYSER: Partial<Record<Lang, string>> = { es: "apertium-eng-spa/spa-eng", fr: "apertium-fr-es/fr-es", it: "apertium-spa-ita/ita-spa", pt: "apertium-es-pt/pt-es" };
const named = new Memo<string, boolean>(2_000);

/** Whether the language's analyser reads a word as a name ("Pâques", "Pascua"), not a common noun ("Noël", "Pasqua"). */
export function readAsName(lang: Lang, lemma: string): boolean {
  const bin = ANALYSER[lang];
  if (!bin || /\s/.test(lemma)) return false;
  return named.get(`${lang}|${lemma}`, () => {
    // No analyser here: the word is taken as a common noun, with its article.
    const out = runTool("lt-proc", [`${APERTIUM}/${bin}.automorf.bin`], `${lemma}\n`, `${APERTIUM}/${bin}.automorf.bin`) ?? "";
    return /\/[^/$<]+<np>/.test(out);
  });
}

/** From each Romance language to Spanish, the pivot every pair here shares. */
const TO_PIVOT: Partial<Record<Lang, string>> = { fr: "apertium-fr-es/fr-es", it: "apertium-spa-ita/ita-spa", pt: "apertium-es-pt/pt-es" };

/**
 * A noun this language's dictionaries lack, through another language's dictionary word for it and
 * the engine's pairs between the two ("New Year's Eve": French "Saint-Sylvestre", which the
 * French-Spanish pair gives as "nochevieja"): nearer than a broader word.
 */
export function throughPairs(lang: Lang, word: string): Entry[] {
  if (lang === "de" || lang === "en") return [];
  const out: Entry[] = [];
  for (const other of (["es", "fr", "it", "pt"] as Lang[]).filter((l) => l !== lang)) {
    for (const e of fromFreeDict(other, word, "n")) {
      for (const tag of ["<n>", "<np><ant>"]) {
        const pivots = other === "es" ? [`${e.lemma}${tag}`] : TO_PIVOT[other] ? bidixAll(`${APERTIUM}/${TO_PIVOT[other]}.autobil.bin`, `${e.lemma}${tag}`) : [];
        for (const es of pivots) {
          const targets = lang === "es" ? [es] : PIVOT[lang] ? bidixAll(`${APERTIUM}/${PIVOT[lang]}.autobil.bin`, es.replace(/<(?:m|f|mf|GD|sg|pl)>/g, "")) : [];
          for (const t of targets) {
            const lemma = t.slice(0, t.indexOf("<")).replace(/[#~]/g, "");
            if (lemma && !/\s/.test(lemma) && !out.some((x) => x.lemma === lemma)) out.push({ lemma, gender: apertiumGender(t) });
          }
        }
      }
    }
  }
  return out.filter((e) => !abusiveWord(lang, e.lemma));
}

/** A place's name in FreeDict's dictionary of the language: "Lisbon" is "Lissabon [geogr.]". */
function placeNames(lang: Lang, name: string): Entry[] {
  const code = FREEDICT[lang];
  const d = code ? dictd(`freedict-eng-${code}`) : null;
  const out: Entry[] = [];
  for (const entry of d?.entries(name) ?? []) {
    const [head, line = ""] = entry.split("\n");
    if (!head.startsWith(`${name} `) || !/\[geogr\.\]/.test(line)) continue;
    const first = line.split(/,|\[/)[0].replace(/<[^>]*>/g, "").trim();
    if (/^\p{Lu}[\p{L}-]*(?: \p{Lu}[\p{L}-]*)*$/u.test(first)) out.push({ lemma: first });
  }
  return out;
}

const cache = new Map<string, Entry[]>();

/** The German words the language's dictionary into German gives for a word of its own. */
function germanFor(lang: Lang, lemma: string): string[] {
  const code = FREEDICT[lang];
  const d = code && lang !== "de" ? dictd(`freedict-${code}-deu`) : null;
  const out: string[] = [];
  for (const e of d?.entries(lemma.toLowerCase()) ?? []) {
    const lines = e.split("\n");
    if (lines[0].split(/\s+\//)[0].toLowerCase() !== lemma.toLowerCase()) continue;
    for (const line of [lines[1] ?? "", ...lines.slice(2).filter((l) => /^\s*\d+\.\s/.test(l))]) {
      for (const w of line.replace(/^\s*\d+\.\s*/, "").replace(/\[[^\]]*\]|<[^>]*>|\([^)]*\)/g, "").split(/[,;]/)) if (w.trim()) out.push(w.trim());
    }
  }
  return out;
}

/**
 * The engine's senses of a noun, the one its language's dictionary into German gives as the German
 * word of the meaning first, where the engine's own first is a rarer meaning's ("tono" for a key: Ton,
 * Tonart, the key of music), as the English-German dictionary, read sense by sense, tells apart. Its
 * first stays where nothing says it is another meaning, or no other sense is the German word.
 */
function agreeingWithGerman(lang: Lang, word: string, engine: Entry[], asked?: string): Entry[] {
  const category = kindOf(asked).category;
  // A person's or a being's word, or one of no kind, is told apart by more than the German for it ("party": Partei, a side in a lawsuit).
  if (engine.length < 2 || !category || BEINGS.includes(category) || !KIND_FILES[category]) return engine;
  const german = candidates("de", word, "n", asked)[0]?.lemma;
  if (!german) return engine;
  const first = germanFor(lang, engine[0].lemma);
  // German words the English-German dictionary gives the word for another meaning only ("Tonart" for a key).
  const best = new Map<string, number>();
  for (const x of scoredFromFreeDict("de", word, "n", asked)) best.set(x.entry.lemma, Math.max(best.get(x.entry.lemma) ?? -Infinity, x.fit));
  if (first.includes(german) || !first.some((g) => (best.get(g) ?? 0) <= -1.5)) return engine;
  // The sense whose own German words give the German word soonest ("llave": Schlüssel, before "clave": Code, ..., Schlüssel).
  const at = (e: Entry) => germanFor(lang, e.lemma).indexOf(german);
  const agreeing = engine.filter((e) => at(e) >= 0).sort((a, b) => at(a) - at(b))[0];
  return agreeing ? [agreeing, ...engine.filter((e) => e !== agreeing)] : engine;
}

/**
 * The candidates for a noun, those whose words back in English point only to other meanings of it
 * than the one wanted ("grúa", a crane that lifts, for the bird) after the others, in their order
 * otherwise: the engine knows one sense of a word, not always the meaning wanted.
 */
function meaningFirst(lang: Lang, word: string, found: Entry[], asked?: string): Entry[] {
  // A word of no kind is meant in no meaning more than another: its commonest is no better a guess than the engine's.
  const meanings = found.length > 1 && asked ? meaningsOf(word, asked) : undefined;
  if (!meanings) return found;
  // Only a meaning the kind chose is known to be meant: one a kind fits none of is the commonest, a guess.
  const { category, sense } = kindOf(asked);
  const files = [...(KIND_FILES[category ?? ""] ?? []), ...(category === "place" ? [LEX_EVENT] : [])];
  if (sense === undefined && !meanings.meant.every((i) => files.includes(meanings.senses[i].lex))) return found;
  // Another meaning's word is one whose English points only to other meanings, the first of it not
  // the noun itself (which says it is the noun in all its meanings, as "Maus" is the mouse that runs
  // and the one on the desk), and none of whose senses a field files with the meaning ("Bulle": a
  // policeman in slang, and "[zool.] bull").
  const fileOf = (l: string) => FIELD_FILES.find(([re]) => re.test(l))?.[1] ?? -1;
  const away = (e: Entry) => {
    const senses = backSenses(lang, e.lemma);
    if (!senses.length || senses[0].words[0] === meanings.word) return false;
    if (senses.some((x) => x.labels.some((l) => meanings.files.includes(fileOf(l))))) return false;
    const pointed = pointsTo(senses.flatMap((x) => x.words), meanings);
    return pointed.size > 0 && !meanings.meant.some((i) => pointed.has(i));
  };
  // A word whose English neither is the noun, nor is under it, nor points to any of its meanings
  // ("red": a net, for a ring) is the engine's word for something else: after those that are the noun.
  const lex = lexicon();
  const unrelated = (e: Entry) => {
    const back = backWords(lang, e.lemma);
    const under = (b: string) => (lex.noun(b.replace(/ /g, "_"))?.senses.slice(0, 2) ?? []).some((x) => lex.above(x, 2).includes(meanings.word.replace(/ /g, "_")));
    // Only English WordNet knows every word of can be told unrelated ("bakedgoods", as a dictionary spells it, may be the cake).
    const known = back.every((b) => !!lex.noun(b.replace(/ /g, "_")));
    return back.length > 0 && known && !back.some((b) => b === meanings.word || b.split(" ").includes(meanings.word) || under(b)) && !pointsTo(back, meanings).size;
  };
  // A being's word whose English back is only things in every meaning ("moteur": engine, motor,
  // for a driver whose gloss names a motor vehicle) is the engine's word for a thing of that name.
  const thingOnly = (e: Entry) => {
    if (!BEINGS.includes(category ?? "")) return false;
    const back = backWords(lang, e.lemma);
    return back.length > 0 && back.every((b) => (lex.noun(b.replace(/ /g, "_"))?.senses ?? []).every((x) => !files.includes(x.lex)));
  };
  // Where the meaning is given (a broader word's, above the word told: a snowman's "figure", the
  // model of a body), a word whose English back, the noun itself aside, names nothing of that
  // meaning's kind in any meaning ("chiffre": cipher, digit, numeral) is a word of another meaning.
  const offKind = (e: Entry) => {
    if (sense === undefined) return false;
    // A word the language's dictionary into English lacks ("cifra" in Italian's) is read back through its German ("Ziffer").
    const own = backWords(lang, e.lemma);
    const back = (own.length ? own : germanFor(lang, e.lemma).slice(0, 2).flatMap((g) => backWords("de", g))).filter((b) => b !== meanings.word);
    return back.length > 0 && back.every((b) => !!lex.noun(b.replace(/ /g, "_"))) && back.every((b) => lex.noun(b.replace(/ /g, "_"))!.senses.every((x) => !meanings.files.includes(x.lex)));
  };
  const flags = found.map((e) => (away(e) ? 2 : unrelated(e) || thingOnly(e) || offKind(e) ? 1 : 0));
  const kept = [0, 1, 2].flatMap((f) => found.filter((_, i) => flags[i] === f));
  // For a meaning other than the word's usual one, or one given, a word whose English names it ("baile": a ball, a dance) goes first.
  if (sense === undefined && !unusualMeaning(word, category, sense)) return kept;
  const toward = (e: Entry) => meanings.meant.some((i) => pointsTo(backWords(lang, e.lemma), meanings).has(i));
  // A meaning given keeps the words of another meaning last, whatever their English shares with it.
  if (sense !== undefined) {
    const rank = new Map(kept.map((e) => [e, flags[found.indexOf(e)] * 2 + (toward(e) ? 0 : 1)]));
    return [...kept].sort((a, b) => rank.get(a)! - rank.get(b)!);
  }
  return [...kept.filter(toward), ...kept.filter((e) => !toward(e))];
}

function candidates(lang: Lang, word: string, pos: Pos | "name", category?: string): Entry[] {
  const key = `${lang}|${pos}|${word}|${category ?? ""}`;
  let found = cache.get(key);
  if (!found) {
    const engine = pos === "n" ? agreeingWithGerman(lang, word, fromApertium(lang, word, pos), category) : fromApertium(lang, word, pos);
    const dict = pos === "name" ? placeNames(lang, word) : [...fromFreeDict(lang, word, pos, category), ...(word !== word.toLowerCase() ? fromFreeDict(lang, word.toLowerCase(), pos, category) : [])];
    // A word on the language's list of abusive words is left out, whichever dictionary gave it.
    found = [...engine, ...dict.filter((e) => !engine.some((x) => x.lemma === e.lemma))].filter((e) => !abusiveWord(lang, e.lemma));
    if (pos === "n") found = meaningFirst(lang, word, found, category);
    if (!found.length && lang === "de" && pos === "n") found = germanThroughPivot(word, category).filter((e) => !abusiveWord(lang, e.lemma));
    // "treehouse": a closed compound the dictionaries file as two words ("tree house").
    if (!found.length && pos === "n" && /^\p{Ll}{6,}$/u.test(word)) {
      for (let i = 3; i <= word.length - 3 && !found.length; i++) {
        const two = `${word.slice(0, i)} ${word.slice(i)}`;
        if (lexicon().available && lexicon().noun(word.slice(0, i)) && lexicon().noun(word.slice(i))) found = candidates(lang, two, pos, kindOf(category).category);
      }
    }
    cache.set(key, found);
  }
  return found;
}

/**
 * The lemma of an English word in another language, or undefined when no dictionary has it.
 * The first candidate `accept` takes wins (a realiser takes one its inflection data knows), else
 * the first of all.
 */
/** Every candidate the dictionaries give, in their order. */
export const lookUpAll = (lang: Lang, word: string, pos: Pos, category?: string, sense?: number): Entry[] => candidates(lang, word, pos, kindWithSense(category, sense));

/**
 * Whether the dictionaries give an English noun any word in a language: whether `lookUpAll` of it
 * (of no kind) lists one. A dictionary sense no weighing of its way back into English can leave
 * out says so at once; only where none does are all the candidates worked out. Working them out
 * reads each candidate's entries back into English, which a story's theme would do for every
 * common word its idea's meanings name.
 */
export function hasNoun(lang: Lang, word: string): boolean {
  const known = cache.get(`${lang}|n|${word}|`);
  if (known) return known.length > 0;
  return plainlyInFreeDict(lang, word) || candidates(lang, word, "n").length > 0;
}

/**
 * Whether one of FreeDict's noun senses of a word is sure to stay among its candidates: its fit
 * without the way back, less the most the way back and a compound's weighing can take off (one
 * each, and a twentieth), still above what leaves a sense out.
 */
function plainlyInFreeDict(lang: Lang, word: string): boolean {
  const meanings = meaningsOf(word, undefined);
  for (const sense of freeDictSenses(lang, word)) {
    for (const it of sense.items) {
      const tags = `${sense.headPos},${it.tags}`;
      const gender = GENDER_TAG[/\b(masc|fem|neut)\b/.exec(tags)?.[1] ?? ""];
      const isNoun = !!gender || (lang !== "de" && !/\b(?:v|adj|adv)\b/.test(tags));
      if (!isNoun || /\bpl\b/.test(tags) || !/^\p{L}[\p{L}-]*$/u.test(it.word)) continue;
      if (!meanings) return true;
      const fit = senseFit({ synonyms: sense.synonyms, labels: [...sense.labels, ...it.labels] }, [], meanings) + 0.04 * Math.min(sense.said, 10);
      if (fit - 1.05 > LEFT_OUT) return true;
    }
  }
  return false;
}

/**
 * `category`, for a noun: the kind of being or thing it names (a robot is a machine), whose sense of
 * the word is wanted; `sense`, the WordNet meaning of it the idea's words say ("plate" the dish).
 */
export function lookUp(lang: Lang, word: string, pos: Pos, accept: (lemma: string) => boolean = () => true, category?: string, sense?: number): Entry | undefined {
  const all = candidates(lang, word, pos, kindWithSense(category, sense));
  return all.find((e) => accept(e.lemma)) ?? all[0];
}

/**
 * The English words this process looked up that gave `lemma` in `lang`: the way back for a word
 * a realiser took from a dictionary that the engine's own dictionaries do not hold.
 */
export function lookedUpAs(lang: Lang, lemma: string): { en: string; pos: Pos }[] {
  const out: { en: string; pos: Pos }[] = [];
  for (const [key, entries] of cache) {
    const [l, pos, en] = key.split("|");
    if (l === lang && pos !== "name" && entries[0]?.lemma === lemma) out.push({ en, pos: pos as Pos });
  }
  return out;
}

/**
 * Whether the language's own dictionary into English files `lemma` as a word for `en` ("cabra":
 * goat): a word of the language, though a realiser's inflection data may not list it.
 */
export function givesBack(lang: Lang, lemma: string, en: string): boolean {
  const code = FREEDICT[lang];
  const d = code ? dictd(`freedict-${code}-eng`) : null;
  if (!d || /\s/.test(lemma)) return false;
  // The word or another of its meaning's words ("pompier": fireman, for a firefighter).
  const info = lexicon().available ? lexicon().noun(en.replace(/ /g, "_")) : undefined;
  const words = [en, ...(info?.senses.flatMap((s) => s.words.filter((w) => !w.startsWith("^")).map((w) => w.replace(/_/g, " "))) ?? [])];
  const word = new RegExp(`(?<![\\p{L}-])(?:${[...new Set(words)].map((w) => w.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")).join("|")})(?![\\p{L}-])`, "iu");
  // An entry the dictionary files as another part of speech ("produire <v>": to bear) gives back no noun.
  const noun = (head: string) => {
    const tag = /<([^>]*)>\s*$/.exec(head)?.[1];
    return tag === undefined || /\bn\b/.test(tag);
  };
  return d.entries(lemma.toLowerCase()).some((e) => e.split("\n")[0].split(/\s+\//)[0].toLowerCase() === lemma.toLowerCase() && noun(e.split("\n")[0]) && word.test(e.split("\n").slice(1).join("\n")));
}

/** A German place's name, from the English-German dictionary's own entry for it ("Lisbon": "Lissabon [geogr.]"). */
const germanPlace = (english: string): string | undefined => candidates("de", english, "name")[0]?.lemma;

/** From a Romance language's names to Spanish's, the pivot every pair here shares. */
const NAME_TO_SPANISH: Partial<Record<string, string>> = { pt: "apertium-es-pt/pt-es", fr: "apertium-fr-es/fr-es", it: "apertium-spa-ita/ita-spa", ca: "apertium-spa-cat/cat-spa" };
const NAME_FROM_SPANISH: Partial<Record<string, string>> = { pt: "apertium-es-pt/es-pt", fr: "apertium-fr-es/es-fr", it: "apertium-spa-ita/spa-ita" };

/**
 * A name written in another language than English ("Lisboa" of a Portuguese idea) as `lang`
 * writes it, through Spanish: "Lisbonne" in French, "Lisbona" in Italian.
 */
function nameFrom(from: string, lang: Lang, name: string): string | undefined {
  const spanish = from === "es" ? `${name}<np><loc>` : NAME_TO_SPANISH[from] ? bidix(`${APERTIUM}/${NAME_TO_SPANISH[from]}.autobil.bin`, `${name}<np><loc>`) : undefined;
  if (!spanish) return undefined;
  const target = lang === "es" ? spanish : NAME_FROM_SPANISH[lang] ? bidix(`${APERTIUM}/${NAME_FROM_SPANISH[lang]}.autobil.bin`, spanish.replace(/<[fm]>|<sg>|<pl>/g, "")) : undefined;
  return target ? target.slice(0, target.indexOf("<")) : undefined;
}

/**
 * A place's or person's name as the language writes it ("Lisboa" for "Lisbon"), where a
 * dictionary has it; `from` is the language the name was written in, when not English.
 */
export function nameIn(lang: Lang, name: string, from?: string): string | undefined {
  if (from && from !== "en" && from !== lang) {
    const found = nameFrom(from, lang, name);
    if (found) return found;
    // German is reached from English: the name in English first.
    if (lang === "de") {
      const english = from === "es" ? bidix(`${APERTIUM}/apertium-eng-spa/spa-eng.autobil.bin`, `${name}<np><loc>`) : undefined;
      if (english) return germanPlace(english.slice(0, english.indexOf("<"))) ?? english.slice(0, english.indexOf("<"));
    }
  }
  return candidates(lang, name, "name")[0]?.lemma;
}

const MODES: Partial<Record<Lang, string[]>> = { es: ["eng-spa"], fr: ["eng-spa", "es-fr"], it: ["eng-spa", "spa-ita"], pt: ["eng-spa", "es-pt"] };
const phrases = new Map<string, string | null>();

/**
 * A phrase the writer cannot take apart (the request's own words for an era), translated whole by
 * the engine; undefined when the engine marks a word it could not translate, or there is no
 * engine for the language: the phrase is then better left out than left in English.
 */
export function phraseIn(lang: Lang, en: string): string | undefined {
  const key = `${lang}|${en}`;
  if (phrases.has(key)) return phrases.get(key) ?? undefined;
  let out: string | null = null;
  const modes = MODES[lang];
  if (modes) {
    let text: string | undefined = en;
    // No engine here: the phrase is left out.
    for (const mode of modes) text = text === undefined ? undefined : runTool("apertium", [mode], text)?.trim();
    out = text === undefined || /[*#@]\p{L}/u.test(text) ? null : text;
  }
  phrases.set(key, out);
  return out ?? undefined;
}
