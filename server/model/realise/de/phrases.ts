import { spells } from "../../tools/spelling";
import { season } from "../../tools/lexicon";
import type { Character, Lexeme, NounPhrase, World } from "../../types";
import { characterCategory, charOf, conveyanceAfterBy, kindOfNoun, joinList, lemmaOf, placeOf, thingOf, type WordSource } from "../common";
import type { Pos } from "../dictionary";
import { adjective, comparative, contract, determiner, possessive, knowsAdjective, knowsNoun, knowsVerb, nounForm, nounGender, type DetKind, type G, type Num } from "./morph";
import { ADJECTIVES_DE, ADVERBS_DE, NOUNS_DE, NUMBERS_DE, PREPS_DE, VERBS_DE, type Case } from "./words";

/**
 * German noun phrases: a character by name, pronoun or kind, things and places of the world, and
 * common nouns with their articles, adjectives, owners and relative clauses, each in the case
 * its place in the clause gives it.
 */

export const SOURCE: WordSource = {
  lang: "de",
  own: { n: NOUNS_DE, v: VERBS_DE, adj: ADJECTIVES_DE, adv: ADVERBS_DE },
  knows: (l: string, pos: Pos) => (pos === "n" ? knowsNoun(l) : pos === "v" ? knowsVerb(l.replace(/^sich /, "").split(/[ +]/)[0]) : pos === "adj" ? knowsAdjective(l) && spells("de", l) : true),
  // An adjective the data and the spelling dictionary both lack ("pastellfarben") is not written: a dictionary's word is not always one German inflects.
  strict: ["adj"],
  comparative: (lemma) => comparative(lemma),
  // A German adverb is its adjective: "heller leuchten".
  comparativeAdverb: (_adverb, adjective) => (adjective ? comparative(adjective) : ""),
};

export interface Noun {
  lemma: string;
  g: G;
}

const GENDER: Record<string, G> = { m: "M", f: "F", n: "N" };

/** A noun's lemma and gender; "See/m" in the table names a gender the data has wrong or lacks. */
export function noun(lx: Lexeme, category?: string): Noun {
  const e = lemmaOf(SOURCE, lx, "n", category);
  const [lemma, marked] = e.lemma.split("/");
  return { lemma, g: GENDER[marked ?? ""] ?? (e.gender ? GENDER[e.gender] : undefined) ?? nounGender(lemma) };
}

/** A person's word in the form for a woman: a baker who is a woman is a "Bäckerin", a cousin a "Cousine". */
function womansNoun(n: Noun): Noun {
  if (n.g !== "M") return n;
  for (const female of /mann$/.test(n.lemma) ? [n.lemma.replace(/mann$/, "frau")] : [`${n.lemma.replace(/e$/, "")}in`, `${n.lemma}e`]) if (knowsNoun(female)) return { lemma: female, g: "F" };
  return n;
}

/** A character's kind, in the form for its sex: a baker who is a woman is a "Bäckerin". */
export function kindNoun(c: Character): Noun {
  const n = noun(c.kind, characterCategory(c));
  return c.sex === "female" && c.category === "person" ? womansNoun(n) : n;
}

/**
 * A noun that names one or more of the cast by their kind ("eine Lehrerin" of a teacher who is a
 * woman): in the form for their sex when all of the cast of that kind share it. Only one is
 * named so: a plural ("beste Freunde") may hold others.
 */
function castNoun(lx: Lexeme, w: World): Noun | undefined {
  const of = w.cast.filter((c) => c.kind.en === lx.en && c.kind.own?.lemma === lx.own?.lemma);
  return of.length && of.every((c) => c.sex === of[0].sex) ? kindNoun(of[0]) : undefined;
}

/** A common noun's lemma and gender, a kind of the cast's in the form for their sex. */
const headNoun = (np: NounPhrase & { type: "noun" }, w: World): Noun =>
  np.sex === "female" && !np.head.own ? womansNoun(noun(np.head, "person")) : ((np.number === "singular" && (np.count ?? 1) === 1 ? castNoun(np.head, w) : undefined) ?? noun(np.head, kindOfNoun(np.head, np.category, w)));

export const adjectiveLemma = (lx: Lexeme) => lemmaOf(SOURCE, lx, "adj").lemma;

