import { createRequire } from "node:module";
import type { getAAn as GetAAn } from "english-a-an";
import type { getPlural as GetPlural } from "english-plurals";
import type { getConjugation as GetConjugation, mergeVerbsData as MergeVerbsData, Person as VerbPerson, Tense as VerbTense, VerbsInfo } from "english-verbs-helper";
import type { Character, Clause, Lexeme, Modifier, NounPhrase, Realiser, Sentence, Tense, Title, World } from "../types";
import { LEX_ARTIFACT, lexicon } from "../tools/lexicon";
import { registerRealiser } from "./index";
import { completesInfinitive } from "./common";

/**
 * English from a plan. Verbs are conjugated from the irregular-verb and gerund data of
 * `english-verbs-*`, plurals come from `english-plurals` and its WordNet list, and "a"/"an" from
 * `english-a-an`'s WordNet list; nothing is glued from inflected templates.
 */

const load = createRequire(import.meta.url);

interface Data {
  verbs: VerbsInfo;
  conjugate: typeof GetConjugation;
  plural: (w: string) => string;
  aAn: (w: string) => "a" | "an";
}
let data: Data | undefined;

/**
 * A compound the list lacks takes the plural of its last part: "fireman" is two nouns WordNet
 * knows, "fire" and "man", so "firemen" (not "firemans"); "human" is no compound and stays regular.
 */
function compoundPlural(w: string, plurals: Record<string, string>, plural: (x: string) => string): string | undefined {
  if (w.toLowerCase() in plurals || /\s/.test(w) || !lexicon().available) return undefined;
  for (let i = 3; i <= w.length - 3; i++) {
    const [first, last] = [w.slice(0, i), w.slice(i).toLowerCase()];
    const lastPlural = plural(last);
    // Only an irregular last part changes anything ("men", "children").
    if (!lastPlural.startsWith(last) && lexicon().noun(first)?.lemma === first.toLowerCase() && lexicon().noun(w)?.lemma === w.toLowerCase()) return first + lastPlural;
  }
  return undefined;
}
/**
 * The list gives some made things their learned plural ("camerae", "stadia", "aquaria",
 * "plateaux"): a story's everyday objects take the everyday one. Beings, parts of bodies and the
 * sciences' words keep theirs ("larvae", "antennae" of an ant, "criteria").
 */
function everydayPlural(w: string, listed: string): string {
  const learned = (w.endsWith("a") && (listed === `${w}e` || listed === `${w}ta`)) || (/(um|on)$/.test(w) && listed === `${w.slice(0, -2)}a`) || (w.endsWith("eau") && listed === `${w}x`);
  if (!learned || !lexicon().available) return listed;
  return lexicon().noun(w)?.senses[0]?.lex === LEX_ARTIFACT ? `${w}s` : listed;
}
function english(): Data {
  if (data) return data;
  const helper = load("english-verbs-helper") as { mergeVerbsData: typeof MergeVerbsData; getConjugation: typeof GetConjugation };
  const verbs = helper.mergeVerbsData(load("english-verbs-irregular/dist/verbs.json") as Parameters<typeof MergeVerbsData>[0], load("english-verbs-gerunds/dist/gerunds.json") as Parameters<typeof MergeVerbsData>[1]);
  const plurals = load("english-plurals-list/dist/plurals.json") as Record<string, string>;
  const { getPlural } = load("english-plurals") as { getPlural: typeof GetPlural };
  const anList = load("english-a-an-list/dist/aan.json") as Parameters<typeof GetAAn>[1];
  const { getAAn } = load("english-a-an") as { getAAn: typeof GetAAn };
  data = {
    verbs,
    conjugate: helper.getConjugation,
    // The list has some learned plurals a story does not use ("octopi"): the common one instead.
    plural: (w) => (/(us)$/.test(w) && !/^(bus|virus|walrus|octopus|platypus|hippopotamus|cactus|fungus)$/.test(w) ? getPlural({}, plurals, w) : /(octopus|platypus|walrus|virus|bus|hippopotamus)$/.test(w) ? `${w}es` : (compoundPlural(w, plurals, (x) => getPlural({}, plurals, x)) ?? everydayPlural(w, getPlural({}, plurals, w)))),
    // The list holds the exceptions and common words; a word it lacks ("octopus") goes by its first sound.
    // It also marks a few plain words "an" that it holds for letters read aloud ("an S", "an L"):
    // "man", "person", "fair", "bill". A word in lower case that begins with a consonant other than
    // an h is no such letter, and takes "a".
    aAn: (w) => (/^[b-df-gj-np-tv-z]\p{Ll}/u.test(w) ? "a" : w.toLowerCase() in anList || !/^[aeiou]/i.test(w) || /^(uni|use|usu|uti|ure|eu|one|once|ewe)/i.test(w) ? getAAn({}, anList, w) : "an"),
  };
  return data;
}

