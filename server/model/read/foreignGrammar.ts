import { createRequire } from "node:module";
import type { getConjugation as GetConjugation } from "spanish-verbs";
import { nlp } from "../tools/languageLibraries";
import type { Gender } from "../types";
import { conjugate, knowsAdjective, knowsNoun, knowsVerb, nounForm, nounGender } from "../realise/de/morph";
import type { Case } from "../realise/de/words";
import { en } from "../realise/en";

/**
 * What reading an idea word by word needs of each language (foreignIdea.ts): its small words
 * (articles, prepositions, pronouns, conjunctions) in English, the lemmas a written word can be
 * a form of, checked against the language's inflection data, and how its clause order differs
 * from English.
 */

export type Pos = "n" | "v" | "adj" | "adv";

/** What a written word may be: a lemma and the form it was written in. */
export interface Reading {
  lemma: string;
  pos: Pos;
  plural?: boolean;
  /** A finite verb of the third person: singular or plural. */
  finite?: "3s" | "3p";
  infinitive?: boolean;
  gender?: Gender;
  /** Read through the masculine form the dictionary files it under ("niña" under "niño"). */
  feminine?: boolean;
  /** A compound the dictionary lacks, by its parts ("Waldsee": "Wald", "See"). */
  parts?: string[];
  /** An adjective made more ("jüngerer": "jung" made more), said as English says its comparative. */
  comparative?: boolean;
}

export interface Token {
  text: string;
  /** Its English, once read ("at the", "hedgehog", "learns"). */
  en?: string;
  reading?: Reading;
  /** A small word that wants an infinitive after it ("will", "kann"). */
  modal?: boolean;
}

export interface Grammar {
  /** FreeDict's three letters for the language. */
  code: string;
  /** Small words, and pairs of them ("cerca de"), in English. */
  words: Record<string, string>;
  /** Small words that take an infinitive without "to". */
  modals: Set<string>;
  /** The genders an article allows the noun after it ("einen": masculine; "dem": masculine or neuter). */
  genders?: Record<string, Gender[]>;
  /** A headword without the placeholders of its entry: "etw. suchen" is "suchen". */
  bare(headword: string): string;
  /** The headwords a verb is filed under ("suchen", "etw. suchen", "nach etw. suchen"). */
  verbHeads(lemma: string): string[];
  /** The lemmas a written word can be, likeliest first; `after` is the English of the word before it. */
  readings(word: string, first: boolean, after?: string): Reading[];
  /** The words in English order. */
  order(tokens: Token[]): Token[];
}

const GENDER: Record<string, Gender> = { M: "m", F: "f", N: "n" };
const CASES: Case[] = ["NOMINATIVE", "ACCUSATIVE", "DATIVE", "GENITIVE"];
// A plural's umlaut is on its last vowel, a capital where the noun begins with it ("Äpfel", "Öfen").
const PLAIN: Record<string, string> = { ä: "a", ö: "o", ü: "u", Ä: "A", Ö: "O", Ü: "U" };
const unUmlaut = (s: string) => s.replace(/[äöüÄÖÜ](?=[^äöüÄÖÜ]*$)/u, (c) => PLAIN[c]);
const capital = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

