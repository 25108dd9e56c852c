import type { Character, Lang, Lexeme, NounPhrase, World } from "../../types";
import { characterCategory, charOf, conveyanceAfterBy, kindOfNoun, joinList, lemmaOf, placeOf, thingOf, type WordSource } from "../common";
import { classify, lexicon, season } from "../../tools/lexicon";
import { lookUpAll } from "../dictionary";
import { englishOfNoun, throughGerman } from "../throughGerman";
import { spells } from "../../tools/spelling";
import { broaderWords } from "../../tools/wordnet";
import type { Agreement, RG, RN, RomanceMorph } from "./types";

/**
 * Noun phrases of French, Spanish and Italian: an article that agrees and elides, adjectives
 * before or after the noun as each one stands, owners as possessives or after "de"/"di", a
 * character by name, pronoun or kind, the world's places with the place they are in.
 */

export interface Noun {
  lemma: string;
  g: RG;
  /** A noun used only in the plural ("lunettes", "cheveux"). */
  pluralOnly?: boolean;
  /** A day's name the language reads as a name ("Pâques"): it takes no article. */
  name?: boolean;
}

export function sourceOf(m: RomanceMorph): WordSource {
  return {
    lang: m.lang,
    own: { n: m.words.nouns, v: m.words.verbs, adj: m.words.adjectives, adv: m.words.adverbs },
    knows: (l, pos) => (pos === "adv" ? true : m.knows(l, pos)),
    spells: (l) => spells(m.lang, m.spelling ? m.spelling(l) : l),
    spelled: m.spelling,
    strict: ["v", "n"],
    // "plus grand" follows its noun, whichever side "grand" stands on alone.
    comparative: (lemma, en) => m.words.comparatives[en] ?? `${m.words.more} ${lemma.replace(/^</, "")}`,
    comparativeAdverb: (adverb) => (adverb ? `${m.words.more} ${adverb}` : m.words.more),
  };
}

/** Whether a language's dictionary into English gives a noun only as a word of one sex ("petit-fils": grandson). */
const sexed = (lang: Lang, lemma: string) => {
  const english = englishOfNoun(lang, lemma);
  return english.length > 0 && english.every((x) => !!classify(x)?.gender);
};

export function nounOf(m: RomanceMorph, lx: Lexeme, category?: string): Noun {
  const e = lemmaOf(sourceOf(m), lx, "n", category);
  const [given, mark = ""] = e.lemma.split("/");
  let lemma = given;
  let g: RG = mark.startsWith("f") ? "F" : mark.startsWith("m") ? "M" : e.gender === "f" ? "F" : e.gender === "m" ? "M" : m.gender(lemma);
  // A person's word of neither sex in English ("cousin") that a dictionary gave in its feminine
  // first ("prima") is said in the masculine, as one of unknown sex or a mixed group is; a
  // woman's kind is made feminine again from it.
  const person = !mark && !lx.own && !m.words.nouns[lx.en] && (!category || category === "person") && lexicon().available ? classify(lx.en) : undefined;
  // A person's word of one sex takes its gender where the word serves either ("nipote" for a niece),
  // which a dictionary says by giving it no gender of its own.
  if (person?.category === "person" && person.gender) g = e.gender ? g : person.gender === "female" ? "F" : "M";
  // A word of one sex for a person's word of neither ("petit-fils", a grandson, for a grandchild):
  // a word of neither that the language's dictionaries give through German, where there is one.
  else if (person?.category === "person" && sexed(m.lang, lemma)) {
    const plain = throughGerman(m.lang, lx.en, "person").find((c) => c.lemma !== lemma && englishOfNoun(m.lang, c.lemma).every((x) => !classify(x)?.gender));
    if (plain) {
      lemma = plain.lemma;
      g = plain.gender === "f" ? "F" : plain.gender === "m" ? "M" : m.gender(lemma);
    }
  }
  else if (person?.category === "person" && g === "F") {
    const form = m.genderedNoun?.(lemma, "M");
    // Only the masculine of the same word ("primo" of "prima"), not another meaning's ("partido" by "fiesta" for a party).
    const male = (form && form !== lemma ? form : undefined) ?? lookUpAll(m.lang, lx.en, "n").find((c) => c.lemma !== lemma && (c.gender ?? (m.gender(c.lemma) === "M" ? "m" : "f")) === "m" && (m.feminine(c.lemma) === lemma || m.genderedNoun?.(c.lemma, "F") === lemma))?.lemma;
    if (male) {
      lemma = male;
      g = "M";
    }
  }
  // A dictionary may give a lemma with the other gender's form ("rei", feminine): the form for the
  // gender, or another candidate that is of that gender ("rainha").
  // A word the engine says in the plural for the English singular ("vacaciones" for a holiday) is said so, with its article.
  let form = e.plural ? m.plural(lemma) : lemma;
  if (e.gender && m.genderedNoun && !e.plural) {
    const gendered = m.genderedNoun(lemma, g);
    if (gendered) form = gendered;
    else if (m.gender(lemma) !== g) form = lookUpAll(m.lang, lx.en, "n").find((c) => c.lemma !== lemma && m.knows(c.lemma, "n") && m.gender(c.lemma) === g)?.lemma ?? lemma;
  }
  // A word reached through a pivot may carry the pivot's gender, right or wrong there ("vaso" tagged
  // feminine comes to Portuguese as "copo"): with no form of that gender, a word the language
  // knows agrees by its own.
  const agrees: RG = e.gender && !mark && form === lemma && m.knows(form, "n") ? m.gender(form) : g;
  return { lemma: m.spelling ? m.spelling(form) : form, g: agrees, pluralOnly: mark.endsWith("p") || !!e.plural || !!m.pluralOnly?.(form), ...(e.name ? { name: true } : {}) };
}

