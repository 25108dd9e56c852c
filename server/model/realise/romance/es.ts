import { createRequire } from "node:module";
import type { agreeAdjective as AgreeAdjective } from "spanish-adjectives";
import type { getDet as GetDet } from "spanish-determiners";
import type { getConjugation as GetConjugation } from "spanish-verbs";
import { generate } from "../generator";
import { registerRealiser } from "../index";
import { makeRomanceRealiser } from "./engine";
import { ES } from "./es.words";
import type { Agreement, RomanceMorph, RTense } from "./types";

/**
 * Spanish inflection from spanish-verbs (conjugation), spanish-adjectives, spanish-determiners
 * ("el agua"), rosaenlg-gender-es and rosaenlg-pluralize-es.
 */

const load = createRequire(import.meta.url);
const verbs = load("spanish-verbs") as { getConjugation: typeof GetConjugation };
const adjectives = load("spanish-adjectives") as { agreeAdjective: typeof AgreeAdjective };
const determiners = load("spanish-determiners") as { getDet: typeof GetDet };
const genderOf = load("rosaenlg-gender-es") as (w: string) => "m" | "f";
const pluralOf = load("rosaenlg-pluralize-es") as (w: string) => string;

const TENSES: Record<RTense, string> = { event: "INDICATIVE_PRETERITE", state: "INDICATIVE_IMPERFECT", present: "INDICATIVE_PRESENT", future: "INDICATIVE_FUTURE", pluperfect: "INDICATIVE_PLUPERFECT", subjunctive: "SUBJUNCTIVE_IMPERFECT_RA", conditional: "CONDITIONAL_PRESENT" };

const index = (a: Agreement) => (a.n === "S" ? a.person - 1 : a.person + 2) as 0 | 1 | 2 | 3 | 4 | 5;

/** How one is for a while ("estaba cansada"), not what one is ("era valiente"). */
const STATES = new Set(["tired", "happy", "sad", "worried", "excited", "glad", "sure", "ready", "afraid", "busy", "still", "wet", "dry", "empty", "full", "safe", "sorry", "amazed", "surprised", "dizzy", "muddy", "lost", "hidden", "broken", "closed", "open", "sleepy", "calm", "quiet", "nervous", "hopeful", "thankful", "better", "hungry", "thirsty", "lonely", "cold", "warm"]);

/** Apertium's tense tags for each tense a story uses. */
const GEN_TENSES: Record<Exclude<RTense, "pluperfect">, string> = { event: "ifi", state: "pii", present: "pri", future: "fti", subjunctive: "pis", conditional: "cni" };
const CATEGORIES = ["vblex", "vbser", "vbhaver", "vbmod"];
const PERSONS = [1, 2, 3].flatMap((p) => ["sg", "pl"].map((n) => `<p${p}><${n}>`));

/**
 * A verb form from Spanish's generator, which knows the irregular verbs ("sintió", "cayó",
 * "detuvo") that spanish-verbs' rules get wrong; those rules answer only for a verb the
 * generator does not have.
 */
const formsOf = (lemma: string) => CATEGORIES.flatMap((c) => [...Object.values(GEN_TENSES).flatMap((t) => PERSONS.map((p) => `${lemma}<${c}><${t}>${p}`)), `${lemma}<${c}><pp><m><sg>`]);

let warmed = false;
/** Every form of the writer's own verbs in one run of the generator: a run per verb costs a story seconds. */
function warm(): void {
  if (warmed) return;
  warmed = true;
  const lemmas = new Set(Object.values(ES.verbs).map((v) => v.replace(/^~/, "").split(/[ +>]/)[0].replace(/(?:ar|er|ir|ír)se$/, (e) => e.slice(0, -2))));
  const adjs = Object.values(ES.adjectives).map((a) => a.replace(/^</, "").split(" ").pop()!);
  const nouns = Object.values(ES.nouns).map((n) => n.split(/[ /]/)[0]);
  generate("es", [...[...lemmas, "haber"].flatMap(formsOf), ...adjs.flatMap((a) => [`${a}<adj><mf><sg>`, `${a}<adj><f><sg>`]), ...nouns.flatMap((n) => [`${n}<n><m><sg>`, `${n}<n><f><sg>`])]);
}