const PERSONAL: Record<string, Record<Case, string>> = {
  M: { NOMINATIVE: "er", ACCUSATIVE: "ihn", DATIVE: "ihm", GENITIVE: "seiner" },
  F: { NOMINATIVE: "sie", ACCUSATIVE: "sie", DATIVE: "ihr", GENITIVE: "ihrer" },
  N: { NOMINATIVE: "es", ACCUSATIVE: "es", DATIVE: "ihm", GENITIVE: "seiner" },
  P: { NOMINATIVE: "sie", ACCUSATIVE: "sie", DATIVE: "ihnen", GENITIVE: "ihrer" },
  "1S": { NOMINATIVE: "ich", ACCUSATIVE: "mich", DATIVE: "mir", GENITIVE: "meiner" },
  "2S": { NOMINATIVE: "du", ACCUSATIVE: "dich", DATIVE: "dir", GENITIVE: "deiner" },
  "1P": { NOMINATIVE: "wir", ACCUSATIVE: "uns", DATIVE: "uns", GENITIVE: "unser" },
  "2P": { NOMINATIVE: "ihr", ACCUSATIVE: "euch", DATIVE: "euch", GENITIVE: "euer" },
};

const POSSESSIVE_STEM: Record<string, string> = { "1S": "mein", "2S": "dein", "1P": "unser", "2P": "euer" };

const sexGender = (c: Character): G => (c.sex === "female" ? "F" : "M");

/** Who a phrase is, for agreement: person and number, and the gender a pronoun for it takes. */
export function agreement(np: NounPhrase | undefined, w: World): { person: 1 | 2 | 3; n: Num; g: G } {
  if (!np) return { person: 3, n: "S", g: "N" };
  switch (np.type) {
    case "character":
      return { person: np.person ?? 3, n: "S", g: sexGender(charOf(w, np.id)) };
    case "group":
      return { person: np.person ?? 3, n: "P", g: "M" };
    case "thing": {
      const t = thingOf(w, np.id);
      return { person: 3, n: t.count > 1 ? "P" : "S", g: noun(t.kind).g };
    }
    case "place":
      return { person: 3, n: "S", g: placeOf(w, np.id).name ? "N" : noun(placeOf(w, np.id).kind).g };
    case "noun":
      if (np.head.en === "everyone") return { person: 3, n: "P", g: "M" };
      // A name is one ("Patrik Fraser bringt"), whatever number a reader gave a surname; names joined are more.
      if (np.head.proper) return { person: 3, n: namesJoined(np.head) ? "P" : "S", g: noun(np.head, np.category).g };
      return { person: 3, n: np.number === "plural" || (np.count ?? 1) > 1 ? "P" : "S", g: np.head.en === "it" ? "N" : headNoun(np, w).g };
  }
}

/** Whether a proper name names more than one: "Mia und Tom", "Mia, Tom and Lena". */
const namesJoined = (lx: Lexeme) => /\s(?:und|and)\s/u.test(lx.en);

/** Articles, adjectives and noun, agreeing: "einem kleinen roten Drachen". */
function declined(head: Noun, adjs: string[], c: Case, n: Num, det: "indefinite" | "definite" | "none" | "some", owner?: { word: string } | { g: G; n: Num; stem?: string }): string {
  let article = "";
  let kind: DetKind = "NO_DET";
  if (owner && "word" in owner) {
    article = owner.word;
  } else if (owner) {
    // "sein", "ihr", "unser": the possessive of the owner, with the ending of the owned noun.
    article = possessive(owner.stem ?? (owner.n === "P" || owner.g === "F" ? "ihr" : "sein"), c, head.g, n);
    kind = "INDEFINITE";
  } else if (det === "definite") {
    article = determiner("DEFINITE", c, head.g, n);
    kind = "DEFINITE";
  } else if (det === "indefinite" && n === "S") {
    article = determiner("INDEFINITE", c, head.g, n);
    kind = "INDEFINITE";
  } else if (det === "some") {
    article = n === "P" ? adjective("einig", c, head.g, n, "NO_DET") : "etwas";
  }
  // After a possessive in the plural the adjective is weak, as after the definite article.
  if (owner && n === "P") kind = "DEFINITE";
  const agreed = adjs.filter(Boolean).map((a) => adjective(a, c, head.g, n, kind));
  return [article, ...agreed, nounForm(head.lemma, c, n, head.g)].filter(Boolean).join(" ");
}