function germanNouns(word: string): Reading[] {
  const out: Reading[] = [];
  const stems = [word, ...["nen", "ern", "en", "er", "es", "e", "n", "s"].filter((e) => word.endsWith(e) && word.length - e.length >= 3).map((e) => word.slice(0, -e.length))];
  for (const stem of stems) {
    for (const lemma of new Set([stem, unUmlaut(stem)])) {
      if (!knowsNoun(lemma) || out.some((r) => r.lemma === lemma)) continue;
      const singular = CASES.some((c) => nounForm(lemma, c, "S") === word);
      const plural = CASES.some((c) => nounForm(lemma, c, "P") === word);
      if (singular || plural) out.push({ lemma, pos: "n", plural: plural && !singular, gender: GENDER[nounGender(lemma)] });
    }
  }
  // "Fischerin", "Leuchtturmwärterin": a woman's word made from the man's, when the dictionary lacks her own.
  if (/.{3}in$/.test(word)) {
    const known = germanNouns(word.slice(0, -2)).find((r) => !r.plural && (knowsNoun(r.lemma) || r.parts));
    if (known) out.push({ ...known, lemma: known.lemma, gender: "f", feminine: true });
  }
  if (out.length) return out;
  // "Walross-König": each part a noun of its own.
  const hyphened = word.split("-");
  if (hyphened.length > 1 && hyphened.every((p) => p.length >= 2)) return [{ lemma: word, pos: "n", gender: GENDER[nounGender(hyphened.at(-1)!)], parts: hyphened }];
  // A compound the data lacks: its last part a noun the data knows, its first a word of its own
  // ("Piratenkapitän": Pirat-en-Kapitän; "Schulchor": Schul(e)-Chor).
  // The first part may be a word the inflection data lacks ("Leuchtturm"): the dictionary decides.
  const compounds: Reading[] = [];
  for (let k = 3; k <= word.length - 3; k++) {
    const tail = capital(word.slice(k));
    if (!knowsNoun(tail)) continue;
    const head = word.slice(0, k);
    // Without its linking letters first: "Piratenkapitän" is a pirate's captain, not a pirates'.
    for (const first of new Set([head.replace(/(?:e?s|e?n)$/, ""), head, `${head}e`].map(capital))) {
      if (first.length >= 3) compounds.push({ lemma: word, pos: "n", gender: GENDER[nounGender(tail)], parts: [first, tail] });
    }
  }
  if (compounds.length) return compounds;
  // A noun the inflection data lacks ("Floß", "Welpen") may still be in the dictionary, as written or without its ending.
  return [...["en", "n", "e", "s"].filter((e) => word.endsWith(e) && word.length - e.length >= 3).map((e) => ({ lemma: word.slice(0, -e.length), pos: "n" as const })), { lemma: word, pos: "n" }];
}

function germanVerbs(word: string): Reading[] {
  const out: Reading[] = [];
  if (/n$/.test(word) && knowsVerb(word)) out.push({ lemma: word, pos: "v", infinitive: true });
  const stem = word.replace(/(?:e?t|e?st|e)$/, "");
  const cands = new Set([stem + "en", stem + "n", unUmlaut(stem) + "en", stem.replace(/ie(?=[^aeiou]*$)/, "e") + "en", stem.replace(/i(?=[^aeiou]*$)/, "e") + "en"]);
  for (const lemma of cands) {
    if (!knowsVerb(lemma) || lemma === word) continue;
    if (conjugate(lemma, "PRASENS", 3, "S").finite === word) out.push({ lemma, pos: "v", finite: "3s" });
    else if (conjugate(lemma, "PRASENS", 3, "P").finite === word) out.push({ lemma, pos: "v", finite: "3p" });
  }
  return out;
}

function germanAdjectives(word: string): Reading[] {
  // The endings first: "müder" is "müde" with an ending, not the comparative.
  const stems = [...["em", "en", "er", "es", "e", "r"].filter((e) => word.endsWith(e)).map((e) => word.slice(0, -e.length)), word];
  for (const lemma of stems) {
    if (knowsAdjective(lemma)) return [{ lemma, pos: "adj" }];
  }
  // "ihr jüngerer Bruder": a comparative, with its ending, of an adjective the data knows ("jung", its umlaut undone).
  for (const stem of stems.filter((x) => x.endsWith("er") && x.length > 4)) {
    for (const lemma of new Set([stem.slice(0, -2), unUmlaut(stem.slice(0, -2))])) if (knowsAdjective(lemma)) return [{ lemma, pos: "adj", comparative: true }];
  }
  return [];
}

const isVerb = (t: Token) => t.reading?.pos === "v" || Boolean(t.modal);
const endsClause = (t: Token | undefined) => !t || /^[,.;:!?]$/.test(t.text) || /^(and|or|but|because|when|while)$/.test(t.en ?? "");

