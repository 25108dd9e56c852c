/*
 * Builds the table of Portuguese forms and rules that the shared Romance realiser calls, and
 * registers that realiser as a side effect of being imported. A request for a form becomes one or
 * more tagged strings for the generator, and the first tag that yields a form wins; for verbs,
 * plurals and adjectives, rules on the word's ending answer when none does. Verb lookups share one
 * tag order, so a result is found by the position of its tag. Articles, prepositions and clitics
 * are then joined by spelling alone, on text already made.
 */
import { analyseWord, generate } from "../generator";
import { registerRealiser } from "../index";
import { makeRomanceRealiser } from "./engine";
import { PT } from "./pt.words";
import type { Agreement, RG, RN, RomanceMorph, RTense } from "./types";

/**
 * European Portuguese. No inflection package covers it, so its forms come from the generator of
 * the translation engine's Spanish-Portuguese pair (its Portuguese dictionary: "cães",
 * "pequenas", "subiram"), its genders from that pair's analyser, and the regular patterns of the
 * language where the dictionary lacks a word. Clitics follow the verb in an affirmative main
 * clause ("sentou-se") and come before it after a negation.
 */

const GEN_TENSES: Record<Exclude<RTense, "pluperfect">, string> = { event: "ifi", state: "pii", present: "pri", future: "fti", subjunctive: "pis", conditional: "cni" };
/**
 * Order matters: conjugated and participle take the first category that gives a form.
 */
const CATEGORIES = ["vblex", "vbser", "vbhaver", "vbmod"];
const PERSONS = [1, 2, 3].flatMap((p) => ["sg", "pl"].map((n) => `<p${p}><${n}>`));

/**
 * Endings run 1S, 2S, 3S, 1P, 2P, 3P, so third person plural is 3 + 3 - 1 = 5: "falar" in the
 * event tense gives "fal" + "aram".
 */
function regularVerb(lemma: string, tense: Exclude<RTense, "pluperfect">, a: Agreement): string {
  const i = (a.n === "S" ? 0 : 3) + a.person - 1;
  const stem = lemma.slice(0, -2);
  const cls = lemma.slice(-2) as "ar" | "er" | "ir";
  const endings: Record<string, Record<"ar" | "er" | "ir", string[]>> = {
    event: { ar: ["ei", "aste", "ou", "ámos", "astes", "aram"], er: ["i", "este", "eu", "emos", "estes", "eram"], ir: ["i", "iste", "iu", "imos", "istes", "iram"] },
    state: { ar: ["ava", "avas", "ava", "ávamos", "áveis", "avam"], er: ["ia", "ias", "ia", "íamos", "íeis", "iam"], ir: ["ia", "ias", "ia", "íamos", "íeis", "iam"] },
    present: { ar: ["o", "as", "a", "amos", "ais", "am"], er: ["o", "es", "e", "emos", "eis", "em"], ir: ["o", "es", "e", "imos", "is", "em"] },
    subjunctive: { ar: ["asse", "asses", "asse", "ássemos", "ásseis", "assem"], er: ["esse", "esses", "esse", "êssemos", "êsseis", "essem"], ir: ["isse", "isses", "isse", "íssemos", "ísseis", "issem"] },
  };
  // These two tenses are built on the whole infinitive, not the stem, which is why the table above
  // has no row for them: "falar" + "á".
  if (tense === "future" || tense === "conditional") return lemma + (tense === "future" ? ["ei", "ás", "á", "emos", "eis", "ão"] : ["ia", "ias", "ia", "íamos", "íeis", "iam"])[i];
  return stem + (endings[tense]?.[cls] ?? endings.present.ar)[i];
}

/**
 * Four categories by six tenses by six persons, 144 tags in a fixed order. The same lemma must
 * give the same list each time, since conjugated looks results up by index.
 */