function conjugated(lemma: string, tense: Exclude<RTense, "pluperfect">, a: Agreement): string {
  warm();
  const want = `<${GEN_TENSES[tense]}><p${a.person}><${a.n === "S" ? "sg" : "pl"}>`;
  // Every form of the lemma at once: one run of the generator per verb.
  const tags = formsOf(lemma).filter((t) => !/<pp>/.test(t));
  warm();
  const forms = generate("es", tags);
  for (const c of CATEGORIES) {
    const hit = forms[tags.indexOf(`${lemma}<${c}>${want}`)];
    if (hit) return hit;
  }
  try {
    return verbs.getConjugation(lemma, TENSES[tense], index(a));
  } catch {
    return verbs.getConjugation("caminar", TENSES[tense], index(a)).replace(/^camin/, lemma.slice(0, -2));
  }
}

/**
 * Whether Spanish's generator has the adjective with one form for both genders: "mejor", "mayor"
 * and "inferior" end as "trabajador" does, and spanish-adjectives' rules would make them
 * "mejora" and "mayora".
 */
function oneGender(adjective: string): boolean {
  warm();
  const [both, feminine] = generate("es", [`${adjective}<adj><mf><sg>`, `${adjective}<adj><f><sg>`]);
  return !!both && !feminine;
}

const UNACCENTED: Record<string, string> = { á: "a", é: "e", í: "i", ó: "o", ú: "u" };
const syllables = (word: string) => word.match(/[aeiouáéíóúü]+/g)?.length ?? 0;

/**
 * An adjective agreeing with its noun, by spanish-adjectives' rules with what they miss in the
 * plural: an adjective that ends in a consonant takes -es ("marrones", which the rules keep as they
 * keep the nouns of colour, "rosa", "naranja"), the written accent of a last syllable goes with it
 * ("comunes", "corteses"), and an unstressed -s of more than one syllable never changes ("burdeos").
 */
function agreed(adjective: string, g: "M" | "F", n: "S" | "P", before: boolean): string {
  const form = adjectives.agreeAdjective(adjective, oneGender(adjective) ? "M" : g, n, before);
  if (n === "S") return form;
  const plain = adjective.replace(/([áéíóú])([^aeiouáéíóú]*)$/, (_m, v: string, end: string) => UNACCENTED[v] + end);
  if (form === adjective && /[^aeiouáéíóúsxy]$/.test(adjective)) return /z$/.test(plain) ? plain.replace(/z$/, "ces") : `${plain}es`;
  if (form === `${adjective}es` && /[ns]$/.test(adjective) && syllables(adjective) > 1) {
    if (/[áéíóú][^aeiouáéíóú]*$/.test(adjective)) return `${plain}es`;
    if (/s$/.test(adjective)) return adjective;
  }
  return form;
}

function participle(lemma: string): string {
  warm();
  const [hit] = generate("es", CATEGORIES.map((c) => `${lemma}<${c}><pp><m><sg>`)).filter(Boolean);
  return hit ?? verbs.getConjugation(lemma, "INDICATIVE_PERFECT", 2).split(" ").pop()!;
}