/** The words that open a German clause of "zu" and an infinitive, and the English word before its verb's "-ing" ("" for "to" and the infinitive). */
const PURPOSE: Record<string, string> = { um: "", ohne: "without", statt: "instead of", anstatt: "instead of" };

/** German puts an infinitive (and a finite verb in a relative clause) last; English puts it after the verb it belongs to. */
function germanOrder(tokens: Token[]): Token[] {
  const out = [...tokens];
  // After a comma, "der", "die", "das" start a relative clause: "who" and its verb first.
  for (let i = 1; i < out.length; i++) {
    if (out[i - 1].text !== "," || !/^(der|die|das|welcher|welche|welches)$/i.test(out[i].text)) continue;
    let end = i + 1;
    while (end < out.length && !endsClause(out[end])) end++;
    const last = out[end - 1];
    // "hat", "ist": a small word of the verb's own is finite too.
    const finite = Boolean(last.reading?.finite || last.modal || /^(?:has|have|is|are|was)$/.test(last.en ?? ""));
    // "…, das Meer zu sehen": an article before its noun starts no relative clause; "…, die Angst
    // vor Hunden hat,": one whose clause ends in its finite verb does, though a noun comes first.
    if (/^\p{Lu}/u.test(out[i + 1]?.text ?? "") && !(end - 1 > i + 1 && finite && !last.modal && out[end - 2]?.text !== "zu")) continue;
    out[i] = { ...out[i], en: "who" };
    if (end - 1 > i + 1 && finite) {
      out.splice(end - 1, 1);
      out.splice(i + 1, 0, last);
    }
  }
  // A clause's first verb is finite: "lernen" after "eine Königin und ein Igel" is "they learn", not "to learn".
  for (let i = 0, finite = false; i < out.length; i++) {
    if (endsClause(out[i]) && !/^(and|or)$/.test(out[i].en ?? "")) finite = false;
    else if (isVerb(out[i]) && !out[i].reading?.infinitive) finite = true;
    else if (!finite && out[i].reading?.infinitive && out[i - 1]?.text !== "zu") {
      out[i] = { ...out[i], reading: { ...out[i].reading!, infinitive: false, finite: "3p" } };
      finite = true;
    }
  }
  // "um den Fluss zu überqueren": "um", "ohne" or "statt" opens a clause whose "zu" and infinitive
  // end it; English says it from its verb ("to cross the river", "without crossing the river").
  for (let i = 0; i < out.length; i++) {
    const opener = PURPOSE[out[i].text.toLowerCase()];
    if (opener === undefined) continue;
    let end = i + 1;
    while (end < out.length && !endsClause(out[end]) && !/^(?:um|ohne|statt|anstatt)$/i.test(out[end].text)) end++;
    if (end - i < 3 || out[end - 2].text !== "zu" || !out[end - 1].reading?.infinitive) continue;
    const inf = out[end - 1];
    const verb = inf.en ?? inf.text;
    out.splice(end - 2, 2);
    out.splice(i, 1, { ...inf, en: opener ? `${opener} ${en.gerund(verb)}` : `to ${verb}`, reading: { ...inf.reading!, infinitive: false } });
  }
  // "träumt davon, das Meer zu sehen": the clause after the comma is what "davon" stands for,
  // its infinitive first ("dreams of seeing the sea").
  for (let i = 0; i + 1 < out.length; i++) {
    if (out[i].text !== ",") continue;
    let end = i + 1;
    while (end < out.length && !endsClause(out[end])) end++;
    if (end - i < 4 || out[end - 2].text !== "zu" || !out[end - 1].reading?.infinitive) continue;
    const inf = out[end - 1];
    const pointer = /^(?:davon|darauf|danach|dafür|daran)$/i.test(out[i - 1]?.text ?? "");
    out.splice(end - 2, 2);
    out.splice(i + 1, 0, { ...inf, en: pointer ? en.gerund(inf.en ?? inf.text) : `to ${inf.en ?? inf.text}` });
    if (pointer) out.splice(i, 1);
  }
  // A clause's last infinitives go right after its finite verb, the last first ("will fliegen
  // lernen": wants to learn to fly), each with "to" unless a modal leads it.
  for (let i = 0; i < out.length; i++) {
    if (!isVerb(out[i]) || out[i].reading?.infinitive) continue;
    let end = i + 1;
    while (end < out.length && !endsClause(out[end]) && !(isVerb(out[end]) && !out[end].reading?.infinitive)) end++;
    let start = end;
    while (start - 1 > i && out[start - 1].reading?.infinitive) start--;
    if (start === end) continue;
    const infinitives = out.splice(start, end - start).reverse();
    const bare = out[i].modal || /\bto$/.test(out[i].en ?? "");
    out.splice(i + 1, 0, ...infinitives.map((inf, k) => (k === 0 && bare ? inf : { ...inf, en: `to ${inf.en ?? inf.text}` })));
  }
  objectsBeforeCompany(out);
  return out;
}