const formsOf = (lemma: string) => CATEGORIES.flatMap((c) => Object.values(GEN_TENSES).flatMap((t) => PERSONS.map((p) => `${lemma}<${c}><${t}>${p}`)));
let warmed = false;
/** Every form of the writer's own verbs in one run of the generator, the first time any is asked for. */
function warm() {
  if (warmed) return;
  warmed = true;
  // Vocabulary entries carry marks and extra words: a leading "~" goes, the text is cut at the
  // first space, "+" or ">", and a reflexive ending is dropped, so "sentarse" is asked for as
  // "sentar".
  const lemmas = new Set(Object.values(PT.verbs).map((v) => v.replace(/^~/, "").split(/[ +>]/)[0].replace(/(?:ar|er|ir|ír)se$/, (e) => e.slice(0, -2))));
  generate("pt", [...lemmas, "haber", "ter"].flatMap(formsOf));
}

/**
 * Asks for the full set of the lemma's forms, not just the wanted one, and reads the result at the
 * index of the wanted tag. An empty result moves on to the next category, and regularVerb answers
 * last.
 */
function conjugated(lemma: string, tense: Exclude<RTense, "pluperfect">, a: Agreement): string {
  const want = `<${GEN_TENSES[tense]}><p${a.person}><${a.n === "S" ? "sg" : "pl"}>`;
  const tags = formsOf(lemma);
  warm();
  const forms = generate("pt", tags);
  for (const c of CATEGORIES) {
    const hit = forms[tags.indexOf(`${lemma}<${c}>${want}`)];
    if (hit) return hit;
  }
  return regularVerb(lemma, tense, a);
}

/**
 * The fallback replacements cannot both apply: "falar" becomes "falado", which no longer ends in
 * r, and "comer" becomes "comido".
 */
function participle(lemma: string): string {
  const [hit] = generate("pt", CATEGORIES.map((c) => `${lemma}<${c}><pp><m><sg>`)).filter(Boolean);
  return hit ?? lemma.replace(/ar$/, "ado").replace(/[ei]r$/, "ido");
}

/**
 * The first word of a phrase is analysed and its first noun reading decides. A reading tagged
 * "<mf>" does not contain "<f>", so it counts as masculine.
 */
const nounGender = (noun: string): RG => {
  const tags = analyseWord("pt", noun.split(" ")[0]).find((a) => /<n>/.test(a));
  if (tags) return /<f>/.test(tags) ? "F" : "M";
  return /(?:a|ção|dade|gem|ez)$/.test(noun) ? "F" : "M";
};

/**
 * The first matching ending wins: "balão" gives "balões", "homem" "homens", "animal" "animais",
 * "flor" "flores"; the rest add -s.
 */
function regularPlural(noun: string): string {
  if (/ão$/.test(noun)) return noun.replace(/ão$/, "ões");
  if (/m$/.test(noun)) return noun.replace(/m$/, "ns");
  if (/[aeo]l$/.test(noun)) return noun.replace(/l$/, "is");
  if (/[rzs]$/.test(noun)) return `${noun}es`;
  return `${noun}s`;
}

/**
 * Feminine plural becomes "<f><pl>", the order the generator's noun and adjective tags use here.
 */
const tag = (g: RG, n: RN) => `<${g.toLowerCase()}><${n === "S" ? "sg" : "pl"}>`;

/** "o" after a verb ending in r, s or z is "lo" and the verb loses that letter ("alcançá-lo"); after a nasal it is "no". */
function attachClitic(verb: string, cluster: string): string {
  // The first clitic alone can change shape or change the verb; later ones are just hyphenated on.
  const [first, ...rest] = cluster.split(" ");
  if (/^(?:o|a|os|as)$/.test(first)) {
    if (/[rsz]$/.test(verb)) {
      // Losing the consonant leaves a stressed final vowel that needs its accent: "fazer" + "a"
      // gives "fazê-la", while "abrir" + "o" stays plain as "abri-lo".
      const stem = verb.slice(0, -1).replace(/a$/, "á").replace(/e$/, "ê").replace(/ô$/, "ô");
      return `${stem}-l${first}${rest.length ? `-${rest.join("-")}` : ""}`;
    }
    if (/(?:m|ão|õe)$/.test(verb)) return `${verb}-n${first}`;
  }
  return `${verb}-${cluster.split(" ").join("-")}`;
}

/**
 * English lemmas said with "estar". The copula rule picks it when each adjective given is in this
 * set, so "tired" takes "estar" and "brave" takes "ser".
 */
