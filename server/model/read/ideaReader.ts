import { nlp } from "../tools/languageLibraries";
import { classify, LEX_ANIMAL, LEX_PERSON, lexicon, occasion, type Category, type Lexicon } from "../tools/lexicon";
import { Memo } from "../tools/memo";
import { baseForms } from "../tools/wordnet";
import { abusiveWord } from "../tools/abusive";

const article = (phrase: string) => (/^[aeiou]/i.test(phrase) ? `an ${phrase}` : `a ${phrase}`);

/**
 * Reads an English book idea with a part-of-speech tagger (compromise) and WordNet: who the
 * idea is about (its subject, with its own words), who else it names (people, animals, things
 * that act), the things it names, its places (what follows "in", "on", "at", "by"...), and the
 * goal, from the verb phrase of its subject. Nothing is looked up in lists of expected words, so
 * an idea about a lighthouse keeper gets a lighthouse keeper.
 */

export interface Entity {
  /** The words of the idea without the article: "grumpy old lighthouse keeper". */
  phrase: string;
  /** The noun itself, singular: "lighthouse keeper". */
  noun: string;
  adjectives: string[];
  /** A name the idea gives it ("a girl named Pip", "her cat Biscuit", "Tomás, a brave boy"). */
  name?: string;
  /** "Two brothers" are two. */
  count: number;
  category: Category;
  /** A being in the word's common meaning, not only in a rare one. */
  strong: boolean;
  gloss: string;
  gender?: "female" | "male";
  age?: "child" | "adult" | "old";
  /** For a place, the word that put it there in the idea ("on" the moon, "by" the sea). */
  prep?: string;
  /** What the idea says it cannot do ("who cannot swim"): a verb phrase, the trouble its story overcomes. */
  cannot?: string;
  /** The person word one's own apposition named it by ("his friend, the squirrel"): whose that is, as kin is. */
  relation?: string;
  /** What the idea says it is afraid of ("who is afraid of the dark"): a noun phrase with its article. */
  afraid?: string;
  /** A being the idea gives the hero as its own ("and her puppies", "and his friends"): the hero's, told as whose it is. */
  owned?: boolean;
}

export interface Goal {
  /** "plant a garden": what the hero wants, an infinitive phrase. */
  want: string;
  /** "planted the garden": the goal reached, in the past, with the hero as subject. */
  done: string;
  /** The head verb's infinitive ("plant"). */
  verb: string;
}

export interface Reading {
  heroes: Entity[];
  companions: Entity[];
  things: Entity[];
  places: Entity[];
  goal?: Goal;
  /** Traits the idea gives the hero in a clause ("who is afraid of the dark"). */
  traits: string[];
}

export interface Term {
  text: string;
  normal: string;
  tags: Set<string>;
  pre: string;
  post: string;
}

const LOCATIVE = new Set(["in", "on", "at", "by", "near", "under", "underneath", "beneath", "across", "through", "over", "inside", "into", "onto", "beside", "behind", "around", "along", "above", "below", "to", "towards", "toward", "within", "among", "past", "beyond", "from", "up", "down"]);
const WANTS = new Set(["want", "wish", "hope", "learn", "try", "dream", "decide", "need", "plan", "long", "yearn", "set", "aim", "like", "love", "start", "begin", "dare", "struggle"]);
const SEEKS = new Set(["look", "search", "hunt", "wait", "ask", "long"]);
const MOVES = new Set(["go", "travel", "journey", "sail", "fly", "walk", "run", "climb", "swim", "ride", "head", "return", "come", "race", "wander", "venture"]);

// "My" opening an idea is tagged a noun; it is the possessive all the same.
const isDet = (t: Term) => t.tags.has("Determiner") || (t.tags.has("Possessive") && (t.tags.has("Pronoun") || /^(my|your|our|their)$/.test(t.normal))) || t.tags.has("Value");
const isAdj = (t: Term) => t.tags.has("Adjective") && !t.tags.has("Noun");
const isNoun = (t: Term) => (t.tags.has("Noun") || t.tags.has("ProperNoun")) && !t.tags.has("Pronoun") && !t.tags.has("Determiner");
// A word the idea writes in lower case that is a common noun is no name: "a teddy bear", not Teddy.
const lowerCommon = (t: Term) => /^\p{Ll}/u.test(t.text) && lexicon().common(t.normal);
const isProper = (t: Term) => ((t.tags.has("ProperNoun") || t.tags.has("Person")) && !lowerCommon(t)) || (/^\p{Lu}/u.test(t.text) && t.tags.has("Noun") && !t.tags.has("SentenceStart"));

function termsOf(text: string, lex: Lexicon): Term[][] {
  const doc = nlp(text);
  return (doc.json() as { terms: { text: string; normal: string; tags: string[]; pre: string; post: string }[] }[]).map((s) =>
    s.terms.map((t, i) => {
      const tags = new Set(t.tags);
      // "My mother": the tagger may call a possessive word at the start a noun; it is a determiner.
      if (tags.has("Possessive") && /^(?:my|your|his|her|its|our|their)$/.test(t.normal)) {
        tags.add("Pronoun");
        tags.delete("Noun");
      }
      // "a turtle that cannot run": "cannot" is a modal verb, never a noun; and a "that" between a
      // noun and a verb opens a clause about the noun, as "who" does, where the tagger says determiner.
      if (t.normal === "cannot") {
        tags.clear();
        for (const tag of ["Verb", "Modal", "Auxiliary"]) tags.add(tag);
      }
      // "cannot run": after a modal (and its "not") a word WordNet has as a verb is one, though the tagger says noun.
      const beforeIt = s.terms[i - 1]?.tags.includes("Negative") ? s.terms[i - 2] : s.terms[i - 1];
      if (tags.has("Noun") && !tags.has("Plural") && beforeIt?.tags.includes("Modal") && baseForms(t.normal).some((b) => b.cls === "v" && b.lemma === t.normal)) {
        tags.clear();
        for (const tag of ["Verb", "Infinitive"]) tags.add(tag);
      }
      // "a shy boy who keeps bees": the tagger may call "who" a determiner, which makes a noun of the verb after it; it opens a clause, as it does elsewhere.
      if (t.normal === "who" && tags.has("Determiner")) {
        tags.clear();
        for (const tag of ["Connector", "Preposition"]) tags.add(tag);
      }
      if (t.normal === "that" && i > 0 && s.terms[i - 1].tags.includes("Noun") && s.terms[i + 1]?.tags.includes("Verb")) {
        tags.clear();
        for (const tag of ["Connector", "Preposition"]) tags.add(tag);
      }
      // A capital at the start of a sentence makes no name: "Giraffe" is a giraffe.
      if (i === 0 && !tags.has("Person")) {
        if (tags.has("ProperNoun") && lex.noun(t.normal)) tags.delete("ProperNoun");
        if (!tags.has("ProperNoun")) tags.add("SentenceStart");
      }
      // "a newfoundland", "a chihuahua": a word written small after an article is a kind, though
      // WordNet writes it with a capital as the place or the breed it names.
      if (i > 0 && /^(?:a|an)$/i.test(s.terms[i - 1].text) && /^\p{Ll}/u.test(t.text) && (tags.has("ProperNoun") || tags.has("Person")) && lex.noun(t.normal)) {
        for (const tag of ["ProperNoun", "Person", "Place", "FirstName", "FemaleName", "MaleName", "LastName", "City", "Country", "Region"]) tags.delete(tag);
        tags.add("Noun");
        if (!tags.has("Plural")) tags.add("Singular");
      }
      return { text: t.text, normal: t.normal, tags, pre: t.pre, post: t.post };
    }).map(placingBeforeOf).map(nounAfterModifier(lex)).map(verbAfterObject(lex)),
  );
}

/** A sentence's words with the tagger's misreadings of nouns and bare verbs after an object mended, for every reader of an idea's phrases. */
export const mendTags = (terms: Term[], lex: Lexicon): Term[] => terms.map(nounAfterModifier(lex)).map(verbAfterObject(lex)).map(singularInS(lex));

/** "a rhinoceros": a noun the tagger takes for a plural by its "s" that WordNet has as it stands is one. */
const singularInS = (lex: Lexicon) => (t: Term): Term => {
  if (!t.tags.has("Noun") || !t.tags.has("Plural") || !ownSingular(t.normal, lex)) return t;
  const tags = new Set([...t.tags].filter((g) => g !== "Plural"));
  tags.add("Singular");
  return { ...t, tags };
};

/** Where the phrase whose last noun or adjective is at `last` begins: after its determiner, or at its first word. */
function phraseStart(all: Term[], last: number): number {
  let start = last;
  while (start > 0 && !isDet(all[start - 1]) && (isNoun(all[start - 1]) || isAdj(all[start - 1]))) start--;
  return start;
}

/** Verbs whose object may be followed by what it does, bare: "help an old elephant cross a river". */
export const OBJECT_DOES = /^(help|let|make|watch|see|hear|have|feel|notice|bid)$/;

/**
 * "help a little bird fly over the hills": the tagger may read the bare verb after such a verb's
 * object as a noun of the object's phrase ("bird fly"), and so the verb of a sentence after its
 * subject ("her dad catch fish"). A word WordNet meets mostly as a verb, after a noun it makes no
 * compound with, is what the object, or the subject, does.
 */
const verbAfterObject = (lex: Lexicon) => (t: Term, i: number, all: Term[]): Term => {
  if (!t.tags.has("Noun") || t.tags.has("Plural") || t.tags.has("Verb") || isProper(t) || i < 2) return t;
  const before = all[i - 1];
  const next = all[i + 1];
  if (!isNoun(before) || isProper(before) || /[,;:.!?]/.test(before.post) || lex.noun(`${before.normal}_${t.normal}`)) return t;
  // "An otter and her dad catch fish": with no verb before it, it is the sentence's own.
  const first = !all.slice(0, i).some((x) => x.tags.has("Verb")) && !all.slice(i + 1).some((x, k) => x.tags.has("Verb") && all[i + k].normal !== "to");
  if (!first && next && !next.tags.has("Preposition") && !isDet(next) && !/[,;:.!?]/.test(t.post)) return t;
  const start = phraseStart(all, i - 1);
  const verb = all[start - 1] && isDet(all[start - 1]) ? all[start - 2] : all[start - 1];
  if (!first && (!verb?.tags.has("Verb") || !baseForms(verb.normal).some((b) => b.cls === "v" && OBJECT_DOES.test(b.lemma)))) return t;
  const uses = lex.uses(t.normal);
  if (uses.verb < 3 || uses.verb < 3 * uses.noun) return t;
  return { ...t, tags: new Set(["Verb", "Infinitive"]) };
};