/** A character's kind in the form for its sex: a woman who bakes is a "boulangère". */
export function kindOf(m: RomanceMorph, c: Character): Noun {
  const n = nounOf(m, c.kind, characterCategory(c));
  if (c.sex === "female" && n.g === "M" && (c.category === "person" || c.category === "animal")) {
    const form = m.genderedNoun?.(n.lemma, "F");
    // Or the dictionary's own feminine of the word ("prima" by "primo" for a cousin).
    const f = (form && form !== n.lemma ? form : undefined) ?? m.feminine(n.lemma) ?? (c.category === "person" ? lookUpAll(m.lang, c.kind.en, "n").find((x) => x.lemma !== n.lemma && (x.gender ?? (m.gender(x.lemma) === "F" ? "f" : "m")) === "f")?.lemma : undefined);
    if (f) return { lemma: f, g: "F" };
  }
  return n;
}

/** An adjective lemma and whether it goes before the noun ("<petit"). */
export function adjectiveOf(m: RomanceMorph, lx: Lexeme): { lemma: string; before: boolean } {
  const raw = lemmaOf(sourceOf(m), lx, "adj").lemma;
  return { lemma: raw.replace(/^</, ""), before: raw.startsWith("<") };
}

const sexG = (c: Character): RG => (c.sex === "female" ? "F" : "M");

export function agreementOf(m: RomanceMorph, np: NounPhrase | undefined, w: World): Agreement {
  if (!np) return { person: 3, n: "S", g: "M" };
  switch (np.type) {
    case "character":
      return { person: np.person ?? 3, n: "S", g: sexG(charOf(w, np.id)) };
    case "group":
      // A group is feminine only when all of it is.
      return { person: np.person ?? 3, n: "P", g: np.ids.every((id) => charOf(w, id).sex === "female") ? "F" : "M" };
    case "thing": {
      const t = thingOf(w, np.id);
      const head = nounOf(m, t.kind, "thing");
      return { person: 3, n: t.count > 1 || head.pluralOnly ? "P" : "S", g: head.g };
    }
    case "place": {
      const p = placeOf(w, np.id);
      return { person: 3, n: "S", g: p.name ? "F" : nounOf(m, p.kind, "place").g };
    }
    case "noun": {
      // "todos", "tutti": a word for everyone that is a plural ("/p") takes a plural verb ("todos aplaudieron").
      if (np.head.en === "it" || np.head.en === "everything" || np.head.en === "nobody" || np.head.en === "everyone") return { person: 3, n: /\/\w*p$/.test(m.words.nouns[np.head.en] ?? "") ? "P" : "S", g: "M" };
      const head = nounOf(m, np.head, kindOfNoun(np.head, np.category, w));
      return { person: 3, n: np.number === "plural" || (np.count ?? 1) > 1 || head.pluralOnly ? "P" : "S", g: head.g };
    }
  }
}

/** Whether a phrase is said as a pronoun: it then stands as a clitic by the verb, not as a phrase. */
export const isPronoun = (np: NounPhrase) => (np.type === "character" || np.type === "group" || np.type === "thing") && (np.form === "pronoun" || ("person" in np && (np.person === 1 || np.person === 2)));

/** A being: one of the cast, one of a kind or kin the cast has ("sus nietos"), or any word for people. */
export function isBeing(np: NounPhrase, w: World): boolean {
  if (np.type === "character" || np.type === "group") return true;
  if (np.type !== "noun") return false;
  const head = np.head.en;
  return w.cast.some((c) => c.kind.en === head || c.office?.en === head) || (!np.head.proper && broaderWords(head, "n", 12).includes("person"));
}