const STATES = new Set(["tired", "happy", "sad", "worried", "excited", "glad", "sure", "ready", "afraid", "busy", "still", "wet", "dry", "empty", "full", "safe", "sorry", "amazed", "surprised", "dizzy", "muddy", "lost", "hidden", "broken", "closed", "open", "sleepy", "calm", "quiet", "nervous", "hopeful", "thankful", "better", "hungry", "thirsty", "lonely", "cold", "warm"]);

/** Nouns that name a colour and say it of a noun unchanged: "os barcos laranja", "as flores cor-de-rosa". */
const NOUN_COLOURS = new Set(["laranja", "rosa", "violeta", "lilás", "bege", "creme", "vinho", "esmeralda", "ouro", "prata", "turquesa", "índigo", "lavanda", "âmbar", "marfim", "cobre", "salmão", "cinza", "mostarda", "café", "chocolate", "caqui", "bordô", "magenta", "fúcsia", "limão", "oliva", "pérola", "rubi", "safira", "cereja", "palha"]);

/**
 * Read by both prep and elide. A pair not listed stays as two words, as in "de um" or "por uma".
 */
const CONTRACTIONS: Record<string, Record<string, string>> = {
  de: { o: "do", a: "da", os: "dos", as: "das" },
  em: { o: "no", a: "na", os: "nos", as: "nas", um: "num", uma: "numa" },
  a: { o: "ao", a: "à", os: "aos", as: "às" },
  por: { o: "pelo", a: "pela", os: "pelos", as: "pelas" },
};