/**
 * "the secret garden with…", "a rose garden at noon": after a noun the tagger may take for a
 * subject, it reads the next word as that subject's verb. Where the sentence's verb came earlier,
 * the word ends its phrase before a preposition or the end, and WordNet meets it mostly as a noun,
 * it is the phrase's noun; unless the noun before is a being that may do it ("help the cat fish in the pond").
 */
const nounAfterModifier = (lex: Lexicon) => (t: Term, i: number, all: Term[]): Term => {
  if (!t.tags.has("Verb") || !t.tags.has("Infinitive") || t.tags.has("Noun")) return t;
  const before = all[i - 1];
  const next = all[i + 1];
  if (!before || !isNoun(before) || before.tags.has("Plural") || isProper(before) || /[,;:.!?]/.test(before.post)) return t;
  if (next && !next.tags.has("Preposition") && !next.tags.has("Conjunction") && !/[,;:.!?]/.test(t.post)) return t;
  const start = phraseStart(all, i - 1);
  if (start === 0 || !isDet(all[start - 1]) || !all.slice(0, start - 1).some((x) => x.tags.has("Verb"))) return t;
  const uses = lex.uses(t.normal);
  if (uses.noun < 3 || uses.noun < 3 * uses.verb) return t;
  const kind = lex.noun(before.normal)?.senses[0]?.lex;
  if (kind === LEX_ANIMAL || kind === LEX_PERSON) return t;
  return { ...t, tags: new Set(["Noun", "Singular"]) };
};

/** "inside of an old barn": a word that places something, before "of", is its preposition (the tagger may say adjective). */
const placingBeforeOf = (t: Term, i: number, all: Term[]): Term => (LOCATIVE.has(t.normal) && all[i + 1]?.normal === "of" ? { ...t, tags: new Set(["Preposition"]) } : t);

/** A word in -s, -ed or -ing that the tagger takes for a verb form on its own ("dreams", "sailed"), not "king" or "news". */
function inflected(word: string): boolean {
  if (/ing$/.test(word)) return (nlp(`they were ${word}`).match("#Gerund").json() as unknown[]).length > 0;
  if (/ed$/.test(word)) return (nlp(`they ${word}`).match("#PastTense").json() as unknown[]).length > 0;
  if (/s$/.test(word)) return (nlp(`they ${word.replace(/(?:(?<=[sxz]|[cs]h)es|s)$/, "")}`).verbs().json() as unknown[]).length > 0;
  return false;
}

/**
 * The tagger reads a verb after a noun as a plural noun at times ("Tomás, a boy, flies a kite",
 * "two brothers building a raft"): a word in -s, -ed or -ing right after a noun phrase and before
 * a new one is its verb.
 */
function mendVerbs(terms: Term[]): void {
  // "A fisherman and his little sister race paper boats": after two subjects joined by "and", a bare
  // word right after a being's noun that WordNet has as a verb and in no compound with that noun is
  // their verb, where the word in -s the tagger took for the verb cannot be theirs (two take no -s)
  // and is a noun: the plural they do it to.
  const andAt = terms.findIndex((t) => t.normal === "and");
  if (andAt > 0 && !terms.slice(0, andAt).some((t) => t.tags.has("Verb"))) {
    for (let i = andAt + 2; i + 1 < terms.length && !terms[i - 1].tags.has("Verb"); i++) {
      const [t, before] = [terms[i], terms[i - 1]];
      if (!isNoun(t) || isProper(t) || t.tags.has("Plural") || !isNoun(before) || /[,;:.!?]/.test(before.post)) continue;
      const being = classify(before.normal)?.category;
      if ((being !== "person" && being !== "animal") || compoundOf([before.normal, t.normal], lexicon()) || !lexicon().verbFiles(t.normal, 1).length) continue;
      const them = terms.slice(i + 1).find((x) => x.tags.has("Verb") && /[^s]s$/.test(x.normal) && lexicon().noun(x.normal));
      if (!them) continue;
      t.tags = new Set(["Verb", "PresentTense", "Infinitive"]);
      them.tags = new Set(["Noun", "Plural"]);
      break;
    }
  }
  // "her dove fly to…": a word the tagger calls an adjective after an article or "her", before a
  // noun, is a noun where WordNet has it as a noun and never as an adjective.
  for (let i = 1; i + 1 < terms.length; i++) {
    const t = terms[i];
    const before = terms[i - 1];
    if (!isAdj(t) || !(isDet(before) || (before.tags.has("Possessive") && before.tags.has("Pronoun"))) || before.tags.has("Value") || !isNoun(terms[i + 1])) continue;
    if (lexicon().noun(t.normal)?.lemma === t.normal && !lexicon().adjective(t.normal, true).length) t.tags = new Set(["Noun", "Singular"]);
  }
  // "afraid of storms looks for…": right after "of" a word is a noun, never a finite verb, and a word in -s
  // after it that reads as a verb, before an article, "to" or a preposition, is the sentence's verb.
  for (let i = 1; i < terms.length; i++) {
    const t = terms[i];
    if (terms[i - 1].normal !== "of" || !t.tags.has("Verb") || t.tags.has("Gerund") || t.tags.has("Auxiliary") || !lexicon().noun(t.normal)) continue;
    t.tags = new Set(["Noun", /[^s]s$/.test(t.normal) ? "Plural" : "Singular"]);
    const [after, next] = [terms[i + 1], terms[i + 2]];
    if (after && isNoun(after) && !isProper(after) && /[^s]s$/.test(after.normal) && inflected(after.normal) && (!next || isDet(next) || next.normal === "to" || next.tags.has("Preposition"))) after.tags = new Set(["Verb", "PresentTense"]);
  }
  let sawVerb = terms.some((t) => t.tags.has("Verb") && !t.tags.has("Auxiliary") && !t.tags.has("Copula") && !t.tags.has("Gerund") && !/^(named|called)$/.test(t.normal));
  for (let i = 1; i < terms.length - 1; i++) {
    const t = terms[i];
    const before = terms[i - 1];
    const after = terms[i + 1];
    // "a dragon who is kind looks for…": past the words a relative "is" says of the subject, the subject's own verb.
    let k = i - 1;
    while (k > 1 && (isAdj(terms[k]) || terms[k].normal === "and")) k--;
    const relativeLook = k < i - 1 && terms[k].tags.has("Copula") && /^(who|that|which)$/.test(terms[k - 1]?.normal ?? "");
    // "a penguin who wants to fly enters a contest": past the relative's own infinitive, the subject's verb.
    const afterRelative = (at: number) => terms.slice(0, at).some((x) => /^(who|that|which)$/.test(x.normal));
    const relativeInfinitive = before.tags.has("Infinitive") && terms[i - 2]?.normal === "to" && afterRelative(i - 2);
    // "who wants to read books visits the library": the tagger's verb after that infinitive is its object.
    const objectOfInfinitive = before.tags.has("Verb") && /[^s]s$/.test(before.normal) && !!lexicon().noun(before.normal) && !!terms[i - 2]?.tags.has("Infinitive") && terms[i - 3]?.normal === "to" && afterRelative(i - 3);
    const nounBefore = isNoun(before) || before.tags.has("Gerund") || /,/.test(before.post) || relativeLook || relativeInfinitive || objectOfInfinitive;
    const phraseAfter = isDet(after) || isAdj(after) || isNoun(after) || after.tags.has("Preposition") || after.normal === "to";
    if (t.tags.has("Verb")) continue;
    const strongAfter = isDet(after) || after.normal === "to";
    if (isNoun(t) && !isProper(t) && nounBefore && phraseAfter && inflected(t.normal) && (!sawVerb || t.normal.endsWith("ing") || strongAfter)) {
      // "An octopus and a crab paint shells": two subjects take the bare verb, and the word in -s is its object.
      const bare = i >= 4 && /[^s]s$/.test(t.normal) && before.tags.has("Singular") && isNoun(terms[i - 2]) && terms.slice(0, i - 2).some((x) => x.normal === "and") && (nlp(`they ${before.normal}`).verbs().json() as unknown[]).length > 0;
      if (bare) before.tags = new Set(["Verb", "PresentTense"]);
      else t.tags = new Set(["Verb", t.normal.endsWith("ing") ? "Gerund" : "PresentTense"]);
      if (objectOfInfinitive && !bare) before.tags = new Set(["Noun", "Plural"]);
      sawVerb = true;
    }
  }
  // "a stolen painting", "her hidden drawing": a participle after an article or a possessive, before
  // a word in -ing WordNet has as a noun, says what that noun is; neither is a verb.
  for (let i = 1; i + 1 < terms.length; i++) {
    const [t, before, after] = [terms[i], terms[i - 1], terms[i + 1]];
    if (!t.tags.has("Participle") || !isDet(before) || before.tags.has("Value") || !after.tags.has("Gerund") || !lexicon().noun(after.normal)) continue;
    t.tags = new Set(["Adjective"]);
    after.tags = new Set(["Noun", "Singular"]);
  }
  // "her duckling", "a walrus king who...": a "verb" after a determiner or possessive, or one
  // between a noun and a relative pronoun, is a noun.
  for (let i = 1; i < terms.length; i++) {
    const t = terms[i];
    if (!t.tags.has("Verb") || t.tags.has("Auxiliary") || t.tags.has("Copula")) continue;
    const before = terms[i - 1];
    const after = terms[i + 1];
    // "an ungainly robot": past the words that describe it, an article before it.
    let k = i - 1;
    while (k > 0 && (terms[k].tags.has("Adjective") || terms[k].tags.has("Adverb")) && !/[,;]/.test(terms[k].post)) k--;
    // "a lonely dove searches for…": a word in -s after it that reads as a verb is its verb, not a noun it names.
    const verbAfter = Boolean(after && isNoun(after) && !isProper(after) && /[^s]s$/.test(after.normal) && inflected(after.normal) && lexicon().noun(t.normal) && (!terms[i + 2] || isDet(terms[i + 2]) || terms[i + 2].tags.has("Preposition") || terms[i + 2].normal === "to"));
    const described = k < i - 1 && isDet(terms[k]) && !terms[k].tags.has("Value") && (!(after && isNoun(after)) || verbAfter);
    if (described) for (let j = k + 1; j < i; j++) terms[j].tags = new Set(["Adjective"]);
    const afterDet = (isDet(before) && !before.tags.has("Value")) || (before.tags.has("Possessive") && before.tags.has("Pronoun")) || described;
    if (afterDet && verbAfter) after.tags = new Set(["Verb", "PresentTense"]);
    const beforeRelative = Boolean(after && /^(who|that|which)$/.test(after.normal)) && (isNoun(before) || isAdj(before)) && !/[,;]/.test(before.post);
    if (afterDet || beforeRelative) t.tags = new Set(["Noun", /s$/.test(t.normal) && !/ss$/.test(t.normal) ? "Plural" : "Singular"]);
  }
  // "Twin dragon sisters want…": a first word taken for a verb, before a noun and the sentence's
  // own verb, is a word that says what the noun is.
  const first = terms[0];
  const laterVerb = terms.slice(2).some((t) => t.tags.has("Verb") && !t.tags.has("Auxiliary") && !t.tags.has("Gerund"));
  if (first?.tags.has("Verb") && !first.tags.has("Auxiliary") && terms[1] && (isNoun(terms[1]) || isAdj(terms[1])) && !isDet(terms[1]) && laterVerb && lexicon().noun(first.normal)) first.tags = new Set(["Adjective"]);
  // "A walrus king and a clumsy robot look for a treasure": after two subjects joined by "and", a
  // bare word that is a verb for "they", before "for", "to", an article or a preposition, is their verb.
  const and = terms.findIndex((t) => t.normal === "and");
  // A verb in the first subject's own clause ("a magician who cannot fly and a turtle…") is not the subjects' verb.
  const firstRelative = terms.findIndex((t, i) => i < and && /^(who|that|which)$/.test(t.normal));
  if (and > 0 && !terms.slice(0, firstRelative >= 0 ? firstRelative : and).some((t) => t.tags.has("Verb") && !t.tags.has("Gerund"))) {
    // "a dragon who cannot breathe fire look for…": the verb of the second subject's own clause is not theirs.
    let relative: "none" | "open" | "done" = "none";
    for (let i = and + 2; i < terms.length - 1; i++) {
      const t = terms[i];
      const after = terms[i + 1];
      if (/^(who|that|which)$/.test(t.normal) && relative === "none") relative = "open";
      else if (t.tags.has("Verb") && relative === "open") relative = t.tags.has("Auxiliary") || t.tags.has("Modal") ? "open" : "done";
      else if (t.tags.has("Verb")) break;
      // Past the clause's own verb ("who cannot swim build a ship"), the next word may be theirs.
      const clauseVerbBefore = relative === "done" && terms[i - 1].tags.has("Verb");
      if ((!isNoun(terms[i - 1]) && !clauseVerbBefore) || !isNoun(t) || isProper(t) || /s$/.test(t.normal)) continue;
      if (!(isDet(after) || after.normal === "to" || after.tags.has("Preposition"))) continue;
      if ((nlp(`they ${t.normal}`).verbs().json() as unknown[]).length) {
        t.tags = new Set(["Verb", "PresentTense"]);
        sawVerb = true;
        break;
      }
    }
  }
  // "a parrot that speaks": right after a relative pronoun, a word in -s or -ed is the clause's verb.
  for (let i = 1; i < terms.length; i++) {
    const t = terms[i];
    if (/^(who|that|which)$/.test(terms[i - 1].normal) && isNoun(t) && !isProper(t) && /(?:s|ed)$/.test(t.normal) && inflected(t.normal) && !(terms[i + 1] && isNoun(terms[i + 1]))) t.tags = new Set(["Verb", t.normal.endsWith("ed") ? "PastTense" : "PresentTense"]);
  }
  // "a bear who cannot climb looks for honey": right after what a clause's modal says one cannot do, a
  // word in -s that reads as a verb, before "for", "to", an article or a preposition, is the sentence's verb.
  for (let i = 3; i + 1 < terms.length; i++) {
    const t = terms[i];
    const [verb, after] = [terms[i - 1], terms[i + 1]];
    const modal = terms.slice(Math.max(0, i - 4), i - 1).some((x) => x.tags.has("Modal"));
    if (!modal || !verb.tags.has("Infinitive") || !isNoun(t) || isProper(t) || !/[^s]s$/.test(t.normal) || !inflected(t.normal)) continue;
    if (isDet(after) || after.normal === "to" || after.tags.has("Preposition")) t.tags = new Set(["Verb", "PresentTense"]);
  }
  if (sawVerb) return;
  // Still no verb ("Pip and her cat Biscuit sail to the isles"): the first word after a noun that
  // reads as a verb before "to", a determiner or a preposition.
  for (let i = 1; i < terms.length - 1; i++) {
    const t = terms[i];
    const after = terms[i + 1];
    if (!isNoun(terms[i - 1]) || !isNoun(t) || isProper(t) || t.tags.has("Plural") !== terms[i - 1].tags.has("Plural") && !t.tags.has("Singular")) continue;
    // Two subjects joined by "and" take the bare verb, and a bare plural may be its object ("a crab paint shells").
    const pluralObject = after.tags.has("Plural") && !t.tags.has("Plural") && terms.slice(0, i).some((x) => x.normal === "and");
    if (!(isDet(after) || after.normal === "to" || after.tags.has("Preposition") || pluralObject)) continue;
    if ((nlp(`they ${t.normal}`).verbs().json() as unknown[]).length) {
      t.tags = new Set(["Verb", "PresentTense"]);
      return;
    }
  }
}

