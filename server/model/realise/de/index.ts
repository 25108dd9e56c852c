import type { Clause, Modifier, NounPhrase, Realiser, Sentence, Tense, Title, World } from "../../types";
import { capitalise, charOf, completesInfinitive, lemmaOf, normaliseClause, saysNothing, tidy } from "../common";
import { registerRealiser } from "../index";
import { conjugate, contract, participle, takesSein, zuInfinitive, type GermanTense } from "./morph";
import { adjectiveLemma, adverbWord, agreement, kindNoun, phrase, prepPhrase, SOURCE, type PhraseContext } from "./phrases";
import { BARE_INFINITIVE_DE, HEADINGS_DE, JOINS_DE, MODALS_DE, PHRASAL_DE, SPEECH_DE, TIMES_DE, type Case } from "./words";

/**
 * German from a plan. A main clause keeps its finite verb second (after the subject, or after a
 * time or place put first), a subordinate clause sends it to the end, an infinitive after
 * "wollen" or "lernen" goes bare to the end and any other after a comma with "zu"; separable
 * prefixes, participles and infinitives close the clause. Words inflect from the German data.
 */

interface GermanVerb {
  lemma: string;
  reflexive: "always" | "intransitive" | undefined;
  objectCase: Case;
  /** A preposition the object follows: "sich erinnern an+A". */
  prep?: { word: string; case: Case };
  /** Words that stand with the verb whatever it does: "nach Hause" of "nach Hause gehen". */
  fixed?: string;
}

const CASES: Record<string, Case> = { A: "ACCUSATIVE", D: "DATIVE", G: "GENITIVE", N: "NOMINATIVE" };

const COPULAS = new Set(["sein", "werden", "bleiben"]);

/** "sich erinnern an+A" → reflexive "erinnern" whose object follows "an" in the accusative. */
function parseVerb(entry: string): GermanVerb {
  let s = entry.trim();
  let reflexive: GermanVerb["reflexive"];
  if (s.startsWith("~")) {
    reflexive = "intransitive";
    s = s.slice(1);
  }
  if (s.startsWith("sich ")) {
    reflexive = "always";
    s = s.slice(5);
  }
  let objectCase: Case = "ACCUSATIVE";
  let prep: GermanVerb["prep"];
  const withPrep = /^(.*?)\s+(\S+)\+([ADGN])$/.exec(s);
  const withCase = /^(.*?)\+([ADGN])$/.exec(s);
  if (withPrep) {
    prep = { word: withPrep[2], case: CASES[withPrep[3]] };
    s = withPrep[1];
  } else if (withCase) {
    objectCase = CASES[withCase[2]];
    s = withCase[1];
  }
  const words = s.split(" ");
  const lemma = words.pop()!;
  // "Er will ein Koch werden": what one is or becomes stands in the nominative, as its subject does.
  if (!withCase && !withPrep && COPULAS.has(lemma)) objectCase = "NOMINATIVE";
  return { lemma, reflexive, objectCase, prep, fixed: words.join(" ") || undefined };
}

function verbOf(cl: Clause): GermanVerb {
  const key = cl.verb.particle ? `${cl.verb.lemma.en} ${cl.verb.particle}` : "";
  const entry = (key && PHRASAL_DE[key]) || lemmaOf(SOURCE, cl.verb.lemma, "v").lemma;
  return parseVerb(entry);
}

const TENSES: Record<Tense, GermanTense> = { past: "PRATERITUM", present: "PRASENS", future: "FUTUR1", pluperfect: "PLUSQUAMPERFEKT" };

const REFLEXIVE: Record<string, string> = { "1S": "mich", "2S": "dich", "1P": "uns", "2P": "euch" };

const ctx: PhraseContext = {
  relative: (np, w) => {
    if (lostComplement(np.relative!)) return "";
    const a = agreement(np, w);
    const pronoun = a.n === "P" ? "die" : { M: "der", F: "die", N: "das" }[a.g];
    return clause({ ...np.relative!, subject: undefined }, w, "sub", { subjectWord: pronoun, agree: np });
  },
};

