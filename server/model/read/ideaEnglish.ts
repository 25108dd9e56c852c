import { dictd } from "../tools/dictd";
import { englishFor, germanFor, itemsOf, placeInEnglish, type OwnWord } from "./foreignIdea";
import { GERMAN, ROMANCE_GRAMMARS, SPANISH } from "./foreignGrammar";
import { nlp } from "../tools/languageLibraries";
import { classify, lexicon, type Sense } from "../tools/lexicon";
import { en } from "../realise/en";
import { runTool } from "../tools/toolRun";
import { nounGender } from "../realise/de/morph";
import { knownSexOfName } from "./names";
import { analyse, analyseAll } from "../translation/unknownWords";
import { baseForms, glossesOf, sameWords, wordClasses } from "../tools/wordnet";

/**
 * What the translation engine makes of a Romance idea's own constructions, mended so that the
 * English reader reads the idea as its writer meant it: "saber" + infinitive ("no sabe echar
 * fuego": cannot), a causative "faire voler" (fly), "soñar con"/"sonhar em" (dream of), "à côté
 * de"/"à l'intérieur de" (near, inside), the place "à"/"au" names where the verb goes nowhere
 * ("apprend à nager au port": at the harbour), the personal "a" before a being ("rescatar a un
 * gato"), an adjective left after its noun, and a place's name as English writes it ("Lisbonne":
 * Lisbon). The words come from WordNet, the tagger and the dictionaries; the rules are the
 * languages' grammar, not the ideas'.
 */

const GRAMMARS = ROMANCE_GRAMMARS;
/** WordNet's lexicographer file of people. */
const LEX_PERSON = 18;

const isVerb = (w: string) => wordClasses(w).has("v");
const isNoun = (w: string) => wordClasses(w).has("n");
/** An adjective as written, not an inflection of one ("goes" is no form of the adjective "go"). */
const isAdjective = (w: string) => baseForms(w).some((b) => b.cls === "a" && b.inflection === "base");

/** A verb whose commonest sense is going or coming somewhere: its "to" names where it goes. */
function goesSomewhere(verb: string): boolean {
  const base = baseForms(verb).find((b) => b.cls === "v")?.lemma ?? verb;
  return sameWords(base, "v").some((w) => /^(go|come|travel|move|get|return|arrive|head)$/.test(w));
}

/** A word the tagger reads as a preposition where one stands: "near", "inside", "to". */
const isPreposition = (w: string) => ((nlp(`it is ${w} the box`).json() as { terms: { tags: string[] }[] }[])[0]?.terms[2]?.tags ?? []).includes("Preposition");

/**
 * The adjective a word after a noun is, where English puts it before that noun ("a baker tired
 * wants": tired), or undefined where it stays: past the noun, before a verb, "and", a preposition or the end.
 */
function movedAdjective(det: string, noun: string, word: string, after: string): string | undefined {
  // "a stray star" already reads as English does; "near", "inside" place what follows.
  if (/^(named|called|who|that|which|and|or)$/.test(word) || isPreposition(word) || wordClasses(word).has("r")) return undefined;
  const next = after.trim().toLowerCase();
  const tags = ((nlp(`${det} ${noun} ${word}${after}`).json() as { terms: { tags: string[] }[] }[])[0]?.terms ?? []).map((t) => t.tags);
  // A noun WordNet lacks ("arrantzale", a pivot's word) is a noun when the tagger says so.
  if (!isNoun(noun) && !(wordClasses(noun).size === 0 && tags[1]?.includes("Noun"))) return undefined;
  if (tags[1]?.includes("Adjective") && tags[2]?.includes("Noun")) return undefined;
  const ends = !/\p{L}/u.test(next) || /^(and|or|to)$/.test(next) || (next !== "of" && isPreposition(next)) || (/s$/.test(next) && isVerb(next) && !isAdjective(next));
  if (!ends) return undefined;
  // "a treasure hid": the engine's past tense of a participle the idea put after its noun.
  const forms = isAdjective(word) ? undefined : (nlp(`they ${word} it`).verbs().conjugate() as { PastTense?: string; Participle?: string }[])[0];
  const adjective = isAdjective(word) ? word : forms?.PastTense === word ? (forms.Participle ?? "") : "";
  return adjective && !adjective.includes(" ") ? adjective : undefined;
}

/** "a" or "an" as English says it before the words that now follow it; another determiner as given, its capital kept. */
function determinerBefore(det: string, words: string): string {
  const article = /^an?$/i.test(det) ? en.article(words).split(" ")[0] : det.toLowerCase();
  return /^\p{Lu}/u.test(det) ? article.charAt(0).toUpperCase() + article.slice(1) : article;
}

/**
 * "a baker tired wants": past a noun, before a verb, "and", a preposition or the end, an
 * adjective goes first; after an adjective English put first too ("a small bear brown": a small
 * brown bear), between that one and the noun.
 */
function adjectiveBeforeNoun(text: string): string {
  const led = text.replace(/\b(an?|the|his|her|its|their|my)\s+(\p{Ll}+)\s+(\p{Ll}+)\s+(\p{Ll}+)(?=(\s+\p{L}+|[.,;!?]|$))/giu, (all, det: string, lead: string, noun: string, word: string, after: string) => {
    // The first word is one that describes ("small"), not a noun of a compound the idea names ("a lighthouse keeper tired").
    if (!isAdjective(lead) || isPreposition(lead) || lexicon().noun(`${lead}_${noun}`)) return all;
    const adjective = movedAdjective(det, noun, word, after);
    return adjective ? `${determinerBefore(det, `${lead} ${adjective} ${noun}`)} ${lead} ${adjective} ${noun}` : all;
  });
  return led.replace(/\b(an?|the|his|her|its|their|my)\s+(\p{Ll}+)\s+(\p{Ll}+)(?=(\s+\p{L}+|[.,;!?]|$))/giu, (all, det: string, noun: string, word: string, after: string) => {
    const adjective = movedAdjective(det, noun, word, after);
    return adjective ? `${determinerBefore(det, `${adjective} ${noun}`)} ${adjective} ${noun}` : all;
  });
}