const es: RomanceMorph = {
  lang: "es",
  words: ES,
  // A noun is Spanish when Spanish's generator has it, in either gender ("digresar" is no noun).
  knows: (lemma, pos) => (pos === "v" ? /(?:ar|er|ir|ír)(?:se)?$/.test(lemma.split(/[ +>]/)[0]) : pos === "n" ? generate("es", ["m", "f", "mf"].map((g) => lemma.replace(/^(\S+)(.*)$/, (_all, head: string, rest: string) => (rest ? `${head}<n><${g}><sg>#${rest}` : `${head}<n><${g}><sg>`)))).some(Boolean) : true),
  gender(noun) {
    // The generator knows the nouns rosaenlg-gender-es gets wrong or lacks ("la fuente", "la señal", "la parte"); a noun it has in both genders is the rules' to decide.
    const head = noun.split(" ")[0];
    warm();
    const [masculine, feminine] = generate("es", [`${head}<n><m><sg>`, `${head}<n><f><sg>`]);
    if (!!masculine !== !!feminine) return feminine ? "F" : "M";
    return genderOf(head) === "f" ? "F" : "M";
  },
  plural: (noun) => noun.replace(/^\S+/, (w) => pluralOf(w)),
  // The engine's dictionaries give a noun of both genders by one lemma ("rey" as feminine): its generator has the form ("reina").
  genderedNoun: (noun, g) => generate("es", [`${noun}<n><${g.toLowerCase()}><sg>`])[0],
  feminine(noun) {
    if (/o$/.test(noun)) return noun.replace(/o$/, "a");
    if (/(?:or|ón|és|ín)$/.test(noun)) return noun.replace(/ón$/, "ona").replace(/és$/, "esa").replace(/ín$/, "ina").replace(/or$/, "ora");
    return /(?:e|ista|a)$/.test(noun) ? noun : undefined;
  },
  adjective: (lemma, g, n, _noun, before) => lemma.replace(/(\S+)$/, (last) => agreed(last, g, n, before)),
  article(kind, g, n, next) {
    // spanish-determiners hears the stressed a of "el agua" in the word itself, not in the phrase it begins.
    if (kind === "definite") return determiners.getDet("DEFINITE", g, n, next.split(" ")[0], "PROXIMAL");
    // "un águila": a stressed a- takes the masculine article in the singular.
    const stressedA = /^h?á|^h?(?:agua|alma|arma|ave|aula|ala|hacha|hada|ancla|área)$/i.test(next.split(" ")[0]);
    if (n === "S") return g === "F" && !stressedA ? "una" : "un";
    return g === "F" ? "unas" : "unos";
  },
  possessive(owner, g, n) {
    if (owner.person === 1 && owner.n === "P") return `nuestr${g === "F" ? "a" : "o"}${n === "P" ? "s" : ""}`;
    if (owner.person === 2 && owner.n === "P") return `vuestr${g === "F" ? "a" : "o"}${n === "P" ? "s" : ""}`;
    const stem = { 1: "mi", 2: "tu", 3: "su" }[owner.person];
    return n === "P" ? `${stem}s` : stem;
  },
  prep(word, phrase) {
    const last = word.split(" ").pop()!;
    const lead = word.slice(0, word.length - last.length);
    if ((last === "de" || last === "a") && /^el\s/.test(phrase)) return `${lead}${last === "de" ? "del" : "al"} ${phrase.slice(3)}`;
    return `${word} ${phrase}`;
  },
  conjugate(lemma, tense, a) {
    if (tense === "pluperfect") return `${conjugated("haber", "state", a)} ${participle(lemma)}`;
    return conjugated(lemma, tense, a);
  },
  participle: (lemma) => participle(lemma),
  auxBe: () => false,
  pronoun: {
    subject: (a) => (a.person === 3 ? (a.n === "S" ? (a.g === "F" ? "ella" : "él") : a.g === "F" ? "ellas" : "ellos") : { "1S": "yo", "2S": "tú", "1P": a.g === "F" ? "nosotras" : "nosotros", "2P": "vosotros" }[`${a.person}${a.n}`]!),
    clitic: (kind, a) => {
      if (a.person !== 3) return { "1S": "me", "2S": "te", "1P": "nos", "2P": "os" }[`${a.person}${a.n}`]!;
      if (kind === "refl") return "se";
      if (kind === "dat") return a.n === "S" ? "le" : "les";
      return a.n === "P" ? (a.g === "F" ? "las" : "los") : a.g === "F" ? "la" : "lo";
    },
    stressed: (a) => (a.person === 3 ? (a.n === "S" ? (a.g === "F" ? "ella" : "él") : a.g === "F" ? "ellas" : "ellos") : { "1S": "mí", "2S": "ti", "1P": "nosotros", "2P": "vosotros" }[`${a.person}${a.n}`]!),
  },
  cliticCluster(clitics) {
    const rank = (c: { kind: string }) => (c.kind === "refl" ? 0 : c.kind === "dat" ? 1 : 2);
    const sorted = [...clitics].sort((x, y) => rank(x) - rank(y));
    // "le lo" is "se lo".
    const hasAcc = sorted.some((c) => c.kind === "acc");
    return sorted.map((c) => (c.kind === "dat" && hasAcc && /^les?$/.test(c.word) ? "se" : c.word)).join(" ");
  },
  elide: (text) => text.replace(/(?<![\p{L}])de el(?![\p{L}])/gu, "del").replace(/(?<![\p{L}])a el(?![\p{L}])/gu, "al"),
  dropsSubjectPronouns: true,
  negation: ["no"],
  never: ["nunca"],
  encliticInfinitive: true,
  exist: (tense) => (tense === "present" ? "hay" : tense === "future" ? "habrá" : "había"),
  personalA: "a",
  quote: (inner, verb, speaker) => `«${inner}», ${verb} ${speaker}.`,
  copula: ({ np, adjectives: adjs, place }) => (np ? "ser" : place && !adjs.length ? "estar" : adjs.length && adjs.every((x) => STATES.has(x)) ? "estar" : adjs.length ? "ser" : "estar"),
  relative: "que",
};

export const spanishRealiser = makeRomanceRealiser(es);
registerRealiser(spanishRealiser);
export { es as spanishMorph };