interface ClauseOptions {
  /** A word that stands for the subject (a relative pronoun). */
  subjectWord?: string;
  /** What the verb agrees with when the subject is left out. */
  agree?: NounPhrase;
  /** A word put first in a main clause, before the verb ("deshalb", "dann"). */
  lead?: string;
  question?: boolean;
}

function modifierText(m: Modifier, w: World): string {
  switch (m.type) {
    case "pp":
      return prepPhrase(m.prep, m.object, w, ctx);
    case "adverb":
      return m.own?.lang === "de" ? m.own.lemma : adverbWord(m.lemma);
    case "time":
      return TIMES_DE[m.key] ?? adverbWord(m.key);
    case "phrase":
      // No engine translates into German: a phrase the writer cannot take apart is left out.
      return "";
  }
}

/** The German adjectives a copula's complement gives: none for a word no dictionary knows. */
const complementAdjectives = (cl: Clause) => (cl.complement?.type === "adjective" ? cl.complement.lemmas.map((l) => adjectiveLemma({ en: l })).filter(Boolean) : []);

/**
 * Whether a clause lost what it says: a copula whose adjectives German has no word for ("Tomas
 * war.", "ein Walross, das war"). Such a clause is left out rather than told without it.
 */
const lostComplement = (cl: Clause) => cl.complement?.type === "adjective" && !complementAdjectives(cl).length;

/** The adjective or noun a copula says of its subject. */
function complementText(cl: Clause, w: World): string {
  const c = cl.complement;
  if (!c) return "";
  if (c.type === "np") return phrase(c.np, "NOMINATIVE", w, ctx);
  if (c.type === "age") return `${c.years} ${c.years === 1 ? "Jahr" : "Jahre"} alt`;
  const adjs = complementAdjectives(cl);
  const degree = c.degree ? { very: "sehr", too: "zu", so: "so", "a little": "ein wenig" }[c.degree] : "";
  const list = adjs.length > 1 ? `${adjs.slice(0, -1).join(", ")} und ${adjs.at(-1)}` : (adjs[0] ?? "");
  return [degree, list].filter(Boolean).join(" ");
}

/** Whether a phrase is a pronoun (it goes before noun objects in the middle of a clause). */
const isPronoun = (np: NounPhrase) => (np.type === "character" || np.type === "group" || np.type === "thing") && (np.form === "pronoun" || ("person" in np && (np.person === 1 || np.person === 2)));

/**
 * One clause in one of three shapes: "main" (verb second), "sub" (verb last, no conjunction:
 * the caller puts it), "inf" (no subject: the middle and the infinitive, with "zu" or without).
 */
/**
 * "was afraid of storms": German has fear before what it fears ("hatte Angst vor Gewittern",
 * "hatte keine Angst vor Gewittern"); an adjective with "von" says where fear comes from, not of what.
 */
function fearAsHad(cl: Clause): Clause {
  const c = cl.complement;
  const of = cl.modifiers.findIndex((m) => m.type === "pp" && m.prep === "of");
  if (cl.verb.lemma.en !== "be" || cl.verb.modal || c?.type !== "adjective" || c.degree || c.lemmas.length !== 1 || c.lemmas[0] !== "afraid" || of < 0) return cl;
  const feared = cl.modifiers[of] as Extract<Modifier, { type: "pp" }>;
  const negative = Boolean(cl.verb.negative);
  return {
    ...cl,
    verb: { ...cl.verb, lemma: { en: "have" }, negative },
    complement: undefined,
    // "keine Angst": the clause's negation turns the indefinite article into "kein".
    object: { type: "noun", head: { en: "fear" }, number: "singular", determiner: negative ? "indefinite" : "none", adjectives: [] },
    modifiers: cl.modifiers.map((m, i) => (i === of ? { ...feared, prep: "before" } : m)),
  };
}

