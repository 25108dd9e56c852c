import { nlp } from "../tools/languageLibraries";
import { analyses, unknownWords, type CheckLang } from "./hunspell";
import { wordClasses } from "../tools/wordnet";
import { lexicon } from "../tools/lexicon";
import { analyse } from "../translation/unknownWords";
import { abusiveIn, abusiveWord } from "../tools/abusive";

/**
 * What the checker holds a text to, in the language it is written in: every word in that
 * language's spelling dictionary (the cast's names aside), no name outside the cast, no article
 * before the wrong kind of word, no "to" before an inflected verb, pronouns that agree with the
 * character they follow, paragraph openings that vary, no word of abuse (each language's list
 * from the naughty-words package), and the word range asked. The words are
 * judged by real language tools (Hunspell's dictionaries and analyses, the English tagger), never
 * by the writer's own word lists.
 */

export type CheckKind = "word" | "name" | "to+verb" | "article" | "pronoun" | "opening" | "range" | "cast" | "kind" | "goal" | "refused" | "heading" | "mark" | "episode" | "stock" | "thing" | "being" | "trouble" | "colour" | "person" | "abusive" | "unfit";

export interface Finding {
  lang: CheckLang;
  kind: CheckKind;
  /** The word or words at fault. */
  what: string;
  /** The sentence (or paragraph opening) it stands in. */
  where: string;
}

export interface CastInfo {
  name: string;
  sex: "female" | "male" | undefined;
}

export interface TextToCheck {
  lang: CheckLang;
  text: string;
  cast: CastInfo[];
  /** The idea the text was made from: a place name it gives ("Lisbon") is no stranger's name. */
  idea?: string;
  /** Names the idea gives as the text's language writes them ("Lisboa"), which are no strangers either. */
  names?: string[];
  range?: [number, number];
  /** A title: every word is capitalised, so capitals say nothing of names. */
  title?: boolean;
  /** The language a translation was made from: no word of it may stay in a heading. */
  from?: CheckLang;
}

