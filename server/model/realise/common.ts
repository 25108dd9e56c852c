import { ageOfAdjective, classify, LEX_ANIMAL, LEX_PERSON, lexicon, occasion, type Sense } from "../tools/lexicon";
import { broaderWords, namesAKind, nounSynonyms } from "../tools/wordnet";
import type { Character, Clause, Gender, Lang, Lexeme, NounPhrase, Place, Thing, World } from "../types";
import { baseForms, verbOtherWords } from "../tools/wordnet";
import { givesBack, KIND_FILES, lookUp, lookUpAll, nameIn, readAsName, throughPairs, unusualMeaning, type Entry, type Pos } from "./dictionary";
import { throughGerman } from "./throughGerman";

/**
 * What every realiser but the English one needs besides its own grammar: the world's members by
 * id, and the lemma of a word in its language. A word comes, in order, from the idea itself when
 * the idea was written in that language, from the realiser's own words, from a dictionary, or
 * from what WordNet says the word is (a pangolin is an animal), so no English word is left in
 * another language's text.
 */

export function charOf(w: World, id: string): Character {
  const c = w.cast.find((x) => x.id === id);
  if (!c) throw new Error(`The plan names a character its world does not have: ${id}.`);
  return c;
}

/**
 * The head of a phrase after "by" that is a way of getting about ("travel by ship", "by train":
 * WordNet's conveyances), which every language says with its own preposition and no "near".
 */
export function conveyanceAfterBy(prep: string, np: NounPhrase, w: World): Lexeme | undefined {
  if (prep !== "by" || !lexicon().available) return undefined;
  const head = np.type === "noun" && np.determiner === "none" ? np.head : np.type === "thing" ? w.things.find((t) => t.id === np.id)?.kind : undefined;
  const sense = head ? lexicon().noun(head.en.replace(/ /g, "_"))?.senses[0] : undefined;
  return sense && lexicon().above(sense, 12).includes("conveyance") ? head : undefined;
}

export function thingOf(w: World, id: string): Thing {
  const t = w.things.find((x) => x.id === id);
  if (!t) throw new Error(`The plan names a thing its world does not have: ${id}.`);
  return t;
}

export function placeOf(w: World, id: string): Place {
  const p = w.places.find((x) => x.id === id);
  if (!p) throw new Error(`The plan names a place its world does not have: ${id}.`);
  return p;
}

/**
 * The kind of being a character is, for the dictionaries' sense of its word: a character is a being,
 * so a word that names an animal in any of its meanings names the animal ("seal": the Seehund, not
 * the gasket its commonest meaning is), whatever the word's commonest meaning made its category.
 */
export function characterCategory(c: Character): string {
  if (c.category === "person" || c.category === "animal" || c.category === "creature") return c.category;
  const lex = lexicon();
  const info = lex.available ? lex.noun(c.kind.en) : undefined;
  return info?.senses.some((s) => s.lex === LEX_ANIMAL) ? "animal" : c.category;
}

/** The kind of thing a noun of the plan names: a character's kind is a being's ("the seal" of a seal who plays). */
export function kindOfNoun(head: Lexeme, category: string | undefined, w: World): string | undefined {
  const c = w.cast.find((x) => x.kind.en === head.en);
  return c ? characterCategory(c) : category;
}