function nameGenitive(name: string): string {
  return /[sßxz]$/.test(name) ? `${name}’` : `${name}s`;
}

export interface PhraseContext {
  /** Realises a relative clause about a phrase (its subject is the phrase, in the nominative); "" for one that cannot be told whole. */
  relative: (np: NounPhrase & { type: "noun" }, w: World) => string;
}

/** How an owner shows before a noun: a possessive for a pronoun, a genitive for a name. */
function ownerOf(o: NounPhrase, w: World): { word: string } | { g: G; n: Num; stem?: string } | undefined {
  if (o.type === "character") {
    if (o.person === 1 || o.person === 2) return { g: "M", n: "S", stem: POSSESSIVE_STEM[`${o.person}S`] };
    if (o.form === "name") return { word: nameGenitive(charOf(w, o.id).name) };
    if (o.form === "kind") return undefined;
    return { g: sexGender(charOf(w, o.id)), n: "S" };
  }
  if (o.type === "group") {
    if (o.person === 1 || o.person === 2) return { g: "M", n: "P", stem: POSSESSIVE_STEM[`${o.person}P`] };
    if (o.form === "name") return undefined;
    return { g: "M", n: "P" };
  }
  if (o.type === "thing") return { g: noun(thingOf(w, o.id).kind).g, n: thingOf(w, o.id).count > 1 ? "P" : "S" };
  return undefined;
}

/** A noun phrase in a case. */
export function phrase(np: NounPhrase, c: Case, w: World, ctx: PhraseContext): string {
  switch (np.type) {
    case "character": {
      const ch = charOf(w, np.id);
      if (np.person === 1 || np.person === 2) return PERSONAL[`${np.person}S`][c];
      if (np.form === "pronoun") return PERSONAL[sexGender(ch)][c];
      if (np.form === "kind") {
        const k = kindNoun(ch);
        if (!ch.office) return declined(k, [], c, "S", "definite");
        // "der Walross-König": the office is the head, the kind before it.
        const office = noun(ch.office, "person");
        return declined({ lemma: `${k.lemma}-${office.lemma}`, g: office.g }, [], c, "S", "definite");
      }
      return ch.name;
    }
    case "group": {
      if (np.person === 1 || np.person === 2) return PERSONAL[`${np.person}P`][c];
      if (np.form === "pronoun") return PERSONAL.P[c];
      return joinList(np.ids.map((id) => charOf(w, id).name), "und");
    }
    case "thing": {
      const t = thingOf(w, np.id);
      const head = noun(t.kind, "thing");
      const n: Num = t.count > 1 ? "P" : "S";
      if (np.form === "pronoun") return PERSONAL[n === "P" ? "P" : head.g][c];
      const adjs = t.adjectives.map(adjectiveLemma);
      const counted = n === "P" && !np.definite && t.count < NUMBERS_DE.length ? `${NUMBERS_DE[t.count]} ` : "";
      // A mass is said with no article, as English says it ("sucht Honig").
      return counted + declined(head, adjs, c, n, np.definite ? "definite" : counted || t.mass ? "none" : "indefinite");
    }
    case "place":
      return placePhrase(np.id, np.definite, c, w);
    case "noun": {
      if (np.head.en === "it") return PERSONAL.N[c];
      if (np.head.en === "everyone") return ({ NOMINATIVE: "alle", ACCUSATIVE: "alle", DATIVE: "allen", GENITIVE: "aller" } as Record<Case, string>)[c];
      if (np.head.en === "nobody") return ({ NOMINATIVE: "niemand", ACCUSATIVE: "niemanden", DATIVE: "niemandem", GENITIVE: "niemandes" } as Record<Case, string>)[c];
      if (np.head.en === "everything") return "alles";
      const head = headNoun(np, w);
      const counted = (np.count ?? 1) > 1;
      const n: Num = np.number === "plural" || counted ? "P" : "S";
      const adjs = np.adjectives.map(adjectiveLemma);
      const owner = np.owner ? ownerOf(np.owner, w) : undefined;
      // A name stands as it is written, in every case and number: "Patrik Fraser", never "Patrik Frasern".
      const named = np.head.proper && !adjs.some(Boolean) && !owner && !counted;
      // "vor dem Winter": a season English says bare is said with its article.
      const det = np.determiner === "none" && n === "S" && !owner && !adjs.some(Boolean) && season(np.head.en) ? "definite" : np.determiner;
      let out = named ? head.lemma.replace(/\sand\s/gu, " und ") : declined(head, adjs, c, n, counted ? "none" : det, owner);
      if (counted) out = `${(np.count ?? 0) < NUMBERS_DE.length ? NUMBERS_DE[np.count!] : np.count} ${out}`;
      // An owner by name of a group or by kind follows the noun: "das Boot von Pip und Sam".
      if (np.owner && !owner) out += ` von ${phrase(np.owner, "DATIVE", w, ctx)}`;
      if (np.of) out += np.of.type === "noun" && np.of.determiner === "definite" ? ` ${phrase(np.of, "GENITIVE", w, ctx)}` : ` ${prepPhrase("of", np.of, w, ctx)}`;
      if (np.post) out += ` ${postPhrase(np.post, w, ctx)}`;
      const relative = np.relative ? ctx.relative(np, w) : "";
      if (relative) out += `, ${relative},`;
      if (np.and) out += ` und ${phrase(np.and, c, w, ctx)}`;
      return out;
    }
  }
}