const WORD = /[\p{L}\p{M}]+(?:['’-][\p{L}\p{M}]+)*/gu;

export const sentencesOf = (paragraph: string) =>
  paragraph
    .split(/(?<=[.!?…]["”»]?)\s+/)
    .map((s) => s.trim())
    .filter(Boolean);

export const wordCount = (s: string) => (s.trim() ? s.trim().split(/\s+/).length : 0);

/** The part of an elided or possessive token that the dictionary holds: "l'homme" → "homme", "walrus's" → "walrus". */
function dictionaryForm(token: string, lang: CheckLang): string {
  const t = token.replace(/’/g, "'");
  if (lang === "en") return t.replace(/'s$/i, "").replace(/s'$/i, "s");
  if (lang === "fr") return t.replace(/^(?:l|d|j|m|n|s|t|c|qu|jusqu|lorsqu|puisqu|quoiqu)'/i, "");
  if (lang === "it") return t.replace(/^(?:l|un|dell|dall|nell|sull|all|quell|bell|sant|c|d|po|tutt|quest|nessun)'/i, "");
  // A German infinitive with "zu" inside ("anzupflanzen") is the verb's own form.
  if (lang === "de") return t.replace(/^(an|auf|aus|ab|ein|mit|nach|vor|weg|zurück|heraus|hinaus|herum|los|fest|weiter|zusammen|hin|her)zu(\p{Ll}+en)$/u, "$1$2");
  return t;
}

const capitalised = (w: string) => /^\p{Lu}/u.test(w);

interface Token {
  word: string;
  sentence: string;
  /** The first word of its sentence (after any quotation mark). */
  first: boolean;
}

function tokensOf(text: string): Token[] {
  const out: Token[] = [];
  for (const paragraph of text.split(/\n\s*\n/)) {
    for (const sentence of sentencesOf(paragraph)) {
      // Each clause after a colon or a quotation mark starts as a sentence does.
      const words = [...sentence.matchAll(WORD)];
      words.forEach((m, i) => {
        const before = sentence.slice(0, m.index).trimEnd();
        const first = i === 0 || /[:“"«—–]$/.test(before);
        out.push({ word: m[0], sentence, first });
      });
    }
  }
  return out;
}

/** Names of the cast, word by word: "Grandpa Joe" lets both words pass. */
function castWords(cast: CastInfo[]): Set<string> {
  return new Set(cast.flatMap((c) => c.name.split(/[\s-]+/)).filter(Boolean));
}

async function dictionaryChecks(t: TextToCheck, tokens: Token[]): Promise<Finding[]> {
  const names = castWords(t.cast);
  const ideaWords = new Set([...((t.idea ?? "").match(WORD) ?? []), ...(t.names ?? [])]);
  const forms = new Map<Token, string>();
  const out: Finding[] = [];
  for (const tok of tokens) {
    const form = dictionaryForm(tok.word, t.lang);
    // An elided article or preposition before a consonant ("d'Greta", "l'rooftop") is wrong whatever follows.
    if (form !== tok.word.replace(/’/g, "'") && (t.lang === "fr" || t.lang === "it") && /^[^aeiouhàâäéèêëîïôöùûüœæy]/i.test(form)) out.push({ lang: t.lang, kind: "article", what: tok.word, where: tok.sentence });
    // German writes a name's genitive with an "s" and no apostrophe: "Gretas Wunsch".
    if (!names.has(form) && !(t.lang === "de" && names.has(form.replace(/s$/, "")))) forms.set(tok, form);
  }
  const asked = new Set<string>();
  for (const f of forms.values()) {
    asked.add(f);
    asked.add(f.toLowerCase());
    for (const part of f.split("-").filter(Boolean)) {
      asked.add(part);
      asked.add(part.toLowerCase());
    }
  }
  const bad = await unknownWords(t.lang, asked);
  // A loan the language writes as English does ("un jeep", "un koala"): its own analyser lists it as
  // a noun of the language, though the spelling dictionary has not taken it in.
  if (t.lang !== "en") for (const w of [...bad]) if (/^\p{Ll}+$/u.test(w) && lexicon().noun(w)?.lemma === w && analyse(t.lang, w).some((a) => /<n>/.test(a))) bad.delete(w);
  const knows = (w: string) => !bad.has(w);
  const knowsAny = (w: string) => knows(w) || knows(w.toLowerCase()) || (w.includes("-") && w.split("-").every((p) => !p || knows(p) || knows(p.toLowerCase())));
  const seen = new Set<string>();
  for (const [tok, form] of forms) {
    const key = `${tok.word}|${tok.sentence}`;
    if (seen.has(key)) continue;
    seen.add(key);
    if (!knowsAny(form)) {
      out.push({ lang: t.lang, kind: "word", what: tok.word, where: tok.sentence });
      continue;
    }
    if (t.title || t.lang === "de" || !capitalised(form) || ideaWords.has(tok.word)) continue;
    // A capitalised word the dictionary holds only with its capital is a name; outside the cast it is a stranger.
    const lower = form.toLowerCase();
    if (!knows(lower) && !(tok.first && /^(I|I'm|I'll|I'd|I've)$/.test(form))) out.push({ lang: t.lang, kind: "name", what: tok.word, where: tok.sentence });
    else if (!tok.first && knows(lower) && form !== "I" && !/^(I'm|I'll|I'd|I've)$/.test(form)) {
      // A common word capitalised inside a sentence reads as a name the cast does not hold.
      out.push({ lang: t.lang, kind: "name", what: tok.word, where: tok.sentence });
    }
  }
  return out;
}

// ---- English grammar, by the tagger ----

interface Term {
  text: string;
  tags: string[];
  normal: string;
}

/** Sentences the tagger has read, with their terms: the writer's books share many sentences word for word. */
const tagged = new Map<string, Term[]>();
const TAGGED_MOST = 50_000;

function termsOf(sentence: string): Term[] {
  const hit = tagged.get(sentence);
  if (hit) return hit;
  const terms = nlp(sentence)
    .terms()
    .json()
    .map((j: { terms: Term[] }) => j.terms[0]);
  if (tagged.size >= TAGGED_MOST) tagged.delete(tagged.keys().next().value!);
  tagged.set(sentence, terms);
  return terms;
}

/**
 * A word the tagger may take for a plural by its "s" that WordNet files as a noun of its own, with
 * no noun left when the "s" is taken off: "rhinoceros", "walrus", "series" (but "glasses" is glass's).
 */
function singularNoun(word: string): boolean {
  const lex = lexicon();
  if (!lex.available || lex.noun(word)?.lemma !== word) return false;
  return ![word.replace(/s$/, ""), word.replace(/es$/, ""), word.replace(/ies$/, "y")].some((stem) => stem !== word && lex.noun(stem)?.lemma === stem);
}

function englishGrammar(t: TextToCheck): Finding[] {
  const out: Finding[] = [];
  for (const paragraph of t.text.split(/\n\s*\n/)) {
    for (const sentence of sentencesOf(paragraph)) {
      const terms = termsOf(sentence);
      for (let i = 0; i + 1 < terms.length; i++) {
        const w = terms[i].normal;
        const next = terms[i + 1];
        const tags = new Set(next.tags);
        const word = next.normal;
        if (w === "to") {
          const prev = i > 0 ? new Set(terms[i - 1].tags) : new Set<string>();
          const after = terms[i + 2] ? new Set(terms[i + 2].tags) : new Set<string>();
          // "to sailed" is never right; "to rescues a kitten" after a verb is a verb that took an ending.
          const past = tags.has("PastTense") && !tags.has("Adjective") && !tags.has("Noun");
          const third = /[^s]s$/.test(word) && prev.has("Verb") && (after.has("Determiner") || after.has("Pronoun") || after.has("Possessive")) && nlp(`they ${word.replace(/(?:(?<=[sxz]|[cs]h)es|s)$/, "")}`).has("#Verb");
          if (past || third) out.push({ lang: "en", kind: "to+verb", what: `to ${next.text}`, where: sentence });
        }
        if ((w === "a" || w === "an") && !/^(?:little|few|lot|bit)$/.test(word)) {
          // The word the article belongs to: past any adjectives and adverbs before it.
          let j = i + 1;
          while (j < terms.length && (terms[j].tags.includes("Adjective") || terms[j].tags.includes("Adverb")) && j + 1 < terms.length && !terms[j + 1].tags.includes("Conjunction") && terms[j + 1].tags.some((g: string) => /Noun|Adjective/.test(g))) j++;
          const head = terms[j];
          if (head && head.tags.includes("Plural") && !head.tags.includes("Uncountable") && !/s's$|ness$|ics$/.test(head.normal) && !singularNoun(head.normal)) out.push({ lang: "en", kind: "article", what: `${terms[i].text} … ${head.text}`, where: sentence });
          // WordNet knows what the tagger guesses: "an ashore" is an article before a word that is only an adverb.
          const classes = wordClasses(word);
          // WordNet decides where it has the word ("a little better": little is a noun and an adjective too).
          const onlyAdverb = classes.size > 0 ? !classes.has("n") && !classes.has("a") : tags.has("Adverb") && !tags.has("Adjective") && !tags.has("Noun");
          if (onlyAdverb || tags.has("Determiner") || tags.has("Preposition") || tags.has("Pronoun")) out.push({ lang: "en", kind: "article", what: `${terms[i].text} ${next.text}`, where: sentence });
          // "a" before a vowel sound, "an" before a consonant's.
          const vowel = /^[aeiou]/.test(word) && !/^(?:u[bcfhjkmrstn][aeiou]|use|usu|uni|eu|ewe|one|once|ur[aeio])/.test(word);
          const silentH = /^(?:hour|honest|honou?r|heir)/.test(word);
          if (/^\p{L}/u.test(word) && !/^\d/.test(word) && w === "a" && (vowel || silentH)) out.push({ lang: "en", kind: "article", what: `a ${next.text}`, where: sentence });
          if (/^\p{L}/u.test(word) && w === "an" && !vowel && !silentH) out.push({ lang: "en", kind: "article", what: `an ${next.text}`, where: sentence });
        }
        if ((w === "the" || w === "a" || w === "an") && /^(?:the|a|an|his|her|their|its|my|your|our)$/.test(word)) out.push({ lang: "en", kind: "article", what: `${terms[i].text} ${next.text}`, where: sentence });
      }
    }
  }
  return out;
}

// ---- Articles in the other languages, by Hunspell's analyses ----

/** Articles (and article contractions) with the gender and number they carry. */
const ARTICLES: Partial<Record<CheckLang, Record<string, { g?: "m" | "f"; n: "s" | "p" }>>> = {
  fr: { un: { g: "m", n: "s" }, une: { g: "f", n: "s" }, le: { g: "m", n: "s" }, la: { g: "f", n: "s" }, les: { n: "p" }, du: { g: "m", n: "s" }, au: { g: "m", n: "s" }, aux: { n: "p" } },
  pt: { um: { g: "m", n: "s" }, uma: { g: "f", n: "s" }, o: { g: "m", n: "s" }, os: { g: "m", n: "p" }, as: { g: "f", n: "p" }, do: { g: "m", n: "s" }, da: { g: "f", n: "s" }, no: { g: "m", n: "s" }, na: { g: "f", n: "s" }, dos: { g: "m", n: "p" }, das: { g: "f", n: "p" }, num: { g: "m", n: "s" }, numa: { g: "f", n: "s" }, ao: { g: "m", n: "s" }, pelo: { g: "m", n: "s" }, pela: { g: "f", n: "s" } },
};

/** Articles that never stand side by side. */
const CLASH: Record<CheckLang, string[]> = {
  en: ["a", "an", "the"],
  es: ["el", "la", "los", "las", "un", "una", "unos", "unas"],
  fr: ["le", "la", "les", "un", "une"],
  de: ["ein", "eine", "einen", "einem", "einer", "eines"],
  pt: ["o", "os", "as", "um", "uma", "uns", "umas"],
  it: ["il", "lo", "gli", "un", "uno", "una"],
};

/** Gender and number a French or Portuguese analysis gives a noun or adjective; undefined for other words. */
function nominal(lang: CheckLang, analysis: string): { g?: "m" | "f"; n?: "s" | "p" } | undefined {
  if (lang === "fr") {
    if (!/po:(?:nom|adj)/.test(analysis)) return undefined;
    const g = /is:mas/.test(analysis) ? "m" : /is:fem/.test(analysis) ? "f" : undefined;
    const n = /is:pl/.test(analysis) ? "p" : /is:sg/.test(analysis) ? "s" : undefined;
    return { g, n };
  }
  const m = /\[CAT=(nc|adj)[^\]]*\]/.exec(analysis);
  if (!m) return undefined;
  const field = (k: string) => new RegExp(`\\+(?:[^ ]*,)?${k}=(\\w)`).exec(analysis)?.[1] ?? new RegExp(`[,\\[]${k}=(\\w)`).exec(m[0])?.[1];
  const g = field("G");
  const n = field("N");
  return { g: g === "m" || g === "f" ? g : undefined, n: n === "s" || n === "p" ? n : undefined };
}

async function articleChecks(t: TextToCheck): Promise<Finding[]> {
  const out: Finding[] = [];
  const pairs: { a: string; b: string; sentence: string }[] = [];
  for (const paragraph of t.text.split(/\n\s*\n/)) {
    for (const sentence of sentencesOf(paragraph)) {
      const words = (sentence.match(WORD) ?? []).map((w) => w.replace(/’/g, "'"));
      for (let i = 0; i + 1 < words.length; i++) pairs.push({ a: words[i].toLowerCase(), b: words[i + 1], sentence });
    }
  }
  const clash = new Set(CLASH[t.lang]);
  for (const p of pairs) if (clash.has(p.a) && clash.has(p.b.toLowerCase())) out.push({ lang: t.lang, kind: "article", what: `${p.a} ${p.b}`, where: p.sentence });
  const table = ARTICLES[t.lang];
  if (!table) return out;
  const asked = pairs.filter((p) => table[p.a]);
  const an = await analyses(t.lang, asked.map((p) => p.b));
  for (const p of asked) {
    const art = table[p.a];
    const readings = (an.get(p.b) ?? []).map((a) => nominal(t.lang, a));
    // Only a word the dictionary reads as nothing but a noun or adjective of the other kind is at fault.
    if (!readings.length || readings.some((r) => r === undefined)) continue;
    const rs = readings as { g?: "m" | "f"; n?: "s" | "p" }[];
    const genderClash = art.g && rs.every((r) => r.g && r.g !== art.g);
    const numberClash = rs.every((r) => r.n && r.n !== art.n);
    if (genderClash || numberClash) out.push({ lang: t.lang, kind: "article", what: `${p.a} ${p.b}`, where: p.sentence });
  }
  return out;
}

// ---- Pronouns ----

const PRONOUNS: Record<CheckLang, { male: RegExp; female?: RegExp }> = {
  en: { male: /\b(?:he|him|his|himself)\b/i, female: /\b(?:she|her|hers|herself)\b/i },
  es: { male: /(?<![\p{L}])él(?![\p{L}])/iu, female: /(?<![\p{L}])ella(?![\p{L}])/iu },
  // "il y avait", "il était une fois", "il faisait froid" name no one.
  fr: { male: /(?<![\p{L}])il(?![\p{L}])(?!\s+(?:y|n'y|faisait|fallait|pleuvait|neigeait|était une fois|semblait que|restait))/iu, female: /(?<![\p{L}])elle(?![\p{L}])/iu },
  // German pronouns follow the noun's gender ("das Mädchen ... es", "die Katze ... sie"), so only
  // "er" for a girl or a woman is plainly wrong.
  de: { male: /(?<![\p{L}])(?:er|ihn|ihm|sein|seine|seinem|seinen|seiner|seines)(?![\p{L}])/iu },
  pt: { male: /(?<![\p{L}])ele(?![\p{L}])/iu, female: /(?<![\p{L}])ela(?![\p{L}])/iu },
  it: { male: /(?<![\p{L}])(?:lui|egli)(?![\p{L}])/iu, female: /(?<![\p{L}])(?:lei|ella)(?![\p{L}])/iu },
};

/** Prepositions after which a pronoun may stand for a thing ("com ele": with the hat), not for someone. */
const PREPOSITIONS: Partial<Record<CheckLang, string>> = {
  es: "con|de|para|por|sin|sobre|a|en|hacia|tras|entre|contra",
  pt: "com|de|para|por|sem|sobre|em|a|entre|contra",
  it: "con|di|per|da|su|a|in|tra|fra|senza",
  fr: "avec|de|pour|par|sans|sur|à|chez|en|contre|vers",
  de: "mit|von|für|zu|bei|nach|aus|auf|an|in|unter|über|vor|hinter|neben|ohne|um|gegen|durch",
};

const named = (sentence: string, name: string) => new RegExp(`(?<![\\p{L}])${name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}(?![\\p{L}])`, "u").test(sentence);

/**
 * The first of a sex's pronouns that can be about the character a sentence names. An object
 * pronoun after the name is about someone else ("Shlomo told her a story", "Malika umarmte
 * ihn": the subject itself would be "himself", "sich"): in English the tagger says whether "her"
 * is an object (nothing, an article or a pronoun follows) or a possessive (a noun or an adjective does).
 */
function firstAbout(plain: string, wrong: RegExp, name: string, lang: CheckLang): { index: number; 0: string } | undefined {
  const at = plain.indexOf(name);
  const all = new RegExp(wrong.source, wrong.flags.includes("g") ? wrong.flags : `${wrong.flags}g`);
  for (const m of plain.matchAll(all)) {
    const index = m.index ?? 0;
    if (at < 0 || index < at) return { index, 0: m[0] };
    if (lang === "de" && /^(?:ihn|ihm)$/i.test(m[0])) continue;
    if (lang === "en" && /^him$/i.test(m[0])) continue;
    if (lang === "en" && /^her$/i.test(m[0])) {
      const after = (nlp(plain.slice(index)).json() as { terms: { tags: string[] }[] }[]).flatMap((x) => x.terms)[1];
      const possessive = after && (after.tags.includes("Noun") || after.tags.includes("Adjective")) && !after.tags.includes("Determiner") && !after.tags.includes("Pronoun");
      if (!possessive) continue;
    }
    return { index, 0: m[0] };
  }
  return undefined;
}

function pronounChecks(t: TextToCheck): Finding[] {
  const out: Finding[] = [];
  const p = PRONOUNS[t.lang];
  const pronouns = (sex: "female" | "male") => (sex === "male" ? p.male : p.female);
  for (const paragraph of t.text.split(/\n\s*\n/)) {
    const sentences = sentencesOf(paragraph);
    sentences.forEach((s, i) => {
      // Quoted speech has speakers of its own.
      const preps = PREPOSITIONS[t.lang];
      const plain = s.replace(/[“"«][^”"»]*[”"»]/g, " ").replace(preps ? new RegExp(`(?<![\\p{L}])(?:${preps})\\s+(?:él|ella|ele|ela|lui|lei|elle|il|ihn|ihm|er)(?![\\p{L}])`, "giu") : /$^/, " ");
      const inIt = t.cast.filter((c) => c.sex && named(plain, c.name));
      if (inIt.length !== 1) return;
      const c = inIt[0];
      const wrong = pronouns(c.sex === "male" ? "female" : "male");
      const right = pronouns(c.sex!);
      // A sentence that names one character and only the other sex's pronouns is about it with the
      // wrong ones, unless the pronoun is the subject and comes first ("she saved Karim"): that is someone else.
      const hit = wrong && firstAbout(plain, wrong, c.name, t.lang);
      const subjectFirst = hit && hit.index < plain.indexOf(c.name) && !/^(?:his|her|its|sein|ihr|son|sa|ses|su|sus)$/i.test(hit[0]);
      if (hit && !subjectFirst && !right?.test(plain)) out.push({ lang: t.lang, kind: "pronoun", what: `${c.name} (${c.sex}): ${hit[0]}`, where: s });
      // "Her name was Tomas": a possessive before "name" with the name after it is about that one.
      const nameOf = new RegExp(`^\\s*(\\p{L}+)\\s+(?:name|nombre|nom|Name|nome)\\s+(?:was|is|era|était|war|ist|é|è)\\s+${c.name}`, "iu").exec(plain);
      if (nameOf && wrong && new RegExp(`^(?:${wrong.source})$`, wrong.flags.replace("g", "")).test(nameOf[1])) out.push({ lang: t.lang, kind: "pronoun", what: `${c.name} (${c.sex}): ${nameOf[1]}`, where: s });
      // "Greta hurt herself": a reflexive is about the subject.
      const reflexive = { male: /\bhimself\b/i, female: /\bherself\b/i };
      if (t.lang === "en" && plain.trimStart().startsWith(c.name) && reflexive[c.sex === "male" ? "female" : "male"].test(plain)) out.push({ lang: t.lang, kind: "pronoun", what: `${c.name} (${c.sex}): reflexive`, where: s });
      // The next sentence, when it opens on a pronoun and names no one, goes on about the same one.
      const next = sentences[i + 1]?.replace(/[“"«][^”"»]*[”"»]/g, " ");
      if (next && plain.trimStart().startsWith(c.name) && !t.cast.some((o) => named(next, o.name))) {
        const head = next.trim().split(/\s+/)[0] ?? "";
        if (wrong && new RegExp(`^(?:${wrong.source})$`, wrong.flags.replace("g", "")).test(head)) out.push({ lang: t.lang, kind: "pronoun", what: `${c.name} (${c.sex}): ${head}`, where: `${s} ${sentences[i + 1]}` });
      }
    });
  }
  return out;
}

// ---- Shape ----

function openingChecks(t: TextToCheck): Finding[] {
  const out: Finding[] = [];
  const paragraphs = t.text.split(/\n\s*\n/).filter((p) => /[.!?…"”»]\s*$/.test(p.trim()));
  let run = 0;
  let last = "";
  for (const p of paragraphs) {
    const opening = (p.match(WORD) ?? []).slice(0, 2).join(" ").toLowerCase();
    run = opening === last ? run + 1 : 1;
    last = opening;
    if (run === 3) out.push({ lang: t.lang, kind: "opening", what: opening, where: p.slice(0, 80) });
  }
  return out;
}

/**
 * A long story's heading lines ("Chapter 3: The Storm"): a paragraph of one short line with a
 * colon and no closing stop. They are titles, capitalised as titles are.
 */
export function headingLines(text: string): string[] {
  return text.split(/\n\s*\n/).map((p) => p.trim()).filter((p) => !p.includes("\n") && /^[^:.!?]+\s?:\s*\S[^.!?…]*$/u.test(p) && wordCount(p) <= 12);
}

/** Words of a translation's headings that its own language's dictionaries do not know and the source's do. */
async function headingChecks(t: TextToCheck, headings: string[]): Promise<Finding[]> {
  if (!t.from || t.from === t.lang || !headings.length) return [];
  const names = castWords(t.cast);
  const words = headings.flatMap((h) => (h.match(WORD) ?? []).map((w) => ({ w: dictionaryForm(w, t.lang), h }))).filter((x) => !names.has(x.w));
  const asked = new Set(words.map((x) => x.w));
  const unknownHere = await unknownWords(t.lang, asked);
  const unknownThere = await unknownWords(t.from, new Set([...unknownHere]));
  return words.filter((x) => unknownHere.has(x.w) && !unknownThere.has(x.w)).map((x) => ({ lang: t.lang, kind: "heading" as const, what: x.w, where: x.h }));
}

/** The translation engine's marks (an unknown "*word", an unresolved "~word", "#word", "@word") in a reader's text. */
function markChecks(t: TextToCheck): Finding[] {
  return [...t.text.matchAll(/[~*#@]+\p{L}[\p{L}'’-]*|\p{L}[~*#@]+/gu)].map((m) => ({ lang: t.lang, kind: "mark" as const, what: m[0], where: t.text.slice(Math.max(0, (m.index ?? 0) - 60), (m.index ?? 0) + 60) }));
}

/** Every finding for one text. */
/**
 * Words of abuse anywhere in a text, headings and titles too: a word or phrase on the language's
 * list as written, or a form whose every dictionary stem is ("maricones").
 */
async function abusiveChecks(t: TextToCheck): Promise<Finding[]> {
  const out: Finding[] = [];
  const sentenceOf = (w: string) => sentencesOf(t.text.replace(/\n+/g, " ")).find((x) => x.includes(w)) ?? t.text.slice(0, 80);
  const found = new Set(abusiveIn(t.lang, t.text));
  const words = [...new Set(t.text.match(WORD) ?? [])].filter((w) => !found.has(w));
  const an = await analyses(t.lang, words);
  // A form is abusive by its stem only where every reading of it is: "chiavi" is the keys as well as a form of a crude verb.
  const stems = (w: string) => (an.get(w) ?? []).map((a) => /(?:^|\s)st:(\S+)/.exec(a)?.[1] ?? "").filter(Boolean);
  for (const w of words) if (stems(w).length && stems(w).every((st) => abusiveWord(t.lang, st))) found.add(w);
  for (const w of found) out.push({ lang: t.lang, kind: "abusive", what: w, where: sentenceOf(w) });
  return out;
}

export async function checkText(t: TextToCheck): Promise<Finding[]> {
  // Heading lines are checked as titles; the rest as prose.
  const headings = t.title ? [] : headingLines(t.text);
  const heads = new Set(headings);
  const prose = headings.length ? { ...t, text: t.text.split(/\n\s*\n/).filter((p) => !heads.has(p.trim())).join("\n\n") } : t;
  const tokens = tokensOf(prose.text);
  const out = [...(await dictionaryChecks(prose, tokens)), ...(t.lang === "en" ? englishGrammar(prose) : []), ...(await articleChecks(prose)), ...(t.title ? [] : pronounChecks(prose)), ...openingChecks(prose), ...markChecks(t), ...(await abusiveChecks(t))];
  if (headings.length) {
    const titled = { ...t, text: headings.join("\n\n"), title: true };
    out.push(...(await dictionaryChecks(titled, tokensOf(titled.text))), ...(await articleChecks(titled)), ...(await headingChecks(t, headings)));
  }
  if (t.range) {
    const n = wordCount(t.text);
    if (n < t.range[0] || n > t.range[1]) out.push({ lang: t.lang, kind: "range", what: `${n} words for ${t.range[0]}-${t.range[1]}`, where: t.text.slice(0, 80) });
  }
  // English's article rule and the shared clash rule can both catch "a the".
  const seen = new Set<string>();
  return out.filter((f) => {
    const k = `${f.kind}|${f.what}|${f.where}`;
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}