/** The first letter of a sentence in capitals, past any opening quotation mark. */
export const capitalise = (s: string) => s.replace(/^([„“"«¿¡‘(]*\s*)(\p{Ll})/u, (_m, q: string, c: string) => q + c.toUpperCase());

export function joinList(items: string[], and: string): string {
  if (items.length <= 1) return items.join("");
  return `${items.slice(0, -1).join(", ")} ${and} ${items[items.length - 1]}`;
}

/** Blanks the joining left: doubled, or before punctuation. */
export const tidy = (s: string) =>
  s
    .replace(/\s+/g, " ")
    .replace(/\s+([,.;:!?…])/g, "$1")
    .replace(/,(?=[,.!?])/g, "")
    .trim();

/**
 * What a word is, for a word no dictionary of the language has: the nearest broader word WordNet
 * gives, above the meaning the kind of being or thing means (a crayfish the animal is a
 * crustacean, not the seafood its first meaning is filed under).
 */
export function broader(word: string, category?: string): { word: string; sense?: number }[] {
  const lex = lexicon();
  if (!lex.available) return [];
  const info = lex.noun(word.split(" ").pop()!);
  const files = KIND_FILES[category ?? ""] ?? [];
  const sense = info?.senses.find((s) => files.includes(s.lex)) ?? info?.senses[0];
  if (!sense) return [];
  // The head of the meaning's own gloss first, when it names a kind of the same file: a kitten,
  // "young domestic cat", is a cat before it is a young mammal (whose word is a young person's).
  const said = sense.gloss
    .replace(/^(?:an?|the)\s+/, "")
    // "one of a number of large stone statues" (a sphinx) is a statue, not a number.
    .replace(/^(?:one|member|any|either)\s+of\s+(?:(?:the|a|an)\s+)?(?:(?:large|small|great)\s+)?(?:number|group|set|pair|series|class|family|collection|couple)\s+of\s+(?=\S)/, "one of ")
    .replace(/^(?:kind|type|sort|form|variety|any|either|one|member|species|genus)\s+of\s+(?:(?:the|two|several|various|numerous|many|a|an)\s+)?/, "")
    .split(/\s+(?:that|which|who|whose|with|having|of|in|from|on|for|usually|especially|found|the|resembling|related)\b|[,(;]/)[0]
    .trim()
    .split(/\s+/)
    .pop();
  const head = said ? lex.noun(said) : undefined;
  // A gloss of either ("a brother or sister", a sibling) names no one kind, and a word of one sex never tells one of neither.
  const either = /\bor\b/.test(sense.gloss.split(/[;,(]/)[0]) || (!!head && !!classify(head.lemma)?.gender && classify(head.lemma)?.gender !== classify(word)?.gender);
  const kin = head && !either && head.lemma !== info?.lemma && head.senses.some((s) => s.lex === sense.lex) && namesAKind(head.lemma, [sense.lex]) ? [head.lemma] : [];
  // No broader word so general it no longer names the kind ("mammal" for a bat). Each is looked up
  // in the meaning that lies above the word's, so its dictionaries' word is of that meaning: a
  // snowman's "figure" is the model of a body, not the digit the engine gives first for it.
  const ups = broaderWords(info!.lemma, "n", 6, { files: [sense.lex], telling: true });
  const above = new Set(lex.above(sense, 6));
  return [...kin.map((w) => ({ word: w, sense: meaningIndex(w, (s) => s.lex === sense.lex) })), ...ups.map((w) => ({ word: w, sense: meaningIndex(w, (s) => s.words.every((x) => above.has(x))) }))];
}

/** Which of a noun's meanings, counted as the dictionaries count them, is the first that `is` holds of; undefined for none. */
function meaningIndex(word: string, is: (s: Sense) => boolean): number | undefined {
  const at = lexicon().noun(word.replace(/ /g, "_"))?.senses.findIndex(is) ?? -1;
  return at >= 0 ? at : undefined;
}

/**
 * Whether the word a compound is told by is the same kind of thing as the compound, as WordNet
 * files them: a fisherman is a man, a snowman a figure of snow, no man.
 */
function sameFile(compound: string, word: string): boolean {
  const lex = lexicon();
  const whole = lex.available ? lex.noun(compound)?.senses[0] : undefined;
  const part = lex.available ? lex.noun(word)?.senses[0] : undefined;
  return !whole || !part || part.lex === whole.lex;
}

/** The last resort for a being or thing whose word nothing knows: what kind of thing it is. */
const BY_CATEGORY: Record<string, string> = { person: "person", animal: "animal", creature: "creature", machine: "machine", thing: "thing", place: "place", plant: "plant", food: "food" };

export interface WordSource {
  lang: Lang;
  /** The realiser's own words for the vocabulary's keys, by part of speech. */
  own: Partial<Record<Pos, Record<string, string>>>;
  /** Whether the language's inflection data knows a lemma (a dictionary's candidate is kept only then). */
  knows?: (lemma: string, pos: Pos) => boolean;
  /**
   * Whether the language's spelling dictionaries hold a noun: an engine's or a dictionary's word
   * they lack (an English loan, a spelling given up) gives way to the next candidate.
   */
  spells?: (lemma: string) => boolean;
  /** A lemma as the language writes it, where its data spell it otherwise ("oeuvre" is "œuvre"). */
  spelled?: (lemma: string) => string;
  /** Parts of speech whose candidates must be known to the data: a pivot's dictionary can hand back its own word ("sembrar" for French). */
  strict?: Pos[];
  /**
   * The comparative of an adjective of the language ("plus grand", "größer"), given the English
   * adjective it translates ("big"), for the irregular ones a language has ("bad": "pire").
   */
  comparative?: (lemma: string, en: string) => string;
  /** The comparative of an adverb ("plus vite"), given the adverb ("" where there is none) and the adjective it comes from. */
  comparativeAdverb?: (adverb: string, adjective: string, en: string) => string;
}

/**
 * The adjective an English comparative is made from, as WordNet's rules and exceptions undo it:
 * "bigger" of "big", "happier" of "happy", "worse" of "bad". A superlative is no comparative.
 */
export function comparativeBase(en: string): string | undefined {
  if (/\s|st$/.test(en)) return undefined;
  return baseForms(en).find((b) => b.cls === "a" && b.lemma !== en.toLowerCase())?.lemma;
}

/** The lemma (and gender, where a source gives one) of a word in the realiser's language. */
export function lemmaOf(src: WordSource, lx: Lexeme, pos: Pos, category?: string, from?: string): Entry {
  if (lx.own && lx.own.lang === src.lang) return { lemma: lx.own.lemma, gender: lx.own.gender };
  const table = src.own[pos];
  // The writer's own word is for the word's usual meaning: another one the idea means is looked up.
  const mine = pos === "n" && unusualMeaning(lx.en, category, lx.sense) ? undefined : table?.[lx.en];
  if (mine !== undefined) return { lemma: mine };
  if (lx.proper) {
    // A name from an idea in another language ("Lisboa") is looked for from each language that may have written it.
    const named = nameIn(src.lang, lx.en, lx.own?.lang ?? from) ?? (["es", "pt", "fr", "it"].filter((l) => l !== src.lang).map((l) => nameIn(src.lang, lx.en, l)).find(Boolean));
    return { lemma: named ?? lx.en };
  }
  // A day's name ("Christmas") is the dictionary's word for it as it stands, a capital and all, though
  // the language's inflection data lists no names ("Noël").
  if (pos === "n" && /^\p{Lu}/u.test(lx.en) && lexicon().available && occasion(lx.en)) {
    // Its own dictionaries' words first, then another language's word for it through the engine's pairs;
    // a pair may write a day's name in small letters ("nochevieja") that the spelling holds only as a name.
    const day = [...lookUpAll(src.lang, lx.en, "n"), ...lookUpAll(src.lang, lx.en.toLowerCase(), "n"), ...throughPairs(src.lang, lx.en).flatMap((e) => [e, { ...e, lemma: e.lemma.charAt(0).toUpperCase() + e.lemma.slice(1) }])].find((e) => !src.spells || src.spells(e.lemma));
    if (day) return readAsName(src.lang, day.lemma) ? { ...day, name: true } : day;
  }
  const base = (pos === "adj" || pos === "adv") && src.comparative ? comparativeBase(lx.en) : undefined;
  if (base) {
    // "worse" is an adjective of its own that a dictionary may have ("pire"); "lighter" is only
    // "light" made more, whatever noun a dictionary has for it ("encendedor").
    const cls = pos === "adj" ? "a" : "r";
    const own = baseForms(lx.en).some((b) => b.cls === cls && b.lemma === lx.en.toLowerCase() && b.inflection === "base") ? lookUp(src.lang, lx.en, pos) : undefined;
    if (own) return own;
    // "shine brighter": the adverb of the adjective made more ("plus vite"), or "more" alone where it has none ("brillar más").
    if (pos === "adv") return { lemma: src.comparativeAdverb?.(lemmaOf(src, { en: base }, "adv").lemma || lemmaOf(src, { en: `${base.replace(/y$/, "i")}ly` }, "adv").lemma, lemmaOf(src, { en: base }, "adj").lemma, base) ?? "" };
    const made = lemmaOf(src, { en: base }, "adj").lemma;
    // Nothing to make it from: left out, as any adjective nothing knows.
    return { lemma: made ? src.comparative!(made, base) : "" };
  }
  // A noun the language's own dictionary gives back as the word ("cabra": goat) is the language's, listed in the inflection data or not.
  // A noun of a head and the words after it that never change ("monigote de nieve", "vigile del fuoco") is known by its head, which is what inflects.
  // A verb's infinitive the dictionary gives back as the word ("produire": bear, as a tree bears fruit) is no noun of it.
  const verb = (l: string) => src.lang !== "de" && /(?:r|re)$/.test(l) && !!src.knows?.(l, "v");
  const listed = (l: string, en: string) => !src.knows || src.knows(l, pos) || (pos === "n" && ((givesBack(src.lang, src.spelled ? src.spelled(l) : l, en) && !verb(l)) || (/^\p{L}+ (?:de|di|da|do|du|del|della|des|dos|das) \p{L}+$/u.test(l) && src.knows(l.split(" ")[0], pos))));
  // However the data or a dictionary knows a noun, one the language's spelling does not hold is not written.
  const known = (l: string, en: string) => listed(l, en) && (pos !== "n" || !src.spells || src.spells(l));
  const accept = src.knows ? (l: string) => known(l, lx.en) : undefined;
  const found = lookUp(src.lang, lx.en, pos, accept, pos === "n" ? category : undefined, pos === "n" ? lx.sense : undefined);
  if (found && (!src.strict?.includes(pos) || known(found.lemma, lx.en))) return found;
  // No candidate the spelling holds: the language's own word all the same ("koala", "jeep", loans
  // its data lists), before a broader one that would say less (a marsupial, a car).
  if (pos === "n" && src.spells && src.knows) {
    const loan = lookUp(src.lang, lx.en, pos, (l) => listed(l, lx.en), category, lx.sense);
    if (loan && listed(loan.lemma, lx.en)) return loan;
  }
  if (pos === "n") {
    // "lighthouse keeper": the last word carries the meaning when the whole has no entry.
    const last = lx.en.split(" ").pop()!;
    if (last !== lx.en) {
      const byLast = lemmaOf(src, { en: last }, pos, category);
      // A person's compound that is a kind of its last word ("lighthouse keeper": a custodian, keeper,
      // steward) is told by the meaning above that one ("guardian", its most used word a dictionary
      // has): the last word's own words are of its other meanings ("archivista", "censeur").
      const whole = lexicon().available ? lexicon().noun(lx.en.replace(/ /g, "_"))?.senses[0] : undefined;
      const near = whole && whole.lex === LEX_PERSON ? lexicon().above(whole, 1) : [];
      if (!whole || !near.includes(last)) return byLast;
      const ups = [...new Set(lexicon().above(whole, 2).filter((w) => !near.includes(w) && !w.startsWith("^")))].sort((a, b) => lexicon().usage(b) - lexicon().usage(a));
      for (const up of ups) {
        const hit = lookUp(src.lang, up.replace(/_/g, " "), "n", accept, "person");
        if (hit) return hit;
      }
      return byLast;
    }
    // A closed compound ("rooftop", "hillside"): the thing it is a part of when it names a part, else its last word.
    const part = /^(\p{L}{3,}?)(top|side|front|bank|edge|corner|house|man|woman|boat|ball|tree|bird|fish|cat|dog)$/u.exec(lx.en);
    const ofPart = part ? /^(?:top|side|front|bank|edge|corner)$/.test(part[2]) : false;
    const named = part ? (ofPart ? part[1] : part[2]) : undefined;
    if (part && named && (table?.[part[1]] !== undefined || lookUp(src.lang, part[1], "n")) && (ofPart || sameFile(lx.en, named))) {
      return lemmaOf(src, { en: named }, pos, category);
    }
    // What the word is where it stands, when the caller did not say: the meaning the idea reader gives it ("turtle" the animal).
    const kind = category ?? (lexicon().available ? classify(lx.en)?.category : undefined);
    // A word of its own there before any broader one: another word of its meaning ("lightning bug"), or the word its German has.
    for (const other of nounSynonyms(lx.en, KIND_FILES[kind ?? ""] ?? [])) {
      if (table?.[other] !== undefined) return { lemma: table[other] };
      const hit = lookUp(src.lang, other, "n", src.knows ? (l: string) => known(l, other) : undefined, kind);
      if (hit && (!src.strict?.includes("n") || known(hit.lemma, other))) return hit;
    }
    const german = throughGerman(src.lang, lx.en, kind);
    const spelled = german.filter((e) => !src.spells || src.spells(e.lemma));
    const fromGerman = spelled.find((e) => !src.knows || src.knows(e.lemma, "n")) ?? spelled[0];
    if (fromGerman) return fromGerman;
    for (const { word: up, sense } of broader(lx.en, kind)) {
      if (table?.[up] !== undefined) return { lemma: table[up] };
      const hit = lookUp(src.lang, up, "n", src.knows ? (l: string) => known(l, up) : undefined, category, sense);
      // The same strictness as for the word itself: a pivot's word never stands in.
      if (hit && (!src.strict?.includes("n") || known(hit.lemma, up))) return hit;
    }
    const what = BY_CATEGORY[kind ?? "thing"] ?? "thing";
    return table?.[what] !== undefined ? { lemma: table[what] } : (lookUp(src.lang, what, "n") ?? { lemma: what });
  }
  if (pos === "v") {
    // A doing whose own verb no dictionary has ("skate" in Italian) is told by another verb of its
    // meaning, or by the broader one it is a way of ("glide", "move"), before "do" says nothing of it.
    for (const other of lx.en.includes(" ") ? [] : verbOtherWords(lx.en)) {
      if (other.includes(" ")) continue;
      if (table?.[other] !== undefined) return { lemma: table[other] };
      const hit = lookUp(src.lang, other, "v", src.knows ? (l: string) => known(l, other) : undefined);
      if (hit && (!src.strict?.includes("v") || known(hit.lemma, other))) return hit;
    }
    return { lemma: table?.["do"] ?? table?.["make"] ?? lx.en };
  }
  // An age no dictionary here has a word of ("retired") is told by the age it says: one past their working life is old.
  const age = pos === "adj" && lexicon().available ? ageOfAdjective(lx.en) : undefined;
  if (age && age !== lx.en) return lemmaOf(src, { en: age }, pos);
  // An adjective or adverb nothing knows is left out rather than written in English.
  return { lemma: "" };
}

export type { Gender };

/**
 * Verbs an infinitive completes ("wanted to find", "helped him cross", "let it go"). After any
 * other verb the infinitive says what for: "grimpa sur le château pour trouver le violon",
 * "kletterte auf das Schloss, um die Geige zu finden".
 */
const COMPLETED = new Set([
  "want", "wish", "hope", "need", "like", "love", "hate", "prefer", "decide", "try", "attempt", "learn", "begin", "start", "continue", "plan", "promise",
  "refuse", "agree", "choose", "dare", "forget", "remember", "mean", "expect", "manage", "offer", "pretend", "seem", "appear", "ask", "tell", "teach",
  "help", "let", "make", "see", "hear", "watch", "feel", "notice", "go", "come", "dream", "long", "yearn", "intend", "prepare", "deserve", "afford",
  "fail", "happen", "tend", "struggle", "strive", "vow", "swear", "beg", "know", "can", "must", "be", "allow", "invite", "encourage", "urge",
  "convince", "persuade", "remind", "order", "force", "bid",
]);

export const completesInfinitive = (verb: string) => COMPLETED.has(verb);

/**
 * Whether a clause would say nothing where it must say something: "she became a little" when no
 * word of the language tells any of its adjectives, in it or in the infinitive it holds.
 */
export function saysNothing(cl: Clause, adjective: (en: string) => string): boolean {
  const c = cl.complement;
  if (c?.type === "adjective" && !c.lemmas.some((l) => adjective(l))) return true;
  return !!cl.infinitive && saysNothing(cl.infinitive, adjective);
}

/** The clauses of a sentence a realiser can say, each with the join before it; none when the first cannot be said. */
export function sayable(s: { clauses: Clause[]; joins: string[] }, adjective: (en: string) => string): { clauses: Clause[]; joins: string[] } {
  if (!s.clauses.length || saysNothing(s.clauses[0], adjective)) return { clauses: [], joins: [] };
  const kept = s.clauses.map((cl, i) => ({ cl, join: s.joins[i - 1] })).filter((x, i) => i === 0 || !saysNothing(x.cl, adjective));
  return { clauses: kept.map((x) => x.cl), joins: kept.slice(1).map((x) => x.join) };
}

/**
 * A clause as another language says it: "got better" and "grew tired" become "became", "looked
 * strange" is "seemed strange", and a verb that takes its object after a preposition in the
 * realiser's own pairs ("point at", "wait for") takes the place phrase that follows it as that
 * object ("zeigte auf den Zettel", not "zeigte an dem Zettel").
 */
const PARTICLES = new Set(["back", "out", "up", "down", "away", "off", "around", "over", "in", "on"]);

export function normaliseClause(cl: Clause, phrasal: Record<string, string>): Clause {
  const en = cl.verb.lemma.en;
  if (cl.complement?.type === "adjective" && ["get", "grow", "turn"].includes(en) && !cl.object) return { ...cl, verb: { ...cl.verb, lemma: { en: "become" }, particle: undefined } };
  if (cl.complement?.type === "adjective" && en === "look" && !cl.object) return { ...cl, verb: { ...cl.verb, lemma: { en: "seem" }, particle: undefined } };
  // A particle given as an adverb makes a phrasal verb with its verb, told as that verb ("walk back" is a return, not walking backwards).
  if (!cl.verb.particle) {
    const j = cl.modifiers.findIndex((m) => m.type === "adverb" && PARTICLES.has(m.lemma) && phrasal[`${en} ${m.lemma}`] !== undefined && !/\+/.test(phrasal[`${en} ${m.lemma}`]));
    const particle = cl.modifiers[j];
    if (particle?.type === "adverb") cl = { ...cl, verb: { ...cl.verb, particle: particle.lemma }, modifiers: cl.modifiers.filter((_, k) => k !== j) };
  }
  if (!cl.object && !cl.verb.particle) {
    const i = cl.modifiers.findIndex((m) => m.type === "pp" && /\+/.test(phrasal[`${en} ${m.prep}`] ?? ""));
    const pp = cl.modifiers[i];
    if (pp?.type === "pp") return { ...cl, verb: { ...cl.verb, particle: pp.prep }, object: pp.object, modifiers: cl.modifiers.filter((_, k) => k !== i) };
  }
  return cl;
}