/** The prepositions of where, which may follow an object ("einen Schatz im Wald"). */
const PLACING = /^(?:in|at|on|to|into|onto|near|under|over|from|through|behind|beside|along|across|around|between)(?:\s+the)?$/;

const ARTICLES = /^(?:a|an|the|his|her|its|their|my|our|your|no)$/;

/** Where a noun phrase that starts at `from` ends: its article, adjectives and noun, and an apposition of its own between commas ("seinem Freund, dem Igel,"). */
function nounPhraseEnd(out: Token[], from: number): number {
  let k = from;
  if (ARTICLES.test(out[k]?.en ?? "")) k++;
  while (out[k]?.reading?.pos === "adj") k++;
  if (out[k]?.reading?.pos !== "n") return -1;
  k++;
  if (out[k]?.text === ",") {
    const inner = nounPhraseEnd(out, k + 1);
    if (inner > 0 && out[inner]?.text === ",") return inner + 1;
  }
  return k;
}

/**
 * "sucht mit seinem Freund einen Apfel": German may put a phrase of company or of whom for
 * before the object; English says the object right after its verb ("seeks an apple with his
 * friend"). Only an object that ends its clause, or that a place follows, is moved, so nothing else is taken for it.
 */
function objectsBeforeCompany(out: Token[]): void {
  for (let i = 0; i + 2 < out.length; i++) {
    if (!isVerb(out[i]) || out[i].reading?.infinitive || !/^(?:with|for|without)$/.test(out[i + 1].en ?? "")) continue;
    const ppEnd = nounPhraseEnd(out, i + 2);
    if (ppEnd < 0 || !ARTICLES.test(out[ppEnd]?.en ?? "")) continue;
    const objEnd = nounPhraseEnd(out, ppEnd);
    if (objEnd < 0 || !(endsClause(out[objEnd]) || PLACING.test(out[objEnd].en ?? ""))) continue;
    const object = out.splice(ppEnd, objEnd - ppEnd);
    // The apposition's closing comma stays with its phrase; none hangs before the clause's end.
    if (out[ppEnd - 1]?.text === ",") out.splice(ppEnd - 1, 1);
    out.splice(i + 1, 0, ...object);
  }
}