/** Article, adjectives and noun: "la petite souris grise", "gli aquiloni rossi". */
function built(m: RomanceMorph, head: Noun, adjs: { lemma: string; before: boolean }[], n: RN, det: "definite" | "indefinite" | "none" | "some" | { possessive: Agreement } | { count: number }): string {
  const form = n === "P" && !head.pluralOnly ? m.plural(head.lemma) : head.lemma;
  // "le uova": a plural of the other gender's form takes that gender's words.
  const g = n === "P" && m.pluralGender ? m.pluralGender(head.lemma, form, head.g) : head.g;
  const agreed = adjs.filter((a) => a.lemma).map((a) => ({ text: m.adjective(a.lemma, g, n, form, a.before), before: a.before }));
  const body = [...agreed.filter((a) => a.before).map((a) => a.text), form, ...agreed.filter((a) => !a.before).map((a) => a.text)].join(" ");
  if (typeof det === "object" && "count" in det) return `${(g === "F" ? m.words.feminineNumbers?.[det.count] : undefined) ?? m.words.numbers[det.count] ?? det.count} ${body}`;
  if (typeof det === "object") return `${m.possessive(det.possessive, g, n, body.split(" ")[0], head.lemma)} ${body}`;
  if (det === "none") return body;
  if (det === "some") {
    // "des pommes", "du pain", "dei fiori"; Spanish says "unas manzanas", and nothing before a mass.
    if (m.lang === "es" || m.lang === "pt") return n === "P" ? `${m.article("indefinite", g, n, body)} ${body}` : body;
    // "de nouveaux amis": before an adjective the partitive is plain "de".
    if (m.lang === "fr" && n === "P" && agreed.some((a) => a.before)) return m.elide(`de ${body}`);
    return m.prep(m.words.preps.of, `${m.article("definite", g, n, body)} ${body}`);
  }
  return `${m.article(det, g, n, body)} ${body}`;
}

export interface PhraseContext {
  relative: (np: NounPhrase & { type: "noun" }, w: World) => string;
}