/** An adjective after its noun, with its phrase: "ein Fluss voller Krokodile", "eine Kiste voll mit Spielzeug". */
function postPhrase(post: NonNullable<(NounPhrase & { type: "noun" })["post"]>, w: World, ctx: PhraseContext): string {
  const adj = adjectiveLemma(post.adjective);
  // "voll von" is said "voller" with the bare genitive of what fills it, a mass as it is ("voller Garn").
  if (adj === "voll" && post.prep === "of") return `voller ${phrase(post.object, post.object.type === "noun" && post.object.number === "singular" ? "NOMINATIVE" : "GENITIVE", w, ctx)}`;
  return `${adj} ${prepPhrase(post.prep, post.object, w, ctx)}`;
}

/** A place of the world: its name, or its kind with an article, and the place it is in. */
function placePhrase(id: string, definite: boolean, c: Case, w: World): string {
  const p = placeOf(w, id);
  const own = p.name
    ? lemmaOf(SOURCE, { en: p.name, proper: true }, "n", "place", String(w.ideaLang)).lemma
    : declined(noun(p.kind, "place"), p.adjectives.map(adjectiveLemma), c, "S", definite || p.definite ? "definite" : "indefinite");
  const outer = p.within ? placeOf(w, p.within) : undefined;
  if (!outer) return own;
  const prep = PREPS_DE[outer.prep] ?? PREPS_DE.in;
  return `${own} ${prep.word} ${placePhrase(outer.id, true, prep.case, w)}`;
}

/** A preposition and its phrase, with the article fused where German fuses it ("im Wald", "zur Brücke"). */
export function prepPhrase(prep: string, object: NounPhrase, w: World, ctx: PhraseContext): string {
  // "by ship": German goes with its conveyance ("mit dem Schiff"), not by it.
  const ride = conveyanceAfterBy(prep, object, w);
  if (ride) return `mit ${phrase({ type: "noun", head: ride, number: "singular", determiner: "definite", adjectives: [] }, "DATIVE", w, ctx)}`;
  const p = PREPS_DE[prep] ?? PREPS_DE.in;
  let obj = phrase(object, p.case, w, ctx);
  // A named place takes "in" for "at" and "on" ("in Lissabon"), "nach" for "to".
  if (object.type === "place" && placeOf(w, object.id).name && !placeOf(w, object.id).within) {
    const word = prep === "to" || prep === "towards" ? "nach" : prep === "from" ? "aus" : ["in", "at", "on", "inside", "by"].includes(prep) ? "in" : p.word;
    return [word, obj, word === p.word ? p.after : undefined].filter(Boolean).join(" ");
  }
  const m = /^(dem|das|der)\s/.exec(obj);
  const fused = m ? contract(p.word, m[1]) : undefined;
  if (fused) obj = obj.slice(m![0].length);
  return [fused ?? p.word, obj, p.after].filter(Boolean).join(" ");
}

export const adverbWord = (lemma: string) => ADVERBS_DE[lemma] ?? lemmaOf(SOURCE, { en: lemma }, "adv").lemma;