export const GERMAN: Grammar = {
  code: "deu",
  words: {
    ein: "a", eine: "a", einen: "a", einem: "a", einer: "a", eines: "a",
    der: "the", die: "the", das: "the", den: "the", dem: "the", des: "the",
    am: "at the", im: "in the", ins: "into the", zum: "to the", zur: "to the", vom: "from the", beim: "at the", ans: "to the",
    in: "in", an: "at", auf: "on", unter: "under", über: "over", neben: "beside", hinter: "behind", vor: "in front of", zwischen: "between",
    mit: "with", ohne: "without", von: "from", aus: "from", nach: "to", zu: "to", bei: "near", durch: "through", um: "around", für: "for",
    gegen: "against", entlang: "along", bis: "until",
    und: "and", oder: "or", aber: "but", weil: "because", dass: "that", wenn: "when", als: "when", während: "while",
    sein: "his", seine: "his", seinen: "his", seinem: "his", seiner: "his", seines: "his",
    ihr: "her", ihre: "her", ihren: "her", ihrem: "her", ihrer: "her", ihres: "her",
    er: "he", sie: "she", es: "it", ihn: "him", sich: "",
    mein: "my", meine: "my", meinen: "my", meinem: "my", meiner: "my", meines: "my",
    dein: "your", deine: "your", deinen: "your", deinem: "your", deiner: "your", unser: "our", unsere: "our", unseren: "our", unserem: "our",
    "quer durch": "across", davon: "of", darauf: "for", danach: "for", dafür: "for", daran: "of",
    nicht: "not", kein: "no", keine: "no", keinen: "no", sehr: "very", namens: "named", genannt: "called", "mit namen": "named",
    ist: "is", sind: "are", war: "was", hat: "has", haben: "have",
    will: "wants to", möchte: "wants to", kann: "can", muss: "must", darf: "may", soll: "should", wird: "will",
    zwei: "two", drei: "three", vier: "four", fünf: "five", viele: "many",
  },
  modals: new Set(["will", "möchte", "kann", "muss", "darf", "soll", "wird"]),
  genders: {
    ein: ["m", "n"], eine: ["f"], einen: ["m"], einem: ["m", "n"], einer: ["f"], eines: ["m", "n"],
    der: ["m", "f"], die: ["f"], das: ["n"], den: ["m"], dem: ["m", "n"], des: ["m", "n"],
    am: ["m", "n"], im: ["m", "n"], vom: ["m", "n"], zum: ["m", "n"], beim: ["m", "n"], ins: ["n"], ans: ["n"], zur: ["f"],
    kein: ["m", "n"], keine: ["f"], keinen: ["m"],
  },
  // "sich retten" is to escape, not to save: a reflexive entry is a verb of its own.
  bare: (h) => h.replace(/^(?:(?:nach|mit|an|auf|über|von|zu|für|vor) )?(?:(?:etw|jdn|jdm|jds)\.?(?:\/(?:etw|jdn|jdm|jds)\.?)? )+/g, "").trim(),
  verbHeads: (lemma) => [lemma, `etw ${lemma}`, `jdn ${lemma}`, `jdm ${lemma}`, `jdn/etw ${lemma}`, `etw/jdn ${lemma}`, `nach etw ${lemma}`],
  readings(word, first) {
    if (/^\p{Lu}/u.test(word)) {
      const nouns = germanNouns(word);
      if (nouns.length || !first) return nouns;
    }
    const w = word.toLowerCase();
    return [...germanVerbs(w), ...germanAdjectives(w), { lemma: w, pos: "adv" }];
  },
  order: germanOrder,
};

const load = createRequire(import.meta.url);
let spanishVerbs: { getConjugation: typeof GetConjugation } | undefined;
const esVerbs = () => (spanishVerbs ??= load("spanish-verbs") as { getConjugation: typeof GetConjugation });

function spanishVerbReadings(word: string): Reading[] {
  const out: Reading[] = [];
  if (/(?:ar|er|ir)$/.test(word)) out.push({ lemma: word, pos: "v", infinitive: true });
  const stem = word.replace(/(?:an|en|a|e)$/, "");
  if (stem === word) return out;
  for (const lemma of [`${stem}ar`, `${stem}er`, `${stem}ir`]) {
    try {
      if (esVerbs().getConjugation(lemma, "INDICATIVE_PRESENT", 2) === word) out.push({ lemma, pos: "v", finite: "3s" });
      else if (esVerbs().getConjugation(lemma, "INDICATIVE_PRESENT", 5) === word) out.push({ lemma, pos: "v", finite: "3p" });
    } catch {
      // Not a verb the rules can conjugate: the word is read as another kind.
    }
  }
  return out;
}