function clause(given: Clause, w: World, shape: "main" | "sub" | "inf" | "bare", opts: ClauseOptions = {}): string {
  const cl = fearAsHad(normaliseClause(given, PHRASAL_DE));
  const v = verbOf(cl);
  const a = agreement(cl.subject ?? opts.agree, w);
  const hasObject = !!cl.object;
  const reflexive = v.reflexive === "always" || (v.reflexive === "intransitive" && !hasObject);
  const reflexiveWord = a.person === 3 ? "sich" : REFLEXIVE[`${a.person}${a.n}`];

  // The verb: a modal over it, or the verb itself in the clause's tense.
  let finite = "";
  let prefix = "";
  const closing: string[] = [];
  const modal = cl.verb.modal ? MODALS_DE[cl.verb.modal] : undefined;
  const tense = cl.verb.modal === "could" ? "PRATERITUM" : TENSES[cl.tense];
  if (shape === "inf" || shape === "bare") {
    // The verb this infinitive depends on decides "zu" ("versuchte, zu lernen"), not the verb itself.
    closing.push(shape === "bare" ? v.lemma : zuInfinitive(v.lemma));
  } else if (modal) {
    const m = conjugate(modal, modal === "werden" ? "PRASENS" : tense === "PLUSQUAMPERFEKT" ? "PRATERITUM" : tense === "FUTUR1" ? "PRASENS" : tense, a.person, a.n);
    finite = m.finite;
    closing.push(v.lemma);
  } else if (tense === "PLUSQUAMPERFEKT") {
    finite = conjugate(takesSein(v.lemma) ? "sein" : "haben", "PRATERITUM", a.person, a.n).finite;
    closing.push(participle(v.lemma));
  } else {
    const c = conjugate(v.lemma, tense, a.person, a.n);
    finite = c.finite;
    prefix = c.prefix ?? "";
    closing.push(...c.rest);
  }

  // The middle of the clause: pronouns first, then the dative, the accusative, times and adverbs, "nicht", places.
  const middle: string[] = [];
  const pronouns: string[] = [];
  if (reflexive) pronouns.push(reflexiveWord);
  const objectText = cl.object ? (v.prep ? prepPhrase2(v.prep, cl.object, w) : phrase(cl.object, v.objectCase, w, ctx)) : "";
  const indirectText = cl.indirect ? phrase(cl.indirect, "DATIVE", w, ctx) : "";
  let negated = !!cl.verb.negative;
  let objectFinal = objectText;
  // "keinen Drachen" rather than "nicht einen Drachen".
  if (negated && cl.object?.type === "noun" && cl.object.determiner === "indefinite" && /^ein/.test(objectText) && !v.prep) {
    objectFinal = `k${objectText}`;
    negated = false;
  }
  if (cl.object && isPronoun(cl.object) && !v.prep) pronouns.push(objectFinal);
  if (cl.indirect && isPronoun(cl.indirect)) pronouns.push(indirectText);
  if (cl.indirect && !isPronoun(cl.indirect)) middle.push(indirectText);
  if (cl.object && (!isPronoun(cl.object) || v.prep) && !v.prep) middle.push(objectFinal);
  // Only one thing stands before the verb: any further front modifier goes into the middle.
  const fronts = [cl.front, ...(cl.fronts ?? [])].filter((x): x is Modifier => !!x);
  const frontText = fronts.map((x) => modifierText(x, w)).filter(Boolean);
  // Where to goes last ("liefen langsam zurück").
  const directional = (m: Modifier) => m.type === "adverb" && ["back", "away", "home", "up", "down", "out"].includes(m.lemma);
  const others = cl.modifiers.filter((m) => m.type !== "pp");
  // "konnte nicht schnell laufen": "nicht" comes after the times but before how the thing is
  // done, which it negates with the verb ("heute nicht", never "schnell nicht").
  const manner = (m: Modifier) => negated && m.type === "adverb";
  const ordered = [...others.filter((m) => !directional(m)), ...others.filter(directional)];
  const adverbs = [...(opts.lead ? frontText : frontText.slice(1)), ...ordered.filter((m) => !manner(m)).map((m) => modifierText(m, w))];
  const places = cl.modifiers.filter((m) => m.type === "pp").map((m) => modifierText(m, w));
  middle.push(...adverbs);
  if (negated) middle.push("nicht", ...ordered.filter(manner).map((m) => modifierText(m, w)));
  if (v.prep && cl.object) middle.push(objectFinal);
  middle.push(...places);
  if (v.fixed) middle.push(v.fixed);
  const comp = complementText(cl, w);
  if (comp) middle.push(comp);

  // An inner infinitive: bare inside the clause after a modal-like verb, else after a comma with "zu".
  let inner = "";
  let innerBare = "";
  if (cl.infinitive) {
    if (BARE_INFINITIVE_DE.has(v.lemma) || modal) innerBare = clause(cl.infinitive, w, "bare");
    // After a verb it does not complete, the infinitive says what for: "um ... zu".
    else inner = `, ${completesInfinitive(cl.verb.lemma.en) ? "" : "um "}${clause(cl.infinitive, w, "inf")}`;
  }

  const subject = opts.subjectWord ?? (cl.subject ? phrase(cl.subject, "NOMINATIVE", w, ctx) : "");
  if (shape === "inf" || shape === "bare") return tidy([...pronouns, ...middle, innerBare, ...closing].join(" ")) + inner;
  if (shape === "sub") {
    // Verb last: the prefix joins the finite verb again ("als die Sonne aufging").
    return tidy([subject, ...pronouns, ...middle, innerBare, ...closing, prefix + finite].join(" ")) + inner;
  }
  const front = opts.lead ?? frontText[0] ?? "";
  const end = [innerBare, ...closing, prefix].filter(Boolean);
  if (opts.question && !front) return tidy([finite, subject, ...pronouns, ...middle, ...end].join(" ")) + inner;
  // A subordinate clause put first ends on a comma and counts as the first place.
  if (front) return tidy([front, finite, subject, ...pronouns, ...middle, ...end].join(" ")) + inner;
  return tidy([subject, finite, ...pronouns, ...middle, ...end].join(" ")) + inner;
}