const pt: RomanceMorph = {
  lang: "pt",
  words: PT,
  // Only the first piece of an entry is looked up, up to a space, "+", ">" or "/". A part of
  // speech other than "n" or "v" is tested as an adjective.
  knows: (lemma, pos) => analyseWord("pt", lemma.split(/[ +>/]/)[0]).some((a) => (pos === "n" ? /<n>/.test(a) : pos === "v" ? /<vb/.test(a) : /<adj>/.test(a))),
  gender: nounGender,
  // Only the first word of a compound changes. Its own gender is tried, then the tag for both
  // genders, then the regular ending.
  plural: (noun) => noun.replace(/^\S+/, (w) => generate("pt", [`${w}<n>${tag(nounGender(w), "P")}`, `${w}<n><mf><pl>`]).find(Boolean) ?? regularPlural(w)),
  genderedNoun: (noun, g) => generate("pt", [`${noun}<n>${tag(g, "S")}`])[0],
  feminine(noun) {
    if (/o$/.test(noun)) return noun.replace(/o$/, "a");
    if (/or$/.test(noun)) return `${noun}a`;
    if (/ão$/.test(noun)) return noun.replace(/ão$/, "ã");
    return /(?:e|ista|a)$/.test(noun) ? noun : undefined;
  },
  adjective(lemma, g, n) {
    // The last word is the one inflected, so words before it, such as an adverb, stay as they are.
    return lemma.replace(/(\S+)$/, (last) => {
      if (NOUN_COLOURS.has(last) || /^cor-de-/.test(last)) return last;
      const found = generate("pt", [`${last}<adj>${tag(g, n)}`, `${last}<adj><mf><${n === "S" ? "sg" : "pl"}>`, `${last}<adj><sint>${tag(g, n)}`]).find(Boolean);
      if (found) return found;
      if (/o$/.test(last)) return last.replace(/o$/, g === "F" ? "a" : "o") + (n === "P" ? "s" : "");
      if (/ão$/.test(last)) return g === "F" ? last.replace(/ão$/, n === "P" ? "onas" : "ona") : n === "P" ? last.replace(/ão$/, "ões") : last;
      return n === "P" ? regularPlural(last) : last;
    });
  },
  article: (kind, g, n) => (kind === "definite" ? { MS: "o", FS: "a", MP: "os", FP: "as" } : { MS: "um", FS: "uma", MP: "uns", FP: "umas" })[`${g}${n}`]!,
  possessive(owner, g, n) {
    const forms: Record<string, string[]> = { "1S": ["meu", "minha", "meus", "minhas"], "2S": ["teu", "tua", "teus", "tuas"], "3S": ["seu", "sua", "seus", "suas"], "1P": ["nosso", "nossa", "nossos", "nossas"], "2P": ["vosso", "vossa", "vossos", "vossas"], "3P": ["seu", "sua", "seus", "suas"] };
    // Owner's person and number pick the row, the thing owned picks the column: a feminine plural
    // is 2 + 1 = 3, "suas". The definite article goes in front, "as suas".
    const word = forms[`${owner.person}${owner.n}`][(n === "P" ? 2 : 0) + (g === "F" ? 1 : 0)];
    return `${pt.article("definite", g, n, word)} ${word}`;
  },
  // Only the last word of a compound preposition can fuse: "através de" before "o lago" keeps
  // "através " as the lead and gives "através do lago".
  prep(word, phrase) {
    const last = word.split(" ").pop()!;
    const lead = word.slice(0, word.length - last.length);
    const m = /^(o|a|os|as|um|uma)\s(.*)$/.exec(phrase);
    const fused = m ? CONTRACTIONS[last]?.[m[1]] : undefined;
    return fused ? `${lead}${fused} ${m![2]}` : `${word} ${phrase}`;
  },
  // The pluperfect is the imperfect of "ter" with a participle that does not agree: "tinha
  // encontrado".
  conjugate: (lemma, tense, a) => (tense === "pluperfect" ? `${conjugated("ter", "state", a)} ${participle(lemma)}` : conjugated(lemma, tense, a)),
  participle: (lemma) => participle(lemma),
  auxBe: () => false,
  pronoun: {
    subject: (a) => (a.person === 3 ? (a.n === "S" ? (a.g === "F" ? "ela" : "ele") : a.g === "F" ? "elas" : "eles") : { "1S": "eu", "2S": "tu", "1P": "nós", "2P": "vós" }[`${a.person}${a.n}`]!),
    clitic: (kind, a) => {
      if (a.person !== 3) return { "1S": "me", "2S": "te", "1P": "nos", "2P": "vos" }[`${a.person}${a.n}`]!;
      if (kind === "refl") return "se";
      if (kind === "dat") return a.n === "S" ? "lhe" : "lhes";
      return a.n === "P" ? (a.g === "F" ? "as" : "os") : a.g === "F" ? "a" : "o";
    },
    stressed: (a) => (a.person === 3 ? (a.n === "S" ? (a.g === "F" ? "ela" : "ele") : a.g === "F" ? "elas" : "eles") : { "1S": "mim", "2S": "ti", "1P": "nós", "2P": "vós" }[`${a.person}${a.n}`]!),
  },
  cliticCluster(clitics) {
    // Reflexive first, then dative, then the direct object; the copy keeps sort from reordering
    // the caller's array.
    const rank = (c: { kind: string }) => (c.kind === "refl" ? 0 : c.kind === "dat" ? 1 : 2);
    return [...clitics].sort((x, y) => rank(x) - rank(y)).map((c) => c.word).join(" ");
  },
  // Fuses pairs left in finished text. The lookbehind and lookahead keep it to whole words, so the
  // end of "onde" before "o" is not taken for "de".
  elide: (text) => text.replace(/(?<![\p{L}])(de|em|a|por) (o|a|os|as)(?= )/gu, (all, p: string, art: string) => CONTRACTIONS[p]?.[art] ?? all),
  dropsSubjectPronouns: true,
  negation: ["não"],
  never: ["nunca"],
  encliticInfinitive: true,
  attachClitic,
  encliticMain: true,
  exist: (tense) => (tense === "present" ? "há" : tense === "future" ? "haverá" : "havia"),
  quote: (inner, verb, speaker) => `«${inner}», ${verb} ${speaker}.`,
  // Cases are tried in order: a noun takes "ser", a bare place "estar", and a list mixing a state
  // with a lasting quality falls to "ser".
  copula: ({ np, adjectives: adjs, place }) => (np ? "ser" : place && !adjs.length ? "estar" : adjs.length && adjs.every((x) => STATES.has(x)) ? "estar" : adjs.length ? "ser" : "estar"),
  relative: "que",
};

export const portugueseRealiser = makeRomanceRealiser(pt);
// Runs when the module loads, so importing it is enough to make the language available.
registerRealiser(portugueseRealiser);
export { pt as portugueseMorph };