/** The nearest word before a position that the tagger reads as a verb in the sentence. */
function verbBefore(text: string, at: number): string | undefined {
  const terms = (nlp(text.slice(0, at)).json() as { terms: { normal: string; tags: string[] }[] }[]).flatMap((s) => s.terms);
  for (let i = terms.length - 1; i >= 0; i--) if (terms[i].tags.includes("Verb") && !terms[i].tags.includes("Auxiliary")) return terms[i].normal;
  return undefined;
}

/** A noun whose first meaning is a way of getting about (WordNet's conveyances: a boat, a train, a plane). */
function isConveyance(word: string): boolean {
  const sense = lexicon().noun(word)?.senses[0];
  return Boolean(sense) && lexicon().above(sense!, 12).includes("conveyance");
}

/** WordNet's lexicographer file of nouns of time ("night", "morning"). */
const LEX_TIME = 28;

/**
 * "viaja de barco até uma ilha", "viaja en tren hasta la ciudad", "va in barca fino a un'isola":
 * the engine says "travels of ship until an island". After a verb of going, a conveyance with no
 * article after "of", "in" or "on" is the way one goes ("by ship"), and "until", "until to" or
 * "for" before a place is where one goes ("to an island"); "until" before a time stays.
 */
function goingBy(text: string): string {
  let out = text.replace(/\b(of|in|on) (\p{Ll}+)(?=[\s.,;!?]|$)/gu, (all, _prep: string, noun: string, offset: number) => {
    const verb = verbBefore(text, offset);
    return verb && goesSomewhere(verb) && isConveyance(noun) ? `by ${noun}` : all;
  });
  out = out.replace(/\b(until(?: to)?|for) (the|a|an|his|her|their|its|my|our|your) (\p{Ll}+(?:\s+\p{Ll}+){0,2})/gu, (all, prep: string, det: string, words: string, offset: number) => {
    // The way one goes stands between the verb and where it goes ("travels by ship until").
    const before = out.slice(0, offset).replace(/\s+by\s+\p{Ll}+\s*$/u, " ");
    const verb = verbBefore(before, before.length);
    if (!verb || !goesSomewhere(verb)) return all;
    const terms = ((nlp(`${det} ${words}`).json() as { terms: { normal: string; tags: string[] }[] }[])[0]?.terms ?? []).slice(1);
    const head = terms.find((t) => t.tags.includes("Noun"))?.normal ?? words.split(/\s+/)[0];
    // "until the night" is a time, "until a friend" no place; "for" goes only to a place ("for a walk" stays).
    const kind = classify(head);
    if (!kind?.concrete || lexicon().noun(head)?.senses[0]?.lex === LEX_TIME || /^(person|animal|creature)$/.test(kind.category)) return all;
    if (prep === "for" && kind.category !== "place") return all;
    return `to ${det} ${words}`;
  });
  return out;
}

/** "to the port" after a verb that goes nowhere is where it happens; "to a small cat" after Spanish's personal "a" is the object. */
function placesAndObjects(source: string, text: string, lang: string): string {
  const personalA = lang === "es" && /\b(?:a|al)\s+(?:un|una|la|el|los|las)?\s*\p{L}/u.test(source);
  // "visita a sus sobrinos": an owner's word stands where the article would ("to his nephews").
  // The phrase ends before another "to" ("to an island to find his grandson").
  return text.replace(/\bto\s+(the|a|an|his|her|their|its|my|our|your)\s+(\p{Ll}+(?:\s+(?!to\b)\p{Ll}+){0,3})/gu, (all, det: string, words: string, offset: number) => {
    // The way one goes stands between the verb and where it goes ("travels by ship to an island").
    const before = text.slice(0, offset).replace(/\s+by\s+\p{Ll}+\s*$/u, " ");
    const verb = verbBefore(before, before.length);
    if (!verb || goesSomewhere(verb)) return all;
    // The phrase's head: past the words that describe it ("to a small cat", "to the old bridge").
    const terms = ((nlp(`${det} ${words}`).json() as { terms: { normal: string; tags: string[] }[] }[])[0]?.terms ?? []).slice(1);
    const head = terms.find((t) => t.tags.includes("Noun"))?.normal ?? words.split(/\s+/)[0];
    const kind = classify(head)?.category;
    if (kind === "person" || kind === "animal" || kind === "creature") return personalA ? `${det} ${words}` : all;
    return `at ${det} ${words}`;
  });
}

/** A capitalised word the engine kept as a name that is a place English names otherwise ("Lisbonne", "Lisboa"). */
function placeNames(source: string, text: string, lang: string): string {
  const grammars = [GRAMMARS[lang], SPANISH].filter(Boolean);
  return text.replace(/(?<=\s)\p{Lu}[\p{L}-]+/gu, (word) => {
    if (!source.includes(word)) return word;
    for (const g of grammars) {
      const place = placeInEnglish(g, word);
      if (place) return place;
    }
    return word;
  });
}