/** The object of a verb that takes it after a preposition ("an den Drachen"), with fusing. */
function prepPhrase2(p: { word: string; case: Case }, np: NounPhrase, w: World): string {
  const obj = phrase(np, p.case, w, ctx);
  const m = /^(dem|das|der)\s/.exec(obj);
  const fused = m ? contract(p.word, m[1]) : undefined;
  return fused ? `${fused} ${obj.slice(m![0].length)}` : `${p.word} ${obj}`;
}

/**
 * A sentence with its capital and its closing mark. A relative clause closes on a comma, as it
 * must before the rest of a clause; at the end of the sentence the mark takes its place.
 */
const closed = (text: string, mark: string) => capitalise(tidy(`${text}${mark}`));

/** A phrase or title standing alone, with no comma left hanging after a relative clause at its end. */
const alone = (text: string) => tidy(text).replace(/,$/, "");

function clauses(given: Sentence & { type: "clauses" }, w: World): string {
  // A clause whose adjective no word tells is left out whole, not told as "wurde ein wenig"; one
  // that lost what it says goes too, with the word that joined it to the one before.
  const adjective = (en: string) => adjectiveLemma({ en });
  const kept = given.clauses.map((cl, i) => ({ cl, join: i ? (given.joins[i - 1] ?? "and") : "" })).filter((x) => !lostComplement(x.cl) && !saysNothing(x.cl, adjective));
  const s = { ...given, clauses: kept.map((x) => x.cl), joins: kept.slice(1).map((x) => x.join) };
  if (!s.clauses.length) return "";
  // A pronoun that pointed back to the subject of a clause left out names it instead: "Tomas liebte das Meer".
  const gone = given.clauses[0].subject;
  const first = s.clauses[0];
  if (first !== given.clauses[0] && gone && first.subject && samePerson(gone, first.subject)) s.clauses[0] = { ...first, subject: gone };
  let text = clause(s.clauses[0], w, "main", { question: s.question });
  s.clauses.slice(1).forEach((cl, i) => {
    const key = s.joins[i] ?? "and";
    const join = JOINS_DE[key] ?? JOINS_DE.and;
    // "als" for once in the past, "wenn" for whenever and for what is to come.
    const word = key === "when" && cl.tense !== "past" && cl.tense !== "pluperfect" ? "wenn" : join.word;
    if (join.kind === "sub") text += `, ${word} ${clause(cl, w, "sub")}`;
    else if (join.kind === "adverb") text += `, ${key === "then" ? "und " : ""}${clause({ ...cl, front: undefined }, w, "main", { lead: word })}`;
    else text += `${word === "aber" ? "," : ""} ${word} ${clause(cl, w, "main")}`;
  });
  return closed(text, s.question ? "?" : s.exclaim ? "!" : ".");
}