export function phrase(m: RomanceMorph, np: NounPhrase, w: World, ctx: PhraseContext, role: "subject" | "object" | "prep" = "subject"): string {
  switch (np.type) {
    case "character": {
      const ch = charOf(w, np.id);
      if (np.person === 1 || np.person === 2 || np.form === "pronoun") {
        const a = agreementOf(m, np, w);
        return role === "subject" ? m.pronoun.subject(a) : m.pronoun.stressed(a);
      }
      if (np.form === "kind") {
        const k = kindOf(m, ch);
        if (!ch.office) return built(m, k, [], "S", "definite");
        // "le roi morse": the office is the head, the kind after it.
        let office = nounOf(m, ch.office, "person");
        if (ch.sex === "female" && office.g === "M") office = { lemma: m.feminine(office.lemma) ?? office.lemma, g: "F" };
        return `${m.article("definite", office.g, "S", office.lemma)} ${office.lemma} ${k.lemma}`;
      }
      return ch.name;
    }
    case "group": {
      if (np.person === 1 || np.person === 2 || np.form === "pronoun") {
        const a = agreementOf(m, np, w);
        return role === "subject" ? m.pronoun.subject(a) : m.pronoun.stressed(a);
      }
      return andList(m, np.ids.map((id) => charOf(w, id).name));
    }
    case "thing": {
      const t = thingOf(w, np.id);
      const a = agreementOf(m, np, w);
      if (np.form === "pronoun") return role === "subject" ? m.pronoun.subject(a) : m.pronoun.stressed(a);
      const head = nounOf(m, t.kind, "thing");
      const adjs = t.adjectives.map((x) => adjectiveOf(m, x));
      const counted = a.n === "P" && !np.definite && t.count > 1 && t.count < m.words.numbers.length;
      return built(m, head, adjs, a.n, np.definite ? "definite" : counted ? { count: t.count } : "indefinite");
    }
    case "place":
      return placePhrase(m, np.id, np.definite, w);
    case "noun": {
      const fixed: Record<string, string> = { everyone: m.words.nouns.everyone, nobody: m.words.nouns.nobody, everything: m.words.nouns.everything, it: m.words.nouns.it };
      if (fixed[np.head.en] !== undefined) return fixed[np.head.en].replace(/\/\w*$/, "");
      // "la cousine d'Hubert": a person's word said of a woman in its feminine form, where the language has one.
      if (np.sex === "female" && !np.head.own) {
        const base = nounOf(m, np.head, "person");
        const feminine = base.g === "M" ? m.feminine(base.lemma) : undefined;
        if (feminine) return phrase(m, { ...np, head: { ...np.head, own: { lang: m.lang, lemma: `${feminine}/f` } } }, w, ctx, role);
      }
      const head = nounOf(m, np.head, kindOfNoun(np.head, np.category, w));
      const a = agreementOf(m, np, w);
      const adjs = np.adjectives.map((x) => adjectiveOf(m, x));
      const counted = (np.count ?? 1) > 1;
      let det: Parameters<typeof built>[4] = counted ? { count: np.count! } : np.determiner;
      let after = "";
      if (np.owner) {
        const o = np.owner;
        const pronounOwner = (o.type === "character" || o.type === "group") && (o.form === "pronoun" || o.person === 1 || o.person === 2);
        if (pronounOwner || (o.type === "thing" && o.form === "pronoun")) det = { possessive: agreementOf(m, o, w) };
        else {
          det = "definite";
          after = m.prep(m.words.preps.of, phrase(m, o, w, ctx, "prep"));
        }
      }
      // "pour Pâques", "para Pascua": a day the language names by a name has no article.
      if (head.name && det === "definite" && !np.owner && !adjs.length) det = "none";
      // "antes del invierno", "avant l'hiver": a season English says bare is said with its article.
      else if (det === "none" && a.n === "S" && !adjs.length && season(np.head.en)) det = "definite";
      // French and Italian want an article before a plural or a mass where English has none.
      else if (det === "none" && m.lang !== "es" && m.lang !== "pt" && role !== "prep") det = "some";
      let out = built(m, head, adjs, a.n, det);
      if (after) out += ` ${after}`;
      if (np.of) out += ` ${m.prep(m.words.preps.of, phrase(m, np.of, w, ctx, "prep"))}`;
      // "un río lleno de cocodrilos", "une maison pleine de jouets": the adjective agrees with the noun before it.
      if (np.post) out += ` ${m.adjective(adjectiveOf(m, np.post.adjective).lemma, head.g, a.n, "", false)} ${m.prep(m.words.preps[np.post.prep] ?? m.words.preps.of, phrase(m, np.post.object, w, ctx, "prep"))}`;
      if (np.relative) out += ` ${ctx.relative(np, w)}`;
      if (np.and) out += ` ${m.words.and} ${phrase(m, np.and, w, ctx, role)}`;
      return out;
    }
  }
}

/** "Tomas et Lucía", "Tomas e Ines" (Spanish "y" turns "e" before an i sound). */
export function andList(m: RomanceMorph, items: string[]): string {
  if (m.lang === "es" && items.length > 1 && /^h?i(?![aeiouáéó])/i.test(items[items.length - 1])) return joinList(items, "e");
  return joinList(items, m.words.and);
}

function placePhrase(m: RomanceMorph, id: string, definite: boolean, w: World): string {
  const p = placeOf(w, id);
  const own = p.name ? lemmaOf(sourceOf(m), { en: p.name, proper: true }, "n", "place", String(w.ideaLang)).lemma : built(m, nounOf(m, p.kind, "place"), p.adjectives.map((x) => adjectiveOf(m, x)), "S", definite || p.definite ? "definite" : "indefinite");
  const outer = p.within ? placeOf(w, p.within) : undefined;
  return outer ? `${own} ${prepPhrase(m, outer.prep, { type: "place", id: outer.id, definite: true }, w, { relative: () => "" })}` : own;
}

/** A preposition and its phrase; a named place takes the language's word for "in" a town. */
export function prepPhrase(m: RomanceMorph, prep: string, object: NounPhrase, w: World, ctx: PhraseContext): string {
  // "by ship": a way of going takes the language's own preposition and no article ("de barco", "en bateau").
  const ride = conveyanceAfterBy(prep, object, w);
  if (ride && m.words.preps["by means"]) return m.prep(m.words.preps["by means"], phrase(m, { type: "noun", head: ride, number: "singular", determiner: "none", adjectives: [] }, w, ctx, "prep"));
  const obj = phrase(m, object, w, ctx, "prep");
  if (object.type === "place" && placeOf(w, object.id).name && ["in", "at", "on", "inside", "to", "towards"].includes(prep)) {
    const town = { fr: "à", es: prep === "to" || prep === "towards" ? "a" : "en", it: "a", pt: "em", de: "in", en: "in" }[m.lang];
    return `${town} ${obj}`;
  }
  return m.prep(m.words.preps[prep] ?? m.words.preps.in, obj);
}