/** Compound lemmas inflect on their last word: "lighthouse keeper" → "lighthouse keepers"; "contest of cakes" on its head, "contests of cakes". */
const pluralOf = (lemma: string) => (/ of /.test(lemma) ? lemma.replace(/(\S+)(?= of )/, (w) => english().plural(w)) : lemma.replace(/(\S+)$/, (w) => english().plural(w)));

type Case = "subject" | "object";

const cap = (s: string) => s.replace(/^(["“‘(]*)(\p{Ll})/u, (_m, q: string, c: string) => q + c.toUpperCase());

function charOf(w: World, id: string): Character {
  const c = w.cast.find((x) => x.id === id);
  if (!c) throw new Error(`The plan names a character its world does not have: ${id}.`);
  return c;
}

const PRONOUNS = {
  female: { subject: "she", object: "her", possessive: "her" },
  male: { subject: "he", object: "him", possessive: "his" },
  it: { subject: "it", object: "it", possessive: "its" },
  they: { subject: "they", object: "them", possessive: "their" },
  I: { subject: "I", object: "me", possessive: "my" },
  we: { subject: "we", object: "us", possessive: "our" },
  you: { subject: "you", object: "you", possessive: "your" },
} as const;

const word = (l: Lexeme) => l.en;

function joinList(items: string[], and = "and"): string {
  if (items.length <= 1) return items.join("");
  return `${items.slice(0, -1).join(", ")} ${and} ${items[items.length - 1]}`;
}

/** The person index english-verbs-helper conjugates by: 0 I, 1 you, 2 he/she/it, 3 we, 4 you all, 5 they. */
function personOf(np: NounPhrase | undefined, w: World): VerbPerson {
  if (!np) return 2;
  switch (np.type) {
    case "character":
      return np.person === 1 ? 0 : np.person === 2 ? 1 : 2;
    case "group":
      return np.person === 1 ? 3 : np.person === 2 ? 4 : 5;
    case "thing": {
      const t = w.things.find((x) => x.id === np.id);
      return t && t.count > 1 ? 5 : 2;
    }
    case "noun":
      return np.number === "plural" ? 5 : 2;
    default:
      return 2;
  }
}

function determined(det: "indefinite" | "definite" | "none" | "some", plural: boolean, phrase: string): string {
  if (det === "definite") return `the ${phrase}`;
  if (det === "some") return `some ${phrase}`;
  if (det === "none" || plural) return phrase;
  return `${english().aAn(phrase.split(/[\s-]/)[0])} ${phrase}`;
}

function nounPhrase(np: NounPhrase, w: World, c: Case = "subject"): string {
  switch (np.type) {
    case "character": {
      const ch = charOf(w, np.id);
      if (np.person === 1 || np.person === 2) {
        const p = PRONOUNS[np.person === 1 ? "I" : "you"];
        return np.possessive ? p.possessive : p[c];
      }
      if (np.form === "pronoun") {
        const p = PRONOUNS[ch.sex];
        return np.possessive ? p.possessive : p[c];
      }
      const base = np.form === "kind" ? `the ${kindWords(ch)}` : ch.name;
      return np.possessive ? possessive(base) : base;
    }
    case "group": {
      if (np.form === "pronoun" || np.person === 1 || np.person === 2) {
        const p = PRONOUNS[np.person === 1 ? "we" : np.person === 2 ? "you" : "they"];
        return np.possessive ? p.possessive : p[c];
      }
      const names = joinList(np.ids.map((id) => charOf(w, id).name));
      // "Pip and Sam's boat": the possessive mark goes on the last name.
      return np.possessive ? possessive(names) : names;
    }
    case "thing": {
      const t = w.things.find((x) => x.id === np.id);
      if (!t) throw new Error(`The plan names a thing its world does not have: ${np.id}.`);
      const plural = t.count > 1;
      if (np.form === "pronoun") return plural ? PRONOUNS.they[c] : "it";
      const phrase = [...t.adjectives.map(word), plural ? pluralOf(word(t.kind)) : word(t.kind)].join(" ");
      return determined(np.definite ? "definite" : t.mass ? "none" : "indefinite", plural, plural && !np.definite && t.count < 10 ? `${NUMBERS[t.count]} ${phrase}` : phrase);
    }
    case "place":
      return placePhrase(np.id, np.definite, w);
    case "noun": {
      const plural = np.number === "plural";
      const head = plural ? pluralOf(word(np.head)) : word(np.head);
      let phrase = [...np.adjectives.map(word), head].join(" ");
      if (np.count && np.count > 1) phrase = `${np.count < 10 ? NUMBERS[np.count] : np.count} ${phrase}`;
      // A day's name (a capital, and no name of a place or of anyone) stands without an article, and
      // before what is of it: "before New Year's Eve", "the New Year's Eve party".
      if (dayName(np) && !np.of && !np.owner) return phrase;
      const ofDay = np.of && dayName(np.of) ? np.of : undefined;
      if (ofDay?.type === "noun") phrase = `${word(ofDay.head)} ${phrase}`;
      let out = np.owner ? `${nounPhrase({ ...np.owner, possessive: true } as NounPhrase, w)} ${phrase}` : determined(np.count && np.count > 1 && np.determiner === "indefinite" ? "none" : np.determiner, plural, phrase);
      if (np.of && !ofDay) out += ` of ${nounPhrase(np.of, w, "object")}`;
      if (np.post) out += ` ${word(np.post.adjective)} ${np.post.prep} ${nounPhrase(np.post.object, w, "object")}`;
      if (np.relative) out += ` ${relativeWord(np, w)} ${clause({ ...np.relative, subject: undefined }, w, { relativeOf: np })}`;
      if (np.and) out += ` and ${nounPhrase(np.and, w, c)}`;
      return out;
    }
  }
}

const dayName = (np: NounPhrase) => np.type === "noun" && !np.head.proper && !np.adjectives.length && /^\p{Lu}/u.test(np.head.en);

const NUMBERS = ["no", "one", "two", "three", "four", "five", "six", "seven", "eight", "nine"];

const possessive = (s: string) => (/s$/.test(s) ? `${s}'` : `${s}'s`);

/** "who" for a being, "that" for anything else. */
function relativeWord(np: NounPhrase, w: World): string {
  if (np.type !== "noun") return "who";
  const being = w.cast.some((c) => c.kind.en === np.head.en) || /^(person|friend|boy|girl|man|woman|child|animal|creature|bird)$/.test(np.head.en);
  return being ? "who" : "that";
}

/** A character's kind with its office: "walrus king" reads "walrus who was king" only on its own line; here "walrus king". */
function kindWords(c: Character): string {
  return c.office ? `${word(c.kind)} ${word(c.office)}` : word(c.kind);
}

function placePhrase(id: string, definite: boolean, w: World): string {
  const p = w.places.find((x) => x.id === id);
  if (!p) throw new Error(`The plan names a place its world does not have: ${id}.`);
  const own = p.name ?? determined(definite ? "definite" : "indefinite", false, [...p.adjectives.map(word), word(p.kind)].join(" "));
  const outer = p.within ? w.places.find((x) => x.id === p.within) : undefined;
  return outer ? `${own} ${outer.prep} ${placePhrase(outer.id, true, w)}` : own;
}

const VERB_TENSE: Record<Tense, VerbTense> = { past: "SIMPLE_PAST", present: "SIMPLE_PRESENT", future: "SIMPLE_FUTURE", pluperfect: "PERFECT_PAST" };
const PROGRESSIVE: Record<Tense, VerbTense> = { past: "PROGRESSIVE_PAST", present: "PROGRESSIVE_PRESENT", future: "PROGRESSIVE_FUTURE", pluperfect: "PERFECT_PROGRESSIVE_PAST" };

/** The irregular data gives some verbs two pasts ("shined", "shone"): the one a story uses. */
const PAST_CHOICE: Record<string, string> = { shine: "shone" };

function conjugate(lemma: string, tense: Tense, person: VerbPerson, negative: boolean, progressive: boolean): string {
  const d = english();
  // A compound verb ("ice-skate" is one word; "pick up" is verb and particle) inflects its first word.
  const [head, ...rest] = lemma.split(" ");
  let out = d.conjugate(d.verbs, head, progressive ? PROGRESSIVE[tense] : VERB_TENSE[tense], person, { NEGATIVE: negative, WILL: true });
  if (tense === "past" && !negative && !progressive && PAST_CHOICE[head]) out = PAST_CHOICE[head];
  // A verb whose -ing form doubles its last letter ("hugging") doubles it before -ed too ("hugged").
  const ing = d.verbs[head]?.[2];
  if (ing && ing === `${head}${head.slice(-1)}ing`) out = out.replace(new RegExp(`\\b${head}ed\\b`), `${head}${head.slice(-1)}ed`);
  return [out, ...rest].join(" ");
}

const MODAL_PAST: Record<string, string> = { can: "could", could: "could", must: "had to", will: "would" };

function verbGroup(cl: Clause, w: World): string {
  const v = cl.verb;
  const lemma = word(v.lemma);
  if (!cl.subject) {
    // An infinitive: "to find", "not to go".
    return `${v.negative ? "not " : ""}to ${lemma}`;
  }
  if (v.modal) {
    const modal = cl.tense === "past" && v.modal !== "could" ? MODAL_PAST[v.modal] : v.modal === "will" && cl.tense === "past" ? "would" : v.modal;
    if (modal === "had to") return `${v.negative ? "did not have to" : "had to"} ${lemma}`;
    // English writes "can" and "not" as one word.
    return `${modal}${v.negative ? (modal === "can" ? "not" : " not") : ""} ${lemma}`;
  }
  return conjugate(lemma, cl.tense, personOf(cl.subject, w), Boolean(v.negative), Boolean(v.progressive));
}

function modifier(m: Modifier, w: World): string {
  switch (m.type) {
    case "pp":
      return `${m.prep} ${nounPhrase(m.object, w, "object")}`;
    case "adverb":
      return m.lemma;
    case "time":
      return m.key;
    case "phrase":
      return m.en;
  }
}

/** "In Venice, in the Middle Ages, ": every fronted modifier with its comma. */
function fronted(x: { front?: Modifier; fronts?: Modifier[] }, w: World): string {
  return [x.front, ...(x.fronts ?? [])].filter((m): m is Modifier => Boolean(m)).map((m) => `${modifier(m, w)}, `).join("");
}

function complement(cl: Clause, w: World): string {
  const c = cl.complement;
  if (!c) return "";
  if (c.type === "np") return nounPhrase(c.np, w, "subject");
  if (c.type === "age") return `${c.years} ${c.years === 1 ? "year" : "years"} old`;
  const adjectives = joinList(c.lemmas);
  return c.degree ? `${c.degree} ${adjectives}` : adjectives;
}

const PRE_VERB = new Set(["always", "never", "often", "sometimes", "already", "just", "almost", "also", "finally", "suddenly"]);

interface ClauseOptions {
  /** The clause is a relative clause about this phrase: its verb agrees with it. */
  relativeOf?: NounPhrase;
}

/** Offices held by one at a time, said bare after "become" in English: "became king", "become mayor". */
const HELD_BY_ONE = /^(sovereign|ruler|head_of_state|civil_authority)$/;

/**
 * Whether a bare singular noun after "become" or "turn into" takes "a" in English, as a being or
 * a made thing does ("become a firefighter", "turn into a frog"), unlike a stuff ("turn into
 * stone") or an office held by one ("become king"). Other languages leave a trade bare
 * ("Feuerwehrmann werden", "devenir astronaute"), and so an idea read from them does.
 */
function takesArticle(np: NounPhrase): boolean {
  // "brother and sister": words joined by "and" stay bare together.
  if (np.type !== "noun" || np.determiner !== "none" || np.number !== "singular" || np.owner || np.and || np.head.proper || (np.count ?? 1) > 1) return false;
  const info = lexicon().noun(np.head.en.replace(/\s+/g, "_")) ?? lexicon().noun(np.head.en.split(" ").pop() ?? "");
  if (!info?.senses.length) return false;
  const beings = info.senses.filter((x) => x.lex === 18 || x.lex === 5);
  if (beings.some((x) => x.lex === 18 && lexicon().above(x, 4).some((h) => HELD_BY_ONE.test(h)))) return false;
  return beings.length > 0 || info.senses[0].lex === 6 || info.senses[0].lex === 20;
}

/** "become firefighter" as English says it: "become a firefighter". */
function roleArticle(cl: Clause): Clause {
  const lemma = cl.verb.lemma.en;
  const indefinite = (np: NounPhrase): NounPhrase => (takesArticle(np) ? { ...np, determiner: "indefinite" } as NounPhrase : np);
  if (lemma === "become" || lemma === "be") {
    const object = cl.object && indefinite(cl.object);
    const complement = cl.complement?.type === "np" ? { ...cl.complement, np: indefinite(cl.complement.np) } : cl.complement;
    return { ...cl, ...(object ? { object } : {}), ...(complement ? { complement } : {}) };
  }
  if (lemma === "turn" || lemma === "change") return { ...cl, modifiers: cl.modifiers.map((m) => (m.type === "pp" && m.prep === "into" ? { ...m, object: indefinite(m.object) } : m)) };
  return cl;
}

function clause(given: Clause, w: World, opts: ClauseOptions = {}): string {
  const cl = roleArticle(given);
  const parts: string[] = [];
  const front = fronted(cl, w).trim();
  if (front) parts.push(front);
  const agreeWith = cl.subject ?? opts.relativeOf;
  if (cl.subject) parts.push(nounPhrase(cl.subject, w, "subject"));
  let verb = opts.relativeOf ? verbGroup({ ...cl, subject: agreeWith }, w) : verbGroup(cl, w);
  // "always helps", "had never seen": these adverbs go before the verb, after its first helper.
  const before = cl.modifiers.filter((m) => m.type === "adverb" && PRE_VERB.has(m.lemma));
  if (before.length && cl.subject !== undefined) {
    const words = verb.split(" ");
    const at = words.length > 1 && /^(had|has|have|was|were|is|are|am|will|would|could|can|must|did|does|do)$/.test(words[0]) ? 1 : 0;
    words.splice(at, 0, ...before.map((m) => (m as { lemma: string }).lemma));
    verb = words.join(" ");
  }
  parts.push(verb);
  if (cl.verb.particle && !cl.object) parts.push(cl.verb.particle);
  // "bring Fraser to Patrik": two names side by side would read as one person's.
  const named = (np: NounPhrase | undefined) => (np?.type === "character" || np?.type === "group") && np.form === "name";
  const indirectAfter = named(cl.indirect) && named(cl.object);
  if (cl.indirect && !indirectAfter) parts.push(nounPhrase(cl.indirect, w, "object"));
  if (cl.object) {
    // A pronoun object goes before the particle ("picked it up"), a noun after it ("picked up the map").
    const obj = nounPhrase(cl.object, w, "object");
    const pronounObject = cl.object.type !== "noun" && "form" in cl.object && cl.object.form === "pronoun";
    if (cl.verb.particle) parts.push(pronounObject ? `${obj} ${cl.verb.particle}` : `${cl.verb.particle} ${obj}`);
    else parts.push(obj);
  }
  if (cl.indirect && indirectAfter) parts.push(`to ${nounPhrase(cl.indirect, w, "object")}`);
  const comp = complement(cl, w);
  if (comp) parts.push(comp);
  // "wanted to find it" straight after its verb; what a doing is for after where it goes ("sailed across the lake to find it").
  const purpose = !!cl.infinitive && !completesInfinitive(cl.verb.lemma.en);
  if (cl.infinitive && !purpose) parts.push(clause(cl.infinitive, w));
  for (const m of cl.modifiers) if (!(m.type === "adverb" && PRE_VERB.has(m.lemma) && cl.subject !== undefined)) parts.push(modifier(m, w));
  if (cl.infinitive && purpose) parts.push(clause(cl.infinitive, w));
  return parts.filter(Boolean).join(" ");
}

const JOIN: Record<string, string> = { and: "and", but: ", but", so: ", so", because: "because", when: "when", while: "while", until: "until", then: ", and then", before: "before", after: "after", or: "or", if: "if" };

function question(cl: Clause, w: World): string {
  // "Can we fly?", "Is it far?", "Did you see it?": the auxiliary goes before the subject.
  const subject = cl.subject ? nounPhrase(cl.subject, w, "subject") : "";
  const rest = clause({ ...cl, subject: undefined, front: undefined }, w).replace(/^to /, "");
  const lemma = word(cl.verb.lemma);
  if (cl.verb.modal) return `${cl.verb.modal} ${subject} ${cl.verb.negative ? "not " : ""}${rest.replace(/^not /, "")}`;
  if (lemma === "be") {
    const be = conjugate("be", cl.tense, personOf(cl.subject, w), false, false);
    return `${be} ${subject} ${rest.replace(/^be\s*/, "")}`.trim();
  }
  const aux = cl.tense === "past" ? "did" : cl.tense === "future" ? "will" : personOf(cl.subject, w) === 2 ? "does" : "do";
  return `${aux} ${subject} ${rest}`;
}

function sentenceText(s: Sentence, w: World): string {
  switch (s.type) {
    case "exist": {
      const plural = personOf(s.np, w) === 5;
      const be = conjugate("be", s.tense, plural ? 5 : 2, false, false);
      const body = [`there ${be}`, nounPhrase(s.np, w, "subject"), ...s.modifiers.map((m) => modifier(m, w))].join(" ");
      return `${cap(fronted(s, w) + body)}.`;
    }
    case "quote": {
      const inner = sentenceText(s.said, w);
      // "We can do it," said Pip. / "Can we?" asked Pip.
      const said = /[?!]$/.test(inner) ? inner : `${inner.replace(/\.$/, "")},`;
      const verb = conjugate(s.verb, "past", 2, false, false);
      return `"${said}" ${verb} ${charOf(w, s.speaker).name}.`;
    }
    case "clauses": {
      if (!s.clauses.length) return "";
      let text = s.question ? question(s.clauses[0], w) : clause(s.clauses[0], w);
      s.clauses.slice(1).forEach((cl, i) => {
        const j = JOIN[s.joins[i] ?? "and"] ?? s.joins[i];
        text += `${j.startsWith(",") ? "" : " "}${j} ${clause(cl, w)}`;
      });
      return `${cap(text)}${s.question ? "?" : s.exclaim ? "!" : "."}`;
    }
  }
}

const SMALL = new Set(["a", "an", "the", "and", "but", "or", "nor", "for", "of", "on", "in", "at", "to", "by", "up", "as", "with", "from", "into", "over"]);

/** Title case: every word capitalised but the small ones inside the title. */
export function titleCase(title: string): string {
  return title
    .split(/\s+/)
    .map((x, i, all) => (i > 0 && i < all.length - 1 && SMALL.has(x.toLowerCase()) ? x.toLowerCase() : x.replace(/^(\p{Ll})/u, (c) => c.toUpperCase())))
    .join(" ");
}

function titleText(t: Title, w: World): string {
  switch (t.type) {
    case "np":
      return titleCase(nounPhrase(t.np, w));
    case "and":
      return titleCase(`${nounPhrase(t.left, w)} and ${nounPhrase(t.right, w, "object")}`);
    case "clause":
      return titleCase(clause(t.clause, w));
  }
}

const ORDINAL_WORDS = ["Zero", "One", "Two", "Three", "Four", "Five", "Six", "Seven", "Eight", "Nine", "Ten"];

export const englishRealiser: Realiser = {
  lang: "en",
  sentence: sentenceText,
  title: titleText,
  nounPhrase: (np, w) => nounPhrase(np, w),
  heading: (kind, n, title) => (kind === "act" ? `Part ${ORDINAL_WORDS[n] ?? n}: ${title}` : `Chapter ${n}: ${title}`),
};

registerRealiser(englishRealiser);

/** Words of English the other steps need without a whole plan: plurals, articles, past tenses. */
export const en = {
  plural: pluralOf,
  article: (phrase: string) => determined("indefinite", false, phrase),
  past: (lemma: string, person: VerbPerson = 2) => conjugate(lemma, "past", person, false, false),
  present: (lemma: string, person: VerbPerson = 2) => conjugate(lemma, "present", person, false, false),
  gerund: (lemma: string) => {
    const d = english();
    const [head, ...rest] = lemma.split(" ");
    return [d.conjugate(d.verbs, head, "PARTICIPLE_PRESENT", 2, {}), ...rest].join(" ");
  },
};