/** Whether `pronoun` is a pronoun of the third person for the same one or ones as `np`. */
function samePerson(np: NounPhrase, pronoun: NounPhrase): boolean {
  const who = (x: NounPhrase) => (x.type === "character" ? [x.id] : x.type === "group" ? [...x.ids].sort() : []).join(" ");
  const third = (x: NounPhrase) => (x.type === "character" || x.type === "group") && (x.person ?? 3) === 3;
  return third(np) && third(pronoun) && "form" in pronoun && pronoun.form === "pronoun" && who(np) === who(pronoun);
}

const beingKinds = (np: NounPhrase, w: World) => np.type === "character" || np.type === "group" || (np.type === "noun" && w.cast.some((c) => c.kind.en === np.head.en));

function sentence(s: Sentence, w: World): string {
  switch (s.type) {
    case "clauses":
      return clauses(s, w);
    case "exist": {
      const plural = agreement(s.np, w).n === "P";
      const mods = s.modifiers.map((m) => modifierText(m, w));
      const tense = TENSES[s.tense] === "PLUSQUAMPERFEKT" ? "PRATERITUM" : TENSES[s.tense];
      if (s.front?.type === "time" && s.front.key === "once upon a time") {
        return closed(["es", conjugate("sein", tense, 3, plural ? "P" : "S").finite, "einmal", phrase(s.np, "NOMINATIVE", w, ctx), ...mods].join(" "), ".");
      }
      const front = [s.front, ...(s.fronts ?? [])].filter((x): x is NonNullable<typeof x> => !!x).map((x) => modifierText(x, w)).filter(Boolean)[0] ?? "";
      mods.push(...(s.fronts ?? []).map((x) => modifierText(x, w)).filter((t) => t && t !== front));
      // A being "lived" somewhere; anything else "there was": "es gab" with the accusative.
      if (front && beingKinds(s.np, w)) return closed([front, conjugate("leben", tense, 3, plural ? "P" : "S").finite, phrase(s.np, "NOMINATIVE", w, ctx), ...mods].join(" "), ".");
      const gab = conjugate("geben", tense, 3, "S").finite;
      const words = front ? [front, gab, "es", phrase(s.np, "ACCUSATIVE", w, ctx), ...mods] : ["es", gab, phrase(s.np, "ACCUSATIVE", w, ctx), ...mods];
      return closed(words.join(" "), ".");
    }
    case "quote": {
      const inner = sentence(s.said, w);
      if (!inner) return "";
      const said = /[?!]$/.test(inner) ? inner : inner.replace(/\.$/, "");
      const verb = conjugate(SPEECH_DE[s.verb] ?? "sagen", "PRATERITUM", 3, "S");
      // „Wir können es schaffen“, sagte Pip.
      return `„${said}“, ${[verb.finite, charOf(w, s.speaker).name, verb.prefix].filter(Boolean).join(" ")}.`;
    }
  }
}

function title(t: Title, w: World): string {
  switch (t.type) {
    case "np":
      return capitalise(alone(phrase(t.np, "NOMINATIVE", w, ctx)));
    case "and":
      return capitalise(alone(`${phrase(t.left, "NOMINATIVE", w, ctx)} und ${phrase(t.right, "NOMINATIVE", w, ctx)}`));
    case "clause":
      return capitalise(alone(clause({ ...t.clause, tense: t.clause.subject ? t.clause.tense : "present" }, w, t.clause.subject ? "main" : "bare")));
  }
}

export const germanRealiser: Realiser = {
  lang: "de",
  sentence,
  title,
  nounPhrase: (np, w) => alone(phrase(np, "NOMINATIVE", w, ctx)),
  heading: (kind, n, t) => `${HEADINGS_DE[kind]} ${n}: ${t}`,
  kindWord: (c) => kindNoun(c).lemma,
};

registerRealiser(germanRealiser);