interface Phrase {
  start: number;
  end: number;
  entity: Entity;
  /** "her aunt's island": where the phrase of its owner begins, whose preposition is the owned phrase's too. */
  ownerStart?: number;
}

/** "aunt's", "the twins'": a noun said as the owner of the next one, not a possessive pronoun. */
const ownerNoun = (t: Term | undefined) => Boolean(t && t.tags.has("Possessive") && !t.tags.has("Pronoun") && /['’]s?$/.test(t.text.replace(/[,;:.!?]+$/, "")));

// A word's singular and a verb's infinitive, kept for the process: the tagger is asked them of
// every word of every idea and every cast member's description, and each asking costs milliseconds.
const singulars = new Memo<string, string>(20_000);
const infinitives = new Memo<string, string>(20_000);

// "twins": where the tagger has no singular for a plural, WordNet's rules undo it.
const singular = (w: string) =>
  singulars.get(w, () => {
    const s = nlp(w).nouns().toSingular().text();
    return s || baseForms(w).find((b) => b.cls === "n" && b.inflection === "plural")?.lemma || w;
  });

/** "rhinoceros", "mantis": a word in -s WordNet has as it stands, and not cut short, is one of it, whatever the tagger says. */
const ownSingular = (w: string, lex: Lexicon) => /s$/.test(w) && lex.noun(w)?.lemma === w && singular(w) !== w && !lex.noun(singular(w));

/**
 * The noun WordNet files for words said one after another, with a hyphen where it writes one
 * ("hot air balloon" is its "hot-air balloon"), as English writes it; undefined where it has none.
 */
function compoundOf(words: string[], lex: Lexicon): string | undefined {
  if (words.length < 2) return undefined;
  const joins = Array.from({ length: 2 ** (words.length - 1) }, (_, m) => words.reduce((out, w, i) => (i ? `${out}${m & (1 << (i - 1)) ? "-" : "_"}${w}` : w), ""));
  for (const j of joins) if (lex.noun(j)?.lemma === j) return j.replace(/_/g, " ");
  return undefined;
}

function entityOf(terms: Term[], start: number, end: number, lex: Lexicon, objectOfBeing = false): Entity | undefined {
  const words = terms.slice(start, end);
  let count = 1;
  const adjectives: string[] = [];
  const nouns: Term[] = [];
  let name: string | undefined;
  // "the snowy north": a phrase that ends in a word tagged as an adjective has it as its noun.
  const last = words[words.length - 1];
  // "a river full of crocodiles": an adjective before "of" stays the river's.
  if (words.length > 1 && isAdj(last) && isNoun(words[words.length - 2]) && terms[end]?.normal !== "of") {
    words[words.length - 2] = { ...words[words.length - 2], tags: new Set(["Adjective"]) };
    words[words.length - 1] = { ...last, tags: new Set(["Noun", "Singular"]) };
  }
  // "a gallant mouse", "a gallant little mouse": a word before the noun it describes is an
  // adjective where WordNet has it as one and no compound of the two ("giant panda"), though the
  // tagger calls it a noun.
  for (let k = 0; k + 1 < words.length; k++) {
    const t = words[k];
    const rest = words.slice(k).map((x) => x.normal);
    if (isNoun(t) && !isProper(t) && (isNoun(words[k + 1]) || isAdj(words[k + 1])) && lex.adjective(t.normal).length && !compoundOf(rest, lex)) words[k] = { ...t, tags: new Set(["Adjective"]) };
  }
  for (const t of words) {
    if (t.tags.has("Value")) {
      const n = Number((nlp(t.text).numbers().get() as number[])[0] ?? NaN);
      if (n > 1 && n < 10) count = n;
      continue;
    }
    if (isDet(t)) continue;
    if (isAdj(t) && !nouns.length) adjectives.push(t.text.replace(/[,;:.!?"“”]+$/, "").toLowerCase());
    else if (isNoun(t)) nouns.push(t);
  }
  // "a hungry giant": after an article, a last word the tagger calls an adjective that WordNet has
  // as a noun is the phrase's noun.
  const lastWord0 = words[words.length - 1];
  if (!nouns.length && words.length > 1 && isDet(words[0]) && isAdj(lastWord0) && adjectives.length && lex.noun(lastWord0.normal)?.lemma === lastWord0.normal && terms[end]?.normal !== "of") {
    adjectives.pop();
    nouns.push({ ...lastWord0, tags: new Set(["Noun", "Singular"]) });
  }
  if (!nouns.length) return undefined;
  // "her cat Biscuit", "Grandpa Joe": a name after the noun, or a title before one.
  const properAt = nouns.findIndex((t) => isProper(t));
  let common = nouns;
  if (properAt >= 0) {
    const proper = nouns.slice(properAt).filter(isProper);
    const rest = nouns.slice(0, properAt);
    if (rest.length) {
      name = proper.map((t) => t.text.replace(/[,.;:!?]+$/, "")).join(" ");
      common = rest;
    } else {
      name = proper.map((t) => t.text.replace(/[,.;:!?]+$/, "")).join(" ");
      // "Grandpa Joe", "Captain Bell": a title before a name is the one's kin or office, and
      // stays in the name, as the idea calls them. A name that is a word too ("Hunter Smith") is no title.
      const titled = proper.length > 1 && (proper[0].tags.has("Actor") || proper[0].tags.has("Honorific")) && !proper[0].tags.has("FirstName");
      const title = titled ? classify(proper[0].normal, lex) : undefined;
      common = title?.category === "person" && title.strong ? [proper[0]] : [];
    }
  }
  // "grandchildren", "geese": a plural the tagger misses is one WordNet files under another lemma only.
  const lastWord = common.length ? common[common.length - 1].normal : "";
  const forms = lastWord ? baseForms(lastWord) : [];
  const irregular = !forms.some((b) => b.cls === "n" && b.lemma === lastWord) ? forms.find((b) => b.cls === "n")?.lemma : undefined;
  const own = Boolean(lastWord) && ownSingular(lastWord, lex);
  const plural = common.length > 0 && ((common[common.length - 1].tags.has("Plural") && !own) || Boolean(irregular));
  if (plural && count === 1 && words.some((t) => /^(two|both|twin|twins)$/.test(t.normal))) count = 2;
  // "aunt's": the owner's word is the noun without its possessive ending.
  const lower = (t: Term) => {
    const w = t.text.replace(/[,;:.!?"“”]+$/, "").toLowerCase();
    return ownerNoun(t) && t === words[words.length - 1] ? w.replace(/['’]s$/, "").replace(/(?<=s)['’]$/, "") : w;
  };
  const said = common.map((t, i) => (i === common.length - 1 ? (irregular ?? (own ? lower(t) : singular(lower(t)))) : lower(t))).join(" ");
  // "a hot air balloon": the tagger's adjective may be the first word of WordNet's noun ("hot-air balloon").
  const withAdjective = adjectives.length && said && !lex.noun(said.replace(/ /g, "_")) ? compoundOf([adjectives[adjectives.length - 1], ...said.split(" ")], lex) : undefined;
  if (withAdjective) adjectives.pop();
  const noun = withAdjective ?? ((said.includes(" ") && !lex.noun(said.replace(/ /g, "_")) && compoundOf(said.split(" "), lex)) || said);
  const head = noun || (name ?? "");
  // "a baby seal", "a mother seal": a being's word before a noun WordNet lacks as a whole makes the
  // noun a being too, as does a verb that takes a someone ("befriends a seal").
  const leadIsBeing = common.length > 1 && !lex.noun(noun) && common.slice(0, -1).some((t) => {
    const c = classify(lower(t), lex);
    return Boolean(c?.strong && (c.category === "person" || c.category === "animal"));
  });
  const owned = words.some((t) => t.tags.has("Possessive") && t.tags.has("Pronoun"));
  const info = noun ? classify(noun, lex, { being: objectOfBeing || leadIsBeing, kin: owned && common.length === 1 }) : undefined;
  const person = !noun || words.some((t) => t.tags.has("Person"));
  const category: Category = info?.category ?? (person || words.some((t) => t.tags.has("Actor")) ? "person" : "thing");
  const entity: Entity = {
    phrase: [...adjectives, noun].filter(Boolean).join(" ") || head,
    noun: head,
    adjectives,
    name,
    count: plural ? Math.max(count, 2) : count,
    category,
    strong: info?.strong ?? true,
    gloss: info?.gloss ?? "",
  };
  if (info?.gender) entity.gender = info.gender;
  if (info?.age) entity.age = info.age;
  // "before New Year's Eve", "ready for Halloween": a name WordNet has as a day or an occasion is when
  // the goal happens, no one of the cast; after "named" it is a name all the same ("a girl named June").
  if (!noun && name && !/^(named|called)$/.test(terms[start - 1]?.normal ?? "") && occasion(name, lex)) return undefined;
  if (!noun) {
    entity.category = "person";
    const t = words.find((w) => w.tags.has("Person") && !w.tags.has("Honorific"));
    if (t?.tags.has("FemaleName")) entity.gender = "female";
    if (t?.tags.has("MaleName")) entity.gender = "male";
    // "Mr Whiskers", "Mrs Pennyworth": a grown-up, whose honorific tells the sex.
    const honorific = words.find((w) => w.tags.has("Honorific"))?.normal.replace(/\.$/, "");
    if (honorific && /^(mr|mrs|ms|miss|sir|madam|madame|lady|lord)$/.test(honorific)) {
      entity.gender = /^(mr|sir|lord)$/.test(honorific) ? "male" : "female";
      entity.age = "adult";
    }
  }
  return entity;
}

/** Whether the capitalised words of a phrase up to and with `last` are, together, WordNet's name of a day or an occasion. */
function occasionThrough(terms: Term[], start: number, last: number, lex: Lexicon): boolean {
  const words = terms.slice(start, last + 1).filter((t) => /^\p{Lu}/u.test(t.text));
  return words.length > 1 && occasion(words.map((t) => t.text.replace(/[,;:.!?"“”]+$/, "")).join(" "), lex);
}

/** Where a name of several words that WordNet has as a day or an occasion ends, with the nouns right after it, when one starts at `start` ("Fourth of July"). */
function occasionAt(terms: Term[], start: number, lex: Lexicon): number | undefined {
  if (!/^\p{Lu}/u.test(terms[start]?.text ?? "")) return undefined;
  for (let end = Math.min(terms.length, start + 4); end > start + 1; end--) {
    const words = terms.slice(start, end).map((t) => t.text.replace(/[,;:.!?"“”]+$/, ""));
    if (!/^\p{Lu}/u.test(words[words.length - 1]) || !occasion(words.join(" "), lex)) continue;
    // "the New Year's Eve party": what is of the day goes with it, the goal's words and nobody's thing.
    let last = end;
    while (last < terms.length && isNoun(terms[last]) && !isProper(terms[last]) && !/[,;:.!?]/.test(terms[last - 1].post)) last++;
    return last;
  }
  return undefined;
}

/** A being after "his", "her", "their" or "its" ("and her puppies", "with his dog"): the hero's own. */
const ownedBeing = (e: Entity, first: Term | undefined): Entity => (first && /^(his|her|their|its)$/.test(first.normal) && first.tags.has("Possessive") ? { ...e, owned: true } : e);

/** The noun phrases of a sentence, with where each begins and ends. */
function phrasesOf(terms: Term[], lex: Lexicon): Phrase[] {
  const out: Phrase[] = [];
  let i = 0;
  while (i < terms.length) {
    const t = terms[i];
    // "for the Fourth of July": a day's name of several words is when the goal happens, no phrase of its own.
    const day = occasionAt(terms, isDet(t) ? i + 1 : i, lex);
    if (day) {
      i = day;
      continue;
    }
    if (isDet(t) || isAdj(t) || isNoun(t)) {
      let j = i;
      while (j < terms.length && (isDet(terms[j]) || isAdj(terms[j]) || isNoun(terms[j])) && !terms[j].tags.has("Verb")) {
        // A determiner after a noun starts the next phrase.
        if (j > i && isDet(terms[j]) && isNoun(terms[j - 1])) break;
        j++;
        // A comma ends the phrase ("Tomás, a brave boy, flies").
        if (/[,;:.!?]/.test(terms[j - 1].post)) break;
        // "her aunt's island": the owner is a phrase of its own, and what is owned the next one.
        // A name of a day that holds one ("New Year's Eve") is one name.
        if (ownerNoun(terms[j - 1]) && terms[j] && (isNoun(terms[j]) || isAdj(terms[j])) && !terms[j].tags.has("Verb") && !occasionThrough(terms, i, j, lex)) break;
      }
      const e = j > i ? entityOf(terms, i, j, lex) : undefined;
      const owner = out[out.length - 1];
      const owned = owner && owner.end === i && ownerNoun(terms[i - 1]) ? (owner.ownerStart ?? owner.start) : undefined;
      if (e && owned !== undefined && !(beingLike(owner.entity) && ownPlace(e))) {
        // "a lighthouse keeper's daughter", "the town's clock tower": a being one is of, or a place's
        // part, is one phrase as it always was; only a being's own place stands apart.
        out.pop();
        const whole = entityOf(terms, owner.start, j, lex);
        if (whole) out.push({ start: owner.start, end: j, entity: whole });
      } else if (e) out.push({ start: i, end: j, entity: e, ...(owned !== undefined ? { ownerStart: owned } : {}) });
      i = Math.max(j, i + 1);
    } else i++;
  }
  // "the top of a windy hill" is one place; "a flock of noisy geese" are geese.
  for (let k = out.length - 1; k > 0; k--) {
    const between = terms.slice(out[k - 1].end, out[k].start).map((t) => t.normal);
    if (between.length !== 1 || between[0] !== "of") continue;
    const a = out[k - 1].entity;
    const b = out[k].entity;
    // "a river full of crocodiles": what the place is full of is its own.
    if (isAdj(terms[out[k - 1].end - 1])) continue;
    if (/^(flock|group|family|herd|pair|bunch|couple|crowd|pack|band|team|swarm|school|troop|litter)$/.test(a.noun)) {
      out[k - 1] = { start: out[k - 1].start, end: out[k].end, entity: { ...b, count: Math.max(2, b.count) } };
    } else if (!a.name && !b.name) {
      // "the names of the stars": the second phrase keeps its own number and article.
      const ofPhrase = b.count > 1 || terms[out[k].end - 1]?.tags.has("Plural") ? `the ${nlp(b.phrase).nouns().toPlural().text() || b.phrase}` : article(b.phrase);
      out[k - 1] = { start: out[k - 1].start, end: out[k].end, entity: { ...a, phrase: `${a.phrase} of ${ofPhrase}` } };
    } else continue;
    out.splice(k, 1);
  }
  // "a girl named Pip": the name joins the noun before it.
  for (let k = out.length - 1; k > 0; k--) {
    const between = terms.slice(out[k - 1].end, out[k].start).map((t) => t.normal);
    const prev = out[k - 1].entity;
    const cur = out[k].entity;
    if (between.length === 1 && /^(named|called)$/.test(between[0]) && cur.name && !cur.noun.includes(" ") && cur.noun === cur.name) {
      prev.name = cur.name;
      out[k - 1].end = out[k].end;
      out.splice(k, 1);
    }
  }
  // "Hazel the hedgehog", "Mr Whiskers the cat": a name right before "the" and a being (or a machine) is that
  // being's name. At the start of an idea the capital tells no name by itself ("Hazel" is a tree
  // too), so there a lone word that is no time ("Today the bear…") is taken as one.
  for (let k = out.length - 1; k > 0; k--) {
    const prev = out[k - 1];
    const cur = out[k];
    if (prev.end !== cur.start || terms[cur.start].normal !== "the" || /[,;:.!?]/.test(terms[prev.end - 1].post) || cur.entity.name || !beingLike(cur.entity)) continue;
    const first = terms[prev.start];
    const lone = prev.start === 0 && prev.end === 1 && /^\p{Lu}/u.test(first.text) && isNoun(first) && !first.tags.has("Date");
    // A name with its title ("Professor Quill the tortoise") names the being all the same.
    const titled = prev.entity.name?.toLowerCase().startsWith(`${prev.entity.noun} `);
    const name = prev.entity.name && (prev.entity.noun === prev.entity.name || titled) ? prev.entity.name : lone ? first.text.replace(/[,.;:!?]+$/, "") : undefined;
    if (!name) continue;
    cur.entity.name = name;
    if (!cur.entity.gender && prev.entity.gender) cur.entity.gender = prev.entity.gender;
    cur.start = prev.start;
    out.splice(k - 1, 1);
  }
  // "Her neighbour, a patient beekeeper called Anselm": a noun and its named apposition are one.
  for (let k = out.length - 1; k > 0; k--) {
    const prev = out[k - 1].entity;
    const cur = out[k].entity;
    const commaJoined = out[k - 1].end === out[k].start && /,/.test(terms[out[k - 1].end - 1].post);
    const person = (e: Entity) => e.category === "person" || e.category === "animal" || e.category === "creature";
    if (commaJoined && !prev.name && cur.name && cur.noun !== cur.name && person(prev) && person(cur)) {
      out[k].start = out[k - 1].start;
      out.splice(k - 1, 1);
    }
  }
  // "Tomás, a brave boy,": a name and its apposition are one.
  for (let k = out.length - 1; k > 0; k--) {
    const prev = out[k - 1].entity;
    const cur = out[k].entity;
    const commaJoined = out[k - 1].end === out[k].start && /,/.test(terms[out[k - 1].end - 1].post);
    if (commaJoined && prev.name && prev.noun === prev.name && !cur.name && (cur.category === "person" || cur.category === "animal" || cur.category === "creature")) {
      cur.name = prev.name;
      out[k].start = out[k - 1].start;
      out.splice(k - 1, 1);
    }
  }
  return out;
}

/**
 * "with his friend, the squirrel,", "her sister the cat Mia": a being named after one's own
 * person word is that person, not a second one. Its words are taken out of the sentence, so the
 * goal says the person word alone ("with his friend"), and kept for that word's last term: a
 * being that is no person is the person word's kind ("squirrel friend": a squirrel who is a
 * friend), a person gives the word its name and adjectives.
 */
function appositions(terms: Term[], lex: Lexicon): Map<Term, Entity> {
  const out = new Map<Term, Entity>();
  // An apposition needs a possessive with an article after it: most sentences have none, and the
  // phrase pass below is a sentence's whole reading over again.
  const owner = terms.findIndex((t) => t.tags.has("Possessive"));
  if (owner < 0 || !terms.some((t, j) => j > owner && /^(?:the|a|an)$/.test(t.normal))) return out;
  const phrases = phrasesOf(terms, lex);
  for (let k = phrases.length - 1; k >= 0; k--) {
    const p = phrases[k];
    if (!terms[p.start].tags.has("Possessive")) continue;
    // The phrase may hold both already ("her sister, the cat Mia", as a name's apposition is joined), or the next phrase is the being.
    const inside = terms.findIndex((t, j) => j > p.start && j < p.end && /^(?:the|a|an)$/.test(t.normal) && isNoun(terms[j - 1]));
    const next = phrases[k + 1];
    const span = inside > 0 ? { start: inside, end: p.end } : next && next.start === p.end && /^(?:the|a|an)$/.test(terms[next.start].normal) ? next : undefined;
    if (!span) continue;
    const own = inside > 0 ? entityOf(terms, p.start, inside, lex) : p.entity;
    const them = inside > 0 ? phrasesOf(terms.slice(inside, p.end), lex)[0]?.entity : next.entity;
    // "her cub, the little Rufus": a name alone names any being of one's own.
    const nameAlone = Boolean(them?.name && them.noun === them.name);
    if (!own || !them || own.name || !beingLike(them) || !(own.category === "person" || (nameAlone && beingLike(own)))) continue;
    const head = terms[span.start - 1];
    const comma = /,/.test(head.post);
    // Between commas, or with none: "his friend, the squirrel, looks" and "his friend the squirrel looks".
    const last = terms[span.end - 1];
    if (comma && !/[,.;:!?]/.test(last.post) && span.end < terms.length) continue;
    out.set(head, them);
    head.post = comma ? last.post.replace(/^,\s*/, " ") || " " : last.post;
    terms.splice(span.start, span.end - span.start);
  }
  return out;
}

/** A person word with the being its apposition names: a squirrel who is the friend, or the sister named Mia. */
function withApposition(e: Entity, them: Entity): Entity {
  const adjectives = [...e.adjectives, ...them.adjectives.filter((a) => !e.adjectives.includes(a))];
  const name = them.name ?? e.name;
  if (them.category === "person" || them.noun === them.name) return { ...e, adjectives, ...(name ? { name } : {}), gender: e.gender ?? them.gender };
  return { ...them, phrase: e.phrase, noun: `${them.noun} ${e.noun}`, adjectives, ...(name ? { name } : {}), gender: e.gender ?? them.gender, strong: true, relation: e.noun };
}

/** "A girl in a wheelchair", "a fox in a red coat": what one wears or sits in goes with one; it is no place. */
function carried(e: Entity, prep: string | undefined): boolean {
  if (!prep || !/^(in|on)$/.test(prep) || e.name) return false;
  const senses = lexicon().noun(e.noun.split(" ").pop() ?? "")?.senses ?? [];
  const first = senses[0];
  return Boolean(first && first.lex === 6 && lexicon().above(first, 5).some((w) => /^(garment|clothing|chair|seat|wheeled_vehicle|headdress|footwear)$/.test(w)));
}

/** "her grandmother's farm", "the giant's castle": what one owns that one is at, not a thing one carries ("the giant's harp"). */
function ownPlace(e: Entity): boolean {
  if (e.category === "place") return true;
  const first = lexicon().noun(e.noun.replace(/ /g, "_"))?.senses[0];
  return Boolean(first && lexicon().above(first, 8).some((w) => /^(structure|building|housing|facility|establishment|workplace|geographical_area|region|tract)$/.test(w)));
}

/** Whether one of a word's meanings is a thing made to carry one about (a boat, a balloon), or also to play with as one goes (a kite). */
function conveyance(e: Entity, orPlaything: boolean): boolean {
  const lex = lexicon();
  const senses = lex.noun(e.noun.replace(/ /g, "_"))?.senses ?? lex.noun(e.noun.split(" ").pop() ?? "")?.senses ?? [];
  const kinds = orPlaything ? /^(conveyance|vehicle|craft|plaything|toy)$/ : /^(conveyance|vehicle|craft)$/;
  return !e.name && senses[0]?.lex !== LEX_PERSON && senses[0]?.lex !== LEX_ANIMAL && senses.some((x) => x.lex === 6 && lex.above(x, 6).some((w) => kinds.test(w)));
}

/**
 * "flies in a kite", "travels in a hot air balloon", "journeys with a balloon", "travels by
 * train": what one goes in, on, with or by after a verb of going is a thing one has, not the
 * place the story is set in, nor company.
 */
function travelledIn(e: Entity, prep: string | undefined, verb: Term | undefined): boolean {
  if (!prep || !/^(in|on|with|by|aboard|inside)$/.test(prep) || !verb?.tags.has("Verb")) return false;
  const going = MOVES.has(infinitiveOf(verb)) || /^(float|drift|soar|glide|travel|journey|ride|fly)$/.test(infinitiveOf(verb));
  return going ? conveyance(e, true) : prep === "with" && conveyance(e, false);
}

const beingLike = (e: Entity) => e.category === "person" || e.category === "animal" || e.category === "creature" || e.category === "machine";

/** The verb phrase from a term on: the verb, its particles and objects, up to a clause break. */
function verbPhrase(terms: Term[], at: number): { text: string; head: Term; end: number } {
  const parts: string[] = [];
  let end = at;
  for (let i = at; i < terms.length; i++) {
    const t = terms[i];
    if (i > at && (t.normal === "and" || t.normal === "but" || t.normal === "because" || t.normal === "while" || t.normal === "who" || t.normal === "which" || t.normal === "when")) break;
    parts.push(t.text.replace(/[,;:.!?]+$/, ""));
    end = i + 1;
    if (/[.;!?]/.test(t.post)) break;
  }
  return { text: parts.join(" "), head: terms[at], end };
}

// "she" before it, so a word the tagger alone reads as a plural noun ("rescues") is read as the verb it is here.
const infinitiveOf = (t: Term) => infinitives.get(t.normal, (w) => (nlp(w).verbs().toInfinitive().text() || nlp(`she ${w}`).verbs().toInfinitive().text().replace(/^she\s+/, "") || w).split(" ")[0]);

/** "looks for a lost star" → find the lost star; "plants a garden" → planted the garden. */
function goalOf(vp: string, headInfinitive: string): Goal {
  const words = vp.split(/\s+/);
  let rest = words.slice(1).join(" ");
  let verb = headInfinitive;
  // "wants to fly", "learns to swim": the wish is the inner verb phrase, learning kept.
  // "dreams of seeing the sea": the wish is the seeing.
  const ofGerund = /^(?:of|about)\s+(\S+ing)\b(.*)$/.exec(rest);
  if (WANTS.has(verb) && ofGerund) rest = `to ${nlp(`they are ${ofGerund[1]}`).verbs().toInfinitive().text().replace(/^they\s+(?:are\s+)?/, "") || ofGerund[1]}${ofGerund[2]}`;
  if (WANTS.has(verb) && /^to\s/.test(rest)) {
    const inner = rest.replace(/^to\s+/, "");
    const innerVerb = inner.split(/\s+/)[0];
    if (verb === "learn") return { want: `learn to ${inner}`, done: `${past(inner)} at last`, verb: innerVerb };
    verb = innerVerb;
    rest = inner.split(/\s+/).slice(1).join(" ");
  }
  // "goes looking for her cub": the looking is the wish.
  const going = /^(\S+)ing\s+(for\s.*)$/.exec(rest);
  if (verb === "go" && going && SEEKS.has(going[1])) {
    verb = going[1];
    rest = going[2];
  }
  if (SEEKS.has(verb) && /^for\s/.test(rest)) {
    const obj = rest.replace(/^for\s+/, "");
    return { want: `find ${obj}`, done: `found ${definite(obj)}`, verb: "find" };
  }
  const want = `${verb}${rest ? ` ${rest}` : ""}`;
  return { want, done: past(`${verb}${rest ? ` ${definite(rest)}` : ""}`), verb };
}

/** The object once met is "the" one: "built a raft" is told at the end as "built the raft". */
const definite = (phrase: string) => phrase.replace(/^(a|an|some)\s+/i, "the ").replace(/\b(?:a|an)\s+(?=\S+$)/i, "the ");

function past(vp: string): string {
  const out = nlp(`they ${vp}`).sentences().toPastTense().text().replace(/^they\s+/i, "").replace(/^were\b/, "was");
  // Only the verb is put in the past: "race paper boats" is "raced paper boats", whatever else the tagger took for a verb.
  const [verb, ...rest] = vp.split(" ");
  const [told, ...after] = out.split(" ");
  return after.join(" ") === rest.join(" ") || !rest.length ? out : [nlp(`they ${verb}`).sentences().toPastTense().text().replace(/^they\s+/i, "") || told, ...rest].join(" ");
}

/** Mends the idea's text for the tagger: markup, emoji and stray symbols are not words. */
export function cleanIdea(idea: string): string {
  return idea
    .replace(/<[^>]*>/g, " ")
    .replace(/&(?:amp|lt|gt|quot|#39|nbsp);/g, " ")
    .replace(/\p{Extended_Pictographic}|[\u{1F3FB}-\u{1F3FF}]|\u200d|\uFE0F/gu, " ")
    .replace(/[*_#`~^|\\{}[\]<>]/g, " ")
    .replace(/\s+/g, " ")
    .trim();
}

/**
 * Every way English (and an engine's or a gloss's English) says one cannot do something, said
 * "cannot": "can not", "can't", "is unable to", "is not able to", "does not know how to", "does
 * not succeed in jumping" ("não consegue saltar"), and German's order, "can swim not", "can spit no fire".
 */
export function inabilityAsCannot(text: string): string {
  const verb = (w: string) => baseForms(w).some((b) => b.cls === "v");
  return text
    .replace(/\bcan(?:\s+not|['’]t)\b/gi, "cannot")
    .replace(/\bcouldn['’]t\b/gi, "could not")
    .replace(/\b(?:is|are|was|were)\s+(?:not\s+able|unable)\s+to\b/gi, "cannot")
    .replace(/\b(?:does|do|did)(?:\s+not|n['’]t)\s+(?:know\s+how|succeed|manage)\s+(?:to|in)\s+(\p{Ll}+)/giu, (all, w: string) => {
      const bare = /ing$/.test(w) ? nlp(`they are ${w}`).verbs().toInfinitive().text().replace(/^they\s+(?:are\s+)?/, "") || w : w;
      return verb(bare) ? `cannot ${bare}` : all;
    })
    .replace(/\bcan\s+(\p{Ll}+)\s+(?:not\b|no\s+)/giu, (all, w: string) => (verb(w) && !/^(?:not|no)$/.test(w) ? `cannot ${w}${/no\s+$/.test(all) ? " " : ""}` : all));
}

/** The subject's "is"/"are", as a fear had ("has a fear of") is said by the one who has it. */
const BE_FOR_HAVE: Record<string, string> = { has: "is", have: "are", had: "was" };

/** Whether a noun's first meaning is a colour ("the black"): a colour is nothing one is afraid of. */
function colourFirst(word: string, lex: Lexicon): boolean {
  const first = lex.noun(word)?.senses[0];
  return Boolean(first) && lex.above(first!).some((k) => /^(color|colour)$/.test(k));
}

/**
 * What is feared, where the idea (or an engine's English for "le noir") names it by a colour made
 * a noun: the first of the word's meanings that is a state or a phenomenon and shares another word
 * with the colour ("black", "blackness": total darkness; not purple's nobility), told by its
 * commonest single word, or else by the meaning it is a kind of (the dark).
 */
function fearedWord(word: string, lex: Lexicon): string {
  if (!colourFirst(word, lex)) return word;
  const colour = lex.noun(word)!.senses[0];
  const sense = lex.noun(word)!.senses.find((s) => (s.lex === 26 || s.lex === 19) && s.words.some((w) => w !== word && colour.words.includes(w)));
  if (!sense) return word;
  const own = sense.words.filter((w) => /^\p{Ll}+$/u.test(w) && lex.noun(w)?.senses[0]?.gloss === sense.gloss && lex.usage(w) > 0);
  if (own.length) return own.sort((a, b) => lex.usage(b) - lex.usage(a))[0];
  const wider = lex.above(sense, 1)[0];
  return wider && /^\p{Ll}+$/u.test(wider) ? wider : word;
}

/**
 * A fear or an inability the sentence says of its subject before its goal ("a fox is afraid of
 * thunder and wants…", "a penguin cannot swim and looks for…", "has a fear of storms", as an
 * engine puts "a peur de", "tem medo de", "hat Angst vor"), said as the subject's own clause ("a
 * fox who is afraid of thunder wants…"): the clause is where the reader takes a being's trouble
 * from, and the verb after "and" stays the goal.
 */
export function troubleAsClause(text: string, lex: Lexicon = lexicon()): string {
  // "has fear of the dark", "has a great fear of storms", "has fear in front of storms" (German's "vor").
  let out = text.replace(/\b(has|have|had)\s+(?:an?\s+)?(?:(?:great|big|terrible|huge|real|deep|little|strong)\s+)?fears?\s+(?:of|in\s+front\s+of|before)\s+/giu, (_all, v: string) => `${BE_FOR_HAVE[v.toLowerCase()]} afraid of `)
    // "fürchtet sich vor": one fears what one is afraid of.
    .replace(/\b(fears|feared|dreads|dreaded)\s+(?:in\s+front\s+of|before)\s+/giu, "$1 ");
  out = out.replace(/\b(afraid|scared|frightened|terrified|fears?)(\s+of)?\s+(?:(the|a|an)\s+)?(\p{Ll}+)\b/gu, (all, adj: string, of: string | undefined, det: string | undefined, noun: string) => {
    if (!of && !/^fears?$/.test(adj)) return all;
    const feared = fearedWord(noun, lex);
    return feared === noun ? all : `${adj}${of ?? ""} ${det ? "the " : ""}${feared}`;
  });
  const end = /[.!?](?:\s|$)/.exec(out);
  const first = end ? out.slice(0, end.index) : out;
  const m = /^(.+?)\s+((?:(?:is|are|feels?|gets?)\s+(?:(?:very|so|too|really|a\s+little)\s+)?(?:afraid|scared|frightened|terrified)\s+of|fears?|dreads?|cannot|can\s+never)\s+.+)$/iu.exec(first);
  if (!m || /\b(?:who|that|which)\b/i.test(m[1])) return out;
  // The subject is the sentence's: no verb of its own ("named" gives a name).
  const subject = (nlp(m[1]).json() as { terms: { normal: string; tags: string[] }[] }[]).flatMap((s) => s.terms);
  if (subject.some((t) => t.tags.includes("Verb") && !/^(named|called)$/.test(t.normal))) return out;
  // The clause runs to the "and" (or "but") before the subject's next verb: "afraid of cats and dogs and wants…".
  const terms = (nlp(m[2]).json() as { terms: { text: string; normal: string; tags: string[]; post: string }[] }[]).flatMap((s) => s.terms);
  const at = terms.findIndex((t, i) => i > 1 && /^(and|but)$/.test(t.normal) && terms[i + 1]?.tags.includes("Verb") && !terms[i + 1].tags.includes("Gerund") && !terms[i + 1].tags.includes("Auxiliary"));
  if (at < 0) return out;
  const clause = terms.slice(0, at).map((t, i) => t.text + (i < at - 1 ? t.post : "")).join("").replace(/[,;]+$/, "");
  const rest = terms.slice(at + 1).map((t) => t.text + t.post).join("").trim();
  return `${m[1]} who ${clause} ${rest}${end ? out.slice(end.index) : ""}`;
}

/** The trouble a relative clause tells of its being: "cannot swim", "is afraid of the dark", "fears water". */
function troubleIn(clause: string): { cannot?: string; afraid?: string } {
  const c = clause.trim().replace(/[,;:.!?]+$/, "").replace(/\s+(?:and|but)\s*$/, "");
  const cannot = /^(?:cannot|could\s+not|can\s+never)\s+(?:yet\s+|even\s+)?(\p{L}.*)$/iu.exec(c);
  if (cannot) return { cannot: cannot[1] };
  const afraid = /^(?:is|are|was|were|gets?|feels?)\s+(?:very\s+|so\s+|too\s+|a\s+little\s+|really\s+)?(?:afraid|scared|frightened|terrified)\s+of\s+(\p{L}.*)$/iu.exec(c) ?? /^(?:fears?|dreads?)\s+(\p{L}.*)$/iu.exec(c);
  return afraid ? { afraid: afraid[1] } : {};
}

/** How far into a long idea the reader reads: the opening carries who and what. */
const READ_CHARS = 2400;

/** "becomes the friend of a bear", "become friends with a bear": befriending, whose object is a being. */
const BECOME_FRIEND = /\b(becomes|become|became|becoming|makes|make|made|making)\s+(?:the\s+|a\s+|an\s+)?(?:good\s+|best\s+|new\s+)?friends?\s+(?:of|with|to)\s+/gi;
const BEFRIEND: Record<string, string> = { becomes: "befriends", become: "befriend", became: "befriended", becoming: "befriending", makes: "befriends", make: "befriend", made: "befriended", making: "befriending" };

/**
 * An idea's noun that is a word of abuse ("ass" for the donkey) is told by another word of its
 * meaning, else by the kind it is one of ("donkey"; "dog" for a female one): the idea's being or
 * thing stays, the word does not.
 */
function plainWordFor(e: Entity, lex: Lexicon): void {
  if (!abusiveWord("en", e.noun) || !lex.available) return;
  const info = lex.noun(e.noun.replace(/ /g, "_"));
  const sense = info?.senses.find((x) => x.gloss === e.gloss) ?? info?.senses[0];
  if (!sense) return;
  const plain = (w: string) => !w.startsWith("^") && !abusiveWord("en", w.replace(/_/g, " ")) && /^[a-z_]+$/.test(w);
  const word = sense.words.find((w) => w !== e.noun && plain(w)) ?? lex.above(sense, 3).find(plain);
  if (!word) return;
  const other = word.replace(/_/g, " ");
  e.phrase = e.phrase.replace(new RegExp(`(^|\\s)${e.noun.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}$`), `$1${other}`);
  e.noun = other;
}

export function readIdea(idea: string, lex: Lexicon = lexicon()): Reading {
  const text = troubleAsClause(inabilityAsCannot(cleanIdea(idea).slice(0, READ_CHARS).replace(BECOME_FRIEND, (_m, v: string) => `${BEFRIEND[v.toLowerCase()]} `)), lex);
  const reading: Reading = { heroes: [], companions: [], things: [], places: [], traits: [] };
  if (!text) return reading;
  const seen = new Set<string>();
  const keyOf = (e: Entity) => `${e.noun}|${e.name ?? ""}`;
  const add = (list: Entity[], e: Entity) => {
    const k = keyOf(e);
    if (seen.has(k)) return;
    // A name met again ("Ottilie tries the bicycle") is the one already met.
    if (e.name && [...reading.heroes, ...reading.companions].some((x) => x.name === e.name)) return;
    // A named being met again without its name ("the girl" after "a girl named Pip") is the same one.
    if (!e.name && [...reading.heroes, ...reading.companions].some((x) => x.noun === e.noun)) return;
    seen.add(k);
    list.push(e);
  };
  const sentences = termsOf(text, lex);
  sentences.forEach((terms, si) => {
    mendVerbs(terms);
    const apposed = appositions(terms, lex);
    const phrases = phrasesOf(terms, lex).map((p) => {
      const them = apposed.get(terms[p.end - 1]);
      return them ? { ...p, entity: withApposition(p.entity, them) } : p;
    }).map((p) => {
      // Right after a verb that takes a someone, a word that can be a being is one.
      const verb = terms[p.start - 1];
      const alive = (e: Entity) => e.category === "person" || e.category === "animal" || e.category === "creature";
      if (!verb?.tags.has("Verb") || verb.tags.has("Auxiliary") || verb.tags.has("Copula") || alive(p.entity) || !lex.takesSomebody(infinitiveOf(verb))) return p;
      const being = entityOf(terms, p.start, p.end, lex, true);
      return being && alive(being) ? { ...p, entity: { ...being, phrase: p.entity.phrase } } : p;
    });
    // "is looking for her cub": a looking after "is" is the verb, not what the hero is.
    const seeking = (i: number) => terms[i].tags.has("Gerund") && terms[i - 1]?.tags.has("Auxiliary") && SEEKS.has(infinitiveOf(terms[i])) && terms[i + 1]?.normal === "for";
    const verbAt = terms.findIndex((t, i) => t.tags.has("Verb") && !t.tags.has("Auxiliary") && !(t.tags.has("Gerund") && i > 0 && terms[i - 1].tags.has("Verb") && !seeking(i)) && !/^(named|called)$/.test(t.normal) && !phrases.some((p) => i >= p.start && i < p.end));
    // The relative clause of the subject ("who loves painting") belongs to the subject, not the goal.
    const relAt = terms.findIndex((t) => t.normal === "who" || t.normal === "that" || t.normal === "which");
    let mainVerb = verbAt;
    let relEnd = Infinity;
    if (relAt >= 0 && verbAt > relAt) {
      // The clause runs to the next finite verb, which is the subject's own ("who cannot swim build a raft": right after the clause's verb, a bare one is theirs).
      const finite = terms.findIndex((t, i) => i > verbAt && t.tags.has("Verb") && !t.tags.has("Auxiliary") && !t.tags.has("Gerund") && !(t.tags.has("Infinitive") && (terms[i - 1]?.tags.has("Auxiliary") || terms[i - 1]?.tags.has("Negative") || /^(and|or)$/.test(terms[i - 1]?.normal ?? ""))) && terms[i - 1]?.normal !== "to" && !phrases.some((p) => i >= p.start && i < p.end));
      // "who cannot breathe fire is looking for an island": past the clause's own verb, a form of
      // "be" and a verb in -ing are the subject's own verb, as a finite one would be.
      const progressive = terms.findIndex((t, i) => i > verbAt + 1 && t.tags.has("Gerund") && /^(?:is|are|was|were)$/.test(terms[i - 1].normal) && !phrases.some((p) => i >= p.start && i < p.end));
      const next = progressive > 0 && (finite < 0 || progressive < finite) ? progressive : finite;
      // "a magician who cannot fly and a turtle look for…": a second subject after "and" ends it.
      const andAt = terms.findIndex((t, i) => i > verbAt && (next < 0 || i < next) && t.normal === "and" && Boolean(terms[i + 1] && isDet(terms[i + 1])));
      const clauseEnd = andAt > 0 ? andAt : next > verbAt ? (next === progressive ? next - 1 : next) : terms.length;
      reading.traits.push(terms.slice(verbAt, clauseEnd).map((t) => t.text.replace(/[,;:.!?]+$/, "")).join(" ").replace(/^(is|was)\s+/, ""));
      mainVerb = next > verbAt ? next : -1;
      relEnd = andAt > 0 ? andAt : mainVerb < 0 ? Infinity : mainVerb === progressive ? mainVerb - 1 : mainVerb;
    }
    // "a turtle who is afraid of the dark", "a robin who cannot fly south": the trouble a relative
    // clause tells of the being before it is that being's, and what it fears or cannot do is no
    // thing, place or company of the story's.
    const ofTrouble = new Set<Phrase>();
    terms.forEach((t, r) => {
      if (!/^(who|that|which)$/.test(t.normal)) return;
      const owner = phrases.find((p) => p.end === r && beingLike(p.entity));
      if (!owner) return;
      const subjectClause = r === relAt && verbAt > relAt;
      const next = terms.findIndex((x, i) => i > r + 1 && (/[,;:.!?]/.test(terms[i - 1].post) || (x.normal === "and" && Boolean(terms[i + 1] && isDet(terms[i + 1])))));
      const end = subjectClause ? Math.min(relEnd, terms.length) : next > r ? next : terms.length;
      const trouble = troubleIn(terms.slice(r + 1, end).map((x) => x.text).join(" "));
      if (!trouble.cannot && !trouble.afraid) return;
      Object.assign(owner.entity, trouble);
      for (const p of phrases) if (p.start > r && p.start < end) ofTrouble.add(p);
    });
    // "helps an owl find her nest": a "her" or "his" right after what a being does is that being's.
    for (const p of phrases) {
      const [verb, pronoun] = [terms[p.end], terms[p.end + 1]];
      if (!p.entity.gender && beingLike(p.entity) && verb?.tags.has("Verb") && /^(her|his)$/.test(pronoun?.normal ?? "")) p.entity.gender = pronoun.normal === "her" ? "female" : "male";
    }
    for (const p of phrases) {
      if (ofTrouble.has(p)) continue;
      // "at her aunt's house", "to his grandmother's farm": the one whose place it is, is one of
      // the cast (met there), and the place is the house; a place's own ("the town's clock tower") stays the place's.
      const whose = /^(?:(.+)\s)?(\p{Ll}+)['’]s\s+(\p{Ll}.*)$/u.exec(p.entity.noun);
      const owner = whose ? classify(whose[2], lex) : undefined;
      if (whose && owner && owner.strong && /^(person|animal|creature)$/.test(owner.category)) {
        const words = (whose[1] ?? "").split(" ").filter(Boolean);
        add(reading.companions, { phrase: [...words, whose[2]].join(" "), noun: whose[2], adjectives: words, count: 1, category: owner.category, strong: true, gloss: owner.gloss, ...(owner.gender ? { gender: owner.gender } : {}), ...(owner.age ? { age: owner.age } : {}) });
        p.entity = { ...p.entity, noun: whose[3], phrase: p.entity.phrase.replace(/^.*['’]s\s+/u, "") };
      }
      const e = p.entity;
      // "inside of a hollow tree", "near of the lake" (as an engine puts "à côté du lac"): the preposition before "of" places it.
      const before = terms[(p.ownerStart ?? p.start) - 1]?.normal;
      // "on a roof of Lisbon" (as an engine puts "num telhado de Lisboa"): a name after a place's "of" is where that place is.
      const ofPlace = before === "of" && Boolean(e.name) && e.noun === e.name && phrases.some((q) => q.end === p.start - 1 && LOCATIVE.has(terms[q.start - 1]?.normal ?? ""));
      const prep = ofPlace ? "in" : before === "of" && LOCATIVE.has(terms[p.start - 2]?.normal ?? "") ? terms[p.start - 2].normal : before;
      const inRelative = relAt >= 0 && p.start > relAt && p.start < relEnd;
      const isSubject = !inRelative && (mainVerb < 0 ? true : p.end <= mainVerb && (relAt < 0 || p.end <= relAt || p.start >= relEnd));
      // "learns to ice-skate": "to" after a wish starts a verb, not a place.
      const locative = Boolean(prep && LOCATIVE.has(prep) && !(prep === "to" && WANTS.has(infinitiveOf(terms[p.start - 2] ?? terms[p.start - 1]))));
      if (prep === "to" && !locative) continue;
      // "wants to become a firefighter", "wants to be a painter": what the hero becomes is the goal, not one of the cast.
      const verbBefore = terms[p.start - 1];
      if (verbBefore?.tags.has("Verb") && (/^(become|turn into)$/.test(infinitiveOf(verbBefore)) || (infinitiveOf(verbBefore) === "be" && terms[p.start - 2]?.normal === "to"))) continue;
      // A name after "to" or "in" with no common noun is a place ("to the Moonlit Isles", "in Lisbon").
      const namedPlace = locative && Boolean(e.name) && e.noun === e.name && !terms.slice(p.start, p.end).some((t) => t.tags.has("Person"));
      const ridden = !isSubject && travelledIn(e, prep, terms[p.start - 2]);
      const being = !namedPlace && !ridden && beingLike(e) && (e.strong || isSubject || prep === "with" || /^(friend|friends)$/.test(terms[p.start - 2]?.normal ?? ""));
      if (si === 0 && isSubject && !inRelative && reading.heroes.length + reading.companions.length < 6) {
        // Without a verb every phrase is a subject; the first is the hero, the others are its company.
        const joinedByAnd = reading.heroes.length > 0 && terms[p.start - 1]?.normal === "and";
        // "and her telescope", "and his cat": what the hero has keeps the hero company.
        const owned = terms[p.start]?.tags.has("Possessive");
        // "A walrus king and a little teapot want…": a thing that does what the hero does is a hero too.
        if (!reading.heroes.length || (joinedByAnd && !owned && mainVerb >= 0 && (beingLike(e) || e.category !== "place"))) add(reading.heroes, e);
        // "A fox in the snow": where the hero is, even with no verb.
        else if (locative && carried(e, prep)) add(reading.things, { ...e, category: "thing" });
        else if (locative && (namedPlace || !beingLike(e))) add(reading.places, { ...e, category: "place", prep });
        else if (owned && (e.category === "machine" || e.category === "thing")) add(reading.things, e);
        else if (beingLike(e)) add(reading.companions, ownedBeing(e, terms[p.start]));
        else add(reading.things, e);
      } else if (ridden) add(reading.things, { ...e, category: "thing" });
      else if (being && (si === 0 || e.strong || e.name)) add(reading.companions, e);
      // Not a word that is first a group or a doing: "the party" one dances at is no one.
      else if (prep === "to" && beingLike(e) && !e.name && !lex.noun(e.noun)?.senses.some((x) => x.lex === 15) && !/^(4|14)$/.test(String(lex.noun(e.noun)?.senses[0]?.lex))) {
        // "deliver bread to the ghosts of the castle": the ones given or brought to are beings, where they are of a place.
        const of = /^(.+?) of (?:the |a |an )?(.+)$/.exec(e.phrase);
        add(reading.companions, of ? { ...e, phrase: of[1] } : e);
        if (of) add(reading.places, { phrase: of[2], noun: of[2].split(" ").pop()!, adjectives: of[2].split(" ").slice(0, -1), count: 1, category: "place", strong: false, gloss: "", prep: "at" });
      } else if (locative && carried(e, prep)) add(reading.things, { ...e, category: "thing" });
      else if (locative) add(reading.places, { ...e, category: "place", prep });
      // "visits her grandmother's farm": a place one's own is where it is, whatever verb reaches it.
      else if (p.ownerStart !== undefined && ownPlace(e)) add(reading.places, { ...e, category: "place", prep: "at" });
      else add(reading.things, { ...e, category: beingLike(e) && !e.strong ? "thing" : e.category });
    }
    // "A teapot who wants to dance at the royal ball": with no verb of its own, the clause is the goal.
    if (si === 0 && mainVerb < 0 && relAt >= 0 && verbAt > relAt && !reading.goal) {
      const vp = verbPhrase(terms, verbAt);
      reading.goal = goalOf(vp.text, infinitiveOf(terms[verbAt]));
      reading.traits.pop();
    }
    if (si === 0 && mainVerb >= 0 && !reading.goal) {
      const vp = verbPhrase(terms, mainVerb);
      // "is trying to find": a verb in -ing after "be" goes back to its own infinitive, which the word alone may not give.
      const ing = terms[mainVerb].tags.has("Gerund") ? nlp(`they are ${terms[mainVerb].normal}`).verbs().toInfinitive().text().replace(/^they\s+(?:are\s+)?/, "").split(" ")[0] : "";
      const inf = ing || infinitiveOf(terms[mainVerb]);
      // "A hedgehog who dreams of seeing the sea lives in a tree": where it lives is the setting, its dream the goal.
      const dream = /^(live|stay|dwell|sit|sleep|rest)$/.test(inf) ? reading.traits.find((t) => /^(dreams?|wants?|wishes|hopes?|longs?|yearns?)\s+(of|to|for)\s/.test(t)) : undefined;
      // The tagger may read "dreams" as a noun and leave "seeing the sea" as the clause.
      const seeing = !dream && /^(live|stay|dwell|sit|sleep|rest)$/.test(inf) ? reading.traits.find((t) => /^\S+ing\s/.test(t)) : undefined;
      if (seeing) {
        const head = nlp(`they are ${seeing.split(" ")[0]}`).verbs().toInfinitive().text().replace(/^they\s+(?:are\s+)?/, "") || seeing.split(" ")[0];
        reading.goal = goalOf(`${head} ${seeing.split(" ").slice(1).join(" ")}`, head);
        reading.traits.splice(reading.traits.indexOf(seeing), 1);
        reading.things = reading.things.filter((t) => !/^dreams?$/.test(t.noun) && !/^dreams?$/.test(t.phrase));
      } else if (dream) {
        reading.goal = goalOf(dream, infinitiveOf({ ...terms[mainVerb], normal: dream.split(" ")[0] }));
        reading.traits.splice(reading.traits.indexOf(dream), 1);
      } else if (!/^(be|is|are|was|were|have|has)$/.test(inf)) {
        // "lives on an island and looks for a boat": where one lives is the setting, the doing after "and" the goal.
        const then = /^(live|stay|dwell)$/.test(inf) && terms[vp.end]?.normal === "and" && terms[vp.end + 1]?.tags.has("Verb") ? vp.end + 1 : -1;
        reading.goal = then >= 0 ? goalOf(verbPhrase(terms, then).text, infinitiveOf(terms[then])) : goalOf(vp.text, inf);
      }
    }
  });
  // The company the idea names by name comes first: they are the ones it is about.
  reading.companions.sort((a, b) => Number(Boolean(b.name)) - Number(Boolean(a.name)));
  // A being named only as a place ("to the dragon") or a thing the goal names stays what it is.
  if (!reading.heroes.length) {
    const first = reading.companions.shift() ?? reading.things.shift();
    if (first) reading.heroes.push(first);
  }
  reading.places = reading.places.filter((p) => !reading.heroes.includes(p));
  // "A fox looks for her lost cub", "Hazel the hedgehog and her friends": in an idea of one hero,
  // a "he" or "she" (or "his", "her") before anyone else is met is the hero's, and tells a sex
  // that its word or name does not.
  const hero = reading.heroes.length === 1 ? reading.heroes[0] : undefined;
  if (hero && !hero.gender && hero.count === 1 && beingLike(hero)) {
    const lower = text.toLowerCase();
    const from = Math.max(0, lower.indexOf((hero.name ?? hero.noun).toLowerCase()));
    const others = reading.companions.map((c) => lower.indexOf(c.noun.toLowerCase(), from)).filter((at) => at >= 0);
    const pronoun = /\b(he|his|him|himself|she|her|hers|herself)\b/.exec(lower.slice(from, others.length ? Math.min(...others) : undefined));
    if (pronoun) hero.gender = /^(she|her|hers|herself)$/.test(pronoun[1]) ? "female" : "male";
  }
  for (const e of [...reading.heroes, ...reading.companions, ...reading.things, ...reading.places]) plainWordFor(e, lex);
  return reading;
}

export { MOVES };