/** Spanish puts most adjectives after their noun. */
function spanishOrder(tokens: Token[]): Token[] {
  const out = [...tokens];
  for (let i = 0; i + 1 < out.length; i++) {
    const a = out[i];
    const b = out[i + 1];
    if (a.reading?.pos !== "n" || !b.en || b.reading?.pos === "v") continue;
    const tags = (nlp(b.en).json() as { terms: { tags: string[] }[] }[])[0]?.terms[0]?.tags ?? [];
    if (tags.includes("Adjective") && !tags.includes("Noun")) {
      out[i] = b;
      out[i + 1] = a;
      i++;
    }
  }
  return out;
}

export const SPANISH: Grammar = {
  code: "spa",
  words: {
    un: "a", una: "a", unos: "some", unas: "some", el: "the", la: "the", los: "the", las: "the", del: "of the", al: "to the",
    de: "of", en: "in", con: "with", sin: "without", para: "for", por: "through", a: "to", hacia: "towards", desde: "from", sobre: "on", bajo: "under", entre: "between",
    "cerca de": "near", "junto a": "beside", "debajo de": "under", "encima de": "on", "delante de": "in front of", "detrás de": "behind", "dentro de": "inside",
    y: "and", e: "and", o: "or", pero: "but", porque: "because", cuando: "when", que: "who",
    su: "its", sus: "its", muy: "very", no: "not", llamado: "named", llamada: "named",
    es: "is", son: "are", era: "was", tiene: "has", quiere: "wants to", puede: "can", debe: "must",
    dos: "two", tres: "three", cuatro: "four",
  },
  modals: new Set(["puede", "debe"]),
  bare: (h) => h.trim(),
  verbHeads: (lemma) => [lemma],
  readings(word, _first, after) {
    const w = word.toLowerCase();
    const nouns: Reading[] = [{ lemma: w, pos: "n" }];
    if (/s$/.test(w)) nouns.push({ lemma: w.replace(/e?s$/, ""), pos: "n", plural: true }, { lemma: w.slice(0, -1), pos: "n", plural: true });
    // A woman's or a girl's word the dictionary files under the man's or the boy's: "niña" under "niño".
    if (/a$/.test(w)) nouns.push({ lemma: w.replace(/a$/, "o"), pos: "n", gender: "f", feminine: true });
    // After an article a word is a noun ("la cocina", the kitchen), else a verb first ("cocina", cooks).
    return /^(a|the|some|its|of the|to the)$/.test(after ?? "") ? [...nouns, ...spanishVerbReadings(w)] : [...spanishVerbReadings(w), ...nouns];
  },
  order: spanishOrder,
};

/**
 * A Romance language the engine reads, for the words it could not: no small words (the engine
 * has those), a word as written, without its plural, a woman's word through the man's, a
 * diminutive through its base ("gatinho": gato, "ratinho": rato).
 */
function lightRomance(code: string): Grammar {
  return {
    code,
    words: {},
    modals: new Set(),
    bare: (h) => h.trim(),
    verbHeads: (lemma) => [lemma],
    readings(word) {
      const w = word.toLowerCase();
      const out: Reading[] = [{ lemma: w, pos: "n" }];
      const base = w.replace(/(?:z?inh|it|ett|in)([oa])(s?)$/, "$1$2");
      for (const form of new Set([w, base])) {
        if (/s$/.test(form)) out.push({ lemma: form.replace(/e?s$/, ""), pos: "n", plural: true }, { lemma: form.slice(0, -1), pos: "n", plural: true });
        if (form !== w) out.push({ lemma: form, pos: "n" });
        if (/a$/.test(form)) out.push({ lemma: form.replace(/a$/, "o"), pos: "n", gender: "f", feminine: true });
      }
      out.push({ lemma: w, pos: "adj" }, { lemma: w, pos: "v" });
      return out;
    },
    order: (tokens) => tokens,
  };
}

export const PORTUGUESE = lightRomance("por");
export const FRENCH = lightRomance("fra");
export const ITALIAN = lightRomance("ita");

/** The Romance languages' grammars, by the idea's language. */
export const ROMANCE_GRAMMARS: Record<string, Grammar> = { es: SPANISH, fr: FRENCH, pt: PORTUGUESE, it: ITALIAN };