/** Every English noun WordNet knows that the dictionaries give for a noun of the idea: its own into English, and its German's English. */
function nounSenses(lemma: string, lang: string): string[] {
  const g = GRAMMARS[lang];
  if (!g) return [];
  const out = new Set<string>();
  const best = englishFor(g, lemma, "n");
  if (best) out.add(best);
  for (const entry of dictd(`freedict-${g.code}-eng`)?.entries(lemma) ?? []) {
    if (entry.split("\n")[0].split(/\s+\//)[0].trim().toLowerCase() !== lemma) continue;
    for (const items of itemsOf(entry)) for (const it of items) if (!it.pos || /\bn\b/.test(it.pos)) out.add(it.word.toLowerCase());
  }
  // Each sense of the German ("Rennen": race, heat), as its dictionary into English gives them.
  for (const de of germanFor(g, lemma, "n").slice(0, 5)) {
    for (const entry of dictd("freedict-deu-eng")?.entries(de.word) ?? []) {
      if (entry.split("\n")[0].split(/\s+\//)[0].trim() !== de.word || /<pl>/.test(entry.split("\n")[0])) continue;
      for (const items of itemsOf(entry)) for (const it of items) if (!it.field && (!it.pos || /\bn\b/.test(it.pos))) out.add(it.word.toLowerCase());
    }
  }
  return [...out].filter((w) => /^\p{Ll}+$/u.test(w) && lexicon().noun(w));
}

/**
 * Whether a noun's commonest meaning, or the one or two right above it, is a word the verb's
 * definitions name ("race": a contest, as one wins). Only so near: far enough up every thing is a
 * "part" or an "act" that some definition names.
 */
function fitsVerb(noun: string, glossWords: Set<string>): boolean {
  const sense = lexicon().noun(noun)?.senses[0];
  if (!sense) return false;
  return [...sense.words, ...lexicon().above(sense, 2)].some((w) => glossWords.has(w.toLowerCase().replace(/_/g, " ")));
}

/**
 * "ganar una carrera", which the engine says "win a career": a noun of the idea whose English the
 * engine chose in a sense the verb it follows is never done to. The verb's WordNet definitions
 * name what it is done to ("win": be the winner in a contest); of the senses the dictionaries give
 * the noun (career, race), the one sense whose meaning is such a thing takes the engine's place.
 */
function objectsAsMeant(source: string, english: string, lang: string): string {
  let out = english;
  const words = source.toLowerCase().match(/[\p{L}'’-]+/gu) ?? [];
  analyseAll(lang, words);
  for (const word of new Set(words)) {
    const analysis = analyse(lang, word).find((a) => /^[^<]+<n>/.test(a));
    if (!analysis) continue;
    const lemma = analysis.split("<")[0];
    const senses = [...new Set([...engineNouns(analysis, lang), ...nounSenses(lemma, lang)])].filter((w) => /^\p{Ll}+$/u.test(w) && lexicon().noun(w));
    if (senses.length < 2) continue;
    for (const said of senses) {
      const at = new RegExp(`(?<![\\p{L}])(\\p{Ll}+)\\s+(a|an|the|his|her|its|their|my|our|your)\\s+((?:\\p{Ll}+\\s+){0,2}?)${said}(s?)(?![\\p{L}])`, "u").exec(out);
      if (!at) continue;
      const verb = baseForms(at[1]).find((b) => b.cls === "v")?.lemma;
      if (!verb) continue;
      const gloss = new Set(glossesOf(verb, "v").flatMap((x) => x.toLowerCase().match(/\p{L}{4,}/gu) ?? []).flatMap((w) => [w, ...baseForms(w).filter((b) => b.cls === "n").map((b) => b.lemma)]));
      if (fitsVerb(said, gloss)) break;
      const fitting = senses.filter((x) => x !== said && fitsVerb(x, gloss));
      if (fitting.length !== 1) break;
      const meant = fitting[0];
      const det = /^an?$/.test(at[2]) ? en.article(`${at[3]}${meant}`).split(" ")[0] : at[2];
      out = out.slice(0, at.index) + `${at[1]} ${det} ${at[3]}${at[4] ? en.plural(meant) : meant}` + out.slice(at.index + at[0].length);
      break;
    }
  }
  return out;
}

/** The engine's English of a non-English idea, mended where it misreads the idea's grammar. */
export function mendIdeaEnglish(source: string, english: string, lang: string): string {
  let out = verbsAsMeant(source, personsAsFiled(source, english.replace(/\s{2,}/g, " "), lang), lang);
  // "dormir chez sa tante", "va chez son oncle": "chez" a being is at that one's house, which the
  // engine says as in, to or at the being itself ("sleep in her aunt").
  if (lang === "fr") {
    // The one "chez" names, in the dictionary's English where it has one: "chez sa tante", aunt.
    const hosts = [...source.matchAll(/\bchez\s+(?:(?:le|la|les|mon|ma|mes|ton|ta|tes|son|sa|ses|notre|nos|votre|vos|leur|leurs)\s+|l['’])?([\p{Ll}-]+)/gu)].map((x) => englishFor(GRAMMARS.fr, x[1], "n")?.toLowerCase());
    let left = hosts.length;
    out = out.replace(/\b(in|at|to|into|by)\s+((?:the|a|an|his|her|their|its|my|our|your)\s+)?((?:\p{Ll}+\s+){0,2}?)(\p{L}+)(?![\p{L}'’])/gu, (all, prep: string, det: string | undefined, words: string, word: string, offset: number) => {
      const being = /^\p{Ll}/u.test(word) && /^(person|animal|creature)$/.test(classify(word)?.category ?? "");
      if (left <= 0 || !being || (hosts.some(Boolean) && !hosts.includes(word.toLowerCase()))) return all;
      left--;
      // One goes to someone's house and is at it.
      const verb = verbBefore(out, offset);
      return `${/^(to|into)$/.test(prep) || (verb && goesSomewhere(verb)) ? "to" : "at"} ${det ?? ""}${words}${word}'s house`;
    });
  }
  // "dormire dalla nonna", "va da suo zio": Italian's "da" a being, right after a verb that is no
  // passive's ("salvato dal pompiere": by), is at that one's house, which the engine says "of"
  // ("sleep of the grandmother").
  if (lang === "it") {
    const hosts = [...source.matchAll(/(?<![\p{L}])(?:da|dal|dalla|dallo|dai|dalle|dagli)\s+(?:(?:mio|mia|tuo|tua|suo|sua|nostro|nostra|vostro|vostra|loro)\s+)?([\p{Ll}]+)/gu)].map((x) => englishFor(GRAMMARS.it, x[1], "n")?.toLowerCase()).filter((x): x is string => Boolean(x));
    out = out.replace(/\b(\p{Ll}+) of\s+((?:the|a|an|his|her|their|its|my|our|your)\s+)?(\p{Ll}+)(?![\p{L}'’])/gu, (all, verb: string, det: string | undefined, word: string, offset: number) => {
      if (!hosts.includes(word) || !/^(person|animal|creature)$/.test(classify(word)?.category ?? "")) return all;
      const before = out.slice(0, offset).trim().split(/\s+/).pop()?.toLowerCase() ?? "";
      if (verbBefore(out, offset + verb.length) !== verb.toLowerCase() || /^(been|is|was|were|be|are|being)$/.test(before)) return all;
      return `${verb} ${goesSomewhere(verb) ? "to" : "at"} ${det ?? ""}${word}'s house`;
    });
  }
  // "à l'intérieur d'un arbre", "à côté du lac": inside a tree, near the lake.
  out = out.replace(/\b(inside|outside|near) of\b/gi, "$1");
  // "no sabe echar fuego", "ne sait pas cracher": knowing how to is being able to.
  out = out.replace(/\b(?:does|do|did) not know\s+(?:how\s+)?(?:to\s+)?(\p{Ll}+)/gu, (all, verb: string) => (isVerb(verb) ? `cannot ${verb}` : all));
  // "faire voler un cerf-volant": making it fly is flying it.
  out = out.replace(/\bto (?:do|make) (\p{Ll}+)(?=\s+(?:a|an|the|some|his|her|its|their)\b)/gu, (all, verb: string) => (isVerb(verb) ? `to ${verb}` : all));
  // "cracher du feu": a partitive after a verb is no "of the".
  if (lang === "fr") out = out.replace(/\b(cannot|to) (\p{Ll}+) of the (?=\p{Ll})/gu, (all, before: string, verb: string) => (isVerb(verb) && !isNoun(verb) ? `${before} ${verb} ` : all));
  // "sueña con ver", "sonha em ver": one dreams of it.
  out = out.replace(/\b(dream(?:s|ed)?) (?:with|in|on) (?=\p{Ll}+ing\b)/gu, "$1 of ");
  // "un río lleno de cocodrilos": an adjective with its own "of" follows its noun ("a river full of crocodiles").
  out = out.replace(/\b(an?|the) (full|empty|afraid|scared|proud|fond|tired|jealous) (\p{Ll}+) of\b/gu, (all, det: string, adjective: string, noun: string) => (isNoun(noun) ? `${/^an?$/.test(det) ? en.article(noun).split(" ")[0] : det} ${noun} ${adjective} of` : all));
  // "llegar a la luna", "arriver à la gare": English arrives at a place and reaches it, never arrives to it.
  out = out.replace(/\barriv(e|es|ed|ing) to\b/g, (_all, form: string) => ({ e: "reach", es: "reaches", ed: "reached", ing: "reaching" })[form] ?? _all);
  // "teachs", "watchs": a verb or noun in -ch, -sh, -ss, -x or -z takes "-es".
  out = out.replace(/\b(\p{Ll}+(?:ch|sh|ss|x|z))s\b/gu, (all, base: string) => (isVerb(base) || isNoun(base) ? `${base}es` : all));
  // "enseña a nadar a sus nietos", "apprend à nager à son fils": one teaches someone to swim.
  out = out.replace(/\b(\p{Ll}+) to (\p{Ll}+) to ((?:the|a|an|his|her|their|its|my|our|your)\s+(?:\p{Ll}+\s+){0,2}?\p{Ll}+)(?=[\s.,;!?]|$)/gu, (all, verb: string, inner: string, who: string) => {
    const head = baseForms(verb).find((b) => b.cls === "v")?.lemma ?? verb;
    const being = classify(who.split(/\s+/).pop()!);
    return isVerb(inner) && lexicon().takesSomebody(head) && being && /^(person|animal|creature)$/.test(being.category) ? `${verb} ${who} to ${inner}` : all;
  });
  // "insegna ai suoi nipoti a nuotare": the one taught comes first, with the "to" of Italian's "a".
  out = out.replace(/\b(\p{Ll}+) to ((?:the|a|an|his|her|their|its|my|our|your)\s+(?:\p{Ll}+\s+){0,2}?\p{Ll}+) to (\p{Ll}+)(?=[\s.,;!?]|$)/gu, (all, verb: string, who: string, inner: string) => {
    const head = baseForms(verb).find((b) => b.cls === "v")?.lemma ?? verb;
    const being = classify(who.split(/\s+/).pop()!);
    return isVerb(inner) && lexicon().takesSomebody(head) && being && /^(person|animal|creature)$/.test(being.category) ? `${verb} ${who} to ${inner}` : all;
  });
  out = adjectiveBeforeNoun(out);
  out = objectsAsMeant(source, out, lang);
  out = goingBy(out);
  out = placesAndObjects(source, out, lang);
  return placeNames(source, out, lang);
}

// The verb of becoming of each language, which the engine's way through Spanish loses to another
// sense of the Spanish verb it picks ("devenir": resultar, result; "diventare": volver, go back).
const BECOMING: Record<string, string[]> = { fr: ["devenir"], it: ["diventare"] };
const APERTIUM = "/usr/share/apertium";
const VERB_TO_SPANISH: Record<string, string> = { fr: "apertium-fr-es/fr-es", it: "apertium-spa-ita/ita-spa", pt: "apertium-es-pt/pt-es" };

/** Every word the engine's bilingual dictionary gives for a tagged word, tags and marks off ("go# back": go back). */
function bidixWords(pair: string, tagged: string): string[] {
  const bin = `${APERTIUM}/${pair}.autobil.bin`;
  const m = /^\^[^/]*\/([^$]*)\$/.exec(runTool("lt-proc", ["-b", bin], `^${tagged}$\n`, bin)?.trim() ?? "");
  return (m?.[1].split("/") ?? []).filter((x) => x && !/^[@*#]/.test(x)).map((x) => x.slice(0, x.indexOf("<")).replace(/#/g, "").replace(/<b>/g, " ").trim());
}

/** Every word the engine's bilingual dictionary gives for a verb. */
const verbBidix = (pair: string, lemma: string) => bidixWords(pair, `${lemma}<vblex><inf>`);

/** The English nouns the engine may have put for a noun of the idea (its analysis, "carrera<n><f>"): its words through Spanish. */
function engineNouns(analysis: string, lang: string): string[] {
  const tagged = analysis.replace(/<(?:sg|pl|sp)>.*$/, "<sg>");
  const spanish = lang === "es" ? [tagged] : VERB_TO_SPANISH[lang] ? bidixWords(VERB_TO_SPANISH[lang], tagged).map((w) => `${w}${tagged.slice(tagged.indexOf("<"))}`) : [];
  return [...new Set(spanish.flatMap((es) => bidixWords("apertium-eng-spa/spa-eng", es)))];
}

/** The English verbs the engine may have put for a verb of the idea: its words through Spanish. */
function engineVerbs(lemma: string, lang: string): string[] {
  const spanish = lang === "es" ? [lemma] : VERB_TO_SPANISH[lang] ? verbBidix(VERB_TO_SPANISH[lang], lemma) : [];
  return [...new Set(spanish.flatMap((es) => verbBidix("apertium-eng-spa/spa-eng", es)))];
}

/**
 * The English verbs the dictionaries give for a verb of the idea, each with how many of them give
 * it: the language's own into English, and Wiktionary's into German read on into English.
 */
function dictionaryVerbs(lemma: string, lang: string): Map<string, number> {
  const g = GRAMMARS[lang];
  const votes = new Map<string, number>();
  if (!g) return votes;
  const heads = (code: string, words: string[]) => {
    const out = new Set<string>();
    for (const w of words) for (const e of dictd(`freedict-${code}-eng`)?.entries(w) ?? []) {
      if (e.split("\n")[0].split(/\s+\//)[0].trim().toLowerCase() !== w.toLowerCase()) continue;
      for (const items of itemsOf(e)) for (const it of items) if (!it.pos || /\bv\b/.test(it.pos)) out.add(it.word.toLowerCase());
    }
    return out;
  };
  const sets = [heads(g.code, [lemma]), ...germanFor(g, lemma, "v").slice(0, 3).map((d) => heads("deu", GERMAN.verbHeads(d.word)))];
  for (const set of sets) for (const w of set) votes.set(w, (votes.get(w) ?? 0) + 1);
  return votes;
}

/** The forms of an English verb by the tagger's names ("go back": went back, goes back, going back). */
function verbForms(verb: string): Record<string, string> {
  const [head, ...rest] = verb.split(" ");
  const conj = (nlp(`they ${head}`).verbs().conjugate() as Record<string, string>[])[0] ?? {};
  const out: Record<string, string> = { Infinitive: head };
  for (const [k, v] of Object.entries(conj)) if (v && !/\s/.test(v)) out[k] = v;
  return Object.fromEntries(Object.entries(out).map(([k, v]) => [k, [v, ...rest].join(" ")]));
}

/**
 * Each verb of the idea in the sense its own dictionaries give it: where the engine's English for
 * it is none of the dictionaries' words nor one of their WordNet synonyms ("livrer" read through
 * "librar" as rid), the word most of the dictionaries give takes its place in the same form
 * (deliver); a verb of becoming is "become".
 */
function verbsAsMeant(source: string, english: string, lang: string): string {
  let out = english;
  for (const word of new Set(source.toLowerCase().match(/[\p{L}]+/gu) ?? [])) {
    const lemma = analyse(lang, word).find((a) => /^[^<]+<vblex>/.test(a))?.split("<")[0];
    if (!lemma) continue;
    const engine = engineVerbs(lemma, lang);
    if (!engine.length) continue;
    let meant: string | undefined;
    if (BECOMING[lang]?.includes(lemma)) meant = engine.includes("become") ? undefined : "become";
    else {
      const votes = dictionaryVerbs(lemma, lang);
      const given = (v: string) => votes.has(v) || sameWords(v.replace(/ /g, "_"), "v").some((w) => votes.has(w.replace(/_/g, " ")));
      if (!votes.size || engine.some(given)) continue;
      const [first, second] = [...votes].filter(([v]) => isVerb(v.split(" ")[0])).sort((a, b) => b[1] - a[1]);
      // Only a reading most of the dictionaries agree on is sure enough to stand in for the engine's.
      if (first && first[1] >= 2 && (!second || first[1] > second[1])) meant = first[0];
    }
    if (!meant) continue;
    const to = verbForms(meant);
    for (const e of engine) {
      for (const [k, form] of Object.entries(verbForms(e))) {
        const put = to[k] ?? to.Infinitive;
        out = out.replace(new RegExp(`(?<![\\p{L}])${form.replace(/ /g, "\\s+")}(?![\\p{L}])`, "gu"), put);
      }
    }
  }
  return out;
}

const ARTICLE_SEX: Record<string, Record<string, "male" | "female">> = {
  es: { un: "male", el: "male", del: "male", al: "male", una: "female", la: "female" },
  fr: { un: "male", le: "male", du: "male", au: "male", une: "female", la: "female" },
  pt: { um: "male", o: "male", do: "male", ao: "male", no: "male", num: "male", uma: "female", a: "female", da: "female", na: "female", numa: "female" },
  it: { un: "male", uno: "male", il: "male", lo: "male", una: "female", la: "female" },
};

/**
 * Whether an English noun is a person right under another only in a sense not its first
 * ("fellow": mostly a chap, also a friend who keeps one company). A word whose first sense is
 * the narrower person ("carpenter" under "woodworker") is the engine's apt choice, and stays.
 */
function personUnder(word: string, wider: string): boolean {
  const under = (s: Sense) => s.lex === LEX_PERSON && lexicon().above(s, 1).includes(wider.replace(/ /g, "_"));
  const [first, ...rest] = lexicon().noun(word)?.senses ?? [];
  return Boolean(first) && !under(first) && rest.some(under);
}

/**
 * A person word of the idea as its dictionary's first sense says: the engine may choose a
 * narrower one by the words around it ("un amigo", "una amiga llamada Ines": a fellow), which a
 * story then takes for a man or a stranger. Each person word's English (a friend) takes the
 * place of a word of the engine's that is a person right under it, when it is not there itself.
 */
function personsAsFiled(source: string, english: string, lang: string): string {
  const g = GRAMMARS[lang];
  let out = english;
  if (!g) return out;
  for (const { word } of wordsAfterArticles(source, lang)) {
    const first = englishFor(g, word, "n");
    if (!first || !/^\p{Ll}+$/u.test(first) || lexicon().noun(first)?.senses[0]?.lex !== LEX_PERSON) continue;
    if (new RegExp(`(?<![\\p{L}])${first}(?![\\p{L}])`, "iu").test(out)) continue;
    out = out.replace(/(?<![\p{L}])\p{L}+(?![\p{L}])/gu, (w) => {
      const lower = w.toLowerCase();
      const one = lexicon().noun(lower)?.lemma;
      if (!one || one === first || !personUnder(one, first)) return w;
      const put = one === lower ? first : en.plural(first);
      return /^\p{Lu}/u.test(w) ? put.charAt(0).toUpperCase() + put.slice(1) : put;
    });
  }
  return out;
}

/** The words of a Romance idea right after an article, with the sex the article gives ("un panadero": panadero, male). */
export function wordsAfterArticles(source: string, lang: string): { word: string; sex: "male" | "female" }[] {
  const articles = ARTICLE_SEX[lang];
  if (!articles) return [];
  const words = source.toLowerCase().match(/[\p{L}'’-]+/gu) ?? [];
  const out: { word: string; sex: "male" | "female" }[] = [];
  words.forEach((w, i) => {
    // The noun may follow a word that describes it: "un pequeño ratón", "une vieille pêcheuse".
    const sex = articles[words[i - 1] ?? ""] ?? articles[words[i - 2] ?? ""];
    if (sex && !articles[w]) out.push({ word: w, sex });
  });
  return out;
}

/**
 * The sex a Romance idea gives a person by its word's gender ("un panadero": a man; "una
 * panadera": a woman), for the English words of those persons that say no sex of their own
 * ("baker", "captain"): each word's English as the dictionary gives it and, when given, as the
 * engine put it (`engine`, by the idea's word). Animals and things keep their grammatical gender
 * to themselves.
 */
export function sexesOfPersonWords(source: string, lang: string, engine: Record<string, string> = {}): Record<string, "male" | "female"> {
  const g = GRAMMARS[lang];
  const out: Record<string, "male" | "female"> = {};
  if (!g) return out;
  wordsAfterArticles(source, lang).forEach(({ word, sex }) => {
    for (const english of [engine[word], englishFor(g, word, "n")]) {
      const key = english?.trim().toLowerCase();
      const info = key && !/\s/.test(key) ? classify(key) : undefined;
      if (key && info?.category === "person" && !info.gender) out[key] ??= sex;
    }
  });
  return out;
}

/**
 * The ways each language gives a name right before it: a participle that agrees with its noun
 * ("nommée", "llamado", "chiamata", "chamado"), whose last vowel is its gender, or a phrase ("du
 * nom de", "que se llama", "di nome"). The participle's gender is its group `g1`, `g2`: "e" or "a"
 * female, "", "o" or "i" male (a group for each participle).
 */
const NAMING_WORDS: Record<string, string> = {
  fr: "(?:pré|sur)?nomm[ée](?<g1>e?)s?|appel[ée](?<g2>e?)s?|du\\s+nom\\s+d(?:e\\s+|['’])|qui\\s+s['’]appell?e(?:nt)?|qui\\s+se\\s+nomme(?:nt)?",
  es: "(?:llamad|apodad|denominad)(?<g1>[oa])s?|de\\s+nombre|que\\s+se\\s+llaman?",
  it: "(?:chiamat|soprannominat)(?<g1>[oaie])|di\\s+nome|che\\s+si\\s+chiama(?:no)?",
  pt: "(?:chamad|apelidad)(?<g1>[oa])s?|de\\s+nome|que\\s+se\\s+chamam?",
  // German's relative pronoun has the gender a participle would: ", die Berta heißt".
  de: "namens|genannt|mit\\s+Namen|(?<=,\\s*)(?:der(?<g1>)|di(?<g2>e)|welcher(?<g3>)|welch(?<g4>e))\\s+(?=\\p{Lu}[\\p{L}'’-]*\\s+(?:heißt|heisst|hieß|hiess)(?![\\p{L}]))",
};

const NAME = "\\p{Lu}[\\p{L}'’-]*";

/** The sex an article gives the noun a name is given to, German's besides ("eine Schildkröte namens Wiebke"). */
const NAMED_ARTICLE_SEX: Record<string, Record<string, "male" | "female">> = { ...ARTICLE_SEX, de: { der: "male", einen: "male", den: "male", eine: "female", die: "female" } };

/** German's "ein" is masculine or neuter: the noun after it says which ("ein Igel": masculine; "ein Schaf": neither sex). */
const germanEin = (words: string[]) => (nounGender(words.find((w) => /^\p{Lu}/u.test(w)) ?? "") === "M" ? "male" : undefined);

/** Each name a Romance idea gives with its naming words, and the sex the naming participle's gender gives it, where it has one. */
export function namesGiven(source: string, lang: string): { name: string; words: string; sex?: "female" | "male" }[] {
  const words = NAMING_WORDS[lang];
  if (!words) return [];
  const out: { name: string; words: string; sex?: "female" | "male" }[] = [];
  for (const m of source.matchAll(new RegExp(`(?<![\\p{L}])(?:${words})\\s*(?<name>${NAME})`, "gu"))) {
    const g = Object.entries(m.groups ?? {}).find(([k, v]) => k.startsWith("g") && v !== undefined)?.[1];
    // A phrase has no gender of its own ("du nom de"); the article of the noun it names has, as the participle would.
    const articles = NAMED_ARTICLE_SEX[lang] ?? {};
    const before = (source.slice(0, m.index).match(/[\p{L}'’-]+/gu) ?? []).slice(-3);
    const at = before.map((w) => w.toLowerCase()).findLastIndex((w) => articles[w] || (lang === "de" && w === "ein"));
    const article = at < 0 ? undefined : before[at].toLowerCase() === "ein" ? germanEin(before.slice(at + 1)) : articles[before[at].toLowerCase()];
    const sex = g === undefined ? article : /^[ea]$/.test(g) ? "female" : /^[oi]?$/.test(g) ? "male" : undefined;
    out.push({ name: m.groups!.name, words: m[0].slice(0, -m.groups!.name.length).trim(), ...(sex ? { sex } : {}) });
  }
  return out;
}

/**
 * What the engine makes of the words that give a name, as English gives one ("a dog named
 * Gaspard"): it reads a naming participle as an appointment ("appointed", "nominated"), a command
 * ("call"), a reflexive "s'appelle" as "that calls", "di nome" word for word as "of name", or
 * leaves the participle as written ("prénommée"). Only a name the idea gives with naming words is
 * touched, so a cat that calls its friend still calls.
 */
export function namedAsEnglishSays(source: string, english: string, lang: string): string {
  let out = english;
  for (const { name, words } of namesGiven(source, lang)) {
    const escaped = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
    const own = escaped(words).replace(/\s+/g, "\\s+");
    const engine = "(?:(?:that|who|which)\\s+(?:is\\s+)?)?(?:appointed|nominated|named(?:\\s+after)?|nicknamed|calls?|called|(?:of|with|by)\\s+(?:the\\s+)?name(?:\\s+of)?)";
    out = out.replace(new RegExp(`(?<![\\p{L}])(?:${engine}|${own})\\s+(?=${escaped(name)}(?![\\p{L}]))`, "gu"), "named ");
  }
  return out;
}

/**
 * "veut devenir pompier", "quiere ser bombero", "will Feuerwehrmann werden": these languages say
 * what one becomes or is without an article, English with one ("wants to become a fireman"). A
 * being's word alone after a verb of being or becoming takes its article; a word that describes
 * ("be happy") or a plural ("be sailors") takes none.
 */
export function rolesWithArticles(english: string): string {
  const being = (word: string) => {
    const classes = wordClasses(word);
    // A singular as written (WordNet's lemma of it is the word itself, or a compound it lacks that
    // ends on one: "firewoman"), and no word that describes.
    const singular = classes.size ? classes.has("n") && baseForms(word).some((b) => b.cls === "n" && b.lemma === word) : !/s$/.test(word);
    if (!singular || classes.has("a")) return false;
    return /^(person|animal|creature)$/.test(classify(word)?.category ?? "");
  };
  return english.replace(/(?<![\p{L}])(become|becomes|became|becoming|be|is|are|was|were|being)\s+(\p{Ll}+(?:\s+\p{Ll}+){0,2})(?![\p{L}'’-])/gu, (all, verb: string, phrase: string) => {
    const words = phrase.split(/\s+/);
    // "a female doctor": the words before it describe it.
    for (let i = 0; i < words.length; i++) {
      if (being(words[i])) return `${verb} ${en.article(words.slice(0, i + 1).join(" "))}${words.length > i + 1 ? ` ${words.slice(i + 1).join(" ")}` : ""}`;
      if (!isAdjective(words[i])) break;
    }
    return all;
  });
}

/** The Romance possessives of the third person, which agree with what is owned and say nothing of the owner's sex. */
const OWNER_UNSAID: Record<string, RegExp> = {
  fr: /(?<![\p{L}])(?:son|sa|ses|leurs?)(?![\p{L}])/iu,
  es: /(?<![\p{L}])(?:su|sus|suyos?|suyas?)(?![\p{L}])/iu,
  it: /(?<![\p{L}])(?:suo|sua|suoi|sue|loro)(?![\p{L}])/iu,
  pt: /(?<![\p{L}])(?:seu|sua|seus|suas)(?![\p{L}])/iu,
};

/**
 * "son frère", "su hermano": the engine says "his" for every such possessive, which the reader
 * takes for the owner's sex ("a whale looks for his brother": a male whale). Where the idea says
 * no owner's sex ("dele", "dela" do), the owner is the hero, and its sex is what the idea says of
 * it: the name it gives, when the tagger knows it, else its noun's article, as a naming
 * participle's gender would be ("une loutre": her brother; "un viejo zorro": his nephews).
 */
export function ownersAsUnsaid(source: string, english: string, lang: string): string {
  const unsaid = OWNER_UNSAID[lang];
  if (!unsaid?.test(source) || /(?<![\p{L}])(?:dele|dela|deles|delas)(?![\p{L}])/iu.test(source)) return english;
  const named = namesGiven(source, lang)[0]?.name;
  const article = (source.toLowerCase().match(/[\p{L}'’-]+/gu) ?? []).find((w) => ARTICLE_SEX[lang]?.[w]);
  const sex = (named && knownSexOfName(named)) || (article ? ARTICLE_SEX[lang][article] : undefined);
  const owner = sex === "female" ? "her" : sex === "male" ? "his" : "their";
  return english.replace(/(?<![\p{L}])([Hh])is(?=\s+\p{L})/gu, (_all, h: string) => (h === "H" ? owner.charAt(0).toUpperCase() + owner.slice(1) : owner));
}

/** The verbs of being and becoming, by their lemmas in the engine's analysers ("devient": devenir; "tornar-se": tornar+se). */
const BEING = /^(?:devenir|être|ser|estar|diventare|essere|tornar|volver|convertir)$/;

/**
 * "veut devenir facteur": what one becomes or is, with no article before it, the engine may
 * read in a sense that is no one ("factor"). A word the idea's analyser reads as nothing but a
 * noun, right after a verb of being or becoming, is put as its dictionary gives it when that is
 * a person and the engine's word is not (postman).
 */
export function rolesAsFiled(source: string, english: string, lang: string): string {
  const g = GRAMMARS[lang];
  if (!g) return english;
  let out = english;
  const words = source.match(/[\p{L}'’-]+/gu) ?? [];
  words.forEach((w, i) => {
    const verb = analyse(lang, w.toLowerCase()).some((a) => BEING.test(a.split("<")[0]));
    if (!verb) return;
    let k = i + 1;
    while (k < words.length && /^(?:un|une|uno|una|um|uma|en|em)$/i.test(words[k])) k++;
    const readings = k < words.length ? analyse(lang, words[k].toLowerCase()) : [];
    const nouns = readings.filter((a) => /^[^<]+<n>/.test(a));
    if (!nouns.length || nouns.length !== readings.length) return;
    const role = englishFor(g, nouns[0].split("<")[0], "n");
    // A person in its first sense: "factor" is one only in a rare one.
    const person = (word: string) => lexicon().noun(word)?.senses[0]?.lex === LEX_PERSON;
    if (!role || /\s/.test(role) || !person(role)) return;
    out = out.replace(/(?<![\p{L}])(become|becomes|became|becoming|be|is|are|was|were|being)\s+((?:an?\s+)?)(\p{Ll}+)(?![\p{L}'’-])/gu, (all, v: string, det: string, said: string) => {
      // A compound WordNet lacks ("firewoman") is a person when its last part is.
      const someone = lexicon().noun(said) ? person(said) : classify(said)?.category === "person";
      return someone || isAdjective(said) ? all : `${v} ${det}${role}`;
    });
  });
  return out;
}

/**
 * "visita Nonno Karl", "busca a Tía Rosa": a capitalised word of the idea right before a name,
 * which the engine keeps as written with the name, is the name's title when the idea's dictionary
 * reads it as a person's word. It is put in English, capitalised as a title ("Grandfather Karl"),
 * with the idea's own word for it, so a story in the idea's language calls the one as the idea did.
 */
export function kinTitlesInEnglish(source: string, english: string, lang: string): { english: string; own: Record<string, OwnWord> } {
  const g = GRAMMARS[lang];
  const own: Record<string, OwnWord> = {};
  let out = english;
  if (!g || !lexicon().available) return { english, own };
  for (const m of source.matchAll(/(?<![\p{L}])(\p{Lu}\p{Ll}+)\s+(?=\p{Lu}\p{Ll})/gu)) {
    const word = m[1];
    const title = englishFor(g, word.toLowerCase(), "n");
    if (!title || !/^\p{Ll}+$/u.test(title) || lexicon().noun(title)?.senses[0]?.lex !== LEX_PERSON) continue;
    const told = title.charAt(0).toUpperCase() + title.slice(1);
    const before = out;
    out = out.replace(new RegExp(`(?<![\\p{L}])${word}(?=\\s+\\p{Lu})`, "gu"), told);
    if (out !== before) own[title] = { lang: lang as OwnWord["lang"], lemma: word.toLowerCase() };
  }
  return { english: out, own };
}
