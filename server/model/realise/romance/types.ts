import type { Lang } from "../../types";

/**
 * What French, Spanish and Italian share for the realiser: one clause order (subject, clitic
 * pronouns, verb, objects, complements), articles and adjectives that agree in gender and number,
 * prepositions that fuse with articles. Each language gives its words (a table per kind) and its
 * inflection (from its data packages) through these two shapes.
 */

export type RG = "M" | "F";
export type RN = "S" | "P";
/** Person 1-3 and number, as the conjugation data indexes them. */
export interface Agreement {
  person: 1 | 2 | 3;
  n: RN;
  g: RG;
}

/** The tenses a story uses: events in the simple past, states in the imperfect. */
export type RTense = "event" | "state" | "present" | "future" | "pluperfect" | "subjunctive" | "conditional";

export interface RomanceWords {
  verbs: Record<string, string>;
  phrasal: Record<string, string>;
  nouns: Record<string, string>;
  adjectives: Record<string, string>;
  adverbs: Record<string, string>;
  times: Record<string, string>;
  joins: Record<string, { word: string; subjunctive?: boolean }>;
  preps: Record<string, string>;
  speech: Record<string, string>;
  modals: Record<string, string>;
  degrees: Record<string, string>;
  /** The word that makes a comparative ("plus grand"), and the comparatives made otherwise, by the English adjective ("bad": "pire"). */
  more: string;
  /** The preposition of a reason: "remercia pour", "agradeció por". */
  because: string;
  comparatives: Record<string, string>;
  headings: { act: string; chapter: string };
  numbers: string[];
  /** The numbers said otherwise before a feminine noun ("duas nozes"), by their value. */
  feminineNumbers?: Record<number, string>;
  /** "an"/"ans": an age is had, not been ("il avait neuf ans"). */
  age: [string, string];
  and: string;
}

export interface RomanceMorph {
  lang: Lang;
  words: RomanceWords;
  /** Whether the data knows a lemma (a dictionary's candidate is kept only then). */
  knows(lemma: string, pos: "n" | "v" | "adj"): boolean;
  gender(noun: string): RG;
  plural(noun: string): string;
  /** The gender a noun's plural agrees in, where it is not the singular's ("uovo", masculine; "le uova", feminine). */
  pluralGender?(noun: string, plural: string, g: RG): RG;
  /** Whether a noun is only used in the plural ("les gens"). */
  pluralOnly?(noun: string): boolean;
  /** A dictionary's spelling as the language writes it ("coeur" is "cœur"). */
  spelling?(lemma: string): string;
  /** The form of a noun for a gender a dictionary gave with it ("rei" as feminine is "rainha"). */
  genderedNoun?(noun: string, g: RG): string | undefined;
  /** A feminine form of a person's noun the data knows ("boulangère"), if it has one. */
  feminine(noun: string): string | undefined;
  adjective(lemma: string, g: RG, n: RN, noun: string, before: boolean): string;
  /** The definite or indefinite article before `next` ("l'", "lo", "un'"). */
  article(kind: "definite" | "indefinite", g: RG, n: RN, next: string): string;
  /** A possessive for an owner of this person and number, before a noun of this gender and number. */
  possessive(owner: { person: 1 | 2 | 3; n: RN }, g: RG, n: RN, next: string, noun: string): string;
  /** A preposition before a phrase, fused with its article where the language fuses them ("du", "al", "nella"). */
  prep(word: string, phrase: string): string;
  conjugate(lemma: string, tense: RTense, a: Agreement, reflexive: boolean): string;
  /** The perfect participle, agreeing when the language wants it. */
  participle(lemma: string, g: RG, n: RN): string;
  /** Whether a verb makes its perfect with "be" (être, essere); Spanish has only "haber". */
  auxBe(lemma: string, reflexive: boolean): boolean;
  pronoun: {
    subject(a: Agreement): string;
    /** A clitic: accusative ("le", "lo") or dative ("lui", "le", "gli"); reflexive ("se", "si"). */
    clitic(kind: "acc" | "dat" | "refl", a: Agreement): string;
    /** After a preposition: "lui", "elle", "él", "lei". */
    stressed(a: Agreement): string;
  };
  /** Clitics in their order before the verb: "le lui", "se lo", "glielo". */
  cliticCluster(clitics: { kind: "acc" | "dat" | "refl"; word: string }[]): string;
  /** Elision and other meeting of words: "de il" → "d'il", "que il" → "qu'il", "se a" → "s'a". */
  elide(text: string): string;
  /** Whether subject pronouns are left out ("quiso", "volle") rather than said ("il voulut"). */
  dropsSubjectPronouns: boolean;
  /** Negation around the verb group: ["ne", "pas"], ["no"], ["non"]. */
  negation: [string, string?];
  /** "Never" around it, as the negation stands: ["ne", "jamais"], ["nunca"], ["non", "mai"]. */
  never: [string, string?];
  /** Infinitive clitics go after the infinitive, joined ("alcanzarlo", "raggiungerlo"), or before it ("l'atteindre"). */
  encliticInfinitive: boolean;
  /** Clitics joined after a verb: "alcanzarlo"; Portuguese "sentou-se", "alcançá-lo". */
  attachClitic?(verb: string, cluster: string): string;
  /** Clitics after the finite verb of an affirmative main clause (European Portuguese: "sentou-se"). */
  encliticMain?: boolean;
  /** "There was": "il y avait", "había", "c'era"; `n` for "c'erano". */
  exist(tense: RTense, n: RN): string;
  /** Personal "a" before a being as direct object (Spanish). */
  personalA?: string;
  quote(inner: string, verb: string, speaker: string): string;
  /** The verb "be" for what a clause says of its subject: Spanish "ser" for what one is, "estar" for how one is. */
  copula?(complement: { np: boolean; adjectives: string[]; place: boolean }): string;
  /** A relative pronoun for a subject: "qui", "que", "che". */
  relative: string;
}
